/*
 * Drives the agency level ladder through the rendered screen and checks the requests it sends, and
 * tests the two number readers directly. Most screen tests begin with open, which serves a ladder
 * and waits for it; codes and cardOf then read what is shown, and pull asks for a reload. A
 * handler added with server.use takes precedence over earlier ones, so a test can change the
 * server's answer midway. The onBusyChanged spy is compared by its full list of calls, so a
 * repeated report fails a test just as a missing one does.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AdminAgencyLevelsView, readSlots, readTurnover } from './admin-agency-levels-view';

/**
 * Builds a level in the snake_case form the server sends, not the camelCase model the view works
 * with.
 */
const level = (code: string, order: number, turnover: number, slots: number) => ({
  level: code,
  name_ru: `Уровень ${code}`,
  min_turnover_monthly: turnover,
  announcement_slots: slots,
  display_order: order,
});

/**
 * Listed as 3, 1, 2 on purpose: a view that kept the server's order would fail the ordering test.
 */
const unsorted = [
  level('PARTNER', 3, 5_000_000, 3),
  level('STARTER', 1, 0, 1),
  level('GROWING', 2, 1_500_000, 2),
];

/**
 * Passing null adds no handler, so the ladder then comes from the test server's own defaults.
 */
async function open(levels: object[] | null = unsorted) {
  if (levels) server.use(http.get(`${API}/agencies/levels`, () => HttpResponse.json(levels)));
  const onBusyChanged = vi.fn();
  const utils = await renderScreen(
    AdminAgencyLevelsView,
    { header: <p>Пояснение</p>, onBusyChanged },
    { as: 'admin' },
  );
  // The view draws the header together with the loaded list, so finding it means the load has
  // succeeded.
  await screen.findByText('Пояснение');
  return { ...utils, onBusyChanged };
}

/**
 * Card headings are the level 3 ones, returned in page order. The query form gives [] for an empty
 * ladder where a get would throw.
 */
const codes = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);
/**
 * Goes from the heading up to its list item, so that later lookups stay within one card.
 */
const cardOf = (code: string) => screen.getByRole('heading', { name: code }).closest('li')!;

/** A pull from the top of the page, past the refresh distance. */
function pull() {
  // The header sits inside the list, so the way up from its text leads to the list's parent.
  // Touches fired there reach the view's handlers.
  const list = screen.getByText('Пояснение').closest('ul')!.parentElement!;
  fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 120 }] });
  fireEvent.touchEnd(list);
}

