type LinkHookWindow = { __corvantaOpenLink?: (url: string) => void };

const linkListeners = new Set<(url: string) => void>();

/**
 * A browser cannot receive "corvanta://" links; the same handler is offered
 * on the window so that a link can be delivered to the web build by hand.
 */
export function installWebLinkHook(open: (url: string) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const w = window as unknown as LinkHookWindow;
  const deliver = (url: string) => {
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
