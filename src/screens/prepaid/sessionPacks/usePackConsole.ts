// The owner's session-pack console on the query cache: the key figures, the
// list of one status and the price list, loaded together on each focus, each
// filter and each pull. The cache holds one entry per shop and status, and a
// reload replaces the load in flight, so only the newest load is applied.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useRefocusEffect } from '../../../navigation/useRefocusEffect';
import type { ShopId } from '../../../services/shop/shopRecords';
import { StampService } from '../../../services/cards/StampService';
import type { SessionPack, SessionPackStats } from '../../../services/prepaid/prepaidRecords';
import { settingsToForm, type SessionPackPriceForm } from './priceList';

export type PackStatusFilter = 'all' | 'active' | 'depleted';

async function loadConsole(shopId: ShopId | undefined, status: PackStatusFilter) {
  const shop = shopId ?? null;
  const [stats, list, settings] = await Promise.all([
    StampService.getSessionPackStats(shop),
    StampService.getShopSessionPacks(shop, status),
    StampService.getSessionPackSettings(shop),
  ]);
  return { stats, list, settings };
}

export function usePackConsole(shopId: ShopId | undefined, status: PackStatusFilter, enabled: boolean) {
  const query = useQuery({
    queryKey: ['sessionPackConsole', shopId ?? null, status],
    queryFn: () => loadConsole(shopId, status),
    enabled,
    gcTime: 0,
    // Every load is applied, even when the server's answer did not change.
    structuralSharing: false,
  });

  const [packs, setPacks] = useState<SessionPack[]>([]);
  const [stats, setStats] = useState<SessionPackStats | undefined>(undefined);
  const [form, setForm] = useState<SessionPackPriceForm>(() => settingsToForm(undefined));
  // A load replaces the price list only while it holds no unsaved edits.
  const [dirty, setDirty] = useState(false);

  // Each load is applied once, as it arrives, in the render that sees it first.
  const { data } = query;
  const [applied, setApplied] = useState<typeof data>(undefined);
  if (data && data !== applied) {
    setApplied(data);
    if (data.stats.success !== false) setStats(data.stats as SessionPackStats);
    if (data.list.success) setPacks(data.list.packs);
    if (data.settings.success && !dirty) setForm(settingsToForm(data.settings.settings));
  }

  const { refetch } = query;
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);

  // The first load waits until the shop is known.
  useRefocusEffect(refetch, enabled);

  const editForm = useCallback((next: SessionPackPriceForm) => {
    setDirty(true);
    setForm(next);
  }, []);

  /** The form as saved: the settings the answer returned, no edits left. */
  const showSaved = useCallback((saved: SessionPackPriceForm | undefined) => {
    setDirty(false);
    if (saved) setForm(saved);
  }, []);

  return {
    packs,
    setPacks,
    stats,
    form,
    editForm,
    showSaved,
    loading: enabled && query.isFetching && !refreshing,
    refreshing,
    refresh,
  };
}
