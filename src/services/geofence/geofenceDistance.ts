// Distances between region centres, and the pick of the region that gets the
// notice when several regions share a place.

import { finiteNumber, type GeofenceCardMap, type GeofenceCardMeta } from './geofenceRegions';
import { isRecord } from '../core/records';

const EARTH_DIAMETER_M = 12742000;
const REACH_FACTOR = 1.2;
const MIN_RADIUS_M = 50;
const DEFAULT_RADIUS_M = 1000;

export type NearestGeofenceHit = { identifier: string; card: GeofenceCardMeta; distance: number | null };

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine). */
export function geofenceDistanceMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLon = radians(lon2 - lon1);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLon / 2) ** 2;
  return EARTH_DIAMETER_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

function reachOf(entry: GeofenceCardMeta): number {
  const radius = finiteNumber(entry.regionRadius);
  return REACH_FACTOR * Math.max(MIN_RADIUS_M, radius === null || radius === 0 ? DEFAULT_RADIUS_M : radius);
}

/**
 * The nearest entry whose reach holds the point, ties to the earlier entry;
 * the entered region's own entry when no distance decides; null without it.
 */
export function pickNearestGeofenceHit(
  cardMap: unknown,
  identifier: string,
  latitude: unknown,
  longitude: unknown,
): NearestGeofenceHit | null {
  const map: GeofenceCardMap = isRecord(cardMap) ? (cardMap as GeofenceCardMap) : {};
  const own = map[identifier];
  if (!own) return null;
  const lat = typeof latitude === 'number' ? latitude : NaN;
  const lng = typeof longitude === 'number' ? longitude : NaN;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { identifier, card: own, distance: null };
  let best: NearestGeofenceHit | null = null;
  for (const [key, entry] of Object.entries(map)) {
    if (!isRecord(entry)) continue;
    const centreLat = finiteNumber(entry.regionLatitude);
    const centreLng = finiteNumber(entry.regionLongitude);
    if (centreLat === null || centreLng === null || centreLat === 0 || centreLng === 0) continue;
    const distance = geofenceDistanceMeters(lat, lng, centreLat, centreLng);
    if (distance > reachOf(entry)) continue;
    if (!best || (best.distance !== null && distance < best.distance)) best = { identifier: key, card: entry, distance };
  }
  return best ?? { identifier, card: own, distance: null };
}
