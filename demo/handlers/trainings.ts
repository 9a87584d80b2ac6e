/*
 * Serves online trainings and offline events to specialists, and training assignments to agencies.
 * An assignment row stores no progress: `assignmentView` works it out from the specialist's
 * attempts each time, so submitting a test or resetting attempts shows up in both sides' lists
 * without touching the assignment. Agency routes take the agency id from `staffMember` and filter
 * rows by it. Offline registrations are kept inside the event itself, and a cancellation is copied
 * to a table of its own before the registration is dropped.
 */
import { HttpResponse } from 'msw';
import { fail, found, route, specialistsOnly } from '../route';
import { agencies, byEventDate, offlineTrainings, trainings } from '../admin';
import { agencyLinkWith, specCards } from '../agency-roster';
import { staffMember } from '../agency-staff';
import {
  catalogItem,
  eventStarted,
  listedEvent,
  liveAttempts,
  offlineView,
  passed,
  scoreTest,
  specialistTraining,
  trainingAssignments,
  type DemoTrainingAssignment,
} from '../trainings';
import { demoDate } from '../clock';
import { offlineCancellations } from '../offline-cancellations';

const agencyOnly = { roles: ['agency'], denied: 'Доступно только агентствам' } as const;
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

function activeTraining(id: string) {
  // An id that is not a number becomes NaN, which equals no row's id. An inactive training gets
  // the same 404 text as an absent one, so the caller cannot tell them apart.
  const t = found(trainings.find(Number(id)), 'Обучение не найдено');
  if (!t.is_active) fail(404, 'Обучение не найдено');
  return t;
}

function assignmentView(a: DemoTrainingAssignment) {
  const t = trainings.find(a.training_id);
  const card = specCards.value.get(a.specialist_user_id);
  // Attempts are counted by specialist and training, not by agency, so two agencies that assigned
  // the same training see the same count.
  const used = liveAttempts(a.specialist_user_id, a.training_id).length;
  // When the training row is gone, the limit is 0 and an unpassed assignment reads as blocked,
  // since 0 >= 0.
  const max = t?.max_attempts ?? 0;
  // `passed_undated` marks completion with no attempt behind it. The search for a date below may
  // then find nothing, and `completed_at` becomes null.
  const done = a.passed_undated === true || passed(a.specialist_user_id, a.training_id);
  // With a limit of 3, three failed attempts block the assignment; a pass on the third does not.
  // `can_reset` repeats this value, and the reset route relies on it.
  const blocked = !done && used >= max;
  const completedAt = done
    ? liveAttempts(a.specialist_user_id, a.training_id).find((x) => x.passed)?.created_at
    : null;
  return {
    id: a.id,
    training_id: a.training_id,
    training_title: t?.title ?? '',
    specialist_user_id: a.specialist_user_id,
    specialist_name: card ? `${card.name} ${card.surname}` : '',
    note: a.note,
    due_date: a.due_date,
    created_at: a.created_at,
    completed: done,
    completed_at: completedAt ?? null,
    attempts_used: used,
    max_attempts: max,
    blocked,
    can_reset: blocked,
    specialist_active: agencyLinkWith(a.agency_id, a.specialist_user_id) != null,
    training_active: t?.is_active ?? false,
  };
}

