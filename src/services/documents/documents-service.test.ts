/*
 * Checks how document answers are read and which requests the documents service sends. The first
 * group feeds plain objects to the models and their helpers, with no server. The second signs in
 * under the account a call needs, then compares parsed results or the recorded method, path and
 * body. The last covers uploads: the multipart form, failed answers, token renewal and the time
 * limit. Overrides and recording have to be set up before the call they concern.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { LocaleService } from '../../l10n/locale-service';
import { API, server } from '../../test/msw-server';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { issueTokens } from '../../../demo/http';
import { ApiClient } from '../api-client';
import {
  DocumentReadiness,
  DocumentsService,
  DocumentType,
  DocumentTypeStatus,
  isPhotoFileName,
  MyRequirements,
  ProfessionRequirements,
  UserDocument,
} from './documents-service';

/**
 * The smallest entry the model accepts: these four keys are its required ones. The overrides are
 * spread last, so passing undefined for a key makes it read as missing.
 */
const type = (more: object = {}) => ({
  code: 'med_book',
  name_ru: 'Медицинская книжка',
  name_kz: 'Медициналық кітапша',
  validity_kind: 'from_issue_days',
  ...more,
});
/**
 * Holds just the keys UserDocument requires; everything else about a document may be absent.
 */
const doc = (more: object = {}) => ({ id: 1, type_code: 'med_book', status: 'PENDING', user_id: 1, ...more });

