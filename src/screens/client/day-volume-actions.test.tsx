/*
 * Checks how a client answers for a specialist's worked volume in the day sheet, from the shift's
 * JSON to the requests that leave the app. `open` shows one shift in the sheet, `serve` sets up
 * the server's replies, and `sentOf` trims the recorded traffic to what a test compares. The mock
 * handlers are tied to assignment 7 and shift 42, the default ids of `place` and `shiftWith`, so a
 * test that sends an answer has to keep both. Dialogs and toasts are looked up on the whole
 * screen, the card's buttons within the sheet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { LocaleService } from '../../l10n/locale-service';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { DayShiftCard } from '../../services/shifts/day-shift-models';
import { showDayShiftsSheet } from './day-shifts-sheet';

// Wednesday 11 March 2026, 11:00 in Almaty: the shift of yesterday has ended.
const clock = () => new Date('2026-03-11T06:00:00Z');

/**
 * One assignment as the server sends it: 5 of 8 ordered hours recorded, 4 to be accepted on
 * silence. `extra` is spread last, so a test can also blank a default by passing null.
 */
const place = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  status: 'completed',
  full_name: 'Нурлан Абдрахманов',
  volume_status: 'pending',
  actual_hours: 5,
  planned_hours: 8,
  volume_silence_hours: 4,
  ...extra,
});
/**
 * The date must stay the same day that `open` passes to the sheet, and 10:00 to 18:00 matches the
 * eight `planned_hours` of `place`.
 */
const shiftWith = (assignments: unknown[], extra: Record<string, unknown> = {}) => ({
  id: 42,
  date: '2026-03-10',
  time_start: '10:00',
  time_end: '18:00',
  status: 'completed',
  assignments,
  ...extra,
});

/**
 * An empty screen is enough underneath: the tests need its navigator, not its content.
 */
function Host() {
  return null;
}

/**
 * Signs in as the client and shows the sheet over the empty host. `closed` is returned as a
 * function because a plain boolean would be copied while still false.
 */
async function open(shift: Record<string, unknown>) {
  const { navigator } = await renderScreen(Host, {}, { as: 'client' });
  const onChanged = vi.fn();
  let closed = false;
  // Not awaited, because the promise settles when the sheet closes and waiting here would hang the
  // test. Months count from zero, so `new Date(2026, 2, 10)` is 10 March, the date in `shiftWith`.
  void showDayShiftsSheet({
    date: new Date(2026, 2, 10),
    shifts: [DayShiftCard.fromJson(shift)],
    onChanged,
    openAllOrders: async () => undefined,
    navigator,
    clock,
  }).then(() => (closed = true));
  const sheet = await screen.findByRole('dialog');
  return { sheet, onChanged, closed: () => closed };
}

/** The server's side of an answer: the volume call, the re-read shift and whom to rate. */
function serve(opts: { volume?: () => Response | Promise<Response>; reread?: unknown } = {}) {
  // By default the re-read shift comes back confirmed, which takes its card off the sheet. A test
  // whose answer leads to another status passes its own `reread`, and `volume` replaces the reply
  // to the answer itself, for example to delay or refuse it.
  server.use(
    http.post(
      `${API}/shifts/assignments/7/confirm-volume`,
      opts.volume ?? (() => HttpResponse.json({ ok: true })),
    ),
    http.get(`${API}/shifts/42`, () =>
      HttpResponse.json(
        (opts.reread ?? shiftWith([place({ volume_status: 'confirmed' })])) as Record<string, unknown>,
      ),
    ),
    http.get(`${API}/shifts/42/reviewable-users`, () =>
      HttpResponse.json([{ user_id: 101, name: 'Нурлан', surname: 'Абдрахманов', profession: 'Официант' }]),
    ),
  );
}

/**
 * Keeps the body for POST requests and drops it for the rest. The order of sending is kept, so
 * comparing the list also checks which call came first.
 */
const sentOf = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).map((r) => (r.method === 'POST' ? [r.method, r.path, r.body] : [r.method, r.path]));

// The locale lives in a shared service, so without this reset a Kazakh case would leave later
// tests searching for Russian texts in a Kazakh sheet.
afterEach(() => LocaleService.setLocale('ru'));

