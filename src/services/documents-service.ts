/*
 * Reads document data from the server into typed models and wraps the requests that list, upload,
 * approve, reject and delete documents or edit their types. A DocumentsService call typically
 * builds a path, awaits ApiClient, checks the shape with reqObj or objList and hands the map to
 * the matching fromJson; file downloads return bytes instead. Each model is a plain type paired
 * with an object of the same name that holds its fromJson and, for some, small questions asked of
 * the parsed data. Nothing is cached here, so a list fetched before an approval or rejection stays
 * as it was, and the caller has to use the returned document or fetch again.
 */
import { formatServerDate } from '../utils/almaty-clock';
import { localized } from '../l10n/tr';
import {
  bool,
  dateTime,
  int,
  intOrNull,
  objList,
  opt,
  pathId,
  req,
  reqObj,
  strictBool,
  strictInt,
  strictStr,
  strList,
  strOrNull,
  type Json,
} from '../utils/json';
import { ApiClient } from './api-client';
import { uploadedModel } from './upload-answer';

/** "PENDING" → "APPROVED" or "REJECTED"; "EXPIRED" is set by the server. */
export type DocumentStatus = 'PENDING' | 'APPROVED' | 'REJECTED' | 'EXPIRED';
/**
 * Limits only what adminCreateType may send. DocumentType.validityKind is a plain string, so a
 * kind outside this union still parses when it comes from the server.
 */
export type ValidityKind = 'no_expiry' | 'manual_until' | 'from_issue_days';

/** A flag that may be absent or null (false) but nothing other than a boolean. */
const flag = (v: unknown, key: string) => opt(v, strictBool, key) ?? false;
/** A date outside `UserDocument`: when present it must be text; unparsable text reads as absent. */
const textDate = (v: unknown, key: string) => dateTime(opt(v, strictStr, key));

/** One uploaded document with its review state and the results of the automatic check. */
export type UserDocument = {
  id: number;
  typeCode: string;
  /**
   * Typed as a string, not DocumentStatus, because fromJson accepts whatever text is sent; code
   * that branches on it needs a case for unknown values.
   */
  status: string;
  fileSizeBytes: number;
  originalFilename: string | null;
  userId: number;
  userName: string | null;
  userIin: string | null;
  userPhone: string | null;
  parsedIin: string | null;
  parsedFullname: string | null;
  parsedDocNumber: string | null;
  /**
   * The parsed dates come from their own keys, apart from issuedAt and validUntil below; neither
   * pair fills in for the other when one is null.
   */
  parsedIssuedAt: Date | null;
  parsedValidUntil: Date | null;
  parserTemplate: string | null;
  /** Null when no comparison was made. */
  autoCheckIinOk: boolean | null;
  /**
   * Three states, as with the IIN check: null is not a failed comparison, so test for === false to
   * find a mismatch.
   */
  autoCheckNameOk: boolean | null;
  issuedAt: Date | null;
  validUntil: Date | null;
  verifiedAt: Date | null;
  rejectReason: string | null;
  /**
   * Not nullable: fromJson puts the device's current time here when no date can be read, so such a
   * document looks as if it had just been uploaded.
   */
  uploadedAt: Date;
};

export const UserDocument = {
  // Only id, type_code, status and user_id go through req; the other fields have a null or default
  // value, so a document without any automatic reading still parses.
  fromJson: (j: Json): UserDocument => ({
    id: req(j.id, strictInt, 'id'),
    typeCode: req(j.type_code, strictStr, 'type_code'),
    status: req(j.status, strictStr, 'status'),
    fileSizeBytes: int(j.file_size_bytes),
    originalFilename: strOrNull(j.original_filename),
    userId: req(j.user_id, strictInt, 'user_id'),
    userName: strOrNull(j.user_name),
    userIin: strOrNull(j.user_iin),
    userPhone: strOrNull(j.user_phone),
    parsedIin: strOrNull(j.parsed_iin),
    parsedFullname: strOrNull(j.parsed_fullname),
    parsedDocNumber: strOrNull(j.parsed_doc_number),
    parsedIssuedAt: dateTime(j.parsed_issued_at),
    parsedValidUntil: dateTime(j.parsed_valid_until),
    parserTemplate: strOrNull(j.parser_template),
    autoCheckIinOk: strictBool(j.auto_check_iin_ok),
    autoCheckNameOk: strictBool(j.auto_check_name_ok),
    issuedAt: dateTime(j.issued_at),
    validUntil: dateTime(j.valid_until),
    verifiedAt: dateTime(j.verified_at),
    rejectReason: strOrNull(j.reject_reason),
    uploadedAt: dateTime(j.uploaded_at) ?? new Date(),
  }),
  /** The automatic reading recognised no layout (paper, photo, scan): the reviewer checks it by eye. */
  isUnrecognized: (d: UserDocument) => d.parserTemplate === 'unrecognized',
};

