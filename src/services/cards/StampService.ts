// The loyalty service client: cards, counter bookings, redemptions, QR tokens,
// coupons, points, histories, gift vouchers, session packs and analytics
// extras. No operation throws: each resolves with a result record.

import { ApiService } from '../core/ApiService';
import { createCardOperations } from './stampCards';
import type { StampApi } from './stampCommon';
import { createHistoryOperations, type Clock } from './stampHistory';
import { createPrepaidOperations } from './stampPrepaid';
import { createRewardOperations } from './stampRewards';

export type StampServiceOptions = {
  /** The REST client; the app's one client unless a test wraps it. */
  api?: StampApi;
  /** Milliseconds since the epoch, for the history cache's window. */
  now?: Clock;
};

/** Builds the service; the app uses the one instance below, tests build their own with a clock. */
export function createStampService(options: StampServiceOptions = {}) {
  const api = options.api ?? ApiService;
  const history = createHistoryOperations(api, options.now ?? Date.now);
  return {
    ...history,
    ...createCardOperations(api, history.clearEmployeeHistoryCache),
    ...createRewardOperations(api),
    ...createPrepaidOperations(api),
  };
}

export type StampServiceApi = ReturnType<typeof createStampService>;

export const StampService: StampServiceApi = createStampService();
