// The app's own link scheme as NFC stickers and registration links use it:
// the Android intent form, the "nfc-scan" and "register" links, and the
// registration code a register link stands for. Nothing here throws.

import { getLaunchUrl } from '../../platform/linkEvents';

export type NfcScanLink = { type: 'nfc-scan'; tag_id: string; picc_data: string; cmac: string };
export type RegisterLink = { type: 'register'; shop_id?: string; group_id?: string };
export type ParsedAppLink = NfcScanLink | RegisterLink;

export type RegisterParams = Record<string, unknown>;

const SCHEME = 'corvanta:';
const INTENT = /intent:\/\/([^#]+)#.*scheme=corvanta/i;
const SHOP_KEYS = ['shop', 'shop_id', 'shopId'] as const;
const GROUP_KEYS = ['group', 'group_id', 'groupId'] as const;

/** The intent form of a link as an app link; any other text trimmed. */
export function normalizeCorvantaUrl(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (text === '') return '';
  const match = INTENT.exec(text);
  return match?.[1] ? `corvanta://${match[1].replace(/^\/+/, '')}` : text;
}

function firstFilled(search: URLSearchParams, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const value = search.get(key);
    if (value !== null && value !== '') return value;
  }
  return undefined;
}

/** An "nfc-scan" or "register" app link, or null for any other text. */
export function parseCorvantaDeepLink(value: unknown): ParsedAppLink | null {
  const text = normalizeCorvantaUrl(value);
  if (text === '' || !text.toLowerCase().startsWith(SCHEME)) return null;
  try {
    const url = new URL(text);
    const host = url.host.toLowerCase();
    const kind = host !== '' ? host : (url.pathname.replace(/^\/+/, '').split('/')[0] ?? '').toLowerCase();
    const search = url.searchParams;
    if (kind === 'nfc-scan') {
      return { type: 'nfc-scan', tag_id: search.get('tid') ?? '', picc_data: search.get('e') ?? '', cmac: search.get('c') ?? '' };
    }
    if (kind !== 'register') return null;
    let shopId = firstFilled(search, SHOP_KEYS);
    let groupId = firstFilled(search, GROUP_KEYS);
    const segments = url.pathname.replace(/^\/+/, '').split('/').filter((s) => s !== '');
    const [first, second] = segments;
    if (first === 'group' && second !== undefined) groupId = second;
    else if (first === 'shop' && second !== undefined) shopId = second;
    else if (first !== undefined && /^\d+$/.test(first)) shopId = first;
    return { type: 'register', shop_id: shopId, group_id: groupId };
  } catch {
    return null;
  }
}

/** The leading integer of an id text (white space and a sign allowed); null when there is no positive one. */
function positiveIdOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const textValue = String(value);
  if (textValue.trim() === '') return null;
  const parsed = Number.parseInt(textValue, 10);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : null;
}

/** The registration code of a register link: a usable group id first, else the shop id. */
export function registerPayloadFromDeepLink(link: ParsedAppLink | null | undefined): string | null {
  if (!link || link.type !== 'register') return null;
  const group = positiveIdOf(link.group_id);
  if (group !== null) return `REGISTER_GROUP_${group}`;
  const shop = positiveIdOf(link.shop_id);
  return shop !== null ? `REGISTER_SHOP_${shop}` : null;
}

export function registerQrCodeFromUrl(value: unknown): string | null {
  return registerPayloadFromDeepLink(parseCorvantaDeepLink(value));
}

function firstPresent(params: RegisterParams, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    if (key in params && params[key] !== undefined && params[key] !== null) return String(params[key]);
  }
  return undefined;
}

/** The registration code for the card registration screen: its parameters, the given URL, then the launch link. */
export async function resolveRegisterQrCodeAsync(params: RegisterParams | null | undefined = {}, url?: string | null): Promise<string> {
  const p = params ?? {};
  const given = p.qr_code;
  if (given !== undefined && given !== null && String(given) !== '') return String(given);
  const fromParams = registerPayloadFromDeepLink({
    type: 'register',
    shop_id: firstPresent(p, SHOP_KEYS),
    group_id: firstPresent(p, GROUP_KEYS),
  });
  if (fromParams) return fromParams;
  if (url) {
    const fromUrl = registerQrCodeFromUrl(url);
    if (fromUrl) return fromUrl;
  }
  let launch: string | null = null;
  try {
    launch = await getLaunchUrl();
  } catch {
    launch = null;
  }
  return (launch ? registerQrCodeFromUrl(launch) : null) ?? '';
}

function idText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const textValue = String(value);
  return textValue.trim() === '' ? null : textValue;
}

/** The register link a shop's plain NFC stickers carry; the group link when a group is given. */
export function buildRegisterNfcUrl(ids: { shopId?: unknown; groupId?: unknown } = {}): string {
  const group = idText(ids.groupId);
  if (group !== null) return `corvanta://register/group/${encodeURIComponent(group)}`;
  const shop = idText(ids.shopId);
  return shop === null ? '' : `corvanta://register/${encodeURIComponent(shop)}`;
}
