import type { ShareContent, ShareSheetContent, ShareSheetOutcome } from '../share';

/** Records what the app shared; `cancel` makes the next shares come back dismissed. */
export const shareDouble = {
  shared: [] as ShareSheetContent[],
  dismissing: false,
  /** Makes the share sheet of `openShareSheet` fail to open until `reset`. */
  failure: null as Error | null,
  reset(): void {
    this.shared = [];
    this.dismissing = false;
    this.failure = null;
  },
  fail(error: Error = new Error('share sheet failed')): void {
    this.failure = error;
  },
  last(): ShareSheetContent | undefined {
    return this.shared[this.shared.length - 1];
  },
};

export async function shareText(content: ShareContent): Promise<boolean> {
  shareDouble.shared.push({ ...content });
  return !shareDouble.dismissing;
}

export async function openShareSheet(content: ShareSheetContent): Promise<ShareSheetOutcome> {
  if (shareDouble.failure) throw shareDouble.failure;
  shareDouble.shared.push({ ...content });
  return shareDouble.dismissing ? 'dismissed' : 'shared';
}
