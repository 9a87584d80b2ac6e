// How the client's Today board sorts its shifts: today's feed, last night's overnight shifts still
// running, tomorrow, later searches that ended short, and what waits for the client's rating or volume
// decision. Days and times are Almaty's; `now` is passed in so the rules can be read against any clock.
import { format as formatDate } from 'date-fns';
import { AppColors, type StatusTone } from '../../config/app-colors';
import { LocaleService } from '../../l10n/locale-service';
import type { Texts } from '../../l10n/tr';
import { VolumeStatus, type Shift, type ShiftSpecialist } from '../../services/shifts/shift-models';
import { almatyToday, parseAlmatyDateTime, parseDateOnly } from '../../utils/almaty-clock';
import { dateLocale } from '../../utils/date-locale';
import { computeLiveStatus, type LiveStatus, type PulseGroup } from '../../utils/live-status';

const closedStatuses = ['completed', 'cancelled', 'declined'];
const dropped = (s: Shift) => s.statusText === 'cancelled' || s.statusText === 'declined';

const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** The calendar day's number, counted in days from 1970-01-01. */
const dayNumber = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;

// The board asks each shift its day several times an answer, and thousands of shifts share a few dozen
// dates: each date text is read once.
const dayOfText = new Map<string, number | null>();
function shiftDay(s: Shift): number | null {
  const text = s.date ?? '';
  let day = dayOfText.get(text);
  if (day === undefined) {
    const date = parseDateOnly(text);
    day = date ? dayNumber(date) : null;
    if (dayOfText.size >= 4096) dayOfText.clear();
    dayOfText.set(text, day);
  }
  return day;
}

let lastToday = { at: NaN, day: 0 };
const todayNumber = (now: Date) => {
  if (lastToday.at !== now.getTime()) lastToday = { at: now.getTime(), day: dayNumber(almatyToday(now)) };
  return lastToday.day;
};

/** Whole calendar days from today (Almaty) to the shift's date; null when the date does not read. */
export function daysFromToday(s: Shift, now: Date): number | null {
  const day = shiftDay(s);
  return day == null ? null : day - todayNumber(now);
}

export const isTodayShift = (s: Shift, now: Date) => daysFromToday(s, now) === 0;
export const isYesterday = (s: Shift, now: Date) => daysFromToday(s, now) === -1;
export const isTomorrowShift = (s: Shift, now: Date) => daysFromToday(s, now) === 1;

/**
 * A shift time as the board shows it: the written hour and minute of a date-time text, else the text's
 * first two ":" parts unchanged ("9:00:00" → "9:00"); "—" when there are not two parts.
 */
export function boardHhmm(value: string | null | undefined): string {
  const text = value ?? '';
  if (text.includes('T') && parseAlmatyDateTime(text)) {
    const m = /T(\d{2}):(\d{2})/.exec(text);
    if (m) return `${m[1]}:${m[2]}`;
  }
  const parts = text.split(':');
  return parts.length < 2 ? '—' : `${parts[0]}:${parts[1]}`;
}

const digits = (t: string) => (/^\d+$/.test(t.trim()) ? Number(t.trim()) : null);

/** Minutes of the day of a start time, for ordering: unreadable hours count 0, unreadable minutes nothing. */
export function timeKey(s: Shift): number {
  const parts = boardHhmm(s.timeStart).split(':');
  if (parts.length < 2) return 0;
  return (digits(parts[0]) ?? 0) * 60 + (digits(parts[1]) ?? 0);
}

const minutesOfDay = (value: string | null): number | null => {
  const parts = boardHhmm(value).split(':');
  if (parts.length < 2) return null;
  const [h, m] = [digits(parts[0]), digits(parts[1])];
  return h == null || m == null ? null : h * 60 + m;
};

/** The end is not after the start, as minutes of the day (so 9:00–17:00 is not overnight). */
export function isOvernight(s: Shift): boolean {
  const [start, end] = [minutesOfDay(s.timeStart), minutesOfDay(s.timeEnd)];
  return start != null && end != null && end <= start;
}

export const isActiveOvernight = (s: Shift, now: Date) =>
  isYesterday(s, now) && isOvernight(s) && !closedStatuses.includes(s.statusText);

export const isExhausted = (s: Shift) => s.cascadeExhausted && !closedStatuses.includes(s.statusText);

