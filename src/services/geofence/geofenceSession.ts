// What a logout takes from the device besides the login: the proximity state
// of the account and the staff caches, so nothing of it serves the next account.

import { AuthService } from '../auth/AuthService';
import { clearEmployeeShopCache } from '../shop/employeeShopClient';
import { clearGeofenceAccountState } from './geofencing';
import { StampService } from '../cards/StampService';

let installed = false;

export async function clearAccountStateAtLogout(): Promise<void> {
  try {
    StampService.clearEmployeeHistoryCache();
    clearEmployeeShopCache();
  } catch {
    // The caches clear themselves at their next expiry.
  }
  await clearGeofenceAccountState();
}

/** Adds the logout listener once per app run. */
export function installGeofenceLogoutCleanup(): void {
  if (installed) return;
  installed = true;
  AuthService.addLogoutListener(() => clearAccountStateAtLogout().catch(() => undefined));
}
