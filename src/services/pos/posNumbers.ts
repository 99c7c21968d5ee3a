// How the till records' loose numbers read: the server sends the shop's
// points values as numbers or as texts.

/** A whole number of a number or a text ("5", "5.7" and 5.7 give 5); anything else is 0. */
export function wholeNumberOf(value: unknown): number {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseInt(value.trim(), 10) : Number.NaN;
  return Number.isFinite(parsed) ? Math.trunc(parsed) : 0;
}

/** A decimal number of a number or a text ("1.5" gives 1.5); anything else is 0. */
export function decimalNumberOf(value: unknown): number {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value.trim()) : Number.NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}
