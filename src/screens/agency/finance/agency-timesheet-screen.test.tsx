/*
 * Renders the agency timesheet screen against stubbed HTTP answers and checks what a user sees for
 * a chosen period. A test first registers its answer, then opens the screen under an access
 * record, so the first load already meets the stub. The shared specialist carries four days that
 * differ in mark, shift id and date, and the card tests read their expected counts from those
 * days. The device date is pinned to January 2026 because the requested period is derived from it.
 * The last group drops both stub and pinned date and runs against the demo server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AgencyMyAccess } from '../../../services/agency/agency-staff-service';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AgencyTimesheetScreen } from './agency-timesheet-screen';
import { deviceAtAlmatyNoon } from '../../../test/clock';

/**
 * Defaults describe a worked day with both marks; `over` is spread last, so a test names just the
 * fields that matter to it, including a null that removes a mark.
 */
const day = (over: Record<string, unknown>) => ({
  shift_id: 501,
  date: '2026-01-12',
  profession: 'waiter',
  time_start: '10:00',
  time_end: '18:00',
  planned_hours: 8,
  actual_hours: 7.5,
  checkin: '10:05',
  checkout: '17:35',
  ...over,
});

/**
 * Four cases in order: marked, due without a mark, without a mark and also without shift id and
 * date, and upcoming. Only shift 502 is both due and tied to a shift, so it alone can lead to a
 * chat.
 */
const spec = {
  specialist_user_id: 104,
  name: 'Асель Нуржанова',
  planned_hours: 24,
  actual_hours: 15.5,
  shifts_count: 3,
  has_gaps: true,
  upcoming_shifts_count: 1,
  upcoming_hours: 8,
  days: [
    day({}),
    day({ shift_id: 502, date: '2026-01-14', actual_hours: null, checkin: null, checkout: null }),
    day({ shift_id: null, date: '', actual_hours: null, checkin: null, checkout: null }),
    day({ shift_id: 504, date: '2026-01-28', actual_hours: null, upcoming: true }),
  ],
};

const sheet = (totals: Record<string, number>, specialists: unknown[] = [spec]) => ({
  totals: { planned_hours: 40, actual_hours: 30, shifts_count: 5, ...totals },
  specialists,
});

/**
 * `server.use` puts the new handler in front of earlier ones, so a second call within a test
 * changes what the next reload receives.
 */
const answer = (json: unknown, status = 200) =>
  server.use(http.get(`${API}/agencies/me/timesheet`, () => HttpResponse.json(json as object, { status })));

