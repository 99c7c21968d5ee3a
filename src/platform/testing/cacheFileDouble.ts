/** The cache directory of the tests: records what was written; `available` and `fail` script the device. */
export const cacheFileDouble = {
  files: new Map<string, string>(),
  available: true,
  failure: null as Error | null,
  reset(): void {
    this.files = new Map();
    this.available = true;
    this.failure = null;
  },
  fail(error: Error = new Error('write failed')): void {
    this.failure = error;
  },
};

export const CACHE_DIRECTORY = 'file:///cache/';

export function hasCacheDirectory(): boolean {
  return cacheFileDouble.available;
}

export async function writeCacheTextFile(name: string, text: string): Promise<string> {
  if (!cacheFileDouble.available) throw new Error('no cache directory');
  if (cacheFileDouble.failure) throw cacheFileDouble.failure;
  cacheFileDouble.files.set(name, text);
  return CACHE_DIRECTORY + name;
}
