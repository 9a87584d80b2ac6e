// What the specialist sees of the admin's trainings (demo/admin.ts): tests scored against the seeded
// questions with attempts counted, and offline events whose seats registration takes; and the trainings
// "Кадры Плюс" assigns to its specialists.
import { offlineTrainings, trainingAttempts, type DemoTraining } from './admin';
import { table } from './store';
import { demoNow, demoDate } from './clock';

const day = 86_400_000;
const dayIn = (days: number) => new Date(demoNow() + days * day).toISOString().slice(0, 10);

export type DemoTrainingAssignment = {
  id: number;
  agency_id: number;
  training_id: number;
  specialist_user_id: number;
  note: string | null;
  due_date: string | null;
  created_at: string;
  /** Passed before attempts were dated (an imported result): completed, with no day. */
  passed_undated?: boolean;
};

export const trainingAssignments = table<DemoTrainingAssignment>(() => {
  // Данияр has used up his attempts at the service standards
  for (let i = 0; i < 3; i++)
    trainingAttempts.rows.push({
      id: 100 + i,
      user_id: 102,
      training_id: 1,
      score: 50,
      passed: false,
      voided: false,
      created_at: new Date(demoNow() - (10 - i) * day).toISOString(),
    });
  // Нурлан, active with the agency, has used up both attempts at the kitchen safety course
  for (let i = 0; i < 2; i++)
    trainingAttempts.rows.push({
      id: 120 + i,
      user_id: 101,
      training_id: 4,
      score: 40,
      passed: false,
      voided: false,
      created_at: new Date(demoNow() - (6 - i) * day).toISOString(),
    });
  trainingAttempts.rows.push({
    id: 110,
    user_id: 101,
    training_id: 1,
    score: 100,
    passed: true,
    voided: false,
    created_at: new Date(demoNow() - 4 * day).toISOString(),
  });
  const at = (back: number) => new Date(demoNow() - back * day).toISOString();
  return [
    {
      id: 1,
      agency_id: 1,
      training_id: 1,
      specialist_user_id: 1,
      note: 'Пройдите до банкета в пятницу',
      due_date: dayIn(5),
      created_at: at(6),
    },
    {
      id: 2,
      agency_id: 1,
      training_id: 1,
      specialist_user_id: 101,
      note: null,
      due_date: null,
      created_at: at(12),
    },
    {
      id: 3,
      agency_id: 1,
      training_id: 1,
      specialist_user_id: 102,
      note: null,
      due_date: dayIn(-2),
      created_at: at(14),
    },
    {
      id: 4,
      agency_id: 1,
      training_id: 2,
      specialist_user_id: 104,
      note: 'Обязательно для поваров',
      due_date: null,
      created_at: at(3),
    },
    // Айгерим worked with Astana Staff before; she passed the till training it gave her
    {
      id: 5,
      agency_id: 2,
      training_id: 3,
      specialist_user_id: 1,
      note: null,
      due_date: dayIn(-10),
      created_at: at(20),
    },
    {
      id: 6,
      agency_id: 1,
      training_id: 5,
      specialist_user_id: 1,
      note: '  Перед банкетом в субботу  ',
      due_date: null,
      created_at: at(2),
    },
    {
      id: 7,
      agency_id: 1,
      training_id: 4,
      specialist_user_id: 101,
      note: 'Нужно для смен на кухне',
      due_date: dayIn(3),
      created_at: at(8),
    },
    {
      id: 8,
      agency_id: 1,
      training_id: 3,
      specialist_user_id: 101,
      note: null,
      due_date: null,
      created_at: at(40),
      passed_undated: true,
    },
  ];
});

export const liveAttempts = (userId: number, trainingId: number) =>
  trainingAttempts.rows.filter((a) => a.user_id === userId && a.training_id === trainingId && !a.voided);

export const passed = (userId: number, trainingId: number) =>
  trainingAttempts.rows.some((a) => a.user_id === userId && a.training_id === trainingId && a.passed);

export function catalogItem(t: DemoTraining) {
  return {
    id: t.id,
    title: t.title,
    description: t.description,
    duration_hours: t.duration_hours,
    professions: t.professions,
    rating_bonus: t.rating_bonus,
    questions_count: t.questions.length,
    thumbnail_url: t.thumbnail_url,
  };
}

