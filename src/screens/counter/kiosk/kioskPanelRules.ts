// What the kiosk panel shows, derived from its inputs: the preset label, the
// ready title, the amount hint and the seconds left of an armed amount.

import type { Translate } from '../historyMapping';
import { clampPresetStampCount, getAmountNeeds, germanNumber, type AmountNeeds, type ShopScanRules } from '../../../components/kiosk/kioskAmount';
import type { KioskSettings } from '../../../components/kiosk/kioskSettings';

export const AMOUNT_KEYS: readonly (readonly string[])[] = Object.freeze([
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [',', '0', 'back'],
]);

export function needsOf(shopConfig: ShopScanRules | null | undefined): AmountNeeds | undefined {
  return shopConfig ? getAmountNeeds(shopConfig) : undefined;
}

/** An amount counts as armed unless it is empty or exactly "0". */
export function isAmountArmed(amountStr: string | null | undefined): boolean {
  return !!amountStr && amountStr !== '0';
}

export function secondsLeft(armedUntil: number | null | undefined, now: number): number {
  if (armedUntil === undefined || armedUntil === null) return 0;
  return Math.max(0, Math.ceil((armedUntil - now) / 1000));
}

/** The translation key of the preset line. */
export function getPresetLabel(
  settings: Pick<KioskSettings, 'behavior' | 'stampCount'> | undefined,
  shopConfig: ShopScanRules | null | undefined,
  t: Translate,
): string {
  if (settings?.behavior === 'ask') return t('kiosk.presetAsk');
  const system = shopConfig?.loyaltySystem ?? 'stamps';
  const needs = needsOf(shopConfig);
  if (needs) {
    if (needs.stampsByAmount) return t('kiosk.presetAmount');
    if (system === 'points') return t(needs.pointsUseAmount ? 'kiosk.presetAmount' : 'kiosk.presetPoints');
  }
  const count = clampPresetStampCount(settings?.stampCount, system);
  if (count === 0) return t('kiosk.presetStampsZero');
  if (count === 1) return t('kiosk.presetStampsOne');
  return t('kiosk.presetStamps', { count });
}

export function readyTitle(armed: boolean, needs: AmountNeeds | undefined, t: Translate): string {
  if (armed) return t('kiosk.armed');
  if (needs?.required) return t('kiosk.readyNeedAmount');
  return t('kiosk.ready');
}

export function amountHint(needs: AmountNeeds | undefined, shopConfig: ShopScanRules | null | undefined, t: Translate): string | undefined {
  if (needs?.stampsByAmount) {
    const rate = shopConfig?.amountPerStampEuro;
    return t('kiosk.amountPerStamp', { amount: germanNumber(typeof rate === 'number' && rate > 0 ? rate : 25) });
  }
  if (needs && !needs.required && needs.usesAmount) return t('kiosk.amountOptional');
  return undefined;
}

/** The quick stamp counts a shop offers: none for points-only shops or stamps by amount. */
export function stampChipCounts(shopConfig: ShopScanRules | null | undefined): number[] {
  const system = shopConfig?.loyaltySystem;
  if (system === 'points' || needsOf(shopConfig)?.stampsByAmount) return [];
  return system === 'both' ? [0, 1, 2, 3, 5] : [1, 2, 3, 5];
}
