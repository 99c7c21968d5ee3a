// The counter's actions and look-ups: bookings, redemptions at the till, gift
// vouchers, session packs, member cards, payment codes, and the staff's scan
// history they change. Each action reads its answer in its client into done
// (the record), refused (a failure record with the server's text) or unclear
// (a failure record marked `unclear`: a time-out, or a 2xx answer that is not
// the JSON object read for fields). The counter's flows hold their own scan and
// submit locks, so a second scan or tap while one runs does nothing.

import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { AuthService } from '../auth/AuthService';
import { ApiError } from '../core/apiError';
import { PaymentService } from '../payments/PaymentService';
import type { PaymentQrInfo } from '../payments/paymentRecords';
import { checkMemberCard, type MembershipScanResult } from '../prepaid/memberCardClient';
import { getEmployeeMyShop } from '../shop/employeeShopClient';
import type { EmployeeShopInfo } from '../shop/shopRecords';
import { cardKeys } from './queries';
import { StampService, type StampServiceApi } from './StampService';

export type CounterActions = {
  stamp: Pick<
    StampServiceApi,
    | 'getCardInfoFromQr'
    | 'scanCustomerCard'
    | 'redeemScannedCard'
    | 'registerForShop'
    | 'redeemStampRewardQr'
    | 'redeemRewardQr'
    | 'redeemMultiCouponQr'
    | 'redeemCouponQr'
    | 'getGiftVoucherInfo'
    | 'redeemGiftVoucher'
    | 'getSessionPackInfo'
    | 'sessionPackCheckIn'
    | 'getEmployeeScanHistory'
    | 'clearEmployeeHistoryCache'
  >;
  isEmployee(): Promise<boolean>;
  getEmployeeMyShop(): Promise<EmployeeShopInfo | null>;
  resolvePaymentQR(token: string): Promise<PaymentQrInfo>;
  checkMemberCard(memberCardId: number): Promise<MembershipScanResult>;
  /** Called after an action changed (or may have changed) the staff's scan history. */
  onHistoryChanged?: () => void;
};

/**
 * The member card's check; an answer that is no record (the client gives an empty
 * one) says nothing of the card, so it fails as a failed check does, never as
 * an invalid card.
 */
async function readMemberCard(memberCardId: number): Promise<MembershipScanResult> {
  const result = await checkMemberCard(memberCardId);
  if (Object.keys(result).length === 0) throw new ApiError({ message: '', data: result });
  return result;
}

/** The counter's actions on the app's clients; `onHistoryChanged` updates what else shows the history. */
export function createCounterActions(onHistoryChanged?: () => void): CounterActions {
  return {
    stamp: StampService,
    isEmployee: () => AuthService.isEmployee(),
    getEmployeeMyShop: () => getEmployeeMyShop(),
    resolvePaymentQR: (token) => PaymentService.resolvePaymentQR(token),
    checkMemberCard: readMemberCard,
    onHistoryChanged,
  };
}

/**
 * The counter's actions for one scanner screen, the same object for the screen's
 * lifetime. After a booking, a redemption or an action of unknown outcome the
 * staff's scan history query (the home tab's list) is invalidated, so it is read
 * afresh wherever it is shown.
 */
export function useCounterActions(): CounterActions {
  const queryClient = useQueryClient();
  const [actions] = useState(() =>
    createCounterActions(() => void queryClient.invalidateQueries({ queryKey: cardKeys.staffScans() })),
  );
  return actions;
}
