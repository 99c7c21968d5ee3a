import { requestCameraPermission } from './camera.web';

type Devices = { getUserMedia?: (constraints: MediaStreamConstraints) => Promise<unknown> };

function withDevices(devices: Devices | undefined): void {
  Object.defineProperty(globalThis, 'navigator', { value: devices ? { mediaDevices: devices } : {}, configurable: true });
}

function refusal(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

describe("the web camera's permission", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('is the browser’s grant, and the camera is released again at once', async () => {
    const stop = jest.fn();
    const getUserMedia = jest.fn(async () => ({ getTracks: () => [{ stop }, { stop }] }));
    withDevices({ getUserMedia });
    await expect(requestCameraPermission()).resolves.toEqual({ granted: true, canAskAgain: true });
    expect(getUserMedia).toHaveBeenCalledWith(expect.objectContaining({ audio: false, video: expect.anything() }));
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['NotAllowedError', false],
    ['SecurityError', false],
    ['NotFoundError', true],
    ['NotReadableError', true],
    ['OverconstrainedError', true],
  ])('a refusal with %s is no grant (asking again: %s)', async (name, canAskAgain) => {
    withDevices({ getUserMedia: () => Promise.reject(refusal(name)) });
    await expect(requestCameraPermission()).resolves.toEqual({ granted: false, canAskAgain });
  });

  it.each([
    ['a browser without camera access', undefined],
    ['an insecure page', {}],
  ])('%s grants nothing and asks nothing', async (_case, devices) => {
    withDevices(devices);
    await expect(requestCameraPermission()).resolves.toEqual({ granted: false, canAskAgain: false });
  });
});
