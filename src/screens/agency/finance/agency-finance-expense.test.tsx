/*
 * Renders the Expense tab inside a small harness that plays the finance page, and checks the texts
 * it shows for given server JSON. Two builders make a consistent answer, each case overrides a few
 * fields, and AgencySpecCost.fromJson parses the result, so field fallbacks are tested along with
 * the drawing. The clock is fixed at 10 March 2026 because the summary depends on the current
 * month. The harness also hands out its state setter, which lets a test replace the figures as a
 * reload would.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from '../../../platform/store';
import { AgencySpecCost } from '../../../services/finance/agency-money-models';
import { renderScreen } from '../../../test/render';
import { fmt2, monthsLabel } from '../../../widgets/agency/agency-money-format';
import { AgencyFinanceExpenseTab } from './agency-finance-expense';

/**
 * One person's line with sums that agree: 120 000 accrued less 20 000 withheld is 100 000 net, of
 * which 60 000 is paid and 40 000 is not. Keep them in step, as the cases below expect these very
 * numbers.
 */
const item = (over: Record<string, unknown> = {}) => ({
  name: 'Асель Нуржанова',
  profession: 'Официант',
  accrued: 120_000,
  withheld: 20_000,
  net: 100_000,
  paid_net: 60_000,
  unpaid_net: 40_000,
  owed: 40_000,
  hours: 40,
  shifts_count: 5,
  ...over,
});

/**
 * The whole answer, with totals equal to the single default item. `over` is spread last, so a
 * field given as undefined replaces the default and reads as absent; the fallback cases rely on
 * this.
 */
const cost = (over: Record<string, unknown> = {}) => ({
  scope: 'unpaid',
  total_accrued: 120_000,
  total_withheld: 20_000,
  total_net: 100_000,
  total_paid_net: 60_000,
  total_unpaid_net: 40_000,
  total_owed: 40_000,
  months: ['2026-03'],
  items: [item()],
  ...over,
});

/**
 * Set by Harness on render, so it can be called only after `open`.
 */
let setCost: (json: Record<string, unknown> | null) => void;
/**
 * Shared by the whole module and not cleared here. The "called once" check holds because a single
 * test presses retry.
 */
const retried = vi.fn();

function Harness({
  initial,
  error = null,
}: {
  initial: Record<string, unknown> | null;
  error?: string | null;
}) {
  const [json, setJson] = useState(initial);
  // Created once through the state initializer, so new figures keep the same store and the opened
  // list stays open.
  const [people] = useState(() => createStore(false));
  setCost = setJson;
  return (
    <AgencyFinanceExpenseTab
      specCost={json && AgencySpecCost.fromJson(json)}
      error={error}
      loading={false}
      people={people}
      refreshTick={0}
      scopeCaption="1 марта – 10 марта"
      onRefreshAll={() => undefined}
      onRetry={retried}
    />
  );
}

const open = (initial: Record<string, unknown> | null, error: string | null = null) =>
  renderScreen(Harness, { initial, error }, { as: 'agency' });
/**
 * Matches the heading of either view, debt or accrual, and returns its section, so text from the
 * advances and the register below cannot satisfy a check on the summary.
 */
const summary = async () =>
  (await screen.findByRole('heading', { name: /ВЫ ДОЛЖНЫ ЛЮДЯМ|НАЧИСЛЕНО/ })).closest('section')!;

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which the `findBy` queries and userEvent need in
  // order to wait. Months count from zero, so 2 is March.
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 10), toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

// Covers grouping, two decimals and the sign. −0.001 rounds to zero and must lose its minus,
// giving "0,00 ₸" and not "−0,00 ₸".
it.each([
  [1234567.891, '1 234 567,89 ₸'],
  [-5, '−5,00 ₸'],
  [0, '0,00 ₸'],
  [-1234.5, '−1 234,50 ₸'],
  [-0.001, '0,00 ₸'],
])('fmt2(%s) is %s', (amount, text) => {
  expect(fmt2(amount)).toBe(text);
});

it('names month keys and leaves other keys as they are', () => {
  // A key with a day, such as 2026-01-15, is not a month key and comes out unchanged; the order
  // given is kept.
  expect(monthsLabel(['2026-01', '2025-12', '2026-01-15'])).toBe('январь 2026, декабрь 2025, 2026-01-15');
});

