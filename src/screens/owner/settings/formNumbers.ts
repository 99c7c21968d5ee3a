// How the settings form reads numbers out of what the owner typed.

const LEADING_DIGITS = /^\d+/;
const LEADING_DECIMAL = /^(\d+(\.\d*)?|\.\d+)/;
const LEADING_SIGNED_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)/;

/** The leading decimal digits as a whole number; `fallback` when there are none or they read 0. */
export function intOr(text: string, fallback: number): number {
  const digits = LEADING_DIGITS.exec(text.trim());
  const value = digits ? Number(digits[0]) : 0;
  return value === 0 ? fallback : value;
}

/**
 * The first "," is the decimal point, then the longest leading decimal number
 * ("12,5" → 12.5, "1.234,5" → 1.234); `fallback` when none is read or it is 0.
 */
export function decimalOr(text: string, fallback: number): number {
  const match = LEADING_DECIMAL.exec(text.trim().replace(',', '.'));
  const value = match ? Number(match[0]) : 0;
  return value === 0 || !Number.isFinite(value) ? fallback : value;
}

/** A decimal with a point only and its sign ("-3.70379" → -3.70379); `fallback` when none or 0. */
export function signedDecimalOr(text: string, fallback: number): number {
  const match = LEADING_SIGNED_DECIMAL.exec(text.trim());
  const value = match ? Number(match[0]) : 0;
  return value === 0 || !Number.isFinite(value) ? fallback : value;
}

/** The input filter of whole-number fields: digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The input filter of euro and rate fields: digits, "." and ",". */
export function decimalChars(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}
