/** Records each orientation call in order. */
export const orientationDouble = {
  calls: [] as ('lockPortrait' | 'unlock')[],
  reset(): void {
    this.calls = [];
  },
};

export async function lockPortrait(): Promise<void> {
  orientationDouble.calls.push('lockPortrait');
}

export async function unlockOrientation(): Promise<void> {
  orientationDouble.calls.push('unlock');
}
