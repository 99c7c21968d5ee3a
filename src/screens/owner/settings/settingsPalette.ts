// Colours of the shop settings beyond the app palette: the booking and
// location marks, the default wallet card colours and the geofence
// priorities' tones.
export const SETTINGS_COLORS = Object.freeze({
  booking: 'rgba(34, 197, 94, 0.85)',
  remove: '#F87171',
  firstBadge: '#F59E0B',
} as const);

/** The wallet card's colours until the owner picks others (as the server sends them). */
export const WALLET_DEFAULT_COLORS = Object.freeze({
  background: '#000000',
  foreground: '#ffffff',
  label: '#ffffff',
  /** The example the label colour's field shows. */
  labelExample: '#9CA3AF',
} as const);

/** The tones of the geofence notification kinds, from a full card to a long absence. */
export const PRIORITY_TONES = Object.freeze({
  full: '#FBBF24',
  almost: '#60A5FA',
  points: '#A78BFA',
  pointsAlmost: '#C4B5FD',
  coupon: '#34D399',
  inactive: '#FB923C',
} as const);
