// How the console's shift pages name and colour what the server sends; a value outside a table is shown
// as sent. Russian only: the console is.
import { AppColors } from '../../../config/app-colors';

export type Labelled = { label: string; color: string };

const orange = AppColors.orange;
const blue = AppColors.shiftAccepted;
const green = AppColors.greenBright;
const grey = AppColors.hint;
const red = AppColors.error;

/** The shift statuses in the filter's order; the first two select groups and colour no card. */
export const shiftStatusFilter: readonly { value: string; label: string }[] = [
  { value: 'ACTIVE', label: 'В работе' },
  { value: 'STUCK', label: 'Зависшие' },
  { value: 'OPEN', label: 'Открыта' },
  { value: 'PENDING', label: 'Ожидание' },
  { value: 'CONFIRMED', label: 'Подтверждена' },
  { value: 'IN_PROGRESS', label: 'В процессе' },
  { value: 'COMPLETED', label: 'Завершена' },
  { value: 'CANCELLED', label: 'Отменена' },
];

const shiftStatuses: Record<string, Labelled> = {
  OPEN: { label: 'Открыта', color: orange },
  PENDING: { label: 'Ожидание', color: orange },
  CONFIRMED: { label: 'Подтверждена', color: blue },
  IN_PROGRESS: { label: 'В процессе', color: green },
  COMPLETED: { label: 'Завершена', color: grey },
  CANCELLED: { label: 'Отменена', color: red },
};

/** A list card's status: looked up in upper case; another value as sent, grey. */
export const listShiftStatus = (status: string): Labelled =>
  shiftStatuses[status.toUpperCase()] ?? { label: status, color: grey };

/** The shift card's pill: looked up in upper case; another value in upper case, grey. */
export const shiftStatusPill = (status: string): Labelled =>
  shiftStatuses[status.toUpperCase()] ?? { label: status.toUpperCase(), color: grey };

const assignmentStatuses: Record<string, Labelled> = {
  offered: { label: 'Предложено', color: orange },
  accepted: { label: 'Принято', color: green },
  in_progress: { label: 'На смене', color: green },
  completed: { label: 'Завершено', color: green },
  declined: { label: 'Отклонено', color: red },
  cancelled: { label: 'Отменено', color: red },
  expired: { label: 'Истекло', color: red },
  no_show: { label: 'Не вышел', color: red },
};

/** An assignment's pill: looked up in lower case; another value as sent, orange. */
export const assignmentStatusPill = (status: string): Labelled =>
  assignmentStatuses[status.toLowerCase()] ?? { label: status, color: orange };

const asSent =
  (table: Record<string, string>) =>
  (value: string): string =>
    table[value] ?? value;

export const volumeStatusText = asSent({
  pending: 'ждёт приёмки заказчиком',
  pending_review: 'расхождение — нужна проверка',
  pending_no_mark: 'нет отметок на объекте',
  disputed: 'заказчик оспорил',
  accepted_full: 'принят заказанный объём',
  accepted_actual: 'принят по отметкам',
  accepted_custom: 'принят объём, указанный вручную',
  accepted_min: 'минимальная стоимость Заявки',
  accepted_none: 'не принят — оплате не подлежит',
});

export const acceptedModeText = asSent({
  full: 'заказчик принял заказанный объём',
  actual: 'заказчик принял по отметкам',
  custom: 'заказчик указал объём вручную',
  none: 'заказчик не принял объём',
  dispute: 'заказчик оспорил объём',
  min: 'автоматически: минимум при досрочном прерывании',
  silence_min: 'автоматически: заказчик промолчал, начислен минимум',
});

export const settlementStateText = asSent({
  pending: 'ждёт решения по объёму',
  review: 'на проверке',
  accepted: 'принято',
  held: 'принято сверх отметок',
  void: 'списано',
});

export const reviewCriterionText = asSent({
  punctuality: 'Пункт.',
  neatness: 'Аккур.',
  knowledge: 'Знание',
  friendliness: 'Друж.',
  payment: 'Оплата',
  attitude: 'Уваж.',
  training: 'Обуч.',
  conditions: 'Услов.',
});

/** The queue's headings; another state as sent, light grey. */
const queueStates: Record<string, Labelled> = {
  disputed: { label: 'Заказчик оспорил объём', color: AppColors.error },
  pending_review: { label: 'Расхождение — нужна проверка', color: AppColors.statusAmber },
  pending_no_mark: { label: 'Нет отметок на объекте', color: AppColors.statusAmber },
};

export const volumeQueueState = (state: string): Labelled =>
  queueStates[state] ?? { label: state, color: AppColors.border };
