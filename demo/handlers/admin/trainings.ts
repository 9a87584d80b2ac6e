// Online trainings with their questions, offline trainings with attendance, and a specialist's attempts.
import { HttpResponse } from 'msw';
import { byEventDate, offlineTrainings, trainingAttempts, trainings, type DemoQuestion } from '../../admin';
import { detail, type Body } from '../../http';
import { adminsOnly, found, route } from '../../route';
import { users } from '../../users';
import { log, text } from './shared';
import { demoDate, demoNow } from '../../clock';
import { professionsOf } from '../../documents';
import { notifications } from '../../notifications';
import { offlineCancellations } from '../../offline-cancellations';
import { fullName } from '../../world';

/** How many specialists passed the training's test. */
function completions(trainingId: number) {
  // Voided passes do not count, and the set counts a person once: passes by users 4, 4 and 7 give
  // 2.
  const passed = trainingAttempts.rows.filter((a) => a.training_id === trainingId && a.passed && !a.voided);
  return new Set(passed.map((a) => a.user_id)).size;
}

/**
 * The count is added to a copy and never stored, so it can't go stale.
 */
function trainingJson(t: (typeof trainings.rows)[number]) {
  return { ...t, completions_count: completions(t.id) };
}

/**
 * Only these keys are taken from a request body, on creation and on change alike. The id, the
 * questions and the creation date therefore can't be overwritten through a patch.
 */
const TRAINING_KEYS = [
  'title',
  'description',
  'title_kk',
  'description_kk',
  'duration_hours',
  'professions',
  'rating_bonus',
  'passing_score',
  'max_attempts',
  'video_url',
  'thumbnail_url',
  'materials_url',
  'is_active',
] as const;
/**
 * Registrations are left out on purpose of safety for the list: they change through deletion and
 * attendance marking below, not through a patch.
 */
const OFFLINE_KEYS = [
  'title',
  'description',
  'title_kk',
  'description_kk',
  'event_date',
  'duration_hours',
  'location',
  'city',
  'lecturer',
  'professions',
  'capacity',
  'rating_bonus',
  'is_active',
] as const;

const hourMs = 3_600_000;

/**
 * The sign-in name is used only when `fullName` gives nothing, and an unknown user ends up with an
 * empty string.
 */
const personName = (userId: number) => {
  const u = users.find(userId);
  return fullName(userId) || (u ? `${u.name} ${u.surname}` : '');
};
const professionOf = (userId: number) => professionsOf(userId)[0] ?? 'Официант';

/** The administrator's view of an event: its live and cancelled registrations, hours to go until it is over. */
function offlineJson({ registrations, ...t }: (typeof offlineTrainings.rows)[number]) {
  const start = Date.parse(t.event_date);
  // The event is over from the exact minute it ends: one that starts at 10:00 and lasts 3 hours is
  // over at 13:00.
  const over = start + t.duration_hours * hourMs <= demoNow();
  // a seed without a sign-up moment signed up a day or so before the event, and never after now
  const signedUp = (id: number) =>
    new Date(Math.min(start, demoNow()) - (24 + (id % 5) * 20) * hourMs).toISOString();
  // A missing sign-up moment is worked out from the registration id. Id 7 gives 7 % 5 = 2, so 24 +
  // 2 × 20 = 64 hours before the event, or before now if the event is still ahead.
  const live = registrations.map((r) => ({
    registration_id: r.id,
    specialist_name: personName(r.user_id),
    profession: r.profession ?? professionOf(r.user_id),
    registered_at: r.registered_at ?? signedUp(r.id),
    cancelled_at: null,
    attending: true,
    attended: r.attended,
  }));
  // Cancellations are numbered in their own store, so 1000 is added to keep them apart from live
  // registrations: cancellation 3 is shown as 1003. This works while live ids stay at 1000 or
  // below.
  const cancelled = offlineCancellations.rows
    .filter((c) => c.training_id === t.id)
    .map((c) => ({
      registration_id: c.id + 1000,
      specialist_name: personName(c.user_id),
      profession: c.profession ?? professionOf(c.user_id),
      registered_at: c.registered_at,
      cancelled_at: c.cancelled_at,
      attending: false,
      attended: null,
    }));
  // The raw registrations were taken out of `t` above, so only the prepared participants are sent.
  // The hours key is absent once the event is over and negative while it is running, for example
  // -1 an hour after the start. The registered count covers live registrations only.
  return {
    ...t,
    registered_count: registrations.length,
    ...(!over && { hours_until_event: (start - demoNow()) / hourMs }),
    participants: [...live, ...cancelled],
  };
}

