// The one place that talks to the network: a fetch with a time limit, the reading of answers, and the
// mapping of every failure to the ApiException the caller sees.
import { RuntimeConfig } from '../config/runtime-config';
import { canReadOffThread, readUtf8OffThread, warmOffThread } from '../platform/utf8-text';
import { ApiException } from './api-exception';

export const apiTexts = {
  timeout: 'Сервер не отвечает. Попробуйте позже.',
  malformed: 'Некорректный ответ сервера',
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
};

/** From this size a 2xx body asked for as text is read on a worker (a list of thousands runs to megabytes). */
export const offThreadFrom = 512 * 1024;

/** A large answer is on its way: its reader starts now. */
export const expectLargeAnswer = warmOffThread;

async function readBody(res: Response, asText: boolean): Promise<Pick<Sent, 'bytes' | 'text'>> {
  // an answer known to be small is read here at once: handing it over would only add the way there and back
  const length = Number(res.headers.get('content-length') ?? NaN);
  if (!asText || !isOk(res.status) || !canReadOffThread() || length < offThreadFrom)
    return { bytes: new Uint8Array(await res.arrayBuffer()) };
  // a blob gathers the body without passing it through the page's thread
  const blob = await res.blob();
  if (blob.size < offThreadFrom) return { bytes: new Uint8Array(await blob.arrayBuffer()) };
  return { bytes: new Uint8Array(0), text: await readUtf8OffThread(blob) };
}

/**
 * One exchange with a time limit; the caller's signal aborts it too. Throws Timeout or NoConnection.
 * `asText`: a 2xx body that is not known to be small, and turns out large, comes as `text` instead of bytes.
 */
export async function send(
  path: string,
  init: RequestInit,
  timeoutSec: number,
  signal?: AbortSignal,
  asText = false,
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
    return { status: res.status, headers: res.headers, ...(await readBody(res, asText)) };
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
      if (typeof d === 'string') return d;
      if (Array.isArray(d) && d.length > 0) {
        const first: unknown = d[0];
        if (first && typeof first === 'object' && !Array.isArray(first)) {
          const msg = (first as Record<string, unknown>).msg;
          if (msg != null) return typeof msg === 'string' ? msg : JSON.stringify(msg);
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
