// What the till integrations screen loads: the access check first, then the
// full load on focus (silent on the app's return to the foreground, after
// actions and on pull), and the log poll while "Logs" is shown. Full loads
// and polls draw their numbers from one sequence, so the log shown is always
// the newest one started; a full load started later also replaces an older
// one's list.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { usePollInterval } from '../../navigation/usePollInterval';
import { onAppBecameActive } from '../../platform/appActivity';
import { AuthService } from '../../services/auth/AuthService';
import { PosService } from '../../services/pos/PosService';
import type { ShopId } from '../../services/shop/shopRecords';
import { canManagePos } from './posAccess';
import { LOG_PAGE_SIZE, LOG_POLL_MS, logFilterOf } from './posLogRows';
import { INITIAL_LOYALTY } from './posPointsRule';
import { loadPosScreen, type LoadTexts, type PosScreenData, type TicketedLog } from './posScreenLoad';

export type PosTab = 'integrations' | 'logs';
export type AccessState = 'checking' | 'denied' | 'allowed';

type LoadMode = 'visible' | 'silent' | 'pull';

const EMPTY_LOG: TicketedLog = { ticket: 0, entries: [], total: 0 };

export function usePosIntegrationData(shopId: ShopId | undefined, tab: PosTab) {
  const { t } = useTranslation();
  const client = useQueryClient();
  const focused = useIsFocused();
  const shopKey = shopId ?? null;

  const access = useQuery({
    queryKey: ['posAccess'],
    queryFn: async () => canManagePos(await AuthService.fetchUserProfile()),
    staleTime: Infinity,
    gcTime: 0,
  });
  const accessState: AccessState = access.data === undefined ? 'checking' : access.data ? 'allowed' : 'denied';
  const allowed = accessState === 'allowed';

  const sequence = useRef(0);
  const texts = useRef<LoadTexts>({ errorLoadData: '', errorLoadLogs: '' });
  useEffect(() => {
    texts.current = { errorLoadData: t('posIntegration.errorLoadData'), errorLoadLogs: t('posIntegration.errorLoadLogs') };
  });

  const fullKey = useMemo(() => ['posIntegrationScreen', shopKey], [shopKey]);
  // Started only by the loads below, never by mounting: nothing is asked before the access check allowed it.
  const full = useQuery<PosScreenData>({
    queryKey: fullKey,
    queryFn: () => {
      sequence.current += 1;
      return loadPosScreen(shopId, sequence.current, client.getQueryData<PosScreenData>(fullKey), texts.current);
    },
    enabled: false,
    gcTime: 0,
  });
  const { refetch } = full;

  const [loadingView, setLoadingView] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const lastLoad = useRef(0);
  const load = useCallback(
    async (mode: LoadMode): Promise<void> => {
      lastLoad.current += 1;
      const mine = lastLoad.current;
      if (mode === 'visible') setLoadingView(true);
      if (mode === 'pull') setRefreshing(true);
      // A newer refetch cancels an older one, whose answer is then never applied.
      await refetch();
      if (mine !== lastLoad.current) return;
      setLoadingView(false);
      setRefreshing(false);
    },
    [refetch],
  );

  useFocusEffect(
    useCallback(() => {
      if (!allowed) return undefined;
      void load('visible');
      return onAppBecameActive(() => void load('silent'));
      // The shop is a dependency of its own: a change of the chosen shop loads anew.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [allowed, shopKey, load]),
  );

  const data = full.data;
  const integrations = data?.integrations ?? [];
  const filter = logFilterOf(integrations, shopId);
  const pollOn = allowed && focused && tab === 'logs';
  const interval = usePollInterval(LOG_POLL_MS);
  const poll = useQuery<TicketedLog>({
    // A list set anew starts the poll again: at once, then every 10 s.
    queryKey: ['posLogPoll', shopKey, filter.integration_id ?? null, data?.listTicket ?? 0],
    queryFn: async () => {
      sequence.current += 1;
      const ticket = sequence.current;
      const page = await PosService.getLogs(1, LOG_PAGE_SIZE, filter);
      // A failed poll or one without `success` changes nothing.
      if (page.success !== true) throw new Error('log page not read');
      return { ticket, entries: page.logs ?? [], total: page.total ?? 0 };
    },
    enabled: pollOn,
    refetchInterval: pollOn ? interval : false,
    gcTime: 0,
    // A restarted poll of the same shop keeps its last page until the next one arrives, so that an older full load's page never shows over it.
    placeholderData: (previous, previousQuery) => (previousQuery?.queryKey[1] === shopKey ? previous : undefined),
  });
  const { refetch: refetchPoll } = poll;

  const candidates = [data?.log, poll.data].filter((log): log is TicketedLog => log != null);
  const log = candidates.reduce<TicketedLog>((newest, next) => (next.ticket > newest.ticket ? next : newest), EMPTY_LOG);

  return {
    access: accessState,
    loading: loadingView || data === undefined,
    refreshing,
    errorText: data?.errorText ?? null,
    integrations,
    loyalty: data?.loyalty ?? INITIAL_LOYALTY,
    log,
    reload: useCallback(() => load('visible'), [load]),
    reloadSilently: useCallback(() => load('silent'), [load]),
    pull: useCallback(() => load('pull'), [load]),
    /** An extra poll now; none while one is waiting for its answer. */
    pollNow: useCallback(() => void refetchPoll({ cancelRefetch: false }), [refetchPoll]),
  };
}
