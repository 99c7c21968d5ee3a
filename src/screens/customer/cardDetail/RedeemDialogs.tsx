// The dialogs of the card's four redeem codes, each with its title, its
// second line and the label the till reads in front of the code.

import { useTranslation } from 'react-i18next';

import { multiCouponDialogTexts, singleCouponDialogTexts } from './couponRules';
import RewardQrModal from './RewardQrModal';
import { pointsRewardCashierLabel, pointsRewardSubtitle, stampRewardCashierLabel, stampRewardSubtitle } from './rewardCodeRules';
import type { RedeemCodes } from './useRedeemCodes';

/**
 * All four dialogs stay in the tree and open through visible alone. The first three need both an
 * item and a token: the item supplies the texts, the token the code. The code for several coupons
 * has no single item, so its token decides alone. Opening, renewing and closing all go back to the
 * functions in codes; no state is kept here.
 */
export function RedeemDialogs({ codes }: { codes: RedeemCodes }): React.JSX.Element {
  const { t } = useTranslation();
  const { stamp, points, coupon, multi } = codes;
  // Translated once and shared, so the dialog for one coupon and the one for several use the same
  // words.
  const couponTexts = { freeItem: t('coupons.type.freeProduct'), discountCoupon: t('cardDetail.discountCoupon') };
  // Without an item there are no texts to build; the optional access below then passes undefined
  // for subtitle and label, and the dialog is hidden anyway.
  const single = coupon.item ? singleCouponDialogTexts(coupon.item, couponTexts) : undefined;
  // Built on each render, also while that dialog is hidden, so the helper has to cope with the
  // state before a code exists.
  const several = multiCouponDialogTexts(multi.covered, codes.selection.length, couponTexts);
  return (
    <>
      <RewardQrModal
        visible={Boolean(stamp.item && stamp.token)}
        title={t('cardDetail.showStampReward')}
        subtitle={stamp.item ? stampRewardSubtitle(stamp.item, codes.quantity) : undefined}
        cashierLabel={stamp.item ? stampRewardCashierLabel(stamp.item, codes.quantity) : undefined}
        token={stamp.token}
        expiresAt={stamp.expiresAt}
        onRegenerate={codes.regenerateStampRewardQr}
        regenerating={codes.stampBusy}
        onClose={codes.closeStampRewardQr}
      />
      <RewardQrModal
        visible={Boolean(points.item && points.token)}
        title={t('cardDetail.showReward')}
        subtitle={points.item ? pointsRewardSubtitle(points.item) : undefined}
        cashierLabel={points.item ? pointsRewardCashierLabel(points.item) : undefined}
        token={points.token}
        expiresAt={points.expiresAt}
        onRegenerate={codes.regeneratePointsRewardQr}
        regenerating={codes.pointsBusy}
        onClose={codes.closePointsRewardQr}
      />
      <RewardQrModal
        visible={Boolean(coupon.item && coupon.token)}
        title={t('cardDetail.showCoupon')}
        subtitle={single?.subtitle}
        cashierLabel={single?.cashierLabel}
        token={coupon.token}
        expiresAt={coupon.expiresAt}
        onRegenerate={codes.regenerateCouponQr}
        regenerating={codes.singleCouponBusy}
        onClose={codes.closeCouponQr}
      />
      <RewardQrModal
        visible={Boolean(multi.token)}
        title={t('cardDetail.showCoupon')}
        subtitle={several.subtitle}
        cashierLabel={several.cashierLabel}
        token={multi.token}
        expiresAt={multi.expiresAt}
        onRegenerate={codes.regenerateMultiCouponQr}
        regenerating={codes.multiCouponBusy}
        onClose={codes.closeMultiCouponQr}
      />
    </>
  );
}
