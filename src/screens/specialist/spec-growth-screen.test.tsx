/*
 * Renders the growth tab for a signed-in specialist, answers its HTTP calls from mock handlers,
 * and checks the DOM and the recorded requests. Small helpers lay one-path answers over the seeded
 * default handlers, so a test states just the parts it changes. An override has to be in place
 * before the load it should affect, because rendering starts the first load and a pull starts
 * another. Calling server.resetHandlers() in the middle of a test brings the defaults back, which
 * is how a recovery after a failure is played.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { specialistProfiles } from '../../../demo/profiles';
import { LocaleService } from '../../l10n/locale-service';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { SpecGrowthScreen } from './spec-growth-screen';

const open = () => renderScreen(SpecGrowthScreen, {}, { as: 'specialist' });
/**
 * Handlers given to server.use are tried before the earlier ones, so the last answer() for a path
 * wins. That lets a test call onlyProfessions() and then replace one of its empty answers.
 */
const answer = (path: string, body: unknown, status = 200) =>
  server.use(http.get(`${API}${path}`, () => HttpResponse.json(body as object, { status })));
const fail = (path: string, status = 500) => answer(path, { detail: 'Сбой' }, status);
/**
 * Waits for the card to appear and rejects when two articles share the name, so a name looked up
 * this way must be unique on the tab.
 */
const card = (name: string) => screen.findByRole('article', { name });
// a short tab: the list draws only the rows near the screen
const onlyProfessions = () => {
  // With no agency, empty lists and zero points, growthRows drops the survey, training, agency and
  // platform sections. What stays is the intro, the professions, the awards and the ways to grow.
  // The profile is left to the default handler.
  answer('/specialists/me/agency-motivations', { has_agency: false, programs: [], bonuses: [] });
  answer('/specialists/me/platform-motivations', { platform_points: 0, programs: [] });
  answer('/specialists/me/surveys', []);
  answer('/trainings/assigned-to-me', []);
};
/**
 * Plays one finger moving 200 px down from the top of the list. The list exists only once the
 * profile has loaded, so a test waits for a card first; getByRole throws otherwise.
 */
const pullDown = () => {
  const list = screen.getByRole('list', { name: 'Рост' });
  fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(list);
};
/**
 * The order is part of the expectation: tests compare recorded paths with this array through
 * toEqual, so a reordered, missing or extra request fails them.
 */
const growthPaths = [
  '/specialists/me',
  '/specialists/me/agency-motivations',
  '/trainings/assigned-to-me',
  '/specialists/me/surveys',
  '/specialists/me/platform-motivations',
];

