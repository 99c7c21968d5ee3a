// Loads of one kind whose answers count only while they are the newest of
// that kind and their shop is still the active one: each load runs under a
// query key of its own (kind, shop, sequence number), so overlapping loads
// never share an answer.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import type { ActiveShopId } from '../../../services/shop/shopRecords';

export type LoadOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

export function useLatestLoad(kind: string, activeShopId: ActiveShopId) {
  const client = useQueryClient();
  const sequence = useRef(0);
  const activeShop = useRef(activeShopId);
  const mounted = useRef(true);
  useEffect(() => {
    activeShop.current = activeShopId;
  }, [activeShopId]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /**
   * Runs the load for the shop; `apply` gets its outcome only when no newer load
   * of this kind has started, the shop is still active and the screen still open.
   * Resolves with whether this load was still the newest when it ended.
   */
  return useCallback(
    async <T>(shop: ActiveShopId, load: () => Promise<T>, apply: (outcome: LoadOutcome<T>) => void): Promise<boolean> => {
      sequence.current += 1;
      const mine = sequence.current;
      let outcome: LoadOutcome<T>;
      try {
        const value = await client.fetchQuery({ queryKey: ['news', kind, shop, mine], queryFn: load, staleTime: 0, gcTime: 0 });
        outcome = { ok: true, value };
      } catch (error) {
        outcome = { ok: false, error };
      }
      const newest = mine === sequence.current && mounted.current;
      if (newest && activeShop.current === shop) apply(outcome);
      return newest;
    },
    [client, kind],
  );
}
