import { addIncomingUrlListener } from './linkEvents';

/** Native builds receive links through the navigation container's own linking. */
export function installWebLinkHook(_open: (url: string) => void): () => void {
  return () => undefined;
}

/** Calls `listener` with each link that reaches the running app; returns the remover. */
export function onIncomingLink(listener: (url: string) => void): () => void {
  return addIncomingUrlListener(listener);
}
