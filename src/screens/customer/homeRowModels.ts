// What each row of the customer home shows, worked out from its record:
// figures, labels (as translation keys or the screen's own German texts),
// colours and the masked card number. The rows only draw these.

import { colors } from '../../components/colors';
import {
  cardLoyaltySystem,
  nonEmptyText,
  numberOrNone,
  numberOrZero,
  type LoyaltyCard,
  type LoyaltySystem,
  type PointsBalanceEntry,
} from '../../services/cards/cardRecords';
import type { MembershipCard } from '../../services/prepaid/membershipRecords';
import type { SessionPack } from '../../services/prepaid/prepaidRecords';
import { ROW_COLORS } from './customerPalette';

const DAY_MS = 86_400_000;
const GERMAN_SHORT_MONTHS = ['Jan.', 'Feb.', 'März', 'Apr.', 'Mai', 'Juni', 'Juli', 'Aug.', 'Sept.', 'Okt.', 'Nov.', 'Dez.'] as const;

export const ROW_TEXTS = {
  groupFallback: 'Verbund',
  membership: 'MITGLIEDSCHAFT',
  membershipFallback: 'Mitgliedschaft',
  sessionPackFallback: 'Einheiten-Karte',
  courseLink: 'Kursprogramm ansehen',
  hidePastPacks: 'Vergangene Karten ausblenden',
  sessionsUsed: ' Einheiten genutzt',
  statusActive: 'Aktiv',
  statusExpired: 'Abgelaufen',
  statusCancelled: 'Storniert',
  expiresToday: 'Läuft heute ab',
} as const;


/** The last four characters of an id behind the masked card number. */
export function maskedCardNumber(id: unknown): string {
  const text = id === undefined || id === null ? '' : String(id);
  return `•••• •••• •••• ${text.slice(-4).padStart(4, '0')}`;
}

