import { MD3DarkTheme, type MD3Theme } from 'react-native-paper';

import { colors } from './colors';

/**
 * The control kit's theme: the kit's dark default with the app's palette on top.
 *
 * The kit's Material 3 theme has no `accent`, `text`, `placeholder` or `disabled`
 * colours, so the app's roles map onto the fields the kit's components read:
 * - accent → `secondary`;
 * - text → `onSurface` and `onBackground` (text drawn on surfaces and on the background);
 * - placeholder → `onSurfaceVariant` (what text inputs use for placeholders and idle outlines);
 * - disabled → `onSurfaceDisabled` (disabled labels, icons and input text);
 * primary, background, surface and backdrop keep their names. Everything else stays the kit's default.
 */
export const paperTheme: MD3Theme = {
  ...MD3DarkTheme,
  dark: true,
  colors: {
    ...MD3DarkTheme.colors,
    primary: colors.accentPrimary,
    secondary: colors.accentSecondary,
    background: colors.bgBase,
    surface: colors.supportSoftPeach,
    onSurface: colors.textDefault,
    onBackground: colors.textDefault,
    onSurfaceVariant: colors.textMuted,
    onSurfaceDisabled: 'rgba(156,163,175,0.5)',
    backdrop: 'rgba(0,0,0,0.7)',
  },
};
