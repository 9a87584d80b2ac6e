/*
 * Runs the profession editor as an admin against a mocked server, from the first load to the value
 * its route returns. A helper pushes the editor over a plain page; the tests then work with its
 * fields and buttons by their accessible names, answer its dialogs, and check the recorded
 * requests and the push result. That result is true once something was changed on the server and
 * undefined otherwise. Tests that need a refusal, a delay or a changed list override a single
 * handler, and the other requests still reach the default ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../../test/msw-server';
import { recordRequests } from '../../../test/api-test-kit';
import { renderScreen } from '../../../test/render';
import { CityCatalog, ProfessionCatalog } from '../../../services/platform-catalogue/catalogs-service';
import { AdminProfessionEditorScreen } from './admin-profession-editor-screen';
import { PriceEditorRoutes } from './admin-price-editor-routes';

// the demo world: a used waiter, an unused car washer, a hostess under a client's lock, a stopped cloakroom
const WAITER = 1;
const WASHER = 9;
const HOSTESS = 13;
const CLOAKROOM = 16;

/**
 * The page underneath; it gives the editor something to close onto.
 */
const Opener = () => <p>Ставки</p>;

/**
 * Opens the editor, for a new profession when no id is given, and hands back the navigator and the
 * promise of the push. It waits for the name field, so it suits only loads that succeed; the
 * not-found and failed-load tests push the route themselves.
 */
async function pushed(id?: number) {
  const { navigator } = await renderScreen(Opener, {}, { as: 'admin' });
  let result!: Promise<unknown>;
  // The promise settles only when the editor closes, so it is stored and not awaited here. The
  // void keeps the callback from returning it, since act would take a returned promise for
  // asynchronous work.
  act(
    () =>
      void (result = navigator.push(AdminProfessionEditorScreen, {
        ...(id == null ? {} : { id }),
        links: PriceEditorRoutes,
      })),
  );
  await screen.findByRole('textbox', { name: 'Название' });
  return { navigator, result, closed: () => screen.findByText('Ставки') };
}

/**
 * A string name has to match in full, so 'Название' does not also find 'Название на казахском'.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const dialog = () => screen.findByRole('dialog');
/**
 * Compares the path without its query, so request parameters do not affect the count.
 */
const sentTo = async (rec: ReturnType<typeof recordRequests>, method: string, path: string) =>
  (await rec.sent()).filter((r) => r.method === method && r.path.split('?')[0] === path);

// The preview test switches to fake timers; this brings the real ones back even if it fails
// halfway.
afterEach(() => vi.useRealTimers());

