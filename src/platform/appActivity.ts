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
