// The live state of one assignment on the day of its shift: checked in on time, start overdue, nobody
// came. Shift times are Almaty wall-clock times and every comparison is made on Almaty's clock,
// whatever the device's zone.
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutlineOutlined';
import Schedule from '@mui/icons-material/Schedule';
import WatchLaterOutlined from '@mui/icons-material/WatchLaterOutlined';
import type { AppLocalizations } from '../l10n/app-localizations-types';
import { almatyMoment, almatyParts } from './almaty-clock';
import { obj, str } from './json';

/** The kinds of live state, in their display order. */
export const liveKinds = [
  'closed',
  'onSite',
  'late',
  'noMark',
  'soon',
  'waiting',
  'noShow',
  'inProgress',
  'accepted',
] as const;
export type LiveKind = (typeof liveKinds)[number];

/** Colour groups of the client's live pulse. */
export type PulseGroup = 'red' | 'amber' | 'green' | 'blue' | 'none';

export type LiveStatus = {
  /** The Russian label of the result; screens show `localizedLabel` instead. */
  readonly label: string;
  readonly color: string;
  readonly background: string;
  readonly textColor: string;
  readonly icon: ComponentType<SvgIconProps>;
  readonly kind: LiveKind;
  /** Lower is more urgent; one status for several assignments is the lowest, the earlier on a tie. */
  readonly priority: number;
  /** Whole minutes past the planned start; only the overdue results carry it. */
  readonly minutesLate: number | null;
  readonly pulse: PulseGroup;
  localizedLabel(l: AppLocalizations): string;
};

const kindLabels: Record<LiveKind, { ru: string; kk: string }> = {
  closed: { ru: 'Завершена', kk: 'Аяқталды' },
  onSite: { ru: 'На месте', kk: 'Орында' },
  late: { ru: 'Задержка начала', kk: 'Басталуы кешігуде' },
  noMark: { ru: 'Нет отметки о начале', kk: 'Басталу белгісі жоқ' },
  soon: { ru: 'Скоро', kk: 'Жақында' },
  waiting: { ru: 'Ожидается', kk: 'Күтуде' },
  noShow: { ru: 'Не приступил к услугам', kk: 'Қызметке кіріспеді' },
  inProgress: { ru: 'В смене', kk: 'Ауысымда' },
  accepted: { ru: 'Принял', kk: 'Қабылдады' },
};

// The group follows the kind only: the red "start not marked" result is of kind late, so amber.
const pulseOf: Record<LiveKind, PulseGroup> = {
  onSite: 'green',
  late: 'amber',
  noMark: 'red',
  noShow: 'red',
  soon: 'blue',
  waiting: 'blue',
  closed: 'none',
  inProgress: 'none',
  accepted: 'none',
};

const palette = {
  grey: { color: '#7A8598', background: '#EEF1F5', textColor: '#4A5568' },
  red: { color: '#E5484D', background: '#FBE7E8', textColor: '#AF2229' },
  green: { color: '#1FA463', background: '#E6F5EC', textColor: '#12703F' },
  blue: { color: '#2F6FB0', background: '#E6EFF7', textColor: '#1E5485' },
  amber: { color: '#E39A2E', background: '#FAEED8', textColor: '#8F5F10' },
} as const;

type Result = Omit<LiveStatus, 'minutesLate' | 'pulse' | 'localizedLabel'>;

function status(r: Result, minutesLate: number | null = null): LiveStatus {
  const texts = kindLabels[r.kind];
  return {
    ...r,
    minutesLate,
    pulse: pulseOf[r.kind],
    localizedLabel: (l) => (l.localeName === 'ru' ? texts.ru : texts.kk),
  };
}

