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
