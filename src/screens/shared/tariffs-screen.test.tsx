/*
 * Renders TariffsScreen against a mocked API in its specialist and client modes, and checks what
 * the user can see and, in some tests, which requests went out. The seeded answers of the msw
 * server are the starting point. A test that needs other data lays a handler over them before it
 * renders, and resetHandlers in mid-test brings the seeded ones back so that a retry can succeed.
 * The helpers find a card, drive the profession lookup and imitate a pull to refresh.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocaleService } from '../../l10n/locale-service';
import { ApiClient } from '../../services/api-client';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { TariffsScreen } from './tariffs-screen';

/**
 * A no-break space, as the screen puts it between thousands. It matters where textContent is
 * compared exactly; getByText folds white space into plain spaces, so those expectations are
 * written with ordinary ones.
 */
const nb = '\u00a0';
/**
 * Handles GET requests and matches on the path alone, so one answer for the provider options
 * serves whichever profession is in the query. It takes precedence over the seeded handler until
 * the handlers are reset.
 */
const answer = (path: string, body: JsonBodyType, status = 200) =>
  server.use(http.get(`${API}${path}`, () => HttpResponse.json(body, { status })));
/**
 * Waits for the heading, so it also serves as the wait for the load, then climbs to the article so
 * that later queries can be kept to one card.
 */
const card = async (title: string) =>
  (await screen.findByRole('heading', { name: title })).closest('article')!;
/**
 * textContent joins the parts of a row without separators, which is why the expected strings run
 * together. getAllByRole throws when there are no rows, so this suits cards that must have a
 * ladder.
 */
const levelRows = (article: HTMLElement) =>
  within(article)
    .getAllByRole('listitem')
    .map((li) => li.textContent);

const lookupCombo = () => screen.findByRole('combobox', { name: 'Выберите профессию' });
/**
 * The options are looked for after the combobox is opened. The helper returns once the option is
 * clicked, so the caller must wait for the providers itself.
 */
async function choose(profession: string) {
  await userEvent.click(await lookupCombo());
  await userEvent.click(await screen.findByRole('option', { name: profession }));
}
/**
 * Drags a finger 200 px down from the top on the element around the lookup section. It needs the
 * lookup heading to be present, and it doesn't wait for the reload it starts.
 */
function pull() {
  const area = screen
    .getByRole('heading', { name: 'РАСЦЕНКИ ПО ПРОФЕССИИ' })
    .closest('section')!.parentElement!;
  fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(area);
}

// One test switches the language to Kazakh. Without this reset the Russian texts expected
// elsewhere wouldn't be found after it.
afterEach(() => LocaleService.resetForTests());

