/*
 * Covers the screen that closes a shift with a rating, from its pure formatting functions to the
 * requests it posts and the way a client reaches it. Most tests push the screen over a first
 * route, rate by clicking stars, and then check the messages, the recorded POST requests and the
 * value it closes with. The mode decides the categories, the sign-in role and whether a completion
 * request follows the review. Mocked endpoints force conflicts and failures, to show what is kept
 * and what is sent again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests } from '../../test/api-test-kit';
import { renderScreen } from '../../test/render';
import { signInAs } from '../../test/session';
import { LocaleService } from '../../l10n/locale-service';
import { Shift } from '../../services/shifts/shifts-service';
import type { Json } from '../../utils/json';
import { appMessenger } from '../../widgets/kit/overlay/messenger';
import { StackNavigator } from '../../widgets/kit/navigator/stack-navigator';
import {
  CloseShiftScreen,
  closingHours,
  closingSummary,
  closingTime,
  type CloseShiftScreenProps,
} from './close-shift-screen';

// The messenger is shared by all tests, so a message left over from one could satisfy a text query
// in the next.
beforeEach(() => appMessenger.clear());
// One test switches to Kazakh, while the others look elements up by their Russian names.
afterEach(() => LocaleService.setLocale('ru'));

/**
 * What a specialist rates about a client; the list below is what a client rates about a
 * specialist.
 */
const specialistCats = ['Уважение', 'Обучение', 'Условия труда'];
const clientCats = ['Опрятность', 'Исполнительность', 'Знание дела'];

/**
 * Searched inside one category because the star names, such as "5 из 5", repeat in every group.
 */
const star = (category: string, n: number) =>
  within(screen.getByRole('radiogroup', { name: category })).getByRole('radio', { name: `${n} из 5` });

async function rate(categories: string[], n = 5) {
  for (const c of categories) await userEvent.click(star(c, n));
}

/**
 * The given fields come last and replace the defaults, so a case can set another id or a null
 * date.
 */
const shiftOf = (j: Json) => Shift.fromJson({ id: 102, date: '2026-03-01', ...j });

/** The screen pushed over a first route, as an opener pushes it; `result` is what it pops with. */
async function openScreen(props: Partial<CloseShiftScreenProps> & Pick<CloseShiftScreenProps, 'mode'>) {
  // The signed-in role has to match the mode: the client rates a specialist and the specialist
  // rates a client.
  const as = props.mode === 'clientRatesSpecialist' ? 'client' : 'specialist';
  const { navigator } = await renderScreen(() => <p>Смены</p>, {}, { as });
  // The assignment happens inside a callback, which TypeScript does not follow, hence the
  // exclamation mark.
  let result!: Promise<unknown>;
  // The callback returns nothing on purpose. The pushed promise settles only when the screen
  // closes, so an act that received it would wait for that.
  act(() => void (result = navigator.push(CloseShiftScreen, { shift: shiftOf({}), ...props })));
  // The pattern covers the button of either mode and the Kazakh text, so one helper serves all the
  // tests.
  await screen.findByRole('button', { name: /Сохранить оценку|Завершить смену|Бағаны сақтау/ });
  // The promise goes back inside an object. Returned bare from an async function it would be
  // awaited by the caller, and no test could act before the screen closed.
  return { navigator, result };
}

/**
 * Only POST requests are kept, so data the screen may read does not affect the expected lists.
 */
const posts = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.method === 'POST');

