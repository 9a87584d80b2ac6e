// What the admin's user card shows beyond the sign-in record: recent shifts, trainings, awards and the
// card-only keys of a person (legal name, age, payout), drawn from the seeded world.
import { demoNow } from './clock';
import { payoutRequisites } from './paperwork';
import { achievements, badges } from './profiles';
import { offlineTrainings, trainingAttempts, trainings } from './admin';

const day = 86_400_000;
const dateAgo = (days: number) => new Date(demoNow() - days * day).toISOString().slice(0, 10);

const venues = ['ТОО «Алатау Сервис»', 'ИП «Достар Кейтеринг»'];

/** Айгерим's history, newest first: today's shift at Ерлан's restaurant, then the month's work. */
function aigerimShifts(limit: number) {
  const rows = [
    {
      shift_id: 106,
      date: dateAgo(0),
      time_start: '10:00:00',
      time_end: '20:00:00',
      profession: 'Официант',
      client_company: venues[0],
      status: 'confirmed',
    },
  ];
  for (let i = 1; rows.length < 20; i++) {
    rows.push({
      shift_id: 100 - i,
      date: dateAgo(i * 2),
      time_start: i % 3 === 0 ? '18:00:00' : '09:00:00',
      time_end: i % 3 === 0 ? '23:30:00' : '19:00:00',
      profession: i % 4 === 0 ? 'Бармен' : 'Официант',
      client_company: venues[i % 2]!,
      status: i === 5 ? 'cancelled' : i === 9 ? 'no_show' : 'completed',
    });
  }
  return rows.slice(0, limit);
}

/** Ерлан's company's recent orders as the card lists them for a client. */
function erlanShifts(limit: number) {
  return [
    {
      shift_id: 106,
      date: dateAgo(0),
      time_start: '10:00',
      time_end: '20:00',
      profession: 'Официант',
      status: 'open',
    },
    {
      shift_id: 95,
      date: dateAgo(8),
      time_start: '09:00',
      time_end: '20:00',
      profession: 'Официант',
      status: 'completed',
    },
  ].slice(0, limit);
}

/** The specialist's completed trainings: passed online tests and attended offline events. */
function completedTrainings(userId: number) {
  const online = trainingAttempts.rows
    .filter((a) => a.user_id === userId && a.passed && !a.voided)
    .map((a) => {
      const t = trainings.find(a.training_id);
      return {
        title: t?.title ?? '',
        kind: 'online',
        duration_hours: t?.duration_hours ?? null,
        completed_at: a.created_at,
      };
    });
  const offline = offlineTrainings.rows
    .filter((e) => e.registrations.some((r) => r.user_id === userId && r.attended === true))
    .map((e) => ({
      title: e.title,
      kind: 'offline',
      duration_hours: e.duration_hours,
      completed_at: e.event_date,
    }));
  return [...online, ...offline];
}

const unlocked = <T extends { unlocked: boolean; icon?: string; title: string }>(list: T[]) =>
  list.filter((a) => a.unlocked).map((a) => ({ icon: a.icon ?? null, title: a.title }));

/** The activity record's card keys for a user. */
export function cardActivity(userId: number, shiftsLimit: number) {
  if (userId === 1)
    return {
      shifts: aigerimShifts(shiftsLimit),
      trainings: completedTrainings(1),
      achievements: unlocked(achievements),
      badges: unlocked(badges),
    };
  if (userId === 2) return { shifts: erlanShifts(shiftsLimit), trainings: [], achievements: [], badges: [] };
  return { shifts: [], trainings: completedTrainings(userId), achievements: [], badges: [] };
}

/** Мадина Касымова is paid through her mother, under an order she signed. */
export const thirdPartyPayouts = new Map([
  [
    11,
    {
      bank_name: 'Halyk Bank',
      account: 'KZ35601A861000123456',
      is_third_party: true,
      third_party_name: 'Касымова Гульнар Сериковна',
      order_accepted_at: '2026-09-14T11:20:00+05:00',
    },
  ],
]);

/** A specialist's payout requisites as the card reads them; none when unset. */
export function cardPayout(userId: number) {
  const own = payoutRequisites.value.get(userId);
  if (own)
    return {
      bank_name: own.bank_name,
      account: own.account,
      is_third_party: own.is_third_party,
      third_party_name: own.third_party_name,
      order_accepted_at: null,
    };
  return thirdPartyPayouts.get(userId) ?? null;
}

/** Card-only keys of the people the demo shows in full. */
export const cardPeople: Record<number, Record<string, unknown>> = {
  1: { age: 27, gender: 'Женский' },
  2: {
    company_name: 'ТОО «Алатау Сервис»',
    legal_name: 'ТОО «Алатау Сервис Групп»',
    industry: 'Рестораны',
    address: 'Алматы, пр. Достык, 85',
  },
  // a coffee shop of her own that never gave its legal name
  10: { company_name: 'Кофейня «Ким Кофе»', legal_name: '', industry: 'Кофейни' },
};
