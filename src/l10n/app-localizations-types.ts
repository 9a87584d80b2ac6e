/**
 * Shared texts of the app. Each screen's own texts sit beside it as tr({ ru, kk });
 * texts used in several places, plurals and templated lines live here.
 */
export type AppLocalizations = {
  /**
   * The literal union lets isRu tell the two implementations apart by value, without checking
   * their class.
   */
  readonly localeName: 'ru' | 'kk';
  readonly appTitle: string;
  readonly retry: string;
  readonly cancel: string;
  readonly ok: string;
  readonly close: string;
  readonly back: string;
  readonly signOut: string;
  readonly loading: string;
  readonly somethingWentWrong: string;
  readonly languageRussian: string;
  readonly languageKazakh: string;

  // Counts of things; N is written in plain digits.
  readonly chatParticipantsCount: (count: number) => string;
  /**
   * Counted texts are function-valued properties that callers may detach and pass on. An ordinary
   * method using `this` would also satisfy this type, but would break when detached.
   */
  readonly pluralPoints: (count: number) => string;
  readonly pluralQuestions: (count: number) => string;
  readonly pluralReviews: (count: number) => string;
  readonly pluralShifts: (count: number) => string;
  /**
   * Reads like pluralShifts for whole counts; in Russian the two differ for fractions such as 1.5.
   */
  readonly agFinExpPersonShifts: (count: number) => string;
  readonly walletActsCount: (count: number) => string;
  readonly walletActsAwaiting: (count: number) => string;
  readonly cliFinDeptSpecsCount: (count: number) => string;
  readonly admSetLinesCount: (count: number) => string;
  readonly pluralPendingRequests: (count: number) => string;
  readonly pluralOverdueInvoices: (count: number) => string;
  readonly pluralTotalShifts: (count: number) => string;
  readonly pluralDaysUntil: (count: number) => string;
  readonly pluralShiftsWaitRating: (count: number) => string;
  /**
   * Exactly 0 yields a sentence without a number in both languages.
   */
  readonly agAnalyticsPaidPackets: (count: number) => string;
  readonly createShiftClassSpecsAvailable: (count: number) => string;
  readonly agHomeMissedMore: (count: number) => string;

  // Templated lines; amounts, hours and dates arrive already formatted.
  readonly walletAwaitingCount: (count: number) => string;
  /**
   * Both numbers are counts, and each declines its own noun in Russian.
   */
  readonly testInstructionsBanner: (questions: number, minimum: number) => string;
  /**
   * The template adds ₸, so the amount must not include it; the same holds for
   * cliFinHoursAndVatAmount.
   */
  readonly cliFinHoursAndAmountNoVat: (hours: string, amount: string) => string;
  readonly cliFinHoursAndVatAmount: (hours: string, amount: string) => string;
  readonly createShiftPeakDaysNote: (count: number) => string;
  readonly walletNetSubtitle: (hours: string, shifts: number) => string;
  readonly agFinPeriodShifts: (start: string, end: string, shifts: number) => string;
  readonly agFinRowOverdueSince: (date: string, days: number) => string;
  /**
   * `dates` is the whole list already joined into one string.
   */
  readonly agSpecDetRevokeUpcoming: (count: number, dates: string) => string;
  /**
   * Here the amount must include its currency sign, as in agFinAnsPayRegLine.
   */
  readonly agFinAnsPayLine: (when: string, amount: string, specialists: number) => string;
  readonly agFinAnsPayRegLine: (when: string, amount: string, payments: number) => string;
  readonly agFinAnsPayOffsetOnly: (when: string, payments: number) => string;
  /**
   * The number is printed as given, so a string works too; ₸ is added by the template.
   */
  readonly agDailyRegisterMarkConfirm: (
    number: number | string,
    date: string,
    payments: number,
    amount: string,
  ) => string;
  /**
   * Takes no amount, because in this case nothing goes through the bank.
   */
  readonly agDailyRegisterMarkConfirmOffsetOnly: (
    number: number | string,
    date: string,
    payments: number,
  ) => string;
  /**
   * Shifts come before people; a swapped call still compiles.
   */
  readonly agPayrollAwaitingLine: (shifts: number, people: number, hours: string) => string;
  readonly agPayrollTaxUnknown: (specialists: number) => string;
  readonly agPayrollTaxStuck: (specialists: number, dueDate: string) => string;
};
