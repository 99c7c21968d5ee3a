import appJson from '../../../app.json';

/** Tests see the app config exactly as app.json gives it. */
export function getAppConfigExtra(): Record<string, unknown> {
  return { ...appJson.expo.extra };
}
