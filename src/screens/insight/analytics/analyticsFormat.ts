// Number and money formats of the analytics tabs, made by hand in whole cents
// so that every device shows the same text whatever its locale support.

const NO_VALUE = '—';

/** Half a unit rounds up: 26.5 → 27, -0.5 → 0. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** "1234567" → "1.234.567". */
function groupThousands(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += '.';
    out += digits[i];
  }
  return out;
}

/** Cents as euros in German notation with two decimals and " €": 100000 → "1.000,00 €", -25 → "-0,25 €". */
export function fmtEuro(cents: number): string {
  const whole = Number.isFinite(cents) ? roundHalfUp(cents) : 0;
  const abs = Math.abs(whole);
  const euros = Math.floor(abs / 100);
  const rest = abs % 100;
  return `${whole < 0 ? '-' : ''}${groupThousands(String(euros))},${String(rest).padStart(2, '0')} €`;
}

/** A number in German notation with at most three decimals; a text unchanged; anything else "—". */
export function fmt(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value !== 'number' || !Number.isFinite(value)) return NO_VALUE;
  const thousandths = Math.round(Math.abs(value) * 1000);
  const whole = Math.floor(thousandths / 1000);
  const fraction = thousandths % 1000;
  const decimals = fraction > 0 ? `,${String(fraction).padStart(3, '0').replace(/0+$/, '')}` : '';
  return `${value < 0 && thousandths > 0 ? '-' : ''}${groupThousands(String(whole))}${decimals}`;
}

/** A number as plain text without grouping (1234, 42.5); a text unchanged; anything else "—". */
export function plain(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return NO_VALUE;
}

/** A number, else 0. */
export function numberOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The share of a part in percent, rounded with halves up; 0 when the whole is not above 0. */
export function percentOf(part: number, whole: number): number {
  if (!(whole > 0) || !Number.isFinite(part)) return 0;
  // In whole numbers where both are: 0.145 × 100 must not round down to 14.
  if (Number.isSafeInteger(part) && Number.isSafeInteger(whole)) return Math.floor((part * 200 + whole) / (whole * 2));
  return roundHalfUp((part * 100) / whole);
}

/** The platform fee estimate: cents × 1.5 % + 25 cents, halves up. */
export function calcFee(cents: number): number {
  return Math.floor((roundHalfUp(cents) * 15 + 25500) / 1000);
}
