// Trainings of the platform's catalogue that an agency assigns to its specialists, and the ones the signed-in
// specialist has been given. The server keeps the assignments and counts the attempts.
import { fmtDate } from '../../utils/format';
import { isoDateTime, pathId, type Json } from '../../utils/json';
import { ApiClient, type Signal } from '../api-client';
import {
  checkedOnly,
  field,
  integer,
  lenientInteger,
  model,
  optionalDate,
  read,
  real,
  requiredInteger,
  strictFlag,
  text,
  type ModelOf,
} from '../model-reader';
import { isoDay } from '../api-query';

const zoned = /[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?([zZ]|[+-]\d{2}(?::?\d{2})?)$/;

/** The day a date text names, "dd.MM.yyyy": as written without a zone, its UTC calendar date with one. */
const shownDay = (key: string) =>
  field(key, (v) => {
    const d = isoDateTime(v);
    if (!d) return null;
    return zoned.test(v as string)
      ? fmtDate(new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()))
      : fmtDate(d);
  });

export const AgencyTrainingAssignment = model({
  id: requiredInteger('id'),
  trainingId: checkedOnly(requiredInteger('training_id')),
  trainingTitle: text('training_title', ''),
  specialistUserId: checkedOnly(requiredInteger('specialist_user_id')),
  specialistName: text('specialist_name', ''),
  note: text('note'),
  dueDate: optionalDate('due_date'),
  createdAt: checkedOnly(optionalDate('created_at')),
  completed: strictFlag('completed'),
  completedAt: optionalDate('completed_at'),
  dueDay: shownDay('due_date'),
  completedDay: shownDay('completed_at'),
  attemptsUsed: integer('attempts_used'),
  maxAttempts: integer('max_attempts'),
  /** The attempts are used up. */
  blocked: strictFlag('blocked'),
  /** The agency may open the attempts again. */
  canReset: strictFlag('can_reset'),
  specialistActive: strictFlag('specialist_active', true),
  trainingActive: strictFlag('training_active', true),
});
export type AgencyTrainingAssignment = ModelOf<typeof AgencyTrainingAssignment>;

export const TrainingCatalogItem = model({
  id: requiredInteger('id'),
  title: text('title', ''),
  description: checkedOnly(text('description')),
  durationHours: checkedOnly(real('duration_hours', null)),
  ratingBonus: real('rating_bonus'),
  questionsCount: integer('questions_count'),
  thumbnailUrl: checkedOnly(text('thumbnail_url')),
});
export type TrainingCatalogItem = ModelOf<typeof TrainingCatalogItem>;

export const AssignedTraining = model({
  id: checkedOnly(requiredInteger('id')),
  trainingId: checkedOnly(requiredInteger('training_id')),
  trainingTitle: text('training_title', ''),
  trainingDescription: checkedOnly(text('training_description')),
  durationHours: checkedOnly(real('duration_hours', null)),
  ratingBonus: checkedOnly(real('rating_bonus', null)),
  agencyId: checkedOnly(requiredInteger('agency_id')),
  agencyName: text('agency_name'),
  note: text('note'),
  dueDate: optionalDate('due_date'),
  completed: strictFlag('completed'),
  completedAt: checkedOnly(optionalDate('completed_at')),
});
export type AssignedTraining = ModelOf<typeof AssignedTraining>;

export type TrainingAssignment = {
  trainingId: number;
  specialistUserIds: readonly number[];
  note?: string | null;
  dueDate?: Date | null;
};

/** The assign body in its key order: the note only when not blank, the due day alone. */
export function assignBody({ trainingId, specialistUserIds, note, dueDate }: TrainingAssignment): Json {
  const trimmed = note?.trim();
  return {
    training_id: trainingId,
    specialist_user_ids: [...specialistUserIds],
    ...(trimmed ? { note: trimmed } : {}),
    ...(dueDate ? { due_date: isoDay(dueDate) } : {}),
  };
}

/** How many specialists got the training, and how many were skipped as assigned already or unknown. */
export const AssignResult = model({
  created: lenientInteger('created'),
  skippedExisting: lenientInteger('skipped_existing'),
  skippedInvalid: lenientInteger('skipped_invalid'),
});
export type AssignResult = ModelOf<typeof AssignResult>;

const ResetAnswer = model({ voided: integer('voided') });
const assignmentPath = (id: number) => `/agencies/me/training-assignments/${pathId(id)}`;

export const TrainingAssignmentsService = {
  assign: async (assignment: TrainingAssignment): Promise<AssignResult> =>
    read.object(
      await ApiClient.post('/agencies/me/training-assignments', assignBody(assignment)),
      AssignResult,
    ),

  listAgencyAssignments: async (opts: Signal = {}): Promise<AgencyTrainingAssignment[]> =>
    read.strictList(await ApiClient.get('/agencies/me/training-assignments', opts), AgencyTrainingAssignment),

  getCatalog: async (opts: Signal = {}): Promise<TrainingCatalogItem[]> =>
    read.strictList(await ApiClient.get('/agencies/me/training-catalog', opts), TrainingCatalogItem),

  getAssignedToMe: async (opts: Signal = {}): Promise<AssignedTraining[]> =>
    read.strictList(await ApiClient.get('/trainings/assigned-to-me', opts), AssignedTraining),

  unassign: async (id: number): Promise<void> => {
    await ApiClient.delete(assignmentPath(id));
  },

  /** The number of attempts voided. */
  resetAttempts: async (id: number): Promise<number> =>
    read.lenientObject(await ApiClient.post(`${assignmentPath(id)}/reset-attempts`, {}), ResetAnswer).voided,
};
