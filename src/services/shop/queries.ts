// The owner's shop administration as screens load and change it: the employee, NFC reader and
// NFC sticker lists, the shop record behind the registration codes, the set-up status and the
// keys of the settings form. Every load throws `ApiError` for a failure, a refusal and a body
// that is not a record included, so a screen never takes a failure for an empty list.
import { mutationOptions, queryOptions, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { API_ERROR_TEXTS, ApiError, isApiError } from '../core/apiError';
import { OnboardingService } from './OnboardingService';
import { EmployeeAdmin, NfcDeviceAdmin, NfcTagAdmin, loadRegistrationShop } from './shopAdminClient';
import { IncompleteTagKeys, type AdminId, type NfcDevice, type NfcTag, type ShopEmployee } from './shopAdminRecords';
import type { ShopId } from './shopRecords';
import { AuthService } from '../auth/AuthService';
import type { UserProfile } from '../auth/userRecords';
import { openingQueryOptions } from '../core/openingPrefetch';
import { shopLocationsQueryOptions, shopSettingsRecordsQueryOptions } from './settingsQueries';

/** The shop a screen works on; none when its route names no shop. */
type Shop = ShopId | null;

/** A load that ran out of time: a load's own text, not the send's "do not send again". */
export const SHOP_LOAD_TEXTS = {
  timeout: 'Der Server hat nicht rechtzeitig geantwortet.',
} as const;

/** Every failure of a load as `ApiError`: a refusal keeps its message, a time-out gets the load's text. */
function loadFailure(error: unknown): ApiError {
  if (isApiError(error)) return error.timeout ? new ApiError({ message: SHOP_LOAD_TEXTS.timeout, timeout: true }) : error;
  // A refusal in the answer (`AnswerRefusal`), with the server's message when it gave one.
  const message = error instanceof Error && error.message !== '' ? error.message : API_ERROR_TEXTS.answer;
  return new ApiError({ message });
}

async function asLoad<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    throw loadFailure(error);
  }
}

export const shopKeys = {
  all: ['shop'] as const,
  admin: () => [...shopKeys.all, 'admin'] as const,
  employees: (shopId: Shop) => [...shopKeys.admin(), 'employees', shopId] as const,
  nfcDevices: (shopId: Shop) => [...shopKeys.admin(), 'nfcDevices', shopId] as const,
  nfcTags: (shopId: Shop) => [...shopKeys.admin(), 'nfcTags', shopId] as const,
  registrationShop: (shopId: Shop) => [...shopKeys.admin(), 'registrationShop', shopId] as const,
  settingsForm: (shopId: Shop) => [...shopKeys.all, 'settingsForm', shopId] as const,
  locations: (shopId: Shop) => [...shopKeys.all, 'locations', shopId] as const,
  /** Keyed by the shop and its name: the status merges with the active shop's name. */
  onboardingStatus: (shopId: Shop, shopName: string | null) => [...shopKeys.all, 'onboarding', shopId, shopName] as const,
};

// Administration lists

export function employeesQueryOptions(shopId: Shop) {
  return queryOptions({
    queryKey: shopKeys.employees(shopId),
    queryFn: (): Promise<ShopEmployee[]> => asLoad(() => EmployeeAdmin.list(shopId)),
  });
}

export function nfcDevicesQueryOptions(shopId: Shop) {
  return queryOptions({
    queryKey: shopKeys.nfcDevices(shopId),
    queryFn: (): Promise<NfcDevice[]> => asLoad(() => NfcDeviceAdmin.list(shopId)),
  });
}

export function nfcTagsQueryOptions(shopId: Shop) {
  return queryOptions({
    queryKey: shopKeys.nfcTags(shopId),
    queryFn: (): Promise<NfcTag[]> => asLoad(() => NfcTagAdmin.list(shopId)),
  });
}

export function registrationShopQueryOptions(shopId: Shop) {
  return queryOptions({
    queryKey: shopKeys.registrationShop(shopId),
    queryFn: () => loadRegistrationShop(shopId),
    // Each opening loads afresh: the codes follow the shop record as it is now.
    gcTime: 0,
  });
}

