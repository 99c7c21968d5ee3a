// Saving an image file the app has written into the phone's photo library.
import * as MediaLibrary from 'expo-media-library/legacy';

/** Asks for permission to add photos; true only when it is granted. */
export async function requestPhotoLibraryPermission(): Promise<boolean> {
  const answer = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
  return answer.status === 'granted';
}

/** Saves the image file at the address into the photo library; rejects when that failed. */
export async function saveImageToPhotoLibrary(uri: string): Promise<void> {
  await MediaLibrary.saveToLibraryAsync(uri);
}
