// The signed-in specialist's and client's own full profiles, as the account settings read them.
import { anyText, isMap } from '../../utils/json';
import { field, flag, model, text, type ModelOf } from '../model-reader';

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
