/** Native builds receive links through the navigation container's own linking. */
export function installWebLinkHook(_open: (url: string) => void): () => void {
  return () => undefined;
}