describe('the summary of the closing screen', () => {
  // A time without an offset or with Z shows as written, and one with an offset is converted to
  // UTC: 09:05 at +05:00 becomes 04:05. A bare "9:5" passes through without padding, while a text
  // with no time in it and null both give a dash.
  it.each([
    { text: '2025-03-01T09:05:00', shown: '09:05' },
    { text: '2025-03-01T09:05:00Z', shown: '09:05' },
    { text: '2025-03-01T09:05:00+05:00', shown: '04:05' },
    { text: '09:05:00', shown: '09:05' },
    { text: '9:5', shown: '9:5' },
    { text: 'скоро', shown: '—' },
    { text: null, shown: '—' },
  ])('time $text shows $shown', ({ text, shown }) => expect(closingTime(text)).toBe(shown));

  // Hours are rounded to one decimal and a trailing zero is dropped, so 7.96 becomes 8.0 and shows
  // as "8".
  it.each([
    { hours: 7.5, shown: '7.5' },
    { hours: 8.0, shown: '8' },
    { hours: 7.96, shown: '8' },
  ])('hours $hours show $shown', ({ hours, shown }) => expect(closingHours(hours)).toBe(shown));

  // The client's amount loses its fraction, 12500.7 to 12500, while the specialist's expected net
  // is rounded, 14999.5 to 15000. A blank full name gives way to name and surname. In the last
  // case "total_pay" is 5000 but the amount is 0, because the specialist's figure comes from the
  // expected net alone.
  it.each([
    {
      name: 'client: "total_pay" wins over "total_cost", the first specialist is named',
      mode: 'clientRatesSpecialist' as const,
      j: {
        total_pay: 12500.7,
        total_cost: 99000,
        specialists: [{ full_name: ' ', name: 'Айгерим', surname: 'Сапарова' }],
        profession: 'Официант',
      },
      want: { party: 'Айгерим Сапарова', subtitle: 'Официант', amount: 12500, date: '01.03.2026' },
    },
    {
      name: 'client: "total_cost" without "total_pay", no specialist, no profession',
      mode: 'clientRatesSpecialist' as const,
      j: { total_cost: 3000, date: 'вчера' },
      want: { party: 'Специалист', subtitle: '—', amount: 3000, date: '—' },
    },
    {
      name: 'specialist: the rounded expected net, the client, the industry',
      mode: 'specialistRatesClient' as const,
      j: { my_expected_net: 14999.5, client_name: 'ТОО «Алатау Сервис»', industry: 'HoReCa', date: null },
      want: { party: 'ТОО «Алатау Сервис»', subtitle: 'HoReCa', amount: 15000, date: '—' },
    },
    {
      name: 'specialist: no client name or industry',
      mode: 'specialistRatesClient' as const,
      j: { total_pay: 5000 },
      want: { party: 'Заказчик', subtitle: '—', amount: 0, date: '01.03.2026' },
    },
  ])('$name', ({ mode, j, want }) => {
    // Flattened so that one literal per case can hold the name, the subtitle, the amount and the
    // date.
    const s = closingSummary(mode, shiftOf(j));
    expect({ party: s.party.name, subtitle: s.party.subtitle, amount: s.amount, date: s.date }).toEqual(want);
  });

  it('shows the figures as grouped tenge, the hours row only above 0, and "—" for a missing date', async () => {
    await openScreen({
      mode: 'specialistRatesClient',
      shift: shiftOf({ date: null, my_expected_net: 12500, my_payable_hours: 7.5, time_start: '09:00:00' }),
    });
    expect(screen.getByText('12 500 ₸')).toBeVisible();
    expect(screen.getByText('7.5')).toBeVisible();
    // Each end of the time range falls back separately: the start is known and the missing end
    // shows as a dash.
    expect(screen.getByText('09:00 – —')).toBeVisible();
    // The anchors matter because a plain string would match any text that merely contains a dash.
    expect(screen.getByText('Дата').nextSibling).toHaveTextContent(/^—$/);
    // The pattern finds the note in either wording, and the assertion then requires the one about
    // the administrator.
    expect(screen.getByText(/рассчитана|оценивается администратором/)).toHaveTextContent(
      'Категория «Оплата» оценивается администратором',
    );
  });

  it('hides the hours row at 0 hours', async () => {
    await openScreen({ mode: 'clientRatesSpecialist', shift: shiftOf({ my_payable_hours: 0 }) });
    expect(screen.queryByText('Часов отработано')).toBeNull();
    expect(screen.getByText('Оценка специалиста')).toBeVisible();
  });
});

