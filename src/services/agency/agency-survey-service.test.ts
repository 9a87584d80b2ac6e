/*
 * Tests the survey client in three groups: the functions that build request bodies are compared
 * with exact JSON, the models are fed small hand-written records, and the service calls run
 * against the mock server. Calls whose answer has to be malformed replace all routes through
 * `answerAll`; the others depend on the titles, counts and questions of the mock server's demo
 * data. Each of the call tests signs in before its first call, and the life-cycle test carries one
 * survey id from the agency to the specialist and back, so its steps cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { ApiException } from '../api-exception';
import {
  AgencySurveyService,
  AgencySurveyResults,
  SpecSurvey,
  SpecSurveyDetail,
  SurveyResultQuestion,
  surveyAnswersJson,
  surveyCreateBody,
  surveyQuestionJson,
  type SurveyAnswerDraft,
} from './agency-survey-service';

/**
 * A string goes out as the raw body, not as a quoted JSON string; anything else is serialized.
 * Handlers given to `server.use` take precedence over earlier ones, so a second call within a test
 * overrides the first.
 */
const answerAll = (body: JsonBodyType | string) =>
  server.use(
    http.all(`${API}/*`, () => (typeof body === 'string' ? new HttpResponse(body) : HttpResponse.json(body))),
  );

describe('the request formats', () => {
  it.each([
    {
      name: 'a choice: texts trimmed, empty options left out',
      q: {
        text: ' Когда? ',
        qtype: 'SINGLE' as const,
        options: [' Утро ', '', '  ', 'Вечер'],
        required: true,
      },
      json: { text: 'Когда?', qtype: 'SINGLE', options: ['Утро', 'Вечер'], required: true },
    },
    {
      name: 'a rating sends no options',
      q: { text: 'Оценка', qtype: 'RATING' as const, options: ['x'], required: false },
      json: { text: 'Оценка', qtype: 'RATING', options: [], required: false },
    },
  ])('question: $name', ({ q, json }) => {
    expect(surveyQuestionJson(q)).toEqual(json);
  });

  // SCALE matches no case of `answerJson`, so id 15 shows what happens to a question type this
  // client does not know: its answer is left out even though a rating of 3 would be valid for
  // RATING.
  const questions = [
    { id: 11, qtype: 'SINGLE' },
    { id: 12, qtype: 'MULTI' },
    { id: 13, qtype: 'RATING' },
    { id: 14, qtype: 'TEXT' },
    { id: 15, qtype: 'SCALE' },
  ];

  it.each<{ name: string; given: [number, SurveyAnswerDraft][]; json: Record<string, unknown> }>([
    { name: 'nothing answered', given: [], json: {} },
    {
      name: 'each type, multiple choice in ascending order, text trimmed',
      given: [
        [11, { choice: [2] }],
        [12, { choice: [2, 1] }],
        [13, { rating: 4 }],
        [14, { text: '  Больше смен ' }],
      ],
      json: {
        '11': { choice: [2] },
        '12': { choice: [1, 2] },
        '13': { rating: 4 },
        '14': { text: 'Больше смен' },
      },
    },
    {
      name: 'empty choices, no rating, a text of spaces and an unknown type are left out',
      given: [
        [11, { choice: [] }],
        [12, { choice: [] }],
        [13, { rating: null }],
        [14, { text: '   ' }],
        [15, { rating: 3 }],
      ],
      json: {},
    },
  ])('answers: $name', ({ given, json }) => {
    // The function walks the questions and looks each one up in the map, so the ids here must
    // match those in `questions`. For id 12, [2, 1] loses duplicates through a Set and is sorted
    // to [1, 2]; a SINGLE sends only its first choice.
    expect(surveyAnswersJson(questions, new Map(given))).toEqual(json);
  });

  // The bodies are built while the table is evaluated, before any test runs. Months count from 0,
  // so `new Date(2026, 2, 5, ...)` is 5 March. The dates are made from local parts and written
  // from local parts, so the expected text is the same in every time zone.
  it.each([
    {
      name: 'the least: no description or closing moment',
      body: surveyCreateBody({ title: 'Опрос', description: '   ', isAnonymous: false, questions: [] }),
      sent: { title: 'Опрос', is_anonymous: false, questions: [] },
    },
    {
      name: 'a description trimmed and a local closing moment with milliseconds and no zone',
      body: surveyCreateBody({
        title: 'Опрос',
        description: ' Коротко ',
        isAnonymous: true,
        closesAt: new Date(2026, 2, 5, 18, 0, 0, 7),
        questions: [{ text: 'Как?', qtype: 'TEXT', options: [], required: true }],
      }),
      sent: {
        title: 'Опрос',
        description: 'Коротко',
        is_anonymous: true,
        closes_at: '2026-03-05T18:00:00.007',
        questions: [{ text: 'Как?', qtype: 'TEXT', options: [], required: true }],
      },
    },
    {
      name: 'midnight of a local date',
      body: surveyCreateBody({
        title: 'О',
        isAnonymous: false,
        closesAt: new Date(2026, 0, 1),
        questions: [],
      }),
      sent: { title: 'О', is_anonymous: false, closes_at: '2026-01-01T00:00:00.000', questions: [] },
    },
  ])('create body: $name', ({ body, sent }) => {
    // Comparing the serialized text makes key order count, which `toEqual` would ignore:
    // `description` must stay between `title` and `is_anonymous`, and `closes_at` before
    // `questions`.
    expect(JSON.stringify(body)).toBe(JSON.stringify(sent));
  });
});

