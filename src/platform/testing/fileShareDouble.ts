import type { FileShareOptions } from '../fileShare';

/** Records the files the app shared; `available` and `fail` script the device. */
export const fileShareDouble = {
  shared: [] as { uri: string; options: FileShareOptions }[],
  available: true,
  failure: null as Error | null,
  reset(): void {
    this.shared = [];
    this.available = true;
    this.failure = null;
  },
  /** Every later share rejects with this error until `reset`. */
  fail(error: Error = new Error('share failed')): void {
    this.failure = error;
  },
  last(): { uri: string; options: FileShareOptions } | undefined {
    return this.shared[this.shared.length - 1];
  },
};

export async function isFileSharingAvailable(): Promise<boolean> {
  return fileShareDouble.available;
}

export async function shareFile(uri: string, options: FileShareOptions): Promise<void> {
  if (fileShareDouble.failure) throw fileShareDouble.failure;
  fileShareDouble.shared.push({ uri, options: { ...options } });
}
