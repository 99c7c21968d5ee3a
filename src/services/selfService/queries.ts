// What the owner's self-service settings load and save: the shop's rules for
// all its terminals. The load throws `ApiError` for every failure, a body that
// is not a record included, so the form never shows default rules for a
// record that did not load. One key per shop.
import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { AuthService } from '../auth/AuthService';
import type { ShopId } from '../shop/shopRecords';
import { useSingleShotMutation } from '../core/useSingleShotMutation';
import { SelfServiceService } from './SelfServiceService';
import type { SelfServiceConfig } from './selfServiceRules';

type SettingsShop = ShopId | null | undefined;

export const selfServiceKeys = {
  all: ['selfService'] as const,
  ownerSettings: (shopId: SettingsShop) => [...selfServiceKeys.all, 'ownerSettings', shopId ?? null] as const,
  mayStart: () => [...selfServiceKeys.all, 'mayStart'] as const,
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

/** The save of a shop's rules, one at a time (`run` refuses a second while one is in flight). */
export function useSaveOwnerSettingsMutation(shopId: SettingsShop) {
  const queryClient = useQueryClient();
  return useSingleShotMutation(saveOwnerSettingsMutationOptions(queryClient, shopId));
}

/**
 * Whether this device's session may start the terminal: staff only, asked of
 * the stored session on each opening; false until known and after a failure.
 */
export function useMayStartTerminal(): boolean {
  const query = useQuery({
    queryKey: selfServiceKeys.mayStart(),
    queryFn: async (): Promise<boolean> => (await AuthService.isEmployee()) === true,
    staleTime: 0,
  });
  return query.data === true;
}
