/*
 * Holds the Kazakh wording of the app's texts, as plain strings and as functions that put counts,
 * dates and amounts into a sentence. The shared interface makes the compiler report a text that is
 * missing here. Amounts, hours and dates mostly arrive as ready strings and are inserted
 * unchanged, so their formatting is up to the caller.
 */
import type { AppLocalizations } from './app-localizations-types';
import { plural } from './plural';

/**
 * Keeps the № sign and the register number after it on one line when a message wraps.
 */
const NBSP = '\u00A0';

export class AppLocalizationsKk implements AppLocalizations {
  constructor(readonly localeName: 'kk' = 'kk') {}
  readonly appTitle = 'Smenio';
  readonly retry = 'Қайталау';
  readonly cancel = 'Болдырмау';
  readonly ok = 'OK';
  readonly close = 'Жабу';
  readonly back = 'Артқа';
  readonly signOut = 'Шығу';
  readonly loading = 'Жүктелуде…';
  readonly somethingWentWrong = 'Бір нәрсе дұрыс болмады';
  /**
   * Each language is named in itself, so this one stays Russian among the Kazakh texts.
   */
  readonly languageRussian = 'Русский';
  readonly languageKazakh = 'Қазақша';

  // Kazakh nouns after a numeral stay singular, so one text serves every count.
  readonly chatParticipantsCount = (n: number) => `${n} қатысушы`;
  readonly pluralPoints = (n: number) => `${n} ұпай`;
  readonly pluralQuestions = (n: number) => `${n} сұрақ`;
  readonly pluralReviews = (n: number) => `${n} пікір`;
  readonly pluralShifts = (n: number) => `${n} ауысым`;
  readonly agFinExpPersonShifts = (n: number) => `${n} ауысым`;
  readonly walletActsCount = (n: number) => `${n} акт`;
  /**
   * A single act is named without its number; 3 gives "3 акт сіздің қолыңызды күтуде".
   */
  readonly walletActsAwaiting = (n: number) =>
    n === 1 ? 'Акт сіздің қолыңызды күтуде' : `${n} акт сіздің қолыңызды күтуде`;
  readonly cliFinDeptSpecsCount = (n: number) => `${n} маман`;
  // Administrator screens are Russian only; this text is never shown.
  readonly admSetLinesCount = (n: number) => `${n} жол`;
  readonly pluralPendingRequests = (n: number) => `қосылуға ${n} өтінім`;
  readonly pluralOverdueInvoices = (n: number) => `${n} мерзімі өткен шот-фактура`;
  readonly pluralTotalShifts = (n: number) => `Барлығы ${n} ауысым`;
  readonly pluralDaysUntil = (n: number) => `${n} күннен кейін`;
  readonly pluralShiftsWaitRating = (n: number) => `${n} ауысым бағаңызды күтуде`;
  /**
   * Zero needs a sentence of its own, saying there have been no transfers yet, which is why this
   * text goes through plural while the other counts do not.
   */
  readonly agAnalyticsPaidPackets = (n: number) =>
    plural('kk', n, { zero: 'аударым әлі болған жоқ', other: `${n} пакет` });
  readonly createShiftClassSpecsAvailable = (n: number) => `${n} орындаушы осы уақытта бос`;
  readonly agHomeMissedMore = (n: number) => `Екі аптада тағы ${n} ауысым қолдан кетті`;

