// The one REST client: JSON calls, files and uploads to the API origin of /config.json, so the bearer token
// never leaves that origin. The network lives in api-transport, the session and its renewal in api-session,
// a JSON call in api-request, and GETs shared or asked for early in api-shared-gets.
import { LocaleService } from '../l10n/locale-service';
import { ApiException, UnreadableUploadAnswer } from './api-exception';
import { authHeaders, request, type RequestOptions } from './api-request';
import { ApiSession } from './api-session';
import { askEarly, forgetSharedGets, sharedGet, takeEarly } from './api-shared-gets';
import {
  answerFailure,
  apiBaseUrl,
  apiTexts,
  decodeJson,
  isOk,
  jsonType,
  parseContentDisposition,
  parseJsonText,
  send,
  Timeout,
  type Sent,
  toApiException,
} from './api-transport';
import type { ListReader } from './model-reader';

import type { SavedAuth } from './api-session';
export type { SavedAuth } from './api-session';
export { parseContentDisposition } from './api-transport';

export type { RequestOptions } from './api-request';
/** The abort signal a load passes on to its request. */
export type Signal = { signal?: AbortSignal };

export type FileOptions = { retry?: boolean; signal?: AbortSignal };

/** A file the server built: its bytes, its content type ("" when absent) and its download name. */
export type FileAnswer = { bytes: Uint8Array<ArrayBuffer>; contentType: string; filename: string | null };

/** One file of a multipart upload: sent as the part "file" (or `fieldName`), application/octet-stream by default. */
export type UploadFile = { blob: Blob; fileName: string; fieldName?: string; contentType?: string };
export type UploadOptions = {
  fields?: Record<string, string>;
  timeoutSec?: number;
  method?: 'POST' | 'PUT';
  signal?: AbortSignal;
};

/** What a request without the JSON pipeline got: an answer, or none in time, or none at all. */
export type RawOutcome =
  { kind: 'answer'; status: number; text: string } | { kind: 'timeout' } | { kind: 'failed'; error: unknown };

const write = (method: string, path: string, body: unknown, opts?: RequestOptions) => {
  forgetSharedGets();
  return request(method, path, body, opts);
};

async function fileRequest(
  method: 'GET' | 'POST',
  path: string,
  body: Record<string, unknown> | undefined,
  opts: FileOptions,
): Promise<FileAnswer> {
  if (!ApiSession.token) throw new ApiException(401, apiTexts.signInRequired);
  const retry = opts.retry ?? true;
  try {
    const headers: Record<string, string> = { Accept: '*/*', ...authHeaders() };
    if (method === 'POST') headers['Content-Type'] = jsonType;
    const sentWith = ApiSession.token;
    const sent = await send(
      path,
      { method, headers, body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined },
      method === 'GET' ? 60 : 90,
      opts.signal,
    );
    if (!isOk(sent.status)) {
      const next = sent.status === 401 ? await ApiSession.after401(sentWith, retry) : 'raise';
      if (next !== 'raise')
        return await fileRequest(method, path, body, { ...opts, retry: next === 'resend' });
      throw answerFailure(sent);
    }
    const disposition = sent.headers.get('content-disposition');
    return {
      bytes: sent.bytes,
      contentType: sent.headers.get('content-type') ?? '',
      filename: disposition == null ? null : parseContentDisposition(disposition),
    };
  } catch (e) {
    throw toApiException(e);
  }
}

/** A 2xx upload body as JSON; bytes that do not decode mean the file may be stored all the same. */
function uploadAnswer(sent: Sent): unknown {
  try {
    return decodeJson(sent);
  } catch {
    throw new UnreadableUploadAnswer();
  }
}

async function uploadRequest(
  path: string,
  file: UploadFile,
  opts: UploadOptions,
  retry: boolean,
): Promise<unknown> {
  try {
    // a new form for each sending: the file's bytes stay in memory for a repeat after a renewal
    const form = new FormData();
    for (const [k, v] of Object.entries(opts.fields ?? {})) form.append(k, v);
    const blob = new Blob([file.blob], { type: file.contentType ?? 'application/octet-stream' });
    form.append(file.fieldName ?? 'file', blob, file.fileName);
    const sentWith = ApiSession.token;
    const sent = await send(
      path,
      { method: opts.method ?? 'POST', headers: authHeaders(), body: form },
      opts.timeoutSec ?? 60,
      opts.signal,
    );
    if (isOk(sent.status)) return uploadAnswer(sent);
    const next = sent.status === 401 ? await ApiSession.after401(sentWith, retry) : 'raise';
    if (next !== 'raise') return await uploadRequest(path, file, opts, next === 'resend');
    throw answerFailure(sent);
  } catch (e) {
    throw toApiException(e);
  }
}

