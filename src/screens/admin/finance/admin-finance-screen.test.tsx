import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AdminFinanceScreen, type AdminFinanceScreenState } from './admin-finance-screen';
import { financeTargetOf } from './admin-finance-targets';

// the rates and professions tabs are tested beside them; here they only show and hand on the focus
vi.mock('../catalogue/admin-rate-versions-tab-screen', () => ({
  // Prints the focus it is given, with a dash for null, so a test can read the page's `ratesFocus`
  // from the screen. Its buttons call the page's own callbacks.
  AdminRateVersionsTab: (p: {
    focus: string | null;
    onProfessions: () => void;
    onFocusConsumed: () => void;
  }) => (
    <>
      <p>{`focus: ${p.focus ?? '—'}`}</p>
      <button type="button" onClick={p.onFocusConsumed}>
        Принято
      </button>
      <button type="button" onClick={p.onProfessions}>
        К профессиям
      </button>
    </>
  ),
}));
vi.mock('../catalogue/admin-professions-tab-screen', () => ({
  AdminProfessionsTab: ({ onPrices }: { onPrices: (name: string) => void }) => (
    <button type="button" onClick={() => onPrices('Официант')}>
      Цены: Официант
    </button>
  ),
}));

// the agency ladder stands in by a field that shows whether the view was kept, and buttons for its busy report
vi.mock('../../../widgets/admin/users/admin-agency-levels-view', () => ({
  // The input is uncontrolled: its text lives only in the DOM node. Text that survives a tab
  // change therefore proves the view stayed mounted, and an empty field proves it was made again.
  AdminAgencyLevelsView: ({ onBusyChanged }: { onBusyChanged: (busy: boolean) => void }) => (
    <>
      <input aria-label="Правка агентства" />
      <button type="button" onClick={() => onBusyChanged(true)}>
        Правка открыта
      </button>
      <button type="button" onClick={() => onBusyChanged(false)}>
        Правка закрыта
      </button>
    </>
  ),
}));

let handle: AdminFinanceScreenState | null = null;

/**
 * The handle is cleared on render and set again at commit. The inline ref callback is a new
 * function each time, so React calls it again after each render of the host, and with null on
 * unmount.
 */
function Host({ target, status }: { target: number; status: string | null }) {
  const ref = useRef<AdminFinanceScreenState>(null);
  handle = null;
  return (
    <AdminFinanceScreen
      target={target}
      status={status}
      ref={(h) => {
        ref.current = h;
        handle = h;
      }}
    />
  );
}

const open = (target: number, status: string | null = null) =>
  renderScreen(Host, { target, status }, { as: 'admin' });

/**
 * Also checks that the bar is there at all: `getByRole` throws if the named tab list is missing,
 * for example when its group is not in front.
 */
const selected = (bar: string) =>
  within(screen.getByRole('tablist', { name: bar })).getByRole('tab', { selected: true }).textContent;

/**
 * Waits for the filter group, since a tab's code is fetched when it is first shown. Null means
 * that no button is pressed, which is different from "Все" being chosen.
 */
const chosenFilter = async () => {
  const group = await screen.findByRole('group', { name: 'Статус' });
  return within(group).queryAllByRole('button', { pressed: true })[0]?.textContent ?? null;
};

const tab = (bar: string, name: string) =>
  within(screen.getByRole('tablist', { name: bar })).getByRole('tab', { name });

describe('financeTargetOf', () => {
  // Targets don't follow the tab order: 2 opens the third price tab and 3 the second. Numbers
  // without a place of their own, such as −1 and 9, fall back to the overview.
  it.each([
    [0, [0, 0]],
    [1, [1, 0]],
    [2, [1, 2]],
    [3, [1, 1]],
    [4, [2, 1]],
    [5, [2, 2]],
    [6, [2, 3]],
    [7, [0, 0]],
    [8, [2, 0]],
    [9, [0, 0]],
    [-1, [0, 0]],
  ])('target %i → %j', (target, place) => {
    expect(financeTargetOf(target)).toEqual(place);
  });
});