/**
 * Shared by DocumentType.allowedExtensions and isPhotoFileName, so a new format changes both.
 * Entries must be lower case and without a dot: the file name is lowercased before the comparison,
 * but these are not.
 */
const PHOTO_EXTENSIONS = ['jpg', 'jpeg', 'png', 'heic', 'heif'];

/** A catalogue entry of a document type. */
export type DocumentType = {
  code: string;
  nameRu: string;
  nameKz: string;
  isRequired: boolean;
  alwaysRequired: boolean;
  autoParse: boolean;
  manualFallback: boolean;
  validityKind: string;
  validityDays: number | null;
  /**
   * 30 when the server gives no number; the ?? in fromJson acts on null only, so it does not
   * replace a 0.
   */
  reminderDays: number;
  displayOrder: number;
};

export const DocumentType = {
  // Code, both names and the validity kind are required, while an absent flag reads as false. With
  // auto_parse true and manual_fallback absent, allowedExtensions therefore gives only "pdf".
  fromJson: (j: Json): DocumentType => ({
    code: req(j.code, strictStr, 'code'),
    nameRu: req(j.name_ru, strictStr, 'name_ru'),
    nameKz: req(j.name_kz, strictStr, 'name_kz'),
    isRequired: flag(j.is_required, 'is_required'),
    alwaysRequired: flag(j.always_required, 'always_required'),
    autoParse: flag(j.auto_parse, 'auto_parse'),
    manualFallback: flag(j.manual_fallback, 'manual_fallback'),
    validityKind: req(j.validity_kind, strictStr, 'validity_kind'),
    validityDays: intOrNull(j.validity_days),
    reminderDays: intOrNull(j.reminder_days) ?? 30,
    displayOrder: int(j.display_order),
  }),
  // Trimming turns a Kazakh name made of spaces into "" before localized chooses between the two
  // names; the Russian name is passed as sent.
  localizedName: (t: DocumentType) => localized(t.nameRu, t.nameKz.trim()),
  /** Electronic-only types take PDF; the others also take a photo or scan of paper. */
  allowedExtensions: (t: DocumentType) =>
    t.autoParse && !t.manualFallback ? ['pdf'] : ['pdf', ...PHOTO_EXTENSIONS],
};

/** One line of a summary: the state of one type. */
export type DocumentTypeStatus = {
  typeCode: string;
  typeName: string;
  /**
   * May be null here, unlike DocumentType.nameKz, which is required; localizedName then passes
   * undefined as the second name.
   */
  typeNameKz: string | null;
  /** Any value but the four statuses means not uploaded. */
  status: string;
  validUntil: Date | null;
  required: boolean;
};

export const DocumentTypeStatus = {
  fromJson: (j: Json): DocumentTypeStatus => ({
    typeCode: req(j.type_code, strictStr, 'type_code'),
    typeName: req(j.type_name, strictStr, 'type_name'),
    typeNameKz: strOrNull(j.type_name_kz),
    status: req(j.status, strictStr, 'status'),
    validUntil: textDate(j.valid_until, 'valid_until'),
    required: flag(j.required, 'required'),
  }),
  localizedName: (s: DocumentTypeStatus) => localized(s.typeName, s.typeNameKz?.trim()),
};

