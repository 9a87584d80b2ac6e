// Seeds of the specialist's paperwork: agreements, the tax profile, acts and payout requisites.
import { rowMaker, state, table } from './store';
import { demoNow, demoDate } from './clock';
import { dayAfter } from './closing';
import { almatyDay } from './shifts';

/**
 * Milliseconds in 24 hours. dayText, ddmm and after each have a parameter of the same name that
 * holds a date text and hides this constant.
 */
const day = 86_400_000;
/**
 * Gives UTC text, while the moments written out in this file carry +05:00. The two forms have to
 * be parsed before they are compared.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * One version of one document. Several rows may share a role, as 1 and 5 do, and acceptances point
 * to a row by id. A new version therefore needs a new row: editing an old one would change what
 * its users accepted.
 */
export type DemoAgreementTemplate = {
  id: number;
  /**
   * Goes beyond the roles of users: 'spec_agency_consent' is a separate consent with a text of its
   * own.
   */
  role: string;
  version: string;
  title: string;
  body_markdown: string;
  title_kk: string | null;
  /**
   * Null where there is no Kazakh text, as in template 3, so a reader has to be ready to show
   * body_markdown.
   */
  body_markdown_kk: string | null;
  published_at: string;
};

/**
 * The word passed as who has to be in the instrumental case to fit the sentence, as in
 * "специалистами". extra goes between sections 2 and 3 and has to end with a blank line, otherwise
 * the heading of section 3 would run into its last paragraph.
 */
const terms = (who: string, extra = '') =>
  `# Договор публичной оферты\n\n## 1. Общие положения\n\nНастоящий договор регулирует использование платформы ` +
  `Smenio ${who}. Принимая оферту, пользователь подтверждает, что ознакомился с её условиями **в полном объёме**.\n\n` +
  '## 2. Персональные данные\n\nПлатформа обрабатывает персональные данные в соответствии с Законом Республики ' +
  'Казахстан «О персональных данных и их защите»:\n\n- имя, телефон и адрес электронной почты;\n' +
  '- сведения о сменах, отметках прихода и ухода;\n- оценки и отзывы.\n\n' +
  extra +
  '## 3. Ответственность сторон\n\nСтороны несут ответственность в соответствии с законодательством ' +
  'Республики Казахстан. Полный текст правил — на [сайте платформы](https://smenio.kz/rules).';

/**
 * Here who takes the genitive, as in "мамандардың". This text stops after section 2, so extra
 * comes last.
 */
const termsKk = (who: string, extra = '') =>
  `# Жария оферта шарты\n\n## 1. Жалпы ережелер\n\nБұл шарт Smenio платформасын ${who} пайдалануын реттейді. ` +
  'Офертаны қабылдай отырып, пайдаланушы оның талаптарымен **толық көлемде** танысқанын растайды.\n\n' +
  '## 2. Дербес деректер\n\nПлатформа дербес деректерді Қазақстан Республикасының «Дербес деректер және ' +
  'оларды қорғау туралы» Заңына сәйкес өңдейді:\n\n- аты, телефоны және электрондық поштасы;\n' +
  '- ауысымдар, келу және кету белгілері туралы мәліметтер;\n- бағалар мен пікірлер.\n\n' +
  extra;

/**
 * Numbered 2.1 because terms puts it right after section 2. It goes into template 1, and the
 * seeded acceptances of that template are the ones whose consent is true.
 */
const specialData =
  '## 2.1. Особые категории данных\n\nДля допуска к сменам платформа проверяет документы специалиста. ' +
  'Данные о **состоянии здоровья** и **юридическом статусе** обрабатываются только с отдельного согласия:\n\n' +
  '1. санитарная книжка;\n2. справки из наркологического и психоневрологического диспансеров;\n' +
  '3. справка о несудимости.\n\n';

const specialDataKk =
  '## 2.1. Деректердің ерекше санаттары\n\nАуысымдарға рұқсат беру үшін платформа маманның құжаттарын ' +
  'тексереді. **Денсаулық жағдайы** және **құқықтық мәртебе** туралы деректер тек бөлек келісіммен өңделеді.\n\n';

