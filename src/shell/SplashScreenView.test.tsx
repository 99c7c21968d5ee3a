import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { NativeModules, StyleSheet } from 'react-native';

import SplashScreenView, { fadeDelay } from './SplashScreenView';

type NativeAnimationConfig = { type: string; frames?: number[]; toValue?: number };
type EndCallback = (result: { finished: boolean }) => void;

// The preset's native animation mock ends every animation after one frame. Make a timed
// animation last as long as the frames it hands to the native side, so the fade takes its 400 ms.
const startAnimatingNode = NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock;

/** One animation handed to the native side; `at` counts from the first drawing. */
type Started = { at: number; node: number; type: string; toValue: number | undefined; ms: number };
let started: Started[] = [];
let t0 = 0;

/** Only the overlay's fade runs to 0. */
const fadeStarts = (): number[] => started.filter((s) => s.toValue === 0).map((s) => s.at);

beforeEach(() => {
  jest.useFakeTimers();
  t0 = Date.now();
  started = [];
  startAnimatingNode.mockImplementation(
    (_id: number, node: number, config: NativeAnimationConfig, endCallback: EndCallback) => {
      const frames = config.frames?.length ?? 0;
      const ms = frames > 1 ? Math.round(((frames - 1) * 1000) / 60) : 16;
      started.push({ at: Date.now() - t0, node, type: config.type, toValue: config.toValue, ms });
      setTimeout(() => endCallback({ finished: true }), ms);
    },
  );
});

afterEach(() => {
  jest.useRealTimers();
});

/** The dots are the values that run down to 0.3, in the order they first started. */
function pulseNodes(): number[] {
  const nodes = started.filter((s) => s.toValue === 0.3).map((s) => s.node);
  const order = started.map((s) => s.node).filter((node) => nodes.includes(node));
  return [...new Set(order)];
}

function advanceTo(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(t0 + ms - Date.now());
  });
}

describe('fadeDelay', () => {
  it.each([
    // startedAt, now, minDuration, delay
    [0, 200, 700, 500],
    [0, 700, 700, 0],
    [0, 3000, 700, 0],
    [1000, 1000, 3000, 3000],
    [1000, 2500, 3000, 1500],
  ])('started %d, now %d, minimum %d: waits %d ms', (startedAt, now, minDuration, delay) => {
    expect(fadeDelay(startedAt, now, minDuration)).toBe(delay);
  });
});

