export type HapticKind = 'success' | 'warning' | 'error' | 'light' | 'medium' | 'heavy' | 'selection';

/** Browsers give no haptic feedback. */
export async function vibrate(_kind: HapticKind): Promise<void> {}
