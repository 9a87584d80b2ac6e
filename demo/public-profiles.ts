// What a client reads of a specialist who worked on the company's shifts: the public profile (with the
// phone only where the specialist shares it, a photo for Нурлан, statistics per profession) and the list of
// worked specialists behind the company's blacklist, with one who never gave a name.
import { blacklist, clientProfiles, specialistProfiles } from './profiles';
import { almatyDay, shifts } from './shifts';
import { people, type DemoPerson } from './world';

/** Specialists who keep their phone to themselves: an agency's staff talk through the agency. */
const hiddenPhones = new Set([109]);
/** Photos the demo serves from the app's own origin. */
const photos = new Map([[101, '/assets/images/demo-specialist-101.svg']]);
/** A specialist who signed up without a name and once worked for Ерлан's company. */
const nameless: DemoPerson = {
  user_id: 130,
  name: '',
  surname: '',
  phone: '+77015550130',
  level: 'novice',
  rating: 0,
  ratings: 0,
  shifts: 1,
};
/** Worked for the company before the seeded weeks; Данияр is the one on its blacklist. */
const earlier = [
  { user_id: 102, profession: 'Бармен', date: almatyDay(-40) },
  { user_id: 130, profession: 'Официант', date: almatyDay(-25) },
];

const personOf = (id: number) => people.get(id) ?? (id === nameless.user_id ? nameless : undefined);

/** The profession of the specialist's latest shift. */
const professionOf = (id: number) =>
  shifts.rows
    .filter((s) => s.assignments.some((a) => a.specialist_user_id === id))
    .sort((a, b) => b.date.localeCompare(a.date))[0]?.profession ??
  earlier.find((e) => e.user_id === id)?.profession ??
  '';

const photoOf = (id: number, origin: string) => {
  const path = photos.get(id);
  return path ? `${origin}${path}` : null;
};

/** Each criterion near the overall mark; Асель, with two ratings, has none yet for friendliness. */
function ratingsOf(p: DemoPerson) {
  const r = (delta: number) => Math.min(5, Math.round((p.rating + delta) * 100) / 100);
  const friendlinessCount = p.user_id === 104 ? 0 : p.ratings;
  return {
    total_count: p.ratings,
    overall: p.ratings > 0 ? p.rating : null,
    punctuality: r(0.1),
    punctuality_count: p.ratings,
    neatness: r(0),
    neatness_count: p.ratings,
    knowledge: r(-0.05),
    knowledge_count: p.ratings,
    friendliness: friendlinessCount ? r(-0.2) : 0,
    friendliness_count: friendlinessCount,
  };
}

/** The profile of `id` as the client `viewerId` sees it; undefined for nobody known. */
export function publicProfile(id: number, viewerId: number, origin: string) {
  const p = personOf(id);
  if (!p) return undefined;
  const own = (specialistProfiles.value as Record<number, (typeof specialistProfiles.value)[1] | undefined>)[
    id
  ];
  const profession = own?.profession ?? professionOf(id);
  // an uploaded photo is a data address, which the profile does not offer
  const ownPhoto = typeof own?.photo_url === 'string' ? own.photo_url : null;
  const viewer = (clientProfiles.value as Record<number, { is_company_admin?: boolean } | undefined>)[
    viewerId
  ];
  return {
    user_id: id,
    name: p.name,
    surname: p.surname,
    phone: hiddenPhones.has(id) ? '' : p.phone,
    photo_url: ownPhoto?.startsWith('http') ? ownPhoto : photoOf(id, origin),
    profession,
    city: own?.city ?? 'Алматы',
    additional_professions: own?.additional_professions ?? [],
    shifts_completed: p.shifts,
    ratings: ratingsOf(p),
    profession_stats:
      own?.profession_stats ??
      (profession
        ? [
            {
              profession,
              level: p.level,
              shifts_completed: p.shifts,
              composite: p.ratings > 0 ? p.rating : null,
              rating_knowledge: p.ratings > 0 ? p.rating : null,
              knowledge_count: p.ratings,
            },
          ]
        : []),
    can_blacklist: viewer?.is_company_admin === true,
    in_blacklist: blacklist.value.has(id),
  };
}

/** Everyone who worked on the client's shifts, the latest shift first. */
export function workedSpecialists(clientId: number, origin: string) {
  const seen = new Map<number, { profession: string; date: string }>();
  for (const s of shifts.rows.filter((x) => x.client_user_id === clientId && x.date <= almatyDay(0)))
    for (const a of s.assignments.filter((x) => x.status === 'completed' || x.status === 'in_progress')) {
      const last = seen.get(a.specialist_user_id);
      if (!last || last.date < s.date)
        seen.set(a.specialist_user_id, { profession: s.profession, date: s.date });
    }
  for (const e of earlier) if (!seen.has(e.user_id)) seen.set(e.user_id, e);
  return [...seen]
    .sort(([, a], [, b]) => b.date.localeCompare(a.date))
    .flatMap(([id, last]) => {
      const p = personOf(id);
      if (!p) return [];
      return [
        {
          specialist_user_id: id,
          name: p.name,
          surname: p.surname,
          photo_url: photoOf(id, origin),
          profession: last.profession,
          last_shift_date: last.date,
          in_blacklist: blacklist.value.has(id),
        },
      ];
    });
}
