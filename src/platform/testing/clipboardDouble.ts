/** Records what the app copied; `fail` makes later writes reject. */
export const clipboardDouble = {
  texts: [] as string[],
  failure: null as Error | null,
  reset(): void {
    this.texts = [];
    this.failure = null;
  },
  /** Every later write rejects until `reset` or `heal`. */
  fail(error = new Error('clipboard write failed')): void {
    this.failure = error;
  },
  heal(): void {
    this.failure = null;
  },
  last(): string | undefined {
    return this.texts[this.texts.length - 1];
  },
};

export async function setClipboardText(text: string): Promise<void> {
  if (clipboardDouble.failure) throw clipboardDouble.failure;
  clipboardDouble.texts.push(text);
}
