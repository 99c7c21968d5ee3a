/** The cache folder of the tests for binary files: records the Base64 text per name; `fail` makes writes reject. */
export const cacheBase64FileDouble = {
  files: new Map<string, { base64: string; mimeType: string }>(),
  failure: null as Error | null,
  reset(): void {
    this.files = new Map();
    this.failure = null;
  },
  fail(error: Error = new Error('write failed')): void {
    this.failure = error;
  },
  names(): string[] {
    return [...this.files.keys()];
  },
};

export const CACHE_BASE64_DIRECTORY = 'file:///cache/';

export async function writeCacheBase64File(name: string, base64: string, mimeType: string): Promise<string> {
  if (cacheBase64FileDouble.failure) throw cacheBase64FileDouble.failure;
  cacheBase64FileDouble.files.set(name, { base64, mimeType });
  return CACHE_BASE64_DIRECTORY + name;
}