const full = AgencyMyAccess.fullAccess;
const only = (category: string) => AgencyMyAccess.fromJson({ role: 'manager', categories: [category] });
const open = (access: AgencyMyAccess = full) =>
  renderScreen(AgencyTimesheetScreen, { access }, { as: 'agency' });

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, otherwise the polling in `findBy…` and the delays in
  // `userEvent` would wait for a clock nobody advances. Month 0 is January, so the whole month
  // runs from 01-01 to 01-31.
  vi.useFakeTimers({ now: new Date(2026, 0, 20, 10), toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('loading by period', () => {
  it('loads the month once, then the second half', async () => {
    answer(sheet({}));
    const rec = recordRequests();
    await open();
    await screen.findByText('Асель Нуржанова');
    await userEvent.click(screen.getByRole('radio', { name: '16–конец' }));
    await screen.findByText('Асель Нуржанова');
    // The exact list proves that opening costs one request and that switching to the second half
    // adds one more, with only `period_from` moving from 01 to 16.
    expect((await rec.sent()).map((r) => r.path)).toEqual([
      '/agencies/me/timesheet?period_from=2026-01-01&period_to=2026-01-31',
      '/agencies/me/timesheet?period_from=2026-01-16&period_to=2026-01-31',
    ]);
  });

  it('keeps the figures when the same period fails to reload, but not under another period', async () => {
    answer(sheet({}));
    await open();
    await screen.findByText('Асель Нуржанова');
    // This failure serves both the reload of the month and the first load of 1–15, so the two
    // outcomes differ by period and not by answer.
    answer({ detail: 'Сбой' }, 503);
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    await vi.waitFor(() => expect(screen.getByText('Асель Нуржанова')).toBeVisible());
    await userEvent.click(screen.getByRole('radio', { name: '1–15' }));
    const retry = await screen.findByRole('button', { name: 'Повторить' });
    // January's figures under the heading of 1–15 would be read as that half's hours, so the name
    // has to be gone while the retry is offered.
    expect(screen.queryByText('Асель Нуржанова')).toBeNull();
    answer(sheet({}));
    await userEvent.click(retry);
    expect(await screen.findByText('Асель Нуржанова')).toBeVisible();
  });

  it('says when the period has no shifts', async () => {
    answer(sheet({}, []));
    await open();
    expect(await screen.findByText('За выбранный период нет смен')).toBeVisible();
  });
});

describe('the totals', () => {
  // The colour depends on marked plus upcoming hours against the planned 40: 30 + 8 = 38 falls
  // short and gives orange, while 30 + 10 = 40 covers the plan and gives navy.
  it.each([
    { upcoming: 8, colour: 'rgb(255, 96, 0)' },
    { upcoming: 10, colour: 'rgb(0, 41, 100)' },
  ])('actual 30 of 40 with $upcoming upcoming hours', async ({ upcoming, colour }) => {
    answer(sheet({ upcoming_hours: upcoming, upcoming_shifts_count: 2 }));
    await open();
    expect(await screen.findByText('30 ч')).toHaveStyle({ color: colour });
    expect(
      screen.getByText(`в том числе ${upcoming} ч по сменам, срок которых ещё не наступил`),
    ).toBeVisible();
  });
});

describe('a specialist card', () => {
  it('opens its days, keeps them open across a reload and offers the chat only for a due missing mark', async () => {
    answer(sheet({}));
    await open();
    const card = await screen.findByRole('button', { name: /Асель Нуржанова/ });
    expect(card).toHaveTextContent('3 смен · в том числе 8 ч по смене, срок которой ещё не наступил');
    expect(card).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(card);
    // `\S+` stands for the profession label, so the test doesn't depend on its wording.
    expect(screen.getByText(/^12\.01 • \S+ • план 10:00–18:00 \(8 ч\)$/)).toBeVisible();
    expect(screen.getByText('факт 10:05–17:35 · 7,5 ч')).toBeVisible();
    // The day with an empty date starts straight at the bullet, without a leftover placeholder for
    // the date.
    expect(screen.getByText(/^• \S+ • план 10:00–18:00 \(8 ч\)$/)).toBeVisible();
    expect(screen.getByText('срок ещё не наступил')).toBeVisible();
    // Two days lack a due mark, but one of them has no shift id, hence two labels and a single
    // chat button. The upcoming day has no actual hours either and must not add a third label.
    expect(screen.getAllByText('нет отметки')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: /чат смены/ })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    await screen.findByText('срок ещё не наступил');
    expect(screen.getByRole('button', { name: /Асель Нуржанова/ })).toHaveAttribute('aria-expanded', 'true');
  });

  // The two categories open opposite extras: finance gets the workbook without the chat,
  // operations the chat without the workbook. The CSV button is expected under both.
  it.each([
    { category: 'finance', chat: 0, workbook: 1 },
    { category: 'operations', chat: 1, workbook: 0 },
  ])(
    'with only $category: $chat chat links, $workbook workbook buttons',
    async ({ category, chat, workbook }) => {
      answer(sheet({}));
      await open(only(category));
      await userEvent.click(await screen.findByRole('button', { name: /Асель Нуржанова/ }));
      expect(screen.queryAllByRole('button', { name: /чат смены/ })).toHaveLength(chat);
      expect(screen.getByRole('button', { name: 'Скачать CSV' })).toBeVisible();
      expect(screen.queryAllByRole('button', { name: /Excel/ })).toHaveLength(workbook);
    },
  );

  it.each([
    { status: 404, text: 'Чат смены недоступен' },
    { status: 500, text: /Ошибка сервера|Сервер/ },
  ])('tells when the shift chat lookup answers $status', async ({ status, text }) => {
    answer(sheet({}));
    // 502 is the id of the due day without a mark, the one whose chat button the test presses.
    server.use(http.get(`${API}/chats/by-shift/502`, () => HttpResponse.json({ detail: 'нет' }, { status })));
    await open();
    await userEvent.click(await screen.findByRole('button', { name: /Асель Нуржанова/ }));
    await userEvent.click(screen.getByRole('button', { name: /чат смены/ }));
    expect(await screen.findByText(text)).toBeVisible();
  });
});

describe('against the demo server', () => {
  // the month of yesterday in Almaty on the device too: it holds the demo's place of yesterday
  beforeEach(() => {
    // The outer hook has already pinned January by now; the demo needs the real date back before
    // the device clock is moved.
    vi.useRealTimers();
    deviceAtAlmatyNoon(-1);
  });
  // a lookup answered 404 is the table above
  it('opens the chat of a day without a mark', async () => {
    await open();
    expect(await screen.findByRole('button', { name: /Excel: учёт услуг/ })).toBeVisible();
    await userEvent.click(await screen.findByRole('button', { name: /Абдрахманов Нурлан/ }));
    await userEvent.click(screen.getAllByRole('button', { name: /чат смены/ })[0]!);
    expect(await screen.findByRole('textbox', { name: /^Сообщение/ })).toBeVisible();
  });
});
