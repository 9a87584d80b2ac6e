// Кадры Плюс's specialists as the agency sees them: the card of each specialist its links name, the
// roster rows, the onboarding funnel, and the chats between the agency and its specialists.
import { detail } from './http';
import { invites, specLinks, type DemoSpecLink } from './activation';
import { agencies } from './admin';
import { findPublicAgency } from './agencies';
import { chats } from './chats';
import { state } from './store';
import { users } from './users';
import { demoNow, demoDate } from './clock';
import { people } from './world';
import { readinessOf } from './documents';
import { professionRecordsOf } from './tariffs';

const day = 86_400_000;
/**
 * Counts back from the demo clock at the moment of the call, so a value built while answering
 * moves on with the clock instead of staying fixed.
 */
const isoAgo = (days: number) => new Date(demoNow() - days * day).toISOString();
/**
 * The five hours are added before the UTC string is cut to its date, which gives the day in UTC+5.
 * At 20:30 UTC on 1 March, dateIn(0) is 2 March; without the shift it would still be the 1st for
 * the last five hours of each UTC day. A negative number gives a past day.
 */
const dateIn = (days: number) => new Date(demoNow() + 5 * 3_600_000 + days * day).toISOString().slice(0, 10);

/**
 * In the seeded cards the five states other than required add up to it: 3 approved and 1 pending
 * make 4. Keep that balance when editing a seed, because the funnel stages compare these counts
 * with one another.
 */
type Docs = {
  approved: number;
  required: number;
  not_uploaded: number;
  pending: number;
  rejected: number;
  expired: number;
};
/**
 * Counts of how offers ended. Offered and lost_race are reported but stay out of the response
 * rate, see responseJson.
 */
type Response = Record<
  'offered' | 'accepted' | 'declined' | 'no_answer' | 'cancelled' | 'no_show' | 'lost_race',
  number
>;

/**
 * The base record of a specialist, keyed by user_id in specCards. Readers normally get it through
 * cardOf, which lays the specialist's own document and tariff records over a copy, so the
 * documents, professions, level and rate stored here count only where those records are absent.
 */
export type DemoSpecCard = {
  user_id: number;
  /** The specialist profile's own number. */
  specialist_id: number;
  name: string;
  surname: string;
  phone: string;
  /**
   * Empty for an account that signed up in the demo; linkJson turns the empty text into null.
   */
  iin: string;
  city: string;
  profession: string;
  additional_professions: string[];
  level: string;
  /**
   * Null means no rate is known, which is not the same as a rate of zero.
   */
  rate_per_hour: number | null;
  has_tariff: boolean;
  shifts_completed: number;
  hours_completed: number;
  /**
   * Null means not rated yet: asInWorld turns a rating of 0 into null, so a zero is not shown as a
   * bad score.
   */
  rating_overall: number | null;
  month_hours: number;
  last_shift_date: string | null;
  /**
   * Belongs to the person and not to a link, so rosterRow has to switch it off for former
   * specialists.
   */
  on_shift_now: boolean;
  docs: Docs;
  soonest_expiry: string | null;
  response: Response;
  payout: {
    bank_name: string;
    account: string;
    is_third_party: boolean;
    third_party_name: string | null;
  } | null;
};

/**
 * One object shared by the cards that start from newcomerCard without documents of their own. Give
 * a card a new docs object rather than changing a count in place, or the other cards change with
 * it. The same goes for quiet below.
 */
const noDocs: Docs = { approved: 0, required: 4, not_uploaded: 4, pending: 0, rejected: 0, expired: 0 };
const quiet: Response = {
  offered: 0,
  accepted: 0,
  declined: 0,
  no_answer: 0,
  cancelled: 0,
  no_show: 0,
  lost_race: 0,
};

/**
 * The fields a newcomer's card can't fill with a default, so the caller has to supply them.
 */
type CardIdentity = Pick<
  DemoSpecCard,
  'user_id' | 'specialist_id' | 'name' | 'surname' | 'phone' | 'iin' | 'city' | 'profession'
