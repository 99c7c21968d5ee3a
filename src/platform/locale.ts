import { getLocales } from 'expo-localization';

/** The language part of the device's first preferred locale ("en" for en-AU), or none. */
export function getDeviceLanguageCode(): string | null {
  try {
    const first = getLocales()[0];
    return first?.languageCode?.toLowerCase() ?? first?.languageTag?.split('-')[0]?.toLowerCase() ?? null;
  } catch {
    return null;
  }
}

/** The device's time-zone name ("Europe/Berlin"), or none when the platform gives none. */
export function getDeviceTimeZone(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}
