// Picking a moment as the owner does it: first the day, then, 100 ms after the
// day was taken, the time. A dismissed day opens nothing; a dismissed time
// keeps the new day. Nothing lands after the screen has closed.
import { useCallback, useEffect, useRef } from 'react';

import { pickDateTime, type PickMode } from '../../platform/datePicker';

export const TIME_PICKER_DELAY_MS = 100;

type Options<K> = {
  /** The target's current moment; none while it is unset. */
  read: (target: K) => Date | null;
  write: (target: K, date: Date) => void;
  /** How an answer changes a moment (`now` stands in for an unset one). */
  withDay: (current: Date | null, picked: Date, now: Date) => Date;
  withTime: (current: Date | null, picked: Date, now: Date) => Date;
  titles: Record<PickMode, string>;
};

export function useDateTimeChain<K>(options: Options<K>) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const open = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const pick = useCallback((target: K, firstMode: PickMode): Promise<void> => {
    const step = async (mode: PickMode): Promise<void> => {
      const { read, titles } = latest.current;
      const result = await pickDateTime({ mode, value: read(target) ?? new Date(), title: titles[mode] });
      if (!open.current || result.action !== 'set') return;
      const { read: readNow, write, withDay, withTime } = latest.current;
      if (mode === 'time') {
        write(target, withTime(readNow(target), result.date, new Date()));
        return;
      }
      write(target, withDay(readNow(target), result.date, new Date()));
      timer.current = setTimeout(() => {
        timer.current = null;
        if (open.current) void step('time');
      }, TIME_PICKER_DELAY_MS);
    };
    return step(firstMode);
  }, []);

  return pick;
}