/** A specialist's documents as others see them. */
export type DocumentsSummary = {
  /**
   * The counts are taken as sent. Nothing here recomputes them from "types" or checks that they
   * add up, so the two can disagree.
   */
  requiredTotal: number;
  approvedCount: number;
  pendingCount: number;
  rejectedCount: number;
  expiredCount: number;
  notUploadedCount: number;
  soonestExpiry: Date | null;
  hasExpired: boolean;
  types: DocumentTypeStatus[];
  documentsIncomplete: boolean;
  verifierAgencyName: string | null;
  profession: string | null;
};

export const DocumentsSummary = {
  // hasExpired and documentsIncomplete are read from their own keys and not derived from the
  // counts or the type lines.
  fromJson: (j: Json): DocumentsSummary => ({
    requiredTotal: int(j.required_total),
    approvedCount: int(j.approved_count),
    pendingCount: int(j.pending_count),
    rejectedCount: int(j.rejected_count),
    expiredCount: int(j.expired_count),
    notUploadedCount: int(j.not_uploaded_count),
    soonestExpiry: textDate(j.soonest_expiry, 'soonest_expiry'),
    hasExpired: flag(j.has_expired, 'has_expired'),
    types: objList(j.types, 'types').map(DocumentTypeStatus.fromJson),
    documentsIncomplete: bool(j.documents_incomplete),
    verifierAgencyName: strOrNull(j.verifier_agency_name),
    profession: strOrNull(j.profession),
  }),
};

/** A list of texts that, when present, must be a list or null. */
const textList = (v: unknown, key: string): string[] => {
  // Absent and null both become an empty list, so a caller cannot tell "not sent" from "nothing to
  // name". DocumentReadiness keeps that difference through namesOrNone.
  if (v == null) return [];
  // Throws instead of falling back to []: a malformed "missing_codes" would otherwise read as a
  // profession with nothing missing.
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
  return strList(v);
};

/** One profession's requirements; each names list runs parallel to its codes list. */
export type ProfessionRequirements = {
  profession: string;
  /**
   * The server's own verdict, not worked out from the lists below.
   */
  complete: boolean;
  missing: string[];
  expired: string[];
  pending: string[];
  rejected: string[];
  /**
   * Has no matching names list, unlike the four code lists after it.
   * MyRequirements.professionsNeeding searches this one.
   */
  requiredCodes: string[];
  missingCodes: string[];
  expiredCodes: string[];
  pendingCodes: string[];
  rejectedCodes: string[];
};

export const ProfessionRequirements = {
  // An absent profession becomes "". A value that strOrNull gives no text for is written out as
  // JSON, so the field is a string in every case.
  fromJson: (j: Json): ProfessionRequirements => ({
    profession: j.profession == null ? '' : (strOrNull(j.profession) ?? JSON.stringify(j.profession)),
    complete: flag(j.complete, 'complete'),
    missing: textList(j.missing, 'missing'),
    expired: textList(j.expired, 'expired'),
    pending: textList(j.pending, 'pending'),
    rejected: textList(j.rejected, 'rejected'),
    requiredCodes: textList(j.required_codes, 'required_codes'),
    missingCodes: textList(j.missing_codes, 'missing_codes'),
    expiredCodes: textList(j.expired_codes, 'expired_codes'),
    pendingCodes: textList(j.pending_codes, 'pending_codes'),
    rejectedCodes: textList(j.rejected_codes, 'rejected_codes'),
  }),
  /** What stands between the specialist and the profession, most urgent first; repeats kept. */
  blockerCodes: (p: ProfessionRequirements) => [
    ...p.expiredCodes,
    ...p.missingCodes,
    ...p.pendingCodes,
    ...p.rejectedCodes,
  ],
};

/** A specialist's requirements over all their professions. */
export type MyRequirements = {
  professions: ProfessionRequirements[];
  /**
   * Taken from its own key, not built from the professions' requiredCodes.
   */
  requiredCodesUnion: string[];
  complete: boolean;
};