describe('AdminProfessionEditorScreen: a new profession', () => {
  // The names differ from the stored ones in letter case and, in the first row, in outer spaces.
  // The card's button tells which profession was opened: an active one offers to stop, a stopped
  // one to resume.
  it.each([
    { typed: '  официант ', line: 'Уже есть «Официант»', card: 'Остановить приём заказов' },
    { typed: 'ГАРДЕРОБЩИК', line: 'Уже есть и остановлена', card: 'Возобновить приём заказов' },
  ])('refuses $typed as a duplicate and opens the existing one', async ({ typed, line, card }) => {
    const { result } = await pushed();
    expect(field('Название')).toHaveFocus();
    await userEvent.type(field('Название'), typed);
    expect(screen.getByText(line)).toBeVisible();
    expect(button('Сохранить')).toBeDisabled();
    expect(button('Далее: цены')).toBeDisabled();
    await userEvent.click(button('Открыть'));
    expect(await screen.findByRole('button', { name: card })).toBeVisible();
    // the duplicate's editor closes unchanged, and this one goes with it without asking
    await userEvent.click(button('Назад'));
    // Nothing was saved in either editor, so the push ends without a value although a name had
    // been typed.
    expect(await result).toBeUndefined();
  });

  it('asks before creating with the identity card only, then creates and closes with true', async () => {
    // The spies show that a successful creation invalidates both the profession and the city
    // catalogue.
    const invalidated = vi.spyOn(ProfessionCatalog, 'invalidate');
    const cities = vi.spyOn(CityCatalog, 'invalidate');
    const rec = recordRequests();
    const { result } = await pushed();
    const idCard = screen.getByRole('checkbox', { name: /^Удостоверение личности/ });
    expect(idCard).toBeChecked();
    expect(idCard).toBeDisabled();
    expect(idCard).toHaveAccessibleDescription('Нужен всегда');
    await userEvent.type(field('Название'), ' Сомелье ');
    await userEvent.click(button('Сохранить'));
    const ask = await dialog();
    expect(within(ask).getByText('Только удостоверение личности?')).toBeVisible();
    await userEvent.click(within(ask).getByRole('button', { name: 'Выбрать документы' }));
    // The closing dialog must be gone before the next one is looked up, or the second question
    // could be mistaken for the first.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Choosing to pick documents sends nothing, and the field keeps the text exactly as typed,
    // outer spaces included.
    expect(await sentTo(rec, 'POST', '/finance/admin/professions')).toHaveLength(0);
    expect(field('Название')).toHaveValue(' Сомелье ');

    await userEvent.click(button('Сохранить'));
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Да, так' }));
    expect(await result).toBe(true);
    expect(await screen.findByText('Профессия создана')).toBeVisible();
    const [post] = await sentTo(rec, 'POST', '/finance/admin/professions');
    // The name is trimmed only on its way out. The blank Kazakh name and service are left out of
    // the body, not sent as empty texts.
    expect(post.body).toEqual({ name: 'Сомелье', document_codes: ['id_card'] });
    expect(invalidated).toHaveBeenCalled();
    expect(cities).toHaveBeenCalled();
  });

  it('a taken name from the server stands under the field and keeps saving off until the name is edited', async () => {
    // Replaces only the creation request; the lists still load from the default handlers.
    server.use(
      http.post(`${API}/finance/admin/professions`, () =>
        HttpResponse.json({ detail: 'Такое название уже занято' }, { status: 409 }),
      ),
    );
    const rec = recordRequests();
    await pushed();
    await userEvent.type(field('Название'), 'Сомелье');
    await userEvent.type(field('Название на казахском'), 'Сомелье');
    // A document beyond the identity card avoids the question about having only that card, so the
    // save goes straight to the server.
    await userEvent.click(screen.getByRole('checkbox', { name: /^Медицинская книжка/ }));
    await userEvent.click(button('Сохранить'));
    expect(await screen.findByText('Такое название уже занято')).toBeVisible();
    expect(button('Сохранить')).toBeDisabled();
    expect(field('Название на казахском')).toHaveValue('Сомелье');
    const [post] = await sentTo(rec, 'POST', '/finance/admin/professions');
    expect(post.body).toEqual({
      name: 'Сомелье',
      name_kz: 'Сомелье',
      document_codes: ['id_card', 'med_book'],
    });
    // the lists were loaded again
    await waitFor(async () => expect(await sentTo(rec, 'GET', '/finance/admin/professions')).toHaveLength(2));
    // Any edit of the name drops the server's message; 'Сомелье 2' is then judged anew and may be
    // saved.
    await userEvent.type(field('Название'), ' 2');
    expect(screen.queryByText('Такое название уже занято')).toBeNull();
    expect(button('Сохранить')).toBeEnabled();
  });

  it('goes on to the prices of the created profession and tells when none were set', async () => {
    const { navigator, result } = await pushed();
    await userEvent.type(field('Название'), 'Аниматор');
    await userEvent.click(screen.getByRole('checkbox', { name: /^Флюорография/ }));
    await userEvent.click(button('Далее: цены'));
    // The route is compared with the table's own entry, so this also proves that the editor opened
    // its neighbour through the links it was given.
    await waitFor(() =>
      expect(navigator.entries.at(-1)?.Component).toBe(PriceEditorRoutes.RateTableEditorScreen),
    );
    expect(navigator.entries.at(-1)?.props).toMatchObject({ professionKey: 'Аниматор', lockCity: false });
    // No city is chosen in advance; a missing value and null are both accepted.
    expect(navigator.entries.at(-1)?.props.city ?? null).toBeNull();
    // Closing the price editor without a result means that no prices were set. The profession
    // exists by then, so the push still returns true, and only the message differs.
    act(() => navigator.pop());
    expect(await result).toBe(true);
    expect(await screen.findByText('Профессия создана — цены не заданы')).toBeVisible();
  });

  it("copies another profession's documents and adds a new type made on the spot", async () => {
    const rec = recordRequests();
    await pushed();
    const likeRow = screen.getByRole('group', { name: 'Как у' });
    // the hostess's documents, her course included
    await userEvent.click(within(likeRow).getByRole('button', { name: 'Хостес' }));
    // A copy replaces the earlier ticks and does not merge with them, apart from the always
    // required documents.
    expect(screen.getByRole('checkbox', { name: /^Флюорография/ })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: /^Справка об отсутствии судимости/ })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: /^Медицинская книжка/ })).not.toBeChecked();

    await userEvent.click(button('Новый тип документа'));
    // The asterisk sets the new type form's field apart from the editor's own name field beneath
    // it.
    await userEvent.type(await screen.findByRole('textbox', { name: 'Название *' }), 'Сертификат бариста');
    await userEvent.type(field('Название на казахском *'), 'Сомелье сертификаты');
    // The editor and the form on top of it each have a button with this name; the last one in the
    // page belongs to the form.
    await userEvent.click(screen.getAllByRole('button', { name: 'Сохранить' }).at(-1)!);
    expect(await screen.findByRole('checkbox', { name: /^Сертификат бариста/ })).toBeChecked();

    await userEvent.type(field('Название'), 'Сомелье');
    await userEvent.click(button('Сохранить'));
    await waitFor(async () =>
      expect(await sentTo(rec, 'POST', '/finance/admin/professions')).toHaveLength(1),
    );
    // The new type's code is made during the test, so only its place and kind are checked. The
    // list must still have exactly five entries.
    const [post] = await sentTo(rec, 'POST', '/finance/admin/professions');
    // the known types in their order, the new one last
    expect(post.body).toMatchObject({
      document_codes: ['id_card', 'fluorography', 'no_criminal_record', 'hostess_course', expect.any(String)],
    });
  });
});

