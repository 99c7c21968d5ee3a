// Colours of the administration screens' own marks, beside the app's palette.
export const adminPalette = Object.freeze({
  online: '#4ADE80',
  offline: '#4B5563',
  danger: '#EF4444',
  card: 'rgba(255, 255, 255, 0.06)',
  border: 'rgba(255, 255, 255, 0.12)',
  hintBox: '#0B0B0E',
  sheet: '#111114',
  backdrop: 'rgba(0, 0, 0, 0.6)',
  warning: '#F59E0B',
  white: '#FFFFFF',
} as const);
