import { tr } from '../../l10n/tr';
import { StandInScreen } from '../../widgets/kit/stand-in-screen';

// Stand-in route until its own screen is built.
export function AgencyCreateSkeletonScreen() {
  return <StandInScreen title={tr({ ru: 'Новый профиль', kk: 'Жаңа профиль' })} />;
}
