/*
 * Pins the wording and the choices of the income rules: money formats, the sentence about when
 * money comes, the summary card's lines, packet files and document periods. Small builders turn
 * server-style JSON into real models, so parsing runs together with the rules. The clock is fixed
 * before each test and the shared locale is put back to Russian after it, because the expected
 * texts depend on both. Most groups are tables in which one row stands for one branch or boundary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { LocaleService } from '../../../l10n/locale-service';
import { AgencyClosingPacket } from '../../../services/finance/agency-finance-service';
import { AgencyPayoutSummary } from '../../../services/finance/agency-money-models';
import {
  docsMonths,
  docsPeriodLabel,
  eventLines,
  filesForFormat,
  fmt,
  fmt2,
  incomeWhen,
  packetFileName,
  packetFileSource,
  packetsNotCounted,
  paidDay,
  scopeCaption,
  type IncomeScope,
} from './agency-income-rules';

/**
 * Handed to the rules as their `l` argument. Texts made by `tr`, and month names, do not take this
 * argument and follow the current locale instead.
 */
const ru = lookupAppLocalizations('ru');
const kk = lookupAppLocalizations('kk');
// Friday 13 March 2026 on the device's clock (the tests run in New York)
const today = new Date(2026, 2, 13, 9, 30);
beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so awaited work such as the locale switch
  // cannot hang on a frozen timeout.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
});
// The locale is shared between tests, so the Kazakh case would otherwise leave its language to the
// Russian expectations after it.
afterEach(() => {
  vi.useRealTimers();
  void LocaleService.setLocale('ru');
});

const outstanding: IncomeScope = { kind: 'outstanding' };
/**
 * `more` is spread last, so a test can override any default field. The defaults carry no files,
 * format or fee, which the file tests below rely on.
 */
const packet = (more: Record<string, unknown> = {}) =>
  AgencyClosingPacket.fromJson({
    id: 1,
    agency_id: 1,
    packet_number: 'АП-1',
    period_start: '2026-02-01',
    period_end: '2026-02-28',
    total_amount: 100_000,
    ...more,
  });
/**
 * The status stays `DUE`, and the `is_overdue` flag is what makes the packet display as overdue.
 * `packetDates` filters by that display status, so these days never mix with those of `due`
 * packets.
 */
const overdue = (due: string | null, more: Record<string, unknown> = {}) =>
  packet({ status: 'DUE', is_overdue: true, due_date: due, ...more });
const due = (date: string | null) => packet({ status: 'DUE', due_date: date });
/**
 * With null the `to_receive` key is left out altogether, so the rules take their path without a
 * receivable and `amountOwed` falls back to `total_pending`. The 777 makes that fallback positive
 * unless a test sets it to 0.
 */
const summary = (toReceive: Record<string, unknown> | null, more: Record<string, unknown> = {}) =>
  AgencyPayoutSummary.fromJson({
    total_pending: 777,
    ...(toReceive ? { to_receive: toReceive } : {}),
    ...more,
  });

describe('money formats', () => {
  // `fmt2` writes a true minus sign (U+2212) and always two decimals. The 0.005 row fixes rounding
  // at the half: it goes up to 0,01.
  it.each([
    [1234567.891, '1 234 567,89 ₸'],
    [-5, '\u22125,00 ₸'],
    [0, '0,00 ₸'],
    [-250.5, '\u2212250,50 ₸'],
    [0.005, '0,01 ₸'],
  ])('fmt2(%s) is %s', (n, text) => expect(fmt2(n)).toBe(text));

  // `fmt` differs from `fmt2` in its sign, a plain hyphen. The 2.5 row shows a half going up to 3,
  // not to the nearest even number.
  it('writes whole tenge with a hyphen for a negative amount', () => {
    expect(fmt(-1234.6)).toBe('-1 235 ₸');
    expect(fmt(2.5)).toBe('3 ₸');
  });
});

