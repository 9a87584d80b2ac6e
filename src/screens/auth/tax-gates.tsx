import { useCallback, useEffect, useState } from 'react';
import { FinanceService } from '../../services/finance/finance-service';
import { PushService } from '../../services/notifications/push-service';
import { TaxProfileService } from '../../services/documents/tax-profile-service';
import { createNotifier } from '../../platform/store';
import { useNavigator, useRoute } from '../../widgets/kit/navigator/navigator-context';
import { useScreenData } from '../../widgets/kit/screen-data';
import { useAction } from '../../widgets/kit/use-action';
import { TaxDeductionScreen, TaxProfileScreen } from './lazy-screens';
import { GateLoadingView } from './navy-page';
import type { AskedAhead, GateProps } from './question-gates';

/**
 * A question asked ahead that the server wants asked fetches its screen's code with the answer: on a slow
 * line, fetched once the gate opens, it queued behind the home's own code.
 */
const withCodeIfAsked =
  (screen: { preload: () => Promise<void> }) =>
  <T extends { shouldAsk: boolean }>(answer: T): T => {
    if (answer.shouldAsk) void screen.preload().catch(() => undefined);
    return answer;
  };

/** The deduction gate asks the tax-profile gate to ask its question again through this. */
const taxProfileAskAgain = createNotifier();

/** True while the gate's route is the top one (or it is in no route): nothing blocks under another screen. */
function useRootIsCurrent(): () => boolean {
  const nav = useNavigator();
  // the key, not the handle: the handle is a new object on every navigation, the key never changes
  const key = useRoute()?.key ?? null;
  return useCallback(() => (key == null ? true : nav.isCurrent(key)), [nav, key]);
}

/**
 * One question of the server's: loaded when the gate opens, and asked again on a signal while the gate's
 * route is on top, nothing is loading or open, and no other asking is under way.
 */
function useGateQuestion<T extends { shouldAsk: boolean }>(
  load: () => Promise<T>,
  first: AskedAhead<T | null> | undefined,
) {
  const question = (t: T | null) => (t?.shouldAsk ? t : null);
  // the first answer is taken once, when the gate opens; a failure asks nothing
  const initial = useScreenData(
    () => (first?.answer ?? load()).then(question).catch(() => null),
    [],
    () => {
      const held = first?.inHand();
      return held && question(held.value);
    },
  );
  // a later answer of the server, or null once the question is answered
  const [asked, setAsked] = useState<{ show: T | null } | null>(null);
  const state = {
    loading: initial.status === 'loading',
    show: asked ? asked.show : initial.status === 'ready' ? initial.data : null,
  };
  const { run } = useAction({ report: 'inline' });
  const rootIsCurrent = useRootIsCurrent();
  const idle = !state.loading && !state.show;

  /** Asks again; `onNoQuestion` runs when the server has nothing to ask. Failures wait for the next signal. */
  const askAgain = useCallback(
    async (onNoQuestion?: () => void) => {
      if (!idle || !rootIsCurrent()) return;
      await run(async (isMounted) => {
        const t = await load();
        if (!isMounted() || !rootIsCurrent()) return;
        if (t.shouldAsk) setAsked({ show: t });
        else onNoQuestion?.();
      });
    },
    [idle, rootIsCurrent, run, load],
  );

  const answered = useCallback(() => setAsked({ show: null }), []);
  return { state, askAgain, answered };
}

type TaxDeductionStatus = Awaited<ReturnType<typeof FinanceService.taxDeductionStatus>>;
type TaxProfile = Awaited<ReturnType<typeof TaxProfileService.my>>;

/** The deduction question, or null when there is none or it cannot be read. */
export const askTaxDeduction = (): Promise<TaxDeductionStatus | null> =>
  FinanceService.taxDeductionStatus()
    .then(withCodeIfAsked(TaxDeductionScreen))
    .catch(() => null);

/** The tax questionnaire, or null when it cannot be read. */
export const askTaxProfile = (): Promise<TaxProfile | null> =>
  TaxProfileService.my()
    .then(withCodeIfAsked(TaxProfileScreen))
    .catch(() => null);

const loadDeduction = () => FinanceService.taxDeductionStatus();
const loadTaxProfile = () => TaxProfileService.my();

/** The specialist is asked whether the agency may apply the monthly deduction. */
export function TaxDeductionGate({ children, first }: GateProps<TaxDeductionStatus | null>) {
  const { state, askAgain, answered } = useGateQuestion(loadDeduction, first);

  useEffect(() => {
    // after the deduction question, the tax profile may have one of its own
    const onJoin = () => void askAgain(() => taxProfileAskAgain.notify());
    const stopPush = PushService.onForegroundMessage((m) => {
      if (String(m.data.type ?? '') === 'agency_request_approved') onJoin();
    });
    const stopRequests = PushService.dashboardRequest.subscribe(() => {
      const r = PushService.dashboardRequest.get();
      if (r && r.role === 'specialist' && r.tab === 0) onJoin();
    });
    return () => {
      stopPush();
      stopRequests();
    };
  }, [askAgain]);

  if (state.loading) return <GateLoadingView />;
  if (state.show) return <TaxDeductionScreen status={state.show} onDone={answered} />;
  return <>{children}</>;
}

/** The specialist's tax questionnaire, when the server asks for it. */
export function TaxProfileGate({ children, first }: GateProps<TaxProfile | null>) {
  const { state, askAgain, answered } = useGateQuestion(loadTaxProfile, first);

  useEffect(() => taxProfileAskAgain.subscribe(() => void askAgain()), [askAgain]);

  if (state.loading) return <GateLoadingView />;
  if (state.show) return <TaxProfileScreen profile={state.show} onDone={answered} />;
  return <>{children}</>;
}
