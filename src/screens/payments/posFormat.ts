// Amounts, dates and numbers as the till screens show them.
import { formatCentsAsEuro } from '../../services/core/amountReader';
import { numberOrZero } from '../../services/core/records';
import { germanShortDate, germanTime, readServerDate } from '../../services/core/serverDates';
import { readUtcServerTime } from '../../services/core/utcDateTimes';

export const NO_VALUE = '–';

/** Cents as German euros: 2500 gives "25,00 €". */
export function formatCent(cents: unknown): string {
  return formatCentsAsEuro(numberOrZero(cents));
}

/**
 * A server date-time as local German short date and time ("05.03.25, 14:07").
 * The till times are kept in UTC; a text that names its own zone keeps it.
 */
export function formatDate(text: string | null | undefined): string {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return NO_VALUE;
  const at = readUtcServerTime(trimmed) ?? readServerDate(trimmed);
  return at ? `${germanShortDate(at)}, ${germanTime(at)}` : trimmed;
}

/** A number in German form: decimal comma, points between thousands (1234.5 gives "1.234,5"). */
export function germanNumber(value: number): string {
  const sign = value < 0 ? '-' : '';
  const [whole = '0', fraction] = String(Number(Math.abs(value).toPrecision(12))).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${sign}${grouped}${fraction ? `,${fraction}` : ''}`;
}
