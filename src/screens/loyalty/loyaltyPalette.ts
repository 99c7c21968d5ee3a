// Colours of the catalogue's own marks (tiers, badges, states), beside the app's palette.
export const loyaltyPalette = Object.freeze({
  bronze: '#CD7F32',
  silver: '#94A3B8',
  gold: '#F59E0B',
  wallet: '#FACC15',
  points: '#A78BFA',
  danger: '#EF4444',
  success: '#22C55E',
  sheet: '#111114',
  card: 'rgba(255, 255, 255, 0.06)',
  border: 'rgba(255, 255, 255, 0.12)',
  backdrop: 'rgba(0, 0, 0, 0.6)',
} as const);

/** A light tint of a "#RRGGBB" colour, for a chosen option's background. */
export function tintOf(color: string, alpha = 0.15): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) return color;
  const [r, g, b] = [match[1], match[2], match[3]].map((part) => parseInt(part ?? '0', 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
