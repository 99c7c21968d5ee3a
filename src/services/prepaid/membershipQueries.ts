// The memberships as screens load them: the owner's types and member cards, and the customer's
// own card. The plain request hands back whatever the server answered: only `success` true
// counts, and a body that is not JSON, a lost connection or a time-out become the app's own
// texts instead of the raw ones.
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import type { PathArg } from '../../config/api';
import { API_ERROR_TEXTS, ApiError, isApiError } from '../core/apiError';
import { TransportFailure } from '../core/http';
import { requireSuccess } from '../core/queryFailure';
import type { ShopId } from '../shop/shopRecords';
import { MembershipApi } from './MembershipApi';
import type { MembershipCard, MembershipCardStatus, MembershipType } from './membershipRecords';
import { PREPAID_CACHE, PREPAID_LOAD_TEXTS } from './prepaidLoads';

export type MembershipShop = ShopId | null | undefined;

export const membershipKeys = {
  all: ['memberships'] as const,
  types: (shopId: MembershipShop) => [...membershipKeys.all, 'types', shopId ?? null] as const,
  cardLists: (shopId: MembershipShop) => [...membershipKeys.all, 'cards', shopId ?? null] as const,
  cards: (shopId: MembershipShop, status: MembershipCardStatus) => [...membershipKeys.cardLists(shopId), status] as const,
  cardDetail: (cardId: PathArg) => [...membershipKeys.all, 'cardDetail', String(cardId)] as const,
};

/** Cards are issued, cancelled and run out at any moment. */
const MEMBERSHIP_CACHE = PREPAID_CACHE;

export const MEMBERSHIP_LOAD_TEXTS = { cardNotFound: 'Karte nicht gefunden.' } as const;

/** A failure of the plain request as the app's `ApiError`; a time-out keeps its mark. */
export function plainRequestError(error: unknown): ApiError {
  if (isApiError(error)) return error;
  if (error instanceof TransportFailure) {
    return error.kind === 'timeout'
      ? new ApiError({ message: PREPAID_LOAD_TEXTS.timeout, timeout: true })
      : new ApiError({ message: API_ERROR_TEXTS.noConnection });
  }
  return new ApiError({ message: API_ERROR_TEXTS.answer });
}

async function plainLoad<T>(load: () => Promise<T>, fallback?: string): Promise<T> {
  let answer: T;
  try {
    answer = await load();
  } catch (error) {
    throw plainRequestError(error);
  }
  return requireSuccess(answer, { strict: true, fallback });
}

export function membershipTypesQueryOptions(shopId: MembershipShop) {
  return queryOptions({
    ...MEMBERSHIP_CACHE,
    queryKey: membershipKeys.types(shopId),
    queryFn: async ({ signal }): Promise<MembershipType[]> =>
      (await plainLoad(() => MembershipApi.listTypes(shopId ?? '', signal))).memberships ?? [],
  });
}

export function memberCardsQueryOptions(shopId: MembershipShop, status: MembershipCardStatus) {
  return queryOptions({
    ...MEMBERSHIP_CACHE,
    queryKey: membershipKeys.cards(shopId, status),
    queryFn: async ({ signal }): Promise<MembershipCard[]> =>
      (await plainLoad(() => MembershipApi.listCards(shopId ?? '', status, signal))).cards ?? [],
  });
}

/** The customer's card with the moment of its answer, from which the days left are counted. */
export function memberCardDetailQueryOptions(cardId: PathArg) {
  return queryOptions({
    ...MEMBERSHIP_CACHE,
    queryKey: membershipKeys.cardDetail(cardId),
    queryFn: async ({ signal }): Promise<{ card: MembershipCard; at: number }> => {
      const { card } = await plainLoad(() => MembershipApi.getCardDetail(cardId, signal), MEMBERSHIP_LOAD_TEXTS.cardNotFound);
      if (!card) throw new ApiError({ message: MEMBERSHIP_LOAD_TEXTS.cardNotFound });
      return { card, at: Date.now() };
    },
  });
}

export function useMembershipTypesQuery(shopId: MembershipShop, enabled = true) {
  return useQuery({ ...membershipTypesQueryOptions(shopId), enabled });
}

export function useMemberCardsQuery(shopId: MembershipShop, status: MembershipCardStatus, enabled = true) {
  return useQuery({ ...memberCardsQueryOptions(shopId, status), enabled });
}

export function useMemberCardDetailQuery(cardId: PathArg | undefined) {
  const enabled = cardId !== undefined && cardId !== null && cardId !== '';
  return useQuery({ ...memberCardDetailQueryOptions(cardId ?? ''), enabled });
}

/** After a change of types or cards: every membership list of the shop loads again. */
export function invalidateMemberships(queryClient: QueryClient, shopId: MembershipShop): Promise<void> {
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: membershipKeys.types(shopId) }),
    queryClient.invalidateQueries({ queryKey: membershipKeys.cardLists(shopId) }),
  ]).then(() => undefined);
}