describe('rating and saving', () => {
  it('enables the button only once every category is rated; the last tapped star counts', async () => {
    await openScreen({ mode: 'specialistRatesClient' });
    const button = screen.getByRole('button', { name: 'Завершить смену' });
    // Two of three categories are rated, which must leave the button disabled.
    await rate(specialistCats.slice(0, 2));
    expect(button).toBeDisabled();
    await userEvent.click(star('Условия труда', 3));
    // The second tap lowers the rating from 3 to 1, so both the checked star and the "1 / 5" text
    // must follow it.
    await userEvent.click(star('Условия труда', 1));
    expect(button).toBeEnabled();
    expect(star('Условия труда', 1)).toBeChecked();
    expect(screen.getByText('1 / 5')).toBeVisible();
  });

  it('moves the stars with the arrow keys, from 1 to 5 and no further', async () => {
    await openScreen({ mode: 'specialistRatesClient' });
    // Focus alone rates nothing. The left arrow then stays on star 1 and selects it, as there is
    // no lower value to move to.
    act(() => star('Уважение', 1).focus());
    await userEvent.keyboard('{ArrowLeft}');
    expect(star('Уважение', 1)).toBeChecked();
    await userEvent.keyboard('{ArrowRight}{ArrowRight}{ArrowUp}{ArrowRight}{ArrowRight}{ArrowRight}');
    expect(star('Уважение', 5)).toBeChecked();
    // Focus moves together with the selected star, so the next arrow key continues from there, and
    // down from 5 selects 4.
    expect(star('Уважение', 5)).toHaveFocus();
    await userEvent.keyboard('{ArrowDown}');
    expect(star('Уважение', 4)).toBeChecked();
  });

  // The first case shows the comment trimmed and the user id sent as the reviewed user. The second
  // passes user id 7 as well, but in specialist mode it must not appear in the body, and a comment
  // of spaces leaves no key at all.
  it.each([
    {
      name: 'client mode with a user id: favourite and reviewed user, trimmed comment',
      mode: 'clientRatesSpecialist' as const,
      props: { specialistUserId: 1 },
      cats: clientCats,
      comment: '  Отлично  ',
      favourite: true,
      body: {
        shift_id: 42,
        is_favorite: true,
        reviewed_user_id: 1,
        comment: 'Отлично',
        rating_neatness: 5,
        rating_friendliness: 5,
        rating_knowledge: 5,
      },
    },
    {
      name: 'specialist mode: a blank comment is left out, no favourite, no user id',
      mode: 'specialistRatesClient' as const,
      props: { specialistUserId: 7 },
      cats: specialistCats,
      comment: '   ',
      favourite: false,
      body: {
        shift_id: 42,
        is_favorite: false,
        rating_attitude: 5,
        rating_training: 5,
        rating_conditions: 5,
      },
    },
  ])('$name', async ({ mode, props, cats, comment, favourite, body }) => {
    server.use(
      http.post(`${API}/shifts/42/complete`, () => HttpResponse.json({ ok: true })),
      http.post(`${API}/reviews/`, () => HttpResponse.json({ id: 9 }, { status: 201 })),
    );
    // The id is given as the text "42", while the body expected above holds the number 42.
    const { result } = await openScreen({ mode, shift: shiftOf({ id: '42' }), ...props });
    // Recording starts once the screen is open, so only what rating and saving send is captured.
    const rec = recordRequests();
    await rate(cats);
    await userEvent.type(screen.getByLabelText('Комментарий (необязательно)'), comment);
    if (favourite) {
      // The heart is a toggle button whose state is exposed through aria-pressed; in specialist
      // mode it must not be rendered at all.
      const heart = screen.getByRole('button', { name: 'Отметить как любимого специалиста' });
      await userEvent.click(heart);
      expect(heart).toHaveAttribute('aria-pressed', 'true');
    } else expect(screen.queryByRole('button', { name: 'Отметить как любимого специалиста' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /Сохранить оценку|Завершить смену/ }));
    // Waiting for the result also means the requests are done, since the screen closes only after
    // saving.
    await expect(result).resolves.toBe(true);
    const sent = await posts(rec);
    expect(sent[0].body).toEqual(body);
    // toEqual ignores the order of keys, so the key lists are compared as arrays to fix the order
    // as well.
    expect(Object.keys(sent[0].body as Json)).toEqual(Object.keys(body));
    // A specialist's review is posted before the completion; a client's rating posts only the
    // review.
    expect(sent.map((r) => r.path)).toEqual(
      mode === 'specialistRatesClient' ? ['/reviews/', '/shifts/42/complete'] : ['/reviews/'],
    );
    expect(
      await screen.findByText(mode === 'specialistRatesClient' ? 'Смена завершена!' : 'Оценка сохранена'),
    ).toBeVisible();
  });

  it('takes a 409 on the review as saved; a failed completion keeps the review, and the retry posts only the completion', async () => {
    // Makes the first completion answer 409 and later ones succeed. The same status means
    // different things to the two requests: for the review it counts as already saved, for the
    // completion it is a failure shown to the user.
    let completions = 0;
    server.use(
      http.post(`${API}/reviews/`, () =>
        HttpResponse.json({ detail: 'Отзыв уже оставлен' }, { status: 409 }),
      ),
      http.post(`${API}/shifts/102/complete`, () =>
        ++completions === 1
          ? HttpResponse.json({ detail: 'Смена уже завершена' }, { status: 409 })
          : HttpResponse.json({ ok: true }),
      ),
    );
    const { result } = await openScreen({ mode: 'specialistRatesClient' });
    const rec = recordRequests();
    await rate(specialistCats);
    await userEvent.click(screen.getByRole('button', { name: 'Завершить смену' }));
    expect(await screen.findByText('Не удалось завершить смену: Смена уже завершена')).toBeVisible();
    const button = screen.getByRole('button', { name: 'Завершить смену' });
    expect(button).toBeEnabled();
    await userEvent.click(button);
    await expect(result).resolves.toBe(true);
    // One review and two completions: the retry remembers that the review is done and does not
    // post it twice.
    expect((await posts(rec)).map((r) => r.path)).toEqual([
      '/reviews/',
      '/shifts/102/complete',
      '/shifts/102/complete',
    ]);
  });

  it('keeps the ratings and the comment when the review fails', async () => {
    server.use(
      http.post(`${API}/reviews/`, () => HttpResponse.json({ detail: 'Смена не найдена' }, { status: 404 })),
    );
    await openScreen({ mode: 'clientRatesSpecialist' });
    // Rated 4 and not the helper's default of 5, so the later check recognises the user's own
    // choice.
    await rate(clientCats, 4);
    await userEvent.type(screen.getByLabelText('Комментарий (необязательно)'), 'Хорошо');
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить оценку' }));
    expect(await screen.findByText('Не удалось сохранить отзыв: Смена не найдена')).toBeVisible();
    // The failed save leaves the screen open with its state, so the user can press the button
    // again without retyping.
    expect(star('Знание дела', 4)).toBeChecked();
    expect(screen.getByLabelText('Комментарий (необязательно)')).toHaveValue('Хорошо');
    expect(screen.getByRole('button', { name: 'Сохранить оценку' })).toBeEnabled();
  });

  it('posts nothing for a shift without a usable id', async () => {
    // Built from an empty object and not through the helper, which would fill in the id 102.
    await openScreen({ mode: 'clientRatesSpecialist', shift: Shift.fromJson({}) });
    const rec = recordRequests();
    await rate(clientCats);
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить оценку' }));
    expect(await screen.findByText('Ошибка: не удалось определить смену')).toBeVisible();
    expect(await posts(rec)).toEqual([]);
  });

  it('speaks Kazakh', async () => {
    // Set before the screen opens, so the first render is already in Kazakh.
    await LocaleService.setLocale('kk');
    await openScreen({ mode: 'clientRatesSpecialist' });
    expect(screen.getByText('Маманды бағалау')).toBeVisible();
    expect(screen.getByRole('radiogroup', { name: 'Ұқыптылық' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Бағаны сақтау' })).toBeDisabled();
  });
});

describe('the entry points of the client rating', () => {
  const users = (list: unknown) =>
    http.get(`${API}/shifts/101/reviewable-users`, () => HttpResponse.json(list as Json[]));
  // A null review id marks a specialist not yet rated, and a number marks one rated before.
  const entry = (user_id: number, my_review_id: number | null, name = `Имя${user_id}`) => ({
    user_id,
    name,
    surname: 'Фамилия',
    my_review_id,
  });

  // Builds the smallest context the entry point needs: the navigator and a check that the caller
  // is still open, which here is always true.
  async function opener() {
    await signInAs('client');
    const { navigator } = await renderScreen(() => <p>Заказы</p>, {});
    return { navigator, ctx: { navigator, isOpen: () => true } };
  }
  const top = (nav: StackNavigator) => nav.entries.at(-1)!;

  // Only two answers stop the rating from opening after the shift has loaded or failed to load: an
  // existing review and a shift that cannot be used. A failing list of users does not, so the
  // screen opens with its general title.
  it.each([
    {
      name: 'a specialist not yet rated: the rating opens naming them',
      handlers: [users([entry(101, null, 'Нурлан'), entry(1, null)])],
      opens: true,
      text: 'Нурлан Фамилия',
    },
    {
      name: 'an already rated specialist: nothing opens',
      handlers: [users([entry(1, 3)])],
      opens: false,
      text: 'Вы уже оценили этого специалиста',
    },
    {
      name: 'the list failing: the rating still opens',
      handlers: [
        http.get(`${API}/shifts/101/reviewable-users`, () => HttpResponse.json({}, { status: 500 })),
      ],
      opens: true,
      text: 'Оценка специалиста',
    },
    {
      name: 'the shift failing to load: its reason',
      handlers: [
        http.get(`${API}/shifts/101`, () => HttpResponse.json({ detail: 'Смена удалена' }, { status: 404 })),
      ],
      opens: false,
      text: 'Не удалось загрузить смену: Смена удалена',
    },
    {
      name: 'an answer that is not a shift',
      handlers: [http.get(`${API}/shifts/101`, () => HttpResponse.json([1, 2]))],
      opens: false,
      text: 'Смена не найдена',
    },
  ])('openForClientRate: $name', async ({ handlers, opens, text }) => {
    // Each case replaces only the endpoints it names; the rest keep their usual answers.
    server.use(...handlers);
    const { navigator, ctx } = await opener();
    // User 101 belongs to the case that expects the name on screen; the other cases ask for user
    // 1.
    const id = text === 'Нурлан Фамилия' ? 101 : 1;
    await act(() => CloseShiftScreen.openForClientRate(ctx, 101, id));
    expect(await screen.findByText(text)).toBeVisible();
    // The first route counts as one, so a depth of 2 means the rating was pushed and 1 means only
    // a message appeared.
    expect(navigator.depth).toBe(opens ? 2 : 1);
    if (opens)
      expect(top(navigator).props).toMatchObject({ mode: 'clientRatesSpecialist', specialistUserId: id });
  });
});
