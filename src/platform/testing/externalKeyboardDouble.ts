import type { ExternalKeyboardModule } from '../externalKeyboard';

export const KEYBOARD_CHANGED_EVENT = 'externalKeyboardChanged';

type FakeOptions = {
  /** The module's answer; by default the names last set with `setKeyboards`. */
  getKeyboards?: () => Promise<unknown>;
  /** Whether change events can be received; without them the watcher polls. */
  events?: boolean;
};

/** No module until a test installs a fake one. */
export const externalKeyboardDouble = {
  installed: undefined as FakeOptions | undefined,
  keyboards: [] as unknown,
  listeners: new Set<(payload: unknown) => void>(),
  calls: 0,
  reset(): void {
    this.installed = undefined;
    this.keyboards = [];
    this.listeners.clear();
    this.calls = 0;
  },
  install(options: FakeOptions = {}): void {
    this.installed = { events: true, ...options };
  },
  setKeyboards(payload: unknown): void {
    this.keyboards = payload;
  },
  /** Sends a change event to every subscriber. */
  emit(payload: unknown): void {
    for (const listener of [...this.listeners]) listener(payload);
  },
};

export function getExternalKeyboardModule(): ExternalKeyboardModule | undefined {
  const options = externalKeyboardDouble.installed;
  if (!options) return undefined;
  return {
    getKeyboards() {
      externalKeyboardDouble.calls += 1;
      return options.getKeyboards ? options.getKeyboards() : Promise.resolve(externalKeyboardDouble.keyboards);
    },
    subscribe(listener) {
      if (!options.events) return undefined;
      externalKeyboardDouble.listeners.add(listener);
      return () => externalKeyboardDouble.listeners.delete(listener);
    },
  };
}
