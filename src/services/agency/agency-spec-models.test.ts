/*
 * Feeds hand-written server answers to the specialist models and checks the records that
 * `fromJson` builds from them. The cases pin three outcomes: a missing value becomes a default, a
 * tolerated odd value becomes null, false or an empty list, and a value of the wrong kind throws a
 * `TypeError` for the whole record. `link` and `row` are shared base answers; a case spreads one
 * of them and overrides a key, so each case shows the effect of that key. Expected days are built
 * from local date parts and expected instants from UTC text, which keeps the results independent
 * of the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  AgencyOnboardingFunnel,
  AgencyPublic,
  AgencySpecDetail,
  AgencySpecItem,
  AgencySpecLink,
  AgencySpecResponseStats,
} from './agency-spec-models';

/**
 * Its ids and `created_at` are required, so the failing cases below each have to spoil just one
 * thing. `status` may be absent; it is given here so that a case can take it away.
 */
const link = {
  id: 4,
  specialist_user_id: 1,
  agency_id: 1,
  status: 'PENDING_SPEC_APPROVAL',
  created_at: '2026-10-01T09:00:00+05:00',
};
/**
 * The two keys a roster row can't do without. Adding a key here would weaken the case that checks
 * all the defaults.
 */
const row = { link_id: 3, specialist_user_id: 1 };

describe('AgencySpecLink', () => {
  it('reads a full link with its agency card', () => {
    // `created_at` is an instant, so 09:00 at +05:00 is expected as 04:00 UTC. `revoked_at` has no
    // time and is expected as local midnight; the month in `new Date(2026, 10, 2)` counts from 0,
    // so 10 is November. The photo and the e-mail are absent from the card and must come out as
    // null, not be left off.
    expect(
      AgencySpecLink.fromJson({
        ...link,
        initiated_by: 'agency',
        confirmed_at: null,
        revoked_at: '2026-11-02',
        revoke_reason: 'Переезд',
        specialist_name: 'Айгерим Сапарова',
        specialist_phone: '+77011234567',
        specialist_iin: '950101450123',
        agency: {
          id: 1,
          name: 'Кадры Плюс',
          bin: '150940023457',
          city: 'Алматы',
          is_verified: true,
          rating_overall: 4.7,
          reviews_count: 38,
          current_level: 'PARTNER',
          contact_phone: '+77031234567',
        },
      }),
    ).toEqual({
      id: 4,
      specialistUserId: 1,
      agencyId: 1,
      status: 'PENDING_SPEC_APPROVAL',
      initiatedBy: 'agency',
      createdAt: new Date('2026-10-01T04:00:00Z'),
      confirmedAt: null,
      revokedAt: new Date(2026, 10, 2),
      revokeReason: 'Переезд',
      specialistName: 'Айгерим Сапарова',
      specialistPhone: '+77011234567',
      specialistIin: '950101450123',
      agency: {
        id: 1,
        name: 'Кадры Плюс',
        bin: '150940023457',
        city: 'Алматы',
        photoUrl: null,
        isVerified: true,
        ratingOverall: 4.7,
        reviewsCount: 38,
        currentLevel: 'PARTNER',
        contactPhone: '+77031234567',
        contactEmail: null,
      },
    });
  });

  // `rest` carries `status` just in the last case. It also carries `name` into the answer, which
  // does no harm because the link reads no key of that name.
  it.each([
    { name: 'agency null', agency: null, card: null },
    { name: 'agency missing', agency: undefined, card: null },
    { name: 'status missing', agency: undefined, card: null, status: undefined },
  ])('reads a link with $name', ({ agency, card, ...rest }) => {
    // `rest` is spread last so that its undefined `status` replaces the one in `link`; an
    // undefined value must read like an absent key.
    const read = AgencySpecLink.fromJson({ ...link, agency, ...rest });
    expect(read.agency).toBe(card);
    // The test is for the key and not its value, since the one case that has `status` holds
    // undefined there.
    expect(read.status).toBe('status' in rest ? '' : 'PENDING_SPEC_APPROVAL');
  });

  // Link ids are strict: 4.5 fails here, while a roster row cuts 3.9 to 3. A fault inside the
  // nested agency card fails the whole link too, although a missing card is fine.
  it.each([
    { name: 'an id as text', json: { ...link, id: '4' } },
    { name: 'a fractional id', json: { ...link, id: 4.5 } },
    { name: 'no specialist user id', json: { ...link, specialist_user_id: undefined } },
    { name: 'no agency id', json: { ...link, agency_id: null } },
    { name: 'no created_at', json: { ...link, created_at: undefined } },
    { name: 'a created_at that is no date', json: { ...link, created_at: 'вчера' } },
    { name: 'an agency as text', json: { ...link, agency: 'Кадры Плюс' } },
    { name: 'an agency card without an id', json: { ...link, agency: { name: 'Кадры Плюс' } } },
    { name: 'a rating as text', json: { ...link, agency: { id: 1, rating_overall: '4.7' } } },
    { name: 'a reviews count as text', json: { ...link, agency: { id: 1, reviews_count: '4' } } },
  ])('fails a link with $name', ({ json }) => {
    expect(() => AgencySpecLink.fromJson(json)).toThrow(TypeError);
  });

  it('reads an agency card of only an id with its defaults', () => {
    // No rating is null, so that it can't be mistaken for a rating of 0, while no reviews is
    // simply 0.
    expect(AgencyPublic.fromJson({ id: 2 })).toMatchObject({
      name: '',
      isVerified: false,
      ratingOverall: null,
      reviewsCount: 0,
    });
  });
});

