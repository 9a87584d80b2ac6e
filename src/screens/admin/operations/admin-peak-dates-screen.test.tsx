/*
 * Runs the peak-days admin screen, and the input checks of its sheets, against a mock server and a
 * fixed clock. Before each test the demo data is seeded for that fixed moment; a test may then
 * replace single endpoints, and must do so before rendering, because the screen loads its data as
 * soon as it mounts. Most screen tests go through a shared opener that hands back a request
 * recorder, so they can assert both what the user sees and what was sent. The pure functions are
 * tested first, from tables, without rendering.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { API, server } from '../../../test/msw-server';
import { recordRequests, seedDemoAt } from '../../../test/api-test-kit';
import { renderScreen } from '../../../test/render';
import { AdminPeakDatesScreen, isPastDay } from './admin-peak-dates-screen';
import { bonusCheck, peakDayChecks } from './admin-peak-dates-sheets';

// 11:00 in Almaty on 10 March 2026; the seeded days are 8, 21 and 22 March, 31 December and 1 January.
const at = Date.parse('2026-03-10T06:00:00Z');
/**
 * Passed to the screen as its clock, so "past" is judged at the seeded moment. Each call builds a
 * fresh Date, so no caller can change the moment for another.
 */
const now = () => new Date(at);

// seeded at that moment: the seeded days are of its year, not of the year the test runs in
beforeEach(() => seedDemoAt(at));

/**
 * Recording starts before the render, otherwise the first GET requests would be missed and the
 * counts in later tests would be off by one. The wait ends when a card for 21.03.2026 appears, so
 * a test that replaces the list must include that day or render the screen itself.
 */
const open = async () => {
  const rec = recordRequests();
  await renderScreen(AdminPeakDatesScreen, { now }, { as: 'admin' });
  await screen.findByRole('article', { name: /^21\.03\.2026/ });
  return rec;
};

/**
 * Paths are matched by prefix and carry no API base, so '/admin/planned-peak-dates' also catches
 * '/admin/planned-peak-dates/2', while a bare '/admin' catches a request to any admin endpoint.
 */
const calls = async (rec: ReturnType<typeof recordRequests>, method: string, prefix: string) =>
  (await rec.sent()).filter((r) => r.method === method && r.path.startsWith(prefix));

/**
 * Returns the accessible names in document order, so comparing the array checks the sorting as
 * well as the content.
 */
const dayCards = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));

/**
 * The pattern /./ matches elements that have text of their own, in document order: index 0 is the
 * heading and index 1 the value beside it. Moving any text between those two in the card would
 * break this helper. The hidden option is needed because an open modal dialog hides the rest of
 * the page from role queries.
 */
const bonusValue = () =>
  within(screen.getByRole('region', { name: 'Бонус за срочную замену', hidden: true })).getAllByText(/./)[1]
    .textContent;

/**
 * Replaces only the GET of the settings; a PATCH still reaches whichever handler was there before.
 * Table rows without a status pass undefined, which selects the default of 200.
 */
const serveSettings = (answer: JsonBodyType, status = 200) =>
  server.use(http.get(`${API}/admin/settings`, () => HttpResponse.json(answer, { status })));

// Months count from zero, so new Date(2026, 2, 9) is 9 March. The rows pin the turn of the day to
// Almaty midnight: 18:30 UTC is 23:30 there, so the 9th is still today, and an hour later it is
// past.
describe('isPastDay', () => {
  it.each([
    { day: new Date(2026, 2, 9), at: '2026-03-10T06:00:00Z', past: true },
    { day: new Date(2026, 2, 10), at: '2026-03-10T06:00:00Z', past: false },
    { day: new Date(2026, 2, 11), at: '2026-03-10T06:00:00Z', past: false },
    // 00:30 on the 10th in Almaty, still the 9th in UTC and in New York
    { day: new Date(2026, 2, 9), at: '2026-03-09T19:30:00Z', past: true },
    { day: new Date(2026, 2, 9), at: '2026-03-09T18:30:00Z', past: false },
  ])('$day at $at → $past', ({ day, at: moment, past }) => {
    expect(isPastDay(day, new Date(moment))).toBe(past);
  });
});

