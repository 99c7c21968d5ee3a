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

/**
 * The browser's share dialog; with a download name the text is downloaded as
 * that file instead. Rejects where the browser has no share dialog or it
 * failed; closing the dialog is no failure.
 */
export async function openShareSheet(content: ShareSheetContent): Promise<ShareSheetOutcome> {
  if (content.downloadName) {
    downloadText(content.downloadName, content.message);
    return 'shared';
  }
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as SharingNavigator;
  if (typeof nav.share !== 'function') throw new Error('Dieser Browser kann nicht teilen.');
  try {
    await nav.share({ text: content.message, title: content.title, ...(content.url ? { url: content.url } : {}) });
    return 'shared';
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    throw error;
  }
}