export const useEmployeesQuery = (shopId: Shop) => useQuery(employeesQueryOptions(shopId));
export const useNfcDevicesQuery = (shopId: Shop) => useQuery(nfcDevicesQueryOptions(shopId));
export const useNfcTagsQuery = (shopId: Shop) => useQuery(nfcTagsQueryOptions(shopId));
export const useRegistrationShopQuery = (shopId: Shop) => useQuery(registrationShopQueryOptions(shopId));

/** Builders for `useSingleShotMutation`: an addition or a creation blocks a second tap. */
export function addEmployeeMutationOptions(queryClient: QueryClient, shopId: Shop) {
  return mutationOptions({
    mutationFn: (person: { name: string; email: string }) => EmployeeAdmin.add(person, shopId),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: shopKeys.employees(shopId) }),
  });
}

export function createNfcTagMutationOptions(queryClient: QueryClient, shopId: Shop) {
  return mutationOptions({
    mutationFn: (label: string) => NfcTagAdmin.create(label, shopId),
    // A creation whose answer lacked a key may have made the sticker all the same.
    onSettled: (_keys, error) =>
      error && !(error instanceof IncompleteTagKeys) ? undefined : queryClient.invalidateQueries({ queryKey: shopKeys.nfcTags(shopId) }),
  });
}

export function useRemoveEmployeeMutation(shopId: Shop) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: AdminId) => EmployeeAdmin.remove(id),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: shopKeys.employees(shopId) }),
  });
}

/** A removed reader leaves the shown list at once, without a request. */
export function useRemoveNfcDeviceMutation(shopId: Shop) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: AdminId) => NfcDeviceAdmin.remove(id),
    onSuccess: (_answer, id) =>
      queryClient.setQueryData<NfcDevice[]>(shopKeys.nfcDevices(shopId), (items) => items?.filter((item) => item.id !== id)),
  });
}

export function usePairingCodeMutation(shopId: Shop) {
  return useMutation({ mutationFn: () => NfcDeviceAdmin.requestPairingCode(shopId) });
}

export function useDeleteNfcTagMutation(shopId: Shop) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: AdminId) => NfcTagAdmin.remove(id),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: shopKeys.nfcTags(shopId) }),
  });
}

// Set-up

/** The set-up status for the shop and its name; a body that is not a record or a refusal fails. */
export function onboardingStatusQueryOptions(shopId: Shop, shopName: string | null) {
  return queryOptions({
    queryKey: shopKeys.onboardingStatus(shopId, shopName),
    queryFn: () => asLoad(() => OnboardingService.loadStatus(shopId)),
    // Each opening asks the server: the stored step and branding may have changed elsewhere.
    gcTime: 0,
  });
}

export const useOnboardingStatusQuery = (shopId: Shop, shopName: string | null) =>
  useQuery(onboardingStatusQueryOptions(shopId, shopName));

// The owner's first data after sign-in: the dashboard's load (the owner's shops into the shop
// context, with the stored profile), started by the owner root together with the onboarding check.

export const ownerDashboardKeys = {
  first: () => ['ownerDashboard', 'initial'] as const,
};

/** The dashboard's first load; `loadShops` is the shop context's loader. */
export function ownerDashboardQueryOptions(loadShops: () => Promise<void>) {
  return openingQueryOptions({
    queryKey: ownerDashboardKeys.first(),
    queryFn: async (): Promise<UserProfile | null> => {
      const [profile] = await Promise.all([AuthService.getUserProfile(), loadShops()]);
      return profile ?? null;
    },
    // Each showing of the dashboard loads afresh.
    gcTime: 0,
  });
}

export function useOwnerDashboardQuery(loadShops: () => Promise<void>) {
  return useQuery(ownerDashboardQueryOptions(loadShops));
}

/** The two settings records of the settings form (see settingsQueries.ts). */
export function useShopSettingsRecordsQuery(shopId: Shop | undefined) {
  return useQuery(shopSettingsRecordsQueryOptions(shopId));
}

/** The shop's branches (see settingsQueries.ts). */
export function useShopLocationsQuery(shopId: Shop | undefined) {
  return useQuery(shopLocationsQueryOptions(shopId));
}
