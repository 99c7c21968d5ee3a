// The screens of the counter: scanner, kiosk and self-service terminal, read together on the first display of any of them.
// Modules these screens share then stay in this bundle; those shared with another bundle sit in the
// common bundle, which is read with the first bundle that needs it (scripts/metroLazyCommon.js).
import { registerGlyphs } from '../../components/MaterialCommunityIcons';
import { GLYPH_FONTS } from './glyphs/glyphFonts';
import { GLYPHS } from './glyphs/counterScreensGlyphs';

// The glyphs of these screens, before any of them draws.
registerGlyphs(GLYPHS, GLYPH_FONTS.counterScreens);

export { default as ScannerScreen } from '../../screens/counter/ScannerScreen';
export { default as SelfServiceScreen } from '../../screens/selfService/SelfServiceScreen';
export { default as SelfServiceSettingsScreen } from '../../screens/selfService/SelfServiceSettingsScreen';
