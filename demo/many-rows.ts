// A thousand of everything a screen lists: Ерлан's shifts of today and his notifications, Кадры Плюс's
// roster and the professions offered in Алматы, so a run shows each long screen stays quick to use.
import { seedLargePool } from './agency-pool';
import { agencyShifts } from './agency-shifts';
import { professions } from './finance';
import { notifications } from './notifications';
import { almatyDay, shifts } from './shifts';
import { state } from './store';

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

const wanted = { count: 0 };

// Added again after each reseed of the tables, which comes first.
state(() => {
  if (wanted.count > 0) addRows(wanted.count);
  return null;
});

/** Grows the lists by `count` rows each (the professions by twice as many), now and after every reseed. */
export function seedManyRows(count = 1_000) {
  if (wanted.count > 0) return;
  wanted.count = count;
  addRows(count);
  seedLargePool(count);
}
