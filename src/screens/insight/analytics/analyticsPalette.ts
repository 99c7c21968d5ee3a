// The status and chart colours of the analytics tabs.
export const analyticsPalette = {
  green: '#34D399',
  amber: '#FBBF24',
  red: '#F87171',
  blue: '#60A5FA',
  yellow: '#FACC15',
  violet: '#A78BFA',
  greenTint: 'rgba(52,211,153,0.15)',
  blueTint: 'rgba(96,165,250,0.15)',
  yellowTint: 'rgba(250,204,21,0.15)',
  greyTint: 'rgba(156,163,175,0.15)',
  violetTint: 'rgba(167,139,250,0.15)',
  redTint: 'rgba(248,113,113,0.15)',
  amberTint: 'rgba(251,191,36,0.12)',
  cardGreen: 'rgba(52,211,153,0.12)',
  card: 'rgba(255,255,255,0.05)',
  cardBorder: 'rgba(255,255,255,0.08)',
  track: 'rgba(255,255,255,0.06)',
  rowShade: 'rgba(255,255,255,0.04)',
  heatEmpty: 'rgba(255,255,255,0.04)',
  darkText: '#111827',
  suggestionFrom: 'rgba(250,204,21,0.12)',
  suggestionTo: 'rgba(250,204,21,0.03)',
} as const;

/** A colour of the form "#RRGGBB" at about 13 % opacity. */
export function tintOf(hex: string): string {
  return /^#[0-9a-fA-F]{6}$/.test(hex) ? `${hex}22` : hex;
}

/** The palette's yellow at the given opacity (0 to 1), as the heat map shades its cells. */
export function yellowAt(opacity: number): string {
  return `rgba(250,204,21,${opacity})`;
}
