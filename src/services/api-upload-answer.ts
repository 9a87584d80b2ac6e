import { reqObj, type Json } from '../utils/json';
import { UnreadableUploadAnswer } from './api-exception';

/**
 * The model of a 2xx upload answer. A body that is not the expected object means the file may well be stored,
 * so it is reported as a bad answer (the caller reloads), never as a lost connection.
 */
export function uploadedModel<T>(answer: unknown, read: (j: Json) => T): T {
  try {
    return read(reqObj(answer));
  } catch {
    throw new UnreadableUploadAnswer();
  }
}
