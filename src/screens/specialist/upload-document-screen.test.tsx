/*
 * Drives the upload screen through its visible buttons and texts, with the file and camera pickers
 * mocked and the HTTP answers served by msw. Most cases push the screen over a small opener, feed
 * a blob through a mocked picker, press upload and then check the banner, the result sheet or the
 * value the screen closes with. Where a case installs no handler of its own, the shared server
 * answers, and one case reads the demo's document rows afterwards. The last group calls the
 * function behind the result sheet directly, without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests } from '../../test/api-test-kit';
import { renderScreen } from '../../test/render';
import { DocumentType, UserDocument } from '../../services/documents/documents-service';
import { uploadFindings } from '../../widgets/specialist/upload-document-parts';
import { userDocuments } from '../../../demo/documents';
import { UploadDocumentScreen } from './upload-document-screen';

/**
 * Vitest moves `vi.mock` calls above the imports, so the mocks their factories use must be created
 * in `vi.hoisted`; a plain const would not be initialised in time.
 */
const picks = vi.hoisted(() => ({ file: vi.fn(), image: vi.fn() }));
// The screen loads both picker modules by dynamic import inside its handlers, and `vi.mock`
// replaces those loads as well.
vi.mock('../../platform/file-picker', () => ({ pickFile: picks.file }));
vi.mock('../../platform/image-picker', () => ({ pickImage: picks.image }));

/**
 * Built through `fromJson` from server field names, so the cases also pass through the real
 * parsing. The defaults describe a PDF-only type: `auto_parse` on, `manual_fallback` off.
 * Overrides are spread last and win.
 */
const docType = (over: Record<string, unknown> = {}) =>
  DocumentType.fromJson({
    code: 'no_criminal_record',
    name_ru: 'Справка об отсутствии судимости',
    name_kz: 'Сотталмағандығы туралы анықтама',
    auto_parse: true,
    manual_fallback: false,
    validity_kind: 'from_issue_days',
    ...over,
  });
/**
 * These three constants cover the kinds the screen tells apart: recognised PDF only, recognised
 * PDF or paper, and no recognition at all.
 */
const pdfOnly = docType();
const paper = docType({ code: 'id_card', name_ru: 'Удостоверение личности', manual_fallback: true });
const noParse = docType({ code: 'med_book', name_ru: 'Медицинская книжка', auto_parse: false });

const userDoc = (over: Record<string, unknown> = {}) =>
  UserDocument.fromJson({ id: 1, type_code: 'id_card', status: 'PENDING', user_id: 1, ...over });

/**
 * A zero-filled blob of an exact byte size, for the limit and rounding cases where the content
 * does not matter.
 */
const file = (size: number, type = 'application/pdf') => new Blob([new Uint8Array(size)], { type });
/**
 * Has readable text, so the upload case can compare what was sent with what was picked.
 */
const pdf = () => new Blob(['%PDF-1.4 spravka'], { type: 'application/pdf' });

/**
 * Lies under the pushed screen, so that closing the screen has somewhere to return to and settles
 * the promise of `push`.
 */
function Opener() {
  return <p>opener</p>;
}

/**
 * Pushes the screen as the app would and waits for its heading, so callers can query it at once.
 * The `result` handed back settles when the screen closes, with the value it was popped with.
 */
async function open(documentType: DocumentType, currentDocument?: UserDocument) {
  const { navigator } = await renderScreen(Opener, {}, { as: 'specialist' });
  // The `!` is needed because the assignment happens inside the `act` callback, where TypeScript
  // cannot follow it.
  let result!: Promise<unknown>;
  // `void` makes the callback return undefined. If it returned the promise, `act` would become
  // asynchronous and wait for a screen that is still open.
  act(() => void (result = navigator.push(UploadDocumentScreen, { documentType, currentDocument })));
  await screen.findByRole('heading', { name: DocumentType.localizedName(documentType) });
  // wrapped: awaiting a returned promise would wait for the screen to close
  return { result };
}

/**
 * Functions, so that each call queries the current DOM. This button is gone once a file is chosen;
 * the replace button 'Заменить' then takes its place.
 */
const pickButton = () => screen.getByRole('button', { name: 'Выбрать файл' });
const uploadButton = () => screen.getByRole('button', { name: 'Загрузить' });