describe('summary card', () => {
  // `has` and `not` are matched as substrings of the card's whole text. A label and its amount sit
  // in neighbouring elements with no space between, hence "удержания20 000,00 ₸". The fallback
  // rows remove total_owed first, which leaves 777 from total_unpaid_net, then that one too, which
  // leaves 555 from total_unpaid.
  it.each([
    {
      name: 'debt view without withholdings',
      over: { total_withheld: 0 },
      has: [
        'ВЫ ДОЛЖНЫ ЛЮДЯМ',
        '40 000,00 ₸',
        'на руки — всё, что агентство ещё не перевело людям',
        'Начислено',
      ],
      not: ['удержания', 'разница удержана'],
    },
    {
      name: 'debt view with withholdings',
      over: {},
      has: [
        'на руки. Начислено 120 000,00 ₸ — разница удержана: обязательные платежи с вознаграждения',
        'удержания20 000,00 ₸',
      ],
      not: ['Уже выплачено'],
    },
    {
      name: 'headline falls back to total_unpaid_net',
      over: { total_owed: undefined, total_unpaid_net: 777 },
      has: ['777,00 ₸'],
      not: [],
    },
    {
      name: 'headline falls back to total_unpaid',
      over: { total_owed: undefined, total_unpaid_net: undefined, total_unpaid: 555 },
      has: ['555,00 ₸'],
      not: [],
    },
    {
      name: 'a correction under one tenge is no row',
      over: { total_to_pay_adjust: 0.99 },
      has: [],
      not: ['Поправка по итогам налогового месяца'],
    },
    {
      name: 'a correction of −1',
      over: { total_to_pay_adjust: -1 },
      has: ['Поправка по итогам налогового месяца', '−1,00 ₸'],
      not: [],
    },
    {
      name: 'accrual view: scope caption, paid and unpaid, transferred but unmarkable, everyone',
      over: {
        scope: 'period',
        total_held_payable_net: 3000,
        held_payable_unmarkable: true,
        total_motivations: 5000,
        total_accrued_with_motivations: 125_000,
        motivations_counted: false,
      },
      has: [
        'НАЧИСЛЕНО ИСПОЛНИТЕЛЯМ',
        '1 марта – 10 марта',
        'Уже выплачено60 000,00 ₸',
        'Ещё не выплачено40 000,00 ₸',
        'платить пора, но отметить эту выплату в системе нечем',
        'Всего на людей125 000,00 ₸',
        'Мотивации в этот охват не вошли',
      ],
      not: ['ВЫ ДОЛЖНЫ ЛЮДЯМ'],
    },
    {
      name: 'withholdings shared out of monthly figures',
      over: { withholding_exact: false, withholding_months: ['2026-02'] },
      has: ['точные суммы смотрите в реестре за февраль 2026.'],
      not: [],
    },
    {
      name: 'withholdings shared out, the months not named',
      over: { withholding_exact: false, withholding_months: [] },
      has: ['точные суммы смотрите в реестре за месяц.'],
      not: ['за .'],
    },
  ])('$name', async ({ over, has, not }) => {
    await open(cost(over));
    const card = await summary();
    for (const t of has) expect(card).toHaveTextContent(t);
    for (const t of not) expect(card).not.toHaveTextContent(t);
  });

  // The hint is due when the money belongs to exactly one month and that is not the current one,
  // March 2026. February alone shows it; February with March, or no months, does not.
  it.each([
    { months: ['2026-02'], hint: true },
    { months: ['2026-02', '2026-03'], hint: false },
    { months: [], hint: false },
  ])('months $months: hint about money outside this month is $hint', async ({ months, hint }) => {
    await open(cost({ months }));
    const card = await summary();
    const text = 'Эти деньги — за работу в февраль 2026. Аванс и реестр ниже открываются на сегодняшнем дне';
    // The absence check looks for the opening words alone, so a hint naming some other month would
    // fail it too.
    if (hint) expect(card).toHaveTextContent(text);
    else expect(card).not.toHaveTextContent('Эти деньги');
  });

  it('indents paid and unpaid deeper than in hand and withheld in the accrual view', async () => {
    await open(cost({ scope: 'period' }));
    const card = await summary();
    // Climbs two levels from the label to the element that carries the padding, so another wrapper
    // inside the row would break this lookup.
    const rowOf = (label: string) => within(card).getByText(label).parentElement!.parentElement!;
    expect(rowOf('на руки')).toHaveStyle({ paddingLeft: '14px' });
    expect(rowOf('удержания')).toHaveStyle({ paddingLeft: '14px' });
    expect(rowOf('Уже выплачено')).toHaveStyle({ paddingLeft: '30px' });
    expect(rowOf('Ещё не выплачено')).toHaveStyle({ paddingLeft: '30px' });
  });
});

