// When the parts of the booking confirmation appear: the stamp row's shape and
// the schedule of its haptic pulses, in ms after the view was first shown.

import type { HapticKind } from '../../platform/haptics';
import type { StampExperience } from './stampExperience';

/** When the stamp phase starts at the earliest. */
export const STAMP_PHASE_START_MS = 760;
export const MAX_DOTS = 30;

export type StampRowLayout = {
  max: number;
  current: number;
  added: number;
  /** Index of the first stamp booked now. */
  firstNew: number;
  shown: boolean;
  asDots: boolean;
  dotSize: number;
  stepMs: number;
};

export function stampStepMs(max: number): number {
  if (max > 16) return 70;
  if (max > 10) return 95;
  return 120;
}

function within(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, Number.isFinite(value) ? value : low));
}

export function stampRowLayout(experience: Pick<StampExperience, 'stampsMax' | 'stampsCurrent' | 'stampsAdded'>): StampRowLayout {
  const max = Math.max(0, Number.isFinite(experience.stampsMax) ? Math.floor(experience.stampsMax) : 0);
  const current = Math.floor(within(experience.stampsCurrent, 0, max));
  const added = Math.floor(within(experience.stampsAdded, 0, current));
  return {
    max,
    current,
    added,
    firstNew: current - added,
    shown: max > 0 && added > 0,
    asDots: max <= MAX_DOTS,
    dotSize: max <= 10 ? 30 : max <= 20 ? 24 : 17,
    stepMs: stampStepMs(max),
  };
}

export type TimedHaptic = { atMs: number; kind: HapticKind };

/** The pulses of the stamp phase starting at `startMs`: one per stamp, and the full card's close. */
export function stampHaptics(row: StampRowLayout, full: boolean, startMs: number): TimedHaptic[] {
  if (!row.shown) return [];
  const pulses: TimedHaptic[] = [];
  for (let i = 0; i < row.current; i++) {
    const atMs = startMs + i * row.stepMs + 70;
    if (i >= row.firstNew) pulses.push({ atMs, kind: 'medium' });
    else if (row.current <= 12 && i % 2 === 0) pulses.push({ atMs, kind: 'light' });
  }
  if (full) {
    const finish = startMs + Math.max(0, row.max - 1) * row.stepMs + 280;
    pulses.push({ atMs: finish, kind: 'success' }, { atMs: finish + 140, kind: 'heavy' });
  }
  return pulses;
}
