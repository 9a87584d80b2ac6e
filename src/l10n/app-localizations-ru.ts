/*
 * Supplies the Russian wording behind the shared text interface: fixed labels, counted nouns and
 * whole templated sentences. Counted texts build every candidate form with the number already in
 * it, then let ru or plural choose one by the count. The forms go to ru in the order one, few,
 * many and, where given, other. Sentences add their fixed parts around the chosen form, and hours,
 * amounts and dates are inserted exactly as the caller formatted them.
 */
import type { AppLocalizations } from './app-localizations-types';
import { plural, ruCount as ru } from './plural';

/**
 * Keeps the № sign and the register number on the same line when the text wraps.
 */
const NBSP = '\u00A0';

/**
 * Adjective and noun change together: 21 gives "21 правильный ответ", 2 gives "2 правильных
 * ответа", 10 gives "10 правильных ответов".
 */
const correctAnswers = (n: number) =>
  ru(n, `${n} правильный ответ`, `${n} правильных ответа`, `${n} правильных ответов`);

/**
 * The texts are arrow-function properties, not methods, so `this` stays bound when a caller picks
 * one off the object and calls it later. Those that use `this` read it at call time, so the order
 * of the fields doesn't matter.
 */
export class AppLocalizationsRu implements AppLocalizations {
  constructor(readonly localeName: 'ru' = 'ru') {}
  readonly appTitle = 'Smenio';
  readonly retry = 'Повторить';
  readonly cancel = 'Отмена';
  readonly ok = 'OK';
  readonly close = 'Закрыть';
  readonly back = 'Назад';
  readonly signOut = 'Выйти';
  readonly loading = 'Загрузка…';
  readonly somethingWentWrong = 'Что-то пошло не так';
  readonly languageRussian = 'Русский';
  /**
   * Each language is named in its own words, so this label stays Kazakh inside the Russian class.
   */
  readonly languageKazakh = 'Қазақша';

  /**
   * The fifth form serves fractions: 1.5 gives "1.5 участника". Where it is left out, as in
   * pluralPoints, a fraction takes the many form, "1.5 баллов".
   */
  readonly chatParticipantsCount = (n: number) =>
    ru(n, `${n} участник`, `${n} участника`, `${n} участников`, `${n} участника`);
  readonly pluralPoints = (n: number) => ru(n, `${n} балл`, `${n} балла`, `${n} баллов`);
  readonly pluralQuestions = (n: number) => ru(n, `${n} вопрос`, `${n} вопроса`, `${n} вопросов`);
  readonly pluralReviews = (n: number) => ru(n, `${n} отзыв`, `${n} отзыва`, `${n} отзывов`);
  readonly pluralShifts = (n: number) => ru(n, `${n} смена`, `${n} смены`, `${n} смен`);
  /**
   * Matches pluralShifts for whole counts but not for fractions: 1.5 gives "1.5 смены" here and
   * "1.5 смен" there, so the two can't be swapped.
   */
  readonly agFinExpPersonShifts = (n: number) => ru(n, `${n} смена`, `${n} смены`, `${n} смен`, `${n} смены`);
  readonly walletActsCount = (n: number) => ru(n, `${n} акт`, `${n} акта`, `${n} актов`);
  readonly walletActsAwaiting = (n: number) =>
    n === 1
      ? 'Акт ждёт вашей подписи'
      : ru(n, 'Акт ждёт вашей подписи', `${n} акта ждут вашей подписи`, `${n} актов ждут вашей подписи`);
  readonly cliFinDeptSpecsCount = (n: number) =>
    ru(n, `${n} спец`, `${n} спеца`, `${n} спецов`, `${n} спеца`);
  readonly admSetLinesCount = (n: number) => ru(n, `${n} строка`, `${n} строки`, `${n} строк`);
  readonly pluralPendingRequests = (n: number) =>
    ru(n, `${n} заявка на подключение`, `${n} заявки на подключение`, `${n} заявок на подключение`);
  /**
   * In the few form a masculine noun takes "просроченных инвойса", unlike the feminine "упущенные
   * смены" in agHomeMissedMore.
   */
  readonly pluralOverdueInvoices = (n: number) =>
    ru(n, `${n} просроченный инвойс`, `${n} просроченных инвойса`, `${n} просроченных инвойсов`);
  readonly pluralTotalShifts = (n: number) => `Всего ${this.pluralShifts(n)}`;
  readonly pluralDaysUntil = (n: number) => `через ${ru(n, `${n} день`, `${n} дня`, `${n} дней`)}`;
  readonly pluralShiftsWaitRating = (n: number) =>
    ru(n, 'Смена ждёт вашей оценки', `${n} смены ждут вашей оценки`, `${n} смен ждут вашей оценки`);
  /**
   * Calls plural directly because it needs a zero form, which ru has no argument for. Exactly 0
   * gives the sentence without a number; 10 still gives "10 пакетов".
   */
  readonly agAnalyticsPaidPackets = (n: number) =>
    plural('ru', n, {
      zero: 'перечислений ещё не было',
      one: `${n} пакет`,
      few: `${n} пакета`,
      many: `${n} пакетов`,
      other: `${n} пакетов`,
    });
  readonly createShiftClassSpecsAvailable = (n: number) =>
    ru(
      n,
      `${n} исполнитель свободен на это время`,
      `${n} исполнителя свободны на это время`,
      `${n} исполнителей свободны на это время`,
    );
  readonly agHomeMissedMore = (n: number) =>
    ru(
      n,
      `Ещё ${n} упущенная смена за две недели`,
      `Ещё ${n} упущенные смены за две недели`,
      `Ещё ${n} упущенных смен за две недели`,
    );

