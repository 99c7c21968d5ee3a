// The owner's root with its tabs, the onboarding decision and the dashboard, read once the role is known.
import { registerGlyphs } from '../../components/MaterialCommunityIcons';
import { GLYPH_FONTS } from './glyphs/glyphFonts';
import { GLYPHS } from './glyphs/ownerRootGlyphs';

// The glyphs of these screens, before any of them draws.
registerGlyphs(GLYPHS, GLYPH_FONTS.ownerRoot);

export { ShopOwnerRoot } from '../ShopOwnerRoot';
