import { isSamsungMaker, type DeviceMaker } from './deviceMaker';

export type { DeviceMaker } from './deviceMaker';

/** A browser names no maker of its own: it is never a Samsung phone. */
export function deviceMaker(): DeviceMaker {
  return { manufacturer: null, brand: null };
}

export function isSamsungDevice(): boolean {
  return isSamsungMaker(deviceMaker());
}
