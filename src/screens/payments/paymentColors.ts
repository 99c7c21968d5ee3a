// Signal colours of the payment and till screens (the theme's palette has no
// green, red, violet or amber) and the payment sheet's own dark colours.
// Everything else comes from the palette.

export const SIGNAL = {
  positive: '#34D399',
  danger: '#F87171',
  points: '#A78BFA',
  warning: '#FBBF24',
  positiveSoft: 'rgba(52, 211, 153, 0.12)',
  dangerSoft: 'rgba(248, 113, 113, 0.12)',
  warningSoft: 'rgba(251, 191, 36, 0.12)',
  onAccent: '#0F0F14',
} as const;

export const SHEET_COLORS = {
  background: '#0F0F14',
  componentBackground: '#1A1A24',
  componentText: '#F9FAFB',
  primaryText: '#F9FAFB',
  secondaryText: '#9CA3AF',
  placeholderText: '#6B7280',
} as const;
