import * as ImagePicker from 'expo-image-picker';

import type { ImagePickOptions, PickedImage } from './imagePickerTypes';

export type { ImagePickOptions, PickedImage } from './imagePickerTypes';

/** A browser asks nothing before its file chooser opens. */
export async function requestLibraryPermission(): Promise<boolean> {
  return true;
}

/**
 * The browser's file chooser, limited to images. It cannot crop or compress:
 * the chosen file goes up as it is, with its own name and media type (its
 * blob: address carries neither).
 */
export async function pickLibraryImage(_options: ImagePickOptions): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  const image: PickedImage = { uri: asset.uri };
  if (asset.fileName) image.fileName = asset.fileName;
  if (asset.mimeType) image.mimeType = asset.mimeType;
  return image;
}
