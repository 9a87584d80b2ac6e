/*
 * Tests the training assignment client from the single request up to a whole scenario. The first
 * group answers every route with a minimal body and compares method, path and body; the second
 * feeds the models hand-written records to pin down defaults, day texts and refusals. The last
 * runs against the mock server's demo data, where each step changes what the next one sees:
 * assign, reset, unassign, then the specialist's own view.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import {
  AgencyTrainingAssignment,
  AssignedTraining,
  assignBody,
  TrainingAssignmentsService,
  TrainingCatalogItem,
} from './training-assignments-service';

/**
 * `extra` is spread last, so it can override the ids as well; passing `training_id: undefined`
 * makes that key read as missing.
 */
const assignment = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  training_id: 2,
  specialist_user_id: 3,
  ...extra,
});

describe('training assignment requests', () => {
  it.each([
    {
      // The due date is the local calendar day. Taking it from the UTC time would move 23:30 to
      // the next day in zones west of UTC: at UTC-5 it is already 04:30 on 6 March.
      call: () =>
        TrainingAssignmentsService.assign({
          trainingId: 1,
          specialistUserIds: [1, 101],
          note: ' До пятницы ',
          dueDate: new Date(2026, 2, 5, 23, 30),
        }),
      method: 'POST',
      path: '/agencies/me/training-assignments',
      body: '{"training_id":1,"specialist_user_ids":[1,101],"note":"До пятницы","due_date":"2026-03-05"}',
    },
    {
      call: () => TrainingAssignmentsService.listAgencyAssignments(),
      method: 'GET',
      path: '/agencies/me/training-assignments',
    },
    {
      call: () => TrainingAssignmentsService.getCatalog(),
      method: 'GET',
      path: '/agencies/me/training-catalog',
    },
    {
      call: () => TrainingAssignmentsService.getAssignedToMe(),
      method: 'GET',
      path: '/trainings/assigned-to-me',
    },
    {
      call: () => TrainingAssignmentsService.unassign(4),
      method: 'DELETE',
      path: '/agencies/me/training-assignments/4',
    },
    {
      // The reset has nothing to send, yet its body is an empty JSON object, unlike the DELETE
      // above, which has none.
      call: () => TrainingAssignmentsService.resetAttempts(4),
      method: 'POST',
      path: '/agencies/me/training-assignments/4/reset-attempts',
      body: '{}',
    },
  ])('$method $path', async ({ call, method, path, body }) => {
    // GET gets a list because the list calls refuse an object; DELETE gets a 204 without a body,
    // and POST an empty object.
    server.use(
      http.all(`${API}/*`, ({ request }) =>
        request.method === 'DELETE'
          ? new HttpResponse(null, { status: 204 })
          : HttpResponse.json(request.method === 'GET' ? [] : {}),
      ),
    );
    await signInAs(3);
    // Recording starts after the sign-in, so the first recorded request is the one made by `call`.
    const rec = recordRequests();
    await call();
    const [sent] = await rec.sent();
    // Cases without a `body` expect undefined, and the `&&` passes an absent body through instead
    // of stringifying it.
    expect({ method: sent.method, path: sent.path, body: sent.body && JSON.stringify(sent.body) }).toEqual({
      method,
      path,
      body,
    });
  });

  it.each([
    {
      name: 'a blank note and no day',
      given: { note: '   ' },
      want: { training_id: 1, specialist_user_ids: [] },
    },
    {
      name: 'no note',
      given: { dueDate: new Date(2026, 0, 31, 0, 5) },
      want: { training_id: 1, specialist_user_ids: [], due_date: '2026-01-31' },
    },
  ])('an assign body with $name', ({ given, want }) => {
    // Five past midnight is the opposite edge to the 23:30 case above: at UTC+5 the UTC day would
    // still be 30 January.
    expect(assignBody({ trainingId: 1, specialistUserIds: [], ...given })).toEqual(want);
  });

  it.each([
    { reply: () => new HttpResponse(null), voided: 0 },
    { reply: () => HttpResponse.json({ voided: 2.7 }), voided: 2 },
    { reply: () => HttpResponse.json(['x']), voided: 0 },
  ])('a reset answer gives $voided', async ({ reply, voided }) => {
    server.use(http.post(`${API}/agencies/me/training-assignments/4/reset-attempts`, reply));
    await signInAs(3);
    // An empty body or a list gives 0 rather than an error, and 2.7 is cut to 2, so an odd answer
    // does not make a reset look failed.
    expect(await TrainingAssignmentsService.resetAttempts(4)).toBe(voided);
  });
});

