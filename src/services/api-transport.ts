// The one place that talks to the network: a fetch with a time limit, the reading of answers, and the
// mapping of every failure to the ApiException the caller sees.
import { RuntimeConfig } from '../config/runtime-config';
import { serverText } from '../utils/json';
import { ApiException, malformedAnswerText } from './api-exception';
import type { ListReader } from './model-reader';

export const apiTexts = {
  timeout: 'Сервер не отвечает. Попробуйте позже.',
  malformed: malformedAnswerText,
  noConnection: 'Нет соединения с сервером. Проверьте интернет и попробуйте снова.',
  server: 'Ошибка сервера',
  signInRequired: 'Требуется вход',
};

export const jsonType = 'application/json; charset=utf-8';

/** The API origin from /config.json followed by "/api/v1". */
export const apiBaseUrl = () => `${RuntimeConfig.apiOrigin()}/api/v1`;

export class Timeout extends Error {}
class NoConnection extends Error {}

export type Sent = {
  status: number;
  headers: Headers;
  bytes: Uint8Array<ArrayBuffer>;
  /** A large 2xx body already read as text, null when it was not UTF-8; `bytes` is then empty. */
  text?: string | null;
  /** A large 2xx list already read into the models of the list asked for; `bytes` is then empty. */
  models?: unknown[];
  /** Why that list did not read there: its reader's message. */
  unread?: string;
};

/** An answer that may run to megabytes: read off the page's thread, into the models of `reader` if given. */
export type LargeBody = { reader?: ListReader<unknown> };

/** From this size a 2xx body asked for as text is read on a worker (a list of thousands runs to megabytes). */
export const offThreadFrom = 512 * 1024;

// Reading off the page's thread is needed only once a large answer comes, so its code is fetched then.
const offThread = () => import('./api-answer-reading');

/** A large answer is on its way: its reader starts now. */
export const expectLargeAnswer = (): void =>
  void offThread().then(
    (m) => m.warmOffThread(),
    () => undefined,
  );

async function readBody(
  res: Response,
  large: LargeBody | undefined,
): Promise<Omit<Sent, 'status' | 'headers'>> {
  // an answer known to be small is read here at once: handing it over would only add the way there and back
  const length = Number(res.headers.get('content-length') ?? NaN);
  if (!large || !isOk(res.status) || typeof Worker === 'undefined' || length < offThreadFrom)
    return { bytes: new Uint8Array(await res.arrayBuffer()) };
  // a blob gathers the body without passing it through the page's thread
  const blob = await res.blob();
  const reading = blob.size < offThreadFrom ? null : await offThread().catch(() => null);
  if (!reading) return { bytes: new Uint8Array(await blob.arrayBuffer()) };
  return { bytes: new Uint8Array(0), ...(await reading.readOffThread(blob, large.reader)) };
}

/**
 * One exchange with a time limit; the caller's signal aborts it too. Throws Timeout or NoConnection.
 * `large`: a 2xx body that is not known to be small, and turns out large, comes as `text` (or `models`)
 * instead of bytes.
 */
export async function send(
  path: string,
  init: RequestInit,
  timeoutSec: number,
  signal?: AbortSignal,
  large?: LargeBody,
): Promise<Sent> {
  const ctrl = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    ctrl.abort();
  }, timeoutSec * 1000);
  const onAbort = () => ctrl.abort();
  if (signal?.aborted) ctrl.abort();
  signal?.addEventListener('abort', onAbort);
  try {
    const res = await fetch(apiBaseUrl() + path, { ...init, signal: ctrl.signal });
    return { status: res.status, headers: res.headers, ...(await readBody(res, large)) };
  } catch (e) {
    if (timedOut) throw new Timeout();
    throw new NoConnection(e instanceof Error ? e.message : String(e));
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}

