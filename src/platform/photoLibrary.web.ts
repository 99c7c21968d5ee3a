// A browser has no photo library: the image is downloaded under its name instead.

export async function requestPhotoLibraryPermission(): Promise<boolean> {
  return typeof document !== 'undefined';
}

/** The name after a "#" (as the web cache writes it), else the address's last path segment. */
function nameOf(uri: string): string {
  const hash = uri.indexOf('#');
  if (hash >= 0 && hash < uri.length - 1) return decodeURIComponent(uri.slice(hash + 1));
  const path = uri.split('?')[0] ?? '';
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)) || 'image.png';
}

export async function saveImageToPhotoLibrary(uri: string): Promise<void> {
  const link = document.createElement('a');
  link.href = uri;
  link.download = nameOf(uri);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
