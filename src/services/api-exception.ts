/** Every server or network failure: an HTTP status (0 for client-side failures) and a text for the user. */
export class ApiException extends Error {
  constructor(
    readonly statusCode: number,
    readonly detail: string,
  ) {
    super(detail);
    this.name = 'ApiException';
  }
}

/** The detail of a 2xx answer whose body could not be read. */
export const malformedAnswerText = 'Некорректный ответ сервера';

/**
 * A 2xx answer to an upload whose body could not be read: the file may well be stored, so the user is told
 * the answer was wrong rather than that the connection was lost, and the list reloads.
 */
export class UnreadableUploadAnswer extends ApiException {
  constructor() {
    super(0, malformedAnswerText);
  }
}
