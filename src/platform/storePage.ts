/** The store's page of an Android app, opened by the phone's store app. */
export function appStorePageAddress(androidPackage: string): string {
  return `market://details?id=${encodeURIComponent(androidPackage)}`;
}
