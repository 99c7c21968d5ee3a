// What each data tab of the analytics screen asks the server, and how its
// answer becomes the tab's outcome. No loader throws.

import type { QueryClient } from '@tanstack/react-query';

import { fetchWithOpening } from '../../../services/core/openingPrefetch';
import {
  readOfferPerformance,
  readRetentionAnalysis,
  readVisitPatterns,
} from '../../../services/insight/analyticsRecords';
import { AnalyticsService } from '../../../services/insight/analyticsClient';
import { readCustomerSegments } from '../../../services/insight/insightRecords';
import { analyticsOverviewQueryOptions } from '../../../services/insight/queries';
import { getPushAudience, type PushAudienceSummary } from '../../../services/push/audienceClient';
import type { AnalyticsResult } from '../../../services/cards/stampPrepaid';
import { StampService } from '../../../services/cards/StampService';
import type { DataTab, LoadOutcome, LoadRequest, TabData } from './analyticsFrame';
import { mergePushReach } from './analyticsRules';
import { DEFAULT_PERIOD, DEFAULT_RETENTION_MONTHS } from './analyticsTables';

export type ShopScope = number | string | null;

type Loader<K extends DataTab> = (request: LoadRequest, shopId: ShopScope, queryClient: QueryClient) => Promise<LoadOutcome<K>>;

/** A StampService reader's result: its body read into the tab's record, or a failure. */
function fromResult<K extends DataTab>(result: AnalyticsResult, read: (body: unknown) => TabData[K]): LoadOutcome<K> {
  return result.success ? { ok: true, data: read(result.data) } : { ok: false };
}

async function pushAudienceOrNone(shopId: ShopScope): Promise<PushAudienceSummary | null> {
  try {
    const audience = await getPushAudience(shopId);
    return audience.success === true ? audience : null;
  } catch {
    return null;
  }
}

export const LOADERS: { [K in DataTab]: Loader<K> } = {
  /** The screen's first load: the tap that opened the screen may have fetched it already. */
  async overview(request, shopId, queryClient) {
    try {
      const data = await fetchWithOpening(queryClient, analyticsOverviewQueryOptions(shopId, request.period ?? DEFAULT_PERIOD));
      return data.success === true ? { ok: true, data } : { ok: false, error: 'analytics.noDataAvailable' };
    } catch {
      return { ok: false, error: 'analytics.loadFailed' };
    }
  },

  async value(request, shopId) {
    try {
      const data = await AnalyticsService.getValue(request.period ?? DEFAULT_PERIOD, shopId);
      return data.success === true ? { ok: true, data } : { ok: false };
    } catch {
      return { ok: false };
    }
  },

  /** The segments and the push audience together; the audience's counts become each segment's reach. */
  async segments(_request, shopId) {
    const [result, audience] = await Promise.all([StampService.getCustomerSegments(shopId), pushAudienceOrNone(shopId)]);
    if (!result.success) return { ok: false };
    return { ok: true, data: mergePushReach(readCustomerSegments(result.data) ?? {}, audience), pushAudience: audience };
  },

  async offers(_request, shopId) {
    return fromResult<'offers'>(await StampService.getOfferPerformance(shopId), readOfferPerformance);
  },

  async patterns(_request, shopId) {
    return fromResult<'patterns'>(await StampService.getVisitPatterns(shopId), readVisitPatterns);
  },

  async retention(request, shopId) {
    return fromResult<'retention'>(await StampService.getRetentionAnalysis(shopId, request.months ?? DEFAULT_RETENTION_MONTHS), readRetentionAnalysis);
  },
};
