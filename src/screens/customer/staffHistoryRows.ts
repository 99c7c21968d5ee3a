// One row of the staff's scan history: the action's icon, colour and label,
// and the figures on the right.

import { nonEmptyText, numberOrNone, type ScanHistoryEntry } from '../../services/cards/cardRecords';
import { customerFromHistoryEntry, type CustomerSummary } from '../../services/cards/customerRecords';
import { HISTORY_COLORS } from './customerPalette';

export type ActionLook = {
  icon: string;
  color: string;
  /** A translation key, or none when the action's own text is the label. */
  labelKey: string | undefined;
};

const ACTIONS: Readonly<Record<string, ActionLook>> = {
  stamp_collected: { icon: 'star', color: HISTORY_COLORS.stamps, labelKey: 'home.actionStamp' },
  coupon_bonus_stamps: { icon: 'ticket-percent', color: HISTORY_COLORS.coupon, labelKey: 'home.actionCoupon' },
  visit: { icon: 'map-marker-check', color: HISTORY_COLORS.points, labelKey: 'home.actionVisit' },
  reward_redeemed: { icon: 'gift', color: HISTORY_COLORS.reward, labelKey: 'home.actionReward' },
  points_reward_redeemed: { icon: 'gift', color: HISTORY_COLORS.reward, labelKey: 'home.actionReward' },
  voucher_redeemed: { icon: 'wallet-giftcard', color: HISTORY_COLORS.voucher, labelKey: 'home.actionVoucher' },
  stripe_payment: { icon: 'credit-card-check-outline', color: HISTORY_COLORS.payment, labelKey: 'home.actionPayment' },
};

const UNKNOWN_ACTION: ActionLook = { icon: 'circle', color: HISTORY_COLORS.unknown, labelKey: undefined };


export function actionLook(action: unknown): ActionLook {
  return (typeof action === 'string' && Object.hasOwn(ACTIONS, action) ? ACTIONS[action] : undefined) ?? UNKNOWN_ACTION;
}

/** Cents as euros with two decimals, a decimal comma, no thousands separator and " €". */
export function euroText(cents: number): string {
  return `${(cents / 100).toFixed(2).replace('.', ',')} €`;
}

export type HistoryLine =
  | { kind: 'payment'; text: string }
  | { kind: 'voucher'; text: string }
  | { kind: 'stamps'; text: string }
  | { kind: 'points'; text: string }
  | { kind: 'progress'; text: string }
  | { kind: 'time'; text: string };

export type HistoryRowModel = {
  look: ActionLook;
  /** The action's own text, shown when the look has no label key. */
  actionText: string;
  name: string;
  customer: CustomerSummary | undefined;
  tint: 'payment' | 'voucher' | undefined;
  lines: HistoryLine[];
};

const STAMP_ACTIONS = new Set(['stamp_collected', 'coupon_bonus_stamps']);

export function historyRowModel(entry: ScanHistoryEntry): HistoryRowModel {
  const action = typeof entry.action === 'string' ? entry.action : '';
  const lines: HistoryLine[] = [];
  const amount = numberOrNone(entry.amount_cents);
  if (action === 'stripe_payment' && amount !== undefined) lines.push({ kind: 'payment', text: euroText(amount) });
  if (action === 'voucher_redeemed' && amount !== undefined) lines.push({ kind: 'voucher', text: `−${euroText(amount)}` });
  const stamps = numberOrNone(entry.stamps_given) ?? 0;
  const points = numberOrNone(entry.points_added) ?? 0;
  if (STAMP_ACTIONS.has(action) && stamps > 0) lines.push({ kind: 'stamps', text: `+${stamps}` });
  if ((STAMP_ACTIONS.has(action) || action === 'visit') && points > 0) lines.push({ kind: 'points', text: `+${points} Pkt` });
  if (STAMP_ACTIONS.has(action)) {
    lines.push({ kind: 'progress', text: `${entry.current_stamps ?? ''}/${entry.max_stamps ?? ''}` });
  }
  lines.push({ kind: 'time', text: typeof entry.time_ago === 'string' ? entry.time_ago : '' });
  return {
    look: actionLook(action),
    actionText: action,
    name: nonEmptyText(entry.customer_name) ?? 'Unbekannt',
    customer: customerFromHistoryEntry(entry),
    tint: action === 'stripe_payment' ? 'payment' : action === 'voucher_redeemed' ? 'voucher' : undefined,
    lines,
  };
}