/**
 * The publication dates are fixed texts and do not move with the demo clock, unlike the acts
 * below, whose periods are counted back from it.
 */
export const agreementTemplates = table<DemoAgreementTemplate>(() => [
  {
    id: 1,
    role: 'specialist',
    version: '2026.2',
    title: 'Пользовательское соглашение специалиста',
    body_markdown: terms('специалистами', specialData),
    title_kk: 'Маманның пайдаланушы келісімі',
    body_markdown_kk: termsKk('мамандардың', specialDataKk),
    published_at: '2026-09-01T09:00:00+05:00',
  },
  {
    id: 2,
    role: 'client',
    version: '2026.2',
    title: 'Пользовательское соглашение заказчика',
    body_markdown: terms('компаниями-заказчиками'),
    title_kk: 'Тапсырыс берушінің пайдаланушы келісімі',
    body_markdown_kk: termsKk('тапсырыс беруші компаниялардың'),
    published_at: '2026-09-01T09:00:00+05:00',
  },
  {
    id: 3,
    role: 'agency',
    version: '2026.1',
    title: 'Пользовательское соглашение кадрового агентства',
    body_markdown: terms('кадровыми агентствами'),
    title_kk: '',
    body_markdown_kk: null,
    published_at: '2026-03-15T09:00:00+05:00',
  },
  {
    id: 4,
    role: 'spec_agency_consent',
    version: '1.0',
    title: 'Согласие на работу через кадровое агентство',
    body_markdown:
      'Я соглашаюсь, что агентство:\n\n- заключает со мной договор оказания услуг;\n' +
      '- выплачивает вознаграждение за смены;\n- удерживает и перечисляет налоги;\n' +
      '- формирует акты оказанных услуг.',
    title_kk: 'Кадрлық агенттік арқылы жұмыс істеуге келісім',
    body_markdown_kk:
      'Агенттік:\n\n- менімен қызмет көрсету шартын жасасатынына;\n- ауысымдар үшін сыйақы төлейтініне;\n' +
      '- салықтарды ұстап, аударатынына;\n- көрсетілген қызметтер актілерін жасайтынына келісемін.',
    published_at: '2026-01-10T09:00:00+05:00',
  },
  {
    // the first specialist offer, before the special consent was asked for
    id: 5,
    role: 'specialist',
    version: '2025.1',
    title: 'Пользовательское соглашение специалиста',
    body_markdown: terms('специалистами'),
    title_kk: 'Маманның пайдаланушы келісімі',
    body_markdown_kk: termsKk('мамандардың'),
    published_at: '2025-02-01T09:00:00+05:00',
  },
]);

/**
 * One user's acceptance of one version. It names the template and not the role, so agreeing to an
 * old version says nothing about its successor.
 */
export type DemoAcceptance = {
  id: number;
  userId: number;
  templateId: number;
  at: string;
  /**
   * The separate consent to the special data of section 2.1. Null means that the accepted text did
   * not ask for it, which differs from a refusal.
   */
  consent: boolean | null;
};

/** The seeded users have accepted the versions in force, so sign-in goes straight to the home screen. */
export const acceptances = table<DemoAcceptance>(() => [
  { id: 1, userId: 1, templateId: 1, at: '2026-09-03T10:12:00+05:00', consent: true },
  { id: 2, userId: 2, templateId: 2, at: '2026-09-05T16:40:00+05:00', consent: null },
  { id: 3, userId: 3, templateId: 3, at: '2026-03-20T11:05:00+05:00', consent: null },
  { id: 4, userId: 7, templateId: 3, at: '2026-08-25T09:30:00+05:00', consent: null },
  { id: 5, userId: 8, templateId: 3, at: '2026-06-11T14:20:00+05:00', consent: null },
  // Мадина accepted the first version only; the one in force asks her again
  { id: 6, userId: 11, templateId: 5, at: '2025-02-14T18:25:00+05:00', consent: null },
  { id: 7, userId: 105, templateId: 1, at: '2026-10-02T12:00:00+05:00', consent: true },
  { id: 8, userId: 108, templateId: 1, at: '2026-10-05T19:30:00+05:00', consent: true },
  { id: 9, userId: 120, templateId: 1, at: '2026-10-20T09:15:00+05:00', consent: true },
  { id: 10, userId: 1002, templateId: 2, at: '2026-09-08T09:10:00+05:00', consent: null },
]);

