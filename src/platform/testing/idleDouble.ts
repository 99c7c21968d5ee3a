import type { IdleHandle } from '../idle';

/** Idle work waits until a test calls `flush`. */
export const idleDouble = {
  pending: [] as (() => void)[],
  reset(): void {
    this.pending = [];
  },
  flush(): void {
    const tasks = this.pending;
    this.pending = [];
    for (const task of tasks) task();
  },
};

export function runWhenIdle(task: () => void): IdleHandle {
  idleDouble.pending.push(task);
  return {
    cancel: () => {
      idleDouble.pending = idleDouble.pending.filter((t) => t !== task);
    },
  };
}
