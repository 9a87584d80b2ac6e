// The platform's trainings for the specialist: online trainings with their tests, and offline events with
// registration. The server decides who may see, take or register for what; its records are read leniently,
// as the screens only show them.
import { pathId, strictBool, strList } from '../../utils/json';
import { ApiClient, type Signal } from '../api-client';
import {
  field,
  flag,
  lenientDate,
  lenientInteger,
  lenientIntegerOrNone,
  lenientNumber,
  lenientReal,
  lenientText,
  model,
  read,
  stIn,
  text,
  type Model,
  type ModelOf,
} from '../model-reader';

/** Each element in its text form; anything but a list is empty. */
const texts = (key: string) => field(key, strList);

export const Training = model(
  {
    id: lenientInteger('id'),
    title: text('title'),
    description: text('description'),
    durationHours: lenientNumber('duration_hours'),
    professions: texts('professions'),
    ratingBonus: lenientNumber('rating_bonus'),
    nextBonus: lenientNumber('next_bonus'),
    /** Only an explicit false says the full bonus is gone. */
    fullBonusAvailable: field('full_bonus_available', (v) => v !== false),
    completed: flag('completed'),
    completedAt: lenientDate('completed_at'),
    testScore: lenientIntegerOrNone('test_score'),
    totalQuestions: lenientIntegerOrNone('total_questions'),
    /** Right answers needed to pass. */
    passingScore: field('passing_score', (v) => stIn(v) ?? 3),
    videoUrl: text('video_url'),
    materialsUrl: text('materials_url'),
    thumbnailUrl: text('thumbnail_url'),
    attemptsUsed: lenientInteger('attempts_used'),
    maxAttempts: field('max_attempts', (v) => stIn(v) ?? 2),
    canTakeTest: flag('can_take_test'),
    bonusApplied: lenientNumber('bonus_applied'),
  },
  // a training not yet passed earns its next bonus, which is the full one unless the server says otherwise
  (t) => ({ shownBonus: (t.completed ? null : t.nextBonus) ?? t.ratingBonus ?? 0 }),
);
export type Training = ModelOf<typeof Training>;

export const TrainingQuestion = model({
  id: lenientInteger('id'),
  orderIndex: lenientInteger('order_index'),
  questionText: text('question_text'),
  options: texts('options'),
});
export type TrainingQuestion = ModelOf<typeof TrainingQuestion>;

export const TestResult = model({
  passed: flag('passed'),
  score: lenientInteger('score'),
  total: lenientInteger('total'),
  message: text('message'),
  bonusApplied: lenientReal('bonus_applied'),
  canRetry: flag('can_retry'),
  attemptsRemaining: lenientIntegerOrNone('attempts_remaining'),
  attemptNumber: lenientIntegerOrNone('attempt_number'),
  activeAttemptNumber: lenientIntegerOrNone('active_attempt_number'),
});
export type TestResult = ModelOf<typeof TestResult>;

const offlineFields = {
  id: lenientInteger('id'),
  title: text('title'),
  description: text('description'),
  city: text('city'),
  location: text('location'),
  lecturer: text('lecturer'),
  professions: texts('professions'),
  durationHours: lenientNumber('duration_hours'),
  capacity: lenientInteger('capacity'),
  registeredCount: lenientInteger('registered_count'),
  seatsLeft: lenientInteger('seats_left'),
  isRegistered: flag('is_registered'),
  ratingBonus: lenientNumber('rating_bonus'),
  eventDate: lenientDate('event_date'),
  /** The date as it came, shown when it does not parse. */
  eventDateText: lenientText('event_date'),
  hoursUntilEvent: lenientNumber('hours_until_event'),
  myAttending: flag('my_attending'),
  /** True or false once the attendance is marked; none before. */
  myAttended: field('my_attended', strictBool),
  canRegister: flag('can_register'),
  /** The bonus credited for attending; none before. */
  myBonusApplied: lenientNumber('my_bonus_applied'),
};
export const OfflineTraining = model(offlineFields);
export type OfflineTraining = ModelOf<typeof OfflineTraining>;

/** The event as it stands after registering or cancelling. */
export const RegistrationAnswer = model({ registered: flag('registered'), ...offlineFields });
export type RegistrationAnswer = ModelOf<typeof RegistrationAnswer>;

/** A bare list, or the first list under "items", "results", "data" and then `extraKey`; else empty. */
const extractList = <M>(answer: unknown, m: Model<M>, extraKey?: string): M[] =>
  read.wrappedList(answer, m, extraKey);

export const TrainingsService = {
  getTrainings: async (opts: Signal = {}): Promise<Training[]> =>
    extractList(await ApiClient.get('/trainings/', opts), Training, 'trainings'),

  getQuestions: async (trainingId: number, opts: Signal = {}): Promise<TrainingQuestion[]> =>
    extractList(
      await ApiClient.get(`/trainings/${pathId(trainingId)}/questions`, opts),
      TrainingQuestion,
      'trainings',
    ),

  /** One chosen value per question, in the order the questions are held. */
  submitTest: async (trainingId: number, answers: readonly number[]): Promise<TestResult> =>
    read.object(
      await ApiClient.post(`/trainings/${pathId(trainingId)}/submit-test`, { answers }),
      TestResult,
    ),
};

export const OfflineTrainingsService = {
  list: async (opts: Signal = {}): Promise<OfflineTraining[]> =>
    extractList(await ApiClient.get('/offline-trainings/?include_past=false', opts), OfflineTraining),

  register: async (id: number): Promise<RegistrationAnswer> =>
    read.object(await ApiClient.post(`/offline-trainings/${pathId(id)}/register`), RegistrationAnswer),

  cancel: async (id: number): Promise<RegistrationAnswer> =>
    read.object(await ApiClient.post(`/offline-trainings/${pathId(id)}/cancel`), RegistrationAnswer),
};
