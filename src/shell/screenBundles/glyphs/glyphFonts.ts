// Android draws every glyph with the family's whole font: no bundle brings a font of its own.
import type { GlyphFont } from '../../../components/MaterialCommunityIcons';

export const GLYPH_FONTS: Readonly<Record<string, GlyphFont | undefined>> = {};
