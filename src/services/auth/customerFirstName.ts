import { keyValueStore } from '../../platform/keyValueStore';
import { isRecord, nonEmptyText } from '../core/records';
import { AUTH_KEYS } from './sessionKeys';

export const GEOFENCE_CUSTOMER_NAME_KEY = 'geofence_customer_first_name';

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function firstWord(text: string): string {
  return text.split(/\s/u)[0] ?? '';
}

const LEADING_LETTERS = /^[A-Za-zÄÖÜäöüß]+/;

/** The first name to greet a customer with, from a profile or user record; '' when none. */
export function extractCustomerFirstName(record: unknown): string {
  if (!isRecord(record)) return '';
  const first = trimmedText(record.first_name);
  if (first) return firstWord(first);

  const rawName = nonEmptyText(record.name) ?? record.display_name;
  const name = trimmedText(rawName);
  if (name && name !== trimmedText(record.username)) return firstWord(name);

  const rawLogin = nonEmptyText(record.username) ?? record.user_login;
  const letters = LEADING_LETTERS.exec(trimmedText(rawLogin))?.[0];
  if (!letters) return '';
  return letters.charAt(0).toUpperCase() + letters.slice(1).toLowerCase();
}

/** Puts "Hallo <name>! " in front of a notification body unless it already greets or names the customer. */
export function personalizeNotificationText(
  title: string | null | undefined,
  body: string | null | undefined,
  firstName: string | null | undefined,
): { title: string | null | undefined; body: string | null | undefined } {
  const name = (firstName ?? '').trim();
  if (!name || !title) return { title, body };
  const titleText = String(title);
  const bodyText = body == null ? '' : String(body);
  const lowerName = name.toLowerCase();
  if (titleText.toLowerCase().includes(lowerName) || bodyText.toLowerCase().includes(lowerName)) {
    return { title: titleText, body: bodyText };
  }
  if (/^hallo\s/iu.test(bodyText)) return { title: titleText, body: bodyText };
  return { title: titleText, body: `Hallo ${name}! ${bodyText}` };
}

export async function getGeofenceCustomerFirstName(): Promise<string> {
  try {
    return ((await keyValueStore.getItem(GEOFENCE_CUSTOMER_NAME_KEY)) ?? '').trim();
  } catch {
    return '';
  }
}

async function nameFromStored(key: string): Promise<string> {
  const json = await keyValueStore.getItem(key);
  return json === null ? '' : extractCustomerFirstName(JSON.parse(json));
}

/** Refreshes the cached first name from the stored profile, else the stored user data. */
export async function cacheGeofenceCustomerFirstName(): Promise<string> {
  try {
    const name = (await nameFromStored(AUTH_KEYS.userProfile)) || (await nameFromStored(AUTH_KEYS.userData));
    if (name) await keyValueStore.setItem(GEOFENCE_CUSTOMER_NAME_KEY, name);
    else await keyValueStore.removeItem(GEOFENCE_CUSTOMER_NAME_KEY);
    return name;
  } catch {
    return '';
  }
}
