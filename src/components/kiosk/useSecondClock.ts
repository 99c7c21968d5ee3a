import { useEffect, useState } from 'react';

/** The time now, refreshed every second while `running`; `restart` starts the count afresh. */
export function useSecondClock(running: boolean, restart?: unknown): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!running) return undefined;
    const first = setTimeout(() => setNow(Date.now()), 0);
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [running, restart]);
  return now;
}
