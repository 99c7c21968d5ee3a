import * as SplashScreen from 'expo-splash-screen';

/** Keeps the system launch screen up until `hideLaunchScreen`; a failure is ignored. */
export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export async function hideLaunchScreen(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // The app becomes ready all the same.
  }
}
