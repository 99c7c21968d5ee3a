import { isCancelledError, useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useId, useMemo, useRef, useState, type ReactNode } from 'react';

import { API_CONFIG } from '../../config/api';
import { logWarn } from '../../platform/logger';
import { isRecord } from '../core/records';
import { sendRequest } from '../core/requestCore';
import {
  aggregateStats,
  readMyShop,
  readMyShops,
  shopIdOf,
  type ActiveShopId,
  type ShopEntry,
  type ShopStats,
} from './shopRecords';

export const SHOP_LOAD_ERROR = 'Shop-Daten konnten nicht geladen werden.';

export type ShopContextValue = {
  shops: ShopEntry[];
  activeShopId: ActiveShopId;
  setActiveShopId: (value: ActiveShopId) => void;
  activeShopEntry: ShopEntry | undefined;
  displayStats: ShopStats;
  loading: boolean;
  error: string | null;
  loadShops: (silent?: boolean) => Promise<void>;
};

const ShopContext = createContext<ShopContextValue | null>(null);

/** GET with the login token within `timeoutMs`; no logout on 401; any status outside 2xx is a failure. */
async function getOwnerRecord(path: string, signal: AbortSignal, timeoutMs: number): Promise<unknown> {
  const response = await sendRequest({ method: 'GET', path, withToken: true, signal, timeoutMs });
  if (!response.ok) throw new Error(`status ${response.status}`);
  return response.body;
}

/** What one load found: the owner's list, the one shop of the fallback, or nothing to change. */
type ShopsLoad = { kind: 'list'; entries: ShopEntry[] } | { kind: 'single'; entry: ShopEntry } | { kind: 'unchanged' };

/**
 * MY_SHOPS, else the single shop of MY_SHOP; fails only when the fallback fails. A fallback body
 * that is not a record at all (a text page) is a failed fallback, not an answer without a shop.
 * Both requests share the REST client's time-out: a load never keeps the dashboard waiting longer,
 * and a list that ran out of time leaves the fallback none.
 */
async function fetchOwnerShops(signal: AbortSignal): Promise<ShopsLoad> {
  const deadline = Date.now() + API_CONFIG.TIMEOUT;
  try {
    const list = readMyShops(await getOwnerRecord(API_CONFIG.ENDPOINTS.MY_SHOPS, signal, API_CONFIG.TIMEOUT));
    if (list.success === true && list.shops) return { kind: 'list', entries: list.shops };
  } catch (failure) {
    logWarn('Shop-Liste nicht geladen, Einzel-Shop wird gefragt:', String(failure));
  }
  const left = deadline - Date.now();
  if (left <= 0) throw new Error('shop load out of time');
  const body = await getOwnerRecord(API_CONFIG.ENDPOINTS.MY_SHOP, signal, left);
  if (!isRecord(body)) throw new Error('shop answer is not a record');
  const single = readMyShop(body);
  return single.success === true ? { kind: 'single', entry: single.entry } : { kind: 'unchanged' };
}

/** The active shop after a reload of several (or no) shops. */
function keptActiveShop(previous: ActiveShopId, entries: readonly ShopEntry[]): ActiveShopId {
  if (previous === 'all') return 'all';
  return entries.some((entry) => shopIdOf(entry) === previous) ? previous : 'all';
}

export function ShopContextProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  // One cache entry per provider: the customer root's and the owner root's hold separate state.
  const scope = useId();
  const [shops, setShops] = useState<ShopEntry[]>([]);
  const [activeShopId, setActiveState] = useState<ActiveShopId>('all');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The loader compares against the active shop as it is when the loader is called.
  const activeRef = useRef<ActiveShopId>('all');

  const setActiveShopId = useCallback((value: ActiveShopId) => {
    activeRef.current = value;
    setActiveState(value);
  }, []);

  const loadShops = useCallback(
    async (silent = false) => {
      const activeAtCall = activeRef.current;
      const queryKey = ['ownerShops', scope] as const;
      if (!silent) setLoading(true);
      setError(null);
      let outcome: ShopsLoad;
      try {
        // A newer load cancels the one still running, so an older answer never lands after a newer one.
        await queryClient.cancelQueries({ queryKey, exact: true });
        outcome = await queryClient.fetchQuery({
          queryKey,
          queryFn: ({ signal }) => fetchOwnerShops(signal),
          staleTime: 0,
        });
      } catch (failure) {
        // The newer load that cancelled this one sets the state.
        if (isCancelledError(failure)) return;
        logWarn('Shop-Daten nicht geladen:', String(failure));
        if (!silent) setError(SHOP_LOAD_ERROR);
        setLoading(false);
        return;
      }
      if (outcome.kind === 'list') {
        const { entries } = outcome;
        setShops(entries);
        if (entries.length === 1) setActiveShopId(shopIdOf(entries[0]) ?? 'all');
        else setActiveShopId(keptActiveShop(activeAtCall, entries));
      } else if (outcome.kind === 'single') {
        setShops([outcome.entry]);
        setActiveShopId(shopIdOf(outcome.entry) ?? 'all');
      }
      setLoading(false);
    },
    [queryClient, scope, setActiveShopId],
  );

  const value = useMemo<ShopContextValue>(() => {
    const activeShopEntry =
      activeShopId === 'all' ? undefined : shops.find((entry) => shopIdOf(entry) === activeShopId);
    const displayStats: ShopStats = activeShopEntry ? (activeShopEntry.stats ?? {}) : aggregateStats(shops);
    return { shops, activeShopId, setActiveShopId, activeShopEntry, displayStats, loading, error, loadShops };
  }, [shops, activeShopId, setActiveShopId, loading, error, loadShops]);

  return <ShopContext.Provider value={value}>{children}</ShopContext.Provider>;
}

/** The nearest provider's value; outside any provider a programming error. */
export function useShopContext(): ShopContextValue {
  const value = useContext(ShopContext);
  if (!value) throw new Error('useShopContext must be used inside a ShopContextProvider');
  return value;
}