describe('AdminProfessionEditorScreen: an existing profession', () => {
  it('sends only the added document after the documents question, and closes with true', async () => {
    const rec = recordRequests();
    const { result } = await pushed(WAITER);
    expect(screen.getByRole('heading', { name: 'Официант' })).toBeVisible();
    expect(button('Сохранить')).toBeDisabled();
    // The waiter already has the medical book, so this click removes it, while the next one adds
    // the fluorography.
    await userEvent.click(screen.getByRole('checkbox', { name: /^Медицинская книжка/ }));
    await userEvent.click(screen.getByRole('checkbox', { name: /^Флюорография/ }));
    await userEvent.click(button('Сохранить'));
    const ask = await dialog();
    expect(within(ask).getByText('Документы для «Официант»')).toBeVisible();
    expect(within(ask).getByText('+ Флюорография')).toBeVisible();
    expect(within(ask).getByText('\u2212 Медицинская книжка')).toBeVisible();
    await userEvent.click(within(ask).getByRole('button', { name: 'Сохранить' }));
    expect(await result).toBe(true);
    expect(await screen.findByText('Сохранено')).toBeVisible();
    const [patch] = await sentTo(rec, 'PATCH', `/finance/admin/professions/${WAITER}`);
    // The body carries the complete new list in the types' order, not the difference shown in the
    // dialog, and no name fields, since those were not touched.
    expect(patch.body).toEqual({ document_codes: ['id_card', 'fluorography'] });
  });

  // The rename hint and the delete button exclude each other: a profession that has been worked
  // under shows the hint and cannot be deleted. The stored key is shown only where it differs from
  // the label, as for profession 8.
  it.each([
    { id: WAITER, hint: true, inData: null },
    { id: 8, hint: true, inData: 'В данных: Комплектовщик' },
    { id: WASHER, hint: false, inData: null },
  ])('profession $id: the rename hint $hint, the stored key $inData', async ({ id, hint, inData }) => {
    await pushed(id);
    expect(screen.queryByText(/^По профессии уже работали/) != null).toBe(hint);
    expect(screen.queryByText(/^В данных: /)?.textContent ?? null).toBe(inData);
    expect(screen.queryByRole('button', { name: 'Удалить профессию' }) != null).toBe(!hint);
  });

  // Only an added document can cost specialists their offers, so a pure removal is saved without
  // the question.
  it('saves a removed document without asking and an emptied Kazakh name as an empty text', async () => {
    const rec = recordRequests();
    const { result } = await pushed(WAITER);
    await userEvent.clear(field('Название на казахском'));
    await userEvent.click(screen.getByRole('checkbox', { name: /^Медицинская книжка/ }));
    await userEvent.click(button('Сохранить'));
    expect(await result).toBe(true);
    const [patch] = await sentTo(rec, 'PATCH', `/finance/admin/professions/${WAITER}`);
    // The empty text tells the server to clear the Kazakh name; leaving the field out would mean
    // that it was not changed.
    expect(patch.body).toEqual({ name_kz: '', document_codes: ['id_card'] });
  });

  it('stays open after a rename that cleared the Kazakh name, with the fields from the answer', async () => {
    const rec = recordRequests();
    await pushed(WASHER);
    // Makes sure there is a Kazakh name to lose, so the empty field later can only come from the
    // server's answer.
    expect(field('Название на казахском')).toHaveValue('Көлік жуушы');
    await userEvent.clear(field('Название'));
    await userEvent.type(field('Название'), 'Автомойщик');
    await userEvent.click(button('Сохранить'));
    expect(
      await screen.findByText('Название изменено. Сброшены: казахское название — проверьте'),
    ).toBeVisible();
    // The editor takes its fields and heading from the answer and compares with them from then on,
    // so saving is off again. It stays open so that the user sees what the rename has cleared.
    expect(field('Название на казахском')).toHaveValue('');
    expect(screen.getByRole('heading', { name: 'Автомойщик' })).toBeVisible();
    expect(button('Сохранить')).toBeDisabled();
    const [patch] = await sentTo(rec, 'PATCH', `/finance/admin/professions/${WASHER}`);
    expect(patch.body).toEqual({ name: 'Автомойщик' });
  });

  // The rows hold functions, so the button is looked up at the moment of leaving and not while the
  // table is being built.
  it.each([
    { name: 'the arrow', leave: () => userEvent.click(button('Назад')) },
    { name: 'Отмена', leave: () => userEvent.click(button('Отмена')) },
  ])('$name closes an unchanged editor at once and asks first with an edit', async ({ leave }) => {
    const first = await pushed(WAITER);
    await leave();
    expect(await first.result).toBeUndefined();

    const second = await pushed(WAITER);
    await userEvent.type(field('Услуга в счёте и акте'), 'Обслуживание банкетов');
    await leave();
    const ask = await dialog();
    expect(within(ask).getByText('Введённые правки пропадут.')).toBeVisible();
    // Staying must keep the typed text; the second attempt asks again, and only its confirmation
    // drops the edit.
    await userEvent.click(within(ask).getByRole('button', { name: 'Остаться' }));
    expect(field('Услуга в счёте и акте')).toHaveValue('Обслуживание банкетов');
    await leave();
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Выйти' }));
    expect(await second.result).toBeUndefined();
  });

  // The save request is held open until release is called, which leaves time to press Back while
  // it is still running.
  it("the browser's Back asks about an edit and is ignored while a save runs", async () => {
    let release!: () => void;
    server.use(
      http.patch(`${API}/finance/admin/professions/${WAITER}`, async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ id: WAITER, name: 'Официант', label: 'Официант' });
      }),
    );
    const { navigator, result } = await pushed(WAITER);
    await userEvent.type(field('Название на казахском'), '!');
    // maybePop plays the browser's Back: unlike a plain pop it lets the editor ask or refuse
    // first.
    act(() => void navigator.maybePop());
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Остаться' }));
    // the question fades out: on a busy machine it can still be leaving when the next Back is pressed
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(button('Сохранить'));
    // The disabled field is the visible sign that the save has started; pressing Back earlier
    // would test the ordinary question again.
    await waitFor(() => expect(field('Название на казахском')).toBeDisabled());
    act(() => void navigator.maybePop());
    // While saving, Back neither closes the editor nor opens the question, even though the edit is
    // not stored yet.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(button('Назад')).toBeDisabled();
    release();
    expect(await result).toBe(true);
  });

  it('shows the not-found text alone for an id the catalogue lacks', async () => {
    const { navigator } = await renderScreen(Opener, {}, { as: 'admin' });
    // Pushed by hand, because the field that the helper waits for never appears here.
    act(() => void navigator.push(AdminProfessionEditorScreen, { id: 999, links: PriceEditorRoutes }));
    expect(await screen.findByText('Профессия не найдена — возможно, её уже удалили')).toBeVisible();
    // A retry could not find the profession either, so this state offers neither retry nor saving,
    // unlike a failed load.
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Сохранить' })).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('offers a retry when the first load fails', async () => {
    server.use(
      http.get(`${API}/finance/admin/professions`, () =>
        HttpResponse.json({ detail: 'Нет доступа к каталогу' }, { status: 403 }),
      ),
    );
    const { navigator } = await renderScreen(Opener, {}, { as: 'admin' });
    act(() => void navigator.push(AdminProfessionEditorScreen, { id: WAITER, links: PriceEditorRoutes }));
    expect(await screen.findByText('Нет доступа к каталогу')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Сохранить' })).toBeNull();
    // Removes the refusing override, so the retry gets the default list and the editor opens as
    // after a normal first load.
    server.resetHandlers();
    await userEvent.click(button('Повторить'));
    expect(await screen.findByRole('textbox', { name: 'Название' })).toHaveValue('Официант');
  });
});

