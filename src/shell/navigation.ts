import { createNavigationContainerRef, getActionFromState, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { corvantaGetStateFromPath, LINK_PREFIX, stripLinkPrefix } from './linking';
import type { RootStackParamList } from '../navigation/routes';

/** For navigating from code outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  // A browser tab gets no "corvanta://" links and keeps its address bar as it is.
  enabled: Platform.OS !== 'web',
  getStateFromPath: (path) => corvantaGetStateFromPath(path) as ReturnType<NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>>,
};

/**
 * Opens a "corvanta://" link in the root that is shown; a link to a route of
 * another root, or one that fits no row, does nothing.
 */
export function openLink(url: string): void {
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
