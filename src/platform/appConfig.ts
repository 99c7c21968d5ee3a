import Constants from 'expo-constants';

/** The `extra` record of the app config (app.json), as the build embedded it. */
export function getAppConfigExtra(): Record<string, unknown> {
  const extra = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
}
