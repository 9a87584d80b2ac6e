// Agencies' surveys of their specialists: the agency creates, follows, closes and deletes them, and reads
// the results the server aggregates; a specialist opens one and answers it once.
import {
  anyText,
  bareListOf,
  flagOf,
  isoDateTime,
  lenientListOf,
  pathId,
  realOf,
  reqObj,
  req,
  strictNum,
  wholeOf,
  type Json,
} from '../utils/json';
import { ApiClient, type Signal } from './api-client';

/** Question types; a missing type reads as "TEXT". */
export const surveyQuestionTypes = ['SINGLE', 'MULTI', 'RATING', 'TEXT'] as const;
export type SurveyQuestionType = (typeof surveyQuestionTypes)[number];

/**
 * The value goes through anyText before isoDateTime parses it. The closing times read this way are
 * nullable, so a screen must handle a survey without one.
 */
const moment = (v: unknown) => isoDateTime(anyText(v));
/**
 * Anything but an array gives an empty list. An element without text becomes the word "null"
 * instead of being dropped, because options are matched by position: the third option has to stay
 * at index 2 for its count and for the chosen positions in an answer.
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => anyText(x) ?? 'null') : []);

/**
 * A value that is not an array gives null, which keeps "no counts sent" apart from an empty list
 * of counts.
 */
function integers(v: unknown, key: string): number[] | null {
  if (!Array.isArray(v)) return null;
  return v.map((x) => {
    const n = strictNum(x);
    // One bad element fails the whole list. Skipping it would move every later count onto the
    // wrong option or rating.
    if (n == null) throw new TypeError(`"${key}" holds a value that is not a number`);
    // A fraction is cut toward zero rather than refused, so 2.9 would read as 2.
    return Math.trunc(n);
  });
}

/** "ACTIVE" while answers are taken; any other status is finished. */
export const isSurveyActive = (s: { status: string }) => s.status === 'ACTIVE';

/** One row of the agency's list of surveys. */
export type AgencySurveySummary = {
  readonly id: number;
  readonly title: string;
  readonly description: string | null;
  readonly isAnonymous: boolean;
  /**
   * Plain text, so a status unknown to the app still loads. When the server sends none, fromJson
   * fills in "ACTIVE" and isSurveyActive then answers true.
   */
  readonly status: string;
  readonly questionsCount: number;
  /** Specialists who answered. */
  readonly responsesCount: number;
  /** Specialists it is addressed to. */
  readonly targetCount: number;
  readonly closesAt: Date | null;
};

/**
 * The reader shares its name with the type, which TypeScript permits because types and values are
 * separate namespaces, so one import brings both. Only the id is mandatory here; missing counts
 * read as 0 and a missing title as an empty text.
 */
export const AgencySurveySummary = {
  fromJson: (j: Json): AgencySurveySummary => ({
    id: req(j.id, wholeOf, 'id'),
    title: anyText(j.title) ?? '',
    description: anyText(j.description),
    isAnonymous: flagOf(j.is_anonymous, 'is_anonymous') ?? false,
    status: anyText(j.status) ?? 'ACTIVE',
    questionsCount: wholeOf(j.questions_count, 'questions_count') ?? 0,
    responsesCount: wholeOf(j.responses_count, 'responses_count') ?? 0,
    targetCount: wholeOf(j.target_count, 'target_count') ?? 0,
    closesAt: moment(j.closes_at),
  }),
};

/**
 * `name` is null when the row names nobody, so a display has to cope with an unnamed answer.
 */
export type SurveyTextAnswer = { readonly text: string; readonly name: string | null };

export const SurveyTextAnswer = {
  fromJson: (j: Json): SurveyTextAnswer => ({ text: anyText(j.text) ?? '', name: anyText(j.name) }),
};

/** The results of one question. */
export type SurveyResultQuestion = {
  readonly text: string;
  readonly qtype: string;
  /**
   * The order matters: `optionCounts[i]` belongs to `options[i]`.
   */
  readonly options: string[];
  readonly answered: number;
  /** Per option, parallel to `options`; none for other types. */
  readonly optionCounts: number[] | null;
  /** Answers per rating, index 0 for 1 up to index 4 for 5. */
  readonly ratingDistribution: number[] | null;
  /**
   * Read as the server sends it and not computed from `ratingDistribution`.
   */
  readonly ratingAvg: number | null;
  /**
   * Null when the answer holds no list for this question, whereas a list without entries stays an
   * empty list.
   */
  readonly textAnswers: SurveyTextAnswer[] | null;
};