// The two mocks are shared by the whole file. A reset also drops queued `Once` answers, which
// would otherwise leak into the next case.
beforeEach(() => {
  picks.file.mockReset();
  picks.image.mockReset();
});
// Puts back the real `FormData.prototype.append` after the camera case that spies on it.
afterEach(() => vi.restoreAllMocks());

describe('UploadDocumentScreen: the kinds of type', () => {
  // The camera button and the wider extension list go together: both appear when the type has a
  // paper fallback or no recognition. The 5 MB note belongs to the PDF-only type alone.
  it.each([
    {
      kind: 'PDF only',
      type: pdfOnly,
      camera: false,
      caption: 'Только PDF',
      heading: 'Выберите PDF файл',
      note: true,
      extensions: ['pdf'],
    },
    {
      kind: 'PDF with a paper fallback',
      type: paper,
      camera: true,
      caption: 'PDF или фото',
      heading: /Электронный документ загрузите в PDF из eGov или Kaspi/,
      note: false,
      extensions: ['pdf', 'jpg', 'jpeg', 'png', 'heic', 'heif'],
    },
    {
      kind: 'no recognition',
      type: noParse,
      camera: true,
      caption: 'PDF или фото',
      heading: /Распознавания у этого документа нет/,
      note: false,
      extensions: ['pdf', 'jpg', 'jpeg', 'png', 'heic', 'heif'],
    },
  ])('$kind', async ({ type, camera, caption, heading, note, extensions }) => {
    // Null stands for a cancelled pick: this case needs just the arguments the picker was called
    // with.
    picks.file.mockResolvedValue(null);
    await open(type);
    // `queryByRole` gives null instead of throwing, so one line can check both presence and
    // absence against the row's boolean.
    expect(screen.queryByRole('button', { name: 'Сфотографировать' }) != null).toBe(camera);
    expect(screen.getByText(caption)).toBeVisible();
    expect(screen.getByText(heading)).toBeVisible();
    expect(screen.queryByText(/^PDF до 5 МБ\./) != null).toBe(note);
    expect(uploadButton()).toBeDisabled();
    await userEvent.click(pickButton());
    expect(picks.file).toHaveBeenCalledWith(extensions, { imageQuality: 0.3 });
  });

  // The statuses are written in mixed case on purpose: the banner has to be found whatever the
  // case of the letters.
  it.each([
    { status: 'approved', text: /^У вас уже есть одобренный документ этого типа/ },
    { status: 'REJECTED', text: /^Предыдущий документ этого типа был отклонён/ },
    { status: 'Expired', text: /^Срок действия предыдущего документа истёк/ },
    { status: 'PENDING', text: /^Документ этого типа уже отправлен на проверку/ },
  ])('a current document "$status" gives its banner', async ({ status, text }) => {
    await open(paper, userDoc({ status }));
    expect(screen.getByText(text)).toBeVisible();
  });

  it('shows no banner without a current document', async () => {
    await open(paper);
    // The `i` flag matters because one banner begins with this phrase and so has a capital letter,
    // while others carry it mid-sentence.
    expect(screen.queryByText(/документ этого типа/i)).toBeNull();
  });
});

