import { applyCatalogCard, asList, catalogFromSettings, catalogPriceText, checkSale, INITIAL_SALE_FORM, prefilledForm } from './saleRules';

it.each([
  [[1, 2], [1, 2]],
  [{ 0: 'a', 1: 'b' }, ['a', 'b']],
  ['x', []],
  [null, []],
])('asList(%p) is %p', (value, list) => {
  expect(asList(value)).toEqual(list);
});

describe('catalogFromSettings', () => {
  it.each<[string, unknown, object[]]>([
    ['no settings', undefined, []],
    [
      'templates with sessions',
      { templates: [{ sessions: 10, price_eur: 89, label: 'Pilates' }, { sessions: 0, label: 'leer' }, { sessions: '5' }] },
      [
        { label: 'Pilates', sessions: 10, price_eur: 89, validity_days: 0 },
        { label: '5er-Karte', sessions: 5, price_eur: 0, validity_days: 0 },
      ],
    ],
    [
      'templates keyed by position',
      { templates: { 0: { sessions: 10, price_eur: 89, label: 'Pilates', validity_days: 'x' } } },
      [{ label: 'Pilates', sessions: 10, price_eur: 89, validity_days: 0 }],
    ],
    ['quick lists [0, 10] / [5, 89]', { quick_sessions: [0, 10], quick_prices: [5, 89] }, [{ label: '10er-Karte', sessions: 10, price_eur: 89, validity_days: 0 }]],
    ['neither', { quick_sessions: [0], templates: [] }, []],
  ])('%s', (_name, settings, catalog) => {
    expect(catalogFromSettings(settings as never)).toEqual(catalog);
  });
});

it.each([
  [89.5, '89,5 €'],
  [12, '12 €'],
  [0, '—'],
])('a card priced %p shows %p', (price, text) => {
  expect(catalogPriceText(price)).toBe(text);
});

describe('the form', () => {
  const card = { label: 'Pilates', sessions: 8, price_eur: 0, validity_days: 0 };

  it('a card without price empties the amount and keeps the address and note', () => {
    const typed = { ...INITIAL_SALE_FORM, recipient_email: 'a@b.de', internal_note: 'bar', paid_amount_eur: '50', validity_days: '30' };
    expect(applyCatalogCard(typed, card, { validity_days: 90 })).toEqual({ ...typed, sessions_total: '8', label: 'Pilates', paid_amount_eur: '', validity_days: '90' });
    expect(applyCatalogCard(typed, { ...card, label: '', price_eur: 12.5, validity_days: 60 }, {})).toMatchObject({ label: '', paid_amount_eur: '12,5', validity_days: '60' });
    expect(applyCatalogCard(typed, card, {}).validity_days).toBe('30');
  });

  it('is prefilled from the first card, else from the settings', () => {
    expect(prefilledForm(INITIAL_SALE_FORM, { validity_days: 0 }, { label: '10er-Karte', sessions: 10, price_eur: 89.9, validity_days: 0 })).toMatchObject({
      sessions_total: '10',
      paid_amount_eur: '89,9',
      label: '10er-Karte',
      validity_days: '0',
    });
    expect(prefilledForm(INITIAL_SALE_FORM, { default_sessions: 12 }, undefined)).toMatchObject({ sessions_total: '12', validity_days: '180', label: '' });
    expect(prefilledForm(INITIAL_SALE_FORM, {}, undefined).sessions_total).toBe('10');
  });
});

describe('the sale body', () => {
  const form = { ...INITIAL_SALE_FORM, recipient_email: ' Kunde@Example.DE ' };

  it('is built in its field order, with the shop only when given', () => {
    const check = checkSale({ ...form, paid_amount_eur: '12,50', internal_note: ' bar ' }, 1);
    expect(check).toEqual({
      ok: true,
      sale: { recipient_email: 'kunde@example.de', sessions_total: 10, label: '10er-Karte', internal_note: 'bar', validity_days: 180, paid_amount_eur: 12.5, shop_id: 1 },
    });
    if (check.ok) expect(Object.keys(check.sale)).toEqual(['recipient_email', 'sessions_total', 'label', 'internal_note', 'validity_days', 'paid_amount_eur', 'shop_id']);
    const plain = checkSale(form, undefined);
    expect(plain.ok && plain.sale).not.toHaveProperty('paid_amount_eur');
    expect(plain.ok && plain.sale).not.toHaveProperty('shop_id');
  });

  it.each([
    ['   ', null],
    ['abc', null],
    ['1.234,50', 1234.5],
  ])('an amount %p is sent as %p', (amount, sent) => {
    const check = checkSale({ ...form, paid_amount_eur: amount }, undefined);
    expect(check.ok && check.sale.paid_amount_eur).toBe(sent);
  });

  it.each([
    ['0', 0],
    ['', 0],
    ['365', 365],
  ])('a validity %p is sent as %p', (validity, sent) => {
    const check = checkSale({ ...form, validity_days: validity }, undefined);
    expect(check.ok && check.sale.validity_days).toBe(sent);
  });

  it.each<[Partial<typeof form>, string]>([
    [{ recipient_email: '  ' }, 'invalidEmail'],
    [{ recipient_email: 'kunde.example.de' }, 'invalidEmail'],
    [{ sessions_total: '0' }, 'invalidSessions'],
    [{ sessions_total: '' }, 'invalidSessions'],
  ])('%p is refused as %p', (changes, problem) => {
    expect(checkSale({ ...form, ...changes }, undefined)).toEqual({ ok: false, problem });
  });
});
