import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ApiClient } from '../../services/api-client';
import { AppLock } from '../../services/app-lock';
import { PinService } from '../../services/pin-service';
import { AgreementGate, EmailVerifyGate } from './question-gates';
import { LoginScreen } from './login-screen';
import { GateLoadingView } from './navy-page';
import { useLockOnResume } from './pin-lock-gate';
import { AdminHome, AgencyHome, ClientHome, RoleHomeView, SpecialistHome } from './role-homes';
import { TaxDeductionGate, TaxProfileGate } from './tax-gates';

/** The stored role's home behind its gates; an unknown role gets the login screen. */
export function roleChain(role: string | null): ReactNode {
  switch (role) {
    case 'specialist':
      return (
        <AgreementGate>
          <EmailVerifyGate>
            <TaxDeductionGate>
              <TaxProfileGate>
                <RoleHomeView home={SpecialistHome} />
              </TaxProfileGate>
            </TaxDeductionGate>
          </EmailVerifyGate>
        </AgreementGate>
      );
    case 'client':
      return (
        <AgreementGate>
          <EmailVerifyGate>
            <RoleHomeView home={ClientHome} />
          </EmailVerifyGate>
        </AgreementGate>
      );
    case 'agency':
      return (
        <AgreementGate>
          <EmailVerifyGate>
            <RoleHomeView home={AgencyHome} />
          </EmailVerifyGate>
        </AgreementGate>
      );
    case 'admin':
      return <RoleHomeView home={AdminHome} />;
    default:
      return <LoginScreen />;
  }
}

/** The signed-in app's root: the login screen, or the stored role's chain under the app lock's decision. */
export function AuthGate() {
  // The session is read when the gate is built; sign-in and sign-out move by navigation.
  const [session] = useState(() => ({ signedIn: ApiClient.token != null, role: ApiClient.role }));
  const [lockReady, setLockReady] = useState(false);
  const locked = useRef(false);

  const handleUnlocked = () => {
    locked.current = false;
    AppLock.release();
  };
  useLockOnResume(locked, handleUnlocked);

  useEffect(() => {
    let mounted = true;
    if (!session.signedIn) {
      setLockReady(true);
      return;
    }
    locked.current = true;
    AppLock.arm(); // push taps wait for the decision
    void (async () => {
      if (await PinService.isPinSet().catch(() => false)) {
        if (!mounted) return;
        AppLock.engage(() => {
          if (mounted) handleUnlocked();
        });
      } else {
        await PinService.markActive();
        if (!mounted) return;
        locked.current = false;
        AppLock.release();
      }
      setLockReady(true);
    })();
    return () => {
      mounted = false;
    };
  }, [session.signedIn]);

  if (!lockReady) return <GateLoadingView />;
  if (!session.signedIn) return <LoginScreen />;
  return <>{roleChain(session.role)}</>;
}