describe('reading assignments', () => {
  // A text without an offset keeps the day it names; one with an offset shows the UTC day. 02:00
  // at +05:00 is 21:00 UTC on the 4th, and 22:00 at -05:00 is 03:00 UTC on the 6th. A text that is
  // not in ISO form has no day.
  it.each([
    ['2026-03-05', '05.03.2026'],
    ['2026-03-05T23:30:00', '05.03.2026'],
    ['2026-03-05T01:00:00Z', '05.03.2026'],
    ['2026-03-05T02:00:00+05:00', '04.03.2026'],
    ['2026-03-05T22:00:00-05:00', '06.03.2026'],
    ['05.03.2026', null],
  ])('shows %s as the day %s', (text, day) => {
    const a = AgencyTrainingAssignment.fromJson({ ...assignment(), due_date: text, completed_at: text });
    expect([a.dueDay, a.completedDay]).toEqual([day, day]);
  });

  it('keeps what the screens read, defaults active flags to true and checks the keys it drops', () => {
    const a = AgencyTrainingAssignment.fromJson(assignment());
    // The training and specialist ids were sent but are not in the result. The two active flags
    // default to true, the other flags to false.
    expect(a).toEqual({
      id: 1,
      trainingTitle: '',
      specialistName: '',
      note: null,
      dueDate: null,
      completed: false,
      completedAt: null,
      dueDay: null,
      completedDay: null,
      attemptsUsed: 0,
      maxAttempts: 0,
      blocked: false,
      canReset: false,
      specialistActive: true,
      trainingActive: true,
    });
    expect(TrainingCatalogItem.fromJson({ id: 1, professions: 'все' })).toEqual({
      id: 1,
      title: '',
      ratingBonus: 0,
      questionsCount: 0,
    });
    expect(AssignedTraining.fromJson({ id: 1, training_id: 2, agency_id: 3 })).toMatchObject({
      agencyName: null,
      completed: false,
    });
  });

  it.each([
    {
      name: 'an assignment without its training',
      read: () => AgencyTrainingAssignment.fromJson(assignment({ training_id: undefined })),
    },
    { name: 'a flag given as 1', read: () => AgencyTrainingAssignment.fromJson(assignment({ blocked: 1 })) },
    {
      name: 'a dropped key of the wrong kind',
      // `duration_hours` is not kept in the catalog item, but a text where a number belongs still
      // fails the record.
      read: () => TrainingCatalogItem.fromJson({ id: 1, duration_hours: '1' }),
    },
    {
      name: 'an assigned training without its agency',
      read: () => AssignedTraining.fromJson({ id: 1, training_id: 2 }),
    },
  ])('fails on $name', ({ read }) => {
    expect(read).toThrow(TypeError);
  });

  it('a list answer wrapped in an object fails', async () => {
    server.use(http.get(`${API}/agencies/me/training-assignments`, () => HttpResponse.json({ items: [] })));
    await signInAs(3);
    await expect(TrainingAssignmentsService.listAgencyAssignments()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('the demo agency’s training assignments', () => {
  it('assigns, counts the skipped, resets a blocked one and removes one; Айгерим sees hers', async () => {
    await signInAs(3);
    const catalog = await TrainingAssignmentsService.getCatalog();
    expect(catalog.map((c) => c.title)).toEqual([
      'Стандарты обслуживания гостей',
      'Работа с кассой и POS-терминалом',
      'Техника безопасности на кухне',
      'Этикет банкетного обслуживания',
      'Подача напитков',
      'Приём и сдача смены',
    ]);
    // Each id sent lands in exactly one count: 1 + 1 + 1 for three ids. Skipped ids do not fail
    // the call.
    expect(
      await TrainingAssignmentsService.assign({ trainingId: 1, specialistUserIds: [1, 105, 999] }),
    ).toEqual({
      created: 1,
      skippedExisting: 1,
      skippedInvalid: 1,
    });
    // Read after the assignment, so the new row is included in the length compared below.
    const list = await TrainingAssignmentsService.listAgencyAssignments();
    const blocked = list.find((a) => a.blocked)!;
    expect(blocked).toMatchObject({ specialistName: 'Данияр Оспанов', canReset: true, attemptsUsed: 3 });
    expect(list.find((a) => a.specialistName === 'Нурлан Абдрахманов')).toMatchObject({ completed: true });
    // The number of voided attempts equals the `attemptsUsed` of 3 seen above. Repeating the reset
    // is a conflict, not a silent 0.
    expect(await TrainingAssignmentsService.resetAttempts(blocked.id)).toBe(3);
    await expect(TrainingAssignmentsService.resetAttempts(blocked.id)).rejects.toMatchObject({
      statusCode: 409,
    });
    await TrainingAssignmentsService.unassign(blocked.id);
    expect(await TrainingAssignmentsService.listAgencyAssignments()).toHaveLength(list.length - 1);

    await signInAs(1);
    const mine = await TrainingAssignmentsService.getAssignedToMe();
    // The array comparison fixes the number and order of the rows, while `objectContaining` leaves
    // their other fields open. The list mixes assignments from different agencies.
    expect(mine).toEqual([
      expect.objectContaining({
        trainingTitle: 'Стандарты обслуживания гостей',
        agencyName: 'Кадры Плюс',
        completed: false,
      }),
      expect.objectContaining({
        trainingTitle: 'Работа с кассой и POS-терминалом',
        agencyName: 'Astana Staff',
        completed: true,
      }),
      expect.objectContaining({ trainingTitle: 'Этикет банкетного обслуживания', dueDate: null }),
    ]);
  });
});
