/*
 * Renders the documents section as an admin against the mocked server and works it through roles
 * and accessible names, as a user would. `open` returns the section once its first load has ended;
 * a test then reads rows, buttons and the badge, or clicks an action and checks the message, the
 * requests sent and the reloaded list. Handlers set before `open` shape the first load. The mock
 * server keeps the effect of an approval, rejection or deletion, so the reload after it shows the
 * new state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AdminUserDocumentsCard } from './user-card-documents';

// The scan test replaces the global `open`, which must be put back before another test runs.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The region is there while the load still runs, so the helper also waits for the loading
 * indicator to go. A failed load ends that wait too, which lets the retry test use it. `cardLoad`
 * stays 0, so later loads come from the section itself.
 */
async function open(userId: number, role: string) {
  await renderScreen(AdminUserDocumentsCard, { userId, role, cardLoad: 0 }, { as: 'admin' });
  const card = await screen.findByRole('region', { name: 'Документы' });
  await waitFor(() => expect(within(card).queryByLabelText('Загрузка…')).toBeNull());
  return card;
}
/**
 * Row names in display order, with duplicates kept; types without an upload count as rows too.
 */
const rows = (card: HTMLElement) =>
  within(card)
    .getAllByRole('listitem')
    .map((li) => li.getAttribute('aria-label'));
/**
 * Throws when two rows share a name, so a user with two uploads of one type needs `getAllByRole`.
 */
const row = (card: HTMLElement, name: string) => within(card).getByRole('listitem', { name });
/**
 * Reads the visible text and not the accessible name, so the delete button, which has just an
 * icon, appears as an empty string.
 */
const buttons = (el: HTMLElement) =>
  within(el)
    .getAllByRole('button')
    .map((b) => b.textContent);
/**
 * Adds the body when there is one: an approval reads `POST /documents/14/approve {}`, a load just
 * `GET /documents/users/104`.
 */
const sent = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).map(
    (r) => `${r.method} ${r.path}${r.body === undefined ? '' : ' ' + JSON.stringify(r.body)}`,
  );

