import { DeviceEventEmitter, NativeModules } from 'react-native';

import type * as Port from './externalKeyboard';

type Loaded = typeof Port;

/** The real port, loaded afresh with a module in the loader's registry (or none). */
function loadPort(fromLoader: unknown = null): Loaded {
  let port: Loaded | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({ requireOptionalNativeModule: () => fromLoader }));
    port = jest.requireActual<Loaded>('./externalKeyboard');
  });
  return port as Loaded;
}

const classic = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete classic.ExternalKeyboard;
});

it('finds nothing in a build without the module', () => {
  expect(loadPort().getExternalKeyboardModule()).toBeUndefined();
});

it('does not count a module without getKeyboards', () => {
  classic.ExternalKeyboard = { somethingElse: () => undefined };
  expect(loadPort({ addListener: () => undefined }).getExternalKeyboardModule()).toBeUndefined();
});

it('asks a classic module first and follows its events on the classic emitter', async () => {
  classic.ExternalKeyboard = { getKeyboards: () => Promise.resolve(['Blink 2']), addListener: jest.fn(), removeListeners: jest.fn() };
  const loader = { getKeyboards: () => Promise.resolve(['anderes']) };
  const module = loadPort(loader).getExternalKeyboardModule();
  expect(await module?.getKeyboards()).toEqual(['Blink 2']);
  const payloads: unknown[] = [];
  const stop = module?.subscribe((payload) => payloads.push(payload));
  DeviceEventEmitter.emit('externalKeyboardChanged', { names: ['Blink 2'] });
  stop?.();
  DeviceEventEmitter.emit('externalKeyboardChanged', { names: [] });
  expect(payloads).toEqual([{ names: ['Blink 2'] }]);
});

it('takes the loader module with its own event emitter, and looks up only once', async () => {
  const listeners = new Set<(payload: unknown) => void>();
  const getKeyboards = jest.fn(() => Promise.resolve({ names: ['USB'] }));
  const loader = {
    getKeyboards,
    addListener: (event: string, listener: (payload: unknown) => void) => {
      expect(event).toBe('externalKeyboardChanged');
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  const port = loadPort(loader);
  const module = port.getExternalKeyboardModule();
  expect(port.getExternalKeyboardModule()).toBe(module);
  expect(await module?.getKeyboards()).toEqual({ names: ['USB'] });
  const payloads: unknown[] = [];
  const stop = module?.subscribe((payload) => payloads.push(payload));
  for (const listener of listeners) listener(['USB', 'Blink 2']);
  stop?.();
  expect(listeners.size).toBe(0);
  expect(payloads).toEqual([['USB', 'Blink 2']]);
});
