/*
 * Keeps the demo's notifications in one table and adds to it when an early-close request is
 * answered or a bonus is granted or voided. The seed callback takes its times from the demo clock
 * and several texts from the shifts, acts and agency packets, so a body agrees with the row it
 * speaks of. Seeds and later inserts both pass through note, which supplies the defaults.
 * answerEarlyClose also changes rows already in the table, while notifyBonus just inserts.
 */
import { table } from './store';
import { demoNow, demoDate } from './clock';
import { seedMoment } from './day';
import { agencyPackets, monthBack } from './closing';
import { almatyDay, shifts } from './shifts';
import { actPeriodText, acts } from './paperwork';

/**
 * One notification of one user. The table holds the rows of all users together, so a reader has to
 * select by userId. Title and body are finished texts: a later change to the shift or act they
 * name does not reach them.
 */
export type DemoNotification = {
  /**
   * Seeds write their id by hand, in no order of time or user, so a new seed needs one that is not
   * taken yet. The rows that answerEarlyClose and notifyBonus insert carry none and leave it to
   * the table.
   */
  id: number;
  /**
   * The receiver, not the person the text is about: row 4 speaks of the specialist but belongs to
   * user 2, the client.
   */
  userId: number;
  /**
   * Plain text rather than a union, so the compiler does not catch a misspelt type.
   * answerEarlyClose finds its rows by the exact value 'early_close_request'.
   */
  type: string;
  /**
   * For a chat_message this is the name of the writer, and the body is the message itself.
   */
  title: string;
  body: string;
  /**
   * Separate from isResolved: rows of other types are read and still have isResolved false, while
   * answerEarlyClose sets both at once.
   */
  isRead: boolean;
  /** An early-close request that was answered. */
  isResolved: boolean;
  /**
   * ISO text in UTC. Seeds and inserts both end in toISOString, so these texts sort by time as
   * plain strings.
   */
  createdAt: string;
  /**
   * What the notification points at, under keys that depend on the type, such as shift_id, chat_id
   * or act_id. The compiler knows nothing of the values: the === in answerEarlyClose needs
   * shift_id to be a number, while row 14 keeps specialist_user_id as the text '1'.
   */
  data: Record<string, unknown>;
};

/** Hours before now, as the server writes times (UTC). */
const ago = (hours: number) => new Date(demoNow() - hours * 3_600_000).toISOString();

/**
 * Calendar order matters, because monthOf picks by number: "2026-03-01" gives "03", and 3 - 1 = 2
 * is "март". The form is the one that reads right after "за"; the act periods need another case
 * and get it from Intl in paperwork.ts.
 */
const months = [
  'январь',
  'февраль',
  'март',
  'апрель',
  'май',
  'июнь',
  'июль',
  'август',
  'сентябрь',
  'октябрь',
  'ноябрь',
  'декабрь',
];
/** The month of a date text ("2026-03-01"), as a notification names it: "март". */
const monthOf = (day: string) => months[Number(day.slice(5, 7)) - 1]!;
/** The Almaty wall time of a moment laid out with the seeded day. */
const wallTime = (at: number) => new Date(at + 5 * 3_600_000).toISOString().slice(11, 16);

/** "завтра 10:00–18:00", or the date where the shift is not tomorrow, as an offer notification reads. */
function whenOf(shiftId: number): string {
  // Day and hours come from the shift's own row, so the offer cannot disagree with the shift it
  // opens. An id without a row gives an empty text, and the offer's body then ends after its
  // comma.
  const s = shifts.find(shiftId);
  if (!s) return '';
  // Compares date texts, so no time of day comes into it. With almatyDay(0) at 2026-03-09, a shift
  // of that date reads "сегодня", one of 2026-03-10 "завтра" and one of 2026-03-14 "14.03". A past
  // shift gets its date as well.
  const day =
    s.date === almatyDay(0)
      ? 'сегодня'
      : s.date === almatyDay(1)
        ? 'завтра'
        : `${s.date.slice(8)}.${s.date.slice(5, 7)}`;
  // The day is that of the start: a night shift from 22:00 to 06:00 gets no mark that it ends on
  // the next date.
  return `${day} ${s.time_start}–${s.time_end}`;
}

