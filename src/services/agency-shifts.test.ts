/*
 * Checks the shift calls of AgenciesService in two ways. The first group puts a canned answer in
 * front of the whole API, then compares the request that went out or the value read back. The
 * second group sets no such answer, so its calls reach the demo agency and are judged by the
 * demo's seeded shifts, staff and placements. Both groups sign in first, and a canned answer must
 * be in place before the call is made.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { staffMembers } from '../../demo/agency-staff';
import { placementsOn } from '../../demo/agency-shifts';
import { almatyToday, almatyTodayText } from '../utils/almaty-clock';
import { recordRequests, signInAs } from '../test/api-test-kit';
import { API, server } from '../test/msw-server';
import { AgenciesService } from './agencies-service';
import { ApiException } from './api-exception';

/**
 * A handler added through server.use is tried before the ones already there, so a second answerAll
 * in the same test takes over from the first. The wildcard matches every method and path under the
 * API.
 */
const answerAll = (body: JsonBodyType, status = 200) =>
  server.use(http.all(`${API}/*`, () => HttpResponse.json(body, { status })));

// 1 to 31 March as the screens hold them: the device's midnights, here in New York
const march = [new Date(2026, 2, 1), new Date(2026, 2, 31, 23, 59)] as const;

describe('the agency shift calls', () => {
  // The calls are wrapped in functions so that nothing is sent while the table is built, before
  // sign-in and the canned answer. A body of undefined stands for a request without one, which
  // differs from the empty object in the last row.
  it.each([
    {
      name: 'agencyShifts',
      // The period ends at 23:59 on the 31st, yet the query holds the plain date 2026-03-31: the
      // time of day is dropped.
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
      call: () => AgenciesService.shiftCandidatesWithReason(504, 57),
      method: 'GET',
      path: '/agencies/me/shifts/504/candidates?replace_assignment_id=57',
      body: undefined,
    },
    {
      name: 'an offer to a specialist',
      // The id that was not given has to be absent from the body. A replace_assignment_id of null
      // would fail the comparison below.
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
      // Without a specialist the same endpoint frees the place; the demo test further down sees it
      // turn vacant.
      call: () => AgenciesService.offerShiftToSpecialist(504, { replaceAssignmentId: 57 }),
      method: 'POST',
      path: '/agencies/me/shifts/504/offer',
      body: { replace_assignment_id: 57 },
    },
    {
      name: 'an offer with neither id',
      // Neither id is demanded on the client: the request still goes out, with an empty object.
      call: () => AgenciesService.offerShiftToSpecialist(504, {}),
      method: 'POST',
      path: '/agencies/me/shifts/504/offer',
      body: {},
    },
  ])('$name sends $method $path', async ({ call, method, path, body }) => {
    await signInAs('agency');
    // One answer serves all the rows: the candidates reader finds its list and reason, and the
    // other calls accept any object.
    answerAll({ items: [], reason: null });
    // Recording begins after sign-in and before the call, because the test takes the first
    // recorded request as the call's own.
    const rec = recordRequests();
    await call();
    const [sent] = await rec.sent();
    expect(sent).toMatchObject({ method, path });
    // The body gets its own toEqual because toMatchObject would let extra keys in it pass.
    expect(sent.body).toEqual(body);
  });

  // With the device at UTC-4, 22:00 on 31 March is 02:00 UTC and 07:00 in Almaty on 1 April.
  // Converting the moment to either zone would send 2026-04-01, so the date must come from the
  // device's own calendar fields.
  it('sends the calendar dates as held, whatever the zone of the moment', async () => {
    await signInAs('agency');
    answerAll({});
    const rec = recordRequests();
    // late evening of 31 March in New York is already 1 April in UTC and in Almaty
    await AgenciesService.agencyShifts(new Date(2026, 2, 31, 22, 0), new Date(2026, 2, 31, 23, 0));
    const [sent] = await rec.sent();
    expect(sent.path).toBe('/agencies/me/shifts?period_from=2026-03-31&period_to=2026-03-31');
  });

  it('returns the shifts, offer and calendar answers as the server sent them', async () => {
    await signInAs('agency');
    const shifts = {
      days: [{ date: '2026-03-02', items: [{ shift_id: 504, status: 'vacant' }] }],
      money_visible: true,
    };
    answerAll(shifts);
    expect(await AgenciesService.agencyShifts(...march)).toEqual(shifts);
    answerAll({ ok: true, assignment_id: 58 });
    expect(await AgenciesService.offerShiftToSpecialist(504, { specialistId: 101 })).toEqual({
      ok: true,
      assignment_id: 58,
    });
    // A text in place of the list of days comes back as it is: the outer answer has to be an
    // object, but its fields are not checked here.
    answerAll({ active_count: 2, days: 'later' });
    expect(await AgenciesService.getLoadCalendar(...march)).toEqual({ active_count: 2, days: 'later' });
  });

  // A list also has the type "object" in JavaScript, so a bare typeof check would let it through.
  // These three calls must reject it, while the candidates call below reads a list as no
  // candidates.
  it.each([
    { name: 'shifts', call: () => AgenciesService.agencyShifts(...march) },
    { name: 'an offer', call: () => AgenciesService.offerShiftToSpecialist(504, { specialistId: 101 }) },
    { name: 'the load calendar', call: () => AgenciesService.getLoadCalendar(...march) },
  ])('fails $name answered with a list as a parse error', async ({ call }) => {
    await signInAs('agency');
    answerAll([]);
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });

  // The candidates reader forgives a wrong container but not wrong contents. A list, null or items
  // of another type give an empty list, and an absent reason becomes null, while a numeric reason
  // or a candidate that is not an object fails the whole answer.
  it.each([
    {
      name: 'candidates without a reason',
      answer: { items: [{ specialist_id: 101, name: 'Нурлан' }] },
      out: { items: [{ specialist_id: 101, name: 'Нурлан' }], reason: null },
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
    if (out === 'fails') await expect(read).rejects.toBeInstanceOf(TypeError);
    else expect(await read).toEqual(out);
  });

  it('passes a refusal through unchanged', async () => {
    await signInAs('agency');
    answerAll({ detail: 'Свободных мест нет' }, 409);
    await expect(AgenciesService.offerShiftToSpecialist(504, { specialistId: 101 })).rejects.toEqual(
      new ApiException(409, 'Свободных мест нет'),
    );
    // The API still answers 409 here, so a request that went out would reject with an ApiException
    // as above. The TypeError shows that 5.5 is turned down before anything is sent.
    await expect(AgenciesService.shiftCandidatesWithReason(504, 5.5)).rejects.toBeInstanceOf(TypeError);
  });
});

// These tests count on the seeded state at their start, although some of them change it: offers
// fill shift 505, and staff member 1 is given other roles.
describe('the agency shifts against the demo agency', () => {
  // the demo seeds its shifts around today, Almaty time
  const thisMonth = () => {
    const today = almatyToday();
    // Day 0 of the next month is the last day of this one: in February 2026 the second date is new
    // Date(2026, 2, 0), which is 28 February. In December the month index 12 rolls over in the
    // same way and gives 31 December.
    return [
      new Date(today.getFullYear(), today.getMonth(), 1),
      new Date(today.getFullYear(), today.getMonth() + 1, 0),
    ] as const;
  };
  // A week either way, so that a shift seeded near today is still found when the month turns
  // between the two.
  const around = () => {
    const today = almatyToday();
    return [new Date(today.getTime() - 7 * 86_400_000), new Date(today.getTime() + 7 * 86_400_000)] as const;
  };
  // One row stands for one place, not one shift: a shift for two people appears as two rows with
  // the same shift_id.
  type Place = {
    shift_id: number;
    assignment_id: number | null;
    status: string;
    specialist_name: string | null;
  };
  // Asks the server anew each time, so it shows the effect of the latest offer or release. The
  // rows keep the server's order, and the tests below pick places by position.
  const places = async (shiftId: number) => {
    const answer = await AgenciesService.agencyShifts(...around());
    return (answer.days as { items: Place[] }[])
      .flatMap((d) => d.items)
      .filter((p) => p.shift_id === shiftId);
  };

  it("lists this month's places by day, with totals and money for the administrator", async () => {
    await signInAs('agency');
    const answer = await AgenciesService.agencyShifts(...thisMonth());
    const today = almatyTodayText();
    expect(answer.today).toBe(today);
    expect(answer.money_visible).toBe(true);
    const todays = (answer.days as { date: string; items: Record<string, unknown>[] }[]).find(
      (d) => d.date === today,
    )!;
    expect(todays.items.map((i) => [i.shift_id, i.status, i.specialist_name, i.attention])).toEqual([
      [503, 'in_progress', 'Нурлан Абдрахманов', false],
      [503, 'in_progress', 'Айгерим Сапарова', true],
      [504, 'vacant', null, true],
    ]);
    expect(todays.items[2]).toMatchObject({ is_urgent: true, can_offer: true, money: { source: 'plan' } });
    expect(answer.totals).toMatchObject({ live: 2 });
  });

  it('finds candidates for an open place, or says why there are none', async () => {
    await signInAs('agency');
    expect(await AgenciesService.shiftCandidatesWithReason(505)).toEqual({
      items: [{ specialist_id: 101, name: 'Нурлан Абдрахманов', rating: 4.6, shifts_completed: 67 }],
      reason: null,
    });
    // A shift that is closed, full or another agency's is no error for this call: it resolves with
    // an empty list and the reason.
    for (const [shiftId, reason] of [
      [501, 'shift_closed'],
      [506, 'no_free_place'],
      [590, 'foreign_shift'],
    ] as const)
      expect(await AgenciesService.shiftCandidatesWithReason(shiftId)).toEqual({ items: [], reason });
  });

  it('offers a place, replaces the specialist on it and releases it again', async () => {
    await signInAs('agency');
    await AgenciesService.offerShiftToSpecialist(505, { specialistId: 101 });
    expect((await places(505)).map((p) => [p.status, p.specialist_name])).toEqual([
      ['offered', 'Айгерим Сапарова'],
      ['offered', 'Нурлан Абдрахманов'],
    ]);
    // Specialist 101 has just taken the last free place, so the same question that names a
    // candidate in the test above now gives a reason.
    expect(await AgenciesService.shiftCandidatesWithReason(505)).toEqual({
      items: [],
      reason: 'no_free_place',
    });

    // A release needs the assignment's id, which is read from a fresh listing.
    const [aigerim] = await places(505);
    await AgenciesService.offerShiftToSpecialist(505, { replaceAssignmentId: aigerim.assignment_id });
    expect((await places(505)).map((p) => [p.status, p.specialist_name])).toEqual([
      ['vacant', null],
      ['offered', 'Нурлан Абдрахманов'],
    ]);

    // Specialist 1 fills the vacant first place and Нурлан's is then released, so the statuses
    // swap from vacant, offered to offered, vacant.
    const [, nurlan] = await places(505);
    await AgenciesService.offerShiftToSpecialist(505, { specialistId: 1 });
    await AgenciesService.offerShiftToSpecialist(505, { replaceAssignmentId: nurlan.assignment_id });
    const replaced = await places(505);
    expect(replaced.map((p) => p.status)).toEqual(['offered', 'vacant']);
    await expect(AgenciesService.offerShiftToSpecialist(501, { specialistId: 1 })).rejects.toEqual(
      new ApiException(409, 'Смена уже закрыта'),
    );
  });

  it('shows a manager of operations no money, and keeps the shifts from a recruiter', async () => {
    await signInAs('agency');
    // The role is changed in the demo's own record after sign-in, and the next call already
    // follows it without signing in again.
    staffMembers.find(1)!.role = 'manager';
    const answer = await AgenciesService.agencyShifts(...thisMonth());
    expect(answer.money_visible).toBe(false);
    // Searching the serialized answer covers every depth. The closing quote matters: without it
    // the text would also match the key money_visible, which is present.
    expect(JSON.stringify(answer)).not.toContain('"money"');
    staffMembers.find(1)!.role = 'recruiter';
    await expect(AgenciesService.agencyShifts(...thisMonth())).rejects.toEqual(
      new ApiException(403, 'Недостаточно прав'),
    );
  });

  it('counts the busy places of each day of the month in the load calendar', async () => {
    await signInAs('agency');
    const [from, to] = thisMonth();
    const answer = await AgenciesService.getLoadCalendar(from, to);
    // the roster's two and the specialists on long-term placements
    expect(answer.active_count).toBe(12);
    const days = answer.days as { date: string; busy_count: number; load_percent: number }[];
    // The period ends on the last day of the month, so its day number is also the number of days
    // expected.
    expect(days).toHaveLength(to.getDate());
    // Placements are looked up for today instead of being written as a fixed number, so the
    // expectation follows the date of the run.
    const placed = placementsOn(1, almatyTodayText());
    // The 2 are the people at work on shift 503 today; the vacant place on 504 does not count.
    // With 5 placed, busy is 7 and the load is 7 / 12, or 58 percent after rounding.
    const busy = 2 + placed.length;
    expect(days.find((d) => d.date === almatyTodayText())).toMatchObject({
      busy_count: busy,
      load_percent: Math.min(100, Math.round((busy / 12) * 100)),
      profession_counts: expect.objectContaining({
        Официант: 2 + placed.filter((p) => p === 'Официант').length,
      }),
    });
  });
});
