// The profile's few colours beyond the app palette, as the screen's design names them.
export const PROFILE_COLORS = {
  danger: '#EF4444',
  dangerTint: 'rgba(239, 68, 68, 0.15)',
  accentTint: 'rgba(250, 204, 21, 0.12)',
  accentFrame: 'rgba(250, 204, 21, 0.45)',
  card: 'rgba(255, 255, 255, 0.06)',
  divider: 'rgba(255, 255, 255, 0.08)',
  dim: 'rgba(0, 0, 0, 0.7)',
  dimLight: 'rgba(0, 0, 0, 0.65)',
  sheet: '#111114',
} as const;
