// The screens the sign-in leads to: registration, the e-mail code and the password reset, read
// together on the first display of any of them.
import { registerGlyphs } from '../../components/MaterialCommunityIcons';
import { GLYPH_FONTS } from './glyphs/glyphFonts';
import { GLYPHS } from './glyphs/authScreensGlyphs';

// The glyphs of these screens, before any of them draws.
registerGlyphs(GLYPHS, GLYPH_FONTS.authScreens);

export { default as ForgotPasswordScreen } from '../../screens/auth/ForgotPasswordScreen';
export { default as RegisterScreen } from '../../screens/auth/RegisterScreen';
export { default as VerificationScreen } from '../../screens/auth/VerificationScreen';
