import { useIsFocused } from '@react-navigation/native';

/**
 * A query's `refetchInterval` that runs only while the screen is shown; the
 * query cache itself pauses it while the app is in the background.
 */
export function usePollInterval(intervalMs: number | false): number | false {
  const focused = useIsFocused();
  return focused ? intervalMs : false;
}