/** Maps any failure of a call to the exception the caller sees. */
export function toApiException(e: unknown): ApiException {
  if (e instanceof ApiException) return e;
  if (e instanceof Timeout) return new ApiException(0, apiTexts.timeout);
  if (e instanceof NoConnection) return new ApiException(0, apiTexts.noConnection);
  // What is left fails before anything is sent, such as a body JSON cannot encode.
  return new ApiException(0, `Ошибка сети: ${e instanceof Error ? e.message : String(e)}`);
}

export const isOk = (status: number) => status >= 200 && status < 300;

/** The server's explanation of a failed call: "detail" text, else the first validation "msg". */
export function parseErrorMessage(bytes: Uint8Array): string {
  try {
    const v: unknown = JSON.parse(new TextDecoder('utf-8').decode(bytes));
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      const d = (v as Record<string, unknown>).detail;
      if (typeof d === 'string') return serverText(d);
      if (Array.isArray(d) && d.length > 0) {
        const first: unknown = d[0];
        if (first && typeof first === 'object' && !Array.isArray(first)) {
          const msg = (first as Record<string, unknown>).msg;
          if (msg != null) return serverText(typeof msg === 'string' ? msg : JSON.stringify(msg));
        }
      }
    }
  } catch {
    // not JSON: the generic text below
  }
  return apiTexts.server;
}

/** The failure of an answer outside 2xx, with the server's explanation. */
export const answerFailure = (sent: Sent) => new ApiException(sent.status, parseErrorMessage(sent.bytes));

/** A 2xx body as JSON: empty is null; bytes that are not UTF-8 or not JSON are a malformed answer. */
export const decodeJson = (sent: Sent): unknown => parseJsonText(textOf(sent));

/** A 2xx body as text, read already or read now; bytes that are not UTF-8 are a malformed answer. */
export function textOf(sent: Sent): string {
  if (sent.text === undefined) return decodeText(sent.bytes);
  if (sent.text === null) throw new ApiException(0, apiTexts.malformed);
  return sent.text;
}

/** A 2xx body as text; bytes that are not UTF-8 are a malformed answer. */
export function decodeText(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new ApiException(0, apiTexts.malformed);
  }
}

/** A 2xx body's text as JSON: empty is null; text that is not JSON is a malformed answer. */
export function parseJsonText(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    throw new ApiException(0, apiTexts.malformed);
  }
}

/** A list's body as it came: its models read on the worker, why they did not read there, or its JSON. */
export type ListBody = { models: unknown[] } | { unread: string } | { value: unknown };
export const takeList = (sent: Sent): ListBody =>
  sent.unread !== undefined
    ? { unread: sent.unread }
    : sent.models
      ? { models: sent.models }
      : { value: parseJsonText(textOf(sent)) };

// Read after the exchange: a record that does not read fails as a reading does, wherever it was read.
export function readList(body: ListBody, reader: ListReader<unknown>): { models: readonly unknown[] } {
  if ('unread' in body) throw new TypeError(body.unread);
  return { models: 'models' in body ? body.models : reader.read(body.value) };
}

/** The download name of a Content-Disposition value, reduced to its base name; null when there is none. */
export function parseContentDisposition(header: string | null | undefined): string | null {
  try {
    if (!header) return null;
    let name: string | null = null;
    const ext = /filename\*\s*=\s*([^;]+)/i.exec(header);
    if (ext) {
      let v = ext[1].trim();
      const marks = v.indexOf("''");
      if (marks >= 0) v = v.slice(marks + 2);
      try {
        name = decodeURIComponent(v);
      } catch {
        name = v;
      }
    } else {
      const plain = /filename\s*=\s*(?:"([^"]*)"|([^;]*))/i.exec(header);
      if (!plain) return null;
      name = (plain[1] ?? plain[2] ?? '').trim();
    }
    const base = (name.split(/[/\\]/).pop() ?? '').trim();
    return base === '' || base === '.' || base === '..' ? null : base;
  } catch {
    return null;
  }
}
