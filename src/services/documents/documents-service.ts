import { formatServerDate } from '../../utils/almaty-clock';
import { localized } from '../../l10n/tr';
import {
  dateTime,
  objList,
  opt,
  pathId,
  reqObj,
  strictBool,
  strictInt,
  strictStr,
  strList,
  strOrNull,
  type Json,
} from '../../utils/json';
import { ApiClient } from '../api-client';
import { field, flag, lenientIntegerOrNone, model, type ModelOf } from '../model-reader';
import { uploadedModel } from '../api-upload-answer';
import {
  boolOnly,
  count,
  DocumentTypeList,
  DocumentTypeRecord,
  required,
  type DocumentType as DocumentTypeModel,
} from './document-type-models';

/** "PENDING" → "APPROVED" or "REJECTED"; "EXPIRED" is set by the server. */
export type DocumentStatus = 'PENDING' | 'APPROVED' | 'REJECTED' | 'EXPIRED';
export type ValidityKind = 'no_expiry' | 'manual_until' | 'from_issue_days';

/** A date outside `UserDocument`: when present it must be text; unparsable text reads as absent. */
const textDate = (key: string) => field(key, (v, k) => dateTime(opt(v, strictStr, k)));
const date = (key: string) => field(key, dateTime);
const textOrNone = (key: string) => field(key, strOrNull);

/** One uploaded document with its review state and the results of the automatic check. */
const UserDocumentRecord = model({
  id: required('id', strictInt),
  typeCode: required('type_code', strictStr),
  status: required('status', strictStr),
  fileSizeBytes: count('file_size_bytes'),
  originalFilename: textOrNone('original_filename'),
  userId: required('user_id', strictInt),
  userName: textOrNone('user_name'),
  userIin: textOrNone('user_iin'),
  userPhone: textOrNone('user_phone'),
  parsedIin: textOrNone('parsed_iin'),
  parsedFullname: textOrNone('parsed_fullname'),
  parsedDocNumber: textOrNone('parsed_doc_number'),
  parsedIssuedAt: date('parsed_issued_at'),
  parsedValidUntil: date('parsed_valid_until'),
  parserTemplate: textOrNone('parser_template'),
  /** Null when no comparison was made. */
  autoCheckIinOk: field('auto_check_iin_ok', strictBool),
  autoCheckNameOk: field('auto_check_name_ok', strictBool),
  issuedAt: date('issued_at'),
  validUntil: date('valid_until'),
  verifiedAt: date('verified_at'),
  rejectReason: textOrNone('reject_reason'),
  uploadedAt: field('uploaded_at', (v) => dateTime(v) ?? new Date()),
});
export type UserDocument = ModelOf<typeof UserDocumentRecord>;
export const UserDocument = {
  ...UserDocumentRecord,
  /** The automatic reading recognised no layout (paper, photo, scan): the reviewer checks it by eye. */
  isUnrecognized: (d: UserDocument) => d.parserTemplate === 'unrecognized',
};

const PHOTO_EXTENSIONS = ['jpg', 'jpeg', 'png', 'heic', 'heif'];

export type DocumentType = DocumentTypeModel;
export const DocumentType = {
  ...DocumentTypeRecord,
  localizedName: (t: DocumentType) => localized(t.nameRu, t.nameKz.trim()),
  /** Electronic-only types take PDF; the others also take a photo or scan of paper. */
  allowedExtensions: (t: DocumentType) =>
    t.autoParse && !t.manualFallback ? ['pdf'] : ['pdf', ...PHOTO_EXTENSIONS],
};

/** One line of a summary: the state of one type. */
const DocumentTypeStatusRecord = model({
  typeCode: required('type_code', strictStr),
  typeName: required('type_name', strictStr),
  typeNameKz: textOrNone('type_name_kz'),
  /** Any value but the four statuses means not uploaded. */
  status: required('status', strictStr),
  validUntil: textDate('valid_until'),
  required: boolOnly('required'),
});
export type DocumentTypeStatus = ModelOf<typeof DocumentTypeStatusRecord>;
export const DocumentTypeStatus = {
  ...DocumentTypeStatusRecord,
  localizedName: (s: DocumentTypeStatus) => localized(s.typeName, s.typeNameKz?.trim()),
};

/** A specialist's documents as others see them. */
export const DocumentsSummary = model({
  requiredTotal: count('required_total'),
  approvedCount: count('approved_count'),
  pendingCount: count('pending_count'),
  rejectedCount: count('rejected_count'),
  expiredCount: count('expired_count'),
  notUploadedCount: count('not_uploaded_count'),
  soonestExpiry: textDate('soonest_expiry'),
  hasExpired: boolOnly('has_expired'),
  types: field('types', (v) => objList(v, 'types').map(DocumentTypeStatus.fromJson)),
  documentsIncomplete: flag('documents_incomplete'),
  verifierAgencyName: textOrNone('verifier_agency_name'),
  profession: textOrNone('profession'),
});
export type DocumentsSummary = ModelOf<typeof DocumentsSummary>;

