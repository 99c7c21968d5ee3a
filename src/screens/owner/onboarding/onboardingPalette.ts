// Colours of the set-up's own marks, beside the app's palette.
export const onboardingPalette = Object.freeze({
  tick: '#22C55E',
  link: '#9CA3AF',
  tile: 'rgba(255, 255, 255, 0.06)',
  border: 'rgba(255, 255, 255, 0.14)',
  qrPanel: '#FFFFFF',
  qrHint: '#374151',
} as const);
