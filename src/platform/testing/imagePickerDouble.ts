import type { ImagePickOptions, PickedImage } from '../imagePickerTypes';

/**
 * Scripts the photo library: whether access is granted, and what the next
 * pick returns (an image, or null for a cancelled picker). Records each pick's options.
 */
export const imagePickerDouble = {
  granted: true,
  next: { uri: 'file:///picked/photo.png', fileName: 'photo.png', mimeType: 'image/png' } as PickedImage | null,
  /** Thrown by the next pick instead of a result. */
  failure: null as Error | null,
  permissionRequests: 0,
  picks: [] as ImagePickOptions[],
  reset(): void {
    this.granted = true;
    this.next = { uri: 'file:///picked/photo.png', fileName: 'photo.png', mimeType: 'image/png' };
    this.failure = null;
    this.permissionRequests = 0;
    this.picks = [];
  },
  deny(): void {
    this.granted = false;
  },
  cancelNext(): void {
    this.next = null;
  },
};

export async function requestLibraryPermission(): Promise<boolean> {
  imagePickerDouble.permissionRequests += 1;
  return imagePickerDouble.granted;
}

export async function pickLibraryImage(options: ImagePickOptions): Promise<PickedImage | null> {
  imagePickerDouble.picks.push(options);
  if (imagePickerDouble.failure) throw imagePickerDouble.failure;
  return imagePickerDouble.next;
}