describe('AdminProfessionEditorScreen: the service-name preview', () => {
  it('asks 400 ms after the last change, shows the newest answer only, and nothing for a failure', async () => {
    const asked: { name: string | null; key: string | null }[] = [];
    // Holds the resolver of each preview request, so that the test can answer them in any order it
    // likes.
    const answers: ((r: Response) => void)[] = [];
    server.use(
      http.get(`${API}/finance/admin/professions/service-name-preview`, ({ request }) => {
        const q = new URL(request.url).searchParams;
        asked.push({ name: q.get('name'), key: q.get('key') });
        return new Promise<Response>((resolve) => answers.push(resolve));
      }),
    );
    await pushed(WASHER);
    const caption = () => screen.getByText(/^В документе: /);
    expect(caption()).toHaveTextContent('В документе: Услуги персонала: мойщик автомобилей');
    // Fake time begins only after the editor has loaded, since that wait runs on real timers.
    vi.useFakeTimers();
    const name = field('Название');
    // Sets the whole value in one synchronous event and then moves the clock; simulated typing
    // would spread the change over many events and wait on timers itself.
    const typeName = (value: string, waitMs: number) => {
      fireEvent.change(name, { target: { value } });
      act(() => vi.advanceTimersByTime(waitMs));
    };
    // back to the stored name: nothing to ask
    typeName('Мойщик', 300);
    // The full 400 ms pass here, but with the stored name, so no request goes out. The 300 ms
    // before it and the 399 ms below are both too short.
    typeName('Мойщик автомобилей', 400);
    typeName('Мойщик', 300);
    typeName(' Автомойщик ', 399);
    await act(async () => undefined);
    expect(asked).toEqual([]);
    // Setting the same value again is not a change for React, so the running delay goes on: 399 +
    // 1 = 400 ms, and the first request leaves.
    typeName(' Автомойщик ', 1);
    typeName('Автомойка', 400);
    // Waiting for the mocked server needs real timers again.
    vi.useRealTimers();
    await waitFor(() => expect(asked).toHaveLength(2));
    // The typed name is sent trimmed, while the key stays the stored name however often the field
    // changes.
    expect(asked).toEqual([
      { name: 'Автомойщик', key: 'Мойщик автомобилей' },
      { name: 'Автомойка', key: 'Мойщик автомобилей' },
    ]);
    // The newer request is answered first. The older answer arrives after it and must not replace
    // the caption.
    answers[1](HttpResponse.json({ service_name_default: 'Услуги автомойки' }));
    await waitFor(() => expect(caption()).toHaveTextContent('В документе: Услуги автомойки'));
    answers[0](HttpResponse.json({ service_name_default: 'Услуги автомойщика' }));
    await act(async () => undefined);
    expect(caption()).toHaveTextContent('В документе: Услуги автомойки');

    fireEvent.change(name, { target: { value: 'Мойка' } });
    await waitFor(() => expect(asked).toHaveLength(3));
    answers[2](HttpResponse.json({ detail: 'Сбой' }, { status: 500 }));
    await act(async () => undefined);
    // After a failed preview the caption falls back to the template for the typed name, and no
    // error is shown, since the preview is only a hint.
    expect(caption()).toHaveTextContent('В документе: Оказание услуг по профессии «Мойка»');
    expect(screen.queryByRole('alert', { name: /Сбой|Сервер/ })).toBeNull();
  });
});