describe('people', () => {
  // Covers both ends of the toggle: no person card exists in the page before the press, and a new
  // answer does not fold the list again.
  it('stays closed until pressed and stays open through a reload', async () => {
    await open(cost());
    const toggle = await screen.findByRole('button', { name: 'Показать поимённо' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
    await userEvent.click(toggle);
    expect(await screen.findByRole('article')).toHaveTextContent(
      'Асель Нуржанова · Официант · 40 ч · 5 смен',
    );
    // The setter is called outside a React event, so act is needed to have the new figures drawn
    // before the next check.
    act(() => setCost(cost({ items: [item({ name: 'Мадина Есенова' })] })));
    expect(await screen.findByText('Мадина Есенова')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Свернуть' })).toHaveAttribute('aria-expanded', 'true');
  });

  // The same person is worded differently by scope: the debt view leads with the 40 000 owed, the
  // accrual view with the 120 000 accrued. The `not` texts are fragments that belong to the other
  // view.
  it.each([
    {
      name: 'debt view',
      over: { to_pay_adjust: 1000, held_net: 2000, held_payable_net: 500 },
      has: [
        '40 000,00 ₸',
        'начислено 120 000,00 ₸ до удержаний',
        'поправка по итогам налогового месяца +1 000,00 ₸',
        'из них 2 000,00 ₸ ждут оплаты счёта заказчиком',
        'из них 500,00 ₸ платформа уже перечислила — платить пора',
      ],
      not: ['выплачено 60', 'не выплачено', 'на руки 100'],
    },
    {
      name: 'accrual view',
      scope: 'period',
      over: { to_pay_adjust: -1000, overpaid_net: 700, final_due_net: 300, motivations: 3000 },
      has: [
        '120 000,00 ₸',
        'на руки 100 000,00 ₸',
        'поправка по итогам налогового месяца −1 000,00 ₸',
        'выплачено 60 000,00 ₸',
        'не выплачено 40 000,00 ₸',
        'переплата 700,00 ₸ — вычтем из следующего аванса',
        'в том числе окончательный расчёт по итогам месяца — 300,00 ₸',
        'мотивации 3 000,00 ₸',
      ],
      not: ['до удержаний'],
    },
  ])('person card in the $name', async ({ over, scope = 'unpaid', has, not }) => {
    // A case without a scope of its own is drawn as "unpaid", the debt view.
    await open(cost({ scope, items: [item(over)] }));
    await userEvent.click(await screen.findByRole('button', { name: 'Показать поимённо' }));
    const card = await screen.findByRole('article');
    for (const t of has) expect(card).toHaveTextContent(t);
    for (const t of not) expect(card).not.toHaveTextContent(t);
  });

  // With an empty list the toggle is gone as well, since there is nobody to unfold.
  it.each([
    { scope: 'unpaid', text: 'Невыплаченного нет — с исполнителями рассчитались.' },
    { scope: 'period', text: 'За выбранный период исполнителям ничего не начислено.' },
  ])('says so when no one is listed ($scope)', async ({ scope, text }) => {
    await open(cost({ scope, items: [] }));
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Показать поимённо' })).not.toBeInTheDocument();
  });
});

// A null cost stands for a first load that failed. The summary and the people list need it, while
// the advances and the register load by themselves and must still appear.
it('shows the error with a retry and still the advances and the register when nothing loaded', async () => {
  await open(null, 'Нет соединения. Проверьте интернет и попробуйте снова.');
  expect(screen.getByRole('alert')).toHaveTextContent(
    'Нет соединения. Проверьте интернет и попробуйте снова.',
  );
  await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
  expect(retried).toHaveBeenCalledOnce();
  expect(screen.getByRole('heading', { name: 'Аванс за день' })).toBeVisible();
  expect(screen.getByRole('heading', { name: 'Для бухгалтера' })).toBeVisible();
  // Awaited because this text comes with a section's own load, after the headings are already
  // drawn.
  expect(await screen.findByText('К выплате на руки')).toBeVisible();
  expect(screen.queryByRole('heading', { name: 'По исполнителям' })).not.toBeInTheDocument();
});
