import type { MutateOptions, UseMutationResult } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

/**
 * A course action run once at a time: while its request runs, a second tap does nothing, and a
 * press handler can ask at once, before the busy state has been drawn, so that a confirmation is
 * not offered again. Callbacks given to `run` fire only while the screen is still open.
 */
export function useCourseAction<TData, TVariables>(mutation: UseMutationResult<TData, Error, TVariables, unknown>) {
  const running = useRef(false);
  const { mutate } = mutation;
  const run = useCallback(
    (variables: TVariables, callbacks: MutateOptions<TData, Error, TVariables, unknown> = {}): boolean => {
      if (running.current) return false;
      running.current = true;
      mutate(variables, {
        ...callbacks,
        onSettled: (...settled) => {
          running.current = false;
          return callbacks.onSettled?.(...settled);
        },
      });
      return true;
    },
    [mutate],
  );
  const isRunning = useCallback(() => running.current, []);
  return { run, isRunning, busy: mutation.isPending };
}
