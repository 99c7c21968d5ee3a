// The customer's and the employee's root with its tabs and the home screen, read once the role is known.
import { registerGlyphs } from '../../components/MaterialCommunityIcons';
import { GLYPH_FONTS } from './glyphs/glyphFonts';
import { GLYPHS } from './glyphs/customerRootGlyphs';

// The glyphs of these screens, before any of them draws.
registerGlyphs(GLYPHS, GLYPH_FONTS.customerRoot);

export { CustomerRoot } from '../CustomerRoot';
