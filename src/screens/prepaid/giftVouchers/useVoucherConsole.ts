// What the owner's voucher console loads: the full load of its four parts (the tap that opened
// the console may have started it), the list that reloads on its tab and with its filter, and
// the settings with their working copy. Each tab shows its own part's state: a part that failed
// shows its failure with a retry, never an empty tab.
import { useState } from 'react';

import type { VoucherFilter, VoucherShop } from '../../../services/prepaid/giftVoucherClient';
import type { GiftVoucherSettings } from '../../../services/prepaid/prepaidRecords';
import { useGiftVoucherConsole } from '../../../services/prepaid/voucherQueries';

export type ConsoleTab = 'overview' | 'list' | 'redemptions' | 'settings';

export function useVoucherConsole(shopId: VoucherShop, ready: boolean, tab: ConsoleTab) {
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState('');
  const filter: VoucherFilter = { search, status };
  const { stats, list, redemptions, settings } = useGiftVoucherConsole(shopId, filter, { ready, listShown: tab === 'list' });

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
  };
}