  /**
   * The verb agrees with the count, so it belongs inside the forms; the ending after the dash is
   * the same for every count and is added once.
   */
  readonly walletAwaitingCount = (n: number) =>
    ru(
      n,
      `Ещё ${n} смена ждёт приёмки заказчиком`,
      `Ещё ${n} смены ждут приёмки заказчиком`,
      `Ещё ${n} смен ждут приёмки заказчиком`,
    ) + ' — удержания посчитаются, когда объём примут';
  /**
   * The two counts choose their forms independently: 25 and 21 give "25 вопросов" but "21
   * правильный ответ".
   */
  readonly testInstructionsBanner = (n: number, minimum: number) =>
    `Ответьте на ${ru(n, `${n} вопрос`, `${n} вопроса`, `${n} вопросов`)}. ` +
    `Для зачёта нужно минимум ${correctAnswers(minimum)}.`;
  /**
   * Putting "Часов:" before the value avoids declension, since hours is ready text such as "12,5"
   * that no plural form is picked from. The ₸ is added here, so amount must come without it.
   */
  readonly cliFinHoursAndAmountNoVat = (hours: string, amount: string) =>
    `Часов: ${hours} · Сумма (без НДС): ${amount} ₸`;
  readonly cliFinHoursAndVatAmount = (hours: string, amount: string) =>
    `Часов: ${hours} · Сумма с НДС: ${amount} ₸`;
  readonly createShiftPeakDaysNote = (n: number) =>
    ru(n, `В диапазоне ${n} особый день`, `В диапазоне ${n} особых дня`, `В диапазоне ${n} особых дней`) +
    ' — цена в них выше обычной, смета уже посчитана по дням.';
  readonly walletNetSubtitle = (hours: string, n: number) => `за ${hours} ч · ${this.pluralShifts(n)}`;
  readonly agFinPeriodShifts = (start: string, end: string, n: number) =>
    `${start} — ${end} · ${ru(n, `${n} смена`, `${n} смены`, `${n} смен`, `${n} смены`)}`;
  readonly agFinRowOverdueSince = (date: string, n: number) =>
    `Ждём с ${date} · задержка ${ru(n, `${n} день`, `${n} дня`, `${n} дней`, `${n} дня`)}`;
  readonly agSpecDetRevokeUpcoming = (n: number, dates: string) =>
    ru(
      n,
      `У исполнителя ${n} принятая смена: ${dates}`,
      `У исполнителя ${n} принятые смены: ${dates}`,
      `У исполнителя ${n} принятых смен: ${dates}`,
    ) + '. Он на них не выйдет — предупредите заказчика и найдите замену.';
  /**
   * No ₸ is added, so amount must bring its own. The dative has the same form for few and many: 1
   * gives "исполнителю", 2 and 5 give "исполнителям".
   */
  readonly agFinAnsPayLine = (when: string, amount: string, n: number) =>
    `${when} перевести ${amount} · ${ru(n, `${n} исполнителю`, `${n} исполнителям`, `${n} исполнителям`)}`;
  readonly agFinAnsPayRegLine = (when: string, amount: string, n: number) =>
    `${when} перевести ${amount} · ${ru(n, `${n} платёж`, `${n} платежа`, `${n} платежей`, `${n} платежа`)}`;
  /**
   * The participle agrees too: "1 платёж покрыт", but "3 платежа покрыты".
   */
  readonly agFinAnsPayOffsetOnly = (when: string, n: number) =>
    `${when} в банк переводить нечего: ` +
    ru(n, `${n} платёж покрыт`, `${n} платежа покрыты`, `${n} платежей покрыты`, `${n} платежа покрыты`) +
    ' зачётом переплаты — скачайте реестр выплат и отметьте его выплаченным';
  /**
   * Unlike agFinAnsPayLine, this adds the ₸ itself; an amount that already carries the sign would
   * show it twice.
   */
  readonly agDailyRegisterMarkConfirm = (number: number | string, date: string, n: number, amount: string) =>
    `Отметить выплаченным реестр №${NBSP}${number} на ${date}: ` +
    ru(n, `${n} платёж`, `${n} платежа`, `${n} платежей`) +
    ` на ${amount} ₸? Делайте это после перевода в банке. Отметку снять нельзя.`;
  readonly agDailyRegisterMarkConfirmOffsetOnly = (number: number | string, date: string, n: number) =>
    `Отметить реестр №${NBSP}${number} на ${date}? В банк по нему ничего не идёт: ` +
    ru(n, `${n} платёж покрыт`, `${n} платежа покрыты`, `${n} платежей покрыты`, `${n} платежа покрыты`) +
    ' зачётом переплаты целиком. Отметка запишет зачёт и отметит их позиции выплаченными. Отметку снять нельзя.';
  /**
   * The shift count is the first argument but the people count is printed first: (14, 3, "112 ч")
   * gives "3 чел. · 14 смен · 112 ч". Both are numbers, so the compiler won't notice a swap.
   */
  readonly agPayrollAwaitingLine = (n: number, people: number, hours: string) =>
    `${people} чел. · ${ru(n, `${n} смена`, `${n} смены`, `${n} смен`)} · ${hours}`;
  /**
   * Two forms are enough after "по": few and many aren't given and fall back to other, so 3 gives
   * "по 3 исполнителям", while 21 is one and gives "по 21 исполнителю".
   */
  readonly agPayrollTaxUnknown = (n: number) =>
    `Суммы ${plural('ru', n, { one: `по ${n} исполнителю`, other: `по ${n} исполнителям` })} ` +
    'не определены и в итог не вошли — причины в выгрузке Excel.';
  readonly agPayrollTaxStuck = (n: number, date: string) =>
    `Срок закрытия прошёл, но ${plural('ru', n, { one: `по ${n} исполнителю`, other: `по ${n} исполнителям` })} ` +
    `месяц ещё не закрыт — суммы по ним предварительные, причины — в выгрузке Excel. Срок уплаты — до ${date}.`;
}
