// A JSON call with the session's headers, renewed once after a 401: what every call of the client makes.
import { LocaleService } from '../l10n/locale-service';
import { ApiException } from './api-exception';
import { ApiSession } from './api-session';
import {
  answerFailure,
  decodeJson,
  isOk,
  jsonType,
  send,
  toApiException,
  type LargeBody,
  type Sent,
} from './api-transport';

export type RequestOptions = {
  signal?: AbortSignal;
  timeoutSec?: number;
  /** A GET that overlaps the same GET under way shares its answer (a list a badge and a screen read). */
  shared?: boolean;
};

export const authHeaders = (): Record<string, string> => ({
  'Accept-Language': LocaleService.code,
  ...ApiSession.bearer(),
});

const jsonHeaders = (): Record<string, string> => ({
  'Content-Type': jsonType,
  Accept: 'application/json',
  ...authHeaders(),
});

const methods = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

export async function request(
  method: string,
  path: string,
  body: unknown,
  opts: RequestOptions = {},
  retry = true,
  decode: (sent: Sent) => unknown = decodeJson,
  /** A list that may run to megabytes: its body may be read off the page's thread. */
  large?: LargeBody,
): Promise<unknown> {
  try {
    if (!methods.includes(method)) throw new ApiException(0, `Неизвестный метод ${method}`);
    let payload: string | undefined;
    if (body !== undefined) payload = JSON.stringify(body);
    else if (method === 'PUT' || method === 'PATCH') payload = '{}';
    const timeoutSec = method === 'POST' ? (opts.timeoutSec ?? 15) : 15;
    const sentWith = ApiSession.token;
    const init = { method, headers: jsonHeaders(), body: payload };
    const sent = await send(path, init, timeoutSec, opts.signal, large);
    if (isOk(sent.status)) return decode(sent);
    const next = sent.status === 401 ? await ApiSession.after401(sentWith, retry) : 'raise';
    if (next !== 'raise') return await request(method, path, body, opts, next === 'resend', decode, large);
    throw answerFailure(sent);
  } catch (e) {
    throw toApiException(e);
  }
}