describe('UploadDocumentScreen: choosing', () => {
  // Each pair sits on both sides of an inclusive limit: 5 × 1024 × 1024 = 5,242,880 bytes for a
  // PDF and 9 × 1024 × 1024 = 9,437,184 for a photo. One byte more is refused. The upper-case name
  // also shows that the photo limit does not depend on letter case.
  it.each([
    { name: 'spravka.pdf', size: 5_242_880, error: null },
    { name: 'spravka.pdf', size: 5_242_881, error: 'Файл больше 5 МБ. Сожмите PDF и попробуйте снова.' },
    { name: 'SCAN.JPG', size: 9_437_184, error: null },
    {
      name: 'scan.heic',
      size: 9_437_185,
      error: 'Фотография слишком большая. Снимите документ ещё раз с меньшим разрешением.',
    },
  ])('$name of $size bytes', async ({ name, size, error }) => {
    picks.file.mockResolvedValue({ fileName: name, blob: file(size) });
    await open(paper);
    await userEvent.click(pickButton());
    if (error) {
      expect(await screen.findByRole('alert')).toHaveTextContent(error);
      // Nothing was chosen before the refusal, so the button has no file to send and stays
      // disabled.
      expect(uploadButton()).toBeDisabled();
    } else {
      expect(await screen.findByText(name)).toBeVisible();
      // The accepted sizes give 5120 KB for the PDF and 9216 KB for the photo.
      expect(screen.getByText(`${Math.round(size / 1024)} KB`)).toBeVisible();
      expect(uploadButton()).toBeEnabled();
    }
  });

  it('an upper-case .JPG shows the image icon, a PDF the PDF icon', async () => {
    // The two sizes lie around a rounding step: 1536 / 1024 is exactly 1.5 and shows as 2 KB,
    // while 1535 / 1024 is just below 1.5 and shows as 1 KB.
    picks.file.mockResolvedValueOnce({ fileName: 'SCAN.JPG', blob: file(1536) });
    picks.file.mockResolvedValueOnce({ fileName: 'spravka.pdf', blob: file(1535) });
    await open(paper);
    await userEvent.click(pickButton());
    expect(await screen.findByTitle('Фото')).toBeInTheDocument();
    expect(screen.getByText('2 KB')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Заменить' }));
    expect(await screen.findByTitle('PDF')).toBeInTheDocument();
    expect(screen.getByText('1 KB')).toBeVisible();
  });

  it('a refused pick keeps the earlier choice; a cancelled one keeps the error too', async () => {
    // The queued answers are used in order: a good file, a file whose content could not be read,
    // and a cancelled pick.
    picks.file
      .mockResolvedValueOnce({ fileName: 'spravka.pdf', blob: pdf() })
      .mockResolvedValueOnce({ fileName: 'unread.pdf', blob: null })
      .mockResolvedValueOnce(null);
    await open(pdfOnly);
    await userEvent.click(pickButton());
    await userEvent.click(await screen.findByRole('button', { name: 'Заменить' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Не удалось прочитать файл. Попробуйте снова.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Заменить' }));
    // A cancelled pick returns before any state is set, so the message of the refused pick is
    // still there. The first file also remains chosen and can be uploaded.
    expect(screen.getByRole('alert')).toHaveTextContent('Не удалось прочитать файл. Попробуйте снова.');
    expect(screen.getByText('spravka.pdf')).toBeVisible();
    expect(uploadButton()).toBeEnabled();
  });

  it('the camera takes the rear camera at 90 % and 2600 px; a shot without a dot is photo.jpg', async () => {
    // The name has no dot, which is what makes the screen use its own file name.
    picks.image.mockResolvedValue({ blob: file(2048, 'image/jpeg'), fileName: 'shot' });
    server.use(
      http.post(`${API}/documents/me/upload`, () =>
        HttpResponse.json(
          { id: 50, type_code: 'med_book', status: 'PENDING', user_id: 1, parser_template: 'unrecognized' },
          { status: 201 },
        ),
      ),
    );
    // The spy still calls the real method. It is there to see the third argument, the file name
    // that goes with the blob into the form.
    const append = vi.spyOn(FormData.prototype, 'append');
    await open(noParse);
    await userEvent.click(screen.getByRole('button', { name: 'Сфотографировать' }));
    expect(picks.image).toHaveBeenCalledWith('camera', { maxWidth: 2600, quality: 0.9 });
    expect(await screen.findByText('photo.jpg')).toBeVisible();
    await userEvent.click(uploadButton());
    expect(await screen.findByText('Документ загружен')).toBeVisible();
    expect(append).toHaveBeenCalledWith('file', expect.any(Blob), 'photo.jpg');
  });

  it.each([
    {
      name: 'a shot over 9 MiB',
      // One byte over the photo limit. The rows hold functions, so each promise is made when the
      // camera is asked.
      shot: () => Promise.resolve({ blob: file(9_437_185, 'image/jpeg'), fileName: 'shot.jpg' }),
      error: 'Фотография слишком большая. Снимите документ ещё раз с меньшим разрешением.',
    },
    {
      name: 'a camera failure',
      // Were this promise created with the table, it would reject before anything handled it and
      // be reported as an unhandled rejection.
      shot: () => Promise.reject(new Error('NotAllowedError')),
      error: 'Не удалось выполнить действие. Проверьте соединение и попробуйте снова.',
    },
  ])('$name shows in the error box', async ({ shot, error }) => {
    picks.image.mockImplementation(shot);
    await open(paper);
    await userEvent.click(screen.getByRole('button', { name: 'Сфотографировать' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(error);
  });
});

describe('UploadDocumentScreen: uploading', () => {
  it('sends the type code and the file, shows what was recognised and closes with true on "Готово"', async () => {
    picks.file.mockResolvedValue({ fileName: 'spravka.pdf', blob: pdf() });
    // Recording starts before the screen is opened, so the upload is caught when the button is
    // pressed.
    const rec = recordRequests();
    const { result } = await open(pdfOnly);
    await userEvent.click(pickButton());
    await userEvent.click(await screen.findByRole('button', { name: 'Загрузить' }));
    const sheet = await screen.findByRole('dialog', { name: 'Документ загружен' });
    // The first recorded request has to be the upload itself; an earlier recorded request would
    // fail the next check.
    const [sent] = await rec.sent();
    expect(sent).toMatchObject({ method: 'POST', path: '/documents/me/upload' });
    expect(sent.form?.get('type_code')).toBe('no_criminal_record');
    // Reading the part back as text shows that the picked bytes were sent unchanged.
    expect(await (sent.form?.get('file') as File).text()).toBe('%PDF-1.4 spravka');
    const s = within(sheet);
    expect(s.getByText('Статус: на проверке')).toBeVisible();
    expect(s.getByText('Распознано из PDF:')).toBeVisible();
    expect(s.getByText('САПАРОВА АЙГЕРИМ НУРЛАНҚЫЗЫ')).toBeVisible();
    expect(s.getByText('990514450123')).toBeVisible();
    // The two profile checks are reported separately: here the name differs and the IIN does not,
    // so one warning shows and the other must be absent. A single mismatch is enough for the
    // sheet's discrepancy icon.
    expect(s.getByText('⚠ ФИО в документе не совпало с вашим профилем')).toBeVisible();
    expect(s.queryByText('⚠ ИИН в документе не совпал с вашим профилем')).toBeNull();
    expect(s.getByText(/^Админ проверит/)).toBeVisible();
    expect(s.getByTitle('Есть расхождения')).toBeInTheDocument();
    await userEvent.click(s.getByRole('button', { name: 'Готово' }));
    // The promise of `push` settles once the sheet is closed and the screen pops, and true tells
    // the opener that something was uploaded.
    expect(await result).toBe(true);
  });

  it('closing the result sheet by Escape also closes the screen with true', async () => {
    picks.file.mockResolvedValue({ fileName: 'udv.pdf', blob: pdf() });
    const { result } = await open(paper);
    await userEvent.click(pickButton());
    await userEvent.click(await screen.findByRole('button', { name: 'Загрузить' }));
    await screen.findByRole('dialog', { name: 'Документ загружен' });
    // Escape skips the sheet's own button, so this covers the other way for the sheet's promise to
    // settle.
    await userEvent.keyboard('{Escape}');
    expect(await result).toBe(true);
  });

  it.each([
    {
      name: 'a refusal with a detail',
      // A function gives a fresh response for each request, as a response body can be read once.
      answer: () =>
        HttpResponse.json({ detail: 'Для этого документа нужен электронный PDF' }, { status: 422 }),
      text: 'Для этого документа нужен электронный PDF',
    },
    {
      name: 'a server failure',
      // The body is HTML, not JSON, so the text shown has to come from the status and not from the
      // body.
      answer: () => new HttpResponse('<html>oops</html>', { status: 503 }),
      text: 'Сервер временно недоступен. Попробуйте чуть позже.',
    },
    {
      name: 'a lost connection',
      // Makes the request itself fail, as with no network, so there is no status to go by.
      answer: () => HttpResponse.error(),
      text: 'Нет соединения. Проверьте интернет и попробуйте снова.',
    },
  ])('$name shows in the error box and keeps the file for another try', async ({ answer, text }) => {
    server.use(http.post(`${API}/documents/me/upload`, answer));
    picks.file.mockResolvedValue({ fileName: 'spravka.pdf', blob: pdf() });
    await open(pdfOnly);
    await userEvent.click(pickButton());
    await userEvent.click(await screen.findByRole('button', { name: 'Загрузить' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // A failed upload leaves the chosen file in place, so the same button can send it again
    // without another pick.
    expect(screen.getByText('spravka.pdf')).toBeVisible();
    expect(uploadButton()).toBeEnabled();
  });

  it('an answer that cannot be read is told, and leaving the screen makes the opener reload', async () => {
    // A successful status with a body that is not JSON: the server may well have stored the file
    // although the client cannot read the answer.
    server.use(http.post(`${API}/documents/me/upload`, () => HttpResponse.text('stored')));
    picks.file.mockResolvedValue({ fileName: 'spravka.pdf', blob: pdf() });
    const { result } = await open(pdfOnly);
    await userEvent.click(pickButton());
    await userEvent.click(await screen.findByRole('button', { name: 'Загрузить' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Некорректный ответ сервера');
    // Leaving by the back button normally gives no result. After an unreadable answer it gives
    // true, so that the opener does not keep an outdated list.
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(await result).toBe(true);
  });

  it('the demo stores the upload in place of the waiting one of the same type', async () => {
    picks.file.mockResolvedValue({ fileName: 'sanmin.pdf', blob: pdf() });
    await open(docType({ code: 'sanitary_minimum', auto_parse: false }));
    await userEvent.click(pickButton());
    await userEvent.click(await screen.findByRole('button', { name: 'Загрузить' }));
    const sheet = await screen.findByRole('dialog', { name: 'Документ загружен' });
    expect(
      within(sheet).getByText(/^Автоматически распознать не удалось — документ проверит агентство/),
    ).toBeVisible();
    expect(within(sheet).queryByText('Распознано из PDF:')).toBeNull();
    // Reads the demo's own rows. Exactly one left means that the upload did not add a second row,
    // and an id other than 3 means that the row is the new one.
    const waiting = userDocuments.rows.filter((d) => d.type_code === 'sanitary_minimum' && d.user_id === 1);
    expect(waiting).toHaveLength(1);
    expect(waiting[0].id).not.toBe(3);
  });
});

describe('the result sheet', () => {
  // In the first row a failed IIN check is ignored because the type has no recognition. In the
  // third a missing check does not count as a mismatch; an explicit false does.
  it.each([
    {
      name: 'no recognition: never the recognised block nor warnings',
      type: noParse,
      doc: { parsed_iin: '1', auto_check_iin_ok: false, parser_template: 'unrecognized' },
      out: { recognised: false, unrecognised: true, iinMismatch: false, nameMismatch: false },
    },
    {
      name: 'only a document number: no recognised block',
      type: pdfOnly,
      doc: { parsed_doc_number: '77' },
      out: { recognised: false, unrecognised: false, iinMismatch: false, nameMismatch: false },
    },
    {
      name: 'IIN check absent, name check false',
      type: pdfOnly,
      doc: { parsed_fullname: 'А', auto_check_name_ok: false },
      out: { recognised: true, iinMismatch: false, nameMismatch: true, anyMismatch: true },
    },
    {
      name: 'IIN check false',
      type: paper,
      doc: { parsed_iin: '1', auto_check_iin_ok: false, auto_check_name_ok: true },
      out: { recognised: true, iinMismatch: true, nameMismatch: false, anyMismatch: true },
    },
  ])('$name', ({ type, doc, out }) => {
    // `toMatchObject` compares just the keys a row lists, so rows may leave out findings they do
    // not care about.
    expect(uploadFindings(type, userDoc(doc))).toMatchObject(out);
  });

  it('shows the dates as calendar dates and the validity the server set', () => {
    // The document carries two end dates: 2026-04-01 as recognised and 2026-05-30 as set by the
    // server.
    const f = uploadFindings(
      pdfOnly,
      userDoc({
        parsed_fullname: 'А',
        parsed_issued_at: '2026-03-01',
        parsed_valid_until: '2026-04-01',
        valid_until: '2026-05-30',
      }),
    );
    // The server's date wins, giving 30.05.2026. Comparing the whole list also fixes the order of
    // the lines and shows that the recognised end date gets no line of its own.
    expect(f.lines.map((l) => `${l.label}: ${l.value}`)).toEqual([
      'ФИО: А',
      'Дата выдачи: 01.03.2026',
      'Действителен до: 30.05.2026',
    ]);
  });
});
