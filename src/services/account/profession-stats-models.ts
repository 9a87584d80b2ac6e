// The parts of the specialist's profile that the home reads: each profession's statistics, the level
// bar of one profession and the profile card's summary and rows. The profile itself is SpecialistProfile.
import type { SpecialistLevel } from '../../config/specialist-level';
import { anyText, str, strictNum, strOrNull, type Json } from '../../utils/json';
import { field, lenientNested, model, wholeAs, type Field, type ModelOf } from '../model-reader';

/** A level code read leniently: anything unknown is a novice. */
export function parseLevel(v: unknown): SpecialistLevel {
  if (typeof v !== 'string') return 'novice';
  const t = v.toLowerCase();
  return t === 'standard' || t === 'pro' || t === 'elite' ? t : 'novice';
}

/** A field read from the whole object, for a value that depends on more than one key. */
export const fromObject = <T>(read: (j: Json) => T): Field<T> => ({
  keys: [],
  rule: () => read({}),
  ofObject: read,
});
/** Only a JSON number counts, cut to its integer part; else 0. */
const wholeNumber = (key: string) => field(key, (v) => Math.trunc(strictNum(v) ?? 0));
const numberOrNone = (key: string) => field(key, strictNum);
const level = field('level', parseLevel);

/** One entry of "profession_stats" as its level bar reads it. */
export const LevelStat = model({
  level,
  hoursCompleted: field('hours_completed', (v) => strictNum(v) ?? 0),
  /** The next level's code; none at the top level. */
  nextLevel: field('next_level', strOrNull),
  nextLevelHours: numberOrNone('next_level_hours'),
  nextBonusPercent: numberOrNone('next_bonus_percent'),
  nextLevelRating: numberOrNone('next_level_rating'),
  ratingCurrent: numberOrNone('rating_current'),
  /** What still holds the next level back; without the key it is the hours, JSON null means earned. */
  blockedBy: fromObject((j) => (Object.hasOwn(j, 'blocked_by') ? strOrNull(j.blocked_by) : 'hours')),
});
export type LevelStat = ModelOf<typeof LevelStat>;

/** One entry of "profession_stats" as the growth tab's profession card reads it. */
export const GrowthStat = model({
  /** None when the entry names no profession. */
  profession: field('profession', anyText),
  level,
  /** Only a JSON number counts. */
  hoursCompleted: field('hours_completed', (v) => strictNum(v) ?? 0),
  shiftsCompleted: wholeNumber('shifts_completed'),
  /** Only the JSON value false: the city has no rates for it. */
  noRates: field('has_rates', (v) => v === false),
  bar: wholeAs(LevelStat),
});
export type GrowthStat = ModelOf<typeof GrowthStat>;

/** One profession's row of the profile card. */
export const ProfessionRow = model({
  profession: field('profession', (v) => anyText(v) ?? '—'),
  level,
  shiftsCompleted: wholeNumber('shifts_completed'),
  composite: fromObject((j) => strictNum(j.composite) ?? strictNum(j.rating_knowledge) ?? 5.0),
  knowledgeCount: wholeNumber('knowledge_count'),
  /** Only the JSON value false pauses it. */
  paused: field('has_rates', (v) => v === false),
});
export type ProfessionRow = ModelOf<typeof ProfessionRow>;

const rating = (keys: string | string[]) => field(keys, (v) => strictNum(v) ?? 0);
const Ratings = model({
  punctuality: rating('punctuality'),
  neatness: rating('neatness'),
  execution: rating(['friendliness', 'execution']),
  knowledge: rating('knowledge'),
  overall: rating('overall'),
});

const fullName = (j: Json) => `${str(j.name)} ${str(j.surname)}`.trim();

/** The head of the profile card. */
export const ProfileSummary = model({
  name: fromObject(fullName),
  photoUrl: field('photo_url', (v) => (v == null ? null : anyText(v))),
  city: field('city', str),
  shiftsCompleted: wholeNumber('shifts_completed'),
  ratings: lenientNested('ratings', Ratings),
});
export type ProfileSummary = ModelOf<typeof ProfileSummary>;
