import {
  offerToTemplate,
  parseEuro,
  priceListBody,
  setCardExpiry,
  settingsToForm,
  withOfferAdded,
  withOfferRemoved,
  type SessionPackOffer,
} from './priceList';

const row = (changes: Partial<SessionPackOffer> = {}): SessionPackOffer => ({
  label: '',
  sessions: '10',
  price_eur: '',
  expires: false,
  validity_days: '',
  ...changes,
});

describe('settingsToForm', () => {
  it('takes the templates with sessions first', () => {
    const form = settingsToForm({
      default_sessions: 5,
      validity_days: 0,
      quick_sessions: [3],
      templates: [
        { sessions: 10, price_eur: 89.5, label: 'Pilates 10er', validity_days: 120 },
        { sessions: 0, price_eur: 5, label: 'leer', validity_days: 0 },
        { sessions: 5, price_eur: 0, label: '', validity_days: 0 },
      ],
    });
    expect(form).toEqual({
      default_sessions: '5',
      validity_days: '0',
      offers: [
        { label: 'Pilates 10er', sessions: '10', price_eur: '89,5', expires: true, validity_days: '120' },
        { label: '5er-Karte', sessions: '5', price_eur: '', expires: false, validity_days: '' },
      ],
    });
  });

  it('falls back to the quick lists when no template has sessions', () => {
    const form = settingsToForm({ quick_sessions: [8, 12], quick_prices: [60], templates: [{ sessions: 0, price_eur: 1, label: 'x', validity_days: 0 }] });
    expect(form.offers).toEqual([
      { label: '8er-Karte', sessions: '8', price_eur: '60', expires: false, validity_days: '' },
      { label: '12er-Karte', sessions: '12', price_eur: '', expires: false, validity_days: '' },
    ]);
  });

  it.each([[undefined], [{}]])('gives 5, 10 and 20 without prices and the defaults "10"/"180" for %p', (settings) => {
    const form = settingsToForm(settings);
    expect(form.default_sessions).toBe('10');
    expect(form.validity_days).toBe('180');
    expect(form.offers.map((o) => [o.label, o.sessions, o.price_eur, o.expires])).toEqual([
      ['5er-Karte', '5', '', false],
      ['10er-Karte', '10', '', false],
      ['20er-Karte', '20', '', false],
    ]);
  });
});

describe('offerToTemplate', () => {
  it.each<[Partial<SessionPackOffer>, number, object | undefined]>([
    [{ expires: false, validity_days: '30' }, 90, { validity_days: 0 }],
    [{ expires: true, validity_days: '' }, 90, { validity_days: 90 }],
    [{ expires: true, validity_days: '0' }, 0, { validity_days: 180 }],
    [{ expires: true, validity_days: '45' }, 90, { validity_days: 45 }],
    [{ sessions: '' }, 90, undefined],
    [{ sessions: '0' }, 90, undefined],
    [{ label: '  Yoga  ', price_eur: '12,5' }, 0, { label: 'Yoga', price_eur: 12.5 }],
    [{ label: '' }, 0, { label: '10er-Karte', sessions: 10, price_eur: 0 }],
  ])('row %p with desk validity %p gives %p', (changes, desk, expected) => {
    const template = offerToTemplate(row(changes), desk);
    if (expected === undefined) expect(template).toBeUndefined();
    else expect(template).toMatchObject(expected);
  });
});

it.each([
  ['12,5', 12.5],
  ['9.90', 9.9],
  ['1.234,50', 1234.5],
  ['0,005', 0.01],
  ['', 0],
  ['abc', 0],
])('parseEuro(%p) is %p', (text, euros) => {
  expect(parseEuro(text)).toBe(euros);
});

describe('the price-list body', () => {
  it('holds the cards with sessions in order, their counts and prices', () => {
    const body = priceListBody({
      default_sessions: '',
      validity_days: '180',
      offers: [row({ sessions: '10', price_eur: '12,5' }), row({ sessions: '' }), row({ sessions: '5', expires: true })],
    });
    expect(body).toEqual({
      default_sessions: 10,
      validity_days: 180,
      quick_sessions: [10, 5],
      quick_prices: [12.5, 0],
      templates: [
        { sessions: 10, price_eur: 12.5, label: '10er-Karte', validity_days: 0 },
        { sessions: 5, price_eur: 0, label: '5er-Karte', validity_days: 180 },
      ],
    });
  });

  it('is none when no row has sessions', () => {
    expect(priceListBody({ default_sessions: '10', validity_days: '180', offers: [row({ sessions: '' })] })).toBeUndefined();
  });
});

describe('setCardExpiry', () => {
  it.each([
    [row({ validity_days: '30' }), '90', '30'],
    [row(), '90', '90'],
    [row(), '0', '180'],
    [row(), '', '180'],
  ])('turning on %p with desk %p takes %p days', (offer, desk, days) => {
    expect(setCardExpiry(offer, true, desk)).toMatchObject({ expires: true, validity_days: days });
  });

  it('turning off keeps the days hidden', () => {
    expect(setCardExpiry(row({ expires: true, validity_days: '45' }), false, '90')).toMatchObject({ expires: false, validity_days: '45' });
  });
});

it('rows are added empty and the last one cannot be removed', () => {
  const one = { default_sessions: '10', validity_days: '180', offers: [row()] };
  expect(withOfferRemoved(one, 0)).toBe(one);
  const two = withOfferAdded(one);
  expect(two.offers[1]).toEqual({ label: '', sessions: '', price_eur: '', expires: false, validity_days: '' });
  expect(withOfferRemoved(two, 0).offers).toEqual([two.offers[1]]);
});