export const SurveyResultQuestion = {
  fromJson(j: Json): SurveyResultQuestion {
    // The id is read for the check alone and then discarded; nothing in the result carries it.
    req(j.id, wholeOf, 'id');
    return {
      text: anyText(j.text) ?? '',
      qtype: anyText(j.qtype) ?? 'TEXT',
      options: texts(j.options),
      answered: wholeOf(j.answered, 'answered') ?? 0,
      optionCounts: integers(j.option_counts, 'option_counts'),
      ratingDistribution: integers(j.rating_distribution, 'rating_distribution'),
      ratingAvg: realOf(j.rating_avg, 'rating_avg'),
      textAnswers: Array.isArray(j.text_answers)
        ? lenientListOf(j.text_answers, SurveyTextAnswer.fromJson, 'text_answers')
        : null,
    };
  },
};

/**
 * The survey's header together with the results per question. It holds no id, so the caller keeps
 * the one it passed to getResults.
 */
export type AgencySurveyResults = {
  readonly title: string;
  readonly description: string | null;
  readonly isAnonymous: boolean;
  readonly status: string;
  readonly responsesCount: number;
  readonly targetCount: number;
  readonly closesAt: Date | null;
  readonly questions: SurveyResultQuestion[];
};

export const AgencySurveyResults = {
  fromJson(j: Json): AgencySurveyResults {
    // Required to be present and whole even though the result leaves it out.
    req(j.id, wholeOf, 'id');
    return {
      title: anyText(j.title) ?? '',
      description: anyText(j.description),
      isAnonymous: flagOf(j.is_anonymous, 'is_anonymous') ?? false,
      status: anyText(j.status) ?? 'ACTIVE',
      responsesCount: wholeOf(j.responses_count, 'responses_count') ?? 0,
      targetCount: wholeOf(j.target_count, 'target_count') ?? 0,
      closesAt: moment(j.closes_at),
      questions: lenientListOf(j.questions, SurveyResultQuestion.fromJson, 'questions'),
    };
  },
};

/** A survey addressed to the signed-in specialist. */
export type SpecSurvey = {
  readonly id: number;
  readonly title: string;
  readonly isAnonymous: boolean;
  readonly agencyName: string | null;
  /** This specialist answered already. */
  readonly answered: boolean;
};

export const SpecSurvey = {
  fromJson(j: Json): SpecSurvey {
    // Neither this id nor the question count below reaches the result; both calls only check the
    // row. The agency id must be there, while the count goes without `req` and may be absent.
    req(j.agency_id, wholeOf, 'agency_id');
    wholeOf(j.questions_count, 'questions_count');
    return {
      id: req(j.id, wholeOf, 'id'),
      title: anyText(j.title) ?? '',
      isAnonymous: flagOf(j.is_anonymous, 'is_anonymous') ?? false,
      agencyName: anyText(j.agency_name),
      answered: flagOf(j.answered, 'answered') ?? false,
    };
  },
};

export type SpecSurveyQuestion = {
  /** The key of its answer. */
  readonly id: number;
  readonly text: string;
  /**
   * Wider than SurveyQuestionType on purpose of loading: a type this code doesn't know is kept as
   * text, and answerJson later gives no answer for it.
   */
  readonly qtype: string;
  /**
   * An answer names these by zero-based position, not by their text, so the list must not be
   * reordered or filtered before the answer is built.
   */
  readonly options: string[];
  /**
   * Reads as true when the key is absent. surveyAnswersJson looks only at `id` and `qtype`, so
   * whoever sends the answers has to check that required questions are filled.
   */
  readonly required: boolean;
};

export const SpecSurveyQuestion = {
  fromJson: (j: Json): SpecSurveyQuestion => ({
    id: req(j.id, wholeOf, 'id'),
    text: anyText(j.text) ?? '',
    qtype: anyText(j.qtype) ?? 'TEXT',
    options: texts(j.options),
    required: flagOf(j.required, 'required') ?? true,
  }),
};

