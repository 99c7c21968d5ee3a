import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/** Keeps the screen on under a tag; a failure (no wake lock on this device) is ignored. */
export async function keepAwake(tag: string): Promise<void> {
  try {
    await activateKeepAwakeAsync(tag);
  } catch {
    // The screen may dim; the app still works.
  }
}

/** Releases the tag; a failure is ignored. */
export async function releaseKeepAwake(tag: string): Promise<void> {
  try {
    await deactivateKeepAwake(tag);
  } catch {
    // Nothing held.
  }
}
