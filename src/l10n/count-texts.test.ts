/*
 * Checks short counted phrases in two groups. The first reads CountTexts, whose functions receive
 * just the count, so each test sets the language on LocaleService beforehand and a hook resets it
 * afterwards. One table holds the Russian and Kazakh wording side by side and feeds a run for each
 * language. The second group compares Russian phrases from AdminCounts, including counts that
 * arrive as strings or null.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AdminCounts } from './admin-count-texts';
import { CountTexts } from './count-texts';
import { LocaleService } from './locale-service';

/**
 * One count with its expected text in both languages.
 */
type Row = { n: number; ru: string; kk: string };

/**
 * The Record type demands an entry for every key of CountTexts, so a newly added text fails type
 * checking until it has rows here. The counts vary by text because the forms do: after "из", 3 and
 * 11 share "предложений" while 21 takes "предложения", and in awaitingRating just the verb
 * changes, "31 ждёт" against "12 ждут".
 */
const table: Record<keyof typeof CountTexts, Row[]> = {
  moreShiftsToRate: [
    { n: 1, ru: 'Ещё 1 смена ждёт оценки →', kk: 'Тағы 1 ауысым баға күтуде →' },
    { n: 2, ru: 'Ещё 2 смены ждут оценки →', kk: 'Тағы 2 ауысым баға күтуде →' },
    { n: 5, ru: 'Ещё 5 смен ждут оценки →', kk: 'Тағы 5 ауысым баға күтуде →' },
    { n: 11, ru: 'Ещё 11 смен ждут оценки →', kk: 'Тағы 11 ауысым баға күтуде →' },
    { n: 21, ru: 'Ещё 21 смена ждёт оценки →', kk: 'Тағы 21 ауысым баға күтуде →' },
  ],
  awaitingRating: [
    { n: 1, ru: '1 ждёт оценки', kk: '1 баға күтуде' },
    { n: 4, ru: '4 ждут оценки', kk: '4 баға күтуде' },
    { n: 12, ru: '12 ждут оценки', kk: '12 баға күтуде' },
    { n: 31, ru: '31 ждёт оценки', kk: '31 баға күтуде' },
  ],
  moreTasks: [
    { n: 1, ru: 'Ещё 1 задача →', kk: 'Тағы 1 тапсырма →' },
    { n: 3, ru: 'Ещё 3 задачи →', kk: 'Тағы 3 тапсырма →' },
    { n: 5, ru: 'Ещё 5 задач →', kk: 'Тағы 5 тапсырма →' },
    { n: 14, ru: 'Ещё 14 задач →', kk: 'Тағы 14 тапсырма →' },
  ],
  moreAgencies: [
    { n: 1, ru: ' · и ещё в 1 агентстве', kk: ' · және тағы 1 агенттікте' },
    { n: 2, ru: ' · и ещё в 2 агентствах', kk: ' · және тағы 2 агенттікте' },
    { n: 11, ru: ' · и ещё в 11 агентствах', kk: ' · және тағы 11 агенттікте' },
    { n: 21, ru: ' · и ещё в 21 агентстве', kk: ' · және тағы 21 агенттікте' },
  ],
  siteActiveShifts: [
    { n: 1, ru: 'Нельзя удалить: 1 активная смена', kk: 'Жоюға болмайды: 1 белсенді ауысым бар' },
    { n: 2, ru: 'Нельзя удалить: 2 активные смены', kk: 'Жоюға болмайды: 2 белсенді ауысым бар' },
    { n: 5, ru: 'Нельзя удалить: 5 активных смен', kk: 'Жоюға болмайды: 5 белсенді ауысым бар' },
    { n: 12, ru: 'Нельзя удалить: 12 активных смен', kk: 'Жоюға болмайды: 12 белсенді ауысым бар' },
  ],
  siteActiveShiftsHere: [
    {
      n: 21,
      ru: 'Нельзя удалить: 21 активная смена на объекте',
      kk: 'Жоюға болмайды: нысанда 21 белсенді ауысым бар',
    },
    {
      n: 3,
      ru: 'Нельзя удалить: 3 активные смены на объекте',
      kk: 'Жоюға болмайды: нысанда 3 белсенді ауысым бар',
    },
    {
      n: 11,
      ru: 'Нельзя удалить: 11 активных смен на объекте',
      kk: 'Жоюға болмайды: нысанда 11 белсенді ауысым бар',
    },
  ],
  specialists: [
    { n: 1, ru: '1 специалист', kk: '1 маман' },
    { n: 2, ru: '2 специалиста', kk: '2 маман' },
    { n: 5, ru: '5 специалистов', kk: '5 маман' },
    { n: 11, ru: '11 специалистов', kk: '11 маман' },
    { n: 21, ru: '21 специалист', kk: '21 маман' },
  ],
  ofOffers: [
    { n: 1, ru: 'из 1 предложения', kk: '1 ұсыныстан' },
    { n: 3, ru: 'из 3 предложений', kk: '3 ұсыныстан' },
    { n: 11, ru: 'из 11 предложений', kk: '11 ұсыныстан' },
    { n: 21, ru: 'из 21 предложения', kk: '21 ұсыныстан' },
  ],
  ofRequired: [
    { n: 1, ru: 'из 1 обязательного', kk: '1 міндеттіден' },
    { n: 3, ru: 'из 3 обязательных', kk: '3 міндеттіден' },
    { n: 11, ru: 'из 11 обязательных', kk: '11 міндеттіден' },
    { n: 21, ru: 'из 21 обязательного', kk: '21 міндеттіден' },
  ],
  ratedAll: [
    { n: 1, ru: 'Вы оценили всех 1 специалиста. Спасибо!', kk: 'Сіз барлық 1 маманды бағаладыңыз. Рақмет!' },
    { n: 2, ru: 'Вы оценили всех 2 специалистов. Спасибо!', kk: 'Сіз барлық 2 маманды бағаладыңыз. Рақмет!' },
    {
      n: 21,
      ru: 'Вы оценили всех 21 специалиста. Спасибо!',
      kk: 'Сіз барлық 21 маманды бағаладыңыз. Рақмет!',
    },
  ],
};

