import Constants from 'expo-constants';

/** The version number of the app's build configuration, or null when it names none. */
export function getAppVersion(): string | null {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version.trim() !== '' ? version.trim() : null;
}
