import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the screen to upright portrait; a failure is ignored. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // Some devices refuse the lock; the app still works.
  }
}

/** Lifts the orientation lock (kiosk input and self-service terminal). */
export async function unlockOrientation(): Promise<void> {
  try {
    await ScreenOrientation.unlockAsync();
  } catch {
    // Ignored like a refused lock.
  }
}
