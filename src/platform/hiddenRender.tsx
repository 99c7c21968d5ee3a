import { useEffect, type ReactNode } from 'react';

/**
 * Renders `children` once where nobody sees it, runs none of their effects, and calls `onRendered`
 * after. On Android the code arrives compiled ahead of time, so a first drawing costs what a later
 * one does: nothing is rendered, and `onRendered` comes at once.
 */
export function HiddenRender({ onRendered }: { children: ReactNode; onRendered: () => void }) {
  useEffect(() => {
    onRendered();
    // Once per mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
