import { tr } from '../../l10n/tr';
import { StandInScreen } from '../../widgets/kit/stand-in-screen';

// Stand-in route until its own screen is built.
export function AgencyReviewsScreen() {
  return <StandInScreen title={tr({ ru: 'Отзывы', kk: 'Пікірлер' })} />;
}
