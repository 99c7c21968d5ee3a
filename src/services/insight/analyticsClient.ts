// The owner's analytics of a period: the overview and the value figures. The
// other tabs' records come through StampService and PaymentService.

import { API_CONFIG } from '../../config/api';
import { readAnalyticsOverview, readAnalyticsValue, type AnalyticsOverview, type AnalyticsValue } from './analyticsRecords';
import { ApiService } from '../core/ApiService';
import { withShop, type ShopId } from '../cards/stampCommon';

const { ENDPOINTS } = API_CONFIG;

/** A period of the overview and value figures, sent as `period`. */
export type AnalyticsPeriod = 'today' | 'week' | 'days30' | 'days90' | 'year' | 'all';

export const AnalyticsService = {
  /** Throws the client's ApiError when the request fails. */
  async getOverview(period: AnalyticsPeriod, shopId: ShopId | null | undefined): Promise<AnalyticsOverview> {
    return readAnalyticsOverview(await ApiService.get(ENDPOINTS.ANALYTICS, withShop({ period }, shopId)));
  },

  /** Throws the client's ApiError when the request fails. */
  async getValue(period: AnalyticsPeriod, shopId: ShopId | null | undefined): Promise<AnalyticsValue> {
    return readAnalyticsValue(await ApiService.get(ENDPOINTS.ANALYTICS_VALUE, withShop({ period }, shopId)));
  },
};
