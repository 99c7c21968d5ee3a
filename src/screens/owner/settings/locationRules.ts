// Reading the add form of a branch, and how a branch is shown.
import type { ShopId } from '../../../services/shop/shopRecords';
import type { ShopLocation, ShopLocationBody } from '../../../services/shop/shopSettingsRecords';
import { shopScope } from '../../../services/shop/shopSettingsRecords';
import { intOr } from './formNumbers';

export type ShopLocationInput = { label: string; latitude: string; longitude: string; radius: string };

export const EMPTY_LOCATION_INPUT: ShopLocationInput = Object.freeze({ label: '', latitude: '', longitude: '', radius: '1000' });

// The whole text must be one decimal number: "48,1374" and "-3.70379" read, "48.1 Nord" does not.
const WHOLE_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A typed coordinate as degrees, or null when it is no number, is 0 (the
 * server's "no position") or lies outside ±`limit`. A "," is the decimal point.
 */
export function readCoordinate(text: string, limit: 90 | 180): number | null {
  const normalized = text.trim().replace(',', '.');
  if (!WHOLE_DECIMAL.test(normalized)) return null;
  const value = Number(normalized);
  if (!Number.isFinite(value) || value === 0 || Math.abs(value) > limit) return null;
  return value;
}

/** The add request's body, or null when the coordinates are refused. */
export function locationBody(input: ShopLocationInput, shopId?: ShopId | null): ShopLocationBody | null {
  const latitude = readCoordinate(input.latitude, 90);
  const longitude = readCoordinate(input.longitude, 180);
  if (latitude === null || longitude === null) return null;
  return { label: input.label, latitude, longitude, radius: intOr(input.radius, 1000), ...shopScope(shopId) };
}

function degrees(value: unknown): string {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number.toFixed(5) : String(value ?? '');
}

/** The row's two lines: the label (or "Filiale n") and "lat, lng · radiusm". */
export function locationRow(location: ShopLocation, index: number): { title: string; detail: string } {
  const label = typeof location.label === 'string' ? location.label : '';
  return {
    title: label !== '' ? label : `Filiale ${index + 1}`,
    detail: `${degrees(location.latitude)}, ${degrees(location.longitude)} · ${String(location.radius ?? '')}m`,
  };
}

/** Only a branch whose id is a number above 0 can be removed from the app. */
export function deletableId(location: ShopLocation): number | null {
  const id = location.id;
  const number = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return Number.isFinite(number) && number > 0 ? number : null;
}
