import { table } from './store';

export type DemoNotification = {
  id: number;
  userId: number;
  type: string;
  title: string;
  body: string;
  isRead: boolean;
  createdAt: string;
  data: Record<string, unknown>;
};

/** Hours before now, as the server writes times (UTC). */
const ago = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

// One set per seeded role: 1 specialist, 2 client, 3 agency, 4 admin.
export const notifications = table<DemoNotification>(() => [
  {
    id: 1,
    userId: 1,
    type: 'shift_offer',
    title: 'Новое предложение смены',
    body: 'Официант, ТРЦ «Есентай Молл», завтра 10:00–18:00, 12 000 ₸',
    isRead: false,
    createdAt: ago(1),
    data: { shift_id: 101 },
  },
  {
    id: 2,
    userId: 1,
    type: 'payout_sent',
    title: 'Выплата отправлена',
    body: 'На вашу карту перечислено 36 500 ₸ за период 1–15 число',
    isRead: false,
    createdAt: ago(20),
    data: {},
  },
  {
    id: 3,
    userId: 1,
    type: 'shift_reminder',
    title: 'Напоминание о смене',
    body: 'Смена в кофейне на ул. Панфилова начинается через 2 часа',
    isRead: true,
    createdAt: ago(50),
    data: { shift_id: 97 },
  },
  {
    id: 4,
    userId: 2,
    type: 'shift_accepted',
    title: 'Смена принята',
    body: 'Айгерим Сапарова приняла смену «Бариста» на 12 марта',
    isRead: false,
    createdAt: ago(2),
    data: { shift_id: 101 },
  },
  {
    id: 5,
    userId: 2,
    type: 'closing_delivered',
    title: 'Закрывающие документы',
    body: 'Счёт и акт за февраль готовы к подписанию',
    isRead: true,
    createdAt: ago(30),
    data: {},
  },
  {
    id: 6,
    userId: 3,
    type: 'agency_request',
    title: 'Новая заявка специалиста',
    body: 'Нурлан Бекенов хочет работать через ваше агентство',
    isRead: false,
    createdAt: ago(3),
    data: {},
  },
  {
    id: 7,
    userId: 3,
    type: 'announcement_approved',
    title: 'Объявление одобрено',
    body: 'Ваше объявление «Набор официантов на Наурыз» опубликовано',
    isRead: true,
    createdAt: ago(26),
    data: {},
  },
  {
    id: 8,
    userId: 4,
    type: 'volume_dispute',
    title: 'Новый спор по объёму',
    body: 'ТОО «Алатау Сервис» оспаривает объём по смене № 88',
    isRead: false,
    createdAt: ago(4),
    data: { shift_id: 88 },
  },
]);
