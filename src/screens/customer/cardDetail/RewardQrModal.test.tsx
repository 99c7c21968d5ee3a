/*
 * Checks the redeem dialog against a fake clock that starts 61 seconds before the code's expiry.
 * Each test renders through show, moves the clock inside act where time matters, and reads the
 * result from the drawn texts. The payload is read as the text content of the qr-code element.
 * Together the tests cover the countdown, the expired view, renewing, the label in front of the
 * token and the timer's end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import RewardQrModal, { type RewardQrModalProps } from './RewardQrModal';

/**
 * The same instant as EXPIRES_MS, written without a time zone. The expected 01:01 holds only if
 * the dialog reads this text as UTC.
 */
const EXPIRES = '2030-01-01 12:00:00';
const EXPIRES_MS = Date.UTC(2030, 0, 1, 12, 0, 0);

/**
 * The given props are spread last, so they replace the defaults, also with an explicit undefined;
 * that is how a test removes the token or the label.
 */
async function show(props: Partial<RewardQrModalProps> = {}) {
  const onClose = jest.fn();
  const onRegenerate = jest.fn();
  render(
    <RewardQrModal
      visible
      title="Stempel-Prämie vorzeigen"
      subtitle="Gratis Kaffee"
      token="STAMP_REWARD_REDEEM_abc"
      cashierLabel="Gratis Kaffee (10 Stempel)"
      expiresAt={EXPIRES}
      onClose={onClose}
      onRegenerate={onRegenerate}
      {...props}
    />,
  );
  // The icons' glyphs load after the first drawing.
  await act(async () => undefined);
  return { onClose, onRegenerate };
}

beforeEach(() => {
  // Has to run before the render, because the first drawing already reads the clock. 61 seconds
  // leave exactly one calm second before the limit of 60.
  jest.useFakeTimers({ now: EXPIRES_MS - 61_000 });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A function, so that the element is looked up afresh after each step of the clock.
 */
const countdown = () => screen.getByTestId('qr-countdown');

// 61 seconds left read 01:01 and are calm; one second later 01:00 is already urgent, so the limit
// of 60 belongs to the urgent side.
it('counts down every second, calm above a minute and urgent from 60 s on', async () => {
  await show();
  expect(screen.getByTestId('qr-code')).toHaveTextContent('Gratis Kaffee (10 Stempel)|STAMP_REWARD_REDEEM_abc');
  expect(countdown()).toHaveTextContent('Gültig noch 01:01');
  expect(countdown()).not.toHaveStyle({ color: '#DC2626' });
  act(() => jest.advanceTimersByTime(1000));
  expect(countdown()).toHaveTextContent('Gültig noch 01:00');
  expect(countdown()).toHaveStyle({ color: '#DC2626' });
});

it('at 0 s shows the expired view with the regenerate button instead of the code', async () => {
  const { onRegenerate } = await show();
  act(() => jest.advanceTimersByTime(61_000));
  expect(screen.queryByTestId('qr-code')).toBeNull();
  expect(screen.queryByTestId('qr-countdown')).toBeNull();
  expect(screen.getByText('QR-Code abgelaufen')).toBeTruthy();
  fireEvent.press(screen.getByText('Neuen QR-Code erzeugen'));
  expect(onRegenerate).toHaveBeenCalledTimes(1);
});

// Without a token the view for an expired code appears although 61 seconds remain. The spinner
// replaces the button's text, so the button is found by its busy state.
it('while regenerating the button does not react', async () => {
  const { onRegenerate } = await show({ token: undefined, regenerating: true });
  expect(screen.queryByText('Neuen QR-Code erzeugen')).toBeNull();
  fireEvent.press(screen.getByRole('button', { busy: true }));
  expect(onRegenerate).not.toHaveBeenCalled();
});

// An empty label gives way to the subtitle, and without both the token stands alone. Separators
// inside a label turn into spaces, which leaves one | between label and token.
it.each([
  [{ cashierLabel: '' }, 'Gratis Kaffee|STAMP_REWARD_REDEEM_abc'],
  [{ cashierLabel: undefined, subtitle: undefined }, 'STAMP_REWARD_REDEEM_abc'],
  [{ cashierLabel: 'Coupon: 2|3; 4,5' }, 'Coupon: 2 3 4 5|STAMP_REWARD_REDEEM_abc'],
])('the payload of %p is %p', async (props, payload) => {
  await show(props);
  expect(screen.getByTestId('qr-code')).toHaveTextContent(payload);
});

// An expiry that cannot be read gives no seconds at all, which must not count as 0: the code is
// still there after 120 seconds.
it('a code without a readable expiry stays shown without a countdown', async () => {
  await show({ expiresAt: 'bald' });
  act(() => jest.advanceTimersByTime(120_000));
  expect(screen.getByTestId('qr-code')).toBeTruthy();
  expect(screen.queryByTestId('qr-countdown')).toBeNull();
});

it('the close button calls onClose; a hidden dialog draws nothing and stops its timer', async () => {
  const { onClose } = await show();
  fireEvent.press(screen.getByText('Schließen'));
  expect(onClose).toHaveBeenCalledTimes(1);
  const whileShown = jest.getTimerCount();
  screen.rerender(
    <RewardQrModal visible={false} title="x" token="t" expiresAt={EXPIRES} onClose={onClose} />,
  );
  expect(screen.queryByText('x')).toBeNull();
  // Compares with the count taken while shown, as other timers may be running; hiding must remove
  // exactly the countdown's interval.
  expect(jest.getTimerCount()).toBe(whileShown - 1);
});
