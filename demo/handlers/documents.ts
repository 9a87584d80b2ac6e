/*
 * Answers the document requests of the mock server: specialists upload and read their papers,
 * agencies and administrators judge them, and administrators keep the list of types. The handlers
 * share the imported tables and change their rows in place, so an upload or a verdict shows in the
 * next request. Uploads from either side pass through storeUpload and verdicts through review;
 * both answer with documentJson, which leaves the file bytes out. The requirement, readiness and
 * summary answers are worked out from the tables on request, from the effective status of the
 * current document for a type.
 */
import { HttpResponse } from 'msw';
import { agencySpecialist, linkedWith } from '../agencies';
import { found, route } from '../route';
import { detail, type Body } from '../http';
import { adminRecords } from '../admin';
import { listedUsers } from '../admin-user-list';
import { users, type DemoUser } from '../users';
import {
  currentDocument,
  documentVerifiers,
  professionsOf,
  requiredCodesOf,
  documentTypes,
  professionRequirements,
  STALE_REVIEW_MS,
  userDocuments,
  documentRow,
  documentTypeRow,
  type DemoDocument,
} from '../documents';
import { uploadedFile } from './chats';
import { demoNow, demoDate } from '../clock';

/**
 * Comes to 15,728,640 bytes. The check uses a strict comparison, so a file of exactly this size is
 * accepted.
 */
const MAX_UPLOAD_BYTES = 15 * 1024 * 1024;
/**
 * Goes by the file name alone, in either case: scan.JPG and scan.jpeg match, scan.pdf does not.
 * The result decides which upload checks apply and which content type is stored.
 */
const PHOTO = /\.(jpe?g|png|heic|heif)$/i;

/**
 * The UTC day as YYYY-MM-DD. In this form plain string comparison puts dates in calendar order,
 * which the expiry check relies on.
 */
const today = () => demoDate().toISOString().slice(0, 10);
/**
 * Falls back to the code itself, so a required code without a row in the catalogue still has
 * something to show.
 */
const typeName = (code: string) => documentTypes.rows.find((t) => t.code === code)?.name_ru ?? code;

const current = currentDocument;

/**
 * The bytes and content type are taken out here so that the rest can be spread into JSON; the file
 * itself goes out through fileResponse. Name and phone are null when neither user table knows the
 * owner.
 */
function documentJson({ bytes: _b, content_type: _c, ...d }: DemoDocument) {
  const u = users.find(d.user_id) ?? listedUsers.find(d.user_id);
  // Expiry is worked out on reading and the row keeps APPROVED. The comparison is strict: a
  // document valid until today still counts, and turns EXPIRED tomorrow. A null date does not
  // expire.
  const expired = d.status === 'APPROVED' && d.valid_until != null && d.valid_until < today();
  return {
    ...d,
    status: expired ? 'EXPIRED' : d.status,
    user_name: u ? `${u.surname} ${u.name}` : null,
    user_iin: adminRecords.value.get(d.user_id)?.iin ?? null,
    user_phone: u?.phone ?? null,
  };
}

/**
 * Puts the required codes into four lists by the state of the user's current document. A code that
 * lands in no list is satisfied, so the profession is complete when all four are empty. With two
 * codes, one approved and one pending, pending holds one entry and complete is false. The lists go
 * out both as names for display and as raw codes.
 */
function professionJson(userId: number, profession: string) {
  // A profession without an entry of its own still asks for the identity card.
  const codes = professionRequirements.value.get(profession) ?? ['id_card'];
  const by = {
    missing: [] as string[],
    expired: [] as string[],
    pending: [] as string[],
    rejected: [] as string[],
  };
  for (const code of codes) {
    // The effective status is compared here, not the stored one, so an approval that has run out
    // can count as EXPIRED.
    const d = current(userId, code);
    if (!d) by.missing.push(code);
    else if (d.effective === 'EXPIRED') by.expired.push(code);
    else if (d.effective === 'PENDING') by.pending.push(code);
    else if (d.effective === 'REJECTED') by.rejected.push(code);
  }
  return {
    profession,
    complete: Object.values(by).every((l) => l.length === 0),
    missing: by.missing.map(typeName),
    expired: by.expired.map(typeName),
    pending: by.pending.map(typeName),
    rejected: by.rejected.map(typeName),
    required_codes: codes,
    missing_codes: by.missing,
    expired_codes: by.expired,
    pending_codes: by.pending,
    rejected_codes: by.rejected,
  };
}

/**
 * The union drops repeats: two professions that both ask for id_card add it once. With no
 * professions at all, every() holds on the empty list and complete is true.
 */
