/*
 * Drives the trainings screen and its offline tab through the rendered page, with msw answering
 * the requests. Two tables feed one raw server record each into a card and check which texts and
 * buttons come of it, so they cover the defaults for absent fields as well as the card's choice of
 * state. The remaining tests follow a whole action: tap, request, message, reload. In these the
 * handlers are set before the screen opens, and recording starts after the first load, so the
 * counted requests are those that the action caused.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests } from '../../test/api-test-kit';
import { renderScreen } from '../../test/render';
import { loadDateLocale } from '../../utils/date-locale';
import { TrainingsScreen } from './trainings-screen';
import { TrainingsOfflineTab } from './trainings-offline-tab';

// The expected texts contain Russian dates, so the locale has to be loaded before any card is
// drawn.
beforeAll(() => loadDateLocale('ru'));
// Undoes the spies on the shared anchor prototype and on the navigator; a muted `click` would
// otherwise carry over into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * msw puts a handler added by `use` in front of the earlier ones, so calling this again in the
 * middle of a test changes what the next request gets.
 */
const trainings = (body: unknown) =>
  server.use(http.get(`${API}/trainings/`, () => HttpResponse.json(body as object)));
const events = (body: unknown) =>
  server.use(http.get(`${API}/offline-trainings/`, () => HttpResponse.json(body as object)));
/**
 * Renders the whole screen, tabs included; the offline tests mostly render their tab alone.
 */
const open = () => renderScreen(TrainingsScreen, {}, { as: 'specialist' });
/**
 * Waits for the card to appear, so it also serves as the wait for the list to load. Cards are
 * found by their accessible name, which is the training's or event's title.
 */
const card = (title: string) => screen.findByRole('article', { name: title });

