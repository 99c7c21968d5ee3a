import type { HapticKind } from '../haptics';

export const hapticsDouble = {
  given: [] as HapticKind[],
  /** Each vibration with the clock's time (fake-timer time under fake timers). */
  timed: [] as { kind: HapticKind; at: number }[],
  reset(): void {
    this.given = [];
    this.timed = [];
  },
};

export async function vibrate(kind: HapticKind): Promise<void> {
  hapticsDouble.given.push(kind);
  hapticsDouble.timed.push({ kind, at: Date.now() });
}
