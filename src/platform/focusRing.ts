/** The colours of the keyboard focus ring: the ring, and the gap between it and the control. */
export type FocusRingColors = { ring: string; gap: string };

/**
 * On the phone the system draws the focus of a keyboard or switch control itself: nothing to do.
 * The web build draws one ring of its own (focusRing.web.ts).
 */
export function installFocusRing(_colors: FocusRingColors): void {}