const attemptsOf = (userId: number, trainingId: number) =>
  trainingAttempts.rows.filter((a) => a.user_id === userId && a.training_id === trainingId);

/** A training as the specialist's trainings screen reads it. */
export function specialistTraining(t: DemoTraining, userId: number) {
  const used = liveAttempts(userId, t.id).length;
  const all = attemptsOf(userId, t.id);
  const pass = all.find((a) => a.passed);
  // a failed attempt, even one the agency reset, halves the bonus
  const full = !all.some((a) => !a.passed);
  return {
    ...catalogItem(t),
    total_questions: t.questions.length,
    passing_score: t.passing_score,
    max_attempts: t.max_attempts,
    attempts_used: used,
    completed: pass != null,
    completed_at: pass?.created_at ?? null,
    test_score: pass ? (pass.right ?? null) : null,
    bonus_applied: pass?.bonus ?? null,
    full_bonus_available: full,
    next_bonus: pass ? null : full ? t.rating_bonus : t.rating_bonus / 2,
    can_take_test: pass != null || used < t.max_attempts,
    video_url: t.video_url,
    materials_url: t.materials_url,
  };
}

/**
 * Scores the answers against the questions' correct options, in order: passed with the required number
 * of right answers. A retake after a pass uses no attempt and earns nothing.
 */
export function scoreTest(t: DemoTraining, userId: number, answers: unknown[]) {
  const questions = [...t.questions].sort((a, b) => a.order_index - b.order_index);
  const right = questions.filter((q, i) => answers[i] === q.correct_index).length;
  const score = questions.length ? Math.round((right / questions.length) * 100) : 0;
  const ok = right >= t.passing_score;
  const before = passed(userId, t.id);
  const full = !attemptsOf(userId, t.id).some((a) => !a.passed);
  const bonus = ok && !before ? (full ? t.rating_bonus : t.rating_bonus / 2) : 0;
  if (!before)
    trainingAttempts.insert({
      user_id: userId,
      training_id: t.id,
      score,
      right,
      bonus,
      passed: ok,
      voided: false,
      created_at: demoDate().toISOString(),
    });
  const used = liveAttempts(userId, t.id).length;
  const remaining = Math.max(0, t.max_attempts - used);
  const all = attemptsOf(userId, t.id).length;
  return {
    passed: ok,
    score: right,
    total: questions.length,
    message: ok
      ? `Тест пройден: ${right} из ${questions.length}`
      : `Тест не пройден: ${right} из ${questions.length}. Нужно правильных ответов: ${t.passing_score}`,
    bonus_applied: bonus,
    can_retry: !ok && (before || remaining > 0),
    attempts_remaining: remaining,
    attempt_number: all,
    active_attempt_number: used,
  };
}

const hourMs = 3_600_000;
const startOf = (t: { event_date: string }) => Date.parse(t.event_date);
const endOf = (t: { event_date: string; duration_hours: number }) => startOf(t) + t.duration_hours * hourMs;

/** Not over yet, or over within the last week (so the attendance marks can still be seen). */
export const listedEvent = (t: { event_date: string; duration_hours: number }) =>
  endOf(t) > demoNow() - 7 * 24 * hourMs;

/** Registration and cancelling close when the event starts. */
export const eventStarted = (t: { event_date: string }) => startOf(t) <= demoNow();

export function offlineView(id: number, userId: number) {
  const t = offlineTrainings.find(id)!;
  const { registrations, ...keys } = t;
  const mine = registrations.find((r) => r.user_id === userId);
  const seats = Math.max(0, t.capacity - registrations.length);
  const upcoming = !eventStarted(t);
  return {
    ...keys,
    registered_count: registrations.length,
    seats_left: seats,
    is_registered: mine != null,
    hours_until_event: upcoming ? (startOf(t) - demoNow()) / hourMs : null,
    my_attending: mine != null,
    ...(mine?.attended != null && { my_attended: mine.attended }),
    can_register: mine == null && upcoming && seats > 0,
    my_bonus_applied: mine?.attended ? t.rating_bonus : null,
  };
}