describe('SpecGrowthScreen: the professions', () => {
  it("asks for the profile and then each optional part, one after another, and shows Айгерим's professions", async () => {
    // a profession of hers the platform keeps no prices for in her city
    (specialistProfiles.value[1]!.profession_stats as unknown[]).push({
      profession: 'Повар',
      level: 'novice',
      shifts_completed: 0,
      knowledge_count: 0,
      has_rates: false,
    });
    const rec = recordRequests();
    await open();
    const waiter = await card('Официант');
    expect(within(waiter).getByText('Профи')).toBeVisible();
    expect(within(waiter).getByText('33 смены · 262 ч')).toBeVisible();
    expect(within(waiter).getByText('До уровня «Мастер» (смены дороже на 15%)')).toBeVisible();
    // the level is written in capitals there
    expect(within(await card('Бармен')).getByText('Опытный')).toBeVisible();
    const cook = await card('Повар');
    // has_rates: false puts a note in place of the progress to the next level, hence no
    // progressbar. The stat pushed above has no hours field, and that counts as 0.
    expect(within(cook).getByText(/^Цены по этой профессии в вашем городе не заведены/)).toBeVisible();
    expect(within(cook).queryByRole('progressbar')).toBeNull();
    expect(within(cook).getByText('0 смен · 0 ч')).toBeVisible();
    const paths = (await rec.sent()).map((r) => `${r.method} ${r.path}`);
    // Paths with /auth/ are dropped so that the comparison covers the growth load alone, whatever
    // signing in has sent.
    expect(paths.filter((p) => p.includes('/auth/') === false)).toEqual(growthPaths.map((p) => `GET ${p}`));
  });

  it('gives the first stat the large card when the main profession has none, and hints without stats', async () => {
    // No stat matches the main profession, so the first one, Бармен, takes the leading place and
    // Повар follows it.
    answer('/specialists/me', {
      profession: 'Официант',
      profession_stats: [
        { profession: 'Бармен', level: 'elite', hours_completed: 7.5, shifts_completed: 2 },
        { profession: 'Повар', hours_completed: '40', shifts_completed: 1, has_rates: true },
      ],
    });
    await open();
    const cards = await screen.findAllByRole('article');
    expect(
      cards.slice(0, 2).map((c) => [c.getAttribute('aria-label'), within(c).getByRole('heading').tagName]),
    ).toEqual([
      ['Бармен', 'H3'],
      ['Повар', 'H3'],
    ]);
    expect(within(cards[0]).getByText('2 смены · 7,5 ч')).toBeVisible();
    // Hours sent as the string '40' are shown as 0 and the absent level as Базовый, while the
    // number 7.5 above keeps its fraction, written with a comma.
    expect(within(cards[1]).getByText('1 смена · 0 ч')).toBeVisible();
    expect(within(cards[1]).getByText('Базовый')).toBeVisible();

    // A string where a list belongs is read as no stats, which leads to the hint row instead of an
    // error.
    answer('/specialists/me', { profession: 'Официант', profession_stats: 'нет' });
    await open();
    expect(
      await screen.findByText(
        'Добавьте профессию в профиле — здесь появится ваш прогресс к следующему уровню.',
      ),
    ).toBeVisible();
  });

  it('shows the Kazakh texts', async () => {
    // The locale is shared state outside the component, so it is set before the render and put
    // back in finally; a failed assertion would otherwise leave the following tests in Kazakh.
    await LocaleService.setLocale('kk');
    try {
      onlyProfessions();
      await open();
      expect(await screen.findByText('33 ауысым · 262 сағ')).toBeVisible();
      // growthRows passes this header in mixed case and the capitals appear when it is drawn, so
      // header texts are looked up in capitals throughout these tests.
      expect(screen.getByRole('heading', { name: 'МЕНІҢ МАРАПАТТАРЫМ' })).toBeVisible();
      expect(screen.getByRole('button', { name: /^Оқыту/ })).toBeVisible();
    } finally {
      LocaleService.resetForTests();
    }
  });
});

