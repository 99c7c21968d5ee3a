import { useState } from 'react';

import { nextErrorShown } from './dashboardView';

type Inputs = { loading: boolean; error: string | null; hasShops: boolean };

/** Whether the dashboard shows its error view, following `nextErrorShown` from one change of the inputs to the next. */
export function useStickyLoadError(inputs: Inputs): boolean {
  const [state, setState] = useState({ shown: false, ...inputs });
  if (state.loading !== inputs.loading || state.error !== inputs.error || state.hasShops !== inputs.hasShops) {
    // Derived from the previous render's inputs, as React allows during render.
    setState({ shown: nextErrorShown(state, inputs), ...inputs });
  }
  return state.shown;
}