describe('what the section shows', () => {
  it('lists a specialist’s required types, the missing ones as not uploaded, with the amber badge', async () => {
    const card = await open(104, 'specialist');
    // The user has two uploads but four required types, so the checklist fills up with two rows
    // that have no document.
    expect(rows(card)).toEqual([
      'Удостоверение личности',
      'Медицинская книжка',
      'Санитарный минимум',
      'Флюорография',
    ]);
    expect(within(row(card, 'Санитарный минимум')).getByText('Не загружено')).toBeVisible();
    expect(within(row(card, 'Медицинская книжка')).getByText('На проверке')).toBeVisible();
    expect(buttons(row(card, 'Медицинская книжка'))).toEqual(['Скан', 'Одобрить', 'Отклонить', '']);
    const badge = within(card).getByText('Готово 0/4');
    // Neither upload is approved, so 0 of 4 is short of the requirement and the badge takes the
    // amber tone.
    expect(badge).toHaveStyle({ color: 'rgb(227, 154, 46)' });
  });

  it('shows a status it does not know in grey with only the scan and delete, and a reason and validity', async () => {
    const card = await open(101, 'specialist');
    const odd = row(card, 'Диплом или сертификат о квалификации');
    expect(within(odd).getByText('ON_HOLD')).toBeVisible();
    // A status the app does not know allows neither approving nor rejecting, while viewing and
    // deleting stay possible.
    expect(buttons(odd)).toEqual(['Скан', '']);
    expect(
      within(odd).getByRole('button', { name: 'Удалить: Диплом или сертификат о квалификации' }),
    ).toBeVisible();
    // Two uploads share this title; the first is skipped because the second is the one with a
    // validity date.
    const [, oldCard] = within(card).getAllByRole('listitem', { name: 'Удостоверение личности' });
    // Pins the day format and not a particular date.
    expect(within(oldCard).getByText(/^Действителен до: \d{2}\.\d{2}\.\d{4}$/)).toBeVisible();
    expect(buttons(oldCard)).toEqual(['Скан', 'Отклонить', '']);
  });

  it('shows a client only the plain list, without the summary', async () => {
    // Here the first load is what is checked, so recording starts before the section opens. The
    // action tests start it afterwards to keep that load out of their lists.
    const rec = recordRequests();
    const card = await open(2, 'client');
    expect(within(card).getByText('Документов нет')).toBeVisible();
    expect(within(card).queryByText(/^Готово/)).toBeNull();
    expect(await sent(rec)).toEqual(['GET /documents/users/2']);
  });

  it('falls back to the plain list without a badge when the summary fails', async () => {
    server.use(
      http.get(`${API}/documents/specialists/104/summary`, () => HttpResponse.json({}, { status: 500 })),
    );
    const card = await open(104, 'specialist');
    // Without the summary's types the rows are the bare uploads, titled from their own type codes.
    // One then shows as `med_book`, where the checklist calls it `Медицинская книжка`, and the
    // types without an upload are gone.
    expect(rows(card)).toEqual(['med_book', 'Удостоверение личности']);
    expect(within(card).queryByText(/^Готово/)).toBeNull();
  });

  // The badge depends on the two counts alone, as the type list is empty in each case. With 0 of 0
  // there is nothing to complete, so no badge may appear, although 0 is not less than 0.
  it.each([
    { approved: 3, required: 3, color: 'rgb(31, 164, 99)' },
    { approved: 2, required: 3, color: 'rgb(227, 154, 46)' },
    { approved: 0, required: 0, color: null },
  ])('badge for $approved of $required', async ({ approved, required, color }) => {
    server.use(
      http.get(`${API}/documents/specialists/104/summary`, () =>
        HttpResponse.json({ approved_count: approved, required_total: required, types: [] }),
      ),
    );
    const card = await open(104, 'specialist');
    const badge = within(card).queryByText(/^Готово/);
    if (color) expect(badge).toHaveStyle({ color });
    else expect(badge).toBeNull();
  });

  it('shows a failed load with the app’s text and loads again on retry', async () => {
    // The handler reads this flag at each request. Once it is false the handler returns undefined,
    // and msw passes the request on to the next matching handler, here the default one.
    let fail = true;
    server.use(
      http.get(`${API}/documents/users/104`, () =>
        fail ? HttpResponse.json({ detail: 'boom' }, { status: 503 }) : undefined,
      ),
    );
    const card = await open(104, 'specialist');
    // For a 503 the app's own sentence is shown, not the `boom` sent by the server.
    expect(within(card).getByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    fail = false;
    await userEvent.click(within(card).getByRole('button', { name: 'Повторить' }));
    expect(await within(card).findByRole('listitem', { name: 'Флюорография' })).toBeVisible();
  });
});

describe('the document actions', () => {
  it('approves without a date, says so and reloads the list from the server', async () => {
    const card = await open(104, 'specialist');
    const rec = recordRequests();
    await userEvent.click(within(card).getByRole('button', { name: 'Одобрить: Медицинская книжка' }));
    expect(await screen.findByText('Документ одобрен')).toBeVisible();
    await waitFor(() => expect(within(row(card, 'Медицинская книжка')).getByText('Одобрен')).toBeVisible());
    // The empty body shows that no validity date is sent. The two requests after it are the
    // reload, documents first and then the summary, from which the new count of 1 comes.
    expect(await sent(rec)).toEqual([
      'POST /documents/14/approve {}',
      'GET /documents/users/104',
      'GET /documents/specialists/104/summary',
    ]);
    expect(within(card).getByText('Готово 1/4')).toBeVisible();
  });

  it('rejects only with a reason, sent trimmed, and shows it after the reload', async () => {
    const card = await open(104, 'specialist');
    const rec = recordRequests();
    await userEvent.click(within(card).getByRole('button', { name: 'Отклонить: Удостоверение личности' }));
    const dialog = await screen.findByRole('dialog', { name: 'Отклонить документ' });
    const field = within(dialog).getByRole('textbox', { name: 'Причина отклонения' });
    // A reason of spaces must not close the dialog. The next text is typed behind these spaces, so
    // the field ends up with white space on both sides, and the body sent shows both sides
    // trimmed.
    await userEvent.type(field, '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отклонить' }));
    expect(dialog).toBeVisible();
    await userEvent.type(field, 'ФИО не совпадает с профилем  ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отклонить' }));
    expect(await screen.findByText('Документ отклонён')).toBeVisible();
    expect(await within(card).findByText('Причина: ФИО не совпадает с профилем')).toBeVisible();
    expect((await sent(rec))[0]).toBe('POST /documents/13/reject {"reason":"ФИО не совпадает с профилем"}');
  });

  it('deletes only when confirmed, and the type then shows as not uploaded', async () => {
    const card = await open(104, 'specialist');
    const rec = recordRequests();
    const del = within(card).getByRole('button', { name: 'Удалить: Удостоверение личности' });
    await userEvent.click(del);
    let dialog = await screen.findByRole('dialog', { name: 'Удалить документ?' });
    expect(dialog).toHaveTextContent(
      'Файл «Удостоверение личности» будет физически удалён. Действие необратимо.',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    // Waits for the first dialog to leave the page; otherwise the next search could find it while
    // it is closing.
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    // Cancelling sends nothing and reloads nothing, so the same button can be clicked again.
    expect(await sent(rec)).toEqual([]);
    await userEvent.click(del);
    dialog = await screen.findByRole('dialog', { name: 'Удалить документ?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Удалить' }));
    expect(await screen.findByText('Документ удалён')).toBeVisible();
    // The type is still required, so its row stays and turns into the one without a document.
    await waitFor(() =>
      expect(within(row(card, 'Удостоверение личности')).getByText('Не загружено')).toBeVisible(),
    );
    expect((await sent(rec))[0]).toBe('DELETE /documents/13');
  });

  it('shows a refused action in red and leaves the list as it was', async () => {
    server.use(
      http.post(`${API}/documents/14/approve`, () =>
        HttpResponse.json({ detail: 'Документ уже проверен' }, { status: 409 }),
      ),
    );
    const card = await open(104, 'specialist');
    const rec = recordRequests();
    await userEvent.click(within(card).getByRole('button', { name: 'Одобрить: Медицинская книжка' }));
    expect(await screen.findByText('Документ уже проверен')).toBeVisible();
    expect(within(row(card, 'Медицинская книжка')).getByText('На проверке')).toBeVisible();
    // A refused approval must not trigger a reload, so the recorded list ends with the POST. The
    // button being enabled again shows that the busy state is released after a failure as well.
    expect(await sent(rec)).toEqual(['POST /documents/14/approve {}']);
    expect(within(card).getByRole('button', { name: 'Одобрить: Медицинская книжка' })).toBeEnabled();
  });

  it('opens a photo of a paper document as a JPEG, every button inert meanwhile', async () => {
    // `held` keeps the file request open until `release` is called, leaving time to look at the
    // buttons in between. The Promise constructor runs at once, so the real resolver has replaced
    // the empty function before anything uses it.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const open1 = vi.fn(() => ({}) as Window);
    vi.stubGlobal('open', open1);
    const blobs: Blob[] = [];
    // The comma expression keeps the blob for the type check below and returns a fixed URL.
    URL.createObjectURL = vi.fn((b: Blob) => (blobs.push(b), 'blob:x'));
    server.use(
      http.get(`${API}/documents/14/file`, async () => {
        await held;
        return undefined;
      }),
    );
    const card = await open(104, 'specialist');
    await userEvent.click(within(card).getByRole('button', { name: 'Скан: Медицинская книжка' }));
    // The button checked belongs to another document, which shows that one running action blocks
    // the whole section and not just its own row.
    await waitFor(() =>
      expect(within(card).getByRole('button', { name: 'Удалить: Удостоверение личности' })).toBeDisabled(),
    );
    release();
    await waitFor(() => expect(open1).toHaveBeenCalledTimes(1));
    expect(blobs[0].type).toBe('image/jpeg');
    await waitFor(() =>
      expect(within(card).getByRole('button', { name: 'Скан: Медицинская книжка' })).toBeEnabled(),
    );
  });
});
