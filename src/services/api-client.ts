// The one REST client and the owner of the signed-in session. Every request goes to `baseUrl`, the API
// origin of /config.json, so the bearer token never leaves that origin.
import { RuntimeConfig } from '../config/runtime-config';
import { LocaleService } from '../l10n/locale-service';
import { SecureStore } from '../platform/secure-store';
import { ApiException } from './api-exception';
import { appHeaderIdentity } from './header-identity';

export type RequestOptions = { signal?: AbortSignal; timeoutSec?: number };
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

export type SavedAuth = { accessToken: string; role: string; userId: number; refreshToken?: string | null };

/** What a request without the JSON pipeline got: an answer, or none in time, or none at all. */
export type RawOutcome =
  { kind: 'answer'; status: number; text: string } | { kind: 'timeout' } | { kind: 'failed'; error: unknown };

type Hook = () => Promise<void>;
type RefreshOutcome = 'refreshed' | 'rejected' | 'networkError' | 'noAnswer';

const keys = {
  token: 'auth_token',
  role: 'auth_role',
  userId: 'auth_user_id',
  refresh: 'auth_refresh_token',
} as const;

const texts = {
  timeout: 'Сервер не отвечает. Попробуйте позже.',
  malformed: 'Некорректный ответ сервера',
  noConnection: 'Нет соединения с сервером. Проверьте интернет и попробуйте снова.',
  server: 'Ошибка сервера',
  signInRequired: 'Требуется вход',
};

const jsonType = 'application/json; charset=utf-8';
const EXPIRY_QUIET_MS = 3000;

const session = {
  token: null as string | null,
  role: null as string | null,
  userId: null as number | null,
  refreshToken: null as string | null,
  /** Bumped by every sign-in and sign-out, so a late renewal can tell that the session it renewed is gone. */
  epoch: 0,
};
let beforeClearAuthHooks: Hook[] = [];
const expiryHandlers = new Set<() => void>();
let expiring = false;
let inFlightRefresh: Promise<RefreshOutcome> | null = null;
// Store writes and deletes run one after another, so a sign-out's delete never lands before an earlier write.
let storeQueue: Promise<unknown> = Promise.resolve();

const queueStore = <T>(op: () => Promise<T>): Promise<T> => {
  const run = storeQueue.then(op, op);
  storeQueue = run.catch(() => undefined);
  return run;
};

const ignore = () => undefined;

// ---- transport ------------------------------------------------------------------------------------------

class Timeout extends Error {}
class NoConnection extends Error {}

type Sent = { status: number; headers: Headers; bytes: Uint8Array<ArrayBuffer> };

/** One exchange with a time limit; the caller's signal aborts it too. Throws Timeout or NoConnection. */
async function send(url: string, init: RequestInit, timeoutSec: number, signal?: AbortSignal): Promise<Sent> {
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
    const res = await fetch(url, { ...init, signal: ctrl.signal });
    const bytes = new Uint8Array(await res.arrayBuffer());
    return { status: res.status, headers: res.headers, bytes };
  } catch (e) {
    if (timedOut) throw new Timeout();
    throw new NoConnection(e instanceof Error ? e.message : String(e));
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}

const connectionWords = [
  'SocketException',
  'ClientException',
  'Failed host lookup',
  'Connection',
  'XMLHttpRequest',
];

/** Maps any failure of a call to the exception the caller sees. */
function toApiException(e: unknown): ApiException {
  if (e instanceof ApiException) return e;
  if (e instanceof Timeout) return new ApiException(0, texts.timeout);
  if (e instanceof NoConnection) return new ApiException(0, texts.noConnection);
  const message = e instanceof Error ? e.message : String(e);
  if (connectionWords.some((w) => message.includes(w))) return new ApiException(0, texts.noConnection);
  return new ApiException(0, `Ошибка сети: ${message}`);
}

const isOk = (status: number) => status >= 200 && status < 300;

/** The server's explanation of a failed call: "detail" text, else the first validation "msg". */
function parseErrorMessage(bytes: Uint8Array): string {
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
  return texts.server;
}

