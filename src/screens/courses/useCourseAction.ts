import { useCallback, useRef } from 'react';
import type { MutateOptions } from '@tanstack/react-query';

import { useSingleShotMutation } from '../../navigation/useSingleShotMutation';

/**
 * A single-shot action whose running state a press handler can read at once,
 * before the busy state has been drawn: a confirmation is not offered again
 * while the request of the last one runs.
 */
export function useCourseAction<TData, TVariables>(action: (variables: TVariables) => Promise<TData>) {
  const running = useRef(false);
  const mutation = useSingleShotMutation<TData, TVariables>({
    mutationFn: async (variables) => {
      try {
        return await action(variables);
      } finally {
        running.current = false;
      }
    },
  });
  const { run: runMutation } = mutation;
  const run = useCallback(
    (variables: TVariables, callbacks?: MutateOptions<TData, Error, TVariables>): boolean => {
      if (running.current) return false;
      running.current = true;
      const started = runMutation(variables, callbacks);
      if (!started) running.current = false;
      return started;
    },
    [runMutation],
  );
  const isRunning = useCallback(() => running.current, []);
  return { run, isRunning, busy: mutation.busy };
}
