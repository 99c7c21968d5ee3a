// A browser has no file system: a written file is held by the page as a Blob
// until the page closes.
export const CACHE_DIRECTORY = '';

export function hasCacheDirectory(): boolean {
  return typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function';
}

export async function writeCacheTextFile(name: string, text: string): Promise<string> {
  // The name follows the address after a "#", so that a download finds it.
  return `${URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' }))}#${encodeURIComponent(name)}`;
}
