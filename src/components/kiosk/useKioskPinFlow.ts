// The PIN side of the kiosk settings dialog: at each opening it asks whether a
// PIN is set and locks the page behind it; it also sets, changes and removes
// the PIN. Answers for an opening that has ended are dropped.

import { useCallback, useEffect, useRef, useState } from 'react';

import { attemptKioskPin, hasKioskPin, readKioskPinLock, setKioskPin } from './kioskSettings';

export type PinMode = 'checking' | 'locked' | 'open' | 'pin_new' | 'pin_confirm';

export const PIN_LENGTH = 4;
/** The pause after the fourth digit before the entry is checked. */
export const PIN_SUBMIT_DELAY_MS = 120;

export type PinFlow = {
  mode: PinMode;
  entry: string;
  error: 'wrong' | 'mismatch' | undefined;
  pinSet: boolean;
  /** While the pad waits after too many wrong entries: until when, else 0. */
  lockedUntil: number;
  pressKey(key: string): void;
  cancel(): void;
  startNewPin(): void;
  removePin(): void;
};

export function useKioskPinFlow(visible: boolean, onClose: () => void): PinFlow {
  const [mode, setMode] = useState<PinMode>('checking');
  const [entry, setEntry] = useState('');
  const [error, setError] = useState<PinFlow['error']>(undefined);
  const [pinSet, setPinSet] = useState(false);
  const [lockedUntil, setLockedUntil] = useState(0);
  const opening = useRef(0);
  const first = useRef('');
  const current = useRef({ mode, entry, lockedUntil });
  const submitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closeRef = useRef(onClose);
  useEffect(() => {
    current.current = { mode, entry, lockedUntil };
    closeRef.current = onClose;
  });

  // Each opening and each closing starts from nothing.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setEntry('');
    setError(undefined);
    setLockedUntil(0);
    setMode('checking');
  }

  useEffect(() => {
    opening.current += 1;
    const mine = opening.current;
    if (submitTimer.current !== undefined) clearTimeout(submitTimer.current);
    submitTimer.current = undefined;
    first.current = '';
    current.current = { mode: 'checking', entry: '', lockedUntil: 0 };
    if (!visible) return;
    void hasKioskPin().then(async (has) => {
      if (opening.current !== mine) return;
      setPinSet(has);
      if (has) {
        const lock = await readKioskPinLock();
        if (opening.current !== mine) return;
        setLockedUntil(lock.lockedUntil);
      }
      setMode(has ? 'locked' : 'open');
    });
  }, [visible]);

  const submit = useCallback((pin: string, mine: number) => {
    const { mode: now } = current.current;
    if (now === 'locked') {
      void attemptKioskPin(pin).then((attempt) => {
        if (opening.current !== mine) return;
        setEntry('');
        setLockedUntil(attempt.lockedUntil);
        if (attempt.ok) {
          setError(undefined);
          setMode('open');
        } else setError('wrong');
      });
    } else if (now === 'pin_new') {
      first.current = pin;
      setEntry('');
      setError(undefined);
      setMode('pin_confirm');
    } else if (now === 'pin_confirm') {
      if (pin === first.current) {
        void setKioskPin(pin).then((stored) => {
          if (opening.current !== mine) return;
          if (stored) setPinSet(true);
        });
        first.current = '';
        setEntry('');
        setError(undefined);
        setMode('open');
      } else {
        first.current = '';
        setEntry('');
        setError('mismatch');
        setMode('pin_new');
      }
    }
  }, []);

  const pressKey = useCallback(
    (key: string) => {
      const { entry: typed, lockedUntil: until } = current.current;
      if (until > Date.now() || submitTimer.current !== undefined) return;
      if (key === 'back') {
        setEntry(typed.slice(0, -1));
        return;
      }
      if (!/^\d$/.test(key) || typed.length >= PIN_LENGTH) return;
      const next = typed + key;
      setEntry(next);
      current.current = { ...current.current, entry: next };
      if (next.length === PIN_LENGTH) {
        const mine = opening.current;
        submitTimer.current = setTimeout(() => {
          submitTimer.current = undefined;
          if (opening.current === mine) submit(next, mine);
        }, PIN_SUBMIT_DELAY_MS);
      }
    },
    [submit],
  );

  return {
    mode,
    entry,
    error,
    pinSet,
    lockedUntil,
    pressKey,
    cancel() {
      if (current.current.mode === 'locked' || current.current.mode === 'checking') {
        closeRef.current();
        return;
      }
      first.current = '';
      setEntry('');
      setError(undefined);
      setMode('open');
    },
    startNewPin() {
      setEntry('');
      setError(undefined);
      setMode('pin_new');
    },
    removePin() {
      void setKioskPin(null);
      setPinSet(false);
    },
  };
}
