// What the professions tab shows of its catalogue, worked out apart from the screen: the order of the cards,
// the texts of a card and of a document row, and which document chips a card carries.
import { format } from 'date-fns';
import type { AdminProfession, ProfessionCity } from '../../../services/admin/admin-professions-service';
import type { DocumentType } from '../../../services/documents/documents-service';
import { professionKkFromDictionary } from '../../../l10n/data-labels';
import { almatyDate } from '../../../utils/almaty-clock';
import { adminNum } from '../../../widgets/admin/admin-grid-formats';

const statusRank: Record<string, number> = { preparing: 0, upcoming: 1, active: 2 };

/** Lower-cased labels compared code unit by code unit, so the order never depends on the browser's locale. */
const byLabel = (a: AdminProfession, b: AdminProfession) => {
  const x = a.label.toLowerCase();
  const y = b.label.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The cards in order: preparing, upcoming, active, each by label; the stopped ones apart, by label. */
export function professionGroups(list: readonly AdminProfession[]) {
  const main = list
    .filter((p) => p.status !== 'stopped')
    .sort((a, b) => (statusRank[a.status] ?? 2) - (statusRank[b.status] ?? 2) || byLabel(a, b));
  const stopped = list.filter((p) => p.status === 'stopped').sort(byLabel);
  return { main, stopped };
}

/** Russian count words: one form for 1, 21…; another for 2–4, 22–24…; the third for the rest and 11–14. */
const countWord = (n: number, one: string, few: string, many: string) => {
  const m100 = Math.abs(n) % 100;
  const m10 = Math.abs(n) % 10;
  if (m100 >= 11 && m100 <= 14) return many;
  if (m10 === 1) return one;
  return m10 >= 2 && m10 <= 4 ? few : many;
};

/** "1 класс", "3 класса", "11 классов". */
export const classesText = (n: number) => `${n} ${countWord(n, 'класс', 'класса', 'классов')}`;

/** "день", "дня", "дней" for a count of days. */
export const daysWord = (n: number) => countWord(n, 'день', 'дня', 'дней');

/** A city line: the city, its classes (or the day it opens) and its price range per hour. */
export function cityText(c: ProfessionCity): string {
  const parts = [c.city];
  if (c.status === 'active') parts.push(classesText(c.classesCount));
  else if (c.orderableFrom) parts.push(`с ${format(c.orderableFrom, 'dd.MM.yyyy')}`);
  const price =
    c.priceMin === c.priceMax ? adminNum(c.priceMin) : `${adminNum(c.priceMin)}–${adminNum(c.priceMax)}`;
  parts.push(`${price} ₸/ч`);
  return parts.join(' · ');
}

/** The Kazakh-name line of a card, amber when the name is missing. */
export function kazakhNameLine(p: AdminProfession): { text: string; missing: boolean } {
  const own = p.nameKz?.trim();
  if (own) return { text: own, missing: false };
  const fromDictionary = !p.displayName && !p.missingNameKz ? professionKkFromDictionary(p.name) : null;
  if (fromDictionary) return { text: `Казахское название из словаря: ${fromDictionary}`, missing: false };
  return { text: 'Нет названия на казахском', missing: true };
}

/** "Остановлена 12.03.2026 · reason": the day in Almaty, the reason when it says anything. */
export function stoppedFact(p: AdminProfession): string {
  let text = 'Остановлена';
  if (p.stoppedAt) text += ` ${format(almatyDate(p.stoppedAt), 'dd.MM.yyyy')}`;
  const reason = p.stoppedReason?.trim();
  return reason ? `${text} · ${reason}` : text;
}

export type DocumentChip = { code: string; name: string; locked: boolean };

/** The always-required types first, then the other known types by their order, unknown codes last. */
export function documentChips(p: AdminProfession, types: readonly DocumentType[]): DocumentChip[] {
  const byCode = new Map(types.map((t) => [t.code, t]));
  const codes = [
    ...new Set([...types.filter((t) => t.alwaysRequired).map((t) => t.code), ...(p.documents?.codes ?? [])]),
  ];
  const key = (code: string) => {
    const t = byCode.get(code);
    return !t ? 2 ** 30 : t.alwaysRequired ? -1 : t.displayOrder;
  };
  return codes
    .map((code, i) => ({ code, i, k: key(code) }))
    .sort((a, b) => a.k - b.k || a.i - b.i)
    .map(({ code }) => {
      const t = byCode.get(code);
      return { code, name: t?.nameRu ?? code, locked: t?.alwaysRequired ?? false };
    });
}

/** The document types in the documents segment's order: always-required first, then by their order. */
export const orderedTypes = (types: readonly DocumentType[]) =>
  [...types].sort(
    (a, b) => Number(b.alwaysRequired) - Number(a.alwaysRequired) || a.displayOrder - b.displayOrder,
  );

function reviewText(t: DocumentType): string {
  if (t.autoParse && t.manualFallback) return 'Распознаётся, бумажный — агентство';
  return t.autoParse ? 'Распознаётся' : 'Фото или PDF, проверяет агентство';
}

function validityText(t: DocumentType): string {
  switch (t.validityKind.toLowerCase()) {
    case 'from_pdf':
      return 'Срок из документа';
    case 'from_issue_days':
      return t.validityDays != null
        ? `${t.validityDays} ${daysWord(t.validityDays)} с выдачи`
        : 'Срок с даты выдачи';
    case 'no_expiry':
      return 'Бессрочный';
    default:
      return 'Дату указывает агентство';
  }
}

/** The grey line of a document row: how it is checked, how long it holds, and where it is needed. */
export function documentRowText(t: DocumentType, professions: readonly AdminProfession[]): string {
  let where = 'нужен всегда';
  if (!t.alwaysRequired) {
    const k = professions.filter((p) => p.documents?.codes.includes(t.code)).length;
    where = k ? `в ${k} проф.` : 'нигде не нужен';
  }
  return [reviewText(t), validityText(t), where].join(' · ');
}