/**
 * One circumstance that bears on a specialist's taxes. kind decides which nullable fields matter,
 * for example disability_group for DISABILITY or pension_by_service for PENSION. A user may have
 * several facts of one kind: user 101 has a refused PENSION and a newer one still waiting.
 */
export type DemoTaxFact = {
  id: number;
  userId: number;
  kind: string;
  /**
   * Expiry and revocation are not statuses. Fact 6 is still CONFIRMED although its valid_until
   * lies 20 days back, so a reader has to look at the dates as well.
   */
  status: 'DECLARED' | 'CONFIRMED' | 'REJECTED';
  disability_group: number | null;
  disability_permanent: boolean | null;
  opv_voluntary: boolean | null;
  pension_by_service: boolean | null;
  /**
   * May lie ahead: fact 8 is revoked from a day 25 days after the demo's today, while fact 4 has a
   * fixed date.
   */
  revoked_from: string | null;
  valid_until: string | null;
  /**
   * Set in the seeds where the status is REJECTED, and null otherwise.
   */
  reject_reason: string | null;
  created_at: string;
};

/** A fact as the specialist declares it, waiting for the agency's check. */
export const taxFactRow = rowMaker<
  DemoTaxFact,
  | 'status'
  | 'disability_group'
  | 'disability_permanent'
  | 'opv_voluntary'
  | 'pension_by_service'
  | 'revoked_from'
  | 'valid_until'
  | 'reject_reason'
  | 'created_at'
>(() => ({
  status: 'DECLARED',
  disability_group: null,
  disability_permanent: null,
  opv_voluntary: null,
  pension_by_service: null,
  revoked_from: null,
  valid_until: null,
  reject_reason: null,
  created_at: demoDate().toISOString(),
}));

/**
 * Takes the owner first, so a group of seeds names its user once. Fields that a seed leaves out
 * come from taxFactRow: fact 3 gives no status and is therefore DECLARED. The id is required here
 * because seeds choose their own.
 */
const factOf = (userId: number) => (f: Omit<Parameters<typeof taxFactRow>[0], 'userId'> & { id: number }) =>
  taxFactRow({ userId, ...f });
const fact = factOf(1);
const madinaFact = factOf(11);
/** A date-only text this many days from the demo's today. */
const inDays = (n: number) => new Date(demoNow() + n * 86_400_000).toISOString().slice(0, 10);

