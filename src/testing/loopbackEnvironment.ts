// The test environment: the preset's, plus one loopback HTTP server per test
// file on a port the system picks (port 0). It listens before the file's
// modules load, so the app's settings can name its port, and it holds the port
// until the file ends: parallel Jest runs on one machine can never meet.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import v8 from 'node:v8';
import vm from 'node:vm';

import type { TestEnvironment } from 'jest-environment-node';

import { LOOPBACK_SERVER_KEY, type EnvironmentLoopback, type RequestListener } from './loopbackKey';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const PresetEnvironment: typeof TestEnvironment = require('@react-native/jest-preset/jest/react-native-env');

// What a test file leaves behind (its module registry and all that hangs on it) is collected when
// the file ends. A worker then stays at a few hundred MB instead of growing towards a gigabyte, and
// exits within the half second Jest waits for it at the end of a run.
v8.setFlagsFromString('--expose-gc');
const exposedGc: unknown = vm.runInNewContext('typeof gc === "function" ? gc : undefined');
const collectGarbage = typeof exposedGc === 'function' ? (exposedGc as () => void) : () => undefined;

export default class LoopbackEnvironment extends PresetEnvironment {
  private loopback: http.Server | null = null;

  override async setup(): Promise<void> {
    await super.setup();
    let answer: RequestListener | null = null;
    const server = http.createServer((req, res) => {
      if (answer) answer(req, res);
      else req.socket.destroy();
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => resolve());
    });
    this.loopback = server;
    const { port } = server.address() as AddressInfo;
    const loopback: EnvironmentLoopback = {
      origin: `http://127.0.0.1:${port}`,
      answerWith: (listener) => {
        answer = listener;
      },
      dropConnections: () => server.closeAllConnections(),
    };
    this.global[LOOPBACK_SERVER_KEY] = loopback;
  }

  override async teardown(): Promise<void> {
    const server = this.loopback;
    this.loopback = null;
    if (server) {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
    await super.teardown();
    collectGarbage();
  }
}
