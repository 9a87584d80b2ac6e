import { tr } from '../../l10n/tr';
import type { Shift } from '../../services/shifts-service';
import { StandInScreen } from '../../widgets/stand-in-screen';

export type RateSpecialistsScreenProps = { shift: Shift };

/** The shift's specialists left to rate, each opening the rating; a stand-in until it is built. */
export function RateSpecialistsScreen(_props: RateSpecialistsScreenProps) {
  return <StandInScreen title={tr({ ru: 'Оценка специалистов', kk: 'Мамандарды бағалау' })} />;
}
