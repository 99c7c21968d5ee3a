import type { ShareContent, ShareSheetContent, ShareSheetOutcome } from './share';

export type { ShareContent, ShareSheetContent, ShareSheetOutcome } from './share';

type SharingNavigator = { share?: (data: { text?: string; title?: string; url?: string }) => Promise<void> };

/** The browser's share dialog where there is one; otherwise nothing happens. Never throws. */
export async function shareText(content: ShareContent): Promise<boolean> {
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as SharingNavigator;
  if (typeof nav.share !== 'function') return false;
  try {
    await nav.share({ text: content.message, title: content.title, ...(content.url ? { url: content.url } : {}) });
    return true;
  } catch {
    return false;
  }
}

function downloadText(name: string, text: string): void {
  const address = URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}

function isUserCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * The browser's share dialog; with a download name the text is downloaded as
 * that file instead. Where the browser has no share dialog or it refused, the
 * text is downloaded under the fallback name, and without one this rejects.
 * Closing the dialog is no failure and downloads nothing.
 */
export async function openShareSheet(content: ShareSheetContent): Promise<ShareSheetOutcome> {
  if (content.downloadName) {
    downloadText(content.downloadName, content.message);
    return 'shared';
  }
  const fallback = content.fallbackFileName ?? '';
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as SharingNavigator;
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ text: content.message, title: content.title, ...(content.url ? { url: content.url } : {}) });
      return 'shared';
    } catch (error) {
      if (isUserCancel(error)) return 'dismissed';
      if (fallback === '') throw error;
    }
  } else if (fallback === '') {
    throw new Error('Dieser Browser kann nicht teilen.');
  }
  downloadText(fallback, content.message);
  return 'shared';
}
