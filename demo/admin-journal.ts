// The administrators' journal: what Олжас, Сауле and Даурен did over the last weeks, on every kind of
// object, some with nested details; entries on users and shifts lead to their cards.
import { demoNow } from './clock';
import { table } from './store';

export type DemoJournalEntry = {
  /**
   * Seeds are numbered from the newest, so a higher id doesn't mean a later entry; sort by
   * created_at instead.
   */
  id: number;
  /**
   * A dotted name whose first part usually repeats target_type, but not reliably: "support.note"
   * is recorded on a "user". Read the object's kind from target_type.
   */
  action: string;
  admin_user_id: number;
  /**
   * Stored as text beside the id, so an entry keeps the name it was written with.
   */
  admin_name: string;
  description: string | null;
  /**
   * An ISO string in UTC, as toISOString writes it; strings of this form sort correctly as plain
   * text.
   */
  created_at: string;
  /**
   * The shape depends on the action, and values may be nested objects or arrays. Both null and an
   * empty object occur for "no details", so a reader has to cope with either.
   */
  payload: Record<string, unknown> | null;
  target_type: string;
  /**
   * Can be null even when target_type is "user", as in the note without an object, so check it
   * before linking to a card.
   */
  target_id: number | null;
};

const hour = 3_600_000;
/**
 * Counts back from the demo clock at the moment of the call: ago(26) is one day and two hours
 * before now. The journal's factory calls it, so the times are set when the table is built.
 */
const ago = (hours: number) => new Date(demoNow() - hours * hour).toISOString();

/**
 * Id and name are kept together and spread into the seeds, so an entry can't pair one
 * administrator's id with another's name.
 */
const OLZHAS = { admin_user_id: 4, admin_name: 'Олжас Каримов' };
const SAULE = { admin_user_id: 300_951, admin_name: 'Сауле Бекенова' };
const DAUREN = { admin_user_id: 300_952, admin_name: 'Даурен Мухамедов' };

/**
 * A seed gives its age in place of a timestamp and carries no id; both missing fields are filled
 * in when the journal is built.
 */
type Seed = Omit<DemoJournalEntry, 'id' | 'created_at'> & { hoursAgo: number };

/**
 * Ordered from newest to oldest by hoursAgo, and the position becomes the id. Inserting a seed in
 * the middle shifts the ids of those after it.
 */
