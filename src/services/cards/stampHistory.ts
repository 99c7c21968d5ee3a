// Histories and the customer's key figures; the employee's scan history is
// cached for 15 s and shares one request while it is in flight.

import { API_CONFIG, API_NAMESPACE } from '../../config/api';
import {
  cardsOfAnswer,
  readScanHistoryEntry,
  readVisitHistoryItem,
  type ScanHistoryEntry,
  type VisitHistoryItem,
} from './cardRecords';
import { isRecord, nonEmptyText, numberOrNone, numberOrZero, readList, readText } from '../core/records';
import { fieldsOf, textFailureOf, withShop, type ShopId, type StampApi } from './stampCommon';
import type { DataResult } from './stampCards';
import type { ServiceFailure } from '../core/serviceResult';

const { ENDPOINTS } = API_CONFIG;

export const HISTORY_TEXTS = {
  historyFailed: 'Fehler beim Laden der Historie',
  visitHistoryFailed: 'Historie konnte nicht geladen werden.',
} as const;

export const CUSTOMER_STATS_PATH = `${API_NAMESPACE}/customer/stats`;

export const HISTORY_CACHE_MS = 15000;
export const VISIT_HISTORY_PAGE_SIZE = 40;

export type Clock = () => number;

/** One read of the employee's history; a kept page is shared by every reader, who must not change it. */
export type ScanHistoryPage =
  | { success: true; data: readonly ScanHistoryEntry[]; count: number; totalScans: number }
  | (ServiceFailure & { data: readonly ScanHistoryEntry[] });

export type CustomerVisitHistory =
  | {
      success: true;
      items: VisitHistoryItem[];
      visit_count: number;
      last_visit: string | undefined;
      card_id: number | undefined;
      customer_name: string;
      customer_email: string;
      current_stamps: number | undefined;
      max_stamps: number | undefined;
      total: number;
      page: number;
      pages: number;
    }
  | (ServiceFailure & { items: VisitHistoryItem[] });

export type CustomerStats = {
  activeCards: number;
  stampVisits: number;
  rewardsRedeemed: number;
  totalScans: number;
};

const readEntries = readList(readScanHistoryEntry);
const readVisits = readList(readVisitHistoryItem);

/** The page of a history answer: the object form, a bare list, or an empty page. */
export function buildScanHistoryPage(answer: unknown): ScanHistoryPage {
  if (Array.isArray(answer)) {
    const entries = readEntries(answer) ?? [];
    return { success: true, data: entries, count: entries.length, totalScans: entries.length };
  }
  if (isRecord(answer) && answer.success === false) {
    // An answer that says it failed is a failure, never an empty history.
    return { success: false, message: nonEmptyText(answer.message) ?? HISTORY_TEXTS.historyFailed, data: [] };
  }
  if (isRecord(answer) && answer.success) {
    return {
      success: true,
      data: readEntries(answer.history) ?? [],
      count: numberOrZero(answer.count),
      totalScans: numberOrZero(answer.total_scans),
    };
  }
  if (isRecord(answer)) return { success: true, data: [], count: 0, totalScans: 0 };
  // A body that is not a record (a text page) is a failure, never an empty history.
  return { success: false, message: HISTORY_TEXTS.historyFailed, data: [] };
}

type Flight = { seq: number; promise: Promise<ScanHistoryPage> };

/**
 * The employee's history cache. Clearing it bumps a generation: an answer to a
 * request started before the clear goes to its own callers but does not fill
 * the cache, so a booking just made is never hidden behind an older page.
 */
export function createScanHistoryCache(fetchAnswer: () => Promise<unknown>, now: Clock) {
  let at = 0;
  let page: ScanHistoryPage | undefined;
  let pageSeq = 0;
  let inflight: Flight | undefined;
  let generation = 0;
  let lastSeq = 0;

  function start(): Flight {
    const seq = ++lastSeq;
    const startedIn = generation;
    const promise = (async (): Promise<ScanHistoryPage> => {
      let result: ScanHistoryPage;
      try {
        result = buildScanHistoryPage(await fetchAnswer());
      } catch (error) {
        result = { ...textFailureOf(error, HISTORY_TEXTS.historyFailed), data: [] };
      }
      if (inflight?.seq === seq) inflight = undefined;
      // Only a success of the current generation, newer than the kept page, is kept.
      if (result.success && startedIn === generation && seq > pageSeq) {
        at = now();
        page = result;
        pageSeq = seq;
      }
      return result;
    })();
    return { seq, promise };
  }

  return {
    read(force = false): Promise<ScanHistoryPage> {
      if (!force && page && now() - at < HISTORY_CACHE_MS) return Promise.resolve(page);
      if (!force && inflight) return inflight.promise;
      const flight = start();
      inflight = flight;
      return flight.promise;
    },

    clear(): void {
      generation += 1;
      at = 0;
      page = undefined;
      inflight = undefined;
    },
  };
}

