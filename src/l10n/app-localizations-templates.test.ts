/*
 * Compares templated lines, character for character, with the full Russian and Kazakh sentences
 * expected for them. Each row holds one call written against the shared interface, and the same
 * call runs on both instances. The counts are chosen so that different plural forms appear inside
 * the sentences. Two further tests cover the verb agreement in the offset-only register question
 * and the use of texts as functions detached from their object.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsKk } from './app-localizations-kk';
import { AppLocalizationsRu } from './app-localizations-ru';
import type { AppLocalizations } from './app-localizations-types';

const ru = new AppLocalizationsRu();
const kk = new AppLocalizationsKk();
/**
 * Written as an escape because it looks like an ordinary space in an editor, yet toBe fails if one
 * stands in for the other.
 */
const nbsp = '\u00A0';

/**
 * `call` takes the interface rather than a concrete class, so one closure serves both languages
 * and the arguments can't drift apart.
 */
type Row = { name: string; call: (l: AppLocalizations) => string; ru: string; kk: string };

const rows: Row[] = [
  {
    name: 'walletAwaitingCount 5',
    // 5 is many: "смен ждут", with a plural verb.
    call: (l) => l.walletAwaitingCount(5),
    ru: 'Ещё 5 смен ждут приёмки заказчиком — удержания посчитаются, когда объём примут',
    kk: 'Тағы 5 ауысым тапсырыс берушінің қабылдауын күтуде — көлем қабылданғанда ұсталымдар есептеледі',
  },
  {
    name: 'walletAwaitingCount 1',
    // 1 switches both noun and verb to "смена ждёт"; the Kazakh line changes in its digit alone.
    call: (l) => l.walletAwaitingCount(1),
    ru: 'Ещё 1 смена ждёт приёмки заказчиком — удержания посчитаются, когда объём примут',
    kk: 'Тағы 1 ауысым тапсырыс берушінің қабылдауын күтуде — көлем қабылданғанда ұсталымдар есептеледі',
  },
  {
    name: 'testInstructionsBanner 12, 10',
    // 12 ends in 2 but is many, as 10 is, so both nouns take the same ending here.
    call: (l) => l.testInstructionsBanner(12, 10),
    ru: 'Ответьте на 12 вопросов. Для зачёта нужно минимум 10 правильных ответов.',
    kk: '12 сұраққа жауап беріңіз. Тесттен өту үшін кемінде 10 дұрыс жауап керек.',
  },
  {
    name: 'testInstructionsBanner 22, 18',
    // The counts differ in category: 22 is few, "вопроса", and 18 is many, "ответов". Reusing one
    // form for both would fail.
    call: (l) => l.testInstructionsBanner(22, 18),
    ru: 'Ответьте на 22 вопроса. Для зачёта нужно минимум 18 правильных ответов.',
    kk: '22 сұраққа жауап беріңіз. Тесттен өту үшін кемінде 18 дұрыс жауап керек.',
  },
  {
    name: 'testInstructionsBanner 1, 1',
    // Both counts are one, so the adjective turns singular as well: "1 правильный ответ".
    call: (l) => l.testInstructionsBanner(1, 1),
    ru: 'Ответьте на 1 вопрос. Для зачёта нужно минимум 1 правильный ответ.',
    kk: '1 сұраққа жауап беріңіз. Тесттен өту үшін кемінде 1 дұрыс жауап керек.',
  },
  {
    name: 'testInstructionsBanner 4, 2',
    // 4 and 2 are both few, where a plural adjective stands beside a singular noun: "правильных
    // ответа".
    call: (l) => l.testInstructionsBanner(4, 2),
    ru: 'Ответьте на 4 вопроса. Для зачёта нужно минимум 2 правильных ответа.',
    kk: '4 сұраққа жауап беріңіз. Тесттен өту үшін кемінде 2 дұрыс жауап керек.',
  },
  {
    name: 'testInstructionsBanner 25, 21',
    // The reverse mix: 25 is many and 21 is one, because 21 ends in 1 and isn't 11.
    call: (l) => l.testInstructionsBanner(25, 21),
    ru: 'Ответьте на 25 вопросов. Для зачёта нужно минимум 21 правильный ответ.',
    kk: '25 сұраққа жауап беріңіз. Тесттен өту үшін кемінде 21 дұрыс жауап керек.',
  },
  {
    name: 'cliFinHoursAndAmountNoVat',
    // Hours and amount are strings and must come through untouched, with the decimal comma and the
    // digit grouping kept. The ₸ comes from the template.
    call: (l) => l.cliFinHoursAndAmountNoVat('12,5', '45 000'),
    ru: 'Часов: 12,5 · Сумма (без НДС): 45 000 ₸',
    kk: 'Сағат: 12,5 · Сома (ҚҚС-сыз): 45 000 ₸',
  },
  {
    name: 'cliFinHoursAndVatAmount',
    call: (l) => l.cliFinHoursAndVatAmount('8', '50 400'),
    ru: 'Часов: 8 · Сумма с НДС: 50 400 ₸',
    kk: 'Сағат: 8 · ҚҚС қосылған сома: 50 400 ₸',
  },
  {
    name: 'createShiftPeakDaysNote 2',
    // 2 is few: "особых дня". The tail after the dash doesn't depend on the count.
    call: (l) => l.createShiftPeakDaysNote(2),
    ru: 'В диапазоне 2 особых дня — цена в них выше обычной, смета уже посчитана по дням.',
    kk: 'Аралықта 2 ерекше күн бар — ол күндері баға жоғары, смета күн-күнге есептелген.',
  },
  {
    name: 'walletNetSubtitle',
    call: (l) => l.walletNetSubtitle('36', 4),
    ru: 'за 36 ч · 4 смены',
    kk: '36 сағат · 4 ауысым',
  },
  {
    name: 'agFinPeriodShifts 7 (few and other share a form, many its own)',
    // 7 is many, the one category with a form of its own here: "смен" against "смены" for few and
    // fractions.
    call: (l) => l.agFinPeriodShifts('01.03', '15.03', 7),
    ru: '01.03 — 15.03 · 7 смен',
    kk: '01.03 — 15.03 · 7 ауысым',
  },
  {
    name: 'agFinRowOverdueSince 3',
    call: (l) => l.agFinRowOverdueSince('05.03.2026', 3),
    ru: 'Ждём с 05.03.2026 · задержка 3 дня',
    kk: 'Төлем күні: 05.03.2026 · кешігу 3 күн',
  },
  {
    name: 'agSpecDetRevokeUpcoming 2',
    // The dates arrive as one joined string, and nothing compares their number with the count.
    call: (l) => l.agSpecDetRevokeUpcoming(2, '12.03, 14.03'),
    ru: 'У исполнителя 2 принятые смены: 12.03, 14.03. Он на них не выйдет — предупредите заказчика и найдите замену.',
    kk: 'Орындаушының қабылдаған 2 ауысымы бар: 12.03, 14.03. Ол оларға шықпайды — тапсырыс берушіні ескертіп, алмастыратын адам табыңыз.',
  },
  {
    name: 'agFinAnsPayLine 1',
    // The amount already carries ₸ because this template adds none. The Russian "Сегодня" also
    // stands in the Kazakh result: `when` is the caller's text and isn't translated.
    call: (l) => l.agFinAnsPayLine('Сегодня', '120 000 ₸', 1),
    ru: 'Сегодня перевести 120 000 ₸ · 1 исполнителю',
    kk: 'Сегодня 120 000 ₸ аудару керек · 1 орындаушыға',
  },
  {
    name: 'agFinAnsPayLine 5',
    // 5 takes "исполнителям", which few would take as well.
    call: (l) => l.agFinAnsPayLine('Завтра', '9 000 ₸', 5),
    ru: 'Завтра перевести 9 000 ₸ · 5 исполнителям',
    kk: 'Завтра 9 000 ₸ аудару керек · 5 орындаушыға',
  },
  {
    name: 'agFinAnsPayRegLine 11',
    // 11 ends in 1 but is many, so "платежей" and not "платёж".
    call: (l) => l.agFinAnsPayRegLine('Сегодня', '300 000 ₸', 11),
    ru: 'Сегодня перевести 300 000 ₸ · 11 платежей',
    kk: 'Сегодня 300 000 ₸ аудару керек · 11 төлем',
  },
  {
    name: 'agFinAnsPayOffsetOnly 3',
    call: (l) => l.agFinAnsPayOffsetOnly('Сегодня', 3),
    ru: 'Сегодня в банк переводить нечего: 3 платежа покрыты зачётом переплаты — скачайте реестр выплат и отметьте его выплаченным',
    kk: 'Сегодня банкке аударатын ештеңе жоқ: 3 төлем артық төлемді есепке жатқызумен толық жабылды — төлемдер тізілімін жүктеп алып, оны төленді деп белгілеңіз',
  },
  {
    name: 'agDailyRegisterMarkConfirm 2',
    // Here the amount comes without ₸, unlike in agFinAnsPayLine. Kazakh puts the date first and
    // gives the count after a label, "Төлем саны: 2".
    call: (l) => l.agDailyRegisterMarkConfirm(17, '10.03.2026', 2, '84 500'),
    ru: `Отметить выплаченным реестр №${nbsp}17 на 10.03.2026: 2 платежа на 84 500 ₸? Делайте это после перевода в банке. Отметку снять нельзя.`,
    kk: `10.03.2026 күнгі №${nbsp}17 тізілімді төленді деп белгілеу керек пе? Төлем саны: 2, сомасы: 84 500 ₸. Мұны банк арқылы аударым жасағаннан кейін орындаңыз. Белгіні алып тастау мүмкін емес.`,
  },
  {
    name: 'agDailyRegisterMarkConfirmOffsetOnly 1',
    call: (l) => l.agDailyRegisterMarkConfirmOffsetOnly(18, '11.03.2026', 1),
    ru: `Отметить реестр №${nbsp}18 на 11.03.2026? В банк по нему ничего не идёт: 1 платёж покрыт зачётом переплаты целиком. Отметка запишет зачёт и отметит их позиции выплаченными. Отметку снять нельзя.`,
    kk: `11.03.2026 күнгі №${nbsp}18 тізілімді белгілеу керек пе? Ол бойынша банкке ештеңе жіберілмейді: 1 төлем артық төлемді есепке жатқызумен толық жабылған. Белгі есепке жатқызуды жазады және олардың позицияларын төленді деп белгілейді. Белгіні алып тастау мүмкін емес.`,
  },
  {
    name: 'agPayrollAwaitingLine 14 shifts',
    // The shift count is passed first and printed second; with unequal numbers, 14 and 3, swapped
    // arguments would fail the test.
    call: (l) => l.agPayrollAwaitingLine(14, 3, '112 ч'),
    ru: '3 чел. · 14 смен · 112 ч',
    kk: '3 адам · 14 ауысым · 112 ч',
  },
  {
    name: 'agPayrollTaxUnknown 3 (few takes the other form)',
    // The template gives one and other but no few, so 3 has to fall back to other.
    call: (l) => l.agPayrollTaxUnknown(3),
    ru: 'Суммы по 3 исполнителям не определены и в итог не вошли — причины в выгрузке Excel.',
    kk: '3 орындаушы бойынша сомалар анықталмаған және қорытындыға кірмеді — себептері Excel файлында.',
  },
  {
    name: 'agPayrollTaxStuck 21 (one)',
    // 21 is one and needs the singular dative "исполнителю", even though it stands for many
    // people.
    call: (l) => l.agPayrollTaxStuck(21, '25.04.2026'),
    ru: 'Срок закрытия прошёл, но по 21 исполнителю месяц ещё не закрыт — суммы по ним предварительные, причины — в выгрузке Excel. Срок уплаты — до 25.04.2026.',
    kk: 'Жабу мерзімі өтті, бірақ 21 орындаушы бойынша ай әлі жабылмады — олар бойынша сомалар алдын ала, себептері Excel файлында. Төлеу мерзімі — 25.04.2026 дейін.',
  },
];

