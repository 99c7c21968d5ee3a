// Colours of the customer's home, card and coupon screens beyond the app
// palette: the headers' gradients, the stamp card's paper, the outcome and
// countdown tints, the celebration's confetti and the partners' brand colours.
export const CUSTOMER_COLORS = Object.freeze({
  /** The home header's night blue, from the top down to the accent. */
  headerTop: '#0d1526',
  headerMiddle: '#1a2340',
  /** A card without a colour of its own. */
  cardFallback: '#1a2340',
  /** Where the header of a complete card starts. */
  fullCardFrom: '#020617',
  promoFrom: '#1a1a2e',
  promoTo: '#0f3460',
  promoRim: 'rgba(250, 204, 21, 0.25)',
  amber: '#FBBF24',
  amberDeep: '#F59E0B',
  amberTint: 'rgba(251,191,36,0.10)',
  green: '#34D399',
  greenDeep: '#10B981',
  urgentTint: 'rgba(248,113,113,0.10)',
  calmTint: 'rgba(52,211,153,0.10)',
  /** The stamp card's paper: an empty dot, a plain slot, the next slot, the rim of a shop's own image. */
  stampPaper: 'rgba(240, 238, 233, 0.95)',
  stampSlot: 'rgba(240, 238, 233, 0.9)',
  stampNext: 'rgba(253, 230, 200, 0.95)',
  stampImageRim: 'rgba(255,255,255,0.25)',
  stampInk: '#000000',
  crownOnGold: '#422006',
  /** The coupon's refused and accepted outcome. */
  refusedText: '#FCA5A5',
  refusedFill: 'rgba(239, 68, 68, 0.12)',
  refusedBorder: 'rgba(239, 68, 68, 0.45)',
  acceptedText: '#86EFAC',
  acceptedFill: 'rgba(34, 197, 94, 0.12)',
  acceptedBorder: 'rgba(34, 197, 94, 0.45)',
  /** The light reward code's countdown: urgent, calm. */
  countdownUrgentText: '#DC2626',
  countdownUrgentFill: '#FEF2F2',
  countdownCalmFill: '#ECFDF5',
  celebrationDim: 'rgba(0,0,0,0.65)',
} as const);

export const CONFETTI_COLORS = Object.freeze(['#FACC15', '#FFFFFF', '#A78BFA', '#34D399', '#F87171'] as const);

/** The partners' own colours: social links and the two wallet buttons. */
export const BRAND_COLORS = Object.freeze({
  instagram: '#E1306C',
  google: '#4285F4',
  samsungWallet: ['#1428A0', '#0A1A4F'] as const,
  googleWallet: ['#1a73e8', '#0d47a1'] as const,
  walletText: '#FFFFFF',
} as const);

/** The home list's rows: the card gradients, the group, pack and membership tones and the past entries' marks. */
export const ROW_COLORS = Object.freeze({
  fullFrom: 'rgba(0,0,0,0.85)',
  almostTo: 'rgba(0,0,0,0.9)',
  pointsIcon: '#FBBF24',
  stampsIcon: '#10B981',
  groupFullTo: '#7c3aed',
  groupFrom: '#1e1b4b',
  groupTo: '#4c1d95',
  groupAccent: '#a78bfa',
  packLow: '#F87171',
  packFrom: '#1a1200',
  packTo: '#0F0F10',
  packSegmentUsed: 'rgba(255,255,255,0.12)',
  memberDefault: '#60A5FA',
  memberFrom: '#0a0a14',
  memberTo: '#0F0F10',
  memberSoon: '#FACC15',
  pastGood: '#34D399',
  pastBad: '#EF4444',
  pastIcon: '#9CA3AF',
} as const);

/** The staff's scan history: each action's tone and the payment and voucher rows' rims and tints. */
export const HISTORY_COLORS = Object.freeze({
  payment: '#22C55E',
  voucher: '#FACC15',
  stamps: '#FBBF24',
  points: '#10B981',
  coupon: '#3B82F6',
  reward: '#8B5CF6',
  /** An action the list does not know. */
  unknown: 'rgba(156,163,175,0.5)',
  paymentRim: 'rgba(34,197,94,0.25)',
  paymentTint: 'rgba(34,197,94,0.06)',
  voucherRim: 'rgba(250,204,21,0.25)',
  voucherTint: 'rgba(250,204,21,0.06)',
} as const);