describe('the acceptance card', () => {
  // The fixture has no `volume_price_actual`, so the recorded amount shows as a dash, while
  // 12345.6 is rounded to 12 346 ₸ and the silence price of 999 is shown as it is.
  it('tells why, the silence volume and the three amounts of a specialist who finished early', async () => {
    const { sheet } = await open(
      shiftWith([place({ volume_price_planned: 12345.6, volume_price_silence: 999 })]),
    );
    const card = within(sheet).getByRole('region', { name: 'Подтвердите объём услуг' });
    for (const text of [
      'Нурлан Абдрахманов завершил раньше: факт ~5 ч из 8 ч. Примите полный объём, по факту или откройте спор.',
      'Если не ответить за 3 рабочих дня, объём будет принят в размере 4 ч.',
      'К оплате: заказанный объём — 12 346 ₸; зафиксированный — —; при молчании — 999 ₸',
    ])
      expect(within(card).getByText(text)).toBeVisible();
    expect(within(card).getByRole('button', { name: 'Принять полностью' })).toBeVisible();
    expect(within(card).getByRole('button', { name: 'Принять по факту' })).toBeVisible();
  });

  // The amounts agree with the hours: 20 800 for 8 hours is 2 600 an hour, and 2.5 hours of that
  // make 6 500. No silence price is given, so the pending row ends in a dash, whereas the two
  // review rows replace that part with a sentence saying the decision is the client's.
  it.each([
    {
      lang: 'ru' as const,
      status: 'pending_review',
      title: 'Объём требует рассмотрения',
      text: 'Нурлан Абдрахманов: зафиксировано всего ~2,5 ч из 8 ч. Такой объём автоматически не принимается — решение за вами.',
      money:
        'К оплате: заказанный объём — 20 800 ₸; зафиксированный — 6 500 ₸. Решение за вами — автоматически такая Заявка не закроется.',
    },
    {
      lang: 'kk' as const,
      status: 'pending_review',
      title: 'Көлем қарауды талап етеді',
      text: 'Нурлан Абдрахманов: 8 сағаттың тек ~2,5 сағаты тіркелген. Мұндай көлем автоматты түрде қабылданбайды — шешім сізде.',
      money:
        'Төлеуге: тапсырыс берілген көлем — 20 800 ₸; тіркелген — 6 500 ₸. Шешім сізде — мұндай Өтінім автоматты түрде жабылмайды.',
    },
    {
      lang: 'kk' as const,
      status: 'pending',
      title: 'Қызмет көлемін растаңыз',
      text: 'Нурлан Абдрахманов мерзімінен бұрын аяқтады: факт ~2,5 сағ / 8 сағ. Толық көлемді, факт бойынша қабылдаңыз немесе дау ашыңыз.',
      money: 'Төлеуге: тапсырыс берілген көлем — 20 800 ₸; тіркелген — 6 500 ₸; үнсіз қалғанда — —',
    },
  ])('$status in $lang: the title, the explanation and the money line', async (c) => {
    // Set before the sheet opens, so that its first render is already in the row's language.
    await LocaleService.setLocale(c.lang);
    // `place` still supplies `volume_silence_hours: 4` in these rows, so when the silence line is
    // missing from a review card the status has removed it, not a lack of data.
    const { sheet } = await open(
      shiftWith([
        place({
          status: 'completed',
          volume_status: c.status,
          actual_hours: 2.5,
          volume_price_planned: 20800,
          volume_price_actual: 6500,
        }),
      ]),
    );
    const card = within(sheet).getByRole('region', { name: c.title });
    expect(within(card).getByText(c.text)).toBeVisible();
    expect(within(card).getByText(c.money)).toBeVisible();
    // the silence line belongs to the plain pending state only
    expect(within(card).queryByText(/4 (ч|сағат)/) != null).toBe(c.status === 'pending');
  });

  // The status is matched exactly as written, so `PENDING` counts as no pending volume. The second
  // assignment gets id 8 to stay distinct from the first, which keeps the default 7.
  it('gives no card to a volume status in capitals or one already decided', async () => {
    const { sheet } = await open(
      shiftWith([place({ volume_status: 'PENDING' }), place({ id: 8, volume_status: 'confirmed' })]),
    );
    expect(within(sheet).queryByRole('button', { name: 'Принять полностью' })).toBeNull();
  });

  // With `actual_hours` null there is nothing to accept as recorded, so the card loses that
  // button. Stating the hours moves onto the card itself, and `moreOptions` passes false to the
  // options dialog, which then leaves its own row for it out.
  it('without recorded hours offers to state them, and its options hold no such row', async () => {
    const { sheet } = await open(
      shiftWith([
        place({ volume_status: 'pending_no_mark', actual_hours: null, volume_silence_hours: null }),
      ]),
    );
    const card = within(sheet).getByRole('region', { name: 'Окончание не отмечено на объекте' });
    expect(
      within(card).getByText(
        'Нурлан Абдрахманов: отметки об окончании оказания услуг на объекте нет, поэтому объём не зафиксирован. Укажите, какой объём вы принимаете.',
      ),
    ).toBeVisible();
    expect(within(card).queryByRole('button', { name: 'Принять по факту' })).toBeNull();
    await userEvent.click(within(card).getByRole('button', { name: 'Другой вариант' }));
    const options = await screen.findByRole('dialog', { name: 'Другие варианты приёмки' });
    // `textContent` joins a row's title and its explanation without a space, hence the
    // run-together words in the expected strings.
    expect(
      within(options)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      'Не принимаю услугиУслуги не оплачиваются. Нужно указать причину',
      'Спор — решит поддержкаРешение примет поддержка Smenio. Нужно описать возражения',
    ]);
  });
});

