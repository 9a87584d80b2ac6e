import { tr } from '../../l10n/tr';
import { StandInScreen } from '../../widgets/kit/stand-in-screen';

// Stand-in route until this screen is built.
export function SpecWalletScreen() {
  return <StandInScreen title={tr({ ru: 'Кошелёк', kk: 'Әмиян' })} />;
}
