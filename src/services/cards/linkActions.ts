// What the customer's links do: a tap on a shop's NFC sticker books a stamp, a registration link
// creates the card at its shop or group. Each reads its answer into one of three outcomes: done (the
// answer's record), refused (`ApiError`, the server's text and code), or unclear (an answer that is
// no JSON object, or a time-out: `isUnclearOutcome`), which is never shown as done; the card list
// then loads again, so the cards tab shows whether it arrived.
//
// Both start with the screen's opening, as queries keyed by the opening and what they send, so
// that an opening sends once however often the screen draws or mounts; a retry asks again.
import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { logError } from '../../platform/logger';
import { AuthService } from '../auth/AuthService';
import { isTruthy } from '../auth/userRecords';
import { ApiError, errorBodyOf, messageOf } from '../core/apiError';
import { ApiService } from '../core/ApiService';
import { actionRecord, isUnclearOutcome } from '../core/queryFailure';
import { isRecord, nonEmptyText } from '../core/records';
import { resolveRegisterQrCodeAsync, type RegisterParams } from './appLinks';
import { asLoyaltyCard, type LoyaltyCard } from './cardRecords';
import { NfcStampService, type NfcScanParams } from './nfcStampClient';
import { isValidRegistrationCode } from './qrCodes';
import { cardKeys } from './queries';
import { bodyCodeOf } from './stampCommon';
import { CARD_TEXTS, REGISTER_CARD_PATH } from './stampCards';

export const linkKeys = {
  signedIn: () => [...cardKeys.all, 'signedIn'] as const,
  nfcStamp: (opening: number, params: NfcScanParams) =>
    [...cardKeys.all, 'nfcStamp', opening, params.tid ?? null, params.e ?? null, params.c ?? null] as const,
  registration: (opening: number, attempt: number, url: string | undefined) =>
    [...cardKeys.all, 'registration', opening, attempt, url ?? null] as const,
};

/** After an unclear outcome: the cards load again, so the list shows whether it arrived. */
function reloadCardsAfterUnclear(client: QueryClient, error: unknown): void {
  if (isUnclearOutcome(error)) void client.invalidateQueries({ queryKey: cardKeys.mine() });
}

/** Whether a user is signed in, read afresh by every opening (nothing of it is kept). */
function signedInQueryOptions() {
  return queryOptions({ queryKey: linkKeys.signedIn(), queryFn: () => AuthService.isLoggedIn(), gcTime: 0 });
}

// ---- the NFC sticker ------------------------------------------------------------------------------

/** The code of a failed tap: the server body's `code`, else the error's own; '' for none. */
export function nfcRefusalCodeOf(error: unknown): string {
  const body = errorBodyOf(error);
  if (body && typeof body.code === 'string') return body.code;
  if (!isRecord(error) && !(error instanceof Error)) return '';
  const own = (error as { code?: unknown }).code;
  return typeof own === 'string' ? own : '';
}

/**
 * The booked tap's answer. A refusal throws with its message ('' for none) and the server's body;
 * an answer that is no JSON object, and a time-out, are unclear.
 */
export async function sendNfcStamp(params: NfcScanParams): Promise<Record<string, unknown>> {
  const fields = actionRecord(await NfcStampService.scan(params));
  if (fields.success !== true) throw new ApiError({ message: nonEmptyText(fields.message) ?? '', data: fields });
  return fields;
}

/**
 * One opening's tap: sent once however often the screen draws or mounts (`staleTime` Infinity, no
 * retries, no reload on focus); the retry button sends the same values again. Each opening of a
 * link has its own key and sends anew; an ended opening's key is never read again (gcTime 0).
 */
