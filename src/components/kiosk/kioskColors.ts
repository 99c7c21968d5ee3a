// Signal colours of the kiosk panel and its booking confirmation (the theme's
// palette has no green, red or blue). Everything else comes from the palette.

export const RESULT_STYLES = {
  success: { background: '#0f3d22', accent: '#4ade80', icon: 'check-circle' },
  warning: { background: '#4a3407', accent: '#fbbf24', icon: 'star-circle' },
  error: { background: '#4c1414', accent: '#f87171', icon: 'close-circle' },
  info: { background: '#172554', accent: '#93c5fd', icon: 'information' },
} as const;

export type ResultStyleName = keyof typeof RESULT_STYLES;

export const KIOSK_COLORS = {
  /** The confirmation's layer over the panel. */
  experienceLayer: '#07070a',
  accentNormal: '#4ade80',
  accentFull: '#fbbf24',
  starGlyph: '#0b0b0f',
  newStampGlow: '#FACC15',
  historyComplete: '#fbbf24',
  historyStamp: '#10b981',
  testValid: '#4ade80',
  testInvalid: '#f87171',
  danger: '#f87171',
  /** The settings dialog's dim layer: black at 70 %. */
  dialogDim: 'rgba(0, 0, 0, 0.7)',
  panelCard: 'rgba(255, 255, 255, 0.06)',
  faintLine: 'rgba(255, 255, 255, 0.18)',
} as const;

export const CONFETTI_COLORS = {
  full: ['#fbbf24', '#f59e0b', '#fde047', '#ffffff', '#4ade80', '#f472b6', '#a78bfa'],
  normal: ['#4ade80', '#22c55e', '#fde047', '#facc15', '#ffffff', '#86efac', '#f472b6'],
} as const;