describe('document models', () => {
  // The locale is shared between tests, so a language set by one would otherwise carry over into
  // the next.
  afterEach(() => LocaleService.resetForTests());

  it('reads a type with its defaults', () => {
    expect(DocumentType.fromJson(type())).toMatchObject({
      reminderDays: 30,
      displayOrder: 0,
      validityDays: null,
      isRequired: false,
      autoParse: false,
      manualFallback: false,
    });
    // A given 14 wins over the default of 30. The null flag is accepted because boolOnly treats
    // null like an absent key.
    expect(
      DocumentType.fromJson(type({ reminder_days: 14, validity_days: 365, is_required: null })).reminderDays,
    ).toBe(14);
  });

  // Flags are strict: the text "true" is refused instead of being read as true.
  it.each([
    { name: 'missing code', j: type({ code: undefined }) },
    { name: 'Kazakh name missing', j: type({ name_kz: undefined }) },
    { name: 'a flag that is text', j: type({ auto_parse: 'true' }) },
  ])('fails a type with $name', ({ j }) => {
    expect(() => DocumentType.fromJson(j)).toThrow(TypeError);
  });

  // Photos are excluded only when a type is parsed automatically and has no manual fallback. The
  // combination not listed, both reversed, gives the long list too, since autoParse being false
  // already decides it.
  it.each([
    { auto: true, fallback: false, out: ['pdf'] },
    { auto: true, fallback: true, out: ['pdf', 'jpg', 'jpeg', 'png', 'heic', 'heif'] },
    { auto: false, fallback: false, out: ['pdf', 'jpg', 'jpeg', 'png', 'heic', 'heif'] },
  ])('auto_parse $auto, manual_fallback $fallback allows $out', ({ auto, fallback, out }) => {
    expect(
      DocumentType.allowedExtensions(
        DocumentType.fromJson(type({ auto_parse: auto, manual_fallback: fallback })),
      ),
    ).toEqual(out);
  });

  // A Kazakh name of spaces is trimmed to an empty string, and the Russian name is shown in its
  // place.
  it.each([
    { lang: 'ru', kz: 'Медициналық кітапша', name: 'Медицинская книжка' },
    { lang: 'kk', kz: 'Медициналық кітапша', name: 'Медициналық кітапша' },
    { lang: 'kk', kz: '   ', name: 'Медицинская книжка' },
  ])('in $lang a type with the Kazakh name "$kz" shows $name', async ({ lang, kz, name }) => {
    // The models keep both names and choose when localizedName is called, so the language has to
    // be set before that.
    await LocaleService.setLocale(lang);
    expect(DocumentType.localizedName(DocumentType.fromJson(type({ name_kz: kz })))).toBe(name);
    // "NONE" is not one of the four document statuses; the line still reads, because status only
    // has to be text.
    const line = DocumentTypeStatus.fromJson({
      type_code: 'med_book',
      type_name: 'Медицинская книжка',
      type_name_kz: kz,
      status: 'NONE',
    });
    expect(DocumentTypeStatus.localizedName(line)).toBe(name);
  });

  it('reads a document leniently: missing upload time is now, a bad date is absent', () => {
    // Taken before the reading, because a missing upload time is filled with the current moment,
    // which cannot then be earlier than this.
    const before = Date.now();
    const d = UserDocument.fromJson(
      doc({
        valid_until: 'бессрочно',
        issued_at: 20250101,
        parsed_issued_at: '2025-03-07',
        auto_check_iin_ok: false,
        parser_template: 'unrecognized',
      }),
    );
    expect(d.uploadedAt.getTime()).toBeGreaterThanOrEqual(before);
    // The number given as issued_at is not taken for a date. The name check stays null, meaning no
    // comparison was made, which differs from the false of a failed IIN check.
    expect(d).toMatchObject({
      validUntil: null,
      issuedAt: null,
      autoCheckIinOk: false,
      autoCheckNameOk: null,
      fileSizeBytes: 0,
    });
    expect(d.parsedIssuedAt).toEqual(new Date(2025, 2, 7));
    expect(UserDocument.isUnrecognized(d)).toBe(true);
    // Ids are read strictly, so even a numeric text is refused, although dates in the same
    // document are lenient.
    expect(() => UserDocument.fromJson(doc({ user_id: '1' }))).toThrow(TypeError);
  });

  it('orders blockers expired, missing, pending, rejected and finds who needs a code', () => {
    // The null pending list reads as empty, so it adds nothing between B and C below.
    const p = ProfessionRequirements.fromJson({
      profession: 'Повар',
      expired_codes: ['A'],
      missing_codes: ['B'],
      pending_codes: null,
      rejected_codes: ['C'],
      required_codes: ['A', 'B', 'C'],
    });
    expect(ProfessionRequirements.blockerCodes(p)).toEqual(['A', 'B', 'C']);
    const r = MyRequirements.fromJson({
      professions: [
        { profession: 'Повар', complete: false, required_codes: ['A'] },
        { profession: 'Бармен', complete: true, required_codes: ['A', 'D'] },
      ],
    });
    // The search looks at required codes alone, so a profession already complete is still found;
    // blocked, by contrast, keeps only the incomplete ones.
    expect(MyRequirements.professionsNeeding(r, 'A')).toEqual(['Повар', 'Бармен']);
    expect(MyRequirements.professionsNeeding(r, 'Z')).toEqual([]);
    expect(MyRequirements.blocked(r).map((x) => x.profession)).toEqual(['Повар']);
    // A names list may be null or absent, but a single text in its place is an error.
    expect(() => ProfessionRequirements.fromJson({ missing: 'A' })).toThrow(TypeError);
    expect(ProfessionRequirements.fromJson({ profession: 42 }).profession).toBe('42');
  });

  it('reads readiness with no verdict and no lists', () => {
    // Readiness is more lenient than the requirements: "yes" gives false instead of failing, and
    // absent lists stay null instead of becoming empty.
    expect(DocumentReadiness.fromJson({ complete: 'yes', tax_resident_reason: 'permit_pending' })).toEqual({
      complete: false,
      taxResidentOk: null,
      taxResidentReason: 'permit_pending',
      missing: null,
      expired: null,
      pending: null,
      rejected: null,
    });
  });

  // The lower-cased name has to end with a dot and a photo extension, so "photo.jpg.pdf" counts as
  // a PDF and a bare "jpg" has no extension at all.
  it.each([
    { name: 'SCAN.JPEG', photo: true },
    { name: 'x.heif', photo: true },
    { name: 'photo.jpg.pdf', photo: false },
    { name: 'jpg', photo: false },
  ])('isPhotoFileName($name) is $photo', ({ name, photo }) => {
    expect(isPhotoFileName(name)).toBe(photo);
  });
});

