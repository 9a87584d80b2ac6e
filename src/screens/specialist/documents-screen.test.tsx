/*
 * Renders the screen as a specialist against mocked HTTP answers and reads it as a user would, by
 * text and role. The default answers hold the seeded types, documents and requirements behind the
 * "2 из 3" count; a test that needs another state overrides one endpoint before rendering. The
 * later tests follow the way into the upload and back, where the request log shows whether the
 * lists were loaded again. Where a log is kept, the moment recording starts decides what it
 * proves, so that order matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests } from '../../test/api-test-kit';
import { renderScreen } from '../../test/render';
import { documentTypeRow, documentTypes } from '../../../demo/documents';
import { idleTasksAsTimers } from '../../test/idle';
import { DocumentsRoutes } from './documents-routes';
import { DocumentsScreen } from './documents-screen';

// Stands in for the browser's file dialog, which a test cannot operate: choosing a file gives this
// small PDF at once.
vi.mock('../../platform/file-picker', () => ({
  pickFile: () => Promise.resolve({ fileName: 'fluoro.pdf', blob: new Blob(['%PDF-1.4 fluoro']) }),
}));

/**
 * Waits for a card by the start of its accessible name, "type: status". The pattern therefore
 * checks the status too: a card in another state is not found.
 */
const card = (name: RegExp) => screen.findByRole('button', { name });

