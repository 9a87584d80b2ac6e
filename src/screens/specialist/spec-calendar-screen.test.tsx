/*
 * Renders the specialist's calendar against the mock server's demo data and checks what the user
 * sees and which requests go out. Each test starts with `open`; those about another day then go
 * through `pickDay`, which takes an offset from today, so that no fixed date is built in. Failures
 * and odd answers are made by overriding one endpoint for the test, while the rest keeps the demo
 * answers. Navigation is checked by the number of entries on the navigator: one is the calendar
 * alone, two means a screen was opened over it.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests } from '../../test/api-test-kit';
import { renderScreen } from '../../test/render';
import { almatyDay } from '../../../demo/shifts';
import { daysOff } from '../../../demo/days-off';
import { seedManyOffers } from '../../../demo/many-offers';
import { resetDb } from '../../../demo/store';
import { format } from 'date-fns';
import { dateLocale } from '../../utils/date-locale';
import { LocaleService } from '../../l10n/locale-service';
import { dayHeading } from '../../widgets/specialist/spec-calendar-parts';
import { SpecCalendarScreen } from './spec-calendar-screen';

/**
 * Builds a local midnight from the parts: '2025-03-01' gives year 2025, month index 2, day 1. `new
 * Date` on the bare string would read it as UTC midnight, which is still the day before in zones
 * west of UTC.
 */
const ymd = (s: string) => new Date(Number(s.slice(0, 4)), Number(s.slice(5, 7)) - 1, Number(s.slice(8, 10)));
const open = (props: { openShiftId?: number | null } = {}) =>
  renderScreen(SpecCalendarScreen, props, { as: 'specialist' });

/** Taps the calendar's cell of a demo day offset, paging to the next month when it lies there. */
async function pickDay(offset: number) {
  const day = ymd(almatyDay(offset));
  // Only the start is matched, as the label may go on with the day's marks. The `^` also keeps "1
  // марта" from matching inside "11 марта".
  const name = new RegExp(`^${format(day, 'd MMMM yyyy', { locale: dateLocale('ru') })}`);
  // The tabs appear once the spinner is gone. The query below does not wait, so without this line
  // a month still loading would look like one that lacks the day.
  await screen.findByRole('tab', { name: 'Календарь' });
  let cell = screen.queryByRole('button', { name });
  if (!cell) {
    await userEvent.click(screen.getByRole('button', { name: 'Следующий месяц' }));
    cell = await screen.findByRole('button', { name });
  }
  await userEvent.click(cell);
  // Waiting for the day's heading makes sure the panel has moved before the test looks into it.
  return screen.findByRole('heading', { name: dayHeading(day) });
}