describe('answering the volume', () => {
  it('accepting in full re-reads the shift, reloads the opener, hands over to the rating and reloads again', async () => {
    serve();
    // Recording starts before the sheet opens, so the exact list below also proves that opening it
    // requests nothing.
    const rec = recordRequests();
    const { sheet, onChanged, closed } = await open(shiftWith([place()]));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Принять полностью' }));
    expect(await screen.findByText('Объём подтверждён')).toBeVisible();
    expect(await screen.findByRole('heading', { name: 'Оценка специалиста' })).toBeVisible();
    // the re-read shift's volume is decided: its card is gone
    expect(within(sheet).queryByRole('region', { name: 'Подтвердите объём услуг' })).toBeNull();
    // `confirmVolume` awaits the first reload before it starts the rating and makes the second one
    // after the rating ends, so with the rating still open the count is exactly one.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(await sentOf(rec)).toEqual([
      ['POST', '/shifts/assignments/7/confirm-volume', { mode: 'full' }],
      ['GET', '/shifts/42'],
      ['GET', '/shifts/42/reviewable-users'],
    ]);
    // Going back ends the rating, which lets `confirmVolume` run its last reload. The sheet
    // underneath stays open.
    await userEvent.click(screen.getByRole('button', { name: /Назад/ }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(2));
    expect(closed()).toBe(false);
  });

  it('sends one answer at a time: a second press while the first is sent is nothing', async () => {
    // A promise's executor runs at once, so `release` is set before anything is pressed. The
    // volume handler waits on `held`, which keeps the first answer in flight for as long as the
    // test needs.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    serve({ volume: async () => (await held, HttpResponse.json({ ok: true })) });
    const rec = recordRequests();
    const { sheet } = await open(shiftWith([place()]));
    const full = within(sheet).getByRole('button', { name: 'Принять полностью' });
    await userEvent.click(full);
    await userEvent.click(full);
    // A different button is refused as well: the lock belongs to the sheet's one shared action,
    // not to the pressed button.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Принять по факту' }));
    release();
    expect(await screen.findByText('Объём подтверждён')).toBeVisible();
    // The re-read and the rating lookup follow a successful answer, so the GET requests are
    // filtered out before counting.
    const posts = (await rec.sent()).filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.body)).toEqual([{ mode: 'full' }]);
  });

  it('a refused answer is told, the card stays, and the answer can be given again', async () => {
    // The 409 makes the confirm call throw, so the toast of success, the re-read and the reload
    // are all skipped and the server's own `detail` is shown instead.
    serve({ volume: () => HttpResponse.json({ detail: 'Объём уже подтверждён' }, { status: 409 }) });
    const rec = recordRequests();
    const { sheet, onChanged } = await open(shiftWith([place()]));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Принять по факту' }));
    expect(await screen.findByText(/Объём уже подтверждён/)).toBeVisible();
    expect(within(sheet).getByRole('region', { name: 'Подтвердите объём услуг' })).toBeVisible();
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Принять по факту' }));
    // Exactly two requests also means that no re-read followed either refusal. The second one
    // shows that a failure frees the shared action for another try.
    await waitFor(async () => expect((await rec.sent()).length).toBe(2));
    expect((await rec.sent()).map((r) => r.body)).toEqual([{ mode: 'actual' }, { mode: 'actual' }]);
  });

  it('a failed re-read is silent: the opener still reloads and the rating follows with the card’s shift', async () => {
    serve();
    // Handlers added later are matched first, so this 500 overrides the re-read from `serve` while
    // its other two handlers keep working.
    server.use(http.get(`${API}/shifts/42`, () => HttpResponse.json({ detail: 'нет' }, { status: 500 })));
    const { sheet, onChanged } = await open(shiftWith([place()]));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Принять по факту' }));
    expect(await screen.findByRole('heading', { name: 'Оценка специалиста' })).toBeVisible();
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The failed re-read is caught and becomes null, so no server error toast appears and the
    // rating falls back to the shift that the card was drawn from.
    expect(screen.queryByText(/Сервер/)).toBeNull();
  });

  it('stops quietly when the sheet closed while the answer was sent', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    serve({ volume: async () => (await held, HttpResponse.json({ ok: true })) });
    const rec = recordRequests();
    const { sheet, onChanged, closed } = await open(shiftWith([place()]));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Принять полностью' }));
    await userEvent.keyboard('{Escape}');
    // The sheet must be gone before the answer is released; otherwise the reply could arrive while
    // it is still mounted, and the flow would rightly continue.
    await waitFor(() => expect(closed()).toBe(true));
    release();
    // Nothing is expected to happen, so there is no event to wait for. The short pause gives a
    // wrong toast, reload or request time to show up.
    await delay(50);
    expect(screen.queryByText('Объём подтверждён')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect((await rec.sent()).map((r) => r.path)).toEqual(['/shifts/assignments/7/confirm-volume']);
  });
});

