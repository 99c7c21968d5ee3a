/**
 * The app's one dark palette. Frozen so that no screen can repaint it at run time;
 * typed by its literal keys so that a misspelt or retired name (`text`, `textSecondary`)
 * fails to compile, while an untyped lookup of such a name yields undefined.
 */
export const colors = Object.freeze({
  bgBase: '#050506',
  surface: '#050506',
  textOnDark: '#F9FAFB',
  accentPrimary: '#FACC15',
  accentSecondary: '#EAB308',
  accentHighlight: '#FDE68A',
  accentStatus: '#6B7280',
  // The "soft blue", "soft peach" and "deep teal" names are historical: the values are neutral.
  supportSoftBlue: 'rgba(255, 255, 255, 0.10)',
  supportSoftPeach: 'rgba(15, 23, 42, 0.65)',
  supportDeepTeal: 'rgba(0, 0, 0, 0.55)',
  textDefault: '#F9FAFB',
  textMuted: '#9CA3AF',
  inputFieldText: '#FFFBEB',
} as const);

export type ColorName = keyof typeof colors;

/** The artwork's gold; slightly warmer than `accentPrimary`, shared by the wordmark and the launch overlay. */
export const brandGold = '#FBD34D';
