// What the admin's user card shows beyond the sign-in record: recent shifts, trainings, awards and the
// card-only keys of a person (legal name, age, payout), drawn from the seeded world.
import { almatyDay, shifts } from './shifts';
import { payoutRequisites } from './paperwork';
import { specialistAchievements, specialistBadges } from './awards';
import { offlineTrainings, trainingAttempts, trainings } from './admin';

/** A place's state as the card's history names it. */
const placeStatus: Record<string, string> = { accepted: 'confirmed' };

/** A specialist's shifts of the shift world up to today, newest first: the places she took or held. */
function specialistShifts(userId: number, limit: number) {
  const today = almatyDay(0);
  return shifts.rows
    .flatMap((s) =>
      s.assignments
        .filter((a) => a.specialist_user_id === userId && a.status !== 'offered' && s.date <= today)
        .map((a) => ({ s, a })),
    )
    .sort((x, y) => (y.s.date + y.s.time_start).localeCompare(x.s.date + x.s.time_start))
    .slice(0, limit)
    .map(({ s, a }) => ({
      shift_id: s.id,
      date: s.date,
      time_start: `${s.time_start}:00`,
      time_end: `${s.time_end}:00`,
      profession: s.profession,
      client_company: s.client_name,
      status: placeStatus[a.status] ?? a.status,
    }));
}

/** A company's recent orders up to today, newest first, as the card lists them for a client. */
function clientShifts(userId: number, limit: number) {
  const today = almatyDay(0);
  return shifts.rows
    .filter((s) => s.client_user_id === userId && s.date <= today)
    .sort((x, y) => (y.date + y.time_start).localeCompare(x.date + x.time_start))
    .slice(0, limit)
    .map((s) => ({
      shift_id: s.id,
      date: s.date,
      time_start: s.time_start,
      time_end: s.time_end,
      profession: s.profession,
      status: s.status,
    }));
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

const unlocked = <T extends { unlocked: boolean; icon: string | null; title: string }>(list: T[]) =>
  list.filter((a) => a.unlocked).map((a) => ({ icon: a.icon ?? null, title: a.title }));

/** The activity record's card keys for a user. */
export function cardActivity(userId: number, shiftsLimit: number) {
  if (userId === 1)
    return {
      shifts: specialistShifts(1, shiftsLimit),
      trainings: completedTrainings(1),
      achievements: unlocked(specialistAchievements()),
      badges: unlocked(specialistBadges()),
    };
  if (userId === 2)
    return { shifts: clientShifts(2, shiftsLimit), trainings: [], achievements: [], badges: [] };
  return {
    shifts: specialistShifts(userId, shiftsLimit),
    trainings: completedTrainings(userId),
    achievements: [],
    badges: [],
  };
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
