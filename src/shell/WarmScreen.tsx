// A screen drawn once where nobody sees it, with the data in the cache, so that its first opening
// draws as fast as a later one.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { Component, useState, type ReactNode } from 'react';

import { HiddenRender } from '../platform/hiddenRender';
import type { LazyScreen, RouteParams } from './lazyScreen';

const nothing = () => undefined;

/** A navigation handle that goes nowhere: a screen drawn ahead is never focused and opens nothing. */
const NOWHERE = {
  navigate: nothing,
  navigateDeprecated: nothing,
  preload: nothing,
  goBack: nothing,
  dispatch: nothing,
  reset: nothing,
  setParams: nothing,
  replaceParams: nothing,
  setOptions: nothing,
  canGoBack: () => false,
  isFocused: () => false,
  addListener: () => nothing,
  removeListener: nothing,
  getParent: () => undefined,
  getId: () => undefined,
  getState: () => ({ key: 'ahead', index: 0, routeNames: [], routes: [], type: 'stack', stale: false }),
};

/** A screen that fails to draw ahead is drawn when it opens, where its failure shows as any other. */
class DropFailure extends Component<{ children: ReactNode; onFailed: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    this.props.onFailed();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function WarmScreen({
  screen: Screen,
  route,
  params,
  onRendered,
}: {
  screen: LazyScreen;
  route: string;
  params: RouteParams;
  onRendered: () => void;
}) {
  const [routeValue] = useState(() => ({ key: `ahead-${route}`, name: route, params }));
  return (
    <DropFailure onFailed={onRendered}>
      <HiddenRender onRendered={onRendered}>
        <NavigationContext.Provider value={NOWHERE as never}>
          <NavigationRouteContext.Provider value={routeValue}>
            <Screen navigation={NOWHERE} route={routeValue} />
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </HiddenRender>
    </DropFailure>
  );
}
