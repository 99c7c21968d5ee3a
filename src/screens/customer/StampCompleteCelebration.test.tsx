/*
 * Drives the celebration with Jest's fake timers, so its hold and fade can be stepped through to
 * the millisecond. The tests follow one showing from its start to a natural end, to an early hide
 * and to the back action, counting the onFinished calls each time. Hiding is done by rerendering
 * with visible false, as a parent would do it. The last cases read the drawn card style to prove
 * that a second showing takes nothing over from the first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import StampCompleteCelebration, { CELEBRATION_TEXTS } from './StampCompleteCelebration';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The card's drawn scale and opacity, read from the view that holds the title. */
function cardLook(): { scale: number; opacity: number } {
  // Two parent steps lead from the title's text to the card's view, so a wrapper added around the
  // title in the component breaks this lookup.
  const card = screen.getByText(CELEBRATION_TEXTS.title).parent?.parent;
  const style = StyleSheet.flatten(card?.props.style) as { opacity: number; transform: { scale: number }[] };
  // A missing scale becomes NaN, which can't equal the expected 0, so the test fails instead of
  // passing by accident.
  return { scale: style.transform[0]?.scale ?? NaN, opacity: style.opacity };
}

/**
 * Timers fire inside act, so React has applied the resulting updates before the next expectation
 * runs.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the celebration', () => {
  it('draws nothing and runs no timer while hidden', () => {
    const onFinished = jest.fn();
    render(<StampCompleteCelebration visible={false} onFinished={onFinished} />);
    expect(screen.queryByText(CELEBRATION_TEXTS.title)).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('holds for 2800 ms, fades for 400 ms and then calls onFinished once', async () => {
    const onFinished = jest.fn();
    render(<StampCompleteCelebration visible onFinished={onFinished} />);
    expect(screen.getByText(`${CELEBRATION_TEXTS.line1}\n${CELEBRATION_TEXTS.line2}`)).toBeTruthy();
    // The steps add up to 2799, 3099 and 3299 ms; the call is due at 2800 + 400 = 3200 ms, between
    // the last two.
    await advance(2799);
    expect(onFinished).not.toHaveBeenCalled();
    await advance(300);
    expect(onFinished).not.toHaveBeenCalled();
    await advance(200);
    expect(onFinished).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('hidden before the hold ends: no fade-out and no onFinished', async () => {
    const onFinished = jest.fn();
    const view = render(<StampCompleteCelebration visible onFinished={onFinished} />);
    await advance(1000);
    view.rerender(<StampCompleteCelebration visible={false} onFinished={onFinished} />);
    await advance(5000);
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('the back action ends it at once, and the fade-out does not call again', async () => {
    const onFinished = jest.fn();
    const view = render(<StampCompleteCelebration visible onFinished={onFinished} />);
    await advance(500);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onFinished).toHaveBeenCalledTimes(1);
    view.rerender(<StampCompleteCelebration visible={false} onFinished={onFinished} />);
    await advance(5000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['after a natural end', 3300],
    ['after one cut short', 500],
  ])('a later showing starts again from scale and opacity 0 (%s)', async (_name, shownFor) => {
    const view = render(<StampCompleteCelebration visible onFinished={() => undefined} />);
    await advance(shownFor);
    // Hiding drops the first showing's values and the next rerender creates new ones. No time
    // passes before the check, so the initial zeros are what it reads.
    view.rerender(<StampCompleteCelebration visible={false} />);
    view.rerender(<StampCompleteCelebration visible />);
    expect(cardLook()).toEqual({ scale: 0, opacity: 0 });
  });
});
