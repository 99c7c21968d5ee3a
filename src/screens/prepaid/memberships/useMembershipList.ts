// One list of the membership screen on the query cache, keyed by what it
// lists. A reload replaces the load in flight, so only the newest answer is
// applied; an answer without `success` keeps the list shown, a thrown error
// is reported once.
import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { useRefocusEffect } from '../../../navigation/useRefocusEffect';
import { showAlert } from '../../../platform/alert';
import { messageOf } from '../../../services/core/apiError';
import { MEMBERSHIP_TEXTS as T } from './membershipTexts';

type Answer<T> = { success?: boolean; list?: T[] };

const EMPTY: never[] = [];

export function useMembershipList<T>(queryKey: QueryKey, load: () => Promise<Answer<T>>, enabled: boolean) {
  const query = useQuery({
    queryKey,
    enabled,
    queryFn: async ({ client, queryKey: key }): Promise<T[]> => {
      const answer = await load();
      if (answer.success === true) return answer.list ?? [];
      return client.getQueryData<T[]>(key) ?? [];
    },
  });

  const { error, errorUpdatedAt, refetch } = query;
  useEffect(() => {
    if (error) showAlert(T.error, messageOf(error, T.errorPlain));
  }, [error, errorUpdatedAt]);

  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);
  const reload = useCallback(() => void refetch(), [refetch]);

  // A tab shown later loads because its query is switched on, not because of the focus.
  useRefocusEffect(refetch, enabled);

  return {
    items: query.data ?? EMPTY,
    loading: enabled && query.isFetching && !refreshing,
    refreshing,
    refresh,
    reload,
  };
}