/** A place of the shift is completed and not yet finalised by the client. */
export const isAwaitingRating = (s: Shift) =>
  s.assignments.some((a) => a.rawStatus.toLowerCase() === 'completed' && !a.clientFinalized);

export const isAwaitingVolume = (s: Shift) =>
  s.assignments.some((a) => VolumeStatus.needsDecision(a.volumeStatus));

export const liveOf = (sp: ShiftSpecialist, s: Shift, now: Date): LiveStatus => computeLiveStatus(sp, s, now);

export const specStatuses = (s: Shift, now: Date): LiveStatus[] =>
  s.specialists.map((sp) => liveOf(sp, s, now));

/** −1 for a search that ended short, 3 without specialists, else the most urgent live priority. */
export function shiftSeverity(s: Shift, now: Date): number {
  if (isExhausted(s)) return -1;
  const states = specStatuses(s, now);
  return states.length ? Math.min(...states.map((x) => x.priority)) : 3;
}

// A place still at work keeps its shift on the day: one specialist stopped early and waiting for the
// rating must not hide the others, who still work.
const stillAtWork = (s: Shift) =>
  s.assignments.some((a) => a.status === 'accepted' || a.status === 'in_progress');

export function todayShifts(shifts: Shift[], now: Date): Shift[] {
  const list = shifts.filter(
    (s) =>
      (isTodayShift(s, now) || isActiveOvernight(s, now)) &&
      !dropped(s) &&
      (!isAwaitingRating(s) || stillAtWork(s)),
  );
  const keyed = list.map((s) => ({ s, sev: shiftSeverity(s, now), t: timeKey(s) }));
  keyed.sort((a, b) => a.sev - b.sev || a.t - b.t);
  return keyed.map((k) => k.s);
}

export function tomorrowShifts(shifts: Shift[], now: Date): Shift[] {
  return shifts.filter((s) => isTomorrowShift(s, now) && !dropped(s)).sort((a, b) => timeKey(a) - timeKey(b));
}

const byDateText = (a: Shift, b: Shift) => (a.date ?? '').localeCompare(b.date ?? '');

/** Searches that ended short for a day after tomorrow, earliest first. */
export function futureProblemShifts(shifts: Shift[], now: Date): Shift[] {
  return shifts
    .filter((s) => {
      if (!s.cascadeExhausted || closedStatuses.includes(s.statusText)) return false;
      const days = daysFromToday(s, now);
      return days != null && days > 1;
    })
    .sort(byDateText);
}

export const shiftsAwaitingRating = (shifts: Shift[]) =>
  shifts.filter(isAwaitingRating).sort((a, b) => byDateText(b, a));

export const shiftsAwaitingVolume = (shifts: Shift[]) =>
  shifts.filter(isAwaitingVolume).sort((a, b) => byDateText(b, a));

/** The latest shift with a profession; of equal dates the later in the list. */
export function lastShiftForRepeat(shifts: Shift[]): Shift | null {
  let best: Shift | null = null;
  for (const s of shifts) if (s.profession && (!best || (s.date ?? '') >= (best.date ?? ''))) best = s;
  return best;
}

export function firstName(sp: ShiftSpecialist, fallback: Texts): string {
  const name = sp.fullName.trim();
  return name ? name.split(' ')[0] : LocaleService.code === 'kk' ? fallback.kk : fallback.ru;
}

export const capitalize = (t: string) => (t ? t[0].toUpperCase() + t.slice(1) : t);

/** Shifts with a specialist whose live state falls in the group. */
export const inPulseGroup = (shifts: Shift[], group: PulseGroup, now: Date) =>
  shifts.filter((s) => specStatuses(s, now).some((x) => x.pulse === group));

/** The pulse filters only a day of 5 or more shifts. */
export const pulseFilterable = (today: Shift[]) => today.length >= 5;

/** The filter while it still applies, else null. */
export const validPulseFilter = (filter: PulseGroup | null, today: Shift[], now: Date): PulseGroup | null =>
  filter && pulseFilterable(today) && inPulseGroup(today, filter, now).length > 0 ? filter : null;

export type DaySummary = {
  total: number;
  markedIn: number;
  onShift: number;
  ahead: number;
  recruiting: number;
  awaitingRating: number;
  green: number;
  amber: number;
  red: number;
  blue: number;
};

