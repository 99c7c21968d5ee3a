// The settings screen's one form over the shop's two settings records: its
// defaults, how the records load into it, what a save sends, and the
// geofence priority order.
import type { ShopId } from '../../../services/shop/shopRecords';
import { shopScope, type MyShopSettings, type ShopProfile } from '../../../services/shop/shopSettingsRecords';
import { WALLET_DEFAULT_COLORS } from './settingsPalette';
import { decimalOr, intOr, signedDecimalOr } from './formNumbers';

export const DEFAULT_PRIORITY_ORDER = 'full,almost,points_full,points_almost,coupon,inactive,standard';

export const FORM_DEFAULTS = Object.freeze({
  // Loyalty and scan rules, bonuses, threshold, e-mails.
  max_stamps: '10',
  scan_stamp_mode: 'per_visit',
  scan_amount_per_stamp_euro: '25',
  avg_ticket_euro: '',
  birthday_bonus_stamps: '3',
  birthday_bonus_enabled: true,
  referral_bonus_enabled: false,
  referral_bonus_stamps: '2',
  referral_bonus_points: '0',
  referral_bonus_mode: 'same_day',
  loyalty_system: 'stamps',
  points_mode: 'per_stamp',
  points_per_stamp: '10',
  points_per_amount: '1',
  points_per_visit: '1',
  google_review_url: '',
  google_review_bonus_stamps: '0',
  google_review_bonus_points: '0',
  review_request_text: '',
  instagram_url: '',
  instagram_bonus_stamps: '0',
  instagram_bonus_points: '0',
  tiktok_url: '',
  tiktok_bonus_stamps: '0',
  tiktok_bonus_points: '0',
  suspicious_bulk_stamp_threshold: '3',
  booking_enabled: false,
  email_welcome_enabled: true,
  email_almost_full_enabled: true,
  email_reward_waiting_enabled: true,
  email_reactivation_enabled: true,
  email_reactivation_days: '30',
  email_welcome_text: '',
  email_almost_full_text: '',
  email_reward_waiting_text: '',
  email_reactivation_text: '',
  // Description, card design and images, texts, the shop's own position.
  description: '',
  wallet_bg_color: WALLET_DEFAULT_COLORS.background,
  wallet_fg_color: WALLET_DEFAULT_COLORS.foreground,
  wallet_label_color: WALLET_DEFAULT_COLORS.label,
  wallet_location_text: '',
  geofence_push_message: '',
  geofence_msg_full: '',
  geofence_msg_almost: '',
  geofence_msg_coupon: '',
  geofence_msg_inactive: '',
  geofence_msg_points_full: '',
  geofence_msg_points_almost: '',
  geofence_priority_order: DEFAULT_PRIORITY_ORDER,
  wallet_points_strip_url: '',
  latitude: '',
  longitude: '',
  geofence_radius: '200',
  name: '',
  logo_url: '',
  wallet_logo_url: '',
  wallet_stamp_filled_url: '',
  wallet_stamp_empty_url: '',
  wallet_voucher_strip_url: '',
  wallet_session_pack_strip_url: '',
  wallet_membership_strip_url: '',
});

type Widen<T> = { [K in keyof T]: T[K] extends boolean ? boolean : string };

/** Numbers as typed text, switches as booleans, choices and texts as text. */
export type ShopSettingsForm = Widen<typeof FORM_DEFAULTS>;

export type FormField = keyof ShopSettingsForm;

export type TextField = { [K in FormField]: ShopSettingsForm[K] extends string ? K : never }[FormField];

export type FlagField = Exclude<FormField, TextField>;

const POINTS_MODES = ['per_stamp', 'per_amount', 'both', 'visit_plus_amount'];

// ---- loading -------------------------------------------------------------------

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** A present number or text as its text, else the default. */
function textOf(value: unknown, fallback: string): string {
  if (absent(value)) return fallback;
  return typeof value === 'string' ? value : String(value);
}