describe('TariffsScreen: the specialist', () => {
  it("shows the seeded specialist's rates with the ladder, the open range and the current level", async () => {
    // Started before the render, so the first request of the screen is recorded too.
    const rec = recordRequests();
    await renderScreen(TariffsScreen, { mode: 'specialist' }, { as: 'specialist' });
    const waiter = await card('Официант');
    expect(screen.getByRole('heading', { name: 'Мои тарифы' })).toBeVisible();
    expect(screen.getByText(/Ставка зависит от класса смены/)).toBeVisible();
    expect(within(waiter).getByText('Ваш уровень: Профи')).toBeVisible();
    // The range covers the levels open to this specialist: it ends at 2 150, the current level,
    // and leaves out the 2 300 of the level above.
    expect(within(waiter).getByText(`2 000–2 150 ₸`)).toBeVisible();
    expect(within(waiter).getByRole('heading', { name: 'СТАВКА ПО УРОВНЯМ' })).toBeVisible();
    // The rates follow from the base of 2 000: +5% gives 2 100, +7.5% gives 2 150 and +15% gives 2
    // 300. The last row has no note, since that level isn't open yet.
    expect(levelRows(waiter)).toEqual([
      `Базовыйбазоваясмены доступны2${nb}000 ₸`,
      `Опытный+5%смены доступны2${nb}100 ₸`,
      `Профи+7.5%вы здесь2${nb}150 ₸`,
      `Мастер+15%2${nb}300 ₸`,
    ]);
    expect(within(waiter).getByText('вы здесь').closest('li')).toHaveAttribute('aria-current', 'true');
    expect(within(await card('Бармен')).getByText('Ваш уровень: Опытный')).toBeVisible();
    expect((await rec.sent()).map((r) => r.path)).toEqual(['/tariffs/specialist']);
  });

  // In the first case the card shows its own rate of 1 800 although the one level listed costs 2
  // 500, because no level is marked as open. In the second the base rate of 1700.5 is rounded to 1
  // 701, and levels set to null gives no ladder.
  it.each([
    {
      name: 'levels all closed: its own rate, no level line',
      row: { profession: 'Курьер', total_rate: 1800, levels: [{ level: 'pro', total_rate: 2500 }] },
      range: `1 800 ₸`,
      rows: [`Профибазовая2${nb}500 ₸`],
    },
    {
      name: 'no levels: the base rate, no ladder',
      row: { profession: 'Курьер', base_rate: 1700.5, level: 'novice', levels: null },
      range: `1 701 ₸`,
      rows: [],
    },
  ])('a card with $name', async ({ row, range, rows }) => {
    answer('/tariffs/specialist', [row]);
    await renderScreen(TariffsScreen, { mode: 'specialist' }, { as: 'specialist' });
    const courier = await card('Курьер');
    expect(within(courier).getByText(range)).toBeVisible();
    // The query form is used because the second case expects an empty list, where getAllByRole
    // would throw.
    expect(
      within(courier)
        .queryAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(rows);
    expect(within(courier).queryByText('СТАВКА ПО УРОВНЯМ') != null).toBe(rows.length > 0);
    // The level line is expected exactly when the answer has a level key, so the test data itself
    // decides.
    expect(within(courier).queryByText(/Ваш уровень/) != null).toBe('level' in row);
  });

  it('says there are no tariffs yet, without the information card', async () => {
    // The list comes wrapped in an object here, while other tests answer with a bare array: the
    // screen has to accept both shapes.
    answer('/tariffs/specialist', { items: [] });
    await renderScreen(TariffsScreen, { mode: 'specialist' }, { as: 'specialist' });
    expect(await screen.findByText('Тарифов пока нет')).toBeVisible();
    expect(screen.queryByText(/Ставка зависит/)).toBeNull();
  });

  it('shows a failed load with its reason and loads again on retry', async () => {
    answer('/tariffs/specialist', { detail: 'upstream' }, 503);
    await renderScreen(TariffsScreen, { mode: 'specialist' }, { as: 'specialist' });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Не удалось загрузить тарифы');
    expect(alert).toHaveTextContent('Сервер временно недоступен');
    // Removes the 503 answer before the retry, so the second load gets the seeded tariffs.
    server.resetHandlers();
    await userEvent.click(within(alert).getByRole('button', { name: 'Повторить' }));
    expect(await card('Официант')).toBeVisible();
  });

  it.each([{ mode: 'specialist' as const }, { mode: 'client' as const }])(
    'signs out when the session has ended ($mode)',
    async ({ mode }) => {
      answer(`/tariffs/${mode}`, { detail: 'expired' }, 401);
      // The refresh has to be refused as well, so that the client can't get a new token and go on.
      // It is a POST, which answer doesn't cover.
      server.use(
        http.post(`${API}/auth/refresh`, () => HttpResponse.json({ detail: 'expired' }, { status: 401 })),
      );
      await renderScreen(TariffsScreen, { mode }, { as: mode });
      // The sign-out follows after the refused requests, so the token has to be waited for and not
      // read at once.
      await waitFor(() => expect(ApiClient.token).toBeNull());
    },
  );
});

describe('TariffsScreen: the client', () => {
  it('shows the lookup first, then the prices; looks up the providers of the chosen profession', async () => {
    const rec = recordRequests();
    await renderScreen(TariffsScreen, { mode: 'client' }, { as: 'client' });
    const cook = await card('Повар');
    expect(screen.getByRole('heading', { name: 'Тарифы' })).toBeVisible();
    expect(within(cook).getByText(`от 3 400 ₸`)).toBeVisible();
    expect(within(cook).getByText('/час')).toBeVisible();
    expect(screen.getByText(/Цена за час зависит от класса смены/)).toBeVisible();
    // Headings come in document order, so the first one proves that the lookup stands above the
    // prices.
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings[0]).toBe('РАСЦЕНКИ ПО ПРОФЕССИИ');

    await choose('Официант');
    const rows = await screen.findAllByRole('listitem');
    // The exact match also proves that the page has no other list items. The rates run 2 600, 2
    // 750, 2 500, so the rows aren't sorted by price.
    expect(rows.map((li) => li.textContent)).toEqual([
      `Кадры ПлюсПроверенный поставщик★ 4.8 · 9 свободноАвто2${nb}600 ₸/ч`,
      `Жұмыс СервисПроверенный поставщик★ 4.5 · 5 свободно2${nb}750 ₸/ч`,
      `Staff Almatyнет оценок · 2 свободно2${nb}500 ₸/ч`,
    ]);
    expect(within(rows[0]).getByRole('img', { name: 'Проверенный поставщик' })).toBeVisible();
    expect(within(rows[2]).queryByRole('img', { name: 'Проверенный поставщик' })).toBeNull();
    expect(await lookupCombo()).toHaveTextContent('Официант');

    await choose('Промоутер');
    expect(await screen.findByText('Нет доступных поставщиков для этой профессии')).toBeVisible();
    // The whole list is compared: the professions are loaded once, and each choice adds one lookup
    // with the name encoded in the query.
    expect((await rec.sent()).map((r) => r.path)).toEqual([
      '/tariffs/client',
      '/finance/professions',
      `/shifts/provider-options?profession=${encodeURIComponent('Официант')}`,
      `/shifts/provider-options?profession=${encodeURIComponent('Промоутер')}`,
    ]);
  });

  it('shows the lookup alone when there are no tariffs, never the empty line', async () => {
    answer('/tariffs/client', []);
    await renderScreen(TariffsScreen, { mode: 'client' }, { as: 'client' });
    expect(await lookupCombo()).toBeVisible();
    expect(screen.queryByText('Тарифов пока нет')).toBeNull();
    expect(screen.queryByText(/Цена за час зависит/)).toBeNull();
    expect(screen.queryByRole('article')).toBeNull();
  });

  it('shows only the providers of the latest choice when an earlier answer comes last', async () => {
    // Written out instead of using answer, because the reply has to depend on the profession asked
    // for.
    server.use(
      http.get(`${API}/shifts/provider-options`, async ({ request }) => {
        const profession = new URL(request.url).searchParams.get('profession');
        // Holds back the first choice by 300 ms while the second is answered at once, which turns
        // the order of the answers round.
        if (profession === 'Официант') await delay(300);
        return HttpResponse.json({ providers: [{ name: `Поставщик: ${profession}`, client_rate: 1000 }] });
      }),
    );
    await renderScreen(TariffsScreen, { mode: 'client' }, { as: 'client' });
    await choose('Официант');
    await choose('Бармен');
    expect(await screen.findByText('Поставщик: Бармен')).toBeVisible();
    // 400 ms is longer than the delay of 300, so the late answer has had time to arrive. Without
    // this wait the next check would pass before the answer could do harm.
    await act(() => delay(400));
    expect(screen.queryByText('Поставщик: Официант')).toBeNull();
    expect(await lookupCombo()).toHaveTextContent('Бармен');
  });

  it('says a failed lookup in red and keeps the tariffs; a new choice tries again', async () => {
    answer('/shifts/provider-options', { detail: 'upstream' }, 500);
    await renderScreen(TariffsScreen, { mode: 'client' }, { as: 'client' });
    await choose('Официант');
    expect(await screen.findByText('Не удалось загрузить расценки')).toBeVisible();
    expect(await card('Повар')).toBeVisible();
    server.resetHandlers();
    await choose('Бармен');
    expect(await screen.findByText('Кадры Плюс')).toBeVisible();
    expect(screen.queryByText('Не удалось загрузить расценки')).toBeNull();
  });

  it('says failed professions in red; a pull reloads them and keeps the choice and its providers', async () => {
    answer('/finance/professions', { detail: 'upstream' }, 503);
    await renderScreen(TariffsScreen, { mode: 'client' }, { as: 'client' });
    expect(await screen.findByText('Не удалось загрузить расценки')).toBeVisible();
    expect(await card('Повар')).toBeVisible();
    server.resetHandlers();
    // Begins after the failed first load, so the counts below cover just what happens from the
    // first pull on.
    const rec = recordRequests();
    pull();
    await waitFor(() => expect(screen.queryByText('Не удалось загрузить расценки')).toBeNull());
    await choose('Официант');
    await screen.findByText('Кадры Плюс');
    pull();
    // Two pulls make two requests for the professions. Waiting for the second makes sure that the
    // reload has been sent.
    await waitFor(async () =>
      expect((await rec.sent()).filter((r) => r.path === '/finance/professions')).toHaveLength(2),
    );
    // Gives the reload time to settle, so that a lost choice or a second provider lookup would
    // show up in the checks below.
    await act(() => delay(50));
    expect(screen.getByText('Кадры Плюс')).toBeVisible();
    expect(await lookupCombo()).toHaveTextContent('Официант');
    expect((await rec.sent()).filter((r) => r.path.startsWith('/shifts/provider-options'))).toHaveLength(1);
  });

  it('writes the price and the provider rate the Kazakh way', async () => {
    // The language is set before the render, so the first texts are Kazakh. The lookup is then
    // found by its Kazakh name, which the helpers for the Russian screen don't know.
    await LocaleService.setLocale('kk');
    answer('/tariffs/client', [{ profession: 'Повар', rate_per_hour: 3400 }]);
    answer('/shifts/provider-options', {
      providers: [{ name: 'Staff', client_rate: 2500, available_specs: 3 }],
    });
    await renderScreen(TariffsScreen, { mode: 'client' }, { as: 'client' });
    // Finds the card by its price: in Kazakh "from" is a suffix after the amount, where the
    // Russian text puts a word before it.
    const cook = (await screen.findByText(`3 400 ₸-ден`)).closest('article')!;
    expect(within(cook).getByText('/сағ')).toBeVisible();
    await userEvent.click(await screen.findByRole('combobox', { name: 'Мамандықты таңдаңыз' }));
    // The first option will do, since the answer set above is the same for each profession.
    await userEvent.click((await screen.findAllByRole('option'))[0]);
    expect((await screen.findByRole('listitem')).textContent).toBe(`Staffрейтинг жоқ · 3 бос2${nb}500 ₸/сағ`);
  });
});
