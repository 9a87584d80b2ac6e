import { http, HttpResponse } from 'msw';
import { api, authUser, detail, asRole } from '../http';
import { users, type DemoUser } from '../users';
import {
  documentTypes,
  professionRequirements,
  specialistProfessions,
  STALE_REVIEW_MS,
  userDocuments,
  type DemoDocument,
} from '../documents';
import { uploadedFile } from './chats';

const MAX_UPLOAD_BYTES = 15 * 1024 * 1024;
const PHOTO = /\.(jpe?g|png|heic|heif)$/i;

const json = async (request: Request): Promise<Record<string, unknown>> => {
  const v: unknown = await request.json().catch(() => null);
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
};

const today = () => new Date().toISOString().slice(0, 10);
const typeName = (code: string) => documentTypes.rows.find((t) => t.code === code)?.name_ru ?? code;
/** The demo agency verifies the demo specialist. */
const linked = (agencyId: number, specialistId: number) => agencyId === 3 && specialistId === 1;

/** The document in force for a type: the newest approved one, else the newest upload. */
function current(
  userId: number,
  code: string,
): (DemoDocument & { effective: DemoDocument['status'] }) | null {
  const mine = userDocuments.rows
    .filter((d) => d.user_id === userId && d.type_code === code)
    .sort((a, b) => b.id - a.id);
  const d = mine.find((x) => x.status === 'APPROVED') ?? mine[0];
  if (!d) return null;
  const expired =
    d.status === 'EXPIRED' || (d.status === 'APPROVED' && d.valid_until != null && d.valid_until < today());
  return { ...d, effective: expired ? 'EXPIRED' : d.status };
}

function documentJson({ bytes: _b, content_type: _c, ...d }: DemoDocument) {
  const u = users.find(d.user_id);
  const expired = d.status === 'APPROVED' && d.valid_until != null && d.valid_until < today();
  return {
    ...d,
    status: expired ? 'EXPIRED' : d.status,
    user_name: u ? `${u.surname} ${u.name}` : null,
    user_iin: d.user_id === 1 ? '990514450123' : null,
    user_phone: u?.phone ?? null,
  };
}

function professionJson(userId: number, profession: string) {
  const codes = professionRequirements.value.get(profession) ?? ['id_card'];
  const by = {
    missing: [] as string[],
    expired: [] as string[],
    pending: [] as string[],
    rejected: [] as string[],
  };
  for (const code of codes) {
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

function requirementsJson(userId: number) {
  const professions = (specialistProfessions.value.get(userId) ?? []).map((p) => professionJson(userId, p));
  return {
    professions,
    required_codes_union: [...new Set(professions.flatMap((p) => p.required_codes))],
    complete: professions.every((p) => p.complete),
  };
}

function summaryJson(userId: number, profession: string | null) {
  const codes = profession
    ? (professionRequirements.value.get(profession) ?? ['id_card'])
    : [
        ...new Set(
          (specialistProfessions.value.get(userId) ?? []).flatMap(
            (p) => professionRequirements.value.get(p) ?? [],
          ),
        ),
      ];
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
  const required = types.filter((t) => t.required);
  const count = (s: string) => required.filter((t) => t.status === s).length;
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
    verifier_agency_name: userId === 1 ? 'Кадры Плюс' : null,
    profession,
  };
}

const isDate = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);

async function review(request: Request, d: DemoDocument | undefined, action: string, reviewer: DemoUser) {
  if (!d) return detail(404, 'Документ не найден');
  const b = await json(request);
  if (action === 'approve') {
    if (b.valid_until != null && !isDate(b.valid_until)) return detail(422, 'Неверная дата');
    const t = documentTypes.rows.find((x) => x.code === d.type_code);
    let validUntil = (b.valid_until as string | undefined) ?? d.parsed_valid_until;
    if (!validUntil && t?.validity_kind === 'from_issue_days' && t.validity_days) {
      const from = Date.parse(d.issued_at ?? d.uploaded_at);
      validUntil = new Date(from + t.validity_days * 86_400_000).toISOString().slice(0, 10);
    }
    if (t?.validity_kind === 'manual_until' && !validUntil)
      return detail(422, 'Укажите, до какой даты действует документ');
    Object.assign(d, {
      status: 'APPROVED',
      valid_until: t?.validity_kind === 'no_expiry' ? null : validUntil,
      reject_reason: null,
      verified_at: new Date().toISOString(),
    });
    void reviewer;
  } else if (action === 'reject') {
    const reason = typeof b.reason === 'string' ? b.reason.trim() : '';
    if (!reason) return detail(422, 'Укажите причину отказа');
    Object.assign(d, { status: 'REJECTED', reject_reason: reason, verified_at: new Date().toISOString() });
  } else {
    return detail(404, 'Не найдено');
  }
  return HttpResponse.json(documentJson(d));
}

