import { useEffect, useState, type ReactNode } from 'react';
import { AgreementsService } from '../../services/agreements-service';
import { UsersService } from '../../services/users-service';
import { AcceptAgreementScreen, VerifyEmailScreen } from './lazy-screens';
import { GateLoadingView } from './navy-page';

type GateProps = { children: ReactNode };

/**
 * One question asked when the gate is built. A failed question lets the user through: nobody is
 * locked out because a status could not be read.
 */
function useGateQuestion<T>(
  ask: (signal: AbortSignal) => Promise<T>,
  fallback: T,
): { loading: boolean; answer: T; setAnswer: (v: T) => void } {
  const [state, setState] = useState<{ loading: boolean; answer: T }>({ loading: true, answer: fallback });
  useEffect(() => {
    const ctrl = new AbortController();
    ask(ctrl.signal).then(
      (answer) => !ctrl.signal.aborted && setState({ loading: false, answer }),
      () => !ctrl.signal.aborted && setState({ loading: false, answer: fallback }),
    );
    return () => ctrl.abort();
    // asked once per construction of the gate
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { ...state, setAnswer: (answer) => setState({ loading: false, answer }) };
}

/** The platform's offer must be accepted before anything else. */
export function AgreementGate({ children }: GateProps) {
  const q = useGateQuestion(
    async (signal) => (await AgreementsService.getMyStatus(signal))?.needsAcceptance ?? false,
    false,
  );
  if (q.loading) return <GateLoadingView />;
  if (q.answer) return <AcceptAgreementScreen mandatory onCompleted={() => q.setAnswer(false)} />;
  return <>{children}</>;
}

/** A stored but unverified e-mail must be verified; a user without one passes. */
export function EmailVerifyGate({ children }: GateProps) {
  const q = useGateQuestion(
    async (signal) => {
      const s = await UsersService.getEmailStatus(signal);
      return s.email != null && s.email !== '' && !s.emailVerified ? s.email : null;
    },
    null as string | null,
  );
  if (q.loading) return <GateLoadingView />;
  if (q.answer != null)
    return <VerifyEmailScreen email={q.answer} blocking onDone={() => q.setAnswer(null)} />;
  return <>{children}</>;
}