const seeds: Seed[] = [
  {
    ...OLZHAS,
    hoursAgo: 1,
    action: 'user.block',
    target_type: 'user',
    target_id: 104,
    description: 'Асель Нуржанова: неявка на две смены подряд',
    payload: { reason: 'Неявка', duration_days: 7 },
  },
  {
    ...SAULE,
    hoursAgo: 2,
    action: 'document.approve',
    target_type: 'document',
    target_id: 12,
    description: 'Санитарная книжка Айгерим Сапаровой',
    payload: { user_id: 1, type: 'sanitary_book', checks: { photo: true, expiry: '2027-03-01' } },
  },
  {
    ...DAUREN,
    hoursAgo: 3,
    action: 'shift.confirm_volume',
    target_type: 'shift',
    target_id: 106,
    description: 'Объём принят по факту: 10 ч',
    payload: { decision: 'actual', hours: { planned: 11, actual: 10 } },
  },
  {
    ...OLZHAS,
    hoursAgo: 5,
    action: 'user.client_approved',
    target_type: 'user',
    target_id: 2,
    description: 'ТОО «Алатау Сервис»',
    payload: {},
  },
  {
    ...SAULE,
    hoursAgo: 8,
    action: 'user.rating_adjustment',
    target_type: 'user',
    target_id: 105,
    description: 'Пунктуальность +0,3',
    payload: { category: 'punctuality', delta: 0.3, old_value: 4.5, new_value: 4.8 },
  },
  {
    ...OLZHAS,
    hoursAgo: 12,
    action: 'shift.cancel',
    target_type: 'shift',
    target_id: 95,
    description: 'Отменена по просьбе заказчика',
    payload: { reason: 'Мероприятие перенесено', notified: ['client', 'agency', 'specialist'] },
  },
  {
    ...DAUREN,
    hoursAgo: 20,
    action: 'profession.documents',
    target_type: 'profession',
    target_id: 3,
    description: 'Повар: добавлена медкнижка',
    payload: { profession: 'Повар', documents: { codes: ['id_card', 'sanitary_book', 'medical_book'] } },
  },
  {
    ...SAULE,
    hoursAgo: 26,
    action: 'document_type.update',
    target_type: 'document_type',
    target_id: 4,
    description: 'Медкнижка: напоминание за 45 дней',
    payload: { reminder_days: { old: 30, new: 45 } },
  },
  {
    ...OLZHAS,
    hoursAgo: 30,
    action: 'payout.mark_paid',
    target_type: 'payout',
    target_id: 311,
    description: 'Выплата Кадры Плюс за первую половину месяца',
    payload: { amount: 1_284_500, transaction_ref: 'KASPI-88412' },
  },
  {
    ...DAUREN,
    hoursAgo: 36,
    action: 'tariff.update',
    target_type: 'tariff',
    target_id: 7,
    description: 'Официант, Алматы',
    payload: { rate_per_hour: { old: 2300, new: 2500 }, valid_from: '2026-01-01' },
  },
  {
    ...SAULE,
    hoursAgo: 44,
    action: 'client_level.update',
    target_type: 'client_level',
    target_id: 3,
    description: 'GOLD: скидка 4 %',
    payload: { code: 'GOLD', discount_percent: 4 },
  },
  {
    ...OLZHAS,
    hoursAgo: 50,
    action: 'agency_level.update',
    target_type: 'agency_level',
    target_id: 2,
    description: 'GROWING: от 20 специалистов',
    payload: { code: 'GROWING', min_specialists: 20 },
  },
  {
    ...DAUREN,
    hoursAgo: 58,
    action: 'invoice.mark_paid',
    target_type: 'invoice',
    target_id: 41,
    description: 'Счёт ТОО «Алатау Сервис»',
    payload: { packet_number: 'СЧ-2026-041', amount: 2_460_000 },
  },
  {
    ...SAULE,
    hoursAgo: 64,
    action: 'agency_packet.generate',
    target_type: 'agency_packet',
    target_id: 17,
    description: 'Пакет Кадры Плюс за декабрь',
    payload: { period: { start: '2026-12-01', end: '2026-12-15' } },
  },
  {
    ...OLZHAS,
    hoursAgo: 70,
    action: 'agency.verify',
    target_type: 'agency',
    target_id: 1,
    description: 'Кадры Плюс',
    payload: null,
  },
  {
    ...OLZHAS,
    hoursAgo: 72,
    action: 'agency.block',
    target_type: 'agency',
    target_id: 2,
    description: 'Astana Staff: нет закрывающих документов',
    payload: { reason: 'Нет закрывающих документов' },
  },
  {
    ...DAUREN,
    hoursAgo: 80,
    action: 'agency.commission',
    target_type: 'agency',
    target_id: 1,
    description: 'Наценка 12 %',
    payload: { markup_percent: { old: 10, new: 12 } },
  },
  {
    ...SAULE,
    hoursAgo: 90,
    action: 'announcement.reject',
    target_type: 'announcement',
    target_id: 5,
    description: 'Нет условий оплаты',
    payload: { reason: 'Укажите ставку' },
  },
  {
    ...SAULE,
    hoursAgo: 100,
    action: 'achievement.create',
    target_type: 'achievement',
    target_id: 9,
    description: '«Сто смен»',
    payload: { threshold: 100 },
  },
  {
    ...DAUREN,
    hoursAgo: 110,
    action: 'badge.update',
    target_type: 'badge',
    target_id: 4,
    description: '«Пунктуальность»',
    payload: null,
  },
  {
    ...OLZHAS,
    hoursAgo: 120,
    action: 'motivation.delete',
    target_type: 'motivation',
    target_id: 2,
    description: 'Летний бонус',
    payload: {},
  },
  {
    ...DAUREN,
    hoursAgo: 130,
    action: 'peak_date.create',
    target_type: 'peak_date',
    target_id: 6,
    description: '31 декабря: +30 %',
    payload: { date: '2026-12-31', surcharge_percent: 30 },
  },
  {
    ...SAULE,
    hoursAgo: 140,
    action: 'training.questions',
    target_type: 'training',
    target_id: 1,
    description: 'Сервировка стола: 12 вопросов',
    payload: { questions: 12, passing_score: 80 },
  },
  {
    ...OLZHAS,
    hoursAgo: 150,
    action: 'offline_training.attendance',
    target_type: 'offline_training',
    target_id: 2,
    description: 'Мастер-класс бариста',
    payload: { attended: [1, 105], absent: [108] },
  },
  {
    ...DAUREN,
    hoursAgo: 160,
    action: 'user.unblock',
    target_type: 'user',
    target_id: 109,
    description: 'Мадина Серикова',
    payload: null,
  },
  {
    ...OLZHAS,
    hoursAgo: 170,
    action: 'user.iin_changed',
    target_type: 'user',
    target_id: 1,
    description: 'ИИН исправлен по документу',
    payload: { old: '990514450124', new: '990514450123' },
  },
  {
    ...SAULE,
    hoursAgo: 200,
    action: 'support.note',
    target_type: 'user',
    target_id: null,
    description: 'Запись без объекта',
    payload: null,
  },
];

/**
 * Takes hoursAgo out so that it doesn't end up in the stored row. The first seed becomes id 1,
 * created one hour ago. The copy is shallow: payload objects are the ones in seeds, so replace a
 * payload instead of changing it in place, or a later build would carry the change.
 */
export const journal = table<DemoJournalEntry>(() =>
  seeds.map(({ hoursAgo, ...e }, i) => ({ ...e, id: i + 1, created_at: ago(hoursAgo) })),
);

/** An administrator's action as the journal records it, now. */
export function logAdminAction(
  admin: { id: number; name: string; surname: string },
  entry: Pick<DemoJournalEntry, 'action' | 'target_type' | 'target_id' | 'description' | 'payload'>,
) {
  // The administrator and the time come after the spread, so nothing in the entry can override who
  // acted or when. No id is passed, as the table's insert is left to supply it. The trim drops the
  // space left over when the name or surname is empty.
  journal.insert({
    ...entry,
    admin_user_id: admin.id,
    admin_name: `${admin.name} ${admin.surname}`.trim(),
    created_at: new Date(demoNow()).toISOString(),
  });
}
