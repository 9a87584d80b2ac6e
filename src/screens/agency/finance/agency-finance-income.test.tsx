import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { resetDb } from '../../../../demo/store';
import { LocaleService } from '../../../l10n/locale-service';
import { AgencyFinanceService } from '../../../services/finance/agency-finance-service';
import type { IncomeScope } from '../../../widgets/agency/finance/agency-income-rules';
import { errorText } from '../../../widgets/kit/error-text';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { AgencyFinanceIncomeTab } from './agency-finance-income';

// Friday 13 March 2026, noon on the device's clock (the tests run in New York)
beforeEach(() => {
  // Only Date is faked. Timers stay real, so waitFor, findBy queries and user-event can still wait
  // for the mocked responses.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The month index 2 is March. The clock is set before the store is seeded, and the expectations
  // count from it: a due date of 3 March is 10 days late on the 13th.
  vi.setSystemTime(new Date(2026, 2, 13, 12, 0));
  resetDb(); // the demo's world, seeded on that day
  // jsdom has no object URLs, so a download would throw without these two stubs. The returned text
  // only has to be some string.
  URL.createObjectURL = vi.fn(() => 'blob:http://localhost/1');
  URL.revokeObjectURL = vi.fn();
});
// Gives the real Date back, so the fixed day does not leak past a test.
afterEach(() => vi.useRealTimers());

/**
 * Names of the files handed to the browser in the current test, in order of saving.
 */
const saved: string[] = [];
beforeEach(() => {
  // Emptied in place because the array is a constant that both the spy and the tests refer to.
  saved.length = 0;
  // A plain function rather than an arrow, so that this is the clicked anchor. The click does
  // nothing but note the download name; anchors without one are ignored.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    if (this.download) saved.push(this.download);
  });
});

/**
 * Both scopes are module constants, so setting the same one again gives React an identical value
 * and starts no new load.
 */
const outstanding: IncomeScope = { kind: 'outstanding' };
/**
 * Local midnights of the first and the last day of March; the month index is again zero-based.
 */
const march: IncomeScope = { kind: 'period', from: new Date(2026, 2, 1), to: new Date(2026, 2, 31) };

/** The page's part of the tab: the two loads of a scope, the scope bar, the reload. */
function Page() {
  // Starts on the outstanding scope, so a test about a period has to press the month button first.
  const [scope, setScope] = useState<IncomeScope>(outstanding);
  // The scope is the load's dependency: choosing another one loads again, while the reload button
  // repeats the load for the same scope.
  const data = useScreenData(
    async (signal) => {
      // Both requests start together and share the signal. If either fails the whole load fails,
      // so a refused summary also leaves the tab without packets.
      const [summary, packets] = await Promise.all([
        AgencyFinanceService.getMySummary(scope.kind, scope.from, scope.to, { signal }),
        AgencyFinanceService.getMyPackets(scope.from, scope.to, { signal }),
      ]);
      // The packets request takes no scope kind, so the settled ones have to be dropped here. A
      // period keeps them, which is why a paid packet appears under March but not under the
      // outstanding scope.
      const open = packets.filter((p) => p.status !== 'PAID' && p.status !== 'CANCELLED');
      return { summary, packets: scope.kind === 'outstanding' ? open : packets };
    },
    [scope],
  );
  // Null while the first load runs and after a failure; the tab then receives a null summary and
  // an empty packet list.
  const ready = data.status === 'ready' ? data.data : null;
  return (
    <>
      <button onClick={() => setScope(march)}>март</button>
      <button onClick={() => setScope(outstanding)}>непогашенное</button>
      <button onClick={data.reload}>обновить</button>
      <AgencyFinanceIncomeTab
        scope={scope}
        summary={ready?.summary ?? null}
        packets={ready?.packets ?? []}
        loading={data.status === 'loading' || data.reloading}
        error={data.status === 'error' ? errorText(data.error) : null}
        onReload={data.reload}
      />
    </>
  );
}

/**
 * Renders the page signed in as an agency. Stubs and recorders must be set up before this call if
 * they are to affect or catch the first load.
 */
