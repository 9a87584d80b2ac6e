/*
 * Checks the lower part of the specialist's home through the whole rendered page: the
 * tax-deduction offer first, then the profile card and the quick links. The offer tests set the
 * status answer, open the page, press an answer and look at the message, the request sent and
 * whether the card is still there. Overrides must be in place before the page opens, because it
 * fetches while it loads.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { specialistProfiles } from '../../../demo/profiles';
import { API, server } from '../../test/msw-server';
import { recordRequests } from '../../test/api-test-kit';
import { renderScreen } from '../../test/render';
import { PushService } from '../../services/notifications/push-service';
import { loadDateLocale } from '../../utils/date-locale';
import { SpecialistHomePage } from './specialist-home-screen';

// Returning the promise makes the runner wait for the Russian date locale before the first test.
beforeAll(() => loadDateLocale('ru'));

/**
 * An offer that should be shown, in the server's own field names; a test passes only the fields it
 * changes. The limit lies exactly on a half so that the rounding can be seen.
 */
const status = (o: object = {}) => ({
  requested: false,
  should_ask: false,
  show_offer: true,
  ipn_at_agent_expense: false,
  deduction_limit_month: 14000.5,
  ...o,
});
/**
 * Call it before `open`; afterwards the page would already have its first status from the default
 * handler.
 */
const offering = (o: object = {}) =>
  server.use(http.get(`${API}/finance/specialists/me/tax-deduction`, () => HttpResponse.json(status(o))));

/**
 * Waits for the running shift's pill, the sign that the home has its data, and rejects if the pill
 * does not come.
 */
async function open() {
  await renderScreen(SpecialistHomePage, {}, { as: 'specialist' });
  await screen.findByText('● Смена идёт');
}
/**
 * Looks the card up afresh on each call, so a check made after an answer does not hold on to an
 * element that has been replaced.
 */
const card = () => screen.findByRole('region', { name: 'Заявление на налоговый вычет' });

describe('the tax-deduction offer on the home', () => {
  // 14000.5 must read 14 001, where rounding halves to the even number would give 14 000. A
  // missing limit reads as 0 ₸ and does not break the sentence.
  it.each([
    {
      name: 'an agent that pays the tax itself',
      o: { ipn_at_agent_expense: true },
      text: /не влияет: подоходный налог за вас платит агентство/,
    },
    { name: 'a limit rounded half away from zero', o: {}, text: /первые 14 001 ₸ за месяц им не облагаются/ },
    { name: 'no limit', o: { deduction_limit_month: null }, text: /первые 0 ₸ за месяц/ },
  ])('explains the deduction: $name', async ({ o, text }) => {
    offering(o);
    await open();
    expect(within(await card()).getByText(text)).toBeVisible();
  });

  // For "later" the reply decides the message: only an offer still open and with a date promises a
  // reminder next month. Closed with a date, or open without one, both say there will be none.
  // "other_agent" has its own message even when a date comes back.
  it.each([
    {
      answer: 'Не сейчас',
      key: 'later',
      reply: { closed: false, snoozed_until: '2026-04-01T00:00:00Z' },
      text: 'Хорошо, напомним в следующем месяце.',
    },
    {
      answer: 'Не сейчас',
      key: 'later',
      reply: { closed: true, snoozed_until: '2026-04-01T00:00:00Z' },
      text: 'Хорошо, больше не напомним. Заявление можно подать в разделе «Кошелёк».',
    },
    {
      answer: 'Не сейчас',
      key: 'later',
      reply: { closed: false },
      text: 'Хорошо, больше не напомним. Заявление можно подать в разделе «Кошелёк».',
    },
    {
      answer: 'Пользуюсь вычетом на другой работе',
      key: 'other_agent',
      reply: { closed: false, snoozed_until: '2026-04-01' },
      text: 'Понятно, больше не спросим. Если что-то изменится, заявление можно подать в разделе «Кошелёк».',
    },
  ])('"$answer" answered $reply: the card goes with its message', async ({ answer, key, reply, text }) => {
    offering();
    server.use(
      http.post(`${API}/finance/specialists/me/tax-deduction/offer`, () => HttpResponse.json(reply)),
    );
    await open();
    // Recording starts after the page has loaded, so the log holds what the click sends and not
    // the first requests.
    const rec = recordRequests();
    await userEvent.click(within(await card()).getByRole('button', { name: answer }));
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByRole('region', { name: 'Заявление на налоговый вычет' })).toBeNull();
    const sent = (await rec.sent()).filter((r) => r.method === 'POST');
    // Matching an array also compares its length, so a second POST would fail here.
    expect(sent).toMatchObject([
      { path: '/finance/specialists/me/tax-deduction/offer', body: { answer: key } },
    ]);
  });

  it('keeps the card with its buttons working when the answer fails', async () => {
    offering();
    server.use(
      http.post(`${API}/finance/specialists/me/tax-deduction/offer`, () =>
        HttpResponse.json({ detail: 'Ответ должен быть later или other_agent' }, { status: 422 }),
      ),
    );
    await open();
    await userEvent.click(within(await card()).getByRole('button', { name: 'Не сейчас' }));
    expect(await screen.findByText('Ответ должен быть later или other_agent')).toBeVisible();
    // The button must be enabled again, not merely present, so that the specialist can repeat the
    // answer after the failure.
    expect(within(await card()).getByRole('button', { name: 'Не сейчас' })).toBeEnabled();
  });

  // Plays out a race: a reload starts, the offer is answered, and only then does the reload's
  // older status arrive, still saying that the offer should be shown.
  it('does not bring the card back from a status fetched before the answer', async () => {
    let calls = 0;
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before anything can call it; the
    // `!` above tells the type checker so.
    const held = new Promise<void>((r) => (release = r));
    let lateServed = false;
    server.use(
      http.get(`${API}/finance/specialists/me/tax-deduction`, async () => {
        // the second fetch (a reload started before the answer) is answered after it
        if (++calls === 2) {
          await held;
          lateServed = true;
        }
        return HttpResponse.json(status());
      }),
      http.post(`${API}/finance/specialists/me/tax-deduction/offer`, () =>
        HttpResponse.json({ closed: true }),
      ),
    );
    await open();
    await card();
    // The push message makes the home reload, which sends the second status request. It comes from
    // outside React, hence the `act`.
    act(() => PushService.emitForegroundMessage({ data: { type: 'doc_approved' }, title: null, body: null }));
    // The second request must be on its way before the offer is answered; otherwise it would not
    // be the older one and the test would prove nothing.
    await waitFor(() => expect(calls).toBe(2));
    await userEvent.click(within(await card()).getByRole('button', { name: 'Не сейчас' }));
    await screen.findByText(/больше не напомним/);
    release();
    await waitFor(() => expect(lateServed).toBe(true));
    // The flag is set just before the late answer is returned, so the page gets a moment to take
    // it in. Without the pause the card's absence could be checked too early and pass for the
    // wrong reason.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('region', { name: 'Заявление на налоговый вычет' })).toBeNull();
  });
});

