// Signal colours of the session-pack screens, which the theme's palette does
// not hold: the status colours, the low-sessions red and the card surfaces.
// Everything else comes from the palette.

export const PACK_COLORS = {
  active: '#34D399',
  grey: '#6B7280',
  red: '#EF4444',
  low: '#F87171',
  onAccent: '#0F0F14',
  card: 'rgba(255, 255, 255, 0.06)',
  border: 'rgba(255, 255, 255, 0.12)',
  track: 'rgba(255, 255, 255, 0.12)',
  usedMark: 'rgba(255, 255, 255, 0.18)',
  backdrop: 'rgba(0, 0, 0, 0.6)',
  sheet: '#111114',
} as const;