// Айгерим: a confirmed study, a refused award, a pension on the agency's check and a disability she
// revoked. Мадина: a fact in every other state, and a change to Kazakhstan's citizenship on the check.
export const taxFacts = table<DemoTaxFact>(() => [
  fact({
    id: 1,
    kind: 'STUDENT',
    status: 'CONFIRMED',
    valid_until: '2027-06-30',
    created_at: '2026-09-10T12:00:00+05:00',
  }),
  fact({
    id: 2,
    kind: 'ALTYN_ALKA',
    status: 'REJECTED',
    reject_reason: 'Не приложено удостоверение к награде',
    created_at: '2026-10-02T15:30:00+05:00',
  }),
  fact({
    id: 3,
    kind: 'PENSION',
    pension_by_service: true,
    created_at: '2026-11-20T10:15:00+05:00',
  }),
  fact({
    id: 4,
    kind: 'DISABILITY',
    status: 'CONFIRMED',
    disability_group: 3,
    disability_permanent: false,
    opv_voluntary: false,
    revoked_from: '2026-08-01',
    created_at: '2025-11-05T09:00:00+05:00',
  }),
  madinaFact({ id: 5, kind: 'CITIZENSHIP_KZ', created_at: '2026-12-01T11:00:00+05:00' }),
  madinaFact({
    id: 6,
    kind: 'RESIDENCE_PERMIT',
    status: 'CONFIRMED',
    valid_until: inDays(-20),
    created_at: '2025-09-01T11:00:00+05:00',
  }),
  madinaFact({ id: 7, kind: 'DISABILITY', created_at: '2026-11-28T16:40:00+05:00' }),
  madinaFact({
    id: 8,
    kind: 'PENSION',
    status: 'CONFIRMED',
    revoked_from: inDays(25),
    created_at: '2026-03-14T10:00:00+05:00',
  }),
  madinaFact({
    id: 9,
    kind: 'STUDENT',
    status: 'CONFIRMED',
    valid_until: inDays(-5),
    created_at: '2026-01-20T10:00:00+05:00',
  }),
  madinaFact({ id: 10, kind: 'ALTYN_ALKA', status: 'CONFIRMED', created_at: '2026-02-02T12:00:00+05:00' }),
  // Нурлан, a foreigner in Кадры Плюс's pool: his permit waits for the agency, and his pension was declared
  // again after the first was refused
  factOf(101)({ id: 11, kind: 'RESIDENCE_PERMIT', created_at: '2026-12-05T10:00:00+05:00' }),
  factOf(101)({ id: 12, kind: 'PENSION', created_at: '2026-12-10T09:30:00+05:00' }),
  factOf(101)({
    id: 13,
    kind: 'PENSION',
    status: 'REJECTED',
    reject_reason: 'Справка о пенсии не читается',
    created_at: '2026-11-25T14:00:00+05:00',
  }),
]);

/**
 * The answers about citizenship and residence, kept apart from the facts. A change to one does not
 * touch the other in this file, so the seeds of both have to be kept in step by hand.
 */
export type DemoTaxSettings = {
  citizenship: string;
  /**
   * The citizenship that waits for a check, while citizenship keeps the old value. User 11 is EAEU
   * with KZ pending, which goes with her CITIZENSHIP_KZ fact that is still DECLARED.
   */
  citizenship_pending: string | null;
  /**
   * True does not mean confirmed: user 101 has it while his RESIDENCE_PERMIT fact still waits.
   */
  residence_permit: boolean;
  asked: boolean;
};

/**
 * Keyed by user id. A user who is not listed has no entry, so get returns undefined and the reader
 * needs an answer for that case.
 */
export const taxSettings = state(
  () =>
    new Map<number, DemoTaxSettings>([
      [1, { citizenship: 'KZ', citizenship_pending: null, residence_permit: false, asked: true }],
      [11, { citizenship: 'EAEU', citizenship_pending: 'KZ', residence_permit: true, asked: true }],
      [108, { citizenship: 'KZ', citizenship_pending: null, residence_permit: false, asked: true }],
      [105, { citizenship: 'KZ', citizenship_pending: null, residence_permit: false, asked: true }],
      [101, { citizenship: 'OTHER', citizenship_pending: null, residence_permit: true, asked: true }],
      [120, { citizenship: 'KZ', citizenship_pending: null, residence_permit: false, asked: true }],
    ]),
);

/**
 * An act of one specialist's work for an agency over a half-month. The period fields are plain
 * dates, "yyyy-MM-dd", with both ends included, and byPeriodDesc relies on that form to sort them
 * as text. The fields ending in _at are moments, null where the event did not happen or its time
 * is not known.
 */
