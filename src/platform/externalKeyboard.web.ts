// A browser cannot list attached keyboards: no module, so the watcher knows
// only the hardware scanners heard in this run.

export const KEYBOARD_CHANGED_EVENT = 'externalKeyboardChanged';

export type ExternalKeyboardModule = {
  getKeyboards(): Promise<unknown>;
  subscribe(listener: (payload: unknown) => void): (() => void) | undefined;
};

export function getExternalKeyboardModule(): ExternalKeyboardModule | undefined {
  return undefined;
}
