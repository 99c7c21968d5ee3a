// Amounts typed for a card payment or a payment QR, read by the app's amount
// reader: a text with a comma takes points as thousands separators, a second
// comma makes it no amount.
import { eurosToCents, formatEuroNumber, readEuroAmount } from '../../services/core/amountReader';

export const MIN_PAYMENT_CENTS = 50;

/** Whole cents of a typed amount; none when the text is empty or no amount. */
export function typedCents(text: string): number | undefined {
  const euros = readEuroAmount(text);
  return euros === undefined || euros < 0 ? undefined : eurosToCents(euros);
}

/** Whether cents are enough for a card payment. */
export function isPayable(cents: number | undefined): cents is number {
  return cents !== undefined && Number.isSafeInteger(cents) && cents >= MIN_PAYMENT_CENTS;
}

/** Field text of cents: "12,50". */
export function amountFieldText(cents: number): string {
  return formatEuroNumber(cents / 100);
}

/** "12,50 €", the payment QR's amount label. */
export function formatEuro(cents: number | undefined): string {
  return `${formatEuroNumber((cents ?? 0) / 100)} €`;
}
