// Pull-to-refresh of a loaded list: the indicator shows only for a refetch the owner started,
// never for the first load or a refetch after a change.
import { useState } from 'react';

export function useUserRefresh(refetch: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const start = () => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  };
  return { refreshing, start };
}