>;

/** The card of a specialist with no shift, tariff, document or answer yet. */
function newcomerCard(identity: CardIdentity): DemoSpecCard {
  // Seeds that differ in a few fields spread this result first and write their own values after
  // it. The order matters, since the later key wins: rate_per_hour: 2100 placed before the spread
  // would fall back to null.
  return {
    ...identity,
    additional_professions: [],
    level: 'novice',
    rate_per_hour: null,
    has_tariff: false,
    shifts_completed: 0,
    hours_completed: 0,
    rating_overall: null,
    month_hours: 0,
    last_shift_date: null,
    on_shift_now: false,
    docs: noDocs,
    soonest_expiry: null,
    response: quiet,
    payout: null,
  };
}

/**
 * The map is keyed by user_id, so two seeds with the same id would leave only the later one.
 * asInWorld is applied once, while the map is built; document and tariff records are laid over at
 * each cardOf call instead, because they can change later. Cards for new accounts are added to
 * this same map.
 */
export const specCards = state(
  () =>
    new Map<number, DemoSpecCard>(
      (
        [
          {
            user_id: 1,
            specialist_id: 11,
            name: 'Айгерим',
            surname: 'Сапарова',
            phone: '+77011234567',
            iin: '950101450123',
            city: 'Алматы',
            profession: 'Официант',
            additional_professions: ['Бармен'],
            level: 'pro',
            rate_per_hour: 2200,
            has_tariff: true,
            shifts_completed: 41,
            hours_completed: 312.5,
            rating_overall: 4.8,
            month_hours: 46.5,
            last_shift_date: dateIn(-1),
            on_shift_now: false,
            docs: { approved: 3, required: 4, not_uploaded: 0, pending: 1, rejected: 0, expired: 0 },
            soonest_expiry: dateIn(24),
            response: {
              offered: 14,
              accepted: 11,
              declined: 2,
              no_answer: 1,
              cancelled: 0,
              no_show: 0,
              lost_race: 3,
            },
            payout: {
              bank_name: 'АО «Kaspi Bank»',
              account: 'KZ86722S000012345678',
              is_third_party: false,
              third_party_name: null,
            },
          },
          {
            user_id: 101,
            specialist_id: 12,
            name: 'Нурлан',
            surname: 'Абдрахманов',
            phone: '+77011112233',
            iin: '930512350217',
            city: 'Алматы',
            profession: 'Официант',
            additional_professions: [],
            level: 'standard',
            rate_per_hour: 1900,
            has_tariff: true,
            shifts_completed: 67,
            hours_completed: 540,
            rating_overall: 4.6,
            month_hours: 58,
            last_shift_date: dateIn(0),
            on_shift_now: true,
            docs: { approved: 4, required: 4, not_uploaded: 0, pending: 0, rejected: 0, expired: 0 },
            soonest_expiry: dateIn(140),
            response: {
              offered: 20,
              accepted: 15,
              declined: 3,
              no_answer: 1,
              cancelled: 1,
              no_show: 0,
              lost_race: 0,
            },
            payout: {
              bank_name: 'АО «Halyk Bank»',
              account: 'KZ35601A861000123456',
              is_third_party: true,
              third_party_name: 'Абдрахманова Г. С.',
            },
          },
          {
            user_id: 102,
            specialist_id: 13,
            name: 'Данияр',
            surname: 'Оспанов',
            phone: '+77012223344',
            iin: '910707300415',
            city: 'Алматы',
            profession: 'Бармен',
            additional_professions: ['Официант'],
            level: 'standard',
            rate_per_hour: 2000,
            has_tariff: false,
            shifts_completed: 18,
            hours_completed: 151,
            rating_overall: 3.9,
            month_hours: 0,
            last_shift_date: dateIn(-25),
            on_shift_now: false,
            docs: { approved: 2, required: 4, not_uploaded: 0, pending: 0, rejected: 1, expired: 1 },
            soonest_expiry: null,
            response: { ...quiet, offered: 6, accepted: 2, declined: 1, no_answer: 2, no_show: 1 },
            payout: null,
          },
          {
            ...newcomerCard({
              user_id: 103,
              specialist_id: 17,
              name: 'Ержан',
              surname: 'Касымов',
              phone: '+77015550103',
              iin: '940318300566',
              city: 'Алматы',
              profession: 'Повар',
            }),
            rate_per_hour: 2100,
            has_tariff: true,
            hours_completed: 196,
            docs: { approved: 4, required: 4, not_uploaded: 0, pending: 0, rejected: 0, expired: 0 },
            // every offer closed before he could answer
            response: { ...quiet, offered: 4, lost_race: 4 },
            payout: {
              bank_name: 'АО «Jusan Bank»',
              account: ' ',
              is_third_party: false,
              third_party_name: null,
            },
          },
          {
            ...newcomerCard({
              user_id: 104,
              specialist_id: 18,
              name: 'Асель',
              surname: 'Нуржанова',
              phone: '+77015550104',
              iin: '960625450781',
              city: 'Алматы',
              profession: 'Хостес',
            }),
            additional_professions: ['Официант', ' '],
            rate_per_hour: 2500.5,
            has_tariff: true,
            hours_completed: 88.5,
            docs: { approved: 3, required: 4, not_uploaded: 1, pending: 0, rejected: 0, expired: 0 },
          },
          newcomerCard({
            user_id: 108,
            specialist_id: 14,
            name: 'Ержан',
            surname: 'Тулегенов',
            phone: '+77013334455',
            iin: '980220350811',
            city: 'Алматы',
            profession: 'Повар',
          }),
          {
            user_id: 105,
            specialist_id: 15,
            name: 'Мадина',
            surname: 'Есенова',
            phone: '+77014445566',
            iin: '000415650932',
            city: 'Алматы',
            profession: 'Хостес',
            additional_professions: ['Официант'],
            level: 'novice',
            rate_per_hour: null,
            has_tariff: false,
            shifts_completed: 2,
            hours_completed: 14,
            rating_overall: 5,
            month_hours: 0,
            last_shift_date: null,
            on_shift_now: false,
            docs: { approved: 1, required: 4, not_uploaded: 3, pending: 0, rejected: 0, expired: 0 },
            soonest_expiry: null,
            response: quiet,
            payout: null,
          },
          {
            user_id: 6,
            specialist_id: 16,
            name: 'Бауыржан',
            surname: 'Омаров',
            phone: '+77061234567',
            iin: '970903300124',
            city: 'Алматы',
            profession: 'Официант',
            additional_professions: [],
            level: 'standard',
            rate_per_hour: 1700,
            has_tariff: true,
            shifts_completed: 9,
            hours_completed: 72,
            rating_overall: 4.4,
            month_hours: 0,
            last_shift_date: null,
            on_shift_now: false,
            docs: { approved: 4, required: 4, not_uploaded: 0, pending: 0, rejected: 0, expired: 0 },
            soonest_expiry: null,
            response: quiet,
            payout: null,
          },
        ] satisfies DemoSpecCard[]
      ).map((c) => [c.user_id, asInWorld(c)]),
    ),
);

