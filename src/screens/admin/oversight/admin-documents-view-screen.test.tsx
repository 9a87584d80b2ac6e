/*
 * Checks the admin queue of pending documents through the rendered screen with HTTP mocked:
 * loading and scope, card contents, decisions, and viewing the file. Most tests serve a queue
 * built on one shared document, open the screen, act on a card and compare both the visible text
 * and the recorded requests. Where a decision is under test, recording starts after the first
 * load, so the decision is the first entry. The file tests also replace the browser's window,
 * object URL and download calls, since their outcome lies outside the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AdminDocumentsView } from './admin-documents-view-screen';

// Puts back the window.open stub and the anchor click spy of the file tests, which would otherwise
// carry over into the following tests.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const STALE = 'Зависшие: агентство не разобрало в срок или у исполнителя нет агентства';

/**
 * The scope button carries one of two labels depending on the queue shown, so the wait accepts
 * either as the sign that loading is over. The failed-load test renders the view directly, because
 * it expects an error there.
 */
async function open() {
  await renderScreen(AdminDocumentsView, {}, { as: 'admin' });
  await screen.findByRole('button', { name: /^(Показать все|Только зависшие)$/ });
}
/**
 * The query variant gives an empty array when there are no cards, and the names keep their order
 * on the page.
 */
const cards = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));
// a card is named by the person and the document, each set apart from the colon between them
const named = (person: string, type: string) => `\u2068${person}\u2069: \u2068${type}\u2069`;
/**
 * The name is matched in full, including the isolate characters, so callers build it with named.
 */
const card = (name: string) => screen.getByRole('article', { name });
/**
 * Flattens each request into one string so that a whole exchange, order included, is compared as
 * an array. A request without a body ends after its path, whereas an empty object still shows as
 * {}.
 */
const sent = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).map(
    (r) => `${r.method} ${r.path}${r.body === undefined ? '' : ' ' + JSON.stringify(r.body)}`,
  );
/**
 * Accepts arbitrary JSON, not just a list, because one case serves an object where the queue is
 * expected.
 */
const servePending = (answer: JsonBodyType) =>
  server.use(http.get(`${API}/documents/admin/pending`, () => HttpResponse.json(answer)));

/** The fixture's document as the server answers a decision on it. */
const serveDecisions = () =>
  server.use(
    http.post(`${API}/documents/50/:action`, ({ params }) =>
      HttpResponse.json({ ...base, status: params.action === 'approve' ? 'APPROVED' : 'REJECTED' }),
    ),
  );

/**
 * The id is tied to the handlers' paths under /documents/50. There is no valid_until, so an
 * approval starts without a date unless a test adds one. The decision handler reads this constant
 * only when a request arrives, so its later place in the file does no harm.
 */
const base = { id: 50, type_code: 'id_card', status: 'PENDING', user_id: 7, user_name: 'Алиева Дана' };

