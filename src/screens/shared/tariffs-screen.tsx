import { tr } from '../../l10n/tr';
import { StandInScreen } from '../../widgets/stand-in-screen';

export type TariffsMode = 'specialist';

type TariffsScreenProps = { mode: TariffsMode };

// Stand-in route until this screen is built.
export function TariffsScreen(_props: TariffsScreenProps) {
  return <StandInScreen title={tr({ ru: 'Тарифы', kk: 'Тарифтер' })} />;
}