/** A survey the specialist opened to answer. */
export type SpecSurveyDetail = {
  readonly title: string;
  readonly description: string | null;
  readonly isAnonymous: boolean;
  readonly status: string;
  readonly answered: boolean;
  readonly questions: SpecSurveyQuestion[];
};

export const SpecSurveyDetail = {
  fromJson(j: Json): SpecSurveyDetail {
    // Checked like the id of the results, and likewise not kept.
    req(j.id, wholeOf, 'id');
    return {
      title: anyText(j.title) ?? '',
      description: anyText(j.description),
      isAnonymous: flagOf(j.is_anonymous, 'is_anonymous') ?? false,
      status: anyText(j.status) ?? 'ACTIVE',
      answered: flagOf(j.answered, 'answered') ?? false,
      questions: lenientListOf(j.questions, SpecSurveyQuestion.fromJson, 'questions'),
    };
  },
};

// ---- the two request formats

/** A question of a new survey as the form holds it. */
export type SurveyQuestionDraft = {
  text: string;
  qtype: SurveyQuestionType;
  /**
   * May hold blanks, and may still hold entries after the type changes to one without options;
   * surveyQuestionJson sorts both out.
   */
  options: string[];
  required: boolean;
};

/** A question of a new survey: texts trimmed; options only for a choice, empty ones left out. */
export function surveyQuestionJson(q: SurveyQuestionDraft): Json {
  // Options are sent for these two types alone; other types send an empty list whatever the draft
  // holds. Trimming comes before the filter, so [" Yes ", "  ", "No"] becomes ["Yes", "No"].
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

/**
 * Turns one draft into the answer for its question type, or null when there is nothing valid to
 * send. Fields of the draft that belong to other types are ignored.
 */
function answerJson(qtype: string, a: SurveyAnswerDraft): Json | null {
  switch (qtype) {
    case 'SINGLE':
      // The length is tested, not the position, so choosing the first option (position 0) still
      // counts as an answer. Only the first position is sent, in a list as for MULTI.
      return a.choice?.length ? { choice: [a.choice[0]] } : null;
    case 'MULTI':
      // Duplicates go and positions rise: [10, 2, 2] becomes [2, 10]. The comparison function is
      // needed because the default sort compares numbers as text and would put 10 before 2.
      return a.choice?.length ? { choice: [...new Set(a.choice)].sort((x, y) => x - y) } : null;
    case 'RATING':
      // Whole stars from 1 to 5 only; 0, 4.5 and 6 all count as unanswered.
      return a.rating != null && Number.isInteger(a.rating) && a.rating >= 1 && a.rating <= 5
        ? { rating: a.rating }
        : null;
    case 'TEXT': {
      // A text of nothing but spaces trims to an empty string, which is falsy and so counts as
      // unanswered.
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
  // The questions drive the loop, so a draft whose id is not among them is never sent. With a
  // SINGLE question 7 answered [1] and a TEXT question 8 left blank, the result has one entry, {
  // choice: [1] }, for question 7.
  for (const q of questions) {
    const a = answers.get(q.id);
    const json = a && answerJson(q.qtype, a);
    if (json) out[pathId(q.id)] = json;
  }
  return out;
}

/**
 * Fills with zeros on the left: 3 gives "03", and 7 milliseconds at width 3 give "007".
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local moment with milliseconds and no zone: "2026-03-05T18:00:00.000". */
export const localMomentText = (d: Date): string =>
  `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:` +
  `${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;

export type SurveyDraft = {
  /**
   * Sent exactly as given, unlike the description, which surveyCreateBody trims.
   */
  title: string;
  description?: string | null;
  isAnonymous: boolean;
  closesAt?: Date | null;
  /**
   * Already in request form, as surveyQuestionJson returns them; surveyCreateBody passes them on
   * untouched.
   */
  questions: Json[];
};

/**
 * Optional keys are left out rather than sent as null: a blank description and a missing closing
 * time don't appear in the body.
 */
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

/**
 * The reads take a Signal from the caller; the calls that create, close, delete or answer take
 * none.
 */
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

  // Resolves without a value, so a caller that shows the survey's status has to read it again.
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

  // `answers` is the object surveyAnswersJson builds, wrapped here under a key of the same name.
  specRespond: async (id: number, answers: Json): Promise<void> => {
    await ApiClient.post(`${specPath(id)}/respond`, { answers });
  },
};