describe('reading surveys', () => {
  it('reads a result question: counts only when sent, texts with names', () => {
    // The id is required but missing from the result, because `checkedOnly` validates a key
    // without keeping it. The null counts mean "not sent", which a screen can tell apart from a
    // list of zeros.
    expect(SurveyResultQuestion.fromJson({ id: 1 })).toEqual({
      text: '',
      qtype: 'TEXT',
      options: [],
      answered: 0,
      optionCounts: null,
      ratingDistribution: null,
      ratingAvg: null,
      textAnswers: null,
    });
    // The number 2 among the options becomes the text "2", and the count 1.9 is cut to 1 by
    // `Math.trunc`, not rounded to 2.
    expect(
      SurveyResultQuestion.fromJson({
        id: 1,
        options: ['А', 2],
        option_counts: [3, 1.9],
        text_answers: [{ text: 'Да' }],
      }),
    ).toMatchObject({ options: ['А', '2'], optionCounts: [3, 1], textAnswers: [{ text: 'Да', name: null }] });
  });

  it.each([
    ['a count that is null', { id: 1, option_counts: [1, null] }],
    ['a distribution with text', { id: 1, rating_distribution: ['1'] }],
    ['an average as text', { id: 1, rating_avg: '4.5' }],
    ['no id', {}],
  ])('refuses a result question with %s', (_, json) => {
    // A value that is no list at all reads as null, but a list with one bad element fails the
    // whole question. Dropping the element instead would shift the later counts away from their
    // options.
    expect(() => SurveyResultQuestion.fromJson(json)).toThrow(TypeError);
  });

  it('reads a survey without status as open and a question without "required" as required', () => {
    // `isSurveyActive` compares with "ACTIVE", so a survey sent without a status counts as open.
    const d = SpecSurveyDetail.fromJson({ id: 1, questions: [{ id: 5 }] });
    expect([d.status, d.questions[0].required, d.questions[0].qtype]).toEqual(['ACTIVE', true, 'TEXT']);
    expect(AgencySurveyResults.fromJson({ id: 1 }).status).toBe('ACTIVE');
  });

  it.each([
    ['no agency', { id: 1 }],
    ['the agency as text', { id: 1, agency_id: '1' }],
  ])('refuses a specialist row with %s', (_, json) => {
    // The agency id is checked although `SpecSurvey` does not keep it, and "1" is refused rather
    // than converted to a number.
    expect(() => SpecSurvey.fromJson(json)).toThrow(TypeError);
  });
});

