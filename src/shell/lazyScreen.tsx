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

/**
 * Starts the first queries of a screen for the route's parameters (with the keys and functions the
 * screen's own queries use); true when every one of them already held an answer to draw.
 */
export type ScreenPrefetch = (queryClient: QueryClient, params: RouteParams, scope: OpeningScope | undefined) => boolean;

export type LazyScreen = AnyScreen & {
  /** Reads the screen's code (and runs its modules) without showing it. */
  preload: () => Promise<void>;
  /**
   * What an opening of the screen starts: its code, when it is still to come, and its first
   * queries, so that both travel at once. True when the first queries held answers already.
   */
  open: (queryClient: QueryClient | undefined, params?: RouteParams, scope?: OpeningScope) => boolean;
};

type Module = { default: AnyScreen };

type Shown = { screen: AnyScreen | null; error?: unknown };

/**
 * A screen whose code is read on its first display. One entry serves every route that shows the
 * screen, so its code is read once. Each mounting is an opening: its first queries start in its
 * first render (idempotent: a request on its way is joined), so no effect fetches. With the code
 * in place the screen is drawn at once, in the same render, with whatever its queries hold;
 * before, a placeholder shows exactly until the code has arrived (no suspense boundary, whose
 * reveal React holds back for a while after a fallback).
 */
export function lazyScreen(
  loader: () => Promise<Module>,
  options: {
    prefetch?: ScreenPrefetch;
    /**
     * A screen whose first drawing is long (a dashboard of figures, a long list): at a first
     * opening, without its code or its first data, the tap answers with the placeholder and React
     * draws the screen as a transition, in slices that leave the page free between them, instead
     * of in one long task. An opening with the code in place and its first data kept from before
     * draws at once, the data in its first frame.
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

  const open = (queryClient: QueryClient | undefined, params?: RouteParams, scope?: OpeningScope): boolean => {
    if (!loaded) load().catch(() => undefined);
    return queryClient && options.prefetch ? options.prefetch(queryClient, params, scope) : false;
  };

  function Screen(props: { route?: { params?: RouteParams } }) {
    const queryClient = useContext(QueryClientContext);
    const readScope = useContext(OpeningScopeContext);
    const [shown, setShown] = useState<Shown>(() => {
      // Once per mounting, before anything is drawn: the opening's code and first queries.
      const kept = open(queryClient, props.route?.params, readScope());
      return { screen: options.drawAsTransition && !kept ? null : loaded };
    });
    const waiting = shown.screen === null && shown.error === undefined;

    // Waits for the code (a read of a module, not of the server), then draws; the later parameters reach the screen itself.
    useEffect(() => {
      if (!waiting) return undefined;
      let live = true;
      const show = (screen: AnyScreen) => {
        if (!live) return;
        if (options.drawAsTransition) startTransition(() => setShown({ screen }));
        else setShown({ screen });
      };
      load().then(show, (error: unknown) => live && setShown({ screen: null, error }));
      return () => {
        live = false;
      };
    }, [waiting]);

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
