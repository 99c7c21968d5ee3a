import { AppState } from 'react-native';

/** Calls `listener` each time the app comes to the foreground; returns the remover. */
export function onAppBecameActive(listener: () => void): () => void {
  let previous = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && previous !== 'active') listener();
    previous = next;
  });
  return () => subscription.remove();
}

/** Whether the app is in the foreground now. */
export function isAppActive(): boolean {
  return AppState.currentState === 'active';
}

/** Calls `listener` with true when the app comes to the foreground and false when it leaves it. */
export function onAppActivityChange(listener: (active: boolean) => void): () => void {
  let previous = AppState.currentState === 'active';
  const subscription = AppState.addEventListener('change', (next) => {
    const active = next === 'active';
    if (active !== previous) listener(active);
    previous = active;
  });
  return () => subscription.remove();
}
