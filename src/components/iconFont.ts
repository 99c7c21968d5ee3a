// Android: every glyph draws with the family's whole font, which the app package holds. It is
// registered under the family's own name, so that the family's set and the app's load it once.
import type FamilyIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { GlyphFont } from './MaterialCommunityIcons';

export const START_FONT: GlyphFont = {
  family: 'material-community',
  source: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number,
};

/** The family with its glyph map (about 180 KB of code), for a name no table holds. */
export function loadFamily(): Promise<typeof FamilyIcons> {
  return import('@expo/vector-icons/MaterialCommunityIcons').then((module) => module.default);
}
