// Euro fields of the till settings: typed euros to whole cents and stored
// cents back to field text. Reading follows the app's amount reader, so a
// text with a comma takes points as thousands separators and a second comma
// makes it no amount.
import { eurosToCents, readEuroAmount } from '../core/amountReader';
import { numberOrNone } from '../core/records';

/** Whole cents of a typed euro text; empty, unreadable or negative texts give 0. */
export function euroFieldToCent(text: string | null | undefined): number {
  const euros = readEuroAmount(text ?? '');
  if (euros === undefined || euros < 0) return 0;
  return eurosToCents(euros);
}

/** Field text of stored cents in its shortest form with a decimal comma; empty unless above 0. */
export function centToEuroField(cents: unknown): string {
  const value = numberOrNone(cents);
  if (value === undefined) return '';
  const euros = value / 100;
  if (!Number.isFinite(euros) || euros <= 0) return '';
  return String(Number(euros.toPrecision(12))).replace('.', ',');
}
