// What the owner's self-service settings load and save: the shop's rules for
// all its terminals. The load throws `ApiError` for every failure, a body that
// is not a record included, so the form never shows default rules for a
// record that did not load. One key per shop.
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import type { ShopId } from '../shop/shopRecords';
import { SelfServiceService } from './SelfServiceService';
import type { SelfServiceConfig } from './selfServiceConfig';

type SettingsShop = ShopId | null | undefined;

export const selfServiceKeys = {
  all: ['selfService'] as const,
  ownerSettings: (shopId: SettingsShop) => [...selfServiceKeys.all, 'ownerSettings', shopId ?? null] as const,
};

export function ownerSettingsQueryOptions(shopId: SettingsShop) {
  return queryOptions({
    queryKey: selfServiceKeys.ownerSettings(shopId),
    queryFn: (): Promise<SelfServiceConfig> => SelfServiceService.getOwnerSettings(shopId),
  });
}

export function useOwnerSettingsQuery(shopId: SettingsShop) {
  return useQuery(ownerSettingsQueryOptions(shopId));
}

/** The save of the rules: the stored rules become the loaded record of that shop. */
export function saveOwnerSettingsMutationOptions(queryClient: QueryClient, shopId: SettingsShop) {
  return {
    mutationFn: (rules: SelfServiceConfig) => SelfServiceService.saveOwnerSettings(rules, shopId),
    onSuccess: (stored: SelfServiceConfig) => {
      queryClient.setQueryData(selfServiceKeys.ownerSettings(shopId), stored);
    },
  };
}
