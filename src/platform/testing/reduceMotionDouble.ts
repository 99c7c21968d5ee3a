/** The system's reduce-motion answer: off by default; a test can turn it on, make it fail or hold it. */
export const reduceMotionDouble = {
  enabled: false,
  failing: false,
  held: [] as ((enabled: boolean) => void)[],
  holding: false,
  asked: 0,
  reset(): void {
    this.enabled = false;
    this.failing = false;
    this.held = [];
    this.holding = false;
    this.asked = 0;
  },
  /** Answers the held questions now. */
  release(): void {
    const waiting = this.held;
    this.held = [];
    for (const answer of waiting) answer(this.failing ? false : this.enabled);
  },
};

export async function isReduceMotionEnabled(): Promise<boolean> {
  reduceMotionDouble.asked += 1;
  if (reduceMotionDouble.holding) return new Promise((resolve) => reduceMotionDouble.held.push(resolve));
  return reduceMotionDouble.failing ? false : reduceMotionDouble.enabled;
}
