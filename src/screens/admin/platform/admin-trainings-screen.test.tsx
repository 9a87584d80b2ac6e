/*
 * Drives the admin list of online trainings through a mocked API: the cards, the on/off switch,
 * deletion, the create and edit form, and the way into the test editor. Requests are recorded from
 * before the first render, so the tests compare exact bodies and count loads of the list: one load
 * means that nothing was refreshed, two that an action caused a reload. Handlers added within a
 * test take precedence over the standard ones, which otherwise act as a server that remembers
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../../test/msw-server';
import { recordRequests } from '../../../test/api-test-kit';
import { renderScreen } from '../../../test/render';
import { AdminTrainingsScreen } from './admin-trainings-screen';

/**
 * Titles of three trainings in the mock data, used to find their cards. The requests below show
 * their ids: 1 for this one, 2 for the kitchen one and 3 for the cash desk.
 */
const service = 'Стандарты обслуживания гостей';
const kitchen = 'Санитарные нормы на кухне';
const pos = 'Работа с кассой и POS-терминалом';

const open = async () => {
  const rec = recordRequests();
  const utils = await renderScreen(AdminTrainingsScreen, {}, { as: 'admin' });
  // Waiting for one known card means that the first load is over, so later counts of list requests
  // start from 1.
  await screen.findByRole('article', { name: service });
  return { ...utils, rec };
};
const card = (name: string) => screen.getByRole('article', { name });
/**
 * Without a path it returns all requests of the method, which lets a test prove that nothing of
 * that kind was sent anywhere.
 */
const sentTo = async (rec: ReturnType<typeof recordRequests>, method: string, path?: string) =>
  (await rec.sent()).filter((r) => r.method === method && (!path || r.path === path));
/**
 * Counts loads of the list itself; the exact path keeps requests for a single training out.
 */
const listLoads = async (rec: ReturnType<typeof recordRequests>) =>
  (await sentTo(rec, 'GET', '/admin/trainings')).length;
const dialog = () => screen.findByRole('dialog');
// A whole text in one change: typing letter by letter re-renders the long form for each.
const put = (form: HTMLElement, label: string, text: string) =>
  fireEvent.change(within(form).getByLabelText(label), { target: { value: text } });

