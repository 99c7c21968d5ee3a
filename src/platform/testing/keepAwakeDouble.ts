/** Records each keep-awake call with its tag, in order. */
export const keepAwakeDouble = {
  calls: [] as [('keep' | 'release'), string][],
  reset(): void {
    this.calls = [];
  },
};

export async function keepAwake(tag: string): Promise<void> {
  keepAwakeDouble.calls.push(['keep', tag]);
}

export async function releaseKeepAwake(tag: string): Promise<void> {
  keepAwakeDouble.calls.push(['release', tag]);
}
