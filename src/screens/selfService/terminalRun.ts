// The terminal's own start and end of a run (see terminalRunState.ts).

import { saveKioskSettings } from '../../components/kiosk/kioskSettings';
import { setTerminalRunState } from './terminalRunState';

/** The terminal opened: links are refused from now on, and the run is stored. Never rejects. */
export async function beginTerminalRun(): Promise<void> {
  setTerminalRunState(true);
  await saveKioskSettings({ terminalRunning: true });
}

/** The exit gate let staff out: links are taken again, and the stored run ends. Never rejects. */
export async function endTerminalRun(): Promise<void> {
  setTerminalRunState(false);
  await saveKioskSettings({ terminalRunning: false });
}
