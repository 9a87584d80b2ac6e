/*
 * Drives the levels tab as an admin would, with the HTTP layer answered by msw and the page store
 * supplied through context. The first tests cover the segments: which one opens, when each is
 * built and loaded, and what survives a switch. The client level tests then follow an edit from
 * card to sheet to request and back, with its refusals and failed loads. The specialist tests read
 * the rendered tables and notes. Handlers must be registered before the tab opens, since the shown
 * segment loads at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../../test/msw-server';
import { expectUnreadableLoad, renderScreen } from '../../../test/render';
import { FinancePageStoreContext, type FinancePageStore } from '../finance/admin-finance-page-store';
import { AdminLevelsTab } from './admin-levels-tab-screen';

/**
 * Supplies the store that remembers the chosen segment, so a test can seed it before opening or
 * read it afterwards.
 */
function Host({ store, onKeepAlive }: { store: FinancePageStore; onKeepAlive?: (keep: boolean) => void }) {
  return (
    <FinancePageStoreContext.Provider value={store}>
      <AdminLevelsTab onKeepAlive={onKeepAlive} />
    </FinancePageStoreContext.Provider>
  );
}

/**
 * The default Map is made anew on each call, so a segment chosen in one test does not leak into
 * the next.
 */
const open = (store: FinancePageStore = new Map(), onKeepAlive?: (keep: boolean) => void) =>
  renderScreen(Host, { store, onKeepAlive }, { as: 'admin' });

/**
 * Builds a level in the server's snake_case shape, for list answers and for the answer to a save.
 */
const level = (code: string, min: number, order: number) => ({
  level: code,
  min_turnover_monthly: min,
  discount_percent: 0,
  display_order: order,
});

/**
 * Listed out of display order, so an unsorted view would fail. The fraction on GOLD shows whether
 * the exact value reaches the field, and DIAMOND has no title of its own, so its code is shown.
 */
const levels = [level('GOLD', 5_000_000.5, 3), level('BRONZE', 0, 1), level('DIAMOND', 1_000_000, 2)];

/** Serves the client levels and the specialist ladder, counting the loads of each. */
function serve(specialists: object = { rules: [], grids: [] }) {
  // Returned as a live object: the handlers go on adding to it, so a test can compare the counts
  // again after each switch.
  const loads = { clients: 0, specialists: 0 };
  server.use(
    http.get(`${API}/finance/admin/client-levels`, () => {
      loads.clients += 1;
      return HttpResponse.json(levels);
    }),
    http.get(`${API}/finance/admin/specialist-levels`, () => {
      loads.specialists += 1;
      return HttpResponse.json(specialists);
    }),
  );
  return loads;
}

// figures group by no-break spaces
const nb = (text: string) => text.replace(/(\d) (\d)/g, '$1\u00a0$2');

// an open sheet hides the page from the accessibility tree, not from the eye
const cards = () =>
  within(screen.getByRole('list', { name: 'Уровни заказчиков', hidden: true }))
    .getAllByRole('button', { hidden: true })
    .map((b) => b.getAttribute('aria-label'));