/** The card as the world knows the person: the name, phone, level and record every role shows. */
function asInWorld(c: DemoSpecCard): DemoSpecCard {
  const p = people.get(c.user_id);
  // A seed with no matching person keeps the values written in it.
  if (!p) return c;
  // The world's values win over the seed's, so changing a name, phone, level, shift count or
  // rating in the seed has no effect for somebody listed in people.
  return {
    ...c,
    name: p.name,
    surname: p.surname,
    phone: p.phone,
    level: p.level,
    shifts_completed: p.shifts,
    rating_overall: p.rating || null,
  };
}

/**
 * The card with what the specialist's own records hold now: the documents as her screen counts them, and
 * her professions with the level, rate and record of her tariffs.
 */
function withRecords(c: DemoSpecCard): DemoSpecCard {
  // Both lookups may come back empty-handed, and each is handled separately below: a specialist
  // can have document records without tariff records, or the reverse.
  const docs = readinessOf(c.user_id);
  const records = professionRecordsOf(c.user_id);
  // The card's own profession stays the main one while the records still hold it; otherwise the
  // first record takes its place. An empty list leaves main undefined, and the card then keeps its
  // own profession, level and rate.
  const main = records?.find((r) => r.profession === c.profession) ?? records?.[0];
  // Spreading a missing value adds no keys, so each part replaces the card's fields only when its
  // records exist. The result is a new object and the stored card stays as it was, so writing to
  // the result's top-level fields does not update specCards.
  return {
    ...c,
    ...(docs && { docs, soonest_expiry: docs.soonest_expiry }),
    ...(records &&
      main && {
        profession: main.profession,
        additional_professions: records.filter((r) => r !== main).map((r) => r.profession),
        level: main.level,
        rate_per_hour: main.rate_per_hour,
        has_tariff: main.has_tariff,
      }),
  };
}