describe('the calls', () => {
  it.each([
    { name: "the agency's list", as: 'agency' as const, call: () => AgencySurveyService.listSurveys() },
    {
      name: "the specialist's list",
      as: 'specialist' as const,
      call: () => AgencySurveyService.specListSurveys(),
    },
  ])('$name must be a list', async ({ as, call }) => {
    await signInAs(as);
    answerAll([]);
    // Only a bare list is accepted: an empty one is a normal result, while a list wrapped in an
    // object or an empty body rejects instead of passing for "no surveys".
    expect(await call()).toEqual([]);
    answerAll({ items: [] });
    await expect(call()).rejects.toThrow(TypeError);
    answerAll('');
    await expect(call()).rejects.toThrow(TypeError);
  });

  it('shows the agency its surveys and the results, names only where it is not anonymous', async () => {
    await signInAs('agency');
    const list = await AgencySurveyService.listSurveys();
    expect(list.map((s) => [s.title, s.isAnonymous, s.status, s.responsesCount, s.targetCount])).toEqual([
      ['Как прошёл ноябрь?', false, 'ACTIVE', 2, 3],
      ['Анонимно: условия работы', true, 'CLOSED', 2, 3],
      ['Пожелания к графику на январь', true, 'ACTIVE', 0, 2],
      ['Форма на летний сезон', false, 'CLOSED', 1, 2],
    ]);
    const open = await AgencySurveyService.getResults(1);
    expect(open.questions.map((q) => q.qtype)).toEqual(['SINGLE', 'MULTI', 'RATING', 'TEXT']);
    // The counts run parallel to the options. They add up to 4 although the rating question below
    // has two answers, since one person may pick several options of a MULTI.
    expect(open.questions[1].optionCounts).toEqual([2, 1, 0, 1]);
    // Index 3 stands for a rating of 4 and index 4 for a rating of 5, one answer each, hence the
    // average (4 + 5) / 2 = 4.5.
    expect([open.questions[2].ratingDistribution, open.questions[2].ratingAvg]).toEqual([
      [0, 0, 0, 1, 1],
      4.5,
    ]);
    expect(open.questions[3].textAnswers).toEqual([
      { text: 'Чаще предлагать вечерние смены', name: 'Нурлан Абдрахманов' },
    ]);
    const anonymous = await AgencySurveyService.getResults(2);
    // With `toBe(true)` the list itself must be there too: a null `textAnswers` would give
    // undefined and fail.
    expect(anonymous.questions[1].textAnswers?.every((a) => a.name == null)).toBe(true);
  });

  it('creates a survey, the specialist answers it once, then the agency closes and deletes it', async () => {
    await signInAs('agency');
    // `surveyCreateBody` passes the questions through unchanged, so they must already be in
    // request form when they get here.
    const id = await AgencySurveyService.createSurvey({
      title: 'Форма',
      isAnonymous: false,
      questions: [
        surveyQuestionJson({ text: 'Размер?', qtype: 'SINGLE', options: ['S', 'M', 'L'], required: true }),
        surveyQuestionJson({ text: 'Пожелания', qtype: 'TEXT', options: [], required: false }),
      ],
    });

    await signInAs('specialist');
    expect((await AgencySurveyService.specListSurveys()).find((s) => s.id === id)).toMatchObject({
      answered: false,
      agencyName: 'Кадры Плюс',
    });
    // Answers are keyed by question ids that the server assigns, so the survey has to be opened
    // before the answer can be built.
    const survey = await AgencySurveyService.specGetSurvey(id);
    // Recording starts after the survey was opened, so the first request recorded is the answer
    // itself.
    const rec = recordRequests();
    await AgencySurveyService.specRespond(
      id,
      surveyAnswersJson(survey.questions, new Map([[survey.questions[0].id, { choice: [1] }]])),
    );
    expect((await rec.sent())[0]).toMatchObject({
      method: 'POST',
      path: `/specialists/me/surveys/${id}/respond`,
      body: { answers: { [survey.questions[0].id]: { choice: [1] } } },
    });
    // Even an empty answer gets the 409, because this specialist has already answered the survey.
    await expect(AgencySurveyService.specRespond(id, {})).rejects.toEqual(
      new ApiException(409, 'Вы уже ответили на этот опрос'),
    );

    await signInAs('agency');
    await AgencySurveyService.closeSurvey(id);
    // Closing keeps the results readable with the new status; only the deletion below turns the
    // same call into a 404.
    expect((await AgencySurveyService.getResults(id)).status).toBe('CLOSED');
    await AgencySurveyService.deleteSurvey(id);
    await expect(AgencySurveyService.getResults(id)).rejects.toEqual(
      new ApiException(404, 'Опрос не найден'),
    );
  });

  it("opens the specialist's open survey with a question of each type", async () => {
    await signInAs('specialist');
    // Needs a survey in the demo data that this specialist has not answered yet.
    const open = (await AgencySurveyService.specListSurveys()).find((s) => !s.answered)!;
    const detail = await AgencySurveyService.specGetSurvey(open.id);
    expect(detail.questions.map((q) => q.qtype)).toEqual(['SINGLE', 'MULTI', 'RATING', 'TEXT']);
  });

  it('fails a creation whose answer has no id', async () => {
    await signInAs('agency');
    // The answer is a valid object, so `reqObj` lets it through and the missing id is what throws.
    // The caller gets a rejection, never an undefined id.
    answerAll({ ok: true });
    await expect(
      AgencySurveyService.createSurvey({ title: 'О', isAnonymous: false, questions: [] }),
    ).rejects.toThrow(TypeError);
  });
});
