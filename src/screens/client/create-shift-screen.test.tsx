/*
 * Drives the shift order form as a client would, with requests answered by a mock server, and
 * checks both what the page shows and what is sent. `openForm` pushes the form over an empty
 * screen, so a test can also read the value it closes with. Most cases then choose a profession,
 * which sets off the loads of class prices and provider options, and submit. Dates are counted
 * from today in Almaty, and where the hour matters a fixed clock is passed in. Recorders are
 * started at chosen moments, so the expected request lists hold only what follows them.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests } from '../../test/api-test-kit';
import { renderScreen } from '../../test/render';
import { almatyMoment, almatyToday, almatyTodayText, formatServerDate } from '../../utils/almaty-clock';
import { fmtDate } from '../../utils/format';
import { format } from 'date-fns';
import { ru } from 'date-fns/locale/ru';
import { CreateShiftScreen, type CreateShiftScreenProps } from './create-shift-screen';

/**
 * The form needs a screen beneath it to close onto. This one draws nothing, so whatever a query
 * finds belongs to the form.
 */
function Opener() {
  return null;
}

/** The form pushed over another screen, signed in as the seeded client; `result` is what it closes with. */
async function openForm(props: CreateShiftScreenProps = {}) {
  const { navigator } = await renderScreen(Opener, {}, { as: 'client' });
  let result!: Promise<unknown>;
  // The promise is stored, not awaited: it settles only when the form closes, so awaiting it here
  // would hang.
  await act(async () => {
    result = navigator.push(CreateShiftScreen, props);
  });
  await screen.findByRole('heading', { name: 'Создать смену' });
  // Wrapped in an object on purpose. An async function that returned the bare promise would wait
  // for it, and `openForm` would not finish until the form closed.
  return { result };
}

/**
 * The `Date` constructor carries an extra day over into the next month, so the last day of a month
 * works as well.
 */
const tomorrow = () => {
  const t = almatyToday();
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1);
};
/**
 * Gives a function because the form takes a clock to call, not a moment. It answers with the same
 * wall time today at each call.
 */
const todayAt = (time: string) => () => almatyMoment(almatyTodayText(), time)!;

/**
 * Both steps wait: the field appears once the professions have loaded, and the options exist only
 * while the list is open.
 */
async function chooseProfession(name: string) {
  await userEvent.click(await screen.findByRole('combobox', { name: 'Профессия' }));
  await userEvent.click(await screen.findByRole('option', { name }));
}

/** The selector shows the chosen class folded; a tap shows them all. */
async function expandClasses() {
  await userEvent.click(await screen.findByRole('button', { name: /Показать все классы/ }));
}

/**
 * Looks for the button at once and by its resting label, so it fails while an order is being sent,
 * when the label reads "Создание".
 */
const submit = () => userEvent.click(screen.getByRole('button', { name: 'Создать смену' }));

