// Which branch a scanned code takes: the code's form by the QR grammar and
// whether the scanning user is staff. Tried in a fixed order; the first
// form that matches decides.

import {
  extractRedeemToken,
  isValidCustomerCardCode,
  isValidRegistrationCode,
  QR_PREFIXES,
} from '../../services/cards/qrCodes';

export type StaffOnlyForm = 'reward' | 'coupon' | 'voucher' | 'sessionPack' | 'memberCard';

export type ScanBranch =
  | { kind: 'stampReward'; code: string }
  | { kind: 'pointsReward'; code: string }
  | { kind: 'multiCoupon'; token: string }
  | { kind: 'coupon'; token: string }
  | { kind: 'voucher'; token: string }
  | { kind: 'sessionPack'; code: string }
  | { kind: 'memberCard'; memberCardId: number }
  | { kind: 'payment'; token: string }
  | { kind: 'card'; code: string; check: 'valid' | 'wrong' | 'invalid' }
  | { kind: 'registration'; code: string; valid: boolean }
  | { kind: 'staffOnly'; form: StaffOnlyForm };

const MEMBER_CARD = /^mc_(\d+)$/;

/** The branch of a cleaned, non-empty code. */
export function classifyScan(code: string, staff: boolean): ScanBranch {
  const token = extractRedeemToken(code);
  const onlyStaff = (form: StaffOnlyForm, branch: ScanBranch): ScanBranch =>
    staff ? branch : { kind: 'staffOnly', form };

  if (token.startsWith(QR_PREFIXES.stampRewardRedeem)) return onlyStaff('reward', { kind: 'stampReward', code });
  if (token.startsWith(QR_PREFIXES.rewardRedeem)) return onlyStaff('reward', { kind: 'pointsReward', code });
  if (token.startsWith(QR_PREFIXES.multiCouponRedeem)) return onlyStaff('coupon', { kind: 'multiCoupon', token });
  if (token.startsWith(QR_PREFIXES.couponRedeem)) return onlyStaff('coupon', { kind: 'coupon', token });
  if (token.startsWith(QR_PREFIXES.voucherRedeem)) return onlyStaff('voucher', { kind: 'voucher', token });
  if (code.startsWith(QR_PREFIXES.sessionPack)) return onlyStaff('sessionPack', { kind: 'sessionPack', code });
  const member = MEMBER_CARD.exec(code);
  if (member) return onlyStaff('memberCard', { kind: 'memberCard', memberCardId: parseInt(member[1] ?? '0', 10) });
  if (!staff && code.startsWith(QR_PREFIXES.payment)) {
    return { kind: 'payment', token: code.slice(QR_PREFIXES.payment.length).trim() };
  }
  if (staff) {
    const check = !code.startsWith(QR_PREFIXES.customerCard) ? 'wrong' : isValidCustomerCardCode(code) ? 'valid' : 'invalid';
    return { kind: 'card', code, check };
  }
  const prefixed = code.startsWith(QR_PREFIXES.registerShop) || code.startsWith(QR_PREFIXES.registerGroup);
  return { kind: 'registration', code, valid: prefixed && isValidRegistrationCode(code) };
}

export const MEMBER_CARD_STAFF_ONLY = 'Mitgliedskarten können nur von Mitarbeitern gescannt werden.';

const STAFF_ONLY_KEYS: Record<Exclude<StaffOnlyForm, 'memberCard'>, string> = {
  reward: 'scanner.employeeOnlyReward',
  coupon: 'scanner.employeeOnlyCoupon',
  voucher: 'scanner.employeeOnlyVoucher',
  sessionPack: 'scanner.employeeOnlySessionPack',
};

export function staffOnlyMessage(form: StaffOnlyForm, t: (key: string) => string): string {
  return form === 'memberCard' ? MEMBER_CARD_STAFF_ONLY : t(STAFF_ONLY_KEYS[form]);
}

const SHOWN_CODE_LIMIT = 40;

/** An invalid card code as the error names it: at most 40 characters, then "…". */
export function shownInvalidCode(code: string): string {
  return code.length > SHOWN_CODE_LIMIT ? `${code.slice(0, SHOWN_CODE_LIMIT)}…` : code;
}