describe('AdminAgencyLevelsView', () => {
  it('shows the ladder ascending by display order, under the header', async () => {
    await open();
    expect(codes()).toEqual(['STARTER', 'GROWING', 'PARTNER']);
    const growing = cardOf('GROWING');
    expect(within(growing).getByText('Порог оборота: 1 500 000 ₸/мес')).toBeVisible();
    expect(within(growing).getByText('Активных анонсов: 2')).toBeVisible();
  });

  // An empty ladder is a valid answer, so there must be no alert either.
  it('shows only the header for an empty ladder', async () => {
    await open([]);
    expect(codes()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a failed first load with a retry', async () => {
    // The failure is served once. The retry then falls through to the default handlers, which
    // supply the STARTER card awaited at the end.
    server.use(
      http.get(
        `${API}/agencies/levels`,
        () => HttpResponse.json({ detail: 'Нет связи с базой' }, { status: 409 }),
        {
          once: true,
        },
      ),
    );
    // Rendered directly, because open would wait for a header that a failed first load never
    // draws.
    await renderScreen(
      AdminAgencyLevelsView,
      { header: <p>Пояснение</p>, onBusyChanged: vi.fn() },
      { as: 'admin' },
    );
    expect(await screen.findByText('Нет связи с базой')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('heading', { name: 'STARTER' })).toBeVisible();
  });

  it('reports busy once per change: open, move, cancel', async () => {
    const { onBusyChanged } = await open();
    expect(onBusyChanged).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Изменить GROWING' }));
    expect(screen.getByLabelText('Минимальный оборот за месяц (₸)')).toHaveValue('1500000');
    expect(screen.getByLabelText('Активных анонсов заказчикам')).toHaveValue('2');
    expect(onBusyChanged.mock.calls).toEqual([[true]]);
    // Typing appends to the prefilled '2', so the field holds '25' when the other card is opened.
    await userEvent.type(screen.getByLabelText('Активных анонсов заказчикам'), '5');
    await userEvent.click(screen.getByRole('button', { name: 'Изменить PARTNER' }));
    // There is one editor for the whole ladder: opening PARTNER drops the unsaved '25' and loads
    // that level's own 3.
    expect(screen.getByLabelText('Активных анонсов заказчикам')).toHaveValue('3');
    expect(screen.getByRole('button', { name: 'Изменить GROWING' })).toBeVisible();
    // Moving from one card to another goes from busy to busy, so nothing more is reported.
    expect(onBusyChanged.mock.calls).toEqual([[true]]);
    await userEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    expect(onBusyChanged.mock.calls).toEqual([[true], [false]]);
  });

  // '0' reads as a number but is below the minimum of 1. The other rows fail earlier, because one
  // of the readers returns null.
  it.each([
    { name: 'no announcements', turnover: '1500000', slots: '0' },
    { name: 'an empty turnover', turnover: '', slots: '2' },
    { name: 'a turnover with grouping spaces', turnover: '1 500 000', slots: '2' },
    { name: 'a turnover with letters after its digits', turnover: '1500000abc', slots: '2' },
    { name: 'a fractional number of announcements', turnover: '1500000', slots: '1.5' },
  ])('refuses $name and sends nothing', async ({ turnover, slots }) => {
    const { onBusyChanged } = await open();
    // Recording starts after the ladder has loaded, so an empty list at the end means that saving
    // sent nothing.
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Изменить GROWING' }));
    const t = screen.getByLabelText('Минимальный оборот за месяц (₸)');
    const s = screen.getByLabelText('Активных анонсов заказчикам');
    await userEvent.clear(t);
    if (turnover) await userEvent.type(t, turnover);
    await userEvent.clear(s);
    await userEvent.type(s, slots);
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Оборот и число анонсов (≥1) обязательны')).toBeVisible();
    expect(await rec.sent()).toEqual([]);
    expect(t).toHaveValue(turnover);
    // A refused save leaves the editor open, so no false follows.
    expect(onBusyChanged.mock.calls).toEqual([[true]]);
  });

  // The reader judges the form, not the range, so '-1' is accepted. Number alone would turn '0x10'
  // into 16 and '' into 0, which is why both have a row here.
  it.each([
    ['1500000', 1_500_000],
    [' 2500000.5 ', 2_500_000.5],
    ['-1', -1],
    ['1 500', null],
    ['0x10', null],
    ['', null],
  ])('reads the turnover %j as %j', (text, want) => expect(readTurnover(text)).toBe(want));

  // '1.0' equals a whole number but is still refused, since only digits after an optional sign
  // count.
  it.each([
    ['3', 3],
    [' 1 ', 1],
    ['1.0', null],
    ['2a', null],
  ])('reads the slots %j as %j', (text, want) => expect(readSlots(text)).toBe(want));

  it('saves a level, replaces only its card and says so', async () => {
    const { onBusyChanged } = await open(null);
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Изменить GROWING' }));
    const t = screen.getByLabelText('Минимальный оборот за месяц (₸)');
    await userEvent.clear(t);
    await userEvent.type(t, '2000000.5');
    const s = screen.getByLabelText('Активных анонсов заказчикам');
    await userEvent.clear(s);
    await userEvent.type(s, '4');
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Уровень GROWING обновлён')).toBeVisible();
    // The card rounds for display, so 2000000.5 appears as 2 000 001, while the request checked
    // below carries the exact 2_000_000.5.
    expect(within(cardOf('GROWING')).getByText('Порог оборота: 2 000 001 ₸/мес')).toBeVisible();
    expect(within(cardOf('GROWING')).getByText('Активных анонсов: 4')).toBeVisible();
    expect(within(cardOf('PARTNER')).getByText('Порог оборота: 5 000 000 ₸/мес')).toBeVisible();
    expect(await rec.sent()).toMatchObject([
      {
        method: 'PATCH',
        path: '/agencies/admin/levels/GROWING',
        body: { min_turnover_monthly: 2_000_000.5, announcement_slots: 4 },
      },
    ]);
    // The save itself adds no call: the editor was already open, and success closes it and ends
    // the saving in one change.
    expect(onBusyChanged.mock.calls).toEqual([[true], [false]]);
    // the ladder every agency is measured against changed on the server
    pull();
    await waitFor(() => expect(within(cardOf('GROWING')).getByText('Активных анонсов: 4')).toBeVisible());
  });

  it('puts the level code into the path as one segment', async () => {
    // The code holds a slash, a space and a question mark, each of which would break or cut the
    // path if sent raw.
    await open([level('A/B ?', 1, 10, 1)]);
    const rec = recordRequests();
    server.use(
      http.patch(`${API}/agencies/admin/levels/:code`, () => HttpResponse.json(level('A/B ?', 1, 20, 1))),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Изменить A/B ?' }));
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Уровень A/B ? обновлён')).toBeVisible();
    expect((await rec.sent())[0]?.path).toBe('/agencies/admin/levels/A%2FB%20%3F');
  });

  it('keeps the editor and its input when saving fails', async () => {
    const { onBusyChanged } = await open(null);
    // The view does not check the sign, so '-5' passes its own test and the refusal has to come
    // from the server.
    server.use(
      http.patch(`${API}/agencies/admin/levels/:code`, () =>
        HttpResponse.json({ detail: 'Порог оборота не может быть отрицательным' }, { status: 422 }),
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Изменить GROWING' }));
    const t = screen.getByLabelText('Минимальный оборот за месяц (₸)');
    await userEvent.clear(t);
    await userEvent.type(t, '-5');
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Порог оборота не может быть отрицательным')).toBeVisible();
    // The typed text survives the failure, and the button is enabled again for another try.
    expect(t).toHaveValue('-5');
    expect(screen.getByRole('button', { name: 'Сохранить' })).toBeEnabled();
    expect(onBusyChanged.mock.calls).toEqual([[true]]);
  });

  it('keeps the open editor through a reload, and the ladder through a failed one', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Изменить GROWING' }));
    // Appended to the prefilled '2', this makes '27', a value no level has, so it shows later that
    // the unsaved input survived.
    await userEvent.type(screen.getByLabelText('Активных анонсов заказчикам'), '7');
    // ELITE sorts last, so GROWING keeps its position and the editor stays on its card.
    server.use(
      http.get(`${API}/agencies/levels`, () => HttpResponse.json([...unsorted, level('ELITE', 4, 9e6, 5)])),
    );
    pull();
    expect(await screen.findByRole('heading', { name: 'ELITE' })).toBeVisible();
    expect(screen.getByLabelText('Активных анонсов заказчикам')).toHaveValue('27');

    // Takes over from the handler above. The message awaited below is a general one and not the
    // 'x' in the reply.
    server.use(http.get(`${API}/agencies/levels`, () => HttpResponse.json({ detail: 'x' }, { status: 503 })));
    pull();
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    // ELITE is still listed, so what stays on screen is the last ladder that loaded, not the
    // first.
    expect(codes()).toEqual(['STARTER', 'GROWING', 'PARTNER', 'ELITE']);
    expect(screen.getByLabelText('Активных анонсов заказчикам')).toHaveValue('27');
  });
});
