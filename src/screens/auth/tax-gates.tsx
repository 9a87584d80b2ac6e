import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FinanceService, type TaxDeductionStatus } from '../../services/finance-service';
import { PushService } from '../../services/push-service';
import { TaxProfileService, type TaxProfile } from '../../services/tax-profile-service';
import { createNotifier } from '../../utils/store';
import { useNavigator, useRoute } from '../../widgets/navigator/navigator-context';
import { TaxDeductionScreen, TaxProfileScreen } from './lazy-screens';
import { GateLoadingView } from './navy-page';

type GateProps = { children: ReactNode };

/** The deduction gate asks the tax-profile gate to ask its question again through this. */
const taxProfileAskAgain = createNotifier();

/** True while the gate's route is the top one (or it is in no route): nothing blocks under another screen. */
function useRootIsCurrent(): () => boolean {
  const nav = useNavigator();
  // the key, not the handle: the handle is a new object on every navigation, the key never changes
  const key = useRoute()?.key ?? null;
  return useCallback(() => (key == null ? true : nav.isCurrent(key)), [nav, key]);
}

type TaxGateState<T> = { loading: boolean; show: T | null };

/** The specialist is asked whether the agency may apply the monthly deduction. */
export function TaxDeductionGate({ children }: GateProps) {
  const [state, setState] = useState<TaxGateState<TaxDeductionStatus>>({ loading: true, show: null });
  const stateRef = useRef(state);
  stateRef.current = state;
  const askingAgain = useRef(false);
  const rootIsCurrent = useRootIsCurrent();

  useEffect(() => {
    let mounted = true;
    FinanceService.taxDeductionStatus().then(
      (s) => mounted && setState({ loading: false, show: s.shouldAsk ? s : null }),
      () => mounted && setState({ loading: false, show: null }),
    );

    const askAgain = async () => {
      askingAgain.current = true;
      try {
        const s = await FinanceService.taxDeductionStatus();
        if (!mounted || !rootIsCurrent()) return;
        if (s.shouldAsk) setState({ loading: false, show: s });
        else taxProfileAskAgain.notify();
      } catch {
        // asked again at the next signal
      } finally {
        askingAgain.current = false;
      }
    };
    const onJoin = () => {
      const s = stateRef.current;
      if (!mounted || s.loading || s.show || askingAgain.current || !rootIsCurrent()) return;
      void askAgain();
    };
    const stopPush = PushService.onForegroundMessage((m) => {
      if (String(m.data.type ?? '') === 'agency_request_approved') onJoin();
    });
    const stopRequests = PushService.dashboardRequest.subscribe(() => {
      const r = PushService.dashboardRequest.get();
      if (r && r.role === 'specialist' && r.tab === 0) onJoin();
    });
    return () => {
      mounted = false;
      stopPush();
      stopRequests();
    };
  }, [rootIsCurrent]);

  if (state.loading) return <GateLoadingView />;
  if (state.show)
    return (
      <TaxDeductionScreen status={state.show} onCompleted={() => setState({ loading: false, show: null })} />
    );
  return <>{children}</>;
}

/** The specialist's tax questionnaire, when the server asks for it. */
export function TaxProfileGate({ children }: GateProps) {
  const [state, setState] = useState<TaxGateState<TaxProfile>>({ loading: true, show: null });
  const stateRef = useRef(state);
  stateRef.current = state;
  const askingAgain = useRef(false);
  const rootIsCurrent = useRootIsCurrent();

  useEffect(() => {
    let mounted = true;
    TaxProfileService.my().then(
      (p) => mounted && setState({ loading: false, show: p.shouldAsk ? p : null }),
      () => mounted && setState({ loading: false, show: null }),
    );
    const stop = taxProfileAskAgain.subscribe(() => {
      const s = stateRef.current;
      if (!mounted || s.loading || s.show || askingAgain.current || !rootIsCurrent()) return;
      askingAgain.current = true;
      TaxProfileService.my()
        .then(
          (p) => {
            if (mounted && p.shouldAsk && rootIsCurrent()) setState({ loading: false, show: p });
          },
          () => undefined,
        )
        .finally(() => {
          askingAgain.current = false;
        });
    });
    return () => {
      mounted = false;
      stop();
    };
  }, [rootIsCurrent]);

  if (state.loading) return <GateLoadingView />;
  if (state.show)
    return (
      <TaxProfileScreen profile={state.show} onCompleted={() => setState({ loading: false, show: null })} />
    );
  return <>{children}</>;
}
