// The admin user card's formats and status tables. The console's texts are Russian in both languages.
import { format, isValid, parseISO } from 'date-fns';
import { ru } from 'date-fns/locale/ru';
import { AppColors } from '../../../config/app-colors';
import { parseDateOnly } from '../../../utils/almaty-clock';
import { pointHours } from '../../../utils/format';
import type { AdminActionEntry } from '../../../services/admin/admin-models';

/** A server moment in the device's zone; null when the text is no ISO date-time. */
const moment = (text: string): Date | null => {
  // parseISO answers unreadable text with an Invalid Date instead of throwing, and format would
  // throw on that. Turning it into null lets the callers fall back to the original text.
  const d = parseISO(text);
  return isValid(d) ? d : null;
};

/** "05 мая 2026"; an unreadable text comes back as it was. */
export function formatDate(text: string | null | undefined): string {
  // The loose comparison catches undefined as well as null.
  if (text == null) return '';
  const d = moment(text);
  return d ? format(d, 'dd MMM yyyy', { locale: ru }) : text;
}

/** "05.05.26 14:30". */
export function formatDateTime(text: string | null | undefined): string {
  if (!text) return '';
  const d = moment(text);
  return d ? format(d, 'dd.MM.yy HH:mm') : text;
}

/** "05.05.26": a text of up to 10 characters is a calendar date, a longer one a moment. */
export function formatShortDate(text: string | null | undefined): string {
  if (!text) return '';
  // "2026-03-01" has exactly 10 characters and keeps its day in every zone, whereas
  // "2026-03-01T02:00:00Z" is longer and prints as 28.02.26 in New York.
  const d = text.length <= 10 ? parseDateOnly(text) : moment(text);
  return d ? format(d, 'dd.MM.yy') : text;
}

/** "09:00:00" → "09:00". */
export function shortTime(text: string): string {
  const parts = text.split(':');
  // Nothing is padded or checked: the first two parts are joined as they stand.
  return parts.length < 2 ? text : `${parts[0]}:${parts[1]}`;
}

/** Eleven digits as "+7 701 123 45 67" (the leading 7 or 8 dropped); any other count as stored. */
export function formatPhone(text: string): string {
  const d = text.replace(/\D/g, '');
  // The test counts digits only, but a failed one returns the original text with its punctuation.
  if (d.length !== 11) return text;
  // For 87011234567 the slices are 701, 123, 45 and 67.
  return `+7 ${d.slice(1, 4)} ${d.slice(4, 7)} ${d.slice(7, 9)} ${d.slice(9, 11)}`;
}

/** "смена", "смены" or "смен" after a count. */
export function shiftsWord(count: number): string {
  // The sign and fraction are dropped first, so the remainders below work on a whole, non-negative
  // number.
  const n = Math.abs(Math.trunc(count));
  // This must come before the last-digit tests: 112 ends in 2 and would otherwise read "смены".
  // 112 % 100 is 12, so it stops here.
  if (n % 100 >= 11 && n % 100 <= 19) return 'смен';
  if (n % 10 === 1) return 'смена';
  if (n % 10 >= 2 && n % 10 <= 4) return 'смены';
  return 'смен';
}

/** Hours without decimals when whole, else one after a point. */
export const fmtTrainingHours = pointHours;

export type Tone = { label: string; color: string };

/**
 * Every role other than the two named ones gets the administrator look.
 */
export const roleLook = (role: string): Tone =>
  role === 'specialist'
    ? { label: 'Специалист', color: AppColors.orange }
    : role === 'client'
      ? { label: 'Заказчик', color: AppColors.navy }
      : { label: 'Администратор', color: AppColors.hint };

/**
 * The block is tested first, so isActive matters only for an account that is not blocked.
 */
export const accountStatus = (u: { isBlocked: boolean; isActive: boolean }): Tone =>
  u.isBlocked
    ? { label: 'Заблокирован', color: AppColors.error }
    : u.isActive
      ? { label: 'Активен', color: AppColors.greenBright }
      : { label: 'Неактивен', color: AppColors.hint };

/**
 * The source of both the ProfessionLevel type and the check in levelKey; as const keeps the
 * literal names that the type is built from.
 */
export const professionLevels = ['novice', 'standard', 'pro', 'elite'] as const;
export type ProfessionLevel = (typeof professionLevels)[number];

/**
 * The Record type demands a row per level, so a level added to professionLevels does not compile
 * until it has a look here.
 */
const levelTable: Record<ProfessionLevel, Tone> = {
  novice: { label: 'Базовый', color: AppColors.hint },
  standard: { label: 'Опытный', color: AppColors.levelStandard },
  pro: { label: 'Профи', color: AppColors.orange },
  elite: { label: 'Мастер', color: AppColors.levelElite },
};

