// The places on the card detail page that belong to the card's codes: the
// reward lists with their redeem codes, the coupons, the redeem dialogs, the
// wallet actions and the social bonus claims. The screen hands them what it
// loaded and how to reload.

import type { ReactNode } from 'react';

import { cardPendingRewardRounds, cardShowsPoints, cardShowsStamps } from '../../../services/cards/cardRecords';
import { CouponSection } from './CouponSection';
import { RedeemDialogs } from './RedeemDialogs';
import { clampQuantity, currentRoundRewards, previousRoundRewards } from './rewardCodeRules';
import { PointsRewardsSection, PreviousRoundSection, StampRewardsSection } from './RewardSections';
import type { SocialKind } from './sectionRules';
import { useRedeemCodes, type CardCodeContext } from './useRedeemCodes';
import { useSocialClaim } from './useSocialClaim';
import { useWalletActions } from './useWalletActions';

/**
 * Slots that are left undefined have nothing to show for this card, so the screen can drop their
 * place. The optional mark covers that case; the flags and handlers are set on each render.
 */
export type CardCodeSlots = {
  previousRoundRewards?: ReactNode;
  pointsRewards?: ReactNode;
  coupons?: ReactNode;
  redeemDialogs?: ReactNode;
  /** A code dialog is open: the page behind it is hidden from assistive tech. */
  dialogOpen: boolean;
  stampRewards?: ReactNode;
  /** On a Samsung device the wallet button offers Samsung Wallet. */
  samsungDevice: boolean;
  onAddToWallet: () => void;
  onAddToSamsungWallet: () => void;
  onClaimSocialBonus: (kind: SocialKind) => void;
};

/**
 * Runs its three hooks unconditionally, before any look at the card, so their order stays the same
 * between renders. The rest is derived anew from the context and the code state, and nothing is
 * stored here.
 */
export function useCardCodeSlots(context: CardCodeContext): CardCodeSlots {
  // One code state feeds the reward sections, the coupons and the dialogs, so a press in a list
  // and the dialog that answers it see the same item, token and busy flags.
  const codes = useRedeemCodes(context);
  const wallet = useWalletActions(context.card);
  const claimSocialBonus = useSocialClaim(context.card);
  const { card, view } = context;

  const pendingRounds = cardPendingRewardRounds(card);
  const previous = previousRoundRewards(pendingRounds, view.availableRewards);
  // Clamped again on render because a reload can change the number of open rounds while the stored
  // quantity stays as it was. The section and the dialogs both get this value, so the row and the
  // code label cannot differ.
  const quantity = clampQuantity(codes.quantity, pendingRounds);

  // The stamp section depends on the list of all rewards, so it also appears when its rewards are
  // all locked. A single code counts as an open dialog once both its item and its token exist;
  // while the token is still being fetched, dialogOpen stays false. The multi-coupon code needs
  // just its token.
  return {
    previousRoundRewards:
      previous.length > 0 ? (
        <PreviousRoundSection
          shopName={typeof card.shop_name === 'string' ? card.shop_name : ''}
          pendingRounds={pendingRounds}
          rewards={previous}
          quantity={quantity}
          onQuantity={(next) => codes.setQuantity(clampQuantity(next, pendingRounds))}
          busy={codes.stampBusy}
          activeId={codes.stampRequestedId ?? codes.stamp.item?.id}
          onRedeem={codes.handleRedeemSpecific}
        />
      ) : undefined,
    stampRewards:
      cardShowsStamps(card) && view.allRewards.length > 0 ? (
        <StampRewardsSection
          available={currentRoundRewards(view.availableRewards)}
          locked={view.lockedRewards}
          busy={codes.stampBusy}
          onRedeem={codes.handleRedeemSpecific}
        />
      ) : undefined,
    pointsRewards:
      cardShowsPoints(card) && view.pointsRewards.length > 0 ? (
        <PointsRewardsSection
          rewards={view.pointsRewards}
          balance={view.pointsBalance}
          busy={codes.pointsBusy}
          onRedeem={codes.handleRedeemPointsReward}
        />
      ) : undefined,
    coupons: (
      <CouponSection
        coupons={view.coupons}
        selection={codes.selection}
        singleBusy={codes.singleCouponBusy}
        multiBusy={codes.multiCouponBusy}
        onToggle={codes.toggleSelection}
        onShowCoupon={codes.handleCouponPress}
        onShowSelection={codes.openMultiCouponQr}
      />
    ),
    redeemDialogs: <RedeemDialogs codes={{ ...codes, quantity }} />,
    dialogOpen:
      Boolean(codes.stamp.item && codes.stamp.token) ||
      Boolean(codes.points.item && codes.points.token) ||
      Boolean(codes.coupon.item && codes.coupon.token) ||
      Boolean(codes.multi.token),
    samsungDevice: wallet.samsungDevice,
    onAddToWallet: wallet.handleAddToWallet,
    onAddToSamsungWallet: wallet.handleAddToSamsungWallet,
    onClaimSocialBonus: claimSocialBonus,
  };
}