async function storeUpload(request: Request, userId: number) {
  const form = await request.formData().catch(() => null);
  const code = form?.get('type_code');
  const t = documentTypes.rows.find((x) => x.code === code);
  if (!t) return detail(422, 'Неизвестный тип документа');
  const file = uploadedFile(form);
  if (!file || file.size === 0) return detail(422, 'Файл не передан');
  if (file.size > MAX_UPLOAD_BYTES) return detail(413, 'Файл больше 15 МБ');
  const name = file.name && file.name !== 'blob' ? file.name : `${t.code}.pdf`;
  const photo = PHOTO.test(name);
  if (photo && t.auto_parse && !t.manual_fallback)
    return detail(422, 'Для этого документа нужен электронный PDF');
  // A newer upload replaces one of the same type that is still waiting.
  for (const old of userDocuments.rows.filter(
    (d) => d.user_id === userId && d.type_code === t.code && d.status === 'PENDING',
  )) {
    userDocuments.remove(old.id);
  }
  const parsed = t.auto_parse && !photo && userId === 1;
  const created = userDocuments.insert({
    type_code: t.code,
    status: 'PENDING',
    file_size_bytes: file.size,
    original_filename: name,
    user_id: userId,
    parsed_iin: parsed ? '990514450123' : null,
    parsed_fullname: parsed ? 'САПАРОВА АЙГЕРИМ НУРЛАНОВНА' : null,
    parsed_doc_number: null,
    parsed_issued_at: null,
    parsed_valid_until: null,
    parser_template: parsed ? 'kz_egov_pdf' : 'unrecognized',
    auto_check_iin_ok: parsed ? true : null,
    auto_check_name_ok: parsed ? true : null,
    issued_at: null,
    valid_until: null,
    verified_at: null,
    reject_reason: null,
    uploaded_at: new Date().toISOString(),
    bytes: new Uint8Array(await file.arrayBuffer()),
    content_type: photo ? 'image/jpeg' : 'application/pdf',
  });
  return HttpResponse.json(documentJson(created), { status: 201 });
}

const fileResponse = (d: DemoDocument) =>
  new HttpResponse(d.bytes.slice().buffer, {
    headers: {
      'Content-Type': d.content_type,
      'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(d.original_filename)}`,
    },
  });

