import { deletableId, locationBody, locationRow, readCoordinate } from './locationRules';

describe('reading coordinates', () => {
  it.each([
    ['48,1374', 90, 48.1374],
    ['-3.70379', 180, -3.70379],
    [' 11.5755 ', 180, 11.5755],
    ['0', 90, null],
    ['0.0', 180, null],
    ['48.1 Nord', 90, null],
    ['', 90, null],
    ['91', 90, null],
    ['-180', 180, -180],
    ['180.5', 180, null],
    ['1,2,3', 90, null],
  ] as const)('%j within ±%s → %s', (text, limit, value) => {
    expect(readCoordinate(text, limit)).toBe(value);
  });
});

describe('the add body', () => {
  it.each([
    ['typed radius', { label: 'Markt', latitude: '48,1374', longitude: '11,5755', radius: '250' }, undefined, { label: 'Markt', latitude: 48.1374, longitude: 11.5755, radius: 250 }],
    ['empty radius sends 1000', { label: '', latitude: '48.1', longitude: '11.5', radius: '' }, 12, { label: '', latitude: 48.1, longitude: 11.5, radius: 1000, shop_id: 12 }],
    ['radius 0 sends 1000', { label: '', latitude: '48.1', longitude: '11.5', radius: '0' }, undefined, { label: '', latitude: 48.1, longitude: 11.5, radius: 1000 }],
  ])('%s', (_case, input, shopId, body) => {
    expect(locationBody(input, shopId)).toEqual(body);
  });

  it('refuses a latitude outside its range', () => {
    expect(locationBody({ label: '', latitude: '120', longitude: '11', radius: '' })).toBeNull();
  });
});

describe('a branch row', () => {
  it.each([
    [{ label: 'Markt', latitude: 48.1371546, longitude: 11.5761249, radius: 1000 }, 0, 'Markt', '48.13715, 11.57612 · 1000m'],
    [{ label: '', latitude: '48.1374', longitude: '11.5755', radius: 250 }, 1, 'Filiale 2', '48.13740, 11.57550 · 250m'],
  ])('%j', (location, index, title, detail) => {
    expect(locationRow(location, index)).toEqual({ title, detail });
  });

  it.each([
    [{ id: 5 }, 5],
    [{ id: '7' }, 7],
    [{ id: 0 }, null],
    [{}, null],
    [{ id: 'x' }, null],
  ])('deletable id of %j is %s', (location, id) => expect(deletableId(location)).toBe(id));
});
