// How the specialist's home reads its shift records and profile: which shift is the hero, which are
// offers, which wait for a rating. Dates and times are Almaty's; `now` is given for tests.
import { tr } from '../../l10n/tr';
import type { Shift } from '../../services/shifts/shift-models';
import type { SmartCardTone } from '../../widgets/specialist/smart-action-card';
import { almatyParts, almatyToday, parseAlmatyDateTime, parseDateOnly } from '../../utils/almaty-clock';
import { moneyFmt, roundHalfAwayFromZero } from '../../utils/format';
import { specAmount, specRate } from '../../utils/spec-pay';

export { parseLevel } from '../../services/account/profession-stats-models';
export { statForProfession } from '../../services/account/profile-models';

const almatyOffsetMs = 5 * 3_600_000;

/** The specialist's status of the shift: their own place's, else the order's; lower-cased. */
export const statusOf = (s: Shift): string => s.myStatusText ?? s.statusText;

/** The id to act on; 0 when the record has none. */
export const idOf = (s: Shift): number => s.id;

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The shift's date is today on Almaty's calendar. */
export const isToday = (s: Shift, now: Date = new Date()): boolean => {
  const day = parseDateOnly(s.date);
  return day != null && sameDay(day, almatyToday(now));
};

const wholeOrZero = (part: string | undefined) => {
  const t = (part ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : 0;
};

/**
 * The moment the shift starts: its date at the start time's hour and minute (an unreadable time is
 * midnight); null without a date or without a start time.
 */
export function shiftStart(s: Shift): Date | null {
  const day = parseDateOnly(s.date);
  const time = s.timeStart ?? '';
  if (!day || time.trim() === '') return null;
  let hour = 0;
  let minute = 0;
  if (time.includes('T')) {
    const at = parseAlmatyDateTime(time);
    if (at) ({ hour, minute } = almatyParts(at));
  } else {
    const parts = time.split(':');
    if (parts.length >= 2) [hour, minute] = [wholeOrZero(parts[0]), wholeOrZero(parts[1])];
  }
  return new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute) - almatyOffsetMs);
}

const offerStatuses = new Set(['offered', 'pending', 'proposed']);
const acceptedStatuses = new Set(['accepted', 'confirmed']);
const workingStatuses = new Set(['in_progress', 'started']);

/** Open offers, in the server's order. */
export const offers = (shifts: readonly Shift[]): Shift[] =>
  shifts.filter((s) => offerStatuses.has(statusOf(s)));

/** Completed shifts the specialist has not rated yet, the newest date first. */
export const unratedCompleted = (shifts: readonly Shift[]): Shift[] =>
  shifts
    .filter((s) => statusOf(s) === 'completed' && !s.myReviewGiven)
    .map((s, i) => ({ s, i, date: s.date ?? '' }))
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : a.i - b.i))
    .map((x) => x.s);

/** The accepted shift that starts next, not before now; the first in the list on equal starts. */
export function nextUpcoming(shifts: readonly Shift[], now: Date = new Date()): Shift | null {
  let best: { s: Shift; at: number } | null = null;
  for (const s of shifts) {
    if (!acceptedStatuses.has(statusOf(s))) continue;
    const at = shiftStart(s)?.getTime();
    if (at == null || at < now.getTime()) continue;
    if (!best || at < best.at) best = { s, at };
  }
  return best?.s ?? null;
}

/**
 * The first record passing `test` (today's only, with `onlyToday`), replaced by a later one only when
 * that one has a start and starts strictly earlier (or the kept one has no start).
 */
export function earliestShiftWhere(
  shifts: readonly Shift[],
  test: (status: string) => boolean,
  { onlyToday = false, now = new Date() }: { onlyToday?: boolean; now?: Date } = {},
): Shift | null {
  let kept: Shift | null = null;
  let keptAt: number | null = null;
  for (const s of shifts) {
    if (!test(statusOf(s)) || (onlyToday && !isToday(s, now))) continue;
    const at = shiftStart(s)?.getTime() ?? null;
    if (!kept) [kept, keptAt] = [s, at];
    else if (at != null && (keptAt == null || at < keptAt)) [kept, keptAt] = [s, at];
  }
  return kept;
}

export type SmartChoice = { shift: Shift; tone: SmartCardTone };

/** The hero: a shift under way (any day), else one accepted for today, else today's unrated one. */
export function selectSmart(shifts: readonly Shift[], now: Date = new Date()): SmartChoice | null {
  const working = earliestShiftWhere(shifts, (st) => workingStatuses.has(st), { now });
  if (working) return { shift: working, tone: 'working' };
  const soon = earliestShiftWhere(shifts, (st) => acceptedStatuses.has(st), { onlyToday: true, now });
  if (soon) return { shift: soon, tone: 'soon' };
  const done = unratedCompleted(shifts).find((s) => isToday(s, now));
  return done ? { shift: done, tone: 'done' } : null;
}

/** "Ваша ставка 1 900 ₸/ч · ~13 680 ₸ за смену". */
export function payLineFor(s: Shift): string {
  const rate = moneyFmt(roundHalfAwayFromZero(specRate(s)));
  const amount = moneyFmt(specAmount(s));
  return tr({
    ru: `Ваша ставка ${rate} ₸/ч · ~${amount} ₸ за смену`,
    kk: `Сіздің мөлшерлемеңіз ${rate} ₸/сағ · ~${amount} ₸ ауысым үшін`,
  });
}