function nfcStampQueryOptions(opening: number, params: NfcScanParams) {
  return queryOptions({
    queryKey: linkKeys.nfcStamp(opening, params),
    queryFn: async ({ client }) => {
      try {
        return await sendNfcStamp(params);
      } catch (error) {
        logError('NFCStampScreen Error:', nfcRefusalCodeOf(error) || messageOf(error, 'request failed'));
        reloadCardsAfterUnclear(client, error);
        throw error;
      }
    },
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

let openings = 0;

export type NfcStampState =
  | { kind: 'noTag' }
  | { kind: 'signedOut' }
  | { kind: 'loading' }
  | { kind: 'done'; answer: Record<string, unknown> }
  | { kind: 'refused'; error: unknown }
  | { kind: 'unclear' };

/** A sticker's tap from its link: sent on opening when the link names a sticker and a user is signed in. */
export function useNfcStamp(params: NfcScanParams) {
  const hasTag = Boolean(params.tid);
  const [opening] = useState(() => ++openings);
  const session = useQuery({ ...signedInQueryOptions(), enabled: hasTag });
  const signedIn = session.isFetchedAfterMount ? session.data : undefined;
  const stamp = useQuery({ ...nfcStampQueryOptions(opening, params), enabled: hasTag && signedIn === true });
  const { refetch: readSession } = session;
  const { refetch: sendAgain } = stamp;

  const retry = useCallback(async () => {
    if (!hasTag) return;
    const read = await readSession();
    if (read.data === true) void sendAgain();
  }, [hasTag, readSession, sendAgain]);

  let state: NfcStampState;
  if (!hasTag) state = { kind: 'noTag' };
  else if (signedIn === false) state = { kind: 'signedOut' };
  else if (signedIn === undefined || stamp.isFetching || stamp.isPending) state = { kind: 'loading' };
  else if (stamp.isError) state = isUnclearOutcome(stamp.error) ? { kind: 'unclear' } : { kind: 'refused', error: stamp.error };
  else state = { kind: 'done', answer: stamp.data };
  return { state, retry };
}

// ---- the registration link ------------------------------------------------------------------------

export type Registration = { message: string; card: LoyaltyCard | null; already: boolean };

export type RegistrationAttempt =
  | { kind: 'invalid' }
  | { kind: 'login' }
  | ({ kind: 'registered' } & Registration)
  | { kind: 'refused'; message: string; errorCode: string | undefined };

/**
 * Creating the card by a registration code. A refusal (an error answer or no connection) is a
 * `refused` attempt with the server's text, else the service's; an answer that is no JSON object,
 * and a time-out, are unclear and thrown.
 */
export async function registerByCode(code: string): Promise<RegistrationAttempt> {
  let answer: unknown;
  try {
    answer = await ApiService.post(REGISTER_CARD_PATH, { qr_code: code });
  } catch (error) {
    if (isUnclearOutcome(error)) throw error;
    return { kind: 'refused', message: messageOf(error, CARD_TEXTS.registerFailed), errorCode: bodyCodeOf(error) };
  }
  const fields = actionRecord(answer);
  const already = fields.already_registered;
  return {
    kind: 'registered',
    message: nonEmptyText(fields.message) ?? CARD_TEXTS.walletCardCreated,
    card: asLoyaltyCard(fields.card) ?? null,
    already: typeof already === 'boolean' ? already : isTruthy(already),
  };
}

/** One attempt: the code from the route (else the URL), the login, then the request. */
async function attemptRegistration(client: QueryClient, params: RegisterParams, url: string | undefined): Promise<RegistrationAttempt> {
  const code = await resolveRegisterQrCodeAsync(params, url);
  // Only a well-formed registration code goes to the server.
  if (!code || !isValidRegistrationCode(code)) return { kind: 'invalid' };
  if (!(await AuthService.isLoggedIn())) return { kind: 'login' };
  try {
    return await registerByCode(code);
  } catch (error) {
    reloadCardsAfterUnclear(client, error);
    throw error;
  }
}

/**
 * The registration link's attempts: one on opening, one for each link that reaches the running app
 * (`attemptWith`), one for each retry, one at a time. Each attempt has its own key, so the newest
 * one's outcome is what shows; an ended attempt is never read again (gcTime 0), and nothing is retried by itself.
 */
export function useCardRegistration(params: RegisterParams) {
  const queryClient = useQueryClient();
  const [opening] = useState(() => ++openings);
  const [attempt, setAttempt] = useState<{ n: number; url: string | undefined }>({ n: 0, url: undefined });
  const query = useQuery({
    queryKey: linkKeys.registration(opening, attempt.n, attempt.url),
    queryFn: () => attemptRegistration(queryClient, params, attempt.url),
    gcTime: 0,
    retry: false,
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  // One attempt at a time: a link or a retry while one is under way does nothing.
  const attemptWith = useCallback(
    (url?: string) => {
      if (queryClient.isFetching({ queryKey: [...cardKeys.all, 'registration', opening] }) > 0) return;
      setAttempt((current) => ({ n: current.n + 1, url }));
    },
    [queryClient, opening],
  );
  return {
    attempt: query.data,
    pending: query.isPending,
    unclear: query.isError && isUnclearOutcome(query.error),
    failure: query.isError ? query.error : null,
    attemptWith,
  };
}