export const ApiClient = {
  /** The API origin from /config.json followed by "/api/v1". */
  get baseUrl() {
    return apiBaseUrl();
  },
  get token() {
    return ApiSession.token;
  },
  get role() {
    return ApiSession.role;
  },
  get userId() {
    return ApiSession.userId;
  },

  /** GET; with `shared`, one that overlaps the same shared GET under way takes its answer. */
  get: (path: string, opts?: RequestOptions) => sharedGet(path, opts),
  /**
   * A shared GET of a list read by `reader`: callers of the same list and reader share one exchange and
   * one reading. A large answer is parsed and read on a worker.
   */
  getList: <M>(path: string, reader: ListReader<M>, opts: Signal = {}) =>
    sharedGet(path, { ...opts, shared: true }, reader) as Promise<M[]>,

  /**
   * Asks for a shared GET before the screen that reads it is there (its code still arriving): the screen's
   * own shared GET of the path (its `getList` with `reader`) takes this answer, if it comes within a
   * while; nobody else does. `large` readies the reading of a list of thousands off the page's thread.
   * Settles, never failing, once the answer is in or has failed.
   */
  early: askEarly,
  /**
   * The JSON of GETs asked early whose answers are all in and unread (a list asked for by its reader,
   * named with it, as its models), taken as their one reader: a screen drawn with them needs no load of
   * its own. Undefined, taking none, while one is out, once one failed or was read, or after a write.
   */
  takeEarly,
  /** POST; without a body nothing is sent. 15 s unless the caller sets `timeoutSec`. */
  post: (path: string, body?: unknown, opts?: RequestOptions) => write('POST', path, body, opts),
  /** PUT; without a body "{}" is sent. */
  put: (path: string, body?: unknown, opts?: RequestOptions) => write('PUT', path, body ?? undefined, opts),
  patch: (path: string, body?: unknown, opts?: RequestOptions) =>
    write('PATCH', path, body ?? undefined, opts),
  delete: (path: string, opts?: RequestOptions) => write('DELETE', path, undefined, opts),

  /** GET of a server-built file, 60 s. Signed out it fails at once with 401 "Требуется вход". */
  getFile: (path: string, opts: FileOptions = {}) => fileRequest('GET', path, undefined, opts),
  getBytes: async (path: string, opts: Omit<FileOptions, 'retry'> = {}) => {
    const { bytes, contentType } = await fileRequest('GET', path, undefined, opts);
    return { bytes, contentType };
  },
  /** POST of a JSON map that the server answers with a file, 90 s. */
  postFile: (path: string, body: Record<string, unknown>, opts: FileOptions = {}) => {
    forgetSharedGets();
    return fileRequest('POST', path, body, opts);
  },
  parseContentDisposition,
  parseJsonText,

  /** The language and bearer headers for requests with their own body type (no Content-Type). */
  get authHeaders(): Record<string, string> {
    return authHeaders();
  },

  /**
   * Multipart upload with the language and bearer headers, 60 s by default. A 401 renews the session
   * like any call and sends the same bytes once more. A 2xx whose body is not JSON fails as
   * "Некорректный ответ сервера".
   */
  upload: (path: string, file: UploadFile, opts: UploadOptions = {}): Promise<unknown> => {
    forgetSharedGets();
    return uploadRequest(path, file, opts, true);
  },

  /**
   * A JSON request outside the pipeline: bearer header only (no language), no renewal, the answer as it
   * came. For the few calls that need a body where the pipeline sends none.
   */
  async raw(method: string, path: string, body: unknown, timeoutSec: number): Promise<RawOutcome> {
    forgetSharedGets();
    const headers = { 'Content-Type': 'application/json', ...ApiSession.bearer() };
    try {
      const sent = await send(path, { method, headers, body: JSON.stringify(body) }, timeoutSec);
      return { kind: 'answer', status: sent.status, text: new TextDecoder('utf-8').decode(sent.bytes) };
    } catch (e) {
      return e instanceof Timeout ? { kind: 'timeout' } : { kind: 'failed', error: e };
    }
  },

  /** Readies the encrypted store for a sign-in's write; failing here only costs that head start. */
  prepareSessionStore: () => ApiSession.prepareStore(),
  /** Keeps and stores a new session (one store transaction). Without a refresh token the one held before stays. */
  saveAuth: (auth: SavedAuth) => ApiSession.save(auth),
  /** Restores the stored session; true when an access token was found. */
  loadSavedAuth: () => ApiSession.load(),
  /** Sign-out: hooks, the server's logout (not awaited), then the session is forgotten and deleted. */
  clearAuth: () => ApiSession.end(),
  /** Forgets the session and deletes it from the store; for a fresh install, whose store may be a leftover. */
  purgeSecureCredentials: () => ApiSession.purge(),
  /** Runs before a sign-out forgets the session; its calls still carry the token but never renew it. */
  registerBeforeClearAuthHook: (hook: () => Promise<void>) => ApiSession.addBeforeEndHook(hook),
  /** Called once per expiry, after the sign-out; the app puts the login screen in place of every route. */
  onSessionExpired: (handler: () => void): (() => void) => ApiSession.onExpired(handler),
  /** Forgets all process state (session, hooks, renewal, expiry) and the stored session; tests only. */
  resetForTests: () => ApiSession.resetForTests(),
};

LocaleService.bindSession({
  role: () => ApiSession.role,
  signedIn: () => ApiSession.token != null,
  sendLocale: () => ApiClient.put('/users/me/locale', {}),
});
