/*
 * Drives the daily payouts tab through its buttons against mocked HTTP answers, and checks the day
 * label and the two summary counts as plain functions. A typical test serves a day, starts
 * recording requests, opens the tab and then compares both what is on screen and which requests
 * went out. The number of daily GETs stands for the number of loads, the opening one included. The
 * register sheet is replaced by a stub whose outcome is set through the shared `sheet` object,
 * which is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AgencyDailyRegister } from '../../../services/finance/agency-payouts-models';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { appMessenger } from '../../../widgets/kit/overlay/messenger';
import { deviceAtAlmatyNoon } from '../../../test/clock';
import { waitingRegister } from '../../../test/demo-registers';
import { almatyDay } from '../../../../demo/shifts';
import { AgencyDailyPayoutsTab, _dayLabel } from './agency-daily-payouts-tab';
import { _returns, _skippedCount } from './agency-daily-payouts-summary';

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted with it.
 */
const sheet = vi.hoisted(() => ({ result: undefined as unknown, opened: 0 }));
// The stub resolves at once with whatever `sheet.result` holds at the time of the call. Undefined
// plays the part of a sheet closed without a mark.
vi.mock('../../../widgets/agency/finance/agency-payout-register-sheet', () => ({
  showAgencyPayoutRegisterSheet: async () => {
    sheet.opened += 1;
    return sheet.result;
  },
}));

// The clock, the messenger and `sheet` are shared across the tests here. A toast left over from
// one test could satisfy a text query in the next.
afterEach(() => {
  vi.useRealTimers();
  appMessenger.clear();
  sheet.result = undefined;
  sheet.opened = 0;
});

/** The tab with a host button that changes its reload tick, as the finance page's refresh does. */
function Host() {
  // Each press passes a new number, which is how the tab is told to load again. The value itself
  // carries no meaning.
  const [tick, setTick] = useState(0);
  return (
    <>
      <button onClick={() => setTick((t) => t + 1)}>host refresh</button>
      <AgencyDailyPayoutsTab reloadTick={tick} />
    </>
  );
}
/**
 * The day's answer has to be set up before this call, because opening the tab starts its first
 * load.
 */
const open = () => renderScreen(Host, {}, { as: 'agency' });

/**
 * The defaults describe an unpaid shift payout: payout_id is set, award_id is null and line_id is
 * 0, so its mark goes to payouts/41. Overrides are spread last and win.
 */
const item = (over: Record<string, unknown> = {}) => ({
  payout_id: 41,
  line_id: 0,
  award_id: null,
  spec_name: 'Сапарова Айгерим',
  amount: 15840,
  hours: 8,
  profession: 'Официант',
  shift_id: 9001,
  bank_name: 'АО «Kaspi Bank»',
  bank_bik: 'CASPKZKA',
  account: 'KZ12722S000001234567',
  requisites_ok: true,
  ...over,
});
/**
 * Only count follows the items. total_amount is a fixed figure, not their sum, so a test that
 * reads the total has to override it.
 */
const day = (items: unknown[], over: Record<string, unknown> = {}) => ({
  date: '2026-03-08',
  count: items.length,
  total_amount: 15840,
  missing_requisites: 0,
  paid_count: 0,
  paid_amount: 0,
  not_payable: {},
  items,
  ...over,
});
/**
 * A handler added later takes precedence over earlier ones, so the answer can also be changed in
 * the middle of a test.
 */
const serveDay = (json: unknown) =>
  server.use(http.get(`${API}/agencies/me/payouts/daily`, () => HttpResponse.json(json as object)));
/**
 * Paths keep their query string and order, so a test can check which days were asked for as well
 * as how often.
 */
const dailyGets = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.path.startsWith('/agencies/me/payouts/daily')).map((r) => r.path);