/** Per profession, main first: the level, the rate and the record the card shows. */
function professionRates(c: DemoSpecCard) {
  const records = professionRecordsOf(c.user_id);
  // The "!" relies on the card coming from cardOf: withRecords took its professions from these
  // same records, so each name is found again. A raw card from specCards may name a profession the
  // records lack.
  if (records)
    return [c.profession, ...c.additional_professions].map((p) => records.find((r) => r.profession === p)!);
  // Without records only the main profession, at index 0, may use the card's figures, since they
  // are not split by profession. A card with Официант at 2200 and Бармен as an extra gives 2200
  // for the first, and novice with a null rate and zero shifts for the second.
  return [c.profession, ...c.additional_professions].map((p, i) => ({
    profession: p,
    level: i === 0 ? c.level : 'novice',
    rate_per_hour: i === 0 ? c.rate_per_hour : null,
    has_tariff: i === 0 && c.has_tariff,
    shifts_completed: i === 0 ? c.shifts_completed : 0,
    hours_completed: i === 0 ? c.hours_completed : 0,
  }));
}

/** A specialist's card; one who signed up in the demo gets a new one from the account. */
export function cardOf(userId: number): DemoSpecCard | null {
  const known = specCards.value.get(userId);
  if (known) return withRecords(known);
  const u = users.find(userId);
  // Null covers both an unknown id and an account with another role. Callers that write
  // cardOf(...)! depend on links pointing at specialists only.
  if (!u || u.role !== 'specialist') return null;
  const card = newcomerCard({
    user_id: u.id,
    specialist_id: 100 + u.id,
    name: u.name,
    surname: u.surname,
    phone: u.phone,
    iin: '',
    city: 'Алматы',
    profession: 'Официант',
  });
  // A read that also writes: storing the card lets the next call find it in the map, and lets the
  // phone search below see it without going through the accounts.
  specCards.value.set(u.id, card);
  return card;
}

/**
 * The phone is compared as exact text, so it must be in the stored form, with the plus sign and no
 * spaces. Cards are searched before accounts, and a card found there is returned as stored,
 * without the records withRecords adds. When no account matches either, the id 0 is passed on,
 * which no seeded card uses.
 */
export const findCardByPhone = (phone: string) =>
  [...specCards.value.values()].find((c) => c.phone === phone) ??
  cardOf(users.rows.find((u) => u.role === 'specialist' && u.phone === phone)?.id ?? 0);

/**
 * Covers requests waiting on either side. activeLinkOf is narrower: an agency's invitation the
 * specialist has not answered is open here but does not count as the current link.
 */
const isOpen = (l: DemoSpecLink) =>
  l.status === 'PENDING_AGENCY_APPROVAL' || l.status === 'PENDING_SPEC_APPROVAL';

