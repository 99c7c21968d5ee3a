// The analytics frame on the screen: the reducer's loads run as queries, one
// cache entry per load, and each answer goes back to the reducer, which
// applies only a tab's newest.

import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useReducer, useState, type Dispatch } from 'react';

import type { AnalyticsPeriod } from '../../../services/insight/analyticsClient';
import type { AnalyticsOverview } from '../../../services/insight/analyticsRecords';
import { analyticsKeys, analyticsOverviewQueryOptions } from '../../../services/insight/queries';
import { createFrame, frameReducer, type DataTab, type FrameAction, type LoadRequest } from './analyticsFrame';
import { LOADERS, type ShopScope } from './analyticsLoaders';
import { DEFAULT_PERIOD, type RetentionMonths } from './analyticsTables';

// Screens share the query cache: each one's loads have keys of their own.
let screens = 0;

function useTabLoad<K extends DataTab>(tab: K, request: LoadRequest | null, shopId: ShopScope, screen: number, dispatch: Dispatch<FrameAction>) {
  const query = useQuery({
    queryKey: analyticsKeys.tabLoad(tab, screen, shopId, request?.id ?? 0, request?.period ?? null, request?.months ?? null),
    queryFn: ({ client }) => LOADERS[tab](request as LoadRequest, shopId, client),
    enabled: request !== null,
    staleTime: Infinity,
    // A superseded load is of no use once a newer one of the tab runs.
    gcTime: 0,
  });
  const outcome = query.data;
  useEffect(() => {
    if (request && outcome) dispatch({ type: 'settled', tab, id: request.id, outcome } as FrameAction);
  }, [dispatch, outcome, request, tab]);
}

/** An overview an earlier opening loaded (or the dashboard read ahead); a failed answer is none. */
function keptOverview(data: AnalyticsOverview | undefined): AnalyticsOverview | null {
  return data?.success === true ? data : null;
}

export function useAnalyticsFrame(shopId: ShopScope, initialTab: string | undefined) {
  const queryClient = useQueryClient();
  const [frame, dispatch] = useReducer(frameReducer, initialTab, (tab) => {
    const kept = queryClient.getQueryData<AnalyticsOverview>(analyticsOverviewQueryOptions(shopId, DEFAULT_PERIOD).queryKey);
    return createFrame(tab, keptOverview(kept));
  });
  const [screen] = useState(() => ++screens);
  useTabLoad('overview', frame.slots.overview.request, shopId, screen, dispatch);
  useTabLoad('value', frame.slots.value.request, shopId, screen, dispatch);
  useTabLoad('segments', frame.slots.segments.request, shopId, screen, dispatch);
  useTabLoad('offers', frame.slots.offers.request, shopId, screen, dispatch);
  useTabLoad('patterns', frame.slots.patterns.request, shopId, screen, dispatch);
  useTabLoad('retention', frame.slots.retention.request, shopId, screen, dispatch);

  const actions = useMemo(
    () => ({
      chooseTab: (tab: string) => dispatch({ type: 'chooseTab', tab }),
      onPeriodChange: (period: AnalyticsPeriod) => dispatch({ type: 'changePeriod', period }),
      onRefresh: () => dispatch({ type: 'refresh' }),
      onRefreshWithMonths: (months: RetentionMonths) => dispatch({ type: 'chooseMonths', months }),
      retryOverview: () => dispatch({ type: 'retryOverview' }),
      retryTab: (tab: DataTab) => dispatch({ type: 'retryTab', tab }),
    }),
    [],
  );
  return { frame, ...actions };
}
