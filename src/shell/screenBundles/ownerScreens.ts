// The screens of the owner's settings, set-up and administration, read together on the first display of any of them.
// Modules these screens share then stay in this bundle; those shared with another bundle sit in the
// common bundle, which is read with the first bundle that needs it (scripts/metroLazyCommon.js).
import { registerGlyphs } from '../../components/MaterialCommunityIcons';
import { GLYPH_FONTS } from './glyphs/glyphFonts';
import { GLYPHS } from './glyphs/ownerScreensGlyphs';

// The glyphs of these screens, before any of them draws.
registerGlyphs(GLYPHS, GLYPH_FONTS.ownerScreens);

export { default as ShopOwnerOnboardingScreen } from '../../screens/owner/onboarding/ShopOwnerOnboardingScreen';
export { default as ShopSettingsScreen } from '../../screens/owner/ShopSettingsScreen';
export { default as EmployeesScreen } from '../../screens/owner/admin/EmployeesScreen';
export { default as ShopQrCodesScreen } from '../../screens/owner/admin/ShopQrCodesScreen';
export { default as ShopNfcTagsScreen } from '../../screens/owner/admin/ShopNfcTagsScreen';
export { default as ShopNfcDevicesScreen } from '../../screens/owner/admin/ShopNfcDevicesScreen';
