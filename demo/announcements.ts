// The agencies' offers to client companies, one table for the agency's cabinet, the clients' feed and the
// moderators: Кадры Плюс's in every moderation state (one published that has run out, one refused with its
// reason, one waiting with a phone in its text), Astana Staff's published one, two waiting from Шымкент Сервис and
// Молодые кадры (the latter's run out) and the platform's own (agency 0).
import { almatyDay } from './shifts';
import { table } from './store';
import { demoNow } from './clock';

const isoAgo = (days: number) => new Date(demoNow() - days * 86_400_000).toISOString();

export type DemoAnnouncement = {
  id: number;
  agency_id: number;
  title: string;
  body: string;
  target_city: string | null;
  profession: string | null;
  status: 'PENDING' | 'APPROVED' | 'REJECTED' | 'ARCHIVED';
  reject_reason: string | null;
  /** The last day of publication, "yyyy-MM-dd". */
  expires_at: string | null;
  published_at: string | null;
  created_at: string;
};

export const announcements = table<DemoAnnouncement>(() => [
  {
    id: 1,
    agency_id: 1,
    title: 'Официанты на банкеты — от 4 часов',
    body: 'Опытные официанты с санитарными книжками. Замена за 2 часа, если кто-то не вышел.',
    target_city: 'Алматы',
    profession: 'Официант',
    status: 'APPROVED',
    reject_reason: null,
    expires_at: almatyDay(5),
    published_at: isoAgo(5),
    created_at: isoAgo(6),
  },
  {
    id: 2,
    agency_id: 1,
    title: 'Бармены на выходные',
    body: 'Коктейльная карта и кофе. Пишите: +7 703 123 45 67 или kadry-plus.kz',
    target_city: null,
    profession: 'Бармен',
    status: 'PENDING',
    reject_reason: null,
    expires_at: almatyDay(14),
    published_at: null,
    created_at: isoAgo(1),
  },
  {
    id: 3,
    agency_id: 1,
    title: 'Скидка 10% на первый заказ',
    body: 'Лучшие цены в городе, гарантия 100%!',
    target_city: 'Алматы',
    profession: null,
    status: 'REJECTED',
    reject_reason: 'Уберите обещание гарантии: платформа не подтверждает такие условия',
    expires_at: almatyDay(30),
    published_at: null,
    created_at: isoAgo(3),
  },
  {
    id: 4,
    agency_id: 1,
    title: 'Новогодние корпоративы',
    body: 'Повара и официанты на декабрьские праздники.',
    target_city: 'Алматы',
    profession: null,
    status: 'APPROVED',
    reject_reason: null,
    expires_at: almatyDay(-2),
    published_at: isoAgo(40),
    created_at: isoAgo(41),
  },
  {
    id: 5,
    agency_id: 1,
    title: 'Хостес на выставку',
    body: 'Встреча гостей и регистрация.',
    target_city: 'Астана',
    profession: 'Хостес',
    status: 'ARCHIVED',
    reject_reason: null,
    expires_at: almatyDay(10),
    published_at: isoAgo(20),
    created_at: isoAgo(21),
  },
  {
    id: 6,
    agency_id: 2,
    title: 'Персонал на конференции в Астане',
    body: 'Хостес, официанты и гардеробщики на деловые мероприятия.',
    target_city: 'Астана',
    profession: null,
    status: 'APPROVED',
    reject_reason: null,
    expires_at: almatyDay(25),
    published_at: isoAgo(2),
    created_at: isoAgo(3),
  },
  {
    // the platform's own: no agency level, for every city and profession
    id: 7,
    agency_id: 0,
    title: 'Смены без комиссии до конца месяца',
    body: 'Платформа не берёт сервисный сбор с новых заказов до конца месяца.',
    target_city: null,
    profession: null,
    status: 'APPROVED',
    reject_reason: null,
    expires_at: almatyDay(15),
    published_at: isoAgo(1),
    created_at: isoAgo(1),
  },
  {
    // waiting, with nothing to warn about: Шымкент Сервис's
    id: 8,
    agency_id: 3,
    title: 'Грузчики и комплектовщики на склады',
    body: 'Бригады от 5 человек в Шымкенте, выход в ночь и в выходные. Бригадир на месте.',
    target_city: 'Шымкент',
    profession: 'Грузчик',
    status: 'PENDING',
    reject_reason: null,
    expires_at: almatyDay(12),
    published_at: null,
    created_at: isoAgo(0.5),
  },
  {
    // waited so long that its last day has gone: there is nothing left to approve
    id: 9,
    agency_id: 4,
    title: 'Промоутеры на открытие ТРЦ',
    body: 'Раздача листовок и дегустации, от 6 часов.',
    target_city: 'Алматы',
    profession: null,
    status: 'PENDING',
    reject_reason: null,
    expires_at: almatyDay(-1),
    published_at: null,
    created_at: isoAgo(9),
  },
]);

/** Phones and addresses in a text: the moderator is warned about them. */
export const holdsContacts = (text: string) =>
  /(\+?\d[\d\s()-]{8,}\d)|(https?:\/\/)|(www\.)|(\b[\w-]+\.(kz|com|ru|org|net)\b)|@/i.test(text);

export const isExpired = (a: DemoAnnouncement) => a.expires_at != null && a.expires_at < almatyDay(0);

/** Counts against the agency level's slots: waiting for the moderator or published and running. */
export const holdsSlot = (a: DemoAnnouncement) =>
  a.status === 'PENDING' || (a.status === 'APPROVED' && !isExpired(a));