describe('when the money comes', () => {
  // The rows follow the order of the checks in `incomeWhen`, where the first match wins: overdue,
  // due, a negative total with an offset, ready, held, then an offset alone. The row with -10 and
  // 5 held must give the corrections text, because that check stands before the held one. With a
  // total of 5 and an offset of -1, the corrections text appears only because nothing is ready or
  // held.
  it.each([
    {
      name: 'no receivable: the scope words',
      s: summary(null),
      packets: [],
      text: 'всё, за что платформа ещё не рассчиталась',
    },
    {
      name: 'no receivable, nothing owed',
      s: summary(null, { total_pending: 0 }),
      packets: [],
      text: 'Открытых выплат нет',
    },
    {
      name: 'overdue on 3 and 10 March, read on the 13th',
      s: summary({ total: 1, in_packets_overdue: 5 }),
      packets: [overdue('2026-03-10'), overdue('2026-03-03'), overdue('2026-03-03')],
      text: 'Ждём с 3 марта · задержка 10 дней',
    },
    {
      name: 'overdue today',
      s: summary({ total: 1, in_packets_overdue: 5 }),
      packets: [overdue('2026-03-13')],
      text: 'Срок выплаты уже прошёл',
    },
    {
      name: 'overdue without a due date',
      s: summary({ total: 1, in_packets_overdue: 5 }),
      packets: [overdue(null)],
      text: 'Срок выплаты уже прошёл',
    },
    {
      name: 'due packets: the earliest day',
      s: summary({ total: 1, in_packets_due: 5 }),
      packets: [due('2026-05-12'), due('2026-05-05')],
      text: 'Ближайшая выплата — до 5 мая',
    },
    {
      name: 'due packets without a day',
      s: summary({ total: 1, in_packets_due: 5 }),
      packets: [due(null)],
      text: 'Дата появится, когда платформа назначит срок выплаты',
    },
    {
      name: 'corrections reduce a negative total',
      s: summary({ total: -10, ready_next_packet: -10, held_until_client_pays: 5 }),
      packets: [],
      text: 'Уменьшение по исправлениям прошлых периодов — вычтется из ближайшей выплаты',
    },
    {
      name: 'accepted work waits for the next packet',
      s: summary({ total: 15, ready_next_packet: 10, held_until_client_pays: 5 }),
      packets: [],
      text: 'Войдёт в ближайшие выплаты — они формируются в день оплаты счёта заказчиком',
    },
    {
      name: 'held until the client pays',
      s: summary({ total: 5, held_until_client_pays: 5, ready_next_packet: -1 }),
      packets: [],
      text: 'Придёт не позднее 3 банковских дней после оплаты счёта заказчиком',
    },
    {
      name: 'only an offset with a positive total',
      s: summary({ total: 5, ready_next_packet: -1 }),
      packets: [],
      text: 'Уменьшение по исправлениям прошлых периодов — вычтется из ближайшей выплаты',
    },
    { name: 'nothing at all', s: summary({ total: 0 }), packets: [], text: 'Открытых выплат нет' },
  ])('$name', ({ s, packets, text }) => {
    // For the three overdue packets, the repeated 3 March collapses to one day and the earliest
    // counts: 13 - 3 = 10 days late. A packet due on the 13th is 0 days late, so the general
    // sentence replaces a count of zero.
    expect(incomeWhen(ru, s, packets, outstanding, today)).toBe(text);
  });

  it('counts the days in Kazakh with its single form', async () => {
    // Passing `kk` alone is not enough: `dayMonth` receives no localizations, so the month name
    // needs the current locale switched, and awaited, first.
    await LocaleService.setLocale('kk');
    const s = summary({ total: 1, in_packets_overdue: 5 });
    // From 12 to 13 March is one calendar day, the smallest delay that is written with a number.
    expect(incomeWhen(kk, s, [overdue('2026-03-12')], outstanding, today)).toBe(
      'Төлем күні: 12 наурыз · кешігу 1 күн',
    );
  });

  // The year is left out when both days fall in the year of `today`. Once the range reaches into
  // 2025, both ends carry their year.
  it.each([
    { from: new Date(2026, 0, 1), to: new Date(2026, 0, 31), text: '1 января – 31 января' },
    { from: new Date(2025, 11, 28), to: new Date(2026, 0, 3), text: '28 декабря 2025 – 3 января 2026' },
  ])('a period reads $text', ({ from, to, text }) => {
    expect(scopeCaption({ kind: 'period', from, to }, false, today)).toBe(text);
  });
});

