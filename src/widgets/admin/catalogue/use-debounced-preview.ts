import { useCallback, useEffect, useRef, useState } from 'react';

export type DebouncedPreview<Q, A> = {
  /** The answer to the latest question; none while it is asked or waits, or when it failed. */
  answer: A | null;
  /** True while the latest question is on its way. */
  running: boolean;
  /** Asks `question` once no other one came for the delay; an older question's answer is never applied. */
  schedule: (question: Q) => void;
};

/**
 * A server-computed preview of what is being edited: one request after a burst of changes, counted so
 * that only the newest question's answer shows. The timer and the request end with the screen.
 */
export function useDebouncedPreview<Q, A>(
  ask: (question: Q, signal: AbortSignal) => Promise<A>,
  delayMs = 400,
): DebouncedPreview<Q, A> {
  const [state, setState] = useState<{ answer: A | null; running: boolean }>({
    answer: null,
    running: false,
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const asked = useRef(0);
  const request = useRef<AbortController | null>(null);
  const askRef = useRef(ask);
  askRef.current = ask;

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      request.current?.abort();
    },
    [],
  );

  const schedule = useCallback(
    (question: Q) => {
      if (timer.current) clearTimeout(timer.current);
      // a new question: the answer to the old one no longer holds
      const n = ++asked.current;
      request.current?.abort();
      setState({ answer: null, running: false });
      timer.current = setTimeout(() => {
        timer.current = null;
        const ctrl = new AbortController();
        request.current = ctrl;
        setState({ answer: null, running: true });
        askRef.current(question, ctrl.signal).then(
          (answer) => {
            if (n === asked.current && !ctrl.signal.aborted) setState({ answer, running: false });
          },
          () => {
            if (n === asked.current && !ctrl.signal.aborted) setState({ answer: null, running: false });
          },
        );
      }, delayMs);
    },
    [delayMs],
  );

  return { ...state, schedule };
}
