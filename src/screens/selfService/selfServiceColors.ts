// Fixed colours of the terminal's views that do not follow the appearance
// (the exit gate, the voucher and the message view).

export const GATE_COLORS = {
  backdrop: 'rgba(0, 0, 0, 0.85)',
  card: '#111114',
  onAccent: '#0b0b0f',
} as const;

export const SETTINGS_COLORS = {
  card: 'rgba(255, 255, 255, 0.06)',
  border: 'rgba(255, 255, 255, 0.12)',
  danger: '#EF4444',
} as const;

export const TERMINAL_COLORS = {
  successBtn: '#16a34a',
  onSuccess: '#FFFFFF',
  onPrimary: '#111827',
  ghostFallback: 'rgba(255,255,255,0.1)',
  ghostTextFallback: '#FFFFFF',
  gift: '#4ade80',
  stampedBg: '#052e16',
  voucherBg: '#0f3d22',
  voucherGreen: '#4ade80',
  voucherYellow: '#fde047',
  voucherHint: '#d1fae5',
  voucherDoneText: '#14532d',
  white: '#FFFFFF',
  brandPlate: '#0A0A0D',
  brandBorder: 'rgba(251,211,77,0.55)',
  brandGlow: '#FBD34D',
  qrDark: '#0A0A0D',
  cameraVeil: 'rgba(0,0,0,0.28)',
  black: '#000000',
  toggleDark: 'rgba(250,204,21,0.18)',
  toggleBright: 'rgba(28,25,23,0.08)',
  messageText: '#e5e7eb',
  tapHint: 'rgba(255,255,255,0.4)',
} as const;

export const MESSAGE_TONES = {
  info: { background: '#172554', accent: '#93c5fd', icon: 'information-outline' },
  warning: { background: '#4a3407', accent: '#fbbf24', icon: 'alert-circle-outline' },
  error: { background: '#4c1414', accent: '#f87171', icon: 'close-circle' },
} as const;