describe('the summary card’s lines', () => {
  const period: IncomeScope = { kind: 'period', from: new Date(2026, 2, 1), to: new Date(2026, 2, 31) };
  // Reduces each line to title, sub, amount and style, so a whole line compares as one tuple.
  // `key` and `exact` are dropped here; `exact` has its own test below.
  const lines = (s: AgencyPayoutSummary, packets: AgencyClosingPacket[], scope = outstanding) =>
    eventLines(ru, s, packets, scope, today).map((e) => [e.title, e.sub, e.amount, e.style]);

  // All five sums are positive, so any missing line comes from the scope and not from an empty
  // sum. The offset line cannot join them, as it needs a negative `ready_next_packet`.
  it('lists what applies in order, with the received money only for a period', () => {
    const s = summary({
      total: 1,
      received: 50,
      in_packets_overdue: 10,
      in_packets_due: 20,
      ready_next_packet: 30,
      held_until_client_pays: 40,
    });
    const packets = [overdue('2026-03-03'), due('2026-05-05')];
    expect(lines(s, packets).map((l) => l[0])).toEqual([
      'Просрочено',
      'Придёт до 5 мая',
      'Готово к следующей выплате',
      'Ждёт оплаты заказчиком',
    ]);
    // Received money goes first and moves the overdue line from index 0 to index 1. With the
    // outstanding scope the same 50 is left out.
    expect(lines(s, packets, period)[0]).toEqual(['Уже получено', 'за выбранный период', 50, 'done']);
    expect(lines(s, packets, period)[1]).toEqual([
      'Просрочено',
      'Ждём с 3 марта · задержка 10 дней',
      10,
      'accent',
    ]);
  });

  // What matters is the number of distinct due days, not of packets. Two days give the general
  // title with the nearest one below it, two packets on 5 May count as one day and put it in the
  // title, and no day at all gives the waiting text.
  it.each([
    {
      dates: ['2026-05-12', '2026-05-05'],
      title: 'В сформированных выплатах',
      sub: 'Ближайшая выплата — до 5 мая',
    },
    { dates: ['2026-05-05', '2026-05-05'], title: 'Придёт до 5 мая', sub: 'Документы готовы' },
    {
      dates: [null],
      title: 'В сформированных выплатах',
      sub: 'Дата появится, когда платформа назначит срок выплаты',
    },
  ])('due packets on $dates', ({ dates, title, sub }) => {
    // The other sums are not given, so exactly one line is expected, and its amount is the
    // receivable's 20, not the packets' own totals.
    const s = summary({ total: 1, in_packets_due: 20 });
    expect(lines(s, dates.map(due))).toEqual([[title, sub, 20, 'plain']]);
  });

  // `exact` marks the one line whose amount is to be written with tiyn. The amount keeps its
  // negative sign, so `fmt2` shows the minus.
  it('shows an offset of the next packet with tiyn, and nothing without a receivable', () => {
    const [offset] = eventLines(ru, summary({ total: 1, ready_next_packet: -250.5 }), [], outstanding, today);
    expect(offset).toMatchObject({ title: 'Будет зачтено в следующей выплате', exact: true });
    expect(fmt2(offset.amount)).toBe('\u2212250,50 ₸');
    expect(eventLines(ru, summary(null), [], outstanding, today)).toEqual([]);
  });
});

describe('packets not counted', () => {
  // Together the packets hold 150 000. Against 149 999.6 the rest is 0.4, under the half-tenge
  // threshold, so it becomes 0; against 140 000 the rest is 10 000. The period row would leave the
  // full 150 000, yet gives 0 because only the outstanding scope is compared.
  const listed = [packet({ total_amount: 100_000 }), packet({ id: 2, total_amount: 50_000 })];
  it.each([
    { name: 'within half a tenge', due: 149_999.6, scope: outstanding, amount: 0 },
    { name: 'ten thousand beyond', due: 140_000, scope: outstanding, amount: 10_000 },
    {
      name: 'a period scope',
      due: 0,
      scope: { kind: 'period', from: new Date(2026, 2, 1), to: new Date(2026, 2, 31) } as IncomeScope,
      amount: 0,
    },
  ])('$name', ({ due: inDue, scope, amount }) => {
    // The rest is a difference of floating-point sums, so it is compared to six decimals instead
    // of exactly.
    expect(packetsNotCounted(scope, summary({ total: 1, in_packets_due: inDue }), listed)).toBeCloseTo(
      amount,
      6,
    );
  });
  it('needs a receivable and packets', () => {
    expect(packetsNotCounted(outstanding, summary(null), listed)).toBe(0);
    expect(packetsNotCounted(outstanding, summary({ total: 1 }), [])).toBe(0);
  });
});

