/*
 * Feeds raw snake-case objects through the models' fromJson and checks the text the finance page
 * makes of them. Flow cases start from one shared fixture and override a few keys, so each shows
 * what those keys change on the card or in its hints. FlowCard and AnswerCards are rendered and
 * searched by their Russian text, while flowHints, payablePeople, advanceLine and owedTotal are
 * called directly as plain functions. Amounts are compared as formatted strings, so a change of
 * wording or number format fails here as well as a change of logic.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { currentLocalizations } from '../../../l10n/app-localizations';
import { AgencyMoneyFlow, AgencySpecCost } from '../../../services/finance/agency-money-models';
import { AgencyDailyRegister, AgencyPayoutRegister } from '../../../services/finance/agency-payouts-models';
import { renderScreen } from '../../../test/render';
import { advanceLine, AnswerCards, owedTotal, payablePeople } from './agency-finance-answers';
import { FlowCard, flowHints } from './agency-finance-flow';
import { outstandingScope } from '../agency-money-format';

/**
 * The main sums agree with one another: cost 60 000 is 50 000 in hand plus 10 000 withheld, gross
 * margin 40 000 is income less cost, and net margin 35 000 is that less deductions of 5 000. An
 * override recomputes nothing, so a case that sets spec_cost to 0 still feeds the old margins to
 * the model.
 */
const base = {
  income: 100_000,
  spec_cost: 60_000,
  spec_net: 50_000,
  spec_withheld: 10_000,
  withheld_breakdown: { opv: 5_000, vosms: 1_000, so: 1_600, ipn: 2_500 },
  gross_margin: 40_000,
  net_margin: 35_000,
  deductions_total: 5_000,
  employer_taxes: 5_000,
  employer_burden_percent: 12,
  lines_count: 4,
  motivations_counted: true,
};
/**
 * The spread is shallow: overriding withheld_breakdown would replace the whole object, not merge
 * into it. Keys left out of base, such as withholding_exact or motivations, stay absent unless a
 * case adds them.
 */
const flowOf = (over: Record<string, unknown> = {}) => AgencyMoneyFlow.fromJson({ ...base, ...over });

/**
 * The breakdown is open by default so that its rows can be checked without a click. The toggle is
 * a bare mock, so nothing here would change the open state after rendering.
 */
async function showFlow(over: Record<string, unknown>, withheldOpen = true) {
  await renderScreen(FlowCard, {
    flow: flowOf(over),
    scope: outstandingScope,
    withheldOpen,
    onToggleWithheld: vi.fn(),
  });
}

