/*
 * Exercises the announcements feed screen against a mock server: the seeded list, an empty one,
 * bodies of the wrong shape, sparse cards, failures and overlapping reloads. Cases usually call
 * answer to set what the feed returns, open to render as a client, and pull to reload by touch. An
 * answer must be in place before the open, retry or pull that should receive it. The recurring
 * check is which of the note, the empty state, the alert and the cards is on screen.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { expectUnreadableLoad, renderScreen } from '../../test/render';
import { AnnouncementsFeedScreen } from './announcements-feed-screen';

const feedUrl = `${API}/agencies/announcements/feed`;
/**
 * A handler added later takes precedence, so a second answer within one case changes what the next
 * load receives.
 */
const answer = (body: JsonBodyType, status = 200) =>
  server.use(http.get(feedUrl, () => HttpResponse.json(body, { status })));
/**
 * Returns the render's promise, which the cases await before querying the screen.
 */
const open = () => renderScreen(AnnouncementsFeedScreen, {}, { as: 'client' });
/** Pulls the list down far enough to refresh it. */
const pull = () =>
  act(() => {
    // The gesture needs the list on screen, so a case must wait for its first card before pulling.
    const list = screen.getByRole('list', { name: 'Предложения от агентств' });
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    // The finger moves from 0 to 120 pixels down before it lifts, and that distance is what counts
    // as a pull.
    fireEvent.touchMove(list, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(list);
  });
const note = /^Предложения агентств\. Понравилось — создайте смену/;

describe('the announcements feed', () => {
  it("lists the seeded offers under the note, with each agency's level and chips", async () => {
    const rec = recordRequests();
    await open();
    expect(await screen.findByRole('heading', { name: 'Предложения от агентств' })).toBeVisible();
    expect(await screen.findByText(note)).toBeVisible();
    const kadry = await screen.findByRole('article', { name: 'Официанты на банкеты — от 4 часов' });
    expect(within(kadry).getByText('Кадры Плюс')).toBeVisible();
    expect(within(kadry).getByText('Партнёр')).toBeVisible();
    expect(within(kadry).getByText('Официант')).toBeVisible();
    expect(within(kadry).getByText('🏙 Алматы')).toBeVisible();
    // The date is checked by its shape alone, so the case does not depend on which day the seeded
    // offer carries.
    expect(within(kadry).getByText(/^\d\d\.\d\d\.\d{4}$/)).toBeVisible();
    const astana = screen.getByRole('article', { name: 'Персонал на конференции в Астане' });
    expect(within(astana).getByText('Стартовый')).toBeVisible();
    // the platform's own: no level, no city, no profession
    const platform = screen.getByRole('article', { name: 'Смены без комиссии до конца месяца' });
    expect(within(platform).getByText('Smenio')).toBeVisible();
    expect(within(platform).queryByText(/^🏙/)).toBeNull();
    expect(within(platform).queryByText(/Стартовый|Партнёр/)).toBeNull();
    // Filters by the common path prefix, not the exact feed path, so an extra call to a sibling
    // announcements route would show up and fail the comparison below.
    const gets = (await rec.sent()).filter((r) => r.path.startsWith('/agencies/announcements'));
    expect(gets.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /agencies/announcements/feed']);
  });

  it.each([{ name: 'an empty list', body: [] }])('$name: the note and the empty state', async ({ body }) => {
    answer(body);
    await open();
    const empty = await screen.findByText(/^Пока нет предложений для вашего города\./);
    // Text queries collapse white space, line breaks included, so the break between the two
    // sentences can only be checked on textContent.
    expect(empty.textContent).toBe('Пока нет предложений для вашего города.\nЗагляните позже.');
    expect(screen.getByText(note)).toBeVisible();
  });

  it.each([
    { name: 'an object', body: { items: [{ id: 1, title: 'x' }] } },
    { name: 'a text', body: 'нет' },
  ])('$name where the list belongs: the error with a retry, not the empty state', async ({ body }) => {
    // The status stays 200 here: it is the shape of the body, not the response code, that must
    // lead to the error view.
    answer(body);
    await open();
    await expectUnreadableLoad(/^Пока нет предложений/);
  });

  it('a card with little: "Агентство", no badge, no body line, no chips; a body keeps its blanks', async () => {
    // The first row carries a blank body and an empty level and lacks the other fields; the second
    // has empty strings for profession and city. Blank and absent values must therefore look alike
    // on the card.
    answer([
      { id: 1, title: 'Голое', body: '   ', agency_level: '' },
      { id: 2, title: 'С текстом', body: '  Повара  ', agency_name: 'Вкус', profession: '', target_city: '' },
      { id: 3, title: 'Дата', published_at: '2025-03-05T20:00:00Z', agency_name: 'Д' },
    ]);
    await open();
    const bare = await screen.findByRole('article', { name: 'Голое' });
    // textContent joins the pieces without separators, so the fallback "Агентство" followed by
    // "Голое" leaves no room for a badge, a body or a chip.
    expect(bare.textContent).toBe('АгентствоГолое');
    // The query trims before it compares and so finds "Повара"; the untrimmed text is then read
    // from the element.
    const body = within(screen.getByRole('article', { name: 'С текстом' })).getByText('Повара');
    expect(body.textContent).toBe('  Повара  ');
    // New York's evening of 5 March
    expect(within(screen.getByRole('article', { name: 'Дата' })).getByText('05.03.2025')).toBeVisible();
  });

  it('a failed first load shows why with a retry; a failed reload keeps the list', async () => {
    answer({ detail: 'x' }, 503);
    await open();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Сервер временно недоступен. Попробуйте чуть позже.',
    );
    // The note belongs to a feed that has arrived, so it must be missing beside the first failure.
    expect(screen.queryByText(note)).toBeNull();
    answer([{ id: 1, title: 'Первое', agency_name: 'А' }]);
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('article', { name: 'Первое' })).toBeVisible();
    // Replaces the good answer just before the pull, so the reload fails while a list is already
    // held.
    answer({ detail: 'x' }, 503);
    await pull();
    // Waits for the reload's spinner to go; checking earlier could pass simply because the failure
    // had not arrived yet.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('article', { name: 'Первое' })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('of two loads in quick succession only the later answer is applied', async () => {
    // Counts requests so that the opening load, the slow reload and the quick reload each get
    // their own answer.
    let call = 0;
    server.use(
      http.get(feedUrl, async () => {
        call += 1;
        if (call === 1) return HttpResponse.json([{ id: 1, title: 'Первое' }]);
        if (call === 2) {
          // Holds the second answer for 200 ms, long enough for the third request to overtake it.
          await delay(200);
          return HttpResponse.json([{ id: 2, title: 'Старое' }]);
        }
        return HttpResponse.json([{ id: 3, title: 'Новое' }]);
      }),
    );
    await open();
    await screen.findByRole('article', { name: 'Первое' });
    await pull();
    await pull();
    expect(await screen.findByRole('article', { name: 'Новое' })).toBeVisible();
    // Waiting 300 ms outlasts the 200 ms delay, so a late "Старое" would have had its chance to
    // replace "Новое" by the time of the checks. act covers state changes that happen during the
    // wait.
    await act(() => delay(300));
    expect(screen.getByRole('article', { name: 'Новое' })).toBeVisible();
    expect(screen.queryByRole('article', { name: 'Старое' })).toBeNull();
  });
});
