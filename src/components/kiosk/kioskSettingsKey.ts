// Where the kiosk settings record is kept, and the one field of it that the
// app reads at start: whether the self-service terminal runs. Apart from the
// kiosk store, so that the start needs none of the rest of it.

import { keyValueStore } from '../../platform/keyValueStore';

export const KIOSK_SETTINGS_KEY = 'kiosk_settings_v1';

/** The record's `terminalRunning`: only the boolean true counts. */
export function terminalRunningOf(record: Record<string, unknown>): boolean {
  return record.terminalRunning === true;
}

/** Whether the stored settings say that the terminal runs; false when they cannot be read. Never rejects. */
export async function readTerminalRunning(): Promise<boolean> {
  try {
    const text = await keyValueStore.getItem(KIOSK_SETTINGS_KEY);
    const raw: unknown = text === null ? null : JSON.parse(text);
    return typeof raw === 'object' && raw !== null && terminalRunningOf(raw as Record<string, unknown>);
  } catch {
    return false;
  }
}
