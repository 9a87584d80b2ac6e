/*
 * Checks how the draft helpers turn stored questions into editable drafts, judge whether a test
 * can be sent and build the body that goes out. Stored questions pass through
 * TrainingQuestion.fromJson first, so the padding and cutting of options is tested together with
 * the drafts. The cases for status, label and refusal start from one valid Russian draft and
 * change just the fields they are about. Keys come from a counter shared by the whole module, so
 * they are compared for difference and not with fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import { TrainingQuestion } from '../../../services/admin/admin-models';
import {
  emptyDraft,
  kkStatus,
  openingDrafts,
  questionsBody,
  saveLabel,
  saveRefusal,
  type QuestionDraft,
} from './admin-training-drafts';

/**
 * A case gives just the keys it needs; the absent ones take the model's defaults.
 */
const stored = (json: Record<string, unknown>) => TrainingQuestion.fromJson(json);
/**
 * Valid as it stands and without Kazakh texts, so a failing case fails because of its own changes.
 * These are spread last and therefore win over the defaults.
 */
const draft = (changes: Partial<QuestionDraft> = {}): QuestionDraft => ({
  ...emptyDraft(0),
  questionText: 'Вопрос?',
  options: ['А', 'Б', 'В', 'Г'],
  ...changes,
});
/**
 * A complete translation. Spreading it first and then overriding one field gives a partial one.
 */
const kk = { questionTextKk: 'Сұрақ?', optionsKk: ['а', 'ә', 'б', 'в'] };

describe('question drafts', () => {
  it('opens five empty questions for an empty test, each with a key of its own', () => {
    const drafts = openingDrafts([]);
    expect(drafts.map((d) => d.storedOrder)).toEqual([0, 1, 2, 3, 4]);
    expect(new Set(drafts.map((d) => d.key)).size).toBe(5);
    expect(drafts[0]).toMatchObject({ serverId: null, options: ['', '', '', ''], correctIndex: 0 });
  });

  it('opens stored questions by their order, keeping the order of equal ones, and pads or cuts options', () => {
    // The orders are 2, 0, 0 and 2.9: ids 5 and 6 tie at 0 and must stay as they came in, then 7,
    // then 8.
    const drafts = openingDrafts([
      stored({ id: 7, order_index: 2, question_text: 'третий', options: ['a', 'b', 'c'] }),
      stored({ id: 5, order_index: 0, question_text: 'первый', options: ['a', 'b', 'c', 'd', 'e'] }),
      stored({ id: 6, order_index: 0, question_text: 'второй', options: 'нет' }),
      stored({ id: 8, order_index: 2.9, question_text: 'четвёртый', correct_index: 7 }),
    ]);
    expect(drafts.map((d) => d.questionText)).toEqual(['первый', 'второй', 'третий', 'четвёртый']);
    // Five options lose the "e", three gain an empty one, and a value that is no list, or is
    // absent, gives four empty ones.
    expect(drafts.map((d) => d.options)).toEqual([
      ['a', 'b', 'c', 'd'],
      ['', '', '', ''],
      ['a', 'b', 'c', ''],
      ['', '', '', ''],
    ]);
    // An index of 7 is kept and not moved into 0–3; isValid then fails, so the test is refused
    // until a real option is marked.
    expect(drafts[3]).toMatchObject({ serverId: 8, correctIndex: 7 });
  });

  // Status looks at the Kazakh texts alone, while the label judges the Russian part first. So an
  // empty Russian option changes the label and leaves the status as it was.
  it.each([
    { name: 'no translation', d: draft(), status: 'Без каз. перевода', label: 'Сохранить' },
    {
      name: 'only spaces',
      d: draft({ questionTextKk: '  ', optionsKk: [' ', '', '', ''] }),
      status: 'Без каз. перевода',
      label: 'Сохранить',
    },
    { name: 'a full translation', d: draft(kk), status: 'Каз. перевод есть', label: 'Сохранить' },
    {
      name: 'one Kazakh option missing',
      d: draft({ ...kk, optionsKk: ['а', 'ә', ' ', 'в'] }),
      status: 'Каз. перевод не полностью',
      label: 'Дозаполните казахский перевод',
    },
    {
      name: 'only a Kazakh option',
      d: draft({ optionsKk: ['а', '', '', ''] }),
      status: 'Каз. перевод не полностью',
      label: 'Дозаполните казахский перевод',
    },
    {
      name: 'an empty Russian option',
      d: draft({ options: ['А', 'Б', ' ', 'Г'] }),
      status: 'Без каз. перевода',
      label: 'Заполните все поля',
    },
    {
      name: 'no correct option',
      d: draft({ correctIndex: 7 }),
      status: 'Без каз. перевода',
      label: 'Заполните все поля',
    },
  ])('$name', ({ d, status, label }) => {
    expect(kkStatus(d).text).toBe(status);
    expect(saveLabel([d], false)).toBe(label);
  });

  it('labels an empty test and a running save', () => {
    expect(saveLabel([], false)).toBe('Заполните все поля');
    expect(saveLabel([draft()], true)).toBe('Сохраняем...');
  });

  // The second case fixes the order of the reasons: question 1 is half translated and question 2
  // has no text, yet the message about empty fields wins, because the whole test is checked for
  // validity before translations are looked at.
  it.each([
    { name: 'no questions', drafts: [], text: 'Заполните все вопросы и варианты ответов' },
    {
      name: 'an incomplete question before a partial translation',
      drafts: [draft({ questionTextKk: 'С' }), draft({ questionText: '' })],
      text: 'Заполните все вопросы и варианты ответов',
    },
    {
      name: 'the second question half translated',
      drafts: [draft(), draft({ questionTextKk: 'С' })],
      text: 'Вопрос 2: казахский перевод заполнен не полностью. Заполните на казахском текст вопроса и все 4 варианта — или сотрите перевод целиком.',
    },
    { name: 'a sendable test', drafts: [draft(), draft(kk)], text: null },
  ])('refuses to send $name', ({ drafts, text }) => {
    expect(saveRefusal(drafts)).toBe(text);
  });

  it('sends positions as the order, Russian texts as typed and a full translation trimmed', () => {
    const [first, second] = openingDrafts([
      stored({
        id: 5,
        order_index: 4,
        question_text: ' Когда? ',
        options: ['a', 'b', 'c', 'd'],
        correct_index: 2,
      }),
    ]).concat(
      draft({ ...kk, questionTextKk: ' Сұрақ? ', optionsKk: [' а', 'ә ', 'б', 'в'], correctIndex: 1 }),
    );
    // Stored order 4 goes out as 0, since the place in the array decides. The third draft has
    // nothing but spaces in Kazakh, which counts as no translation and not as a partial one.
    expect(
      questionsBody([first!, second!, draft({ questionTextKk: ' ', optionsKk: [' ', '', '', ''] })]),
    ).toEqual([
      {
        id: 5,
        order_index: 0,
        question_text: ' Когда? ',
        options: ['a', 'b', 'c', 'd'],
        correct_index: 2,
        question_text_kk: '',
        options_kk: [],
      },
      {
        id: null,
        order_index: 1,
        question_text: 'Вопрос?',
        options: ['А', 'Б', 'В', 'Г'],
        correct_index: 1,
        question_text_kk: 'Сұрақ?',
        options_kk: ['а', 'ә', 'б', 'в'],
      },
      {
        id: null,
        order_index: 2,
        question_text: 'Вопрос?',
        options: ['А', 'Б', 'В', 'Г'],
        correct_index: 0,
        question_text_kk: '',
        options_kk: [],
      },
    ]);
  });
});
