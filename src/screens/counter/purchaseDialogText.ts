// What the purchase dialog shows for its card: title, sections, labels.

import { formatEuroNumber, stampsForAmount } from '../../services/core/amountReader';
import type { Translate } from './historyMapping';
import type { PurchaseDialog } from './scannerState';

type Fields = Pick<
  PurchaseDialog,
  'loyaltySystem' | 'pointsMode' | 'scanStampMode' | 'eurosPerStamp' | 'stampCount' | 'rewards' | 'pendingRounds' | 'fullCard' | 'redeemToken' | 'amountText'
>;

export const stampsByAmount = (p: Fields): boolean => p.loyaltySystem !== 'points' && p.scanStampMode === 'amount_based';

export const pointsUseAmount = (p: Fields): boolean =>
  p.loyaltySystem !== 'stamps' && (p.loyaltySystem === 'points' || p.pointsMode !== 'per_stamp');

export const showsStampCount = (p: Fields): boolean => p.loyaltySystem !== 'points' && !stampsByAmount(p);

export const lowestStampCount = (p: Pick<Fields, 'loyaltySystem'>): number => (p.loyaltySystem === 'both' ? 0 : 1);

export function quickStampChoices(p: Pick<Fields, 'loyaltySystem'>): number[] {
  const lowest = lowestStampCount(p);
  return Array.from({ length: 6 - lowest }, (_, i) => lowest + i);
}

export function purchaseTitle(p: Fields, t: Translate): string {
  if (p.loyaltySystem === 'points') return t('scanner.creditPoints');
  return stampsByAmount(p) ? t('scanner.stampsByAmount') : t('scanner.addStamps');
}

export function submitLabel(p: Fields, t: Translate): string {
  if (p.loyaltySystem === 'points') return t('scanner.creditPoints');
  if (p.stampCount === 0) return t('scanner.addStampsZero');
  if (p.stampCount === 1) return t('scanner.addStamps');
  return t('scanner.addStampsCount', { count: p.stampCount });
}

/** The amount field's label; none when the dialog has no amount field. */
export function amountLabel(p: Fields): string | undefined {
  const byAmount = stampsByAmount(p);
  const points = pointsUseAmount(p);
  const rate = p.eurosPerStamp.toLocaleString('de-DE');
  if (byAmount && !points) return `Einkaufsbetrag (${rate} € = 1 Stempel)`;
  if (byAmount) return `Einkaufsbetrag (${rate} € = 1 Stempel, ggf. plus Punkte)`;
  if (!points) return undefined;
  return p.loyaltySystem === 'points' ? 'Einkaufsbetrag für Punkte-Berechnung' : 'Einkaufsbetrag optional – für Umsatz-Punkte';
}

/** "= 2 Stempel" under the amount while the amount earns stamps. */
export function amountStampsLine(p: Fields): string | undefined {
  if (!stampsByAmount(p)) return undefined;
  const stamps = stampsForAmount(p.amountText, p.eurosPerStamp);
  return stamps > 0 ? `= ${stamps} Stempel` : undefined;
}

export function rewardsBadge(p: Fields, t: Translate): string {
  return p.pendingRounds > 0
    ? t('scanner.pendingRewardsCount', { count: p.pendingRounds })
    : t('scanner.rewardOptionsCount', { count: p.rewards.length });
}

export function pendingLine(p: Fields, t: Translate): string {
  const options = t('scanner.rewardOptionsCount', { count: p.rewards.length });
  if (p.pendingRounds <= 0) return options;
  const earlier = Math.max(0, p.fullCard ? p.pendingRounds - 1 : p.pendingRounds);
  let line: string;
  if (earlier > 0 && p.fullCard) line = t('scanner.pendingRewardRoundsCombinedHint', { pending: earlier, current: 1 });
  else if (earlier > 0) line = t('scanner.pendingRewardRoundsHint', { count: earlier });
  else line = t('scanner.pendingRewardRoundsHint', { count: p.pendingRounds });
  return p.rewards.length > 1 ? `${line} · ${options}` : line;
}

export const showsRedeemOnly = (p: Fields): boolean =>
  (p.redeemToken !== '' && p.rewards.length > 0) || p.fullCard || p.pendingRounds > 0;

/** The minimum purchase named when an amount earns no stamp. */
export const minimumAmountText = (eurosPerStamp: number): string =>
  `Mindestens ${formatEuroNumber(eurosPerStamp)} € Einkauf für einen Stempel.`;
