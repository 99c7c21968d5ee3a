// The web address at which a new customer gets a shop's loyalty card: meant
// for phone cameras (a web page), not for the app's own scanner.
import { API_CONFIG } from '../../config/api';

/** A shop as the terminal holds it, or as the server sends it; either name of the landing address serves. */
export type RegisterUrlShop = {
  id?: number | string | null;
  registerLandingUrl?: string | null;
  register_landing_url?: string | null;
};

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The shop's own landing address when it has one; else the server origin
 * (without a trailing "/") + "/treuekarte/" + the shop id + "/"; empty
 * without a shop id or without either address.
 */
export function resolveShopRegisterUrl(
  shop: RegisterUrlShop | null | undefined,
  origin: string = API_CONFIG.WORDPRESS_URL,
): string {
  const id = shop?.id;
  if (id === null || id === undefined || String(id).trim() === '') return '';
  const landing = trimmedText(shop?.registerLandingUrl) || trimmedText(shop?.register_landing_url);
  if (landing !== '') return landing;
  const base = String(origin ?? '').replace(/\/$/, '');
  return base === '' ? '' : `${base}/treuekarte/${encodeURIComponent(String(id))}/`;
}
