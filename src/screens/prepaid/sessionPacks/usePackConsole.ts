// The owner's session-pack console: the key figures, the list of one status and the price list,
// each a query of its own, loaded again on each focus and each pull. The price list's form is a
// draft only once the owner edits it; until then it is the loaded record itself.
import { useCallback, useState } from 'react';

import { useRefocusEffect } from '../../../navigation/useRefocusEffect';
import type { SessionPackSettings } from '../../../services/prepaid/prepaidRecords';
import {
  useSessionPackSettingsQuery,
  useSessionPacksQuery,
  useSessionPackStatsQuery,
  type PackShop,
  type PackStatusFilter,
} from '../../../services/prepaid/packQueries';
import { settingsToForm, type SessionPackPriceForm } from './priceList';

export type { PackStatusFilter } from '../../../services/prepaid/packQueries';

export function usePackConsole(shopId: PackShop, status: PackStatusFilter, enabled: boolean) {
  const list = useSessionPacksQuery(shopId, status, enabled);
  const stats = useSessionPackStatsQuery(shopId, enabled);
  const settings = useSessionPackSettingsQuery(shopId, enabled);

  const { refetch: refetchList } = list;
  const { refetch: refetchStats } = stats;
  const { refetch: refetchSettings } = settings;
  const reloadAll = useCallback(
    () => Promise.all([refetchList(), refetchStats(), refetchSettings()]),
    [refetchList, refetchStats, refetchSettings],
  );
  // The first load waits until the shop is known.
  useRefocusEffect(reloadAll, enabled);

  const [pulling, setPulling] = useState(false);
  const refresh = useCallback(() => {
    setPulling(true);
    void reloadAll().finally(() => setPulling(false));
  }, [reloadAll]);

  // The packs tab fails with its list, and shows a failed load of the figures above the list.
  const packs = {
    data: list.data,
    error: list.error ?? stats.error,
    isError: list.isError || stats.isError,
    isPending: list.isPending,
    refetch: () => Promise.all([refetchList(), refetchStats()]).then(([answer]) => answer),
  };

  // Unsaved edits survive every reload; a save that returns the stored settings ends them.
  const [draft, setDraft] = useState<SessionPackPriceForm | null>(null);
  const formOf = (loaded: SessionPackSettings): SessionPackPriceForm => draft ?? settingsToForm(loaded);

  return {
    packs,
    stats: stats.data,
    settings,
    formOf,
    editForm: setDraft,
    /** After a save: the stored settings are the loaded record again, else the form keeps what was typed. */
    showSaved: (stored: boolean) => {
      if (stored) setDraft(null);
    },
    refreshing: pulling,
    refresh,
  };
}
