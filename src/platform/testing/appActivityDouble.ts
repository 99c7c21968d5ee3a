export const appActivityDouble = {
  listeners: new Set<() => void>(),
  reset(): void {
    this.listeners.clear();
  },
  /** The app comes to the foreground. */
  becomeActive(): void {
    for (const listener of [...this.listeners]) listener();
  },
};

export function onAppBecameActive(listener: () => void): () => void {
  appActivityDouble.listeners.add(listener);
  return () => appActivityDouble.listeners.delete(listener);
}