/** The period of the newest packet an agency was sent. */
const newestAgencyPacket = () =>
  [...agencyPackets.rows].sort((a, b) => b.period_start.localeCompare(a.period_start))[0]?.period_start ??
  monthBack(1).start;

/**
 * What a caller has to write. The id is absent because inserts have none, and isResolved and data
 * are optional because note fills them.
 */
type Seed = Omit<DemoNotification, 'id' | 'isResolved' | 'data'> &
  Partial<Pick<DemoNotification, 'isResolved' | 'data'>>;
/**
 * The spread comes last, so a seed's own values win over the defaults: row 17 stays resolved. The
 * generic S keeps the exact type of the argument; with plain Seed as the parameter, the id in a
 * seed's literal would be a type error. Each call makes a new data object, so rows do not share
 * one.
 */
const note = <S extends Seed>(n: S) => ({ isResolved: false, data: {}, ...n });

// One set per seeded role (1 specialist, 2 client, 3 agency, 4 admin), each with read and unread entries
// that lead where the role's notifications lead.
export const notifications = table<DemoNotification>(() => [
  note({
    id: 1,
    userId: 1,
    type: 'shift_offer',
    title: 'Новое предложение смены',
    body: `Официант, Ресторан «Алатау» на Достыке, ${whenOf(106)}`,
    isRead: false,
    createdAt: ago(1),
    data: { shift_id: 106 },
  }),
  note({
    id: 2,
    userId: 1,
    type: 'chat_message',
    title: 'Ерлан Жумабаев',
    body: 'Напоминаю: отметка по QR-коду у стойки администратора.',
    isRead: false,
    createdAt: ago(0.6),
    data: { chat_id: 1 },
  }),
  note({
    id: 3,
    userId: 1,
    type: 'shift_reminder',
    title: 'Напоминание о смене',
    body: 'Смена в ресторане «Алатау» начинается через 2 часа',
    isRead: true,
    createdAt: ago(50),
    data: { shift_id: 104 },
  }),
  note({
    id: 9,
    userId: 1,
    type: 'docs_needed',
    title: 'Укажите реквизиты',
    body: 'Чтобы получать выплаты от агентства, добавьте реквизиты для перечислений',
    isRead: true,
    createdAt: ago(70),
    data: { need: 'requisites' },
  }),
  note({
    id: 10,
    userId: 1,
    type: 'doc_rejected',
    title: 'Документ отклонён',
    body: 'Флюорография: снимок нечитаемый, загрузите документ заново',
    isRead: true,
    createdAt: ago(96),
  }),
  note({
    id: 11,
    userId: 1,
    type: 'offset_recorded',
    title: 'Зачёт учтён',
    body: 'В кошелёк зачтено 4 500 ₸ за форму',
    isRead: true,
    createdAt: ago(120),
  }),
  note({
    id: 12,
    userId: 1,
    type: 'badge_unlocked',
    title: 'Новая награда',
    body: 'Вы получили значок «Ночная смена»',
    isRead: true,
    createdAt: ago(200),
  }),
  note({
    id: 24,
    userId: 1,
    type: 'training_attempts_reset',
    title: 'Попытки теста обновлены',
    body: '«Кадры Плюс» открыло новые попытки теста «Подача напитков» — бонус будет вдвое меньше',
    isRead: true,
    createdAt: ago(30),
  }),
  note({
    id: 13,
    userId: 1,
    type: 'payout_sent',
    title: 'Выплата отправлена',
    body: 'На вашу карту перечислено 36 500 ₸ за период 1–15 число',
    isRead: true,
    createdAt: ago(240),
  }),
  note({
    id: 30,
    userId: 1,
    type: 'act_delivered',
    title: 'Акт готов к подписи',
    body: `Акт ${acts.find(3)!.number} за ${actPeriodText(acts.find(3)!)}: подпишите его или отправьте возражение`,
    isRead: true,
    createdAt: ago(20),
    data: { act_id: 3 },
  }),
  note({
    id: 23,
    userId: 1,
    type: 'training_assigned',
    title: 'Назначено обучение',
    body: '«Кадры Плюс» назначило тренинг «Стандарты обслуживания гостей» — пройдите до пятницы',
    isRead: true,
    createdAt: ago(144),
    data: { training_id: 1 },
  }),
  note({
    id: 4,
    userId: 2,
    type: 'early_close_request',
    title: 'Запрос на досрочное завершение',
    body: 'Айгерим Сапарова просит завершить смену «Официант» сегодня раньше: гости разошлись',
    isRead: false,
    createdAt: ago(0.3),
    data: { shift_id: 104 },
  }),
  note({
    id: 14,
    userId: 2,
    type: 'shift_ended',
    title: 'Смена завершена',
    body: 'Оцените работу Айгерим Сапаровой на смене «Официант»',
    isRead: false,
    createdAt: ago(49),
    data: { shift_id: 101, action: 'rate_specialist', specialist_user_id: '1' },
  }),
  note({
    id: 15,
    userId: 2,
    type: 'shift_started',
    title: 'Смена началась',
    body: `Айгерим Сапарова отметилась на смене «Официант» в ${wallTime(seedMoment(0, '07:56'))}`,
    isRead: true,
    createdAt: new Date(seedMoment(0, '07:56')).toISOString(),
    data: { shift_id: 104 },
  }),
  note({
    id: 5,
    userId: 2,
    type: 'closing_delivered',
    title: 'Закрывающие документы',
    body: `Счёт и акт за ${monthOf(monthBack(1).start)} готовы к подписанию`,
    isRead: true,
    createdAt: ago(30),
  }),
  note({
    id: 16,
    userId: 2,
    type: 'company_join_request',
    title: 'Заявка в компанию',
    body: 'Асель Нурланова просит доступ к кабинету ТОО «Алатау Сервис»',
    isRead: true,
    createdAt: ago(72),
  }),
  note({
    id: 17,
    userId: 2,
    type: 'early_close_request',
    title: 'Запрос на досрочное завершение',
    body: 'Айгерим Сапарова просила завершить смену «Официант» раньше',
    isRead: true,
    isResolved: true,
    createdAt: ago(170),
    data: { shift_id: 101 },
  }),
  note({
    id: 6,
    userId: 3,
    type: 'shift_late',
    title: 'Специалист опаздывает',
    // Айгерим came on time this morning; it was Нурлан who never came to his early start at Достар
    body: `Нурлан Абдрахманов ещё не отметился на смене «Официант», начало в ${wallTime(seedMoment(0, '06:30'))}`,
    isRead: false,
    createdAt: ago(0.5),
    data: { shift_id: 509 },
  }),
  note({
    id: 7,
    userId: 3,
    type: 'announcement_approved',
    title: 'Объявление одобрено',
    body: 'Ваше объявление «Официанты на банкеты — от 4 часов» опубликовано',
    isRead: true,
    createdAt: ago(26),
  }),
  note({
    id: 18,
    userId: 3,
    type: 'chat_message',
    title: 'Айгерим Сапарова',
    body: 'Спасибо, Динара! Посмотрю сегодня вечером.',
    isRead: true,
    createdAt: ago(140),
    data: { chat_id: 2 },
  }),
  note({
    id: 19,
    userId: 3,
    type: 'agency_packet_delivered',
    title: 'Пакет документов',
    body: `Пакет закрывающих документов за ${monthOf(newestAgencyPacket())} готов`,
    isRead: true,
    createdAt: ago(300),
  }),
  note({
    id: 45,
    userId: 3,
    type: 'act_disputed',
    title: 'Исполнитель оспорил акт',
    body: `Сапарова Айгерим не согласна с актом ${acts.find(4)!.number}: ${acts.find(4)!.dispute_reason!.toLowerCase()}`,
    isRead: false,
    createdAt: ago(26),
  }),
  note({
    id: 8,
    userId: 4,
    type: 'volume_dispute',
    title: 'Новый спор по объёму',
    body: 'ТОО «Алатау Сервис» оспаривает объём по смене № 102',
    isRead: false,
    createdAt: ago(4),
    data: { shift_id: 102 },
  }),
  note({
    id: 20,
    userId: 4,
    type: 'chat_report',
    title: 'Жалоба в чате',
    body: 'Айгерим Сапарова пожаловалась на сообщение в чате смены',
    isRead: false,
    createdAt: ago(18),
  }),
  note({
    id: 21,
    userId: 4,
    type: 'settlement_stuck',
    title: 'Расчёт не проведён',
    body: 'Выплата по смене № 101 ждёт сверки больше суток',
    isRead: true,
    createdAt: ago(30),
  }),
  note({
    id: 40,
    userId: 4,
    type: 'agency_packet_disputed',
    title: 'Пакет агентства оспорен',
    body: 'Кадры Плюс не согласны с закрывающим пакетом за ноябрь',
    isRead: false,
    createdAt: ago(45),
  }),
  note({
    id: 41,
    userId: 4,
    type: 'vat_threshold',
    title: 'Порог НДС близко',
    body: 'Оборот платформы за год подходит к порогу постановки на учёт по НДС',
    isRead: true,
    createdAt: ago(600),
  }),
  note({
    id: 42,
    userId: 4,
    type: 'antifraud_pair',
    title: 'Подозрительная пара',
    body: 'Один специалист и один заказчик: 6 смен подряд с отметкой вручную',
    isRead: false,
    createdAt: ago(90),
  }),
  note({
    id: 22,
    userId: 4,
    type: 'chat_message',
    title: 'Айгерим Сапарова',
    body: 'Всё заработало, спасибо!',
    isRead: true,
    createdAt: ago(230),
    data: { chat_id: 3 },
  }),
  // the platform's packet as the agency's staff see it: the administrator and the recruiter, who has no finance
  note({
    id: 43,
    userId: 3,
    type: 'agency_packet_delivered',
    title: 'Пакет документов',
    body: 'Платформа сформировала пакет закрывающих документов — проверьте и подпишите',
    isRead: false,
    createdAt: ago(2),
  }),
  note({
    id: 44,
    userId: 7,
    type: 'agency_packet_delivered',
    title: 'Пакет документов',
    body: 'Платформа сформировала пакет закрывающих документов — проверьте и подпишите',
    isRead: false,
    createdAt: ago(2),
  }),
]);