export const documentsHandlers = [
  http.get(api('/documents/types'), ({ request }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    return HttpResponse.json(
      [...documentTypes.rows].sort((a, b) => a.display_order - b.display_order).map(({ id: _i, ...t }) => t),
    );
  }),

  http.get(api('/documents/me'), ({ request }) => {
    const u = asRole(request, 'specialist');
    if (u instanceof Response) return u;
    return HttpResponse.json(
      userDocuments.rows
        .filter((d) => d.user_id === u.id)
        .sort((a, b) => b.id - a.id)
        .map(documentJson),
    );
  }),

  http.get(api('/documents/me/requirements'), ({ request }) => {
    const u = asRole(request, 'specialist');
    if (u instanceof Response) return u;
    return HttpResponse.json(requirementsJson(u.id));
  }),

  http.get(api('/documents/me/readiness'), ({ request }) => {
    const u = asRole(request, 'specialist');
    if (u instanceof Response) return u;
    const r = requirementsJson(u.id);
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

  http.post(api('/documents/me/upload'), async ({ request }) => {
    const u = asRole(request, 'specialist');
    if (u instanceof Response) return u;
    return storeUpload(request, u.id);
  }),

  http.get(api('/documents/specialists/:userId/summary'), ({ request, params }) => {
    const u = asRole(request, 'client', 'agency', 'admin');
    if (u instanceof Response) return u;
    const id = Number(params.userId);
    if (users.find(id)?.role !== 'specialist') return detail(404, 'Специалист не найден');
    const profession = new URL(request.url).searchParams.get('profession');
    return HttpResponse.json(summaryJson(id, profession));
  }),

  http.get(api('/documents/users/:userId'), ({ request, params }) => {
    const u = asRole(request, 'admin');
    if (u instanceof Response) return u;
    const id = Number(params.userId);
    return HttpResponse.json(
      userDocuments.rows
        .filter((d) => d.user_id === id)
        .sort((a, b) => b.id - a.id)
        .map(documentJson),
    );
  }),

  http.get(api('/documents/admin/pending'), ({ request }) => {
    const u = asRole(request, 'admin');
    if (u instanceof Response) return u;
    const staleOnly = new URL(request.url).searchParams.get('stale_only') === 'true';
    const hasAgency = (userId: number) => userId === 1;
    const list = userDocuments.rows
      .filter((d) => d.status === 'PENDING')
      .filter(
        (d) =>
          !staleOnly || !hasAgency(d.user_id) || Date.now() - Date.parse(d.uploaded_at) > STALE_REVIEW_MS,
      )
      .sort((a, b) => a.uploaded_at.localeCompare(b.uploaded_at));
    return HttpResponse.json(list.map(documentJson));
  }),

  http.post(api('/documents/admin/types'), async ({ request }) => {
    const u = asRole(request, 'admin');
    if (u instanceof Response) return u;
    const b = await json(request);
    const nameRu = typeof b.name_ru === 'string' ? b.name_ru.trim() : '';
    if (!nameRu) return detail(422, 'Укажите название документа');
    const kind = b.validity_kind;
    if (kind !== 'no_expiry' && kind !== 'manual_until' && kind !== 'from_issue_days')
      return detail(422, 'Неверный срок действия');
    if (kind === 'from_issue_days' && !(Number(b.validity_days) > 0))
      return detail(422, 'Укажите срок действия в днях');
    const id = documentTypes.nextId();
    const t = documentTypes.insert({
      code: `custom_${id}`,
      name_ru: nameRu,
      name_kz: typeof b.name_kz === 'string' ? b.name_kz.trim() : '',
      is_required: b.is_required === true,
      always_required: false,
      auto_parse: false,
      manual_fallback: true,
      validity_kind: kind,
      validity_days: kind === 'from_issue_days' ? Number(b.validity_days) : null,
      reminder_days: Number(b.reminder_days) > 0 ? Number(b.reminder_days) : 30,
      display_order: id,
    });
    const { id: _i, ...out } = t;
    return HttpResponse.json(out, { status: 201 });
  }),

  http.patch(api('/documents/admin/types/:code'), async ({ request, params }) => {
    const u = asRole(request, 'admin');
    if (u instanceof Response) return u;
    const t = documentTypes.rows.find((x) => x.code === params.code);
    if (!t) return detail(404, 'Тип документа не найден');
    const b = await json(request);
    if (typeof b.name_ru === 'string' && b.name_ru.trim()) t.name_ru = b.name_ru.trim();
    if (typeof b.name_kz === 'string') t.name_kz = b.name_kz.trim();
    if (typeof b.reminder_days === 'number' && b.reminder_days > 0)
      t.reminder_days = Math.trunc(b.reminder_days);
    if (typeof b.manual_fallback === 'boolean') t.manual_fallback = b.manual_fallback;
    const { id: _i, ...out } = t;
    return HttpResponse.json(out);
  }),

  http.get(api('/documents/:id/file'), ({ request, params }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    const d = userDocuments.find(Number(params.id));
    if (!d || (d.user_id !== u.id && u.role !== 'admin')) return detail(404, 'Документ не найден');
    return fileResponse(d);
  }),

  http.post(api('/documents/:id/:action'), async ({ request, params }) => {
    const u = asRole(request, 'admin');
    if (u instanceof Response) return u;
    return review(request, userDocuments.find(Number(params.id)), String(params.action), u);
  }),

  http.delete(api('/documents/:id'), ({ request, params }) => {
    const u = asRole(request, 'admin');
    if (u instanceof Response) return u;
    return userDocuments.remove(Number(params.id))
      ? new HttpResponse(null, { status: 204 })
      : detail(404, 'Документ не найден');
  }),

  http.get(api('/agencies/me/specialists/:id/documents'), ({ request, params }) => {
    const u = asRole(request, 'agency');
    if (u instanceof Response) return u;
    const id = Number(params.id);
    if (!linked(u.id, id)) return detail(404, 'Специалист не привязан к агентству');
    return HttpResponse.json(
      userDocuments.rows
        .filter((d) => d.user_id === id)
        .sort((a, b) => b.id - a.id)
        .map(documentJson),
    );
  }),

  http.get(api('/agencies/me/specialists/:id/requirements'), ({ request, params }) => {
    const u = asRole(request, 'agency');
    if (u instanceof Response) return u;
    const id = Number(params.id);
    if (!linked(u.id, id)) return detail(404, 'Специалист не привязан к агентству');
    return HttpResponse.json(requirementsJson(id));
  }),

  http.post(api('/agencies/me/specialists/:id/documents/upload'), async ({ request, params }) => {
    const u = asRole(request, 'agency');
    if (u instanceof Response) return u;
    const id = Number(params.id);
    if (!linked(u.id, id)) return detail(404, 'Специалист не привязан к агентству');
    return storeUpload(request, id);
  }),

  http.get(api('/agencies/me/documents/:id/file'), ({ request, params }) => {
    const u = asRole(request, 'agency');
    if (u instanceof Response) return u;
    const d = userDocuments.find(Number(params.id));
    if (!d || !linked(u.id, d.user_id)) return detail(404, 'Документ не найден');
    return fileResponse(d);
  }),

  http.post(api('/agencies/me/documents/:id/:action'), async ({ request, params }) => {
    const u = asRole(request, 'agency');
    if (u instanceof Response) return u;
    const d = userDocuments.find(Number(params.id));
    return review(request, d && linked(u.id, d.user_id) ? d : undefined, String(params.action), u);
  }),
];
