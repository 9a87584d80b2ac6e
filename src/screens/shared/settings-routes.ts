// The screens the account settings open, each fetched when it is first shown.
import { lazyScreen } from '../../widgets/kit/lazy-screen';

export const SettingsRoutes = {
  AcceptAgreementScreen: lazyScreen(() =>
    import('./accept-agreement-screen').then((m) => m.AcceptAgreementScreen),
  ),
  NotificationSettingsScreen: lazyScreen(() =>
    import('./notification-settings-screen').then((m) => m.NotificationSettingsScreen),
  ),
  DeleteAccountConfirmScreen: lazyScreen(() =>
    import('./delete-account-confirm-screen').then((m) => m.DeleteAccountConfirmScreen),
  ),
  ChangePhoneScreen: lazyScreen(() => import('./change-phone-screen').then((m) => m.ChangePhoneScreen)),
};
