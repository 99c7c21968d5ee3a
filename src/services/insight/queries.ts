// The owner's insight loads: the paged customer list, the activity log and the
// security log, the customers' segments, a customer's points balance and the
// analytics loads. The first loads of the customers and analytics screens are
// also fetched ahead by the tap that opens them (see core/openingPrefetch).
import { infiniteQueryOptions, useInfiniteQuery, useQuery, type InfiniteData, type QueryClient } from '@tanstack/react-query';

import { StampService } from '../cards/StampService';
import type { ShopId } from '../cards/stampCommon';
import { fetchWithOpening, openingQueryOptions } from '../core/openingPrefetch';
import { requireSuccess } from '../core/queryFailure';
import { AnalyticsService, type AnalyticsPeriod } from './analyticsClient';
import { InsightService } from './insightClient';
import {
  pageNumberOf,
  readCustomerSegments,
  type CustomerListPage,
  type CustomerRow,
  type CustomerSegments,
  type SecurityEvent,
  type SecurityEventPage,
  type ShopHistoryEntry,
  type ShopHistoryPage,
} from './insightRecords';

type Shop = ShopId | null | undefined;

export const insightKeys = {
  all: ['insight'] as const,
  /** The customer list of a search, all its pages. */
  customerList: (shopId: Shop, search: string) => [...insightKeys.all, 'customers', shopId ?? null, search] as const,
  historyList: (shopId: Shop, filter: string) => [...insightKeys.all, 'shop-history', shopId ?? null, filter] as const,
  securityList: (shopId: Shop, filter: string) => [...insightKeys.all, 'security-events', shopId ?? null, filter] as const,
  pointsBalance: (userId: number | string | null, shopId: Shop) => [...insightKeys.all, 'points-balance', userId, shopId ?? null] as const,
};

export const customerKeys = {
  /** One page of the customer list for a search, as the opening tap fetches it. */
  page: (shopId: Shop, search: string, page: number) => [...insightKeys.all, 'customer-page', shopId ?? null, search, page] as const,
  segments: (shopId: Shop) => [...insightKeys.all, 'customer-segments', shopId ?? null] as const,
};

export const analyticsKeys = {
  all: ['analytics'] as const,
  overview: (shopId: Shop, period: AnalyticsPeriod) => [...insightKeys.all, 'analytics', 'overview', shopId ?? null, period] as const,
  /** One load of a tab on one screen: each load has its own entry, so only the newest counts. */
  tabLoad: (tab: string, screen: number, shopId: Shop, load: number, period: string | null, months: number | null) =>
    [...analyticsKeys.all, tab, screen, shopId ?? null, load, period, months] as const,
  revenue: (screen: number, shopId: Shop, year: number) => [...analyticsKeys.all, 'revenue', screen, shopId ?? null, year] as const,
};

/** One answered page of a list: its rows and where it stands. */
export type ListPage<T> = { items: readonly T[]; requested: number; page: number; pages: number; total: number };

/** What a list shows: the rows of all pages loaded, and the last page's counts. */
export type ListView<T> = { items: readonly T[]; page: number; pages: number; total: number };

