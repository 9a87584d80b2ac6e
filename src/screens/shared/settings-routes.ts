// The screens the account settings open, each fetched when it is first shown.
import { lazyScreen } from '../../widgets/lazy-screen';

export const SettingsRoutes = {
  AcceptAgreementScreen: lazyScreen(() =>
    import('./accept-agreement-screen').then((m) => m.AcceptAgreementScreen),
  ),
  ChangePhoneScreen: lazyScreen(() => import('./change-phone-screen').then((m) => m.ChangePhoneScreen)),
};
