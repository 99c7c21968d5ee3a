// The browser's back button is the web build's system back button: a guard
// entry is laid on the page's history, and each time back takes it away it is
// laid again, so the page stays where it is.

const GUARD = '__corvantaBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/** Swallows the browser's back button until the returned function is called. */
export function swallowBackButton(): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  const lay = () => window.history.pushState({ ...(window.history.state as object | null), [GUARD]: true }, '');
  const onPopState = () => lay();
  lay();
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    // The guard entry goes again, so that back afterwards leaves as before.
    if (isGuard(window.history.state)) window.history.back();
  };
}
