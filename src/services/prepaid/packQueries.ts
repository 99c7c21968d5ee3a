// The session packs as screens load them: the owner's console (key figures, the list of one
// status, the price list) and the customer's own pack. Each part is a query of its own, so a
// failed part shows as failed and never as empty, and the price list can be saved only once it
// has loaded.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { API_CONFIG } from '../../config/api';
import { withShop } from '../cards/stampCommon';
import type { PackId } from '../cards/stampPrepaid';
import { ApiError } from '../core/apiError';
import { readList } from '../core/records';
import type { ShopId } from '../shop/shopRecords';
import { loadRecord, PREPAID_CACHE } from './prepaidLoads';
import { readSessionPack, readSessionPackSettings, type SessionPack, type SessionPackSettings, type SessionPackStats } from './prepaidRecords';

/** The shop the owner works on; none for all of the owner's shops. */
export type PackShop = ShopId | null | undefined;

export type PackStatusFilter = 'all' | 'active' | 'depleted';

export const sessionPackKeys = {
  all: ['sessionPacks'] as const,
  shop: (shopId: PackShop) => [...sessionPackKeys.all, 'shop', shopId ?? null] as const,
  lists: (shopId: PackShop) => [...sessionPackKeys.shop(shopId), 'list'] as const,
  list: (shopId: PackShop, status: PackStatusFilter) => [...sessionPackKeys.lists(shopId), status] as const,
  stats: (shopId: PackShop) => [...sessionPackKeys.shop(shopId), 'stats'] as const,
  settings: (shopId: PackShop) => [...sessionPackKeys.shop(shopId), 'settings'] as const,
  detail: (packId: PackId) => [...sessionPackKeys.all, 'detail', String(packId)] as const,
};

/** Check-ins at the desk change a pack's sessions at any moment. */
const PACK_CACHE = PREPAID_CACHE;

const P = API_CONFIG.ENDPOINTS;

export const SESSION_PACK_TEXTS = { notLoaded: 'Karte konnte nicht geladen werden.' } as const;

export const sessionPackLoaders = {
  list: async (shopId: PackShop, status: PackStatusFilter): Promise<SessionPack[]> =>
    readList(readSessionPack)((await loadRecord(P.MY_SHOP_SESSION_PACKS, withShop({ status }, shopId))).packs) ?? [],
  stats: async (shopId: PackShop): Promise<SessionPackStats> => (await loadRecord(P.MY_SHOP_SESSION_PACKS_STATS, withShop({}, shopId))) as SessionPackStats,
  settings: async (shopId: PackShop): Promise<SessionPackSettings> =>
    readSessionPackSettings((await loadRecord(P.MY_SHOP_SESSION_PACKS_SETTINGS, withShop({}, shopId))).settings) ?? {},
  /** The customer's pack; an answer without a pack is a failure. */
  detail: async (packId: PackId): Promise<SessionPack> => {
    const pack = readSessionPack((await loadRecord(P.SESSION_PACK_DETAIL(packId))).pack);
    if (!pack) throw new ApiError({ message: SESSION_PACK_TEXTS.notLoaded });
    return pack;
  },
};

export function sessionPacksQueryOptions(shopId: PackShop, status: PackStatusFilter) {
  return queryOptions({ ...PACK_CACHE, queryKey: sessionPackKeys.list(shopId, status), queryFn: () => sessionPackLoaders.list(shopId, status) });
}

export function sessionPackStatsQueryOptions(shopId: PackShop) {
  return queryOptions({ ...PACK_CACHE, queryKey: sessionPackKeys.stats(shopId), queryFn: () => sessionPackLoaders.stats(shopId) });
}

export function sessionPackSettingsQueryOptions(shopId: PackShop) {
  return queryOptions({ ...PACK_CACHE, queryKey: sessionPackKeys.settings(shopId), queryFn: () => sessionPackLoaders.settings(shopId) });
}

export function sessionPackDetailQueryOptions(packId: PackId) {
  return queryOptions({ ...PACK_CACHE, queryKey: sessionPackKeys.detail(packId), queryFn: () => sessionPackLoaders.detail(packId) });
}

export function useSessionPacksQuery(shopId: PackShop, status: PackStatusFilter, enabled = true) {
  return useQuery({ ...sessionPacksQueryOptions(shopId, status), enabled });
}

export function useSessionPackStatsQuery(shopId: PackShop, enabled = true) {
  return useQuery({ ...sessionPackStatsQueryOptions(shopId), enabled });
}

export function useSessionPackSettingsQuery(shopId: PackShop, enabled = true) {
  return useQuery({ ...sessionPackSettingsQueryOptions(shopId), enabled });
}

export function useSessionPackDetailQuery(packId: PackId) {
  return useQuery(sessionPackDetailQueryOptions(packId));
}