export type DemoAct = {
  id: number;
  /**
   * Made by actHalf as "КП-", the year and four digits. The acts test cuts the year out by
   * position, so the prefix has to keep its length.
   */
  number: string;
  agency_user_id: number;
  specialist_user_id: number;
  period_from: string;
  period_to: string;
  /**
   * The sum of the line amounts, with corrections and reversals taken off. Act 3 comes to 18 400 +
   * 29 400 + 27 500 + 5 000 - 1 200 = 79 100.
   */
  total_gross: number;
  /**
   * Hours of shifts alone, since the other lines carry 0: in act 3, 8 + 10.5 + 11 = 29.5.
   */
  total_hours: number;
  /** "ANNULLED" is a status this app does not know; it shows as an objection. */
  status: 'DELIVERED' | 'SIGNED' | 'DEEMED_SIGNED' | 'DISPUTED' | 'ANNULLED';
  /**
   * Loosely typed because lines from actLine and extraLine have different keys. Both have date,
   * hours and amount, and the totals depend on the last two.
   */
  lines: Record<string, unknown>[];
  objection_due_at: string | null;
  signed_at: string | null;
  /**
   * In act 2 this is the same moment as objection_due_at: the act counts as signed once the time
   * to object runs out. It can be null under DEEMED_SIGNED, as in act 5, so the status is what
   * tells.
   */
  deemed_signed_at: string | null;
  disputed_at: string | null;
  /**
   * Act 4 has to keep a reason, because notification 45 puts it into its body and counts on it not
   * being null.
   */
  dispute_reason: string | null;
};

/**
 * Rounds line by line, so the total of an act is a sum of whole amounts and matches what its lines
 * show. 8.5 hours at 2300 give 19 550.
 */
export const actLine = (date: string, site: string, profession: string, hours: number, rate: number) => ({
  date,
  site_name: site,
  profession,
  hours,
  rate,
  amount: Math.round(hours * rate),
});

/** A line that is no shift: a bonus, its reversal or a correction, without hours. */
const extraLine = (date: string, kind: string, amount: number, more: Record<string, unknown> = {}) => ({
  date,
  kind,
  hours: 0,
  amount,
  ...more,
});

/**
 * Number is needed because the line values are unknown to the compiler. A line without the key
 * would turn the whole sum into NaN, which is why extraLine writes hours: 0. An act without lines,
 * such as act 6, gets 0.
 */
const sum = (lines: Record<string, unknown>[], key: string) => lines.reduce((s, l) => s + Number(l[key]), 0);

/**
 * Works out both totals from the lines and leaves them out of the parameter type, so a seed does
 * not state a total that its lines contradict. The spread comes last, so act 7 replaces the
 * default specialist 1 with 102.
 */
const act = (
  a: Omit<DemoAct, 'total_gross' | 'total_hours' | 'agency_user_id' | 'specialist_user_id'> & {
    specialist_user_id?: number;
  },
): DemoAct => ({
  agency_user_id: 3,
  specialist_user_id: 1,
  total_gross: sum(a.lines, 'amount'),
  total_hours: sum(a.lines, 'hours'),
  ...a,
});

/** A half-month of acts: `back` halves before the one the demo's day falls in. */
export function actHalf(back: number) {
  const today = almatyDay(0);
  // Numbers the half-months in one unbroken row, 24 to a year, so going back is a subtraction and
  // the new year needs no case of its own. For 2027-01-02 this is (2027 * 12 + 1 - 1) * 2 = 48
  // 648.
  const index = (Number(today.slice(0, 4)) * 12 + Number(today.slice(5, 7)) - 1) * 2;
  // Days 1 to 15 are the first half, and from the 16th on it is the second. On 2 January 2027 with
  // back = 1 this gives 48 648 + 0 - 1 = 48 647; back = 0 would be the half still running.
  const half = index + (Number(today.slice(8, 10)) > 15 ? 1 : 0) - back;
  // Turns the running number back into a date. 48 647 / 24 rounded down is 2026, 24 323 % 12 is
  // 11, which is December counted from 0, and an odd number means the second half: 16 to 31
  // December 2026.
  const [year, month, second] = [Math.floor(half / 24), Math.floor(half / 2) % 12, half % 2 === 1];
  const ym = `${year}-${String(month + 1).padStart(2, '0')}`;
  // Day 0 of the following month is the last day of this one, which settles 28, 29, 30 or 31
  // without a table. Date.UTC with getUTCDate keeps the machine's time zone out of it.
  const last = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  // Within a year each half gets a block of 25 numbers, so later periods have higher ones: half 23
  // with n = 11 gives 23 * 25 + 11 = 586, "КП-2026-0586". n has to stay between 1 and 25, or the
  // number would fall into a neighbouring block.
  return {
    from: `${ym}-${second ? '16' : '01'}`,
    to: `${ym}-${second ? last : 15}`,
    /** Кадры Плюс numbers its acts through the year, about 25 a half-month. */
    number: (n: number) => `КП-${year}-${String((half % 24) * 25 + n).padStart(4, '0')}`,
  };
}

