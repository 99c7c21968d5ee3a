type Listener = (url: string) => void;

/** A scripted launch link, and links delivered to the running app by `deliver`. */
export const linkEventsDouble = {
  launchUrl: null as string | null,
  launchFails: false,
  listeners: new Set<Listener>(),
  reset(): void {
    this.launchUrl = null;
    this.launchFails = false;
    this.listeners.clear();
  },
  deliver(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  },
};

export async function getLaunchUrl(): Promise<string | null> {
  if (linkEventsDouble.launchFails) throw new Error('launch url failed');
  return linkEventsDouble.launchUrl;
}

export function addIncomingUrlListener(listener: Listener): () => void {
  linkEventsDouble.listeners.add(listener);
  return () => linkEventsDouble.listeners.delete(listener);
}
