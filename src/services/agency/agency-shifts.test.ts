/*
 * Exercises the shift, candidate, offer and load calendar calls of AgenciesService in two ways.
 * The first suite answers the whole API with one fixed JSON body, which lets it pin the exact
 * request sent and how odd or missing fields are read. The second suite leaves the demo agency's
 * answers in place and follows real sequences, such as offering a place, releasing it and reading
 * the shifts again. Each test signs in first, and the stubbed ones then set the answer, start
 * recording where the request matters, and only then make the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { staffMembers } from '../../../demo/agency-staff';
import { placementsOn } from '../../../demo/agency-shifts';
import { rosterLinks } from '../../../demo/agency-roster';
import { reseedAt } from '../../../demo/world';
import { almatyToday, almatyTodayText } from '../../utils/almaty-clock';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { AgenciesService } from './agencies-service';
import { ApiException } from '../api-exception';

/**
 * A handler added with server.use is tried before the earlier ones, so this covers whatever
 * answered before. Calling it again within a test replaces the answer for the calls that follow.
 */
const answerAll = (body: JsonBodyType, status = 200) =>
  server.use(http.all(`${API}/*`, () => HttpResponse.json(body, { status })));

// 1 to 31 March as the screens hold them: the device's midnights, here in New York
const march = [new Date(2026, 2, 1), new Date(2026, 2, 31, 23, 59)] as const;

