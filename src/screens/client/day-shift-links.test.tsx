/*
 * Drives the day sheet as a signed-in client and checks what its cards lead to: the shift's chat,
 * the agency rating, a specialist's profile, a phone call and the list of specialists to rate. The
 * tests open the sheet through one helper that turns raw server-shaped shifts into cards, then
 * look at the requests sent, the navigator's entries or the texts on screen. The agency rating
 * sheet is replaced by a mock, reset before each test. Screens opened over the sheet hide it
 * without closing it, so the same dialog element is checked again after a pop.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { showAgencyRateSheet } from './agency-rate-sheet';
import { DayShiftCard } from '../../services/shifts/day-shift-models';
import { showDayShiftsSheet } from './day-shifts-sheet';

// Vitest hoists this call above the imports, so the sheet under test receives the mock and no
// rating form is drawn.
vi.mock('./agency-rate-sheet', () => ({ showAgencyRateSheet: vi.fn() }));
const rateSheet = vi.mocked(showAgencyRateSheet);
// A reset drops both recorded calls and queued results, so the call count asserted below covers
// its own test alone.
beforeEach(() => rateSheet.mockReset());

// Wednesday 11 March 2026, 11:00 in Almaty.
const clock = () => new Date('2026-03-11T06:00:00Z');
/**
 * The id is `unknown` so that a test can send a string where a number is expected. `extra` is
 * spread last and may override any default. With the clock at 11:00, the default 10:00–18:00 shift
 * has already begun.
 */
const shift = (id: unknown, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  date: '2026-03-11',
  time_start: '10:00',
  time_end: '18:00',
  status,
  profession: 'Официант',
  ...extra,
});
const agency = { id: 1, name: 'Кадры Плюс', bin: '150940023457' };

function Host() {
  return null;
}

/**
 * The sheet's promise is not awaited because it settles only on closing; awaiting it here would
 * hang the test. `closed` is returned as a function, since a plain boolean would stay at the
 * `false` it had when the helper returned.
 */
async function open(shifts: Record<string, unknown>[], onChanged = vi.fn()) {
  const { navigator } = await renderScreen(Host, {}, { as: 'client' });
  let closed = false;
  void showDayShiftsSheet({
    date: new Date(2026, 2, 11),
    shifts: shifts.map(DayShiftCard.fromJson),
    onChanged,
    openAllOrders: async () => undefined,
    navigator,
    clock,
  }).then(() => (closed = true));
  return { sheet: await screen.findByRole('dialog'), closed: () => closed, onChanged, navigator };
}

const paths = async (rec: ReturnType<typeof recordRequests>) => (await rec.sent()).map((r) => r.path);

describe('DayShiftsSheet: the shift chat', () => {
  it('opens the shift’s chat over the sheet, which comes back when the chat closes', async () => {
    const rec = recordRequests();
    const { sheet, navigator } = await open([shift(106, 'pending')]);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Открыть чат смены' }));
    // The element must be hidden but still mounted: the last expectation of this test uses the
    // same reference after the pop.
    await waitFor(() => expect(sheet).not.toBeVisible());
    await vi.waitFor(
      async () =>
        expect((await paths(rec)).slice(0, 3)).toEqual([
          '/chats/by-shift/106',
          '/chats/1',
          '/chats/1/messages?limit=50',
        ]),
      // the chat's code loads with its first opening
      { timeout: 10_000 },
    );
    navigator.pop();
    await waitFor(() => expect(sheet).toBeVisible());
  });

  // A 404 has its own wording because it means the chat does not exist yet; a 503 gets the text
  // for an unavailable server. Both leave the sheet open.
  it.each([
    { name: 'no chat yet', status: 404, text: 'Чат появится, когда специалист примет смену' },
    { name: 'a server failure', status: 503, text: 'Сервер временно недоступен. Попробуйте чуть позже.' },
  ])('tells of $name and stays', async ({ status, text }) => {
    server.use(http.get(`${API}/chats/by-shift/77`, () => HttpResponse.json({ detail: 'x' }, { status })));
    const { sheet, closed } = await open([shift(77, 'open')]);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Открыть чат смены' }));
    expect(await screen.findByText(text)).toBeVisible();
    expect(closed()).toBe(false);
  });

  it('is not offered for a shift whose id is not a JSON number', async () => {
    const { sheet } = await open([shift('77', 'open')]);
    // The cancel button proves that the card was drawn, so the missing chat button below is not
    // just an empty list. The string '77' is enough for cancelling but not for the chat.
    expect(within(sheet).getByRole('button', { name: 'Отменить заказ' })).toBeVisible();
    expect(within(sheet).queryByRole('button', { name: 'Открыть чат смены' })).toBeNull();
  });
});

