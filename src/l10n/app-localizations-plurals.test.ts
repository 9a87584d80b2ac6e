/*
 * Checks the counted texts of the Russian and Kazakh classes against expected strings that are
 * built separately. Most Russian cases come from a suffix table crossed with a list of counts,
 * where a small local category function picks the expected ending. Russian texts that don't fit
 * the pattern "digits, then suffix" get tables of whole sentences instead. The Kazakh half runs a
 * few counts through one template per text.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsKk } from './app-localizations-kk';
import { AppLocalizationsRu } from './app-localizations-ru';
import type { AppLocalizations } from './app-localizations-types';

const ru = new AppLocalizationsRu();
const kk = new AppLocalizationsKk();

/**
 * Keeps the keys whose value can be called with a single number; the others become never and drop
 * out of the union. Plain strings such as retry and functions with two required parameters such as
 * testInstructionsBanner are excluded, so ru[op](n) type-checks without a cast.
 */
type Counted = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends (n: number) => string ? K : never;
}[keyof AppLocalizations];

// Counts that tell the Russian categories apart: 1/21/101 one, 2–4/22–24 few, 0/5–20/25/111–114 many.
const counts = [0, 1, 2, 4, 5, 11, 12, 14, 21, 22, 25, 101, 111, 112] as const;
/**
 * Meant for whole counts: 1.5 would come out as many here, which is why fractions are checked
 * separately against `other`.
 */
const category = (n: number) => {
  // 101 leaves 1 after % 100 and is one; 111 leaves 11 and goes on to many.
  if (n % 10 === 1 && n % 100 !== 11) return 'one';
  // 22 is few, while 112 leaves 12, inside the excluded 12–14, and so falls through to many.
  if (n % 10 >= 2 && n % 10 <= 4 && (n % 100 < 12 || n % 100 > 14)) return 'few';
  return 'many';
};

/** Russian suffixes after the digits, by category; `other` is what a fraction takes. */
const ruSuffixes: { op: Counted; one: string; few: string; many: string; other: string }[] = [
  {
    op: 'chatParticipantsCount',
    one: ' участник',
    few: ' участника',
    many: ' участников',
    other: ' участника',
  },
  { op: 'pluralPoints', one: ' балл', few: ' балла', many: ' баллов', other: ' баллов' },
  { op: 'pluralQuestions', one: ' вопрос', few: ' вопроса', many: ' вопросов', other: ' вопросов' },
  { op: 'pluralReviews', one: ' отзыв', few: ' отзыва', many: ' отзывов', other: ' отзывов' },
  { op: 'pluralShifts', one: ' смена', few: ' смены', many: ' смен', other: ' смен' },
  { op: 'agFinExpPersonShifts', one: ' смена', few: ' смены', many: ' смен', other: ' смены' },
  { op: 'walletActsCount', one: ' акт', few: ' акта', many: ' актов', other: ' актов' },
  { op: 'cliFinDeptSpecsCount', one: ' спец', few: ' спеца', many: ' спецов', other: ' спеца' },
  { op: 'admSetLinesCount', one: ' строка', few: ' строки', many: ' строк', other: ' строк' },
  {
    op: 'pluralPendingRequests',
    one: ' заявка на подключение',
    few: ' заявки на подключение',
    many: ' заявок на подключение',
    other: ' заявок на подключение',
  },
  {
    op: 'pluralOverdueInvoices',
    one: ' просроченный инвойс',
    few: ' просроченных инвойса',
    many: ' просроченных инвойсов',
    other: ' просроченных инвойсов',
  },
  {
    op: 'createShiftClassSpecsAvailable',
    one: ' исполнитель свободен на это время',
    few: ' исполнителя свободны на это время',
    many: ' исполнителей свободны на это время',
    other: ' исполнителей свободны на это время',
  },
];

