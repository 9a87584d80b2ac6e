/*
 * Checks first how a days-off entry turns into date and time text, by calling the two formatters
 * directly, and then the screen that lists and removes entries. The screen tests follow a removal
 * through its dialog, its request and the reload after it, and cover refusals, unusable ids and
 * failed loads. Entries are built through the same JSON reader the service type offers, so odd
 * server values are tested together with their display.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests } from '../../test/api-test-kit';
import { expectUnreadableLoad, renderScreen } from '../../test/render';
import { DayOff } from '../../services/shifts/days-off-service';
import { loadDateLocale } from '../../utils/date-locale';
import { dayOffDate, dayOffTimes, DaysOffListScreen } from './days-off-list-screen';

// The month names come from a locale that is loaded asynchronously. The formatter tests open no
// screen that could load it, so it has to be in place before they run.
beforeAll(() => loadDateLocale('ru'));

const list = (body: unknown) =>
  server.use(http.get(`${API}/specialists/me/days-off`, () => HttpResponse.json(body as object)));
const open = () => renderScreen(DaysOffListScreen, {}, { as: 'specialist' });
/**
 * A function, so that each call reads the page anew: after a reload the rows found earlier may
 * have been replaced.
 */
const cards = () =>
  within(screen.getByRole('list', { name: 'Дни «Не беспокоить»' })).getAllByRole('listitem');

describe('the days-off entries as shown', () => {
  // The whole-day flag wins over a start time, but only as a real boolean: the text 'true' falls
  // through to the hours. Missing times read as empty strings, which leaves the bare dash.
  it.each([
    { name: 'a whole day', j: { is_all_day: true, time_from: '09:00' }, times: 'Весь день' },
    { name: 'a text "true" is not a whole day', j: { is_all_day: 'true' }, times: '–' },
    { name: 'hours without times', j: { is_all_day: false }, times: '–' },
    { name: 'an overnight window', j: { time_from: '22:00:00', time_to: '06:00:00' }, times: '22:00–06:00' },
    { name: 'short times unchanged', j: { time_from: '9:00', time_to: '18:00' }, times: '9:00–18:00' },
  ])('$name: "$times"', ({ j, times }) => expect(dayOffTimes(DayOff.fromJson(j))).toBe(times));

  // Text that is no date passes through unchanged, and null reads as an empty string, so a card
  // never shows the word null.
  it.each([
    { date: '2026-03-05', shown: '05 марта 2026' },
    { date: 'после праздников', shown: 'после праздников' },
    { date: null, shown: '' },
  ])('date $date shows "$shown"', ({ date, shown }) =>
    expect(dayOffDate(DayOff.fromJson({ date }).dateText)).toBe(shown),
  );
});

describe('DaysOffListScreen', () => {
  it('shows an answer that is not a list as a failed load, never as no days', async () => {
    // An empty state here would tell the specialist that no days are set, so an unreadable answer
    // has to look like a failure.
    list({ items: [{ id: 1, date: '2026-03-05' }] });
    await open();
    await expectUnreadableLoad('Пока нет дней «Не беспокоить»');
  });

  it('removes an entry after the confirmation and reloads; cancelling sends nothing', async () => {
    await open();
    expect(await screen.findAllByRole('listitem')).toHaveLength(2);
    // Started after the first load, so the final list of requests holds nothing but the removal
    // and the reload that follows it.
    const rec = recordRequests();
    const first = cards()[0];
    await userEvent.click(within(first).getByRole('button', { name: /^Удалить: / }));
    const dialog = await screen.findByRole('dialog', { name: 'Убрать «Не беспокоить»?' });
    expect(dialog).toHaveTextContent(/Убрать «Не беспокоить» \d\d \S+ \d{4}\? После этого заказчики снова/);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    // The closing dialog must be gone before the next one opens, or the later search by role alone
    // could find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((await rec.sent()).filter((r) => r.method === 'DELETE')).toEqual([]);
    await userEvent.click(within(cards()[0]).getByRole('button', { name: /^Удалить: / }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Удалить' }));
    expect(await screen.findByText('«Не беспокоить» убрано')).toBeVisible();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // An exact comparison in order: the DELETE comes first and a single GET follows, so the list
    // is read only after the entry is removed.
    expect((await rec.sent()).map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE /specialists/me/days-off/1',
      'GET /specialists/me/days-off',
    ]);
  });

  it('keeps the list and shows the reason when the removal is refused', async () => {
    server.use(
      http.delete(`${API}/specialists/me/days-off/:id`, () =>
        HttpResponse.json({ detail: 'Запись не найдена' }, { status: 404 }),
      ),
    );
    await open();
    await screen.findAllByRole('listitem');
    await userEvent.click(within(cards()[1]).getByRole('button', { name: /^Удалить: / }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Удалить' }));
    expect(await screen.findByText('Запись не найдена')).toBeVisible();
    // Nothing is dropped ahead of the server's answer, so after a refusal both entries are still
    // there.
    expect(cards()).toHaveLength(2);
  });

  it('offers no removal for an entry whose id is not an integer', async () => {
    // The id becomes part of the DELETE path, so only an integer counts as one. The text and 4.5
    // are read as no id, and their cards are drawn without a button; 7 keeps its own.
    list([
      { id: '12/../../users/me', date: '2026-03-05', is_all_day: true },
      { id: 4.5, date: '2026-03-06', is_all_day: true },
      { id: 7, date: '2026-03-07', is_all_day: true },
    ]);
    await open();
    await screen.findAllByRole('listitem');
    expect(cards().map((c) => within(c).queryAllByRole('button').length)).toEqual([0, 0, 1]);
  });

  it('shows a failed load with a retry', async () => {
    // This handler keeps failing until the reset below removes it; only then can the retry reach
    // the shared answer with its two entries.
    server.use(
      http.get(`${API}/specialists/me/days-off`, () => HttpResponse.json({ detail: 'x' }, { status: 503 })),
    );
    await open();
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    server.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findAllByRole('listitem')).toHaveLength(2);
  });
});