/** The specialist's link that counts as current: an active one, else an open request to join. */
export const activeLinkOf = (userId: number) =>
  specLinks.rows.find((l) => l.specialist_user_id === userId && l.status === 'ACTIVE') ??
  specLinks.rows.find((l) => l.specialist_user_id === userId && l.status === 'PENDING_AGENCY_APPROVAL');

/**
 * Every status other than ACTIVE gets the text about a request already sent, so pass only links
 * such as activeLinkOf returns: active, or waiting for the agency.
 */
export const alreadyLinked = (l: DemoSpecLink) =>
  detail(
    409,
    l.status === 'ACTIVE'
      ? `Вы уже работаете через агентство «${agencies.find(l.agency_id)?.name ?? ''}»`
      : 'Заявка в агентство уже отправлена',
  );

/** The agency's open link with a specialist, or its active one. */
export const agencyLinkWith = (agencyId: number, userId: number) =>
  specLinks.rows.find(
    (l) =>
      l.agency_id === agencyId && l.specialist_user_id === userId && (l.status === 'ACTIVE' || isOpen(l)),
  );

export function linkJson(l: DemoSpecLink) {
  // The card may be null here, unlike in the roster rows, so a link whose user has no card is
  // still answered, with null for the name, phone and IIN.
  const c = cardOf(l.specialist_user_id);
  return {
    id: l.id,
    specialist_user_id: l.specialist_user_id,
    agency_id: l.agency_id,
    status: l.status,
    initiated_by: l.initiated_by,
    created_at: l.created_at,
    confirmed_at: l.confirmed_at,
    revoked_at: l.revoked_at,
    revoke_reason: l.revoke_reason,
    agency: findPublicAgency(l.agency_id) ?? null,
    specialist_name: c ? `${c.name} ${c.surname}` : null,
    specialist_phone: c?.phone ?? null,
    specialist_iin: c?.iin || null,
  };
}

export const pendingLinks = (agencyId: number) =>
  specLinks.rows.filter((l) => l.agency_id === agencyId && isOpen(l));

/** The roster: active links, and with `former` the ended ones of specialists not back since. */
export function rosterLinks(agencyId: number, former: boolean) {
  // Requests still waiting are in neither list below; they come from pendingLinks.
  const mine = specLinks.rows.filter((l) => l.agency_id === agencyId);
  const active = mine.filter((l) => l.status === 'ACTIVE');
  if (!former) return active;
  // A specialist who left and came back has a revoked link beside the active one. Leaving out
  // those who are here now keeps them from being listed as current and former at once.
  const here = new Set(active.map((a) => a.specialist_user_id));
  const gone = mine.filter((l) => l.status === 'REVOKED' && !here.has(l.specialist_user_id));
  return [...active, ...gone];
}

const docsJson = (c: DemoSpecCard) => {
  // A problem and an incomplete set are separate signs. With 3 of 4 approved and 1 pending the set
  // is incomplete but has no problem; with 2 approved, 1 rejected and 1 expired it is both.
  const problem = c.docs.rejected + c.docs.expired > 0;
  return {
    ...c.docs,
    soonest_expiry: c.soonest_expiry,
    has_problem: problem,
    documents_incomplete: c.docs.approved < c.docs.required,
  };
};

const responseJson = (c: DemoSpecCard) => {
  const r = c.response;
  // Lost races are left out because the offer closed before an answer was possible, so they should
  // not lower the rate. A cancellation or no-show does lower it, as it counts here but not among
  // the accepted.
  const answered = r.accepted + r.declined + r.no_answer + r.cancelled + r.no_show;
  // Rounded to three places: 11 accepted of 14 answered is 0.7857, given as 0.786. With nothing
  // answered the rate is null, which avoids dividing by zero and keeps "no answers yet" apart from
  // "accepted none"; four offers all lost to others give null.
  return { ...r, response_rate: answered ? Math.round((r.accepted / answered) * 1000) / 1000 : null };
};

