// Helpers for service tests: a real demo session, and a record of what reached the server.
import { onTestFinished } from 'vitest';
import { setDemoTime } from '../../demo/clock';
import { resetDb } from '../../demo/store';
import { server } from './msw-server';
import { ApiException } from '../services/api-exception';

export { signInAs } from './session';

/** Noon in Almaty on 16 March 2026: the middle of a month, with half of it done. */
export const MID_MONTH = Date.parse('2026-03-16T07:00:00Z');

/**
 * The demo world seeded anew with its clock at `at`, for the test that reads it: its months, its year and
 * its days no longer follow the day the test runs on (a first of the month has no work done in it yet).
 */
export function seedDemoAt(at: number): void {
  setDemoTime(at);
  resetDb();
}

export type SentRequest = {
  method: string;
  /** Path and query after the API base, as sent (still percent-encoded). */
  path: string;
  headers: Headers;
  /** The JSON body, or undefined when none was sent (or it was not JSON). */
  body: unknown;
  /** Set for multipart requests. */
  form: FormData | null;
};

/** Records every request that reaches the network until the test ends; await `sent()` to read them. */
export function recordRequests(): { sent: () => Promise<SentRequest[]> } {
  const list: SentRequest[] = [];
  const pending: Promise<unknown>[] = [];
  const listener = ({ request }: { request: Request }) => {
    const copy = request.clone();
    const url = new URL(copy.url);
    const entry: SentRequest = {
      method: copy.method,
      path: url.pathname.replace(/^\/api\/v1/, '') + url.search,
      headers: copy.headers,
      body: undefined,
      form: null,
    };
    list.push(entry);
    const multipart = (copy.headers.get('content-type') ?? '').startsWith('multipart/form-data');
    pending.push(
      (multipart
        ? copy.formData().then((f) => void (entry.form = f))
        : copy.text().then((t) => void (entry.body = t === '' ? undefined : JSON.parse(t)))
      ).catch(() => undefined),
    );
  };
  server.events.on('request:start', listener);
  onTestFinished(() => server.events.removeListener('request:start', listener));
  return {
    sent: async () => {
      await Promise.all(pending);
      return list;
    },
  };
}

/** How a list answer that holds no list fails: as an unreadable answer, never as an empty list. */
export const unreadableAnswer = new ApiException(0, 'Некорректный ответ сервера');
