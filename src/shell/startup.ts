import { API_CONFIG } from '../config/api';
import { onAppBecameActive } from '../platform/appActivity';
import { runWhenIdle } from '../platform/idle';
import { hideLaunchScreen } from '../platform/launchScreen';
import { logError, logWarn } from '../platform/logger';
import { lockPortrait } from '../platform/orientation';
import { i18nReadyPromise } from '../i18n/i18n';
import { AuthService } from '../services/auth/AuthService';
import { refreshGeofenceMetadataFromApi } from '../services/geofence/geofencing';
import { installGeofenceLogoutCleanup } from '../services/geofence/geofenceSession';
import { NotificationService } from '../services/push/NotificationService';
import { isRecord, nonEmptyText } from '../services/core/records';
import { sendRequest } from '../services/core/requestCore';
import { profileIsShopOwner, type UserProfile } from '../services/auth/userRecords';

export const LANGUAGE_WAIT_MS = 800;
export const PROFILE_WAIT_MS = 4000;
export const PAY_CONFIG_TIMEOUT_MS = 6000;
export const GEOFENCE_REFRESH_DELAY_MS = 2500;

/** Waits for `task` at most `limitMs`: its result, or null on failure or time-out. Never fails. */
export function withTimeout<T>(task: Promise<T>, limitMs: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), limitMs);
    task.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

export function isShopOwnerProfile(profile: UserProfile | null | undefined): boolean {
  return profile ? profileIsShopOwner(profile) : false;
}

/** Fetches the payment service's publishable key without a login; the fallback key stays on any failure. */
export function loadStripeKeyInBackground(setKey: (key: string) => void): void {
  // No token, aborted after 6 s, and whatever the status only the key of a JSON answer counts.
  sendRequest({ method: 'GET', path: API_CONFIG.ENDPOINTS.PAY_CONFIG, withToken: false, timeoutMs: PAY_CONFIG_TIMEOUT_MS })
    .then((response) => {
      const key = isRecord(response.body) ? nonEmptyText(response.body.publishable_key) : undefined;
      if (key) setKey(key);
    })
    .catch(() => undefined);
}

export type RootStateSetters = {
  setLoggedIn: (value: boolean) => void;
  setOwner: (value: boolean) => void;
  setReady: (value: boolean) => void;
  setPublishableKey: (key: string) => void;
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The start-up sequence: language, key, remember-me, login state, role, push. */
export async function initApp(set: RootStateSetters): Promise<void> {
  try {
    void lockPortrait();
    await withTimeout(i18nReadyPromise, LANGUAGE_WAIT_MS);
    loadStripeKeyInBackground(set.setPublishableKey);
    await AuthService.enforceRememberMePolicy();
    const loggedIn = await AuthService.isLoggedIn();
    set.setLoggedIn(loggedIn);
    if (loggedIn) {
      const cached = await AuthService.getUserProfile();
      if (cached) {
        set.setOwner(isShopOwnerProfile(cached));
        void AuthService.fetchUserProfile().then((fresh) => {
          if (fresh) set.setOwner(isShopOwnerProfile(fresh));
        });
      } else {
        const fresh = await withTimeout(AuthService.fetchUserProfile(), PROFILE_WAIT_MS);
        if (fresh) set.setOwner(isShopOwnerProfile(fresh));
      }
      runWhenIdle(() => {
        NotificationService.ensurePushRegistered().catch((error: unknown) =>
          logWarn('Push-Registrierung beim Start:', errorText(error)),
        );
      });
    }
  } catch (error) {
    logError('App init error:', errorText(error));
  } finally {
    await hideLaunchScreen();
    set.setReady(true);
  }
}

/** After a successful sign-in: login state, then the role from a fresh profile, then push. */
export async function checkLoginStatus(set: Pick<RootStateSetters, 'setLoggedIn' | 'setOwner'>): Promise<void> {
  try {
    const loggedIn = await AuthService.isLoggedIn();
    set.setLoggedIn(loggedIn);
    if (!loggedIn) return;
    const profile = await AuthService.fetchUserProfile();
    if (profile) set.setOwner(isShopOwnerProfile(profile));
    NotificationService.ensurePushRegistered().catch((error: unknown) =>
      logWarn('Push-Registrierung nach Login:', errorText(error)),
    );
  } catch (error) {
    logError('checkLoginStatus error:', errorText(error));
  }
}

/** The duties of a signed-in customer or employee; returns their teardown. */
export function startCustomerDuties(): () => void {
  // A logout takes the account's proximity state and staff caches with it.
  installGeofenceLogoutCleanup();
  NotificationService.installGeofenceRefreshOnPush(refreshGeofenceMetadataFromApi);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const idle = runWhenIdle(() => {
    timer = setTimeout(() => {
      refreshGeofenceMetadataFromApi().catch(() => undefined);
    }, GEOFENCE_REFRESH_DELAY_MS);
  });
  const pendingIdle = new Set<{ cancel: () => void }>();
  const removeActivity = onAppBecameActive(() => {
    refreshGeofenceMetadataFromApi().catch(() => undefined);
    const handle = runWhenIdle(() => {
      pendingIdle.delete(handle);
      NotificationService.ensurePushRegistered().catch(() => undefined);
    });
    pendingIdle.add(handle);
  });
  return () => {
    idle.cancel();
    if (timer !== undefined) clearTimeout(timer);
    for (const handle of pendingIdle) handle.cancel();
    removeActivity();
  };
}
