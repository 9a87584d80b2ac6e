// What the document type editor checks and shows in words: its texts, the limits of its number fields, the
// duplicate names and when a form may be saved.
import type { AdminProfession } from '../../../services/admin/admin-professions-service';
import type { DocumentType, ValidityKind } from '../../../services/documents/documents-service';
import { typedDecimal } from '../../../utils/typed-number';

export const REMINDER_MAX = 365;
export const VALIDITY_MAX = 3650;

const mod = (n: number, m: number) => ((n % m) + m) % m;

/** The whole number typed, or null (blank, a fraction, letters). */
export function typedWhole(text: string): number | null {
  const v = typedDecimal(text);
  return v != null && Number.isInteger(v) ? v : null;
}

export const _S = {
  /** The word for day after the number typed as `n`. */
  _daysWord(n: string): string {
    const v = typedWhole(n);
    if (v == null || (mod(v, 100) >= 11 && mod(v, 100) <= 14)) return 'дней';
    if (mod(v, 10) === 1) return 'день';
    if (mod(v, 10) >= 2 && mod(v, 10) <= 4) return 'дня';
    return 'дней';
  },
  daysKind: (n: string) => `${n} ${_S._daysWord(n)} с даты выдачи`,
  duplicate: (name: string) => `Документ «${name}» уже есть`,
};

/** The typed value when it is a whole number from 1 to `max`, else null. */
export function boundedDays(text: string, max: number): number | null {
  const v = typedWhole(text.trim());
  return v != null && v >= 1 && v <= max ? v : null;
}

/** The days choice's wording: the typed number when it is valid, else "N". */
export const daysChoiceText = (days: string) =>
  _S.daysKind(boundedDays(days, VALIDITY_MAX) != null ? days.trim() : 'N');

/** How a stored rule reads; an unknown rule reads as the agency's date. */
export function validityWording(t: DocumentType): string {
  switch (t.validityKind.toLowerCase()) {
    case 'from_issue_days':
      return _S.daysKind(t.validityDays != null ? String(t.validityDays) : 'N');
    case 'no_expiry':
      return 'Бессрочный';
    case 'from_pdf':
      return 'Срок берётся из документа';
    default:
      return 'Дату указывает агентство при проверке';
  }
}

export const newTypeKinds: { kind: ValidityKind; label: (days: string) => string }[] = [
  { kind: 'manual_until', label: () => 'Дату указывает агентство при проверке' },
  { kind: 'from_issue_days', label: daysChoiceText },
  { kind: 'no_expiry', label: () => 'Бессрочный' },
];

type Lang = 'ru' | 'kz';

/** Another type of the catalogue with this name in this language, ignoring case and blanks around. */
export function duplicateOf(
  name: string,
  lang: Lang,
  allTypes: readonly DocumentType[],
  ownCode: string | null,
): DocumentType | null {
  const wanted = name.trim().toLowerCase();
  if (!wanted) return null;
  const nameOf = (t: DocumentType) => (lang === 'ru' ? t.nameRu : t.nameKz);
  return allTypes.find((t) => t.code !== ownCode && nameOf(t).trim().toLowerCase() === wanted) ?? null;
}

/** A name field's error line; an empty field shows none but still keeps the form from saving. */
export function nameError(
  name: string,
  lang: Lang,
  allTypes: readonly DocumentType[],
  ownCode: string | null,
): string | null {
  if (name !== '' && name.trim().length < 2) return 'Не короче 2 символов';
  const dup = duplicateOf(name, lang, allTypes, ownCode);
  return dup ? _S.duplicate(lang === 'ru' ? dup.nameRu.trim() : dup.nameKz.trim()) : null;
}

export type EditorValues = {
  nameRu: string;
  nameKz: string;
  validityDays: string;
  reminderDays: string;
  validityKind: ValidityKind;
  manualFallback: boolean;
};

/** Whether the form may be saved: valid names and numbers, and for a stored type something changed. */
export function canSaveType(
  v: EditorValues,
  ctx: { stored: DocumentType | null; editing: boolean; allTypes: readonly DocumentType[]; saving: boolean },
): boolean {
  const { stored, editing, allTypes, saving } = ctx;
  if (saving || (editing && !stored)) return false;
  const ownCode = stored?.code ?? null;
  const reminder = boundedDays(v.reminderDays, REMINDER_MAX);
  const valid =
    v.nameRu.trim().length >= 2 &&
    v.nameKz.trim().length >= 2 &&
    !duplicateOf(v.nameRu, 'ru', allTypes, ownCode) &&
    !duplicateOf(v.nameKz, 'kz', allTypes, ownCode) &&
    (editing || v.validityKind !== 'from_issue_days' || boundedDays(v.validityDays, VALIDITY_MAX) != null) &&
    reminder != null;
  if (!valid) return false;
  if (!stored) return true;
  return (
    v.nameRu.trim() !== stored.nameRu ||
    v.nameKz.trim() !== stored.nameKz ||
    reminder !== stored.reminderDays ||
    (stored.autoParse && v.manualFallback !== stored.manualFallback)
  );
}

/** The professions needing a type: running ones first, then stopped ones, each by label. */
export function professionsNeeding(code: string, professions: readonly AdminProfession[]): AdminProfession[] {
  const key = (p: AdminProfession) => p.label.toLowerCase();
  return professions
    .filter((p) => p.documents?.codes.includes(code))
    .sort((a, b) => {
      const stopped = Number(a.status === 'stopped') - Number(b.status === 'stopped');
      if (stopped !== 0) return stopped;
      return key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0;
    });
}
