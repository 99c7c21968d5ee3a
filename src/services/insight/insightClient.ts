// The owner's insight requests: customer pages, the activity log, the security
// event log, and the manual stamp and points adjustments of owners and staff.
// Every operation resolves with the answer read into its record and throws the
// REST client's `ApiError` when the request fails.

import { API_CONFIG } from '../../config/api';
import { ApiService } from '../core/ApiService';
import { actionRecord } from '../core/queryFailure';
import {
  readCustomerListPage,
  readPointsAdjustmentAnswer,
  readPointsBalanceAnswer,
  readSecurityEventPage,
  readShopHistoryPage,
  readStampAdjustmentAnswer,
  type CustomerListPage,
  type PointsAdjustment,
  type PointsAdjustmentAnswer,
  type PointsBalanceAnswer,
  type SecurityEventPage,
  type ShopHistoryPage,
  type StampAdjustment,
  type StampAdjustmentAnswer,
} from './insightRecords';
import { withShop, type ShopId } from '../cards/stampCommon';

const { ENDPOINTS } = API_CONFIG;

/** Events per page of the security log. */
export const SECURITY_EVENTS_PER_PAGE = 30;

export type InsightApi = Pick<typeof ApiService, 'get' | 'post'>;

type Shop = ShopId | null | undefined;

export function createInsightService(api: InsightApi = ApiService) {
  return {
    /** One page of the owner's customers; the search is sent also when empty. */
    async getCustomerPage(search: string, page: number, shopId: Shop): Promise<CustomerListPage> {
      return readCustomerListPage(await api.get(ENDPOINTS.MY_SHOP_CUSTOMERS, withShop({ search, page }, shopId)));
    },

    async getShopHistoryPage(filter: string, page: number, shopId: Shop): Promise<ShopHistoryPage> {
      return readShopHistoryPage(await api.get(ENDPOINTS.MY_SHOP_HISTORY, withShop({ filter, page }, shopId)));
    },

    /** The empty filter stands for all kinds and is not sent. */
    async getSecurityEventPage(page: number, filter: string, shopId: Shop): Promise<SecurityEventPage> {
      const query = withShop(
        { page, per_page: SECURITY_EVENTS_PER_PAGE, filter: filter === '' ? undefined : filter },
        shopId,
      );
      return readSecurityEventPage(await api.get(ENDPOINTS.MY_SHOP_SUSPICIOUS, query));
    },

    async adjustStamps(adjustment: StampAdjustment): Promise<StampAdjustmentAnswer> {
      // Read for its fields: an answer that is no JSON object leaves the outcome unclear.
      return readStampAdjustmentAnswer(actionRecord(await api.post(ENDPOINTS.MY_SHOP_ADJUST, adjustment)));
    },

    async getPointsBalance(userId: number | string, shopId: Shop): Promise<PointsBalanceAnswer> {
      return readPointsBalanceAnswer(await api.get(ENDPOINTS.MY_SHOP_ADJUST_POINTS, withShop({ user_id: userId }, shopId)));
    },

    async adjustPoints(adjustment: PointsAdjustment): Promise<PointsAdjustmentAnswer> {
      return readPointsAdjustmentAnswer(actionRecord(await api.post(ENDPOINTS.MY_SHOP_ADJUST_POINTS, adjustment)));
    },
  };
}

export type InsightServiceApi = ReturnType<typeof createInsightService>;

export const InsightService: InsightServiceApi = createInsightService();