describe('AdminTrainingsScreen', () => {
  it('shows the count and each training with its chips, the inactive one marked OFF', async () => {
    await open();
    expect(screen.getByText('Всего тренингов: 7')).toBeVisible();
    const s = card(service);
    // '2/5 вопросов (от 2)' reads as two questions written out of five possible, with two right
    // answers needed to pass. The bonus 0.1 is shown with two decimals.
    for (const text of ['1.5 ч', 'Официант', 'Бармен', '+0.10', '2/5 вопросов (от 2)', 'Попыток: 3', 'Видео'])
      expect(within(s).getByText(text)).toBeVisible();
    // the second question has no Kazakh text
    expect(within(s).getByText('Нет перевода на казахский')).toBeVisible();
    expect(within(s).getByRole('button', { name: 'Вопросы' })).toBeVisible();
    expect(within(s).getByRole('button', { name: 'Отключить' })).toBeVisible();
    const k = card(kitchen);
    expect(within(k).getByText('OFF')).toBeVisible();
    expect(within(k).getByText('Нет вопросов')).toBeVisible();
    expect(within(k).getByRole('button', { name: 'Добавить вопросы' })).toBeVisible();
    expect(within(k).getByRole('button', { name: 'Включить' })).toBeVisible();
    expect(within(card(pos)).getByText('1 прошёл')).toBeVisible();
  });

  it('tells an empty list, and a failed load with its retry', async () => {
    // The override must be in place before rendering, because the screen loads as soon as it
    // appears.
    server.use(http.get(`${API}/admin/trainings`, () => HttpResponse.json({ detail: 'x' }, { status: 503 })));
    await renderScreen(AdminTrainingsScreen, {}, { as: 'admin' });
    await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.');
    // Replaces the failing answer before the retry is pressed. The list comes wrapped in items
    // here, while another test answers with a bare array; both are read.
    server.use(http.get(`${API}/admin/trainings`, () => HttpResponse.json({ items: [] })));
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await screen.findByText('Тренингов нет. Добавьте первый.');
    // A loaded empty list still shows its count. Zero is a result here, unlike the state before
    // loading, which has no count.
    expect(screen.getByText('Всего тренингов: 0')).toBeVisible();
  });

  it('switches a training off and on with only the flag, says so and reloads', async () => {
    const { rec } = await open();
    await userEvent.click(within(card(service)).getByRole('button', { name: 'Отключить' }));
    await screen.findByText('Тренинг отключён');
    // The mark comes from the reloaded list and not from the click, so it can appear later than
    // the toast.
    await waitFor(() => expect(within(card(service)).getByText('OFF')).toBeVisible());
    await userEvent.click(within(card(kitchen)).getByRole('button', { name: 'Включить' }));
    await screen.findByText('Тренинг включён');
    const patches = await sentTo(rec, 'PATCH');
    // Comparing the bodies as text pins them down completely: the switch sends the flag and no
    // other field, so it cannot overwrite other values of the training.
    expect(patches.map((p) => [p.path, JSON.stringify(p.body)])).toEqual([
      ['/admin/trainings/1', '{"is_active":false}'],
      ['/admin/trainings/2', '{"is_active":true}'],
    ]);
  });

  it.each([
    {
      name: 'a server refusal',
      answer: () => HttpResponse.json({ detail: 'Нет прав' }, { status: 403 }),
      text: 'Ошибка: Нет прав',
    },
    {
      name: 'an answer that is no object',
      answer: () => HttpResponse.json([1]),
      text: 'Не удалось выполнить действие. Проверьте соединение и попробуйте снова.',
    },
  ])('shows $name of a switch and keeps the list', async ({ answer, text }) => {
    const { rec } = await open();
    server.use(http.patch(`${API}/admin/trainings/1`, answer));
    await userEvent.click(within(card(service)).getByRole('button', { name: 'Отключить' }));
    await screen.findByText(text);
    // Still the opening load alone: a failed switch throws before the reload, and the cards stay
    // as they were.
    expect(await listLoads(rec)).toBe(1);
  });

  it('deletes after confirming, showing what the server did; cancelling sends nothing', async () => {
    const { rec } = await open();
    await userEvent.click(within(card(kitchen)).getByRole('button', { name: 'Удалить' }));
    const ask = await dialog();
    expect(within(ask).getByText('Удалить тренинг?')).toBeVisible();
    expect(ask).toHaveTextContent(`«${kitchen}»`);
    expect(ask).toHaveTextContent('Тренинг будет удалён безвозвратно.');
    await userEvent.click(within(ask).getByRole('button', { name: 'Отмена' }));
    // The closing dialog has to be gone before the next one opens, or the lookup below could find
    // the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await sentTo(rec, 'DELETE')).toEqual([]);

    // passed by Айгерим: the server keeps it and switches it off
    await userEvent.click(within(card(pos)).getByRole('button', { name: 'Удалить' }));
    // For a training that somebody has passed the warning differs: it promises deactivation with
    // the data kept, in place of final removal.
    expect(await dialog()).toHaveTextContent(
      'Тренинг прошли 1 человек. При удалении он будет деактивирован, но данные сохранятся.',
    );
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Удалить' }));
    await screen.findByText('Тренинг деактивирован: его уже прошли 1 чел.');
    // The card is still in the list after the reload, now switched off.
    await waitFor(() => expect(within(card(pos)).getByText('OFF')).toBeVisible());

    // An answer without a message makes the screen fall back to a plain 'Готово'.
    server.use(http.delete(`${API}/admin/trainings/2`, () => HttpResponse.json({})));
    await userEvent.click(within(card(kitchen)).getByRole('button', { name: 'Удалить' }));
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Удалить' }));
    await screen.findByText('Готово');
    // Two deletions in the order they were confirmed; the cancelled attempt on training 2 left no
    // request.
    expect((await sentTo(rec, 'DELETE')).map((r) => r.path)).toEqual([
      '/admin/trainings/3',
      '/admin/trainings/2',
    ]);
  });

  it('creates a training for two professions with every key, after the checks pass', async () => {
    const { rec } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Добавить' }));
    const form = await dialog();
    expect(within(form).getByText('Новый тренинг')).toBeVisible();
    expect(within(form).getByText('Не выбрано — тренинг для всех')).toBeVisible();
    // Pressed with an empty title, so the form must stay open and name the missing field.
    await userEvent.click(within(form).getByRole('button', { name: 'Создать' }));
    expect(await within(form).findByText('Введите название')).toBeVisible();

    put(form, 'Название *', ' Раздача ');
    const duration = within(form).getByLabelText('Длит., ч *');
    await userEvent.clear(duration);
    // Typed key by key on purpose, to show the filter at work: of '2x,5' the letter is dropped and
    // the comma stays. The field reads '2,5' and is sent as 2.5.
    await userEvent.type(duration, '2x,5');
    expect(duration).toHaveValue('2,5');
    put(form, 'Бонус ★ (0–1)', '0,2');
    // The address is refused for its scheme; the https one entered below passes.
    put(form, 'Ссылка на видео', 'ftp://x');
    await userEvent.click(within(form).getByRole('button', { name: 'Создать' }));
    expect(await within(form).findByText('Некорректная ссылка')).toBeVisible();
    put(form, 'Ссылка на видео', 'https://y.be');

    // The lookup waits, since the professions are requested separately and can arrive after the
    // form has opened.
    await userEvent.click(await within(form).findByRole('button', { name: 'Повар' }));
    await userEvent.click(within(form).getByRole('button', { name: 'Официант' }));
    expect(within(form).getByText('Выбрано: 2')).toBeVisible();
    await userEvent.click(within(form).getByLabelText('Активен'));
    // Two presses of the create button were stopped by the checks, and neither reached the server.
    expect(await sentTo(rec, 'POST')).toEqual([]);
    await userEvent.click(within(form).getByRole('button', { name: 'Создать' }));

    await screen.findByText('Тренинг создан');
    expect(await screen.findByRole('article', { name: 'Раздача' })).toBeVisible();
    const [post] = await sentTo(rec, 'POST', '/admin/trainings');
    // Creating sends every key, with null for the texts left empty. The title arrives trimmed,
    // '0,2' becomes 0.2, and the passing score 3 and the two attempts are the form's starting
    // values, since the test never touches them.
    expect(post!.body).toEqual({
      title: 'Раздача',
      description: null,
      title_kk: null,
      description_kk: null,
      duration_hours: 2.5,
      professions: ['Повар', 'Официант'],
      rating_bonus: 0.2,
      passing_score: 3,
      max_attempts: 2,
      video_url: 'https://y.be',
      thumbnail_url: null,
      materials_url: null,
      is_active: false,
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the form and what was typed when the server refuses; an unreadable create reloads the list', async () => {
    const { rec } = await open();
    server.use(
      http.post(`${API}/admin/trainings`, () =>
        HttpResponse.json({ detail: 'Такой тренинг уже есть' }, { status: 409 }),
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Добавить' }));
    const form = await dialog();
    put(form, 'Название *', 'Касса');
    put(form, 'Описание', 'Возвраты');
    await userEvent.click(within(form).getByRole('button', { name: 'Создать' }));
    expect(await within(form).findByText('Ошибка: Такой тренинг уже есть')).toBeVisible();
    expect(within(form).getByLabelText('Название *')).toHaveValue('Касса');
    expect(within(form).getByLabelText('Описание')).toHaveValue('Возвраты');
    // A clear refusal means that nothing was created, so the list is not loaded again.
    expect(await listLoads(rec)).toBe(1);

    // A 201 with a body that is no object leaves the outcome open: the training may exist although
    // its answer cannot be read. The form stays open with an error while the list behind it
    // reloads to show what the server has.
    server.use(http.post(`${API}/admin/trainings`, () => HttpResponse.json('ok', { status: 201 })));
    await userEvent.click(within(form).getByRole('button', { name: 'Создать' }));
    expect(
      await within(form).findByText(
        'Не удалось выполнить действие. Проверьте соединение и попробуйте снова.',
      ),
    ).toBeVisible();
    await waitFor(async () => expect(await listLoads(rec)).toBe(2));
    // Cancelling still works after both failures and closes the form.
    await userEvent.click(within(form).getByRole('button', { name: 'Отмена' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('edits with the stored values, clearing what was emptied and sending only what has a value', async () => {
    const { rec } = await open();
    // Set before the form opens, because the form is what needs the professions.
    server.use(
      http.get(`${API}/finance/professions`, () => HttpResponse.json({ detail: 'x' }, { status: 500 })),
    );
    await userEvent.click(within(card(service)).getByRole('button', { name: 'Редактировать' }));
    const form = await dialog();
    expect(within(form).getByText('Редактировать')).toBeVisible();
    expect(within(form).getByLabelText('Длит., ч *')).toHaveValue('1.5');
    expect(within(form).getByLabelText('Бонус ★ (0–1)')).toHaveValue('0.10');
    // the catalogue failed: only the chosen professions are offered
    await waitFor(() =>
      expect(
        within(within(form).getByRole('group', { name: 'Профессии' })).getAllByRole('button'),
      ).toHaveLength(2),
    );
    await userEvent.click(within(form).getByRole('button', { name: 'Бармен' }));
    // With no catalogue, a profession is on offer only while chosen, so deselecting it removes its
    // button.
    expect(within(form).queryByRole('button', { name: 'Бармен' })).toBeNull();
    await userEvent.click(within(form).getByRole('button', { name: 'Официант' }));
    put(form, 'Название (каз.)', '');
    put(form, 'Ссылка на материалы (PDF)', '');
    await userEvent.click(within(form).getByRole('button', { name: 'Сохранить' }));

    await screen.findByText('Тренинг обновлён');
    const [patch] = await sentTo(rec, 'PATCH', '/admin/trainings/1');
    // An emptied text is sent as '' to clear the stored value, where creating would send null. The
    // thumbnail has no value and its key is left out entirely; toEqual on the parsed body would
    // fail on a null there. An empty professions array means everyone, as the chip below confirms.
    expect(patch!.body).toEqual({
      title: service,
      description: 'Встреча гостя, подача меню, работа с жалобами.',
      title_kk: '',
      description_kk: 'Қонақты қарсы алу, мәзірді ұсыну, шағымдармен жұмыс.',
      duration_hours: 1.5,
      professions: [],
      rating_bonus: 0.1,
      passing_score: 2,
      max_attempts: 3,
      video_url: 'https://video.smenio.kz/trainings/service-standards.mp4',
      materials_url: '',
      is_active: true,
    });
    expect(within(card(service)).getByText('Для всех')).toBeVisible();
  });

  // Stored values can lie outside what the form normally offers. The score 80 is added as a sixth
  // choice and survives the save, while 15 attempts are brought down to 10.
  it('offers a stored passing score outside 1–5 and keeps it', async () => {
    server.use(
      http.get(`${API}/admin/trainings`, () =>
        HttpResponse.json([
          { id: 9, title: 'Старый', passing_score: 80, max_attempts: 15, title_kk: 'Ескі' },
        ]),
      ),
      http.patch(`${API}/admin/trainings/9`, () => HttpResponse.json({ id: 9 })),
    );
    const rec = recordRequests();
    await renderScreen(AdminTrainingsScreen, {}, { as: 'admin' });
    const old = await screen.findByRole('article', { name: 'Старый' });
    await userEvent.click(within(old).getByRole('button', { name: 'Редактировать' }));
    const form = await dialog();
    await userEvent.click(
      within(form).getByRole('combobox', { name: 'Нужно правильных ответов для зачёта:' }),
    );
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '80',
    ]);
    // Closes the open options without choosing. While they are open, the rest of the page is
    // hidden from role lookups, and the save button could not be found.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(within(form).getByRole('button', { name: 'Сохранить' }));
    await screen.findByText('Тренинг обновлён');
    // Nothing was edited, so these values show what the form does to stored ones by itself.
    expect((await sentTo(rec, 'PATCH', '/admin/trainings/9'))[0]!.body).toMatchObject({
      passing_score: 80,
      max_attempts: 10,
    });
  });

  it('opens the test with the training and reloads when it closes, saved or not', async () => {
    const { rec, navigator } = await open();
    await userEvent.click(within(card(service)).getByRole('button', { name: 'Вопросы' }));
    await screen.findByText('Вопросы теста');
    expect(screen.getByRole('heading', { name: service })).toBeVisible();
    expect(screen.getByRole('region', { name: 'Вопрос 1' })).toBeVisible();
    expect(
      within(screen.getByRole('region', { name: 'Вопрос 1' })).getByLabelText('Текст вопроса'),
    ).toHaveValue('Когда подают меню?');
    // Closes the editor without saving, the way a back step would.
    navigator.pop();
    await screen.findByRole('article', { name: service });
    // One load from opening and one after the return: the list reloads without asking whether
    // anything was saved.
    await waitFor(async () => expect(await listLoads(rec)).toBe(2));
  });
});