describe('the profile card and the quick links', () => {
  it('shows the professions with a paused one, the ratings and the links', async () => {
    // a profession of hers the platform keeps no prices for in her city
    (specialistProfiles.value[1]!.profession_stats as unknown[]).push({
      profession: 'Повар',
      level: 'novice',
      shifts_completed: 0,
      knowledge_count: 0,
      has_rates: false,
    });
    await open();
    const professions = screen.getByRole('heading', { name: 'ПРОФЕССИИ' }).parentElement!;
    const rows = within(professions).getAllByRole('listitem');
    // textContent joins the parts without spaces: level, profession, shifts, rating. The paused
    // row has a note and "Нет рейтинга" in place of a number. The comparison covers the order of
    // the rows too.
    expect(rows.map((r) => r.textContent)).toEqual([
      'ПрофиОфициант33 смены4.80',
      'ОпытныйБармен8 смен4.70',
      'ПаузаПовар0 сменСмен по этой профессии сейчас нетНет рейтинга',
    ]);
    // The total agrees with the rows above: 33 + 8 + 0 = 41.
    expect(screen.getByText('Всего 41 смена')).toBeVisible();
    expect(screen.getByText('★ 4.80')).toBeVisible();
    expect(screen.getByRole('meter', { name: 'Исполнительность' })).toHaveAttribute('aria-valuenow', '4.7');
    const links = screen.getByRole('navigation', { name: 'Быстрые ссылки' });
    await userEvent.click(within(links).getByRole('button', { name: 'Не беспокоить' }));
    expect(await screen.findByRole('heading', { name: 'Не беспокоить' })).toBeVisible();
  });

  it('asks for the first shift instead of ratings, and names an empty profile "—"', async () => {
    server.use(
      http.get(`${API}/specialists/me`, () =>
        HttpResponse.json({ user_id: 1, shifts_completed: 0, profession_stats: [], profession: 'Повар' }),
      ),
    );
    // The wait for the running shift inside `open` does not matter to this test, so its failure is
    // swallowed; the checks below do their own waiting.
    await open().catch(() => undefined);
    expect(await screen.findByText('Выполните первую смену, чтобы получить рейтинг')).toBeVisible();
    expect(screen.getByText('—')).toBeVisible();
    expect(screen.getByText('Профиль не заполнен')).toBeVisible();
    expect(screen.getAllByRole('img', { name: 'S M' }).at(-1)).toHaveTextContent('SM');
    expect(screen.queryByText(/^Всего/)).toBeNull();
    // Waited for rather than checked once, because the meter may still be on the page when the
    // texts above have already appeared.
    await waitFor(() => expect(screen.queryByRole('meter')).toBeNull());
  });
});
