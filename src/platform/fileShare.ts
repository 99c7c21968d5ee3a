// Sharing a file the app has written (see cacheFile) through the system share sheet.
import * as Sharing from 'expo-sharing';

export type FileShareOptions = {
  mimeType: string;
  /** The sheet's title. */
  title?: string;
  /** The file's uniform type identifier, for the Apple platforms. */
  uti?: string;
  /** The name a browser downloads the file under; the address's last segment when absent. */
  fileName?: string;
};

/** Whether this device can share files at all. */
export async function isFileSharingAvailable(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

/** Opens the share sheet for the file at the address; rejects when it could not open. */
export async function shareFile(uri: string, options: FileShareOptions): Promise<void> {
  await Sharing.shareAsync(uri, { mimeType: options.mimeType, dialogTitle: options.title, UTI: options.uti });
}