/** A 2xx body as JSON: empty is null; bytes that are not UTF-8 or not JSON are a malformed answer. */
function decodeJson(bytes: Uint8Array): unknown {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new ApiException(0, texts.malformed);
  }
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    throw new ApiException(0, texts.malformed);
  }
}

function jsonHeaders(): Record<string, string> {
  const h: Record<string, string> = {
    'Content-Type': jsonType,
    Accept: 'application/json',
    'Accept-Language': LocaleService.code,
  };
  if (session.token) h.Authorization = `Bearer ${session.token}`;
  return h;
}

// ---- session --------------------------------------------------------------------------------------------

function forgetSession() {
  session.token = session.role = session.userId = session.refreshToken = null;
  session.epoch++;
}

const deleteStoredSession = () =>
  queueStore(async () => {
    for (const k of Object.values(keys)) await SecureStore.delete(k).catch(ignore);
  });

const readStored = (key: string) => SecureStore.read(key).catch(() => null);

function refreshForRole() {
  try {
    LocaleService.refreshForRole();
  } catch {
    // the language keeps its current value
  }
}

async function doRefresh(): Promise<RefreshOutcome> {
  const used = session.refreshToken;
  const epoch = session.epoch;
  if (!used) return 'rejected';
  let sent: Sent;
  try {
    sent = await send(
      ApiClient.baseUrl + '/auth/refresh',
      {
        method: 'POST',
        headers: { 'Content-Type': jsonType },
        body: JSON.stringify({ refresh_token: used }),
      },
      15,
    );
  } catch {
    return 'noAnswer';
  }
  if (!isOk(sent.status)) return sent.status === 401 || sent.status === 403 ? 'rejected' : 'networkError';
  let answer: unknown;
  try {
    answer = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(sent.bytes));
  } catch {
    return 'networkError';
  }
  const token =
    answer && typeof answer === 'object' && !Array.isArray(answer)
      ? (answer as Record<string, unknown>).access_token
      : undefined;
  if (typeof token !== 'string' || token === '') return 'rejected';
  // A sign-out or another sign-in happened meanwhile: the answer belongs to a session that is gone.
  if (session.refreshToken !== used || session.epoch !== epoch) return 'networkError';
  session.token = token;
  try {
    await queueStore(() =>
      session.epoch === epoch ? SecureStore.write(keys.token, token) : Promise.resolve(),
    );
  } catch {
    // kept in memory; the next start asks for a sign-in or renews again
  }
  return 'refreshed';
}

function attemptRefresh(): Promise<RefreshOutcome> {
  inFlightRefresh ??= doRefresh()
    .catch((): RefreshOutcome => 'networkError')
    .finally(() => {
      inFlightRefresh = null;
    });
  return inFlightRefresh;
}

function onSessionExpired() {
  if (!session.token || expiring) return;
  expiring = true;
  void (async () => {
    await ApiClient.clearAuth().catch(ignore);
    for (const h of [...expiryHandlers]) {
      try {
        h();
      } catch {
        // one broken handler must not keep the login screen away
      }
    }
    setTimeout(() => {
      expiring = false;
    }, EXPIRY_QUIET_MS);
  })();
}

/** Whether a call that got 401 is to be sent again. Throws when the renewal got no answer at all. */
async function handle401(retry: boolean): Promise<boolean> {
  if (!session.token) return false;
  if (!retry || !session.refreshToken) {
    onSessionExpired();
    return false;
  }
  const outcome = await attemptRefresh();
  if (outcome === 'refreshed') return true;
  if (outcome === 'rejected') onSessionExpired();
  // No answer to the renewal says nothing about the session: keep it and report the lost connection.
  if (outcome === 'noAnswer') throw new ApiException(0, texts.noConnection);
  return false;
}

// ---- calls ----------------------------------------------------------------------------------------------

const methods = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