describe('the flow card', () => {
  // Lines, motivations and deductions are zeroed together while income keeps its 100 000 from
  // base, which proves that the empty state wins over a non-zero income.
  it('without any movement shows only the scope caption and the note, even with income', async () => {
    await showFlow({ lines_count: 0, motivations: 0, deductions_total: 0 });
    expect(screen.getByText('всё, за что платформа ещё не рассчиталась')).toBeVisible();
    expect(screen.getByText('За выбранный охват движения денег не было.')).toBeVisible();
    expect(screen.queryByText('Приход от платформы')).toBeNull();
  });

  // Rows disappear by amount, not by missing data: with spec_cost at 0 the in-hand and withheld
  // rows go too, though their own fields still hold 50 000 and 10 000. With spec_withheld at 0 the
  // cost row stays, but the in-hand row goes along with the breakdown.
  it.each([
    {
      name: 'no cost hides cost, in hand and withheld',
      over: { spec_cost: 0 },
      shown: [],
      hidden: ['Расход на исполнителей', 'на руки', 'удержания'],
    },
    {
      name: 'cost without withholdings',
      over: { spec_withheld: 0 },
      shown: ['Расход на исполнителей'],
      hidden: ['на руки', 'пенсионные'],
    },
    {
      name: 'everything',
      over: {},
      shown: [
        'Расход на исполнителей',
        'на руки',
        'удержания',
        'пенсионные',
        'медстрахование',
        'соцотчисления',
        'подоходный',
      ],
      hidden: [],
    },
  ])('rows: $name', async ({ over, shown, hidden }) => {
    await showFlow(over);
    // getByText throws when the text is missing or found twice, so this also checks that a row is
    // not repeated. The hidden texts need queryByText, which returns null instead of throwing.
    for (const t of shown) expect(screen.getByText(t)).toBeVisible();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  // An absent withholding_exact counts as exact; it takes an explicit false to bring the marks.
  // They fall on the in-hand sum, the withheld sum and the four breakdown amounts, while the 60
  // 000 cost stays unmarked because it does not depend on the share.
  it.each([
    {
      name: 'shared withholdings',
      over: { withholding_exact: false },
      approx: ['≈50 000,00 ₸', '≈10 000,00 ₸', '≈5 000,00 ₸', '≈1 000,00 ₸', '≈1 600,00 ₸', '≈2 500,00 ₸'],
    },
    { name: 'exact (key absent)', over: {}, approx: [] },
  ])('approximate marks: $name', async ({ over, approx }) => {
    await showFlow(over);
    // Matches come in document order, so the comparison fixes the order of the rows too. The query
    // gives an empty array when nothing matches, which lets the exact case use the same assertion.
    const marked = screen.queryAllByText(/^≈/).map((e) => e.textContent);
    expect(marked).toEqual(approx);
  });

  // Motivations are a cost, so the sign on screen is turned round: 1500 reads as a deduction with
  // a minus, and -1500 reads as a plain 1 500,00 that raises the margin.
  it.each([
    {
      name: 'cancelled bonuses',
      m: -1500,
      amount: '1 500,00 ₸',
      note: 'отменённые бонусы прошлых месяцев вернули расход — маржа выросла',
    },
    { name: 'bonuses paid', m: 1500, amount: '− 1 500,00 ₸', note: /^начислено с удержаниями/ },
  ])('motivations: $name', async ({ m, amount, note }) => {
    await showFlow({ motivations: m });
    expect(screen.getByText(amount)).toBeVisible();
    expect(screen.getByText(note)).toBeVisible();
  });

  // The replacement bonus is a part of the motivations, so its row is dropped when it exceeds
  // them. A small tolerance absorbs rounding noise: 0.004 over 1000 still passes, a full 0.01 over
  // does not.
  it.each([
    [1000.004, true],
    [1000.01, false],
  ])('replacement bonus of %s within motivations of 1000: row shown %s', async (gross, shown) => {
    await showFlow({
      motivations: 1000,
      motivations_replacement_gross: gross,
      motivations_replacement_net: 880,
    });
    expect(screen.queryByText('в т.ч. бонус за срочную замену') !== null).toBe(shown);
    if (shown)
      expect(
        screen.getByText(
          'деньги платформы — идут исполнителям (на руки 880,00 ₸), маржу агентства не меняют',
        ),
      ).toBeVisible();
  });

  it.each([
    [12, '12% сверх вознаграждения'],
    [12.5, '12,5% сверх вознаграждения'],
  ])('employer burden %s reads %s', async (pct, note) => {
    await showFlow({ employer_burden_percent: pct });
    expect(screen.getByText(note)).toBeVisible();
  });

  // The last row gets its ≈ when two things meet: shared withholdings and an employer top-up,
  // which is itself worked out by share. Shared withholdings without a top-up leave the margin
  // unmarked.
  it.each([
    { name: 'exact', over: { so_employer_topup: 900 }, last: '35 000,00 ₸' },
    { name: 'shared, no top-up', over: { withholding_exact: false }, last: '35 000,00 ₸' },
    {
      name: 'shared with a top-up',
      over: { withholding_exact: false, so_employer_topup: 900 },
      last: '≈35 000,00 ₸',
    },
    { name: 'a negative margin', over: { net_margin: -200 }, last: '−200,00 ₸' },
  ])('the last row: $name', async ({ over, last }) => {
    await showFlow(over);
    // The caption and its amount sit in separate branches, so the lookup climbs two parents to an
    // element that holds both. Changing the nesting of that row breaks this line.
    expect(screen.getByText('Вам остаётся').parentElement!.parentElement).toHaveTextContent(last);
  });

  // The divider follows deductions_total and not its components: taxes of 5 000 with a total of 0
  // draw none, while a total of 1 with zero taxes draws one.
  it.each([
    [{ deductions_total: 0, employer_taxes: 5_000 }, false],
    [{ deductions_total: 1, employer_taxes: 0, ipn_at_agent_expense: 0 }, true],
  ])('second divider with %o: %s', async (over, shown) => {
    await showFlow(over);
    expect(screen.queryByTestId('deductions-divider') !== null).toBe(shown);
  });

  it('the withheld row opens the breakdown', async () => {
    const onToggleWithheld = vi.fn();
    await renderScreen(FlowCard, {
      flow: flowOf(),
      scope: outstandingScope,
      withheldOpen: false,
      onToggleWithheld,
    });
    expect(screen.queryByText('пенсионные')).toBeNull();
    const row = screen.getByRole('button', { name: /удержания/ });
    expect(row).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(row);
    expect(onToggleWithheld).toHaveBeenCalledOnce();
  });
});

describe('hints under the cards', () => {
  // Both share notes are joined into one hint, with the month key 2026-01 spelled out in words. An
  // explicit exact flag suppresses the hint even when a top-up is present.
  it.each([
    { name: 'exact, counted, nothing unnamed: none', over: {}, hints: [] },
    {
      name: 'shared withholdings and top-up: one hint with both notes',
      over: { withholding_exact: false, so_employer_topup: 10, withholding_months: ['2026-01'] },
      hints: [
        'Знаком ≈ отмечены суммы, посчитанные долей, а не взятые фактом. Удержания считаются от дохода за месяц целиком. На выбранный отрезок отнесена их доля — точные суммы смотрите в реестре за январь 2026. Доплата в фонд считается тем же месячным расчётом и той же долей.',
      ],
    },
    { name: 'exact wins over a share', over: { withholding_exact: true, so_employer_topup: 10 }, hints: [] },
    {
      name: 'motivations outside the scope',
      over: { motivations_counted: false },
      hints: [/^Свои мотивации агентства/],
    },
    {
      name: 'unnamed remuneration',
      over: { gross_without_specialist: 1200 },
      hints: ['1 200,00 ₸ — вознаграждение без указанного исполнителя: удержания по нему не считались.'],
    },
  ])('$name', ({ over, hints }) => {
    const got = flowHints(flowOf(over));
    // The length has to be checked separately, because the loop below runs zero times for a case
    // that expects no hints and would pass whatever came back.
    expect(got).toHaveLength(hints.length);
    hints.forEach((h, i) => expect(got[i]).toMatch(h));
  });
});

describe('the answer cards', () => {
  const l = currentLocalizations();
  const item = (iin: string, name: string, payable = true) => ({ iin, spec_name: name, payable, amount: 1 });
  const register = (over: Record<string, unknown>) =>
    AgencyDailyRegister.fromJson({ date: '2026-01-19', ...over });
  const preview = (over: Record<string, unknown>) =>
    AgencyPayoutRegister.fromJson({ as_of: '2026-01-19', ...over });

  it('counts people by IIN, else by name, and payable items only', () => {
    const r = register({
      items: [item('1', 'А'), item('1', 'А'), item('2', 'Б'), item('', 'В'), item('3', 'Г', false)],
    });
    // Five items make three people: the two with IIN 1 count once, IIN 2 is the second, В goes by
    // name as the third, and Г drops out as not payable.
    expect(payablePeople(r)).toBe(3);
  });

  // The preview wins when both sources are present: a register of 5 beside a preview of 0 still
  // reads as nothing to transfer. The register line counts people, the preview line counts
  // payments. A zero total is still bold and hinted when excluded or offset payments need
  // attention.
  it.each([
    { name: 'nothing loaded', reg: null, prev: null, want: null },
    {
      name: 'register, nothing to pay',
      reg: { total_amount: 0 },
      prev: null,
      want: { main: 'Сегодня переводить нечего', bold: false, excluded: null, hint: false },
    },
    {
      name: 'register to pay',
      reg: { total_amount: 45_000, items: [item('1', 'А'), item('2', 'Б')] },
      prev: null,
      want: { main: 'Сегодня перевести 45 000 ₸ · 2 исполнителям', bold: true, excluded: null, hint: true },
    },
    {
      name: 'preview, nothing at all',
      reg: { total_amount: 5 },
      prev: { total_amount: 0 },
      want: { main: 'Сегодня переводить нечего', bold: false, excluded: null, hint: false },
    },
    {
      name: 'preview with only excluded payments',
      reg: null,
      prev: { total_amount: 0, excluded_count: 2, excluded_amount: 3_000 },
      want: {
        main: 'Сегодня переводить нечего',
        bold: true,
        excluded: 'Не включены в платежи: 2 на 3 000 ₸ — причины в «Реестре выплат»',
        hint: true,
      },
    },
    {
      name: 'preview covered by offset',
      reg: null,
      prev: { total_amount: 0, offset_only_count: 1 },
      want: {
        main: 'Сегодня в банк переводить нечего: 1 платёж покрыт зачётом переплаты — скачайте реестр выплат и отметьте его выплаченным',
        bold: true,
        excluded: null,
        hint: true,
      },
    },
    {
      name: 'preview to pay',
      reg: null,
      prev: { total_amount: 12_000, payments_count: 5 },
      want: { main: 'Сегодня перевести 12 000 ₸ · 5 платежей', bold: true, excluded: null, hint: true },
    },
  ])('advance line: $name', ({ reg, prev, want }) => {
    // The && passes null through as null, so advanceLine can tell a source that is not loaded from
    // one that is loaded but empty.
    expect(advanceLine(l, 'Сегодня', reg && register(reg), prev && preview(prev))).toEqual(want);
  });

  // The scope chooses the field. A period takes total_accrued, 9 000, and ignores total_owed of 1;
  // the unpaid scope falls back to total_unpaid_net, 4 000, when total_owed is absent, and leaves
  // the accrual aside.
  it.each([
    { name: 'period accrual', cost: { scope: 'period', total_accrued: 9_000, total_owed: 1 }, want: 9_000 },
    {
      name: 'unpaid without total_owed',
      cost: { scope: 'unpaid', total_unpaid_net: 4_000, total_accrued: 9_000 },
      want: 4_000,
    },
  ])('owed amount: $name', ({ cost, want }) => {
    expect(owedTotal(AgencySpecCost.fromJson(cost))).toBe(want);
  });

  it('names tappable cards by caption and amount; writes the share, the warning and the scope words', async () => {
    const onOpenTab = vi.fn();
    await renderScreen(AnswerCards, {
      flow: flowOf({ net_margin_share_percent: 12.5, margin_below_markup: true, expected_share_percent: 18 }),
      scope: { kind: 'period', from: new Date(2026, 0, 1), to: new Date(2026, 0, 31) },
      summary: null,
      specCost: AgencySpecCost.fromJson({ scope: 'period', total_accrued: 9_000 }),
      incomeWhen: 'когда-то',
      advanceWhen: 'Сегодня',
      dayRegister: null,
      registerPreview: null,
      onOpenTab,
    });
    // With summary null the income card reads 0,00 ₸ and does not borrow the flow's income of 100
    // 000.
    await userEvent.click(screen.getByRole('button', { name: 'НАЧИСЛЕНО ЗА ПЕРИОД: 0,00 ₸' }));
    await userEvent.click(screen.getByRole('button', { name: 'НАЧИСЛЕНО ИСПОЛНИТЕЛЯМ: 9 000,00 ₸' }));
    // Comparing the whole call list checks the tab numbers, their order and that each click fired
    // once: income opens tab 1, specialists' cost opens tab 2.
    expect(onOpenTab.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByText('12,5% от прихода')).toBeVisible();
    expect(screen.getByText('Обычно около 18%. Посмотрите, что не так.')).toBeVisible();
    expect(screen.queryByRole('button', { name: /ВАМ ОСТАЁТСЯ/ })).toBeNull();
  });
});