export const adminTrainingsHandlers = [
  route('get', '/admin/specialists/:id/trainings', adminsOnly, ({ params }) => {
    const id = Number(params.id);
    return HttpResponse.json({
      trainings: trainings.rows.map((t) => {
        // Voided attempts are left out, which is how a reset gives a specialist all their attempts
        // back.
        const attempts = trainingAttempts.rows.filter(
          (a) => a.user_id === id && a.training_id === t.id && !a.voided,
        );
        const pass = attempts.find((a) => a.passed);
        // A pass rules out blocking. With three attempts allowed, three failures give blocked and
        // resettable, but if one of the three was a pass, both are false.
        const outOfAttempts = !pass && attempts.length >= t.max_attempts;
        // The best score starts from 0, so a training without attempts reports 0, not null.
        return {
          training_id: t.id,
          title: t.title,
          attempts_used: attempts.length,
          max_attempts: t.max_attempts,
          best_score: attempts.reduce((m, a) => Math.max(m, a.score), 0),
          passed: !!pass,
          completed: !!pass,
          blocked: outOfAttempts,
          can_reset: !pass && attempts.length > 0,
          is_active: t.is_active,
          completed_at: pass?.created_at ?? null,
        };
      }),
    });
  }),

  route(
    'post',
    '/admin/specialists/:id/trainings/:trainingId/reset-attempts',
    adminsOnly,
    ({ me, params }) => {
      // Attempts are marked, not deleted, so the rows remain in the store. A repeated reset finds
      // none left and answers 0, though it is still logged.
      const live = trainingAttempts.rows.filter(
        (a) => a.user_id === Number(params.id) && a.training_id === Number(params.trainingId) && !a.voided,
      );
      for (const a of live) a.voided = true;
      // The training is looked up only for its title; if it no longer exists, the reset still goes
      // through and null is logged.
      const t = trainings.find(Number(params.trainingId));
      log(
        Number(params.id),
        'training_attempts_reset',
        { training: t?.title ?? null, voided: live.length },
        me,
      );
      return HttpResponse.json({ voided: live.length });
    },
  ),

  route('get', '/admin/trainings', adminsOnly, () =>
    HttpResponse.json({ items: trainings.rows.map(trainingJson) }),
  ),

  route('post', '/admin/trainings', adminsOnly, async ({ body }) => {
    const b = await body();
    if (!text(b.title)) return detail(422, 'Укажите название обучения');
    // Keys the body lacks become null, so each new row has the full set of fields.
    const row = Object.fromEntries(TRAINING_KEYS.map((k) => [k, b[k] ?? null]));
    // The values after the spread replace those nulls. A new training stays switched off unless
    // the body says exactly `true`, and it starts with an empty question list, which the question
    // numbering below relies on.
    const t = trainings.insert({
      ...(row as object),
      professions: (b.professions as string[]) ?? [],
      is_active: b.is_active === true,
      questions: [],
      created_at: demoDate().toISOString(),
    } as never);
    return HttpResponse.json(trainingJson(t), { status: 201 });
  }),

  route('patch', '/admin/trainings/:id', adminsOnly, async ({ params, body }) => {
    const t = found(trainings.find(Number(params.id)), 'Обучение не найдено');
    const b = await body();
    // Testing for the key's presence separates a field that was not sent, which keeps its value,
    // from one sent as null, which is cleared.
    for (const k of TRAINING_KEYS) if (k in b) Object.assign(t, { [k]: b[k] });
    return HttpResponse.json(trainingJson(t));
  }),

  // A training someone has passed is kept for their records and only switched off.
  route('delete', '/admin/trainings/:id', adminsOnly, ({ params }) => {
    const t = found(trainings.find(Number(params.id)), 'Обучение не найдено');
    // Voided passes are not counted, so a training whose only passes were voided is removed for
    // good.
    const passed = completions(t.id);
    if (passed > 0) {
      t.is_active = false;
      return HttpResponse.json({ message: `Тренинг деактивирован: его уже прошли ${passed} чел.` });
    }
    trainings.remove(t.id);
    return HttpResponse.json({ message: 'Тренинг удалён' });
  }),

  route('put', '/admin/trainings/:id/questions', adminsOnly, async ({ request, params }) => {
    const t = found(trainings.find(Number(params.id)), 'Обучение не найдено');
    // The body is a bare array, so it is read straight from the request. Unreadable JSON turns
    // into null and gets the same refusal as any other non-list.
    const list: unknown = await request.json().catch(() => null);
    if (!Array.isArray(list)) return detail(422, 'Ожидается список вопросов');
    // The highest question id over all trainings, not just this one, so new ids do not repeat: if
    // it is 12, the next new questions get 13 and 14.
    let next = trainings.rows.flatMap((x) => x.questions).reduce((m, q) => Math.max(m, q.id), 0);
    const questions: DemoQuestion[] = [];
    // Each question is checked while a separate list is built, so one bad entry returns early and
    // the stored questions stay as they were. The error counts from 1, the index from 0.
    for (const [i, raw] of list.entries()) {
      const q = (raw ?? {}) as Body;
      const options = Array.isArray(q.options) ? q.options.map(String) : [];
      if (!text(q.question_text) || options.length < 2)
        return detail(422, `Вопрос ${i + 1}: нужен текст и не меньше двух вариантов`);
      // The index counts from 0, so with three options only 0, 1 and 2 are accepted.
      const correct = Number(q.correct_index);
      if (!Number.isInteger(correct) || correct < 0 || correct >= options.length)
        return detail(422, `Вопрос ${i + 1}: отметьте правильный ответ`);
      // A question sent with a numeric id keeps it, and its order comes from its place in the
      // request, not from a field.
      questions.push({
        id: typeof q.id === 'number' ? q.id : ++next,
        order_index: i,
        question_text: text(q.question_text)!,
        options,
        correct_index: correct,
        question_text_kk: text(q.question_text_kk),
        options_kk: Array.isArray(q.options_kk) ? q.options_kk.map(String) : null,
      });
    }
    // The whole list is replaced: questions not sent are dropped, and an empty list clears them
    // all.
    t.questions = questions;
    return HttpResponse.json({ items: questions });
  }),

  route('get', '/admin/offline-trainings', adminsOnly, () =>
    HttpResponse.json({ items: byEventDate(offlineTrainings.rows).map(offlineJson) }),
  ),

  route('post', '/admin/offline-trainings', adminsOnly, async ({ body }) => {
    const b = await body();
    if (!text(b.title)) return detail(422, 'Укажите название занятия');
    // `offlineJson` works out the start and the remaining hours from this date, so text that does
    // not parse is refused before the row is made.
    if (typeof b.event_date !== 'string' || Number.isNaN(Date.parse(b.event_date)))
      return detail(422, 'Укажите дату и время занятия');
    const row = Object.fromEntries(OFFLINE_KEYS.map((k) => [k, b[k] ?? null]));
    // The empty registrations list is required, because `offlineJson` maps over it and reads its
    // length at once.
    const t = offlineTrainings.insert({
      ...(row as object),
      is_active: b.is_active === true,
      registrations: [],
    } as never);
    return HttpResponse.json(offlineJson(t), { status: 201 });
  }),

  route('patch', '/admin/offline-trainings/:id', adminsOnly, async ({ params, body }) => {
    const t = found(offlineTrainings.find(Number(params.id)), 'Занятие не найдено');
    const b = await body();
    // A new date or duration shows in the answer straight away, since the remaining hours are
    // computed on each read and not stored.
    for (const k of OFFLINE_KEYS) if (k in b) Object.assign(t, { [k]: b[k] });
    return HttpResponse.json(offlineJson(t));
  }),

  // The event stays, switched off; its registrations are cancelled and each participant is told.
  route('delete', '/admin/offline-trainings/:id', adminsOnly, ({ params }) => {
    const t = found(offlineTrainings.find(Number(params.id)), 'Занятие не найдено');
    // One moment is shared by all the cancellations and notices of this event.
    const now = demoDate().toISOString();
    // Keeps hold of the old array. The event gets a new one below instead of having this one
    // emptied, so the count in the answer is still right.
    const cancelled = t.registrations;
    for (const r of cancelled) {
      // Each registration is copied here before it is dropped from the event, which lets the
      // admin's view go on listing the person as cancelled.
      offlineCancellations.insert({
        training_id: t.id,
        user_id: r.user_id,
        profession: r.profession ?? null,
        registered_at: r.registered_at ?? now,
        cancelled_at: now,
      });
      notifications.insert({
        userId: r.user_id,
        type: 'offline_training_cancelled',
        title: 'Тренинг отменён',
        body: `«${t.title ?? ''}» не состоится. Запись отменена, штрафов нет.`,
        isRead: false,
        isResolved: false,
        createdAt: now,
        data: { training_id: t.id },
      });
    }
    t.registrations = [];
    t.is_active = false;
    // Deleting the same event again finds no registrations, so nobody is told twice and the answer
    // reports 0 with the other message.
    return HttpResponse.json({
      notified: cancelled.length,
      message: cancelled.length > 0 ? 'Событие отменено' : 'Событие деактивировано',
    });
  }),

  route('post', '/admin/offline-trainings/:id/mark-attendance', adminsOnly, async ({ params, body }) => {
    const t = found(offlineTrainings.find(Number(params.id)), 'Занятие не найдено');
    const marks = (await body()).attendance;
    if (!Array.isArray(marks)) return detail(422, 'Ожидается список отметок');
    let n = 0;
    for (const m of marks as Body[]) {
      // Only live registrations of this event are searched, and the id must be a number of equal
      // value; a numeric string does not match.
      const r = t.registrations.find((x) => x.id === m.registration_id);
      // Marks for an unknown registration or without a true or false value are skipped silently.
      // Of three marks with one unknown id, two are applied and the answer says 2.
      if (r && typeof m.attended === 'boolean') {
        r.attended = m.attended;
        n++;
      }
    }
    return HttpResponse.json({ message: `Отмечено участников: ${n}` });
  }),
];
