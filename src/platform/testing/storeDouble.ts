/** An in-memory store with scripted failures, shared by the store doubles. */
export type StoreOp = 'get' | 'set' | 'remove';

export class StoreDouble {
  readonly data = new Map<string, string>();
  private failures = new Map<StoreOp, Error>();
  private failuresByKey = new Map<string, Error>();

  reset(): void {
    this.data.clear();
    this.failures.clear();
    this.failuresByKey.clear();
  }

  /** Every later call of `op` fails until `reset` or `heal`. */
  fail(op: StoreOp, error = new Error(`store ${op} failed`)): void {
    this.failures.set(op, error);
  }

  /** Calls of `op` on `key` fail. */
  failKey(op: StoreOp, key: string, error = new Error(`store ${op} ${key} failed`)): void {
    this.failuresByKey.set(`${op}:${key}`, error);
  }

  heal(): void {
    this.failures.clear();
    this.failuresByKey.clear();
  }

  check(op: StoreOp, key: string): void {
    const error = this.failures.get(op) ?? this.failuresByKey.get(`${op}:${key}`);
    if (error) throw error;
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}
