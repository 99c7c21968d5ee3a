// Colours of the push composer's audiences and states, beside the app's palette.
export const newsPalette = Object.freeze({
  blue: '#60A5FA',
  amber: '#FBBF24',
  gold: '#FACC15',
  violet: '#A78BFA',
  red: '#F87171',
  green: '#34D399',
  card: 'rgba(255, 255, 255, 0.06)',
  border: 'rgba(255, 255, 255, 0.12)',
  sheet: '#111114',
  backdrop: 'rgba(0, 0, 0, 0.6)',
  notification: '#F3F4F6',
  notificationText: '#111827',
  notificationMuted: '#6B7280',
} as const);

/** A light tint of a "#RRGGBB" colour, for a chosen option's background. */
export function tintOf(color: string, alpha = 0.15): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) return color;
  const [r, g, b] = [match[1], match[2], match[3]].map((part) => parseInt(part ?? '0', 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
