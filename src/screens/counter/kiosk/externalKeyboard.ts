// Whether a keyboard-emulating hardware scanner is attached. Without the
// app's own keyboard module (web, tests, builds without it) the watcher is
// ready at once and knows only the scanners heard in this run.

import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

export type ExternalKeyboardState = {
  ready: boolean;
  supported: boolean;
  connected: boolean;
  heard: boolean;
  devices: string[];
  platform: string;
};

let heardName: string | undefined;
const listeners = new Set<() => void>();

/** Records once per run that a hardware scanner delivered a code. */
export function markHardwareScannerSeen(name = 'Hardware Scanner'): void {
  if (heardName !== undefined) return;
  heardName = name;
  for (const listener of [...listeners]) listener();
}

function snapshot(): ExternalKeyboardState {
  const devices = heardName === undefined ? [] : [heardName];
  return { ready: true, supported: false, connected: devices.length > 0, heard: heardName !== undefined, devices, platform: Platform.OS };
}

export function useExternalKeyboard(): ExternalKeyboardState {
  const [state, setState] = useState(snapshot);
  useEffect(() => {
    const listener = () => setState(snapshot());
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return state;
}
