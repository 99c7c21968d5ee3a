import { QueryClientContext, type QueryClient } from '@tanstack/react-query';
import { createContext, startTransition, useContext, useEffect, useState, type ComponentType } from 'react';

import { runWhenIdle } from '../platform/idle';
import type { ActiveShopId, ShopEntry } from '../services/shop/shopRecords';
import { LoadingPlaceholder } from './LoadingPlaceholder';

// Screens take the navigation handle and the route; their prop types differ per screen.
export type AnyScreen = ComponentType<any>;

/** A route's parameters as the navigator hands them over; each prefetch reads the ones it needs. */
export type RouteParams = Readonly<Record<string, unknown>> | undefined;

/** What a role root knows that a screen's first queries may depend on: the owner's shops. */
export type OpeningScope = { activeShopId: ActiveShopId; shops: readonly ShopEntry[] };

/**
 * Provided by a role root for the prefetches of its screens: read when a screen opens, so that a
 * change of the shops re-renders no screen.
 */
export const OpeningScopeContext = createContext<() => OpeningScope | undefined>(() => undefined);

/** Starts the first queries of a screen for the route's parameters (with the keys and functions the screen's own queries use). */
export type ScreenPrefetch = (queryClient: QueryClient, params: RouteParams, scope: OpeningScope | undefined) => void;

export type LazyScreen = AnyScreen & {
  /** Reads the screen's code (and runs its modules) without showing it. */
  preload: () => Promise<void>;
  /**
   * What a tap on the way to the screen starts: its code and, while the code is still on its way,
   * its first queries, so that both travel at once. With the code in place it does nothing: the
   * screen's queries start as it mounts.
   */
  open: (queryClient: QueryClient | undefined, params?: RouteParams, scope?: OpeningScope) => void;
};

type Module = { default: AnyScreen };

/**
 * A screen whose code is read on its first display. One entry serves every route that shows the
 * screen, so its code is read once. Once read, the screen is drawn at once, in the same render;
 * before, a placeholder shows exactly until the code has arrived (no suspense boundary, whose
 * reveal React holds back for a while after a fallback).
 */
export function lazyScreen(
  loader: () => Promise<Module>,
  options: {
    prefetch?: ScreenPrefetch;
    /**
     * A screen whose first drawing is long (a dashboard of figures, a long list): the tap answers
     * with the placeholder in its next frame, and React draws the screen as a transition, in slices
     * that leave the page free between them, instead of in one long task.
     */
    drawAsTransition?: boolean;
  } = {},
): LazyScreen {
  let loaded: AnyScreen | null = null;
  let loading: Promise<AnyScreen> | null = null;
  const load = (): Promise<AnyScreen> =>
    (loading ??= loader().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        // A later opening tries again.
        loading = null;
        throw error;
      },
    ));

  const open = (queryClient: QueryClient | undefined, params?: RouteParams, scope?: OpeningScope) => {
    if (loaded) return;
    load().catch(() => undefined);
    if (queryClient) options.prefetch?.(queryClient, params, scope);
  };

  function Screen(props: { route?: { params?: RouteParams } }) {
    const queryClient = useContext(QueryClientContext);
    const readScope = useContext(OpeningScopeContext);
    const [shown, setShown] = useState<{ screen: AnyScreen | null; error?: unknown }>(() => ({
      screen: options.drawAsTransition ? null : loaded,
    }));
    const params = props.route?.params;

    useEffect(() => {
      if (shown.screen || shown.error !== undefined) return undefined;
      let live = true;
      open(queryClient, params, readScope());
      const show = (screen: AnyScreen) => {
        if (!live) return;
        if (options.drawAsTransition) startTransition(() => setShown({ screen }));
        else setShown({ screen });
      };
      load().then(show, (error: unknown) => live && setShown({ screen: null, error }));
      return () => {
        live = false;
      };
      // Started once per mounting: later parameter changes reach the screen itself.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // A failed read goes to the nearest error boundary, as a failed render does.
    if (shown.error !== undefined) throw shown.error;
    const Loaded = shown.screen;
    return Loaded ? <Loaded {...props} /> : <LoadingPlaceholder />;
  }
  Screen.preload = () => load().then(() => undefined);
  Screen.open = open;
  return Screen;
}

/** A preload waits for the interface to be idle, but no longer than this (a busy page may never be). */
export const PRELOAD_AT_LATEST_MS = 2000;

/** Something read ahead of its use: a screen's code. */
export type Preloadable = { preload: () => Promise<void> };

/** Reads the screens one after the other, each once the interface is idle; returns the stop. */
export function preloadInTurn(screens: readonly Preloadable[]): () => void {
  let cancelWait = () => undefined as void;
  let stopped = false;
  const next = (index: number) => {
    const screen = screens[index];
    if (stopped || !screen) return;
    let started = false;
    const start = () => {
      if (started || stopped) return;
      started = true;
      cancelWait();
      void screen
        .preload()
        .catch(() => undefined)
        .then(() => next(index + 1));
    };
    const idle = runWhenIdle(start);
    const timer = setTimeout(start, PRELOAD_AT_LATEST_MS);
    cancelWait = () => {
      idle.cancel();
      clearTimeout(timer);
    };
  };
  next(0);
  return () => {
    stopped = true;
    cancelWait();
  };
}
