import * as Device from 'expo-device';

import { isSamsungMaker, type DeviceMaker } from './deviceMaker';

export type { DeviceMaker } from './deviceMaker';

/** The device's manufacturer and brand. */
export function deviceMaker(): DeviceMaker {
  return { manufacturer: Device.manufacturer ?? null, brand: Device.brand ?? null };
}

/** Whether the phone is a Samsung, whose own wallet app is offered instead of Google's. */
export function isSamsungDevice(): boolean {
  return isSamsungMaker(deviceMaker());
}
