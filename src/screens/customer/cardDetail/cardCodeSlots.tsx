// The places on the card detail page that belong to the card's codes: the
// reward lists with their redeem codes, the coupons, the redeem dialogs, the
// wallet actions and the social bonus claims. The screen hands them what it
// loaded and how to reload; until those features are built, every place is
// empty and the wallet and bonus taps do nothing.

import type { ReactNode } from 'react';

import type { LoyaltyCard } from '../../../services/cards';
import type { CardView } from './cardDetailLoad';
import type { SocialKind } from './sectionRules';

/** What the card's code features read and call. */
export type CardCodeContext = {
  card: LoyaltyCard;
  view: CardView;
  userId: number | undefined;
  reloadCardDetail: () => Promise<void>;
  /** A forced load beside a running one (the redemption watch). */
  loadCardDetailBeside: () => Promise<void>;
  loadCardRewards: () => Promise<void>;
  loadShopCoupons: (shopId: number | string | undefined) => Promise<void>;
};

export type CardCodeSlots = {
  previousRoundRewards?: ReactNode;
  pointsRewards?: ReactNode;
  coupons?: ReactNode;
  redeemDialogs?: ReactNode;
  stampRewards?: ReactNode;
  /** On a Samsung device the wallet button offers Samsung Wallet. */
  samsungDevice: boolean;
  onAddToWallet: () => void;
  onAddToSamsungWallet: () => void;
  onClaimSocialBonus: (kind: SocialKind) => void;
};

const NOTHING = (): void => undefined;

export function useCardCodeSlots(context: CardCodeContext): CardCodeSlots {
  void context;
  return {
    samsungDevice: false,
    onAddToWallet: NOTHING,
    onAddToSamsungWallet: NOTHING,
    onClaimSocialBonus: NOTHING,
  };
}