describe('the stated hours', () => {
  it('refuses what is not a number or outside the recorded and ordered hours, then sends the value', async () => {
    serve();
    const rec = recordRequests();
    const { sheet } = await open(shiftWith([place()]));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Другой вариант' }));
    // Matched by its beginning, because the row's accessible name goes on with an explanation
    // after the title.
    await userEvent.click(await screen.findByRole('button', { name: /^Указать объём/ }));
    const ask = await screen.findByRole('dialog', { name: 'Какой объём вы принимаете?' });
    const field = within(ask).getByRole('textbox', { name: 'Какой объём вы принимаете?' });
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('placeholder', 'От 5 до 8 ч');
    // The limits are the recorded 5 and the ordered 8 hours. The rows go through the three
    // refusals in turn: not a number, 4 below the lower limit, and 8,5 above the upper one, which
    // also shows that a decimal comma is understood.
    for (const [typed, error] of [
      ['семь', 'Введите число — например 1,5'],
      [
        '4',
        'Меньше 5 ч принять нельзя: столько уже зафиксировано отметками на объекте. Если услуги не приняты совсем — выберите «Не принимаю услуги»',
      ],
      ['8,5', 'Больше заказанного не принимается: не более 8 ч'],
    ]) {
      await userEvent.clear(field);
      await userEvent.type(field, typed!);
      await userEvent.click(within(ask).getByRole('button', { name: 'Сохранить' }));
      // The message is read as the field's accessible description, so it has to be tied to the
      // input and not merely be visible near it.
      expect(field).toHaveAccessibleDescription(error!);
    }
    // Two deletions turn the last entry, 8,5, into 8. The error goes away on editing alone,
    // without another press of the save button.
    await userEvent.type(field, '{Backspace}{Backspace}');
    expect(within(ask).queryByText(/Больше заказанного/)).toBeNull();
    await userEvent.clear(field);
    // Enter submits just like the save button, and the typed 7,5 leaves as the number 7.5.
    await userEvent.type(field, '7,5{Enter}');
    expect(await screen.findByText('Объём подтверждён')).toBeVisible();
    // The answer is the first request; the re-read and the rating lookup may already follow it, so
    // the rest of the list is not compared.
    expect((await rec.sent())[0]).toMatchObject({
      path: '/shifts/assignments/7/confirm-volume',
      body: { mode: 'custom', hours: 7.5 },
    });
  });

  it('without recorded hours takes anything from 0 to the ordered hours; cancelling sends nothing', async () => {
    serve();
    const rec = recordRequests();
    const { sheet } = await open(
      shiftWith([place({ volume_status: 'pending_no_mark', actual_hours: null })]),
    );
    const state = within(sheet).getByRole('button', { name: 'Указать объём' });
    await userEvent.click(state);
    let ask = await screen.findByRole('dialog', { name: 'Какой объём вы принимаете?' });
    expect(within(ask).getByRole('textbox')).toHaveAttribute('placeholder', 'От 0 до 8 ч');
    await userEvent.click(within(ask).getByRole('button', { name: 'Отмена' }));
    // The focus returning to the card's button marks the end of the cancelled flow, so the empty
    // request list is not read too early.
    await waitFor(() => expect(state).toHaveFocus());
    expect(await rec.sent()).toEqual([]);

    await userEvent.click(state);
    ask = await screen.findByRole('dialog', { name: 'Какой объём вы принимаете?' });
    // Zero is a real answer here, since the lower limit is 0 without recorded hours. `statedHours`
    // compares with null for this reason: a plain truth test would take 0 for a cancelled dialog
    // and send nothing.
    await userEvent.type(within(ask).getByRole('textbox'), '0');
    await userEvent.click(within(ask).getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Объём подтверждён')).toBeVisible();
    expect((await rec.sent())[0]!.body).toEqual({ mode: 'custom', hours: 0 });
  });
});

describe('the stated hours in words', () => {
  // Half an hour recorded makes the lower limit 0.5, which the error words as 30 minutes. 0,25
  // falls below it, 9 exceeds the ordered 8, and x is no number.
  it.each([
    {
      lang: 'ru' as const,
      hint: 'От 0.5 до 8 ч',
      typed: '0,25',
      error:
        'Меньше 30 мин принять нельзя: столько уже зафиксировано отметками на объекте. Если услуги не приняты совсем — выберите «Не принимаю услуги»',
    },
    {
      lang: 'kk' as const,
      hint: '0.5-тен 8 сағатқа дейін',
      typed: '0,25',
      error:
        '30 мин мөлшерінен азын қабылдауға болмайды: нысандағы белгілермен осынша тіркелген. Қызмет мүлдем қабылданбаса — «Қызметті қабылдамаймын» дегенді таңдаңыз',
    },
    {
      lang: 'kk' as const,
      hint: '0.5-тен 8 сағатқа дейін',
      typed: '9',
      error: 'Тапсырыс берілгеннен көбі қабылданбайды: 8 сағ аспауы керек',
    },
    { lang: 'kk' as const, hint: '0.5-тен 8 сағатқа дейін', typed: 'x', error: 'Сан енгізіңіз — мысалы 1,5' },
  ])('$lang, "$typed"', async (c) => {
    await LocaleService.setLocale(c.lang);
    const { sheet } = await open(shiftWith([place({ actual_hours: 0.5 })]));
    // Both languages are covered by one pattern here and in the next step, so the rows can share
    // the same path to the field.
    await userEvent.click(within(sheet).getByRole('button', { name: /^(Другой вариант|Басқа нұсқа)$/ }));
    await userEvent.click(await screen.findByRole('button', { name: /^(Указать объём|Көлемді көрсету)/ }));
    const field = await screen.findByRole('textbox');
    expect(field).toHaveAttribute('placeholder', c.hint);
    await userEvent.type(field, `${c.typed}{Enter}`);
    expect(field).toHaveAccessibleDescription(c.error);
  });
});

describe('refusing and disputing', () => {
  it('a dispute waits for a visible reason, sends it trimmed and hands over to no rating', async () => {
    serve({ reread: shiftWith([place({ volume_status: 'disputed' })]) });
    const rec = recordRequests();
    const { sheet, onChanged } = await open(shiftWith([place()]));
    const more = within(sheet).getByRole('button', { name: 'Другой вариант' });
    await userEvent.click(more);
    await userEvent.click(await screen.findByRole('button', { name: /^Спор — решит поддержка/ }));
    const ask = await screen.findByRole('dialog', { name: 'Спор — решит поддержка' });
    const field = within(ask).getByRole('textbox', { name: 'Суть возражений (обязательно)' });
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('placeholder', 'Опишите, с чем вы не согласны');
    // Spaces alone do not count as a reason: the button stays disabled and its description tells
    // the user why.
    await userEvent.type(field, '   ');
    const send = within(ask).getByRole('button', { name: 'Спор — решит поддержка' });
    expect(send).toBeDisabled();
    expect(send).toHaveAccessibleDescription('Кнопка станет активной, когда вы укажете причину');
    // Typed after the three spaces already in the field, so the raw value has blanks at both ends.
    // The body checked below holds the text without them.
    await userEvent.type(field, ' Работал только 3 часа  ');
    expect(send).toBeEnabled();
    expect(within(ask).queryByText('Кнопка станет активной, когда вы укажете причину')).toBeNull();
    await userEvent.click(send);
    expect(await screen.findByText('Спор передан в поддержку')).toBeVisible();
    // The toast appears before the re-read, and the reload comes after it, so seeing the toast is
    // not enough and the call has to be waited for.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    // There is no lookup of users to rate, because `dispute` is not among the modes that lead to
    // the rating.
    expect(await sentOf(rec)).toEqual([
      ['POST', '/shifts/assignments/7/confirm-volume', { mode: 'dispute', reason: 'Работал только 3 часа' }],
      ['GET', '/shifts/42'],
    ]);
    expect(screen.queryByRole('heading', { name: 'Оценка специалиста' })).toBeNull();
  });

  it('refusing the services explains what follows, starts unfocused and sends the reason', async () => {
    serve();
    const rec = recordRequests();
    const { sheet } = await open(shiftWith([place()]));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Другой вариант' }));
    await userEvent.click(await screen.findByRole('button', { name: /^Не принимаю услуги/ }));
    const ask = await screen.findByRole('dialog', { name: 'Не принимаю услуги' });
    expect(
      within(ask).getByText(
        'Услуги не будут оплачены. Исполнитель и его агентство получат уведомление и смогут возразить.',
      ),
    ).toBeVisible();
    const field = within(ask).getByRole('textbox', { name: 'Причина (обязательно)' });
    // Unlike the dispute, this dialog leaves the field unfocused when it opens, with the
    // consequences spelled out above it.
    expect(field).not.toHaveFocus();
    await userEvent.type(field, 'Не пришёл на смену');
    await userEvent.click(within(ask).getByRole('button', { name: 'Не принимаю услуги' }));
    expect(await screen.findByText('Объём подтверждён')).toBeVisible();
    expect((await rec.sent())[0]!.body).toEqual({ mode: 'none', reason: 'Не пришёл на смену' });
  });

  // Both ways out end in a null answer, and `answerWith` then never reaches `confirmVolume`. The
  // second round types a reason first, to show that cancelling discards it.
  it('dismissing the options or a reason sends nothing and gives the focus back to the card', async () => {
    const rec = recordRequests();
    const { sheet } = await open(shiftWith([place()]));
    const more = within(sheet).getByRole('button', { name: 'Другой вариант' });
    await userEvent.click(more);
    await screen.findByRole('dialog', { name: 'Другие варианты приёмки' });
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(more).toHaveFocus());

    await userEvent.click(more);
    await userEvent.click(await screen.findByRole('button', { name: /^Не принимаю услуги/ }));
    const ask = await screen.findByRole('dialog', { name: 'Не принимаю услуги' });
    await userEvent.type(within(ask).getByRole('textbox'), 'Опоздал');
    await userEvent.click(within(ask).getByRole('button', { name: 'Отмена' }));
    await waitFor(() => expect(more).toHaveFocus());
    expect(await rec.sent()).toEqual([]);
  });
});
