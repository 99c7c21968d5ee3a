// The terminal's rule book: view time-outs, accepted codes, what a scanned
// card may do here, and the message kind of a server refusal.

import type { CardQrInfo } from '../../services/cards/stampCards';
import type { RedeemableReward } from '../../services/cards/cardRecords';
import { isRecord } from '../../services/core/records';
import { isValidCustomerCardCode } from '../../services/cards/qrCodes';
import { SELF_SERVICE_DEFAULT_CONFIG, type SelfServiceConfig } from '../../services/selfService/selfServiceConfig';
import { clampPresetStampCount, planKioskBooking } from '../../components/kiosk/kioskAmount';

export const SELF_SERVICE_TIMEOUTS = Object.freeze({
  choice: 20000,
  rewards: 30000,
  confirm: 20000,
  error: 7000,
  voucher: 60000,
});

export type RedeemOptions = { allowed: boolean; rewards: RedeemableReward[]; token: string };

export type StampRefusal = 'disabled' | 'card_redeemed' | 'needs_amount';

export type SelfServiceVisitPlan = {
  view: 'choice' | 'rewards' | 'book' | 'nothing';
  reason: StampRefusal | null;
  redeem: RedeemOptions;
  stamp: { allowed: boolean; count: number; reason: StampRefusal | null };
};

export type SelfServiceErrorKind =
  | 'cooldown'
  | 'limit'
  | 'disabled'
  | 'duplicate'
  | 'redeemed'
  | 'invalid_code'
  | 'token_expired'
  | 'generic';

export type SelfServiceErrorClass = {
  kind: SelfServiceErrorKind;
  tone: 'info' | 'warning' | 'error';
  useServerMessage: boolean;
};

/** Only customer card codes ("CARD_TOKEN_…" or "CARD_" and digits), trimmed. */
export function isSelfServiceCardCode(text: unknown): boolean {
  return isValidCustomerCardCode(typeof text === 'string' ? text.trim() : '');
}

type RedeemSource = { available_rewards?: unknown; redeem_token?: unknown } | null | undefined;

export function getRedeemOptions(info: RedeemSource, config: SelfServiceConfig = SELF_SERVICE_DEFAULT_CONFIG): RedeemOptions {
  const list = Array.isArray(info?.available_rewards) ? info.available_rewards : [];
  const rewards = list.filter((entry): entry is RedeemableReward => entry !== null && entry !== undefined);
  const token = typeof info?.redeem_token === 'string' ? info.redeem_token : '';
  const allowed = config.enabled && config.allowRedeem && token !== '' && rewards.length > 0;
  return allowed ? { allowed, rewards, token } : { allowed: false, rewards: [], token: '' };
}

function numberOrZero(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export type PlanInput = { info: CardQrInfo; config?: SelfServiceConfig; presetStampCount?: unknown };

export function planSelfServiceVisit({
  info,
  config = SELF_SERVICE_DEFAULT_CONFIG,
  presetStampCount = 1,
}: PlanInput): SelfServiceVisitPlan {
  const system = info.loyalty_system;
  const loyaltySystem = system === 'stamps' || system === 'points' || system === 'both' ? system : 'both';
  const pointsMode = typeof info.points_mode === 'string' && info.points_mode !== '' ? info.points_mode : 'per_stamp';
  const scanStampMode = info.scan_stamp_mode === 'amount_based' ? 'amount_based' : 'per_visit';
  const perStamp = numberOrZero(info.scan_amount_per_stamp_euro);
  const redeem = getRedeemOptions(info, config);

  let stamp: SelfServiceVisitPlan['stamp'];
  if (!config.enabled || !config.allowStamp) stamp = { allowed: false, count: 0, reason: 'disabled' };
  else if (info.is_redeemed === true) stamp = { allowed: false, count: 0, reason: 'card_redeemed' };
  else {
    const plan = planKioskBooking({
      loyaltySystem,
      pointsMode,
      scanStampMode,
      amountPerStampEuro: perStamp > 0 ? perStamp : 25,
      presetStampCount: clampPresetStampCount(presetStampCount, loyaltySystem),
    });
    stamp = plan.action === 'book' ? { allowed: true, count: plan.count, reason: null } : { allowed: false, count: 0, reason: 'needs_amount' };
  }

  if (redeem.allowed && stamp.allowed) return { view: 'choice', reason: null, redeem, stamp };
  if (redeem.allowed) return { view: 'rewards', reason: null, redeem, stamp };
  if (stamp.allowed) return { view: 'book', reason: null, redeem, stamp };
  return { view: 'nothing', reason: stamp.reason ?? 'disabled', redeem, stamp };
}

/** Stamps still missing to a full card, from a card-info answer or a card. */
export function stampsMissing(source: unknown): number {
  const s = isRecord(source) ? source : {};
  const card = isRecord(s.card) ? s.card : {};
  const of = (field: string) => numberOrZero(s[field] === undefined || s[field] === null ? card[field] : s[field]);
  const max = of('max_stamps');
  return max > 0 ? Math.max(0, max - of('current_stamps')) : 0;
}

const ERROR_TABLE: Record<string, SelfServiceErrorClass> = {
  self_service_cooldown: { kind: 'cooldown', tone: 'info', useServerMessage: true },
  self_service_daily_limit: { kind: 'limit', tone: 'info', useServerMessage: true },
  self_service_stamp_disabled: { kind: 'disabled', tone: 'info', useServerMessage: true },
  self_service_redeem_disabled: { kind: 'disabled', tone: 'info', useServerMessage: true },
  self_service_group_unsupported: { kind: 'disabled', tone: 'info', useServerMessage: true },
  duplicate_customer_qr_scan: { kind: 'duplicate', tone: 'info', useServerMessage: false },
  already_redeemed: { kind: 'redeemed', tone: 'warning', useServerMessage: false },
  // The card's own QR token: the customer is asked for the current card code.
  token_already_used: { kind: 'invalid_code', tone: 'warning', useServerMessage: false },
  token_expired: { kind: 'invalid_code', tone: 'warning', useServerMessage: false },
  token_not_found: { kind: 'invalid_code', tone: 'warning', useServerMessage: false },
  // The redeem token of a started redemption: the customer is asked to scan again.
  invalid_token: { kind: 'token_expired', tone: 'warning', useServerMessage: false },
};

export const GENERIC_MESSAGE_MAX = 140;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export type SelfServiceFailure = { errorCode?: unknown; code?: unknown; message?: unknown } | null | undefined;

export function classifySelfServiceError(failure: SelfServiceFailure): SelfServiceErrorClass {
  const code = textOf(failure?.errorCode) || textOf(failure?.code);
  const known = Object.prototype.hasOwnProperty.call(ERROR_TABLE, code) ? ERROR_TABLE[code] : undefined;
  if (known) return { ...known };
  const length = [...textOf(failure?.message)].length;
  return { kind: 'generic', tone: 'error', useServerMessage: length >= 1 && length <= GENERIC_MESSAGE_MAX };
}