/** A whole number of per cent, halves rounded up. */
function roundPercent(value: number): number {
  return Math.floor(value + 0.5);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A date in German form: two-digit day, abbreviated month name, year ("05. Juni 2026"). */
export function germanShortDate(date: Date): string {
  return `${twoDigits(date.getDate())}. ${GERMAN_SHORT_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date of the server: a plain date is that day in local time; a date with
 * a time is server time (UTC). None when it cannot be read.
 */
export function parseServerDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  const day = DATE_ONLY.exec(text);
  const date = day
    ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]))
    : new Date(/[zZ]|[+-]\d{2}:?\d{2}$/.test(text) ? text.replace(' ', 'T') : `${text.replace(' ', 'T')}Z`);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The points at the card's shop from the home's balances; 0 without an entry. */
export function balanceForShop(balances: readonly PointsBalanceEntry[], shopId: unknown): number {
  const shop = numberOrNone(shopId);
  if (shop === undefined) return 0;
  const entry = balances.find((b) => numberOrNone(b.shop_id) === shop);
  return entry ? numberOrZero(entry.balance) : 0;
}

export type StampFigures = { current: number; max: number; percent: number; full: boolean };

/** Stamps of a row: a missing, 0 or unreadable maximum counts as 10. */
export function stampFigures(card: Pick<LoyaltyCard, 'current_stamps' | 'max_stamps'>): StampFigures {
  const current = numberOrZero(card.current_stamps);
  const maxValue = numberOrZero(card.max_stamps);
  const max = maxValue > 0 ? maxValue : 10;
  const percent = (current / max) * 100;
  return { current, max, percent, full: current >= max };
}

export type LoyaltyRowModel = {
  system: LoyaltySystem;
  figures: StampFigures;
  full: boolean;
  almost: boolean;
  balance: number;
  pending: number;
  gradient: [string, string];
  glow: boolean;
  typeIcon: 'star-circle' | 'wallet-outline';
  typeColor: string;
  typeLabelKey: 'home.pointSystem' | 'home.stampAndPoints' | 'home.stampSystem';
  /** `percent` and `balance` carry their figures; `full` is the translated "VOLL". */
  pill: { kind: 'points'; balance: number } | { kind: 'full' } | { kind: 'percent'; percent: number };
  numberLabelKey: 'home.pointCard' | 'home.rewardReady' | 'home.activeLoyaltyCard';
  showStamps: boolean;
};

/** The loyalty card row of a single shop. */
export function loyaltyRowModel(card: LoyaltyCard, balances: readonly PointsBalanceEntry[]): LoyaltyRowModel {
  const system = cardLoyaltySystem(card);
  const figures = stampFigures(card);
  const points = system === 'points';
  const full = !points && figures.full;
  const almost = !points && !full && figures.percent >= 80;
  const balance = balanceForShop(balances, card.shop_id);
  let gradient: [string, string] = [colors.supportSoftPeach, colors.supportDeepTeal];
  if (full) gradient = [ROW_COLORS.fullFrom, colors.supportDeepTeal];
  else if (almost) gradient = [colors.supportDeepTeal, ROW_COLORS.almostTo];
  return {
    system,
    figures,
    full,
    almost,
    balance,
    pending: numberOrZero(card.pending_reward_rounds),
    gradient,
    glow: full,
    typeIcon: points ? 'star-circle' : 'wallet-outline',
    typeColor: points ? ROW_COLORS.pointsIcon : ROW_COLORS.stampsIcon,
    typeLabelKey: points ? 'home.pointSystem' : system === 'both' ? 'home.stampAndPoints' : 'home.stampSystem',
    pill: points
      ? { kind: 'points', balance }
      : full
        ? { kind: 'full' }
        : { kind: 'percent', percent: roundPercent(figures.percent) },
    numberLabelKey: points ? 'home.pointCard' : full ? 'home.rewardReady' : 'home.activeLoyaltyCard',
    showStamps: !points,
  };
}

export type GroupRowModel = {
  figures: StampFigures;
  gradient: [string, string];
  glow: boolean;
  title: string;
  pill: { kind: 'full' } | { kind: 'percent'; percent: number };
  partnerCount: number;
  numberLabelKey: 'home.rewardReady' | 'home.networkCard';
};

/** The card row of a shop group. */
export function groupRowModel(card: LoyaltyCard): GroupRowModel {
  const figures = stampFigures(card);
  return {
    figures,
    gradient: figures.full ? [ROW_COLORS.fullFrom, ROW_COLORS.groupFullTo] : [ROW_COLORS.groupFrom, ROW_COLORS.groupTo],
    glow: figures.full,
    title: nonEmptyText(card.group_name) ?? nonEmptyText(card.shop_name) ?? ROW_TEXTS.groupFallback,
    pill: figures.full ? { kind: 'full' } : { kind: 'percent', percent: roundPercent(figures.percent) },
    partnerCount: Array.isArray(card.partner_shops) ? card.partner_shops.length : 0,
    numberLabelKey: figures.full ? 'home.rewardReady' : 'home.networkCard',
  };
}

export type SessionPackRowModel = {
  left: number;
  total: number;
  used: number;
  color: string;
  /** One entry per bar segment: true for a used one. */
  segments: boolean[];
  /** The subtitle's text when the pack has a label of its own; else the total of sessions is shown. */
  labelSubtitle: string | undefined;
  title: string | undefined;
};

function countOr(value: unknown, fallback: number): number {
  return numberOrNone(value) ?? fallback;
}

/** An active session pack's row. `title` none means the translated default shop name. */
export function sessionPackRowModel(pack: SessionPack): SessionPackRowModel {
  const left = countOr(pack.sessions_left, 0);
  const total = countOr(pack.sessions_total, 10);
  const used = countOr(pack.sessions_used, 0);
  const share = total === 0 ? 0 : left / total;
  const usedSegments = Math.min(used, 10);
  const label = nonEmptyText(pack.label);
  return {
    left,
    total,
    used,
    color: share <= 0.2 ? ROW_COLORS.packLow : colors.accentPrimary,
    segments: Array.from({ length: Math.max(0, Math.min(total, 10)) }, (_, i) => i < usedSegments),
    labelSubtitle: label !== undefined && label !== pack.shop_name ? label : undefined,
    title: nonEmptyText(pack.shop_name) ?? label,
  };
}

export type PastPackModel = {
  name: string;
  statusKey: 'sessionPacks.statusDepleted' | 'sessionPacks.statusExpired' | 'sessionPacks.statusCancelled' | 'sessionPacks.statusActive';
  icon: 'check-circle-outline' | 'clock-alert-outline' | 'cancel';
  usage: string;
  expiry: string | undefined;
  badgeColor: string;
};

/** A past session pack's compact row. */
export function pastPackModel(pack: SessionPack): PastPackModel {
  const total = countOr(pack.sessions_total, 10);
  const used = countOr(pack.sessions_used, 0);
  const status = pack.status;
  const expires = parseServerDate(pack.expires_at);
  return {
    name: nonEmptyText(pack.shop_name) ?? nonEmptyText(pack.label) ?? ROW_TEXTS.sessionPackFallback,
    statusKey:
      status === 'depleted'
        ? 'sessionPacks.statusDepleted'
        : status === 'expired'
          ? 'sessionPacks.statusExpired'
          : status === 'cancelled'
            ? 'sessionPacks.statusCancelled'
            : 'sessionPacks.statusActive',
    icon: status === 'depleted' ? 'check-circle-outline' : status === 'expired' ? 'clock-alert-outline' : 'cancel',
    usage: `${used}/${total}${ROW_TEXTS.sessionsUsed}`,
    expiry: expires ? germanShortDate(expires) : undefined,
    badgeColor: status === 'depleted' ? ROW_COLORS.pastGood : ROW_COLORS.pastBad,
  };
}

/** The toggle's text: how many past packs, or how to hide them. */
export function pastPacksToggleText(count: number, expanded: boolean): string {
  if (expanded) return ROW_TEXTS.hidePastPacks;
  return `${count} vergangene Karte${count === 1 ? '' : 'n'} anzeigen`;
}

export type MemberCardRowModel = {
  color: string;
  daysLeft: number | undefined;
  soon: boolean;
  expiryLabel: string | undefined;
  statusText: string;
  title: string;
  subtitle: string;
};

/** A member card's row at the time `now` (milliseconds). */
export function memberCardRowModel(card: MembershipCard, now: number): MemberCardRowModel {
  const color = nonEmptyText(card.membership_color) ?? ROW_COLORS.memberDefault;
  const expires = parseServerDate(card.expires_at);
  // -0 (an expiry earlier today) counts as today.
  const daysLeft = expires ? Math.ceil((expires.getTime() - now) / DAY_MS) + 0 : undefined;
  const soon = daysLeft !== undefined && daysLeft <= 7;
  let expiryLabel: string | undefined;
  if (daysLeft !== undefined && expires) {
    if (daysLeft < 0) expiryLabel = ROW_TEXTS.statusExpired;
    else if (daysLeft === 0) expiryLabel = ROW_TEXTS.expiresToday;
    else if (daysLeft <= 7) expiryLabel = `Noch ${daysLeft} Tage`;
    else expiryLabel = `Bis ${germanShortDate(expires)}`;
  }
  return {
    color,
    daysLeft,
    soon,
    expiryLabel,
    statusText:
      card.status === 'active' ? ROW_TEXTS.statusActive : card.status === 'expired' ? ROW_TEXTS.statusExpired : ROW_TEXTS.statusCancelled,
    title: nonEmptyText(card.membership_name) ?? ROW_TEXTS.membershipFallback,
    subtitle: nonEmptyText(card.shop_name) ?? '',
  };
}
