import type { FocusRingColors } from './focusRing';

export type { FocusRingColors } from './focusRing';

const STYLE_ID = 'app-focus-ring';

/**
 * One focus ring for every control the keyboard reaches: a thick ring in the accent with a dark
 * gap, clear on the dark gradients and on the gold buttons alike, where the browser's own thin
 * ring disappears. `:focus-visible` keeps it off pointer taps. Installed once, at start.
 */
export function installFocusRing({ ring, gap }: FocusRingColors): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `:focus-visible { outline: 3px solid ${ring} !important; outline-offset: 2px !important; box-shadow: 0 0 0 2px ${gap} !important; }`;
  document.head.appendChild(style);
}