describe('the agency shift calls', () => {
  // The path is compared as one string with its query, so the order of the parameters counts too.
  // A body of undefined means that the request must carry none.
  it.each([
    {
      name: 'agencyShifts',
      // The end of the period is sent as its own last day: 31 March 23:59 gives
      // period_to=2026-03-31, not the day after.
      call: () => AgenciesService.agencyShifts(...march),
      method: 'GET',
      path: '/agencies/me/shifts?period_from=2026-03-01&period_to=2026-03-31',
      body: undefined,
    },
    {
      name: 'getLoadCalendar',
      call: () => AgenciesService.getLoadCalendar(...march),
      method: 'GET',
      path: '/agencies/me/load-calendar?period_from=2026-03-01&period_to=2026-03-31',
      body: undefined,
    },
    {
      name: 'candidates for an open place',
      call: () => AgenciesService.shiftCandidatesWithReason(504),
      method: 'GET',
      path: '/agencies/me/shifts/504/candidates',
      body: undefined,
    },
    {
      name: 'candidates to replace assignment 57',
      // The second argument is what adds the query. Without it, as in the row above, the path must
      // end at /candidates with no empty parameter.
      call: () => AgenciesService.shiftCandidatesWithReason(504, 57),
      method: 'GET',
      path: '/agencies/me/shifts/504/candidates?replace_assignment_id=57',
      body: undefined,
    },
    {
      name: 'an offer to a specialist',
      // An id that was not given must be absent from the body. Sending replace_assignment_id as
      // null would fail the comparison.
      call: () => AgenciesService.offerShiftToSpecialist(504, { specialistId: 101 }),
      method: 'POST',
      path: '/agencies/me/shifts/504/offer',
      body: { specialist_id: 101 },
    },
    {
      name: 'a replacement',
      call: () => AgenciesService.offerShiftToSpecialist(504, { specialistId: 101, replaceAssignmentId: 57 }),
      method: 'POST',
      path: '/agencies/me/shifts/504/offer',
      body: { specialist_id: 101, replace_assignment_id: 57 },
    },
    {
      name: 'a release',
      // Releasing a place uses the same call as an offer, told apart only by naming the assignment
      // to replace and no specialist.
      call: () => AgenciesService.offerShiftToSpecialist(504, { replaceAssignmentId: 57 }),
      method: 'POST',
      path: '/agencies/me/shifts/504/offer',
      body: { replace_assignment_id: 57 },
    },
    {
      name: 'an offer with neither id',
      // The client does not refuse an offer without ids. It still posts, with an empty object
      // rather than with no body.
      call: () => AgenciesService.offerShiftToSpecialist(504, {}),
      method: 'POST',
      path: '/agencies/me/shifts/504/offer',
      body: {},
    },
  ])('$name sends $method $path', async ({ call, method, path, body }) => {
    await signInAs('agency');
    // One answer has to suit all the rows. The candidate reader finds its items and reason here,
    // while the shift, calendar and offer readers must get by with their fields missing.
    answerAll({ items: [], reason: null });
    // Recording starts after the sign-in and right before the call, because the test looks at the
    // first recorded request only.
    const rec = recordRequests();
    await call();
    const [sent] = await rec.sent();
    expect(sent).toMatchObject({ method, path });
    // toMatchObject would let extra keys pass, so the body gets a strict comparison of its own.
    expect(sent.body).toEqual(body);
  });

  it('sends the calendar dates as held, whatever the zone of the moment', async () => {
    await signInAs('agency');
    answerAll({});
    const rec = recordRequests();
    // late evening of 31 March in New York is already 1 April in UTC and in Almaty
    await AgenciesService.agencyShifts(new Date(2026, 2, 31, 22, 0), new Date(2026, 2, 31, 23, 0));
    // 22:00 on 31 March in New York is 02:00 on 1 April in UTC, so a date cut from the UTC text
    // would read 2026-04-01 for both bounds. The local calendar fields give 2026-03-31.
    const [sent] = await rec.sent();
    expect(sent.path).toBe('/agencies/me/shifts?period_from=2026-03-31&period_to=2026-03-31');
  });

  it('reads the shifts, offer and calendar answers leniently', async () => {
    await signInAs('agency');
    // Entries of the wrong kind, the 7 among the items and the 'x' among the days, are dropped
    // without failing the rest. Types are also evened out: the total 2 becomes the text '2', the
    // calendar's '3' becomes the number 3, and missing totals become '0'.
    answerAll({
      days: [{ date: '2026-03-02', items: [{ shift_id: 504, status: 'vacant' }, 7] }, 'x'],
      totals: { live: 2 },
      calendar: [{ date: '2026-03-02', total: '3', attention: 1 }],
      money_visible: true,
    });
    const period = await AgenciesService.agencyShifts(...march);
    expect(period).toMatchObject({
      days: [{ date: '2026-03-02', places: [{ id: 504, status: 'vacant', money: null }] }],
      totals: { live: '2', places: '0', attention: '0' },
      calendar: [{ date: '2026-03-02', total: 3, attention: 1 }],
      today: '',
      moneyVisible: true,
    });
    // places is the flat list over all days, so screens need not walk the days. Only 504 is left,
    // as the 7 beside it was skipped.
    expect(period.places.map((p) => p.id)).toEqual([504]);
    // From here the offer gets its own answer. The strict toEqual also shows that ok is not passed
    // on to the caller.
    answerAll({ ok: true, assignment_id: 58 });
    expect(await AgenciesService.offerShiftToSpecialist(504, { specialistId: 101 })).toEqual({
      assignmentId: 58,
    });
    // A days field that is not a list counts as no days, while the count beside it is still read.
    answerAll({ active_count: 2, days: 'later' });
    expect(await AgenciesService.getLoadCalendar(...march)).toEqual({ activeCount: 2, days: [] });
  });

  // Ids are read strictly and amounts leniently. The text '504' gives a null id, and '77' gives a
  // null assignmentId although hasAssignment is still true. A flag must be true itself, so 1 reads
  // as false. The amount '2500,5' becomes 2500.5 and a missing margin becomes 0, but money that is
  // not an object becomes null as a whole.
  it.each([
    { name: 'a place without flags or money', place: {}, out: { id: null, late: false, money: null } },
    {
      name: 'a place with its flags, a text id and an assignment in text',
      place: { shift_id: '504', assignment_id: '77', flags: { late: true, no_checkout: 1 } },
      out: { id: null, assignmentId: null, hasAssignment: true, late: true, noCheckout: false },
    },
    {
      name: 'money in text with a decimal comma',
      place: { money: { specialist_gross: '2500,5', hours: 7.5, source: 'plan' } },
      out: { money: { specialistGross: 2500.5, agencyMargin: 0, hours: 7.5, source: 'plan' } },
    },
    { name: 'money that is a list', place: { money: [1] }, out: { money: null } },
  ])('reads $name', async ({ place, out }) => {
    await signInAs('agency');
    // The day has no date, and one of the places is an empty object. Both are kept, unlike entries
    // that are not objects at all.
    answerAll({ days: [{ items: [place] }] });
    expect((await AgenciesService.agencyShifts(...march)).places[0]).toMatchObject(out);
  });

  it('reads the load of each day, counts in text included', async () => {
    await signInAs('agency');
    answerAll({
      active_count: '12',
      days: [{ date: '2026-03-02', load_percent: '66,6', busy_count: 8, profession_counts: { Повар: '3' } }],
    });
    // The object of counts turns into name and number pairs, so { Повар: '3' } becomes [['Повар',
    // 3]]. The percent accepts a decimal comma as money does.
    expect(await AgenciesService.getLoadCalendar(...march)).toEqual({
      activeCount: 12,
      days: [{ date: '2026-03-02', loadPercent: 66.6, busyCount: 8, professionCounts: [['Повар', 3]] }],
    });
  });

  // Leniency ends at the top level: bad fields fall back to defaults, but an answer that is a list
  // instead of an object rejects with TypeError.
  it.each([
    { name: 'shifts', call: () => AgenciesService.agencyShifts(...march) },
    { name: 'an offer', call: () => AgenciesService.offerShiftToSpecialist(504, { specialistId: 101 }) },
    { name: 'the load calendar', call: () => AgenciesService.getLoadCalendar(...march) },
  ])('fails $name answered with a list as a parse error', async ({ call }) => {
    await signInAs('agency');
    answerAll([]);
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });

  // Candidates follow the opposite rule to the calls above. A list or null as the whole answer, or
  // items that are not a list, reads as nobody found. A reason that is a number, or a single item
  // that is not an object, fails the whole answer.
  it.each([
    {
      name: 'candidates without a reason',
      answer: { items: [{ specialist_id: 101, name: 'Нурлан' }] },
      out: {
        items: [{ specialistId: 101, name: 'Нурлан', rating: 0, shiftsCompleted: '0' }],
        reason: null,
      },
    },
    {
      name: 'no candidates and why',
      answer: { items: [], reason: 'no_free_place' },
      out: { items: [], reason: 'no_free_place' },
    },
    {
      name: 'items that are not a list',
      answer: { items: { specialist_id: 1 }, reason: 'shift_closed' },
      out: { items: [], reason: 'shift_closed' },
    },
    { name: 'an answer that is a list', answer: [{ specialist_id: 101 }], out: { items: [], reason: null } },
    { name: 'an answer that is null', answer: null, out: { items: [], reason: null } },
    { name: 'a reason that is a number', answer: { reason: 3 }, out: 'fails' },
    { name: 'a candidate that is not an object', answer: { items: [101] }, out: 'fails' },
  ])('reads $name', async ({ answer, out }) => {
    await signInAs('agency');
    answerAll(answer);
    const read = AgenciesService.shiftCandidatesWithReason(504);
    // The text 'fails' in a row marks an expected rejection; any other value is the exact result.
    // The promise is made once above and used by just one of the two branches.
    if (out === 'fails') await expect(read).rejects.toBeInstanceOf(TypeError);
    else expect(await read).toEqual(out);
  });

  it('passes a refusal through unchanged', async () => {
    await signInAs('agency');
    answerAll({ detail: 'Свободных мест нет' }, 409);
    await expect(AgenciesService.offerShiftToSpecialist(504, { specialistId: 101 })).rejects.toEqual(
      new ApiException(409, 'Свободных мест нет'),
    );
    // The stub would answer a sent request with 409 and so an ApiException. Getting TypeError for
    // 5.5 shows that the id is turned down as a non-integer instead.
    await expect(AgenciesService.shiftCandidatesWithReason(504, 5.5)).rejects.toBeInstanceOf(TypeError);
  });
});