describe('the queue and its scope', () => {
  it('asks for the stale queue first, then for every pending document', async () => {
    // Starts before opening, unlike in the decision tests, because the first load is itself under
    // test.
    const rec = recordRequests();
    await open();
    expect(screen.getByText(STALE)).toBeVisible();
    expect(cards()).toEqual([
      named('Нуржанова Асель', 'Медицинская книжка'),
      named('Сапарова Айгерим', 'Санитарный минимум'),
      named('Нуржанова Асель', 'Удостоверение личности'),
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Показать все' }));
    expect(await screen.findByText('Все документы на проверке, включая очередь агентств')).toBeVisible();
    expect(cards()).toContain(named('Абдрахманов Нурлан', 'Удостоверение личности'));
    // Each load of the queue fetches the types again too, and the wider scope sends
    // stale_only=false explicitly instead of dropping the parameter.
    expect(await sent(rec)).toEqual([
      'GET /documents/admin/pending?stale_only=true',
      'GET /documents/types',
      'GET /documents/admin/pending?stale_only=false',
      'GET /documents/types',
    ]);
  });

  // Each scope has its own empty text, and flip moves to the second. The second answer is not a
  // list at all; the view shows it as an empty queue, not as an error.
  it.each([
    { answer: [], flip: false, text: 'Ничего не зависло — агентства разбирают документы сами' },
    { answer: { detail: 'not a list' }, flip: true, text: 'Очередь пуста — все документы обработаны' },
  ])('says "$text" for an empty queue', async ({ answer, flip, text }) => {
    servePending(answer);
    await open();
    if (flip) await userEvent.click(screen.getByRole('button', { name: 'Показать все' }));
    expect(await screen.findByText(text)).toBeVisible();
  });

  // Status 0 stands for no answer at all and is produced by a network-level error. The server's
  // detail is shown for 403 but replaced by the app's own text for 503.
  it.each([
    { status: 503, detail: 'upstream', text: 'Сервер временно недоступен. Попробуйте чуть позже.' },
    { status: 0, detail: '', text: 'Нет соединения. Проверьте интернет и попробуйте снова.' },
    { status: 403, detail: 'Нет доступа', text: 'Нет доступа' },
  ])('shows a failed load ($status) with the app’s text and a retry', async ({ status, detail, text }) => {
    let fail = true;
    // Once the flag is cleared the handler returns undefined, so msw passes the request on to the
    // default handler.
    server.use(
      http.get(`${API}/documents/admin/pending`, () =>
        !fail ? undefined : status === 0 ? HttpResponse.error() : HttpResponse.json({ detail }, { status }),
      ),
    );
    await renderScreen(AdminDocumentsView, {}, { as: 'admin' });
    expect(await screen.findByText(text)).toBeVisible();
    // The scope note must be absent as well, so that a failed load does not look like a loaded
    // queue.
    expect(screen.queryByText(STALE)).toBeNull();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText(STALE)).toBeVisible();
  });
});

describe('a document’s card', () => {
  // Each doc holds only the fields added to the shared document. The edge turns red for the failed
  // IIN check alone; a check that is absent, as in the second case, counts neither as a mismatch
  // nor as a reason to warn.
  it.each([
    {
      name: 'an IIN that does not match',
      doc: {
        user_iin: '010101300001',
        parsed_iin: '010101300002',
        auto_check_iin_ok: false,
        user_phone: '+77015550000',
      },
      edge: 'rgb(231, 76, 60)',
      shown: [
        'ИИН профиля: 010101300001',
        '+77015550000',
        '⚠ Данные в документе не совпадают с профилем — проверь вручную',
      ],
      marked: ['010101300002 (не совпадает с профилем)'],
    },
    {
      name: 'a matching name, the other check absent',
      doc: { parsed_fullname: 'АЛИЕВА ДАНА', auto_check_name_ok: true, parser_template: 'kz_egov_pdf' },
      edge: 'rgb(255, 96, 0)',
      shown: ['АЛИЕВА ДАНА'],
      marked: ['АЛИЕВА ДАНА (совпадает с профилем)'],
      hidden: ['⚠ Данные в документе не совпадают с профилем — проверь вручную', 'Распознавание'],
    },
    {
      name: 'an unrecognised scan of a type not in the catalogue, without a name',
      doc: { user_name: null, type_code: 'forklift_licence', parser_template: 'unrecognized' },
      edge: 'rgb(255, 96, 0)',
      title: named('User #7', 'forklift_licence'),
      shown: [
        'Распознавание',
        'не распознан (бумажный или скан) — проверь по фото и укажи срок',
        'forklift_licence',
      ],
      marked: [],
    },
    {
      name: 'recognised dates',
      doc: {
        parsed_issued_at: '2021-03-20',
        parsed_valid_until: '2031-03-19',
        valid_until: '2030-12-31',
        uploaded_at: '2026-12-20T10:00:00+05:00',
      },
      edge: 'rgb(255, 96, 0)',
      shown: ['20.03.2021', '19.03.2031', '31.12.2030', '20.12.2026', 'Срок в PDF', 'Будет действителен до'],
      marked: [],
    },
  ])('$name', async ({ doc, edge, shown, marked, hidden = [], title }) => {
    servePending([{ ...base, ...doc }]);
    await open();
    // Without a user name the card falls back to the user id, giving User #7, and a type not in
    // the catalogue is shown by its raw code.
    const el = card(title ?? named('Алиева Дана', 'Удостоверение личности'));
    expect(el).toHaveStyle({ borderLeft: `5px solid ${edge}` });
    for (const t of shown) expect(within(el).getByText(t)).toBeVisible();
    for (const t of hidden) expect(within(el).queryByText(t)).toBeNull();
    // Searched in the joined text of the card, so the check holds however the value and its
    // verdict are split over elements.
    for (const t of marked) expect(el.textContent).toContain(t);
  });
});

describe('decisions', () => {
  it('approves a document without a date with an empty body, says so and loads the queue again', async () => {
    servePending([base]);
    serveDecisions();
    await open();
    // Started after the first load, so the list compared below begins with the approval.
    const rec = recordRequests();
    await userEvent.click(
      within(card(named('Алиева Дана', 'Удостоверение личности'))).getByRole('button', { name: 'Одобрить' }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Одобрить документ?' });
    expect(within(dialog).getByText('Срок действия будет не задан')).toBeVisible();
    expect(within(dialog).getByRole('button', { name: 'Указать срок' })).toBeVisible();
    // Scoped to the dialog, because the card behind it has a button of the same name.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Одобрить' }));
    expect(await screen.findByText('Документ одобрен')).toBeVisible();
    // The queue is loaded again only after the answer, so the comparison is retried until both
    // requests have been recorded. The empty body is how an approval without a date goes out.
    await waitFor(async () =>
      expect(await sent(rec)).toEqual([
        'POST /documents/50/approve {}',
        'GET /documents/admin/pending?stale_only=true',
        'GET /documents/types',
      ]),
    );
  });

  it('approves with the date the administrator picks, starting from the one already set', async () => {
    // Both dates are present and differ, which shows that the one already set wins: the dialog
    // starts at 31.12.2030, not at the recognised 05.01.2031.
    servePending([{ ...base, valid_until: '2030-12-31', parsed_valid_until: '2031-01-05' }]);
    serveDecisions();
    await open();
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Одобрить' }));
    const dialog = await screen.findByRole('dialog', { name: 'Одобрить документ?' });
    expect(within(dialog).getByText('Срок действия будет 31.12.2030')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Изменить срок' }));
    // The picker is a second dialog on top of the first, so each is addressed by its own name.
    const picker = await screen.findByRole('dialog', { name: 'Срок действия' });
    await userEvent.click(within(picker).getByRole('button', { name: '20 декабря 2030' }));
    // Waits until the picked day has reached the approval dialog; approving sooner could send the
    // old date.
    expect(await within(dialog).findByText('Срок действия будет 20.12.2030')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Одобрить' }));
    await screen.findByText('Документ одобрен');
    // Only the first entry is compared, since the reload of the queue may follow it. The date goes
    // out as a plain day without a time.
    expect((await sent(rec))[0]).toBe('POST /documents/50/approve {"valid_until":"2030-12-20"}');
  });

  it('sends nothing when the approval is cancelled', async () => {
    servePending([base]);
    await open();
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Одобрить' }));
    const dialog = await screen.findByRole('dialog', { name: 'Одобрить документ?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    // Waiting for the dialog to go gives a wrongly sent request the chance to be recorded before
    // the check for none.
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    expect(await sent(rec)).toEqual([]);
  });

  it('rejects only with a reason of at most 500 characters, sent trimmed', async () => {
    servePending([base]);
    serveDecisions();
    await open();
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Отклонить' }));
    const dialog = await screen.findByRole('dialog', { name: 'Отклонить документ?' });
    const field = within(dialog).getByRole('textbox', { name: 'Причина отклонения' });
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('placeholder', 'Например: не соответствует ИИН профиля');
    // Blanks alone do not count as a reason: the click below leaves the dialog open.
    await userEvent.type(field, '  ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отклонить' }));
    expect(dialog).toBeVisible();
    await userEvent.clear(field);
    await userEvent.click(field);
    // Pasting brings in all 501 characters at once instead of 501 key presses; the field keeps the
    // first 500 and the counter reads 500/500.
    await userEvent.paste('я'.repeat(501));
    expect(field).toHaveValue('я'.repeat(500));
    expect(within(dialog).getByText('500/500')).toBeVisible();
    await userEvent.clear(field);
    await userEvent.type(field, ' не соответствует ИИН профиля ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отклонить' }));
    expect(await screen.findByText('Документ отклонён')).toBeVisible();
    // The blanks typed around the reason are gone from the request.
    expect((await sent(rec))[0]).toBe('POST /documents/50/reject {"reason":"не соответствует ИИН профиля"}');
  });

  it.each([
    { status: 409, text: 'Документ уже проверен агентством' },
    { status: 502, text: 'Сервер временно недоступен. Попробуйте чуть позже.' },
  ])(
    'tells a refused approval ($status) in an information toast and keeps the queue',
    async ({ status, text }) => {
      servePending([base]);
      // Both statuses carry the same detail, so the table shows the difference: a 409 displays it,
      // while a 502 is replaced by the app's own text.
      server.use(
        http.post(`${API}/documents/50/approve`, () =>
          HttpResponse.json({ detail: 'Документ уже проверен агентством' }, { status }),
        ),
      );
      await open();
      const rec = recordRequests();
      await userEvent.click(screen.getByRole('button', { name: 'Одобрить' }));
      const dialog = await screen.findByRole('dialog', { name: 'Одобрить документ?' });
      await userEvent.click(within(dialog).getByRole('button', { name: 'Одобрить' }));
      expect(await screen.findByRole('status')).toHaveTextContent(text);
      // One entry means that a refused decision does not load the queue again.
      expect(await sent(rec)).toEqual(['POST /documents/50/approve {}']);
      expect(screen.getByRole('button', { name: 'Одобрить' })).toBeEnabled();
    },
  );

  it('holds every card’s buttons while one decision runs', async () => {
    let release = () => {};
    // Holds the rejection's answer back until release is called, so the disabled buttons can be
    // checked while the decision is surely still running.
    const held = new Promise<void>((r) => (release = r));
    // Two documents are needed, since the check is about the card that is not being decided.
    servePending([base, { ...base, id: 51, user_name: 'Омаров Бауыржан' }]);
    server.use(
      http.post(`${API}/documents/50/reject`, async () => {
        await held;
        return HttpResponse.json({ ...base, status: 'REJECTED', reject_reason: 'нечитаемо' });
      }),
    );
    await open();
    await userEvent.click(
      within(card(named('Алиева Дана', 'Удостоверение личности'))).getByRole('button', { name: 'Отклонить' }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Отклонить документ?' });
    await userEvent.type(within(dialog).getByRole('textbox'), 'нечитаемо');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отклонить' }));
    const other = card(named('Омаров Бауыржан', 'Удостоверение личности'));
    await waitFor(() =>
      expect(
        within(other)
          .getAllByRole('button')
          .every((b) => b.hasAttribute('disabled')),
      ).toBe(true),
    );
    // Letting the answer through ends the decision, and its toast shows that the held request
    // completed normally.
    release();
    expect(await screen.findByText('Документ отклонён')).toBeVisible();
  });
});

describe('viewing the file', () => {
  // In the untyped case neither the declared type nor the name scan.bin says PDF; only the leading
  // %PDF- does, yet the blob must open as application/pdf.
  const pdfBytes = new TextEncoder().encode('%PDF-1.4 x');
  const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
  const svgBytes = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>');

  // Each case sets either opened, for a new tab, or saved, for the name of a download. A file
  // without a name is saved under its type code, with .pdf added for a PDF and nothing for the
  // untyped PNG. Folder parts are dropped from a given name: ../../evil.svg is saved as evil.svg.
  it.each([
    {
      name: 'a JPEG by its type',
      bytes: jpegBytes,
      type: 'image/jpeg',
      file: 'scan.jpg',
      tab: true,
      opened: 'image/jpeg',
    },
    {
      name: 'a PDF sent untyped',
      bytes: pdfBytes,
      type: 'application/octet-stream',
      file: 'scan.bin',
      tab: true,
      opened: 'application/pdf',
    },
    {
      name: 'a PDF without a name, tab blocked',
      bytes: pdfBytes,
      type: 'application/pdf',
      file: null,
      tab: false,
      saved: 'id_card.pdf',
    },
    {
      name: 'a PNG without a name, tab blocked',
      bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      type: '',
      file: null,
      tab: false,
      saved: 'id_card',
    },
    {
      name: 'an SVG: saved, never opened',
      bytes: svgBytes,
      type: 'image/svg+xml',
      file: '../../evil.svg',
      tab: true,
      saved: 'evil.svg',
    },
  ])('$name', async ({ bytes, type, file, tab, opened, saved }) => {
    // A browser returns null from window.open when it blocks the tab, and the cases with tab false
    // rely on the download that follows.
    const winOpen = vi.fn(() => (tab ? ({} as Window) : null));
    vi.stubGlobal('open', winOpen);
    const blobs: Blob[] = [];
    // The comma expression records the blob for the later type check and still returns a URL for
    // the code to use.
    URL.createObjectURL = vi.fn((b: Blob) => (blobs.push(b), 'blob:x'));
    URL.revokeObjectURL = vi.fn();
    const downloads: string[] = [];
    // A regular function and not an arrow, so that this is the clicked anchor and its download
    // name can be read. The mock also keeps the click from navigating.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
    servePending([{ ...base, original_filename: file }]);
    // An empty type in the table sends no Content-Type header at all, which differs from sending a
    // general one.
    server.use(
      http.get(
        `${API}/documents/50/file`,
        () => new HttpResponse(bytes, { headers: type ? { 'Content-Type': type } : {} }),
      ),
    );
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Посмотреть скан' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Посмотреть скан' })).toBeEnabled());
    // Exactly one outcome is awaited per case, and the calls are counted so that a second tab or
    // download would not pass.
    await waitFor(() =>
      opened ? expect(winOpen).toHaveBeenCalledTimes(1) : expect(downloads).toHaveLength(1),
    );
    if (opened) expect(blobs[0].type).toBe(opened);
    else expect(downloads).toEqual([saved]);
    // The tab would have been allowed in this case, so the SVG is downloaded by rule and not
    // because a tab was blocked.
    if (saved === 'evil.svg') expect(winOpen).not.toHaveBeenCalled();
  });
});
