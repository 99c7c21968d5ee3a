import { useEffect, useRef } from 'react';

/**
 * Runs `report` once for each failure of a query: `stamp` is the query's
 * `errorUpdatedAt`, which changes with every new failure.
 */
export function useFailureAlert(failed: boolean, stamp: number, report: () => void): void {
  const reported = useRef(0);
  useEffect(() => {
    if (!failed || stamp === 0 || stamp === reported.current) return;
    reported.current = stamp;
    report();
  }, [failed, stamp, report]);
}