/** `rating`: the shifts of `all` awaiting a rating, where they are already known. */
export function daySummary(
  today: Shift[],
  all: Shift[],
  now: Date,
  rating = shiftsAwaitingRating(all),
): DaySummary {
  const sum: DaySummary = {
    total: today.length,
    markedIn: 0,
    onShift: 0,
    ahead: 0,
    recruiting: 0,
    awaitingRating: rating.length,
    green: 0,
    amber: 0,
    red: 0,
    blue: 0,
  };
  for (const s of today) {
    if (s.specialists.length === 0) sum.recruiting += 1;
    else if (s.statusText === 'in_progress' || s.statusText === 'started') {
      sum.onShift += s.specialists.length;
      sum.markedIn += s.specialists.filter((sp) => sp.checkinAt != null).length;
    } else sum.ahead += 1;
    for (const st of specStatuses(s, now)) if (st.pulse !== 'none') sum[st.pulse] += 1;
  }
  return sum;
}

/** "сегодня", "завтра", else the short date ("5 мар."); empty for a date that does not read. */
export function shiftDayLabel(s: Shift, now: Date): string {
  const days = daysFromToday(s, now);
  const kk = LocaleService.code === 'kk';
  if (days == null) return '';
  if (days === 0) return kk ? 'бүгін' : 'сегодня';
  if (days === 1) return kk ? 'ертең' : 'завтра';
  return formatDate(parseDateOnly(s.date)!, 'd MMM', { locale: dateLocale(kk ? 'kk' : 'ru') });
}

/** Tomorrow's date as the tomorrow section's title writes it ("СБ 27 ДЕК."). */
export function tomorrowTitleDate(now: Date): string {
  const kk = LocaleService.code === 'kk';
  return formatDate(addDays(almatyToday(now), 1), 'EEE d MMM', {
    locale: dateLocale(kk ? 'kk' : 'ru'),
  }).toUpperCase();
}

// ---- The shift card: its bar and status pill ----

export type Tone = 'red' | 'amber' | 'green' | 'blue' | 'gray';

export const toneColours: Record<Tone, StatusTone> = {
  red: 'red',
  amber: 'amber',
  green: 'green',
  blue: 'blue',
  gray: 'grey',
};

export type CardFacts = {
  states: LiveStatus[];
  short: boolean;
  noRequirement: boolean;
  underfilled: boolean;
  allOnSite: boolean;
  settled: boolean;
};

export function cardFacts(s: Shift, live: boolean, now: Date): CardFacts {
  const states = live ? specStatuses(s, now) : [];
  const short = s.confirmedCount < s.requiredCount;
  const noRequirement = s.requiredCount < 1;
  const allOnSite = live && states.length > 0 && states.every((x) => x.kind === 'onSite') && !short;
  return {
    states,
    short,
    noRequirement,
    underfilled: !noRequirement && short,
    allOnSite,
    settled: allOnSite || s.statusText === 'completed',
  };
}

/** The most urgent state: the lowest priority, the first of equals. */
const mostUrgent = (states: LiveStatus[]) =>
  states.reduce((best, x) => (x.priority < best.priority ? x : best), states[0]);

export function cardBarColour(s: Shift, live: boolean, now: Date): string {
  const f = cardFacts(s, live, now);
  if (isExhausted(s)) return AppColors.error;
  if (s.statusText === 'completed') return AppColors.hint;
  if (live && f.states.length) {
    const top = mostUrgent(f.states);
    if (top.kind === 'noShow' || top.kind === 'noMark' || top.kind === 'late') return top.color;
    return f.underfilled ? AppColors.orange : top.color;
  }
  return live || f.short || f.noRequirement ? AppColors.orange : AppColors.levelStandard;
}