async function request(
  method: string,
  path: string,
  body: unknown,
  opts: RequestOptions = {},
  retry = true,
): Promise<unknown> {
  try {
    if (!methods.includes(method)) throw new ApiException(0, `Неизвестный метод ${method}`);
    let payload: string | undefined;
    if (body !== undefined) payload = JSON.stringify(body);
    else if (method === 'PUT' || method === 'PATCH') payload = '{}';
    const timeoutSec = method === 'POST' ? (opts.timeoutSec ?? 15) : 15;
    const sent = await send(
      ApiClient.baseUrl + path,
      { method, headers: jsonHeaders(), body: payload },
      timeoutSec,
      opts.signal,
    );
    if (isOk(sent.status)) return decodeJson(sent.bytes);
    if (sent.status === 401 && (await handle401(retry)))
      return await request(method, path, body, opts, false);
    throw new ApiException(sent.status, parseErrorMessage(sent.bytes));
  } catch (e) {
    throw toApiException(e);
  }
}

async function fileRequest(
  method: 'GET' | 'POST',
  path: string,
  body: Record<string, unknown> | undefined,
  opts: FileOptions,
): Promise<FileAnswer> {
  if (!session.token) throw new ApiException(401, texts.signInRequired);
  const retry = opts.retry ?? true;
  try {
    const headers: Record<string, string> = { Accept: '*/*', ...ApiClient.authHeaders };
    if (method === 'POST') headers['Content-Type'] = jsonType;
    const sent = await send(
      ApiClient.baseUrl + path,
      { method, headers, body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined },
      method === 'GET' ? 60 : 90,
      opts.signal,
    );
    if (!isOk(sent.status)) {
      if (sent.status === 401 && (await handle401(retry)))
        return await fileRequest(method, path, body, { ...opts, retry: false });
      throw new ApiException(sent.status, parseErrorMessage(sent.bytes));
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

export const ApiClient = {
  /** The API origin from /config.json followed by "/api/v1". */
  get baseUrl() {
    return `${RuntimeConfig.apiOrigin()}/api/v1`;
  },
  get token() {
    return session.token;
  },
  get role() {
    return session.role;
  },
  get userId() {
    return session.userId;
  },

  get: (path: string, opts?: RequestOptions) => request('GET', path, undefined, opts),
  /** POST; without a body nothing is sent. 15 s unless the caller sets `timeoutSec`. */
  post: (path: string, body?: unknown, opts?: RequestOptions) => request('POST', path, body, opts),
  /** PUT; without a body "{}" is sent. */
  put: (path: string, body?: unknown, opts?: RequestOptions) => request('PUT', path, body ?? undefined, opts),
  patch: (path: string, body?: unknown, opts?: RequestOptions) =>
    request('PATCH', path, body ?? undefined, opts),
  delete: (path: string, opts?: RequestOptions) => request('DELETE', path, undefined, opts),

  /** GET of a server-built file, 60 s. Signed out it fails at once with 401 "Требуется вход". */
  getFile: (path: string, opts: FileOptions = {}) => fileRequest('GET', path, undefined, opts),
  getBytes: async (path: string, opts: Omit<FileOptions, 'retry'> = {}) => {
    const { bytes, contentType } = await fileRequest('GET', path, undefined, opts);
    return { bytes, contentType };
  },
  /** POST of a JSON map that the server answers with a file, 90 s. */
  postFile: (path: string, body: Record<string, unknown>, opts: FileOptions = {}) =>
    fileRequest('POST', path, body, opts),
  parseContentDisposition,

  /** The language and bearer headers for requests with their own body type (no Content-Type). */
  get authHeaders(): Record<string, string> {
    const h: Record<string, string> = { 'Accept-Language': LocaleService.code };
    if (session.token) h.Authorization = `Bearer ${session.token}`;
    return h;
  },

  /**
   * Multipart upload with the language and bearer headers, no token renewal, 60 s by default.
   * A 2xx whose body is not JSON fails as "Некорректный ответ сервера".
   */
  async upload(path: string, file: UploadFile, opts: UploadOptions = {}): Promise<unknown> {
    try {
      const form = new FormData();
      for (const [k, v] of Object.entries(opts.fields ?? {})) form.append(k, v);
      const blob = new Blob([file.blob], { type: file.contentType ?? 'application/octet-stream' });
      form.append(file.fieldName ?? 'file', blob, file.fileName);
      const sent = await send(
        ApiClient.baseUrl + path,
        { method: opts.method ?? 'POST', headers: ApiClient.authHeaders, body: form },
        opts.timeoutSec ?? 60,
        opts.signal,
      );
      if (isOk(sent.status)) return decodeJson(sent.bytes);
      throw new ApiException(sent.status, parseErrorMessage(sent.bytes));
    } catch (e) {
      throw toApiException(e);
    }
  },

  /**
   * A JSON request outside the pipeline: bearer header only (no language), no renewal, the answer as it
   * came. For the few calls that need a body where the pipeline sends none.
   */
  async raw(method: string, path: string, body: unknown, timeoutSec: number): Promise<RawOutcome> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (session.token) headers.Authorization = `Bearer ${session.token}`;
    try {
      const sent = await send(
        ApiClient.baseUrl + path,
        { method, headers, body: JSON.stringify(body) },
        timeoutSec,
      );
      return { kind: 'answer', status: sent.status, text: new TextDecoder('utf-8').decode(sent.bytes) };
    } catch (e) {
      return e instanceof Timeout ? { kind: 'timeout' } : { kind: 'failed', error: e };
    }
  },

  /** Keeps and stores a new session. Without a refresh token the one held before stays. */
  async saveAuth({ accessToken, role, userId, refreshToken }: SavedAuth): Promise<void> {
    session.token = accessToken;
    session.role = role;
    session.userId = userId;
    session.epoch++;
    const epoch = session.epoch;
    const newRefresh = refreshToken ? refreshToken : null;
    if (newRefresh) session.refreshToken = newRefresh;
    try {
      await queueStore(async () => {
        if (session.epoch !== epoch) return;
        await SecureStore.write(keys.token, accessToken);
        await SecureStore.write(keys.role, role);
        await SecureStore.write(keys.userId, String(userId));
      });
      if (newRefresh)
        await queueStore(() =>
          session.epoch === epoch ? SecureStore.write(keys.refresh, newRefresh) : Promise.resolve(),
        ).catch(ignore);
    } finally {
      refreshForRole();
    }
  },

  /** Restores the stored session; true when an access token was found. */
  async loadSavedAuth(): Promise<boolean> {
    const [token, role, userId, refresh] = await Promise.all([
      readStored(keys.token),
      readStored(keys.role),
      readStored(keys.userId),
      readStored(keys.refresh),
    ]);
    session.token = token;
    session.role = role;
    session.userId = userId != null && /^-?\d+$/.test(userId) ? Number(userId) : null;
    session.refreshToken = refresh;
    session.epoch++;
    refreshForRole();
    return session.token != null;
  },

  /** Sign-out: hooks, the server's logout (not awaited), then the session is forgotten and deleted. */
  async clearAuth(): Promise<void> {
    for (const hook of beforeClearAuthHooks) await hook().catch(ignore);
    const refresh = session.refreshToken;
    if (refresh) {
      void send(
        ApiClient.baseUrl + '/auth/logout',
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ refresh_token: refresh }),
        },
        8,
      ).catch(ignore);
    }
    forgetSession();
    appHeaderIdentity.set(null);
    await deleteStoredSession();
    refreshForRole();
  },

  /** Forgets the session and deletes it from the store; for a fresh install, whose store may be a leftover. */
  async purgeSecureCredentials(): Promise<void> {
    forgetSession();
    await deleteStoredSession();
  },

  registerBeforeClearAuthHook(hook: Hook) {
    beforeClearAuthHooks.push(hook);
  },

  /** Called once per expiry, after the sign-out; the app puts the login screen in place of every route. */
  onSessionExpired(handler: () => void): () => void {
    expiryHandlers.add(handler);
    return () => expiryHandlers.delete(handler);
  },

  /** Forgets all process state (session, hooks, renewal, expiry) and the stored session; tests only. */
  async resetForTests(): Promise<void> {
    forgetSession();
    beforeClearAuthHooks = [];
    expiryHandlers.clear();
    expiring = false;
    inFlightRefresh = null;
    appHeaderIdentity.set(null);
    await deleteStoredSession();
  },
};

LocaleService.bindSession({
  role: () => session.role,
  signedIn: () => session.token != null,
  sendLocale: () => ApiClient.put('/users/me/locale', {}),
});