function countOf(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function viewOfPages<T>(data: InfiniteData<ListPage<T>, number>): ListView<T> {
  const last = data.pages[data.pages.length - 1];
  return {
    items: data.pages.flatMap((page) => page.items),
    page: last?.page ?? 1,
    pages: last?.pages ?? 1,
    total: last?.total ?? 0,
  };
}

/** The customer list and the activity log: the page after the last, while the server reports more. */
export function nextListPage<T>(last: ListPage<T>): number | undefined {
  return last.page < last.pages ? last.page + 1 : undefined;
}

/** The security log names no page in its answer: the next is the one after the one asked for. */
export function nextSecurityPage<T>(last: ListPage<T>): number | undefined {
  const next = last.requested + 1;
  return next <= last.pages ? next : undefined;
}

// Only `success` true counts; any other answer (a body that is no record included) is a failure.
const strict = { strict: true } as const;

export function customerPageOf(answer: CustomerListPage, requested: number): ListPage<CustomerRow> {
  const page = requireSuccess(answer, strict);
  return { items: page.customers ?? [], requested, page: pageNumberOf(page.page), pages: pageNumberOf(page.pages), total: countOf(page.total) };
}

export function historyPageOf(answer: ShopHistoryPage, requested: number): ListPage<ShopHistoryEntry> {
  const page = requireSuccess(answer, strict);
  return { items: page.history ?? [], requested, page: pageNumberOf(page.page), pages: pageNumberOf(page.pages), total: 0 };
}

export function securityPageOf(answer: SecurityEventPage, requested: number): ListPage<SecurityEvent> {
  const page = requireSuccess(answer, strict);
  return { items: page.events ?? [], requested, page: requested, pages: pageNumberOf(page.pages), total: countOf(page.total) };
}

/** A page of the customer list, read once per load (the list keeps its pages itself). */
export function customerPageQueryOptions(shopId: Shop, search: string, page: number) {
  return {
    queryKey: customerKeys.page(shopId, search, page),
    queryFn: () => InsightService.getCustomerPage(search, page, shopId),
    // Only a hand-over from the opening tap to the list: the list holds the pages.
    gcTime: 0,
  };
}

async function customerPage(client: QueryClient, shopId: Shop, search: string, page: number): Promise<ListPage<CustomerRow>> {
  // The first page may have come with the tap that opened the screen.
  return customerPageOf(await fetchWithOpening(client, customerPageQueryOptions(shopId, search, page)), page);
}

export function customerListQueryOptions(shopId: Shop, search: string) {
  return infiniteQueryOptions({
    queryKey: insightKeys.customerList(shopId, search),
    queryFn: ({ client, pageParam }) => customerPage(client, shopId, search, pageParam),
    initialPageParam: 1,
    getNextPageParam: nextListPage,
    select: viewOfPages,
  });
}

export function historyListQueryOptions(shopId: Shop, filter: string) {
  return infiniteQueryOptions({
    queryKey: insightKeys.historyList(shopId, filter),
    queryFn: async ({ pageParam }) => historyPageOf(await InsightService.getShopHistoryPage(filter, pageParam, shopId), pageParam),
    initialPageParam: 1,
    getNextPageParam: nextListPage,
    select: viewOfPages,
  });
}

export function securityListQueryOptions(shopId: Shop, filter: string) {
  return infiniteQueryOptions({
    queryKey: insightKeys.securityList(shopId, filter),
    queryFn: async ({ pageParam }) => securityPageOf(await InsightService.getSecurityEventPage(pageParam, filter, shopId), pageParam),
    initialPageParam: 1,
    getNextPageParam: nextSecurityPage,
    select: viewOfPages,
  });
}

type PagedQuery = Pick<
  ReturnType<typeof useInfiniteQuery>,
  'isFetching' | 'isError' | 'hasNextPage' | 'fetchNextPage'
>;

/**
 * Asks for the next page unless one is on its way or paging has ended. After a
 * failed answer paging stops until the list is loaded again (the retry).
 */
export function loadNextPage(query: PagedQuery): boolean {
  if (query.isFetching || query.isError || !query.hasNextPage) return false;
  void query.fetchNextPage({ cancelRefetch: false });
  return true;
}

export function useCustomerListQuery(shopId: Shop, search: string) {
  return useInfiniteQuery(customerListQueryOptions(shopId, search));
}

export function useHistoryListQuery(shopId: Shop, filter: string) {
  return useInfiniteQuery(historyListQueryOptions(shopId, filter));
}

export function useSecurityListQuery(shopId: Shop, filter: string) {
  return useInfiniteQuery(securityListQueryOptions(shopId, filter));
}

/** The segment counts of the shop's customers, or null when the server has none. */
export function customerSegmentsQueryOptions(shopId: Shop) {
  return openingQueryOptions({
    queryKey: customerKeys.segments(shopId),
    queryFn: async (): Promise<CustomerSegments | null> => {
      const result = await StampService.getCustomerSegments(shopId ?? null);
      return result.success ? (readCustomerSegments(result.data) ?? null) : null;
    },
    // Asked once per screen; a failure is not asked again.
    staleTime: Infinity,
    gcTime: 0,
  });
}

export function useCustomerSegmentsQuery(shopId: Shop) {
  return useQuery(customerSegmentsQueryOptions(shopId));
}

/** A customer's points balance, once per opening of the adjustment; the adjustments' answers change it. Only `success` true counts. */
export function usePointsBalanceQuery(userId: number | string | undefined, shopId: Shop, enabled: boolean) {
  return useQuery({
    queryKey: insightKeys.pointsBalance(userId ?? null, shopId),
    queryFn: async () => requireSuccess(await InsightService.getPointsBalance(userId ?? 0, shopId), strict),
    enabled,
    staleTime: Infinity,
    // A new opening asks again, for the balance as it stands then.
    gcTime: 0,
  });
}

/**
 * The analytics overview of a period, read afresh by each load. The newest answer stays in the
 * cache, so that the next opening shows it while its own load runs.
 */
export function analyticsOverviewQueryOptions(shopId: Shop, period: AnalyticsPeriod) {
  return {
    queryKey: analyticsKeys.overview(shopId, period),
    queryFn: () => AnalyticsService.getOverview(period, shopId),
  };
}