/** Only the JSON value true switches on; absent takes the default. */
function flagOf(value: unknown, fallback: boolean): boolean {
  return absent(value) ? fallback : value === true;
}

function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The text of a value greater than 0, else the fallback text. */
function positiveTextOf(value: unknown, fallback: string): string {
  return numberOf(value) > 0 ? textOf(value, fallback) : fallback;
}

/**
 * The form from two answers that both carried `success` true: a field the
 * answer leaves out (or sends null) takes its loaded-when-absent value.
 */
export function formFromAnswers(settings: MyShopSettings, profile: ShopProfile): ShopSettingsForm {
  const s = settings;
  const p = profile;
  return {
    max_stamps: textOf(s.max_stamps, '10'),
    scan_stamp_mode: s.scan_stamp_mode === 'amount_based' ? 'amount_based' : 'per_visit',
    scan_amount_per_stamp_euro: positiveTextOf(s.scan_amount_per_stamp_euro, '25'),
    avg_ticket_euro: positiveTextOf(s.avg_ticket_euro, ''),
    birthday_bonus_stamps: textOf(s.birthday_bonus_stamps, '3'),
    birthday_bonus_enabled: flagOf(s.birthday_bonus_enabled, false),
    referral_bonus_enabled: flagOf(s.referral_bonus_enabled, false),
    referral_bonus_stamps: textOf(s.referral_bonus_stamps, '2'),
    referral_bonus_points: textOf(s.referral_bonus_points, '0'),
    referral_bonus_mode: s.referral_bonus_mode === 'first_visit' ? 'first_visit' : 'same_day',
    // Taken unchanged, also outside the three systems, and saved back as it came.
    loyalty_system: textOf(s.loyalty_system, 'stamps'),
    points_mode: typeof s.points_mode === 'string' && POINTS_MODES.includes(s.points_mode) ? s.points_mode : 'per_stamp',
    points_per_stamp: textOf(s.points_per_stamp, '0'),
    points_per_amount: positiveTextOf(s.points_per_amount, '0'),
    points_per_visit: textOf(s.points_per_visit, '0'),
    google_review_url: textOf(s.google_review_url, ''),
    google_review_bonus_stamps: textOf(s.google_review_bonus_stamps, '0'),
    google_review_bonus_points: textOf(s.google_review_bonus_points, '0'),
    review_request_text: textOf(s.review_request_text, ''),
    instagram_url: textOf(s.instagram_url, ''),
    instagram_bonus_stamps: textOf(s.instagram_bonus_stamps, '0'),
    instagram_bonus_points: textOf(s.instagram_bonus_points, '0'),
    tiktok_url: textOf(s.tiktok_url, ''),
    tiktok_bonus_stamps: textOf(s.tiktok_bonus_stamps, '0'),
    tiktok_bonus_points: textOf(s.tiktok_bonus_points, '0'),
    suspicious_bulk_stamp_threshold: textOf(s.suspicious_bulk_stamp_threshold, '3'),
    booking_enabled: flagOf(s.booking_enabled, false),
    email_welcome_enabled: flagOf(s.email_welcome_enabled, true),
    email_almost_full_enabled: flagOf(s.email_almost_full_enabled, true),
    email_reward_waiting_enabled: flagOf(s.email_reward_waiting_enabled, true),
    email_reactivation_enabled: flagOf(s.email_reactivation_enabled, true),
    email_reactivation_days: textOf(s.email_reactivation_days, '30'),
    email_welcome_text: textOf(s.email_welcome_text, ''),
    email_almost_full_text: textOf(s.email_almost_full_text, ''),
    email_reward_waiting_text: textOf(s.email_reward_waiting_text, ''),
    email_reactivation_text: textOf(s.email_reactivation_text, ''),
    description: textOf(p.description, ''),
    wallet_bg_color: textOf(p.wallet_bg_color, WALLET_DEFAULT_COLORS.background),
    wallet_fg_color: textOf(p.wallet_fg_color, WALLET_DEFAULT_COLORS.foreground),
    wallet_label_color: textOf(p.wallet_label_color, WALLET_DEFAULT_COLORS.label),
    wallet_location_text: textOf(p.wallet_location_text, ''),
    geofence_push_message: textOf(p.geofence_push_message, ''),
    geofence_msg_full: textOf(p.geofence_msg_full, ''),
    geofence_msg_almost: textOf(p.geofence_msg_almost, ''),
    geofence_msg_coupon: textOf(p.geofence_msg_coupon, ''),
    geofence_msg_inactive: textOf(p.geofence_msg_inactive, ''),
    geofence_msg_points_full: textOf(p.geofence_msg_points_full, ''),
    geofence_msg_points_almost: textOf(p.geofence_msg_points_almost, ''),
    geofence_priority_order: textOf(p.geofence_priority_order, DEFAULT_PRIORITY_ORDER),
    wallet_points_strip_url: textOf(p.wallet_points_strip_url, ''),
    latitude: textOf(p.latitude, ''),
    longitude: textOf(p.longitude, ''),
    geofence_radius: textOf(p.geofence_radius, '200'),
    name: textOf(p.name, ''),
    logo_url: textOf(p.logo_url, ''),
    wallet_logo_url: textOf(p.wallet_logo_url, ''),
    wallet_stamp_filled_url: textOf(p.wallet_stamp_filled_url, ''),
    wallet_stamp_empty_url: textOf(p.wallet_stamp_empty_url, ''),
    wallet_voucher_strip_url: textOf(p.wallet_voucher_strip_url, ''),
    wallet_session_pack_strip_url: textOf(p.wallet_session_pack_strip_url, ''),
    wallet_membership_strip_url: textOf(p.wallet_membership_strip_url, ''),
  };
}