const open = () => renderScreen(Page, {}, { as: 'agency' });
/**
 * Finds the list by its Russian label, so it cannot be used once the locale is Kazakh.
 */
const list = () => screen.findByRole('list', { name: 'Приход' });
/**
 * The two reads that serve() overrides.
 */
const paths = {
  summary: `${API}/finance/agencies/me/payouts`,
  packets: `${API}/closing/agencies/me/packets`,
};

/**
 * A person in the server's field names. The figures are the same for everyone: 4 500 ₸ for 1.5
 * hours over the marks, so the matching line is expected once per person. A null id is a person
 * the server cannot number.
 */
const debt = (id: number | null, name: string, shifts: Record<string, unknown>[]) => ({
  specialist_id: id,
  name,
  profession: 'waiter',
  total: 30_000,
  amount_over_marks: 4_500,
  hours_by_marks: 16,
  hours_over_marks: 1.5,
  shifts,
});
/**
 * One worked day of 8 hours by the marks. With 1.5 hours over them the card is expected to show
 * the sum, 9 h 30 min.
 */
const shift = (date: string, more: Record<string, unknown> = {}) => ({
  date,
  location: 'Ресторан «Алатау»',
  hours_by_marks: 8,
  hours_over_marks: 0,
  amount: 15_000,
  ...more,
});
/**
 * An accepted packet that is due a week after the fixed day. Tests override only the fields they
 * are about; the number shown on the card is built from the id.
 */
const packet = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  agency_id: 1,
  packet_number: `АП-${id}`,
  period_start: '2026-02-01',
  period_end: '2026-02-28',
  total_shifts: 5,
  total_amount: 100_000,
  status: 'DUE',
  due_date: '2026-03-20',
  acceptance_state: 'accepted',
  accepted_at: '2026-03-02T10:00:00+05:00',
  ...more,
});
/**
 * Three kinds of people: one with an id and two shifts, one without an id, and one without shifts.
 * The people's total of 60 000 is deliberately independent of the three 30 000 amounts, so the
 * banner's figure can only come from the server's total. The negative next-packet amount covers
 * the minus sign.
 */
const summary = (more: Record<string, unknown> = {}) => ({
  total_pending: 0,
  to_receive: {
    total: 150_000,
    in_packets_overdue: 50_000,
    in_packets_due: 100_000,
    ready_next_packet: -250.5,
  },
  by_specialist: {
    total: 60_000,
    items: [
      debt(11, 'Айгерим Сапарова', [shift('2026-03-02', { hours_over_marks: 1.5 }), shift('2026-03-04')]),
      debt(null, 'Без номера', [shift('2026-03-05')]),
      debt(12, 'Нурлан Абдрахманов', []),
    ],
  },
  ...more,
});
/**
 * Puts both stubs in front of the demo's handlers; other requests still reach the demo. The bodies
 * ignore the query, so every scope gets the same answer.
 */
const serve = (s: object, packets: object[]) =>
  server.use(
    http.get(paths.summary, () => HttpResponse.json(s)),
    http.get(paths.packets, () => HttpResponse.json(packets)),
  );

