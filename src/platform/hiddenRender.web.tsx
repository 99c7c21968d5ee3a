import { Activity, useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** Past this, a render still waiting for an idle moment counts as done. */
const AT_LATEST_MS = 3000;

/**
 * Lays out a copy of the drawing once, unseen and gone again within the same task, so that its
 * texts are shaped and its fonts chosen before the screen first shows.
 */
function layOutCopy(container: HTMLElement): void {
  const copy = container.cloneNode(true) as HTMLElement;
  // React hides the elements of a hidden subtree; the copy is laid out as the screen would be.
  for (const child of Array.from(copy.children)) (child as HTMLElement).style.removeProperty('display');
  copy.setAttribute('aria-hidden', 'true');
  Object.assign(copy.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: `${window.innerWidth}px`,
    height: `${window.innerHeight}px`,
    overflow: 'hidden',
    visibility: 'hidden',
    pointerEvents: 'none',
  });
  document.body.appendChild(copy);
  void copy.offsetHeight;
  copy.remove();
}

/**
 * Renders `children` once, hidden, into an element outside the document: the browser compiles the
 * code, the style sheet gets the rules and a copy is laid out once, so that a first drawing on
 * screen costs what a later one does. A hidden subtree runs none of its effects (no subscription,
 * no request) and React renders it when nothing else waits. `onRendered` comes once its elements
 * are in place.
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
      if (container.firstChild) layOutCopy(container);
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
