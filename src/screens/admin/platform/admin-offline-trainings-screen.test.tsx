/*
 * Tests the admin list of offline trainings through the rendered screen, with msw answering the
 * HTTP calls. Tests that need particular events set the list answer before the screen opens, since
 * a handler has to be in place before the request it answers; the others rely on what the shared
 * server already returns. Each test finds elements by role, label or text as a user would, and
 * those that change data also check the recorded requests. Counting the list GETs is how they tell
 * whether the screen reloaded.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { addDays, format, startOfDay } from 'date-fns';
import { ru } from 'date-fns/locale/ru';
import { API, server } from '../../../test/msw-server';
import { recordRequests } from '../../../test/api-test-kit';
import { renderScreen } from '../../../test/render';
import { AdminOfflineTrainingsScreen } from './admin-offline-trainings-screen';

/**
 * Base event in the server's own key style; a test overrides just the fields it is about. Because
 * over is spread last, an explicit undefined replaces the default too, and JSON then drops the
 * key, which is how the absent-key case is made.
 */
const event = (over: object) => ({
  id: 1,
  title: 'Событие',
  city: 'Алматы',
  location: 'ул. Абая, 1',
  event_date: '2027-03-07T04:05:00Z',
  capacity: 20,
  registered_count: 0,
  is_active: true,
  hours_until_event: 24,
  participants: [{ registration_id: 1, specialist_name: 'Айгерим', attending: true, attended: null }],
  ...over,
});

/**
 * Handlers added with server.use are tried before earlier ones, so this answer wins for the list
 * until a newer one is added.
 */
const answerList = (items: object[]) =>
  server.use(http.get(`${API}/admin/offline-trainings`, () => HttpResponse.json(items)));

/**
 * Recording starts before the render so that the first list GET is counted, and the tests that
 * expect two GETs rely on that. Waiting for the summary line means the list has loaded before a
 * test acts.
 */
const open = async () => {
  const rec = recordRequests();
  const utils = await renderScreen(AdminOfflineTrainingsScreen, {}, { as: 'admin' });
  await screen.findByText(/^Всего событий:/);
  return { ...utils, rec };
};

/** Pastes a whole text at once: typing it key by key adds nothing these tests check. */
const fill = async (field: HTMLElement, text: string) => {
  // The paste goes to whichever element has focus, so the click has to come first.
  await userEvent.click(field);
  await userEvent.paste(text);
};

/** The day and time the pickers offer first: a week ahead at 10:00. */
const pickFirstOffered = async (dialog: HTMLElement) => {
  await userEvent.click(within(dialog).getByRole('button', { name: 'Дата и время *' }));
  const picker = await screen.findByRole('dialog', { name: 'Дата события' });
  // The accessible name of the preselected day ends in "выбрано", so the helper can take that day
  // without working out its date.
  await userEvent.click(within(picker).getByRole('button', { name: /, выбрано$/ }));
  const wheels = await screen.findByRole('dialog', { name: 'Время начала' });
  await userEvent.click(within(wheels).getByRole('button', { name: 'Готово' }));
  // The button's name changes from the bare label to one that holds the moment; waiting for it
  // makes sure the choice has reached the form before the test goes on.
  await within(dialog).findByRole('button', { name: /^Дата и время: / });
  const day = addDays(new Date(), 7);
  // Built in local time, as the pickers' choice is, so its toISOString value matches the request
  // body in whatever zone the tests run.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 10, 0);
};

const card = (title: string) => screen.getByRole('article', { name: title });
/**
 * The prefix match takes in both the list path and paths with an id, such as
 * /admin/offline-trainings/7, so the method is what separates the kinds of call.
 */
const sent = async (rec: ReturnType<typeof recordRequests>, method: string) =>
  (await rec.sent()).filter((r) => r.method === method && r.path.startsWith('/admin/offline-trainings'));

