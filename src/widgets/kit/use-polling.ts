import { useEffect, useRef } from 'react';
import { lifecycleState, onLifecycleChange } from '../../platform/lifecycle';

/**
 * Runs `fn` every `intervalMs` while the page is visible. Hidden, it waits; visible again, it runs
 * once at once and resumes. A slow run delays the next one instead of piling up.
 */
export function usePolling(fn: () => unknown, intervalMs: number, enabled = true): void {
  const fnRef = useRef(fn);
  useEffect(() => {
    fnRef.current = fn;
  });

  useEffect(() => {
    if (!enabled) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let running = false;
    let stopped = false;

    const schedule = () => {
      clearTimeout(timer);
      if (!stopped && lifecycleState() === 'resumed') timer = setTimeout(() => void tick(), intervalMs);
    };
    const tick = async () => {
      if (running || stopped) return;
      running = true;
      try {
        await fnRef.current();
      } catch {
        // a failed poll waits for the next one
      } finally {
        running = false;
      }
      schedule();
    };

    schedule();
    const unsubscribe = onLifecycleChange((state) => {
      clearTimeout(timer);
      if (state === 'resumed') void tick();
    });
    return () => {
      stopped = true;
      clearTimeout(timer);
      unsubscribe();
    };
  }, [intervalMs, enabled]);
}
