// What the card detail's own sections show, worked out from the card: the
// promotion's texts, the news title, the social bonus lines, the tier and
// the stamp grid.

import { localClockText, parseOfferExpiryUtc } from '../../../services/rewards/offerExpiry';
import { nonEmptyText, numberOrNone, numberOrZero, type FlashPromotion, type LoyaltyCard } from '../../../services/cards/cardRecords';
import { resolveRemoteMediaUrl } from '../../../services/core/mediaUrl';

export type SocialKind = 'instagram' | 'tiktok' | 'google_review';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export type PromoTexts = { title: string; text: string; ends: string | undefined; badge: string };

/** The flash promotion's banner; the end line is left out when the end cannot be read. */
export function flashPromoTexts(promo: FlashPromotion): PromoTexts {
  const multiplier = promo.multiplier ?? '';
  const end = parseOfferExpiryUtc(promo.ends_at);
  return {
    title: `⚡ ${nonEmptyText(promo.title) ?? `×${multiplier} Stempel-Aktion`}`,
    text: nonEmptyText(promo.description) ?? `Alle Stempel werden ×${multiplier} gewertet – nur für kurze Zeit!`,
    ends: end
      ? `Endet: ${twoDigits(end.getDate())}.${twoDigits(end.getMonth() + 1)}., ${localClockText(end)} Uhr`
      : undefined,
    badge: `×${multiplier}`,
  };
}

/** A news title without the shop's name and colon in front. */
export function stripShopPrefixFromNewsTitle(title: unknown, shopName: unknown): string {
  const text = typeof title === 'string' ? title.trim() : '';
  const shop = typeof shopName === 'string' ? shopName.trim() : '';
  if (text !== '' && shop !== '' && text.startsWith(`${shop}:`)) return text.slice(shop.length + 1).trim();
  return text;
}

type SocialFields = { url: unknown; stamps: unknown; points: unknown; claimed: unknown };

function socialFields(card: LoyaltyCard, kind: SocialKind): SocialFields {
  return {
    url: card[`${kind}_url`],
    stamps: card[`${kind}_bonus`],
    points: card[`${kind}_bonus_points`],
    claimed: card[`${kind}_claimed`],
  };
}

/** Whether the card offers a bonus of this kind not yet received. */
export function hasOpenSocialBonus(card: LoyaltyCard, kind: SocialKind): boolean {
  const f = socialFields(card, kind);
  return Boolean(nonEmptyText(f.url)) && (numberOrZero(f.stamps) > 0 || numberOrZero(f.points) > 0) && !f.claimed;
}

/** "+2 Stempel & +50 Punkte" and the banner's ending. */
export function socialBonusText(card: LoyaltyCard, kind: SocialKind): string {
  const f = socialFields(card, kind);
  const stamps = numberOrZero(f.stamps);
  const points = numberOrZero(f.points);
  const parts: string[] = [];
  if (stamps > 0) parts.push(`+${stamps} Stempel`);
  if (points > 0) parts.push(`+${points} Punkte`);
  return `${parts.join(' & ')}${kind === 'google_review' ? ' für deine Bewertung' : ' für deinen Follow'}`;
}

/** The plain review link shows once the bonus is claimed or when there is none to claim. */
export function showsReviewLink(card: LoyaltyCard): boolean {
  const f = socialFields(card, 'google_review');
  if (!nonEmptyText(f.url)) return false;
  return Boolean(f.claimed) || (numberOrZero(f.stamps) <= 0 && numberOrZero(f.points) <= 0);
}

export type TierModel = {
  emoji: string;
  label: string;
  /** "Noch 25 Stempel bis Silber", or none on the highest tier. */
  next: { amount: number; unit: 'points' | 'stamps'; name: string } | undefined;
  bonusEvery: number | undefined;
  /** Filled share 0..100, or none without a bar. */
  fill: number | undefined;
};

/** The tier section; none unless the shop runs tiers and the card has one. */
export function tierModel(card: LoyaltyCard): TierModel | undefined {
  if (!card.tier_enabled || !nonEmptyText(card.tier)) return undefined;
  const tier = String(card.tier);
  const points = card.tier_basis === 'points';
  const nextName = nonEmptyText(card.tier_next);
  const nextAt = numberOrNone(card.tier_next_at);
  const next = nextName !== undefined && nextAt !== undefined ? { amount: nextAt, unit: points ? ('points' as const) : ('stamps' as const), name: nextName } : undefined;
  let fill: number | undefined;
  const hasLifetime = numberOrNone(card.lifetime_stamps) !== undefined || numberOrNone(card.lifetime_points_earned) !== undefined;
  if (next && hasLifetime) {
    const value = numberOrZero(points ? card.lifetime_points_earned : card.lifetime_stamps);
    const silver = numberOrNone(points ? card.tier_silver_points_at : card.tier_silver_at);
    const gold = numberOrNone(points ? card.tier_gold_points_at : card.tier_gold_at);
    const bronze = tier === 'bronze';
    const lower = bronze ? 0 : (silver ?? 0);
    const upper = bronze ? (silver ?? 50) : (gold ?? 150);
    const share = upper <= lower ? 100 : Math.round(((value - lower) / (upper - lower)) * 100);
    // A value below the tier's own threshold would give a negative share: held at 0.
    fill = Math.min(100, Math.max(0, share));
  }
  const bonus = numberOrZero(card.tier_bonus_every);
  return {
    emoji: nonEmptyText(card.tier_emoji) ?? '🥉',
    label: nonEmptyText(card.tier_label) ?? tier,
    next,
    bonusEvery: bonus > 0 ? bonus : undefined,
    fill,
  };
}

export type GridSlot = {
  index: number;
  filled: boolean;
  next: boolean;
  final: boolean;
  look: 'plain' | 'filled' | 'next' | 'final' | 'ownImage';
  /** A shop image, the crown of the filled reward, the app's logo on a filled slot, or nothing. */
  content: { kind: 'image'; uri: string; small: boolean } | { kind: 'crown' } | { kind: 'logo' } | { kind: 'none' };
};

/** The stamp grid's slots in rows of five. */
export function stampGridRows(card: LoyaltyCard): GridSlot[][] {
  const max = (() => {
    const value = numberOrZero(card.max_stamps);
    return value > 0 ? value : 10;
  })();
  const current = numberOrZero(card.current_stamps);
  const emptyImage = resolveRemoteMediaUrl(card.stamp_icon_empty_url);
  const filledImage = resolveRemoteMediaUrl(card.stamp_icon_filled_url);
  const ownImages = Boolean(emptyImage || filledImage);
  const slots: GridSlot[] = [];
  for (let index = 0; index < max; index++) {
    const filled = index < current;
    const next = index === current;
    const final = index === max - 1;
    const finalFilled = final && filled;
    let look: GridSlot['look'] = 'plain';
    if (filled && !(final && ownImages)) look = 'filled';
    if (next) look = 'next';
    if (finalFilled) look = 'final';
    if (ownImages && !finalFilled) look = 'ownImage';
    const image = filled ? filledImage : emptyImage;
    const content: GridSlot['content'] = image
      ? { kind: 'image', uri: image, small: finalFilled }
      : finalFilled
        ? { kind: 'crown' }
        : filled
          ? { kind: 'logo' }
          : { kind: 'none' };
    slots.push({ index, filled, next, final, look, content });
  }
  const rows: GridSlot[][] = [];
  for (let start = 0; start < slots.length; start += 5) rows.push(slots.slice(start, start + 5));
  return rows;
}
