import type { ReactNode } from 'react';
import { PinService } from '../../services/pin-service';
import { PermissionsOnboardingScreen } from './lazy-screens';
import { SetupPinScreen } from './pin-setup-screen';
import { PinLockGate } from './pin-lock-gate';
import { AgreementGate, EmailVerifyGate } from './question-gates';
import { RoleHomeView, SpecialistHome, type RoleHome } from './role-homes';
import { TaxDeductionGate, TaxProfileGate } from './tax-gates';

export type OnboardingOptions = {
  /** The camera and location step (a new specialist). */
  permissions?: boolean;
  /** A step of the caller's own, given the rest of the chain to lead to. */
  preGate?: (next: ReactNode) => ReactNode;
};

/**
 * The steps a freshly signed-in, registered or activated user passes before the home of the role,
 * built from the inside out; each step after the PIN set-up sits in a PIN lock gate.
 */
export async function buildOnboardingChain(
  dashboard: RoleHome,
  { permissions = false, preGate }: OnboardingOptions = {},
): Promise<ReactNode> {
  let chain: ReactNode = <RoleHomeView home={dashboard} />;
  if (dashboard === SpecialistHome) {
    chain = (
      <TaxDeductionGate>
        <TaxProfileGate>{chain}</TaxProfileGate>
      </TaxDeductionGate>
    );
  }
  chain = (
    <PinLockGate>
      <AgreementGate>
        <EmailVerifyGate>{chain}</EmailVerifyGate>
      </AgreementGate>
    </PinLockGate>
  );
  if (preGate) chain = <PinLockGate>{preGate(chain)}</PinLockGate>;
  if (permissions) chain = <PinLockGate>{<PermissionsOnboardingScreen next={chain} />}</PinLockGate>;
  if (!(await PinService.isPinSet().catch(() => false))) chain = <SetupPinScreen next={chain} />;
  return chain;
}