// ---- saving ----------------------------------------------------------------------

/** The settings POST body in the record's order, `shop_id` last when given. */
export function settingsBody(form: ShopSettingsForm, shopId?: ShopId | null): Record<string, unknown> {
  const f = form;
  return {
    max_stamps: intOr(f.max_stamps, 10),
    scan_stamp_mode: f.scan_stamp_mode === 'amount_based' ? 'amount_based' : 'per_visit',
    scan_amount_per_stamp_euro: Math.max(0.01, decimalOr(f.scan_amount_per_stamp_euro, 25)),
    avg_ticket_euro: Math.max(0, decimalOr(f.avg_ticket_euro, 0)),
    birthday_bonus_stamps: intOr(f.birthday_bonus_stamps, 3),
    birthday_bonus_enabled: f.birthday_bonus_enabled,
    referral_bonus_enabled: f.referral_bonus_enabled,
    // A typed amount outside 0–10 / 0–9999 is refused at its field; a stored one goes back as it came.
    referral_bonus_stamps: intOr(f.referral_bonus_stamps, 0),
    referral_bonus_points: intOr(f.referral_bonus_points, 0),
    referral_bonus_mode: f.referral_bonus_mode === 'first_visit' ? 'first_visit' : 'same_day',
    loyalty_system: f.loyalty_system,
    points_mode: f.points_mode,
    points_per_stamp: Math.max(0, intOr(f.points_per_stamp, 0)),
    points_per_amount: Math.max(0, decimalOr(f.points_per_amount, 0)),
    points_per_visit: Math.max(0, intOr(f.points_per_visit, 0)),
    google_review_url: f.google_review_url.trim(),
    google_review_bonus_stamps: intOr(f.google_review_bonus_stamps, 0),
    google_review_bonus_points: intOr(f.google_review_bonus_points, 0),
    review_request_text: f.review_request_text,
    instagram_url: f.instagram_url.trim(),
    instagram_bonus_stamps: intOr(f.instagram_bonus_stamps, 0),
    instagram_bonus_points: intOr(f.instagram_bonus_points, 0),
    tiktok_url: f.tiktok_url.trim(),
    tiktok_bonus_stamps: intOr(f.tiktok_bonus_stamps, 0),
    tiktok_bonus_points: intOr(f.tiktok_bonus_points, 0),
    suspicious_bulk_stamp_threshold: intOr(f.suspicious_bulk_stamp_threshold, 0),
    email_welcome_enabled: f.email_welcome_enabled,
    email_almost_full_enabled: f.email_almost_full_enabled,
    email_reward_waiting_enabled: f.email_reward_waiting_enabled,
    email_reactivation_enabled: f.email_reactivation_enabled,
    email_reactivation_days: intOr(f.email_reactivation_days, 30),
    email_welcome_text: f.email_welcome_text,
    email_almost_full_text: f.email_almost_full_text,
    email_reward_waiting_text: f.email_reward_waiting_text,
    email_reactivation_text: f.email_reactivation_text,
    ...shopScope(shopId),
  };
}