describe('AdminProfessionEditorScreen: order acceptance', () => {
  it('stops with the figures and locks in the question, sends no blank reason, and shows the stopped state', async () => {
    const rec = recordRequests();
    const { result, navigator } = await pushed(HOSTESS);
    expect(screen.getByText('Смен 9 · идут сейчас 0 · исполнителей 2')).toBeVisible();
    // With nine shifts behind it the profession counts as used, so deleting is not offered.
    expect(screen.queryByRole('button', { name: 'Удалить профессию' })).toBeNull();
    await userEvent.click(button('Остановить приём заказов'));
    const ask = await dialog();
    expect(within(ask).getByText('Остановить «Хостес»?')).toBeVisible();
    expect(within(ask).getByText('Назначенные и идущие смены (0) доработают.')).toBeVisible();
    expect(
      within(ask).getByText('Исполнителей только с этой профессией: 0 — предложений у них не будет.'),
    ).toBeVisible();
    expect(
      within(ask).getByText('Замок пилота у: ТОО «Алатау Сервис» — заказать им будет нечего.'),
    ).toBeVisible();
    // A reason of spaces only counts as none: the request body below is empty, and the stopped
    // line ends right after the date.
    await userEvent.type(within(ask).getByRole('textbox', { name: 'Причина (для журнала)' }), '   ');
    await userEvent.click(within(ask).getByRole('button', { name: 'Остановить' }));
    expect(await screen.findByText('Приём остановлен')).toBeVisible();
    expect(await screen.findByRole('button', { name: 'Возобновить приём заказов' })).toBeVisible();
    // The date depends on the day of the run, so only its shape is checked; the end anchor proves
    // that no reason follows.
    expect(screen.getByText(/^Остановлена \d\d\.\d\d\.\d{4}$/)).toBeVisible();
    const [stop] = await sentTo(rec, 'POST', `/finance/admin/professions/${HOSTESS}/stop`);
    expect(stop.body).toEqual({});
    // something changed: leaving returns true without asking
    act(() => void navigator.maybePop());
    expect(await result).toBe(true);
  });

  it('resumes without a question, and a later load that no longer finds it shows only the not-found text', async () => {
    const rec = recordRequests();
    await pushed(CLOAKROOM);
    expect(screen.getByText(/^Остановлена \d\d\.\d\d\.\d{4} · Сезон закончился$/)).toBeVisible();
    // Set only after the editor has opened, so the first load finds the profession and the one
    // after the resume does not.
    server.use(http.get(`${API}/finance/admin/professions`, () => HttpResponse.json({ professions: [] })));
    await userEvent.click(button('Возобновить приём заказов'));
    expect(await screen.findByText('Приём возобновлён')).toBeVisible();
    // The resume itself succeeded and says so; the reload then replaces the whole form with the
    // not-found text, with no fields or save button left over.
    expect(await screen.findByText('Профессия не найдена — возможно, её уже удалили')).toBeVisible();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Сохранить' })).toBeNull();
    expect(await sentTo(rec, 'POST', `/finance/admin/professions/${CLOAKROOM}/resume`)).toHaveLength(1);
  });

  it('with edits that cannot be saved offers only to drop them, and dropping keeps them if the stop is cancelled', async () => {
    const rec = recordRequests();
    await pushed(WAITER);
    // An empty name cannot be saved, so the question offers only to drop the edits or cancel.
    await userEvent.clear(field('Название'));
    await userEvent.click(button('Остановить приём заказов'));
    let ask = await dialog();
    expect(within(ask).getByText(/сохранить их нельзя: название пустое или уже занято/)).toBeVisible();
    expect(within(ask).queryByRole('button', { name: 'Сохранить и продолжить' })).toBeNull();
    await userEvent.click(within(ask).getByRole('button', { name: 'Отбросить' }));
    // Looked up by title, so the fading first question is not taken for this one. The title uses
    // the stored label, as the typed name is empty.
    ask = await screen.findByRole('dialog', { name: 'Остановить «Официант»?' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Отмена' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Choosing to discard does not reset the fields at once: cancelling the stop afterwards leaves
    // the edit as it was.
    expect(field('Название')).toHaveValue('');

    await userEvent.type(field('Название'), 'Официант зала');
    await userEvent.click(button('Остановить приём заказов'));
    ask = await dialog();
    expect(
      within(ask).getByText('На экране есть несохранённые правки названий или документов.'),
    ).toBeVisible();
    await userEvent.click(within(ask).getByRole('button', { name: 'Сохранить и продолжить' }));
    // The rename is saved before the stop is asked about, so the title already carries the new
    // label.
    ask = await screen.findByRole('dialog', { name: 'Остановить «Официант зала»?' });
    await userEvent.type(within(ask).getByRole('textbox'), ' Ремонт зала ');
    await userEvent.click(within(ask).getByRole('button', { name: 'Остановить' }));
    expect(await screen.findByText('Приём остановлен')).toBeVisible();
    const [patch] = await sentTo(rec, 'PATCH', `/finance/admin/professions/${WAITER}`);
    expect(patch.body).toEqual({ name: 'Официант зала' });
    const [stop] = await sentTo(rec, 'POST', `/finance/admin/professions/${WAITER}/stop`);
    // The reason goes out without its outer spaces.
    expect(stop.body).toEqual({ reason: 'Ремонт зала' });
  });

  it('a refused stop keeps the card and says why', async () => {
    server.use(
      http.post(`${API}/finance/admin/professions/${HOSTESS}/stop`, () =>
        HttpResponse.json({ detail: 'Приём заказов уже остановлен' }, { status: 409 }),
      ),
    );
    await pushed(HOSTESS);
    await userEvent.click(button('Остановить приём заказов'));
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Остановить' }));
    expect(await screen.findByText('Приём заказов уже остановлен')).toBeVisible();
    // After a refusal the profession still counts as active, and the button works again for
    // another try.
    expect(button('Остановить приём заказов')).toBeEnabled();
  });

  it('deletes an unused profession after asking, and a refusal reloads the card', async () => {
    const rec = recordRequests();
    // The handler reads this flag on each request, so one override first refuses the deletion and
    // later accepts it.
    let refuse = true;
    server.use(
      http.delete(`${API}/finance/admin/professions/${WASHER}`, () =>
        refuse
          ? HttpResponse.json({ detail: 'Профессия уже используется' }, { status: 409 })
          : new HttpResponse(null, { status: 204 }),
      ),
    );
    const { result } = await pushed(WASHER);
    await userEvent.click(button('Удалить профессию'));
    let ask = await dialog();
    expect(within(ask).getByText('Удалить «Мойщик автомобилей»?')).toBeVisible();
    expect(within(ask).getByText('Уберутся цены во всех городах и набор документов.')).toBeVisible();
    await userEvent.click(within(ask).getByRole('button', { name: 'Удалить' }));
    expect(await screen.findByText('Профессия уже используется')).toBeVisible();
    // The second load follows the refusal, because the card may have been showing an outdated
    // state.
    await waitFor(async () => expect(await sentTo(rec, 'GET', '/finance/admin/professions')).toHaveLength(2));

    refuse = false;
    await userEvent.click(button('Удалить профессию'));
    ask = await dialog();
    await userEvent.click(within(ask).getByRole('button', { name: 'Удалить' }));
    // A deletion counts as a change, so the editor closes by itself and returns true.
    expect(await result).toBe(true);
    expect(await screen.findByText('Профессия удалена')).toBeVisible();
  });
});
