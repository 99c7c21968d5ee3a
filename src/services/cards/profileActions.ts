// The customer profile's account actions: entering a friend's invitation code, deleting the
// account and signing out. They belong to the session's domain; they live beside the customer's
// cards until the auth module offers them as hooks.
import { useCallback } from 'react';

import { API_CONFIG } from '../../config/api';
import { AuthService } from '../auth/AuthService';
import { normalizeReferralCode, type ReferralApplyAnswer } from '../auth/profileClient';
import { ApiError } from '../core/apiError';
import { ApiService } from '../core/ApiService';
import { actionRecord, isRefusal } from '../core/queryFailure';
import { nonEmptyText } from '../core/records';
import { useSingleShotMutation } from '../core/useSingleShotMutation';

/**
 * Entering a friend's code: the answer of an accepted code. An answer whose `success` is not true
 * is a refusal (`isRefusedReferral`) with its message ('' for none); a failed request throws the
 * REST client's error; an answer that is no JSON object, and a time-out, are unclear
 * (`isUnclearOutcome`), never told as accepted.
 */
export async function applyReferralCode(code: string): Promise<ReferralApplyAnswer> {
  const fields = actionRecord(await ApiService.post(API_CONFIG.ENDPOINTS.REFERRAL_APPLY, { code: normalizeReferralCode(code) }));
  const message = nonEmptyText(fields.message);
  if (fields.success !== true) throw new ApiError({ message: message ?? '', data: fields });
  return { success: true, ...(message !== undefined ? { message } : {}) };
}

/** A friend's code that the server refused in its answer, not a failed request. */
export function isRefusedReferral(error: unknown): boolean {
  return isRefusal(error);
}

export function useApplyReferralMutation() {
  return useSingleShotMutation<ReferralApplyAnswer, string, ApiError>({ mutationFn: applyReferralCode });
}

/** Deleting the account: a failure throws the REST client's error; the caller signs out after it. */
export function useDeleteAccountMutation() {
  return useSingleShotMutation<void, void, ApiError>({ mutationFn: () => ApiService.deleteAccount() });
}

/** Signing out (the shell follows the session and shows the sign-in). */
export function useSignOut(): () => Promise<unknown> {
  return useCallback(() => AuthService.logout(), []);
}
