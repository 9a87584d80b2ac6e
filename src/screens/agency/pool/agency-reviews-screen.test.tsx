/*
 * Checks the star rounding on its own and then drives the reviews screen against a mocked HTTP
 * layer. A case that needs its own list or a failure registers its handler before opening the
 * screen, because the list is requested on opening; the plain reply case relies on the mock
 * server's standing answers. Requests are recorded only after opening and filtered to POST, so
 * that list loads don't count as sent replies.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { filledStars } from '../../../widgets/agency/pool/agency-review-parts';
import { AgencyReviewsScreen } from './agency-reviews-screen';

const open = () => renderScreen(AgencyReviewsScreen, {}, { as: 'agency' });
/**
 * Call it before open(). The body is any object, so a case can also answer with something that is
 * not an array.
 */
const answer = (reviews: object) =>
  server.use(http.get(`${API}/agencies/me/reviews`, () => HttpResponse.json(reviews)));
const review = (over: Record<string, unknown>) => ({
  id: 7,
  stars: 4,
  service_stars: 4,
  communication_stars: 4,
  comment: 'Хорошо',
  profession: 'Официант',
  created_at: '2026-03-05T12:00:00+05:00',
  agency_reply: null,
  ...over,
});

describe('stars', () => {
  // Halves round up, so 4.5 fills five and 4.49 fills four; the result is then held between 0 and
  // 5, whatever the server sends.
  it.each([
    [4.5, 5],
    [4.49, 4],
    [0, 0],
    [7, 5],
    [-2, 0],
  ])('%s fills %s stars', (value, filled) => {
    expect(filledStars(value)).toBe(filled);
  });
});

describe('AgencyReviewsScreen', () => {
  it('shows a review with its marks as text, date and profession', async () => {
    // 4.5 by rounding and 9 by the upper limit both draw five stars, hence two images named '5 из
    // 5', while -1 draws none. The comment of two spaces must count as missing.
    answer([review({ stars: 4.5, service_stars: 9, communication_stars: -1, comment: '  ' })]);
    await open();
    expect(await screen.findByText('4.5')).toBeVisible();
    expect(screen.getAllByRole('img', { name: '5 из 5' })).toHaveLength(2);
    expect(screen.getByRole('img', { name: '0 из 5' })).toBeVisible();
    expect(screen.getByText('без комментария')).toBeVisible();
    expect(screen.getByText('Официант')).toBeVisible();
    // The day is left open: noon at +05:00 is 07:00 UTC, which is still 4 March in a zone more
    // than seven hours behind UTC.
    expect(screen.getByText(/^\d\d\.03\.2026$/)).toBeVisible();
  });

  it('replies from the demo and shows the reply on the card', async () => {
    await open();
    const rec = recordRequests();
    await userEvent.click(await screen.findByRole('button', { name: 'Ответить' }));
    const sheet = await screen.findByRole('dialog', { name: 'Ответ на отзыв' });
    await userEvent.type(within(sheet).getByLabelText('Ваш ответ на отзыв'), '  Спасибо, учтём  ');
    // The counter takes the raw text, 14 characters plus four spaces, while the request below
    // carries the trimmed reply.
    expect(within(sheet).getByText('18/1000')).toBeVisible();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Отправить' }));
    expect(await screen.findByText('Спасибо, учтём')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    const sent = (await rec.sent()).filter((r) => r.method === 'POST');
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/agencies/me/reviews/2/reply', { reply: 'Спасибо, учтём' }],
    ]);
  });

  it('opens the change of a reply with its text, and keeps it when the send fails', async () => {
    answer([review({ agency_reply: ' Спасибо ' })]);
    server.use(
      http.post(`${API}/agencies/me/reviews/7/reply`, () =>
        HttpResponse.json({ detail: 'Отзыв скрыт' }, { status: 409 }),
      ),
    );
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Изменить ответ' }));
    const sheet = await screen.findByRole('dialog', { name: 'Изменить ответ' });
    const input = within(sheet).getByLabelText('Ваш ответ на отзыв');
    expect(input).toHaveValue('Спасибо');
    await userEvent.type(input, '!');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Отправить' }));
    expect(await screen.findByText('Отзыв скрыт')).toBeVisible();
    // A refused send must leave the sheet open with the edited text, so the user can try again
    // without retyping it.
    expect(input).toHaveValue('Спасибо!');
  });

  it('sends no blank reply, offers a reply for a blank one and ignores a review without id', async () => {
    // A reply of spaces counts as none, so both cards offer 'Ответить'; the buttons come back in
    // list order, the one with an id first.
    answer([review({ agency_reply: '   ' }), review({ id: null, comment: 'Без номера' })]);
    await open();
    const rec = recordRequests();
    const [withId, withoutId] = await screen.findAllByRole('button', { name: 'Ответить' });
    await userEvent.click(withoutId!);
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(withId!);
    const sheet = await screen.findByRole('dialog', { name: 'Ответ на отзыв' });
    await userEvent.type(within(sheet).getByLabelText('Ваш ответ на отзыв'), '   ');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Отправить' }));
    expect(await screen.findByText('Введите текст ответа')).toBeVisible();
    expect((await rec.sent()).filter((r) => r.method === 'POST')).toEqual([]);
  });

  // A body of the wrong shape must surface as an error and not pass for an empty list.
  it.each([
    ['an answer that is not a list', () => answer({ items: [] }), /Нет соединения/],
    [
      'a failed load',
      () => server.use(http.get(`${API}/agencies/me/reviews`, () => HttpResponse.json({}, { status: 500 }))),
      /Сервер временно недоступен/,
    ],
  ])('shows %s', async (_, setUp, text) => {
    setUp();
    await open();
    expect(await screen.findByText(text)).toBeVisible();
  });
});
