import { Image } from 'expo-image';

/** Fetches images into the memory and disk cache; a failure counts as done. Never rejects. */
export async function prefetchImages(urls: readonly string[]): Promise<void> {
  const list = urls.filter((url) => url !== '');
  if (list.length === 0) return;
  try {
    await Image.prefetch([...list], 'memory-disk');
  } catch {
    // The images load when they are drawn.
  }
}
