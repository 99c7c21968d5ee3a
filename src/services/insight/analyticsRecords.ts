// The owner's analytics as the server sends them: the overview and value
// figures of a period, the offer ranking, the visit patterns, the retention
// cohorts and the yearly card-payment revenue.

import type { RevenueMonth, RevenueSummary } from '../payments/paymentRecords';
import {
  isRecord,
  readAnswer,
  readBoolean,
  readList,
  readNullable,
  readNumber,
  readNumberOrText,
  readText,
  recordReader,
  type FieldReader,
  type Fields,
} from '../core/records';

/** A figure as sent: a number, or a text that is shown as it stands. */
export type Figure = number | string;

const readFigure: FieldReader<Figure> = readNumberOrText;

// ---- overview --------------------------------------------------------------------------------

/** One bar of a chart: a count with its caption in `day`, else `label`. */
export type DayCount = { day?: string; label?: string; count?: number };

const DAY_COUNT_FIELDS: Fields<DayCount> = { day: readText, label: readText, count: readNumber };
const readDayCounts = readList(recordReader(DAY_COUNT_FIELDS));

/** The answer of GET ANALYTICS. */
export type AnalyticsOverview = {
  success?: boolean;
  total_customers?: Figure;
  scans_today?: Figure;
  scans_this_week?: Figure;
  scans_this_month?: Figure;
  rewards_redeemed?: Figure;
  new_customers_30d?: Figure;
  cards_issued_today?: Figure;
  period_stamps_given?: Figure;
  stamps_given_total?: Figure;
  period_scans?: Figure;
  total_scans?: Figure;
  period_points_issued?: Figure;
  points_issued_total?: Figure;
  period_points_redeemed?: Figure;
  period_points_net?: Figure;
  period_cards_issued?: Figure;
  cards_issued_total?: Figure;
  inactive_customers?: Figure;
  daily_scans?: DayCount[];
  weekday_scans?: DayCount[];
};

const OVERVIEW_FIELDS: Fields<AnalyticsOverview> = {
  success: readBoolean,
  total_customers: readFigure,
  scans_today: readFigure,
  scans_this_week: readFigure,
  scans_this_month: readFigure,
  rewards_redeemed: readFigure,
  new_customers_30d: readFigure,
  cards_issued_today: readFigure,
  period_stamps_given: readFigure,
  stamps_given_total: readFigure,
  period_scans: readFigure,
  total_scans: readFigure,
  period_points_issued: readFigure,
  points_issued_total: readFigure,
  period_points_redeemed: readFigure,
  period_points_net: readFigure,
  period_cards_issued: readFigure,
  cards_issued_total: readFigure,
  inactive_customers: readFigure,
  daily_scans: readDayCounts,
  weekday_scans: readDayCounts,
};

export function readAnalyticsOverview(value: unknown): AnalyticsOverview {
  return readAnswer(value, OVERVIEW_FIELDS);
}

// ---- value -----------------------------------------------------------------------------------

export type RepeatFigures = { repeat_rate?: Figure; repeat_customers?: Figure; customers?: Figure; avg_visits?: Figure; visits?: Figure };
export type ReachFigures = { push_ready?: number; apple_wallet_passes?: number; customers?: number };
export type RedemptionFigures = { total?: Figure; rewards?: Figure; coupons?: Figure };
export type RevenueFigures = { total?: number; pos?: number; stripe?: number; session_packs?: number; gift_vouchers?: number };
export type LastPush = { title?: string; sent_count?: Figure; hours?: Figure; visits?: Figure };
export type SocialClaims = { total?: number; instagram?: Figure; tiktok?: Figure; google_review?: Figure };

/** The answer of GET ANALYTICS_VALUE. */
export type AnalyticsValue = {
  success?: boolean;
  estimated_value_cents?: number;
  reactivated_visits?: Figure;
  reactivated_after_days?: Figure;
  avg_ticket_cent?: number;
  reactivated_customers?: Figure;
  repeat?: RepeatFigures;
  new_customers?: Figure;
  referrals?: Figure;
  reach?: ReachFigures;
  redemptions?: RedemptionFigures;
  revenue?: RevenueFigures;
  last_push?: LastPush | null;
  social_claims?: SocialClaims;
};

const VALUE_FIELDS: Fields<AnalyticsValue> = {
  success: readBoolean,
  estimated_value_cents: readNumber,
  reactivated_visits: readFigure,
  reactivated_after_days: readFigure,
  avg_ticket_cent: readNumber,
  reactivated_customers: readFigure,
  repeat: recordReader<RepeatFigures>({
    repeat_rate: readFigure,
    repeat_customers: readFigure,
    customers: readFigure,
    avg_visits: readFigure,
    visits: readFigure,
  }),
  new_customers: readFigure,
  referrals: readFigure,
  reach: recordReader<ReachFigures>({ push_ready: readNumber, apple_wallet_passes: readNumber, customers: readNumber }),
  redemptions: recordReader<RedemptionFigures>({ total: readFigure, rewards: readFigure, coupons: readFigure }),
  revenue: recordReader<RevenueFigures>({
    total: readNumber,
    pos: readNumber,
    stripe: readNumber,
    session_packs: readNumber,
    gift_vouchers: readNumber,
  }),
  last_push: readNullable(recordReader<LastPush>({ title: readText, sent_count: readFigure, hours: readFigure, visits: readFigure })),
  social_claims: recordReader<SocialClaims>({ total: readNumber, instagram: readFigure, tiktok: readFigure, google_review: readFigure }),
};

export function readAnalyticsValue(value: unknown): AnalyticsValue {
  return readAnswer(value, VALUE_FIELDS);
}

// ---- offers ----------------------------------------------------------------------------------

