// Which webhook log the till integrations ask for, and the log that the
// connections' own latest events make when the log cannot be read.
import type { QueryParams } from '../core/ApiService';
import { isGivenShopId, type ShopId } from '../shop/shopRecords';
import type { PosIntegrationConfig, PosLogEntry } from './posRecords';

export const LOG_PAGE_SIZE = 50;
export const LOG_POLL_MS = 10_000;

/** The log of the shop, narrowed to its first ready2order connection when it has one. */
export function logFilterOf(integrations: readonly PosIntegrationConfig[], shopId: ShopId | undefined): QueryParams {
  const ready2order = integrations.find((integration) => integration.pos_type === 'ready2order');
  return {
    ...(isGivenShopId(shopId) ? { shop_id: shopId } : {}),
    ...(ready2order?.id !== undefined ? { integration_id: ready2order.id } : {}),
  };
}

/** Every connection's latest events, in list order. */
export function fallbackLogOf(integrations: readonly PosIntegrationConfig[]): PosLogEntry[] {
  return integrations.flatMap((integration) => integration.recent_logs ?? []);
}
