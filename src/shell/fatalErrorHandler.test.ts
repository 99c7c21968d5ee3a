import type { GlobalErrorHandler } from '../platform/errorHook';
import type { alertDouble as AlertDouble } from '../platform/testing/alertDouble';

// The runtime's hook as React Native installs it; absent under Node, as on the web.
type FakeErrorUtils = {
  handler: GlobalErrorHandler | undefined;
  setCalls: number;
  getGlobalHandler: () => GlobalErrorHandler | undefined;
  setGlobalHandler: (handler: GlobalErrorHandler) => void;
};

function installFakeErrorUtils(previous?: GlobalErrorHandler): FakeErrorUtils {
  const utils: FakeErrorUtils = {
    handler: previous,
    setCalls: 0,
    getGlobalHandler: () => utils.handler,
    setGlobalHandler: (handler) => {
      utils.setCalls += 1;
      utils.handler = handler;
    },
  };
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = utils;
  return utils;
}

// Once-per-process state lives in the module: each test loads a fresh copy.
function loadFresh(): { installFatalErrorHandler: () => void; alerts: typeof AlertDouble } {
  let loaded!: { installFatalErrorHandler: () => void; alerts: typeof AlertDouble };
  jest.isolateModules(() => {
    loaded = {
      installFatalErrorHandler: jest.requireActual<typeof import('./fatalErrorHandler')>('./fatalErrorHandler')
        .installFatalErrorHandler,
      // The same module the set-up file puts in place of the alert port.
      alerts: jest.requireActual<{ alertDouble: typeof AlertDouble }>('../platform/testing/alertDouble').alertDouble,
    };
  });
  return loaded;
}

function raise(utils: FakeErrorUtils, error: unknown, isFatal?: boolean): void {
  if (!utils.handler) throw new Error('no handler installed');
  utils.handler(error, isFatal);
}

afterEach(() => {
  delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
});

describe('installFatalErrorHandler', () => {
  it('shows a fatal error with the first 400 characters of its stack, then hands it on', () => {
    const previous = jest.fn();
    const utils = installFakeErrorUtils(previous);
    const { installFatalErrorHandler, alerts } = loadFresh();
    installFatalErrorHandler();

    const error = new Error('Start kaputt');
    error.stack = 'x'.repeat(400) + 'y'.repeat(600);
    raise(utils, error, true);

    expect(alerts.shown).toHaveLength(1);
    const alert = alerts.last();
    expect(alert?.title).toBe('Startup Error');
    expect(alert?.message).toBe(`Start kaputt\n\n${'x'.repeat(400)}`);
    expect(alert?.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(previous).toHaveBeenCalledWith(error, true);
  });

  it.each([
    ['a non-fatal error', false],
    ['an error without a fatal flag', undefined],
  ])('only hands on %s', (_label, isFatal) => {
    const previous = jest.fn();
    const utils = installFakeErrorUtils(previous);
    const { installFatalErrorHandler, alerts } = loadFresh();
    installFatalErrorHandler();

    const error = new Error('nebenbei');
    raise(utils, error, isFatal);

    expect(alerts.shown).toEqual([]);
    expect(previous).toHaveBeenCalledTimes(1);
    expect(previous).toHaveBeenCalledWith(error, isFatal);
  });

  it.each([
    ['a thrown text', 'nur Text', 'nur Text\n\n'],
    ['an error without stack', Object.assign(new Error('ohne Stack'), { stack: undefined }), 'ohne Stack\n\n'],
  ])('shows %s as message and an empty stack', (_label, error, text) => {
    const utils = installFakeErrorUtils();
    const { installFatalErrorHandler, alerts } = loadFresh();
    installFatalErrorHandler();

    raise(utils, error, true);
    expect(alerts.last()).toMatchObject({ title: 'Startup Error', message: text });
  });

  it('installs only once per process', () => {
    const previous = jest.fn();
    const utils = installFakeErrorUtils(previous);
    const { installFatalErrorHandler, alerts } = loadFresh();
    installFatalErrorHandler();
    installFatalErrorHandler();

    expect(utils.setCalls).toBe(1);
    raise(utils, new Error('einmal'), true);
    expect(alerts.shown).toHaveLength(1);
    expect(previous).toHaveBeenCalledTimes(1);
  });

  it('does nothing where the runtime offers no global error hook', () => {
    const { installFatalErrorHandler, alerts } = loadFresh();
    expect(() => installFatalErrorHandler()).not.toThrow();
    expect(alerts.shown).toEqual([]);
  });
});
