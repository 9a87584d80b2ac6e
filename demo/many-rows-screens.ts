// The many-rows fill of the screens that list Кадры Плюс's pool, the platform's ledger and Айгерим's own
// papers: an act and a survey answer for each of the pool's people, stuck settlement lines, Айгерим's
// finished shifts of the years before and document types. Each added row is a copy of a seeded one, so
// its figures are the world's own.
import { specLinks } from './activation';
import { specCards } from './agency-roster';
import { specialistNames, surveys } from './agency-business';
import { documentTypeRow, documentTypes } from './documents';
import { acts } from './paperwork';
import { settlementLines } from './platform-finance';
import { almatyDay, shifts } from './shifts';

// Ids far above the seeds' own, and above the other fills' (2,000,000 on), so the rows added later keep theirs.
const firstId = 3_000_000;
const day = 86_400_000;

/** Кадры Плюс's pool beyond its seeded cast (its ids start at 300), once seedLargePool has added it. */
function poolPeople(count: number) {
  return specLinks.rows
    .filter((l) => l.agency_id === 1 && l.specialist_user_id >= 300)
    .slice(0, count)
    .flatMap((l) => {
      const c = specCards.value.get(l.specialist_user_id);
      if (!c) return [];
      const name = `${c.name} ${c.surname}`;
      return [{ userId: c.user_id, name, profession: c.profession, active: l.status === 'ACTIVE' }];
    });
}

const daysBack = (iso: string | null, days: number) =>
  iso ? new Date(Date.parse(iso) - days * day).toISOString() : iso;

export function addScreenRows(count: number) {
  const pool = poolPeople(count);

  // an act each for the pool's people, as the seeded one of a specialist who left
  const model = acts.rows.find((a) => a.specialist_user_id === 102) ?? acts.rows[0];
  if (model)
    acts.rows.push(
      ...pool.map((p, n) => ({
        ...model,
        id: firstId + n,
        number: `КП-${model.period_from.slice(0, 4)}-${String(100_000 + n)}`,
        specialist_user_id: p.userId,
        lines: model.lines.map((l) => ({ ...l, profession: p.profession })),
      })),
    );

  // the open survey of Кадры Плюс that names its answers, answered by everyone
  const survey = surveys.rows.find((s) => s.agency_id === 1 && !s.is_anonymous && s.status === 'ACTIVE');
  const answer = survey && [...survey.responses.values()][0];
  if (survey && answer) {
    for (const p of pool.filter((x) => x.active)) {
      specialistNames[p.userId] = p.name;
      survey.target.push(p.userId);
      survey.responses.set(p.userId, answer);
    }
  }

  // the ledger's lines stuck past their deadline, again and again
  const stuck = settlementLines.rows.filter(
    (l) => (l.state === 'pending' || l.state === 'review') && l.deadline_at < `${almatyDay(0)}T00:00`,
  );
  settlementLines.rows.push(
    ...Array.from({ length: stuck.length ? count : 0 }, (_, n) => ({
      ...stuck[n % stuck.length]!,
      id: firstId + n,
    })),
  );

  // Айгерим's finished shifts before last year's, three a day
  const done = shifts.rows.find(
    (s) => s.status === 'completed' && s.assignments.some((a) => a.specialist_user_id === 1),
  );
  if (done)
    shifts.rows.push(
      ...Array.from({ length: count }, (_, n) => {
        const back = 400 + Math.floor(n / 3);
        return {
          ...done,
          id: firstId + n,
          date: almatyDay(-back),
          assignments: done.assignments.map((a, i) => ({
            ...a,
            id: firstId + n * 10 + i,
            checkin_at: daysBack(a.checkin_at, back),
            checkout_at: daysBack(a.checkout_at, back),
          })),
        };
      }),
    );

  // document types nobody's profession asks for
  documentTypes.rows.push(
    ...Array.from({ length: count }, (_, n) =>
      documentTypeRow({
        id: firstId + n,
        code: `extra_${n + 1}`,
        name_ru: `Справка ${n + 1}`,
        name_kz: `Анықтама ${n + 1}`,
        is_required: false,
        validity_kind: 'no_expiry',
        display_order: 1_000 + n,
      }),
    ),
  );
}
