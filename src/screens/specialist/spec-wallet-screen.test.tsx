/*
 * Draws the wallet screen against a mocked HTTP server and checks what the specialist sees for
 * different answers, on the first load, on a reload and after an action. A test names the answers
 * it cares about with serve, and the shared server's own handlers reply to the rest. The override
 * has to come before open, or before pullDown when it is the reload that should meet it. Recording
 * starts just before the step under test, so that earlier requests do not count. The last block
 * needs no server: it renders the warm-up sample directly.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { AppTheme } from '../../config/app-theme';
import { WalletPage } from './spec-wallet-look';
import { WalletSample } from './spec-wallet-sample';
import { SpecWalletScreen } from './spec-wallet-screen';

// Thursday 10 December 2026, 15:00 on the device's clock (the tests run in New York)
const NOW = new Date(2026, 11, 10, 15, 0);
/**
 * Handed to the screen as its clock, so that periods and request dates do not depend on the day
 * the tests run.
 */
const now = () => NOW;

/**
 * Either part may be left out: the reply is then an empty object, or status 200.
 */
type Answer = { body?: unknown; status?: number };
/**
 * The handler matches by path and ignores the query, so the bare payouts path also answers a
 * request that carries period_from and period_to.
 */
const answer = (path: string, { body = {}, status = 200 }: Answer) =>
  http.get(`${API}${path}`, () => HttpResponse.json(body as object, { status }));
/**
 * The keys are the short names serve accepts, and its parameter type is derived from them, so a
 * misspelt name fails type checking.
 */
const paths = {
  shifts: '/shifts/',
  link: '/specialists/me/agency-link',
  gph: '/finance/specialists/me/gph-monthly',
  requisites: '/finance/specialists/me/payout-requisites',
  payouts: '/finance/specialists/me/payouts',
  acts: '/specialists/me/acts',
};
/**
 * server.use puts new handlers ahead of the existing ones: a later call wins for the same path,
 * and overrides made earlier in the test for other paths stay in force.
 */
const serve = (over: Partial<Record<keyof typeof paths, Answer>>) =>
  server.use(...Object.entries(over).map(([k, a]) => answer(paths[k as keyof typeof paths], a)));

/**
 * The fields in more are spread last and replace the defaults, as when a test sets profession to
 * null.
 */
const shift = (id: number, status: string, date: string | null, net = 10000, more: object = {}) => ({
  id,
  my_assignment_status: status,
  date,
  profession: 'Официант',
  client_name: 'Ресторан «Алатау»',
  my_expected_net: net,
  ...more,
});
/**
 * The defaults add up: 50000 − 5000 − 1000 − 1500 = 42500, with no income tax. Overrides are not
 * balanced again, so an ipn of 2500 leaves net at 42500.
 */
const gph = (more: object = {}) => ({
  hours: 16,
  shifts: 2,
  gross: 50000,
  opv: 5000,
  vosms: 1000,
  so: 1500,
  ipn: 0,
  net: 42500,
  ...more,
});

const open = () => renderScreen(SpecWalletScreen, { now }, { as: 'specialist' });
/**
 * Waits for the page's list, which makes it the sign that the first load has ended in content.
 */
const page = () => screen.findByRole('list', { name: 'Кошелёк' });
/**
 * A downward drag of 200 pixels, sent straight to the list, to set off a reload. It resolves once
 * the touch ends, not when the answers arrive, so callers must wait for a visible result.
 */
