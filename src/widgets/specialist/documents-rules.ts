// What the specialist's documents screen derives from the catalogue, her documents and the server's
// requirements: the required set, the readiness count and the look of each type's state.
import { format, startOfDay } from 'date-fns';
import { tr } from '../../l10n/tr';
import {
  MyRequirements,
  type DocumentType,
  type UserDocument,
} from '../../services/documents/documents-service';
import type { StatusTone } from '../../config/app-colors';

export type DocumentsData = {
  types: DocumentType[];
  /** The last document of each type code in the server's answer. */
  docsByType: ReadonlyMap<string, UserDocument>;
  requirements: MyRequirements | null;
};

export const byTypeCode = (docs: readonly UserDocument[]) =>
  new Map(docs.map((d) => [d.typeCode, d] as const));

/** The union the professions need, then the always-required types, each code once. */
export function requiredCodes({ types, requirements }: DocumentsData): string[] {
  const codes = [
    ...(requirements?.requiredCodesUnion ?? []),
    ...types.filter((t) => t.alwaysRequired).map((t) => t.code),
  ];
  return [...new Set(codes)];
}

/** The catalogue split into the required types and the others, in one pass: it may hold thousands. */
export function splitTypes(data: DocumentsData) {
  const codes = new Set(requiredCodes(data));
  const required: DocumentType[] = [];
  const optional: DocumentType[] = [];
  for (const t of data.types) (codes.has(t.code) ? required : optional).push(t);
  return { required, optional };
}

/**
 * How many required types are in order. With professions the server's blocking lists decide; without
 * them an approved document counts while its validity runs to `today` or later (device calendar), or
 * without a validity for a type that never expires.
 */
export function approvedCount(
  data: DocumentsData,
  today: Date,
  // the required types, where the caller has split the catalogue already: it may hold thousands
  required: () => DocumentType[] = () => splitTypes(data).required,
): number {
  const professions = data.requirements?.professions ?? [];
  if (professions.length > 0) {
    const blocking = new Set(
      professions.flatMap((p) => [
        ...p.expiredCodes,
        ...p.missingCodes,
        ...p.pendingCodes,
        ...p.rejectedCodes,
      ]),
    );
    return required().filter((t) => !blocking.has(t.code)).length;
  }
  const day = startOfDay(today).getTime();
  return requiredCodes(data).filter((code) => {
    const d = data.docsByType.get(code);
    if (d?.status !== 'APPROVED') return false;
    if (d.validUntil) return startOfDay(d.validUntil).getTime() >= day;
    return data.types.find((t) => t.code === code)?.validityKind === 'no_expiry';
  }).length;
}

export type StatusInfoKind = 'none' | 'pending' | 'approved' | 'rejected' | 'expired' | 'other';
export type StatusInfo = { kind: StatusInfoKind; tone: StatusTone; label: string; detail: string | null };

const shown = (d: Date) => format(d, 'dd.MM.yyyy');

/** The look of a type's state from its document (none when nothing was uploaded). */
export function statusInfo(doc: UserDocument | null | undefined): StatusInfo {
  if (!doc)
    return { kind: 'none', tone: 'grey', label: tr({ ru: 'Не загружено', kk: 'Жүктелмеген' }), detail: null };
  switch (doc.status) {
    case 'PENDING': {
      const date = shown(doc.uploadedAt);
      return {
        kind: 'pending',
        tone: 'amber',
        label: tr({ ru: 'На проверке', kk: 'Тексерілуде' }),
        detail: tr({ ru: `Загружено ${date}`, kk: `${date} жүктелді` }),
      };
    }
    case 'APPROVED': {
      const until = doc.validUntil ?? doc.parsedValidUntil;
      return {
        kind: 'approved',
        tone: 'green',
        label: tr({ ru: 'Принят', kk: 'Қабылданды' }),
        detail: until
          ? tr({ ru: `Действует до ${shown(until)}`, kk: `${shown(until)} дейін жарамды` })
          : null,
      };
    }
    case 'REJECTED':
      return {
        kind: 'rejected',
        tone: 'red',
        label: tr({ ru: 'Отклонён', kk: 'Қабылданбады' }),
        detail: doc.rejectReason || tr({ ru: 'Загрузите новый документ', kk: 'Жаңа құжат жүктеңіз' }),
      };
    case 'EXPIRED':
      return {
        kind: 'expired',
        tone: 'red',
        label: tr({ ru: 'Истёк', kk: 'Мерзімі өтті' }),
        detail: doc.validUntil
          ? tr({
              ru: `Был действителен до ${shown(doc.validUntil)}`,
              kk: `${shown(doc.validUntil)} дейін жарамды болды`,
            })
          : null,
      };
    default:
      return { kind: 'other', tone: 'grey', label: doc.status, detail: null };
  }
}

/** The professions that need the code, as the server names them. */
export const professionsNeeding = (data: DocumentsData, code: string) =>
  data.requirements ? MyRequirements.professionsNeeding(data.requirements, code) : [];
