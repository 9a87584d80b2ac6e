import { tr } from '../../l10n/tr';
import { StandInScreen } from '../../widgets/kit/stand-in-screen';

// Stand-in route until its own screen is built.
export function AgencyAnalyticsScreen() {
  return <StandInScreen title={tr({ ru: 'Аналитика и отчёты', kk: 'Аналитика және есептер' })} />;
}
