import type { HapticKind } from '../haptics';

export const hapticsDouble = {
  given: [] as HapticKind[],
  reset(): void {
    this.given = [];
  },
};

export async function vibrate(kind: HapticKind): Promise<void> {
  hapticsDouble.given.push(kind);
}