/** What the roster row and the card both say of a specialist. */
function profileJson(l: DemoSpecLink, c: DemoSpecCard) {
  // Must return a new object on each call, because rosterRow adds its fields directly to it. The
  // name is left to the callers: the row joins it into one text, the card keeps name and surname
  // apart.
  return {
    link_id: l.id,
    specialist_user_id: c.user_id,
    phone: c.phone,
    photo_url: null,
    city: c.city,
    profession: c.profession,
    additional_professions: c.additional_professions,
    shifts_completed: c.shifts_completed,
    rating_overall: c.rating_overall,
    docs: docsJson(c),
    confirmed_at: l.confirmed_at,
    response: responseJson(c),
    is_former: l.status !== 'ACTIVE',
    revoked_at: l.revoked_at,
  };
}

export function rosterRow(l: DemoSpecLink) {
  const c = cardOf(l.specialist_user_id)!;
  // The card's monthly hours and on-shift mark describe the person, who may now work elsewhere, so
  // a former link shows zero hours and not on shift.
  const former = l.status !== 'ACTIVE';
  // the profile grows in place: a spread copy of it for each of thousands of rows takes a slow path
  return Object.assign(profileJson(l, c), {
    name: `${c.name} ${c.surname}`,
    level: c.level,
    rate_per_hour: c.rate_per_hour,
    has_tariff: c.has_tariff,
    on_shift_now: !former && c.on_shift_now,
    month_hours: former ? 0 : c.month_hours,
    last_shift_date: c.last_shift_date,
  });
}

/**
 * The upcoming shifts are passed in, in the shape upcomingOf returns. That function's module
 * already imports this one, so fetching them from here would make the two import each other.
 */
export function specialistCard(l: DemoSpecLink, upcoming: { date: string; shift_id: number }[]) {
  const c = cardOf(l.specialist_user_id)!;
  // Bank details appear only in this answer; neither the shared profile nor the roster row carries
  // them. The acceptance time is worked out anew on each call as 100 days before the demo clock.
  return {
    ...profileJson(l, c),
    name: c.name,
    surname: c.surname,
    profession_rates: professionRates(c),
    payout: c.payout ? { ...c.payout, order_accepted_at: isoAgo(100) } : null,
    upcoming_shifts: upcoming,
  };
}

/** The specialist's current or last link with the agency, for the card. */
export const cardLink = (agencyId: number, userId: number) =>
  rosterLinks(agencyId, true).find((l) => l.specialist_user_id === userId);

/**
 * Days and token_expired are defaults that fit active links. The invited stage writes its own days
 * over the zero.
 */
const funnelItem = (c: DemoSpecCard, kind: string) => ({
  specialist_user_id: c.user_id,
  specialist_id: c.specialist_id,
  name: `${c.name} ${c.surname}`,
  kind,
  approved: c.docs.approved,
  required: c.docs.required,
  not_uploaded: c.docs.not_uploaded,
  pending: c.docs.pending,
  rejected: c.docs.rejected,
  expired: c.docs.expired,
  token_expired: false,
  days: 0,
});

/** The profiles the agency entered in advance that still wait for their owner; the oldest ran out. */
export const skeletonAges = state(() => new Map<number, number>([[1, 9]]));
/**
 * The limit itself is still valid, since funnel tests for more than this: 14 days passes, 15 is
 * expired.
 */
const tokenDays = 14;

/**
 * Draws on three sources: invitations nobody has activated, links waiting for the specialist's
 * approval, and active links sorted by their documents. The first two share the invited stage;
 * revoked links and requests waiting for the agency appear nowhere here.
 */