describe('DocumentsService', () => {
  it('gives the specialist her catalogue, documents, requirements and readiness', async () => {
    await signInAs(1);
    const types = await DocumentsService.getTypes();
    expect(types.map((t) => t.code).slice(0, 3)).toEqual(['id_card', 'med_book', 'sanitary_minimum']);
    const docs = await DocumentsService.getMyDocuments();
    expect(docs.map((d) => [d.typeCode, d.status])).toEqual([
      ['id_card', 'APPROVED'],
      ['med_book', 'APPROVED'],
      ['sanitary_minimum', 'PENDING'],
      ['fluorography', 'REJECTED'],
      ['no_criminal_record', 'EXPIRED'],
    ]);
    const req = await DocumentsService.getMyRequirements();
    // The one blocker is the document still pending in the list above. The rejected and expired
    // ones do not appear, because blockerCodes draws on each profession's own lists, not on all
    // documents.
    expect(
      req.professions.map((p) => [p.profession, p.complete, ProfessionRequirements.blockerCodes(p)]),
    ).toEqual([
      ['Официант', true, []],
      ['Бармен', false, ['sanitary_minimum']],
    ]);
    // Readiness lists names where the requirements list codes, so the same pending document
    // appears here under its Russian name.
    expect(await DocumentsService.getMyReadiness()).toMatchObject({
      complete: false,
      pending: ['Санитарный минимум'],
      taxResidentOk: true,
    });
  });

  // For these list requests a body of the wrong shape gives no entries and no exception, so
  // callers cannot tell it from a truly empty list.
  it.each([
    {
      name: 'a list answer that is an object',
      path: '/documents/types',
      answer: { types: [type()] },
      call: () => DocumentsService.getTypes(),
    },
    {
      name: 'an empty body',
      path: '/documents/me',
      answer: null,
      call: () => DocumentsService.getMyDocuments(),
    },
  ])('reads $name as an empty list', async ({ path, answer, call }) => {
    await signInAs(1);
    server.use(http.get(`${API}${path}`, () => HttpResponse.json(answer)));
    expect(await call()).toEqual([]);
  });

  it.each([
    {
      name: 'summary with a blank profession',
      as: 2,
      // The profession is trimmed first; nothing is left of the two spaces, so the query is
      // dropped altogether.
      call: () => DocumentsService.getSpecialistSummary(1, { profession: '  ' }),
      method: 'GET',
      path: '/documents/specialists/1/summary',
      body: undefined,
    },
    {
      name: 'summary for a profession',
      as: 2,
      // The outer spaces go before encoding. Each of the five Cyrillic letters takes two bytes in
      // UTF-8, hence ten percent groups.
      call: () => DocumentsService.getSpecialistSummary(1, { profession: ' Повар ' }),
      method: 'GET',
      path: '/documents/specialists/1/summary?profession=%D0%9F%D0%BE%D0%B2%D0%B0%D1%80',
      body: undefined,
    },
    {
      name: 'stale reviews',
      as: 4,
      call: () => DocumentsService.getPendingForAdmin(true),
      method: 'GET',
      path: '/documents/admin/pending?stale_only=true',
      body: undefined,
    },
    {
      name: 'all reviews',
      as: 4,
      // False is sent as text instead of being left out of the query.
      call: () => DocumentsService.getPendingForAdmin(false),
      method: 'GET',
      path: '/documents/admin/pending?stale_only=false',
      body: undefined,
    },
    {
      name: "a user's documents",
      as: 4,
      call: () => DocumentsService.getForUser(1),
      method: 'GET',
      path: '/documents/users/1',
      body: undefined,
    },
    {
      name: 'approve without a date',
      as: 4,
      // With no date the body is an empty object; valid_until is omitted, not sent as null.
      call: () => DocumentsService.approve(3),
      method: 'POST',
      path: '/documents/3/approve',
      body: {},
    },
    {
      name: 'approve until a date',
      as: 4,
      // Ten in the evening on 7 March must still go out as that day, with the hour dropped.
      call: () => DocumentsService.approve(3, { validUntil: new Date(2025, 2, 7, 22, 0) }),
      method: 'POST',
      path: '/documents/3/approve',
      body: { valid_until: '2025-03-07' },
    },
    {
      name: 'reject',
      as: 4,
      call: () => DocumentsService.reject(3, 'Печать не читается'),
      method: 'POST',
      path: '/documents/3/reject',
      body: { reason: 'Печать не читается' },
    },
    {
      name: 'delete',
      as: 4,
      call: () => DocumentsService.adminDelete(4),
      method: 'DELETE',
      path: '/documents/4',
      body: undefined,
    },
    {
      name: 'create a type',
      as: 4,
      // No validityDays is given, so its key is absent from the body, while is_required goes out
      // as false although the caller cannot set it.
      call: () =>
        DocumentsService.adminCreateType({
          nameRu: 'Водительское удостоверение',
          nameKz: 'Жүргізуші куәлігі',
          validityKind: 'manual_until',
          reminderDays: 45,
        }),
      method: 'POST',
      path: '/documents/admin/types',
      body: {
        name_ru: 'Водительское удостоверение',
        name_kz: 'Жүргізуші куәлігі',
        validity_kind: 'manual_until',
        reminder_days: 45,
        is_required: false,
      },
    },
    {
      name: 'patch a type',
      as: 4,
      // The service compares optional values with null, not by truthiness, so false is sent. An
      // empty Kazakh name is sent too, and only the unset reminderDays is left out.
      call: () =>
        DocumentsService.adminPatchType('med_book', {
          nameRu: 'Медкнижка',
          nameKz: '',
          manualFallback: false,
        }),
      method: 'PATCH',
      path: '/documents/admin/types/med_book',
      body: { name_ru: 'Медкнижка', name_kz: '', manual_fallback: false },
    },
    {
      name: 'agency: documents',
      as: 3,
      call: () => DocumentsService.getSpecDocumentsForAgency(1),
      method: 'GET',
      path: '/agencies/me/specialists/1/documents',
      body: undefined,
    },
    {
      name: 'agency: requirements',
      as: 3,
      call: () => DocumentsService.getSpecRequirementsForAgency(1),
      method: 'GET',
      path: '/agencies/me/specialists/1/requirements',
      body: undefined,
    },
    {
      name: 'agency: approve',
      as: 3,
      call: () => DocumentsService.agencyApprove(3, { validUntil: new Date(2027, 11, 31) }),
      method: 'POST',
      path: '/agencies/me/documents/3/approve',
      body: { valid_until: '2027-12-31' },
    },
    {
      name: 'agency: reject',
      as: 3,
      call: () => DocumentsService.agencyReject(3, 'Нужен оригинал'),
      method: 'POST',
      path: '/agencies/me/documents/3/reject',
      body: { reason: 'Нужен оригинал' },
    },
  ])('$name: $method $path', async ({ as, call, method, path, body }) => {
    await signInAs(as);
    // Recording starts after the sign-in, so the first entry is the request under test.
    const rec = recordRequests();
    await call();
    const [sent] = await rec.sent();
    expect(sent).toMatchObject({ method, path });
    // Compared apart from the method and path, because toMatchObject would let extra keys in the
    // body pass.
    expect(sent.body).toEqual(body);
    // toEqual ignores the order of keys, so the order is checked on its own.
    if (body) expect(Object.keys(sent.body as object)).toEqual(Object.keys(body));
  });

  it('encodes a type code as one path segment', async () => {
    await signInAs(4);
    // The wildcard accepts whatever path results, leaving the encoding to be judged from the
    // recorded request.
    server.use(http.patch(`${API}/documents/admin/types/*`, () => HttpResponse.json(type())));
    const rec = recordRequests();
    await DocumentsService.adminPatchType('a b/../c', { nameRu: 'x', nameKz: 'y', reminderDays: 10 });
    // encodeURIComponent turns the space and slashes into escapes but leaves dots alone, so
    // codeSegment replaces those in a second step.
    expect((await rec.sent())[0].path).toBe('/documents/admin/types/a%20b%2F%2E%2E%2Fc');
  });

  it("approves with the reviewer's date and moves the document out of the queue", async () => {
    await signInAs(4);
    expect((await DocumentsService.getPendingForAdmin(false)).map((d) => d.id)).toEqual([14, 3, 10, 13]);
    const d = await DocumentsService.approve(3, { validUntil: new Date(2027, 11, 1) });
    // The date travels as "2027-12-01" and is read back as local midnight, which equals the Date
    // passed in.
    expect(d).toMatchObject({ status: 'APPROVED', validUntil: new Date(2027, 11, 1) });
    // Only document 3 leaves the queue; the others keep their order.
    expect((await DocumentsService.getPendingForAdmin(false)).map((p) => p.id)).toEqual([14, 10, 13]);
  });

  it.each([
    {
      as: 1,
      call: () => DocumentsService.getFileBytes(1),
      path: '/documents/1/file',
      type: 'application/pdf',
      head: [0x25, 0x50, 0x44, 0x46],
    },
    {
      as: 3,
      call: () => DocumentsService.getAgencyDocFileBytes(2),
      path: '/agencies/me/documents/2/file',
      type: 'image/jpeg',
      head: [0xff, 0xd8, 0xff, 0xe0],
    },
  ])('downloads $path with its content type', async ({ as, call, path, type, head }) => {
    await signInAs(as);
    const rec = recordRequests();
    const { bytes, contentType } = await call();
    // Spreading makes a plain array of the typed one, so that toEqual can compare it with the
    // expected literal.
    expect([...bytes.slice(0, 4)]).toEqual(head);
    expect(contentType).toBe(type);
    expect((await rec.sent())[0]).toMatchObject({ method: 'GET', path });
  });
});