describe('AgencySpecResponseStats', () => {
  // A rate of 0.125 gives 12.5, and the half rounds away from zero to 13; 0.845 gives 84.5 and so
  // 85. `hasData` needs a rate and at least one accepted, declined, unanswered, cancelled or
  // no-show offer. Four offered and two lost races add nothing to that sum, so the 0.5 case stays
  // without data. A rate of 0 after a no-show is real data, unlike the 0 shown for no rate.
  it.each([
    { name: 'no rate', json: {}, percent: 0, hasData: false },
    { name: 'a rate of 0.125', json: { response_rate: 0.125, accepted: 1 }, percent: 13, hasData: true },
    {
      name: 'a rate of 0.5 with nothing answered',
      json: { response_rate: 0.5, offered: 4, lost_race: 2 },
      percent: 50,
      hasData: false,
    },
    {
      name: 'a rate of 0 after a no-show',
      json: { response_rate: 0, no_show: 1 },
      percent: 0,
      hasData: true,
    },
    {
      name: 'a rate of 0.845 after a decline',
      json: { response_rate: 0.845, declined: 1 },
      percent: 85,
      hasData: true,
    },
    { name: 'counts but no rate', json: { accepted: 5 }, percent: 0, hasData: false },
  ])('$name', ({ json, percent, hasData }) => {
    expect(AgencySpecResponseStats.fromJson(json)).toMatchObject({ percent, hasData });
  });
});