export function funnel(agencyId: number) {
  const kind = (l: DemoSpecLink) => (l.initiated_by === 'agency' ? 'invitation' : 'self_request');
  const skeletons = invites.rows
    .filter((i) => i.kind === 'specialist' && i.agencyId === agencyId && i.activatedUserId == null)
    .map((i) => {
      // An invitation with no recorded age counts as made today, so it can't show as expired.
      const days = skeletonAges.value.get(i.id) ?? 0;
      // No account stands behind this row yet, so both ids are derived from the invitation:
      // invitation 1 gives 801 and 901. Don't look them up with cardOf. Approved and required are
      // null rather than 0 because there is no card to count from.
      return {
        specialist_user_id: 800 + i.id,
        specialist_id: skeletonSpecialistId(i.id),
        name: `${i.name} ${i.surname}`,
        kind: 'skeleton',
        approved: null,
        required: null,
        not_uploaded: 0,
        pending: 0,
        rejected: 0,
        expired: 0,
        token_expired: days > tokenDays,
        days,
      };
    });
  const invited = specLinks.rows
    .filter((l) => l.agency_id === agencyId && l.status === 'PENDING_SPEC_APPROVAL')
    .map((l) => ({
      ...funnelItem(cardOf(l.specialist_user_id)!, 'invitation'),
      days: daysSince(l.created_at),
    }));
  // Each card is resolved once and kept beside its link, so the three stages below test the same
  // data and can still tell who started the link.
  const active = rosterLinks(agencyId, false).map((l) => ({ link: l, card: cardOf(l.specialist_user_id)! }));
  const stage = (test: (c: DemoSpecCard) => boolean) =>
    active.filter(({ card }) => test(card)).map(({ link, card }) => funnelItem(card, kind(link)));
  // The three document tests exclude one another, so a specialist is in one stage at most: 0
  // approved of 4 with 4 not uploaded waits for the specialist, 3 of 4 is incomplete, 4 of 4 is
  // ready. Keep them disjoint when changing a condition.
  return {
    invited: [...skeletons, ...invited],
    awaiting_spec: stage((c) => c.docs.approved === 0 && c.docs.not_uploaded > 0),
    docs_incomplete: stage((c) => c.docs.approved > 0 && c.docs.approved < c.docs.required),
    ready: stage((c) => c.docs.approved >= c.docs.required),
  };
}

/**
 * Only full days count, so 47 hours give 1, and a time ahead of the demo clock gives 0 rather than
 * a negative age. Being a const, it is not usable until the module has loaded this far, so funnel
 * can't be called during loading.
 */
const daysSince = (iso: string) => Math.max(0, Math.floor((demoNow() - Date.parse(iso)) / day));

/** The agency's chat with a specialist: the existing one, else a new one; the asking staff user joins it. */
export function agencyChatWith(agencyId: number, specialistUserId: number, staffUserId: number | null) {
  // Null when the agency is not found or has no owner; the member list and the chat's context_id
  // both allow for that.
  const owner = agencies.find(agencyId)?.owner_user_id ?? null;
  const now = demoDate().toISOString();
  const agencyUsers = [owner, staffUserId].filter((id): id is number => id != null);
  // The match is on members, not on context_id: an agency chat fits when the specialist and either
  // the owner or the asking staff user are in it. So a chat opened by the owner is found again
  // when a colleague asks.
  let chat = chats.rows.find(
    (c) =>
      c.context_type === 'agency' &&
      c.members.some((m) => m.user_id === specialistUserId) &&
      c.members.some((m) => agencyUsers.includes(m.user_id)),
  );
  // Runs only when no chat matched. The context is the owner's user id, and the agency's id stands
  // in only when there is no owner.
  chat ??= chats.insert({
    context_type: 'agency',
    context_id: owner ?? agencyId,
    shift_summary: null,
    created_at: now,
    archived_at: null,
    is_read_only: false,
    members: [specialistUserId, ...agencyUsers].map((user_id) => ({
      user_id,
      joined_at: now,
      left_at: null,
    })),
  });
  // For an existing chat this adds whichever of the owner and the asking user is absent, straight
  // onto the chat's own member list. A chat just created already holds them, so the check adds
  // nothing, and repeated calls don't add anyone twice.
  for (const id of agencyUsers)
    if (!chat.members.some((m) => m.user_id === id))
      chat.members.push({ user_id: id, joined_at: now, left_at: null });
  return chat;
}

/** The profile id of a pre-created specialist, by the invitation that holds it. */
export const skeletonSpecialistId = (inviteId: number) => 900 + inviteId;
