/** The photo library of the tests: `deny` and `fail` script the device; records what was saved. */
export const photoLibraryDouble = {
  granted: true,
  saved: [] as string[],
  permissionRequests: 0,
  failure: null as Error | null,
  reset(): void {
    this.granted = true;
    this.saved = [];
    this.permissionRequests = 0;
    this.failure = null;
  },
  deny(): void {
    this.granted = false;
  },
  /** Every later save rejects with this error until `reset`. */
  fail(error: Error = new Error('save failed')): void {
    this.failure = error;
  },
};

export async function requestPhotoLibraryPermission(): Promise<boolean> {
  photoLibraryDouble.permissionRequests += 1;
  return photoLibraryDouble.granted;
}

export async function saveImageToPhotoLibrary(uri: string): Promise<void> {
  if (photoLibraryDouble.failure) throw photoLibraryDouble.failure;
  photoLibraryDouble.saved.push(uri);
}
