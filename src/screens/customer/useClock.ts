import { useEffect, useState } from 'react';

/** The current time for labels that count down (days left, minutes left), renewed every `stepMs`. */
export function useClock(stepMs = 30_000): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), stepMs);
    return () => clearInterval(timer);
  }, [stepMs]);
  return now;
}
