import { Activity, useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** Past this, a render still waiting for an idle moment counts as done. */
const AT_LATEST_MS = 3000;

/**
 * Renders `children` once, hidden, into an element outside the document: the browser compiles the
 * code and the style sheet gets the rules, so that a first drawing on screen costs what a later one
 * does. A hidden subtree runs none of its effects (no subscription, no request) and React renders
 * it when nothing else waits. `onRendered` comes once its elements are in place.
 */
export function HiddenRender({ children, onRendered }: { children: ReactNode; onRendered: () => void }) {
  const [container] = useState(() => document.createElement('div'));
  useEffect(() => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      observer.disconnect();
      clearTimeout(timer);
      onRendered();
    };
    const observer = new MutationObserver(finish);
    observer.observe(container, { childList: true, subtree: true });
    const timer = setTimeout(finish, AT_LATEST_MS);
    if (container.firstChild) finish();
    return () => {
      done = true;
      observer.disconnect();
      clearTimeout(timer);
    };
    // Once per mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return createPortal(<Activity mode="hidden">{children}</Activity>, container);
}
