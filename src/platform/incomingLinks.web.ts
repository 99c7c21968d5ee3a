type LinkHookWindow = { __corvantaOpenLink?: (url: string) => void };

/**
 * A browser cannot receive "corvanta://" links; the same handler is offered
 * on the window so that a link can be delivered to the web build by hand.
 */
export function installWebLinkHook(open: (url: string) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const w = window as unknown as LinkHookWindow;
  w.__corvantaOpenLink = open;
  return () => {
    if (w.__corvantaOpenLink === open) delete w.__corvantaOpenLink;
  };
}
