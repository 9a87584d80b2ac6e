/*
 * Renders the finance page and its standalone route against mocked HTTP answers, and checks both
 * what is on screen and which requests went out. A test installs its answers with serve, renders,
 * then acts as a user would and reads the texts and roles. The request log that serve returns
 * covers the calls made through its own handlers. Later handlers win over earlier ones, so calling
 * serve again in mid-test is how a working page is made to fail or to recover. The date is frozen,
 * because the expected days and periods are derived from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { signInAs } from '../../../test/session';
import { AgencyFinancePage, AgencyFinanceStandalone } from './agency-finance-page';

/**
 * The defaults agree with one another: 260 000 net plus 40 000 withheld is the 300 000 cost, 500
 * 000 less that is 200 000 gross, less 15 000 taxes is 185 000, which is 37% of the income. An
 * override replaces its field alone and recomputes nothing.
 */
const flow = (over: Record<string, unknown> = {}) => ({
  income: 500_000,
  spec_cost: 300_000,
  spec_net: 260_000,
  spec_withheld: 40_000,
  withheld_breakdown: { opv: 20_000, vosms: 4_000, so: 6_000, ipn: 10_000 },
  motivations: 0,
  gross_margin: 200_000,
  employer_taxes: 15_000,
  employer_burden_percent: 5,
  deductions_total: 15_000,
  net_margin: 185_000,
  net_margin_share_percent: 37,
  motivations_counted: true,
  lines_count: 12,
  hours: 96,
  ...over,
});

/**
 * One key per mocked call; serve uses the same keys for bodies and for failure statuses.
 */
type Answers = {
  money?: unknown;
  summary?: unknown;
  cost?: unknown;
  packets?: unknown;
  daily?: unknown;
  register?: unknown;
};

/** Answers the page's six calls and records each request's path and query. */
function serve(answers: Answers = {}, status: Partial<Record<keyof Answers, number>> = {}) {
  // Filled in order of arrival, which is not fixed for calls made in parallel, so a test that
  // compares the whole log sorts it first.
  const seen: string[] = [];
  const answer =
    (key: keyof Answers, fallback: unknown) =>
    ({ request }: { request: Request }) => {
      const url = new URL(request.url);
      // Logged without origin and API prefix but with the query, since the scope and the days
      // asked for travel there.
      seen.push(url.pathname.replace('/api/v1', '') + url.search);
      // Logged before this check, so failed calls count as asked too. A status of 0 is falsy and
      // means a normal answer.
      if (status[key]) return HttpResponse.json({ detail: 'x' }, { status: status[key] });
      // An answer left out, or given as null, falls back to the default body.
      return HttpResponse.json((answers[key] ?? fallback) as never);
    };
  server.use(
    http.get(`${API}/agencies/me/money-summary`, answer('money', flow())),
    http.get(`${API}/finance/agencies/me/payouts`, answer('summary', { total_pending: 120_000 })),
    http.get(`${API}/agencies/me/spec-cost`, answer('cost', { scope: 'unpaid', total_owed: 80_000 })),
    http.get(`${API}/closing/agencies/me/packets`, answer('packets', [])),
    http.get(
      `${API}/agencies/me/payouts/daily`,
      answer('daily', { date: '2026-01-19', total_amount: 0, items: [] }),
    ),
    http.get(
      `${API}/agencies/me/payouts/register`,
      answer('register', { as_of: '2026-01-19', total_amount: 0 }),
    ),
  );
  return seen;
}