describe('AgencySpecItem', () => {
  it('reads a row without docs and response as all their defaults', () => {
    // The comparison is exact, so a new field on the row, its document counts or its response
    // stats must be added here with its default. Note the two kinds of default: `notUploaded` and
    // `pending` are null when unknown, the other counts are 0.
    expect(AgencySpecItem.fromJson(row)).toEqual({
      linkId: 3,
      specialistUserId: 1,
      name: '',
      phone: null,
      photoUrl: null,
      city: null,
      profession: null,
      additionalProfessions: [],
      level: 'novice',
      ratePerHour: null,
      hasTariff: false,
      shiftsCompleted: null,
      ratingOverall: null,
      docs: {
        approved: 0,
        required: 0,
        notUploaded: null,
        pending: null,
        rejected: 0,
        expired: 0,
        soonestExpiry: null,
        hasProblem: false,
        documentsIncomplete: false,
      },
      confirmedAt: null,
      onShiftNow: false,
      monthHours: 0,
      lastShiftDate: null,
      response: {
        offered: 0,
        accepted: 0,
        declined: 0,
        noAnswer: 0,
        cancelled: 0,
        noShow: 0,
        lostRace: 0,
        responseRate: null,
        percent: 0,
        hasData: false,
      },
      isFormer: false,
      revokedAt: null,
    });
  });

  // This flag is lenient: anything but a real `true` is false and nothing throws. `on_shift_now`
  // is strict and fails on text, as a case further down shows.
  it.each([
    { name: 'true', v: true, former: true },
    { name: 'the text "true"', v: 'true', former: false },
    { name: '1', v: 1, former: false },
  ])('reads is_former $name', ({ v, former }) => {
    expect(AgencySpecItem.fromJson({ ...row, is_former: v }).isFormer).toBe(former);
  });

  it('cuts integral kinds toward zero and takes other professions as texts', () => {
    // 3.9 becomes 3 and 2.7 becomes 2, cut and not rounded, while the hours keep their fraction
    // because they are read as a real number.
    const item = AgencySpecItem.fromJson({
      ...row,
      link_id: 3.9,
      shifts_completed: 12.0,
      month_hours: 37.5,
      additional_professions: ['Бармен', 5],
      docs: { approved: 2.7, has_problem: true },
    });
    expect([
      item.linkId,
      item.shiftsCompleted,
      item.monthHours,
      item.docs.approved,
      item.docs.hasProblem,
    ]).toEqual([3, 12, 37.5, 2, true]);
    expect(item.additionalProfessions).toEqual(['Бармен', '5']);
    // A single text is not wrapped into a list of one; it reads as no professions.
    expect(
      AgencySpecItem.fromJson({ ...row, additional_professions: 'Бармен' }).additionalProfessions,
    ).toEqual([]);
  });

  // Missing `docs` would give defaults, but an empty list is a value of the wrong kind and fails.
  // Numbers and flags sent as text are not converted, and one bad count inside `docs` is enough to
  // fail the row.
  it.each([
    { name: 'docs as a list', json: { ...row, docs: [] } },
    { name: 'response as a text', json: { ...row, response: 'good' } },
    { name: 'a rate as text', json: { ...row, rate_per_hour: '2000' } },
    { name: 'a flag as text', json: { ...row, on_shift_now: 'false' } },
    { name: 'a document count as text', json: { ...row, docs: { expired: '1' } } },
    { name: 'no link id', json: { specialist_user_id: 1 } },
  ])('fails a row with $name', ({ json }) => {
    expect(() => AgencySpecItem.fromJson(json)).toThrow(TypeError);
  });
});

