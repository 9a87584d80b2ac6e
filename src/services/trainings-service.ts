// The platform's trainings for the specialist: online trainings with their tests, and offline events with
// registration. Records come back as the server's plain maps; the trainings screens read the keys they show.
import { pathId, type Json } from '../utils/json';
import { ApiClient, type Signal } from './api-client';
import { plainMap, read } from './model-reader';

/** A bare list, or the first list under "items", "results", "data" and then `extraKey`; else empty. */
const extractList = (answer: unknown, extraKey?: string): Json[] =>
  read.wrappedList(answer, plainMap, extraKey);

export const TrainingsService = {
  getTrainings: async (opts: Signal = {}): Promise<Json[]> =>
    extractList(await ApiClient.get('/trainings/', opts), 'trainings'),

  /** Read under "id", "question_text", "options" and "order_index". */
  getQuestions: async (trainingId: number, opts: Signal = {}): Promise<Json[]> =>
    extractList(await ApiClient.get(`/trainings/${pathId(trainingId)}/questions`, opts), 'trainings'),

  /**
   * One chosen value per question, in the order the questions are held. The result holds "passed", "score",
   * "total", "message", "bonus_applied", "can_retry", "attempts_remaining", "attempt_number" and
   * "active_attempt_number".
   */
  submitTest: async (trainingId: number, answers: readonly number[]): Promise<Json> =>
    read.object(await ApiClient.post(`/trainings/${pathId(trainingId)}/submit-test`, { answers }), plainMap),
};

export const OfflineTrainingsService = {
  list: async (opts: Signal = {}): Promise<Json[]> =>
    extractList(await ApiClient.get('/offline-trainings/?include_past=false', opts)),

  register: async (id: number): Promise<Json> =>
    read.object(await ApiClient.post(`/offline-trainings/${pathId(id)}/register`), plainMap),

  cancel: async (id: number): Promise<Json> =>
    read.object(await ApiClient.post(`/offline-trainings/${pathId(id)}/cancel`), plainMap),
};
