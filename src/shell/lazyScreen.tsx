import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingPlaceholder } from './LoadingPlaceholder';

// Screens take the navigation handle and the route; their prop types differ per screen.
export type AnyScreen = ComponentType<any>;

export type LazyScreen = AnyScreen & { preload: () => Promise<void> };

/**
 * A screen whose code is read on its first display. One entry serves every
 * route that shows the screen, so its code is read once.
 */
export function lazyScreen(loader: () => Promise<{ default: AnyScreen }>): LazyScreen {
  let loading: Promise<{ default: AnyScreen }> | null = null;
  const load = () => (loading ??= loader());
  const Loaded = lazy(load);
  function Screen(props: object) {
    return (
      <Suspense fallback={<LoadingPlaceholder />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Screen.preload = () => load().then(() => undefined);
  return Screen;
}
