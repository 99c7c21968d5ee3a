import { Platform } from 'react-native';

type KeyDown = { key: string; preventDefault(): void };

/**
 * Space toggles a checkbox, as a browser's own checkbox does. react-native-web presses a control
 * on Space only when its role is `button` (Enter presses every role); on the phone the system
 * presses a focused control on Space already. Spread the result onto the control's Pressable;
 * with no toggle (while the form is busy) Space does nothing.
 */
export function spaceToggles(toggle: (() => void) | null): { onKeyDown?: (event: KeyDown) => void } {
  if (Platform.OS !== 'web' || toggle === null) return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ') return;
      // Space would otherwise scroll the page.
      event.preventDefault();
      toggle();
    },
  };
}
