/*
 * Covers the day-off form in two layers. The first calls the form's pure functions directly with
 * fixed March 2026 dates and reads the resulting plan or refusal as a short text. The second
 * pushes the real screen over a small opener, presses its buttons, and compares the recorded
 * requests, the messages and the value the screen closes with. `open` joins the two sides by
 * returning the promise that settles when the screen is popped.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests } from '../../test/api-test-kit';
import { renderScreen } from '../../test/render';
import { LocaleService } from '../../l10n/locale-service';
import { DayOff } from '../../services/shifts/days-off-service';
import { format } from 'date-fns';
import { dateLocale } from '../../utils/date-locale';
import { almatyDay } from '../../../demo/shifts';
import {
  initialForm,
  planSave,
  withStartDate,
  withStartTime,
  type DayOffForm,
} from '../../widgets/specialist/day-off-form';
import { AddDayOffScreen, type AddDayOffScreenProps } from './add-day-off-screen';

/**
 * Months count from 0, so `d(10)` is 10 March 2026 at local midnight.
 */
const d = (day: number) => new Date(2026, 2, day);
const t = (hour: number, minute = 0) => ({ hour, minute });
/**
 * A new entry for 10 March with the given fields laid over the defaults; each case names only what
 * it changes.
 */
const form = (f: Partial<DayOffForm>): DayOffForm => ({ ...initialForm(d(10), null), ...f });

describe('what a save sends', () => {
  // Each plan is flattened to one line: its kind, its days, then its window, with a lone dash for
  // the whole day. An edit from the 10th to the 13th reads "edit 4 10 – then 11–13", because the
  // edited entry keeps the 10th and only the remaining days form a range. Equal times are refused
  // for a window but ignored for a whole day.
  it.each([
    { name: 'no start date', f: form({ start: null }), out: 'Выберите дату' },
    {
      name: 'a window of no length',
      f: form({ allDay: false, from: t(9), to: t(9) }),
      out: 'Начало и конец интервала совпадают',
    },
    { name: 'equal times over a whole day', f: form({ from: t(9), to: t(9) }), out: 'one 10 –' },
    { name: 'the date alone', f: form({}), out: 'one 10 –' },
    { name: 'the same day as start and end', f: form({ end: d(10) }), out: 'one 10 –' },
    {
      name: 'a run of days with a night window',
      f: form({ end: d(12), allDay: false, from: t(22), to: t(6) }),
      out: 'range 10–12 22:00–06:00',
    },
    { name: 'an end before the start', f: form({ end: d(9) }), out: 'Конечная дата раньше начальной' },
    {
      name: 'an edit',
      f: form({ id: 4, allDay: false, from: t(9, 15), to: t(18) }),
      out: 'edit 4 10 09:15–18:00',
    },
    { name: 'an edit over more days', f: form({ id: 4, end: d(13) }), out: 'edit 4 10 – then 11–13' },
  ])('$name → $out', ({ f, out }) => {
    // A refusal has no plan, so it is tested for first and shown by its Russian text.
    const r = planSave(f);
    const w = (x: { from: string; to: string } | null) => (x ? `${x.from}–${x.to}` : '–');
    const text =
      'refusal' in r
        ? r.refusal.ru
        : r.plan.kind === 'one'
          ? `one ${r.plan.date.getDate()} ${w(r.plan.window)}`
          : r.plan.kind === 'range'
            ? `range ${r.plan.from.getDate()}–${r.plan.to.getDate()} ${w(r.plan.window)}`
            : `edit ${r.plan.id} ${r.plan.date.getDate()} ${w(r.plan.window)}${r.plan.range ? ` then ${r.plan.range.from.getDate()}–${r.plan.range.to.getDate()}` : ''}`;
    expect(text).toBe(out);
  });

  it('a new start time pulls the end an hour later on a new entry only; a later start date pulls the end date', () => {
    // The hour is added on a 24-hour clock: 23:30 becomes 00:30, which turns the window into an
    // overnight one. With an `id` the end stays at 18:00.
    expect(withStartTime(form({}), t(23, 30)).to).toEqual(t(0, 30));
    expect(withStartTime(form({ id: 1, to: t(18) }), t(23, 30)).to).toEqual(t(18));
    // An end on the 11th is now before the 14th and moves to it; an end on the 20th is still valid
    // and is left alone.
    expect(withStartDate(form({ end: d(11) }), d(14)).end).toEqual(d(14));
    expect(withStartDate(form({ end: d(20) }), d(14)).end).toEqual(d(20));
  });

  it('an entry opens with its own values; unreadable times keep the defaults', () => {
    // '09:15:00' loses its seconds, while 'x' cannot be read and leaves the end at the default
    // 18:00.
    const f = initialForm(
      d(1),
      DayOff.fromJson({ id: 3, date: '2026-03-15', is_all_day: false, time_from: '09:15:00', time_to: 'x' }),
    );
    expect(f).toMatchObject({ id: 3, start: d(15), allDay: false, from: t(9, 15), to: t(18) });
    // A date that is not in year-month-day form gives no start, so the form opens with that field
    // unset.
    expect(initialForm(null, DayOff.fromJson({ id: 3, date: '15.03.2026' })).start).toBeNull();
  });
});

