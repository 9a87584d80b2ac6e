// The edited questions of a training's test: each a value replaced whole on every change, with a key of
// its own so that its editor keeps its fields while others are added or removed.
import type { TrainingQuestion } from '../../../services/admin/admin-models';

export type QuestionDraft = {
  readonly key: number;
  /**
   * Null for a question that did not come from the server; it goes out as the id in the body.
   */
  readonly serverId: number | null;
  /**
   * Serves the sort on opening. The body is numbered by position instead, so this value may go
   * stale while editing.
   */
  readonly storedOrder: number;
  readonly questionText: string;
  readonly options: readonly string[];
  /**
   * Counts from 0. A stored value outside 0–3 can sit here, and isValid rejects it.
   */
  readonly correctIndex: number;
  readonly questionTextKk: string;
  readonly optionsKk: readonly string[];
};

export type QuestionTexts = Pick<QuestionDraft, 'questionText' | 'options' | 'questionTextKk' | 'optionsKk'>;

/**
 * The five empty questions of openingDrafts come from a list of their own and do not follow this
 * number.
 */
export const maxQuestions = 5;
export const optionLetters = ['A', 'B', 'C', 'D'] as const;

/**
 * Grows with each draft made and never goes back, so no two drafts share a key, even across tests
 * opened one after another.
 */
let nextKey = 1;
/**
 * One array serves both languages of each empty draft. An edit has to put a new array in its
 * place; writing into this one would change the other empty questions too.
 */
const four = ['', '', '', ''] as const;

export function emptyDraft(storedOrder: number): QuestionDraft {
  return {
    key: nextKey++,
    serverId: null,
    storedOrder,
    questionText: '',
    options: four,
    correctIndex: 0,
    questionTextKk: '',
    optionsKk: four,
  };
}

/**
 * Options and correct index are taken as the model gives them; nothing is padded or corrected
 * here.
 */
export function draftOf(q: TrainingQuestion): QuestionDraft {
  return {
    key: nextKey++,
    serverId: q.id,
    storedOrder: q.orderIndex,
    questionText: q.questionText,
    options: q.options,
    correctIndex: q.correctIndex,
    questionTextKk: q.questionTextKk,
    optionsKk: q.optionsKk,
  };
}

/** The stored questions by their order (a stable sort); five empty ones when there are none. */
export function openingDrafts(questions: readonly TrainingQuestion[]): QuestionDraft[] {
  // map also passes an index and the array, but emptyDraft takes one argument, so the values 0–4
  // become the stored orders.
  if (questions.length === 0) return [0, 1, 2, 3, 4].map(emptyDraft);
  // sort works in place, but on the new array from map, so the caller's list keeps its order.
  return questions.map(draftOf).sort((a, b) => a.storedOrder - b.storedOrder);
}

/**
 * Spaces alone count as empty; the checks below all rest on this.
 */
const filled = (t: string) => t.trim() !== '';

/**
 * Kazakh texts play no part here: a half translated question can be valid and is caught by
 * kkPartial.
 */
export const isValid = (d: QuestionDraft) =>
  filled(d.questionText) && d.options.every(filled) && d.correctIndex >= 0 && d.correctIndex <= 3;
export const hasAnyKk = (d: QuestionDraft) => filled(d.questionTextKk) || d.optionsKk.some(filled);
export const kkComplete = (d: QuestionDraft) => filled(d.questionTextKk) && d.optionsKk.every(filled);
/**
 * True with one to four of the five Kazakh texts filled, false with none or all of them.
 */
export const kkPartial = (d: QuestionDraft) => hasAnyKk(d) && !kkComplete(d);

export type KkStatus = { text: string; tone: 'green' | 'orange' | 'grey' };

export function kkStatus(d: QuestionDraft): KkStatus {
  if (kkComplete(d)) return { text: 'Каз. перевод есть', tone: 'green' };
  if (kkPartial(d)) return { text: 'Каз. перевод не полностью', tone: 'orange' };
  return { text: 'Без каз. перевода', tone: 'grey' };
}

/**
 * every is true for an empty list, so the length check is what stops a test without questions.
 */
export const allValid = (drafts: readonly QuestionDraft[]) => drafts.length > 0 && drafts.every(isValid);

export function saveLabel(drafts: readonly QuestionDraft[], saving: boolean): string {
  if (saving) return 'Сохраняем...';
  // The same order as in saveRefusal, so label and refusal name the same problem first.
  if (!allValid(drafts)) return 'Заполните все поля';
  if (drafts.some(kkPartial)) return 'Дозаполните казахский перевод';
  return 'Сохранить';
}

/** Why the test cannot be sent, or null. */
export function saveRefusal(drafts: readonly QuestionDraft[]): string | null {
  if (!allValid(drafts)) return 'Заполните все вопросы и варианты ответов';
  // The first partial question is named, counted from 1: index 1 reads "Вопрос 2".
  const partial = drafts.findIndex(kkPartial);
  if (partial >= 0)
    return `Вопрос ${partial + 1}: казахский перевод заполнен не полностью. Заполните на казахском текст вопроса и все 4 варианта — или сотрите перевод целиком.`;
  return null;
}

export type QuestionBody = {
  id: number | null;
  order_index: number;
  question_text: string;
  options: string[];
  correct_index: number;
  question_text_kk: string;
  options_kk: string[];
};

/** The whole test as sent: Russian texts as typed, a complete translation trimmed, else none. */
export function questionsBody(drafts: readonly QuestionDraft[]): QuestionBody[] {
  return drafts.map((d, i) => {
    // A partial translation would go out as none and its typed texts would be lost, so saveRefusal
    // has to be asked before this is called.
    const kk = kkComplete(d);
    return {
      id: d.serverId,
      order_index: i,
      question_text: d.questionText,
      options: [...d.options],
      correct_index: d.correctIndex,
      question_text_kk: kk ? d.questionTextKk.trim() : '',
      options_kk: kk ? d.optionsKk.map((o) => o.trim()) : [],
    };
  });
}