describe('Russian counted texts', () => {
  // The 12 texts times 14 counts give 168 cases; pluralPoints at 22 wants "22 балла". The suffixes
  // bring their own leading space.
  const rows = ruSuffixes.flatMap((r) => counts.map((n) => ({ ...r, n, want: `${n}${r[category(n)]}` })));
  it.each(rows)('$op($n) = "$want"', ({ op, n, want }) => {
    expect(ru[op](n)).toBe(want);
  });

  // The fraction form differs by text: "1.5 участника" uses the few ending, "1.5 баллов" the many
  // ending.
  it.each(ruSuffixes)('$op(1.5) takes the other form', ({ op, other }) => {
    expect(ru[op](1.5)).toBe(`1.5${other}`);
  });

  // Words stand before the number here, so the suffix table can't describe these texts. The
  // adjective must change along with the noun: 3 gives "упущенные смены", 11 gives "упущенных
  // смен".
  it.each([
    [1, 'Всего 1 смена', 'через 1 день', 'Ещё 1 упущенная смена за две недели'],
    [3, 'Всего 3 смены', 'через 3 дня', 'Ещё 3 упущенные смены за две недели'],
    [11, 'Всего 11 смен', 'через 11 дней', 'Ещё 11 упущенных смен за две недели'],
    [21, 'Всего 21 смена', 'через 21 день', 'Ещё 21 упущенная смена за две недели'],
  ])('texts around a count: %i', (n, total, days, missed) => {
    expect(ru.pluralTotalShifts(n)).toBe(total);
    expect(ru.pluralDaysUntil(n)).toBe(days);
    expect(ru.agHomeMissedMore(n)).toBe(missed);
  });

  it.each([
    [1, 'Смена ждёт вашей оценки'],
    [21, 'Смена ждёт вашей оценки'],
    [3, '3 смены ждут вашей оценки'],
    [12, '12 смен ждут вашей оценки'],
  ])('pluralShiftsWaitRating(%i) = "%s"', (n, want) => {
    expect(ru.pluralShiftsWaitRating(n)).toBe(want);
  });

  // Russian 0 would otherwise count as many, like 10; the row for 10 shows that ending in 0 isn't
  // enough for the zero text.
  it.each([
    [0, 'перечислений ещё не было', 'аударым әлі болған жоқ'],
    [1, '1 пакет', '1 пакет'],
    [2, '2 пакета', '2 пакет'],
    [10, '10 пакетов', '10 пакет'],
    [21, '21 пакет', '21 пакет'],
  ])('agAnalyticsPaidPackets(%i): the zero form only for exactly 0', (n, wantRu, wantKk) => {
    expect(ru.agAnalyticsPaidPackets(n)).toBe(wantRu);
    expect(kk.agAnalyticsPaidPackets(n)).toBe(wantKk);
  });
});

describe('Kazakh counted texts: one form for every count', () => {
  // Whole templates rather than suffixes, because the number may stand mid-sentence, as in
  // "қосылуға 5 өтінім".
  const kkTexts: { op: Counted; text: (n: number) => string }[] = [
    { op: 'chatParticipantsCount', text: (n) => `${n} қатысушы` },
    { op: 'pluralPoints', text: (n) => `${n} ұпай` },
    { op: 'pluralQuestions', text: (n) => `${n} сұрақ` },
    { op: 'pluralReviews', text: (n) => `${n} пікір` },
    { op: 'pluralShifts', text: (n) => `${n} ауысым` },
    { op: 'agFinExpPersonShifts', text: (n) => `${n} ауысым` },
    { op: 'walletActsCount', text: (n) => `${n} акт` },
    { op: 'cliFinDeptSpecsCount', text: (n) => `${n} маман` },
    { op: 'pluralPendingRequests', text: (n) => `қосылуға ${n} өтінім` },
    { op: 'pluralOverdueInvoices', text: (n) => `${n} мерзімі өткен шот-фактура` },
    { op: 'pluralTotalShifts', text: (n) => `Барлығы ${n} ауысым` },
    { op: 'pluralDaysUntil', text: (n) => `${n} күннен кейін` },
    { op: 'pluralShiftsWaitRating', text: (n) => `${n} ауысым бағаңызды күтуде` },
    { op: 'createShiftClassSpecsAvailable', text: (n) => `${n} орындаушы осы уақытта бос` },
    { op: 'agHomeMissedMore', text: (n) => `Екі аптада тағы ${n} ауысым қолдан кетті` },
  ];
  // 15 texts at 6 counts make 90 cases. Russian changes its form between 1, 2 and 5, so a Russian
  // rule applied to Kazakh would show up here.
  it.each(kkTexts.flatMap((t) => [0, 1, 2, 5, 11, 21].map((n) => ({ ...t, n }))))(
    '$op($n)',
    ({ op, text, n }) => {
      expect(kk[op](n)).toBe(text(n));
    },
  );
});
