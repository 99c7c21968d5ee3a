import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '../../i18n/i18n';
import { keyValueStoreDouble } from '../../platform/testing/keyValueStoreDouble';
import { secureStoreDouble } from '../../platform/testing/secureStoreDouble';
import { KIOSK_PIN_ATTEMPTS_KEY, KIOSK_PIN_KEY } from '../../components/kiosk/kioskSettings';
import SelfServiceExitGate from './SelfServiceExitGate';

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

function mount(visible = true) {
  const onExit = jest.fn();
  const onCancel = jest.fn();
  const view = render(<SelfServiceExitGate visible={visible} onExit={onExit} onCancel={onCancel} />);
  const rerender = (next: boolean) => view.rerender(<SelfServiceExitGate visible={next} onExit={onExit} onCancel={onCancel} />);
  return { onExit, onCancel, rerender };
}

function press(digits: string): void {
  for (const digit of digits) fireEvent.press(screen.getByRole('button', { name: digit }));
}

beforeAll(() => i18n.changeLanguage('de'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SelfServiceExitGate', () => {
  it('never leaves on a plain confirmation: without a PIN one is set first and then asked for', async () => {
    const { onExit } = mount();
    expect(screen.getByText('Self-Service beenden')).toBeTruthy();
    await advance(0);
    expect(screen.queryByRole('button', { name: 'Beenden' })).toBeNull();
    expect(screen.getByText('Neue PIN (4 Ziffern)')).toBeTruthy();
    press('1357');
    await advance(120);
    expect(screen.getByText('PIN wiederholen')).toBeTruthy();
    press('1357');
    await advance(120);
    expect(secureStoreDouble.data.get(KIOSK_PIN_KEY)).toBe('1357');
    expect(screen.getByText('PIN eingeben')).toBeTruthy();
    expect(onExit).not.toHaveBeenCalled();
    press('1357');
    await advance(120);
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('asks for the PIN when it cannot be read', async () => {
    secureStoreDouble.fail('get');
    keyValueStoreDouble.failKey('get', KIOSK_PIN_KEY);
    mount();
    await advance(0);
    expect(screen.getByText('PIN eingeben')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Beenden' })).toBeNull();
  });

  it('clears a wrong PIN and leaves 120 ms after the right one', async () => {
    secureStoreDouble.data.set(KIOSK_PIN_KEY, '2468');
    const { onExit } = mount();
    await advance(0);
    press('1111');
    expect(screen.getAllByTestId('pin-dot-filled')).toHaveLength(4);
    await advance(120);
    expect(screen.getByText('Falsche PIN')).toBeTruthy();
    expect(screen.queryAllByTestId('pin-dot-filled')).toHaveLength(0);
    press('2468');
    await advance(119);
    expect(onExit).not.toHaveBeenCalled();
    await advance(1);
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('ignores digits after the fourth and keeps the error on backspace', async () => {
    secureStoreDouble.data.set(KIOSK_PIN_KEY, '2468');
    const { onExit } = mount();
    await advance(0);
    press('135');
    fireEvent.press(screen.getByRole('button', { name: '⌫' }));
    expect(screen.getAllByTestId('pin-dot-filled')).toHaveLength(2);
    press('79');
    press('8');
    await advance(60);
    press('2');
    await advance(60);
    expect(onExit).not.toHaveBeenCalled();
    expect(screen.getByText('Falsche PIN')).toBeTruthy();
    expect(screen.queryAllByTestId('pin-dot-filled')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: '⌫' }));
    expect(screen.getByText('Falsche PIN')).toBeTruthy();
  });

  it('waits after too many wrong entries', async () => {
    secureStoreDouble.data.set(KIOSK_PIN_KEY, '2468');
    keyValueStoreDouble.data.set(KIOSK_PIN_ATTEMPTS_KEY, JSON.stringify({ failures: 4, lockedUntil: 0 }));
    const { onExit } = mount();
    await advance(0);
    press('1111');
    await advance(120);
    expect(screen.getByText(/Zu viele Fehlversuche/)).toBeTruthy();
    press('2468');
    await advance(120);
    expect(onExit).not.toHaveBeenCalled();
  });

  it('starts afresh at every opening', async () => {
    secureStoreDouble.data.set(KIOSK_PIN_KEY, '2468');
    const { onCancel, rerender } = mount();
    await advance(0);
    press('1111');
    await advance(120);
    fireEvent.press(screen.getByRole('link', { name: 'Abbrechen' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    rerender(false);
    rerender(true);
    await advance(0);
    expect(screen.queryByText('Falsche PIN')).toBeNull();
    expect(screen.queryAllByTestId('pin-dot-filled')).toHaveLength(0);
  });
});