function requirementsJson(userId: number) {
  const professions = professionsOf(userId).map((p) => professionJson(userId, p));
  return {
    professions,
    required_codes_union: [...new Set(professions.flatMap((p) => p.required_codes))],
    complete: professions.every((p) => p.complete),
  };
}

/**
 * Lists the required types plus those the user has a document for. The extra ones carry required
 * false and stay out of the counts, but still take part in soonest_expiry and has_expired.
 */
function summaryJson(userId: number, profession: string | null) {
  // An empty profession is falsy and treated like a missing one, so the codes then come from
  // requiredCodesOf.
  const codes = profession
    ? (professionRequirements.value.get(profession) ?? ['id_card'])
    : requiredCodesOf(userId);
  // filter returns a new array, so the sort that follows does not reorder the shared table.
  const types = documentTypes.rows
    .filter((t) => codes.includes(t.code) || current(userId, t.code))
    .sort((a, b) => a.display_order - b.display_order)
    .map((t) => {
      const d = current(userId, t.code);
      return {
        type_code: t.code,
        type_name: t.name_ru,
        type_name_kz: t.name_kz || null,
        status: d?.effective ?? 'NOT_UPLOADED',
        valid_until: d?.valid_until ?? null,
        required: codes.includes(t.code),
      };
    });
  // Suppose two required types, one approved and one pending, and an optional type that has
  // expired. Then required_total is 2, approved_count and pending_count are 1, expired_count is 0,
  // yet has_expired is true. documents_incomplete is true because of the pending one.
  const required = types.filter((t) => t.required);
  const count = (s: string) => required.filter((t) => t.status === s).length;
  // Dates written as YYYY-MM-DD sort correctly as text, so the first is the earliest. Types
  // without a date are dropped beforehand, and dates already past are kept.
  const expiries = types
    .map((t) => t.valid_until)
    .filter((v): v is string => !!v)
    .sort();
  return {
    required_total: required.length,
    approved_count: count('APPROVED'),
    pending_count: count('PENDING'),
    rejected_count: count('REJECTED'),
    expired_count: count('EXPIRED'),
    not_uploaded_count: count('NOT_UPLOADED'),
    soonest_expiry: expiries[0] ?? null,
    has_expired: types.some((t) => t.status === 'EXPIRED'),
    types,
    documents_incomplete: required.some((t) => t.status !== 'APPROVED'),
    verifier_agency_name: documentVerifiers.get(userId) ?? null,
    profession,
  };
}

/**
 * A type guard on the shape of the text: four, two and two digits. Values that pass can be used as
 * strings afterwards.
 */
const isDate = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);

const NO_DOCUMENT = 'Документ не найден';

/** An approval or a refusal of an upload, by an administrator or the specialist's agency. */
function review(d: DemoDocument, action: string, b: Body) {
  // The end date is chosen in order: the reviewer's, then the one parsed from the file, then one
  // counted from the issue date. The checks come before the row is touched, so a refused request
  // leaves the document as it was.
  if (action === 'approve') {
    if (b.valid_until != null && !isDate(b.valid_until)) return detail(422, 'Неверная дата');
    const t = documentTypes.rows.find((x) => x.code === d.type_code);
    let validUntil = (b.valid_until as string | undefined) ?? d.parsed_valid_until;
    // Counts from the issue date, or from the upload when that is unknown. For validity_days of 90
    // this adds 7,776,000,000 milliseconds and keeps the day part, giving the date 90 days later.
    if (!validUntil && t?.validity_kind === 'from_issue_days' && t.validity_days) {
      const from = Date.parse(d.issued_at ?? d.uploaded_at);
      validUntil = new Date(from + t.validity_days * 86_400_000).toISOString().slice(0, 10);
    }
    // Such a type has no term to count from, so approval needs a date from the reviewer or from
    // the file.
    if (t?.validity_kind === 'manual_until' && !validUntil)
      return detail(422, 'Укажите, до какой даты действует документ');
    // Changes the stored row itself. A no_expiry type gets null even if a date was sent, and the
    // reason of an earlier refusal is cleared so that it does not linger beside an approval.
    Object.assign(d, {
      status: 'APPROVED',
      valid_until: t?.validity_kind === 'no_expiry' ? null : validUntil,
      reject_reason: null,
      verified_at: demoDate().toISOString(),
    });
  } else if (action === 'reject') {
    // A reason of spaces or of another type becomes empty and is turned down, so a rejected
    // document has a text to show its owner.
    const reason = typeof b.reason === 'string' ? b.reason.trim() : '';
    if (!reason) return detail(422, 'Укажите причину отказа');
    Object.assign(d, { status: 'REJECTED', reject_reason: reason, verified_at: demoDate().toISOString() });
  } else {
    // The action is a free segment of the path, so an unknown word has to be answered here.
    return detail(404, 'Не найдено');
  }
  return HttpResponse.json(documentJson(d));
}