describe('AgencySpecDetail', () => {
  const card = { link_id: 3, specialist_user_id: 1 };

  it('keeps the upcoming shift dates that read, in the server’s order', () => {
    // Both accepted shapes come first, an object with a `date` and a bare text. The other four
    // name no day and are dropped one by one without failing the card.
    const detail = AgencySpecDetail.fromJson({
      ...card,
      upcoming_shifts: [
        { date: '2026-03-05', shift_id: 8 },
        '2026-03-02',
        'завтра',
        { date: null },
        17,
        null,
      ],
    });
    // The 5th stays ahead of the 2nd: the dates are not sorted.
    expect(detail.upcomingShiftDates).toEqual([new Date(2026, 2, 5), new Date(2026, 2, 2)]);
    expect(
      AgencySpecDetail.fromJson({ ...card, upcoming_shifts: { date: '2026-03-05' } }).upcomingShiftDates,
    ).toEqual([]);
  });

  it('keeps the day an upcoming shift and the end of the link were written on, not moved to the device', () => {
    // 01:30 in Almaty is the evening before in New York
    const detail = AgencySpecDetail.fromJson({
      ...card,
      upcoming_shifts: [{ date: '2026-03-05T01:30:00+05:00' }],
      revoked_at: '2026-03-05T01:30:00+05:00',
    });
    // 01:30 at +05:00 is 20:30 UTC on the 4th, so converting the instant would give the 4th on a
    // device running on UTC. Taking the day from the text gives the 5th everywhere.
    expect(detail.upcomingShiftDates).toEqual([new Date(2026, 2, 5)]);
    expect(detail.revokedDay).toEqual(new Date(2026, 2, 5));
    // `revoked_at` feeds both `revokedAt` and `revokedDay`, so an unreadable text must get past
    // both readers for this to give null.
    expect(AgencySpecDetail.fromJson({ ...card, revoked_at: 'вчера' }).revokedDay).toBeNull();
  });

  // Emptiness depends on the trimmed account alone, so a bank name without an account still counts
  // as empty. A payout of another type than an object gives null, where `docs` and `response`
  // would fail the card.
  it.each([
    {
      name: 'an account of spaces is empty',
      payout: { bank_name: 'Kaspi', account: '   ' },
      out: { isEmpty: true },
    },
    {
      name: 'an account to another person',
      payout: { account: 'KZ12', is_third_party: true, third_party_name: 'Сапаров Б.' },
      out: { isEmpty: false, isThirdParty: true, thirdPartyName: 'Сапаров Б.' },
    },
    {
      name: 'a third party flag as text is false',
      payout: { account: 'KZ12', is_third_party: 'true' },
      out: { isThirdParty: false },
    },
    { name: 'a list gives no payout', payout: [{ account: 'KZ12' }], out: null },
    { name: 'a text gives no payout', payout: 'KZ12', out: null },
  ])('payout: $name', ({ payout, out }) => {
    const read = AgencySpecDetail.fromJson({ ...card, payout }).payout;
    // `toMatchObject` needs an object to compare with, so the cases without a payout are checked
    // apart.
    if (out === null) expect(read).toBeNull();
    else expect(read).toMatchObject(out);
  });

  it('reads the profession rates leniently, each by its kinds', () => {
    const detail = AgencySpecDetail.fromJson({
      ...card,
      profession_rates: [
        { profession: 'Официант', rate_per_hour: 1800, has_tariff: true, hours_completed: 96.5 },
      ],
    });
    expect(detail.professionRates).toEqual([
      {
        profession: 'Официант',
        level: 'novice',
        ratePerHour: 1800,
        hasTariff: true,
        shiftsCompleted: 0,
        hoursCompleted: 96.5,
      },
    ]);
    expect(AgencySpecDetail.fromJson({ ...card, profession_rates: {} }).professionRates).toEqual([]);
    // The leniency covers the container and not its elements: an object in place of the list reads
    // as no rates, but a text inside the list throws.
    expect(() => AgencySpecDetail.fromJson({ ...card, profession_rates: ['Официант'] })).toThrow(TypeError);
    // A missing count is 0 on the card, while the roster row keeps it null.
    expect(AgencySpecDetail.fromJson(card).shiftsCompleted).toBe(0);
  });
});

describe('AgencyOnboardingFunnel', () => {
  it('reads the four stages leniently, each item by its kinds', () => {
    // Three ways for a stage to hold no list: null, a text, and `ready` left out. Each must read
    // as an empty stage.
    const funnel = AgencyOnboardingFunnel.fromJson({
      invited: [{ specialist_user_id: 12, name: 'Айдана', kind: 'skeleton', token_expired: true, days: 9 }],
      awaiting_spec: null,
      docs_incomplete: 'none',
    });
    // `approved` and `required` stay null when absent, so an unknown total differs from a total of
    // 0; the other counts fall back to 0.
    expect(funnel).toEqual({
      invited: [
        {
          specialistUserId: 12,
          specialistId: null,
          name: 'Айдана',
          kind: 'skeleton',
          approved: null,
          required: null,
          notUploaded: 0,
          pending: 0,
          rejected: 0,
          expired: 0,
          tokenExpired: true,
          days: 9,
        },
      ],
      awaitingSpec: [],
      docsIncomplete: [],
      ready: [],
    });
    // One item without its user id, or with its days as text, fails the whole funnel and not just
    // its stage.
    expect(() => AgencyOnboardingFunnel.fromJson({ ready: [{ name: 'Без id' }] })).toThrow(TypeError);
    expect(() => AgencyOnboardingFunnel.fromJson({ ready: [{ specialist_user_id: 1, days: '3' }] })).toThrow(
      TypeError,
    );
  });
});
