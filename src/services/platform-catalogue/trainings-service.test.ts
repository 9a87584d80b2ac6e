/*
 * Checks the online and offline training services in three steps: how a list is found in an
 * answer, what exactly is sent, and how attempts, bonuses and seats develop on the demo data. The
 * first two groups override the msw handlers with bodies of their own, while the demo group keeps
 * the shared ones and depends on what they hold for account 1 or 6. Calls inside a demo test build
 * on each other, since a submission or registration changes what the next call meets, so their
 * order matters.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests, signInAs, unreadableAnswer } from '../../test/api-test-kit';
import { OfflineTrainingsService, TrainingsService } from './trainings-service';

describe('list unwrapping', () => {
  const a = { id: 1 };
  const b = { id: 2 };
  // The same reply goes to both services, and the two columns differ in one row: the key
  // "trainings" is known to the online reader but not to the offline one. A known key holding
  // something other than a list is passed over, so 'x' under items does not hide the list under
  // data.
  it.each([
    { name: 'a bare array', reply: [a, b], trainings: [a, b], offline: [a, b] },
    { name: 'under "trainings"', reply: { trainings: [a] }, trainings: [a], offline: null },
    {
      name: 'a non-array "items" skipped for "data"',
      reply: { items: 'x', data: [b] },
      trainings: [b],
      offline: [b],
    },
    { name: '"items" before "results"', reply: { results: [a], items: [b] }, trainings: [b], offline: [b] },
    { name: '"items" empty', reply: { items: [] }, trainings: [], offline: [] },
    // null: an answer holding no list fails as unreadable
    { name: 'null', reply: null, trainings: null, offline: null },
    { name: 'a number', reply: 5, trainings: null, offline: null },
    { name: 'an object without a list', reply: { items: { id: 1 } }, trainings: null, offline: null },
  ])('$name', async ({ reply, trainings, offline }) => {
    // msw matches on the path without the query, so the offline handler also catches the request
    // that carries include_past.
    server.use(
      http.get(`${API}/trainings/`, () => HttpResponse.json(reply)),
      http.get(`${API}/offline-trainings/`, () => HttpResponse.json(reply)),
    );
    await signInAs(1);
    // A rejection is turned into a plain value, so ids and errors can go through the same toEqual
    // below.
    const ids = (list: Promise<{ id: number }[]>) =>
      list.then(
        (l) => l.map((t) => t.id),
        (e: unknown) => e,
      );
    // An empty array is truthy, so the row with empty items expects [] and not the unreadable
    // answer; null alone stands for failure.
    const expected = (want: { id: number }[] | null) => (want ? want.map((t) => t.id) : unreadableAnswer);
    expect(await ids(TrainingsService.getTrainings())).toEqual(expected(trainings));
    expect(await ids(OfflineTrainingsService.list())).toEqual(expected(offline));
  });

  it('fails on an element that is not an object and reads the keys of the others leniently', async () => {
    server.use(http.get(`${API}/trainings/`, () => HttpResponse.json([{ id: 1, extra: { deep: [1] } }, 2])));
    await signInAs(1);
    await expect(TrainingsService.getTrainings()).rejects.toBeInstanceOf(TypeError);
    // This handler is added after the first one and therefore wins, so the second call no longer
    // meets the broken element.
    server.use(
      http.get(`${API}/trainings/`, () =>
        HttpResponse.json([
          { id: '1', title: 'Сервис', professions: ['Бармен', 7], rating_bonus: '0,1', completed: 'yes' },
        ]),
      ),
    );
    // Text is converted where it can be: '1' becomes 1, 7 becomes '7' and '0,1' becomes 0.1. A
    // flag is not, so 'yes' counts as false. Fields not named here are left unchecked.
    expect(await TrainingsService.getTrainings()).toEqual([
      expect.objectContaining({
        id: 1,
        title: 'Сервис',
        professions: ['Бармен', '7'],
        ratingBonus: 0.1,
        completed: false,
        completedAt: null,
      }),
    ]);
  });
});

describe('training requests', () => {
  // Rows without a body expect it to be undefined, so a payload sent along with register or cancel
  // would fail the comparison.
  it.each([
    { call: () => TrainingsService.getTrainings(), method: 'GET', path: '/trainings/' },
    { call: () => TrainingsService.getQuestions(1), method: 'GET', path: '/trainings/1/questions' },
    {
      call: () => TrainingsService.submitTest(1, [0, 2]),
      method: 'POST',
      path: '/trainings/1/submit-test',
      body: { answers: [0, 2] },
    },
    {
      // The recorded path includes the query, which pins the default too: called without
      // arguments, the list asks for no past events.
      call: () => OfflineTrainingsService.list(),
      method: 'GET',
      path: '/offline-trainings/?include_past=false',
    },
    {
      call: () => OfflineTrainingsService.register(1),
      method: 'POST',
      path: '/offline-trainings/1/register',
    },
    { call: () => OfflineTrainingsService.cancel(1), method: 'POST', path: '/offline-trainings/1/cancel' },
  ])('$method $path', async ({ call, method, path, body }) => {
    // The wildcards take any method and id, so one pair of handlers serves all the rows.
    server.use(
      http.all(`${API}/trainings/*`, () => HttpResponse.json({})),
      http.all(`${API}/offline-trainings/*`, () => HttpResponse.json({})),
    );
    await signInAs(1);
    const rec = recordRequests();
    // what is sent is the point here: a list read from "{}" fails afterwards
    await call().catch(() => undefined);
    const [sent] = await rec.sent();
    expect({ method: sent.method, path: sent.path, body: sent.body }).toEqual({ method, path, body });
  });

  // Both replies come with a success status, yet neither holds the object a registration is read
  // from. The call must reject instead of reporting a seat as taken.
  it.each([
    { name: 'an empty body', reply: () => new HttpResponse(null) },
    { name: 'a list', reply: () => HttpResponse.json([]) },
  ])('register answered by $name fails as a general error', async ({ reply }) => {
    server.use(http.post(`${API}/offline-trainings/1/register`, reply));
    await signInAs(1);
    await expect(OfflineTrainingsService.register(1)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('the demo trainings', () => {
  it('a test is scored against its questions; a pass brings the bonus once', async () => {
    await signInAs(1);
    const [training] = await TrainingsService.getTrainings();
    // Two of three attempts are spent before the test begins, so the submission below is the last
    // one: 3 - 2 - 1 leaves 0.
    expect(training).toMatchObject({ id: 1, attemptsUsed: 2, maxAttempts: 3 });
    const questions = await TrainingsService.getQuestions(1);
    expect(questions.map((q) => q.questionText)).toEqual([
      'Когда подают меню?',
      'С какой стороны подают блюда?',
    ]);
    // The right answers must not reach the client along with the questions.
    expect(questions[0]).not.toHaveProperty('correctIndex');
    expect(await TrainingsService.submitTest(1, [0, 0])).toMatchObject({
      passed: true,
      score: 2,
      total: 2,
      bonusApplied: 0.05, // half: two attempts failed before
      attemptsRemaining: 0,
    });
    // a retake after the pass is scored but earns nothing and uses no attempt
    expect(await TrainingsService.submitTest(1, [0, 0])).toMatchObject({
      passed: true,
      bonusApplied: 0,
      attemptsRemaining: 0,
    });
  });

  it('a failed test may be retried while attempts remain', async () => {
    // This account starts training 1 with no attempts used, unlike account 1, so the first fail is
    // number 1 and leaves 2.
    await signInAs(6);
    const first = await TrainingsService.submitTest(1, [1, 1]);
    expect(first).toMatchObject({ passed: false, canRetry: true, attemptsRemaining: 2, attemptNumber: 1 });
    await TrainingsService.submitTest(1, [1, 1]);
    expect(await TrainingsService.submitTest(1, [1, 1])).toMatchObject({
      canRetry: false,
      attemptsRemaining: 0,
    });
    // The answers [0, 0] would pass, so the refusal comes from the spent attempts alone. A retake
    // after a pass is different: it is accepted with 0 attempts remaining.
    await expect(TrainingsService.submitTest(1, [0, 0])).rejects.toMatchObject({ statusCode: 409 });
  });

  it('registering and cancelling change the seats', async () => {
    await signInAs(6);
    // The event is picked by its state and not by id, so the test needs some event in the demo
    // data that is open and not yet joined.
    const event = (await OfflineTrainingsService.list()).find((e) => e.canRegister && !e.isRegistered)!;
    expect(event).toMatchObject({ isRegistered: false });
    const seats = event.seatsLeft;
    expect(await OfflineTrainingsService.register(event.id)).toMatchObject({
      registered: true,
      seatsLeft: seats - 1,
    });
    // The second registration is refused and must not take another seat. The cancel below proves
    // it: the count returns to exactly the starting number, not to one less.
    await expect(OfflineTrainingsService.register(event.id)).rejects.toMatchObject({
      detail: 'Вы уже записаны',
    });
    expect(await OfflineTrainingsService.cancel(event.id)).toMatchObject({
      registered: false,
      seatsLeft: seats,
    });
  });

  it('Айгерим sees her trainings in every state the card tells', async () => {
    await signInAs(1);
    const byTitle = new Map((await TrainingsService.getTrainings()).map((t) => [t.title, t]));
    expect(byTitle.get('Работа с кассой и POS-терминалом')).toMatchObject({
      completed: true,
      testScore: 3,
      totalQuestions: 3,
      bonusApplied: 0.08,
    });
    // Two attempts are used and the test is closed although the training is not completed, so a
    // card cannot infer availability from completion.
    expect(byTitle.get('Техника безопасности на кухне')).toMatchObject({
      completed: false,
      canTakeTest: false,
      attemptsUsed: 2,
    });
    // The full bonus can be gone with no attempt used, so it has to be read from its own flag and
    // not worked out from attemptsUsed.
    expect(byTitle.get('Подача напитков')).toMatchObject({
      attemptsUsed: 0,
      fullBonusAvailable: false,
      shownBonus: 0.05,
      canTakeTest: true,
    });
    expect(byTitle.get('Этикет банкетного обслуживания')).toMatchObject({ totalQuestions: 0 });
    // a fail, then a pass at half the bonus
    expect(await TrainingsService.submitTest(7, [1, 1, 1])).toMatchObject({ passed: false, canRetry: true });
    // Has to follow the failed submission for the same training, because that fail is what reduces
    // the bonus to 0.05.
    expect(await TrainingsService.submitTest(7, [0, 0, 1])).toMatchObject({
      passed: true,
      bonusApplied: 0.05,
    });
  });

  it('events carry their timing and marks; the running one takes no registering and no cancelling', async () => {
    await signInAs(1);
    const byTitle = new Map((await OfflineTrainingsService.list()).map((e) => [e.title, e]));
    expect(byTitle.get('Мастер-класс по сервировке')).toMatchObject({ canRegister: true });
    // The hours are counted from the current time, so an exact 3 cannot be expected; one digit of
    // precision allows a drift of under 0.05 hours, or three minutes.
    expect(byTitle.get('Мастер-класс по сервировке')!.hoursUntilEvent).toBeCloseTo(3, 1);
    expect(byTitle.get('Стандарты встречи гостей')).toMatchObject({ myAttended: true, myBonusApplied: 0.1 });
    // The mark is an explicit false, which is distinct from having no mark at all.
    expect(byTitle.get('Первая помощь на рабочем месте')).toMatchObject({ myAttended: false });
    expect(byTitle.get('Школа барменов: классические коктейли')).toMatchObject({
      canRegister: false,
      seatsLeft: 0,
    });
    const running = byTitle.get('Гигиена и санитарные книжки')!;
    // Once an event has started there are no hours left to count, so the field is null and not
    // zero or negative. The account is registered here, so the refusal below is due to the start
    // and not to a missing registration.
    expect(running).toMatchObject({ hoursUntilEvent: null, myAttending: true });
    await expect(OfflineTrainingsService.cancel(running.id)).rejects.toMatchObject({
      statusCode: 409,
      detail: 'Мероприятие уже началось — отменить запись нельзя',
    });
  });
});