describe('DocumentsScreen', () => {
  it('loads the three lists at once and shows the readiness, the blocked professions and every type', async () => {
    // Recording starts before the render, otherwise the first requests would be missed.
    const rec = recordRequests();
    await renderScreen(DocumentsScreen, {}, { as: 'specialist' });
    expect(await screen.findByText('2 из 3 обязательных')).toBeVisible();
    // Sorted because the three requests go out in parallel and their order means nothing. The
    // exact list also fails on a request sent twice.
    expect((await rec.sent()).map((r) => r.path).sort()).toEqual([
      '/documents/me',
      '/documents/me/requirements',
      '/documents/types',
    ]);
    expect(screen.getByRole('status')).toHaveTextContent('Пока не допускают к работе: Бармен');
    const required = within(screen.getByRole('main'));
    expect(required.getByRole('heading', { name: 'Нужны для ваших профессий' })).toBeVisible();
    const sanitary = await card(/^Санитарный минимум: На проверке/);
    expect(sanitary).toHaveTextContent('обязательный');
    expect(sanitary).toHaveTextContent('Нужен для: Бармен');
    expect(sanitary).toHaveTextContent('PDF или фото');
    expect(await card(/^Справка об отсутствии судимости: Истёк/)).toHaveTextContent(
      /Только PDF.*Был действителен до/,
    );
    expect(await card(/^Флюорография: Отклонён/)).toHaveTextContent(
      'Снимок нечитаем, загрузите скан лучшего качества',
    );
    expect(screen.getByRole('heading', { name: 'Дополнительно' })).toBeVisible();
    expect(await card(/^Диплом или сертификат о квалификации: Не загружено/)).not.toHaveTextContent(
      'обязательный',
    );
    // The hint belongs to a specialist whose required types are all required of everybody; here
    // the professions ask for more.
    expect(screen.queryByText(/^Кроме удостоверения личности/)).toBeNull();
  });

  // The total counts codes, not cards: the union has two, only id_card has a type and an approved
  // document, so the count reads 1 of 2 and cannot reach 2.
  it('counts a required code the catalogue lacks, which nothing can meet', async () => {
    server.use(
      http.get(`${API}/documents/me/requirements`, () =>
        HttpResponse.json({
          professions: [
            {
              profession: 'Хостес',
              complete: false,
              required_codes: ['id_card', 'hostess_course'],
              missing_codes: ['hostess_course'],
            },
          ],
          required_codes_union: ['id_card', 'hostess_course'],
          complete: false,
        }),
      ),
    );
    await renderScreen(DocumentsScreen, {}, { as: 'specialist' });
    expect(await screen.findByText('1 из 2 обязательных')).toBeVisible();
    expect(screen.getByRole('status')).toHaveTextContent('Пока не допускают к работе: Хостес');
  });

  it('without professions or union only the identity card is required, and its hint shows', async () => {
    server.use(
      http.get(`${API}/documents/me/requirements`, () =>
        HttpResponse.json({ professions: [], required_codes_union: [], complete: true }),
      ),
    );
    await renderScreen(DocumentsScreen, {}, { as: 'specialist' });
    // the seeded identity card is approved until 2033
    expect(await screen.findByText('1 из 1 обязательного')).toBeVisible();
    expect(screen.getByText(/^Кроме удостоверения личности, для ваших профессий/)).toBeVisible();
    // No professions means none is blocked, so the row with the status role is not made.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('lists a catalogue of thousands of types as one list, drawing the cards in view', async () => {
    documentTypes.rows.push(
      ...Array.from({ length: 1_500 }, (_, n) =>
        documentTypeRow({
          id: 9_000 + n,
          code: `extra_${n + 1}`,
          name_ru: `Справка ${n + 1}`,
          name_kz: `Анықтама ${n + 1}`,
          is_required: false,
          validity_kind: 'no_expiry',
          display_order: 1_000 + n,
        }),
      ),
    );
    await renderScreen(DocumentsScreen, {}, { as: 'specialist' });
    const list = await screen.findByRole('list', { name: 'Мои документы' });
    expect(await within(list).findByText('2 из 3 обязательных')).toBeVisible();
    const rows = within(list).getAllByRole('listitem');
    // aria-setsize tells the length of the whole list, the 1,500 added types and the rest, while
    // the count of list items in the page shows that only a part is drawn.
    expect(Number(rows[0]!.getAttribute('aria-setsize'))).toBeGreaterThan(1_500);
    expect(rows.length).toBeLessThan(200);
  });

  it.each([
    { name: 'the types', path: '/documents/types' },
    { name: 'the requirements', path: '/documents/me/requirements' },
  ])('a failure of $name shows no list but the error with "Повторить"', async ({ path }) => {
    // Only the first request fails: "Повторить" then reaches the default handler and the screen
    // recovers.
    server.use(
      http.get(`${API}${path}`, () => HttpResponse.json({ detail: 'x' }, { status: 503 }), { once: true }),
    );
    await renderScreen(DocumentsScreen, {}, { as: 'specialist' });
    expect(await screen.findByText('Не удалось загрузить документы')).toBeVisible();
    expect(screen.getByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    // One failed answer rejects the whole load, so no count worked out from the other two may
    // appear.
    expect(screen.queryByText(/обязательных$/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('2 из 3 обязательных')).toBeVisible();
  });

  it("fetches the upload's code once the list shows, not before", async () => {
    idleTasksAsTimers();
    // The spy sits on the very object the screen took from DocumentsRoutes, so its preload call
    // lands here and no real code is fetched.
    const preload = vi.spyOn(DocumentsRoutes.UploadDocumentScreen, 'preload').mockResolvedValue();
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    // Keeps the types unanswered until release is called, which holds the screen in its loading
    // state for as long as the test needs.
    server.use(
      http.get(`${API}/documents/types`, async () => {
        await held;
        // Returning nothing passes the request on to the next matching handler, so the seeded
        // types answer it.
        return undefined;
      }),
    );
    try {
      await renderScreen(DocumentsScreen, {}, { as: 'specialist' });
      // Gives a preload that starts too early the time to show itself; checked at once, the next
      // line would prove little.
      await act(() => delay(50));
      expect(preload).not.toHaveBeenCalled();
      release();
      await card(/^Флюорография: Отклонён/);
      await vi.waitFor(() => expect(preload).toHaveBeenCalledOnce());
    } finally {
      // The screen is unmounted first, so it no longer runs when the spy and the stubbed globals
      // are put back. In the finally block this happens after a failed expectation too and cannot
      // leak into the next test.
      cleanup();
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    }
  });

  it('a type opens its upload with the current document; coming back without an upload reloads nothing', async () => {
    await renderScreen(DocumentsScreen, {}, { as: 'specialist' });
    await userEvent.click(await card(/^Флюорография: Отклонён/));
    expect(await screen.findByText(/^Предыдущий документ этого типа был отклонён/)).toBeVisible();
    // Recording starts with the upload already open, so the log holds only what coming back
    // causes.
    const rec = recordRequests();
    // More than one back button can match here, so the last one in the document is pressed.
    await userEvent.click(screen.getAllByRole('button', { name: 'Назад' }).at(-1)!);
    await card(/^Флюорография: Отклонён/);
    await act(() => delay(50));
    expect((await rec.sent()).filter((r) => r.method === 'GET')).toEqual([]);
  });

  it('after an upload the lists load again and the card shows the new state', async () => {
    await renderScreen(DocumentsScreen, {}, { as: 'specialist' });
    await userEvent.click(await card(/^Флюорография: Отклонён/));
    await userEvent.click(await screen.findByRole('button', { name: 'Выбрать файл' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Загрузить' }));
    // Starts after the upload is done but before "Готово", the click that closes the upload and
    // sets off the reload. Started earlier, the log would also hold the upload's own requests and
    // the exact list below would fail.
    const rec = recordRequests();
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Документ загружен' })).getByRole('button', {
        name: 'Готово',
      }),
    );
    expect(await card(/^Флюорография: На проверке/)).toBeVisible();
    expect((await rec.sent()).map((r) => r.path).sort()).toEqual([
      '/documents/me',
      '/documents/me/requirements',
      '/documents/types',
    ]);
  });
});