describe('templated lines', () => {
  // The expected strings are renamed because ru and kk would otherwise shadow the two instances.
  // If the Russian check fails, the Kazakh one in the same case doesn't run.
  it.each(rows)('$name', ({ call, ru: wantRu, kk: wantKk }) => {
    expect(call(ru)).toBe(wantRu);
    expect(call(kk)).toBe(wantKk);
  });

  // The register number stays 5 while the payment count varies, so the rows differ only in the
  // noun and participle: "платёж покрыт", "платежа покрыты", "платежей покрыты".
  it.each([
    [1, 'Отметить реестр №\u00A05 на 01.03? В банк по нему ничего не идёт: 1 платёж покрыт'],
    [4, 'Отметить реестр №\u00A05 на 01.03? В банк по нему ничего не идёт: 4 платежа покрыты'],
    [5, 'Отметить реестр №\u00A05 на 01.03? В банк по нему ничего не идёт: 5 платежей покрыты'],
  ])('offset-only register with %i payments', (n, start) => {
    // Comparing the start is enough here, as the rest doesn't depend on the count and is checked
    // in full in the table above.
    expect(ru.agDailyRegisterMarkConfirmOffsetOnly(5, '01.03', n).startsWith(start)).toBe(true);
  });

  it('the invoice line formats work as detached function values', () => {
    // Returns the function itself, so the later call has no object before the dot and `this` isn't
    // supplied.
    const pick = (vat: boolean, l: AppLocalizations) =>
      vat ? l.cliFinHoursAndVatAmount : l.cliFinHoursAndAmountNoVat;
    expect(pick(true, ru)('4', '10 000')).toBe('Часов: 4 · Сумма с НДС: 10 000 ₸');
    const line = kk.walletNetSubtitle;
    expect(line('8', 1)).toBe('8 сағат · 1 ауысым');
    // The strictest case: pluralTotalShifts calls this.pluralShifts, so as an ordinary method it
    // would throw once detached.
    const total = ru.pluralTotalShifts;
    expect(total(2)).toBe('Всего 2 смены');
  });
});