// Results without minutes are shared; only the overdue ones are built per call.
const closed = status({
  kind: 'closed',
  label: 'Завершена',
  ...palette.grey,
  icon: CheckCircleOutline,
  priority: 5,
});
const noShow = status({
  kind: 'noShow',
  label: 'Не вышел',
  ...palette.red,
  icon: CancelOutlined,
  priority: 0,
});
const inProgress = status({
  kind: 'inProgress',
  label: 'В смене',
  ...palette.green,
  icon: PlayCircleOutline,
  priority: 6,
});
const accepted = status({
  kind: 'accepted',
  label: 'Принял',
  ...palette.blue,
  icon: HowToRegOutlined,
  priority: 6,
});
const waiting = status({ kind: 'waiting', label: 'Ожидается', ...palette.grey, icon: Schedule, priority: 3 });
const soon = status({ kind: 'soon', label: 'Скоро', ...palette.blue, icon: Schedule, priority: 2 });
const onSite = status({
  kind: 'onSite',
  label: 'На месте',
  ...palette.green,
  icon: CheckCircle,
  priority: 4,
});
const startDelayed: Result = {
  kind: 'late',
  label: 'Задержка начала',
  ...palette.amber,
  icon: WatchLaterOutlined,
  priority: 1,
};
const startNotMarked: Result = {
  kind: 'late',
  label: 'Начало не отмечено',
  ...palette.red,
  icon: WatchLaterOutlined,
  priority: 0,
};
const noMark: Result = {
  kind: 'noMark',
  label: 'Нет отметки о начале',
  ...palette.red,
  icon: HelpOutline,
  priority: 0,
};

type HourMinute = { hour: number; minute: number };

/** "HH:mm" or "HH:mm:ss" as hour and minute (seconds ignored); null when the first two parts are not numbers. */
function hourMinute(text: string): HourMinute | null {
  const [h, m] = text.split(':').map((p) => p.trim());
  if (h === undefined || m === undefined || !/^\d{1,2}$/.test(h) || !/^\d{1,2}$/.test(m)) return null;
  return { hour: Number(h), minute: Number(m) };
}

const onDate = (date: string, t: HourMinute) =>
  almatyMoment(date, `${t.hour}:${String(t.minute).padStart(2, '0')}`);

/** The planned start and end; an end that is not after the start is on the next day. */
function plannedTimes(shift: unknown): { start: Date | null; end: Date | null } {
  const s = obj(shift);
  const date = str(s.date);
  const timeStart = hourMinute(str(s.time_start));
  const start = date && timeStart ? onDate(date, timeStart) : null;
  if (!start) return { start: null, end: null };
  const timeEnd = hourMinute(str(s.time_end));
  let end = timeEnd ? onDate(date, timeEnd) : null;
  if (end && end.getTime() <= start.getTime()) end = new Date(end.getTime() + 86_400_000);
  return { start, end };
}

export const plannedShiftStart = (shift: unknown): Date | null => plannedTimes(shift).start;
export const plannedShiftEnd = (shift: unknown): Date | null => plannedTimes(shift).end;

const isoMoment =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Minutes east of UTC of an ISO zone; a text without a zone is Almaty's. */
function zoneOffsetMinutes(zone: string | undefined): number {
  if (!zone) return 5 * 60;
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return zone.startsWith('-') ? -minutes : minutes;
}

/** A check-in or check-out text as a moment, or null when it is not a date-time. */
function moment(v: unknown): Date | null {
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

/** Whole minutes from `from` to `to`, truncated toward zero. */
const minutesBetween = (from: Date, to: Date) => Math.trunc((to.getTime() - from.getTime()) / 60_000) || 0;

const sameAlmatyDay = (a: Date, b: Date) => {
  const x = almatyParts(a);
  const y = almatyParts(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
};

/** The live state of an assignment of a shift at `now`. Never fails: odd data only removes times. */
export function computeLiveStatus(assignment: unknown, shift: unknown, now: Date = new Date()): LiveStatus {
  const a = obj(assignment);
  const st = str(a.status).toLowerCase();
  if (moment(a.checkout_at) || st === 'completed') return closed;

  const checkIn = moment(a.checkin_at);
  const { start, end } = plannedTimes(shift);
  if (!checkIn || !start) {
    const t = now.getTime();
    if (end && t > end.getTime()) return noShow;
    const running = start !== null && end !== null && t > start.getTime() && t < end.getTime();
    if (!start || !(sameAlmatyDay(start, now) || running))
      return st === 'in_progress' ? inProgress : accepted;
    const m = minutesBetween(start, now);
    if (m <= -31) return waiting;
    if (m <= -1) return soon;
    if (m <= 14) return status(startDelayed, m);
    if (m <= 44) return status(startNotMarked, m);
    return status(noMark, m);
  }

  const m = minutesBetween(start, checkIn);
  return m <= 5 ? onSite : status(startDelayed, m);
}
