// The parts of the specialist's profile that the home reads: each profession's statistics, the level
// bar of one profession, the profile card's summary and the app bar's identity. The profile itself comes
// from SpecialistService as the server's map.
import type { SpecialistLevel } from '../../config/specialist-level';
import { anyText, isMap, str, strictNum, strOrNull, type Json } from '../../utils/json';
import type { HeaderIdentity } from './header-identity-service';
import { field, lenientNested, model, type Field, type ModelOf } from '../model-reader';

/** A level code read leniently: anything unknown is a novice. */
export function parseLevel(v: unknown): SpecialistLevel {
  if (typeof v !== 'string') return 'novice';
  const t = v.toLowerCase();
  return t === 'standard' || t === 'pro' || t === 'elite' ? t : 'novice';
}

/** A field read from the whole object, for a value that depends on more than one key. */
const fromObject = <T>(read: (j: Json) => T): Field<T> => ({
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

/** The statistics of one profession in the profile's "profession_stats"; null when none. */
export function statForProfession(profile: Json, profession: string): LevelStat | null {
  const stats = profile.profession_stats;
  if (!Array.isArray(stats)) return null;
  const hit = stats.find((x): x is Json => isMap(x) && str(x.profession) === profession);
  return hit ? LevelStat.fromJson(hit) : null;
}

/** The statistics of the profile's main profession. */
export const mainProfessionStat = (profile: Json): LevelStat | null =>
  statForProfession(profile, str(profile.profession));

/** The profile's "profession_stats", else a novice row per profession named in the profile. */
export function professionRows(profile: Json): ProfessionRow[] {
  const stats = Array.isArray(profile.profession_stats) ? profile.profession_stats.filter(isMap) : [];
  if (stats.length) return stats.map(ProfessionRow.fromJson);
  const extra = Array.isArray(profile.additional_professions) ? profile.additional_professions : [];
  const names = [profile.profession, ...extra].map((v) => anyText(v) ?? '').filter((n) => n !== '');
  return names.map((profession) =>
    ProfessionRow.fromJson({ profession, shifts_completed: 0, rating_knowledge: 5.0, level: 'novice' }),
  );
}

export const profileSummary = (profile: Json): ProfileSummary => ProfileSummary.fromJson(profile);

/** The specialist as the app bar shows them: the name, the photo and the main profession's level. */
export function specialistIdentity(profile: Json): HeaderIdentity {
  const photo = profile.photo_url;
  return {
    name: fullName(profile),
    photoUrl: photo == null ? null : str(photo),
    level: mainProfessionStat(profile)?.level,
  };
}
