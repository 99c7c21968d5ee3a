// The social bonus claim without its dialogs: the platform's texts, the
// bonus text, and the watch that notices the customer coming back from the
// shop's page after long enough away.

import { nonEmptyText, numberOrZero, type LoyaltyCard } from '../../../services/cards/cardRecords';
import { httpsAddressOf } from '../../../services/cards/homeRecords';
import type { SocialPlatform } from '../../../services/rewards/socialClaimClient';

export const MIN_AWAY_MS = 15_000;
export const REDEEM_DIALOG_DELAY_MS = 400;

type PlatformTexts = {
  title: string;
  lead: string;
  openButton: string;
  /** The redeem dialog's question, by key. */
  redeemKey: 'cardDetail.bonusRedeemSocial' | 'cardDetail.bonusRedeemInstagram';
};

export const SOCIAL_TEXTS: Record<SocialPlatform, PlatformTexts> = {
  instagram: {
    title: '📸 Instagram-Bonus',
    lead: 'Folge uns auf Instagram und erhalte ',
    openButton: '📸 Instagram öffnen',
    redeemKey: 'cardDetail.bonusRedeemSocial',
  },
  google_review: {
    title: '⭐ Google-Bewertung',
    lead: 'Hinterlasse eine Google-Bewertung und erhalte ',
    openButton: '⭐ Bewertung schreiben',
    redeemKey: 'cardDetail.bonusRedeemInstagram',
  },
  tiktok: {
    title: '🎵 TikTok-Bonus',
    lead: 'Folge uns auf TikTok und erhalte ',
    openButton: '🎵 TikTok öffnen',
    redeemKey: 'cardDetail.bonusRedeemSocial',
  },
};

export const REDEEM_BUTTON = '🎁 Einlösen';

/** "+2 Stempel", "+50 Punkte", both joined by " & ", or empty. */
export function bonusText(stamps: unknown, points: unknown): string {
  const parts: string[] = [];
  const s = numberOrZero(stamps);
  const p = numberOrZero(points);
  if (s > 0) parts.push(`+${s} Stempel`);
  if (p > 0) parts.push(`+${p} Punkte`);
  return parts.join(' & ');
}

export type SocialOffer = { platform: SocialPlatform; url: string; offerText: string };

/** The offer of the card for a platform; none without an https: link. */
export function socialOffer(card: LoyaltyCard, platform: SocialPlatform): SocialOffer | undefined {
  if (nonEmptyText(card[`${platform}_url`]) === undefined) return undefined;
  const url = httpsAddressOf(card[`${platform}_url`]);
  if (url === undefined) return undefined;
  const bonus = bonusText(card[`${platform}_bonus`], card[`${platform}_bonus_points`]);
  return { platform, url, offerText: `${SOCIAL_TEXTS[platform].lead}${bonus} als Dankeschön!` };
}

export type ReturnWatchPorts = {
  openUrl(url: string): Promise<boolean>;
  onAppBecameActive(listener: () => void): () => void;
  now(): number;
  later(run: () => void, ms: number): void;
};

/**
 * Leaves for a link and calls back once the app is in the foreground again,
 * when it was away at least 15 s. One claim at a time: a new departure
 * replaces the listener of the one still waiting.
 */
export function createReturnWatch(ports: ReturnWatchPorts) {
  let pending: (() => void) | undefined;
  return {
    async leaveFor(url: string, onBack: () => void): Promise<void> {
      const opened = await ports.openUrl(url);
      if (!opened) return;
      const leftAt = ports.now();
      pending?.();
      const remove = ports.onAppBecameActive(() => {
        remove();
        if (pending === remove) pending = undefined;
        if (ports.now() - leftAt >= MIN_AWAY_MS) ports.later(onBack, REDEEM_DIALOG_DELAY_MS);
      });
      pending = remove;
    },
  };
}