// The figures, the rows they turn into, and the states where there is little or nothing to show.
describe('AgencyFinanceIncomeTab: what the platform owes', () => {
  it('shows the amount, when it comes, the lines, the people and the packets of the scope', async () => {
    serve(summary(), [
      packet(1, { is_overdue: true, due_date: '2026-03-03' }),
      packet(2, { status: 'PAID', paid_at: '2026-03-05T02:00:00+05:00' }),
      packet(3, {
        acceptance_state: 'pending',
        acceptance_due_at: '2026-03-18T23:59:00+05:00',
        print_period_start: '2026-02-16',
        print_period_end: '2026-02-27',
        total_shifts: 2,
      }),
    ]);
    // Three packets are served, but the page drops the paid one before the tab sees it.
    await open();
    await list();
    expect(screen.getByText('ВАМ ПРИДЁТ')).toBeVisible();
    expect(screen.getByText('150 000,00 ₸')).toBeVisible();
    // under the amount and on the overdue line alike
    expect(screen.getAllByText('Ждём с 3 марта · задержка 10 дней')).toHaveLength(2);
    // Packet 3 keeps the builder's due date of 20 March, while packet 1 was moved to the 3rd and
    // has the late wording above.
    expect(screen.getByText('Придёт до 20 марта')).toBeVisible();
    expect(screen.getByText('Документы готовы')).toBeVisible();
    // The amount is written with the real minus sign U+2212; a keyboard hyphen in the expected
    // text would not match.
    expect(screen.getByText('\u2212250,50 ₸')).toBeVisible();
    expect(screen.getByRole('heading', { name: /По исполнителям/ })).toBeVisible();
    expect(screen.getByText('60 000 ₸')).toBeVisible();
    // One line for each of the three people, although only one of them has a shift with hours over
    // the marks: the line is about the person's own totals.
    expect(screen.getAllByText('в том числе 4 500 ₸ — за 1 ч 30 мин сверх отметок')).toHaveLength(3);
    // the paid packet is no longer outstanding; the other is late
    expect(screen.getByRole('heading', { name: 'Нерассчитанные выплаты' }).parentElement).toHaveTextContent(
      'Нерассчитанные выплаты2',
    );
    expect(screen.getByText('Выплата №АП-1')).toBeVisible();
    expect(screen.getByText('акт платформы по пакету № АП-3 ждёт вашей подписи')).toBeVisible();
    // A query rather than a get, since get would throw on the absence being tested.
    expect(screen.queryByText('Выплата №АП-2')).not.toBeInTheDocument();
    expect(screen.getByText('Просрочен')).toBeVisible();
    expect(screen.getByText('01.02.2026 — 28.02.2026 · 5 смен')).toBeVisible();
    expect(screen.getByText('Срок перечисления — до 03.03.2026')).toBeVisible();
    // the days printed on the documents stand in for the work's
    expect(screen.getByText('16.02.2026 — 27.02.2026 · 2 смены')).toBeVisible();
  });

  // The opened people belong to a scope: reloading the same scope keeps them, and leaving it
  // closes them for good.
  it('opens people onto their shifts, keeps them over a reload and closes them on a new scope', async () => {
    serve(summary(), []);
    await open();
    await list();
    const aigerim = screen.getByRole('button', { name: /Айгерим Сапарова/ });
    expect(aigerim).toHaveAttribute('aria-expanded', 'false');
    // a card without shifts is no button at all
    expect(screen.queryByRole('button', { name: /Нурлан/ })).not.toBeInTheDocument();
    await userEvent.click(aigerim);
    expect(aigerim).toHaveAttribute('aria-expanded', 'true');
    // 8 hours by the marks plus 1.5 over them make 9 h 30 min.
    expect(screen.getByText('02.03.2026 · Ресторан «Алатау» · 9 ч 30 мин')).toBeVisible();
    expect(screen.getByText('в том числе 1 ч 30 мин сверх отметок')).toBeVisible();
    expect(screen.getByRole('button', { name: /Без номера/ })).toHaveAttribute('aria-expanded', 'false');

    // Started after the first load, so the two requests awaited below are exactly the reload's
    // summary and packets.
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'обновить' }));
    await waitFor(async () => expect((await rec.sent()).map((r) => r.path)).toHaveLength(2));
    // Waits until the reload has finished drawing, otherwise the next line could pass on the state
    // before the new figures arrived.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    // Looked up again instead of reusing the earlier element, so the check holds even if the
    // reload redrew the card.
    expect(screen.getByRole('button', { name: /Айгерим Сапарова/ })).toHaveAttribute('aria-expanded', 'true');

    await userEvent.click(screen.getByRole('button', { name: 'март' }));
    expect(await screen.findByText('НАЧИСЛЕНО ЗА ПЕРИОД')).toBeVisible();
    expect(screen.getByRole('button', { name: /Айгерим Сапарова/ })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    // A partial match, because the sentence goes on to explain when a payment is formed.
    expect(screen.getByText('За этот период выплат нет.', { exact: false })).toBeVisible();
    // Going back does not bring the opened card back: its id was discarded when March was chosen.
    await userEvent.click(screen.getByRole('button', { name: 'непогашенное' }));
    expect(await screen.findByText('ВАМ ПРИДЁТ')).toBeVisible();
    expect(screen.getByRole('button', { name: /Айгерим Сапарова/ })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
  });

  // A period lists settled packets too, so all four statuses can be compared side by side.
  it('lists every packet of a period with its status, its payment day and no act for a cancelled one', async () => {
    serve(summary(), [
      packet(1, { status: 'PAID', paid_at: '2026-03-05T02:00:00+05:00' }),
      packet(2, { is_overdue: true }),
      packet(3, { status: 'CANCELLED', acceptance_state: 'pending' }),
      packet(4, { platform_fee: 1234.5 }),
    ]);
    await open();
    await list();
    await userEvent.click(screen.getByRole('button', { name: 'март' }));
    await screen.findByText('НАЧИСЛЕНО ЗА ПЕРИОД');
    // Climbs from the packet's number to the element of its list row. Statuses and buttons repeat
    // between packets, so the checks have to stay within one card.
    const card = (n: number) => screen.getByText(`Выплата №АП-${n}`).closest('[data-index]') as HTMLElement;
    // Packet 1 was paid at 02:00 on 5 March at +05:00, which is 21:00 on 4 March in UTC; hence the
    // 4th below.
    expect(await screen.findByText('Выплата №АП-1')).toBeVisible();
    // a zoned moment counts by its UTC day
    expect(within(card(1)).getByText('Оплачен 04.03.2026')).toBeVisible();
    // The same DUE status as packet 4, but the overdue flag changes its wording.
    expect(within(card(2)).getByText('Просрочен')).toBeVisible();
    expect(within(card(3)).getByText('Отменён')).toBeVisible();
    // The packet's act is still pending, yet a cancelled packet must not ask for a signature.
    expect(within(card(3)).queryByText(/акт платформы/)).not.toBeInTheDocument();
    expect(within(card(4)).getByText('К оплате')).toBeVisible();
    expect(
      within(card(4)).getByText(
        'Вознаграждение платформы — 1 234,50 ₸: уже зачтено, в сумму выплаты не входит',
      ),
    ).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Выплаты с документами' })).toBeVisible();
  });

  // In the first case nothing is owed and there are no people or packets, so each section has its
  // own sentence. In the second the packets add up to 100 000 + 50 000 = 150 000, while the
  // summary counts 140 000 in packets, and the remaining 10 000 is what the hint names.
  it.each([
    {
      name: 'outstanding, all settled',
      body: { total_pending: 0, by_specialist: { total: 0, items: [] } },
      texts: ['Открытых выплат нет', 'Платформа рассчиталась за всю работу.', 'Нерассчитанных выплат нет.'],
    },
    {
      name: 'a packet beyond the receivable',
      body: summary({ to_receive: { total: 140_000, in_packets_due: 140_000 } }),
      packets: [packet(1), packet(3, { total_amount: 50_000 })],
      texts: [
        '10 000,00 ₸ из выплат ниже расчётом не подтверждено: в сумму выше эти деньги не входят, и статус таких выплат на неё не влияет.',
      ],
    },
  ])('words where there is little: $name', async ({ body, packets = [], texts }) => {
    serve(body, packets);
    await open();
    await list();
    for (const t of texts) expect(screen.getByText(t)).toBeVisible();
  });

  // Without figures the tab must not show a zero as if nothing were owed, but the period documents
  // do not depend on the load and stay usable.
  it('shows only the error and the documents when the first load fails, and loads again on retry', async () => {
    // The refusal is served once, so the retry falls through to the demo's own answer and
    // succeeds.
    server.use(
      http.get(paths.summary, () => HttpResponse.json({ detail: 'Учёт недоступен' }, { status: 409 }), {
        once: true,
      }),
    );
    await open();
    await list();
    expect(screen.getByRole('alert')).toHaveTextContent('Учёт недоступен');
    expect(screen.queryByText('ВАМ ПРИДЁТ')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Отчёт агента (PDF)' })).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('ВАМ ПРИДЁТ')).toBeVisible();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('AgencyFinanceIncomeTab in Kazakh', () => {
  // The locale lives in a shared service and would otherwise stay Kazakh for the tests that
  // follow.
  afterEach(() => LocaleService.setLocale('ru'));

  it('writes its words, counts and months in Kazakh', async () => {
    // Set before rendering, so the first drawing is already in Kazakh.
    await LocaleService.setLocale('kk');
    serve(summary(), [packet(1, { is_overdue: true, due_date: '2026-03-03' })]);
    await open();
    // The list's label is translated as well, so the shared Russian lookup does not apply here.
    await screen.findByRole('list', { name: 'Түсім' });
    expect(screen.getByText('СІЗГЕ ТҮСЕДІ')).toBeVisible();
    expect(screen.getAllByText('Төлем күні: 3 наурыз · кешігу 10 күн')).toHaveLength(2);
    expect(screen.getByText('01.02.2026 — 28.02.2026 · 5 ауысым')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Есеп' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Агент есебі' })).toBeVisible();
    // Matched by its beginning, because the chip's name goes on with the chosen period.
    await userEvent.click(screen.getByRole('button', { name: /^Құжаттар кезеңі/ }));
    const menu = await screen.findByRole('menu', { name: 'Құжаттар кезеңі' });
    expect(within(menu).getAllByRole('menuitem')[0]).toHaveTextContent('Наурыз 2026');
    expect(within(menu).getByRole('menuitem', { name: 'Еркін кезең…' })).toBeVisible();
  });
});

