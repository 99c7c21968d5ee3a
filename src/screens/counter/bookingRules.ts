// The rules of a counter booking that need no screen: which way a scanned
// card goes, what the messages of an answer say, and the kiosk's result card.

import { loyaltySystemOf, nonEmptyText, numberOrNone, scanStampModeOf, euroPerStampOf, type LoyaltyCard, type RedeemableReward } from '../../services/cards/cardRecords';
import type { CardQrInfo } from '../../services/cards/stampCards';
import { classifyBookingRefusal } from '../../services/core/serverMessages';
import type { Translate } from './historyMapping';
import { buildStampExperience } from '../../components/kiosk/stampExperience';
import type { FeedbackType, KioskResult, LoyaltySystemName, ScannerShop } from './scannerTypes';

/** The fields of a booking answer (or a redeem source) that the counter reads. */
export type BookingAnswer = {
  success?: boolean;
  message?: string;
  card?: LoyaltyCard | null;
  redeemed?: boolean;
  full_card?: boolean;
  new_round_started?: boolean;
  no_new_stamp?: boolean;
  redeem_token?: string | null;
  available_rewards?: unknown;
  pending_reward_rounds?: number | null;
  stamps_given?: number | null;
  points_given?: number | null;
  rewards_overview?: unknown[];
  [field: string]: unknown;
};

export type HapticFeedback = 'success' | 'light' | 'heavy' | 'none';

export function isCompleteFlag(value: unknown): boolean {
  return value === true || value === 1;
}