describe('AdminLevelsTab', () => {
  // Moves to another segment and back in the middle of an edit, to show that a hidden segment
  // stays mounted with its open form.
  it('builds the agency ladder when its segment is first shown and keeps alive while it edits', async () => {
    const onKeepAlive = vi.fn();
    const store: FinancePageStore = new Map();
    await open(store, onKeepAlive);
    // Checked before the first click, which proves that the agency segment is not built merely
    // because the tab is open.
    expect(screen.queryByText('Уровни агентств')).toBeNull();
    await userEvent.click(screen.getByRole('radio', { name: 'Агентства' }));
    // Segments are stored by position: 0 for clients, 1 for agencies, 2 for specialists.
    expect(store.get('admin_levels_segment')).toBe(1);
    expect(await screen.findByRole('heading', { name: 'Уровни агентств' })).toBeVisible();
    expect(screen.getByText(/^Уровень пересчитывается раз в сутки: берётся/)).toBeVisible();
    // Opens the edit form, which should report true to onKeepAlive; the two switches that follow
    // must not report anything.
    await userEvent.click(await screen.findByRole('button', { name: 'Изменить GROWING' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Заказчики' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Агентства' }));
    // the segment kept its state while hidden
    expect(screen.getByLabelText('Минимальный оборот за месяц (₸)')).toHaveValue('1500000');
    await userEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    // Compares all the calls, not just the last: true when the edit opens, false when it is
    // cancelled, and nothing from the switches in between.
    expect(onKeepAlive.mock.calls).toEqual([[true], [false]]);
  });

  it('makes only a restored segment, and the others when they are first chosen', async () => {
    const loads = serve();
    // Position 2 is the specialists' segment, restored here as if it had been chosen earlier.
    await open(new Map([['admin_levels_segment', 2]]));
    expect(screen.getByRole('radio', { name: 'Специалисты' })).toHaveAttribute('aria-checked', 'true');
    expect(await screen.findByText('Уровень исполнителя в профессии')).toBeVisible();
    // The client levels have not been requested yet, so a segment that is not shown costs no load.
    expect(loads).toEqual({ clients: 0, specialists: 1 });
    await userEvent.click(screen.getByRole('radio', { name: 'Заказчики' }));
    expect(await screen.findByText('Уровни заказчиков')).toBeVisible();
    // Goes away and back once both segments exist. A segment remade on each switch would raise its
    // count to 2.
    await userEvent.click(screen.getByRole('radio', { name: 'Специалисты' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Заказчики' }));
    // switching neither reloads nor remakes a segment
    expect(loads).toEqual({ clients: 1, specialists: 1 });
  });

  // A string, a position past the end, a negative one and a fraction: each must fall back to the
  // first segment instead of leaving the tab blank.
  it.each([['x'], [5], [-1], [1.5]])('ignores a stored segment of %j', async (stored) => {
    serve();
    await open(new Map([['admin_levels_segment', stored]]));
    expect(screen.getByRole('radio', { name: 'Заказчики' })).toHaveAttribute('aria-checked', 'true');
    expect(await screen.findByText('Уровни заказчиков')).toBeVisible();
  });

  describe('client levels', () => {
    it('lists the levels by display order and saves one in place from its exact stored threshold', async () => {
      serve();
      const bodies: unknown[] = [];
      // Registered after serve and only for PATCH, so the list still comes from there. The answer
      // moves GOLD to display order 0, which would put it first if the list were sorted again
      // after a save.
      server.use(
        http.patch(`${API}/finance/admin/client-levels/:code`, async ({ request, params }) => {
          bodies.push({ code: params.code, body: await request.json() });
          return HttpResponse.json(level('GOLD', 1.5, 0));
        }),
      );
      await open();
      await screen.findByText('Уровни заказчиков');
      // Sorted by display order 1, 2, 3, whereas the server listed them as 3, 1, 2.
      expect(cards()).toEqual(
        [
          'Bronze: оборот за месяц от 0 ₸',
          'DIAMOND: оборот за месяц от 1 000 000 ₸',
          'Gold: оборот за месяц от 5 000 000,5 ₸',
        ].map(nb),
      );
      await userEvent.click(screen.getByRole('button', { name: /^Gold/ }));
      const dialog = await screen.findByRole('dialog', { name: 'Уровень заказчика GOLD' });
      const field = within(dialog).getByRole('textbox', { name: 'Минимальный оборот за месяц, ₸' });
      // the stored value as it is: nothing is rounded away by an unedited save
      expect(field).toHaveValue('5000000.5');
      await userEvent.clear(field);
      // The space and the currency sign are dropped as they are typed, which leaves "1,5" in the
      // field.
      await userEvent.type(field, '1,5 ₸');
      expect(field).toHaveValue('1,5');
      await userEvent.click(within(dialog).getByRole('button', { name: 'Сохранить' }));
      // The sheet closes only after the answer arrives, so the checks below have to wait for it.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // The comma was read as a point, so 1.5 is sent as a number. The body also carries a
      // discount of 0, for which the sheet has no field.
      expect(bodies).toEqual([{ code: 'GOLD', body: { min_turnover_monthly: 1.5, discount_percent: 0 } }]);
      // replaced where it stood, though the answer's order differs
      expect(cards()[2]).toBe('Gold: оборот за месяц от 1,5 ₸');
    });

    // The first two cases stop at the form's own check and send nothing; the third is a valid
    // number that the server refuses, so the message comes from its answer.
    it.each([
      { name: 'empty', text: '', sent: false, message: 'Некорректный порог' },
      { name: 'two points', text: '1.5.5', sent: false, message: 'Некорректный порог' },
      { name: 'refused', text: '100', sent: true, message: 'Порог оборота — неотрицательное число' },
    ])('keeps the sheet and the text when the threshold is $name', async ({ text, sent, message }) => {
      serve();
      let calls = 0;
      server.use(
        http.patch(`${API}/finance/admin/client-levels/:code`, () => {
          calls += 1;
          return HttpResponse.json({ detail: 'Порог оборота — неотрицательное число' }, { status: 422 });
        }),
      );
      await open();
      await userEvent.click(await screen.findByRole('button', { name: /^Bronze/ }));
      const dialog = await screen.findByRole('dialog');
      const field = within(dialog).getByRole('textbox');
      await userEvent.clear(field);
      // The empty case types nothing and leaves the field as clear made it.
      if (text) await userEvent.type(field, text);
      await userEvent.click(within(dialog).getByRole('button', { name: 'Сохранить' }));
      expect(await within(dialog).findByText(message)).toBeVisible();
      expect(field).toHaveValue(text);
      // Tells the two sources of the message apart: no request for a text the form rejects,
      // exactly one for a refusal.
      expect(calls).toBe(sent ? 1 : 0);
      // A save that did not succeed must not touch the card behind the sheet.
      expect(cards()[0]).toBe('Bronze: оборот за месяц от 0 ₸');
    });

    it('shows a failed load and an answer that is no list with a retry, and only the explanation for none', async () => {
      // The handler calls whatever answer holds at that moment, so each retry below meets a
      // different response without registering a new handler.
      let answer: () => Response = () => HttpResponse.json({ detail: 'x' }, { status: 503 });
      server.use(http.get(`${API}/finance/admin/client-levels`, () => answer()));
      await open();
      expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
      // A success status with an object where a list is expected: it must end as an unreadable
      // load, not as an empty list.
      answer = () => HttpResponse.json({ levels: 'none' });
      await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
      await expectUnreadableLoad();
      // An empty list is a valid answer, so the explanation appears with no cards and no error.
      answer = () => HttpResponse.json([]);
      await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
      expect(await screen.findByText('Уровни заказчиков')).toBeVisible();
      expect(
        within(screen.getByRole('list', { name: 'Уровни заказчиков' })).queryAllByRole('button'),
      ).toHaveLength(0);
    });
  });

  describe('specialist levels', () => {
    // Базовый and Стандарт both pay 2000, which brings the note about pay that does not rise.
    // has_base is false although a step carries is_base, which brings the second note. Профи pays
    // 2360, 18 percent above 2000.
    const ladder = {
      rules: [
        { level: 'novice', label: 'Новичок', min_hours: 0, min_rating: 0 },
        { level: 'pro', label: 'Профи', min_hours: 200, min_rating: 4.5 },
      ],
      rating_min_ratings: 5,
      downgrade_cooldown_days: 30,
      grids: [
        {
          profession: 'Официант',
          city: 'Алматы',
          has_base: false,
          levels: [
            { label: 'Базовый', specialist_net: 2000, step_percent: 0, is_base: true },
            { label: 'Стандарт', specialist_net: 2000, step_percent: 0 },
            { label: 'Профи', specialist_net: 2360, step_percent: 18 },
          ],
        },
      ],
    };

    it('shows the rules, and each grid with its base, its steps and its notes', async () => {
      serve(ladder);
      await open(new Map([['admin_levels_segment', 2]]));
      const rules = await screen.findByRole('table', { name: 'Пороги уровней' });
      const rows = within(rules)
        .getAllByRole('row')
        .map((r) => r.textContent);
      // textContent joins the cells without a gap: "Новичок——" is the label with two dashes for
      // its zero thresholds, and "Профи2004,5" is 200 hours and a rating of 4,5.
      expect(rows).toEqual(['УровеньЧасы в профессии, отЗнание дела, от', 'Новичок——', 'Профи2004,5']);
      expect(screen.getByText(/набирается 5; до этого уровень растёт одними часами\.$/)).toBeVisible();
      // The count and the word for days come together from the cooldown of 30 in the ladder.
      expect(screen.getByText(/не чаще раза в 30 дней\.$/)).toBeVisible();
      const grid = screen.getByRole('table', { name: 'Ставки: Официант · Алматы' });
      expect(
        within(grid)
          .getAllByRole('row')
          .map((r) => r.textContent),
      ).toEqual(
        ['Класс сменыНа руки, ₸/чНадбавка', 'Базовый2 000база', 'Стандарт2 0000%', 'Профи2 360+18%'].map(nb),
      );
      // The order is the one gridNotes pushes in: first the step that does not rise, then the
      // missing base.
      expect(screen.getAllByRole('note').map((n) => n.textContent)).toEqual([
        'Ставка не растёт с классом: «Стандарт» не дороже «Базовый». Проверьте цены во вкладке «Ставки».',
        'Цена базового класса сегодня не действует — надбавка посчитана от самого дешёвого класса.',
      ]);
    });

    it('says when no prices are set yet', async () => {
      // Keeps the rules and empties only the grids, so the answer is still a valid one and the
      // card about missing prices takes the place of the grids.
      serve({ ...ladder, grids: [] });
      await open(new Map([['admin_levels_segment', 2]]));
      expect(await screen.findByText(/^Цены по профессиям ещё не заведены/)).toBeVisible();
    });
  });
});
