import { API_CONFIG } from '../../config/api';
import { ApiService } from '../core/ApiService';
import { readEmployeeShopInfo, type EmployeeShopInfo } from './shopRecords';

export const EMPLOYEE_SHOP_TTL_MS = 60000;

export type EmployeeShopLookup = {
  /** The employee's shop, from the cache for 60 s; failures are the REST client's `ApiError`. */
  getEmployeeMyShop(options?: { force?: boolean }): Promise<EmployeeShopInfo | null>;
  clearEmployeeShopCache(): void;
};

/**
 * One cache with one shared request in flight. `now` is the clock in
 * milliseconds. An answer that is not a record (an empty body) comes back as
 * none and is never served from the cache; a failure is never cached.
 */
export function createEmployeeShopLookup(now: () => number = Date.now): EmployeeShopLookup {
  let at = 0;
  let data: EmployeeShopInfo | null = null;
  let inflight: Promise<EmployeeShopInfo | null> | null = null;

  function request(): Promise<EmployeeShopInfo | null> {
    const pending: Promise<EmployeeShopInfo | null> = ApiService.get(API_CONFIG.ENDPOINTS.EMPLOYEE_MY_SHOP).then(
      (answer) => {
        const info = readEmployeeShopInfo(answer) ?? null;
        at = now();
        data = info;
        // A forced request may have taken the slot meanwhile: leave its slot alone.
        if (inflight === pending) inflight = null;
        return info;
      },
      (error: unknown) => {
        if (inflight === pending) inflight = null;
        throw error;
      },
    );
    inflight = pending;
    return pending;
  }

  return {
    getEmployeeMyShop({ force = false } = {}) {
      const time = now();
      if (!force) {
        if (data && time - at < EMPLOYEE_SHOP_TTL_MS) return Promise.resolve(data);
        if (inflight) return inflight;
      }
      return request();
    },
    clearEmployeeShopCache() {
      at = 0;
      data = null;
      inflight = null;
    },
  };
}

/** The app's one employee shop lookup, shared by every caller for the app run. */
export const EmployeeShopService: EmployeeShopLookup = createEmployeeShopLookup();

export const getEmployeeMyShop = EmployeeShopService.getEmployeeMyShop;
export const clearEmployeeShopCache = EmployeeShopService.clearEmployeeShopCache;