export const MyRequirements = {
  fromJson: (j: Json): MyRequirements => ({
    professions: objList(j.professions, 'professions').map(ProfessionRequirements.fromJson),
    requiredCodesUnion: textList(j.required_codes_union, 'required_codes_union'),
    complete: flag(j.complete, 'complete'),
  }),
  // An absent "complete" was read as false, so that profession counts as blocked even when
  // blockerCodes finds no code for it; callers need to cope with an empty list of blockers.
  blocked: (r: MyRequirements) => r.professions.filter((p) => !p.complete),
  // Matches the code exactly, case included, and keeps the order of the professions. If a cook
  // requires A and B and a waiter requires B, then B gives both names and A only the cook.
  professionsNeeding: (r: MyRequirements, code: string) =>
    r.professions.filter((p) => p.requiredCodes.includes(code)).map((p) => p.profession),
};

/** The specialist's own readiness for work. */
export type DocumentReadiness = {
  complete: boolean;
  /** Null: no verdict. */
  taxResidentOk: boolean | null;
  /** Why the tax-residency condition fails, such as "citizenship_pending" or "permit_pending". */
  taxResidentReason: string | null;
  /**
   * Null when the server sent no list, [] when it sent an empty one; the same holds for the three
   * lists below.
   */
  missing: string[] | null;
  expired: string[] | null;
  pending: string[] | null;
  rejected: string[] | null;
};

/**
 * The lenient counterpart of textList: anything that is not an array gives null and nothing is
 * thrown.
 */
const namesOrNone = (v: unknown) => (Array.isArray(v) ? strList(v) : null);

export const DocumentReadiness = {
  // taxResidentOk keeps null apart from false, so a plain !taxResidentOk would turn "no verdict"
  // into a refusal. The reason gets the same JSON fallback as a profession's name, but stays null
  // when absent.
  fromJson: (j: Json): DocumentReadiness => ({
    complete: bool(j.complete),
    taxResidentOk: strictBool(j.tax_resident_ok),
    taxResidentReason:
      j.tax_resident_reason == null
        ? null
        : (strOrNull(j.tax_resident_reason) ?? JSON.stringify(j.tax_resident_reason)),
    missing: namesOrNone(j.missing),
    expired: namesOrNone(j.expired),
    pending: namesOrNone(j.pending),
    rejected: namesOrNone(j.rejected),
  }),
};

/** True for the photo and scan formats a paper document may come in. */
export const isPhotoFileName = (name: string) => {
  const lower = name.toLowerCase();
  // The dot is part of the match: "Scan.JPG" passes once lowercased, while "scanjpg" and
  // "scan.jpg.pdf" do not.
  return PHOTO_EXTENSIONS.some((ext) => lower.endsWith(`.${ext}`));
};

export type DocumentUpload = { blob: Blob; fileName: string };

const documents = (v: unknown) => objList(v, 'documents').map(UserDocument.fromJson);
const document = (v: unknown) => UserDocument.fromJson(reqObj(v));
/**
 * Without a date the body is {} and the key is left out, not sent as null. Both approve and
 * agencyApprove build their body here.
 */
const approval = (validUntil?: Date | null) =>
  validUntil ? { valid_until: formatServerDate(validUntil) } : {};
/** Type codes are text: encoded as one path segment, dots included so that "." and ".." stay names. */
const codeSegment = (code: string) => encodeURIComponent(code).replace(/\./g, '%2E');
/**
 * Base path of the agency's calls about one specialist; the id goes through pathId here, so
 * callers pass it raw.
 */
const agencySpec = (id: number) => `/agencies/me/specialists/${pathId(id)}`;

/**
 * The reading calls accept an AbortSignal; those that change something do not, so a caller cannot
 * cancel an approval, a deletion or an upload through them.
 */