// The sheets' validators are called directly with form values as typed, that is, as strings, so
// every odd entry can be tried without opening a sheet.
describe('the checks', () => {
  // The date is demanded only when creating, since an existing day keeps its date. The surcharge
  // rows rule out a bare Number() conversion, which would read '' as 0 and '0x10' as 16.
  // Surrounding spaces and a decimal comma are accepted, and 150 passes, so 100 is not a ceiling.
  it.each([
    { creating: true, v: { label: '  ', surcharge: '20', date: null }, error: 'Укажите название дня' },
    { creating: true, v: { label: 'Наурыз', surcharge: '20', date: null }, error: 'Выберите дату' },
    { creating: false, v: { label: 'Наурыз', surcharge: '20', date: null }, error: undefined },
    { creating: false, v: { label: 'Наурыз', surcharge: '-1', date: null }, error: 'Некорректная надбавка' },
    { creating: false, v: { label: 'Наурыз', surcharge: 'abc', date: null }, error: 'Некорректная надбавка' },
    { creating: false, v: { label: 'Наурыз', surcharge: '', date: null }, error: 'Некорректная надбавка' },
    {
      creating: false,
      v: { label: 'Наурыз', surcharge: '0x10', date: null },
      error: 'Некорректная надбавка',
    },
    { creating: false, v: { label: 'Наурыз', surcharge: ' 150 ', date: null }, error: undefined },
    { creating: false, v: { label: 'Наурыз', surcharge: '12,5', date: null }, error: undefined },
  ])('a day $v (creating: $creating) → $error', ({ creating, v, error }) => {
    // The checks run in their listed order and the first message wins. The first row lacks both a
    // name and a date and expects the message about the name, so swapping the checks would fail
    // it.
    const failed = peakDayChecks(creating)
      .map((c) => c.check(v))
      .find(Boolean);
    expect(failed ?? undefined).toBe(error);
  });

  // Both ends of the range are allowed: with a maximum of 20, '0' and '20' pass and '21' does not.
  // The message is built from the maximum and written with a decimal comma, so 12.5 reads as 12,5.
  // A passing entry must give exactly null here.
  it.each([
    { max: 20, entry: '0', error: null },
    { max: 20, entry: '20', error: null },
    { max: 20, entry: '12,5', error: null },
    { max: 20, entry: '21', error: 'Введите число от 0 до 20' },
    { max: 35, entry: '35', error: null },
    { max: 12.5, entry: '-1', error: 'Введите число от 0 до 12,5' },
    { max: 20, entry: 'пять', error: 'Введите число от 0 до 20' },
  ])('bonus $entry with maximum $max → $error', ({ max, entry, error }) => {
    expect(bonusCheck(max)({ percent: entry })).toBe(error);
  });
});