const Opener = () => <p>Смены</p>;
/**
 * Gives back `closed` wrapped in an object. Returned bare from an async function, the promise
 * would be awaited too, and `open` would not finish until the screen closed, before the test could
 * press anything.
 */
async function open(props: AddDayOffScreenProps) {
  const { navigator } = await renderScreen(Opener, {}, { as: 'specialist' });
  let closed!: Promise<unknown>;
  // `void` makes the callback return undefined; otherwise `act` would take the pushed promise for
  // async work.
  act(() => void (closed = navigator.push(AddDayOffScreen, props)));
  return { closed };
}
/**
 * Builds the date from its parts: '2026-03-15' gives year 2026, month 2, day 15 at local midnight.
 * Passing the text to `new Date` would read it as UTC midnight, which is the previous day in zones
 * behind UTC.
 */
const ymd = (s: string) => new Date(Number(s.slice(0, 4)), Number(s.slice(5, 7)) - 1, Number(s.slice(8, 10)));

describe('AddDayOffScreen', () => {
  it('a new day with nothing but its date posts the date alone and closes with true', async () => {
    const rec = recordRequests();
    const { closed } = await open({ date: ymd(almatyDay(10)) });
    expect(screen.getByRole('heading', { name: 'Добавить день «Не беспокоить»' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    await expect(closed).resolves.toBe(true);
    expect(await screen.findByText('День «Не беспокоить» добавлен')).toBeVisible();
    const [sent] = await rec.sent();
    expect([sent.method, sent.path, sent.body]).toEqual([
      'POST',
      '/specialists/me/days-off',
      { date: almatyDay(10) },
    ]);
  });

  // One refusal is about the start date, the other about the window, and the window's message
  // sends the focus to its start time. The empty request list proves that the check runs before
  // anything is sent.
  it.each([
    { name: 'no date', props: {}, text: 'Выберите дату', field: /Выберите дату/ },
    {
      name: 'a window of no length',
      props: {
        existing: DayOff.fromJson({
          id: 2,
          date: almatyDay(8),
          is_all_day: false,
          time_from: '09:00',
          time_to: '09:00',
        }),
      },
      text: 'Начало и конец интервала совпадают',
      field: 'С 09:00',
    },
  ])(
    'puts a failed check ($name) beside its field, which gets the focus, and sends nothing',
    async ({ props, text, field }) => {
      const rec = recordRequests();
      await open(props);
      await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      expect(screen.getByRole('button', { name: field })).toHaveFocus();
      expect(await rec.sent()).toEqual([]);
    },
  );

  // The enabled button shows that the screen is still open and the save can be tried again.
  it("shows the server's refusal for a day with an accepted shift and keeps the form", async () => {
    await open({ date: ymd(almatyDay(3)) });
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText(/у вас есть принятая смена — сначала отмените её/)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Сохранить' })).toBeEnabled();
  });

  // The entry is saved untouched, so the times make the full trip: '22:00:00' is read, shown as
  // 22:00 and sent with its seconds again.
  it('changes an overnight window: the night line, then PATCH with the times in seconds', async () => {
    const rec = recordRequests();
    const existing = DayOff.fromJson({
      id: 2,
      date: almatyDay(8),
      is_all_day: false,
      time_from: '22:00:00',
      time_to: '06:00:00',
    });
    const { closed } = await open({ existing });
    expect(screen.getByRole('heading', { name: 'Изменить «Не беспокоить»' })).toBeVisible();
    expect(screen.getByText('Через полночь — до утра следующего дня')).toBeVisible();
    expect(screen.getByRole('button', { name: 'С 22:00' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    await expect(closed).resolves.toBe(true);
    const [sent] = await rec.sent();
    expect([sent.method, sent.path, sent.body]).toEqual([
      'PATCH',
      '/specialists/me/days-off/2',
      { date: almatyDay(8), time_from: '22:00:00', time_to: '06:00:00' },
    ]);
  });

  it('a run of days picked in the calendar, answered without "skipped", in Kazakh', async () => {
    // The answer carries neither count, and the message checked below shows the missing number as
    // 0.
    server.use(http.post(`${API}/specialists/me/days-off/range`, () => HttpResponse.json({ ok: true })));
    await LocaleService.setLocale('kk');
    try {
      const rec = recordRequests();
      const { closed } = await open({ date: ymd(almatyDay(10)) });
      // Both date buttons have names ending in a four-digit year. The start comes first in the
      // page, so it is skipped and the end is taken.
      const [, endField] = screen.getAllByRole('button', { name: /\d{4}$/ });
      await userEvent.click(endField);
      // Calendar days are named by their full date in the current language, so the name is built
      // with the Kazakh locale.
      const end = format(ymd(almatyDay(12)), 'd MMMM yyyy', { locale: dateLocale('kk') });
      await userEvent.click(await screen.findByRole('button', { name: end }));
      await userEvent.click(screen.getByRole('button', { name: 'Сақтау' }));
      await expect(closed).resolves.toBe(true);
      expect(await screen.findByText('«Мазаламау» күндері қосылды: 0')).toBeVisible();
      const [sent] = await rec.sent();
      expect(sent.body).toEqual({ date_from: almatyDay(10), date_to: almatyDay(12) });
    } finally {
      // The language is shared by the whole app, so it is put back even when a check above fails;
      // later tests look for Russian texts.
      await LocaleService.setLocale('ru');
    }
  });
});
