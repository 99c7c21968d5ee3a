// The typed amount of a manual stamp or points adjustment.

const SIGNED_WHOLE_NUMBER = /^\s*([+-]?\d+)\s*$/;

/**
 * A signed whole number other than 0 ("+5", "-2", " 3 "), or none. Decimal and
 * grouping marks make the text unreadable rather than cutting it short, so
 * "2,5" or "1.000" never books 2 or 1 by surprise.
 */
export function readAdjustAmount(text: string): number | undefined {
  const match = SIGNED_WHOLE_NUMBER.exec(text);
  if (!match?.[1]) return undefined;
  const amount = Number(match[1]);
  if (!Number.isSafeInteger(amount) || amount === 0) return undefined;
  return amount;
}

/** "+3" and "-3": the label of a quick amount. */
export function signedAmountLabel(amount: number): string {
  return amount > 0 ? `+${amount}` : String(amount);
}