describe('SpecCalendarScreen', () => {
  it('asks for the days off from 35 days back to 370 ahead, and shows today with its shifts', async () => {
    const rec = recordRequests();
    await open();
    expect(await screen.findByRole('heading', { name: dayHeading(ymd(almatyDay(0))) })).toBeVisible();
    const paths = (await rec.sent()).map((r) => r.path);
    const from = new Date(ymd(almatyDay(0)).getTime());
    from.setDate(from.getDate() - 35);
    const to = new Date(ymd(almatyDay(0)).getTime());
    to.setDate(to.getDate() + 370);
    // Formats from the local parts. `toISOString` would convert to UTC first and, in a zone ahead
    // of it such as Almaty, turn a local midnight into the previous date.
    const iso = (x: Date) =>
      `${x.getFullYear()}-${String(x.getMonth() + 1).padStart(2, '0')}-${String(x.getDate()).padStart(2, '0')}`;
    expect(paths).toContain(`/specialists/me/days-off?date_from=${iso(from)}&date_to=${iso(to)}`);
    expect(paths).toContain('/shifts/');
    // A section counts as a region only when it has a name, which here comes from its heading
    // through `aria-labelledby`.
    const panel = screen.getByRole('region', { name: dayHeading(ymd(almatyDay(0))) });
    expect(within(panel).getAllByRole('button', { name: /Бармен/ }).length).toBeGreaterThan(0);
    expect(within(panel).getByRole('button', { name: 'Добавить день «Не беспокоить»' })).toBeVisible();
  });

  it('shows the unread counts in its bar in the language chosen, and asks for them and the month again back from notifications', async () => {
    const rec = recordRequests();
    const { navigator } = await open();
    expect(await screen.findByRole('button', { name: 'Чаты: 2' })).toBeVisible();
    await userEvent.click(await screen.findByRole('button', { name: /^Уведомления: \d$/ }));
    // The calendar stays mounted under the notifications, hence two routes. Waiting for the second
    // one makes sure the pop removes the notifications and not the calendar.
    await waitFor(() => expect(document.querySelectorAll('[data-route]')).toHaveLength(2));
    act(() => navigator.pop());
    const asked = async (path: string) => (await rec.sent()).filter((r) => r.path === path).length;
    await waitFor(async () => {
      // Two of each in all: one from the first draw and one from coming back. A third would mean a
      // needless reload.
      for (const path of ['/notifications/unread-count', '/chats/unread-count', '/shifts/'])
        expect(await asked(path)).toBe(2);
    });
    expect(screen.getByRole('button', { name: 'Чаты: 2' })).toBeVisible();
    await act(() => LocaleService.setLocale('kk'));
    try {
      expect(screen.getByRole('button', { name: 'Чаттар: 2' })).toBeVisible();
    } finally {
      // The locale outlives the test, so it is put back even when the check fails; later tests
      // look for Russian names.
      await act(() => LocaleService.setLocale('ru'));
    }
  });

  it('a failed days-off load says so with a retry and keeps the shifts', async () => {
    // Read on each request, so flipping it lets the same handler answer the retry with success.
    let fail = true;
    server.use(
      http.get(`${API}/specialists/me/days-off`, () =>
        fail ? HttpResponse.json({ detail: 'x' }, { status: 503 }) : HttpResponse.json([]),
      ),
    );
    await open();
    expect(await screen.findByText('Не удалось загрузить дни «Не беспокоить»')).toBeVisible();
    // Without the days off the panel cannot tell whether this day already has an entry, so it does
    // not offer to add one.
    expect(screen.queryByRole('button', { name: 'Добавить день «Не беспокоить»' })).toBeNull();
    expect(screen.getAllByRole('button', { name: /Бармен/ }).length).toBeGreaterThan(0);
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('button', { name: 'Добавить день «Не беспокоить»' })).toBeVisible();
  });

  it('the overnight window: its own banner, the spill-over note next morning, and removal after a confirmation', async () => {
    await open();
    await pickDay(8);
    expect(screen.getByText('22:00–06:00 (через полночь)')).toBeVisible();
    await pickDay(9);
    expect(
      screen.getByText('Утро занято режимом «Не беспокоить» с предыдущего дня (до 06:00)'),
    ).toBeVisible();
    // The window belongs to day 8. Day 9 has only its tail and no entry of its own, so adding is
    // still offered and there is nothing to delete.
    expect(screen.getByRole('button', { name: 'Добавить день «Не беспокоить»' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Удалить' })).toBeNull();
    await pickDay(8);
    const remove = screen.getByRole('button', { name: 'Удалить' });
    await userEvent.click(remove);
    const dialog = await screen.findByRole('dialog', { name: 'Убрать «Не беспокоить»?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Удалить' }));
    expect(await screen.findByText('«Не беспокоить» убрано')).toBeVisible();
    await waitFor(() => expect(screen.queryByText('22:00–06:00 (через полночь)')).toBeNull());
    // Checks the demo store itself, so the removal has to reach the server and not just disappear
    // from the screen.
    expect(daysOff.rows.map((r) => r.id)).toEqual([1]);
  });

  // The entry itself must still be shown as a whole day off. The bare 'x' beside it is not an
  // entry at all and must not break the load.
  it('an entry whose id is no integer offers neither change nor removal', async () => {
    server.use(
      http.get(`${API}/specialists/me/days-off`, () =>
        HttpResponse.json([{ id: '../1', date: almatyDay(0), is_all_day: true }, 'x']),
      ),
    );
    await open();
    expect(await screen.findByText('Весь день')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Удалить' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Изменить' })).toBeNull();
  });

  it('the list: upcoming first, then past; cancelled ones left out', async () => {
    await open();
    await userEvent.click(await screen.findByRole('tab', { name: 'Список' }));
    expect(screen.getByRole('tab', { name: 'Список' })).toHaveAttribute('aria-selected', 'true');
    const list = await screen.findByRole('list', { name: 'Смены' });
    const text = list.textContent ?? '';
    // `ShiftList` puts its headings in capitals in the string, not through styles, so the text
    // content has them in capitals too.
    expect(text.indexOf('ПРЕДСТОЯЩИЕ')).toBeLessThan(text.indexOf('ПРОШЕДШИЕ'));
    expect(text).not.toContain('Отменено');
  });

  it('opens the asked-for shift once after the first load, even when the load failed', async () => {
    server.use(http.get(`${API}/shifts/`, () => HttpResponse.json({ detail: 'x' }, { status: 500 })));
    const { navigator } = await open({ openShiftId: 105 });
    expect(await screen.findByRole('heading', { name: /^Смена · / })).toBeVisible();
    // Leaves time for a second push, which the count below would show as a third entry.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(navigator.entries).toHaveLength(2);
  });
});

// Last in the file: the offers stay seeded for every later test.
describe('SpecCalendarScreen with thousands of offers', () => {
  it("draws a crowded day's cards as a window of its list, earliest first, each still opening its shift", async () => {
    // 2700 offers in all. 45 a day is over the 40 from which the day panel switches to its
    // windowed list.
    seedManyOffers(45 * 60); // 45 offers on each of the next 60 days
    resetDb();
    const { navigator } = await open();
    await pickDay(1);
    const list = await screen.findByRole('list', { name: 'Смены дня' });
    const rows = within(list).getAllByRole('listitem');
    // `aria-setsize` tells the length of the whole list, while only part of its rows are in the
    // document.
    const total = Number(rows[0]!.getAttribute('aria-setsize'));
    expect(total).toBeGreaterThanOrEqual(45); // and the day's own seeded shifts
    expect(rows.length).toBeLessThan(total);
    expect(rows[0]).toHaveTextContent('07:00');
    await userEvent.click(within(rows[0]!).getAllByRole('button')[0]!);
    await waitFor(() => expect(navigator.entries).toHaveLength(2));
  });
});
