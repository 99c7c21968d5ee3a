import * as ImagePicker from 'expo-image-picker';

import type { ImagePickOptions, PickedImage } from './imagePickerTypes';

export type { ImagePickOptions, PickedImage } from './imagePickerTypes';

/** Asks for access to the photo library; true when it is granted. */
export async function requestLibraryPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/** Opens the photo library with cropping on; null when the user cancels or picks nothing. */
export async function pickLibraryImage(options: ImagePickOptions): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: options.aspect,
    quality: options.quality,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  return pickedImageOf(asset);
}

export function pickedImageOf(asset: { uri: string; fileName?: string | null; mimeType?: string | null }): PickedImage {
  const image: PickedImage = { uri: asset.uri };
  if (asset.fileName) image.fileName = asset.fileName;
  if (asset.mimeType) image.mimeType = asset.mimeType;
  return image;
}
