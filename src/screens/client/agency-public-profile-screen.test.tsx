/*
 * Renders an agency's public profile as a client and checks the texts, colours and requests that
 * come of different server answers. The first two tests read demo agencies 1 and 2; the others
 * open agency 7, whose rating and reviews are set with answer before the screen opens. The two are
 * set apart because the screen loads them one after the other and treats their failures
 * differently: a missing first rating fails the whole page, missing reviews only their own card.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { AppColors } from '../../config/app-colors';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { AgencyPublicProfileScreen } from './agency-public-profile-screen';

/**
 * The default id matches the one in answer's address; a test that passes another id is not served
 * by those answers.
 */
const open = (props: { agencyId?: number; name?: string; currentLevel?: string | null } = {}) =>
  renderScreen(
    AgencyPublicProfileScreen,
    { agencyId: 7, name: 'Кадры', currentLevel: null, ...props },
    { as: 'client' },
  );

/**
 * A later call for the same path takes precedence over an earlier one, which is how the retry
 * tests change the server's mind halfway.
 */
const answer = (path: string, body: JsonBodyType, status = 200) =>
  server.use(http.get(`${API}/agencies/public/7/${path}`, () => HttpResponse.json(body, { status })));

/**
 * Metrics are merged on their own, so rating({}, { cancellation_rate: 5 }) keeps the 10 completed
 * shifts. Passing metrics inside extra would replace the whole block.
 */
const rating = (extra: Record<string, unknown> = {}, metrics: Record<string, unknown> = {}) => ({
  rating_overall: 4.2,
  rating_service: 4,
  rating_communication: null,
  reviews_count: 3,
  metrics: { shifts_completed_total: 10, ...metrics },
  ...extra,
});

/**
 * Climbs from the heading to its section, so a figure or line that also occurs in another card is
 * not matched by mistake.
 */
const card = (heading: string) => screen.getByRole('heading', { name: heading }).closest('section')!;

