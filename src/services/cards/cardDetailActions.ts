// The card detail's actions: the four one-time redeem codes (stamp reward, points reward, single
// coupon, several coupons) and removing the card from the list. Each is single-shot: a second tap
// while one runs does nothing.
//
// A code request ends in one of three outcomes: the grant (a JSON object with `success` true and a
// token), a refusal (an `ApiError` whose `data` is `{ success: false, message, errorCode }`, read by
// `grantFailureOf`), or an unclear outcome (`isUnclearOutcome`: an answer that is no JSON object, or
// a time-out). An unclear request never shows a code; the card's parts load again, since the
// server may have reserved the reward meanwhile.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import { ApiError, errorBodyOf, messageOf } from '../core/apiError';
import { ApiService } from '../core/ApiService';
import { actionRecord, isUnclearOutcome } from '../core/queryFailure';
import { nonEmptyText } from '../core/records';
import { useSingleShotMutation } from '../core/useSingleShotMutation';
import { loadCardDetail } from './cardDetailQueries';
import { readCoupon, type Coupon } from './cardRecords';
import { CustomerHomeService } from './customerHomeClient';
import { invalidateMyCards } from './queries';
import { codeOrStatusOf, positiveIdsOf } from './stampCommon';
import { QR_PATHS, REWARD_TEXTS } from './stampRewards';

/** A granted one-time code: its token, expiry and, for several coupons, those it covers. */
export type Grant = { token: string; expiresAt: string | undefined; coupons: readonly Coupon[] };

type ItemId = number | string;

function couponsOf(value: unknown): Coupon[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => readCoupon(entry)).filter((coupon): coupon is Coupon => coupon !== undefined);
}

function refusal(message: string, errorCode?: string | number): ApiError {
  const data = { success: false, message, ...(errorCode !== undefined ? { errorCode } : {}) };
  return new ApiError({ message, data });
}

/**
 * The grant of one code request. An answer that is no JSON object, and a time-out, are unclear; an
 * error answer or no connection is a refusal with the body's code (else the status); an answer
 * without `success` true or without a token is a refusal with its own message ('' for none).
 */
export async function requestGrant(path: string, body: Record<string, unknown>): Promise<Grant> {
  let answer: unknown;
  try {
    answer = await ApiService.post(path, body);
  } catch (error) {
    if (isUnclearOutcome(error)) throw error;
    throw refusal(messageOf(error, REWARD_TEXTS.tokenFailed), codeOrStatusOf(error));
  }
  const fields = actionRecord(answer);
  const token = nonEmptyText(fields.token);
  if (fields.success === true && token !== undefined) {
    return { token, expiresAt: nonEmptyText(fields.expires_at), coupons: couponsOf(fields.coupons) };
  }
  throw refusal(nonEmptyText(fields.message) ?? '');
}

/** What a failed code request tells: its message and, for a refusal, the server's code. */
export function grantFailureOf(error: unknown): { message: string; errorCode?: unknown; refused: boolean; unclear: boolean } {
  const message = error instanceof Error ? error.message : '';
  if (isUnclearOutcome(error)) return { message, refused: false, unclear: true };
  const body = errorBodyOf(error);
  return body && body.success === false
    ? { message, errorCode: body.errorCode, refused: true, unclear: false }
    : { message, refused: false, unclear: false };
}

/** After an unclear request: the card's parts load again, so what the server holds is shown. */
function reloadAfterUnclear(queryClient: QueryClient, cardId: number | undefined, error: unknown): void {
  if (cardId === undefined || !isUnclearOutcome(error)) return;
  void loadCardDetail(queryClient, cardId, undefined, false);
}

/** The card's four code requests; `cardId` is the card the screen shows. */
export function useRedeemCodeMutations(cardId: number | undefined) {
  const queryClient = useQueryClient();
  const onError = (error: unknown) => reloadAfterUnclear(queryClient, cardId, error);
  return {
    stamp: useSingleShotMutation<Grant, { id: ItemId }, ApiError>({
      mutationFn: ({ id }) => requestGrant(QR_PATHS.stampRewardToken(cardId ?? 0), { reward_id: id }),
      onError,
    }),
    points: useSingleShotMutation<Grant, { id: ItemId }, ApiError>({
      mutationFn: ({ id }) => requestGrant(QR_PATHS.rewardToken, { reward_id: id }),
      onError,
    }),
    coupon: useSingleShotMutation<Grant, { id: ItemId }, ApiError>({
      mutationFn: ({ id }) => requestGrant(QR_PATHS.couponToken, { coupon_id: id }),
      onError,
    }),
    multi: useSingleShotMutation<Grant, { ids: readonly number[] }, ApiError>({
      mutationFn: ({ ids }) => requestGrant(QR_PATHS.multiCouponToken, { coupon_ids: positiveIdsOf(ids) }),
      onError,
    }),
  };
}

/** Removing a card from the list; the card lists load again after it. A failure throws. */
export function useArchiveCardMutation() {
  const queryClient = useQueryClient();
  return useSingleShotMutation<void, number, ApiError>({
    mutationFn: (cardId) => CustomerHomeService.archiveCard(cardId),
    onSuccess: () => void invalidateMyCards(queryClient),
  });
}

