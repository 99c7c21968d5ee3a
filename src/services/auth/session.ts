// The stored login: the token and the remembered credentials in the secure
// store, the cached user records in the key-value store, and logout with its
// listeners. The request core reads the token from here and logs out here on
// a 401, so that neither needs the account requests of AuthService.

import { keyValueStore } from '../../platform/keyValueStore';
import { logError } from '../../platform/logger';
import { secureStore } from '../../platform/secureStore';
import { GEOFENCE_CUSTOMER_NAME_KEY } from './customerFirstName';
import { AUTH_KEYS } from './sessionKeys';

type LogoutListener = () => void;

let logoutListeners: LogoutListener[] = [];

// Bumped by every clearSession: an answer to a request that started before
// the last logout must not write into the next session.
let sessionGeneration = 0;

function errorText(error: unknown, fallback: string): string {
  return error instanceof Error ? error.message : fallback;
}

// ---- secure-store helpers --------------------------------------------------

/**
 * The value in the secure store; else a value an older version left under the
 * same key in the key-value store, which then moves into the secure store.
 */
export async function secureGet(key: string): Promise<string | null> {
  let readFailed = false;
  try {
    const value = await secureStore.getItem(key);
    if (value !== null && value !== undefined) return value;
  } catch {
    readFailed = true;
  }
  let legacy: string | null;
  try {
    legacy = await keyValueStore.getItem(key);
  } catch (error) {
    if (readFailed) throw error;
    return null;
  }
  if (legacy === null || legacy === undefined) return null;
  let moved = false;
  try {
    await secureStore.setItem(key, legacy);
    moved = true;
  } catch {
    // The value is still returned.
  }
  // A credential leaves the plain store once the secure store holds it, and
  // also when only the move failed. After a failed read it stays until a move
  // succeeds: one faulty read must not lose the login.
  if (moved || !readFailed) {
    try {
      await keyValueStore.removeItem(key);
    } catch {
      // Nothing more to do: removal is retried at the next read.
    }
  }
  return legacy;
}

export async function secureSet(key: string, value: string): Promise<void> {
  await secureStore.setItem(key, value);
}

export async function secureDelete(key: string): Promise<void> {
  try {
    await secureStore.deleteItem(key);
  } catch {
    // The plain store is still cleared.
  }
  try {
    await keyValueStore.removeItem(key);
  } catch {
    // Ignored like the secure store's failure.
  }
}

// ---- the session ----------------------------------------------------------------

export const Session = {
  /** The stored login token, or none; a failure of both stores is logged and gives none. */
  async getToken(): Promise<string | null> {
    try {
      return await secureGet(AUTH_KEYS.token);
    } catch (error) {
      logError('Get Token Error:', errorText(error, 'read failed'));
      return null;
    }
  },

  /** Session counter, bumped by every clearSession. */
  getGeneration(): number {
    return sessionGeneration;
  },

  async clearSession(): Promise<void> {
    sessionGeneration += 1;
    await keyValueStore.multiRemove([
      AUTH_KEYS.token,
      AUTH_KEYS.userData,
      AUTH_KEYS.userProfile,
      GEOFENCE_CUSTOMER_NAME_KEY,
    ]);
    await secureDelete(AUTH_KEYS.token);
    await secureDelete(AUTH_KEYS.username);
    await secureDelete(AUTH_KEYS.password);
  },

  async logout(): Promise<{ success: boolean }> {
    try {
      await Session.clearSession();
    } catch (error) {
      logError('Logout Error:', errorText(error, 'clear failed'));
      return { success: false };
    }
    for (const listener of [...logoutListeners]) {
      try {
        const result: unknown = listener();
        if (result instanceof Promise) {
          result.catch((failure: unknown) => logError('Logout listener error:', String(failure)));
        }
      } catch (error) {
        logError('Logout listener error:', errorText(error, String(error)));
      }
    }
    return { success: true };
  },

  addLogoutListener(listener: LogoutListener): () => void {
    logoutListeners = [...logoutListeners, listener];
    return () => {
      logoutListeners = logoutListeners.filter((l) => l !== listener);
    };
  },
};
