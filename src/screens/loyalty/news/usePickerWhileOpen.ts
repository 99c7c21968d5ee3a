// A composer's picker follows its state: while a mode is set, the platform
// picker is open with what the composer holds at that moment; its answer (or
// null for a dismissal) goes back once, and never after the screen closed.
import { useEffect, useRef } from 'react';

import { pickDateTime, type PickDateTimeRequest, type PickMode } from '../../../platform/datePicker';

export function usePickerWhileOpen(
  mode: PickMode | null,
  request: Omit<PickDateTimeRequest, 'mode'>,
  onAnswer: (picked: Date | null) => void,
): void {
  const latest = useRef({ request, onAnswer });
  useEffect(() => {
    latest.current = { request, onAnswer };
  });

  useEffect(() => {
    if (!mode) return undefined;
    let live = true;
    void pickDateTime({ ...latest.current.request, mode }).then((result) => {
      if (live) latest.current.onAnswer(result.action === 'set' ? result.date : null);
    });
    return () => {
      live = false;
    };
  }, [mode]);
}