beforeEach(() => {
  // The month is zero-based: this is 20 January 2026, 10:00 local time, so yesterday is 2026-01-19
  // and the month runs from 01-01 to 01-31. Faking Date alone leaves setTimeout real, which the
  // waiting queries and the pauses below depend on.
  vi.useFakeTimers({ now: new Date(2026, 0, 20, 10), toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Waits for the card, whose accessible name holds caption and amount together, so one pattern
 * checks both.
 */
const card = (caption: RegExp) => screen.findByRole('button', { name: caption });

describe('the agency finance page', () => {
  it('loads the outstanding scope with the advance day of yesterday and answers the three questions', async () => {
    const seen = serve({
      register: { as_of: '2026-01-19', total_amount: 91_500, payments_count: 3 },
    });
    await renderScreen(AgencyFinancePage, { initialTab: 0 }, { as: 'agency' });

    expect(await card(/ВАМ ПРИДЁТ: 120 000,00 ₸/)).toBeVisible();
    expect(screen.getByRole('button', { name: /ВЫ ДОЛЖНЫ ЛЮДЯМ: 80 000,00 ₸/ })).toBeVisible();
    expect(screen.getByText('ВАМ ОСТАЁТСЯ')).toBeVisible();
    expect(screen.getByText('185 000,00 ₸')).toBeVisible();
    expect(screen.getByText('37% от прихода')).toBeVisible();
    expect(screen.getByText('Сегодня перевести 91 500 ₸ · 3 платежа')).toBeVisible();
    // the Expense tab's advance section, built while hidden once the page idles, reads its day itself
    await vi.waitFor(() =>
      expect([...seen].sort()).toEqual([
        '/agencies/me/money-summary?scope=outstanding',
        '/agencies/me/payouts/daily?day=2026-01-19',
        '/agencies/me/payouts/daily?day=2026-01-19',
        '/agencies/me/payouts/register?as_of=2026-01-19&brief=true',
        '/agencies/me/spec-cost?scope=outstanding',
        '/closing/agencies/me/packets',
        '/finance/agencies/me/payouts?scope=outstanding',
      ]),
    );
    // the flow card opens on request
    expect(screen.queryByText('Приход от платформы')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'из чего сложилось' }));
    expect(screen.getByText('Приход от платформы')).toBeVisible();
    expect(screen.getByRole('button', { name: 'свернуть разбор' })).toHaveAttribute('aria-expanded', 'true');
  });

  it("clears the figures at once on a scope change and never shows the older scope's late answer", async () => {
    // The promise callbacks run synchronously, so both release functions are set before anything
    // can call them; the `!` tells the compiler so.
    let releaseOld!: () => void;
    let releaseNew!: () => void;
    const held = new Promise<void>((done) => (releaseOld = done));
    const heldNew = new Promise<void>((done) => (releaseNew = done));
    const seen = serve();
    await renderScreen(AgencyFinancePage, { initialTab: 0 }, { as: 'agency' });
    await card(/ВАМ ПРИДЁТ: 120 000,00 ₸/);
    await userEvent.click(screen.getByRole('button', { name: 'из чего сложилось' }));

    // Covers the payouts call alone and does not log it; the other calls still reach the handlers
    // of serve.
    server.use(
      http.get(`${API}/finance/agencies/me/payouts`, async ({ request }) => {
        const scope = new URL(request.url).searchParams.get('scope');
        if (scope === 'outstanding') {
          await held;
          return HttpResponse.json({ total_pending: 999 });
        }
        await heldNew;
        return HttpResponse.json({ total_pending: 7_000 });
      }),
    );
    // an outstanding reload, still running when the scope changes
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Этот месяц' }));
    // Checked without waiting: both answers are still held, so the old sum can only be gone
    // because the scope changed, not because a new one replaced it.
    expect(screen.queryByText(/120 000,00 ₸/)).toBeNull();
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    releaseNew();

    expect(await card(/НАЧИСЛЕНО ЗА ПЕРИОД: 7 000,00 ₸/)).toBeVisible();
    // The older scope answers last, the order in which a stale result could overwrite the newer
    // one.
    releaseOld();
    // Gives the late answer real time to arrive and be drawn; without the pause the absence check
    // would pass before it could show.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText(/999,00 ₸/)).toBeNull();
    expect(seen).toContain(
      '/agencies/me/money-summary?scope=period&period_from=2026-01-01&period_to=2026-01-31',
    );
    expect(seen).toContain('/closing/agencies/me/packets?period_from=2026-01-01&period_to=2026-01-31');
    // the flow card stays open across the change
    expect(screen.getByText('Приход от платформы')).toBeVisible();
  });

  it('keeps the former figures under the error block of a failed reload, and the retry loads again', async () => {
    serve();
    await renderScreen(AgencyFinancePage, { initialTab: 0 }, { as: 'agency' });
    await card(/ВАМ ПРИДЁТ: 120 000,00 ₸/);
    // One failing call of the load is enough for the error block, though the others still succeed.
    serve({}, { cost: 503 });
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    const alerts = await screen.findAllByRole('alert');
    expect(alerts[0]).toHaveTextContent('Сервер временно недоступен. Попробуйте чуть позже.');
    expect(screen.getByRole('button', { name: /ВАМ ПРИДЁТ: 120 000,00 ₸/ })).toBeVisible();

    // The sum differs from the earlier 120 000, so seeing 5,00 ₸ proves that the retry fetched
    // again.
    serve({ summary: { total_pending: 5 } });
    await userEvent.click(within(alerts[0]!).getByRole('button', { name: 'Повторить' }));
    expect(await card(/ВАМ ПРИДЁТ: 5,00 ₸/)).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a first load that fails shows the error and no figures; the advance-day failures show nothing', async () => {
    serve({}, { money: 0 as never });
    // A network failure with no HTTP status, hence the connection message and not the server one.
    server.use(http.get(`${API}/agencies/me/money-summary`, () => HttpResponse.error()));
    await renderScreen(AgencyFinancePage, { initialTab: 0 }, { as: 'agency' });
    expect((await screen.findAllByRole('alert'))[0]).toHaveTextContent(
      'Нет соединения. Проверьте интернет и попробуйте снова.',
    );
    expect(screen.queryByText('ВАМ ОСТАЁТСЯ')).toBeNull();

    // Goes in front of the broken money handler, so the retry succeeds while the two advance-day
    // calls now fail.
    serve({}, { daily: 500, register: 404 });
    await userEvent.click(screen.getAllByRole('button', { name: 'Повторить' })[0]!);
    expect(await card(/ВАМ ПРИДЁТ/)).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    // on the Main tab: the hidden Expense tab's advance section speaks of its own day
    expect(
      screen.queryByText(/перевести|переводить нечего/, { ignore: '[hidden] *, script, style' }),
    ).toBeNull();
  });

  it('keeps the Expense people listed one by one across a refresh of the page', async () => {
    const seen = serve({
      cost: { scope: 'unpaid', total_owed: 40_000, items: [{ name: 'Асель Нуржанова', owed: 40_000 }] },
    });
    await renderScreen(AgencyFinancePage, { initialTab: 2 }, { as: 'agency' });
    await userEvent.click(await screen.findByRole('button', { name: 'Показать поимённо' }));
    // Looked up afresh at each use, so the checks do not hold on to an element from before the
    // refresh.
    const people = () => screen.getByRole('list', { name: 'Исполнители' });
    expect(within(people()).getByText('Асель Нуржанова')).toBeVisible();
    const asked = seen.length;
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    // Makes sure the refresh has really sent requests; otherwise the checks below could pass on
    // the untouched page.
    await vi.waitFor(() => expect(seen.length).toBeGreaterThan(asked));
    expect(await screen.findByRole('button', { name: 'Свернуть' })).toHaveAttribute('aria-expanded', 'true');
    expect(within(people()).getByText('Асель Нуржанова')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Свернуть' }));
    expect(screen.queryByRole('list', { name: 'Исполнители' })).toBeNull();
  });

  it('switches tabs by the toggle and the cards, and keeps the hidden tabs built', async () => {
    const seen = serve();
    await renderScreen(AgencyFinancePage, { initialTab: 0 }, { as: 'agency' });
    await userEvent.click(await card(/ВЫ ДОЛЖНЫ ЛЮДЯМ/));
    expect(screen.getByRole('tab', { name: /Расход/ })).toHaveAttribute('aria-selected', 'true');
    // Hidden tabs stay in the document, so finding the text proves little; toBeVisible is what
    // shows that the tab is open.
    expect(screen.getByText('Ваше агентство → исполнителям')).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: /Главная/ }));
    expect(screen.getByText('ВАМ ОСТАЁТСЯ')).toBeVisible();
    // Two tab changes later the summary has been asked for once: switching reuses the loaded
    // figures.
    expect(seen.filter((p) => p.startsWith('/agencies/me/money-summary'))).toHaveLength(1);
  });
});

