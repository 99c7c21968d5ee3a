// The screens of gift vouchers, session packs and memberships, read together on the first display of any of them.
// Modules these screens share then stay in this bundle; those shared with another bundle sit in the
// common bundle, which is read with the first bundle that needs it (scripts/metroLazyCommon.js).
import { registerGlyphs } from '../../components/MaterialCommunityIcons';
import { GLYPH_FONTS } from './glyphs/glyphFonts';
import { GLYPHS } from './glyphs/prepaidScreensGlyphs';

// The glyphs of these screens, before any of them draws.
registerGlyphs(GLYPHS, GLYPH_FONTS.prepaidScreens);

export { default as GiftVoucherSellScreen } from '../../screens/prepaid/giftVouchers/GiftVoucherSellScreen';
export { default as GiftVouchersManageScreen } from '../../screens/prepaid/giftVouchers/GiftVouchersManageScreen';
export { default as GiftVoucherDetailScreen } from '../../screens/prepaid/giftVouchers/GiftVoucherDetailScreen';
export { default as SessionPackDetailScreen } from '../../screens/prepaid/sessionPacks/SessionPackDetailScreen';
export { default as SessionPackSellScreen } from '../../screens/prepaid/sessionPacks/SessionPackSellScreen';
export { default as SessionPacksManageScreen } from '../../screens/prepaid/sessionPacks/SessionPacksManageScreen';
export { default as MembershipsManageScreen } from '../../screens/prepaid/memberships/MembershipsManageScreen';
export { default as MemberCardDetailScreen } from '../../screens/prepaid/memberships/MemberCardDetailScreen';