export function cardPill(s: Shift, live: boolean, now: Date): { text: Texts; tone: Tone } {
  const f = cardFacts(s, live, now);
  const [c, r] = [s.confirmedCount, s.requiredCount];
  if (isExhausted(s)) return { text: { ru: 'Поставщик не нашёл', kk: 'Жеткізуші таппады' }, tone: 'red' };
  if (s.statusText === 'completed') return { text: { ru: 'Завершена', kk: 'Аяқталды' }, tone: 'gray' };
  if (f.allOnSite) return { text: { ru: `Все ${c} на месте`, kk: `Барлығы ${c} орында` }, tone: 'green' };
  const needs = f.short || f.noRequirement;
  if (f.states.length) {
    const red = f.states.filter((x) => x.pulse === 'red').length;
    const amber = f.states.filter((x) => x.pulse === 'amber').length;
    if (red === 1) return { text: { ru: 'Не приступил к услугам', kk: 'Қызметке кіріспеді' }, tone: 'red' };
    if (red > 1)
      return {
        text: { ru: `${red} не приступили к услугам`, kk: `${red} адам қызметке кіріспеді` },
        tone: 'red',
      };
    if (amber === 1)
      return { text: { ru: 'Начало не отмечено', kk: 'Басталуы белгіленбеген' }, tone: 'amber' };
    if (amber > 1)
      return {
        text: { ru: `${amber} без отметки о начале`, kk: `${amber} адам басталуын белгілемеген` },
        tone: 'amber',
      };
    if (needs) return { text: { ru: `Идёт подбор ${c}/${r}`, kk: `Іріктеу жүруде ${c}/${r}` }, tone: 'blue' };
    return { text: { ru: `${c} из ${r}`, kk: `${c}/${r}` }, tone: 'green' };
  }
  if (needs)
    return s.specialists.length
      ? { text: { ru: `Набор ${c}/${r}`, kk: `Жинақталуда ${c}/${r}` }, tone: 'blue' }
      : { text: { ru: `Идёт подбор 0/${r}`, kk: `Іріктеу жүруде 0/${r}` }, tone: 'blue' };
  return live
    ? { text: { ru: `${c} из ${r}`, kk: `${c}/${r}` }, tone: 'green' }
    : { text: { ru: 'Подтверждено', kk: 'Расталды' }, tone: 'blue' };
}

// ---- What needs the client now ----

export type ActionCard =
  | { kind: 'noShow'; shift: Shift; absent: ShiftSpecialist[]; first: boolean }
  | { kind: 'exhausted'; shift: Shift; first: boolean; today: boolean };

/**
 * Today's shifts with a specialist who has not started, then searches that ended short, in that order;
 * `later`: the later searches that ended short, where they are already known.
 */
export function actionCards(
  today: Shift[],
  all: Shift[],
  now: Date,
  later = futureProblemShifts(all, now),
): ActionCard[] {
  const cards: ActionCard[] = [];
  for (const s of today) {
    const absent = s.specialists.filter((sp) => {
      const kind = liveOf(sp, s, now).kind;
      return kind === 'noShow' || kind === 'noMark';
    });
    if (absent.length) cards.push({ kind: 'noShow', shift: s, absent, first: cards.length === 0 });
    else if (isExhausted(s))
      cards.push({ kind: 'exhausted', shift: s, first: cards.length === 0, today: true });
  }
  for (const s of later) cards.push({ kind: 'exhausted', shift: s, first: false, today: false });
  return cards;
}

export type TodayBoard = {
  today: Shift[];
  /** Today's shifts of each pulse group, in the feed's order. */
  groups: Record<PulseGroup, Shift[]>;
  filterable: boolean;
  summary: DaySummary;
  actions: ActionCard[];
  volume: Shift[];
  rating: Shift[];
  tomorrow: Shift[];
  later: Shift[];
  repeat: Shift | null;
};

/** Everything the board shows of one answer at one time, worked out in one go. */
export function todayBoard(shifts: Shift[], now: Date): TodayBoard {
  const today = todayShifts(shifts, now);
  const groups: Record<PulseGroup, Shift[]> = { red: [], amber: [], green: [], blue: [], none: [] };
  for (const s of today) for (const g of new Set(specStatuses(s, now).map((x) => x.pulse))) groups[g].push(s);
  const rating = shiftsAwaitingRating(shifts);
  const later = futureProblemShifts(shifts, now);
  return {
    today,
    groups,
    filterable: pulseFilterable(today),
    summary: daySummary(today, shifts, now, rating),
    actions: actionCards(today, shifts, now, later),
    volume: shiftsAwaitingVolume(shifts),
    rating,
    tomorrow: tomorrowShifts(shifts, now),
    later,
    repeat: lastShiftForRepeat(shifts),
  };
}

/** The board's filter while it still applies, else null. */
export const boardFilter = (board: TodayBoard, filter: PulseGroup | null): PulseGroup | null =>
  filter && board.filterable && board.groups[filter].length > 0 ? filter : null;
