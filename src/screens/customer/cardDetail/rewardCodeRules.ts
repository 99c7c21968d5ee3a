// What the card's reward sections and their redeem codes show, and how a
// failed code request is told apart: rules without any view.

import { nonEmptyText, numberOrNone, numberOrZero, type PointsReward, type StampReward } from '../../../services/cards/cardRecords';
import { CASHIER_LABEL_MAX_LENGTH, sanitizeCashierLabel } from '../../../services/cards/qrCodes';

/** How a failed code request is handled; the four tests are independent of each other. */
export type QrTokenErrorKinds = {
  rateLimit: boolean;
  notEnoughPoints: boolean;
  notEnoughStamps: boolean;
  couponUsed: boolean;
};

/** A failed grant or a thrown error: both carry a message, a grant also its code. */
export type QrTokenFailure = { message?: unknown; errorCode?: unknown };

export function classifyQrTokenError(result: QrTokenFailure): QrTokenErrorKinds {
  const text = typeof result.message === 'string' ? result.message : '';
  const code = result.errorCode;
  return {
    rateLimit: text.includes('warten') || text.includes('Moment') || code === 'rate_limit' || code === 429,
    notEnoughPoints:
      text.includes('Nicht genügend Punkte') || code === 'insufficient_points' || text.toLowerCase().includes('insufficient'),
    notEnoughStamps: text.includes('Nicht genügend Stempel') || code === 'insufficient_stamps',
    couponUsed: text.includes('bereits eingelöst') || code === 'coupon_already_used',
  };
}

/** The one alert a failed code request shows. */
export function qrTokenErrorAlert(kinds: QrTokenErrorKinds): 'pleaseWait' | 'couponUsed' | 'error' {
  if (kinds.rateLimit) return 'pleaseWait';
  if (kinds.couponUsed) return 'couponUsed';
  return 'error';
}

/** A flag of the reward lists: the boolean true or the number 1. */
function isOn(value: unknown): boolean {
  return value === true || value === 1;
}

function nameOf(reward: { name?: unknown }): string | undefined {
  return nonEmptyText(reward.name);
}

function quantitySuffix(quantity: number): string {
  return quantity > 1 ? ` · ${quantity}× einlösen` : '';
}

/** The dialog's second line of a stamp reward. */
export function stampRewardSubtitle(reward: StampReward, quantity: number): string {
  const name = nameOf(reward);
  return name === undefined ? 'Prämie' : `${name}${quantitySuffix(quantity)}`;
}

export function pointsRewardSubtitle(reward: PointsReward): string {
  return nameOf(reward) ?? 'Prämie';
}

/**
 * "name (n suffix)" for the till, held within the label's limit by shortening
 * the name: the count and the quantity are what the cashier must read.
 */
function labelWithCount(name: string, countText: string): string {
  const cleanName = sanitizeCashierLabel(name, Number.MAX_SAFE_INTEGER);
  const whole = `${cleanName}${countText}`;
  if (Array.from(whole).length <= CASHIER_LABEL_MAX_LENGTH) return whole;
  const room = CASHIER_LABEL_MAX_LENGTH - Array.from(countText).length;
  // A count too long to leave room for a name: the label's own cut applies.
  if (room < 2) return whole;
  return `${sanitizeCashierLabel(cleanName, room)}${countText}`;
}

/** The label in front of a stamp reward's code; empty without a name. */
export function stampRewardCashierLabel(reward: StampReward, quantity: number): string {
  const name = nameOf(reward);
  if (name === undefined) return '';
  return labelWithCount(name, ` (${numberOrZero(reward.required_stamps)} Stempel)${quantitySuffix(quantity)}`);
}

export function pointsRewardCashierLabel(reward: PointsReward): string {
  const name = nameOf(reward);
  if (name === undefined) return '';
  return labelWithCount(name, ` (${numberOrZero(reward.required_points)} Punkte)`);
}

/** The previous-round section: shown with open rounds and rewards that belong to them. */
export function previousRoundRewards(pendingRounds: number, available: readonly StampReward[]): StampReward[] {
  if (pendingRounds <= 0) return [];
  return available.filter((reward) => isOn(reward.from_pending_round));
}

/** Raising and lowering the quantity of rounds to redeem, held within 1 and the open rounds. */
export function clampQuantity(quantity: number, pendingRounds: number): number {
  return Math.max(1, Math.min(quantity, Math.max(1, pendingRounds)));
}

/** `missing` and `required` are none when the reward names no price that reads as a number. */
export type PointsTile = { redeemable: boolean; missing: number | undefined; required: number | undefined };

/**
 * A points reward is redeemable with a known balance that covers its known price, while no request
 * runs. A reward whose price cannot be read is never redeemable.
 */
export function pointsTile(reward: PointsReward, balance: number | undefined, busy: boolean): PointsTile {
  const required = numberOrNone(reward.required_points);
  if (required === undefined) return { redeemable: false, missing: undefined, required: undefined };
  const known = balance !== undefined && Number.isFinite(balance);
  return {
    redeemable: known && (balance as number) >= required && !busy,
    missing: Math.max(0, required - (known ? (balance as number) : 0)),
    required,
  };
}

/** The locked tile's badge: the tier it needs, or the stamps still missing. */
export function lockedBadge(reward: StampReward, higherStatus: string, tierRequired: string): string {
  if (isOn(reward.tier_locked)) return `${nonEmptyText(reward.required_tier_label) ?? higherStatus} ${tierRequired}`;
  return `Noch ${numberOrZero(reward.stamps_needed)} Stempel`;
}

/** The progress bar's share, 0 to 100. */
export function progressPercent(reward: StampReward): number {
  return Math.max(0, Math.min(100, numberOrNone(reward.progress) ?? 0));
}

/** A description worth a line: text that is not blank. */
export function shownDescription(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The rewards of the current round: those not left over from an earlier full round. */
export function currentRoundRewards(available: readonly StampReward[]): StampReward[] {
  return available.filter((reward) => !isOn(reward.from_pending_round));
}

/** A locked reward that needs a higher customer tier. */
export function isTierLocked(reward: StampReward): boolean {
  return isOn(reward.tier_locked);
}
