import { isSamsungMaker, type DeviceMaker } from '../deviceMaker';

/** The device a test runs on: a non-Samsung phone unless a test says otherwise. */
export const deviceDouble = {
  maker: { manufacturer: 'Google', brand: 'google' } as DeviceMaker,
  reset(): void {
    this.maker = { manufacturer: 'Google', brand: 'google' };
  },
  /** The phone becomes a Samsung. */
  samsung(): void {
    this.maker = { manufacturer: 'samsung', brand: 'samsung' };
  },
};

export function deviceMaker(): DeviceMaker {
  return { ...deviceDouble.maker };
}

export function isSamsungDevice(): boolean {
  return isSamsungMaker(deviceMaker());
}
