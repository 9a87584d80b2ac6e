import { useCallback, useEffect, useRef } from 'react';

export type DebouncedAsk<Q> = {
  /** Asks `question` once no other one came for the delay (a pending one is dropped). */
  askLater: (question: Q) => void;
  /** Drops a question still waiting for its pause; one already on its way still lands. */
  wait: () => void;
  /** Drops the waiting question and cancels the one on its way: neither answer is handed on. */
  cancel: () => void;
};

type Handlers<A> = {
  /** A question leaves for the server. */
  onStart?: () => void;
  onAnswer: (answer: A) => void;
  onFail: (error: unknown) => void;
};

/**
 * One request after a pause in a burst of questions: a newer request cancels the older, so only the
 * latest question's answer is handed on; the timer and the request end with the screen.
 */
export function useDebouncedAsk<Q, A>(
  ask: (question: Q, signal: AbortSignal) => Promise<A>,
  delayMs: number,
  handlers: Handlers<A>,
): DebouncedAsk<Q> {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const request = useRef<AbortController | null>(null);
  const latest = useRef({ ask, handlers });
  latest.current = { ask, handlers };

  const wait = useCallback(() => clearTimeout(timer.current), []);
  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    request.current?.abort();
  }, []);
  useEffect(() => cancel, [cancel]);

  const askLater = useCallback(
    (question: Q) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        request.current?.abort();
        const ctrl = new AbortController();
        request.current = ctrl;
        const { ask: send, handlers: on } = latest.current;
        on.onStart?.();
        send(question, ctrl.signal).then(
          (answer) => {
            if (!ctrl.signal.aborted) latest.current.handlers.onAnswer(answer);
          },
          (error: unknown) => {
            if (!ctrl.signal.aborted) latest.current.handlers.onFail(error);
          },
        );
      }, delayMs);
    },
    [delayMs],
  );

  return { askLater, wait, cancel };
}