describe('SpecGrowthScreen: the rewards', () => {
  // the page is one virtualised list: a tall window draws every card of the seeded world at once
  const height = window.innerHeight;
  beforeEach(() => {
    window.innerHeight = 4000;
  });
  afterEach(() => {
    window.innerHeight = height;
  });

  it("shows the agency's programmes, its bonuses and the platform's points and programmes", async () => {
    answer('/specialists/me/surveys', []);
    answer('/trainings/assigned-to-me', []);
    await open();
    const single = await card('10 смен в месяц');
    expect(within(single).getByText('+5 000 ₸')).toBeVisible();
    // 7 of 10 shifts is 70 %, the value the progressbar has to carry.
    expect(within(single).getByText('7 / 10 смен за период · каждый месяц')).toBeVisible();
    expect(within(single).getByRole('progressbar', { name: '10 смен в месяц' })).toHaveAttribute(
      'aria-valuenow',
      '70',
    );

    // A compound programme shows one line per condition. Here 4.9 against 4.8 is met and 7 of 8 is
    // not, so under «И» the goal is still open.
    const and = await card('Надёжный специалист');
    expect(within(and).getByText('Все условия (И):')).toBeVisible();
    expect(within(and).getByText('4.9 / 4.8')).toBeVisible();
    expect(within(and).getByText('7 / 8')).toBeVisible();
    expect(
      within(await card('Выходные или отличный рейтинг')).getByText('Любое из условий (ИЛИ):'),
    ).toBeVisible();
    expect(within(await card('Три месяца с нами')).getByText('Выполнено — бонус начислен')).toBeVisible();
    expect(within(await card('Три месяца с нами')).getByText('Получено')).toBeVisible();
    expect(
      within(await card('Месяц без срывов')).getByText('Цель достигнута — бонус начислится после смены'),
    ).toBeVisible();

    expect(within(await card('срочная замена')).getByText('+3 000 ₸')).toBeVisible();
    expect(within(await card('Разовый бонус')).getByText(/ · Кадры Плюс$/)).toBeVisible();

    expect(screen.getByText('Мои баллы').nextSibling).toHaveTextContent('340');
    const overshot = await card('10 смен за месяц');
    expect(within(overshot).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    expect(within(overshot).getByText('Цель достигнута — баллы начислятся после смены')).toBeVisible();
    expect(within(overshot).getByText('+100 баллов')).toBeVisible();
    expect(within(await card('Рейтинг 4.8 и выше')).getByText('+10000 ₸')).toBeVisible();
  });

  // has_agency decides on the programmes and not on the bonuses: in the first case the programme
  // Скрытая is sent yet must stay hidden, while the bonus of 500 gets its section. In the second,
  // 120 points are enough for the platform section without a single programme.
  it.each([
    {
      name: 'no agency but bonuses: the bonuses alone',
      agency: {
        has_agency: false,
        programs: [{ id: 1, title: 'Скрытая' }],
        bonuses: [{ id: 1, amount: 500 }],
      },
      platform: { platform_points: 0, programs: [] },
      headers: ['БОНУСЫ ОТ АГЕНТСТВА', 'МОИ НАГРАДЫ', 'КАК РАСТИ БЫСТРЕЕ'],
    },
    {
      name: 'points without programmes: the points card alone',
      agency: { has_agency: true, programs: [], bonuses: [] },
      platform: { platform_points: 120, programs: [] },
      headers: ['НАГРАДЫ ПЛАТФОРМЫ', 'МОИ НАГРАДЫ', 'КАК РАСТИ БЫСТРЕЕ'],
    },
  ])('$name', async ({ agency, platform, headers }) => {
    // This has to come first: the two answers below override the empty ones it registers.
    onlyProfessions();
    answer('/specialists/me/agency-motivations', agency);
    answer('/specialists/me/platform-motivations', platform);
    await open();
    await screen.findByText('МОИ НАГРАДЫ');
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(headers);
    expect(screen.queryByText('Скрытая')).toBeNull();
  });
});

describe('SpecGrowthScreen: loading', () => {
  it('shows only an icon and a retry when the profile fails first, and loads on the retry', async () => {
    fail('/specialists/me', 503);
    await open();
    expect(await screen.findByRole('img', { name: 'Не удалось загрузить' })).toBeVisible();
    expect(screen.queryByText(/Сервер/)).toBeNull();
    // The defaults must be back before the click, since the retry goes to whatever handler is
    // registered by then.
    server.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await card('Официант')).toBeVisible();
  });

  it('shows the tab without the parts that failed, and keeps a part through its later failure', async () => {
    fail('/specialists/me/agency-motivations');
    fail('/specialists/me/platform-motivations', 404);
    await open();
    await card('Официант');
    expect(screen.queryByText('БОНУСЫ ОТ АГЕНТСТВА')).toBeNull();
    expect(screen.queryByText('НАГРАДЫ ПЛАТФОРМЫ')).toBeNull();

    server.resetHandlers();
    pullDown();
    expect(await card('10 смен в месяц')).toBeVisible();

    // In this third load the agency part fails while the platform part answers with nothing to
    // show. The vanished platform header proves that the load was applied; the agency card that is
    // still there proves that a failed part keeps its earlier data.
    fail('/specialists/me/agency-motivations');
    answer('/specialists/me/platform-motivations', { platform_points: 0, programs: [] });
    const rec = recordRequests();
    pullDown();
    // Five is the length of growthPaths: a failing agency part does not stop the requests after
    // it.
    await waitFor(async () => expect((await rec.sent()).length).toBe(5));
    await waitFor(() => expect(screen.queryByText('НАГРАДЫ ПЛАТФОРМЫ')).toBeNull());
    expect(screen.getByRole('article', { name: '10 смен в месяц' })).toBeVisible();
  });

  it('keeps the whole tab through a failed refresh, with no message and no further request', async () => {
    await open();
    await card('10 смен в месяц');
    fail('/specialists/me');
    const rec = recordRequests();
    pullDown();
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Загрузка…' })).toBeNull());
    // The profile is asked for first, and its failure ends the load before any optional part is
    // requested.
    expect((await rec.sent()).map((r) => r.path)).toEqual(['/specialists/me']);
    expect(screen.getByRole('article', { name: 'Официант' })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('lets the newest of two overlapping loads win and shows the pull until it has ended', async () => {
    await open();
    await card('Официант');
    let call = 0;
    server.use(
      http.get(`${API}/specialists/me`, async () => {
        call += 1;
        // Fixes the number of this request. call may have moved on by the time the delay is over,
        // and the answer must still carry the name that belongs to its own request.
        const mine = call;
        // the first refresh answers last
        await delay(mine === 1 ? 300 : 50);
        return HttpResponse.json({
          profession: 'Повар',
          profession_stats: [{ profession: mine === 1 ? 'Старый ответ' : 'Новый ответ' }],
        });
      }),
    );
    pullDown();
    // The second pull waits until the first request has reached the handler. Number 1, with its
    // 300 ms, then surely belongs to the first refresh, and number 2, with 50 ms, to the second.
    await waitFor(() => expect(call).toBe(1));
    pullDown();
    expect(screen.getByRole('progressbar', { name: 'Загрузка…' })).toBeVisible();
    expect(await card('Новый ответ')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Загрузка…' })).toBeNull());
    // 350 ms is longer than the slow answer's 300 ms, so the old response has arrived by now and
    // has had its chance to overwrite the new one.
    await new Promise((r) => setTimeout(r, 350));
    expect(screen.queryByRole('article', { name: 'Старый ответ' })).toBeNull();
  });
});

describe('SpecGrowthScreen: the agency’s surveys and trainings', () => {
  const only = (surveys: unknown[], trainings: unknown[]) => {
    onlyProfessions();
    answer('/specialists/me/surveys', surveys);
    answer('/trainings/assigned-to-me', trainings);
  };
  const survey = (more: object) => ({
    id: 1,
    agency_id: 1,
    title: 'Опрос',
    agency_name: 'Кадры Плюс',
    ...more,
  });
  const training = (more: object) => ({
    id: 1,
    training_id: 1,
    agency_id: 1,
    training_title: 'Курс',
    agency_name: 'Кадры Плюс',
    ...more,
  });

  it("lists Айгерим's surveys and assigned trainings after her professions", async () => {
    // Emptying the reward parts leaves surveys and trainings as the optional sections, so the
    // level 2 headings can be compared as a complete list.
    answer('/specialists/me/agency-motivations', { has_agency: false, programs: [], bonuses: [] });
    answer('/specialists/me/platform-motivations', { platform_points: 0, programs: [] });
    await open();
    await screen.findByText('ОПРОСЫ ОТ АГЕНТСТВА');
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'ОПРОСЫ ОТ АГЕНТСТВА',
      'НАЗНАЧЕНО АГЕНТСТВОМ',
      'МОИ НАГРАДЫ',
      'КАК РАСТИ БЫСТРЕЕ',
    ]);
    const open1 = screen.getByRole('button', { name: /^Как прошёл ноябрь\?/ });
    // The whole card is one button, and its pieces of text are joined without separators, hence no
    // space before «Пройти».
    expect(open1).toHaveTextContent('От агентства «Кадры Плюс»Пройти');
    // answered: a card without a tap
    const answered = screen.getByRole('article', { name: 'Анонимно: условия работы' });
    expect(answered).toHaveTextContent('Анонимно✓ Пройден');
    expect(within(answered).queryByRole('button')).toBeNull();
    expect(screen.getByRole('button', { name: /^Анкета специалиста Astana Staff/ })).toHaveTextContent(
      'От агентства «Astana Staff»',
    );
    // Unlike an answered survey, a passed training remains a button. The date is matched by its
    // shape, so the test does not depend on the seeded value.
    const passed = screen.getByRole('button', { name: /^Работа с кассой и POS-терминалом/ });
    expect(passed).toHaveTextContent(/до \d\d\.\d\d\.\d{4}✓ Пройдено$/);
    const noDate = screen.getByRole('button', { name: /^Этикет банкетного обслуживания/ });
    expect(noDate).toHaveTextContent('Перед банкетом в субботу');
    expect(noDate).toHaveTextContent(/бонус к общему рейтингу\.Пройти$/);
  });

  // The cases pin how blanks differ: a survey drops a name made of spaces, a training drops null
  // but keeps «» for an empty string, and a note made of spaces is left out. The due date
  // 2025-03-05 must come out as 05.03.2025, without a shift to a neighbouring day by the time
  // zone.
  it.each([
    {
      name: 'a blank agency name shows no line on a survey, an empty one shows the quotes on a training',
      surveys: [survey({ agency_name: '   ' })],
      trainings: [training({ agency_name: '' })],
      surveyText: 'Пройти',
      trainingText: /^КурсОт агентства «»За пройденный тест/,
    },
    {
      name: 'no agency name on a training, a due date read as a calendar date',
      surveys: [survey({ is_anonymous: true })],
      trainings: [training({ agency_name: null, due_date: '2025-03-05', note: '   ' })],
      surveyText: 'ОпросОт агентства «Кадры Плюс»АнонимноПройти',
      trainingText: /^КурсЗа пройденный тест — бонус к общему рейтингу\.до 05\.03\.2025Пройти$/,
    },
  ])('$name', async ({ surveys, trainings, surveyText, trainingText }) => {
    only(surveys, trainings);
    await open();
    expect(await screen.findByRole('button', { name: /^Опрос/ })).toHaveTextContent(surveyText);
    expect(screen.getByRole('button', { name: /^Курс/ })).toHaveTextContent(trainingText);
  });

  it('reloads the tab after a survey was answered, not after going back; a training opens the trainings', async () => {
    only([survey({})], [training({ completed: true })]);
    const { navigator } = await open();
    await userEvent.click(await screen.findByRole('button', { name: /^Опрос/ }));
    await waitFor(() => expect(navigator.depth).toBe(2));
    // Recording starts once the survey screen is open, so the earlier load of the tab is not
    // counted.
    let rec = recordRequests();
    navigator.pop();
    await waitFor(() => expect(navigator.depth).toBe(1));
    // pop() without a value gives the awaited push a falsy result, and handleSurvey skips the
    // reload. The pop(true) below is what triggers one.
    expect(await rec.sent()).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: /^Опрос/ }));
    await waitFor(() => expect(navigator.depth).toBe(2));
    rec = recordRequests();
    navigator.pop(true);
    await waitFor(async () => expect((await rec.sent()).map((r) => r.path)).toEqual(growthPaths));

    await userEvent.click(screen.getByRole('button', { name: /^Курс/ }));
    expect(await screen.findByRole('heading', { name: 'Обучение' })).toBeInTheDocument();
  });
});

describe('SpecGrowthScreen: the ways to grow', () => {
  it.each([
    { tile: /^Достижения и бейджи/, title: 'Награды' },
    { tile: /^Обучение/, title: 'Обучение' },
    { tile: /^Тарифы/, title: 'Мои тарифы' },
  ])('$title opens and coming back reloads nothing', async ({ tile, title }) => {
    onlyProfessions();
    const { navigator } = await open();
    await userEvent.click(await screen.findByRole('button', { name: tile }));
    await waitFor(() => expect(navigator.depth).toBe(2));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    const rec = recordRequests();
    navigator.pop();
    await waitFor(() => expect(navigator.depth).toBe(1));
    // The opened screen may send requests of its own, so only a repeated growth path counts as a
    // reload.
    expect((await rec.sent()).filter((r) => growthPaths.includes(r.path))).toEqual([]);
  });
});