describe('document uploads', () => {
  // Restores the real clock even when the timeout test fails, so that later tests do not wait on a
  // frozen one.
  afterEach(() => vi.useRealTimers());
  beforeEach(() => signInAs(1));

  it('sends the type code and the file part, and reads the new document', async () => {
    const rec = recordRequests();
    // The spy still calls the real append, so the form is built as usual while its arguments are
    // recorded.
    const append = vi.spyOn(FormData.prototype, 'append');
    const d = await DocumentsService.uploadDocument(
      { blob: new Blob(['%PDF-1.4 scan']), fileName: 'spravka.pdf' },
      'no_criminal_record',
    );
    expect(append).toHaveBeenCalledWith('file', expect.any(Blob), 'spravka.pdf');
    const [sent] = await rec.sent();
    expect(sent).toMatchObject({ method: 'POST', path: '/documents/me/upload' });
    expect([...sent.form!.keys()]).toEqual(['type_code', 'file']);
    expect(sent.form!.get('type_code')).toBe('no_criminal_record');
    // The blob was made without a type, so the part goes out under the generic binary one.
    expect((sent.form!.get('file') as File).type).toBe('application/octet-stream');
    // The header has to carry the boundary that separates the parts in this very body, so it
    // cannot be a fixed text.
    expect(sent.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(d).toMatchObject({ typeCode: 'no_criminal_record', status: 'PENDING', userId: 1 });
    // The mock server puts a new document at the end of the list.
    expect((await DocumentsService.getMyDocuments()).at(-1)?.id).toBe(d.id);
  });

  it("uploads for a specialist on the agency's behalf and reads the answer", async () => {
    await signInAs(3);
    const rec = recordRequests();
    const answer = await DocumentsService.uploadDocumentForSpec(
      { blob: new Blob(['x']), fileName: 'med.pdf' },
      1,
      'med_book',
    );
    expect((await rec.sent())[0].path).toBe('/agencies/me/specialists/1/documents/upload');
    // This answer is read by SpecDocumentAnswer, whose missing fields would come back as null
    // instead of failing the upload.
    expect(answer).toMatchObject({ typeCode: 'med_book', status: 'PENDING', userId: 1 });
  });

  // A statusCode of 0 marks a success status whose body is unusable: either not JSON, or an object
  // lacking the document's required keys. For real error statuses the server's own detail is shown
  // when the body has one, and a general text otherwise.
  it.each([
    {
      name: 'an HTML error page',
      status: 502,
      body: '<html>Bad gateway</html>',
      error: { statusCode: 502, detail: 'Ошибка сервера' },
    },
    {
      name: 'a reason',
      status: 413,
      body: JSON.stringify({ detail: 'Файл больше 15 МБ' }),
      error: { statusCode: 413, detail: 'Файл больше 15 МБ' },
    },
    {
      name: 'a 2xx that is not JSON',
      status: 200,
      body: 'saved',
      error: { statusCode: 0, detail: 'Некорректный ответ сервера' },
    },
    {
      name: 'a 2xx without the document',
      status: 200,
      body: JSON.stringify({ ok: true }),
      error: { statusCode: 0, detail: 'Некорректный ответ сервера' },
    },
  ])('fails as ApiException on $name', async ({ status, body, error }) => {
    server.use(http.post(`${API}/documents/me/upload`, () => new HttpResponse(body, { status })));
    const rec = recordRequests();
    await expect(
      DocumentsService.uploadDocument({ blob: new Blob(['x']), fileName: 'a.pdf' }, 'med_book'),
    ).rejects.toMatchObject({ name: 'ApiException', ...error });
    // One recorded request shows that a failed upload is not repeated, not even after a 502.
    expect((await rec.sent()).map((r) => r.path)).toEqual(['/documents/me/upload']);
  });

  it('an expired access token is renewed and the same file sent again', async () => {
    // Replaces the sign-in made before the test: the access token is unusable, but the refresh
    // token is a proper one for the same user.
    await ApiClient.saveAuth({
      accessToken: 'stale',
      role: 'specialist',
      userId: 1,
      refreshToken: issueTokens(1).refresh_token,
    });
    const rec = recordRequests();
    const d = await DocumentsService.uploadDocument(
      { blob: new Blob(['%PDF-1.4 udv']), fileName: 'udv.pdf' },
      'id_card',
    );
    expect(d).toMatchObject({ typeCode: 'id_card', parsedIin: '990514450123' });
    const sent = await rec.sent();
    // The first upload is refused, the token is renewed, and the upload is then repeated.
    expect(sent.map((r) => r.path)).toEqual([
      '/documents/me/upload',
      '/auth/refresh',
      '/documents/me/upload',
    ]);
    // The repeated request must carry the whole file again, not a body already used up by the
    // first attempt.
    expect(await (sent[2].form!.get('file') as File).text()).toBe('%PDF-1.4 udv');
  });

  it('gives up after 60 s without an answer', async () => {
    // Has to come before the upload starts, or its time limit would run on the real clock.
    vi.useFakeTimers();
    server.use(http.post(`${API}/documents/me/upload`, () => delay('infinite')));
    // The handler is attached at once because the rejection happens while the clock is being
    // advanced, before anything awaits the promise; done then resolves to the error itself.
    const done = DocumentsService.uploadDocument(
      { blob: new Blob(['x']), fileName: 'a.pdf' },
      'med_book',
    ).catch((e: unknown) => e);
    // The async form also lets pending promises run between timers, which the request needs to
    // make progress.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await done).toMatchObject({ statusCode: 0, detail: 'Сервер не отвечает. Попробуйте позже.' });
  });
});
