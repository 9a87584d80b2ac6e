import { tr } from '../../l10n/tr';
import { StandInScreen } from '../../widgets/kit/stand-in-screen';

export type TrainingTestScreenProps = {
  trainingId: number;
  title: string;
  passingScore: number;
  /** Passed before: a retake earns no bonus. */
  alreadyPassed: boolean;
  fullBonusAvailable: boolean;
};

// Stand-in route until this screen is built.
export function TrainingTestScreen({ title }: TrainingTestScreenProps) {
  return <StandInScreen title={title || tr({ ru: 'Тест', kk: 'Тест' })} />;
}
