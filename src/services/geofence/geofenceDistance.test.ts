import { geofenceDistanceMeters, pickNearestGeofenceHit } from './geofenceDistance';
import type { GeofenceCardMeta } from './geofenceRegions';

const meta = (cardId: number, lat: number, lng: number, radius = 100) =>
  ({ cardId, regionLatitude: lat, regionLongitude: lng, regionRadius: radius }) as GeofenceCardMeta;

describe('distance', () => {
  it.each([
    [52.52, 13.405, 52.52, 13.405, 0, 0],
    [52.52, 13.405, 48.137, 11.575, 504000, 2000],
    [0, 0, 0, 1, 111195, 10],
  ])('(%p, %p) to (%p, %p) ≈ %p m', (a, b, c, d, expected, tolerance) => {
    expect(Math.abs(geofenceDistanceMeters(a, b, c, d) - expected)).toBeLessThanOrEqual(tolerance);
  });
});

describe('nearest hit', () => {
  const map = {
    c_1_b_0: meta(1, 52.52, 13.405),
    c_2_b_0: meta(2, 52.52, 13.405),
    c_3_b_0: meta(3, 52.53, 13.405),
  };

  it.each([
    ['a shared centre goes to the card listed first', 'c_2_b_0', 52.52, 13.405, 'c_1_b_0', 0],
    ['an own region far from the others', 'c_3_b_0', 52.53, 13.405, 'c_3_b_0', 0],
    ['a position that is not a number', 'c_2_b_0', Number.NaN, 13.405, 'c_2_b_0', null],
    ['a position out of every reach', 'c_3_b_0', 40, 10, 'c_3_b_0', null],
  ])('%s', (_name, identifier, lat, lng, expectedId, distance) => {
    const hit = pickNearestGeofenceHit(map, identifier, lat, lng);
    expect(hit?.identifier).toBe(expectedId);
    expect(hit?.distance).toBe(distance);
  });

  it('is null without the entered region’s entry or a map', () => {
    expect(pickNearestGeofenceHit(map, 'c_9_b_0', 52.52, 13.405)).toBeNull();
    expect(pickNearestGeofenceHit('nope', 'c_1_b_0', 52.52, 13.405)).toBeNull();
  });

  it('reads a missing radius as 1000 m and never less than 50 m', () => {
    const near = { own: meta(1, 52.0, 13.0), wide: meta(2, 52.0105, 13.0, 0), tiny: meta(3, 52.0005, 13.0, 5) };
    // wide reaches 1200 m (≈1168 m away); tiny reaches 60 m (≈56 m away) and is nearer.
    expect(pickNearestGeofenceHit(near, 'own', 52.0, 13.0)?.identifier).toBe('own');
    expect(pickNearestGeofenceHit({ wide: near.wide, own: near.own }, 'own', 52.0, 13.0)?.identifier).toBe('own');
    expect(pickNearestGeofenceHit({ tiny: meta(3, 52.0, 13.0, 5), own: near.own }, 'own', 52.0, 13.0)?.identifier).toBe('tiny');
  });
});