describe('packet files', () => {
  // A fee of zero drops the platform's act, while a missing fee keeps it, since the fee is then
  // unknown. The last row shows that a zero fee only stops the act from being added: one already
  // in the server's list stays, and the list keeps its order.
  it.each([
    {
      name: 'B2B without files, zero fee',
      p: { documents_format: 'FULL_B2B', platform_fee: 0 },
      kinds: ['avr', 'invoice', 'details', 'agent_report'],
    },
    {
      name: 'B2B without files, no fee given',
      p: { documents_format: 'FULL_B2B' },
      kinds: ['avr', 'invoice', 'details', 'agent_report', 'commission_avr'],
    },
    {
      name: 'simple with a fee',
      p: { platform_fee: 12.5 },
      kinds: ['payout_report', 'agent_report', 'commission_avr'],
    },
    {
      name: 'the server’s files already hold the period documents',
      p: { files: ['agent_report', 'avr', 'commission_avr'], platform_fee: 0 },
      kinds: ['agent_report', 'avr', 'commission_avr'],
    },
  ])('$name', ({ p, kinds }) => expect(filesForFormat(packet(p))).toEqual(kinds));

  // The packet's own file wins whenever it is listed. Only the two period documents have another
  // source when absent; an unlisted `avr` still points to the packet.
  it.each([
    { files: ['agent_report'], kind: 'agent_report', source: 'packet' },
    { files: [], kind: 'agent_report', source: 'agent_report' },
    { files: ['avr'], kind: 'commission_avr', source: 'commission_avr' },
    { files: [], kind: 'avr', source: 'packet' },
  ])('$kind with files $files comes from $source', ({ files, kind, source }) => {
    expect(packetFileSource(packet({ files }), kind)).toBe(source);
  });

  // Each forbidden character becomes one underscore, so `?"` turns into two. Dots and Cyrillic
  // letters stay: `../x` becomes `.._x`, which no longer holds a path separator.
  it.each([
    ['avr', 'АП-2026-03-0007', 'smenio_agency_avr_АП-2026-03-0007.pdf'],
    ['avr', '2026/03', 'smenio_agency_avr_2026_03.pdf'],
    ['../x', 'a:b*c?"d"<e>|f\\g\u0001', 'smenio_agency_.._x_a_b_c__d__e__f_g_.pdf'],
  ])('names %s of %s as %s', (kind, number, name) => expect(packetFileName(kind, number)).toBe(name));

  // A text without a zone keeps its written day, even at 23:30. With a zone the UTC day counts:
  // 02:00 at +05:00 is 21:00 UTC on the day before, hence 4 March. Empty, unreadable and null
  // texts all give null.
  it.each([
    ['2026-03-05', new Date(2026, 2, 5)],
    ['2026-03-05T23:30:00', new Date(2026, 2, 5)],
    ['2026-03-05T02:00:00+05:00', new Date(2026, 2, 4)],
    ['2026-03-05T20:00:00Z', new Date(2026, 2, 5)],
    ['', null],
    ['вчера', null],
    [null, null],
  ])('the payment day of %s', (text, day) => expect(paidDay(text)).toEqual(day));
});

describe('the documents period', () => {
  // A month name needs the first day, the last day and the same month and year. 30 January falls
  // one day short, 29 February passes in leap year 2024, and January 2025 to January 2026 fails on
  // the year alone.
  it.each([
    [new Date(2026, 0, 1), new Date(2026, 0, 31), 'Январь 2026'],
    [new Date(2026, 0, 1), new Date(2026, 0, 30), '01.01.2026 – 30.01.2026'],
    [new Date(2024, 1, 1), new Date(2024, 1, 29), 'Февраль 2024'],
    [new Date(2025, 0, 1), new Date(2026, 0, 31), '01.01.2025 – 31.01.2026'],
  ])('%s to %s reads %s', (from, to, text) => expect(docsPeriodLabel(from, to)).toBe(text));

  it('offers this month and the eleven before it, across the new year', () => {
    // Month numbers may run below zero: two months back from February 2026 is month -1, which
    // `Date` turns into December 2025. Day 0 of the following month gives each last day, here 28
    // February and 31 December.
    const months = docsMonths(new Date(2026, 1, 10));
    expect(months).toHaveLength(12);
    expect(months[0]).toEqual({ from: new Date(2026, 1, 1), to: new Date(2026, 1, 28) });
    expect(months[2]).toEqual({ from: new Date(2025, 11, 1), to: new Date(2025, 11, 31) });
    expect(months[11].from).toEqual(new Date(2025, 2, 1));
  });
});
