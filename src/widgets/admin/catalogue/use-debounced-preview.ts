import { useCallback, useState } from 'react';
import { useDebouncedAsk } from '../../kit/use-debounced-ask';

export type DebouncedPreview<Q, A> = {
  /** The answer to the latest question; none while it is asked or waits, or when it failed. */
  answer: A | null;
  /** True while the latest question is on its way. */
  running: boolean;
  /** Asks `question` once no other one came for the delay; an older question's answer is never applied. */
  schedule: (question: Q) => void;
};

/**
 * A server-computed preview of what is being edited: one request after a burst of changes, and only the
 * newest question's answer shows. The timer and the request end with the screen.
 */
export function useDebouncedPreview<Q, A>(
  ask: (question: Q, signal: AbortSignal) => Promise<A>,
  delayMs = 400,
): DebouncedPreview<Q, A> {
  const [state, setState] = useState<{ answer: A | null; running: boolean }>({
    answer: null,
    running: false,
  });
  const asker = useDebouncedAsk(ask, delayMs, {
    onStart: () => setState({ answer: null, running: true }),
    onAnswer: (answer) => setState({ answer, running: false }),
    onFail: () => setState({ answer: null, running: false }),
  });
  const { cancel, askLater } = asker;

  const schedule = useCallback(
    (question: Q) => {
      // a new question: the answer to the old one no longer holds
      cancel();
      setState({ answer: null, running: false });
      askLater(question);
    },
    [cancel, askLater],
  );

  return { ...state, schedule };
}