describe('the day bar', () => {
  it('steps calendar days across a daylight-saving change, also into the future', async () => {
    // Only Date is faked. The real timers have to keep running for the user events and the waiting
    // queries to finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // New York springs forward on 8 March: 24 hours back from 00:30 on the 9th is still the 7th
    vi.setSystemTime(new Date(2026, 2, 9, 0, 30));
    const rec = recordRequests();
    await open();
    // The tab opens on yesterday. With the clock at 00:30 on the 9th, that must be the 8th, the
    // short day.
    expect(await screen.findByRole('heading', { name: 'Вчера' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Предыдущий день' }));
    expect(await screen.findByRole('heading', { name: '07.03.2026' })).toBeVisible();
    // Two steps forward from the 7th pass the 8th again and end on the 9th, which is today.
    await userEvent.click(screen.getByRole('button', { name: 'Следующий день' }));
    await userEvent.click(screen.getByRole('button', { name: 'Следующий день' }));
    expect(await screen.findByRole('heading', { name: 'Сегодня' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Следующий день' }));
    // The heading is a polite live region, so a screen reader announces the new day after a step.
    expect(await screen.findByRole('heading', { name: '10.03.2026' })).toHaveAttribute('aria-live', 'polite');
    // One load per day shown, in the order visited. The 8th appears twice because coming back to a
    // day asks the server again.
    await waitFor(async () =>
      expect(await dailyGets(rec)).toEqual([
        '/agencies/me/payouts/daily?day=2026-03-08',
        '/agencies/me/payouts/daily?day=2026-03-07',
        '/agencies/me/payouts/daily?day=2026-03-08',
        '/agencies/me/payouts/daily?day=2026-03-09',
        '/agencies/me/payouts/daily?day=2026-03-10',
      ]),
    );
  });

  it.each([
    [new Date(2026, 2, 9), 'Сегодня'],
    [new Date(2026, 2, 8), 'Вчера'],
    [new Date(2026, 2, 7), '07.03.2026'],
    [new Date(2026, 2, 10), '10.03.2026'],
  ])('labels %s as %s on 9 March', (d, label) => {
    // The dates are at midnight and "now" is 23:59, so midnight on the 8th lies nearly two days
    // back and must still read "Вчера". The label compares calendar days, not elapsed hours.
    // Months count from 0, so 2 is March.
    expect(_dayLabel(d, new Date(2026, 2, 9, 23, 59))).toBe(label);
  });

  it('keeps the chosen day when the host refreshes, and the cards when that load fails', async () => {
    const rec = recordRequests();
    serveDay(day([item()]));
    await open();
    // Moves off the opening day first. A refresh that fell back to the default day would then ask
    // for a different path, which the last check would catch.
    await userEvent.click(await screen.findByRole('button', { name: 'Предыдущий день' }));
    await screen.findByText('Сапарова Айгерим');
    // The failure is installed only after the card is on screen, so it hits the reload and not the
    // first load.
    server.use(
      http.get(`${API}/agencies/me/payouts/daily`, () =>
        HttpResponse.json({ detail: 'База недоступна' }, { status: 409 }),
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: 'host refresh' }));
    expect(await screen.findByText('База недоступна')).toBeVisible();
    expect(screen.getByText('Сапарова Айгерим')).toBeVisible();
    const gets = await dailyGets(rec);
    // The last two requests are the load after the step and the host's refresh. Equal paths mean
    // the chosen day was kept.
    expect(gets.at(-1)).toBe(gets.at(-2));
  });
});

describe('the summary', () => {
  // Goes through fromJson so that the helpers receive real register objects. An `items` key in the
  // json replaces the empty list passed to day().
  const reg = (json: Record<string, unknown>) => AgencyDailyRegister.fromJson(day([], json));
  it.each([
    {
      name: 'buckets other than paid and returns count as skipped',
      json: {
        not_payable: {
          zero: { count: 2, amount: 0 },
          paid: { count: 3, amount: 9 },
          negative: { count: 1, amount: -800 },
        },
      },
      skipped: 2,
      returns: { count: 1, amount: -800 },
    },
    {
      name: 'only paid and returns buckets: no skipped chip',
      json: { not_payable: { paid: { count: 3, amount: 9 }, negative: { count: 0, amount: 0 } } },
      skipped: 0,
      returns: null,
    },
    {
      name: 'no buckets: counted from the items',
      json: {
        items: [
          item({ payable: false, not_payable_reason: 'zero' }),
          item({ payable: false, not_payable_reason: 'paid' }),
          item({ amount: -1000, payable: false }),
          item({ amount: -2000 }),
          item({ is_paid: true }),
        ],
      },
      skipped: 1,
      returns: { count: 2, amount: -3000 },
    },
  ])('$name', ({ json, skipped, returns }) => {
    // In the case without buckets, only the first of the five items is skipped: the second is
    // excluded by its `paid` reason, the next two are returns because their amounts are negative,
    // and the last is already paid.
    expect(_skippedCount(reg(json))).toBe(skipped);
    // Matches loosely because a bucket taken from the server may carry more fields than count and
    // amount.
    expect(_returns(reg(json))).toEqual(returns === null ? null : expect.objectContaining(returns));
  });

  it('shows the chips of the day and every line a card may carry', async () => {
    // Each line carries a different mix: a return that is not payable, a payable return with no id
    // to mark it by, a third-party recipient with held sums and a debt, a paid line without
    // requisites, and a bonus without a shift.
    serveDay(
      day(
        [
          item({ amount: -1000, payable: false, spec_name: 'Ахметов Данияр', is_correction: true }),
          item({ amount: -2000, spec_name: 'Ким Ольга', payout_id: null, line_id: 0 }),
          item({
            spec_name: 'Нуржанова Асель',
            is_third_party: true,
            third_party_name: 'Нуржанов Бахыт',
            third_party_iin: '870304450118',
            month_accrued: 95040,
            month_net: 85536,
            amount_held: 5940,
            hold_amount: 1200.5,
            hours: 7.5,
            payable: false,
            not_payable_reason: 'offset',
            offset_debt: 9000,
          }),
          item({ spec_name: 'Есенова Мадина', requisites_ok: false, is_paid: true }),
          item({
            spec_name: 'Тулегенов Ержан',
            is_bonus: true,
            bonus_kind: 'replacement',
            shift_id: 0,
            award_id: null,
            payout_id: null,
            purpose: 'Бонус',
          }),
        ],
        { paid_count: 1, paid_amount: 0, missing_requisites: 1, total_amount: 1234567.5 },
      ),
    );
    await open();
    // The total of 1234567.5 is shown in whole tenge, with the half rounded up.
    expect(await screen.findByText('1 234 568 ₸')).toBeVisible();
    // No buckets are served, so two of these counts come from the items: -1000 and -2000 make the
    // returns chip, and the offset line is the single skipped one. The paid chip appears with 0 ₸
    // because paid_count is 1.
    for (const chip of [
      '5 спец.',
      'Отмечено: 0 ₸',
      'Возвраты: 2 на 3 000 ₸',
      'Без реквизитов: 1',
      'Не идут в аванс: 1',
    ])
      expect(screen.getByText(chip)).toBeVisible();
    // Finds the list item around a name, so later checks stay within one card and cannot be met by
    // the same text on another.
    const card = (name: string) => screen.getByText(name).closest('[role="listitem"]') as HTMLElement;
    const returned = card('Ахметов Данияр');
    expect(within(returned).getByText('-1 000 ₸')).toBeVisible();
    expect(within(returned).getByText('Возврат переплаты')).toBeVisible();
    expect(within(returned).getByText('Это не платёж: сумму удержим из следующего аванса.')).toBeVisible();
    const asel = card('Нуржанова Асель');
    // Sums are rounded for display, so 1200.5 reads 1 201 ₸, and 7.5 hours reads 7 ч 30 мин.
    for (const text of [
      'За месяц начислено 95 040 ₸, на руки 85 536 ₸',
      'Ещё 5 940 ₸ — после оплаты счёта заказчиком (объём принят сверх отметок на объекте)',
      'Платформа перечислит деньги за эту смену после оплаты счёта заказчиком — в том числе 1 201 ₸ за объём сверх отметок',
      'Официант · 7 ч 30 мин · #9001',
      'АО «Kaspi Bank» · CASPKZKA · KZ12722S000001234567',
      'Получатель: Нуржанов Бахыт, 870304450118',
      'В аванс не идёт: у исполнителя переплата 9 000 ₸. Выплаты ему — только по реестру выплат: реестр зачтёт её из платежа.',
    ])
      expect(within(asel).getByText(text)).toBeVisible();
    // Missing requisites and the paid state do not exclude each other; the card has to show both.
    const madina = card('Есенова Мадина');
    expect(within(madina).getByText('Реквизиты не заполнены')).toBeVisible();
    expect(within(madina).getByText('Выплачено исполнителю')).toBeVisible();
    const bonus = card('Тулегенов Ержан');
    // The first text is the purpose line, the second the kind line. With shift_id 0 the kind line
    // names no shift.
    expect(within(bonus).getByText('Бонус: срочная замена')).toBeVisible();
    expect(within(bonus).getByText('Бонус за срочную замену')).toBeVisible();
    // payable, but nothing to mark it by
    expect(within(bonus).queryByRole('button')).toBeNull();
    // a return with no mark of its own: the second return has no payout and is payable
    expect(within(card('Ким Ольга')).queryByRole('button')).toBeNull();
  });

  it('an empty day shows the summary, the register button and its empty line', async () => {
    serveDay(day([], { total_amount: 0 }));
    await open();
    expect(await screen.findByText('За этот день выплат нет')).toBeVisible();
    expect(screen.getByText('Итого аванс')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Реестр выплат' })).toBeEnabled();
  });
});

describe('marking one transfer paid', () => {
  it.each([
    { kind: 'a shift payout', over: {}, path: '/agencies/me/payouts/41/mark-paid', body: {} },
    {
      kind: 'a bonus',
      over: { is_bonus: true, award_id: 77, payout_id: null },
      path: '/agencies/me/bonuses/77/mark-paid',
      body: {},
    },
    {
      kind: 'a bonus also flagged as a correction',
      over: { is_bonus: true, award_id: 78, is_correction: true, line_id: 5 },
      path: '/agencies/me/bonuses/78/mark-paid',
      body: {},
    },
    {
      kind: 'a correction',
      over: { is_correction: true, line_id: 12, payout_id: null, amount: 2500.5 },
      path: '/agencies/me/payout-corrections/12/mark-paid',
      body: { expected_amount: 2500.5 },
    },
  ])('$kind after confirming, then reloads the day', async ({ over, path, body }) => {
    serveDay(day([item(over)]));
    server.use(http.post(`${API}${path}`, () => new HttpResponse(null, { status: 204 })));
    const rec = recordRequests();
    await open();
    // The label shows the rounded 2 501 ₸, while the request must carry the exact 2500.5.
    const amount = over.amount === 2500.5 ? '2 501 ₸' : '15 840 ₸';
    await userEvent.click(
      await screen.findByRole('button', { name: `Выплачено: \u2068Сапарова Айгерим\u2069, ${amount}` }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Сапарова Айгерим' });
    expect(dialog).toHaveTextContent(`Отметить как выплаченную? ${amount}`);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Выплачено' }));
    expect(await screen.findByText('Отмечено выплаченным')).toBeVisible();
    const sent = await rec.sent();
    const post = sent.find((r) => r.method === 'POST')!;
    // A request sent without a body is compared as an empty object.
    expect([post.path, post.body ?? {}]).toEqual([path, body]);
    // The opening load plus the one after the mark.
    await waitFor(async () => expect(await dailyGets(rec)).toHaveLength(2));
  });

  it("puts the focus on the next row's button once the paid row has lost its own", async () => {
    const rows = (paid: boolean) => [
      item({ is_paid: paid }),
      item({ payout_id: 42, spec_name: 'Ким Ольга' }),
    ];
    // Read at the time of each request, so the load that follows the POST returns the first row as
    // paid and therefore without its button.
    let marked = false;
    server.use(
      http.get(`${API}/agencies/me/payouts/daily`, () => HttpResponse.json(day(rows(marked)))),
      http.post(`${API}/agencies/me/payouts/41/mark-paid`, () => {
        marked = true;
        return new HttpResponse(null, { status: 204 });
      }),
    );
    await open();
    await userEvent.click(await screen.findByRole('button', { name: /^Выплачено: \u2068Сапарова/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Сапарова Айгерим' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Выплачено' }));
    // This text appears only once the reloaded day is drawn, which is when the pressed button is
    // gone and the focus has to have somewhere to go.
    await screen.findByText('Выплачено исполнителю');
    const next = screen.getByRole('button', { name: /^Выплачено: \u2068Ким Ольга/ });
    await waitFor(() => expect(next).toHaveFocus());
    // The browser drops focus to the body when the focused element is removed, which would send a
    // keyboard user back to the start of the page.
    expect(document.activeElement).not.toBe(document.body);
  });

  it('asks first: cancelling sends nothing', async () => {
    serveDay(day([item()]));
    const rec = recordRequests();
    await open();
    await userEvent.click(await screen.findByRole('button', { name: /^Выплачено: / }));
    await userEvent.click(await screen.findByRole('button', { name: 'Отмена' }));
    // The absence of a POST is checked only after the dialog has closed, when the cancelled action
    // has run its course.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((await rec.sent()).some((r) => r.method === 'POST')).toBe(false);
  });

  // `reloads` counts the opening load too, so 1 means no further load and 2 means one more after
  // the refusal.
  it.each([
    { kind: 'a shift payout', over: {}, path: '/agencies/me/payouts/41/mark-paid', reloads: 1 },
    {
      kind: 'a correction',
      over: { is_correction: true, line_id: 12, payout_id: null },
      path: '/agencies/me/payout-corrections/12/mark-paid',
      reloads: 2,
    },
  ])(
    'a refused mark of $kind shows the error; only a correction reloads',
    async ({ over, path, reloads }) => {
      serveDay(day([item(over)]));
      server.use(
        http.post(`${API}${path}`, () => HttpResponse.json({ detail: 'Сумма изменилась' }, { status: 409 })),
      );
      const rec = recordRequests();
      await open();
      await userEvent.click(await screen.findByRole('button', { name: /^Выплачено: / }));
      await userEvent.click(
        within(await screen.findByRole('dialog')).getByRole('button', { name: 'Выплачено' }),
      );
      expect(await screen.findByText('Сумма изменилась')).toBeVisible();
      // The button being enabled again shows that the attempt is over; only then is the count of
      // loads final.
      await waitFor(() => expect(screen.getByRole('button', { name: /^Выплачено: / })).toBeEnabled());
      expect(await dailyGets(rec)).toHaveLength(reloads);
    },
  );

  it('in the demo: the waiting register’s note, and a shift payout marked becomes paid', async () => {
    // the device's yesterday, the advance day, is the demo's yesterday too
    deviceAtAlmatyNoon();
    // a register issued of the day's lines waits to be marked
    waitingRegister(almatyDay(-1), 6);
    await open();
    // The 6 given to waitingRegister above is the number this note has to show.
    expect(await screen.findByTestId('daily-register-waiting')).toHaveTextContent(
      'Реестр № 6 ждёт отметки. Платили по его файлу — отметьте реестр целиком в «Реестре выплат», а не позиции по одной.',
    );
    // The demo day may hold several lines for the same specialist, so the first match is used.
    const [button] = await screen.findAllByRole('button', {
      name: /^Выплачено: \u2068Сапарова Айгерим\u2069/,
    });
    await userEvent.click(button);
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Выплачено' }),
    );
    // getAllByText throws until a paid line exists, and waitFor keeps retrying until it returns
    // the card.
    const card = await waitFor(() => {
      const el = screen.getAllByText('Выплачено исполнителю')[0];
      return el.closest('[role="listitem"]') as HTMLElement;
    });
    expect(within(card).getByText('Сапарова Айгерим')).toBeVisible();
  });
});

describe('the register sheet', () => {
  it.each([
    { name: 'closed without a mark', result: undefined, toast: null, dialog: [] as string[] },
    {
      name: 'marked with nothing left over',
      result: { number: 8, marked: 3, alreadyPaid: 0, refused: 0, skipped: 0 },
      toast: 'Реестр № 8 отмечен выплаченным (позиций: 3)',
      dialog: [],
    },
    {
      name: 'marked with failed and refused positions',
      result: { number: 8, marked: 2, alreadyPaid: 1, refused: 1, skipped: 1 },
      toast: null,
      dialog: [
        'Реестр № 8 отмечен выплаченным (позиций: 2)',
        'Уже были отмечены раньше: 1.',
        'Не прошли в банке: 1 — их позиции войдут в следующий реестр.',
      ],
    },
  ])('$name: reports it and reloads the day', async ({ result, toast, dialog }) => {
    // Set before the click, because the stub reads it when the sheet is opened.
    sheet.result = result;
    serveDay(day([item()]));
    const rec = recordRequests();
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Реестр выплат' }));
    // A mark with nothing left over is reported by a toast. One with leftover positions uses a
    // dialog, named by its first line, that stays until it is closed.
    if (toast) expect(await screen.findByText(toast)).toBeVisible();
    if (dialog.length > 0) {
      const box = await screen.findByRole('dialog', { name: dialog[0] });
      for (const line of dialog) expect(within(box).getByText(line)).toBeVisible();
      expect(within(box).getByText(/^Не отмечено: 1 — /)).toBeVisible();
      await userEvent.click(within(box).getByRole('button', { name: 'Закрыть' }));
    }
    // The day is loaded again in every case, even when the sheet was closed without a mark.
    await waitFor(async () => expect(await dailyGets(rec)).toHaveLength(2));
    expect(sheet.opened).toBe(1);
    // Checked after the reload has been seen, since an earlier check could pass before a dialog
    // had the chance to appear.
    if (!toast && dialog.length === 0) expect(screen.queryByRole('dialog')).toBeNull();
  });
});