export const trainingsHandlers = [
  // ---- the specialist
  route('get', '/trainings/', specialistsOnly, ({ me }) =>
    HttpResponse.json({
      items: trainings.rows.filter((t) => t.is_active).map((t) => specialistTraining(t, me.id)),
    }),
  ),
  route('get', '/trainings/assigned-to-me', specialistsOnly, ({ me }) =>
    HttpResponse.json(
      trainingAssignments.rows
        .filter((a) => a.specialist_user_id === me.id)
        .map((a) => {
          const t = trainings.find(a.training_id);
          // Completion comes from the view the agency gets, so both sides agree on it. The attempt
          // counts and the blocked flag are not passed on to the specialist here.
          const v = assignmentView(a);
          return {
            id: a.id,
            training_id: a.training_id,
            training_title: v.training_title,
            training_description: t?.description ?? null,
            duration_hours: t?.duration_hours ?? null,
            rating_bonus: t?.rating_bonus ?? null,
            agency_id: a.agency_id,
            agency_name: agencies.find(a.agency_id)?.name ?? null,
            note: a.note,
            due_date: a.due_date,
            completed: v.completed,
            completed_at: v.completed_at,
          };
        }),
    ),
  ),
  route('get', '/trainings/:id/questions', specialistsOnly, ({ params }) => {
    const t = activeTraining(params.id);
    // The list is copied first because `sort` reorders in place and would change the stored
    // training. `correct_index` is removed so that the answers do not reach the person taking the
    // test; `void` merely marks the variable as used.
    return HttpResponse.json({
      items: [...t.questions]
        .sort((a, b) => a.order_index - b.order_index)
        .map(({ correct_index, ...q }) => (void correct_index, q)),
    });
  }),
  route('post', '/trainings/:id/submit-test', specialistsOnly, async ({ me, params, body }) => {
    const t = activeTraining(params.id);
    const { answers } = await body();
    // One non-integer refuses the whole test before `scoreTest` runs, so a malformed request does
    // not get as far as scoring. The number of answers is not checked at this point.
    if (!Array.isArray(answers) || answers.some((a) => !Number.isInteger(a)))
      fail(422, 'answers: список целых чисел');
    // a retake after a pass is always open
    if (!passed(me.id, t.id) && liveAttempts(me.id, t.id).length >= t.max_attempts)
      fail(409, 'Попытки закончились. Попросите агентство открыть новые');
    return HttpResponse.json(scoreTest(t, me.id, answers));
  }),

  route('get', '/offline-trainings/', specialistsOnly, ({ me, query }) => {
    const withPast = query.get('include_past') === 'true';
    // `include_past` lifts just the `listedEvent` condition; inactive events stay out either way.
    const list = offlineTrainings.rows.filter((t) => t.is_active && (withPast || listedEvent(t)));
    return HttpResponse.json({ items: byEventDate(list).map((t) => offlineView(t.id, me.id)) });
  }),
  route('post', '/offline-trainings/:id/register', specialistsOnly, ({ me, params }) => {
    const t = found(offlineTrainings.find(Number(params.id)), 'Занятие не найдено');
    // The order picks the message: someone already registered for a full event is told so, rather
    // than that no places are left.
    if (t.registrations.some((r) => r.user_id === me.id)) fail(409, 'Вы уже записаны');
    if (eventStarted(t)) fail(409, 'Запись закрыта: мероприятие уже началось');
    if (t.registrations.length >= t.capacity) fail(409, 'Свободных мест нет');
    // Ids are numbered within one event: 1 and 4 give 5. The leading 0 makes an empty list start
    // at 1, as `Math.max` of nothing is -Infinity.
    t.registrations.push({
      id: Math.max(0, ...t.registrations.map((r) => r.id)) + 1,
      user_id: me.id,
      attended: null,
      registered_at: demoDate().toISOString(),
    });
    return HttpResponse.json({ registered: true, ...offlineView(t.id, me.id) });
  }),
  route('post', '/offline-trainings/:id/cancel', specialistsOnly, ({ me, params }) => {
    const t = found(offlineTrainings.find(Number(params.id)), 'Занятие не найдено');
    // This check is what makes the non-null assertion on `mine` below hold.
    if (!t.registrations.some((r) => r.user_id === me.id)) fail(409, 'Вы не записаны на это занятие');
    if (eventStarted(t)) fail(409, 'Мероприятие уже началось — отменить запись нельзя');
    const mine = t.registrations.find((r) => r.user_id === me.id)!;
    // the administrator sees the cancellation among the event's participants
    offlineCancellations.insert({
      training_id: t.id,
      user_id: me.id,
      profession: mine.profession ?? null,
      registered_at: mine.registered_at ?? demoDate().toISOString(),
      cancelled_at: demoDate().toISOString(),
    });
    // Dropping the entry frees the place at once, because registering compares the length of this
    // list with the capacity.
    t.registrations = t.registrations.filter((r) => r.user_id !== me.id);
    return HttpResponse.json({ registered: false, ...offlineView(t.id, me.id) });
  }),

  // ---- the agency
  route('get', '/agencies/me/training-catalog', agencyOnly, ({ me }) => {
    // The result is not needed, since the catalog does not depend on the agency; the call stays
    // for the check it makes on the caller.
    staffMember(me, 'specialists');
    return HttpResponse.json(trainings.rows.filter((t) => t.is_active).map(catalogItem));
  }),
  route('get', '/agencies/me/training-assignments', agencyOnly, ({ me }) => {
    const agencyId = staffMember(me, 'specialists').agency_id;
    return HttpResponse.json(
      trainingAssignments.rows.filter((a) => a.agency_id === agencyId).map(assignmentView),
    );
  }),
  route('post', '/agencies/me/training-assignments', agencyOnly, async ({ me, body }) => {
    const agencyId = staffMember(me, 'specialists').agency_id;
    const b = await body();
    // `String` lets the id arrive as a number or as text. A missing one becomes "undefined", then
    // NaN, and ends as not found.
    const t = activeTraining(String(b.training_id));
    // `fail` stands where a value is expected, which works because it throws: the loop below is
    // not reached without an array.
    const ids = Array.isArray(b.specialist_user_ids)
      ? b.specialist_user_ids
      : fail(422, 'specialist_user_ids: список');
    // Null or a missing date is allowed and stored as null. The check runs before the loop, so a
    // bad date creates no assignments.
    if (b.due_date != null && (typeof b.due_date !== 'string' || !dayPattern.test(b.due_date)))
      fail(422, 'due_date в формате ГГГГ-ММ-ДД');
    let created = 0;
    let existing = 0;
    let invalid = 0;
    // A bad id does not stop the rest; each one lands in exactly one counter. For [7, 7, "x"] with
    // 7 linked and not yet assigned, the first 7 is created, the second finds that new row and
    // counts as existing, and "x" is invalid.
    for (const id of ids) {
      if (typeof id !== 'number' || !agencyLinkWith(agencyId, id)) invalid += 1;
      else if (
        trainingAssignments.rows.some(
          (a) => a.agency_id === agencyId && a.training_id === t.id && a.specialist_user_id === id,
        )
      )
        existing += 1;
      else {
        trainingAssignments.insert({
          agency_id: agencyId,
          training_id: t.id,
          specialist_user_id: id,
          note: typeof b.note === 'string' ? b.note : null,
          due_date: (b.due_date as string | undefined) ?? null,
          created_at: demoDate().toISOString(),
        });
        created += 1;
      }
    }
    return HttpResponse.json({ created, skipped_existing: existing, skipped_invalid: invalid });
  }),
  route('delete', '/agencies/me/training-assignments/:id', agencyOnly, ({ me, params }) => {
    const agencyId = staffMember(me, 'specialists').agency_id;
    // The agency is part of the search, so another agency's assignment answers 404 just like an
    // unknown id.
    const a = found(
      trainingAssignments.rows.find((x) => x.id === Number(params.id) && x.agency_id === agencyId),
      'Назначение не найдено',
    );
    trainingAssignments.remove(a.id);
    return new HttpResponse(null, { status: 204 });
  }),
  route('post', '/agencies/me/training-assignments/:id/reset-attempts', agencyOnly, ({ me, params }) => {
    const agencyId = staffMember(me, 'specialists').agency_id;
    const a = found(
      trainingAssignments.rows.find((x) => x.id === Number(params.id) && x.agency_id === agencyId),
      'Назначение не найдено',
    );
    // Uses the same rule the list shows as `can_reset`, so a passed training or one with attempts
    // left gets 409.
    if (!assignmentView(a).can_reset) fail(409, 'Попытки ещё не исчерпаны');
    const live = liveAttempts(a.specialist_user_id, a.training_id);
    // Attempts are marked, not deleted, so their records remain. The mark applies to the
    // specialist's attempts at this training as a whole, including those counted for another
    // agency's assignment.
    for (const x of live) x.voided = true;
    return HttpResponse.json({ voided: live.length });
  }),
];