const pullDown = async () => {
  const el = await page();
  fireEvent.touchStart(el, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(el);
};

describe('SpecWalletScreen: the load', () => {
  // The recorder starts before the screen opens, or the first requests would be missed.
  it('asks six things at once, the transfers from the month’s first day to today', async () => {
    const rec = recordRequests();
    await open();
    await screen.findByText('К выплате за месяц');
    // Both sides are sorted because the requests go out together and their order does not matter.
    // Comparing whole lists also fails on a seventh request or a repeated one.
    expect((await rec.sent()).map((r) => r.path).sort()).toEqual(
      [
        '/finance/specialists/me/gph-monthly',
        '/finance/specialists/me/payout-requisites',
        '/finance/specialists/me/payouts?period_from=2026-12-01&period_to=2026-12-10',
        '/shifts/',
        '/specialists/me/acts',
        '/specialists/me/agency-link',
      ].sort(),
    );
  });

  // Two of the three answers have status 200: content that cannot be read as a shift list has to
  // end in the same error view as a refused request.
  it.each([
    { name: 'a server failure', shifts: { body: { detail: 'x' }, status: 503 } },
    { name: 'a list of what is not shifts', shifts: { body: { shifts: [1, 'смена'] } } },
    { name: 'an answer without the list', shifts: { body: { total: 0 } } },
  ])('shows the error view on $name of the shift list, and a retry loads', async ({ shifts }) => {
    serve({ shifts });
    await open();
    expect(await screen.findByRole('alert')).toHaveTextContent('Не удалось загрузить');
    // Drops the override, so the retry meets the default answer.
    server.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('К выплате за месяц')).toBeVisible();
  });

  // The counterpart of the failing shift list: with the shifts answered, even by an empty list,
  // the page stands and the other parts just go missing.
  it('leaves out silently what the other requests could not bring', async () => {
    // The link is a good answer, not a failure. Its agency is left out because the link still
    // awaits the agency's approval.
    serve({
      link: {
        body: {
          id: 1,
          status: 'PENDING_AGENCY_APPROVAL',
          created_at: '2026-09-01T10:00:00Z',
          specialist_user_id: 1,
          agency_id: 3,
          agency: { id: 1, name: 'Кадры Плюс' },
        },
      },
      gph: { body: { detail: 'x' }, status: 500 },
      requisites: { body: { detail: 'x' }, status: 500 },
      payouts: { body: { detail: 'x' }, status: 500 },
      acts: { body: { detail: 'x' }, status: 500 },
      shifts: { body: { shifts: [] } },
    });
    await open();
    await page();
    expect(screen.getByText('За выбранный период завершённых смен нет')).toBeVisible();
    // The two sums are those of the completed shifts and of the shifts ahead. The net pay card is
    // absent here, so it adds no zero of its own.
    expect(screen.getAllByText('0 ₸')).toHaveLength(2);
    for (const gone of ['К выплате за месяц', 'Ваше агентство', 'Акты оказанных услуг', 'Указать реквизиты'])
      expect(screen.queryByText(gone)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The three answers are held differently: old acts survive a failed reload, old net pay figures
  // are removed, and a failed shift list is passed over while shifts are on screen.
  it('on a reload keeps the acts it had, drops the month it had, and stays quiet about the shifts', async () => {
    await open();
    expect(await screen.findByText('К выплате за месяц')).toBeVisible();
    expect(await screen.findByRole('button', { name: /ждёт вашей подписи/ })).toBeVisible();
    serve({ gph: { body: { detail: 'x' }, status: 500 }, acts: { body: { detail: 'x' }, status: 500 } });
    await pullDown();
    // The card's disappearance shows that the reload has reached the screen. Checking the acts
    // first could pass on what was drawn before it.
    await waitFor(() => expect(screen.queryByText('К выплате за месяц')).toBeNull());
    expect(await screen.findByRole('button', { name: /ждёт вашей подписи/ })).toBeVisible();

    // The failing answers for the month and the acts are still in force, so from here three of the
    // six requests fail.
    serve({ shifts: { body: { detail: 'x' }, status: 503 } });
    const rec = recordRequests();
    await pullDown();
    // A failure that shows nothing leaves nothing on screen to wait for, so the test waits until
    // all six requests of this second reload have been sent.
    await waitFor(async () => expect((await rec.sent()).length).toBe(6));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('radiogroup', { name: 'Период' })).toBeVisible();
  });

  // The opposite of the quiet reload above: an empty list leaves nothing worth keeping on screen,
  // so the failure is shown.
  it('shows the error view when a reload fails while no shift is held', async () => {
    serve({ shifts: { body: { shifts: [] } } });
    await open();
    await page();
    serve({ shifts: { body: { detail: 'x' }, status: 502 } });
    await pullDown();
    expect(await screen.findByRole('alert')).toHaveTextContent('Не удалось загрузить');
  });
});

describe('SpecWalletScreen: periods and shifts', () => {
  // Against Thursday 10 December: shift 1 falls in the week, shift 2 in the month but not the
  // week, shift 3 in neither. Shifts 4 and 5 are ahead, the started one although its date is
  // yesterday. Shift 6 was accepted for yesterday and not started, so it belongs to no list.
  const shifts = [
    shift(1, 'completed', '2026-12-08', 12000, { my_awaiting_net: 12000 }),
    shift(2, 'completed', '2026-12-02', 8000.5),
    shift(3, 'completed', '2026-11-20', 5000, { profession: null }),
    shift(4, 'accepted', '2026-12-12', 12345.5),
    shift(5, 'started', '2026-12-09', 7000),
    shift(6, 'accepted', '2026-12-09', 9999),
  ];
  // Cards are list items too, so the rows are picked out by a text that ends in the tenge sign,
  // leaving aside the items that open with the rate or net pay heading. textContent joins the
  // parts without spaces, hence "Официант9 дек.".
  const rows = async () =>
    within(await page())
      .getAllByRole('listitem')
      .map((li) => li.textContent ?? '')
      .filter((t) => /₸$/.test(t) && !/^По вашей ставке|^К выплате/.test(t));

  it('switches the completed shifts and their sums by period, the shifts ahead staying', async () => {
    serve({ shifts: { body: { shifts } } });
    await open();
    const group = within(await screen.findByRole('radiogroup', { name: 'Период' }));
    expect(group.getByRole('radio', { name: 'Месяц' })).toHaveAttribute('aria-checked', 'true');
    expect(await screen.findByRole('heading', { name: 'ПО ВАШЕЙ СТАВКЕ · МЕСЯЦ' })).toBeVisible();
    // Shifts ahead come first, the nearest on top and with a plus; completed ones follow, the
    // latest on top.
    await waitFor(async () =>
      expect(await rows()).toEqual([
        'Официант9 дек. · Ресторан «Алатау»+7 000 ₸',
        'Официант12 дек. · Ресторан «Алатау»+12 346 ₸',
        'Официант8 дек. · Ресторан «Алатау»12 000 ₸',
        'Официант2 дек. · Ресторан «Алатау»8 001 ₸',
      ]),
    );
    // The sum is rounded after adding: 12000 + 8000.5 = 20000.5, shown as 20 001.
    expect(screen.getByText('20 001 ₸')).toBeVisible();
    expect(screen.getByText('На приёмке у заказчика: 12 000 ₸')).toBeVisible();
    // 7000 + 12345.5 = 19345.5 for the two shifts ahead, shown as 19 346.
    expect(screen.getByText('19 346 ₸')).toBeVisible();

    await userEvent.click(group.getByRole('radio', { name: 'Неделя' }));
    expect(group.getByRole('radio', { name: 'Неделя' })).toHaveAttribute('aria-checked', 'true');
    // The slice skips the two shifts ahead, which no period filters out. Of the completed ones the
    // week keeps 8 December and drops 2 December.
    await waitFor(async () =>
      expect((await rows()).slice(2)).toEqual(['Официант8 дек. · Ресторан «Алатау»12 000 ₸']),
    );
    // the row and the period's sum
    expect(screen.getAllByText('12 000 ₸')).toHaveLength(2);
    expect(screen.getByText('19 346 ₸')).toBeVisible();

    // The click left the focus on the week, so two presses pass over the month and land on all
    // time.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    expect(group.getByRole('radio', { name: 'Всё время' })).toHaveAttribute('aria-checked', 'true');
    expect(await screen.findByRole('heading', { name: 'ПО ВАШЕЙ СТАВКЕ' })).toBeVisible();
    expect(screen.getByText('По вашей ставке · всё время')).toBeVisible();
    // The oldest shift comes last, and its null profession gives way to the general word for a
    // shift.
    await waitFor(async () => expect((await rows()).at(-1)).toBe('Смена20 нояб. · Ресторан «Алатау»5 000 ₸'));
  });
});

describe('SpecWalletScreen: the month’s net pay card', () => {
  // In the first case the pay is 4000.5 below the rate and 1500 below net, so both notes appear.
  // In the second the differences are 0.9, under both limits. The deduction case sends ipn without
  // ipn_withheld and still expects 1 800 ₸ as withheld, so the reader has to fill the one from the
  // other.
  it.each([
    {
      name: 'a rate gap, the awaiting shifts and a cancelled bonus',
      gph: gph({ net: 42500, net_to_pay: 41000, net_by_rate_to_pay: 45000.5, shifts_awaiting_acceptance: 3 }),
      shown: [
        '41 000 ₸',
        'за 16 ч · 2 смены',
        'По вашей ставке за 16 ч — 45 001 ₸ до удержаний',
        'Ещё 3 смены ждут приёмки заказчиком — удержания посчитаются, когда объём примут',
        /^Агентство отменило бонус/,
        'Почему сумма ниже ставки',
        /^Из вознаграждения удерживаются обязательные взносы и подоходный налог/,
      ],
      hidden: [],
    },
    {
      name: 'no gap within one tenge, no cancelled bonus',
      gph: gph({ net: 50000, net_to_pay: 50000.9, net_by_rate_to_pay: 50000 }),
      shown: ['50 001 ₸'],
      hidden: [/^По вашей ставке за/, /^Агентство отменило бонус/, 'Почему сумма ниже ставки'],
    },
    {
      name: 'a sole trader',
      gph: gph({ withholding_exempt: true, hours: 7.96 }),
      shown: [
        'за 8.0 ч · 2 смены',
        /^Вы работаете как индивидуальный предприниматель/,
        /^Сумма предварительная/,
      ],
      hidden: ['Пенсионные взносы', 'Заявление на налоговый вычет'],
    },
    {
      name: 'the agency paying the tax',
      gph: gph({ ipn_at_agent_expense: 1200, ipn_withheld: 0 }),
      shown: ['за вас платит агентство', 'Ставка выплачивается полностью', /^Удержания — не потеря/],
      hidden: ['−0 ₸'],
    },
    {
      name: 'the deduction applied',
      gph: gph({
        ipn: 1800,
        tax_deduction_requested: true,
        ipn_base: 18000,
        net_by_rate: 60000,
        ipn_deduction_limit: 30000,
      }),
      shown: [
        '−1 800 ₸',
        'Подоходный налог 1 800 ₸ — это 10 % от 18 000 ₸',
        /^Ваш заработок по ставке за месяц — 60 000 ₸/,
      ],
      hidden: ['Подать заявление'],
    },
  ])('$name', async ({ gph: body, shown, hidden }) => {
    serve({ gph: { body } });
    await open();
    // The card must be on screen first: the checks for hidden texts would pass at once on a page
    // that is still loading.
    await screen.findByText('К выплате за месяц');
    for (const t of shown) expect(screen.getByText(t)).toBeVisible();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  // The first two cases stand on either side of the half tenge limit: 0.4 draws nothing, 0.6 is
  // told as 1 ₸. In the third the unpaid settlement of 900 has no waiting line to hang on and
  // stays out.
  it.each([
    { name: 'nothing to tell', state: { total_net: 0, tail_paid: 0.4 }, lines: [] },
    {
      name: 'only the past months',
      state: { total_net: 0, tail_paid: 0.6, tail_last_paid_at: '2026-12-03T07:00:00Z' },
      lines: ['За прошлые месяцы переведено 1 ₸ · 3 декабря'],
    },
    {
      name: 'an unpaid final settlement with nothing waiting',
      state: { total_net: 100, total_paid: 100, final_items: [{ year: 2026, month: 10, amount_net: 900 }] },
      lines: ['Переведено 100 ₸'],
    },
  ])('the transfers: $name', async ({ state, lines }) => {
    serve({ payouts: { body: state } });
    await open();
    await screen.findByText('К выплате за месяц');
    // The pattern also takes in the lines below a main one, so a settlement shown by mistake would
    // lengthen the list. The comparison then covers wording, number and order.
    const shownLines = screen
      .queryAllByText(/^(Переведено|За прошлые месяцы|Зачтено|Ожидает перевода|из них)/)
      .map((e) => e.textContent);
    expect(shownLines).toEqual(lines);
  });
});

describe('SpecWalletScreen: the tax deduction', () => {
  // Tax is due and no application has been made, which is the state that brings up the offer and
  // its button.
  const offer = { gph: { body: gph({ ipn: 2500 }) } };

  // The same tax of 2500 in both cases; what differs is who bears it, and the text beside the
  // switch must follow that.
  it.each([
    {
      name: 'withheld from her pay',
      agency: false,
      more: { ipn: 2500, ipn_withheld: 2500 },
      text: /^Вычет уменьшает подоходный налог, который удерживается из вашего вознаграждения/,
    },
    {
      name: 'paid by the agency',
      agency: true,
      more: { ipn: 2500, ipn_paid_by_agent: true, ipn_at_agent_expense: 2500 },
      text: /^На вашу выплату не влияет: подоходный налог платит агентство/,
    },
  ])('the switch tells who pays the income tax: $name', async ({ agency, more, text }) => {
    serve({ gph: { body: gph(more) } });
    await open();
    await screen.findByRole('switch', { name: 'Заявление на налоговый вычет' });
    expect(screen.getByText(text)).toBeVisible();
    // The count of one belongs to the text at the switch. The breakdown's note on the same subject
    // words it differently and does not match the pattern.
    expect(screen.queryAllByText(/подоходный налог платит агентство/)).toHaveLength(agency ? 1 : 0);
  });

  it('opens the deduction screen from the offer and reloads when it closes', async () => {
    serve(offer);
    const { navigator } = await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Подать заявление' }));
    // Started after the press, so the shift list request found below comes from closing the
    // deduction screen and not from the first load.
    const rec = recordRequests();
    await waitFor(() => expect(navigator.depth).toBe(2));
    navigator.pop();
    await waitFor(async () => expect((await rec.sent()).map((r) => r.path)).toContain('/shifts/'));
  });

  it('withdraws the application and reloads; a failure says why and leaves the switch on', async () => {
    // This answer holds for the whole test, so the switch is still on after the successful
    // withdrawal and its reload: it shows what the server says, not what was clicked.
    serve({ gph: { body: gph({ ipn: 2500, tax_deduction_requested: true }) } });
    await open();
    const toggle = await screen.findByRole('switch', { name: 'Заявление на налоговый вычет' });
    expect(toggle).toBeChecked();
    const rec = recordRequests();
    await userEvent.click(toggle);
    // One request to withdraw and the six of a full reload.
    await waitFor(async () => expect((await rec.sent()).length).toBe(7));
    // First in the list, so the withdrawal goes out before the reload that reads its result.
    expect((await rec.sent())[0]).toMatchObject({
      method: 'POST',
      path: '/finance/specialists/me/tax-deduction',
      body: { requested: false },
    });

    // A broken connection and not an error status, which is why the message expected is about the
    // internet.
    server.use(http.post(`${API}/finance/specialists/me/tax-deduction`, () => HttpResponse.error()));
    await userEvent.click(screen.getByRole('switch', { name: 'Заявление на налоговый вычет' }));
    expect(await screen.findByText('Нет соединения. Проверьте интернет и попробуйте снова.')).toBeVisible();
    // The switch is disabled while the request runs; being enabled again shows that a failure also
    // releases it.
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Заявление на налоговый вычет' })).toBeEnabled(),
    );
    expect(screen.getByRole('switch', { name: 'Заявление на налоговый вычет' })).toBeChecked();
  });
});

describe('SpecWalletScreen: requisites, agency and acts', () => {
  // An account of blanks counts as none, just like null.
  it.each([
    { account: '   ', banner: true },
    { account: null, banner: true },
    { account: 'KZ86722S000012345678', banner: false },
  ])('an account $account asks for requisites: $banner', async ({ account, banner }) => {
    serve({ requisites: { body: { account } } });
    await open();
    await page();
    // The query takes the button as present or absent without throwing, so one line serves both
    // outcomes.
    expect(screen.queryAllByRole('button', { name: 'Указать реквизиты' })).toHaveLength(banner ? 1 : 0);
  });

  it('opens the settings from the banner and reloads when they close', async () => {
    serve({ requisites: { body: { account: null } } });
    const { navigator } = await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Указать реквизиты' }));
    await waitFor(() => expect(navigator.depth).toBe(2));
    const rec = recordRequests();
    // The settings lie on top of the wallet; taking them off is what must set off the reload
    // recorded here.
    navigator.pop();
    await waitFor(async () => expect((await rec.sent()).map((r) => r.path)).toContain('/shifts/'));
  });

  it('shows the agency with only "Написать" when it has no phone, and opens its chat', async () => {
    // The agency has no contact_phone, the one thing that keeps the call button off the card.
    serve({
      link: {
        body: {
          id: 1,
          status: 'ACTIVE',
          created_at: '2026-09-01T10:00:00Z',
          specialist_user_id: 1,
          agency_id: 3,
          agency: { id: 3, name: 'Кадры Плюс', is_verified: true },
        },
      },
    });
    const { navigator } = await open();
    // Narrows the search to the agency's own list item, so a button elsewhere on the page cannot
    // satisfy or spoil the checks.
    const card = (await screen.findByText('Ваше агентство')).closest<HTMLElement>('[role="listitem"]')!;
    expect(within(card).getByRole('heading', { name: 'Кадры Плюс' })).toBeVisible();
    expect(within(card).queryByRole('button', { name: 'Позвонить' })).toBeNull();
    const rec = recordRequests();
    await userEvent.click(within(card).getByRole('button', { name: 'Написать' }));
    await waitFor(() => expect(navigator.depth).toBe(2));
    // The chat is asked for by a POST before any other request that opening it may cause.
    expect((await rec.sent())[0]).toMatchObject({
      method: 'POST',
      path: '/specialists/me/agency-chat',
      body: {},
    });
  });

  // The reason on screen is the server's own detail text. The button held from before the press
  // must become enabled again, so a failed attempt does not lock it.
  it('says why the agency chat did not open and lets "Написать" be pressed again', async () => {
    server.use(
      http.post(`${API}/specialists/me/agency-chat`, () =>
        HttpResponse.json({ detail: 'Агентство не найдено' }, { status: 404 }),
      ),
    );
    await open();
    const write = await screen.findByRole('button', { name: 'Написать' });
    await userEvent.click(write);
    expect(await screen.findByText('Агентство не найдено')).toBeVisible();
    await waitFor(() => expect(write).toBeEnabled());
  });

  // The signed act is not counted among those awaiting, and with two awaiting no date is given
  // though one has a deadline. The deadline of 02:00 UTC on the 20th is 21:00 on the 19th in New
  // York, so the card shows the device's date. One, two and five acts cover the three Russian
  // plural forms.
  it.each([
    {
      name: 'two awaiting, the first without a deadline',
      acts: [
        { id: 1, status: 'DELIVERED' },
        { id: 2, status: 'DELIVERED', objection_due_at: '2026-12-20T02:00:00Z' },
        { id: 3, status: 'SIGNED' },
      ],
      title: '2 акта ждут вашей подписи',
      subtitle: 'Откройте и подпишите или возразите',
    },
    {
      name: 'one awaiting with a deadline',
      acts: [{ id: 2, status: 'DELIVERED', objection_due_at: '2026-12-20T02:00:00Z' }],
      title: 'Акт ждёт вашей подписи',
      subtitle: 'Ответьте до 19.12.2026 — иначе акт будет считаться принятым',
    },
    {
      name: 'one signed',
      acts: [{ id: 1, status: 'SIGNED' }],
      title: 'Акты оказанных услуг',
      subtitle: '1 акт',
    },
    {
      name: 'five signed',
      acts: [1, 2, 3, 4, 5].map((id) => ({ id, status: 'SIGNED' })),
      title: 'Акты оказанных услуг',
      subtitle: '5 актов',
    },
  ])('the acts card: $name', async ({ acts, title, subtitle }) => {
    serve({ acts: { body: { acts } } });
    await open();
    // The button's name runs on into the subtitle, so the pattern ties down just its beginning.
    const card = await screen.findByRole('button', { name: new RegExp(`^${title}`) });
    expect(card).toHaveTextContent(title + subtitle);
  });

  it('opens the acts and reloads when they close', async () => {
    const { navigator } = await open();
    await userEvent.click(await screen.findByRole('button', { name: /^Акт ждёт вашей подписи/ }));
    expect(await screen.findByRole('heading', { name: 'Акты оказанных услуг' })).toBeVisible();
    // Recording begins with the acts screen already open, which leaves its own loading out of the
    // check.
    const rec = recordRequests();
    navigator.pop();
    await waitFor(async () => expect((await rec.sent()).map((r) => r.path)).toContain('/shifts/'));
  });
});

describe('SpecWalletScreen: the idle warm-up', () => {
  // The sample goes through the real fromJson readers, so one that rejects its data would fail
  // this test and not just the idle page.
  it('draws each card with the branch its answers call for, from samples every reader takes', () => {
    render(
      <ThemeProvider theme={AppTheme.theme}>
        <WalletPage>
          <WalletSample now={NOW} />
        </WalletPage>
      </ThemeProvider>,
    );
    // The first match is enough, since a text may appear on more than one card.
    for (const shown of [
      'Укажите, куда переводить деньги',
      'за 1 ч · 1 смена',
      'Ваше агентство',
      /^Акт ждёт вашей подписи/,
      'Официант',
    ])
      expect(screen.getAllByText(shown)[0]).toBeVisible();
    // The three period chips, which shows that the period switch is part of the sample too.
    expect(screen.getAllByRole('radio')).toHaveLength(3);
  });
});