/** `ownPdfCheck`: the specialist's own upload, whose PDFs are opened and read. */
async function storeUpload(request: Request, userId: number, ownPdfCheck = false) {
  // A body that is not form data becomes null instead of throwing. The code is then undefined,
  // matches no type, and the request ends with the 422 below.
  const form = await request.formData().catch(() => null);
  const code = form?.get('type_code');
  const t = documentTypes.rows.find((x) => x.code === code);
  if (!t) return detail(422, 'Неизвестный тип документа');
  const file = uploadedFile(form);
  if (!file || file.size === 0) return detail(422, 'Файл не передан');
  if (file.size > MAX_UPLOAD_BYTES) return detail(413, 'Файл больше 15 МБ');
  // A Blob appended to a form without a name arrives as "blob". It is renamed after the type, so
  // id_card becomes id_card.pdf, and from here on it is treated as a PDF and not as a photo.
  const name = file.name && file.name !== 'blob' ? file.name : `${t.code}.pdf`;
  const photo = PHOTO.test(name);
  // Types that are read automatically and have no manual fallback cannot take a photo. Setting
  // manual_fallback through the PATCH of the type lifts this.
  if (photo && t.auto_parse && !t.manual_fallback)
    return detail(422, 'Для этого документа нужен электронный PDF');
  // A newer upload replaces one of the same type that is still waiting.
  for (const old of userDocuments.rows.filter(
    (d) => d.user_id === userId && d.type_code === t.code && d.status === 'PENDING',
  )) {
    // The loop walks the array made by filter, so removing rows from the table does not disturb
    // it.
    userDocuments.remove(old.id);
  }
  const bytes = new Uint8Array(await file.arrayBuffer());
  // Looks at the content, since the name proves nothing about it. Photos skip the check, and so do
  // agency uploads, which leave ownPdfCheck at false.
  if (ownPdfCheck && !photo && !isPdf(bytes))
    return detail(422, 'Файл повреждён или это не PDF. Скачайте документ заново');
  // Recognition is simulated for user 1 alone, for automatically read types sent as a PDF.
  // Otherwise this is false, and spreading false below adds no fields.
  const parsed = t.auto_parse && !photo && userId === 1;
  const created = userDocuments.insert(
    documentRow({
      type_code: t.code,
      file_size_bytes: file.size,
      original_filename: name,
      user_id: userId,
      ...(parsed && recognised(t.code)),
      bytes,
      content_type: photo ? 'image/jpeg' : 'application/pdf',
    }),
  );
  return HttpResponse.json(documentJson(created), { status: 201 });
}

/**
 * A file shorter than five bytes gives a shorter string and fails the comparison.
 */
const isPdf = (bytes: Uint8Array) => new TextDecoder().decode(bytes.slice(0, 5)) === '%PDF-';

/**
 * What the demo's reader finds in Айгерим's electronic PDFs: her identity card matches her profile; the
 * certificate of no criminal record carries her patronymic in the Kazakh form, so the name check fails.
 */
function recognised(code: string): Partial<DemoDocument> {
  // These fields are shared by both results. The caller spreads the result into the new row,
  // before the bytes and content type.
  const base = { parsed_iin: '990514450123', auto_check_iin_ok: true };
  if (code === 'no_criminal_record')
    return {
      ...base,
      parsed_fullname: 'САПАРОВА АЙГЕРИМ НУРЛАНҚЫЗЫ',
      parsed_doc_number: '10100687452139',
      parsed_issued_at: today(),
      valid_until: new Date(demoNow() + 90 * 86_400_000).toISOString().slice(0, 10),
      parser_template: 'kz_egov_no_criminal_record',
      auto_check_name_ok: false,
    };
  return {
    ...base,
    parsed_fullname: 'САПАРОВА АЙГЕРИМ НУРЛАНОВНА',
    parser_template: 'kz_egov_pdf',
    auto_check_name_ok: true,
  };
}

/** A document of a specialist linked with the agency, else 404. */
const agencyDocument = (agency: DemoUser, id: string) => {
  // A path segment that is not a number becomes NaN, which equals no id, and ends in the 404.
  const d = userDocuments.find(Number(id));
  // The chain turns falsy both for a missing document and for one of an unlinked specialist. The
  // two cases get the same answer, so an agency cannot tell that a foreign document exists.
  return found(d && linkedWith(agency, d.user_id) && d, NO_DOCUMENT);
};