describe('CreateShiftScreen', () => {
  // Begins with the defaults: tomorrow, 09:00, eight hours, the starred site. The number of days
  // is shown only for a range longer than one day.
  it('orders specialists of a class at the main site and closes with the first day', async () => {
    const { result } = await openForm();
    expect(screen.getByRole('button', { name: `Дата от: ${fmtDate(tomorrow())}` })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Начало: 09:00' })).toBeVisible();
    expect(screen.getByText('Часов в день: 8')).toBeVisible();
    expect(screen.queryByText(/Всего дней/)).toBeNull();
    expect(await screen.findByRole('combobox', { name: 'Локация' })).toHaveTextContent(
      'Ресторан «Алатау» на Достыке ⭐',
    );

    await chooseProfession('Официант');
    await expandClasses();
    const pro = await screen.findByRole('radio', { name: /Профи/ });
    expect(screen.getByRole('radio', { name: /Базовый/ })).toHaveAttribute('aria-checked', 'true');
    expect(pro).toHaveTextContent('1 исполнитель свободен на это время');
    expect(pro).toHaveTextContent('3 510 ₸/ч');
    expect(screen.getByRole('radio', { name: /Базовый/ })).toHaveTextContent(
      '12 исполнителей свободны на это время · и ещё в 2 агентствах',
    );
    // Started after the prices have loaded, so the list below shows what the later choices ask for
    // by themselves.
    const rec = recordRequests();
    await userEvent.click(pro);
    // Choosing a class folds the selector again, which brings this button back.
    expect(await screen.findByText('Показать все классы')).toBeVisible();
    // From one specialist, two steps up and one down leave 2, the count used in the estimate and
    // in the order.
    await userEvent.click(screen.getByRole('button', { name: 'Больше специалистов' }));
    await userEvent.click(screen.getByRole('button', { name: 'Больше специалистов' }));
    await userEvent.click(screen.getByRole('button', { name: 'Меньше специалистов' }));
    await userEvent.type(screen.getByLabelText('Причина (необязательно)'), '  Банкет на 40 гостей ');
    const cost = await screen.findByRole('region', { name: 'Смета' });
    expect(within(cost).getByText('3510 ₸')).toBeVisible();
    // Rate × hours × people: 3510 × 8 × 2 = 56 160. The locale separates thousands with a
    // non-breaking space, while Testing Library compares against text with plain spaces, hence the
    // replacement.
    expect(
      within(cost).getByText(`${(3510 * 8 * 2).toLocaleString('ru-RU').replace(/\s/g, ' ')} ₸`),
    ).toBeVisible();
    // Holding the answer gives the test time to see the disabled button; with an instant reply
    // that state could pass unseen.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // held, then handed on to the seeded server
    server.use(http.post(`${API}/shifts/`, () => held.then(() => undefined)));
    await submit();
    await waitFor(() => expect(screen.getByRole('button', { name: /Создание/ })).toBeDisabled());
    release();

    expect(await screen.findByText('Смена создана! Идёт поиск специалистов.')).toBeVisible();
    // and stays so while the form pauses on its news
    expect(screen.getByRole('button', { name: /Создание/ })).toBeDisabled();
    await expect(result).resolves.toEqual(tomorrow());
    const sent = (await rec.sent()).map((r) => [r.method, r.path.split('?')[0], r.body]);
    const date = formatServerDate(tomorrow());
    // A new class asks again for the provider options but not for the prices, and a new head count
    // asks for nothing. In the body, 17:00 is 09:00 plus eight hours, and the reason has lost the
    // spaces typed around it.
    expect(sent).toEqual([
      ['GET', '/shifts/provider-options', undefined],
      [
        'POST',
        '/shifts/',
        {
          profession: 'Официант',
          date_from: date,
          date_to: date,
          time_start: '09:00',
          time_end: '17:00',
          required_count: 2,
          provider_auto: true,
          min_level: 'pro',
          reason: 'Банкет на 40 гостей',
          location_id: 1,
        },
      ],
    ]);
    // `toEqual` ignores the order of keys, so the order in the sent body is checked separately.
    expect(Object.keys(sent[1][2] as object)).toEqual([
      'profession',
      'date_from',
      'date_to',
      'time_start',
      'time_end',
      'required_count',
      'provider_auto',
      'min_level',
      'reason',
      'location_id',
    ]);
  });

  // The prefilled times come with seconds and must go out without them. The profession has a space
  // and brackets, so the encoding shows.
  it('asks the class prices and provider options with the form values, percent-encoded', async () => {
    // Started before the form opens, because the prefilled profession sets off both loads without
    // a click.
    const rec = recordRequests();
    await openForm({
      prefill: {
        profession: 'Официант (банкет)',
        time_start: '08:30:00',
        time_end: '20:00:00',
        required_count: 3,
      },
    });
    await screen.findByText('Показать все классы');
    const date = formatServerDate(tomorrow());
    const paths = (await rec.sent())
      .map((r) => r.path)
      .filter((p) => p.includes('class-prices') || p.includes('provider-options'));
    // The raw strings are compared, so the two ways of writing a space count: `%20` in the first
    // query, `+` in the second. The class asked for is the default one, as none has been chosen.
    expect(paths).toEqual([
      `/shifts/class-prices?profession=%D0%9E%D1%84%D0%B8%D1%86%D0%B8%D0%B0%D0%BD%D1%82%20%28%D0%B1%D0%B0%D0%BD%D0%BA%D0%B5%D1%82%29&shift_date=${date}&date_to=${date}&time_start=08%3A30&time_end=20%3A00`,
      `/shifts/provider-options?profession=%D0%9E%D1%84%D0%B8%D1%86%D0%B8%D0%B0%D0%BD%D1%82+%28%D0%B1%D0%B0%D0%BD%D0%BA%D0%B5%D1%82%29&shift_date=${date}&level=novice&time_start=08%3A30&time_end=20%3A00`,
    ]);
    // From 08:30 to 20:00 is 11.5 hours.
    expect(screen.getByText('Часов в день: 11.5')).toBeVisible();
    // The label and the number are separate elements, and their joined text has no space between
    // them.
    expect(await screen.findByRole('region', { name: 'Смета' })).toHaveTextContent('Специалистов3');
  });

  // Both faults are there from the start, no profession and equal times, so the first refusal
  // shows which is checked first.
  it('refuses in order, beside the part of the form at fault, and sends nothing', async () => {
    const rec = recordRequests();
    await openForm({ prefill: { time_start: '10:00', time_end: '10:00' } });
    await submit();
    const first = await screen.findByRole('alert');
    expect(first).toHaveTextContent('Выберите профессию');
    // The parent of the alert must also hold the field it concerns; this is how the test checks
    // where the message stands.
    expect(within(first.parentElement!).getByText('Профессия')).toBeVisible();
    expect(screen.queryByText(/Часов в день/)).toBeNull();
    await chooseProfession('Бармен');
    // Waits for the prices, so that the next refusal can only be about the times.
    await screen.findByText('Показать все классы');
    expect(screen.queryByRole('alert')).toBeNull(); // a change clears it
    await submit();
    const second = await screen.findByRole('alert');
    expect(second).toHaveTextContent(
      'Время окончания не может совпадать с началом. Для смены через полночь укажите конец раньше начала.',
    );
    expect(within(second.parentElement!).getByRole('button', { name: /^Начало/ })).toBeVisible();
    expect((await rec.sent()).filter((r) => r.method === 'POST')).toEqual([]);
  });

  // At 14:03 the default 09:00 has passed, so the start moves to 14:40, and the end follows to
  // 22:40 to keep the eight hours.
  it('moves a start too soon today to the next mark and offers only later times on the wheels', async () => {
    await openForm({ initialDate: almatyToday(), clock: todayAt('14:03') });
    expect(screen.getByRole('button', { name: 'Начало: 14:40' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Конец: 22:40' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Начало: 14:40' }));
    const hours = await screen.findByRole('spinbutton', { name: 'Часы' });
    const minutes = screen.getByRole('spinbutton', { name: 'Минуты' });
    // The lowest minute depends on the hour: 40 while the wheel stands at 14, and 0 once it is at
    // 16, further down.
    expect(hours).toHaveAttribute('aria-valuemin', '14');
    expect(minutes).toHaveAttribute('aria-valuemin', '40');
    hours.focus();
    // Three up and one down from 14 gives 16, so both directions are tried.
    await userEvent.keyboard('{ArrowUp}{ArrowUp}{ArrowUp}{ArrowDown}');
    expect(hours).toHaveAttribute('aria-valuetext', '16');
    expect(screen.getByRole('spinbutton', { name: 'Минуты' })).toHaveAttribute('aria-valuemin', '0');
    screen.getByRole('spinbutton', { name: 'Минуты' }).focus();
    // End jumps to the last minute mark, 50, and the status line puts the two wheels together.
    await userEvent.keyboard('{End}');
    expect(screen.getByRole('status', { name: '' })).toHaveTextContent('16:50');
    await userEvent.click(screen.getByRole('button', { name: 'Готово' }));
    expect(await screen.findByRole('button', { name: 'Начало: 16:50' })).toBeVisible();
    // With the new start the end no longer stays at 22:40: it goes to one hour after 16:50, and
    // the form says so.
    expect(screen.getByRole('button', { name: 'Конец: 17:50' })).toBeVisible();
    expect(screen.getByText('Конец перенесён на 17:50, через час после начала')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Конец: 17:50' })).toBeVisible();
  });

  it('shows the peak days of the range and the rate of the only provider when there are no classes', async () => {
    const t = almatyToday();
    await openForm({ initialDate: new Date(t.getFullYear(), t.getMonth(), t.getDate() + 7) });
    await chooseProfession('Повар');
    expect(
      await screen.findByText('День города: цена в этот день выше обычной — она уже учтена в смете.'),
    ).toBeVisible();

    // Set after the first profession, so only the loads for the next one meet these answers: no
    // classes and a single provider.
    server.use(
      http.get(`${API}/shifts/class-prices`, () => HttpResponse.json({ classes: [] })),
      http.get(`${API}/shifts/provider-options`, () =>
        HttpResponse.json({ providers: [{ name: 'Кадры Плюс', client_rate: 2499.6 }] }),
      ),
    );
    await chooseProfession('Бармен');
    // 2499.6 is rounded to the whole tenge. Without classes there is nothing to choose from, and
    // no estimate is drawn.
    expect(await screen.findByText('Ставка: 2 500 ₸/час')).toBeVisible();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByRole('region', { name: 'Смета' })).toBeNull();
  });

  // Each message must stand on the page exactly once, which the length of 1 checks. Submitting
  // then gives the same reason as a refusal.
  it('says when no agency staffs the profession, and refuses the order', async () => {
    await openForm();
    await chooseProfession('Промоутер');
    expect(
      await screen.findAllByText(
        'Нет доступных специалистов для этой профессии. Обратитесь к администратору Smenio.',
      ),
    ).toHaveLength(1);
    expect(
      screen.getAllByText('На это время свободных исполнителей нет — смену закрыть будет некем'),
    ).toHaveLength(1);
    await submit();
    expect(await screen.findByRole('alert')).toHaveTextContent('Нет доступных специалистов');
  });

  const serverDown = 'Сервер временно недоступен. Попробуйте чуть позже.';
  const offline = 'Нет соединения. Проверьте интернет и попробуйте снова.';
  // Two loads, each failing in two ways: a server error with a status, and a broken connection
  // with no answer at all.
  it.each([
    { call: 'class-prices', text: serverDown },
    { call: 'class-prices', text: offline },
    { call: 'provider-options', text: serverDown },
    { call: 'provider-options', text: offline },
  ])(
    'a failed $call load says "$text" with a retry, not that nobody is available; retried, the order goes',
    async ({ call, text }) => {
      await openForm();
      // Waits for the site, so the refusal further down can't be about a missing location.
      await screen.findByRole('combobox', { name: 'Локация' });
      const fail = () =>
        text === offline ? HttpResponse.error() : HttpResponse.json({ detail: 'x' }, { status: 500 });
      // Fails a single time; the retry falls through to the seeded handler. It is set before the
      // profession is chosen, because that choice sends the request.
      server.use(http.get(`${API}/shifts/${call}`, fail, { once: true }));
      await chooseProfession('Официант');
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent(text);
      await submit();
      // The first alert belongs to the failed load, the second to the refused order, and both give
      // the same cause.
      await waitFor(() => expect(screen.getAllByRole('alert')).toHaveLength(2));
      expect(screen.getAllByRole('alert')[1]).toHaveTextContent(text);
      expect(screen.queryByText(/Нет доступных специалистов/)).toBeNull();

      const rec = recordRequests();
      await userEvent.click(within(alert).getByRole('button', { name: 'Повторить' }));
      expect(await screen.findByText('Показать все классы')).toBeVisible();
      await submit();
      expect(await screen.findByText('Смена создана! Идёт поиск специалистов.')).toBeVisible();
      const sent = (await rec.sent()).map((r) => `${r.method} ${r.path.split('?')[0]}`);
      // Whichever of the two loads failed, the retry asks for both again, and only then does the
      // order go out.
      expect(sent).toEqual(['GET /shifts/class-prices', 'GET /shifts/provider-options', 'POST /shifts/']);
    },
  );

  // In each case one answer is overtaken by a later choice. `slowCall` says which request is held
  // back: the first one for prices, or the second for provider options, sent when "Профи" is
  // chosen after the load for the default class.
  it.each([
    {
      name: 'a profession changed while the first prices load',
      slow: 'class-prices',
      slowCall: 1,
      act: async () => {
        await chooseProfession('Официант');
        await chooseProfession('Бармен');
      },
      shown: '3 000 ₸/ч', // the bartender's, never the waiter's 2 600
    },
    {
      name: 'a class changed while the first class reload runs',
      slow: 'provider-options',
      slowCall: 2,
      act: async () => {
        await chooseProfession('Официант');
        await expandClasses();
        await userEvent.click(await screen.findByRole('radio', { name: /Профи/ }));
        await expandClasses();
        await userEvent.click(await screen.findByRole('radio', { name: /Опытный/ }));
      },
      shown: '2 990 ₸/ч',
    },
  ])('drops a late price answer: $name', async ({ slow, slowCall, act: run, shown }) => {
    await openForm();
    let calls = 0;
    server.use(
      http.get(`${API}/shifts/${slow}`, async () => {
        // The counter is raised before it is compared, so the first request is number 1.
        if (++calls !== slowCall) return; // the demo answers
        await delay(400);
        // The late answer is empty, so if it were taken over, the price and the estimate would
        // vanish.
        return HttpResponse.json(slow === 'class-prices' ? { classes: [] } : { providers: [] });
      }),
    );
    await run();
    await waitFor(() => expect(screen.getAllByText(shown).length).toBeGreaterThan(0));
    // 600 ms outlasts the 400 ms delay, so the late answer has arrived before the checks are
    // repeated. The wait runs inside `act` so that React has applied its effects.
    await act(() => delay(600));
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(screen.getByRole('region', { name: 'Смета' })).toBeVisible();
  });

  // An answer that never came must not be read as an empty one: the page names the failure and
  // leaves out the advice meant for a client with nothing set up.
  it.each([
    {
      name: 'the professions fail: their error with a retry, not the missing rate tables',
      use: () =>
        http.get(`${API}/finance/clients/me/available-professions`, () =>
          HttpResponse.json({ detail: 'x' }, { status: 503 }),
        ),
      text: 'Сервер временно недоступен. Попробуйте чуть позже.',
    },
    {
      name: 'the sites fail: their error with a retry, not the missing set-up',
      use: () => http.get(`${API}/clients/me/locations`, () => HttpResponse.error()),
      text: 'Нет соединения. Проверьте интернет и попробуйте снова.',
    },
  ])('$name', async ({ use, text }) => {
    server.use(use());
    await openForm();
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByText(/Для вашего города пока нет/)).toBeNull();
    expect(screen.queryByText(/не настроена ни одна локация/)).toBeNull();
    // Removes the failing handler, so the retry reaches the seeded one.
    server.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  });

  // Only a real boolean `true` makes an admin: the text 'true' counts as no. If the check itself
  // fails, the page offers to repeat it and not to set up a site.
  it.each([
    {
      admin: 'yes',
      profile: () => HttpResponse.json({ is_company_admin: true }),
      offer: 'Настроить локацию',
    },
    { admin: 'no', profile: () => HttpResponse.json({ is_company_admin: 'true' }), offer: null },
    {
      admin: 'undetermined',
      profile: () => HttpResponse.json({ detail: 'x' }, { status: 500 }),
      offer: 'Повторить',
    },
  ])('no active sites and the admin check answered $admin', async ({ admin, profile, offer }) => {
    server.use(
      http.get(`${API}/clients/me/locations`, () => HttpResponse.json([])),
      http.get(`${API}/clients/me`, profile),
    );
    await openForm();
    expect(await screen.findByText(/не настроена ни одна локация/)).toBeVisible();
    // The comparison turns the query into a yes or no, so one line covers both the presence and
    // the absence of the button.
    expect(screen.queryByRole('button', { name: 'Настроить локацию' }) != null).toBe(
      offer === 'Настроить локацию',
    );
    if (offer) expect(screen.getByRole('button', { name: offer })).toBeVisible();
    else expect(screen.getByText('Попросите администратора компании добавить объект.')).toBeVisible();
    // A missing profession is refused before a missing site, so one has to be chosen to reach the
    // message under test.
    await chooseProfession('Официант');
    await screen.findByText('Показать все классы');
    await submit();
    // An undetermined viewer gets the same refusal as an admin; only a definite "no" is sent to
    // the company's administrator.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      admin === 'no'
        ? 'Попросите администратора компании добавить объект.'
        : 'У вас нет настроенной локации. Добавьте локацию в разделе «Мои локации».',
    );
  });

  // The two failures show in different places: a refusal with a reason stays in the form as an
  // alert, a broken connection passes as a notice. In both cases the button works again
  // afterwards.
  it("shows the server's refusal in the box and keeps the form; a lost connection goes to a snack bar", async () => {
    await openForm();
    await chooseProfession('Официант');
    await screen.findByText('Показать все классы');
    await userEvent.type(screen.getByLabelText('Причина (необязательно)'), 'Банкет');
    server.use(
      http.post(`${API}/shifts/`, () =>
        HttpResponse.json({ detail: 'Лимит заказов исчерпан' }, { status: 422 }),
      ),
    );
    await submit();
    expect(await screen.findByRole('alert')).toHaveTextContent('Лимит заказов исчерпан');
    expect(screen.getByLabelText('Причина (необязательно)')).toHaveValue('Банкет');
    expect(screen.getByRole('button', { name: 'Создать смену' })).toBeEnabled();

    // Handlers added later are tried first, so this one takes over from the refusal above.
    server.use(http.post(`${API}/shifts/`, () => HttpResponse.error()));
    await submit();
    expect(await screen.findByText('Нет соединения. Проверьте интернет и попробуйте снова.')).toBeVisible();
    expect(screen.queryByRole('alert', { name: /Лимит/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Создать смену' })).toBeEnabled();
  });

  it('picks the days on a calendar in the app language; a start after the end moves the end', async () => {
    const t = almatyToday();
    // Days of next month, so they all lie in the future and in one month whatever today is; 9 to
    // 15 exist in each month. In December the constructor moves on to January.
    const day = (n: number) => new Date(t.getFullYear(), t.getMonth() + 1, n);
    // The calendar names its day buttons with the full date in Russian, so the test builds the
    // same text.
    const name = (d: Date) => format(d, 'd MMMM yyyy', { locale: ru });
    await openForm({ initialDate: day(10) });
    await userEvent.click(screen.getByRole('button', { name: /^Дата до:/ }));
    const to = await screen.findByRole('dialog', { name: 'Дата до' });
    // The day before the start can't be chosen as the end.
    expect(within(to).getByRole('button', { name: name(day(9)) })).toBeDisabled();
    await userEvent.click(within(to).getByRole('button', { name: name(day(12)) }));
    // Both ends count: from the 10th to the 12th is 3 days.
    expect(await screen.findByText('Всего дней: 3')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: /^Дата от:/ }));
    const from = await screen.findByRole('dialog', { name: 'Дата от' });
    // The 15th lies after the current end, the 12th, so the end moves to the 15th as well. The
    // range is one day again, and the day count goes away.
    await userEvent.click(within(from).getByRole('button', { name: name(day(15)) }));
    expect(await screen.findByRole('button', { name: `Дата до: ${fmtDate(day(15))}` })).toBeVisible();
    expect(screen.queryByText(/Всего дней/)).toBeNull();
  });

  it('keeps at most 200 characters of a reason', async () => {
    await openForm();
    const field = screen.getByLabelText('Причина (необязательно)');
    await userEvent.click(field);
    // A paste brings all 250 characters at once, so the excess must be cut off and the first 200
    // kept, not the whole input turned down.
    await userEvent.paste('я'.repeat(250));
    expect((field as HTMLInputElement).value).toHaveLength(200);
  });
});
