// Whether the self-service terminal runs on this device. The flag is stored
// with the kiosk settings, so that a restart or a reload of the app returns to
// the terminal instead of leaving the device open without the PIN; only the
// exit gate ends a run. While it runs, links that reach the app open nothing.
// The app's start reads it here; the terminal itself starts and ends runs.

import { readTerminalRunning } from '../../components/kiosk/kioskSettingsKey';
import { refuseIncomingLinks } from '../../platform/incomingLinkGate';

let running = false;

export function setTerminalRunState(value: boolean): void {
  running = value;
  refuseIncomingLinks(value);
}

/** Whether the terminal runs, as far as this app knows (read at start by `restoreTerminalRun`). */
export function isTerminalRunning(): boolean {
  return running;
}

/** At start: takes over the stored flag, refusing links when it is set. Never rejects. */
export async function restoreTerminalRun(): Promise<boolean> {
  if (await readTerminalRunning()) setTerminalRunState(true);
  return running;
}