/**
 * slice() copies the bytes into a buffer exactly as long as the file and apart from the stored
 * array. The name is percent-encoded in the filename* form because a header cannot carry Cyrillic
 * letters directly.
 */
const fileResponse = (d: DemoDocument) =>
  new HttpResponse(d.bytes.slice().buffer, {
    headers: {
      'Content-Type': d.content_type,
      'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(d.original_filename)}`,
    },
  });

/** Another type already called so, whatever the case. */
const takenName = (nameRu: string, ownCode: string | null) =>
  documentTypes.rows.some(
    (t) => t.code !== ownCode && t.name_ru.trim().toLowerCase() === nameRu.toLowerCase(),
  );

/**
 * Order matters, because the first matching handler answers. POST /documents/me/upload and
 * /documents/admin/types have the same shape as /documents/:id/:action and must stay above it, or
 * "me" and "admin" would be taken for document ids.
 */
export const documentsHandlers = [
  route('get', '/documents/types', { roles: 'signed-in' }, () =>
    HttpResponse.json(
      [...documentTypes.rows].sort((a, b) => a.display_order - b.display_order).map(({ id: _i, ...t }) => t),
    ),
  ),

  // oldest first: the last of a type is the one in force for the specialist's screens
  route('get', '/documents/me', { roles: ['specialist'] }, ({ me }) =>
    HttpResponse.json(
      userDocuments.rows
        .filter((d) => d.user_id === me.id)
        .sort((a, b) => a.id - b.id)
        .map(documentJson),
    ),
  ),

  route('get', '/documents/me/requirements', { roles: ['specialist'] }, ({ me }) =>
    HttpResponse.json(requirementsJson(me.id)),
  ),

  route('get', '/documents/me/readiness', { roles: ['specialist'] }, ({ me }) => {
    const r = requirementsJson(me.id);
    // The same paper may be missing for several professions; the Set names it once.
    const names = (k: 'missing' | 'expired' | 'pending' | 'rejected') => [
      ...new Set(r.professions.flatMap((p) => p[k])),
    ];
    return HttpResponse.json({
      complete: r.complete,
      tax_resident_ok: true,
      tax_resident_reason: null,
      missing: names('missing'),
      expired: names('expired'),
      pending: names('pending'),
      rejected: names('rejected'),
    });
  }),

  route('post', '/documents/me/upload', { roles: ['specialist'] }, async ({ me, request }) =>
    storeUpload(request, me.id, true),
  ),

  route(
    'get',
    '/documents/specialists/:userId/summary',
    { roles: ['client', 'agency', 'admin'] },
    ({ params, query }) => {
      const id = Number(params.userId);
      // The user must be found in one of the two tables and be a specialist; an unknown id and a
      // user of another role get the same 404.
      if ((users.find(id) ?? listedUsers.find(id))?.role !== 'specialist')
        return detail(404, 'Специалист не найден');
      const profession = query.get('profession');
      return HttpResponse.json(summaryJson(id, profession));
    },
  ),

  route('get', '/documents/users/:userId', { roles: ['admin'] }, ({ params }) => {
    // Sorted newest first below, the reverse of the specialist's own list.
    const id = Number(params.userId);
    return HttpResponse.json(
      userDocuments.rows
        .filter((d) => d.user_id === id)
        .sort((a, b) => b.id - a.id)
        .map(documentJson),
    );
  }),

  route('get', '/documents/admin/pending', { roles: ['admin'] }, ({ query }) => {
    // With stale_only, documents of specialists without a verifying agency all stay in, since
    // nobody else would look at them. Those with an agency appear once they have waited longer
    // than STALE_REVIEW_MS. The oldest upload comes first.
    const staleOnly = query.get('stale_only') === 'true';
    const hasAgency = (userId: number) => documentVerifiers.has(userId);
    const list = userDocuments.rows
      .filter((d) => d.status === 'PENDING')
      .filter(
        (d) => !staleOnly || !hasAgency(d.user_id) || demoNow() - Date.parse(d.uploaded_at) > STALE_REVIEW_MS,
      )
      .sort((a, b) => a.uploaded_at.localeCompare(b.uploaded_at));
    return HttpResponse.json(list.map(documentJson));
  }),

  route('post', '/documents/admin/types', { roles: ['admin'] }, async ({ body }) => {
    const b = await body();
    const nameRu = typeof b.name_ru === 'string' ? b.name_ru.trim() : '';
    if (!nameRu) return detail(422, 'Укажите название документа');
    // null equals no code, so the name is compared with every existing type.
    if (takenName(nameRu, null)) return detail(409, `Документ «${nameRu}» уже есть`);
    const kind = b.validity_kind;
    if (kind !== 'no_expiry' && kind !== 'manual_until' && kind !== 'from_issue_days')
      return detail(422, 'Неверный срок действия');
    // Written as a negated comparison on purpose: a missing value or plain text becomes NaN, and
    // NaN > 0 is false, so these are refused together with zero and negatives.
    if (kind === 'from_issue_days' && !(Number(b.validity_days) > 0))
      return detail(422, 'Укажите срок действия в днях');
    // Taken before the insert because the code and the display order are built from it: 12 gives
    // custom_12 at position 12.
    const id = documentTypes.nextId();
    const t = documentTypes.insert(
      documentTypeRow({
        code: `custom_${id}`,
        name_ru: nameRu,
        name_kz: typeof b.name_kz === 'string' ? b.name_kz.trim() : '',
        is_required: b.is_required === true,
        validity_kind: kind,
        ...(kind === 'from_issue_days' && { validity_days: Number(b.validity_days) }),
        ...(Number(b.reminder_days) > 0 && { reminder_days: Number(b.reminder_days) }),
        display_order: id,
      }),
    );
    // The internal id is left out; the PATCH below finds a type by its code.
    const { id: _i, ...out } = t;
    return HttpResponse.json(out, { status: 201 });
  }),

  route('patch', '/documents/admin/types/:code', { roles: ['admin'] }, async ({ params, body }) => {
    const t = found(
      documentTypes.rows.find((x) => x.code === params.code),
      'Тип документа не найден',
    );
    const b = await body();
    // A missing or blank Russian name leaves the old one in place, whereas a blank Kazakh name is
    // stored and clears it.
    const nameRu = typeof b.name_ru === 'string' ? b.name_ru.trim() : '';
    // The type's own code is excluded, so sending its present name again is no conflict.
    if (nameRu && takenName(nameRu, t.code)) return detail(409, `Документ «${nameRu}» уже есть`);
    if (nameRu) t.name_ru = nameRu;
    if (typeof b.name_kz === 'string') t.name_kz = b.name_kz.trim();
    // Fractions are cut off: 7.9 is stored as 7.
    if (typeof b.reminder_days === 'number' && b.reminder_days > 0)
      t.reminder_days = Math.trunc(b.reminder_days);
    if (typeof b.manual_fallback === 'boolean') t.manual_fallback = b.manual_fallback;
    const { id: _i, ...out } = t;
    return HttpResponse.json(out);
  }),

  route('get', '/documents/:id/file', { roles: 'signed-in' }, ({ me, params }) => {
    // The owner and administrators may download; for anyone else the document looks missing.
    const d = userDocuments.find(Number(params.id));
    return fileResponse(found(d && (d.user_id === me.id || me.role === 'admin') && d, NO_DOCUMENT));
  }),

  route('post', '/documents/:id/:action', { roles: ['admin'] }, async ({ params, body }) => {
    const d = found(userDocuments.find(Number(params.id)), NO_DOCUMENT);
    return review(d, params.action, await body());
  }),

  route('delete', '/documents/:id', { roles: ['admin'] }, ({ params }) =>
    userDocuments.remove(Number(params.id))
      ? new HttpResponse(null, { status: 204 })
      : detail(404, NO_DOCUMENT),
  ),

  route('get', '/agencies/me/specialists/:id/documents', { roles: ['agency'] }, ({ me, params }) => {
    // The result is used as the owner's user id, so the filter below works on the specialist and
    // not on the agency.
    const id = agencySpecialist(me, params.id);
    return HttpResponse.json(
      userDocuments.rows
        .filter((d) => d.user_id === id)
        .sort((a, b) => b.id - a.id)
        .map(documentJson),
    );
  }),

  route('get', '/agencies/me/specialists/:id/requirements', { roles: ['agency'] }, ({ me, params }) =>
    HttpResponse.json(requirementsJson(agencySpecialist(me, params.id))),
  ),

  route(
    'post',
    '/agencies/me/specialists/:id/documents/upload',
    { roles: ['agency'] },
    async ({ me, request, params }) => {
      // The document is stored under the specialist, not under the agency that sends it.
      return storeUpload(request, agencySpecialist(me, params.id));
    },
  ),

  route('get', '/agencies/me/documents/:id/file', { roles: ['agency'] }, ({ me, params }) =>
    fileResponse(agencyDocument(me, params.id)),
  ),

  route('post', '/agencies/me/documents/:id/:action', { roles: ['agency'] }, async ({ me, params, body }) =>
    review(agencyDocument(me, params.id), params.action, await body()),
  ),
];
