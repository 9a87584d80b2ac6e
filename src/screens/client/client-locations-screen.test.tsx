/*
 * Renders the client's locations screen against mocked API answers and checks what an
 * administrator, a plain member and a viewer without a readable profile can see and do. The demo
 * rows in `sites` and `shifts` are both the source of expected values and the place where a test
 * prepares its case, so they are changed before the screen opens. Failing or odd answers are put
 * in front with `server.use`, also before opening. Tests that look at traffic start
 * `recordRequests` first, so that the screen's own first load is part of the record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { approvedMembers } from '../../../demo/approvals';
import { shifts } from '../../../demo/shifts';
import { sites } from '../../../demo/sites';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { LocaleService } from '../../l10n/locale-service';
import { expectUnreadableLoad, renderScreen } from '../../test/render';
import { signInAs } from '../../test/session';
import { ClientLocationsScreen } from './client-locations-screen';

/**
 * Repeats the Russian wording of the screen's `adminOnlyNote`, so the two have to change together.
 * Otherwise the checks that the note is absent would go on passing for the wrong reason.
 */
const NOTE = 'Добавлять и менять объекты может только администратор компании.';

/**
 * Leaves the sign-in to `renderScreen` through `as`, unlike `openAsMember`, which signs in by
 * itself.
 */
const open = () => renderScreen(ClientLocationsScreen, {}, { as: 'client' });

/** Асель, approved into Ерлан's company without its administrator's rights. */
async function openAsMember() {
  // The profile is requested during the screen's first load, so user 5 has to be signed in and
  // approved before rendering.
  await signInAs(5);
  approvedMembers.value.add(5);
  return renderScreen(ClientLocationsScreen, {});
}

/**
 * Throws when the card is not there yet, so the list must have been awaited before this is called.
 */
const card = (name: string) => screen.getByRole('article', { name });
/**
 * Counts from the demo rows, with every status but `completed` and `cancelled` taken as active, so
 * the expected texts follow the demo data instead of a fixed number.
 */
const activeShiftsAt = (siteId: number) =>
  shifts.rows.filter((s) => s.location_id === siteId && !['completed', 'cancelled'].includes(s.status))
    .length;
/**
 * Counts list requests alone: the profile request sent alongside has another path, so one load of
 * the screen adds exactly 1.
 */
const sitesLoads = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.method === 'GET' && r.path === '/clients/me/locations').length;

