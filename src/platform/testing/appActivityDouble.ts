export const appActivityDouble = {
  listeners: new Set<() => void>(),
  changeListeners: new Set<(active: boolean) => void>(),
  active: true,
  reset(): void {
    this.listeners.clear();
    this.changeListeners.clear();
    this.active = true;
  },
  /** The app comes to the foreground. */
  becomeActive(): void {
    const wasActive = this.active;
    this.active = true;
    for (const listener of [...this.listeners]) listener();
    if (!wasActive) for (const listener of [...this.changeListeners]) listener(true);
  },
  /** The app goes to the background. */
  becomeInactive(): void {
    if (!this.active) return;
    this.active = false;
    for (const listener of [...this.changeListeners]) listener(false);
  },
};

export function onAppBecameActive(listener: () => void): () => void {
  appActivityDouble.listeners.add(listener);
  return () => appActivityDouble.listeners.delete(listener);
}

export function isAppActive(): boolean {
  return appActivityDouble.active;
}

export function onAppActivityChange(listener: (active: boolean) => void): () => void {
  appActivityDouble.changeListeners.add(listener);
  return () => appActivityDouble.changeListeners.delete(listener);
}
