/** One confetti burst over the screen: pieces shot from an origin, then falling. */
export type ConfettiBurstProps = {
  count: number;
  origin: { x: number; y: number };
  /** Duration of the shot outwards, in ms. */
  explosionSpeed: number;
  /** Duration of the fall, in ms. */
  fallSpeed: number;
  fadeOut: boolean;
  colors: readonly string[];
  width: number;
  height: number;
  /** Wait before the shot, in ms. */
  startDelayMs: number;
};