function figure(answer: Record<string, unknown>, snake: string, camel: string): number {
  return numberOrZero(answer[snake] ?? answer[camel]);
}

/** The figures of a statistics answer, in either spelling. */
export function customerStatsOf(answer: Record<string, unknown>): CustomerStats {
  return {
    activeCards: figure(answer, 'active_cards', 'activeCards'),
    stampVisits: figure(answer, 'stamp_visits', 'stampVisits'),
    rewardsRedeemed: figure(answer, 'rewards_redeemed', 'rewardsRedeemed'),
    totalScans: figure(answer, 'total_scans', 'totalScans'),
  };
}

function defaulted<T>(value: T | null | undefined, fallback: T): T {
  return value === null || value === undefined ? fallback : value;
}

export function buildCustomerVisitHistory(answer: unknown): CustomerVisitHistory {
  const a = fieldsOf(answer);
  return {
    success: true,
    items: readVisits(a.items) ?? [],
    visit_count: defaulted(numberOrNone(a.visit_count), 0),
    last_visit: readText(a.last_visit),
    card_id: numberOrNone(a.card_id),
    customer_name: readText(a.customer_name) ?? '',
    customer_email: readText(a.customer_email) ?? '',
    current_stamps: numberOrNone(a.current_stamps),
    max_stamps: numberOrNone(a.max_stamps),
    total: defaulted(numberOrNone(a.total), 0),
    page: defaulted(numberOrNone(a.page), 1),
    pages: defaulted(numberOrNone(a.pages), 1),
  };
}

export function createHistoryOperations(api: StampApi, now: Clock) {
  const cache = createScanHistoryCache(() => api.get(ENDPOINTS.EMPLOYEE_HISTORY), now);

  return {
    clearEmployeeHistoryCache(): void {
      cache.clear();
    },

    getEmployeeScanHistory(options: { force?: boolean } = {}): Promise<ScanHistoryPage> {
      return cache.read(options.force === true);
    },

    async getHistory(): Promise<DataResult> {
      try {
        return { success: true, data: await api.get(`${ENDPOINTS.STAMPS}/history`) };
      } catch (error) {
        return textFailureOf(error, HISTORY_TEXTS.historyFailed);
      }
    },

    async getCustomerVisitHistory(
      customerId: number | string,
      shopId: ShopId | null = null,
      page = 1,
    ): Promise<CustomerVisitHistory> {
      try {
        const query = withShop({ page, per_page: VISIT_HISTORY_PAGE_SIZE }, shopId);
        return buildCustomerVisitHistory(await api.get(ENDPOINTS.MY_SHOP_CUSTOMER_HISTORY(customerId), query));
      } catch (error) {
        return { ...textFailureOf(error, HISTORY_TEXTS.visitHistoryFailed), items: [] };
      }
    },

    /** Never fails: the server's figures, else figures counted from the card list, else zeros. */
    async getCustomerStats(): Promise<CustomerStats> {
      try {
        return customerStatsOf(fieldsOf(await api.get(CUSTOMER_STATS_PATH)));
      } catch {
        // Counted from the cards below.
      }
      try {
        const cards = cardsOfAnswer(await api.get(ENDPOINTS.CARDS));
        let stampVisits = 0;
        let rewardsRedeemed = 0;
        for (const card of cards) {
          const fields = fieldsOf(card);
          stampVisits += numberOrZero(fields.current_stamps);
          rewardsRedeemed += numberOrZero(fields.rewards_redeemed);
        }
        return { activeCards: cards.length, stampVisits, rewardsRedeemed, totalScans: 0 };
      } catch {
        return { activeCards: 0, stampVisits: 0, rewardsRedeemed: 0, totalScans: 0 };
      }
    },
  };
}
