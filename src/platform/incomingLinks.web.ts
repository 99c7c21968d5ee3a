import { incomingLinksRefused } from './incomingLinkGate';

type LinkHookWindow = { __corvantaOpenLink?: (url: string) => void };

const linkListeners = new Set<(url: string) => void>();

/**
 * A browser cannot receive "corvanta://" links; builds for the tests (made
 * with EXPO_PUBLIC_TEST_HOOKS=1) offer the same handler on the window, so
 * that a link can be delivered by hand. Other builds carry no such hook.
 */
export function installWebLinkHook(open: (url: string) => void): () => void {
  // Written out in full, so that the bundler inlines it and drops the hook from other builds.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1' || typeof window === 'undefined') return () => undefined;
  const w = window as unknown as LinkHookWindow;
  const deliver = (url: string) => {
    if (incomingLinksRefused()) return;
    open(url);
    for (const listener of [...linkListeners]) listener(url);
  };
  w.__corvantaOpenLink = deliver;
  return () => {
    if (w.__corvantaOpenLink === deliver) delete w.__corvantaOpenLink;
  };
}

/** Calls `listener` with each link delivered through the window's hook; returns the remover. */
export function onIncomingLink(listener: (url: string) => void): () => void {
  linkListeners.add(listener);
  return () => {
    linkListeners.delete(listener);
  };
}
