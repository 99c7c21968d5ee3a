// The text forms of every code the app puts into a QR image or reads from a
// scanner, and the pure functions that all readers and writers share. None of
// them keeps state or throws: any input yields a text or a boolean.

export const QR_PREFIXES = {
  customerCard: 'CARD_',
  customerCardToken: 'CARD_TOKEN_',
  registerShop: 'REGISTER_SHOP_',
  registerGroup: 'REGISTER_GROUP_',
  rewardRedeem: 'REWARD_REDEEM_',
  stampRewardRedeem: 'STAMP_REWARD_REDEEM_',
  couponRedeem: 'COUPON_REDEEM_',
  multiCouponRedeem: 'MULTI_COUPON_REDEEM_',
  voucherRedeem: 'VOUCHER_REDEEM_',
  sessionPack: 'SESSION_PACK_',
  membershipCard: 'mc_',
  payment: 'CVPAY:',
} as const;

/** The prefixes of the four redeem tokens, as the scanner looks for them in a labelled text. */
export const REDEEM_TOKEN_PREFIXES = [
  QR_PREFIXES.multiCouponRedeem,
  QR_PREFIXES.stampRewardRedeem,
  QR_PREFIXES.rewardRedeem,
  QR_PREFIXES.couponRedeem,
] as const;

export const CASHIER_LABEL_MAX_LENGTH = 48;

const LABEL_SEPARATOR = '|';
const ELLIPSIS = '\u2026';

// White space, spelled out rather than left to the engine's \s.
const WS = '\\u0009-\\u000D\\u0020\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
const WHITE_SPACE_RUN = new RegExp(`[${WS}]+`, 'g');
const LEADING_WHITE_SPACE = new RegExp(`^[${WS}]+`);
const TRAILING_WHITE_SPACE = new RegExp(`[${WS}]+$`);

// What cameras and keyboard-emulating scanners add around or inside a code.
const SCAN_NOISE = /[\u0000-\u001F\u007F\u00A0\u200B-\u200D\u2060\uFEFF]/g;

const CUSTOMER_CARD_CODE = new RegExp(`^(?:CARD_TOKEN_[^${WS}]+|CARD_[0-9]+)$`);
const REGISTRATION_CODE = /^REGISTER_(?:SHOP|GROUP)_[0-9]+$/;
const LABEL_FORBIDDEN = /[\r\n|;,]/g;
const PAYLOAD_SEPARATORS = /[|;]/;

function trimEnd(text: string): string {
  return text.replace(TRAILING_WHITE_SPACE, '');
}

/** Removes white space (as this grammar counts it) from both ends. */
export function trimWhiteSpace(text: string): string {
  return trimEnd(text.replace(LEADING_WHITE_SPACE, ''));
}

/** None is the empty text; anything else its text form, or empty when it has none. */
function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    // An object without a usable text form (null prototype, throwing toString).
    return '';
  }
}

/** Cleans what a camera or a hardware scanner delivered. */
export function cleanScanData(data: unknown): string {
  return trimWhiteSpace(asText(data).replace(SCAN_NOISE, ''));
}

/** True when the whole text, untrimmed, is a customer card code. */
export function isValidCustomerCardCode(text: unknown): boolean {
  return typeof text === 'string' && CUSTOMER_CARD_CODE.test(text);
}

/** True when the whole text, untrimmed, is a shop or shop-group registration code. */
export function isValidRegistrationCode(text: unknown): boolean {
  return typeof text === 'string' && REGISTRATION_CODE.test(text);
}

function normalizeMaxLength(value: unknown): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return CASHIER_LABEL_MAX_LENGTH;
  return Math.floor(value);
}

/**
 * A label fit to sit in front of a redeem token. Lengths count code points,
 * so that a cut never splits a character outside the Basic Multilingual Plane.
 */
export function sanitizeCashierLabel(label: unknown, maxLength: unknown = CASHIER_LABEL_MAX_LENGTH): string {
  const limit = normalizeMaxLength(maxLength);
  const cleaned = trimWhiteSpace(asText(label).replace(LABEL_FORBIDDEN, ' ').replace(WHITE_SPACE_RUN, ' '));
  if (cleaned === '' || limit <= 0) return '';
  const codePoints = Array.from(cleaned);
  if (codePoints.length <= limit) return cleaned;
  return trimEnd(codePoints.slice(0, limit - 1).join('')) + ELLIPSIS;
}

function hasRedeemPrefix(text: string): boolean {
  return REDEEM_TOKEN_PREFIXES.some((prefix) => text.startsWith(prefix));
}

/** The QR text of a redeem token with the cashier's label in front, or the token alone. */
export function buildQrPayloadWithLabel(token: unknown, label: unknown): string {
  const cleanToken = trimWhiteSpace(asText(token));
  if (cleanToken === '') return '';
  const cleanLabel = sanitizeCashierLabel(label);
  // A label that itself reads as a redeem token would be taken for the token
  // by the scanner; it is left off, the token matters more than its label.
  if (cleanLabel === '' || hasRedeemPrefix(cleanLabel)) return cleanToken;
  return `${cleanLabel}${LABEL_SEPARATOR}${cleanToken}`;
}

/** The redeem token inside a scanned text, or the best guess for it. */
export function extractRedeemToken(text: unknown): string {
  const whole = trimWhiteSpace(asText(text));
  if (whole === '' || !PAYLOAD_SEPARATORS.test(whole)) return whole;
  const pieces = whole.split(/[|;]/).map(trimWhiteSpace);
  const token = pieces.find((piece) => piece !== '' && hasRedeemPrefix(piece));
  if (token !== undefined) return token;
  const first = pieces[0] ?? '';
  return first !== '' ? first : whole;
}