/** The client's answer settles the request's notifications and tells the specialists how it went. */
export function answerEarlyClose(
  clientId: number,
  shiftId: number,
  approved: boolean,
  specialistIds: number[],
) {
  // Client, type and shift must all match, so requests about the client's other shifts stay open.
  // For client 2 and shift 104 this settles row 4 and leaves row 17, which is about shift 101.
  // When nothing matches, the specialists below are still told.
  for (const n of notifications.rows)
    if (n.userId === clientId && n.type === 'early_close_request' && n.data.shift_id === shiftId)
      Object.assign(n, { isResolved: true, isRead: true });
  // One row per entry: an empty list tells nobody, and an id listed twice gets two rows. Another
  // call for the same shift adds rows again, since nothing here looks for an earlier answer.
  for (const userId of specialistIds)
    notifications.insert(
      note({
        userId,
        type: approved ? 'early_close_approved' : 'early_close_rejected',
        title: approved ? 'Досрочное завершение разрешено' : 'Досрочное завершение отклонено',
        body: approved
          ? 'Заказчик разрешил завершить смену раньше'
          : 'Заказчик просит доработать смену до конца',
        isRead: false,
        createdAt: demoDate().toISOString(),
        data: { shift_id: shiftId },
      }),
    );
}

/** The specialist learns of a one-off bonus the agency granted or voided, with its reason. */
export function notifyBonus(
  userId: number,
  bonus: { id: number; amount: number; reason: string | null; void_reason: string | null },
  agencyName: string,
  voided: boolean,
) {
  // Russian formatting groups thousands with a no-break space, which would not equal an ordinary
  // space typed in a text. \s matches either kind, so the replacement leaves one known character:
  // 25000 becomes "25 000".
  const sum = bonus.amount.toLocaleString('ru-RU').replace(/\s/g, ' ');
  // A void adds a second row and leaves the grant's row in place; both carry the same bonus_id. A
  // null reason becomes "разовый бонус" for a grant, while for a void nothing follows the colon.
  notifications.insert(
    note({
      userId,
      type: voided ? 'motivation_bonus_voided' : 'motivation_bonus',
      title: voided ? 'Бонус отменён' : `Бонус ${sum} ₸`,
      body: voided
        ? `${agencyName}: ${bonus.void_reason ?? ''}`
        : `${agencyName}: ${bonus.reason ?? 'разовый бонус'}`,
      isRead: false,
      createdAt: demoDate().toISOString(),
      data: { bonus_id: bonus.id },
    }),
  );
}
