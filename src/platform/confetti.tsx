// The confetti burst, a view of the app's own (confettiBurst.tsx) loaded as a
// module of its own the first time a burst is shown.

import { useEffect, useState, type ComponentType } from 'react';

import type { ConfettiBurstProps } from './confettiTypes';

type BurstView = ComponentType<ConfettiBurstProps>;

let view: BurstView | undefined;
let loading: Promise<BurstView> | undefined;

function loadBurstView(): Promise<BurstView> {
  loading ??= import('./confettiBurst').then((module) => {
    view = module.default;
    return module.default;
  });
  return loading;
}

/** A burst; draws nothing until its view has loaded, and nothing when it cannot load. */
export function Confetti(props: ConfettiBurstProps): React.JSX.Element | null {
  const [View, setView] = useState<BurstView | undefined>(() => view);
  useEffect(() => {
    if (View) return;
    let mounted = true;
    loadBurstView().then(
      (loaded) => {
        if (mounted) setView(() => loaded);
      },
      () => {
        loading = undefined;
      },
    );
    return () => {
      mounted = false;
    };
  }, [View]);
  return View ? <View {...props} /> : null;
}
