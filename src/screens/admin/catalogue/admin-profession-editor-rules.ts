// What the profession editor works out from its state: the duplicate, the change flags, what may be saved,
// the order in which codes travel, the service name printed in documents, and the editor's texts.
import type {
  AdminProfession,
  ProfessionPatchResult,
} from '../../../services/admin/admin-professions-service';
import type { DocumentType } from '../../../services/documents/documents-service';
import { NBSP } from '../../../utils/format';
import { joinIsolated } from '../../../platform/text-direction';

export const NOT_FOUND_TEXT = 'Профессия не найдена — возможно, её уже удалили';

/** The load found no profession with the screen's id. */
export class ProfessionNotFound extends Error {
  constructor() {
    super(NOT_FOUND_TEXT);
  }
}

export type EditorTexts = { name: string; nameKz: string; service: string };

export type EditorState = {
  /** None when creating. */
  id: number | null;
  texts: EditorTexts;
  /** The profession as last loaded or saved; none when creating. */
  profession: AdminProfession | null;
  professions: readonly AdminProfession[];
  /** Sorted by `display_order`. */
  types: readonly DocumentType[];
  /** Ticked codes, in the order they were ticked. */
  selected: readonly string[];
  /** The profession's codes on the server plus the always codes. */
  saved: readonly string[];
  nameError: string | null;
  busy: boolean;
  loaded: boolean;
};

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
const trimmed = (v: string | null | undefined) => (v ?? '').trim();

export const alwaysCodes = (types: readonly DocumentType[]): string[] =>
  types.filter((t) => t.alwaysRequired).map((t) => t.code);

/** Each code once, in the order first met. */
export const union = (...lists: (readonly string[])[]): string[] => [...new Set(lists.flat())];

export const sameSet = (a: readonly string[], b: readonly string[]) => {
  const sa = new Set(a);
  const sb = new Set(b);
  return sa.size === sb.size && [...sa].every((c) => sb.has(c));
};

/** Known types' codes in the types' order, then the others as they came; the order every sent list has. */
export function orderedCodes(codes: readonly string[], types: readonly DocumentType[]): string[] {
  const set = new Set(codes);
  const known = types.map((t) => t.code).filter((c) => set.has(c));
  return union(
    known,
    [...set].filter((c) => !known.includes(c)),
  );
}

export const sortTypes = (types: readonly DocumentType[]): DocumentType[] =>
  [...types].sort((a, b) => a.displayOrder - b.displayOrder);

/** Another profession whose key or label is the typed name, letter case and outer spaces aside. */
export function duplicateOf(
  name: string,
  professions: readonly AdminProfession[],
  id: number | null,
): AdminProfession | null {
  if (!name.trim()) return null;
  return (
    professions.find((p) => (id == null || p.id !== id) && (same(p.name, name) || same(p.label, name))) ??
    null
  );
}

export function editorFacts(s: EditorState) {
  const isCreate = s.id == null;
  const always = alwaysCodes(s.types);
  const nameText = s.texts.name.trim();
  const match = duplicateOf(s.texts.name, s.professions, s.id);
  const nameOk = nameText !== '' && !match && !s.nameError;
  const p = s.profession;
  const nameChanged = !!p && nameText !== p.label.trim();
  const kzChanged = !!p && s.texts.nameKz.trim() !== trimmed(p.nameKz);
  const serviceChanged = !!p && s.texts.service.trim() !== trimmed(p.serviceName);
  const docsChanged = !!p && !sameSet(s.selected, s.saved);
  const hasChanges = nameChanged || kzChanged || serviceChanged || docsChanged;
  const canSave = !s.busy && nameOk && (isCreate || hasChanges);
  const typed = Object.values(s.texts).some((t) => t.trim() !== '');
  const dirty = !s.loaded ? false : isCreate ? typed || !sameSet(s.selected, always) : hasChanges;
  return {
    isCreate,
    always,
    nameText,
    match,
    nameOk,
    nameChanged,
    kzChanged,
    serviceChanged,
    docsChanged,
    hasChanges,
    canSave,
    dirty,
  };
}
export type EditorFacts = ReturnType<typeof editorFacts>;

