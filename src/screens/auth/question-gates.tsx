import { useState, type ReactNode } from 'react';
import { AgreementsService } from '../../services/account/agreements-service';
import { UsersService } from '../../services/account/users-service';
import { useScreenData } from '../../widgets/kit/screen-data';
import { AcceptAgreementScreen, VerifyEmailScreen } from './lazy-screens';
import { GateLoadingView } from './navy-page';

/** A question asked ahead of its gate: the answer, and the answer itself once it is in. */
export type AskedAhead<T> = { answer: Promise<T>; inHand: () => { value: T } | undefined };

export function askedAhead<T>(answer: Promise<T>): AskedAhead<T> {
  let held: { value: T } | undefined;
  // a failure is the gate's to read, through the answer
  answer.then(
    (value) => (held = { value }),
    () => undefined,
  );
  return { answer, inHand: () => held };
}

/**
 * A gate's children, and its question's first answer when the chain asked it already (together with
 * the other gates' questions); without one the gate asks when it opens. A gate that opens once its
 * answer is in (behind another gate) is drawn with it at once, without a loading frame.
 */
export type GateProps<T> = { children: ReactNode; first?: AskedAhead<T> };

/**
 * One question asked when the gate is built. A failed question lets the user through: nobody is
 * locked out because a status could not be read.
 */
function useGateQuestion<T>(
  ask: (signal: AbortSignal) => Promise<T>,
  fallback: T,
  first: AskedAhead<T> | undefined,
): { loading: boolean; answer: T; setAnswer: (v: T) => void } {
  // asked once per construction of the gate
  const asked = useScreenData(
    (signal) => (first?.answer ?? ask(signal)).catch(() => fallback),
    [],
    () => first?.inHand()?.value,
  );
  const [given, setGiven] = useState<{ answer: T } | null>(null);
  return {
    loading: !given && asked.status === 'loading',
    answer: given ? given.answer : asked.status === 'ready' ? asked.data : fallback,
    setAnswer: (answer) => setGiven({ answer }),
  };
}

/** Whether the platform's offer waits for acceptance; a failure reads as no. */
export const askAgreement = async (signal?: AbortSignal): Promise<boolean> =>
  (await AgreementsService.getMyStatus(signal).catch(() => null))?.needsAcceptance ?? false;

/** The stored e-mail that still needs its code, or null (none stored, verified, or unreadable). */
export const askEmailToVerify = async (signal?: AbortSignal): Promise<string | null> => {
  const s = await UsersService.getEmailStatus(signal).catch(() => null);
  return s != null && s.email != null && s.email !== '' && !s.emailVerified ? s.email : null;
};

/** The platform's offer must be accepted before anything else. */
export function AgreementGate({ children, first }: GateProps<boolean>) {
  const q = useGateQuestion(askAgreement, false, first);
  if (q.loading) return <GateLoadingView />;
  if (q.answer) return <AcceptAgreementScreen blocking onAccepted={() => q.setAnswer(false)} />;
  return <>{children}</>;
}

/** A stored but unverified e-mail must be verified; a user without one passes. */
export function EmailVerifyGate({ children, first }: GateProps<string | null>) {
  const q = useGateQuestion(askEmailToVerify, null, first);
  if (q.loading) return <GateLoadingView />;
  if (q.answer != null)
    return <VerifyEmailScreen email={q.answer} blocking onDone={() => q.setAnswer(null)} />;
  return <>{children}</>;
}
