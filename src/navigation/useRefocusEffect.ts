import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `action` each time the screen gains focus again, while `enabled` holds
 * at that moment. The first focus is the mount, whose load a query starts by
 * itself. Pass a stable `action` (a query's `refetch`, or a `useCallback`): a
 * new one while focused counts as a focus, as with `useFocusEffect`.
 */
export function useRefocusEffect(action: () => unknown, enabled = true): void {
  const enabledRef = useRef(enabled);
  useEffect(() => {
    enabledRef.current = enabled;
  }, [enabled]);
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current && enabledRef.current) void action();
      focusedBefore.current = true;
    }, [action]),
  );
}
