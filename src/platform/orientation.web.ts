// A browser tab has no orientation lock.
export async function lockPortrait(): Promise<void> {}

export async function unlockOrientation(): Promise<void> {}
