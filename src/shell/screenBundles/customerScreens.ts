// The screens of the customer's card detail, codes, profile and link screens, read together on the first display of any of them.
// Modules these screens share then stay in this bundle; those shared with another bundle sit in the
// common bundle, which is read with the first bundle that needs it (scripts/metroLazyCommon.js).
import { registerGlyphs } from '../../components/MaterialCommunityIcons';
import { GLYPH_FONTS } from './glyphs/glyphFonts';
import { GLYPHS } from './glyphs/customerScreensGlyphs';

// The glyphs of these screens, before any of them draws.
registerGlyphs(GLYPHS, GLYPH_FONTS.customerScreens);

export { default as ProfileScreen } from '../../screens/customer/profile/ProfileScreen';
export { default as CardDetailScreen } from '../../screens/customer/CardDetailScreen';
export { default as CouponRedeemScreen } from '../../screens/customer/CouponRedeemScreen';
export { default as NFCStampScreen } from '../../screens/customer/links/NFCStampScreen';
export { default as NFCRegisterScreen } from '../../screens/customer/links/NFCRegisterScreen';
