import { API_CONFIG, serverUrl } from '../config/api';
import { keyValueStore } from '../platform/keyValueStore';
import { log, logError, logWarn } from '../platform/logger';
import { secureStore } from '../platform/secureStore';
import { formBasicToken } from './basicCredential';
import { cacheGeofenceCustomerFirstName, GEOFENCE_CUSTOMER_NAME_KEY } from './customerFirstName';
import { isRecord, sendHttp, type HttpResponse } from './http';
import { failure, type ServiceResult } from './serviceResult';
import {
  parseStoredRecord,
  profileIsCustomer,
  profileIsEmployee,
  profileIsShopOwner,
  type UserData,
  type UserProfile,
} from './userRecords';

export const AUTH_KEYS = {
  token: 'auth_token',
  username: 'auth_username',
  password: 'auth_password',
  rememberMe: 'auth_remember_me',
  userData: 'user_data',
  userProfile: 'user_profile',
} as const;

const PROFILE_TIMEOUT_MS = 8000;

const TEXTS = {
  wrongCredentials: 'Benutzername oder Passwort falsch.',
  loginGeneral: 'Anmeldung fehlgeschlagen. Bitte überprüfen Sie Ihre Anmeldedaten.',
  loginNotSuccessful: 'Login fehlgeschlagen',
  registerNotSuccessful: 'Registrierung fehlgeschlagen',
  registerFailed: 'Registrierung fehlgeschlagen.',
} as const;

const REGISTER_CODE_TEXTS: Record<string, string> = {
  existing_user_login: 'Dieser Benutzername existiert bereits.',
  existing_user_email: 'Diese E-Mail-Adresse wird bereits verwendet.',
  weak_password: 'Das Passwort muss mindestens 8 Zeichen lang sein.',
  invalid_phone: 'Bitte eine gültige Telefonnummer angeben (8–15 Ziffern, z. B. mit Ländervorwahl).',
  invalid_birth_date: 'Bitte ein gültiges Geburtsdatum angeben.',
  invalid_wohnort: 'Bitte einen gültigen Wohnort angeben.',
  missing_fields: 'Bitte fülle alle Felder aus.',
};

type LogoutListener = () => void;

let logoutListeners: LogoutListener[] = [];

// Bumped by every clearSession: an answer to a request that started before
// the last logout must not write into the next session.
let sessionGeneration = 0;

// ---- secure-store helpers --------------------------------------------------

async function secureGet(key: string): Promise<string | null> {
  let secureFailed = false;
  try {
    const value = await secureStore.getItem(key);
    if (value !== null && value !== undefined) return value;
  } catch {
    secureFailed = true;
  }
  let legacy: string | null;
  try {
    legacy = await keyValueStore.getItem(key);
  } catch (error) {
    if (secureFailed) throw error;
    return null;
  }
  if (legacy === null || legacy === undefined) return null;
  // A value an older version left in the plain store moves to the secure
  // store, and leaves the plain store even when that move fails.
  if (!secureFailed) {
    try {
      await secureStore.setItem(key, legacy);
    } catch {
      // The value is still returned; it is not kept in the plain store.
    }
  }
  try {
    await keyValueStore.removeItem(key);
  } catch {
    // Nothing more to do: removal is retried at the next read.
  }
  return legacy;
}

async function secureSet(key: string, value: string): Promise<void> {
  await secureStore.setItem(key, value);
}

