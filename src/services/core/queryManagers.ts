import { focusManager } from '@tanstack/react-query';

import { isAppActive, onAppActivityChange } from '../../platform/appActivity';

/**
 * The query cache counts the app as focused only while it is in the
 * foreground, so that polls stop in the background. Screen focus is the
 * other half (see `usePollInterval`). Calling it again replaces the listener.
 */
export function wireQueryFocus(): void {
  focusManager.setFocused(isAppActive());
  focusManager.setEventListener((setFocused) => onAppActivityChange((active) => setFocused(active)));
}
