// Signal colours of the counter that tell an outcome or a kind at a glance
// (the theme's palette has no green, red or violet). Everything else comes
// from the palette.

export const SIGNAL = {
  success: '#4ade80',
  failure: '#f87171',
  voucher: '#facc15',
  reward: '#a78bfa',
  complete: '#fbbf24',
  membership: '#60A5FA',
  neutral: '#4B5563',
} as const;