export const DocumentsService = {
  getTypes: async (signal?: AbortSignal) =>
    objList(await ApiClient.get('/documents/types', { signal }), 'types').map(DocumentType.fromJson),

  getMyDocuments: async (signal?: AbortSignal) => documents(await ApiClient.get('/documents/me', { signal })),

  getMyRequirements: async (signal?: AbortSignal) =>
    MyRequirements.fromJson(reqObj(await ApiClient.get('/documents/me/requirements', { signal }))),

  getMyReadiness: async (signal?: AbortSignal) =>
    DocumentReadiness.fromJson(reqObj(await ApiClient.get('/documents/me/readiness', { signal }))),

  getSpecialistSummary: async (
    userId: number,
    opts: { profession?: string | null; signal?: AbortSignal } = {},
  ) => {
    // A blank profession counts as none and the query is dropped altogether. "Head cook" gives
    // "?profession=Head+cook", encoded by URLSearchParams.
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
    // The flag is sent in both cases, as the text "true" or "false".
    const q = new URLSearchParams({ stale_only: String(staleOnly) });
    return documents(await ApiClient.get(`/documents/admin/pending?${q}`, { signal }));
  },

  approve: async (documentId: number, opts: { validUntil?: Date | null } = {}) =>
    document(await ApiClient.post(`/documents/${pathId(documentId)}/approve`, approval(opts.validUntil))),

  reject: async (documentId: number, reason: string) =>
    document(await ApiClient.post(`/documents/${pathId(documentId)}/reject`, { reason })),

  getFileBytes: async (documentId: number, signal?: AbortSignal) =>
    (await ApiClient.getBytes(`/documents/${pathId(documentId)}/file`, { signal })).bytes,

  adminDelete: async (documentId: number) => {
    await ApiClient.delete(`/documents/${pathId(documentId)}`);
  },

  // The body carries no code. The returned DocumentType has it, and adminPatchType needs that code
  // to address the type later.
  adminCreateType: async (t: {
    nameRu: string;
    nameKz: string;
    validityKind: ValidityKind;
    validityDays?: number | null;
    reminderDays: number;
  }) => {
    const body: Json = { name_ru: t.nameRu, name_kz: t.nameKz, validity_kind: t.validityKind };
    // Left out when null, but a 0 is sent. Nothing here ties the number of days to the validity
    // kind, so the caller has to pass a fitting pair.
    if (t.validityDays != null) body.validity_days = t.validityDays;
    body.reminder_days = t.reminderDays;
    // A type created here starts as not required, and adminPatchType has no field to change that.
    body.is_required = false;
    return DocumentType.fromJson(reqObj(await ApiClient.post('/documents/admin/types', body)));
  },

  // Both names go out with each patch, so a caller changing only the reminder must pass the
  // current names too.
  adminPatchType: async (
    code: string,
    t: { nameRu: string; nameKz: string; reminderDays?: number | null; manualFallback?: boolean | null },
  ) => {
    const body: Json = { name_ru: t.nameRu, name_kz: t.nameKz };
    if (t.reminderDays != null) body.reminder_days = t.reminderDays;
    // Compared with null because false is a real value to send: for an auto-parsed type it narrows
    // allowedExtensions to "pdf". Null leaves the key out of the patch.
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

  // Same body and answer as approve, but under the agency's own path; agencyReject mirrors reject
  // in the same way.
  agencyApprove: async (documentId: number, opts: { validUntil?: Date | null } = {}) =>
    document(
      await ApiClient.post(`/agencies/me/documents/${pathId(documentId)}/approve`, approval(opts.validUntil)),
    ),

  agencyReject: async (documentId: number, reason: string) =>
    document(await ApiClient.post(`/agencies/me/documents/${pathId(documentId)}/reject`, { reason })),

  getAgencyDocFileBytes: async (documentId: number, signal?: AbortSignal) =>
    (await ApiClient.getBytes(`/agencies/me/documents/${pathId(documentId)}/file`, { signal })).bytes,

  /** Multipart: the field "type_code" and the part "file"; 60 s; no token renewal. */
  uploadDocument: async (file: DocumentUpload, typeCode: string) =>
    uploadedModel(
      await ApiClient.upload('/documents/me/upload', file, { fields: { type_code: typeCode } }),
      UserDocument.fromJson,
    ),

  /** The agency's upload on a specialist's behalf; the answer is passed on as a plain map. */
  uploadDocumentForSpec: async (file: DocumentUpload, specialistId: number, typeCode: string) =>
    uploadedModel(
      await ApiClient.upload(`${agencySpec(specialistId)}/documents/upload`, file, {
        fields: { type_code: typeCode },
      }),
      (j) => j,
    ),
};
