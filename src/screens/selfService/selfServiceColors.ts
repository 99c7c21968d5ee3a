// Fixed colours of the terminal's views that do not follow the appearance
// (the exit gate, the voucher and the message view).

export const GATE_COLORS = {
  backdrop: 'rgba(0, 0, 0, 0.85)',
  card: '#111114',
  onAccent: '#0b0b0f',
} as const;

export const TERMINAL_FIXED_COLORS = {
  voucherBg: '#052e16',
  voucherCard: '#FFFFFF',
  voucherText: '#14532D',
  voucherAccent: '#4ade80',
  messageInfo: '#172554',
  messageWarning: '#4a3407',
  messageError: '#4c1414',
  messageInfoAccent: '#93c5fd',
  messageWarningAccent: '#fbbf24',
  messageErrorAccent: '#f87171',
  onFixed: '#FFFFFF',
  onFixedMuted: 'rgba(255, 255, 255, 0.75)',
} as const;

export const SETTINGS_COLORS = {
  card: 'rgba(255, 255, 255, 0.06)',
  border: 'rgba(255, 255, 255, 0.12)',
  danger: '#EF4444',
} as const;
