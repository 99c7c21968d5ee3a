// Colours of the insight lists beyond the app palette: the tones of the scan
// history's actions and values, of the security events, of the adjustments,
// and the payment row's tint.
export const INSIGHT_TONES = Object.freeze({
  amber: '#FBBF24',
  amberLight: '#FCD34D',
  blue: '#3B82F6',
  blueLight: '#60A5FA',
  green: '#10B981',
  greenLight: '#34D399',
  success: '#22C55E',
  violet: '#8B5CF6',
  violetLight: '#A78BFA',
  red: '#F87171',
  danger: '#EF4444',
  orange: '#FB923C',
  grey: '#9CA3AF',
} as const);

/** The fills behind a security event's icon, each its tone at 12 %. */
export const INSIGHT_FILLS = Object.freeze({
  amber: 'rgba(251,191,36,0.12)',
  amberLight: 'rgba(252,211,77,0.12)',
  blueLight: 'rgba(96,165,250,0.12)',
  greenLight: 'rgba(52,211,153,0.12)',
  violetLight: 'rgba(167,139,250,0.12)',
  red: 'rgba(248,113,113,0.12)',
  orange: 'rgba(251,146,60,0.12)',
  grey: 'rgba(156,163,175,0.1)',
  /** An action the list does not know. */
  otherAction: 'rgba(156,163,175,0.5)',
  paymentRow: 'rgba(34,197,94,0.08)',
  paymentEdge: 'rgba(34,197,94,0.35)',
} as const);