describe('the standalone finance route', () => {
  it('opens on Income for a user with the finance right', async () => {
    serve();
    await renderScreen(AgencyFinanceStandalone, {}, { as: 'agency' });
    expect(await screen.findByRole('heading', { name: 'Финансы' })).toBeVisible();
    expect(await screen.findByRole('tab', { name: /Приход/ })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Smenio → вашему агентству')).toBeVisible();
  });

  it('refuses a staff user without finance and loads none of the figures', async () => {
    const seen = serve();
    await signInAs(7);
    await renderScreen(AgencyFinanceStandalone, {});
    expect(await screen.findByText('Недоступно для вашей роли')).toBeVisible();
    // The page that starts the loads is not mounted until the rights allow it. The access request
    // is not among the logged calls.
    expect(seen).toEqual([]);
  });

  it('offers a retry when the access record does not load', async () => {
    // Replaces the Date-only clock with one that fakes the timers as well; it also moves on with
    // real time, so waiting queries still finish.
    vi.useRealTimers();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Read at each request, so flipping it later lets the same handler return undefined, which
    // passes the request on to the next matching handler.
    let fails = true;
    server.use(
      http.get(`${API}/agencies/me/my-access`, () =>
        fails ? HttpResponse.json({ detail: 'x' }, { status: 503 }) : undefined,
      ),
    );
    serve();
    await renderScreen(AgencyFinanceStandalone, {}, { as: 'agency' });
    // Runs seven seconds of timers without really waiting, letting promises settle in between,
    // before the error is looked for.
    await vi.advanceTimersByTimeAsync(7_000);
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    // The scope chips stand for the whole page here: absent while access is unknown, present after
    // the retry.
    expect(screen.queryByRole('radiogroup')).toBeNull();
    fails = false;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('radiogroup')).toBeVisible();
  });
});
