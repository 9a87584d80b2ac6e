// What the console's document reviews decide before anything is drawn: type names, the status table,
// the specialist's checklist, the validity date an approval proposes and the picker's bounds.
import { AppColors } from '../../../config/app-colors';
import type { DocumentTypeStatus, UserDocument } from '../../../services/documents/documents-service';
import { openFileBytes } from '../../kit/file-delivery';

const typeLabels: Record<string, string> = {
  id_card: 'Удостоверение личности',
  sanitary: 'Санитарная книжка',
  no_criminal: 'Справка о несудимости',
  narco: 'Справка нарколога',
  psycho: 'Справка психиатра',
  self_employed_account: 'Справка о счёте самозанятого',
};

/** The fixed name of a document type; any other code shows as itself. */
export const docTypeLabel = (code: string) => typeLabels[code] ?? code;

export type DocumentStatusLook = { label: string; color: string; canApprove: boolean; canReject: boolean };

const statusLooks: Record<string, DocumentStatusLook> = {
  APPROVED: { label: 'Одобрен', color: AppColors.greenBright, canApprove: false, canReject: true },
  PENDING: { label: 'На проверке', color: AppColors.orange, canApprove: true, canReject: true },
  REJECTED: { label: 'Отклонён', color: AppColors.error, canApprove: true, canReject: false },
  EXPIRED: { label: 'Истёк', color: AppColors.error, canApprove: true, canReject: false },
};

/** A status outside the table shows itself, upper-cased, in grey, with neither decision offered. */
export function documentStatusLook(status: string): DocumentStatusLook {
  const key = status.toUpperCase();
  return statusLooks[key] ?? { label: key, color: AppColors.hint, canApprove: false, canReject: false };
}

export type ChecklistRow =
  | { kind: 'missing'; key: string; name: string }
  | { kind: 'document'; key: string; document: UserDocument; title: string };

/**
 * The specialist's checklist: each required type in the summary's order, with its uploads (in the order
 * received) or a "not uploaded" row; then the uploads of any other type under their fixed names.
 */
export function documentChecklist(
  documents: readonly UserDocument[],
  types: readonly DocumentTypeStatus[],
): ChecklistRow[] {
  const rows: ChecklistRow[] = [];
  const listed = new Set(types.map((t) => t.typeCode));
  for (const t of types) {
    const own = documents.filter((d) => d.typeCode === t.typeCode);
    if (own.length === 0) rows.push({ kind: 'missing', key: `missing:${t.typeCode}`, name: t.typeName });
    for (const d of own) rows.push({ kind: 'document', key: `doc:${d.id}`, document: d, title: t.typeName });
  }
  for (const d of documents) {
    if (!listed.has(d.typeCode))
      rows.push({ kind: 'document', key: `doc:${d.id}`, document: d, title: docTypeLabel(d.typeCode) });
  }
  return rows;
}

/** The validity an approval starts from: the one already set, else the one read from the file. */
export const proposedValidity = (d: UserDocument): Date | null => d.validUntil ?? d.parsedValidUntil;

const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/**
 * The approval picker's days: a year back to 1 January thirty years on. It opens on the proposed date
 * (on the nearest bound when that lies outside them), and 180 days ahead without one.
 */
export function validityPickerRange(today: Date, proposed: Date | null) {
  const first = addDays(today, -365);
  const last = new Date(today.getFullYear() + 30, 0, 1);
  const initial =
    proposed == null ? addDays(today, 180) : proposed < first ? first : proposed > last ? last : proposed;
  return { first, last, initial };
}

/** A document's scan opened as what it is; only a PDF falls back to the type code with ".pdf". */
export const openDocumentScan = (
  d: UserDocument,
  file: { bytes: Uint8Array<ArrayBuffer>; contentType: string },
) => openFileBytes(file.bytes, file.contentType, d.originalFilename?.trim() || d.typeCode);