// Nothing is stubbed here, so one call can see what another has changed. The tests alter shifts
// and staff roles, which is why the reseed runs before each of them and not once.
describe('the agency shifts against the demo agency', () => {
  // at noon Айгерим's day shift is under way and her bar shift starts at 16:30
  beforeEach(() => reseedAt('12:00'));
  // the demo seeds its shifts around today, Almaty time
  const thisMonth = () => {
    const today = almatyToday();
    // Day 0 of the next month is the last day of this one: in March, new Date(2026, 3, 0) is 31
    // March. In December the month 12 rolls over to January, and day 0 still gives 31 December.
    return [
      new Date(today.getFullYear(), today.getMonth(), 1),
      new Date(today.getFullYear(), today.getMonth() + 1, 0),
    ] as const;
  };
  // A window of a week on both sides crosses month borders, so a shift seeded a few days from
  // today is found even on the first or last day of a month.
  const around = () => {
    const today = almatyToday();
    return [new Date(today.getTime() - 7 * 86_400_000), new Date(today.getTime() + 7 * 86_400_000)] as const;
  };
  // Reads the shifts afresh on each call, so it shows the state after the latest offer. A shift
  // with several places gives several rows with the same id.
  const places = async (shiftId: number) =>
    (await AgenciesService.agencyShifts(...around())).places.filter((p) => p.id === shiftId);

  it("lists this month's places by day, with totals and money for the administrator", async () => {
    await signInAs('agency');
    const answer = await AgenciesService.agencyShifts(...thisMonth());
    const today = almatyTodayText();
    expect(answer.today).toBe(today);
    expect(answer.moneyVisible).toBe(true);
    const todays = answer.days.find((d) => d.date === today)!;
    // The order of the rows is part of the check. The vacant place comes last, has an empty name
    // instead of null, and is the only one that asks for attention.
    expect(todays.places.map((i) => [i.id, i.status, i.specialistName, i.attention])).toEqual([
      [509, 'confirmed', 'Нурлан Абдрахманов', false],
      [104, 'in_progress', 'Айгерим Сапарова', false],
      [121, 'in_progress', 'Нурлан Абдрахманов', false],
      [111, 'confirmed', 'Айгерим Сапарова', false],
      [504, 'vacant', '', true],
    ]);
    // Index 4 is the vacant 504 from the list above, so this line depends on that order.
    expect(todays.places[4]).toMatchObject({ isUrgent: true, canOffer: true, money: { source: 'plan' } });
    expect(answer.totals).toMatchObject({ live: '2' });
  });

  it('finds candidates for an open place, or says why there are none', async () => {
    await signInAs('agency');
    expect(await AgenciesService.shiftCandidatesWithReason(106)).toEqual({
      items: [{ specialistId: 101, name: 'Нурлан Абдрахманов', rating: 4.6, shiftsCompleted: '67' }],
      reason: null,
    });
    // These refusals are ordinary answers with a reason and no items. Asking for candidates does
    // not throw here, unlike offering a place on a closed shift.
    for (const [shiftId, reason] of [
      [101, 'shift_closed'],
      [108, 'no_free_place'],
      [590, 'foreign_shift'],
    ] as const)
      expect(await AgenciesService.shiftCandidatesWithReason(shiftId)).toEqual({ items: [], reason });
  });

  it('offers a place, replaces the specialist on it and releases it again', async () => {
    await signInAs('agency');
    // Shift 106 has two places and Айгерим already holds an offer for one, so this offer takes the
    // last free place and the next candidate search finds none.
    await AgenciesService.offerShiftToSpecialist(106, { specialistId: 101 });
    expect((await places(106)).map((p) => [p.status, p.specialistName])).toEqual([
      ['offered', 'Айгерим Сапарова'],
      ['offered', 'Нурлан Абдрахманов'],
    ]);
    expect(await AgenciesService.shiftCandidatesWithReason(106)).toEqual({
      items: [],
      reason: 'no_free_place',
    });

    // The first row is Айгерим's by the order checked above. Her assignment id has to be read from
    // the list, since a release names the assignment and not the specialist.
    const [aigerim] = await places(106);
    await AgenciesService.offerShiftToSpecialist(106, { replaceAssignmentId: aigerim.assignmentId });
    expect((await places(106)).map((p) => [p.status, p.specialistName])).toEqual([
      ['offered', 'Нурлан Абдрахманов'],
      ['vacant', ''],
    ]);

    // After the release Нурлан's row comes first. His id is taken before the next offer adds
    // another row that could change the order.
    const [nurlan] = await places(106);
    await AgenciesService.offerShiftToSpecialist(106, { specialistId: 1 });
    // The free place was filled just before, so releasing Нурлан leaves one offered and one vacant
    // place.
    await AgenciesService.offerShiftToSpecialist(106, { replaceAssignmentId: nurlan.assignmentId });
    const replaced = await places(106);
    expect(replaced.map((p) => p.status)).toEqual(['offered', 'vacant']);
    await expect(AgenciesService.offerShiftToSpecialist(101, { specialistId: 1 })).rejects.toEqual(
      new ApiException(409, 'Смена уже закрыта'),
    );
  });

  it('shows a manager of operations no money, and keeps the shifts from a recruiter', async () => {
    await signInAs('agency');
    // The role is changed straight in the demo data and applies to the next request without a new
    // sign-in.
    staffMembers.find(1)!.role = 'manager';
    const answer = await AgenciesService.agencyShifts(...thisMonth());
    expect(answer.moneyVisible).toBe(false);
    expect(answer.places.every((p) => p.money == null)).toBe(true);
    // A manager gets the shifts with the money left out, whereas a recruiter is refused the whole
    // request with 403.
    staffMembers.find(1)!.role = 'recruiter';
    await expect(AgenciesService.agencyShifts(...thisMonth())).rejects.toEqual(
      new ApiException(403, 'Недостаточно прав'),
    );
  });

  it('counts the busy places of each day of the month in the load calendar', async () => {
    await signInAs('agency');
    const [from, to] = thisMonth();
    const answer = await AgenciesService.getLoadCalendar(from, to);
    // the pool is the agency's roster of active linked specialists, placements included
    const pool = rosterLinks(1, false).length;
    expect(answer.activeCount).toBe(pool);
    expect(pool).toBeGreaterThan(0);
    const days = answer.days;
    // There is one entry for each day of the month, so the last day's number is also the expected
    // length, such as 31 for a period ending on the 31st.
    expect(days).toHaveLength(to.getDate());
    const placed = placementsOn(1, almatyTodayText());
    // Айгерим's day and bar shifts and Нурлан's early and day shifts
    const busy = 4 + placed.length;
    const todays = days.find((d) => d.date === almatyTodayText())!;
    // One specialist can hold two shifts on a day, so the busy places can outnumber the pool, and
    // the percent is capped. With a pool of 2 and 4 busy places, 200 becomes 100.
    expect(todays).toMatchObject({
      busyCount: busy,
      loadPercent: Math.min(100, Math.round((busy / pool) * 100)),
    });
    // Three of the four seeded shifts today count as Официант, and placements of that profession
    // come on top. Other professions may be present and are not compared.
    expect(Object.fromEntries(todays.professionCounts)).toMatchObject({
      Официант: 3 + placed.filter((p) => p === 'Официант').length,
    });
  });
});
