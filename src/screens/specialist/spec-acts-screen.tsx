import { tr } from '../../l10n/tr';
import { StandInScreen } from '../../widgets/kit/stand-in-screen';

// Stand-in route until this screen is built.
export function SpecActsScreen() {
  return <StandInScreen title={tr({ ru: 'Акты', kk: 'Актілер' })} />;
}