describe('AdminFinanceScreen', () => {
  // `top` is the tab that opens; `prices` and `calc` are the sub-tabs each group should stand on,
  // including the group that stays behind. Rows with a `filter` are checked by the pressed button,
  // the others by the `page` text. Target 5 is given a status as well, but has no filter to
  // expect.
  it.each([
    { target: 9, status: null, top: 'Обзор', prices: 'Ставки', calc: 'Сверка', page: 'Остаток платформы' },
    { target: 2, status: null, top: 'Цены', prices: 'Уровни', calc: 'Сверка', page: 'Агентства' },
    {
      target: 4,
      status: 'OVERDUE',
      top: 'Расчёты',
      prices: 'Ставки',
      calc: 'Счета',
      page: 'Переотправить',
      filter: 'Просрочены',
    },
    {
      target: 6,
      status: 'DUE',
      top: 'Расчёты',
      prices: 'Ставки',
      calc: 'Пакеты агентств',
      page: 'Нет пакетов по фильтру',
      filter: 'К оплате',
    },
    {
      target: 5,
      status: 'DUE',
      top: 'Расчёты',
      prices: 'Ставки',
      calc: 'Выплаты агентств',
      page: 'Оплачены',
    },
  ])(
    'target $target opens $top / its group on its sub-tab',
    async ({ target, status, top, prices, calc, page, filter }) => {
      await open(target, status);
      expect(selected('Финансы')).toBe(top);
      if (filter) expect(await chosenFilter()).toBe(filter);
      else expect(await screen.findAllByText(page)).not.toHaveLength(0);
      // the group the target does not open starts on its first sub-tab
      await userEvent.click(tab('Финансы', 'Цены'));
      expect(selected('Цены')).toBe(prices);
      await userEvent.click(tab('Финансы', 'Расчёты'));
      expect(selected('Расчёты')).toBe(calc);
    },
  );

  // Opened with target 4, the packets tab gets null and shows "Все". Leaving the invoices makes
  // the page's effect clear their status, so the tab made on return starts from "Все" too.
  it('hands a status to the packets tab only with target 6, and forgets the invoices’ one once it was taken', async () => {
    await open(4, 'OVERDUE');
    expect(await chosenFilter()).toBe('Просрочены');
    await userEvent.click(tab('Расчёты', 'Пакеты агентств'));
    expect(await chosenFilter()).toBe('Все');
    await userEvent.click(tab('Расчёты', 'Счета'));
    expect(await chosenFilter()).toBe('Все');
  });

  it('routes the overview’s jumps, a new invoices tab for each, and jumpTo without touching filters', async () => {
    const totals = ['total_revenue', 'total_revenue_collected', 'total_revenue_due', 'total_payouts_base'];
    const more = [
      'total_payouts_tax',
      'total_payouts_paid',
      'total_payouts_pending',
      'margin',
      'margin_percent',
    ];
    // The reply has no packet counts. `findByRole` throws on two matches, so a second "Просрочены"
    // row would break the click below.
    const counts = { invoices_overdue: 2, invoices_pending: 3, payouts_pending: 1, payouts_overdue: 0 };
    // a jump from the overview to the invoices makes a new tab with the jump's filter
    const dashboard = {
      ...Object.fromEntries([...totals, ...more].map((k) => [k, 1000])),
      ...counts,
      period_from: '2026-12-01',
      period_to: '2026-12-27',
    };
    server.use(http.get(`${API}/finance/admin/dashboard`, () => HttpResponse.json(dashboard)));
    await open(0);
    await userEvent.click(await screen.findByRole('button', { name: /^Просрочены/ }));
    expect(selected('Расчёты')).toBe('Счета');
    expect(await chosenFilter()).toBe('Просрочены');
    // the tab keeps its own choice while it stays
    await userEvent.click(screen.getByRole('button', { name: 'Оплачены' }));
    // `jumpTo` changes the place but not the invoices' serial, so the key stays the same and the
    // tab keeps "Оплачены". It is called outside any user event, hence the `act`.
    act(() => handle!.jumpTo(4));
    expect(await chosenFilter()).toBe('Оплачены');
    // Going back to the overview unmounts the invoices. The next card tap then has to bring its
    // own filter, 'DUE', in a new tab.
    act(() => handle!.jumpTo(0));
    await userEvent.click(await screen.findByRole('button', { name: /^К оплате/ }));
    expect(await chosenFilter()).toBe('К оплате');
    act(() => handle!.jumpTo(0));
    await userEvent.click(await screen.findByRole('button', { name: /^Ожидают перечисления/ }));
    expect(selected('Расчёты')).toBe('Пакеты агентств');
    // The page was opened with target 0, so the packets tab gets no initial status.
    expect(await chosenFilter()).toBe('Все');
    act(() => handle!.jumpTo(3));
    expect(selected('Финансы')).toBe('Цены');
    expect(selected('Цены')).toBe('Профессии');
  });

  it('carries a profession from its tab to the rates, and drops the focus once the rates leave', async () => {
    await open(3);
    // The page sets the focus and the place in the same handler, so its effect first runs with the
    // rates already in front and leaves the focus alone.
    await userEvent.click(await screen.findByRole('button', { name: 'Цены: Официант' }));
    expect(selected('Цены')).toBe('Ставки');
    expect(await screen.findByText('focus: Официант')).toBeVisible();
    // a request the tab has taken is not asked again
    await userEvent.click(screen.getByRole('button', { name: 'Принято' }));
    expect(await screen.findByText('focus: —')).toBeVisible();
    await userEvent.click(tab('Цены', 'Профессии'));
    // This time "Принято" is not pressed, so only leaving the rates can account for the dash at
    // the end.
    await userEvent.click(await screen.findByRole('button', { name: 'Цены: Официант' }));
    expect(await screen.findByText('focus: Официант')).toBeVisible();
    await userEvent.click(tab('Цены', 'Уровни'));
    await userEvent.click(tab('Цены', 'Ставки'));
    expect(await screen.findByText('focus: —')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'К профессиям' }));
    expect(selected('Цены')).toBe('Профессии');
  });

  it('keeps the levels tab alive while the agency view is busy, and its segment while the page lives', async () => {
    const { unmount } = await open(2);
    await userEvent.click(await screen.findByRole('radio', { name: 'Агентства' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Правка агентства' }), 'GOLD');
    await userEvent.click(screen.getByRole('button', { name: 'Правка открыта' }));
    await userEvent.click(tab('Цены', 'Ставки'));
    // Elements under `hidden` are left out of role queries, so `hidden: true` is needed to find
    // the field that is mounted but not shown.
    expect(screen.getByRole('textbox', { name: 'Правка агентства', hidden: true })).not.toBeVisible();
    await userEvent.click(tab('Цены', 'Уровни'));
    // kept mounted and hidden: the edit is still there
    expect(screen.getByRole('textbox', { name: 'Правка агентства' })).toHaveValue('GOLD');
    await userEvent.click(screen.getByRole('button', { name: 'Правка закрыта' }));
    await userEvent.click(tab('Цены', 'Ставки'));
    // Null even with `hidden: true`: once the view is no longer busy, leaving the tab removes it
    // from the DOM.
    expect(screen.queryByRole('textbox', { name: 'Правка агентства', hidden: true })).toBeNull();
    await userEvent.click(tab('Цены', 'Уровни'));
    // made again on the segment it had
    expect(await screen.findByRole('radio', { name: 'Агентства' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('textbox', { name: 'Правка агентства' })).toHaveValue('');
    // The segment is kept in a map that belongs to one mounted page. A second page starts with an
    // empty map, so the first segment is chosen again.
    unmount();
    await open(2);
    expect(await screen.findByRole('radio', { name: 'Заказчики' })).toHaveAttribute('aria-checked', 'true');
  });

  it('moves the Calc group by a sideways swipe, not the Prices group', async () => {
    await open(8);
    // Looked up afresh for each swipe, because the panel takes its name from the selected tab and
    // that changes on the way.
    const panel = () => screen.getByRole('tabpanel', { name: selected('Расчёты')! });
    // The finger drifts 10 px down while moving 120 px sideways. That passes both limits of the
    // page: at least 60 px across, and at least twice the vertical movement.
    const swipe = (el: HTMLElement, dx: number) => {
      fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 100 }] });
      fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 110 }] });
    };
    swipe(panel(), -120);
    expect(selected('Расчёты')).toBe('Счета');
    // The first swipe goes from index 1 to 0. The second would lead to −1, which is refused, so
    // "Сверка" stays.
    swipe(panel(), 120);
    swipe(panel(), 120);
    expect(selected('Расчёты')).toBe('Сверка');
    await userEvent.click(tab('Финансы', 'Цены'));
    // The prices group is drawn without `swipe`, so its panel has no touch handlers and the same
    // gesture changes nothing.
    swipe(screen.getByRole('tabpanel', { name: 'Ставки' }), -120);
    expect(selected('Цены')).toBe('Ставки');
  });
});
