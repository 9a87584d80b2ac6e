// A thousand (or as many as asked) of everything a screen lists: Ерлан's shifts of today and his
// notifications, Кадры Плюс's roster, pool, staff and the month's payroll and timesheet of its pool, the
// professions offered in Алматы, and the rows of many-rows-screens.ts, so a run shows each long screen
// stays quick to use.
import { invites } from './activation';
import { gone, poolCards, poolName, seedLargePool } from './agency-pool';
import { agencyShifts, orderRow } from './agency-shifts';
import { staffMembers, staffRoles } from './agency-staff';
import { professions } from './finance';
import { agentPaysIpnOf } from './ledger';
import { notifications } from './notifications';
import { addScreenRows } from './many-rows-screens';
import { moreWorkers } from './payroll';
import { almatyDay, shifts, type DemoShift } from './shifts';
import { state } from './store';
import { DEMO_PASSWORD, userRow, users } from './users';

// Ids far above the seeds' own, so the rows added later keep theirs.
const firstId = 2_000_000;

/** Кадры Плюс, whose pool the fill is. */
const AGENCY_ID = 1;

type PoolCard = ReturnType<typeof poolCards>[number];

/** The pool's people who work for Кадры Плюс this month: the payroll's rows and the day's hands. */
const poolWorkers = (count: number) => poolCards(count).filter((c, i) => c.month_hours > 0 && !gone(i));

/**
 * Ерлан's orders of today again, `count` of them, each held place going to the next of the pool's people
 * through Кадры Плюс: one place a person, since nobody works two shifts at once. Once the pool is spent
 * the places stay free. The agency's rows of the copies are read from them, as for its other orders, so
 * its day, the timesheet and the client's board show the same people.
 */
function addRows(count: number, pool: readonly PoolCard[]) {
  const today = almatyDay(0);
  const own = shifts.rows.filter((s) => s.client_user_id === 2 && s.date === today);
  let next = 0;
  const copies = Array.from({ length: own.length ? count : 0 }, (_, n): DemoShift => {
    const s = own[n % own.length]!;
    const assignments = s.assignments.flatMap((a, i) => {
      const c = pool[next++];
      if (!c) return [];
      const id = firstId + n * 10 + i;
      const name = `${c.name} ${c.surname}`;
      return [{ ...a, id, specialist_user_id: c.user_id, specialist_name: name, agency_id: AGENCY_ID }];
    });
    const open = !assignments.length && ['confirmed', 'in_progress'].includes(s.status);
    return { ...s, id: firstId + n, status: open ? 'open' : s.status, assignments };
  });
  shifts.rows.push(...copies);
  agencyShifts.rows.push(...copies.map((c) => ({ id: c.id, ...orderRow(c, AGENCY_ID) })));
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
function addPayroll(pool: readonly PoolCard[]) {
  moreWorkers.value = pool.map((c) => ({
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
  const pool = poolWorkers(count);
  addRows(count, pool);
  addStaff(count);
  addPayroll(pool);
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
