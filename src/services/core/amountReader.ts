// The one reader of euro amounts typed at the counter (purchase amounts,
// voucher amounts). A text reads as a plain decimal number with a point or a
// comma; in a text with a comma the comma is the decimal mark and points are
// thousands separators ("1.000,50" is 1000.50). Anything else, a second comma
// included, is no amount, so that a mistyped amount is refused rather than
// booked wrongly.

const WITH_POINT = /^(?:\d+(?:\.\d*)?|\.\d+)$/;
const INTEGER_WITH_GROUPS = /^(?:\d*|\d{1,3}(?:\.\d{3})+)$/;
const DIGITS = /^\d*$/;

function readText(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const parts = trimmed.split(',');
  if (parts.length === 1) return WITH_POINT.test(trimmed) ? Number(trimmed) : undefined;
  if (parts.length > 2) return undefined;
  const [whole = '', fraction = ''] = parts;
  if (whole === '' && fraction === '') return undefined;
  if (!INTEGER_WITH_GROUPS.test(whole) || !DIGITS.test(fraction)) return undefined;
  return Number(`${whole.replace(/\./g, '') || '0'}.${fraction || '0'}`);
}

/** The amount in euros of a number or a typed text; none when it is not plainly an amount. */
export function readEuroAmount(value: unknown): number | undefined {
  const amount = typeof value === 'number' ? value : typeof value === 'string' ? readText(value) : undefined;
  return amount !== undefined && Number.isFinite(amount) ? amount : undefined;
}

/** The amount when it is above 0, else none. */
export function positiveEuroAmount(value: unknown): number | undefined {
  const amount = readEuroAmount(value);
  return amount !== undefined && amount > 0 ? amount : undefined;
}

/** Euros to whole cents, rounded half up; the detour through 12 digits drops binary noise (1.005 € is 101 ct). */
export function eurosToCents(euros: number): number {
  return Math.round(Number((euros * 100).toPrecision(12)));
}

/** Whole cents of a positive amount; 0 for anything that is not one. */
export function euroTextToCents(value: unknown): number {
  const amount = positiveEuroAmount(value);
  return amount === undefined ? 0 : eurosToCents(amount);
}

export const DEFAULT_EUROS_PER_STAMP = 25;

/**
 * Stamps earned by a purchase: whole multiples of the euros per stamp, counted
 * in cents. Euros per stamp that are not a number above 0 count as 25.
 */
export function stampsForAmount(amount: unknown, eurosPerStamp: unknown): number {
  const cents = euroTextToCents(amount);
  if (cents <= 0) return 0;
  const rate = typeof eurosPerStamp === 'number' ? eurosPerStamp : readEuroAmount(eurosPerStamp);
  const euros = rate !== undefined && Number.isFinite(rate) && rate > 0 ? rate : DEFAULT_EUROS_PER_STAMP;
  const centsPerStamp = Math.max(1, eurosToCents(euros));
  return Math.floor(cents / centsPerStamp);
}

/** German euro text of a number: two decimals and a decimal comma, no grouping ("10,50"). */
export function formatEuroNumber(euros: number): string {
  return euros.toFixed(2).replace('.', ',');
}

/** German euro text of cents: "10,50 €". */
export function formatCentsAsEuro(cents: number): string {
  return `${formatEuroNumber(cents / 100)} €`;
}
