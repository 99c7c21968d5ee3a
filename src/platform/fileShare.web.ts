// In a browser a file is "shared" by downloading it under its name.
import type { FileShareOptions } from './fileShare';

export type { FileShareOptions } from './fileShare';

export async function isFileSharingAvailable(): Promise<boolean> {
  return typeof document !== 'undefined';
}

/** The name after a "#" (as the web cache writes it), else the address's last path segment. */
function nameOf(uri: string): string {
  const hash = uri.indexOf('#');
  if (hash >= 0 && hash < uri.length - 1) return decodeURIComponent(uri.slice(hash + 1));
  const path = uri.split('?')[0] ?? '';
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)) || 'download';
}

export async function shareFile(uri: string, options: FileShareOptions): Promise<void> {
  const link = document.createElement('a');
  link.href = uri;
  link.download = options.fileName ?? nameOf(uri);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
