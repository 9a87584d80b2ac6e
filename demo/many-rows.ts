// A thousand (or as many as asked) of everything a screen lists: Ерлан's shifts of today and his
// notifications, Кадры Плюс's roster, pool, staff and the month's payroll and timesheet of its pool, the
// professions offered in Алматы, and the rows of many-rows-screens.ts, so a run shows each long screen
// stays quick to use.
import { invites } from './activation';
import { gone, poolCards, poolName, seedLargePool } from './agency-pool';
import { agencyShifts } from './agency-shifts';
import { staffMembers, staffRoles } from './agency-staff';
import { professions } from './finance';
import { agentPaysIpnOf } from './ledger';
import { notifications } from './notifications';
import { addScreenRows } from './many-rows-screens';
import { moreWorkers } from './payroll';
import { almatyDay, shifts } from './shifts';
import { state } from './store';
import { DEMO_PASSWORD, userRow, users } from './users';

// Ids far above the seeds' own, so the rows added later keep theirs.
const firstId = 2_000_000;

function addRows(count: number) {
  const today = almatyDay(0);
  const own = shifts.rows.filter((s) => s.client_user_id === 2 && s.date === today);
  shifts.rows.push(
    ...Array.from({ length: own.length ? count : 0 }, (_, n) => {
      const s = own[n % own.length]!;
      return {
        ...s,
        id: firstId + n,
        assignments: s.assignments.map((a, i) => ({ ...a, id: firstId + n * 10 + i })),
      };
    }),
  );
  // Кадры Плюс's day: its rows of today again until the roster holds `count` more places
  const rows = agencyShifts.rows.filter((r) => r.agency_id === 1 && r.date === today && r.places.length);
  for (let n = 0, places = 0; rows.length && places < count; n++) {
    const r = rows[n % rows.length]!;
    agencyShifts.rows.push({ ...r, id: firstId + n, places: r.places.map((p) => ({ ...p })) });
    places += r.places.length;
  }
  const notes = notifications.rows.filter((x) => x.userId === 2);
  notifications.rows.push(
    ...Array.from({ length: notes.length ? count : 0 }, (_, n) => ({
      ...notes[n % notes.length]!,
      id: firstId + n,
    })),
  );
  professions.rows.push(
    ...Array.from({ length: count * 2 }, (_, n) => ({
      id: firstId + n,
      name: `Специалист ${n + 1}`,
      display_name: null,
      name_kz: null,
      stopped: false,
      cities: ['Алматы'],
    })),
  );
}

const staffRolesCycle = ['manager', 'recruiter', 'accountant', 'manager', 'admin'] as const;

/**
 * Кадры Плюс's staff grown by `count`: most with their own account, every fourth still invited; the
 * phones are numbers no seeded person has.
 */
function addStaff(count: number) {
  for (let n = 0; n < count; n++) {
    const [name, surname] = poolName(n + 7);
    const phone = `+7776${String(1_000_000 + n).slice(-7)}`;
    const role = staffRolesCycle[n % staffRolesCycle.length]!;
    const invited = n % 4 === 3;
    const id = firstId + n;
    if (invited)
      invites.rows.push({
        id,
        token: `act-staff-many-${n}`,
        kind: 'agency_staff',
        agencyId: 1,
        name,
        surname,
        phone,
        iin: null,
        profession: null,
        city: null,
        roleLabel: staffRoles[role]!.label,
        activatedUserId: null,
      });
    else users.rows.push(userRow({ id, role: 'agency', phone, password: DEMO_PASSWORD, name, surname }));
    staffMembers.rows.push({
      id,
      agency_id: 1,
      user_id: invited ? null : id,
      invite_id: invited ? id : null,
      role,
      joined_at: invited ? null : new Date(Date.UTC(2025, 0, 1) + (n % 400) * 86_400_000).toISOString(),
    });
  }
}

/**
 * The pool's month in the agency's payroll: each who works for it and worked this month, at the hours
 * their card shows.
 */
function addPayroll(count: number) {
  moreWorkers.value = poolCards(count)
    .filter((c, i) => c.month_hours > 0 && !gone(i))
    .map((c) => ({
      user_id: c.user_id,
      name: `${c.surname} ${c.name}`,
      rate: c.rate_per_hour ?? 1500,
      profession: c.profession,
      agentPaysIpn: agentPaysIpnOf(c.user_id),
      hours: c.month_hours,
    }));
}

const wanted = { count: 0 };

// Added again after each reseed of the tables, which comes first.
state(() => {
  if (wanted.count > 0) {
    addAll(wanted.count);
    addScreenRows(wanted.count);
  }
  return null;
});

function addAll(count: number) {
  addRows(count);
  addStaff(count);
  addPayroll(count);
}

/** Grows the lists by `count` rows each (the professions by twice as many), now and after every reseed. */
export function seedManyRows(count = 1_000) {
  if (wanted.count > 0) return;
  wanted.count = count;
  addAll(count);
  seedLargePool(count);
  // after the pool: each of its people has an act and a survey answer
  addScreenRows(count);
}

/**
 * How many rows `DEMO_MANY_ROWS` asks for: "1" is a thousand, a larger whole number that many, none when
 * it is unset or "0".
 */
export function manyRowsOf(value: string | undefined): number {
  const v = value?.trim() ?? '';
  if (v === '' || v === '0') return 0;
  if (!/^\d+$/.test(v)) throw new Error(`DEMO_MANY_ROWS wants 1 or a number of rows, not "${value}"`);
  return v === '1' ? 1_000 : Number(v);
}