describe('ClientLocationsScreen', () => {
  // The locale outlives a test. Without this, the Russian texts looked up by the other tests would
  // not be found after the Kazakh one.
  afterEach(() => LocaleService.setLocale('ru'));

  it("lists the company's sites in the server's order with their state, point, radius and active shifts", async () => {
    await open();
    const articles = await screen.findAllByRole('article');
    // Compares whole arrays, so a missing, extra or reordered card fails as well as a wrong name.
    expect(articles.map((a) => a.getAttribute('aria-label'))).toEqual(sites.rows.map((s) => s.name));

    // Lookups are scoped to one card because pills, radius and shift lines can repeat on others,
    // and `getByText` throws on more than one match.
    const main = within(card('Ресторан «Алатау» на Достыке'));
    expect(main.getByText('Главная')).toBeVisible();
    expect(main.getByText('Координаты: 43.25895, 76.95653')).toBeVisible();
    expect(main.getByText('Радиус допуска чекина: 200 м')).toBeVisible();
    expect(within(card('Банкетный зал «Алатау» на Абая')).getByText('Активна')).toBeVisible();
    expect(
      within(card('Банкетный зал «Алатау» на Абая')).getByText(`Активных смен: ${activeShiftsAt(2)}`),
    ).toBeVisible();
    // An inactive site has no shift line at all, not a line with a zero; the anchored pattern
    // matches whatever the number would be.
    const inactive = within(card('Кофейня «Алатау» в Esentai Mall'));
    expect(inactive.getByText('Неактивна')).toBeVisible();
    expect(inactive.queryByText(/^Активных смен/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Добавить' })).toBeVisible();
    expect(screen.queryByText(NOTE)).toBeNull();
  });

  it('speaks Kazakh', async () => {
    // Set before opening, so that the first render already picks Kazakh texts.
    await LocaleService.setLocale('kk');
    await open();
    expect(await screen.findByRole('heading', { name: 'Менің нысандарым' })).toBeVisible();
    const main = within(await screen.findByRole('article', { name: 'Ресторан «Алатау» на Достыке' }));
    expect(main.getByText('Негізгі')).toBeVisible();
    expect(main.getByText('Координаттар: 43.25895, 76.95653')).toBeVisible();
    expect(main.getByText('Чекин рұқсат ету радиусы: 200 м')).toBeVisible();
    // Site names are data and stay as stored; just the words around them are translated, hence a
    // Kazakh verb before a Russian name.
    await userEvent.click(main.getByRole('button', { name: 'Жою: Ресторан «Алатау» на Достыке' }));
    expect(await screen.findByText('Негізгі нысанды жоюға болмайды')).toBeVisible();
  });

  it('shows the primary pill for an inactive primary site and five decimals of a round point', async () => {
    // Changes the served row before the first load. The site stays primary while inactive, and the
    // pill for primary wins. The shorter numbers check the padding: 43.231 has to appear as
    // 43.23100.
    Object.assign(sites.find(1)!, { is_active: false, lat: 43.231, lng: 76.956 });
    await open();
    const main = within(await screen.findByRole('article', { name: 'Ресторан «Алатау» на Достыке' }));
    expect(main.getByText('Главная')).toBeVisible();
    expect(main.getByText('Координаты: 43.23100, 76.95600')).toBeVisible();
  });

  // Both viewers end up without editing rights, but by different values of `admin`: `false` for
  // the member, `null` when the profile failed. The note claims that the viewer is not the
  // administrator, so it belongs to `false` alone.
  it.each([
    {
      name: 'a member who is not the administrator',
      open: openAsMember,
      note: true,
    },
    {
      name: 'an administrator whose profile could not be read',
      open: () => {
        // The screen turns a failed profile request into `null`, so the list still loads and the
        // posters stay usable.
        server.use(http.get(`${API}/clients/me-full`, () => HttpResponse.json({}, { status: 500 })));
        return open();
      },
      note: false,
    },
  ])('gives $name the posters only', async ({ open: openAs, note }) => {
    await openAs();
    const first = within(await screen.findByRole('article', { name: 'Ресторан «Алатау» на Достыке' }));
    expect(first.getByRole('button', { name: 'QR: Ресторан «Алатау» на Достыке' })).toBeVisible();
    expect(first.queryByRole('button', { name: /^Изменить/ })).toBeNull();
    expect(first.queryByRole('button', { name: /^Удалить/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Добавить' })).toBeNull();
    // Reduces the lookup to a boolean so that one line covers both the case with the note and the
    // case without it.
    expect(screen.queryByText(NOTE) !== null).toBe(note);
  });

  // One row for each value `admin` can have, since the empty state offers a different step for
  // each: add, read the note, or retry.
  it.each([
    { name: 'the administrator', admin: true, sees: 'Добавить локацию' },
    { name: 'a member', admin: false, sees: NOTE },
    { name: 'no profile yet', admin: null, sees: 'Повторить' },
  ])('offers $name the right next step when there are no sites', async ({ admin, sees }) => {
    sites.rows = [];
    if (admin === null)
      server.use(http.get(`${API}/clients/me-full`, () => HttpResponse.json({}, { status: 503 })));
    // The `null` case also goes through `open`; the 503 set above is what keeps its rights
    // unknown.
    await (admin === false ? openAsMember() : open());
    expect(await screen.findByText('У вас пока нет локаций')).toBeVisible();
    expect(screen.getByText(sees)).toBeVisible();
  });

  it('shows an answer that is not a list as a failed load, and retries a failed load', async () => {
    // Handlers are tried in the order given and a `once` handler drops out after its answer. The
    // three loads therefore get a 503, then an object where a list is expected, then an empty
    // list; swapping them would break the steps below.
    server.use(
      http.get(`${API}/clients/me/locations`, () => HttpResponse.json({ detail: 'busy' }, { status: 503 }), {
        once: true,
      }),
      http.get(`${API}/clients/me/locations`, () => HttpResponse.json({ items: [] }), { once: true }),
      http.get(`${API}/clients/me/locations`, () => HttpResponse.json([]), { once: true }),
    );
    await open();
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await expectUnreadableLoad('У вас пока нет локаций');
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('У вас пока нет локаций')).toBeVisible();
  });

  // The table is built while tests are collected, so `activeShiftsAt(2)` reads the demo rows
  // before any test body has run.
  it.each([
    {
      name: 'the primary site',
      site: 'Ресторан «Алатау» на Достыке',
      text: 'Главную локацию удалить нельзя',
    },
    {
      name: 'a site with active shifts',
      site: 'Банкетный зал «Алатау» на Абая',
      text: `Нельзя удалить: ${activeShiftsAt(2)} активных смен`,
    },
  ])('tells why $name cannot be deleted, without asking or sending', async ({ site, text }) => {
    const rec = recordRequests();
    await open();
    const button = await screen.findByRole('button', { name: `Удалить: ${site}` });
    // Marked with `aria-disabled` and not truly disabled: the click still has to reach the
    // handler, because that is how the user learns the reason.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(button);
    expect(await screen.findByText(text)).toBeVisible();
    // Checked after the reason has appeared, when the click is known to have been handled;
    // earlier, a missing dialog would prove nothing.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect((await rec.sent()).some((r) => r.method === 'DELETE')).toBe(false);
  });

  it('deletes a site only after the confirmation, and reloads the list', async () => {
    const rec = recordRequests();
    await open();
    const name = 'Кейтеринг-кухня «Алатау» на Толе би';
    await userEvent.click(await screen.findByRole('button', { name: `Удалить: ${name}` }));
    const dialog = await screen.findByRole('dialog', { name: 'Удалить локацию?' });
    expect(dialog).toHaveTextContent(`Локация «${name}» будет удалена.`);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    // The first dialog must be gone before the second attempt, or the next `findByRole('dialog')`
    // could pick up the one being closed.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((await rec.sent()).some((r) => r.method === 'DELETE')).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: `Удалить: ${name}` }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Удалить' }));
    await waitFor(() => expect(screen.queryByRole('article', { name })).toBeNull());
    // Matching the full list of paths also catches a DELETE sent twice.
    expect((await rec.sent()).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/clients/me/locations/4',
    ]);
    expect(sites.find(4)).toBeUndefined();
  });

  it('keeps a site whose delete the server refuses and shows why', async () => {
    // Takes over the delete route, so the demo row survives. The site passes the screen's own
    // check, which lets the request go out and be refused by the server.
    server.use(
      http.delete(`${API}/clients/me/locations/4`, () =>
        HttpResponse.json({ detail: 'На объекте есть активные смены' }, { status: 409 }),
      ),
    );
    await open();
    const name = 'Кейтеринг-кухня «Алатау» на Толе би';
    await userEvent.click(await screen.findByRole('button', { name: `Удалить: ${name}` }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Удалить' }));
    expect(await screen.findByText('На объекте есть активные смены')).toBeVisible();
    // The card's button is busy during the request; it has to be released after a failure so that
    // the user can try again.
    expect(screen.getByRole('button', { name: `Удалить: ${name}` })).toBeEnabled();
  });

  it('reloads after the editor saved, not after it was closed', async () => {
    const rec = recordRequests();
    const { navigator } = await open();
    await userEvent.click(
      await screen.findByRole('button', { name: 'Изменить: Кофейня «Алатау» в Esentai Mall' }),
    );
    expect(await screen.findByRole('heading', { name: 'Изменить локацию' })).toBeVisible();
    // the company's city bounds the editor's address search
    expect(screen.getByText('Поиск ведётся в пределах города: Алматы')).toBeVisible();
    // Closes the editor without a result, so the awaited `push` yields nothing truthy and the
    // count stays at the 1 of the first load.
    navigator.pop();
    await screen.findByRole('heading', { name: 'Мои локации' });
    expect(await sitesLoads(rec)).toBe(1);

    await userEvent.click(screen.getByRole('button', { name: 'Изменить: Кофейня «Алатау» в Esentai Mall' }));
    const nameField = await screen.findByRole('textbox', { name: 'Название локации' });
    await userEvent.clear(nameField);
    await userEvent.type(nameField, 'Кофейня «Алатау» Esentai');
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    // The new name can come only from a fresh list, so waiting for it makes sure the second load
    // is over before it is counted.
    expect(await screen.findByRole('article', { name: 'Кофейня «Алатау» Esentai' })).toBeVisible();
    expect(await sitesLoads(rec)).toBe(2);
  });

  it('opens the detail and the poster of a site', async () => {
    const { navigator } = await open();
    // A string name must match in full, so this finds the button that opens the detail and not the
    // `QR:` or `Изменить:` buttons that contain the same name.
    await userEvent.click(await screen.findByRole('button', { name: 'Банкетный зал «Алатау» на Абая' }));
    expect(
      await screen.findByRole('heading', { name: 'Банкетный зал «Алатау» на Абая', level: 1 }),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: 'Удалить локацию' })).toBeVisible();
    navigator.pop();
    await userEvent.click(await screen.findByRole('button', { name: 'QR: Банкетный зал «Алатау» на Абая' }));
    expect(await screen.findByRole('heading', { name: 'QR объекта' })).toBeVisible();
  });
});