/** A list of texts that, when present, must be a list or null. */
const names = (key: string) =>
  field(key, (v, k): string[] => {
    if (v == null) return [];
    if (!Array.isArray(v)) throw new TypeError(`"${k}" is not a list`);
    return strList(v);
  });
/** Any present value in its text form (objects and lists as JSON); none when absent. */
const anyTextOr = <D>(key: string, dflt: D) =>
  field(key, (v) => (v == null ? dflt : (strOrNull(v) ?? JSON.stringify(v))));

/** One profession's requirements; each names list runs parallel to its codes list. */
const ProfessionRequirementsRecord = model({
  profession: anyTextOr('profession', ''),
  complete: boolOnly('complete'),
  missing: names('missing'),
  expired: names('expired'),
  pending: names('pending'),
  rejected: names('rejected'),
  requiredCodes: names('required_codes'),
  missingCodes: names('missing_codes'),
  expiredCodes: names('expired_codes'),
  pendingCodes: names('pending_codes'),
  rejectedCodes: names('rejected_codes'),
});
export type ProfessionRequirements = ModelOf<typeof ProfessionRequirementsRecord>;
export const ProfessionRequirements = {
  ...ProfessionRequirementsRecord,
  /** What stands between the specialist and the profession, most urgent first; repeats kept. */
  blockerCodes: (p: ProfessionRequirements) => [
    ...p.expiredCodes,
    ...p.missingCodes,
    ...p.pendingCodes,
    ...p.rejectedCodes,
  ],
};

/** A specialist's requirements over all their professions. */
const MyRequirementsRecord = model({
  professions: field('professions', (v) => objList(v, 'professions').map(ProfessionRequirements.fromJson)),
  requiredCodesUnion: names('required_codes_union'),
  complete: boolOnly('complete'),
});
export type MyRequirements = ModelOf<typeof MyRequirementsRecord>;
export const MyRequirements = {
  ...MyRequirementsRecord,
  blocked: (r: MyRequirements) => r.professions.filter((p) => !p.complete),
  professionsNeeding: (r: MyRequirements, code: string) =>
    r.professions.filter((p) => p.requiredCodes.includes(code)).map((p) => p.profession),
};

/** The specialist's own readiness for work. */
const namesOrNone = (key: string) => field(key, (v) => (Array.isArray(v) ? strList(v) : null));

export const DocumentReadiness = model({
  complete: flag('complete'),
  /** Null: no verdict. */
  taxResidentOk: field('tax_resident_ok', strictBool),
  /** Why the tax-residency condition fails, such as "citizenship_pending" or "permit_pending". */
  taxResidentReason: anyTextOr('tax_resident_reason', null),
  missing: namesOrNone('missing'),
  expired: namesOrNone('expired'),
  pending: namesOrNone('pending'),
  rejected: namesOrNone('rejected'),
});
export type DocumentReadiness = ModelOf<typeof DocumentReadiness>;

/** True for the photo and scan formats a paper document may come in. */
export const isPhotoFileName = (name: string) => {
  const lower = name.toLowerCase();
  return PHOTO_EXTENSIONS.some((ext) => lower.endsWith(`.${ext}`));
};

export type DocumentUpload = { blob: Blob; fileName: string };

/** What the agency's upload for a specialist answers; never fails for an object. */
export const SpecDocumentAnswer = model({
  id: lenientIntegerOrNone('id'),
  typeCode: textOrNone('type_code'),
  status: textOrNone('status'),
  userId: lenientIntegerOrNone('user_id'),
  parsedFullname: field('parsed_fullname', strictStr),
  /** Null when no comparison was made (or the answer said something other than true or false). */
  autoCheckIinOk: field('auto_check_iin_ok', (v) => (typeof v === 'boolean' ? v : null)),
  autoCheckNameOk: field('auto_check_name_ok', (v) => (typeof v === 'boolean' ? v : null)),
});
export type SpecDocumentAnswer = ModelOf<typeof SpecDocumentAnswer>;

const documents = (v: unknown) => objList(v, 'documents').map(UserDocument.fromJson);
const document = (v: unknown) => UserDocument.fromJson(reqObj(v));
const approval = (validUntil?: Date | null) =>
  validUntil ? { valid_until: formatServerDate(validUntil) } : {};
/** Type codes are text: encoded as one path segment, dots included so that "." and ".." stay names. */
const codeSegment = (code: string) => encodeURIComponent(code).replace(/\./g, '%2E');
const agencySpec = (id: number) => `/agencies/me/specialists/${pathId(id)}`;

