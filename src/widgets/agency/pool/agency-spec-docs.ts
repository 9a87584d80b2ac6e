// What the agency's card computes from a specialist's documents: the required types, which approvals
// still admit him, the progress figures, and the limits of an upload on his behalf. Every status comes
// from the server.
import { tr } from '../../../l10n/tr';
import {
  DocumentType,
  isPhotoFileName,
  type MyRequirements,
  type ProfessionRequirements,
  type UserDocument,
} from '../../../services/documents/documents-service';
import type { AgencySpecDocSummary } from '../../../services/agency/agency-spec-models';

export type TypeByCode = ReadonlyMap<string, DocumentType>;

/** The catalogue keyed by code; a later entry of a code replaces an earlier one. */
export const typesByCode = (types: readonly DocumentType[]): TypeByCode =>
  new Map(types.map((t) => [t.code, t]));

/** The required types, by display order: the requirements' union once known, else the catalogue's own flags. */
export function requiredDocTypes(
  types: readonly DocumentType[],
  requirements: MyRequirements | null,
): DocumentType[] {
  const union = requirements ? new Set(requirements.requiredCodesUnion) : null;
  return types
    .filter((t) => (union ? union.has(t.code) : t.isRequired || t.alwaysRequired))
    .sort((a, b) => a.displayOrder - b.displayOrder);
}

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** An approval that still admits: valid today or later, or without an end for a type that never expires. */
export function docCountsForGate(doc: UserDocument, byCode: TypeByCode, today: Date): boolean {
  if (doc.status.toUpperCase() !== 'APPROVED') return false;
  if (doc.validUntil) return dayOf(doc.validUntil) >= dayOf(today);
  return byCode.get(doc.typeCode)?.validityKind === 'no_expiry';
}

/** How many required types have a document that counts (several of one type count once). */
export function approvedReqCount(
  docs: readonly UserDocument[],
  required: readonly DocumentType[],
  byCode: TypeByCode,
  today: Date,
): number {
  const counting = new Set(docs.filter((d) => docCountsForGate(d, byCode, today)).map((d) => d.typeCode));
  return required.filter((t) => counting.has(t.code)).length;
}

export type DocProgress = { approved: number; total: number; green: boolean };

/** The badge's figures: the server's summary when it names required documents, else the local count. */
export function docProgress(
  summary: AgencySpecDocSummary | null,
  requiredCount: number,
  localApproved: number,
): DocProgress {
  if (summary && summary.required >= 1)
    return { approved: summary.approved, total: summary.required, green: !summary.documentsIncomplete };
  return {
    approved: localApproved,
    total: requiredCount,
    green: requiredCount >= 1 && localApproved >= requiredCount,
  };
}

/** The server still counts him complete while a required document shown here does not count yet. */
export function standingDuringReview(o: {
  summary: AgencySpecDocSummary | null;
  docsLoading: boolean;
  docsFailed: boolean;
  requiredCount: number;
  localApproved: number;
}): boolean {
  const s = o.summary;
  return (
    s != null &&
    s.required >= 1 &&
    !s.documentsIncomplete &&
    !o.docsLoading &&
    !o.docsFailed &&
    o.requiredCount >= 1 &&
    o.localApproved < s.approved
  );
}

/** The catalogue's localised name of a code, else the fallback, else the code itself. */
export function docNameForCode(code: string, byCode: TypeByCode, fallback?: string | null): string {
  const t = byCode.get(code);
  return t ? DocumentType.localizedName(t) : fallback || code;
}

/** A document whose validity the reviewer must enter: a hand-checked type, or a scan nothing recognised. */
export function needsManualDate(doc: UserDocument, byCode: TypeByCode): boolean {
  const t = byCode.get(doc.typeCode);
  if (t && !t.autoParse) return true;
  return doc.parserTemplate === 'unrecognized';
}

/** The names of what blocks a profession: expired, missing, pending, rejected; each code once. */
export function blockerNames(p: ProfessionRequirements, byCode: TypeByCode): string[] {
  const codes = [...p.expiredCodes, ...p.missingCodes, ...p.pendingCodes, ...p.rejectedCodes];
  const names = [...p.expired, ...p.missing, ...p.pending, ...p.rejected];
  const seen = new Set<string>();
  const out: string[] = [];
  codes.forEach((code, i) => {
    if (seen.has(code)) return;
    seen.add(code);
    out.push(docNameForCode(code, byCode, i < names.length ? names[i] : null));
  });
  return out;
}

export const PHOTO_LIMIT_BYTES = 9 * 1024 * 1024;
export const FILE_LIMIT_BYTES = 5 * 1024 * 1024;

/** Why a picked file cannot be sent, or null; a file of exactly the limit passes. */
export function uploadFileProblem(fileName: string, size: number): string | null {
  if (size === 0) return tr({ ru: 'Не удалось прочитать файл', kk: 'Файлды оқу мүмкін болмады' });
  if (isPhotoFileName(fileName)) {
    return size > PHOTO_LIMIT_BYTES
      ? tr({
          ru: 'Фотография слишком большая. Снимите документ ещё раз с меньшим разрешением.',
          kk: 'Фотосурет тым үлкен. Құжатты кішірек ажыратымдылықпен қайта түсіріңіз.',
        })
      : null;
  }
  return size > FILE_LIMIT_BYTES ? tr({ ru: 'Файл больше 5 МБ', kk: 'Файл 5 МБ-тан үлкен' }) : null;
}