describe('AgencyFinanceIncomeTab: the act of a packet', () => {
  // These tests use the demo's seeded packets, so the number is left open in the pattern. The
  // lookup expects a single packet waiting for a signature and would fail on two.
  const pendingCard = async () => {
    await list();
    const bar = await screen.findByText(/акт платформы по пакету № .* ждёт вашей подписи/);
    return bar.closest('[data-index]') as HTMLElement;
  };

  it('signs after its confirmation, says so and reloads', async () => {
    // Recording starts before the first load, so that load is part of the counts below.
    const rec = recordRequests();
    await open();
    const card = await pendingCard();
    // The card's button only opens the dialog; the button of the same name inside the dialog sends
    // the answer.
    await userEvent.click(within(card).getByRole('button', { name: 'Подписать' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Подписать' }),
    );
    expect(await screen.findByText('Подписано')).toBeVisible();
    const sent = await rec.sent();
    const accept = sent.find((r) => r.method === 'POST')!;
    expect(accept.path).toMatch(/^\/closing\/agency-packets\/\d+\/accept$/);
    expect(accept.body).toEqual({});
    // One summary request from the first load and one from the reload after signing make two. It
    // is awaited because the reload starts only after the message.
    await waitFor(async () =>
      expect(
        (await rec.sent()).filter((r) => r.path.startsWith('/finance/agencies/me/payouts')),
      ).toHaveLength(2),
    );
    // The anchored pattern tells the reloaded card's dated line from the short message checked
    // above. The day itself is left open.
    expect(await screen.findByText(/^Подписан \d\d\.\d\d\.\d{4}$/)).toBeVisible();
  });

  it('sends the objection with its reason; a refusal is shown and reloads nothing', async () => {
    const rec = recordRequests();
    await open();
    const card = await pendingCard();
    await userEvent.click(within(card).getByRole('button', { name: 'Не согласен' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.type(within(dialog).getByRole('textbox'), 'Не учтена смена 14-го');
    // Installed before the objection is sent, so the refusal replaces the demo's answer and the
    // demo's packet stays unanswered.
    server.use(
      http.post(`${API}/closing/agency-packets/:id/dispute`, () =>
        HttpResponse.json({ detail: 'Пакет уже принят или оспорен' }, { status: 409 }),
      ),
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отправить возражение' }));
    expect(await screen.findByText('Пакет уже принят или оспорен')).toBeVisible();
    const posts = (await rec.sent()).filter((r) => r.method === 'POST');
    // Exactly one request went out, carrying the reason as it was typed.
    expect(posts.map((r) => r.body)).toEqual([{ reason: 'Не учтена смена 14-го' }]);
    expect(screen.queryByText('Возражение отправлено агентству')).not.toBeInTheDocument();
    // Still only the first load: a refused answer changed nothing that would need new figures.
    expect((await rec.sent()).filter((r) => r.path.startsWith('/finance/agencies/me/payouts'))).toHaveLength(
      1,
    );

    // Removes the refusal and brings the demo's handlers back. The packet is still pending there,
    // so the same objection can now go through from the same card.
    server.resetHandlers();
    await userEvent.click(within(card).getByRole('button', { name: 'Не согласен' }));
    const again = await screen.findByRole('dialog');
    await userEvent.type(within(again).getByRole('textbox'), 'Не учтена смена 14-го');
    await userEvent.click(within(again).getByRole('button', { name: 'Отправить возражение' }));
    expect(await screen.findByText('Возражение отправлено агентству')).toBeVisible();
  });
});

describe('AgencyFinanceIncomeTab: files', () => {
  // The slash and the colon in the number are there for the file name: both are expected to become
  // underscores, giving АП_2026_03.
  const fileOf = (id: number, files: string[], more: Record<string, unknown> = {}) =>
    packet(id, {
      files,
      documents_format: 'FULL_B2B',
      platform_fee: 900,
      packet_number: 'АП/2026:03',
      ...more,
    });

  // The second and third cases press the same button. When the packet lists an agent report its
  // own file is fetched; when it does not, the report is requested for the packet's first and last
  // day.
  it.each([
    {
      name: 'a packet file by its kind',
      files: ['avr'],
      button: 'АВР',
      path: '/closing/agency-packets/7/file/avr',
      saved: 'smenio_agency_avr_АП_2026_03.pdf',
    },
    {
      name: 'the agent report the server holds for the packet',
      files: ['agent_report'],
      button: 'Отчёт агента',
      path: '/closing/agency-packets/7/file/agent_report',
      saved: 'smenio_agency_agent_report_АП_2026_03.pdf',
    },
    {
      name: 'the agent report of the packet’s days',
      files: ['avr'],
      button: 'Отчёт агента',
      path: '/agencies/me/agent-report.pdf?period_from=2026-02-01&period_to=2026-02-28',
      saved: 'smenio_agency_agent_report_АП_2026_03.pdf',
    },
    {
      name: 'the platform’s act of the packet’s days',
      files: ['avr'],
      button: 'Акт платформы',
      path: '/agencies/me/commission-avr.pdf?period_from=2026-02-01&period_to=2026-02-28',
      saved: 'smenio_agency_commission_avr_АП_2026_03.pdf',
    },
  ])('downloads $name, and reports its failure', async ({ files, button, path, saved: name }) => {
    serve(summary(), [fileOf(7, files)]);
    // Handlers are matched on the path alone, so the query is cut off here and checked at the end
    // from the recorded requests.
    const url = `${API}${path.split('?')[0]}`;
    // The handler reads this flag on each request, so one handler serves both the failing and the
    // successful attempt.
    let fail = true;
    let release = () => {};
    // Keeps the first response waiting until release() is called, which gives the test time to see
    // the buttons disabled.
    const held = new Promise<void>((done) => (release = done));
    server.use(
      http.get(url, async () => {
        if (fail) await held;
        if (fail) return HttpResponse.json({ detail: 'Документ ещё готовится' }, { status: 404 });
        return new HttpResponse(new Uint8Array([37, 80, 68, 70]), {
          headers: { 'Content-Type': 'application/pdf' },
        });
      }),
    );
    const rec = recordRequests();
    await open();
    await list();
    const card = screen.getByText('Выплата №АП/2026:03').closest('[data-index]') as HTMLElement;
    await userEvent.click(within(card).getByRole('button', { name: button }));
    // one download at a time: every file button waits meanwhile
    await waitFor(() => expect(screen.getByRole('button', { name: 'Отчёт агента (PDF)' })).toBeDisabled());
    // Holds for the whole card, not just for the button that was pressed.
    for (const b of within(card).getAllByRole('button')) expect(b).toBeDisabled();
    release();
    expect(await screen.findByText('Документ ещё готовится')).toBeVisible();
    // The second attempt must wait for this, because a click on a disabled button does nothing.
    await waitFor(() => expect(within(card).getByRole('button', { name: button })).toBeEnabled());

    fail = false;
    await userEvent.click(within(card).getByRole('button', { name: button }));
    expect(await screen.findByText(`Файл «${name}» сохранён`)).toBeVisible();
    // One name only: the failed attempt saved no file.
    expect(saved).toEqual([name]);
    const gets = (await rec.sent()).filter((r) => r.path.startsWith(path.split('?')[0]));
    // Both attempts asked for the same address, including the days in the query.
    expect(gets.map((r) => r.path)).toEqual([path, path]);
  });

  it('chooses a month in the menu without a request, then downloads both documents for it', async () => {
    serve(summary(), []);
    const rec = recordRequests();
    await open();
    await list();
    // The documents period starts as the month of the fixed clock.
    const chip = screen.getByRole('button', { name: 'Период документов: Март 2026' });
    await userEvent.click(chip);
    const menu = await screen.findByRole('menu', { name: 'Период документов' });
    const months = within(menu)
      .getAllByRole('menuitem')
      .map((m) => m.textContent);
    // Twelve months, newest first, and the entry for a free range. Eleven months before March 2026
    // is April 2025, the last month offered.
    expect(months).toHaveLength(13);
    expect(months.slice(0, 3)).toEqual(['Март 2026', 'Февраль 2026', 'Январь 2026']);
    expect(months[11]).toBe('Апрель 2025');
    expect(months[12]).toBe('Произвольный период…');
    // The mark after which nothing may be sent until a download is pressed; the slice below starts
    // from it too.
    const before = (await rec.sent()).length;
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Январь 2026' }));
    expect(await screen.findByRole('button', { name: 'Период документов: Январь 2026' })).toBeVisible();
    expect((await rec.sent()).length).toBe(before);

    await userEvent.click(screen.getByRole('button', { name: 'Отчёт агента (PDF)' }));
    expect(await screen.findByText('Файл «smenio_otchet_agenta.pdf» сохранён')).toBeVisible();
    // Only one download runs at a time, so the second button has to become enabled first.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Акт платформы (PDF)' })).toBeEnabled());
    await userEvent.click(screen.getByRole('button', { name: 'Акт платформы (PDF)' }));
    expect(await screen.findByText('Файл «smenio_akt_platformy.pdf» сохранён')).toBeVisible();
    // Both documents must use the chosen January in full, not the month the tab opened with.
    const q = 'period_from=2026-01-01&period_to=2026-01-31';
    expect((await rec.sent()).slice(before).map((r) => r.path)).toEqual([
      `/agencies/me/agent-report.pdf?${q}`,
      `/agencies/me/commission-avr.pdf?${q}`,
    ]);
  });

  it('takes a range from the picker, and a failed document re-enables the buttons', async () => {
    serve(summary(), []);
    await open();
    await list();
    await userEvent.click(screen.getByRole('button', { name: /^Период документов/ }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Произвольный период…' }));
    const dialog = await screen.findByRole('dialog');
    // Confirmed without touching the dates, so the range stays the whole of March and the chip
    // still names the month.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Готово' }));
    expect(await screen.findByRole('button', { name: 'Период документов: Март 2026' })).toBeVisible();

    // A broken connection rather than an answer with a status, so the general connection message
    // is expected instead of a text from the server.
    server.use(http.get(`${API}/agencies/me/agent-report.pdf`, () => HttpResponse.error()));
    await userEvent.click(screen.getByRole('button', { name: 'Отчёт агента (PDF)' }));
    expect(await screen.findByText('Нет соединения. Проверьте интернет и попробуйте снова.')).toBeVisible();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Отчёт агента (PDF)' })).toBeEnabled());
  });
});
