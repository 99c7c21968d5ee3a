// The terminal's rule book: view time-outs and what a scanned card may do here
// (the booking's count follows the kiosk's amount rules).

import type { CardQrInfo } from '../../services/cards/stampCards';
import type { RedeemableReward } from '../../services/cards/cardRecords';
import { SELF_SERVICE_DEFAULT_CONFIG, type SelfServiceConfig } from '../../services/selfService/selfServiceRules';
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
