// The wording of a proximity notice from one card-map entry: a priority list
// of situations, the shop's own text before the default, German texts only.

import { finiteNumber, GEOFENCE_DEFAULT_PRIORITY, type GeofenceCardMeta } from './geofenceRegions';

export const GEOFENCE_INACTIVE_DAYS = 30;
export const GEOFENCE_POINTS_ALMOST_MAX = 50;
const DAY_MS = 86400000;
const ALMOST_MAX_STAMPS = 2;

export type GeofenceNotice = { title: string; body: string; branch: string };

type Entry = Partial<GeofenceCardMeta>;

const SERVER_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})$/;

/** Milliseconds of a stamp time: the server's UTC form, or any other date-time text; null when unreadable. */
export function readStampTime(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const server = SERVER_TIME.exec(text);
  const ms = server ? Date.parse(`${server[1]}T${server[2]}Z`) : Date.parse(text);
  return Number.isFinite(ms) ? ms : null;
}

/** The last stamp lies at least `days` days back; false without a readable time. */
export function isCustomerInactive(entry: Entry, days: number = GEOFENCE_INACTIVE_DAYS, now: number = Date.now()): boolean {
  const last = readStampTime(entry.lastStampAt);
  if (last === null) return false;
  return (now - last) / DAY_MS >= days;
}

const usesStamps = (entry: Entry) => entry.loyaltySystem === 'stamps' || entry.loyaltySystem === 'both';
const usesPoints = (entry: Entry) => entry.loyaltySystem === 'points' || entry.loyaltySystem === 'both';

function maxStampsOf(entry: Entry): number {
  const max = finiteNumber(entry.maxStamps);
  return max === null || max === 0 ? 10 : max;
}

function currentStampsOf(entry: Entry): number {
  return finiteNumber(entry.currentStamps) ?? 0;
}

function stampsRemaining(entry: Entry): number {
  const given = typeof entry.stampsToNextReward === 'number' ? entry.stampsToNextReward : null;
  if (given !== null && Number.isFinite(given) && given >= 0) return given;
  return Math.max(0, maxStampsOf(entry) - currentStampsOf(entry));
}

function pointsRemaining(entry: Entry): number | null {
  const given = typeof entry.pointsToNextReward === 'number' ? entry.pointsToNextReward : null;
  return given !== null && Number.isFinite(given) && given >= 0 ? given : null;
}

function shopText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * Fills the placeholders a shop may write: every "{remaining}" and the shop,
 * reward and days placeholders; a value the entry does not give becomes empty,
 * so no placeholder reaches a notice.
 */
export function fillShopText(textIn: string, values: { remaining: string; shop: string; reward: string; days: string }): string {
  return textIn
    .replace(/\{\{\s*shop\s*\}\}/g, values.shop)
    .replace(/\{\{\s*praemie\s*\}\}/g, values.reward)
    .replace(/\{\{\s*tage\s*\}\}/g, values.days)
    .replace(/\{\{?\s*remaining\s*\}?\}/g, values.remaining);
}

type Rule = (entry: Entry, now: number) => GeofenceNotice | null;

function placeholderValues(entry: Entry, branch: string, now: number) {
  const shop = entry.shopName ?? '';
  const pointsBranch = branch.startsWith('points');
  const reward = pointsBranch
    ? (entry.primaryPointsRewardName ?? '')
    : entry.primaryRewardName || entry.primaryPointsRewardName || '';
  const last = readStampTime(entry.lastStampAt);
  const points = pointsRemaining(entry);
  const remaining = pointsBranch || !usesStamps(entry) ? (points === null ? '' : String(points)) : String(stampsRemaining(entry));
  return { shop, reward, remaining, days: last === null ? '' : String(Math.max(0, Math.floor((now - last) / DAY_MS))) };
}

function custom(entry: Entry, value: unknown, branch: string, now: number): GeofenceNotice | null {
  const own = shopText(value);
  if (own === null) return null;
  return { title: entry.shopName ?? '', body: fillShopText(own, placeholderValues(entry, branch, now)), branch };
}

function standardDefault(entry: Entry): GeofenceNotice {
  const shop = entry.shopName ?? '';
  const balance = finiteNumber(entry.pointsBalance) ?? 0;
  const current = currentStampsOf(entry);
  const max = entry.maxStamps;
  if (entry.loyaltySystem === 'points') {
    return balance > 0
      ? { title: `Du bist bei ${shop}!`, body: `${balance} Punkte – weiter sammeln ⭐`, branch: 'standard_points_progress' }
      : { title: `Willkommen bei ${shop}!`, body: 'Sammle Punkte und löse Prämien ein ⭐', branch: 'standard_points_welcome' };
  }
  if (usesStamps(entry) && current > 0) {
    return { title: `Du bist bei ${shop}!`, body: `${current} von ${max} Stempeln – weiter sammeln 🏆`, branch: 'standard_progress' };
  }
  if (usesPoints(entry) && balance > 0) {
    return { title: `Du bist bei ${shop}!`, body: `${balance} Punkte · ${current} von ${max} Stempeln`, branch: 'standard_both_progress' };
  }
  return {
    title: `Willkommen bei ${shop}!`,
    body: 'Tippe deine Karte oder scanne den QR-Code für deinen ersten Stempel.',
    branch: 'standard_welcome',
  };
}

