import { StatusBar } from 'react-native';

/** Hides or shows the system status bar with a fade. */
export function setStatusBarHidden(hidden: boolean): void {
  try {
    StatusBar.setHidden(hidden, 'fade');
  } catch {
    // Not every platform has one.
  }
}
