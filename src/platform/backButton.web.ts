// The browser's back button is the web build's system back button: a guard
// entry is laid on the page's history, and each time back takes it away it is
// laid again, so the page stays where it is.

const GUARD = '__corvantaBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/** The longest the release waits for the browser to step back off the guard. */
const RELEASE_WAIT_MS = 500;

/**
 * Swallows the browser's back button until the returned function is called. That call resolves
 * once the guard entry is gone, so a navigation after it writes its address on the page's own
 * entry, not on the guard the browser is about to leave.
 */
export function swallowBackButton(): () => Promise<void> {
  if (typeof window === 'undefined' || !window.history) return () => Promise.resolve();
  const lay = () => window.history.pushState({ ...(window.history.state as object | null), [GUARD]: true }, '');
  const onPopState = () => lay();
  lay();
  window.addEventListener('popstate', onPopState);
  let released: Promise<void> | undefined;
  return () => {
    released ??= new Promise<void>((resolve) => {
      window.removeEventListener('popstate', onPopState);
      // The guard entry goes again, so that back afterwards leaves as before.
      if (!isGuard(window.history.state)) return resolve();
      const timer = setTimeout(resolve, RELEASE_WAIT_MS);
      window.addEventListener(
        'popstate',
        () => {
          clearTimeout(timer);
          resolve();
        },
        { once: true },
      );
      window.history.back();
    });
    return released;
  };
}
