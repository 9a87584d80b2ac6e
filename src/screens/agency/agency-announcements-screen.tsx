import { tr } from '../../l10n/tr';
import { StandInScreen } from '../../widgets/kit/stand-in-screen';

// Stand-in route until this screen is built.
export function AgencyAnnouncementsScreen() {
  return <StandInScreen title={tr({ ru: 'Объявления', kk: 'Хабарландырулар' })} />;
}
