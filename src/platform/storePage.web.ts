/** In a browser the store's page is its web page. */
export function appStorePageAddress(androidPackage: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`;
}
