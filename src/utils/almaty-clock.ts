// Almaty keeps UTC+5 all year; business dates and shift times are Almaty's whatever the device's zone.
const offsetMs = 5 * 60 * 60 * 1000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Wall-clock parts of a moment in Almaty. */
export function almatyParts(moment: Date) {
  const t = new Date(moment.getTime() + offsetMs);
  return {
    year: t.getUTCFullYear(),
    month: t.getUTCMonth() + 1,
    day: t.getUTCDate(),
    hour: t.getUTCHours(),
    minute: t.getUTCMinutes(),
    second: t.getUTCSeconds(),
  };
}

/**
 * The Almaty calendar date of a moment, as a date at the device's midnight (so date pickers and
 * date-fns read the same year, month and day).
 */
export function almatyDate(moment: Date): Date {
  const p = almatyParts(moment);
  return new Date(p.year, p.month - 1, p.day);
}

/** Today's calendar date in Almaty. */
export function almatyToday(now: Date = new Date()): Date {
  return almatyDate(now);
}

/** A calendar date as the server writes it ("2026-03-01"): the one form in which dates are sent. */
export function formatServerDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Today's Almaty date as the server writes it. */
export function almatyTodayText(now: Date = new Date()): string {
  return formatServerDate(almatyToday(now));
}

/**
 * A date-only text ("2026-03-01", or the date part of a longer text) as a calendar date at the
 * device's midnight; never UTC midnight. Null when it is not a real date.
 */
export function parseDateOnly(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec((text ?? '').trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** The moment of an Almaty wall-clock time on an Almaty date ("2026-03-01", "09:00" or "09:00:00"). */
export function almatyMoment(dateText: string, timeText: string): Date | null {
  const date = parseDateOnly(dateText);
  const t = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(timeText.trim());
  if (!date || !t) return null;
  const [h, mi, s] = [Number(t[1]), Number(t[2]), Number(t[3] ?? 0)];
  if (h > 23 || mi > 59 || s > 59) return null;
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), h, mi, s) - offsetMs);
}

const isoMoment =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Minutes east of UTC of an ISO zone; a text without a zone is Almaty's. */
function zoneOffsetMinutes(zone: string | undefined): number {
  if (!zone) return offsetMs / 60_000;
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return zone.startsWith('-') ? -minutes : minutes;
}

/** A server date-time text as a moment; a text without a zone is Almaty wall-clock time. Null otherwise. */
export function parseAlmatyDateTime(v: unknown): Date | null {
  if (typeof v !== 'string') return null;
  const m = isoMoment.exec(v.trim());
  if (!m) return null;
  const n = (i: number) => Number(m[i] ?? 0);
  const [y, mo, d, h, mi, s] = [n(1), n(2), n(3), n(4), n(5), n(6)];
  if (h > 23 || mi > 59 || s > 59) return null;
  const wall = Date.UTC(y, mo - 1, d, h, mi, s, Number(`${m[7] ?? ''}000`.slice(0, 3)));
  const check = new Date(wall);
  if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) return null;
  return new Date(wall - zoneOffsetMinutes(m[8]) * 60_000);
}

/** "H:mm", "HH:mm:ss" (seconds ignored) or the time of an ISO date-time, as hour and minute. */
function timeOfDay(text: string): { hour: number; minute: number } | null {
  const iso = /^\d{4}-\d{2}-\d{2}T(\d{2}):(\d{2})/.exec(text.trim());
  const [h, m] = iso ? [iso[1], iso[2]] : text.split(':').map((p) => p.trim());
  if (h === undefined || m === undefined || !/^\d{1,2}$/.test(h) || !/^\d{1,2}$/.test(m)) return null;
  const [hour, minute] = [Number(h), Number(m)];
  return hour > 23 || minute > 59 ? null : { hour, minute };
}

/**
 * A shift's planned time as an instant: its Almaty date ("date") at one of its Almaty wall-clock times
 * ("time_start", "time_end"). Null when either is missing or unreadable.
 */
export function shiftMoment(date: string | null, time: string | null): Date | null {
  const day = parseDateOnly(date);
  const t = time == null ? null : timeOfDay(time);
  if (!day || !t) return null;
  return new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), t.hour, t.minute) - offsetMs);
}
