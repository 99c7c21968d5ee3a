// The browser's own image cache: each image is loaded once before it is drawn.

function load(url: string): Promise<void> {
  return new Promise((resolve) => {
    try {
      const image = new window.Image();
      image.onload = () => resolve();
      image.onerror = () => resolve();
      image.src = url;
    } catch {
      resolve();
    }
  });
}

/** Fetches images into the cache; a failure counts as done. Never rejects. */
export async function prefetchImages(urls: readonly string[]): Promise<void> {
  const list = urls.filter((url) => url !== '');
  if (list.length === 0 || typeof window === 'undefined') return;
  await Promise.all(list.map(load));
}
