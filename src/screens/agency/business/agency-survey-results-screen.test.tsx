/*
 * Draws the survey results screen against a mocked API and checks what an agency can read on it.
 * The first test opens survey 1 from the mock server's seeded data; the others describe survey 9
 * through a helper that must run before the screen opens, so its reply is in place when the
 * request goes out. Expectations go by role, visible text and icon test ids, and the shares,
 * averages and fallbacks they name follow from the numbers in the reply.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AgencySurveyResultsScreen } from './agency-survey-results-screen';

const open = (surveyId: number) => renderScreen(AgencySurveyResultsScreen, { surveyId }, { as: 'agency' });
/**
 * The body is spread last, so a test names just the fields it cares about and overrides the
 * defaults, such as the empty question list.
 */
const results = (body: object) =>
  server.use(
    http.get(`${API}/agencies/me/surveys/9/results`, () =>
      HttpResponse.json({ id: 9, title: 'Итоги', status: 'ACTIVE', questions: [], ...body }),
    ),
  );
/**
 * Climbs from a question's heading to the section its card is drawn as, so a test can look inside
 * one question when others show similar figures.
 */
const card = (question: string) => screen.getByRole('heading', { name: question }).closest('section')!;

describe('AgencySurveyResultsScreen', () => {
  it('lays out the seeded survey: shares per answering specialist, the average and the written answers', async () => {
    // Started before the screen opens, or the first load would be missed. The exact list further
    // down also proves that opening sends one request.
    const rec = recordRequests();
    await open(1);
    expect(await screen.findByRole('heading', { name: 'Как прошёл ноябрь?' })).toBeInTheDocument();
    expect((await rec.sent()).map((r) => r.path)).toEqual(['/agencies/me/surveys/1/results']);
    expect(screen.getByText('Ответили: 2 из 3')).toBeInTheDocument();
    expect(screen.getByText(/^Закрытие: \d\d\.\d\d\.\d{4}$/)).toBeInTheDocument();
    // both picked «Банкеты»: the multiple choice adds up to more than 100 %
    const multi = card('Какие смены вам интереснее?');
    expect(within(multi).getByText('2 · 100%')).toBeInTheDocument();
    // One of two answering specialists makes 1 / 2 = 50 %, here for two options.
    expect(within(multi).getAllByText('1 · 50%').length).toBe(2);
    expect(within(multi).getByRole('progressbar', { name: 'Банкеты' })).toHaveAttribute(
      'aria-valuenow',
      '100',
    );
    const rating = card('Оцените работу менеджера');
    expect(within(rating).getByRole('img', { name: '4.5 / 5' })).toBeInTheDocument();
    // The average of 4.5 rounds up to five whole stars, so no outlined one is left.
    expect(within(rating).getAllByTestId('StarIcon').length).toBe(5);
    const text = card('Что нам улучшить?');
    expect(within(text).getByText('Нурлан Абдрахманов')).toBeInTheDocument();
    expect(within(text).getByText('Чаще предлагать вечерние смены')).toBeInTheDocument();
  });

  it('never shows who answered an anonymous survey, even when the server sends names', async () => {
    results({
      is_anonymous: true,
      questions: [
        {
          id: 1,
          text: 'Что мешает?',
          qtype: 'TEXT',
          answered: 1,
          text_answers: [{ text: 'Парковка', name: 'Айгерим' }],
        },
      ],
    });
    await open(9);
    expect(await screen.findByText('Парковка')).toBeInTheDocument();
    expect(screen.queryByText('Айгерим')).toBeNull();
    expect(screen.getByText('Аноним')).toBeInTheDocument();
  });

  it('lists every written answer of a large pool, drawing the ones in view', async () => {
    const answers = Array.from({ length: 2_000 }, (_, i) => ({
      text: `Ответ ${i + 1}`,
      name: `Спец ${i + 1}`,
    }));
    results({
      questions: [{ id: 1, text: 'Что улучшить?', qtype: 'TEXT', answered: 2_000, text_answers: answers }],
    });
    await open(9);
    const list = await screen.findByRole('list', { name: 'Что улучшить?' });
    expect(await within(list).findByText('Ответ 1')).toBeInTheDocument();
    expect(within(list).getByText('Спец 1')).toBeInTheDocument();
    const rows = within(list).getAllByRole('listitem');
    // Each row announces the full length of 2000, although the next check finds fewer than 200
    // rows in the DOM.
    expect(rows[0]).toHaveAttribute('aria-setsize', '2000');
    expect(rows.length).toBeLessThan(200);
  });

  it.each([
    {
      name: 'choice without answers shows zeros',
      q: { qtype: 'SINGLE', options: ['Да', 'Нет'], answered: 0 },
      seen: ['0 · 0%'],
      count: 2,
    },
    { name: 'rating without answers', q: { qtype: 'RATING', answered: 0 }, seen: ['нет ответов'], count: 1 },
    {
      name: 'rating without an average and a short distribution',
      q: { qtype: 'RATING', answered: 2, rating_distribution: [2] },
      seen: ['0.0 / 5'],
      count: 1,
    },
    {
      name: 'an unknown type as text, a blank name left out',
      q: { qtype: 'SCALE', answered: 1, text_answers: [{ text: 'Ок', name: '  ' }] },
      seen: ['Ок'],
      count: 1,
    },
    {
      name: 'a text question without answers',
      q: { qtype: 'TEXT', answered: 0 },
      seen: ['нет ответов'],
      count: 1,
    },
    {
      name: 'a percent rounds half away from zero',
      q: { qtype: 'SINGLE', options: ['А', 'Б'], answered: 8, option_counts: [1, 7] },
      seen: ['1 · 13%'],
      count: 1,
    },
  ])('$name', async ({ q, seen, count }) => {
    results({ questions: [{ id: 1, text: 'Вопрос', ...q }] });
    await open(9);
    // The count is exact: two options without answers give "0 · 0%" twice. In the rounding case 1
    // of 8 is 12.5 %, shown as 13 %.
    for (const t of seen) expect((await screen.findAllByText(t)).length).toBe(count);
  });

  it('keeps the short distribution as zeros and draws no filled star without an average', async () => {
    results({
      questions: [{ id: 1, text: 'Вопрос', qtype: 'RATING', answered: 2, rating_distribution: [2] }],
    });
    await open(9);
    await screen.findByText('0.0 / 5');
    expect(screen.queryAllByTestId('StarIcon')).toEqual([]);
    // The distribution holds a figure for one star alone, so the other four rows fall back to 0.
    expect(screen.getAllByText('0').length).toBe(4);
  });

  it('says when the survey has no questions, and retries a failed first load', async () => {
    results({ title: '' });
    // Added after the lasting reply and therefore tried first, but good for one request: the first
    // load gets the 404, and the retry reaches the empty survey.
    server.use(
      http.get(
        `${API}/agencies/me/surveys/9/results`,
        () => HttpResponse.json({ detail: 'Опрос не найден' }, { status: 404 }),
        {
          once: true,
        },
      ),
    );
    await open(9);
    expect(await screen.findByText('Опрос не найден')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('В опросе нет вопросов')).toBeInTheDocument();
    // The title was sent empty, so the heading shows a fallback.
    expect(screen.getByRole('heading', { name: 'Опрос' })).toBeInTheDocument();
  });
});
