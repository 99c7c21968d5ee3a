// The answers of the paged insight lists as pages of a list, and which page
// each list asks for next.

import {
  isSuccess,
  pageNumberOf,
  type CustomerListPage,
  type CustomerRow,
  type SecurityEvent,
  type SecurityEventPage,
  type ShopHistoryEntry,
  type ShopHistoryPage,
} from '../../services/insight/insightRecords';
import type { LoadedPage } from './usePagedList';

function countOf(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function customerPageOf(answer: CustomerListPage, requested: number): LoadedPage<CustomerRow> {
  return {
    usable: isSuccess(answer),
    items: answer.customers ?? [],
    requested,
    page: pageNumberOf(answer.page),
    pages: pageNumberOf(answer.pages),
    total: countOf(answer.total),
  };
}

export function historyPageOf(answer: ShopHistoryPage, requested: number): LoadedPage<ShopHistoryEntry> {
  return {
    usable: isSuccess(answer),
    items: answer.history ?? [],
    requested,
    page: pageNumberOf(answer.page),
    pages: pageNumberOf(answer.pages),
    total: 0,
  };
}

/** The security log names no page in its answer: the page is the one asked for. */
export function securityPageOf(answer: SecurityEventPage, requested: number): LoadedPage<SecurityEvent> {
  return {
    usable: isSuccess(answer),
    items: answer.events ?? [],
    requested,
    page: requested,
    pages: pageNumberOf(answer.pages),
    total: countOf(answer.total),
  };
}

/**
 * The customer list and the activity log: the page after the last one that
 * answered usably, while the server reports more; a page that answered
 * without success is asked for again.
 */
export function nextListPage<T>(pages: readonly LoadedPage<T>[]): number | undefined {
  let last: LoadedPage<T> | undefined;
  for (const page of pages) if (page.usable) last = page;
  if (!last) return undefined;
  return last.page < last.pages ? last.page + 1 : undefined;
}

/** The security log: paging ends at the page count, and after any answer without success until the next reload. */
export function nextSecurityPage<T>(pages: readonly LoadedPage<T>[]): number | undefined {
  const last = pages[pages.length - 1];
  if (!last?.usable) return undefined;
  const next = last.requested + 1;
  return next <= last.pages ? next : undefined;
}