describe('the online training card', () => {
  // A training whose test can be taken. The cases spread it and override what they are about;
  // those that test absent fields write out their record without it.
  const base = { id: 1, title: 'Сервис', total_questions: 5, can_take_test: true };
  // Each case gives a raw record and the texts that must and must not appear; `button` is set
  // where an enabled button is expected. Bonuses are expected with two decimals, 0.1 as +0.10. The
  // halved case has `rating_bonus` 0.1 and `next_bonus` 0.05 and shows +0.05, but once the test is
  // passed the same pair shows +0.10.
  it.each([
    {
      name: 'no "completed" and no "can_take_test" reads as blocked',
      t: { id: 1, title: 'Сервис', total_questions: 5 },
      shows: ['Тест заблокирован. Попытки закончились.', '5 вопр. (от 3)'],
      hides: ['Пройти тест'],
    },
    {
      name: 'blocked after the attempts',
      t: { ...base, can_take_test: false, attempts_used: 2, max_attempts: 2 },
      shows: [
        /^Попытки исчерпаны \(2\/2\)\. Посмотрите видео ещё раз/,
        'Тест заблокирован. Попытки закончились.',
      ],
      hides: ['Пройти тест'],
    },
    {
      name: 'no questions yet',
      t: { ...base, total_questions: 0, attempts_used: 1 },
      shows: ['Тест пока не добавлен админом'],
      hides: [/вопр\./, /Использовано попыток/],
    },
    {
      name: 'a second attempt, max defaulting to 2',
      t: { ...base, attempts_used: 1 },
      shows: ['Использовано попыток: 1/2. Если сдадите не с первой попытки — бонус уменьшится вдвое.'],
      button: 'Пройти тест (попытка 2/2)',
    },
    {
      name: 'halved bonus before any attempt',
      t: { ...base, full_bonus_available: false, rating_bonus: 0.1, next_bonus: 0.05 },
      shows: ['Бонус уменьшен вдвое — вы уже пробовали сдать этот тест.', '+0.05 к общему рейтингу'],
      button: 'Пройти тест',
    },
    {
      name: 'absent "full_bonus_available" keeps the full bonus',
      t: { ...base, rating_bonus: 0.1 },
      shows: ['+0.10 к общему рейтингу', 'Для всех', '—'],
      hides: [/Бонус уменьшен вдвое/],
      button: 'Пройти тест',
    },
    {
      name: 'passed, with score, date and bonus; the chip shows the full bonus',
      t: {
        ...base,
        completed: true,
        test_score: 4,
        completed_at: '2026-03-05T12:00:00Z',
        rating_bonus: 0.1,
        next_bonus: 0.05,
        bonus_applied: 0.1,
        duration_hours: 1.5,
        professions: ['Бармен'],
      },
      shows: [
        'Тест пройден 4/5 • 05.03.2026',
        'Начислен бонус +0.10 к общему рейтингу',
        '+0.10 к общему рейтингу',
        '1.5 ч',
        'Бармен',
      ],
      button: 'Пройти тест ещё раз (без бонуса)',
    },
    {
      name: 'passed without questions still offers the retake; an unreadable date drops only the date',
      t: { id: 1, title: 'Сервис', completed: true, completed_at: 'вчера', duration_hours: 'два' },
      shows: ['Тест пройден', '—'],
      hides: [/•/],
      button: 'Пройти тест ещё раз (без бонуса)',
    },
  ])('$name', async ({ t, shows, hides = [], button }) => {
    // Has to come before the screen opens, because the list is requested on the first render.
    trainings([t]);
    await open();
    const c = await card('Сервис');
    // A string must equal an element's whole text, so longer sentences are matched by a pattern.
    // Some texts may stand on the card more than once, such as the dash, which is why the first of
    // all matches is taken.
    for (const text of shows) expect(within(c).getAllByText(text)[0]).toBeVisible();
    // The card has been awaited already, so a missing text means that it was left out and not that
    // it is still loading.
    for (const text of hides) expect(within(c).queryByText(text)).toBeNull();
    if (button) expect(within(c).getByRole('button', { name: button })).toBeEnabled();
  });

  // The three records differ in one respect each: А has an https thumbnail and a video, Б a
  // thumbnail without a video, and В a video with an http thumbnail. Only А gets an image; В falls
  // back to the placeholder and Б shows no video button.
  it('shows the progress, a thumbnail only beside a video, lazily, and the navy box when it fails', async () => {
    trainings([
      {
        ...base,
        id: 1,
        title: 'А',
        completed: true,
        thumbnail_url: 'https://x.kz/a.jpg',
        video_url: 'https://v.kz/a',
      },
      { ...base, id: 2, title: 'Б', thumbnail_url: 'https://x.kz/b.jpg' },
      { ...base, id: 3, title: 'В', thumbnail_url: 'http://x.kz/c.jpg', video_url: 'https://v.kz/c' },
    ]);
    const { container } = await open();
    expect(await screen.findByText('1 / 3')).toBeVisible();
    // Read straight from the container and not by role. The count two lines down proves that this
    // is the only image on the page.
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(within(await card('В')).getByTestId('thumbnail-placeholder')).toBeInTheDocument();
    expect(within(await card('Б')).queryByRole('button', { name: /^Видео/ })).toBeNull();
    // The failure is dispatched by hand. `act` flushes the state change, so the placeholder can be
    // looked for right after it.
    act(() => void img.dispatchEvent(new Event('error')));
    expect(within(await card('А')).getByTestId('thumbnail-placeholder')).toBeInTheDocument();
  });

  it('opens only web addresses, with noopener', async () => {
    trainings([{ ...base, video_url: 'javascript:alert(1)', materials_url: 'https://smenio.kz/m.pdf' }]);
    // Muting `click` keeps the test from navigating and records the anchor it was called on, from
    // which the address and `rel` are read below.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    await open();
    const c = await card('Сервис');
    await userEvent.click(within(c).getByRole('button', { name: 'Видео' }));
    expect(await screen.findByText('Неверный URL')).toBeVisible();
    // Checked after the message has appeared, when the handler has already made its decision.
    expect(click).not.toHaveBeenCalled();
    await userEvent.click(within(c).getByRole('button', { name: 'Материалы' }));
    // `contexts` holds the `this` of each call. The refused video made no call, so index 0 belongs
    // to the materials link.
    const a = click.mock.contexts[0] as HTMLAnchorElement;
    expect(a.href).toBe('https://smenio.kz/m.pdf');
    expect(a.rel).toContain('noopener');
  });

  it('opens the test with its arguments, one at a time, and reloads when it closes', async () => {
    trainings([
      { id: 7, title: 'Сервис', total_questions: 4, can_take_test: true, full_bonus_available: false },
    ]);
    const { navigator } = await open();
    // The spy calls through to the real `push`, so the test screen does open and can be popped
    // later.
    const push = vi.spyOn(navigator, 'push');
    // Started after `open` but before the tap; the first load may still be under way, so the card
    // is awaited next.
    const rec = recordRequests();
    const c = await card('Сервис');
    await userEvent.click(within(c).getByRole('button', { name: 'Пройти тест' }));
    expect(push).toHaveBeenCalledTimes(1);
    // The second argument of `push` holds the screen's props. The record has neither a passing
    // score nor a completed flag, so 3 and false are the defaults being checked.
    expect(push.mock.calls[0]![1]).toEqual({
      trainingId: 7,
      title: 'Сервис',
      passingScore: 3,
      alreadyPassed: false,
      fullBonusAvailable: false,
    });
    // Closing the screen settles the promise that the start handler awaits, and the reload follows
    // from that.
    act(() => navigator.pop());
    // Retried until the request shows up, since the reload starts some time after the pop.
    await waitFor(async () =>
      expect((await rec.sent()).filter((r) => r.path === '/trainings/')).toHaveLength(1),
    );
    // the button is given back once the reload is drawn
    const c2 = await card('Сервис');
    await waitFor(() => expect(within(c2).getByRole('button', { name: 'Пройти тест' })).toBeEnabled());
  });

  it('tells a failed first load with its retry, and then an empty list', async () => {
    // `once` spends this handler on the first load. The screen is expected to show its own text
    // for a 503 and not the `detail` from the body.
    server.use(
      http.get(`${API}/trainings/`, () => HttpResponse.json({ detail: 'x' }, { status: 503 }), {
        once: true,
      }),
    );
    await open();
    expect(await screen.findByText('Не удалось загрузить тренинги')).toBeVisible();
    expect(screen.getByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    // The new answer has to be in place before the retry is tapped, as the tap sends the request
    // at once.
    trainings([]);
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Тренингов пока нет')).toBeVisible();
  });
});

describe('the offline tab', () => {
  // A fixed moment, used both as the tab's clock and as the base for the event dates, so the
  // results do not depend on when the tests run.
  const now = new Date('2026-03-05T12:00:00Z');
  // The case's fields are spread last, so they win over these defaults. An event that sets no
  // numbers of its own shows 3/10.
  const ev = (e: object) => ({ id: 1, title: 'Бариста', capacity: 10, registered_count: 3, ...e });
  // Turns hours into milliseconds and adds them to `now`: 30 gives 18:00 UTC on the next day, -1
  // gives 11:00 UTC on the same day.
  const start = (hoursFromNow: number) => new Date(now.getTime() + hoursFromNow * 3_600_000).toISOString();
  // Renders the tab by itself, so the fixed clock can be handed in as a prop.
  const openOffline = () => renderScreen(TrainingsOfflineTab, { now: () => now }, { as: 'specialist' });

  // The cases pin down which state wins when several fields apply: attendance beats registration,
  // and a missed event beats an open one. The time cases follow from the clock at 12:00. A start
  // at -1 with 2 hours runs until 13:00 and is still on; a start at -3 ended at 11:00. Without a
  // length, an event starting at 12:00 is over at that same moment. Seats count as gone at 20/20
  // but not at 19/20.
  it.each([
    {
      name: 'attended wins over everything',
      e: { my_attended: true, my_attending: true, hours_until_event: 5, my_bonus_applied: 0.1 },
      shows: ['Вы присутствовали', 'Начислен бонус +0.10'],
    },
    {
      name: 'missed even when registering is open',
      e: { my_attended: false, can_register: true, hours_until_event: 5 },
      shows: ['Пропуск без уважительной причины'],
      hides: ['Записаться'],
    },
    {
      name: 'registered and upcoming can cancel',
      e: { my_attending: true, hours_until_event: 30, event_date: start(30) },
      shows: ['Вы записаны', 'через 1 день'],
      button: 'Отменить',
    },
    {
      name: 'registered and running: no cancelling',
      e: { my_attending: true, hours_until_event: null, event_date: start(-1), duration_hours: 2 },
      shows: ['Мероприятие уже началось — отменить запись нельзя.', 'событие прошло'],
      hides: ['Отменить'],
    },
    {
      name: 'registered and over',
      e: { my_attending: true, hours_until_event: null, event_date: start(-3), duration_hours: 2 },
      shows: ['Событие завершено'],
    },
    {
      name: 'running but not registered reads as over',
      e: { hours_until_event: null, event_date: start(-1), duration_hours: 2, can_register: true },
      shows: ['Событие завершено'],
      hides: ['Записаться'],
    },
    {
      name: 'no length: a registered event ends at its start',
      e: { my_attending: true, hours_until_event: null, event_date: start(0) },
      shows: ['Событие завершено', '0 ч'],
    },
    {
      name: 'open for registering',
      e: {
        can_register: true,
        hours_until_event: 0.5,
        lecturer: 'Тимур',
        city: 'Алматы',
        location: 'ул. Абая, 1',
      },
      shows: ['скоро', 'Лектор: Тимур', 'Алматы, ул. Абая, 1', '3/10'],
      button: 'Записаться',
    },
    {
      name: 'full',
      e: { hours_until_event: 5, capacity: 20, registered_count: 20 },
      shows: ['Свободных мест нет', '20/20'],
    },
    {
      name: 'closed but with seats: nothing to do',
      e: { hours_until_event: 5, capacity: 20, registered_count: 19, city: '', location: '' },
      shows: ['19/20', ','],
      hides: ['Свободных мест нет', 'Записаться'],
    },
  ])('$name', async ({ e, shows, hides = [], button }) => {
    // The list holds this one event, so the title is enough to find its card.
    events([ev(e)]);
    await openOffline();
    const c = await card('Бариста');
    for (const text of shows) expect(within(c).getAllByText(text)[0]).toBeVisible();
    // Looks inside the card alone; the tab around it has the banner, which is no part of the case.
    for (const text of hides) expect(within(c).queryByText(text)).toBeNull();
    if (button) expect(within(c).getByRole('button', { name: button })).toBeEnabled();
  });

  // Three attempts in one session: the server refuses, then answers with something that is no
  // event record, then accepts. After each of them the list has to be read again.
  it('registers with no body, says so and reloads; a refusal and an unreadable answer reload too', async () => {
    // Read by the list handler on each request, so one handler serves the state both before and
    // after the registration.
    let registered = false;
    server.use(
      http.get(`${API}/offline-trainings/`, () =>
        HttpResponse.json([
          ev({ hours_until_event: 30, can_register: !registered, my_attending: registered }),
        ]),
      ),
    );
    await openOffline();
    // Recording starts here, so `gets` counts reloads; the tab's first load belongs to the part
    // before it. The count adds up over the test.
    const rec = recordRequests();
    const gets = async () => (await rec.sent()).filter((r) => r.method === 'GET').length;

    // Spent after one answer, which leaves room for a different reply to the next attempt.
    server.use(
      http.post(
        `${API}/offline-trainings/1/register`,
        () => HttpResponse.json({ detail: 'Свободных мест нет' }, { status: 409 }),
        { once: true },
      ),
    );
    await userEvent.click(within(await card('Бариста')).getByRole('button', { name: 'Записаться' }));
    expect(await screen.findByText('Ошибка: Свободных мест нет')).toBeVisible();
    // One GET after the refusal: the list is reloaded although nothing was registered.
    await waitFor(async () => expect(await gets()).toBe(1));
    // Waits until the card is free again. A tap while it is still busy could be swallowed, and the
    // next step would then wait for an answer that does not come.
    await waitFor(async () =>
      expect(within(await card('Бариста')).getByRole('button', { name: 'Записаться' })).toBeEnabled(),
    );

    // The status is 200 and the body is valid JSON, but it is a string and not a record, so the
    // call must still end as a failure.
    server.use(
      http.post(`${API}/offline-trainings/1/register`, () => HttpResponse.json('ok'), { once: true }),
    );
    await userEvent.click(within(await card('Бариста')).getByRole('button', { name: 'Записаться' }));
    // an answer that is no event record is no server refusal: the plain failure text, after the refusal's
    expect(
      await screen.findByText('Не удалось выполнить действие. Проверьте соединение и попробуйте снова.'),
    ).toBeVisible();
    // The second reload brings the running total to 2.
    await waitFor(async () => expect(await gets()).toBe(2));
    await waitFor(async () =>
      expect(within(await card('Бариста')).getByRole('button', { name: 'Записаться' })).toBeEnabled(),
    );

    server.use(
      http.post(`${API}/offline-trainings/1/register`, () => {
        // Set before the answer is returned, so the reload that follows already finds the event
        // registered.
        registered = true;
        return HttpResponse.json({ registered: true, id: 1 });
      }),
    );
    await userEvent.click(within(await card('Бариста')).getByRole('button', { name: 'Записаться' }));
    // This button needs `my_attending` from the server, so its appearance shows that the reloaded
    // list was drawn and not only that the POST succeeded.
    expect(await within(await card('Бариста')).findByRole('button', { name: 'Отменить' })).toBeEnabled();
    const posts = (await rec.sent()).filter((r) => r.method === 'POST');
    // Comparing the full list proves three things at once: three attempts made exactly three
    // requests, all went to the same path, and none had a body.
    expect(posts.map((p) => [p.path, p.body])).toEqual([
      ['/offline-trainings/1/register', undefined],
      ['/offline-trainings/1/register', undefined],
      ['/offline-trainings/1/register', undefined],
    ]);
    // The message and the registered card use the same words, so more than one match is allowed.
    expect(screen.getAllByText('Вы записаны').length).toBeGreaterThan(0);
  });

  // The hours lie on either side of the 24-hour limit: 10 gives the short-notice warning, 30 the
  // plain one.
  it.each([
    { hours: 10, warning: /^До мероприятия меньше суток\./ },
    { hours: 30, warning: 'Отменить запись можно до начала мероприятия — рейтинг не снизится.' },
  ])('cancels only after the dialog ($hours h before)', async ({ hours, warning }) => {
    events([ev({ my_attending: true, hours_until_event: hours })]);
    await openOffline();
    const rec = recordRequests();
    await userEvent.click(within(await card('Бариста')).getByRole('button', { name: 'Отменить' }));
    // Assigned again further down, because the dialog is opened twice and the second opening has
    // to be looked up afresh.
    let dialog = await screen.findByRole('dialog', { name: 'Отменить запись?' });
    expect(within(dialog).getByText('«Бариста»')).toBeVisible();
    expect(within(dialog).getByText(warning)).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Не отменять' }));
    // The first dialog must be gone before the second is opened, or the later lookup could find
    // the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Declining must leave the server untouched.
    expect((await rec.sent()).filter((r) => r.method === 'POST')).toEqual([]);

    server.use(
      http.post(`${API}/offline-trainings/1/cancel`, () => HttpResponse.json({ registered: false, id: 1 })),
    );
    await userEvent.click(within(await card('Бариста')).getByRole('button', { name: 'Отменить' }));
    dialog = await screen.findByRole('dialog', { name: 'Отменить запись?' });
    // The confirming button has the same name as the card's, so the search is kept inside the
    // dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отменить' }));
    expect(await screen.findByText('Отменено')).toBeVisible();
    // The whole record is compared, in order: one cancel, then one reload without past events. It
    // also shows that the declined round sent nothing at all, not even a reload.
    await waitFor(async () =>
      expect((await rec.sent()).map((r) => `${r.method} ${r.path}`)).toEqual([
        'POST /offline-trainings/1/cancel',
        'GET /offline-trainings/?include_past=false',
      ]),
    );
  });

  it('keeps each tab loaded when switching tabs', async () => {
    // Both lists need an answer before the screen opens, as both are expected to load without a
    // tab being tapped.
    trainings([{ id: 1, title: 'Сервис' }]);
    events([ev({ hours_until_event: 5 })]);
    await open();
    await card('Сервис');
    // Recording starts once the online card is there, and the two switches come after it.
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('tab', { name: 'Оффлайн' }));
    expect(await card('Бариста')).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: 'Онлайн' }));
    expect(await card('Сервис')).toBeVisible();
    // An empty record means that neither switch asked the server: the offline list had been
    // requested before it was first shown, and the online one was not read again on return.
    expect(await rec.sent()).toEqual([]);
  });
});