/** The profile POST body in the record's order, `shop_id` last when given. */
export function profileBody(form: ShopSettingsForm, shopId?: ShopId | null): Record<string, unknown> {
  const f = form;
  return {
    description: f.description.trim(),
    wallet_bg_color: f.wallet_bg_color.trim(),
    wallet_fg_color: f.wallet_fg_color.trim(),
    wallet_label_color: f.wallet_label_color.trim(),
    wallet_location_text: f.wallet_location_text.trim(),
    geofence_push_message: f.geofence_push_message.trim(),
    geofence_msg_full: f.geofence_msg_full.trim(),
    geofence_msg_almost: f.geofence_msg_almost.trim(),
    geofence_msg_coupon: f.geofence_msg_coupon.trim(),
    geofence_msg_inactive: f.geofence_msg_inactive.trim(),
    geofence_msg_points_full: f.geofence_msg_points_full.trim(),
    geofence_msg_points_almost: f.geofence_msg_points_almost.trim(),
    geofence_priority_order: f.geofence_priority_order,
    wallet_points_strip_url: f.wallet_points_strip_url,
    latitude: signedDecimalOr(f.latitude, 0),
    longitude: signedDecimalOr(f.longitude, 0),
    geofence_radius: intOr(f.geofence_radius, 200),
    ...shopScope(shopId),
  };
}

// Customers' phones open these addresses; only https: is let through.
const HTTPS_URL = /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

const SOCIAL_URL_FIELDS = [
  { field: 'google_review_url', message: 'Die Google Review URL muss mit https:// beginnen.' },
  { field: 'instagram_url', message: 'Die Instagram-Profil URL muss mit https:// beginnen.' },
  { field: 'tiktok_url', message: 'Die TikTok-Profil URL muss mit https:// beginnen.' },
] as const;

/** The message for the first non-empty address that is no absolute https: address, else null. */
export function socialUrlProblem(form: ShopSettingsForm): string | null {
  for (const { field, message } of SOCIAL_URL_FIELDS) {
    const url = form[field].trim();
    if (url !== '' && !HTTPS_URL.test(url)) return message;
  }
  return null;
}

// ---- geofence priority order -------------------------------------------------------

/** Swaps the entry at `index` with its neighbour `delta` away; the order as it was when that is outside the list. */
export function movePrio(order: string, index: number, delta: number): string {
  const entries = order.split(',');
  const target = index + delta;
  if (target < 0 || target >= entries.length || index < 0 || index >= entries.length) return order;
  const moved = [...entries];
  [moved[index], moved[target]] = [entries[target] ?? '', entries[index] ?? ''];
  return moved.join(',');
}

/** The one setter every control writes through: replaces one field, keeps all others. */
export type SetField = <K extends FormField>(field: K, value: ShopSettingsForm[K]) => void;

/** What every section of the form receives. */
export type SectionProps = { form: ShopSettingsForm; set: SetField };
