import {
  describeValidityFromSend,
  getOfferExpiryUrgency,
  getOfferExpiryUrgencyFromLocalDate,
  isActiveShopNews,
  parseOfferExpiryUtc,
  stripShopSignatureFromBody,
} from './offerExpiry';

// Jest runs in Europe/Berlin: local times below are Central European Summer Time.
// Monday 2026-06-01 10:00:00 UTC (12:00 in Berlin).
const NOW = Date.UTC(2026, 5, 1, 10, 0, 0);
const SECOND = 1000;
const HOUR = 3_600_000;

describe('parseOfferExpiryUtc', () => {
  it.each([
    ['2026-06-01 16:00:00', Date.UTC(2026, 5, 1, 16)],
    ['2026-06-01T16:00:00Z', Date.UTC(2026, 5, 1, 16)],
    ['  2026-06-01 16:00:00  ', Date.UTC(2026, 5, 1, 16)],
  ])('reads %j as UTC', (text, expected) => {
    expect(parseOfferExpiryUtc(text)?.getTime()).toBe(expected);
  });

  it.each([null, undefined, '', 'morgen', '2026-13-45 99:00:00'])('gives null for %j', (value) => {
    expect(parseOfferExpiryUtc(value)).toBeNull();
  });
});

describe('urgency at a fixed clock', () => {
  const at = (ms: number) => getOfferExpiryUrgencyFromLocalDate(new Date(NOW + ms), NOW);

  it.each([
    ['30 s ahead', 30 * SECOND, 'Noch 1 Min.', 'Gültig bis Mo., 01.06., 12:00 Uhr', 'urgent'],
    ['59 min ahead', 59 * 60 * SECOND, 'Noch 59 Min.', 'Gültig bis Mo., 01.06., 12:59 Uhr', 'urgent'],
    ['two hours ahead', 2 * HOUR, 'Endet heute um 14:00 Uhr', 'Gültig bis Mo., 01.06., 14:00 Uhr', 'urgent'],
    ['exactly three hours ahead', 3 * HOUR, 'Noch 3 Std.', 'Endet heute um 15:00 Uhr', 'urgent'],
    ['three hours and a second', 3 * HOUR + SECOND, 'Noch 4 Std.', 'Endet heute um 15:00 Uhr', 'urgent'],
    ['30 hours ahead', 30 * HOUR, 'Noch 1 Tag', 'Gültig bis Di., 02.06., 18:00 Uhr', 'warn'],
    ['exactly 48 hours ahead', 48 * HOUR, 'Noch 2 Tage', 'Gültig bis Mi., 03.06., 12:00 Uhr', 'ok'],
    ['49 hours ahead', 49 * HOUR, 'Noch 3 Tage', 'Gültig bis Mi., 03.06., 13:00 Uhr', 'ok'],
  ])('%s', (_name, ahead, label, sublabel, tone) => {
    expect(at(ahead)).toEqual({ label, sublabel, tone, expired: false });
  });

  it.each([0, -HOUR])('an end %d ms from now has expired', (ahead) => {
    expect(at(ahead)).toEqual({ label: 'Abgelaufen', sublabel: '', tone: 'expired', expired: true });
  });

  it('an unreadable end is muted and empty', () => {
    expect(getOfferExpiryUrgency('irgendwann', NOW)).toEqual({ label: '', sublabel: '', tone: 'muted', expired: false });
  });

  it('reads server time as UTC and shows it in local time', () => {
    expect(getOfferExpiryUrgency('2026-06-01 16:00:00', NOW).label).toBe('Noch 6 Std.');
    expect(getOfferExpiryUrgency('2026-06-01 16:00:00', NOW).sublabel).toBe('Endet heute um 18:00 Uhr');
  });
});

describe('isActiveShopNews', () => {
  it.each([
    ['a body without an end', { body: 'Neue Torte' }, true],
    ['a title with an end ahead', { title: 'Aktion', expires_at: '2026-06-02 10:00:00' }, true],
    ['an end in the past', { title: 'Aktion', expires_at: '2026-05-31 10:00:00' }, false],
    ['an unreadable end', { title: 'Aktion', expires_at: 'bald' }, true],
    ['neither title nor body', { expires_at: '2026-06-02 10:00:00' }, false],
    ['empty title and body', { title: '', body: '' }, false],
  ])('%s', (_name, news, expected) => {
    expect(isActiveShopNews(news, NOW)).toBe(expected);
  });

  it('no news is not active', () => {
    expect(isActiveShopNews(null, NOW)).toBe(false);
  });
});

describe('stripShopSignatureFromBody', () => {
  it.each([
    ['a blank line, "- " and the name', 'Heute Waffeln!\n\n- Café Sonne', 'Heute Waffeln!'],
    ['a blank line and an en dash', 'Heute Waffeln!\n\n– Café Sonne  ', 'Heute Waffeln!'],
    ['a single line feed keeps it', 'Heute Waffeln!\n- Café Sonne', 'Heute Waffeln!\n- Café Sonne'],
    ['"— " and the name without a line feed', 'Heute Waffeln! — Café Sonne', 'Heute Waffeln!'],
    ['the name elsewhere stays', 'Café Sonne lädt ein', 'Café Sonne lädt ein'],
    ['a body of white space', '   ', ''],
  ])('%s', (_name, body, expected) => {
    expect(stripShopSignatureFromBody(body, 'Café Sonne')).toBe(expected);
  });

  it('takes the name literally, not as a pattern', () => {
    expect(stripShopSignatureFromBody('Neu!\n\n- Bar (24/7)', 'Bar (24/7)')).toBe('Neu!');
    expect(stripShopSignatureFromBody('Neu!\n\n- Bar 24', 'Bar (24/7)')).toBe('Neu!\n\n- Bar 24');
  });

  it.each([
    [undefined, 'Café Sonne', ''],
    ['  Text  ', undefined, 'Text'],
    ['  Text  ', '', 'Text'],
  ])('body %j and shop %j give %j', (body, shop, expected) => {
    expect(stripShopSignatureFromBody(body, shop)).toBe(expected);
  });
});

describe('describeValidityFromSend', () => {
  const send = new Date(NOW);
  it.each([
    [{ sendMode: 'now' }, 48 * HOUR, 'Endet 03.06., 12:00 Uhr (48 Std. ab jetzt)'],
    [{ sendMode: 'now' }, 47.5 * HOUR, 'Endet 03.06., 11:30 Uhr (48 Std. ab jetzt)'],
    [{ sendMode: 'schedule', scheduleType: 'once' }, 24 * HOUR, '24 Std. nach dem geplanten Versand · endet 02.06., 12:00 Uhr'],
    [
      { sendMode: 'schedule', scheduleType: 'weekly' },
      7 * 24 * HOUR,
      'Bei jedem Versand: Angebot 168 Std. sichtbar (nächstes Ende ca. 08.06., 12:00 Uhr)',
    ],
  ])('%j over %d ms', (options, span, expected) => {
    expect(describeValidityFromSend(send, new Date(NOW + span), options)).toBe(expected);
  });
});
