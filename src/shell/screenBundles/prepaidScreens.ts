// The screens of gift vouchers, session packs and memberships, read together on the first display of any of them.
// Modules these screens share then stay in this bundle; shared across bundles they would
// join the common part that loads at start.
export { default as GiftVoucherSellScreen } from '../../screens/prepaid/giftVouchers/GiftVoucherSellScreen';
export { default as GiftVouchersManageScreen } from '../../screens/prepaid/giftVouchers/GiftVouchersManageScreen';
export { default as GiftVoucherDetailScreen } from '../../screens/prepaid/giftVouchers/GiftVoucherDetailScreen';
export { default as SessionPackDetailScreen } from '../../screens/prepaid/sessionPacks/SessionPackDetailScreen';
export { default as SessionPackSellScreen } from '../../screens/prepaid/sessionPacks/SessionPackSellScreen';
export { default as SessionPacksManageScreen } from '../../screens/prepaid/sessionPacks/SessionPacksManageScreen';
export { default as MembershipsManageScreen } from '../../screens/prepaid/memberships/MembershipsManageScreen';
export { default as MemberCardDetailScreen } from '../../screens/prepaid/memberships/MemberCardDetailScreen';
