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
import { almatyParts, shiftMoment } from './almaty-clock';
import { StatusTones, type StatusTone } from '../config/app-colors';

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
  readonly tone: StatusTone;
  /** The tone's mark colour. */
  readonly color: string;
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

type Result = Omit<LiveStatus, 'color' | 'minutesLate' | 'pulse' | 'localizedLabel'>;

function status(r: Result, minutesLate: number | null = null): LiveStatus {
  const texts = kindLabels[r.kind];
  return {
    ...r,
    color: StatusTones[r.tone].color,
    minutesLate,
    pulse: pulseOf[r.kind],
    localizedLabel: (l) => (l.localeName === 'ru' ? texts.ru : texts.kk),
  };
}

// Results without minutes are shared; only the overdue ones are built per call.
const closed = status({
  kind: 'closed',
  label: 'Завершена',
  tone: 'grey',
  icon: CheckCircleOutline,
  priority: 5,
});
const noShow = status({
  kind: 'noShow',
  label: 'Не вышел',
  tone: 'red',
  icon: CancelOutlined,
  priority: 0,
});
const inProgress = status({
  kind: 'inProgress',
  label: 'В смене',
  tone: 'green',
  icon: PlayCircleOutline,
  priority: 6,
});
const accepted = status({
  kind: 'accepted',
  label: 'Принял',
  tone: 'blue',
  icon: HowToRegOutlined,
  priority: 6,
});
const waiting = status({
  kind: 'waiting',
  label: 'Ожидается',
  tone: 'grey',
  icon: Schedule,
  priority: 3,
});
const soon = status({ kind: 'soon', label: 'Скоро', tone: 'blue', icon: Schedule, priority: 2 });
const onSite = status({
  kind: 'onSite',
  label: 'На месте',
  tone: 'green',
  icon: CheckCircle,
  priority: 4,
});
const startDelayed: Result = {
  kind: 'late',
  label: 'Задержка начала',
  tone: 'amber',
  icon: WatchLaterOutlined,
  priority: 1,
};
const startNotMarked: Result = {
  kind: 'late',
  label: 'Начало не отмечено',
  tone: 'red',
  icon: WatchLaterOutlined,
  priority: 0,
};
const noMark: Result = {
  kind: 'noMark',
  label: 'Нет отметки о начале',
  tone: 'red',
  icon: HelpOutline,
  priority: 0,
};

/** The fields of a shift that set its planned times. */
export type PlannedTimes = { date: string | null; timeStart: string | null; timeEnd: string | null };

/** What the live status reads of an assignment: its status as sent and its on-site marks. */
export type LiveAssignment = { rawStatus: string; checkinAt: Date | null; checkoutAt: Date | null };

/** The planned start and end; an end that is not after the start is on the next day. */
function plannedTimes(shift: PlannedTimes): { start: Date | null; end: Date | null } {
  const start = shiftMoment(shift.date, shift.timeStart);
  if (!start) return { start: null, end: null };
  let end = shiftMoment(shift.date, shift.timeEnd);
  if (end && end.getTime() <= start.getTime()) end = new Date(end.getTime() + 86_400_000);
  return { start, end };
}

/** The planned start as an instant (Almaty wall-clock time), or null when it cannot be read. */
export const plannedShiftStart = (shift: PlannedTimes): Date | null => plannedTimes(shift).start;
export const plannedShiftEnd = (shift: PlannedTimes): Date | null => plannedTimes(shift).end;

/** Whole minutes from `from` to `to`, truncated toward zero. */
const minutesBetween = (from: Date, to: Date) => Math.trunc((to.getTime() - from.getTime()) / 60_000) || 0;

const sameAlmatyDay = (a: Date, b: Date) => {
  const x = almatyParts(a);
  const y = almatyParts(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
};

/** The live state of an assignment of a shift at `now`. Never fails: odd data only removes times. */
export function computeLiveStatus(
  assignment: LiveAssignment,
  shift: PlannedTimes,
  now: Date = new Date(),
): LiveStatus {
  const st = assignment.rawStatus.toLowerCase();
  if (assignment.checkoutAt || st === 'completed') return closed;

  const checkIn = assignment.checkinAt;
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
