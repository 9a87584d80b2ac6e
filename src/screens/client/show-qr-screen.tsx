import { tr } from '../../l10n/tr';
import type { ClientLocation } from '../../services/shifts/sites-service';
import { StandInScreen } from '../../widgets/kit/stand-in-screen';

type ShowQRScreenProps = { location: ClientLocation };

// Stand-in route until this screen is built.
export function ShowQRScreen(_props: ShowQRScreenProps) {
  return <StandInScreen title={tr({ ru: 'QR объекта', kk: 'Нысанның QR коды' })} />;
}