/** A stored level in any case; anything else is the base level. */
export const levelKey = (level: string): ProfessionLevel => {
  const k = level.toLowerCase();
  // The array is widened because includes on the literal tuple accepts only its own members. The
  // cast of k is sound because it follows that check.
  return (professionLevels as readonly string[]).includes(k) ? (k as ProfessionLevel) : 'novice';
};

/**
 * levelKey returns a known key for any text, so this lookup needs no fallback.
 */
export const levelLook = (level: string): Tone => levelTable[levelKey(level)];

/**
 * Keys must be lower case, since shiftStatusLook lowers the status before looking it up.
 */
const shiftStatuses: Record<string, Tone> = {
  completed: { label: 'Завершена', color: AppColors.greenBright },
  cancelled: { label: 'Отменена', color: AppColors.error },
  in_progress: { label: 'В процессе', color: AppColors.orange },
  confirmed: { label: 'Подтверждена', color: AppColors.orange },
  pending: { label: 'Ожидание', color: AppColors.hint },
  open: { label: 'Открыта', color: AppColors.navy },
  no_show: { label: 'Не вышел', color: AppColors.error },
};

/**
 * An unknown status keeps its original case in the label; only the lookup uses the lowered text.
 */
export const shiftStatusLook = (status: string): Tone =>
  shiftStatuses[status.toLowerCase()] ?? { label: status, color: AppColors.hint };

/**
 * Unlike Tone, this carries separate colours for the words and the background behind them.
 */
export type TestTone = { label: string; text: string; fill: string };

/**
 * Completion is tested before the block, so a passed test never reads as out of attempts.
 */
export const trainingTestLook = (t: { completed: boolean; blocked: boolean }): TestTone =>
  t.completed
    ? { label: 'Сдан', text: AppColors.statusGreenText, fill: AppColors.statusGreenSoft }
    : t.blocked
      ? { label: 'Попытки исчерпаны', text: AppColors.statusRedText, fill: AppColors.statusRedSoft }
      : { label: 'В процессе', text: AppColors.statusAmberText, fill: AppColors.statusAmberSoft };

const actionTitles: Record<string, Tone> = {
  block: { label: 'Заблокирован', color: AppColors.error },
  unblock: { label: 'Разблокирован', color: AppColors.greenBright },
  iin_changed: { label: 'ИИН изменён', color: AppColors.navy },
  bin_changed: { label: 'БИН изменён', color: AppColors.navy },
};

/**
 * The match is exact, with no change of case; an unlisted type becomes its own title.
 */
export const actionLook = (type: string): Tone =>
  actionTitles[type] ?? { label: type, color: AppColors.hint };

/** The grey line under an action's title; empty when it has none. */
export function actionDetailLine(e: AdminActionEntry): string {
  const d = e.details;
  if (!d) return '';
  if (e.actionType === 'block') {
    // A missing duration means an indefinite block. The comparison is with null, so a stored 0
    // would still print as a number of days.
    let line = d.durationDays == null ? 'бессрочно' : `на ${d.durationDays} дн.`;
    if (d.reason) line += ` • ${d.reason}`;
    // With 7 days, the reason "Неявка" and 3 cancelled shifts the line reads "на 7 дн. • Неявка •
    // отменено смен: 3"; a count of 0 adds nothing.
    if (d.cancelledAssignments !== 0) line += ` • отменено смен: ${d.cancelledAssignments}`;
    return line;
  }
  // Both values are printed as the model gives them, so a placeholder for a missing one has to be
  // set there.
  if (e.actionType === 'iin_changed' || e.actionType === 'bin_changed') return `${d.old} → ${d.new}`;
  // Other types show no line even when their details hold a reason.
  return '';
}

const categoryLabels: Record<string, string> = {
  punctuality: 'Пунктуальность',
  neatness: 'Опрятность',
  knowledge: 'Знание дела',
  friendliness: 'Исполнительность',
  payment: 'Оплата',
  attitude: 'Уважение',
  training: 'Обучение',
  conditions: 'Условия труда',
  overall: 'Общий рейтинг',
};

export const categoryLabel = (key: string) => categoryLabels[key] ?? key;

/** "+0.25", "0.00", "-0.50". */
export const deltaText = (delta: number) => `${delta > 0 ? '+' : ''}${delta.toFixed(2)}`;

/**
 * The bands are tested from the top down and include their lower bounds, so 4.5 is green and 4.49
 * orange.
 */
export const barColor = (value: number) =>
  value >= 4.5 ? AppColors.greenBright : value >= 4.0 ? AppColors.orange : AppColors.error;