  readonly walletAwaitingCount = (n: number) =>
    `Тағы ${n} ауысым тапсырыс берушінің қабылдауын күтуде — көлем қабылданғанда ұсталымдар есептеледі`;
  /**
   * Both arguments are numbers, so the compiler won't catch a swap: 10 and 7 ask for 10 answers
   * with at least 7 correct.
   */
  readonly testInstructionsBanner = (n: number, minimum: number) =>
    `${n} сұраққа жауап беріңіз. Тесттен өту үшін кемінде ${minimum} дұрыс жауап керек.`;
  readonly cliFinHoursAndAmountNoVat = (hours: string, amount: string) =>
    `Сағат: ${hours} · Сома (ҚҚС-сыз): ${amount} ₸`;
  readonly cliFinHoursAndVatAmount = (hours: string, amount: string) =>
    `Сағат: ${hours} · ҚҚС қосылған сома: ${amount} ₸`;
  readonly createShiftPeakDaysNote = (n: number) =>
    `Аралықта ${n} ерекше күн бар — ол күндері баға жоғары, смета күн-күнге есептелген.`;
  /**
   * The word for hours is added here, so the argument is the bare figure, unlike in
   * agPayrollAwaitingLine.
   */
  readonly walletNetSubtitle = (hours: string, n: number) => `${hours} сағат · ${n} ауысым`;
  readonly agFinPeriodShifts = (start: string, end: string, n: number) => `${start} — ${end} · ${n} ауысым`;
  readonly agFinRowOverdueSince = (date: string, n: number) => `Төлем күні: ${date} · кешігу ${n} күн`;
  /**
   * The count and the list of dates come separately and nothing here compares them, so the caller
   * must take both from the same shifts.
   */
  readonly agSpecDetRevokeUpcoming = (n: number, dates: string) =>
    `Орындаушының қабылдаған ${n} ауысымы бар: ${dates}. ` +
    'Ол оларға шықпайды — тапсырыс берушіні ескертіп, алмастыратын адам табыңыз.';
  readonly agFinAnsPayLine = (when: string, amount: string, n: number) =>
    `${when} ${amount} аудару керек · ${n} орындаушыға`;
  readonly agFinAnsPayRegLine = (when: string, amount: string, n: number) =>
    `${when} ${amount} аудару керек · ${n} төлем`;
  /**
   * Takes no amount, because offsets cover these payments in full and nothing goes to the bank;
   * the reader is told to download the register and mark it paid.
   */
  readonly agFinAnsPayOffsetOnly = (when: string, n: number) =>
    `${when} банкке аударатын ештеңе жоқ: ${n} төлем артық төлемді есепке жатқызумен толық жабылды — ` +
    'төлемдер тізілімін жүктеп алып, оны төленді деп белгілеңіз';
  /**
   * The text has to say both that marking comes after the bank transfer and that the mark can't be
   * taken back, as this is what the user agrees to.
   */
  readonly agDailyRegisterMarkConfirm = (number: number | string, date: string, n: number, amount: string) =>
    `${date} күнгі №${NBSP}${number} тізілімді төленді деп белгілеу керек пе? ` +
    `Төлем саны: ${n}, сомасы: ${amount} ₸. ` +
    'Мұны банк арқылы аударым жасағаннан кейін орындаңыз. Белгіні алып тастау мүмкін емес.';
  /**
   * For a register with nothing to send to the bank: the sum and the transfer step are left out,
   * and the text explains that the mark itself records the offsets.
   */
  readonly agDailyRegisterMarkConfirmOffsetOnly = (number: number | string, date: string, n: number) =>
    `${date} күнгі №${NBSP}${number} тізілімді белгілеу керек пе? ` +
    `Ол бойынша банкке ештеңе жіберілмейді: ${n} төлем артық төлемді есепке жатқызумен толық жабылған. ` +
    'Белгі есепке жатқызуды жазады және олардың позицияларын төленді деп белгілейді. Белгіні алып тастау мүмкін емес.';
  /**
   * The people come first in the sentence but second in the arguments: 12, 5 and "80 сағ" give "5
   * адам · 12 ауысым · 80 сағ". The hours must bring their own unit.
   */
  readonly agPayrollAwaitingLine = (n: number, people: number, hours: string) =>
    `${people} адам · ${n} ауысым · ${hours}`;
  readonly agPayrollTaxUnknown = (n: number) =>
    `${n} орындаушы бойынша сомалар анықталмаған және қорытындыға кірмеді — себептері Excel файлында.`;
  /**
   * Calls the amounts preliminary, whereas agPayrollTaxUnknown is about people whose amounts are
   * unknown and left out of the total.
   */
  readonly agPayrollTaxStuck = (n: number, date: string) =>
    `Жабу мерзімі өтті, бірақ ${n} орындаушы бойынша ай әлі жабылмады — ` +
    `олар бойынша сомалар алдын ала, себептері Excel файлында. Төлеу мерзімі — ${date} дейін.`;
}
