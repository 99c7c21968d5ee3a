/** Who made the device, as the system reports it; each part is none when it says nothing. */
export type DeviceMaker = { manufacturer: string | null; brand: string | null };

/** Samsung when the manufacturer and the brand, joined by a blank, name it in any letter case. */
export function isSamsungMaker(maker: DeviceMaker): boolean {
  return `${maker.manufacturer ?? ''} ${maker.brand ?? ''}`.toLowerCase().includes('samsung');
}
