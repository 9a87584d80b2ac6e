import { tr } from '../../l10n/tr';
import { StandInScreen } from '../../widgets/kit/stand-in-screen';

// Stand-in route until this screen is built.
export function AgencyActsScreen() {
  return <StandInScreen title={tr({ ru: 'Акты специалистов', kk: 'Мамандар актілері' })} />;
}
