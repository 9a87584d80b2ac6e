import { useCallback, useEffect, useRef, useState } from 'react';

const pinLength = 4;

/**
 * The entry state shared by the lock and PIN screens: up to 4 digits, an error flag and a busy
 * flag, with delayed steps that do nothing once the screen is gone.
 */
export function usePinEntry(onFilled: (pin: string) => void) {
  const [entry, setEntryState] = useState('');
  const [error, setError] = useState(false);
  const [busy, setBusyState] = useState(false);
  const entryRef = useRef('');
  const busyRef = useRef(false);
  const mounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const onFilledRef = useRef(onFilled);
  useEffect(() => {
    onFilledRef.current = onFilled;
  });

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const setEntry = useCallback((v: string) => {
    entryRef.current = v;
    setEntryState(v);
  }, []);
  const setBusy = useCallback((v: boolean) => {
    busyRef.current = v;
    setBusyState(v);
  }, []);
  const isMounted = useCallback(() => mounted.current, []);
  /** Runs `fn` after `ms` unless the screen has closed by then. */
  const later = useCallback((ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (mounted.current) fn();
    }, ms);
    timers.current.add(t);
  }, []);
  const wait = useCallback((ms: number) => new Promise<void>((resolve) => later(ms, resolve)), [later]);

  const handleDigit = useCallback(
    (d: string) => {
      if (busyRef.current || entryRef.current.length >= pinLength) return;
      const next = entryRef.current + d;
      setEntry(next);
      setError(false);
      if (next.length === pinLength) onFilledRef.current(next);
    },
    [setEntry],
  );
  const handleBackspace = useCallback(() => {
    if (busyRef.current || entryRef.current === '') return;
    setEntry(entryRef.current.slice(0, -1));
    setError(false);
  }, [setEntry]);

  return {
    entry,
    error,
    busy,
    setEntry,
    setError,
    setBusy,
    isMounted,
    later,
    /** Resolves after `ms` only while the screen is still shown; never once it has closed. */
    wait,
    handleDigit,
    handleBackspace,
  };
}
