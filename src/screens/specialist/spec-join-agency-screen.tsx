import { tr } from '../../l10n/tr';
import { StandInScreen } from '../../widgets/kit/stand-in-screen';

/** Pops with true once the join request was sent; left otherwise, it yields nothing. */
export type SpecJoinAgencyResult = true;

// Stand-in route until this screen is built.
export function SpecJoinAgencyScreen() {
  return <StandInScreen title={tr({ ru: 'Выбор агентства', kk: 'Агенттік таңдау' })} />;
}