describe('AdminOfflineTrainingsScreen', () => {
  // Any number of hours, even -3, keeps the participants button, while null or a missing key
  // counts as past and offers marking. The last case keeps the base 24 hours: its 3 comes from
  // registered_count, and the empty participants array is what disables the button.
  it.each([
    { name: 'coming', over: { hours_until_event: 5 }, button: 'Участники (0)', enabled: true },
    { name: 'running', over: { hours_until_event: -3 }, button: 'Участники (0)', enabled: true },
    { name: 'over', over: { hours_until_event: null }, button: 'Отметить', enabled: true },
    { name: 'over, key absent', over: { hours_until_event: undefined }, button: 'Отметить', enabled: true },
    {
      name: 'with no participants',
      over: { registered_count: 3, participants: [] },
      button: 'Участники (3)',
      enabled: false,
    },
  ])('an event $name offers "$button"', async ({ over, button, enabled }) => {
    answerList([event(over)]);
    await open();
    const b = within(card('Событие')).getByRole('button', { name: button });
    if (enabled) expect(b).toBeEnabled();
    else expect(b).toBeDisabled();
  });

  // The words for no places left appear once registrations reach the capacity: 19 of 20 lacks
  // them, 20 of 20 has them, and 2 of 0 covers a capacity of zero.
  it.each([
    { registered: 19, capacity: 20, chip: 'Записано 19 из 20' },
    { registered: 20, capacity: 20, chip: 'Записано 20 из 20, мест нет' },
    { registered: 2, capacity: 0, chip: 'Записано 2 из 0, мест нет' },
  ])(
    'says $registered of $capacity places by words, not colour alone',
    async ({ registered, capacity, chip }) => {
      answerList([event({ registered_count: registered, capacity })]);
      await open();
      // The chip is found by its full accessible name, while the text drawn inside it is the short
      // form, such as 19 / 20.
      const c = within(card('Событие')).getByRole('img', { name: chip });
      expect(c).toHaveTextContent(`${registered} / ${capacity}`);
    },
  );

  it('shows the summary, the date in the device zone, the place joined even without a city, and OFF', async () => {
    answerList([
      event({ id: 1, title: 'Первое', city: '', is_active: false }),
      event({ id: 2, title: 'Второе', event_date: 'скоро' }),
    ]);
    await open();
    expect(screen.getByText('Всего событий: 2')).toBeVisible();
    expect(screen.getByText('Активных: 1')).toBeVisible();
    const first = card('Первое');
    expect(within(first).getByText('OFF')).toBeVisible();
    // With an empty city the separator stays, so the place begins with a comma.
    expect(within(first).getByText(', ул. Абая, 1')).toBeVisible();
    // Month index 2 is March, so this is the same instant as the base event_date. Formatting it
    // here in the machine's own zone keeps the expectation right wherever the test runs.
    const shown = format(new Date(Date.UTC(2027, 2, 7, 4, 5)), 'dd MMM yyyy, HH:mm', { locale: ru });
    expect(within(first).getByText(shown)).toBeVisible();
    // A date that cannot be parsed is shown just as the server sent it.
    expect(within(card('Второе')).getByText('скоро')).toBeVisible();
    expect(within(card('Второе')).queryByText('OFF')).toBeNull();
  });

  it('an empty answer shows both counts at 0 and asks for the first event; a failure offers a retry', async () => {
    answerList([]);
    // Added after the empty list, this handler is tried first, and once retires it after a single
    // use. The first load therefore gets the 503 and the retry gets the empty list.
    server.use(
      http.get(
        `${API}/admin/offline-trainings`,
        () => HttpResponse.json({ detail: 'нет' }, { status: 503 }),
        {
          once: true,
        },
      ),
    );
    // The open helper is not used because it waits for the summary line, which appears here only
    // after the retry.
    await renderScreen(AdminOfflineTrainingsScreen, {}, { as: 'admin' });
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Всего событий: 0')).toBeVisible();
    expect(screen.getByText('Активных: 0')).toBeVisible();
    expect(screen.getByText('Событий нет. Добавьте первое.')).toBeVisible();
  });

  it('checks the form in order and takes a date, then a time to the minute', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Добавить' }));
    const dialog = await screen.findByRole('dialog', { name: 'Новое событие' });
    // The first press meets an empty title and asks for it; with the title filled, the next press
    // gets as far as the missing date.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Создать' }));
    expect(within(dialog).getByText('Введите название')).toBeVisible();
    await fill(within(dialog).getByLabelText('Название *'), 'Сервировка');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Создать' }));
    expect(await within(dialog).findByText('Выберите дату и время')).toBeVisible();

    // the calendar opens a week ahead; the wheels at 10:00
    const day = startOfDay(addDays(new Date(), 7));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Дата и время *' }));
    const picker = await screen.findByRole('dialog', { name: 'Дата события' });
    await userEvent.click(
      within(picker).getByRole('button', { name: `${format(day, 'd MMMM yyyy', { locale: ru })}, выбрано` }),
    );
    const wheels = await screen.findByRole('dialog', { name: 'Время начала' });
    within(wheels).getByRole('spinbutton', { name: 'Минуты' }).focus();
    // One step up on the minutes turns the offered 10:00 into 10:01, the moment expected below, so
    // this also shows that minutes move one at a time.
    await userEvent.keyboard('{ArrowUp}');
    await userEvent.click(within(wheels).getByRole('button', { name: 'Готово' }));
    const moment = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 10, 1);
    expect(
      await within(dialog).findByRole('button', {
        name: `Дата и время: ${format(moment, 'dd MMMM yyyy, HH:mm', { locale: ru })}`,
      }),
    ).toBeVisible();

    const duration = within(dialog).getByLabelText('Длит., ч *');
    await userEvent.clear(duration);
    // The letter is dropped while typing and leaves 0, a value the field accepts but the form
    // refuses when it is submitted.
    await userEvent.type(duration, '0ч');
    expect(duration).toHaveValue('0');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Создать' }));
    expect(await within(dialog).findByText('Некорректная длительность')).toBeVisible();
  });

  it('keeps everything typed while the server refuses, then creates the event with every key', async () => {
    const { rec } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Добавить' }));
    const dialog = await screen.findByRole('dialog', { name: 'Новое событие' });
    await fill(within(dialog).getByLabelText('Название *'), 'Сервировка');
    // The outer spaces are deliberate: the request body below must hold the address without them.
    await fill(within(dialog).getByLabelText('Адрес / место *'), ' ул. Фурманова, 100 ');
    const duration = within(dialog).getByLabelText('Длит., ч *');
    await userEvent.clear(duration);
    // Clearing also focuses the field, so the paste lands in it without a click. The decimal comma
    // must be accepted and sent as the number 1.5.
    await userEvent.paste('1,5');
    await userEvent.click(await within(dialog).findByRole('button', { name: 'Бармен' }));
    expect(within(dialog).getByText('Выбрано: 1')).toBeVisible();
    const moment = await pickFirstOffered(dialog);

    // Because of once, only the first create is refused; the second press falls through to the
    // shared server's own handler and succeeds.
    server.use(
      http.post(
        `${API}/admin/offline-trainings`,
        () => HttpResponse.json({ detail: 'Зал занят' }, { status: 409 }),
        {
          once: true,
        },
      ),
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Создать' }));
    expect(await within(dialog).findByText('Ошибка: Зал занят')).toBeVisible();
    expect(within(dialog).getByLabelText('Название *')).toHaveValue('Сервировка');

    await userEvent.click(within(dialog).getByRole('button', { name: 'Создать' }));
    expect(await screen.findByText('Событие создано')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Новое событие' })).toBeNull());
    expect(await screen.findByRole('article', { name: 'Сервировка' })).toBeVisible();
    const posts = await sent(rec, 'POST');
    // The refused create is recorded as well, so the accepted one is at index 1.
    expect(posts).toHaveLength(2);
    // Optional texts left blank go out as null rather than being left out. City, capacity, bonus
    // and the active flag are never touched by the test, so they carry the form's starting values.
    expect(posts[1].body).toEqual({
      title: 'Сервировка',
      description: null,
      title_kk: null,
      description_kk: null,
      event_date: moment.toISOString(),
      duration_hours: 1.5,
      location: 'ул. Фурманова, 100',
      city: 'Алматы',
      lecturer: null,
      professions: ['Бармен'],
      capacity: 20,
      rating_bonus: 0.15,
      is_active: true,
    });
  });

  it('a create whose answer cannot be read says so and reloads the list behind the open form', async () => {
    const { rec } = await open();
    // An array with status 200 is valid JSON but not an answer the create call can read. The
    // failure is then no ApiException, the one case in which the screen reloads after a failed
    // create.
    server.use(http.post(`${API}/admin/offline-trainings`, () => HttpResponse.json([1])));
    await userEvent.click(screen.getByRole('button', { name: 'Добавить' }));
    const dialog = await screen.findByRole('dialog', { name: 'Новое событие' });
    await fill(within(dialog).getByLabelText('Название *'), 'Х');
    await fill(within(dialog).getByLabelText('Адрес / место *'), 'У');
    await pickFirstOffered(dialog);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Создать' }));
    expect(
      await within(dialog).findByText(
        'Не удалось выполнить действие. Проверьте соединение и попробуйте снова.',
      ),
    ).toBeVisible();
    // One GET comes from opening the screen and one from the reload. The error was found inside
    // the dialog, so the form is still open while the list behind it refreshes.
    await waitFor(async () => expect(await sent(rec, 'GET')).toHaveLength(2));
  });

  it('edits an event: an emptied description stays stored, an emptied Kazakh title clears, no professions remove the limit', async () => {
    answerList([
      event({
        id: 7,
        title: 'Старое',
        description: 'Практика',
        title_kk: 'Ескі',
        professions: ['Повар'],
        rating_bonus: 0.1,
      }),
    ]);
    const { rec } = await open();
    await userEvent.click(within(card('Старое')).getByRole('button', { name: 'Редактировать' }));
    const dialog = await screen.findByRole('dialog', { name: 'Редактировать' });
    // The event has no duration_hours, and the form shows 1.0 for it, which the patch below sends
    // as 1. The bonus of 0.1 is shown with two decimals.
    expect(within(dialog).getByLabelText('Длит., ч *')).toHaveValue('1.0');
    expect(within(dialog).getByLabelText('Бонус ★')).toHaveValue('0.10');
    expect(within(dialog).getByRole('switch', { name: 'Активно' })).toBeChecked();
    await userEvent.clear(within(dialog).getByLabelText('Описание'));
    await userEvent.clear(within(dialog).getByLabelText('Название (каз.)'));
    // This profession is already chosen in the event, so the click takes it off and leaves none.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Повар' }));
    expect(within(dialog).getByText('Не выбрано — для всех')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Обновлено')).toBeVisible();
    const [patch] = await sent(rec, 'PATCH');
    expect(patch.path).toBe('/admin/offline-trainings/7');
    // The emptied description has no key here, so the stored text is left alone, while the emptied
    // title_kk goes as an empty string and the professions as an empty array. The date is the same
    // instant as before, now written with milliseconds.
    expect(patch.body).toEqual({
      title: 'Старое',
      title_kk: '',
      event_date: '2027-03-07T04:05:00.000Z',
      duration_hours: 1,
      location: 'ул. Абая, 1',
      city: 'Алматы',
      professions: [],
      capacity: 20,
      rating_bonus: 0.1,
      is_active: true,
    });
  });

  // The question depends on registered_count, the toast on the answer: a notified count of 1 or
  // more gives the counted text, otherwise the message is shown, and an answer with neither falls
  // back to "Готово".
  it.each([
    {
      name: 'nobody registered',
      registered: 0,
      heading: 'Удалить событие?',
      text: 'Событие будет деактивировано.',
      confirm: 'Удалить',
      answer: {},
      toast: 'Готово',
    },
    {
      name: 'registrations',
      registered: 4,
      heading: 'Отменить событие?',
      text: 'На событие записано 4 чел. Все регистрации будут отменены. Каждому участнику придёт уведомление. Штрафы не применяются.',
      confirm: 'Отменить событие',
      answer: { notified: 4, message: 'Событие отменено' },
      toast: 'Событие отменено. Уведомлено: 4 чел.',
    },
    {
      name: 'a message only',
      registered: 0,
      heading: 'Удалить событие?',
      text: 'Событие будет деактивировано.',
      confirm: 'Удалить',
      answer: { notified: 0, message: 'Событие деактивировано' },
      toast: 'Событие деактивировано',
    },
  ])('deletes an event with $name', async ({ registered, heading, text, confirm, answer, toast }) => {
    answerList([event({ id: 5, title: 'Лекция', registered_count: registered })]);
    server.use(http.delete(`${API}/admin/offline-trainings/5`, () => HttpResponse.json(answer)));
    const { rec } = await open();
    await userEvent.click(within(card('Лекция')).getByRole('button', { name: 'Удалить' }));
    const dialog = await screen.findByRole('dialog', { name: heading });
    expect(within(dialog).getByText('«Лекция»')).toBeVisible();
    expect(within(dialog).getByText(text)).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: confirm }));
    expect(await screen.findByText(toast)).toBeVisible();
    // The second GET is the reload that follows a successful delete; it may come after the toast,
    // hence the wait.
    await waitFor(async () => expect(await sent(rec, 'GET')).toHaveLength(2));
    expect((await sent(rec, 'DELETE'))[0].body).toBeUndefined();
  });

  it('asks again for nothing when "Не отменять"; a refusal says why and leaves the list', async () => {
    answerList([event({ id: 5, title: 'Лекция' })]);
    const { rec } = await open();
    await userEvent.click(within(card('Лекция')).getByRole('button', { name: 'Удалить' }));
    // Declining must send nothing. The refusing handler is added only afterwards, so the single
    // DELETE counted at the end belongs to the second attempt.
    await userEvent.click(await screen.findByRole('button', { name: 'Не отменять' }));
    server.use(
      http.delete(`${API}/admin/offline-trainings/5`, () =>
        HttpResponse.json({ detail: 'Событие уже идёт' }, { status: 409 }),
      ),
    );
    await userEvent.click(within(card('Лекция')).getByRole('button', { name: 'Удалить' }));
    // findByRole fails on more than one match, so this relies on the open dialog hiding the card's
    // button of the same name from role queries.
    await userEvent.click(await screen.findByRole('button', { name: 'Удалить' }));
    expect(await screen.findByText('Ошибка: Событие уже идёт')).toBeVisible();
    expect(await sent(rec, 'DELETE')).toHaveLength(1);
    // Just the opening GET: a refused delete does not reload the list.
    expect(await sent(rec, 'GET')).toHaveLength(1);
  });

  it('cancels a seeded event with its registrations and shows it switched off, nobody registered', async () => {
    // The event and its 4 registrations come from the shared server's own data, and that server
    // has to keep the cancellation for the reloaded list to show it.
    await open();
    const title = 'Мастер-класс по сервировке';
    await userEvent.click(within(card(title)).getByRole('button', { name: 'Удалить' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Отменить событие' }));
    expect(await screen.findByText('Событие отменено. Уведомлено: 4 чел.')).toBeVisible();
    // The toast appears before the reload has finished, so the card's new state has to be waited
    // for.
    await waitFor(() => expect(within(card(title)).getByText('OFF')).toBeVisible());
    expect(within(card(title)).getByRole('img', { name: 'Записано 0 из 10' })).toBeVisible();
  });

  it('opens the participants of a past event to mark them and reloads the list when they close', async () => {
    const { rec, navigator } = await open();
    await userEvent.click(within(card('Стандарты встречи гостей')).getByRole('button', { name: 'Отметить' }));
    expect(await screen.findByRole('heading', { name: 'Отметка посещения' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Отменили (2)' })).toBeVisible();
    // Closing the participants screen settles the push that the list screen awaits, and the reload
    // follows because this event was opened for marking.
    navigator.pop();
    await waitFor(async () => expect(await sent(rec, 'GET')).toHaveLength(2));
    // a coming event's participants are only read
    await userEvent.click(
      within(card('Мастер-класс по сервировке')).getByRole('button', { name: 'Участники (4)' }),
    );
    expect(await screen.findByRole('heading', { name: 'Участники' })).toBeVisible();
    navigator.pop();
    await screen.findByText(/^Всего событий:/);
    // Still two: closing a screen that was opened only for reading adds no GET.
    expect(await sent(rec, 'GET')).toHaveLength(2);
  });
});
