import { Activity, useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** Past this, drawings still waiting for an idle moment count as done. */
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
 * How many times the drawing is made. The browser tunes a function to the values it sees only once
 * it has run a few times, so a screen drawn once or twice still draws markedly slower the first time
 * it shows than the time after; five drawings close most of that gap.
 */
export const DRAWINGS = 5;

/**
 * Renders `children` a few times, hidden, each time afresh, into an element outside the document:
 * the browser compiles and tunes the code, the style sheet gets the rules and a copy is laid out
 * once, so that a first drawing on screen costs what a later one does. A hidden subtree runs none
 * of its effects (no subscription, no request) and React renders it when nothing else waits.
 * `onRendered` comes once the last drawing's elements are in place.
 */
export function HiddenRender({ children, onRendered }: { children: ReactNode; onRendered: () => void }) {
  const [container] = useState(() => document.createElement('div'));
  // Each drawing is a fresh mounting of the tree, with elements of its own.
  const [drawing, setDrawing] = useState(0);
  useEffect(() => {
    let done = false;
    let drawn = 0;
    // The first element of the drawing counted last: later changes inside a drawing are not a new one.
    let counted: Node | null = null;
    const finish = () => {
      if (done) return;
      done = true;
      observer.disconnect();
      clearTimeout(timer);
      if (container.firstChild) layOutCopy(container);
      onRendered();
    };
    const onChange = () => {
      const first = container.firstChild;
      if (done || !first || first === counted) return;
      counted = first;
      drawn += 1;
      if (drawn < DRAWINGS) setDrawing(drawn);
      else finish();
    };
    const observer = new MutationObserver(onChange);
    observer.observe(container, { childList: true, subtree: true });
    const timer = setTimeout(finish, AT_LATEST_MS);
    onChange();
    return () => {
      done = true;
      observer.disconnect();
      clearTimeout(timer);
    };
    // Once per mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return createPortal(
    <Activity key={drawing} mode="hidden">
      {children}
    </Activity>,
    container,
  );
}