describe('DayShiftsSheet: the agency rating', () => {
  // Assignments 5 and 6 share agency 1 and must give one button between them. Assignment 7 is
  // cancelled and its agency has no name, yet it still gets a button, with the general word in
  // place of the name.
  const completed = shift(77, 'completed', {
    assignments: [
      { id: 5, status: 'completed', client_finalized: true, agency },
      { id: 6, status: 'completed', client_finalized: true, agency },
      { id: 7, status: 'cancelled', agency: { id: 3 } },
    ],
  });

  it('thanks the client only for a rating that was saved, and keeps the buttons', async () => {
    // The first click gets `false`, a rating sheet left without saving, and the second gets
    // `true`; the thanks belong to the second.
    rateSheet.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { sheet, closed } = await open([completed]);
    const buttons = within(sheet).getAllByRole('button', { name: /^Оценить агентство/ });
    expect(buttons.map((b) => b.textContent)).toEqual([
      'Оценить агентство «Кадры Плюс»',
      'Оценить агентство «агентство»',
    ]);
    await userEvent.click(buttons[0]!);
    expect(rateSheet).toHaveBeenCalledWith({ agencyId: 1, agencyName: 'Кадры Плюс', shiftId: 77 });
    await userEvent.click(buttons[0]!);
    expect(await screen.findByText('Спасибо! Оценка агентства «Кадры Плюс» сохранена')).toBeVisible();
    expect(rateSheet).toHaveBeenCalledTimes(2);
    expect(within(sheet).getAllByRole('button', { name: /^Оценить агентство/ })).toHaveLength(2);
    expect(closed()).toBe(false);
  });

  it('is offered only on a shift completed as sent', async () => {
    // The upper-case status is still labelled as completed, but the rating is offered only for the
    // exact lower-case value.
    const { sheet } = await open([{ ...completed, status: 'COMPLETED' }]);
    expect(within(sheet).getByText('Завершено')).toBeVisible();
    expect(within(sheet).queryByRole('button', { name: /^Оценить агентство/ })).toBeNull();
  });
});

describe('DayShiftsSheet: the specialists’ rows', () => {
  // The first user id is a number and the second a string; only the first makes its row a button
  // that opens a profile.
  const staffed = shift(78, 'in_progress', {
    specialists: [
      { user_id: 105, full_name: 'Мадина Серикова', phone: '+77015550105', agency, status: 'in_progress' },
      { user_id: '104', full_name: 'Асель Нуржанова', status: 'accepted' },
    ],
  });

  it('opens the profile of a specialist with an integer user id, and the sheet comes back after it', async () => {
    const { sheet, navigator } = await open([staffed]);
    expect(within(sheet).queryByRole('button', { name: /Асель Нуржанова/ })).toBeNull();
    await userEvent.click(within(sheet).getByRole('button', { name: /^Мадина Серикова/ }));
    expect(await screen.findByRole('heading', { name: 'Профиль специалиста' })).toBeVisible();
    // The profession comes from the shift and the agency from the specialist. The fixture carries
    // no level, so the parsed agency holds `null` there.
    expect(navigator.entries.at(-1)?.props).toEqual({
      specialistUserId: 105,
      profession: 'Официант',
      agency: { ...agency, currentLevel: null },
    });
    await waitFor(() => expect(sheet).not.toBeVisible());
    navigator.pop();
    await waitFor(() => expect(sheet).toBeVisible());
  });

  it('offers to call or copy a phone the browser cannot dial', async () => {
    const { sheet } = await open([staffed]);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Позвонить: Мадина Серикова' }));
    // The day sheet is a dialog too, so the name is needed to pick out the offer.
    const offer = await screen.findByRole('dialog', { name: 'Позвонить' });
    expect(within(offer).getByText('+77015550105')).toBeVisible();
  });
});

describe('DayShiftsSheet: the rating list of a two-specialist shift', () => {
  // Two completed assignments lead to a list to choose from. The sheet stays hidden under it until
  // “Готово”, and only then is the opener told to reload.
  it('shows whom to rate over the sheet; after “Готово” the opener reloads and the sheet closes', async () => {
    server.use(
      http.get(`${API}/shifts/79/reviewable-users`, () =>
        HttpResponse.json([
          { user_id: 101, name: 'Нурлан', surname: 'Абдрахманов', client_finalized: false },
          { user_id: 105, name: 'Мадина', surname: 'Серикова', client_finalized: false },
        ]),
      ),
    );
    const { sheet, closed, onChanged } = await open([
      shift(79, 'completed', {
        assignments: [
          { id: 8, status: 'completed', user_id: 101 },
          { id: 9, status: 'completed', user_id: 105 },
        ],
      }),
    ]);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Оценить специалиста' }));
    expect(await screen.findByRole('heading', { name: 'Кого оценить?' })).toBeVisible();
    await waitFor(() => expect(sheet).not.toBeVisible());
    await userEvent.click(await screen.findByRole('button', { name: 'Готово' }));
    await vi.waitFor(() => expect(closed()).toBe(true));
    expect(onChanged).toHaveBeenCalled();
  });
});