/** A recommendation of the server. */
export type AnalyticsSuggestion = { type?: string; title?: string; description?: string; estimated_reach?: number };

const readSuggestions = readList(
  recordReader<AnalyticsSuggestion>({ type: readText, title: readText, description: readText, estimated_reach: readNumber }),
);

/** A coupon (`offer_type` "coupon") or a stamp reward in the ranking. */
export type OfferStat = {
  offer_type?: string;
  id?: number | string;
  title?: string;
  redemptions?: number;
  redemption_rate?: number | null;
  value?: number;
  type?: string;
  required_stamps?: Figure;
};

const readOfferStats = readList(
  recordReader<OfferStat>({
    offer_type: readText,
    id: readNumberOrText,
    title: readText,
    redemptions: readNumber,
    redemption_rate: readNullable(readNumber),
    value: readNumber,
    type: readText,
    required_stamps: readFigure,
  }),
);

/** The answer of GET ANALYTICS_OFFER_PERFORMANCE. */
export type OfferPerformance = {
  total_coupon_redemptions?: Figure;
  total_reward_redemptions?: Figure;
  coupons?: OfferStat[];
  rewards?: OfferStat[];
  suggestions?: AnalyticsSuggestion[];
};

export function readOfferPerformance(value: unknown): OfferPerformance {
  return readAnswer<OfferPerformance>(value, {
    total_coupon_redemptions: readFigure,
    total_reward_redemptions: readFigure,
    coupons: readOfferStats,
    rewards: readOfferStats,
    suggestions: readSuggestions,
  });
}

// ---- visit patterns --------------------------------------------------------------------------

export type HourCount = { hour?: number; count?: number };
/** `weekday` counts from 1 = Sunday to 7 = Saturday. */
export type HeatmapEntry = { weekday?: number; hour?: number; count?: number };

/** The answer of GET ANALYTICS_VISIT_PATTERNS. */
export type VisitPatterns = {
  hourly?: HourCount[];
  heatmap?: HeatmapEntry[];
  peak_weekday?: Figure | null;
  peak_hour?: Figure | null;
  daily_30d?: DayCount[];
};

export function readVisitPatterns(value: unknown): VisitPatterns {
  return readAnswer<VisitPatterns>(value, {
    hourly: readList(recordReader<HourCount>({ hour: readNumber, count: readNumber })),
    heatmap: readList(recordReader<HeatmapEntry>({ weekday: readNumber, hour: readNumber, count: readNumber })),
    peak_weekday: readNullable(readFigure),
    peak_hour: readNullable(readFigure),
    daily_30d: readDayCounts,
  });
}

// ---- retention -------------------------------------------------------------------------------

export type RetentionCohort = { month?: string; new_customers?: Figure; returned?: Figure; retention_rate?: number };
export type MonthlyGrowth = { month?: string; current?: Figure; previous?: Figure; growth?: number };

/** The answer of GET ANALYTICS_RETENTION. */
export type RetentionAnalysis = {
  cohorts?: RetentionCohort[];
  avg_retention?: number;
  months?: Figure;
  monthly_growth?: MonthlyGrowth[];
  suggestions?: AnalyticsSuggestion[];
};

export function readRetentionAnalysis(value: unknown): RetentionAnalysis {
  return readAnswer<RetentionAnalysis>(value, {
    cohorts: readList(
      recordReader<RetentionCohort>({ month: readText, new_customers: readFigure, returned: readFigure, retention_rate: readNumber }),
    ),
    avg_retention: readNumber,
    months: readFigure,
    monthly_growth: readList(
      recordReader<MonthlyGrowth>({ month: readText, current: readFigure, previous: readFigure, growth: readNumber }),
    ),
    suggestions: readSuggestions,
  });
}

// ---- revenue ---------------------------------------------------------------------------------

/** The platform fee rate the notes name when the server sends none. */
export const DEFAULT_PLATFORM_FEE_PCT = 1.5;

/** A revenue summary with every field in place: absent or unusable numbers are 0, the rate 1.5. */
export type RevenueYear = {
  months: RevenueMonth[];
  total_brutto: number;
  total_platform_fee: number;
  total_stripe_fee: number;
  total_count: number;
  /** None when the server sends no list. */
  available_years: number[] | undefined;
  platform_fee_pct: number;
};

function numberOr(value: unknown, fallback: number): number {
  return readNumber(value) ?? fallback;
}

function readRevenueMonth(value: unknown): RevenueMonth | undefined {
  if (!isRecord(value)) return undefined;
  const month: RevenueMonth = {
    month: readText(value.month) ?? '',
    count: numberOr(value.count, 0),
    brutto_cents: numberOr(value.brutto_cents, 0),
  };
  const platformFee = readNumber(value.platform_fee_cents);
  if (platformFee !== undefined) month.platform_fee_cents = platformFee;
  const stripeFee = readNumber(value.stripe_fee_cents);
  if (stripeFee !== undefined) month.stripe_fee_cents = stripeFee;
  return month;
}

/**
 * The summary of one year, or none for an answer that is no object or has no
 * fields at all (an empty answer counts as no answer).
 */
export function readRevenueYear(value: RevenueSummary | unknown): RevenueYear | undefined {
  if (!isRecord(value) || Object.keys(value).length === 0) return undefined;
  const years = readList(readNumber)(value.available_years);
  return {
    months: readList(readRevenueMonth)(value.months) ?? [],
    total_brutto: numberOr(value.total_brutto, 0),
    total_platform_fee: numberOr(value.total_platform_fee, 0),
    total_stripe_fee: numberOr(value.total_stripe_fee, 0),
    total_count: numberOr(value.total_count, 0),
    available_years: years,
    platform_fee_pct: numberOr(value.platform_fee_pct, DEFAULT_PLATFORM_FEE_PCT),
  };
}
