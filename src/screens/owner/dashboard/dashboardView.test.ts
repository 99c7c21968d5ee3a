/*
 * Checks the texts, flags and bar widths that the dashboard derives from its shops and the
 * profile. The cases call the functions directly on small hand-built entries and render nothing. A
 * shared translation stub and a state builder keep each table down to its inputs and expected
 * results.
 */
import type { ActiveShopId, ShopEntry } from '../../../services/shop/shopRecords';
import {
  bannerTitle,
  bookingShown,
  chipLabel,
  comparisonRows,
  figuresTitle,
  figureText,
  ownerName,
  pickerLine,
  shopActive,
} from './dashboardView';

/**
 * An unknown key comes back as itself, so a wrong key shows up by name in a failed comparison.
 */
const t = (key: string) => ({ 'shopOwnerDashboard.myShop': 'Mein Shop', 'shopOwnerDashboard.role': 'Shop-Besitzer', 'shopOwnerDashboard.allShops': 'Alle Shops', 'analytics.overview': 'Übersicht' })[key] ?? key;

const entry = (id: number, shop: Partial<ShopEntry['shop']>, stats?: ShopEntry['stats']): ShopEntry => ({ shop: { id, ...shop }, stats });

/**
 * The active entry is looked up by id, so 'all' matches no shop and leaves it undefined.
 */
function state(shops: ShopEntry[], activeShopId: ActiveShopId) {
  return { shops, activeShopId, activeShopEntry: shops.find((e) => e.shop.id === activeShopId) };
}

describe('comparison bars', () => {
  // Each count is divided by the largest one, then raised to at least 2: 9 of 300 gives 3 and
  // stays, while 1 of 1000 gives 0.1 and becomes 2. With nothing but zeros the scale is 1, which
  // avoids dividing by zero.
  it.each([
    ['40 and 10 customers', [40, 10], [100, 25]],
    ['all zero', [0, 0], [2, 2]],
    ['absent counters', [undefined, undefined], [2, 2]],
    ['a small share keeps its fraction', [300, 9], [100, 3]],
    ['a tiny share shows the 2 % stub', [1000, 1], [100, 2]],
  ])('%s', (_case, counts, percents) => {
    const shops = counts.map((count, i) => entry(i + 1, {}, count === undefined ? {} : { total_customers: count }));
    const rows = comparisonRows(shops);
    expect(rows.map((r) => r.customersPercent)).toEqual(percents);
    expect(rows.map((r) => r.customers)).toEqual(counts.map((c) => c ?? 0));
    // No case sets a scan counter, so the scan bars stay at the stub even where the customer bars
    // are full: the two kinds are scaled separately.
    expect(rows.map((r) => r.scansPercent)).toEqual([2, 2]);
  });
});

describe('banner and figures title', () => {
  const cafe = entry(1, { name: 'Café', is_active: true, booking_enabled: true });
  const bakery = entry(2, { name: 'Bäckerei', is_active: false });
  const unnamed = entry(3, { name: '', is_active: true });
  // In all mode the status needs every shop active, but booking needs just one shop that offers
  // it. Café and Bäckerei therefore give false and true. An empty list gives true and false, as
  // `every` holds for no elements and `some` does not; its figures title is "Übersicht" because
  // "Alle Shops" takes more than one shop.
  it.each<[string, ShopEntry[], ActiveShopId, string, boolean, boolean, string]>([
    ['all of two shops', [cafe, bakery], 'all', 'Alle Shops (2)', false, true, 'Alle Shops'],
    ['one chosen', [cafe, bakery], 2, 'Bäckerei', false, false, 'Übersicht'],
    ['the only shop', [cafe], 1, 'Café', true, true, 'Übersicht'],
    ['no shop at all', [], 'all', 'Alle Shops (0)', true, false, 'Übersicht'],
    ['a shop without a name', [unnamed, cafe], 3, 'Mein Shop', true, false, 'Übersicht'],
  ])('%s', (_case, shops, active, title, isActive, booking, figures) => {
    const s = state(shops, active);
    expect(bannerTitle(s, t)).toBe(title);
    expect(shopActive(s)).toBe(isActive);
    expect(bookingShown(s)).toBe(booking);
    expect(figuresTitle(s, t)).toBe(figures);
  });
});

describe('texts of the dashboard', () => {
  // An empty `display_name` counts as missing and falls through to `name`, which a plain `??` on
  // the raw field would not do.
  it.each([
    [{ display_name: 'Ida', name: 'Ida I.' }, 'Ida'],
    [{ display_name: '', name: 'Ida I.' }, 'Ida I.'],
    [{}, 'Shop-Besitzer'],
    [null, 'Shop-Besitzer'],
  ])('owner name of %j is %s', (profile, name) => {
    expect(ownerName(profile, t)).toBe(name);
  });

  it.each([
    [entry(4, { name: 'Café' }), 'Café'],
    [entry(4, { name: '' }), 'Shop 4'],
  ])('chip label', (shop, label) => expect(chipLabel(shop)).toBe(label));

  it.each([
    [undefined, '—'],
    [0, '0'],
    [12, '12'],
  ])('figure %s shows %s', (value, text) => expect(figureText(value)).toBe(text));

  // Unlike `figureText`, which shows an em dash for an absent figure, the picker line prints a
  // number in both places.
  it('picker line counts absent figures as 0', () => {
    expect(pickerLine(entry(1, {}, { total_customers: 5 }))).toBe('5 Kunden · 0 Scans heute');
  });
});
