// What the owner's voucher console loads: the full load of its four parts
// (with the spinner and one alert when any fails), the list that reloads on
// its tab and with its filter, and the settings with their working copy.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert } from '../../../platform/alert';
import { GiftVoucherClient, type VoucherFilter, type VoucherShop } from '../../../services/prepaid/giftVoucherClient';
import type { GiftVoucher, GiftVoucherRedemption, GiftVoucherSettings, GiftVoucherStats } from '../../../services/prepaid/prepaidRecords';

export type ConsoleTab = 'overview' | 'list' | 'redemptions' | 'settings';

const keys = {
  stats: (shopId: VoucherShop) => ['giftVoucherStats', shopId ?? null] as const,
  list: (shopId: VoucherShop, filter: VoucherFilter) => ['giftVoucherList', shopId ?? null, filter.search ?? '', filter.status ?? ''] as const,
  redemptions: (shopId: VoucherShop) => ['giftVoucherRedemptions', shopId ?? null] as const,
  settings: (shopId: VoucherShop) => ['giftVoucherSettings', shopId ?? null] as const,
};

// The query layer holds no undefined: an answer that does not count is null.
const loaders = {
  stats: async (shopId: VoucherShop): Promise<GiftVoucherStats | null> => (await GiftVoucherClient.getStats(shopId)) ?? null,
  list: (shopId: VoucherShop, filter: VoucherFilter): Promise<GiftVoucher[]> => GiftVoucherClient.listVouchers(shopId, filter),
  redemptions: (shopId: VoucherShop): Promise<GiftVoucherRedemption[]> => GiftVoucherClient.getRedemptions(shopId),
  settings: async (shopId: VoucherShop): Promise<GiftVoucherSettings | null> => (await GiftVoucherClient.getSettings(shopId)) ?? null,
};

export function useVoucherConsole(shopId: VoucherShop, ready: boolean, tab: ConsoleTab) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState('');
  const filter: VoucherFilter = { search, status };

  // The four parts are read from the cache; the full load and the list's own reloads fill it.
  const stats = useQuery({ queryKey: keys.stats(shopId), queryFn: () => loaders.stats(shopId), enabled: false });
  const redemptions = useQuery({ queryKey: keys.redemptions(shopId), queryFn: () => loaders.redemptions(shopId), enabled: false });
  const settings = useQuery({ queryKey: keys.settings(shopId), queryFn: () => loaders.settings(shopId), enabled: false });
  const list = useQuery({
    queryKey: keys.list(shopId, filter),
    queryFn: () => loaders.list(shopId, filter),
    enabled: ready && tab === 'list',
  });

  // The full load: the four requests at once, done when all have answered or one has failed.
  // The parts that answer after a failure still fill their tabs.
  const full = useQuery({
    queryKey: ['giftVoucherConsole', shopId ?? null],
    queryFn: async () => {
      const fetch = <T,>(queryKey: readonly unknown[], queryFn: () => Promise<T>) => queryClient.fetchQuery({ queryKey, queryFn, staleTime: 0 });
      await Promise.all([
        fetch(keys.stats(shopId), () => loaders.stats(shopId)),
        fetch(keys.list(shopId, filter), () => loaders.list(shopId, filter)),
        fetch(keys.redemptions(shopId), () => loaders.redemptions(shopId)),
        fetch(keys.settings(shopId), () => loaders.settings(shopId)),
      ]);
      return true;
    },
    enabled: ready,
  });
  const failedLoads = full.errorUpdateCount;
  useEffect(() => {
    if (failedLoads > 0) showAlert(t('common.error'), t('giftVouchers.errorLoad'));
    // One alert per failed load, not again when the language changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failedLoads]);

  // The list shown is the newest answer for the current filter; a failed reload keeps it.
  const [shown, setShown] = useState<{ at: number; vouchers: GiftVoucher[] }>({ at: 0, vouchers: [] });
  if (list.data && list.dataUpdatedAt !== shown.at) setShown({ at: list.dataUpdatedAt, vouchers: list.data });

  // Every settings load replaces the working copy; unsaved edits are dropped.
  const [edited, setEdited] = useState<{ at: number; settings: GiftVoucherSettings } | null>(null);
  const working = edited && edited.at === settings.dataUpdatedAt ? edited.settings : (settings.data ?? null);
  const setWorking = (next: GiftVoucherSettings) => setEdited({ at: settings.dataUpdatedAt, settings: next });

  const reloadSettings = async (): Promise<void> => {
    await queryClient.fetchQuery({ queryKey: keys.settings(shopId), queryFn: () => loaders.settings(shopId), staleTime: 0 }).catch(() => null);
  };

  return {
    loading: !ready || full.isFetching,
    stats: stats.data ?? null,
    vouchers: shown.vouchers,
    redemptions: redemptions.data ?? [],
    settings: settings.data ?? null,
    working,
    setWorking,
    settingsStamp: settings.dataUpdatedAt,
    search,
    setSearch,
    status,
    setStatus,
    filter,
    /** Runs the full load again and resolves when it has ended. */
    fullLoad: async (): Promise<void> => {
      await full.refetch();
    },
    reloadSettings,
  };
}
