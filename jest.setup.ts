/* Shared Jest set-up: library mocks the preset needs, and the app's platform doubles. */
import { alertDouble } from './src/platform/testing/alertDouble';
import { appActivityDouble } from './src/platform/testing/appActivityDouble';
import { clipboardDouble } from './src/platform/testing/clipboardDouble';
import { hapticsDouble } from './src/platform/testing/hapticsDouble';
import { idleDouble } from './src/platform/testing/idleDouble';
import { keyValueStoreDouble } from './src/platform/testing/keyValueStoreDouble';
import { loggerDouble } from './src/platform/testing/loggerDouble';
import { notificationsDouble } from './src/platform/testing/notificationsDouble';
import { openUrlDouble } from './src/platform/testing/openUrlDouble';
import { secureStoreDouble } from './src/platform/testing/secureStoreDouble';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
jest.mock('@stripe/stripe-react-native', () => jest.requireActual('@stripe/stripe-react-native/jest/mock.js'));

jest.mock('./src/platform/appConfig', () => jest.requireActual('./src/platform/testing/appConfigDouble'));

// Clients talk to a real loopback server; each Jest worker has its own port.
jest.mock('./src/config/settings', () => {
  const actual = jest.requireActual('./src/config/settings');
  // Keyed to the process so that parallel Jest runs on one machine do not collide.
  const port = 40000 + (process.pid % 20000);
  return { ...actual, SETTINGS: { ...actual.SETTINGS, serverOrigin: `http://127.0.0.1:${port}` } };
});

jest.mock('./src/platform/keyValueStore', () => jest.requireActual('./src/platform/testing/keyValueStoreDouble'));
jest.mock('./src/platform/secureStore', () => jest.requireActual('./src/platform/testing/secureStoreDouble'));
jest.mock('./src/platform/logger', () => jest.requireActual('./src/platform/testing/loggerDouble'));
jest.mock('./src/platform/uploadBody', () => jest.requireActual('./src/platform/testing/uploadBodyDouble'));
jest.mock('./src/platform/clipboard', () => jest.requireActual('./src/platform/testing/clipboardDouble'));
jest.mock('./src/platform/locale', () => jest.requireActual('./src/platform/testing/localeDouble'));
jest.mock('./src/platform/notifications', () => jest.requireActual('./src/platform/testing/notificationsDouble'));
jest.mock('./src/platform/idle', () => jest.requireActual('./src/platform/testing/idleDouble'));
jest.mock('./src/platform/appActivity', () => jest.requireActual('./src/platform/testing/appActivityDouble'));
jest.mock('./src/platform/backgroundTasks', () => jest.requireActual('./src/platform/testing/backgroundTasksDouble'));
jest.mock('./src/platform/paymentProvider', () => jest.requireActual('./src/platform/testing/paymentProviderDouble'));
jest.mock('./src/platform/haptics', () => jest.requireActual('./src/platform/testing/hapticsDouble'));
jest.mock('./src/platform/alert', () => jest.requireActual('./src/platform/testing/alertDouble'));
jest.mock('./src/platform/openUrl', () => jest.requireActual('./src/platform/testing/openUrlDouble'));

beforeEach(() => {
  keyValueStoreDouble.reset();
  secureStoreDouble.reset();
  loggerDouble.reset();
  alertDouble.reset();
  clipboardDouble.reset();
  hapticsDouble.reset();
  idleDouble.reset();
  appActivityDouble.reset();
  notificationsDouble.reset();
  openUrlDouble.reset();
});

// The preset replaces fetch with the native module's client, which has no
// transport under Jest; clients are tested against real loopback servers.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) {
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, writable: true, configurable: true });
}
