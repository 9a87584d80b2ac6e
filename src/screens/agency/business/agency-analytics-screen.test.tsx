/*
 * Renders the analytics screen as an agency against mocked answers and checks which cards appear,
 * how the figures read, what the period buttons request and what stays after a failure. A test
 * sets the reply with answer before it calls open, since the screen asks for the month without a
 * click. The clock stands at 20 January 2026, which makes the requested dates predictable. The
 * hours bar is checked as a plain function, without a screen. The last group sets no reply of its
 * own and uses the test server's standing handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { LocaleService } from '../../../l10n/locale-service';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { hoursSegments } from '../../../widgets/agency/business/agency-analytics-cards';
import { AgencyAnalyticsScreen } from './agency-analytics-screen';

/**
 * These parts are spread into the replies, in the server's own field names, and a test overrides
 * just the field it is about.
 */
const month = { period_from: '2026-01-01', period_to: '2026-01-31' };
const shifts = { completed: 10, cancelled: 1, in_progress: 0, reliability_percent: 89.6 };
const hours = { planned: 80, actual: 60, upcoming: 8, upcoming_shifts: 1 };
const cost = { total: 500_000, bonuses: 0, by_profession: [], top_specialists: [] };
const revenue = { total: 600_000, received: 100_000, paid_packets_count: 2, margin: 100_000 };

/**
 * A handler added with server.use goes before the earlier ones, so calling this again in the
 * middle of a test changes the reply to the next request.
 */
const answer = (json: Record<string, unknown>, status = 200) =>
  server.use(http.get(`${API}/agencies/me/analytics`, () => HttpResponse.json(json, { status })));

const open = () => renderScreen(AgencyAnalyticsScreen, {}, { as: 'agency' });

/**
 * The result follows the order of this list, not the order on the screen, so it proves which
 * titles are present and nothing about their places. A title shown twice fails the test, because
 * queryByText throws on several matches.
 */
const cards = () =>
  [
    'Аналитика появится после первых смен',
    'Маржа',
    'Объём за период',
    'Часы: план / факт',
    'Расход на спецов',
    'Топ специалистов',
  ].filter((t) => screen.queryByText(t, { selector: 'h2, p' }));

