import { tr } from '../../l10n/tr';
import { StandInScreen } from '../../widgets/kit/stand-in-screen';

export type SpecSurveyAnswerScreenProps = {
  /** The agency survey to answer. */
  surveyId: number;
};

/** Pops with true once the answers were sent, so the growth tab reloads. */
export type SpecSurveyAnswerResult = true;

// Stand-in route until this screen is built.
export function SpecSurveyAnswerScreen(_props: SpecSurveyAnswerScreenProps) {
  return <StandInScreen title={tr({ ru: 'Опрос', kk: 'Сауалнама' })} />;
}
