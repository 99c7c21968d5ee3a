// Work on the device alone (a share sheet, a PDF), single-shot: while one run is in flight a
// second tap does nothing, even before the busy state has been drawn. Nothing here reaches the
// server: actions that do are the domain modules' mutations.
import { useRef, useState } from 'react';

export function useBusyTask<T>(task: (input: T) => Promise<void>) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = (input: T): boolean => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    void task(input)
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
    return true;
  };
  return { busy, run };
}
