/** Records the images asked for; answers at once unless a test holds the answers. */
export const imagePrefetchDouble = {
  requested: [] as string[][],
  holding: false,
  held: [] as (() => void)[],
  reset(): void {
    this.requested = [];
    this.holding = false;
    this.held = [];
  },
  release(): void {
    const waiting = this.held;
    this.held = [];
    for (const done of waiting) done();
  },
};

export async function prefetchImages(urls: readonly string[]): Promise<void> {
  const list = urls.filter((url) => url !== '');
  if (list.length === 0) return;
  imagePrefetchDouble.requested.push([...list]);
  if (imagePrefetchDouble.holding) await new Promise<void>((resolve) => imagePrefetchDouble.held.push(resolve));
}
