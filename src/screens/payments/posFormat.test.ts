import { formatCent, formatDate, germanNumber } from './posFormat';

/**
 * Builds the expected text from the local getters, so the cases hold in whichever time zone the
 * tests run.
 */
function local(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${two(date.getFullYear() % 100)}, ${two(date.getHours())}:${two(date.getMinutes())}`;
}

// A time without a zone is read as UTC, while +02:00 is honoured: 10:00 becomes 08:00 UTC.
// Unreadable text is shown as it came.
it.each<[string | undefined, string]>([
  ['2025-03-05 23:30:00', local(new Date(Date.UTC(2025, 2, 5, 23, 30)))],
  ['2025-03-05T10:00:00+02:00', local(new Date(Date.UTC(2025, 2, 5, 8, 0)))],
  [undefined, '–'],
  ['  ', '–'],
  ['bald', 'bald'],
])('shows the server time %p as local German date and time', (text, shown) => {
  expect(formatDate(text)).toBe(shown);
});

it.each<[unknown, string]>([
  [2500, '25,00 €'],
  [undefined, '0,00 €'],
  [5, '0,05 €'],
])('shows %p cents as "%s"', (cents, shown) => {
  expect(formatCent(cents)).toBe(shown);
});

// The sum 0.1 + 0.2 is slightly above 0.3 in floating point; rounding to 12 significant digits
// removes the tail.
it.each<[number, string]>([
  [1.5, '1,5'],
  [1234567.25, '1.234.567,25'],
  [2, '2'],
  [0.1 + 0.2, '0,3'],
])('writes %p as "%s"', (value, text) => {
  expect(germanNumber(value)).toBe(text);
});
