/*
 * Checks the rules behind the survey form without rendering it: when a draft counts as an answer,
 * which required question holds up a send, and how ticking changes a list of options. The
 * questions are built through fromJson, so its defaults for a missing type or flag are tested
 * along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { SpecSurveyQuestion, type SurveyAnswerDraft } from '../../services/agency/agency-survey-service';
import { firstUnanswered, isAnswered, toggled } from './spec-survey-answer-state';

const question = (qtype: string | undefined, required?: boolean) =>
  SpecSurveyQuestion.fromJson({ id: 7, text: 'Вопрос', qtype, required });

// The draft field has to fit the type. 'SCALE' stays unanswered even with every field filled, and
// so does 'rating' in lower case.
describe('whether a question is answered', () => {
  it.each<{ qtype: string | undefined; answer: SurveyAnswerDraft | undefined; answered: boolean }>([
    { qtype: 'SINGLE', answer: undefined, answered: false },
    { qtype: 'SINGLE', answer: { choice: [0] }, answered: true },
    { qtype: 'MULTI', answer: { choice: [] }, answered: false },
    { qtype: 'MULTI', answer: { choice: [3, 1] }, answered: true },
    { qtype: 'TEXT', answer: { text: '   ' }, answered: false },
    { qtype: 'TEXT', answer: { text: ' да ' }, answered: true },
    // a question without a type is a text one
    { qtype: undefined, answer: { text: 'да' }, answered: true },
    { qtype: 'RATING', answer: { rating: null }, answered: false },
    { qtype: 'RATING', answer: { rating: 1 }, answered: true },
    { qtype: 'rating', answer: { rating: 5 }, answered: false },
    { qtype: 'SCALE', answer: { rating: 3, text: 'x', choice: [1] }, answered: false },
  ])('$qtype with $answer: $answered', ({ qtype, answer, answered }) => {
    const q = question(qtype);
    // No draft means no entry in the map, as on the screen before a question is touched.
    expect(isAnswered(q, new Map(answer ? [[q.id, answer]] : []))).toBe(answered);
  });

  it('names the first required question without an answer; one without the flag is required', () => {
    const qs = [
      SpecSurveyQuestion.fromJson({ id: 1, qtype: 'TEXT', required: false }),
      SpecSurveyQuestion.fromJson({ id: 2, qtype: 'RATING' }),
      SpecSurveyQuestion.fromJson({ id: 3, qtype: 'SCALE', required: true }),
    ];
    // The result is an index and not an id: question 2 sits at index 1. Once it is rated, the
    // unknown type at index 2 is next, and without that one the result is -1.
    expect(firstUnanswered(qs, new Map())).toBe(1);
    expect(firstUnanswered(qs, new Map([[2, { rating: 4 }]]))).toBe(2);
    expect(firstUnanswered(qs.slice(0, 2), new Map([[2, { rating: 4 }]]))).toBe(-1);
  });

  it('ticks and unticks one option, leaving the others', () => {
    // Ticking 3, then 0, then unticking 3 leaves [0]. The next line ticks an option already in the
    // list and must not add it twice.
    expect(toggled(toggled(toggled(undefined, 3, true), 0, true), 3, false)).toEqual([0]);
    expect(toggled([1, 2], 2, true)).toEqual([1, 2]);
  });
});