/** A blank line and the new balance, when the card carries a numeric balance. */
export function formatPointsBalanceSuffix(card: LoyaltyCard | null | undefined): string {
  const balance = card ? numberOrNone(card.points_balance) : undefined;
  return balance === undefined ? '' : `\n\nNeuer Punktestand: ${balance} Punkte`;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** What a reward asks for: a discount, points or stamps, the first that applies. */
export function formatRewardRequirement(reward: RedeemableReward | null | undefined): string {
  if (!reward) return '';
  const discount = numberOrNone(reward.discount_percent);
  if (discount !== undefined && discount > 0) return `${discount} % an der Kasse`;
  if (present(reward.required_points)) return `${String(reward.required_points)} Punkte`;
  if (present(reward.required_stamps)) return `${String(reward.required_stamps)} Stempel`;
  return '';
}

export function rewardListOf(value: unknown): RedeemableReward[] {
  return Array.isArray(value) ? (value.filter((r) => typeof r === 'object' && r !== null) as RedeemableReward[]) : [];
}

/** The base text followed by the rewards the customer can redeem now. */
export function formatEmployeeRedeemableRewardsHint(answer: BookingAnswer | null | undefined, base: string | undefined): string {
  const text = base ?? '';
  const rewards = rewardListOf(answer?.available_rewards).filter((r) => typeof r.name === 'string' && r.name.trim() !== '');
  if (rewards.length === 0) return text;
  const lines = rewards.map((r) => {
    const requirement = formatRewardRequirement(r);
    return `• ${(r.name ?? '').trim()}${requirement === '' ? '' : ` (${requirement})`}`;
  });
  return `${text}\n\nVerfügbare Prämien zum Einlösen:\n${lines.join('\n')}`;
}

// ---- the card flow ------------------------------------------------------------

/** The purchase dialog's card fields, filled from the card-info answer. */
export type CardInfoFields = {
  loyaltySystem: LoyaltySystemName;
  pointsMode: string;
  scanStampMode: 'per_visit' | 'amount_based';
  eurosPerStamp: number;
  rewards: RedeemableReward[];
  customerName: string;
  redeemToken: string;
  cardId: number | string | undefined;
  pendingRounds: number;
  pointsBalance: number | undefined;
  currentStamps: number;
  maxStamps: number;
};

function cardOf(value: unknown): LoyaltyCard | undefined {
  return typeof value === 'object' && value !== null ? (value as LoyaltyCard) : undefined;
}

export function cardInfoFields(info: CardQrInfo): CardInfoFields {
  const card = cardOf(info.card);
  const id = card?.id ?? info.card_id;
  return {
    loyaltySystem: loyaltySystemOf(info.loyalty_system),
    pointsMode: nonEmptyText(info.points_mode) ?? 'per_stamp',
    scanStampMode: scanStampModeOf(info.scan_stamp_mode),
    eurosPerStamp: euroPerStampOf(info.scan_amount_per_stamp_euro),
    rewards: rewardListOf(info.available_rewards),
    customerName: nonEmptyText(card?.customer_name) ?? '',
    redeemToken: nonEmptyText(info.redeem_token) ?? '',
    cardId: typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined,
    pendingRounds: numberOrNone(info.pending_reward_rounds ?? card?.pending_reward_rounds) ?? 0,
    pointsBalance: numberOrNone(card?.points_balance),
    currentStamps: numberOrNone(card?.current_stamps ?? info.current_stamps) ?? 0,
    maxStamps: numberOrNone(card?.max_stamps ?? info.max_stamps) ?? 0,
  };
}

export type CardFlow = 'redeemed' | 'full' | 'kiosk' | 'dialog' | 'direct';

/** The way a scanned card goes on after its info has come. */
export function decideCardFlow(
  info: CardQrInfo,
  fields: CardInfoFields,
  kiosk: { active: boolean; behavior: string },
): CardFlow {
  if (info.is_redeemed === true) return 'redeemed';
  const full =
    info.is_complete === true ||
    (fields.loyaltySystem !== 'points' && fields.maxStamps > 0 && fields.currentStamps >= fields.maxStamps);
  if (full) return 'full';
  if (kiosk.active && kiosk.behavior === 'auto') return 'kiosk';
  if (fields.loyaltySystem !== 'points' || fields.pointsMode !== 'per_stamp' || fields.rewards.length > 0) return 'dialog';
  return 'direct';
}

// ---- answers of a booking -------------------------------------------------------------

function nameSuffix(card: LoyaltyCard | null | undefined): string {
  const name = nonEmptyText(card?.customer_name);
  return name ? ` – ${name}` : '';
}

function progressOf(card: LoyaltyCard | null | undefined): string {
  return ` (${String(card?.current_stamps)}/${String(card?.max_stamps)})`;
}

const PROGRESS_IN_TEXT = /\(\s*\d+\s*\/\s*\d+\s*\)/;

function fullCardBase(answer: BookingAnswer): string {
  const name = nonEmptyText(answer.card?.customer_name);
  if (name) return `Karte voll – ${name}.`;
  return nonEmptyText(answer.message) ?? 'Karte voll.';
}

export type BookingSuccessOutcome = {
  row: 'newRound' | 'fullCard' | 'redemption' | 'points' | 'complete' | 'stamped';
  haptic: HapticFeedback;
  /** A green flash. */
  flash: boolean;
  /** The history row: none for a redemption or an answer without a card. */
  history: { complete: boolean; newRound: boolean } | undefined;
  /** Whether the redeem dialog is tried before the message. */
  tryRedeem: boolean;
  message: string;
  type: FeedbackType;
};

/** The first matching row of a successful booking's table. */
export function bookingSuccessOutcome(
  answer: BookingAnswer,
  loyaltyAtSubmit: string,
  t: Translate,
): BookingSuccessOutcome {
  const card = answer.card ?? undefined;
  const suffix = formatPointsBalanceSuffix(card);
  const redemption = answer.redeemed === true || card?.redeemed === true;
  const history = card && !redemption ? { complete: isCompleteFlag(card.is_complete), newRound: false } : undefined;

  if (answer.new_round_started === true) {
    const points = numberOrNone(answer.points_given) ?? 0;
    const message =
      t('scanner.newRoundStarted', {
        name: nameSuffix(card),
        current: card?.current_stamps ?? 1,
        max: card?.max_stamps ?? '?',
      }) +
      (points > 0 ? `\n\n+${points} Punkte` : '') +
      suffix;
    return {
      row: 'newRound',
      haptic: 'success',
      flash: true,
      history: card ? { complete: false, newRound: true } : undefined,
      tryRedeem: true,
      message,
      type: 'success',
    };
  }
  if (answer.full_card === true) {
    return {
      row: 'fullCard',
      haptic: 'success',
      flash: true,
      history: card ? { complete: true, newRound: false } : undefined,
      tryRedeem: true,
      message: formatEmployeeRedeemableRewardsHint(answer, fullCardBase(answer)) + suffix,
      type: 'warning',
    };
  }
  if (redemption) {
    return {
      row: 'redemption',
      haptic: 'none',
      flash: false,
      history: undefined,
      tryRedeem: false,
      message: (nonEmptyText(answer.message) ?? t('scanner.rewardRedeemed')) + nameSuffix(card),
      type: 'success',
    };
  }
  if (loyaltyAtSubmit === 'points') {
    return {
      row: 'points',
      haptic: 'none',
      flash: false,
      history,
      tryRedeem: true,
      message: (nonEmptyText(answer.message) ?? 'Punkte gutgeschrieben.') + nameSuffix(card) + suffix,
      type: 'success',
    };
  }
  const trimmed = (answer.message ?? '').trim();
  if (card && isCompleteFlag(card.is_complete)) {
    const base = trimmed !== '' ? trimmed : `Karte voll${progressOf(card)}${nameSuffix(card)}.`;
    return {
      row: 'complete',
      haptic: 'success',
      flash: true,
      history,
      tryRedeem: true,
      message: formatEmployeeRedeemableRewardsHint(answer, base) + suffix,
      type: 'success',
    };
  }
  const text = trimmed !== '' ? trimmed : 'Stempel hinzugefügt.';
  const showProgress = card !== undefined && answer.no_new_stamp !== true && !PROGRESS_IN_TEXT.test(text);
  return {
    row: 'stamped',
    haptic: answer.no_new_stamp === true ? 'light' : 'heavy',
    flash: true,
    history,
    tryRedeem: true,
    message: text + (showProgress ? progressOf(card) : '') + nameSuffix(card) + suffix,
    type: 'success',
  };
}

/** The message of a refused booking, by the words of the server's message. */
export function bookingFailureOutcome(message: string | undefined, t: Translate): { message: string; type: FeedbackType } {
  switch (classifyBookingRefusal(message)) {
    case 'card_full':
      return { message: formatEmployeeRedeemableRewardsHint(undefined, 'Karte bereits voll.'), type: 'warning' };
    case 'already_redeemed':
      return { message: t('scanner.cardResetStarted'), type: 'info' };
    case 'expired':
      return { message: t('scanner.cardExpired'), type: 'warning' };
    case 'shop_inactive':
      return { message: t('scanner.shopInactive'), type: 'warning' };
    case 'no_access':
      return { message: t('scanner.noAccess'), type: 'error' };
    default:
      return { message: nonEmptyText(message) ?? 'Fehler beim Scannen.', type: 'error' };
  }
}

/** The history detail of a booked card: progress, and the points balance unless a new round started. */
export function bookingHistoryDetail(card: LoyaltyCard, newRound: boolean): string {
  const base = `${String(card.current_stamps ?? 0)}/${String(card.max_stamps ?? 0)}`;
  const balance = numberOrNone(card.points_balance);
  return newRound || balance === undefined ? base : `${base} · ${balance} Pkt`;
}

// ---- the kiosk's success card ----------------------------------------------------------

export const KIOSK_SUCCESS_MS = 5500;
export const KIOSK_FULL_MS = 8000;

export function buildKioskSuccess(
  answer: BookingAnswer,
  count: unknown,
  shop: ScannerShop | undefined,
  t: Translate,
  now: number,
): KioskResult {
  const card = answer.card ?? undefined;
  const asked = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  const stampsGiven = numberOrNone(answer.stamps_given) ?? asked;
  const pointsGiven = numberOrNone(answer.points_given) ?? 0;
  const full = answer.full_card === true || isCompleteFlag(card?.is_complete);
  const headline = [
    ...(stampsGiven > 0 ? [t('kiosk.stamps', { count: stampsGiven })] : []),
    ...(pointsGiven > 0 ? [t('kiosk.points', { count: pointsGiven })] : []),
  ].join(' · ');
  const current = numberOrNone(card?.current_stamps);
  const max = numberOrNone(card?.max_stamps) ?? 0;
  const balance = numberOrNone(card?.points_balance);
  const lines: string[] = [];
  if (answer.new_round_started === true) lines.push(t('kiosk.newRound'));
  if (max > 0 && current !== undefined && stampsGiven > 0) lines.push(t('kiosk.progress', { current, max }));
  if (balance !== undefined) lines.push(t('kiosk.pointsBalance', { count: balance }));
  if (full) lines.push(t('kiosk.cardFull'));
  return {
    id: now,
    type: full ? 'warning' : 'success',
    name: nonEmptyText(card?.customer_name) ?? '',
    headline: headline === '' ? t('kiosk.booked') : headline,
    lines,
    durationMs: full ? KIOSK_FULL_MS : KIOSK_SUCCESS_MS,
    experience: buildStampExperience(
      {
        ...answer,
        stamps_given: stampsGiven,
        points_given: pointsGiven,
        stampIcons: { filled: shop?.stampIconFilledUrl ?? '', empty: shop?.stampIconEmptyUrl ?? '' },
      },
      stampsGiven,
    ),
  };
}
