// What the owner's voucher console loads: the full load of its four parts (the tap that opened
// the console may have started it), the list that reloads on its tab and with its filter, and
// the settings with their working copy. Each tab shows its own part's state: a part that failed
// shows its failure with a retry, never an empty tab.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import type { VoucherFilter, VoucherShop } from '../../../services/prepaid/giftVoucherClient';
import type { GiftVoucherSettings } from '../../../services/prepaid/prepaidRecords';
import {
  giftVoucherKeys,
  giftVoucherListQueryOptions,
  giftVoucherRedemptionsQueryOptions,
  giftVoucherSettingsQueryOptions,
  giftVoucherStatsQueryOptions,
  useGiftVoucherConsoleQuery,
} from '../../../services/prepaid/queries';

export type ConsoleTab = 'overview' | 'list' | 'redemptions' | 'settings';

export function useVoucherConsole(shopId: VoucherShop, ready: boolean, tab: ConsoleTab) {
  const queryClient = useQueryClient();
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState('');
  const filter: VoucherFilter = { search, status };

  // The parts are read from the cache; the full load fills them, a retry loads its part alone.
  const stats = useQuery({ ...giftVoucherStatsQueryOptions(shopId), enabled: false });
  const redemptions = useQuery({ ...giftVoucherRedemptionsQueryOptions(shopId), enabled: false });
  const settings = useQuery({ ...giftVoucherSettingsQueryOptions(shopId), enabled: false });
  const list = useQuery({ ...giftVoucherListQueryOptions(shopId, filter), enabled: ready && tab === 'list' });
  useGiftVoucherConsoleQuery(shopId, filter, ready);

  // Every settings load replaces the working copy; unsaved edits are dropped.
  const [edited, setEdited] = useState<{ at: number; settings: GiftVoucherSettings } | null>(null);
  const working = edited && edited.at === settings.dataUpdatedAt ? edited.settings : (settings.data ?? null);
  const setWorking = (next: GiftVoucherSettings) => setEdited({ at: settings.dataUpdatedAt, settings: next });

  return {
    /** Until the shop is known; then each tab shows its own part's state. */
    waiting: !ready,
    stats,
    list,
    redemptions,
    settings,
    working,
    setWorking,
    settingsStamp: settings.dataUpdatedAt,
    search,
    setSearch,
    status,
    setStatus,
    filter,
    /** After a voucher was made: every part loads again; resolves when the full load has ended. */
    reloadAll: (): Promise<void> => queryClient.invalidateQueries({ queryKey: giftVoucherKeys.all }),
  };
}
