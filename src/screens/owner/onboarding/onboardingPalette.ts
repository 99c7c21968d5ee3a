// Colours of the set-up's own marks, beside the app's palette.
export const onboardingPalette = Object.freeze({
  tick: '#22C55E',
  link: '#9CA3AF',
  tile: 'rgba(255, 255, 255, 0.06)',
  border: 'rgba(255, 255, 255, 0.14)',
  qrPanel: '#FFFFFF',
  qrHint: '#374151',
} as const);

/** The wallet card's colour presets of the design step: dark (the start), light and terracotta. */
export const WALLET_PRESETS = Object.freeze([
  { wallet_bg_color: '#050506', wallet_fg_color: '#F9FAFB', wallet_label_color: '#9CA3AF' },
  { wallet_bg_color: '#FFFFFF', wallet_fg_color: '#111827', wallet_label_color: '#6B7280' },
  { wallet_bg_color: '#7C2D12', wallet_fg_color: '#FFF7ED', wallet_label_color: '#FDBA74' },
] as const);
