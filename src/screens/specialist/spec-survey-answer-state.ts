// What the survey answer screen holds of each question's answer, and which answers count.
import type { SpecSurveyQuestion, SurveyAnswerDraft } from '../../services/agency/agency-survey-service';

export type SurveyAnswers = ReadonlyMap<number, SurveyAnswerDraft>;

/** Whether the answers hold one for the question; a type the screen does not know is never answered. */
export function isAnswered(q: Pick<SpecSurveyQuestion, 'id' | 'qtype'>, answers: SurveyAnswers): boolean {
  const a = answers.get(q.id);
  switch (q.qtype) {
    case 'SINGLE':
    case 'MULTI':
      return (a?.choice?.length ?? 0) > 0;
    case 'TEXT':
      return (a?.text?.trim() ?? '') !== '';
    case 'RATING':
      return a?.rating != null && a.rating >= 1 && a.rating <= 5;
    default:
      return false;
  }
}

/** The position of the first required question without an answer, or -1. */
export const firstUnanswered = (questions: readonly SpecSurveyQuestion[], answers: SurveyAnswers): number =>
  questions.findIndex((q) => q.required && !isAnswered(q, answers));

/** The option ticked or unticked, the others as they were. */
export function toggled(choice: readonly number[] | undefined, index: number, on: boolean): number[] {
  const rest = (choice ?? []).filter((i) => i !== index);
  return on ? [...rest, index] : rest;
}
