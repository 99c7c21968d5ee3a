import { createNavigationContainerRef, getActionFromState, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { incomingLinksRefused } from '../platform/incomingLinkGate';
import { addIncomingUrlListener } from '../platform/linkEvents';
import { corvantaGetStateFromPath, LINK_PREFIX, stripLinkPrefix } from './linking';
import type { RootStackParamList } from '../navigation/routes';

/** For navigating from code outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type GetStateFromPath = NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>;

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  // A browser tab gets no "corvanta://" links and keeps its address bar as it is.
  enabled: Platform.OS !== 'web',
  // The app's own port, so that refused links do not reach the container either.
  subscribe: (listener) => addIncomingUrlListener(listener),
  // Also the launch link: while links are refused it opens nothing.
  getStateFromPath: (path) =>
    incomingLinksRefused() ? undefined : (corvantaGetStateFromPath(path) as ReturnType<GetStateFromPath>),
};

/**
 * Opens a "corvanta://" link in the root that is shown; a link to a route of
 * another root, one that fits no row, or any link while links are refused
 * does nothing.
 */
export function openLink(url: string): void {
  if (incomingLinksRefused()) return;
  const path = stripLinkPrefix(url);
  if (path === null || !navigationRef.isReady()) return;
  const state = corvantaGetStateFromPath(path);
  if (!state) return;
  const action = getActionFromState(state as Parameters<typeof getActionFromState>[0]);
  if (!action) return;
  const rootRoute = state.routes[0]?.name;
  // Each root only knows its own routes.
  if (rootRoute !== navigationRef.getRootState()?.routes[0]?.name) return;
  navigationRef.dispatch(action);
}
