// Binary files the app writes for a moment, to share or save them (a QR code
// as PNG): in the app's cache folder, from Base64 text.
import { File, Paths } from 'expo-file-system';

/**
 * Decodes the Base64 text into a file of that name in the cache folder,
 * replacing one of that name; returns its address. The media type matters
 * only on the web.
 */
export async function writeCacheBase64File(name: string, base64: string, _mimeType: string): Promise<string> {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(base64, { encoding: 'base64' });
  return file.uri;
}