/**
 * Flattens the table to one row per count, so a failure names the exact text and number.
 * Object.entries widens the keys to string, hence the cast back. The 40 rows run once per
 * language, making 80 cases.
 */
const rows = Object.entries(table).flatMap(([key, list]) =>
  list.map((r) => ({ key: key as keyof typeof CountTexts, ...r })),
);

describe('screens’ counted texts', () => {
  // LocaleService is shared by the whole module, so without the reset a language set in one test
  // would carry over into the next.
  afterEach(() => LocaleService.resetForTests());

  it.each(rows)('$key($n) in Russian', async ({ key, n, ru }) => {
    // Must finish before the text is read: the call below passes only the count, and the language
    // comes from the service.
    await LocaleService.setLocale('ru');
    expect(CountTexts[key](n)).toBe(ru);
  });

  it.each(rows)('$key($n) in Kazakh', async ({ key, n, kk }) => {
    // Works on the same rows as the Russian run; the `kk` taken from the row is the expected
    // string, not a set of texts.
    await LocaleService.setLocale('kk');
    expect(CountTexts[key](n)).toBe(kk);
  });
});

describe('console counted texts', () => {
  // The texts are computed while the table is being built, before any test or hook runs, so a
  // throw here would stop the cases from being registered at all. Numeric strings pick a form as
  // numbers do: "4" gives "4 раза". Null shows as a dash and "3+" is printed as it stands, both
  // with "раз". For points, the number picks the form and the optional second argument is what
  // gets shown: 1500 with "1 500" gives "1 500 баллов".
  it.each([
    { text: AdminCounts.times('1'), want: '1 раз' },
    { text: AdminCounts.times('4'), want: '4 раза' },
    { text: AdminCounts.times('12'), want: '12 раз' },
    { text: AdminCounts.times(null), want: '— раз' },
    { text: AdminCounts.times('3+'), want: '3+ раз' },
    { text: AdminCounts.shiftsFinished('1'), want: '1 смена завершена' },
    { text: AdminCounts.shiftsFinished('22'), want: '22 смены завершены' },
    { text: AdminCounts.shiftsFinished('7'), want: '7 смен завершены' },
    { text: AdminCounts.shifts(41), want: '41 смена' },
    { text: AdminCounts.shifts(87), want: '87 смен' },
    { text: AdminCounts.shifts(2), want: '2 смены' },
    { text: AdminCounts.specs(3), want: '3 спеца' },
    { text: AdminCounts.specs(1), want: '1 спец' },
    { text: AdminCounts.specs(0), want: '0 спецов' },
    { text: AdminCounts.points(1500, '1 500'), want: '1 500 баллов' },
    { text: AdminCounts.points(201), want: '201 балл' },
    { text: AdminCounts.people(2), want: '2 человека' },
    { text: AdminCounts.passed(1), want: '1 прошёл' },
    { text: AdminCounts.passed(14), want: '14 прошли' },
    { text: AdminCounts.people(12), want: '12 человек' },
    { text: AdminCounts.days(1), want: '1 день' },
    { text: AdminCounts.days(3), want: '3 дня' },
    { text: AdminCounts.days(7), want: '7 дней' },
  ])('$want', ({ text, want }) => {
    // `text` is already a finished string, so this step only compares.
    expect(text).toBe(want);
  });
});
