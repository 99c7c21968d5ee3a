// Prepaid products as the server sends them: gift vouchers and session packs.
// Euro amounts that end in `_eur` inside a voucher are display texts the server
// formats; amounts the app sends are numbers of euros or whole cents.

export type GiftVoucherStatus = 'pending' | 'active' | 'depleted' | 'expired' | 'cancelled';

export type GiftVoucherRedemption = {
  id: number;
  voucher_id?: number;
  label?: string;
  amount_eur?: string;
  balance_after_eur?: string;
  scanner_name?: string;
  created_at?: string;
};

export type GiftVoucher = {
  id: number;
  status?: GiftVoucherStatus | string;
  effective_status?: GiftVoucherStatus | string | null;
  balance_eur?: string;
  initial_eur?: string;
  balance_cents?: number;
  redeemed_eur?: string;
  recipient_email?: string;
  holder_name?: string;
  label?: string;
  personal_message?: string;
  internal_note?: string;
  claim_url?: string;
  scan_message?: string;
  created_at?: string;
  claimed_at?: string;
  expires_at?: string;
  wallet_devices?: number;
  transactions?: GiftVoucherRedemption[];
  shop_name?: string;
  shop_logo_url?: string;
  strip_image_url?: string;
  wallet_colors?: { bg?: string; fg?: string; label?: string };
};

/** The counter's look-up of a scanned voucher code. */
export type GiftVoucherScanInfo = {
  success?: boolean;
  message?: string;
  balance_cents?: number;
  balance_eur?: string;
  holder_name?: string;
  label?: string;
  shop_name?: string;
  [field: string]: unknown;
};

export type GiftVoucherRedeemRequest = { scan_token: string; amount_cents: number };

/** The answer to a redemption at the counter. */
export type GiftVoucherRedeemAnswer = {
  success?: boolean;
  message?: string;
  customer_name?: string;
  balance_eur?: string;
  voucher_depleted?: boolean;
};

export type SessionPackStatus = 'active' | 'depleted' | 'expired' | 'cancelled';

/** One used session of a pack. */
export type SessionPackCheckIn = {
  id?: number;
  created_at?: string;
  notes?: string;
  staff_name?: string;
};

/** One customer's pack of prepaid sessions at one shop. */
export type SessionPack = {
  id: number;
  label?: string;
  status?: SessionPackStatus | string;
  sessions_total?: number;
  sessions_left?: number;
  sessions_used?: number;
  customer_name?: string;
  customer_email?: string;
  shop_id?: number;
  shop_name?: string;
  shop_logo_url?: string;
  created_at?: string;
  expires_at?: string | null;
  paid_amount_cents?: number | null;
  scan_token?: string;
  booking_enabled?: boolean;
  transactions?: SessionPackCheckIn[];
  [field: string]: unknown;
};

/** One card type of the shop's price list. */
export type SessionPackType = {
  sessions: number;
  price_eur: number;
  label: string;
  validity_days: number;
};

export type SessionPackSettings = {
  default_sessions?: number;
  validity_days?: number;
  quick_sessions?: number[];
  quick_prices?: number[];
  templates?: SessionPackType[];
  [field: string]: unknown;
};

export type SessionPackStats = {
  active_packs?: number;
  total_check_ins?: number;
  check_ins_today?: number;
  open_sessions?: number;
  total_revenue_cents?: number;
};

/** The body of a sale at the desk. */
export type SessionPackSale = {
  recipient_email: string;
  sessions_total: number;
  label: string;
  internal_note: string;
  validity_days: number;
  paid_amount_eur?: number | null;
  shop_id?: number | string;
};

/** The counter's look-up of a scanned pack code, passed on as the server sends it. */
export type SessionPackScanInfo = {
  success?: boolean;
  message?: string;
  customer_name?: string;
  shop_name?: string;
  pack?: Pick<SessionPack, 'label' | 'sessions_left' | 'sessions_total'> & Partial<SessionPack>;
  [field: string]: unknown;
};

/** The answer to a check-in at the counter, passed on as the server sends it. */
export type SessionPackCheckInResult = {
  success?: boolean;
  message?: string;
  warning?: string;
  sessions_left?: number;
  sessions_total?: number;
  depleted?: boolean;
  customer_name?: string;
  [field: string]: unknown;
};

/** The answers of the owner's pack changes, passed on as the server sends them. */
export type SessionPackChangeAnswer = {
  success?: boolean;
  message?: string;
  pack?: SessionPack;
  settings?: SessionPackSettings;
  [field: string]: unknown;
};

/** The status that counts for display: `effective_status` when set, else `status`. */
export function giftVoucherEffectiveStatus(voucher: Pick<GiftVoucher, 'status' | 'effective_status'>): string {
  const effective = voucher.effective_status;
  return typeof effective === 'string' && effective !== '' ? effective : (voucher.status ?? '');
}

/** Sessions on a pack; a missing total counts as 10. */
export function sessionPackTotal(pack: Pick<SessionPack, 'sessions_total'>): number {
  return typeof pack.sessions_total === 'number' ? pack.sessions_total : 10;
}

export function sessionPackLeft(pack: Pick<SessionPack, 'sessions_left'>): number {
  return typeof pack.sessions_left === 'number' ? pack.sessions_left : 0;
}