/**
 * Asking for day and month together gives the Russian genitive, "28 октября". UTC has to match the
 * midnight UTC that dayText parses; in a zone west of it the text would name the day before.
 */
const dayMonth = new Intl.DateTimeFormat('ru', { day: 'numeric', month: 'long', timeZone: 'UTC' });
/** "28 октября" of a day. */
const dayText = (day: string) => dayMonth.format(new Date(`${day}T00:00:00Z`));

/** "1–15 декабря", "16–31 декабря": an act's period as its notification names it. */
export const actPeriodText = (a: Pick<DemoAct, 'period_from' | 'period_to'>) =>
  `${Number(a.period_from.slice(8))}–${dayText(a.period_to)}`;

/** "dd.MM" of a day. */
const ddmm = (day: string) => `${day.slice(8)}.${day.slice(5, 7)}`;
/** An Almaty moment `n` days after a day. */
const after = (day: string, n: number, time: string) => `${dayAfter(day, n)}T${time}:00+05:00`;

const dostyk = 'Ресторан «Алатау» на Достыке';
const abaya = 'Банкетный зал «Алатау» на Абая';

// Айгерим's acts of the last six half-months, the newest waiting for her signature, and one of Данияр's
export const acts = table<DemoAct>(() => {
  // Used for the deadline of act 3 alone, four days ahead, so that act can still be signed or
  // disputed whenever the demo starts. The other acts count their moments from the end of their
  // period.
  const now = demoNow();
  // h1 is the newest half that is already over and h6 the oldest. On 2 January 2027 they run from
  // 16–31 December back to 1–15 October; the half still running has no act.
  const [h1, h2, h3, h4, h5, h6] = [actHalf(1), actHalf(2), actHalf(3), actHalf(4), actHalf(5), actHalf(6)];
  // Line dates are offsets from the first day of the period and have to fit the shortest half, 16
  // to 28 February. Offset 12 is the last that does, and it is the largest used here. The rows are
  // not in order of period, so a list has to sort them, as byPeriodDesc does.
  return [
    act({
      id: 1,
      number: h3.number(11),
      period_from: h3.from,
      period_to: h3.to,
      status: 'SIGNED',
      lines: [
        actLine(dayAfter(h3.from, 2), dostyk, 'Официант', 10, 2500),
        actLine(dayAfter(h3.from, 6), abaya, 'Официант', 11, 2500),
        actLine(dayAfter(h3.from, 11), dostyk, 'Бармен', 8.5, 2300),
      ],
      objection_due_at: after(h3.to, 5, '18:00'),
      signed_at: after(h3.to, 2, '09:42'),
      deemed_signed_at: null,
      disputed_at: null,
      dispute_reason: null,
    }),
    act({
      id: 2,
      number: h2.number(11),
      period_from: h2.from,
      period_to: h2.to,
      status: 'DEEMED_SIGNED',
      lines: [
        actLine(dayAfter(h2.from, 2), abaya, 'Официант', 12, 2500),
        actLine(dayAfter(h2.from, 9), abaya, 'Официант', 9, 2800),
      ],
      objection_due_at: after(h2.to, 5, '18:00'),
      signed_at: null,
      deemed_signed_at: after(h2.to, 5, '18:00'),
      disputed_at: null,
      dispute_reason: null,
    }),
    act({
      id: 3,
      number: h1.number(11),
      period_from: h1.from,
      period_to: h1.to,
      status: 'DELIVERED',
      lines: [
        actLine(dayAfter(h1.from, 1), dostyk, 'Бармен', 8, 2300),
        actLine(dayAfter(h1.from, 5), abaya, 'Официант', 10.5, 2800),
        actLine(dayAfter(h1.from, 12), abaya, 'Официант', 11, 2500),
        extraLine(dayAfter(h1.from, 5), 'BONUS', 5000, { bonus_kind: 'replacement' }),
        extraLine(dayAfter(h1.from, 12), 'CORRECTION', -1200, {
          reason: `Перерасчёт часов за ${ddmm(dayAfter(h1.from, 1))}`,
        }),
      ],
      objection_due_at: iso(now + 4 * day),
      signed_at: null,
      deemed_signed_at: null,
      disputed_at: null,
      dispute_reason: null,
    }),
    act({
      id: 4,
      number: h4.number(11),
      period_from: h4.from,
      period_to: h4.to,
      status: 'DISPUTED',
      lines: [
        actLine(dayAfter(h4.from, 2), dostyk, 'Официант', 10, 2500),
        actLine(dayAfter(h4.from, 8), abaya, 'Официант', 12, 2500),
        extraLine(dayAfter(h4.from, 8), 'BONUS', 3000, { profession: 'Бонус: лучший официант недели' }),
        extraLine(dayAfter(h4.from, 12), 'BONUS_REVERSAL', -2000, {
          reason: `опоздание на смену ${ddmm(dayAfter(h4.from, 2))}`,
        }),
      ],
      objection_due_at: after(h4.to, 5, '18:00'),
      signed_at: null,
      deemed_signed_at: null,
      disputed_at: after(h4.to, 3, '11:20'),
      dispute_reason: `Не учтена смена ${dayText(dayAfter(h4.from, 11))}`,
    }),
    // Оспанов Данияр left the agency after this act: the list still names him
    act({
      id: 7,
      number: h4.number(23),
      specialist_user_id: 102,
      period_from: h4.from,
      period_to: h4.to,
      status: 'SIGNED',
      lines: [
        actLine(dayAfter(h4.from, 3), dostyk, 'Бармен', 10, 2400),
        actLine(dayAfter(h4.from, 10), abaya, 'Бармен', 12, 2400),
      ],
      objection_due_at: after(h4.to, 5, '18:00'),
      signed_at: after(h4.to, 2, '14:10'),
      deemed_signed_at: null,
      disputed_at: null,
      dispute_reason: null,
    }),
    // deemed accepted before the server kept the date of it
    act({
      id: 5,
      number: h5.number(11),
      period_from: h5.from,
      period_to: h5.to,
      status: 'DEEMED_SIGNED',
      lines: [
        actLine(dayAfter(h5.from, 3), dostyk, 'Бармен', 9, 2300),
        actLine(dayAfter(h5.from, 10), dostyk, 'Официант', 8, 2500),
      ],
      objection_due_at: null,
      signed_at: null,
      deemed_signed_at: null,
      disputed_at: null,
      dispute_reason: null,
    }),
    act({
      id: 6,
      number: h6.number(11),
      period_from: h6.from,
      period_to: h6.to,
      status: 'ANNULLED',
      lines: [],
      objection_due_at: null,
      signed_at: null,
      deemed_signed_at: null,
      disputed_at: null,
      dispute_reason: null,
    }),
  ];
});

/** Newest period first, as the server lists acts. */
export const byPeriodDesc = (a: DemoAct, b: DemoAct) =>
  b.period_from.localeCompare(a.period_from) || b.id - a.id;

/**
 * Where a specialist's pay goes. The third_party fields matter when is_third_party is true; in the
 * seed it is false and they are null.
 */
export type DemoPayoutRequisites = {
  bank_name: string | null;
  account: string | null;
  patronymic: string | null;
  is_third_party: boolean;
  third_party_name: string | null;
  third_party_iin: string | null;
};

/**
 * Keyed by user id, with an entry for user 1 alone. For anyone else get returns undefined, which
 * differs from an entry whose fields are null.
 */
export const payoutRequisites = state(
  () =>
    new Map<number, DemoPayoutRequisites>([
      [
        1,
        {
          bank_name: 'Kaspi Bank',
          account: 'KZ86722S000012345678',
          patronymic: 'Нурлановна',
          is_third_party: false,
          third_party_name: null,
          third_party_iin: null,
        },
      ],
    ]),
);
