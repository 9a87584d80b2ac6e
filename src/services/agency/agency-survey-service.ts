// Agencies' surveys of their specialists: the agency creates, follows, closes and deletes them, and reads
// the results the server aggregates; a specialist opens one and answers it once.
import {
  anyText,
  bareListOf,
  lenientListOf,
  pathId,
  reqObj,
  req,
  strictNum,
  wholeOf,
  type Json,
} from '../../utils/json';
import { ApiClient, type Signal } from '../api-client';
import {
  checkedOnly,
  field,
  integer,
  lenientDate,
  lenientModelList,
  model,
  real,
  requiredInteger,
  strictFlag,
  text,
  type ModelOf,
} from '../model-reader';

/** Question types; a missing type reads as "TEXT". */
export const surveyQuestionTypes = ['SINGLE', 'MULTI', 'RATING', 'TEXT'] as const;
export type SurveyQuestionType = (typeof surveyQuestionTypes)[number];

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => anyText(x) ?? 'null') : []);

function integers(v: unknown, key: string): number[] | null {
  if (!Array.isArray(v)) return null;
  return v.map((x) => {
    const n = strictNum(x);
    if (n == null) throw new TypeError(`"${key}" holds a value that is not a number`);
    return Math.trunc(n);
  });
}

/** "ACTIVE" while answers are taken; any other status is finished. */
export const isSurveyActive = (s: { status: string }) => s.status === 'ACTIVE';

/** One row of the agency's list of surveys. */
export const AgencySurveySummary = model({
  id: requiredInteger('id'),
  title: text('title', ''),
  description: text('description'),
  isAnonymous: strictFlag('is_anonymous'),
  status: text('status', 'ACTIVE'),
  questionsCount: integer('questions_count'),
  /** Specialists who answered. */
  responsesCount: integer('responses_count'),
  /** Specialists it is addressed to. */
  targetCount: integer('target_count'),
  closesAt: lenientDate('closes_at'),
});
export type AgencySurveySummary = ModelOf<typeof AgencySurveySummary>;

export const SurveyTextAnswer = model({ text: text('text', ''), name: text('name') });
export type SurveyTextAnswer = ModelOf<typeof SurveyTextAnswer>;

/** The results of one question. */
export const SurveyResultQuestion = model({
  id: checkedOnly(requiredInteger('id')),
  text: text('text', ''),
  qtype: text('qtype', 'TEXT'),
  options: field('options', texts),
  answered: integer('answered'),
  /** Per option, parallel to `options`; none for other types. */
  optionCounts: field('option_counts', integers),
  /** Answers per rating, index 0 for 1 up to index 4 for 5. */
  ratingDistribution: field('rating_distribution', integers),
  ratingAvg: real('rating_avg', null),
  /** None unless the answer holds a list. */
  textAnswers: field('text_answers', (v, key) =>
    Array.isArray(v) ? lenientListOf(v, SurveyTextAnswer.fromJson, key) : null,
  ),
});
export type SurveyResultQuestion = ModelOf<typeof SurveyResultQuestion>;

export const AgencySurveyResults = model({
  id: checkedOnly(requiredInteger('id')),
  title: text('title', ''),
  description: text('description'),
  isAnonymous: strictFlag('is_anonymous'),
  status: text('status', 'ACTIVE'),
  responsesCount: integer('responses_count'),
  targetCount: integer('target_count'),
  closesAt: lenientDate('closes_at'),
  questions: lenientModelList('questions', SurveyResultQuestion),
});
export type AgencySurveyResults = ModelOf<typeof AgencySurveyResults>;

/** A survey addressed to the signed-in specialist. */
export const SpecSurvey = model({
  agencyId: checkedOnly(requiredInteger('agency_id')),
  questionsCount: checkedOnly(integer('questions_count')),
  id: requiredInteger('id'),
  title: text('title', ''),
  isAnonymous: strictFlag('is_anonymous'),
  agencyName: text('agency_name'),
  /** This specialist answered already. */
  answered: strictFlag('answered'),
});
export type SpecSurvey = ModelOf<typeof SpecSurvey>;

export const SpecSurveyQuestion = model({
  /** The key of its answer. */
  id: requiredInteger('id'),
  text: text('text', ''),
  qtype: text('qtype', 'TEXT'),
  options: field('options', texts),
  required: strictFlag('required', true),
});
export type SpecSurveyQuestion = ModelOf<typeof SpecSurveyQuestion>;

/** A survey the specialist opened to answer. */
export const SpecSurveyDetail = model({
  id: checkedOnly(requiredInteger('id')),
  title: text('title', ''),
  description: text('description'),
  isAnonymous: strictFlag('is_anonymous'),
  status: text('status', 'ACTIVE'),
  answered: strictFlag('answered'),
  questions: lenientModelList('questions', SpecSurveyQuestion),
});
export type SpecSurveyDetail = ModelOf<typeof SpecSurveyDetail>;

