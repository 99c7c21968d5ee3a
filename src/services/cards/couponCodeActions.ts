// Redeeming a typed coupon or promo code: bonus stamps on a card, or a discount for the till.
import { useQueryClient } from '@tanstack/react-query';

import { API_CONFIG } from '../../config/api';
import { ApiError, messageOf } from '../core/apiError';
import { ApiService } from '../core/ApiService';
import { actionRecord, isUnclearOutcome } from '../core/queryFailure';
import { nonEmptyText } from '../core/records';
import { useSingleShotMutation } from '../core/useSingleShotMutation';
import { cardKeys } from './queries';
import { normaliseCouponCode, REWARD_TEXTS } from './stampRewards';

/**
 * The answer of a redeemed code (sent trimmed and in capitals, without a shop). Only an answer
 * whose `success` is true is a redemption: any other throws with its own message ('' for none), a
 * failed request with the server's reason. An answer that is no JSON object, and a time-out, are
 * unclear (`isUnclearOutcome`).
 */
export async function redeemCouponCode(typed: string): Promise<Record<string, unknown>> {
  let answer: unknown;
  try {
    answer = await ApiService.post(API_CONFIG.ENDPOINTS.REDEEM_COUPON, { code: normaliseCouponCode(typed) });
  } catch (error) {
    if (isUnclearOutcome(error)) throw error;
    throw new ApiError({ message: messageOf(error, REWARD_TEXTS.couponRedeemFailed) });
  }
  const fields = actionRecord(answer);
  if (fields.success !== true) throw new ApiError({ message: nonEmptyText(fields.message) ?? '', data: fields });
  return fields;
}

/** The redemption; after one whose outcome is not known, the cards load again. */
export function useRedeemCouponMutation() {
  const queryClient = useQueryClient();
  return useSingleShotMutation<Record<string, unknown>, string, ApiError>({
    mutationFn: redeemCouponCode,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: cardKeys.mine() }),
    onError: (error) => {
      if (isUnclearOutcome(error)) void queryClient.invalidateQueries({ queryKey: cardKeys.mine() });
    },
  });
}