export const DocumentsService = {
  getTypes: (signal?: AbortSignal) => ApiClient.getList('/documents/types', DocumentTypeList, { signal }),

  getMyDocuments: async (signal?: AbortSignal) => documents(await ApiClient.get('/documents/me', { signal })),

  getMyRequirements: async (signal?: AbortSignal) =>
    MyRequirements.fromJson(reqObj(await ApiClient.get('/documents/me/requirements', { signal }))),

  getMyReadiness: async (signal?: AbortSignal) =>
    DocumentReadiness.fromJson(reqObj(await ApiClient.get('/documents/me/readiness', { signal }))),

  getSpecialistSummary: async (
    userId: number,
    opts: { profession?: string | null; signal?: AbortSignal } = {},
  ) => {
    const profession = opts.profession?.trim();
    const q = profession ? `?${new URLSearchParams({ profession })}` : '';
    const v = await ApiClient.get(`/documents/specialists/${pathId(userId)}/summary${q}`, {
      signal: opts.signal,
    });
    return DocumentsSummary.fromJson(reqObj(v));
  },

  getForUser: async (userId: number, signal?: AbortSignal) =>
    documents(await ApiClient.get(`/documents/users/${pathId(userId)}`, { signal })),

  /** Stale only: documents stuck in review (the agency did not review them in time, or there is no agency). */
  getPendingForAdmin: async (staleOnly: boolean, signal?: AbortSignal) => {
    const q = new URLSearchParams({ stale_only: String(staleOnly) });
    return documents(await ApiClient.get(`/documents/admin/pending?${q}`, { signal }));
  },

  approve: async (documentId: number, opts: { validUntil?: Date | null } = {}) =>
    document(await ApiClient.post(`/documents/${pathId(documentId)}/approve`, approval(opts.validUntil))),

  reject: async (documentId: number, reason: string) =>
    document(await ApiClient.post(`/documents/${pathId(documentId)}/reject`, { reason })),

  /** The scan with the content type the server named ("" when none). */
  getFileBytes: async (documentId: number, signal?: AbortSignal) =>
    ApiClient.getBytes(`/documents/${pathId(documentId)}/file`, { signal }),

  adminDelete: async (documentId: number) => {
    await ApiClient.delete(`/documents/${pathId(documentId)}`);
  },

  adminCreateType: async (t: {
    nameRu: string;
    nameKz: string;
    validityKind: ValidityKind;
    validityDays?: number | null;
    reminderDays: number;
  }) => {
    const body: Json = { name_ru: t.nameRu, name_kz: t.nameKz, validity_kind: t.validityKind };
    if (t.validityDays != null) body.validity_days = t.validityDays;
    body.reminder_days = t.reminderDays;
    body.is_required = false;
    return DocumentType.fromJson(reqObj(await ApiClient.post('/documents/admin/types', body)));
  },

  adminPatchType: async (
    code: string,
    t: { nameRu: string; nameKz: string; reminderDays?: number | null; manualFallback?: boolean | null },
  ) => {
    const body: Json = { name_ru: t.nameRu, name_kz: t.nameKz };
    if (t.reminderDays != null) body.reminder_days = t.reminderDays;
    if (t.manualFallback != null) body.manual_fallback = t.manualFallback;
    return DocumentType.fromJson(
      reqObj(await ApiClient.patch(`/documents/admin/types/${codeSegment(code)}`, body)),
    );
  },

  getSpecDocumentsForAgency: async (specialistId: number, signal?: AbortSignal) =>
    documents(await ApiClient.get(`${agencySpec(specialistId)}/documents`, { signal })),

  getSpecRequirementsForAgency: async (specialistId: number, signal?: AbortSignal) =>
    MyRequirements.fromJson(
      reqObj(await ApiClient.get(`${agencySpec(specialistId)}/requirements`, { signal })),
    ),

  agencyApprove: async (documentId: number, opts: { validUntil?: Date | null } = {}) =>
    document(
      await ApiClient.post(`/agencies/me/documents/${pathId(documentId)}/approve`, approval(opts.validUntil)),
    ),

  agencyReject: async (documentId: number, reason: string) =>
    document(await ApiClient.post(`/agencies/me/documents/${pathId(documentId)}/reject`, { reason })),

  /** The scan with the content type the server named ("" when none). */
  getAgencyDocFileBytes: async (documentId: number, signal?: AbortSignal) =>
    ApiClient.getBytes(`/agencies/me/documents/${pathId(documentId)}/file`, { signal }),

  /** Multipart: the field "type_code" and the part "file"; 60 s. */
  uploadDocument: async (file: DocumentUpload, typeCode: string) =>
    uploadedModel(
      await ApiClient.upload('/documents/me/upload', file, { fields: { type_code: typeCode } }),
      UserDocument.fromJson,
    ),

  /** The agency's upload on a specialist's behalf; any object answer reads, leniently. */
  uploadDocumentForSpec: async (file: DocumentUpload, specialistId: number, typeCode: string) =>
    uploadedModel(
      await ApiClient.upload(`${agencySpec(specialistId)}/documents/upload`, file, {
        fields: { type_code: typeCode },
      }),
      SpecDocumentAnswer.fromJson,
    ),
};