beforeEach(() => {
  // Only Date is faked. The waiting helpers and user events need real timers and would hang if
  // those stood still too.
  vi.useFakeTimers({ now: new Date(2026, 0, 20, 10), toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('which cards an answer shows', () => {
  const all = ['Маржа', 'Объём за период', 'Часы: план / факт', 'Расход на спецов', 'Топ специалистов'];
  // In the first two cases the shift counts are missing rather than 0 and are still read as zero:
  // with no money the empty card shows, and a cost of 1000 alone is enough to bring the cards
  // back.
  it.each([
    {
      name: 'no shifts and no money: the empty card alone',
      json: { ...month, shifts: {}, hours: {}, cost: { total: 0 }, revenue: { total: 0 } },
      shown: ['Аналитика появится после первых смен'],
    },
    {
      name: 'no shifts but money spent: the cards',
      json: { ...month, shifts: {}, hours: {}, cost: { total: 1000 }, revenue: { total: 0 } },
      shown: all,
    },
    {
      name: 'money hidden whatever the answer holds',
      json: { ...month, shifts, hours, cost, revenue, money_visible: false },
      shown: ['Объём за период', 'Часы: план / факт'],
    },
    {
      name: 'without money_visible and without cost: no money',
      json: { ...month, shifts, hours },
      shown: ['Объём за период', 'Часы: план / факт'],
    },
    {
      name: 'without money_visible but with cost: money',
      json: { ...month, shifts, hours, cost, revenue },
      shown: all,
    },
    {
      name: 'negative margin, planned 0',
      json: {
        ...month,
        shifts,
        hours: { planned: 0 },
        cost,
        revenue: { ...revenue, margin: -5000 },
        money_visible: true,
      },
      shown: all,
    },
  ])('$name', async ({ json, shown }) => {
    answer(json);
    await open();
    // This line appears together with the cards, so it has to be awaited first; cards() looks once
    // and would find nothing while the request is running.
    expect(await screen.findByText('Посчитано за Январь 2026')).toBeVisible();
    expect(cards()).toEqual(shown);
  });

  it('turns a negative margin red and puts the warning first', async () => {
    // The margin is taken from the answer and not worked out from the totals: 600 000 less 500 000
    // would be 100 000, yet the card must show -5 000. The percentage is rounded to one decimal,
    // -0.85 to -0.9.
    answer({ ...month, shifts, hours, cost, revenue: { ...revenue, margin: -5000, margin_percent: -0.85 } });
    await open();
    const card = await screen.findByTestId('margin-card');
    expect(card.dataset.negative).toBe('true');
    expect(card).toHaveTextContent('-5 000 ₸');
    expect(card).toHaveTextContent('Приход 600 000 ₸ · Расход 500 000 ₸ · маржа -0.9%');
    // The anchors make the pattern cover the card's whole text, which fixes the order: warning,
    // source note, then the sum already received.
    expect(card).toHaveTextContent(
      /^.*Расход за период больше начисленного\..* Приход и расход — из книги.* Из них платформа уже перечислила 100 000 ₸ — 2 пакета\.$/,
    );
  });
});

describe('the figures', () => {
  // The colour goes by the exact value and the text by the rounded one: 89.6 reads 90% but stays
  // orange, while a true 90 is green. A null is a dash in grey, not 0%.
  it.each([
    { p: 89.6, text: '90%', colour: 'rgb(238, 121, 0)' },
    { p: 69.4, text: '69%', colour: 'rgb(231, 76, 60)' },
    { p: 90, text: '90%', colour: 'rgb(39, 174, 96)' },
    { p: null, text: '—', colour: 'rgb(136, 136, 136)' },
  ])('reliability $p reads $text', async ({ p, text, colour }) => {
    answer({ ...month, shifts: { ...shifts, reliability_percent: p }, hours });
    await open();
    expect(await screen.findByText(`Надёжность: ${text}`)).toBeInTheDocument();
    // The coloured figure is hidden from screen readers, and the line awaited above gives them the
    // same value in words. The exact match on the bare figure does not catch that longer line.
    expect(
      screen.getByText(text, {
        selector: 'span[aria-hidden], p[aria-hidden], h6[aria-hidden], *[aria-hidden]',
      }),
    ).toHaveStyle({ color: colour });
  });

  // Russian picks the singular by the last digits, not by n being 1: 21 goes with 1, while 11
  // takes the plural.
  it.each([
    { n: 1, text: 'в том числе 8 ч по смене, срок которой ещё не наступил' },
    { n: 21, text: 'в том числе 8 ч по смене, срок которой ещё не наступил' },
    { n: 11, text: 'в том числе 8 ч по сменам, срок которых ещё не наступил' },
  ])('$n upcoming shifts', async ({ n, text }) => {
    answer({ ...month, shifts, hours: { ...hours, upcoming_shifts: n } });
    await open();
    expect(await screen.findByText(text)).toBeVisible();
  });
});

describe('the hours bar', () => {
  // Weights are thousandths of the plan. With 80 planned, 60 worked give 750, 8 ahead give 100,
  // and the 12 left over give 150. With 10 planned and 6 worked only 4 hours remain, so 9 ahead
  // are cut to 400. In the last case 0.1 of 1000 hours would round to 0 and is raised to 1, so the
  // sum may pass 1000.
  it.each([
    { name: 'planned 0: none', args: [0, 5, 1], segments: [] },
    {
      name: 'all three',
      args: [80, 60, 8],
      segments: [
        ['worked', 750],
        ['ahead', 100],
        ['missed', 150],
      ],
    },
    { name: 'worked beyond the plan fills it', args: [80, 100, 8], segments: [['worked', 1000]] },
    {
      name: 'ahead limited to what is left',
      args: [10, 6, 9],
      segments: [
        ['worked', 600],
        ['ahead', 400],
      ],
    },
    {
      name: 'a sliver keeps a weight of 1',
      args: [1000, 999.9, 0],
      segments: [
        ['worked', 1000],
        ['missed', 1],
      ],
    },
  ])('$name', ({ args: [p, a, u], segments }) => {
    expect(hoursSegments(p, a, u).map((s) => [s.key, s.weight])).toEqual(segments);
  });
});

describe('loading', () => {
  it('asks for the month, then for the first half, and tells that the server widened it', async () => {
    answer({ ...month, shifts, hours });
    // The recorder has to start before the screen opens, or the first of the two requests checked
    // below would be missed.
    const rec = recordRequests();
    await open();
    await screen.findByText('Посчитано за Январь 2026');
    expect(screen.queryByText(/окно расширено/)).toBeNull();
    // The reply still names the whole month, so the counted period now differs from the 1st to
    // 15th that was asked for, and the notice must appear.
    await userEvent.click(screen.getByRole('radio', { name: '1–15' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      /Показатели считаются за целые календарные месяцы/,
    );
    expect((await rec.sent()).map((r) => r.path)).toEqual([
      '/agencies/me/analytics?period_from=2026-01-01&period_to=2026-01-31',
      '/agencies/me/analytics?period_from=2026-01-01&period_to=2026-01-15',
    ]);
  });

  it('shows a counted custom range as two dates', async () => {
    // The range starts in mid-month and ends in another one, so it has no single month name to go
    // by.
    answer({ period_from: '2026-01-05', period_to: '2026-02-03', shifts, hours });
    await open();
    expect(await screen.findByText('Посчитано за 05.01.2026 – 03.02.2026')).toBeVisible();
  });

  it('offers a retry after a first failure and keeps the figures after a later one', async () => {
    answer({ detail: 'Сбой' }, 503);
    await open();
    const retry = await screen.findByRole('button', { name: 'Повторить' });
    // The reply is swapped before the click, because the retry sends its request at once.
    answer({ ...month, shifts, hours });
    await userEvent.click(retry);
    expect(await screen.findByText('Завершено: 10')).toBeInTheDocument();
    answer({ detail: 'Сбой' }, 503);
    await userEvent.click(screen.getByRole('radio', { name: '16–конец' }));
    expect(await screen.findByText(/Сервер временно недоступен/)).toBeVisible();
    // The failed half month leaves both the figures and the header of the last successful answer,
    // so the two still belong together.
    expect(screen.getByText('Завершено: 10')).toBeInTheDocument();
    expect(screen.getByText('Посчитано за Январь 2026')).toBeVisible();
  });
});

describe('in Kazakh', () => {
  // The locale is shared by the whole module, and the other tests look for Russian text, so it
  // must be put back even when a test here fails.
  afterEach(() => LocaleService.setLocale('ru'));

  it('names the counted month and the paid packets in Kazakh', async () => {
    await LocaleService.setLocale('kk');
    answer({ ...month, shifts, hours, cost, revenue: { ...revenue, paid_packets_count: 5 } });
    await open();
    expect(await screen.findByText('Қаңтар 2026 бойынша есептелді')).toBeVisible();
    expect(screen.getByTestId('margin-card')).toHaveTextContent(
      'Оның ішінде платформа 100 000 ₸ аударып қойған — 5 пакет.',
    );
    expect(screen.getByText('оның ішінде мерзімі әлі жетпеген ауысым бойынша 8 сағ')).toBeVisible();
  });
});

describe('against the demo server', () => {
  it('counts a half month as the whole month, with the margin', async () => {
    // No reply is set here, so the widening to a whole month comes from the standing handlers
    // themselves.
    await open();
    await userEvent.click(await screen.findByRole('radio', { name: '1–15' }));
    expect(await screen.findByText(/Поэтому окно расширено/)).toBeVisible();
    expect(screen.getByText('Посчитано за Январь 2026')).toBeVisible();
    expect(screen.getByTestId('margin-card').dataset.negative).toBe('false');
  });
});