/** The service name the invoices and acts would print, as the caption under the field shows it. */
export function serviceInDocument(
  s: EditorState,
  facts: EditorFacts,
  preview: { name: string; text: string } | null,
): string {
  const service = s.texts.service.trim();
  if (service) return service;
  const p = s.profession;
  if (p && !facts.nameChanged) {
    if (trimmed(p.serviceNameDefault)) return p.serviceNameDefault!;
    if (!trimmed(p.serviceName) && p.serviceNameEffective) return p.serviceNameEffective;
  }
  if (facts.nameText && preview && preview.name === facts.nameText) return preview.text;
  return _S.serviceTemplate(facts.nameText);
}

/** The labels of what a rename emptied on the server and is now blank. */
export function clearedLabels(result: ProfessionPatchResult): string[] {
  const cleared = result.renamed?.cleared ?? [];
  return [
    ...(cleared.includes('name_kz') && !trimmed(result.profession.nameKz) ? ['казахское название'] : []),
    ...(cleared.includes('service_name') && !trimmed(result.profession.serviceName)
      ? ['услуга в счёте']
      : []),
  ];
}

/** The professions "Как у:" offers: others with a document beyond the always ones, by label. */
export function copySources(
  professions: readonly AdminProfession[],
  id: number | null,
  always: readonly string[],
): AdminProfession[] {
  return professions
    .filter((p) => p.id !== id && (p.documents?.codes ?? []).some((c) => !always.includes(c)))
    .sort((a, b) => a.label.toLowerCase().localeCompare(b.label.toLowerCase()));
}

/** The selection copied from another profession: its known codes in its order, then the always ones. */
export function copiedCodes(
  from: AdminProfession,
  types: readonly DocumentType[],
  always: readonly string[],
): string[] {
  const known = new Set(types.map((t) => t.code));
  return union(
    (from.documents?.codes ?? []).filter((c) => known.has(c)),
    always,
  );
}

export function docSubtitle(t: DocumentType): string {
  if (t.alwaysRequired) return 'Нужен всегда';
  if (t.autoParse) return t.manualFallback ? 'Распознаётся, бумажный — агентство' : 'Распознаётся';
  return 'Фото или PDF, проверяет агентство';
}

/** A document's name for the documents dialog: its type's name, else its code. */
export const docName = (code: string, types: readonly DocumentType[]) =>
  types.find((t) => t.code === code)?.nameRu ?? code;

/** Digits in groups of three with no-break spaces, a minus as U+2212; no locale. */
export function _num(n: number): string {
  const digits = String(Math.abs(Math.trunc(n))).replace(/\B(?=(\d{3})+(?!\d))/g, NBSP);
  return n < 0 ? `\u2212${digits}` : digits;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yyyy"; no locale. */
export const _date = (d: Date) => `${pad2(d.getDate())}.${pad2(d.getMonth() + 1)}.${d.getFullYear()}`;

export const _S = {
  exists: (label: string) => `Уже есть «${label}»`,
  inData: (key: string) => `В данных: ${key}`,
  inDocument: (service: string) => `В документе: ${service}`,
  serviceTemplate: (name: string) =>
    name ? `Оказание услуг по профессии «${name}»` : 'Оказание услуг по заявкам Заказчика',
  docsDialogTitle: (name: string) => `Документы для «${name}»`,
  toastRenamedCleared: (labels: readonly string[]) =>
    `Название изменено. Сброшены: ${labels.join(', ')} — проверьте`,
  facts: (shifts: number, open: number, specialists: number) =>
    `Смен ${_num(shifts)} · идут сейчас ${_num(open)} · исполнителей ${_num(specialists)}`,
  stoppedLine: (at: Date, reason: string | null | undefined) =>
    `Остановлена ${_date(at)}${trimmed(reason) ? ` · ${trimmed(reason)}` : ''}`,
  stopTitle: (label: string) => `Остановить «${label}»?`,
  stopLine2: (open: number) => `Назначенные и идущие смены (${_num(open)}) доработают.`,
  stopLine3: (only: number) =>
    `Исполнителей только с этой профессией: ${_num(only)} — предложений у них не будет.`,
  stopLocks: (clients: readonly string[]) =>
    `Замок пилота у: ${joinIsolated(clients)} — заказать им будет нечего.`,
  deleteTitle: (label: string) => `Удалить «${label}»?`,
};
