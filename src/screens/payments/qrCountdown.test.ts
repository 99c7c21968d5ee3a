import { qrTokenOf } from '../../services/payments/actions';
import { countdownAt, isRed } from './qrCountdown';

describe('countdownAt', () => {
  it.each<[number, number, boolean]>([
    [0, 120, false],
    [999, 120, false],
    [1000, 119, false],
    [100_000, 20, false],
    [119_000, 1, false],
    [119_999, 1, false],
    [120_000, 0, true],
    [600_000, 0, true],
  ])('%p ms after it was shown: %p seconds, ended %p', (elapsed, seconds, ended) => {
    expect(countdownAt(5000, 5000 + elapsed)).toMatchObject({ seconds, ended });
  });

  it('the bar shrinks linearly', () => {
    expect(countdownAt(0, 60_000).fraction).toBe(0.5);
    expect(countdownAt(0, 130_000).fraction).toBe(0);
  });

  it.each<[number, boolean]>([
    [21, false],
    [20, true],
    [1, true],
  ])('%p seconds left is red: %p', (seconds, red) => {
    expect(isRed(seconds)).toBe(red);
  });
});

describe('qrTokenOf', () => {
  it.each<[{ token?: string; qr_value?: string }, string]>([
    [{ token: 'pq1', qr_value: 'CVPAY:other' }, 'pq1'],
    [{ qr_value: 'CVPAY:pq2' }, 'pq2'],
    [{ qr_value: 'CVPAY:CVPAY:x' }, 'CVPAY:x'],
  ])('%p has the token %p', (answer, token) => {
    expect(qrTokenOf(answer)).toBe(token);
  });
});