describe('AdminPeakDatesScreen', () => {
  it('lists the days by date with the past one marked, and the bonus from the settings', async () => {
    // The days are served as 21, 9, 10 so that the expected order can only come from the screen's
    // own sort. One surcharge is fractional to show the rounding on the badge, 12.6 to +13%.
    server.use(
      http.get(`${API}/admin/planned-peak-dates`, () =>
        HttpResponse.json([
          { id: 3, date: '2026-03-21', label: 'Наурыз', surcharge_percent: 25 },
          { id: 1, date: '2026-03-09', label: 'Вчера', surcharge_percent: 12.6 },
          { id: 2, date: '2026-03-10', label: 'Сегодня', surcharge_percent: 20 },
        ]),
      ),
    );
    await open();
    expect(dayCards()).toEqual(['09.03.2026 Вчера', '10.03.2026 Сегодня', '21.03.2026 Наурыз']);
    const [yesterday, today] = screen.getAllByRole('article');
    expect(within(yesterday).getByText('Дата уже прошла')).toBeVisible();
    expect(within(yesterday).getByText('+13%')).toBeVisible();
    // The current day is the boundary case: it must not be marked as past.
    expect(within(today).queryByText('Дата уже прошла')).toBeNull();
    expect(bonusValue()).toBe('15 %');
  });

  // A missing percent and a failed request must look the same: a dash, the hint and a disabled
  // button. Zero is a real setting, so it shows as switched off and stays editable. The hint flag
  // therefore serves as the expected disabled state too.
  it.each([
    { name: 'no percent', answer: { replacement_bonus_percent_max: 50 }, value: '—', hint: true },
    { name: 'a failure', answer: { detail: 'x' }, status: 500, value: '—', hint: true },
    { name: 'zero', answer: { replacement_bonus_percent: 0 }, value: 'выключен', hint: false },
    { name: '12.5', answer: { replacement_bonus_percent: 12.5 }, value: '12,5 %', hint: false },
  ])('the bonus card with $name', async ({ answer, status, value, hint }) => {
    serveSettings(answer, status);
    await open();
    expect(bonusValue()).toBe(value);
    const note = screen.queryByText('Не удалось загрузить настройку — потяните список вниз.');
    expect(note !== null).toBe(hint);
    expect(screen.getByRole('button', { name: 'Изменить бонус за срочную замену' })).toHaveProperty(
      'disabled',
      hint,
    );
  });

  it('shows a failed list under the bonus card with the localised text and loads again on retry', async () => {
    server.use(
      http.get(`${API}/admin/planned-peak-dates`, () =>
        HttpResponse.json({ detail: 'Traceback: db down' }, { status: 503 }),
      ),
    );
    // Rendered directly, because the shared opener would wait for a day card that a failed list
    // never shows.
    await renderScreen(AdminPeakDatesScreen, { now }, { as: 'admin' });
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    expect(screen.queryByText(/Traceback/)).toBeNull();
    // The settings are read before the days, so the bonus is already known when the list fails and
    // its card stays filled.
    expect(bonusValue()).toBe('15 %');
    // Drops the 503 handler and brings back the initial ones, so the retry gets the seeded days.
    server.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('article', { name: /^21\.03\.2026/ })).toBeVisible();
  });

  it('says so when there are no days and offers to add one', async () => {
    server.use(http.get(`${API}/admin/planned-peak-dates`, () => HttpResponse.json([])));
    await renderScreen(AdminPeakDatesScreen, { now }, { as: 'admin' });
    expect(await screen.findByText('Пока нет плановых пиковых дней')).toBeVisible();
    // Two buttons carry this name when the list is empty. The one inside the empty state comes
    // first in the document, before the create button that follows the list.
    await userEvent.click(screen.getAllByRole('button', { name: 'Добавить дату' })[0]);
    expect(await screen.findByRole('heading', { name: 'Новый пиковый день' })).toBeVisible();
  });

  it('checks a new day in the sheet before sending anything', async () => {
    const rec = await open();
    // The create button stands after the list, so the last match is the right one whether or not
    // the empty state is shown.
    await userEvent.click(screen.getAllByRole('button', { name: 'Добавить дату' }).at(-1)!);
    const sheet = await screen.findByRole('dialog', { name: 'Новый пиковый день' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Сохранить' }));
    // beside the field and in a snack bar
    await waitFor(() => expect(screen.getAllByText('Укажите название дня')).toHaveLength(2));
    await userEvent.type(
      within(sheet).getByRole('textbox', { name: 'Название (например: Новый год)' }),
      'Наурыз',
    );
    // With the name filled in, the same press now gets as far as the missing date, which shows
    // that the checks report one problem at a time.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Сохранить' }));
    expect(await within(sheet).findByText('Выберите дату')).toBeVisible();
    expect(await calls(rec, 'POST', '/admin')).toHaveLength(0);
  });

  it('creates a day picked in the calendar and lists it; a taken date keeps the sheet as typed', async () => {
    const rec = await open();
    await userEvent.click(screen.getAllByRole('button', { name: 'Добавить дату' }).at(-1)!);
    const sheet = await screen.findByRole('dialog', { name: 'Новый пиковый день' });
    await userEvent.type(
      within(sheet).getByRole('textbox', { name: 'Название (например: Новый год)' }),
      'Наурыз',
    );
    // The button's accessible name joins the field label with its current value, which is why it
    // has to be found again below under the chosen date.
    await userEvent.click(within(sheet).getByRole('button', { name: /Дата Выбрать дату/ }));
    // 21 March is among the seeded days, so the server refuses this first save. The sheet must
    // then stay open with the typed name, ready for another date.
    await userEvent.click(await screen.findByRole('button', { name: '21 марта 2026' }));
    await waitFor(() => expect(within(sheet).getByText('21.03.2026')).toBeVisible());
    await userEvent.click(within(sheet).getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Эта дата уже добавлена')).toBeVisible();
    expect(within(sheet).getByRole('textbox', { name: 'Название (например: Новый год)' })).toHaveValue(
      'Наурыз',
    );

    await userEvent.click(within(sheet).getByRole('button', { name: /Дата 21\.03\.2026/ }));
    await userEvent.click(await screen.findByRole('button', { name: '25 марта 2026' }));
    const surcharge = within(sheet).getByRole('textbox', { name: 'Надбавка к ставке, %' });
    await userEvent.clear(surcharge);
    await userEvent.type(surcharge, '12,5');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByRole('article', { name: '25.03.2026 Наурыз' })).toBeVisible();
    expect(screen.queryByRole('dialog', { name: 'Новый пиковый день' })).toBeNull();
    // Both attempts are recorded, the refused one and the accepted one. The first carries 20, the
    // surcharge the sheet starts with, as it was not touched; the second shows that the typed
    // '12,5' is sent as the number 12.5.
    const posts = await calls(rec, 'POST', '/admin/planned-peak-dates');
    expect(posts.map((p) => p.body)).toEqual([
      { date: '2026-03-21', label: 'Наурыз', surcharge_percent: 20 },
      { date: '2026-03-25', label: 'Наурыз', surcharge_percent: 12.5 },
    ]);
    // The stored 12.5 is shown rounded, and a half goes up to 13.
    expect(
      within(screen.getByRole('article', { name: '25.03.2026 Наурыз' })).getByText('+13%'),
    ).toBeVisible();
  });

  it('edits a day from its rounded surcharge and keeps its date', async () => {
    // This answer stays the same after the save, so the renamed day never appears in the list. The
    // test looks at the PATCH and at the number of GETs instead.
    server.use(
      http.get(`${API}/admin/planned-peak-dates`, () =>
        HttpResponse.json([{ id: 2, date: '2026-03-21', label: 'Наурыз', surcharge_percent: 12.6 }]),
      ),
    );
    const rec = await open();
    const card = screen.getByRole('article', { name: '21.03.2026 Наурыз' });
    await userEvent.click(within(card).getByRole('button', { name: 'Изменить' }));
    const sheet = await screen.findByRole('dialog', { name: 'Изменить пиковый день' });
    expect(within(sheet).getByText('нельзя изменить')).toBeVisible();
    expect(within(sheet).getByRole('textbox', { name: 'Надбавка к ставке, %' })).toHaveValue('13');
    const label = within(sheet).getByRole('textbox', { name: 'Название (например: Новый год)' });
    // Typing appends to the existing text, giving 'Наурыз 2026 ' with a trailing space; the
    // expected body shows that it is trimmed before sending.
    await userEvent.type(label, ' 2026 ');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Сохранить' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Изменить пиковый день' })).toBeNull());
    // Only the name was edited, yet the surcharge goes out as 13 and not 12.6, because the sheet
    // sends the rounded number it was filled with.
    const [patch] = await calls(rec, 'PATCH', '/admin/planned-peak-dates');
    expect(patch).toMatchObject({
      path: '/admin/planned-peak-dates/2',
      body: { label: 'Наурыз 2026', surcharge_percent: 13 },
    });
    // One GET is the first load and the second is the reload after a successful save, which may
    // still be on its way when the sheet closes.
    await waitFor(async () => expect(await calls(rec, 'GET', '/admin/planned-peak-dates')).toHaveLength(2));
  });

  it('deletes a day only after a destructive confirmation', async () => {
    const rec = await open();
    // A function and not a stored element, so each use looks at the current page; after the
    // deletion it has to find nothing.
    const card = () => screen.queryByRole('article', { name: '21.03.2026 Наурыз' });
    await userEvent.click(within(card()!).getByRole('button', { name: 'Удалить' }));
    const ask = await screen.findByRole('dialog', { name: 'Удалить дату?' });
    expect(ask).toHaveTextContent('Будет удалено: «Наурыз» (21.03.2026).');
    expect(ask).toHaveTextContent('изменится только автоматика для НОВЫХ смен.');
    await userEvent.click(within(ask).getByRole('button', { name: 'Отмена' }));
    expect(await calls(rec, 'DELETE', '/admin')).toHaveLength(0);

    await userEvent.click(within(card()!).getByRole('button', { name: 'Удалить' }));
    // The search is kept inside the dialog because each day card has a button of the same name.
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Удалить дату?' })).getByRole('button', {
        name: 'Удалить',
      }),
    );
    await waitFor(() => expect(card()).toBeNull());
    // Exactly one request over both rounds: the cancelled one added nothing.
    expect((await calls(rec, 'DELETE', '/admin')).map((r) => r.path)).toEqual([
      '/admin/planned-peak-dates/2',
    ]);
  });

  // The gets column counts the first load too, so 1 means no reload and 2 means one. A clear
  // refusal changed nothing on the server, so the list on screen still holds.
  it.each([
    {
      name: 'a refusal: the server text, no reload',
      answer: () => HttpResponse.json({ detail: 'Дата не найдена' }, { status: 404 }),
      text: 'Дата не найдена',
      gets: 1,
    },
    {
      name: 'an unreadable answer: the list reloads',
      // The status says success but the body is not JSON, so the client cannot tell whether the
      // save went through. Loading the list again shows the real state.
      answer: () => new HttpResponse('<html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
      text: 'Нет соединения. Проверьте интернет и попробуйте снова.',
      gets: 2,
    },
  ])('a failed save of a day: $name', async ({ answer, text, gets }) => {
    server.use(http.patch(`${API}/admin/planned-peak-dates/:id`, answer));
    const rec = await open();
    const card = screen.getByRole('article', { name: '21.03.2026 Наурыз' });
    await userEvent.click(within(card).getByRole('button', { name: 'Изменить' }));
    const sheet = await screen.findByRole('dialog', { name: 'Изменить пиковый день' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText(text)).toBeVisible();
    await waitFor(async () =>
      expect(await calls(rec, 'GET', '/admin/planned-peak-dates')).toHaveLength(gets),
    );
    // In both cases the sheet stays open, so what was typed is not lost.
    expect(screen.getByRole('dialog', { name: 'Изменить пиковый день' })).toBeVisible();
  });

  it('sets the bonus within the maximum and shows what the server stored', async () => {
    // Uses a maximum of 35, different from the demo server's 50, to prove that the dialog takes
    // its limit from the settings.
    serveSettings({ replacement_bonus_percent: 15, replacement_bonus_percent_max: 35 });
    const rec = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Изменить бонус за срочную замену' }));
    const dialog = await screen.findByRole('dialog', { name: 'Бонус за срочную замену' });
    const field = within(dialog).getByRole('textbox', { name: 'Процент, от 0 до 35' });
    expect(field).toHaveValue('15');
    expect(field).toHaveFocus();
    await userEvent.clear(field);
    await userEvent.type(field, '36');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Сохранить' }));
    expect(await within(dialog).findByText('Введите число от 0 до 35')).toBeVisible();
    // 36 is above the maximum, so the press must end at the message without a request.
    expect(await calls(rec, 'PATCH', '/admin/settings')).toHaveLength(0);

    // Added while the dialog is open, so it only affects the next save. A refusal must leave the
    // typed text in the field and the old value on the card.
    server.use(
      http.patch(`${API}/admin/settings`, () => HttpResponse.json({ detail: 'Нет прав' }, { status: 403 })),
    );
    await userEvent.clear(field);
    await userEvent.type(field, '12,5');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Нет прав')).toBeVisible();
    expect(field).toHaveValue('12,5');
    expect(bonusValue()).toBe('15 %');

    // A handler added later takes precedence over the earlier one for the same endpoint, so the
    // 403 no longer applies. The dialog is still open with '12,5', and pressing save again is
    // enough.
    server.use(
      http.patch(`${API}/admin/settings`, () => HttpResponse.json({ replacement_bonus_percent: 12.5 })),
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Бонус за срочную замену: 12,5 %')).toBeVisible();
    expect(bonusValue()).toBe('12,5 %');
    expect((await calls(rec, 'PATCH', '/admin/settings')).map((r) => r.body)).toEqual([
      { replacement_bonus_percent: 12.5 },
      { replacement_bonus_percent: 12.5 },
    ]);
  });

  // Zero is falsy, so this guards against code that would take a stored 0 for "nothing saved" and
  // skip the update of the card.
  it('switches the bonus off with 0 against the demo server', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Изменить бонус за срочную замену' }));
    const dialog = await screen.findByRole('dialog', { name: 'Бонус за срочную замену' });
    const field = within(dialog).getByRole('textbox', { name: 'Процент, от 0 до 50' });
    await userEvent.clear(field);
    await userEvent.type(field, '0');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Бонус за срочную замену выключен')).toBeVisible();
    expect(bonusValue()).toBe('выключен');
  });
});
