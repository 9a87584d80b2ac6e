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
