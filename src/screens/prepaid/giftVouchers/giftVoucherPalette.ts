// Signal colours of the gift-voucher screens (the theme's palette has no green,
// red, blue or amber): the status colours, the key figures' icons, the danger
// action and the warning box. Everything else comes from the palette.

export const VOUCHER_COLORS = {
  pending: '#FBBF24',
  active: '#34D399',
  depleted: '#6B7280',
  expired: '#EF4444',
  cancelled: '#EF4444',
  otherBorder: '#6B7280',
  otherText: '#9CA3AF',
  blue: '#60A5FA',
  danger: '#EF4444',
  dangerSoft: 'rgba(239, 68, 68, 0.12)',
  warning: '#FBBF24',
  warningSoft: 'rgba(251, 191, 36, 0.12)',
  onAccent: '#0F0F14',
  card: 'rgba(255, 255, 255, 0.06)',
  border: 'rgba(255, 255, 255, 0.12)',
  backdrop: 'rgba(0, 0, 0, 0.6)',
  sheet: '#111114',
} as const;

/** The printed voucher's own colours: the wallet defaults it falls back to, the paper, the ink and the shadows. */
export const VOUCHER_PRINT_COLORS = {
  walletBackground: '#050506',
  walletForeground: '#F9FAFB',
  walletLabel: '#9CA3AF',
  paper: '#FFFFFF',
  ink: '#111827',
  caption: '#6B7280',
  ticketShadow: 'rgba(17, 24, 39, 0.18)',
  logoShadow: 'rgba(0, 0, 0, 0.55)',
  nameShadow: 'rgba(0, 0, 0, 0.6)',
} as const;
