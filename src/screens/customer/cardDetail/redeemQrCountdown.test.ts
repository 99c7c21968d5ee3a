/*
 * Checks the countdown of a redeem code from the expiry text to the displayed time: the text
 * becomes an instant, the instant whole seconds, and the seconds a display and a state. The
 * current time is passed in, so the results do not depend on the real clock.
 */
import { countdownState, formatQrCountdown, parseExpiresAtMs, qrSecondsRemaining } from './redeemQrCountdown';

const NOON_UTC = Date.UTC(2030, 0, 1, 12, 0, 0);

describe('parseExpiresAtMs', () => {
  // Text without a zone is read as UTC, so all four spellings of noon give the same instant in
  // whatever time zone the test runs.
  it.each([
    ['2030-01-01 12:00:00', NOON_UTC],
    ['2030-01-01T12:00:00', NOON_UTC],
    ['2030-01-01T12:00:00Z', NOON_UTC],
    ['  2030-01-01 12:00:00  ', NOON_UTC],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    ['morgen', null],
  ])('%p → %p', (value, expected) => {
    expect(parseExpiresAtMs(value)).toBe(expected);
  });
});

describe('qrSecondsRemaining', () => {
  // 60.5 seconds round up to 61, so 0 appears only once the expiry is reached.
  it.each([
    [NOON_UTC - 61_000, 61],
    [NOON_UTC - 60_500, 61],
    [NOON_UTC - 60_000, 60],
    [NOON_UTC, 0],
    [NOON_UTC + 5_000, 0],
  ])('at %p: %p seconds', (now, expected) => {
    expect(qrSecondsRemaining('2030-01-01 12:00:00', now)).toBe(expected);
  });

  it('is null for an expiry that cannot be read', () => {
    expect(qrSecondsRemaining('bald', NOON_UTC)).toBeNull();
  });
});

describe('formatQrCountdown', () => {
  // Fractions are cut here, not rounded: 59.9 stays 00:59. 6000 seconds are 100 minutes, and the
  // minutes simply grow to three digits.
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [65, '01:05'],
    [6000, '100:00'],
    [-1, '--:--'],
    [null, '--:--'],
    [undefined, '--:--'],
  ])('%p → %p', (seconds, expected) => {
    expect(formatQrCountdown(seconds)).toBe(expected);
  });
});

describe('countdownState', () => {
  // Exactly 60 is already urgent. At 0 the code is expired and no longer urgent, so the two are
  // not true together; null is neither.
  it.each([
    [61, false, false],
    [60, false, true],
    [1, false, true],
    [0, true, false],
    [null, false, false],
  ])('%p seconds: expired %p, urgent %p', (seconds, expired, urgent) => {
    expect(countdownState(seconds)).toEqual({ seconds, expired, urgent });
  });
});