describe('the agency public profile', () => {
  it("shows Кадры Плюс's level, rating, figures, badges and the last reviews, asking rating then reviews", async () => {
    const rec = recordRequests();
    await open({ agencyId: 1, name: 'Кадры Плюс', currentLevel: 'PARTNER' });
    expect(await screen.findByText('4.7')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Кадры Плюс' })).toBeVisible();
    expect(screen.getByText('Партнёр')).toBeVisible();
    expect(screen.getByText('38 отзывов')).toBeVisible();
    expect(screen.getByText('4.8')).toBeVisible();
    expect(screen.getByText('4.6')).toBeVisible();
    const metrics = card('ПОКАЗАТЕЛИ');
    for (const [label, value] of [
      ['Смен завершено', '612'],
      ['За 30 дней', '47'],
      ['Срывы', '2.4%'],
      ['Отклик', '13 мин'],
      ['Активных спецов', '2'],
    ])
      expect(within(metrics).getByText(label).nextSibling).toHaveTextContent(value);
    // the second badge has a Kazakh name of blanks only; in Russian both show their Russian name
    const badges = within(card('БЕЙДЖИ')).getAllByRole('listitem');
    expect(badges.map((b) => b.textContent)).toEqual(['🛡️ Надёжный партнёр', '⚡ Быстрый ответ']);
    // The heading's 38 comes from the rating, while the server sends two reviews; that difference
    // brings up the line about the last 2.
    const reviews = card('ОТЗЫВЫ (38)');
    expect(within(reviews).getByText('Показаны последние 2')).toBeVisible();
    expect(within(reviews).getAllByRole('listitem')).toHaveLength(2);
    expect(within(reviews).getAllByText('Ответ агентства:')).toHaveLength(1);
    expect(within(reviews).getByText('Спасибо! Будем рады работать снова.')).toBeVisible();
    // Compared as a whole list: rating before reviews, and no other request.
    expect((await rec.sent()).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /agencies/public/1/rating',
      'GET /agencies/public/1/reviews',
    ]);
  });

  it('an agency without ratings: the one line, no badges card and no reviews', async () => {
    await open({ agencyId: 2, name: 'Astana Staff', currentLevel: '' });
    expect(await screen.findByText('Пока нет оценок заказчиков')).toBeVisible();
    // An empty level draws no badge at all; it is not read as the starting level.
    expect(screen.queryByText('Стартовый')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'БЕЙДЖИ' })).toBeNull();
    expect(within(card('ОТЗЫВЫ (0)')).getByText('Отзывов пока нет')).toBeVisible();
    // getByText throws on several matches, so exactly one figure is shown as a dash.
    expect(within(card('ПОКАЗАТЕЛИ')).getByText('—')).toBeVisible();
  });

  it('no overall rating while a partial one is there: only the line', async () => {
    // The service rating of 4 is still in the body, yet it must stay hidden without an overall
    // one.
    answer('rating', rating({ rating_overall: null }));
    answer('reviews', []);
    await open();
    expect(await screen.findByText('Пока нет оценок заказчиков')).toBeVisible();
    expect(screen.queryByText('Надёжность и сервис')).toBeNull();
  });

  // The colour follows the raw rate, not the rounded text: 4.99 and 5 both read 5.0%, but the
  // first is green and the second orange. The limits 5 and 15 belong to the higher band, and a
  // missing rate counts as zero.
  it.each([
    { rate: 4.99, shown: '5.0%', colour: AppColors.greenBright },
    { rate: 5, shown: '5.0%', colour: AppColors.orange },
    { rate: 14.9, shown: '14.9%', colour: AppColors.orange },
    { rate: 15, shown: '15.0%', colour: AppColors.error },
    { rate: undefined, shown: '0.0%', colour: AppColors.greenBright },
  ])('disrupted shifts of $rate read $shown', async ({ rate, shown, colour }) => {
    // The 7.6 minutes are there for the rounding: the card reads 8.
    answer('rating', rating({}, { cancellation_rate: rate, avg_response_minutes: 7.6 }));
    answer('reviews', []);
    await open();
    const value = (await screen.findByText('Срывы')).nextSibling as HTMLElement;
    expect(value).toHaveTextContent(shown);
    // The colour is read from a data attribute, so the check does not depend on computed styles.
    expect(value.dataset.colour).toBe(colour);
    expect(within(card('ПОКАЗАТЕЛИ')).getByText('8 мин')).toBeVisible();
  });

  it('reviews: stars rounded and held to five, blank comments and replies, dates in local time', async () => {
    answer('rating', rating());
    // Stars are rounded and then capped: 4.5 gives 5, 4.49 gives 4, 0.4 gives 0 and 7 gives 5. The
    // last two entries also leave out the date, and the last one has no comment or reply field at
    // all.
    answer('reviews', [
      { stars: 4.5, comment: '  Отлично  ', created_at: '2025-03-05T20:00:00Z', agency_reply: '   ' },
      { stars: 4.49, comment: '   ' },
      { stars: 0.4, comment: null, agency_reply: ' Спасибо ' },
      { stars: 7 },
    ]);
    await open();
    const reviews = within(
      await screen.findByRole('heading', { name: 'ОТЗЫВЫ (3)' }).then((h) => h.closest('section')!),
    );
    const items = reviews.getAllByRole('listitem');
    expect(items.map((i) => within(i).getByRole('img').getAttribute('aria-label'))).toEqual([
      '5 из 5',
      '4 из 5',
      '0 из 5',
      '5 из 5',
    ]);
    // New York's evening of 5 March
    expect(within(items[0]!).getByText('05.03.2025')).toBeVisible();
    // getByText ignores blanks at the ends, so the raw text is compared as well to show that the
    // comment was trimmed.
    expect(within(items[0]!).getByText('Отлично').textContent).toBe('Отлично');
    // A reply of blanks counts as no reply, so its heading is missing too.
    expect(within(items[0]!).queryByText('Ответ агентства:')).toBeNull();
    expect(within(items[1]!).getByText('без комментария')).toBeVisible();
    expect(within(items[2]!).getByText('Спасибо')).toBeVisible();
    // more reviews than the count: no "last N" line
    expect(reviews.queryByText(/^Показаны последние/)).toBeNull();
  });

  // Known levels match in any case, as elite and Elite show. An unknown one appears as the server
  // wrote it, in the same orange as the starting level.
  it.each([
    { name: 'elite', level: 'elite', label: 'Элитный', colour: AppColors.agencyElite },
    { name: 'Elite', level: 'Elite', label: 'Элитный', colour: AppColors.agencyElite },
    { name: 'starter', level: 'starter', label: 'Стартовый', colour: AppColors.orange },
    { name: 'growing', level: 'GROWING', label: 'Растущий', colour: AppColors.greenBright },
    { name: 'a level the app does not know', level: 'Gold', label: 'Gold', colour: AppColors.orange },
  ])('the level badge: $name', async ({ level, label, colour }) => {
    answer('rating', rating({ badges: [{ name_ru: 'Без значка', icon: '' }] }));
    answer('reviews', []);
    await open({ currentLevel: level });
    const badge = await screen.findByText(label);
    expect(badge.dataset.colour).toBe(colour);
    // Anchored at both ends, so the badge's text has to be the name alone.
    expect(within(card('БЕЙДЖИ')).getByRole('listitem')).toHaveTextContent(/^Без значка$/);
  });

  // Three sources of the message: a server failure gets a general line, a refusal shows the
  // server's own detail, and a successful answer of the wrong shape falls back to the connection
  // text.
  it.each([
    {
      name: 'a server failure',
      status: 500,
      body: {},
      text: 'Сервер временно недоступен. Попробуйте чуть позже.',
    },
    {
      name: 'a refusal',
      status: 404,
      body: { detail: 'Агентство не найдено' },
      text: 'Агентство не найдено',
    },
    {
      name: 'an answer that is not an object',
      status: 200,
      body: [],
      text: 'Не удалось выполнить действие. Проверьте соединение и попробуйте снова.',
    },
  ])('a first rating load that fails ($name) shows why, with a retry', async ({ status, body, text }) => {
    answer('rating', body, status);
    answer('reviews', []);
    await open();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // Changed before the click, because the retry asks at once. The reviews answer set earlier
    // still holds.
    answer('rating', rating());
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('4.2')).toBeVisible();
  });

  it('failed reviews say so in their card; a reload whose rating fails keeps the rating shown', async () => {
    answer('rating', rating());
    // Only the reviews fail here, so the page itself opens and the alert sits inside their card.
    answer('reviews', { detail: 'x' }, 503);
    await open();
    const reviews = within(
      await screen.findByRole('heading', { name: 'ОТЗЫВЫ (3)' }).then((h) => h.closest('section')!),
    );
    expect(reviews.getByRole('alert')).toHaveTextContent(
      'Сервер временно недоступен. Попробуйте чуть позже.',
    );
    // A failure must not read as an agency that has no reviews.
    expect(reviews.queryByText('Отзывов пока нет')).toBeNull();

    // Now the other way round: the card's retry reloads both parts, the rating fails and the
    // reviews arrive.
    answer('rating', {}, 500);
    answer('reviews', [{ stars: 5, comment: 'Хорошо' }]);
    await userEvent.click(reviews.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Хорошо')).toBeVisible();
    // This 4.2 is the rating kept from the first load, and since there is one to show, the failed
    // reload raises no alert.
    expect(screen.getByText('4.2')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
