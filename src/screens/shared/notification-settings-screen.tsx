import { tr } from '../../l10n/tr';
import { StandInScreen } from '../../widgets/stand-in-screen';

// Stand-in route until this screen is built.
export function NotificationSettingsScreen() {
  return <StandInScreen title={tr({ ru: 'Уведомления', kk: 'Хабарламалар' })} />;
}
