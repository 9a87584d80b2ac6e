import type { ComponentType } from 'react';
import { PinRoutes } from '../../widgets/kit/session/pin-routes';
import { VerifyEmailRoute } from '../../widgets/kit/session/verify-email-route';
import { lazyScreen as lazyKitScreen } from '../../widgets/kit/lazy-screen';
import { SettingsRoutes } from '../shared/settings-routes';
import { SpecialistRoutes } from '../specialist/routes';
import { GateLoadingView } from './navy-page';

/** A screen fetched only when it is first shown, with the gates' loading view meanwhile. */
const lazyScreen = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  lazyKitScreen(load, GateLoadingView);

// Rare steps of the road: most users pass every gate and never download these.
export const AcceptAgreementScreen = SettingsRoutes.AcceptAgreementScreen.withFallback(GateLoadingView);
export const VerifyEmailScreen = lazyScreen(() =>
  import('./email-verify-screen').then((m) => m.VerifyEmailScreen),
);
// The missing e-mail row of the kit opens the code screen through this registration.
VerifyEmailRoute.register(VerifyEmailScreen);
export const TaxDeductionScreen = SpecialistRoutes.TaxDeductionScreen.withFallback(GateLoadingView);
export const TaxProfileScreen = SpecialistRoutes.TaxProfileScreen.withFallback(GateLoadingView);
// An activation link leads here, above whatever is shown.
export const ActivationScreen = lazyKitScreen(() =>
  import('./activation-screen').then((m) => m.ActivationScreen),
);
// Only a newly registered client passes the site-location step.
export const ConfirmLocationStepScreen = lazyScreen(() =>
  import('./confirm-location-step-screen').then((m) => m.ConfirmLocationStepScreen),
);
export const PermissionsOnboardingScreen = lazyScreen(() =>
  import('./permissions-onboarding-screen').then((m) => m.PermissionsOnboardingScreen),
);
// The account settings set and change the PIN through this registration.
PinRoutes.register({
  setup: lazyKitScreen(() => import('./pin-setup-screen').then((m) => m.SetupPinScreen)),
  change: lazyKitScreen(() => import('./change-pin-screen').then((m) => m.ChangePinScreen)),
});
