import { tr } from '../../l10n/tr';
import { StandInScreen } from '../../widgets/kit/stand-in-screen';

type ClientLocationsScreenProps = Record<string, never>;

// Stand-in route until this screen is built.
export function ClientLocationsScreen(_props: ClientLocationsScreenProps) {
  return <StandInScreen title={tr({ ru: 'Мои локации', kk: 'Менің нысандарым' })} />;
}
