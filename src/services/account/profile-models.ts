// The signed-in specialist's and client's own profiles: the short ones as the homes read them, and the
// full ones as the account settings read them.
import { anyText, intText, isMap, str, strictNum, strictStr, strOrNull } from '../../utils/json';
import type { HeaderIdentity } from './header-identity-service';
import { field, flag, lenientNested, model, objectsIn, text, wholeAs, type ModelOf } from '../model-reader';
import { fromObject, GrowthStat, LevelStat, ProfessionRow, ProfileSummary } from './profession-stats-models';

/** Any present value in its text form; the empty text is none. */
const textOrNone = (keys: string) => field(keys, (v) => anyText(v) || null);

const contacts = {
  phone: text('phone', ''),
  email: textOrNone('email'),
  emailVerified: flag('email_verified'),
};

/** The texts of a list, blanks left out; anything that is not a list is empty. */
const textsIn = (keys: string) =>
  field(keys, (v): readonly string[] =>
    Array.isArray(v) ? v.map((x) => anyText(x) ?? '').filter((x) => x !== '') : [],
  );

/** Each profession's level from its stats; a later entry for the same profession wins. */
const levelsIn = (keys: string) =>
  field(keys, (v): Readonly<Record<string, string>> => {
    const levels: Record<string, string> = {};
    if (Array.isArray(v))
      for (const s of v)
        if (isMap(s) && s.profession != null && s.level != null)
          levels[anyText(s.profession) ?? ''] = anyText(s.level) ?? '';
    return levels;
  });

export const SpecialistProfileFull = model({
  name: text('name', ''),
  surname: text('surname', ''),
  city: text('city'),
  photoUrl: text('photo_url', ''),
  profession: textOrNone('profession'),
  additionalProfessions: textsIn('additional_professions'),
  levels: levelsIn('profession_stats'),
  hasHome: field('home_lat', (v) => v != null),
  ...contacts,
});
export type SpecialistProfileFull = ModelOf<typeof SpecialistProfileFull>;

export const ClientProfileFull = model({
  companyName: text('company_name', ''),
  legalName: text('legal_name', ''),
  industry: text('industry'),
  city: text('city'),
  address: text('address', ''),
  bin: text('bin', ''),
  photoUrl: text('photo_url', ''),
  isCompanyAdmin: flag('is_company_admin'),
  ...contacts,
});
export type ClientProfileFull = ModelOf<typeof ClientProfileFull>;

/** A "profession_stats" entry with the profession it is found by. */
const NamedLevelStat = model({ profession: field('profession', str), stat: wholeAs(LevelStat) });

/** The profile's "profession_stats", else a novice row per profession named in the profile. */
const professionRows = fromObject((j): readonly ProfessionRow[] => {
  const stats = Array.isArray(j.profession_stats) ? j.profession_stats.filter(isMap) : [];
  if (stats.length) return stats.map(ProfessionRow.fromJson);
  const extra = Array.isArray(j.additional_professions) ? j.additional_professions : [];
  const names = [j.profession, ...extra].map((v) => anyText(v) ?? '').filter((n) => n !== '');
  return names.map((profession) =>
    ProfessionRow.fromJson({ profession, shifts_completed: 0, rating_knowledge: 5.0, level: 'novice' }),
  );
});

type LevelStats = { readonly levelStats: readonly { profession: string; stat: LevelStat }[] };

/** The statistics of one profession in the profile's "profession_stats"; null when none. */
export const statForProfession = (profile: LevelStats, profession: string): LevelStat | null =>
  profile.levelStats.find((s) => s.profession === profession)?.stat ?? null;

/** The specialist's own profile, as the home reads it. */
export const SpecialistProfile = model(
  {
    summary: wholeAs(ProfileSummary),
    /** The app bar's photo. */
    photoUrl: field('photo_url', (v) => (v == null ? null : str(v))),
    profession: field('profession', str),
    levelStats: objectsIn('profession_stats', NamedLevelStat),
    /** The growth tab's cards, in the server's order. */
    growthStats: objectsIn('profession_stats', GrowthStat),
    professionRows,
    hasHome: field('home_lat', (v) => v != null),
  },
  (p) => {
    const mainStat = statForProfession(p, p.profession);
    /** The specialist as the app bar shows them: the name, the photo and the main profession's level. */
    const identity: HeaderIdentity = { name: p.summary.name, photoUrl: p.photoUrl, level: mainStat?.level };
    return { mainStat, identity };
  },
);
export type SpecialistProfile = ModelOf<typeof SpecialistProfile>;

/** Only a JSON number counts as a rating; else 0. */
const rating = (keys: string | string[]) => field(keys, (v) => strictNum(v) ?? 0);
const ClientRatings = model({
  payment: rating(['payment_timeliness', 'payment']),
  attitude: rating(['staff_attitude', 'attitude']),
  training: rating('training'),
  conditions: rating(['work_conditions', 'conditions']),
  overall: rating('overall'),
});

/** Only a JSON number counts, cut to its integer part; else 0. */
const wholeNumber = (key: string) => field(key, (v) => Math.trunc(strictNum(v) ?? 0));

/** The client's own profile, as the Today board, the order form and the plan read it. */
export const ClientProfile = model(
  {
    /** The app bar's name: the company's, else the user's. */
    headerName: fromObject((j) => strOrNull(j.company_name) ?? strOrNull(j.name) ?? 'Компания'),
    /** The company sheet's title: only a JSON string. */
    companyName: field('company_name', (v) => strictStr(v) ?? 'Компания'),
    photoUrl: field('photo_url', strOrNull),
    shiftsCompleted: wholeNumber('shifts_completed'),
    ratings: lenientNested('ratings', ClientRatings),
    isCompanyAdmin: flag('is_company_admin'),
    companyUsersCount: wholeNumber('company_users_count'),
    userId: field('user_id', (v) => (v == null ? null : intText(str(v)))),
  },
  (p) => {
    /** The company as the app bar shows it; the rating only once a shift is done. */
    const identity: HeaderIdentity = {
      name: p.headerName,
      photoUrl: p.photoUrl,
      rating: p.shiftsCompleted >= 1 ? p.ratings.overall : undefined,
    };
    return { identity };
  },
);
export type ClientProfile = ModelOf<typeof ClientProfile>;
