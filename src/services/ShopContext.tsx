import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { API_CONFIG, serverUrl } from '../config/api';
import { logWarn } from '../platform/logger';
import { AuthService } from './AuthService';
import { isRecord, sendHttp } from './http';
import {
  aggregateStats,
  entryFrom,
  shopEntryOf,
  shopIdOf,
  type ActiveShopId,
  type ShopEntry,
  type ShopStats,
} from './shopRecords';
import { isTrue } from './userRecords';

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

/** GET with the login token; no time-out, no logout on 401; any status outside 2xx is a failure. */
async function getOwnerRecord(path: string, token: string | null): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = token ? { Authorization: token } : {};
  const response = await sendHttp(serverUrl(path), { method: 'GET', headers });
  if (!response.ok) throw new Error(`status ${response.status}`);
  return isRecord(response.body) ? response.body : {};
}

function entriesOf(list: unknown[]): ShopEntry[] {
  const entries: ShopEntry[] = [];
  for (const item of list) {
    const entry = shopEntryOf(item);
    if (entry) entries.push(entry);
  }
  return entries;
}

/** The active shop after a reload of several (or no) shops. */
function keptActiveShop(previous: ActiveShopId, entries: readonly ShopEntry[]): ActiveShopId {
  if (previous === 'all') return 'all';
  return entries.some((entry) => shopIdOf(entry) === previous) ? previous : 'all';
}

export function ShopContextProvider({ children }: { children: ReactNode }) {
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
      if (!silent) setLoading(true);
      setError(null);
      try {
        const token = await AuthService.getToken();
        let list: Record<string, unknown> | null = null;
        try {
          list = await getOwnerRecord(API_CONFIG.ENDPOINTS.MY_SHOPS, token);
        } catch (failure) {
          logWarn('Shop-Liste nicht geladen, Einzel-Shop wird gefragt:', String(failure));
        }
        if (list && isTrue(list.success) && Array.isArray(list.shops)) {
          const entries = entriesOf(list.shops);
          setShops(entries);
          if (entries.length === 1) setActiveShopId(shopIdOf(entries[0]) ?? 'all');
          else setActiveShopId(keptActiveShop(activeAtCall, entries));
          return;
        }
        let single: Record<string, unknown>;
        try {
          single = await getOwnerRecord(API_CONFIG.ENDPOINTS.MY_SHOP, token);
        } catch (failure) {
          logWarn('Shop-Daten nicht geladen:', String(failure));
          if (!silent) setError(SHOP_LOAD_ERROR);
          return;
        }
        if (isTrue(single.success)) {
          const entry = entryFrom(single.shop, single.stats);
          setShops([entry]);
          setActiveShopId(shopIdOf(entry) ?? 'all');
        }
      } finally {
        setLoading(false);
      }
    },
    [setActiveShopId],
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