async function secureDelete(key: string): Promise<void> {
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

// ---- account requests ------------------------------------------------------

/** The account requests' own JSON POST: no token, no time-out, no logout on 401. */
function postAccountRequest(path: string, body: Record<string, unknown>): Promise<HttpResponse> {
  return sendHttp(serverUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

function bodyRecord(response: HttpResponse | undefined): Record<string, unknown> {
  return response && isRecord(response.body) ? response.body : {};
}

function bodyText(record: Record<string, unknown>, field: string): string | undefined {
  const value = record[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

type SimpleTexts = { notSuccessful: string; failed: string };

/** verify-email, resend and forgot-password share one shape of answer. */
async function simpleAccountRequest(
  path: string,
  body: Record<string, unknown>,
  texts: SimpleTexts,
  logLabel: string,
): Promise<ServiceResult> {
  try {
    const response = await postAccountRequest(path, body);
    const record = bodyRecord(response);
    if (response.ok) {
      if (record.success === true) return { success: true };
      return failure(bodyText(record, 'message') ?? texts.notSuccessful);
    }
    logError(logLabel, response.status);
    return failure(bodyText(record, 'message') ?? texts.failed);
  } catch (error) {
    logError(logLabel, error instanceof Error ? error.message : 'request failed');
    return failure(texts.failed);
  }
}

export type LoginSuccess = { token: string; user: UserData | undefined };
export type RegisterVerification = { requires_verification: true; user_id: number; email: string };

// ---- the service ------------------------------------------------------------

export const AuthService = {
  async enforceRememberMePolicy(): Promise<void> {
    if (!(await AuthService.getRememberMe())) await AuthService.clearSession();
  },

  async getRememberMe(): Promise<boolean> {
    try {
      return (await keyValueStore.getItem(AUTH_KEYS.rememberMe)) !== 'false';
    } catch {
      return true;
    }
  },

  /** Session counter, bumped by every clearSession. */
  getSessionGeneration(): number {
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
      await AuthService.clearSession();
    } catch (error) {
      logError('Logout Error:', error instanceof Error ? error.message : 'clear failed');
      return { success: false };
    }
    for (const listener of [...logoutListeners]) {
      try {
        const result: unknown = listener();
        if (result instanceof Promise) {
          result.catch((error: unknown) => logError('Logout listener error:', String(error)));
        }
      } catch (error) {
        logError('Logout listener error:', error instanceof Error ? error.message : String(error));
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

  async getToken(): Promise<string | null> {
    try {
      return await secureGet(AUTH_KEYS.token);
    } catch (error) {
      logError('Get Token Error:', error instanceof Error ? error.message : 'read failed');
      return null;
    }
  },

  async isLoggedIn(): Promise<boolean> {
    const token = await AuthService.getToken();
    return typeof token === 'string' && token !== '';
  },

  async getUserData(): Promise<UserData | null> {
    try {
      return parseStoredRecord<UserData>(await keyValueStore.getItem(AUTH_KEYS.userData));
    } catch (error) {
      logError('Get User Data Error:', error instanceof Error ? error.message : 'read failed');
      return null;
    }
  },

  getUsername(): Promise<string | null> {
    return secureGet(AUTH_KEYS.username);
  },

  getPassword(): Promise<string | null> {
    return secureGet(AUTH_KEYS.password);
  },

  async getUserProfile(): Promise<UserProfile | null> {
    try {
      return parseStoredRecord<UserProfile>(await keyValueStore.getItem(AUTH_KEYS.userProfile));
    } catch (error) {
      logError('Get User Profile Error:', error instanceof Error ? error.message : 'read failed');
      return null;
    }
  },

  async fetchUserProfile(): Promise<UserProfile | null> {
    const generation = sessionGeneration;
    try {
      const token = await AuthService.getToken();
      if (!token) return null;
      const response = await sendHttp(serverUrl(API_CONFIG.ENDPOINTS.PROFILE), {
        method: 'GET',
        headers: { Authorization: token, 'Content-Type': 'application/json' },
        timeoutMs: PROFILE_TIMEOUT_MS,
      });
      if (!response.ok) throw new Error(`status ${response.status}`);
      if (response.body === '' || response.body === null) return null;
      if (!isRecord(response.body)) throw new Error('profile is not a record');
      // A logout while the request ran ends that session: its answer is dropped.
      if (generation !== sessionGeneration) return null;
      await keyValueStore.setItem(AUTH_KEYS.userProfile, JSON.stringify(response.body));
      await cacheGeofenceCustomerFirstName();
      return response.body as UserProfile;
    } catch (error) {
      logError('Fetch User Profile Error:', error instanceof Error ? error.message : 'failed');
      return null;
    }
  },

  async isEmployee(): Promise<boolean> {
    try {
      const profile = await AuthService.getUserProfile();
      if (!profile) {
        log('⚠️ Kein Profil gefunden - Standard: Kunde (kein Scanner)');
        return false;
      }
      const result = profileIsEmployee(profile);
      log('🔍 Rollen-Check:', { role: profile.role, is_employee: profile.is_employee, result });
      return result;
    } catch (error) {
      logError('Is Employee Check Error:', String(error));
      return false;
    }
  },

  async isShopOwner(): Promise<boolean> {
    try {
      const profile = await AuthService.getUserProfile();
      return profile ? profileIsShopOwner(profile) : false;
    } catch {
      return false;
    }
  },

  async isCustomer(): Promise<boolean> {
    try {
      const profile = await AuthService.getUserProfile();
      return profile ? profileIsCustomer(profile) : false;
    } catch (error) {
      logError('Is Customer Check Error:', String(error));
      return true;
    }
  },

  async login(username: string, password: string, rememberMe = true): Promise<ServiceResult<LoginSuccess>> {
    let token: string;
    try {
      token = formBasicToken(username, password);
    } catch {
      return failure(TEXTS.loginGeneral);
    }
    let response: HttpResponse;
    try {
      response = await postAccountRequest(API_CONFIG.ENDPOINTS.LOGIN, { username, password });
    } catch (error) {
      logError('Login Error:', error instanceof Error ? error.message : 'request failed');
      return failure(TEXTS.loginGeneral);
    }
    const record = bodyRecord(response);
    if (!response.ok) {
      logError('Login Error:', response.status);
      if (response.status === 401) return failure(TEXTS.wrongCredentials);
      return failure(bodyText(record, 'message') ?? TEXTS.loginGeneral);
    }
    if (record.success !== true) return failure(TEXTS.loginNotSuccessful);
    const user = isRecord(record.user) ? (record.user as UserData) : undefined;

    try {
      await secureSet(AUTH_KEYS.token, token);
      await keyValueStore.setItem(AUTH_KEYS.rememberMe, rememberMe ? 'true' : 'false');
      if (rememberMe) {
        await secureSet(AUTH_KEYS.username, username);
        await secureSet(AUTH_KEYS.password, password);
      } else {
        await secureDelete(AUTH_KEYS.username);
        await secureDelete(AUTH_KEYS.password);
      }
      if (user) await keyValueStore.setItem(AUTH_KEYS.userData, JSON.stringify(user));
      else await keyValueStore.removeItem(AUTH_KEYS.userData);
    } catch (error) {
      logError('Login Error:', error instanceof Error ? error.message : 'storage failed');
      // Nothing of a half-stored login stays behind.
      await secureDelete(AUTH_KEYS.token);
      if (rememberMe) {
        await secureDelete(AUTH_KEYS.username);
        await secureDelete(AUTH_KEYS.password);
      }
      await keyValueStore.removeItem(AUTH_KEYS.userData).catch(() => undefined);
      return failure(TEXTS.loginGeneral);
    }

    const profile = await AuthService.fetchUserProfile();
    if (!profile) {
      logWarn('⚠️ Profil konnte nicht geladen werden:');
      await cacheGeofenceCustomerFirstName();
    }
    return { success: true, token, user };
  },

  async register(
    username: string,
    email: string,
    password: string,
    birthDate: string,
    wohnort: string,
    phone: string,
  ): Promise<ServiceResult<Partial<RegisterVerification> & Partial<LoginSuccess>>> {
    const trimmedName = username.trim();
    const trimmedEmail = email.trim();
    let response: HttpResponse | undefined;
    try {
      response = await postAccountRequest(API_CONFIG.ENDPOINTS.REGISTER, {
        username: trimmedName,
        email: trimmedEmail,
        password,
        birth_date: birthDate.trim(),
        wohnort: wohnort.trim(),
        phone: phone.trim(),
      });
    } catch (error) {
      logError('Register Error:', error instanceof Error ? error.message : 'request failed');
      return failure(TEXTS.registerFailed);
    }
    const record = bodyRecord(response);
    if (response.ok) {
      if (record.success !== true) return failure(TEXTS.registerNotSuccessful);
      if (record.requires_verification === true) {
        return {
          success: true,
          requires_verification: true,
          user_id: Number(record.user_id),
          email: bodyText(record, 'email') ?? trimmedEmail,
        };
      }
      return AuthService.login(trimmedName, password, true);
    }
    logError('Register Error:', response.status);
    const code = bodyText(record, 'code');
    const known = code ? REGISTER_CODE_TEXTS[code] : undefined;
    return failure(known ?? bodyText(record, 'message') ?? TEXTS.registerFailed);
  },

  verifyEmail(userId: number, code: string): Promise<ServiceResult> {
    return simpleAccountRequest(
      API_CONFIG.ENDPOINTS.VERIFY_EMAIL,
      { user_id: userId, code },
      { notSuccessful: 'Verifizierung fehlgeschlagen.', failed: 'Verifizierung fehlgeschlagen.' },
      'Verify Email Error:',
    );
  },

  resendVerificationCode(userId: number): Promise<ServiceResult> {
    return simpleAccountRequest(
      `${API_CONFIG.ENDPOINTS.VERIFY_EMAIL}/resend`,
      { user_id: userId },
      { notSuccessful: 'Fehler beim erneuten Senden.', failed: 'Fehler beim erneuten Senden des Codes.' },
      'Resend Code Error:',
    );
  },

  forgotPassword(email: string): Promise<ServiceResult> {
    return simpleAccountRequest(
      API_CONFIG.ENDPOINTS.FORGOT_PASSWORD,
      { email },
      { notSuccessful: 'Fehler beim Zurücksetzen.', failed: 'Passwort konnte nicht zurückgesetzt werden.' },
      'Forgot Password Error:',
    );
  },
};
