// The survey editor's questions and its checks, apart from the screen so they read on their own.
import { tr } from '../../../l10n/tr';
import {
  surveyQuestionJson,
  type SurveyQuestionDraft,
  type SurveyQuestionType,
} from '../../../services/agency/agency-survey-service';

/** Options and questions carry ids of their own, so removing one never hands its text to another. */
export type OptionDraft = { key: number; text: string };
export type QDraft = {
  key: number;
  text: string;
  qtype: SurveyQuestionType;
  options: OptionDraft[];
  required: boolean;
};

let nextKey = 1;
export const newKey = () => nextKey++;

export const isChoice = (q: Pick<QDraft, 'qtype'>) => q.qtype === 'SINGLE' || q.qtype === 'MULTI';

export const newOption = (): OptionDraft => ({ key: newKey(), text: '' });

export const newQuestion = (): QDraft => ({
  key: newKey(),
  text: '',
  qtype: 'SINGLE',
  options: [newOption(), newOption()],
  required: true,
});

export const typeLabels: Record<SurveyQuestionType, () => string> = {
  SINGLE: () => tr({ ru: 'Один вариант', kk: 'Бір нұсқа' }),
  MULTI: () => tr({ ru: 'Несколько вариантов', kk: 'Бірнеше нұсқа' }),
  TEXT: () => tr({ ru: 'Текст', kk: 'Мәтін' }),
  RATING: () => tr({ ru: 'Оценка 1–5', kk: 'Баға 1–5' }),
};
export const typeOrder: SurveyQuestionType[] = ['SINGLE', 'MULTI', 'TEXT', 'RATING'];

/** Where a failed check sends the focus. */
export type FocusTarget =
  { field: 'title' } | { field: 'question'; key: number } | { field: 'option'; key: number };

/** The first failed check, in the order the agency reads the form; null when it may be sent. */
export function localValidationError(
  title: string,
  questions: readonly QDraft[],
): { message: string; focus: FocusTarget | null } | null {
  if (!title.trim())
    return {
      message: tr({ ru: 'Введите заголовок опроса', kk: 'Сауалнама тақырыбын енгізіңіз' }),
      focus: { field: 'title' },
    };
  if (questions.length === 0)
    return {
      message: tr({ ru: 'Добавьте хотя бы один вопрос', kk: 'Кемінде бір сұрақ қосыңыз' }),
      focus: null,
    };
  for (const [i, q] of questions.entries()) {
    const n = i + 1;
    if (!q.text.trim())
      return {
        message: tr({ ru: `Введите текст вопроса №${n}`, kk: `№${n} сұрақтың мәтінін енгізіңіз` }),
        focus: { field: 'question', key: q.key },
      };
    if (isChoice(q) && q.options.filter((o) => o.text.trim()).length < 2) {
      const blank = q.options.find((o) => !o.text.trim());
      return {
        message: tr({
          ru: `В вопросе №${n} нужно минимум 2 варианта ответа`,
          kk: `№${n} сұрақта кемінде 2 жауап нұсқасы болуы керек`,
        }),
        focus: blank ? { field: 'option', key: blank.key } : { field: 'question', key: q.key },
      };
    }
  }
  return null;
}

export const questionJson = (q: QDraft) =>
  surveyQuestionJson({
    text: q.text,
    qtype: q.qtype,
    options: q.options.map((o) => o.text),
    required: q.required,
  } satisfies SurveyQuestionDraft);

export const fieldId = (target: FocusTarget) =>
  target.field === 'title' ? 'survey-title' : `survey-${target.field}-${target.key}`;
