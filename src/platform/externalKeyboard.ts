// The app's own native module "ExternalKeyboard" (modules/external-keyboard):
// the external keyboards attached to the device, such as a hardware scanner in
// keyboard mode. Looked up once, first among the classic native modules, then
// through the module loader; absent in builds without it.

import { requireOptionalNativeModule } from 'expo';
import { NativeEventEmitter, NativeModules } from 'react-native';

export const KEYBOARD_CHANGED_EVENT = 'externalKeyboardChanged';

export type ExternalKeyboardModule = {
  /** The names of the attached keyboards: a list, or a record with `names`. */
  getKeyboards(): Promise<unknown>;
  /** Follows the module's change events; none when no event can be received. */
  subscribe(listener: (payload: unknown) => void): (() => void) | undefined;
};

type Subscription = { remove(): void };
type RawModule = {
  getKeyboards?: unknown;
  addListener?: unknown;
};

function subscribeClassic(raw: RawModule, listener: (payload: unknown) => void): (() => void) | undefined {
  try {
    const emitter = new NativeEventEmitter(raw as ConstructorParameters<typeof NativeEventEmitter>[0]);
    const subscription = emitter.addListener(KEYBOARD_CHANGED_EVENT, listener);
    return () => subscription.remove();
  } catch {
    return undefined;
  }
}

function wrap(raw: RawModule, fromLoader: boolean): ExternalKeyboardModule {
  const getKeyboards = raw.getKeyboards as () => Promise<unknown>;
  return {
    getKeyboards: () => getKeyboards.call(raw),
    subscribe(listener) {
      if (fromLoader && typeof raw.addListener === 'function') {
        try {
          const subscription = (raw.addListener as (event: string, l: (payload: unknown) => void) => Subscription).call(
            raw,
            KEYBOARD_CHANGED_EVENT,
            listener,
          );
          return () => subscription.remove();
        } catch {
          // Falls back to the classic emitter.
        }
      }
      return subscribeClassic(raw, listener);
    },
  };
}

function lookUp(): ExternalKeyboardModule | undefined {
  try {
    const classic = (NativeModules as Record<string, RawModule | undefined>).ExternalKeyboard;
    if (classic && typeof classic.getKeyboards === 'function') return wrap(classic, false);
  } catch {
    // Not registered as a classic module.
  }
  try {
    const loaded = requireOptionalNativeModule<RawModule>('ExternalKeyboard');
    if (loaded && typeof loaded.getKeyboards === 'function') return wrap(loaded, true);
  } catch {
    // Not in this build.
  }
  return undefined;
}

let looked = false;
let found: ExternalKeyboardModule | undefined;

/** The module, or none when this build lacks it. */
export function getExternalKeyboardModule(): ExternalKeyboardModule | undefined {
  if (!looked) {
    found = lookUp();
    looked = true;
  }
  return found;
}
