export type IdleHandle = { cancel: () => void };

type IdleGlobal = {
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `task` once the interface is idle (after touches and animations in progress). */
export function runWhenIdle(task: () => void): IdleHandle {
  const g = globalThis as IdleGlobal;
  if (g.requestIdleCallback) {
    const handle = g.requestIdleCallback(task);
    return { cancel: () => g.cancelIdleCallback?.(handle) };
  }
  const timer = setTimeout(task, 1);
  return { cancel: () => clearTimeout(timer) };
}
