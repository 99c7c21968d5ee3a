import { Share } from 'react-native';

export type ShareContent = { message: string; title?: string; url?: string };

/** Opens the system share sheet; false when it failed or was dismissed. Never throws. */
export async function shareText(content: ShareContent): Promise<boolean> {
  try {
    const result = await Share.share(
      { message: content.message, title: content.title, ...(content.url ? { url: content.url } : {}) },
      { dialogTitle: content.title, subject: content.title },
    );
    return result.action === Share.sharedAction;
  } catch {
    return false;
  }
}

/** What the share sheet is given; the two names matter only on the web, where there is no system share sheet. */
export type ShareSheetContent = ShareContent & {
  /** On the web: the text is downloaded as a file of this name instead of being shared. */
  downloadName?: string;
  /** On the web: where the browser has no share dialog, or it refused, the text is downloaded under this name. */
  fallbackFileName?: string;
};

export type ShareSheetOutcome = 'shared' | 'dismissed';

/** Opens the system share sheet; 'dismissed' when the user closed it, a rejection when it could not open. */
export async function openShareSheet(content: ShareSheetContent): Promise<ShareSheetOutcome> {
  const result = await Share.share(
    { message: content.message, title: content.title, ...(content.url ? { url: content.url } : {}) },
    { dialogTitle: content.title, subject: content.title },
  );
  return result.action === Share.sharedAction ? 'shared' : 'dismissed';
}
