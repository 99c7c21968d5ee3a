import * as Linking from 'expo-linking';

import { incomingLinksRefused } from './incomingLinkGate';

/** The link that started the app, or null. Never throws. */
export async function getLaunchUrl(): Promise<string | null> {
  try {
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
}

/** Calls `listener` with every link that reaches the running app while links are taken; returns the unsubscribe. */
export function addIncomingUrlListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => {
    if (!incomingLinksRefused()) listener(event.url);
  });
  return () => subscription.remove();
}