const RULES: Record<string, Rule> = {
  full: (entry, now) => {
    if (!usesStamps(entry) || entry.hasRedeemableReward !== true) return null;
    const own = custom(entry, entry.geofenceMsgFull, 'full_custom', now);
    if (own) return own;
    const title = `${entry.shopName ?? ''} – Prämie verfügbar! 🎁`;
    const name = entry.primaryRewardName ?? '';
    return name
      ? { title, body: `Du hast genug Stempel für: ${name}. Jetzt einlösen!`, branch: 'full_reward' }
      : { title, body: 'Du kannst jetzt eine Prämie einlösen!', branch: 'full_generic' };
  },
  almost: (entry, now) => {
    const missing = stampsRemaining(entry);
    if (!usesStamps(entry) || missing <= 0 || missing > ALMOST_MAX_STAMPS) return null;
    return (
      custom(entry, entry.geofenceMsgAlmost, 'almost_custom', now) ?? {
        title: entry.shopName ?? '',
        body: `Noch ${missing} Stempel bis zu deiner Prämie!`,
        branch: 'almost_default',
      }
    );
  },
  points_full: (entry, now) => {
    if (!usesPoints(entry) || entry.hasRedeemablePointsReward !== true) return null;
    const own = custom(entry, entry.geofenceMsgPointsFull, 'points_full_custom', now);
    if (own) return own;
    const title = `${entry.shopName ?? ''} – Punkte-Prämie! ⭐`;
    const name = entry.primaryPointsRewardName ?? '';
    return name
      ? { title, body: `Du kannst einlösen: ${name}`, branch: 'points_full_reward' }
      : { title, body: 'Du hast genug Punkte für eine Prämie – jetzt einlösen!', branch: 'points_full_generic' };
  },
  points_almost: (entry, now) => {
    const missing = pointsRemaining(entry);
    if (!usesPoints(entry) || missing === null || missing <= 0 || missing > GEOFENCE_POINTS_ALMOST_MAX) return null;
    return (
      custom(entry, entry.geofenceMsgPointsAlmost, 'points_almost_custom', now) ?? {
        title: entry.shopName ?? '',
        body: `Noch ${missing} Punkte bis zu deiner nächsten Prämie!`,
        branch: 'points_almost_default',
      }
    );
  },
  coupon: (entry, now) => {
    if (entry.hasClaimableCoupon !== true) return null;
    return (
      custom(entry, entry.geofenceMsgCoupon, 'coupon_custom', now) ?? {
        title: entry.shopName ?? '',
        body: 'Du hast einen aktiven Coupon – jetzt einlösen!',
        branch: 'coupon_default',
      }
    );
  },
  inactive: (entry, now) => {
    if (shopText(entry.geofenceMsgInactive) === null || !isCustomerInactive(entry, GEOFENCE_INACTIVE_DAYS, now)) return null;
    return custom(entry, entry.geofenceMsgInactive, 'inactive_custom', now);
  },
  standard: (entry, now) => custom(entry, entry.geofencePushMessage, 'standard_custom', now) ?? standardDefault(entry),
};

function fallback(entry: Entry): GeofenceNotice {
  const shop = entry.shopName ?? '';
  const title = `Du bist in der Nähe von ${shop}!`;
  const balance = finiteNumber(entry.pointsBalance) ?? 0;
  if (entry.loyaltySystem === 'points' && balance > 0) {
    return { title, body: `${balance} Punkte – weiter sammeln ⭐`, branch: 'fallback_points' };
  }
  const current = currentStampsOf(entry);
  let body: string;
  if (current > 0) body = `${current} von ${entry.maxStamps} Stempeln – weiter sammeln 🏆`;
  else if (usesPoints(entry)) body = 'Punkte sammeln und Prämien sichern ⭐';
  else body = 'Stempel sammeln und Prämien sichern 🏆';
  return { title, body, branch: 'fallback' };
}

/** The notice for one card-map entry: the first situation of its priority list that applies. */
export function buildGeofenceNotification(entry: Entry, now: number = Date.now()): GeofenceNotice {
  const order = (shopText(entry.geofencePriorityOrder) ?? GEOFENCE_DEFAULT_PRIORITY)
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  for (const name of order) {
    const rule = Object.prototype.hasOwnProperty.call(RULES, name) ? RULES[name] : undefined;
    const notice = rule?.(entry, now);
    if (notice) return notice;
  }
  return fallback(entry);
}
