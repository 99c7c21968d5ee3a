import { API_CONFIG } from '../../config/api';
import { ApiService } from '../core/ApiService';
import { requireSuccess } from '../core/queryFailure';
import { isGivenShopId, onboardingStatusOf, type OnboardingStatus, type OnboardingUpdate, type ShopId } from './shopRecords';

const PATH = API_CONFIG.ENDPOINTS.MY_SHOP_ONBOARDING;

/** The shop set-up state on the server. Failures are the REST client's `ApiError`. */
export const OnboardingService = {
  async getStatus(shopId: ShopId | null = null): Promise<OnboardingStatus> {
    const params = isGivenShopId(shopId) ? { shop_id: shopId } : {};
    return onboardingStatusOf(await ApiService.get(PATH, params));
  },

  /** The status as the set-up screen loads it: a refusal or a body that is not a record fails. */
  async loadStatus(shopId: ShopId | null = null): Promise<OnboardingStatus> {
    const params = isGivenShopId(shopId) ? { shop_id: shopId } : {};
    return onboardingStatusOf(requireSuccess(await ApiService.get(PATH, params)));
  },

  save(update: OnboardingUpdate = {}, shopId: ShopId | null = null): Promise<unknown> {
    const body: OnboardingUpdate = isGivenShopId(shopId) ? { ...update, shop_id: shopId } : { ...update };
    return ApiService.post(PATH, body);
  },

  complete(update: OnboardingUpdate = {}, shopId: ShopId | null = null): Promise<unknown> {
    return OnboardingService.save({ ...update, completed: true, apply_templates: true }, shopId);
  },
};
