import { eventColorsOf, formatEventDate, securityCountLine, securityEventKey } from './securityEvents';

const TITLE = 'Sicherheitsereignisse der Mitarbeiter';

describe('securityCountLine', () => {
  it.each([
    [1, '1 Ereignis protokolliert'],
    [2, '2 Ereignisse protokolliert'],
    [12, '12 Ereignisse protokolliert'],
    [0, TITLE],
  ])('a total of %j reads %j', (total, line) => {
    expect(securityCountLine(total, TITLE)).toBe(line);
  });
});

describe('formatEventDate', () => {
  it.each<[string | undefined, string]>([
    ['2026-03-05 14:07:00', '05.03.26 · 14:07'],
    ['2026-03-05T09:05:00', '05.03.26 · 09:05'],
    ['', '—'],
    [undefined, '—'],
    ['kaputt', '—'],
  ])('%j shows %j', (text, shown) => {
    expect(formatEventDate(text)).toBe(shown);
  });

  it('shows a text with a zone in the device zone', () => {
    const instant = new Date(Date.UTC(2026, 2, 5, 14, 7));
    const local = `${String(instant.getDate()).padStart(2, '0')}.03.26 · ${String(instant.getHours()).padStart(2, '0')}:${String(instant.getMinutes()).padStart(2, '0')}`;
    expect(formatEventDate('2026-03-05T14:07:00Z')).toBe(local);
  });
});

describe('eventColorsOf', () => {
  it.each<[string | undefined, string]>([
    ['dup_customer_qr', '#FCD34D'],
    ['cust_scan_shop_forbidden', '#F87171'],
    ['emp_manual_points_adjust', '#34D399'],
    ['something_new', '#9CA3AF'],
    ['constructor', '#9CA3AF'],
    [undefined, '#9CA3AF'],
  ])('%j is drawn in %j', (code, color) => {
    expect(eventColorsOf(code).color).toBe(color);
  });
});

it('keys an event by its id and position, so a repeated event keeps both rows', () => {
  expect(securityEventKey({ id: 7 }, 0)).not.toBe(securityEventKey({ id: 7 }, 30));
});
