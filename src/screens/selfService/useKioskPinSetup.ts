// Setting a new kiosk PIN: typed twice, then stored through the kiosk
// settings store (the secure store). Answers for an opening that has ended
// are dropped.

import { useEffect, useRef, useState } from 'react';

import { setKioskPin } from '../../components/kiosk/kioskSettings';
import { PIN_LENGTH, PIN_SUBMIT_DELAY_MS } from '../../components/kiosk/useKioskPinFlow';

export type PinSetupStep = 'new' | 'confirm';
export type PinSetupError = 'mismatch' | 'failed';

export type PinSetup = { step: PinSetupStep; entry: string; error: PinSetupError | undefined; pressKey(key: string): void };

/** The entry after a key of the pad: a digit appended while it is short, the last one removed by "back"; undefined when the key changes nothing. */
export function pinEntryAfterKey(entry: string, key: string): string | undefined {
  if (key === 'back') return entry.slice(0, -1);
  if (!/^\d$/.test(key) || entry.length >= PIN_LENGTH) return undefined;
  return entry + key;
}

/** `active` starts it afresh each time it turns true; `onDone` runs once the PIN is stored. */
export function useKioskPinSetup(active: boolean, onDone: () => void): PinSetup {
  const [step, setStep] = useState<PinSetupStep>('new');
  const [entry, setEntry] = useState('');
  const [error, setError] = useState<PinSetupError | undefined>(undefined);
  const first = useRef('');
  const typed = useRef('');
  const busy = useRef(false);
  const opening = useRef(0);
  const doneRef = useRef(onDone);
  useEffect(() => {
    doneRef.current = onDone;
  });

  const [wasActive, setWasActive] = useState(active);
  if (active !== wasActive) {
    setWasActive(active);
    setStep('new');
    setEntry('');
    setError(undefined);
  }

  useEffect(() => {
    opening.current += 1;
    first.current = '';
    typed.current = '';
    busy.current = false;
  }, [active]);

  function pressKey(key: string): void {
    const next = busy.current ? undefined : pinEntryAfterKey(typed.current, key);
    if (next === undefined) return;
    typed.current = next;
    setEntry(next);
    if (key === 'back' || next.length < PIN_LENGTH) return;
    busy.current = true;
    const mine = opening.current;
    const pin = typed.current;
    setTimeout(() => {
      if (opening.current !== mine) return;
      typed.current = '';
      setEntry('');
      if (first.current === '') {
        first.current = pin;
        busy.current = false;
        setError(undefined);
        setStep('confirm');
        return;
      }
      if (pin !== first.current) {
        first.current = '';
        busy.current = false;
        setError('mismatch');
        setStep('new');
        return;
      }
      void setKioskPin(pin).then((stored) => {
        if (opening.current !== mine) return;
        busy.current = false;
        first.current = '';
        if (stored) doneRef.current();
        else {
          setError('failed');
          setStep('new');
        }
      });
    }, PIN_SUBMIT_DELAY_MS);
  }

  return { step, entry, error, pressKey };
}
