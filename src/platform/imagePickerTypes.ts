/** A picked image: its local address and, where the platform tells them, its file name and media type. */
export type PickedImage = { uri: string; fileName?: string; mimeType?: string };

export type ImagePickOptions = {
  /** Width to height of the crop frame, e.g. [1, 1] or [375, 200]. */
  aspect: [number, number];
  /** Compression quality from 0 to 1. */
  quality: number;
};
