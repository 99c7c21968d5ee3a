// Screens one tap away, read ahead so that their first opening draws at once as a later one does.
// The role root that holds the screens provides it; outside one it does nothing.
import { createContext, useContext } from 'react';

/** A screen as a tap would open it. */
export type ScreenTarget = { route: string; params: Readonly<Record<string, unknown>> };

export type ScreenWarmUp = {
  /** Once the interface is idle, one target after the other: its code and what it shows first. Returns the stop. */
  whenIdle: (targets: readonly ScreenTarget[]) => () => void;
  /** At once: the first queries of targets the user is choosing among, held for the one that opens. */
  ahead: (targets: readonly ScreenTarget[]) => void;
};

const NONE: ScreenWarmUp = { whenIdle: () => () => undefined, ahead: () => undefined };

export const ScreenWarmUpContext = createContext<ScreenWarmUp>(NONE);

export function useScreenWarmUp(): ScreenWarmUp {
  return useContext(ScreenWarmUpContext);
}