describe('SplashScreenView', () => {
  it('covers the screen with the launch overlay and hides the status bar', () => {
    render(<SplashScreenView />);
    expect(screen.getByTestId('launch-overlay')).toBeTruthy();
    expect(screen.getByLabelText('Corvanta')).toBeTruthy();
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ hidden: true, style: 'light' });
  });

  it('brings in the wordmark, then the dot row', () => {
    render(<SplashScreenView />);
    advanceTo(1500);
    const entrance = started.filter((s) => s.at === 0 && !pulseNodes().includes(s.node));
    expect(entrance).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ type: 'spring', toValue: 1 }),
        expect.objectContaining({ type: 'frames', toValue: 1, ms: 600 }),
      ]),
    );
    expect(entrance).toHaveLength(2);
    // The wordmark's fade-in ends at 600 ms; the row waits another 200 ms.
    const row = started.filter((s) => s.at > 0 && !pulseNodes().includes(s.node));
    expect(row).toEqual([expect.objectContaining({ at: 800, toValue: 1, ms: 500 })]);
  });

  it('pulses each dot after its own delay, every cycle', () => {
    render(<SplashScreenView />);
    advanceTo(3000);
    const cycles = pulseNodes().map((node) =>
      started.filter((s) => s.node === node).map(({ at, toValue, ms }) => [at, toValue, ms]),
    );
    expect(cycles).toEqual([
      [[0, 1, 500], [500, 0.3, 500], [1000, 1, 500], [1500, 0.3, 500], [2000, 1, 500], [2500, 0.3, 500], [3000, 1, 500]],
      [[200, 1, 500], [700, 0.3, 500], [1400, 1, 500], [1900, 0.3, 500], [2600, 1, 500]],
      [[400, 1, 500], [900, 0.3, 500], [1800, 1, 500], [2300, 0.3, 500]],
    ]);
  });

  it('fades at 700 ms and finishes at 1100 ms when start-up ends after 200 ms', () => {
    const onFinished = jest.fn();
    const view = render(<SplashScreenView minDuration={700} onFinished={onFinished} />);
    advanceTo(200);
    view.rerender(<SplashScreenView appReady minDuration={700} onFinished={onFinished} />);

    advanceTo(699);
    expect(fadeStarts()).toEqual([]);
    advanceTo(700);
    expect(fadeStarts()).toEqual([700]);

    advanceTo(1099);
    expect(onFinished).not.toHaveBeenCalled();
    advanceTo(1100);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('fades at once and finishes 400 ms later when start-up ends after 3 s', () => {
    const onFinished = jest.fn();
    const view = render(<SplashScreenView minDuration={700} onFinished={onFinished} />);
    advanceTo(3000);
    view.rerender(<SplashScreenView appReady minDuration={700} onFinished={onFinished} />);
    advanceTo(3001);
    expect(fadeStarts()).toEqual([3000]);

    advanceTo(3399);
    expect(onFinished).not.toHaveBeenCalled();
    advanceTo(3400);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it.each([
    // minDuration, fade starts, finished
    [undefined, 3000, 3400],
    [700, 700, 1100],
    [0, 0, 400],
  ])('ready from the start with minimum %s: fades at %d, finishes at %d', (minDuration, fadeAt, finishedAt) => {
    const onFinished = jest.fn();
    render(<SplashScreenView appReady minDuration={minDuration} onFinished={onFinished} />);

    advanceTo(finishedAt - 1);
    expect(fadeStarts()).toEqual([fadeAt]);
    expect(onFinished).not.toHaveBeenCalled();
    advanceTo(finishedAt);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('finishes without a callback', () => {
    render(<SplashScreenView appReady minDuration={0} />);
    expect(() => advanceTo(1000)).not.toThrow();
    expect(fadeStarts()).toEqual([0]);
  });

  it('cancels the wait when it is removed first', () => {
    const onFinished = jest.fn();
    const view = render(<SplashScreenView appReady minDuration={3000} onFinished={onFinished} />);
    advanceTo(1000);
    view.unmount();

    advanceTo(10000);
    expect(fadeStarts()).toEqual([]);
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('cancels the wait when the ready flag drops, and waits afresh when it returns', () => {
    const onFinished = jest.fn();
    const view = render(<SplashScreenView appReady minDuration={3000} onFinished={onFinished} />);
    advanceTo(1000);
    view.rerender(<SplashScreenView appReady={false} minDuration={3000} onFinished={onFinished} />);
    advanceTo(5000);
    expect(fadeStarts()).toEqual([]);
    expect(onFinished).not.toHaveBeenCalled();

    view.rerender(<SplashScreenView appReady minDuration={3000} onFinished={onFinished} />);
    advanceTo(5400);
    expect(fadeStarts()).toEqual([5000]);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('catches taps until it starts to fade, and lets them through while it fades', () => {
    const catchesTaps = () => StyleSheet.flatten(screen.getByTestId('launch-overlay').props.style).pointerEvents !== 'none';
    render(<SplashScreenView appReady minDuration={700} />);
    advanceTo(699);
    expect(catchesTaps()).toBe(true);
    advanceTo(700);
    expect(fadeStarts()).toEqual([700]);
    expect(catchesTaps()).toBe(false);
    advanceTo(1000);
    expect(catchesTaps()).toBe(false);
  });

  it('keeps its exit when the parent passes a new callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<SplashScreenView appReady minDuration={700} onFinished={first} />);
    advanceTo(300);
    view.rerender(<SplashScreenView appReady minDuration={700} onFinished={second} />);

    advanceTo(1100);
    expect(fadeStarts()).toEqual([700]);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
