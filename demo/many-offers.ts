// A heavy week for the phone: the specialist Айгерим (user 1) offered thousands of Ерлан's shifts at
// once, so a run shows whether the home and the lock screen stay quick with a long list of offers.
import { shifts, clientCompany, almatyDay, almatyAt, specialistName, untouchedPlace } from './shifts';
import type { DemoShift } from './shifts';
import { state } from './store';

const professions = [
  { profession: 'Официант', client: 2600, pay: 1900, location_id: 1, department: 'Зал' },
  { profession: 'Бармен', client: 3000, pay: 2200, location_id: 2, department: 'Банкеты' },
  { profession: 'Повар', client: 3400, pay: 2500, location_id: 1, department: 'Кухня' },
];
const starts = ['07:00', '09:00', '10:00', '12:00', '14:00', '18:00'];
// Ids far above the seeds' own, so the shifts and places added later keep theirs.
const firstShiftId = 1_000_000;
const firstPlaceId = 1_000_000;

function offer(n: number): DemoShift {
  const p = professions[n % professions.length]!;
  const start = starts[n % starts.length]!;
  const day = 1 + (n % 60);
  const end = `${String((Number(start.slice(0, 2)) + 8) % 24).padStart(2, '0')}:00`;
  return {
    id: firstShiftId + n,
    client_user_id: 2,
    client_name: clientCompany,
    department: p.department,
    profession: p.profession,
    date: almatyDay(day),
    time_start: start,
    time_end: end,
    status: 'pending',
    location_id: p.location_id,
    required_count: 1,
    min_level: 'novice',
    reason: null,
    client_price: p.client,
    pay_per_hour: p.pay,
    cascade_state: 'done',
    early_close_requested: false,
    created_at: almatyAt(-1, '11:20'),
    assignments: [
      {
        id: firstPlaceId + n,
        specialist_user_id: 1,
        specialist_name: specialistName,
        status: 'offered',
        ...untouchedPlace,
      },
    ],
  };
}

const wanted = { count: 0 };

// Added again after each reseed of the shifts, which comes first.
state(() => {
  if (wanted.count > 0) shifts.rows.push(...Array.from({ length: wanted.count }, (_, n) => offer(n)));
  return null;
});

/** Adds `count` open offers to Айгерим's shifts, now and after every reseed. */
export function seedManyOffers(count = 20_000) {
  if (wanted.count > 0) return;
  wanted.count = count;
  shifts.rows.push(...Array.from({ length: count }, (_, n) => offer(n)));
}