// ---- the two request formats

/** A question of a new survey as the form holds it. */
export type SurveyQuestionDraft = {
  text: string;
  qtype: SurveyQuestionType;
  options: string[];
  required: boolean;
};

/** A question of a new survey: texts trimmed; options only for a choice, empty ones left out. */
export function surveyQuestionJson(q: SurveyQuestionDraft): Json {
  const choice = q.qtype === 'SINGLE' || q.qtype === 'MULTI';
  return {
    text: q.text.trim(),
    qtype: q.qtype,
    options: choice ? q.options.map((o) => o.trim()).filter(Boolean) : [],
    required: q.required,
  };
}

/** One answer as the answer screen holds it: chosen option positions, stars or text. */
export type SurveyAnswerDraft = { choice?: readonly number[]; rating?: number | null; text?: string | null };

function answerJson(qtype: string, a: SurveyAnswerDraft): Json | null {
  switch (qtype) {
    case 'SINGLE':
      return a.choice?.length ? { choice: [a.choice[0]] } : null;
    case 'MULTI':
      return a.choice?.length ? { choice: [...new Set(a.choice)].sort((x, y) => x - y) } : null;
    case 'RATING':
      return a.rating != null && Number.isInteger(a.rating) && a.rating >= 1 && a.rating <= 5
        ? { rating: a.rating }
        : null;
    case 'TEXT': {
      const text = a.text?.trim();
      return text ? { text } : null;
    }
    default:
      return null;
  }
}

/** A specialist's answers, by question id; unanswered questions and unknown types are left out. */
export function surveyAnswersJson(
  questions: readonly Pick<SpecSurveyQuestion, 'id' | 'qtype'>[],
  answers: ReadonlyMap<number, SurveyAnswerDraft>,
): Json {
  const out: Json = {};
  for (const q of questions) {
    const a = answers.get(q.id);
    const json = a && answerJson(q.qtype, a);
    if (json) out[pathId(q.id)] = json;
  }
  return out;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local moment with milliseconds and no zone: "2026-03-05T18:00:00.000". */
export const localMomentText = (d: Date): string =>
  `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:` +
  `${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;

export type SurveyDraft = {
  title: string;
  description?: string | null;
  isAnonymous: boolean;
  closesAt?: Date | null;
  questions: Json[];
};

export function surveyCreateBody(s: SurveyDraft): Json {
  const description = s.description?.trim();
  return {
    title: s.title,
    ...(description ? { description } : {}),
    is_anonymous: s.isAnonymous,
    ...(s.closesAt ? { closes_at: localMomentText(s.closesAt) } : {}),
    questions: s.questions,
  };
}

const surveyPath = (id: number) => `/agencies/me/surveys/${pathId(id)}`;
const specPath = (id: number) => `/specialists/me/surveys/${pathId(id)}`;

export const AgencySurveyService = {
  /** The answer must be a list. */
  listSurveys: async (opts: Signal = {}): Promise<AgencySurveySummary[]> =>
    bareListOf(await ApiClient.get('/agencies/me/surveys', opts), AgencySurveySummary.fromJson),

  getResults: async (id: number, opts: Signal = {}): Promise<AgencySurveyResults> =>
    AgencySurveyResults.fromJson(reqObj(await ApiClient.get(`${surveyPath(id)}/results`, opts), 'results')),

  /** The new survey's id. */
  createSurvey: async (draft: SurveyDraft): Promise<number> =>
    req(
      reqObj(await ApiClient.post('/agencies/me/surveys', surveyCreateBody(draft)), 'survey').id,
      wholeOf,
      'id',
    ),

  closeSurvey: async (id: number): Promise<void> => {
    await ApiClient.post(`${surveyPath(id)}/close`);
  },

  deleteSurvey: async (id: number): Promise<void> => {
    await ApiClient.delete(surveyPath(id));
  },

  // ---- the signed-in specialist

  specListSurveys: async (opts: Signal = {}): Promise<SpecSurvey[]> =>
    bareListOf(await ApiClient.get('/specialists/me/surveys', opts), SpecSurvey.fromJson),

  specGetSurvey: async (id: number, opts: Signal = {}): Promise<SpecSurveyDetail> =>
    SpecSurveyDetail.fromJson(reqObj(await ApiClient.get(specPath(id), opts), 'survey')),

  specRespond: async (id: number, answers: Json): Promise<void> => {
    await ApiClient.post(`${specPath(id)}/respond`, { answers });
  },
};
