// The screens of card payments and till integrations, read together on the first display of any of them.
// Modules these screens share then stay in this bundle; those shared with another bundle sit in the
// common bundle, which is read with the first bundle that needs it (scripts/metroLazyCommon.js).
import { registerGlyphs } from '../../components/MaterialCommunityIcons';
import { GLYPH_FONTS } from './glyphs/glyphFonts';
import { GLYPHS } from './glyphs/paymentsScreensGlyphs';

// The glyphs of these screens, before any of them draws.
registerGlyphs(GLYPHS, GLYPH_FONTS.paymentsScreens);

export { default as PaymentScreen } from '../../screens/payments/PaymentScreen';
export { default as PaymentQRScreen } from '../../screens/payments/PaymentQRScreen';
export { default as PosIntegrationScreen } from '../../screens/payments/PosIntegrationScreen';
export { default as Ready2OrderWizardScreen } from '../../screens/payments/Ready2OrderWizardScreen';
export { default as StripeOnboardingScreen } from '../../screens/payments/StripeOnboardingScreen';
export { default as ShopPaymentsScreen } from '../../screens/payments/ShopPaymentsScreen';
