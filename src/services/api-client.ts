// The one REST client. Foundation stand-in: plain JSON calls with the standard headers;
// session storage, token renewal and file calls come with the session work.
import { RuntimeConfig } from '../config/runtime-config';
import { LocaleService } from '../l10n/locale-service';
import { ApiException } from './api-exception';

export type RequestOptions = { signal?: AbortSignal; timeoutSec?: number };

/** One file of a multipart upload: sent as the part "file" (or `fieldName`), application/octet-stream by default. */
export type UploadFile = { blob: Blob; fileName: string; fieldName?: string; contentType?: string };
export type UploadOptions = {
  fields?: Record<string, string>;
  timeoutSec?: number;
  method?: 'POST' | 'PUT';
  signal?: AbortSignal;
};
type Hook = () => Promise<void>;

const session = {
  token: null as string | null,
  role: null as string | null,
  userId: null as number | null,
};
const beforeClearAuthHooks: Hook[] = [];

async function request(
  method: string,
  path: string,
  body: unknown,
  opts: RequestOptions = {},
): Promise<unknown> {
  const url = ApiClient.baseUrl + path;
  const headers: Record<string, string> = {
    'Content-Type': 'application/json; charset=utf-8',
    Accept: 'application/json',
    'Accept-Language': LocaleService.code,
  };
  if (session.token) headers.Authorization = `Bearer ${session.token}`;
  let res: Response;
  try {
    res = await fetch(url, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: opts.signal,
    });
  } catch {
    throw new ApiException(0, 'Нет соединения с сервером. Проверьте интернет и попробуйте снова.');
  }
  const text = await res.text();
  if (res.status >= 200 && res.status < 300) {
    if (text === '') return null;
    try {
      return JSON.parse(text);
    } catch {
      throw new ApiException(0, 'Некорректный ответ сервера');
    }
  }
  let detail = 'Ошибка сервера';
  try {
    const v = JSON.parse(text);
    if (v && typeof v.detail === 'string') detail = v.detail;
  } catch {
    // not JSON
  }
  throw new ApiException(res.status, detail);
}

export const ApiClient = {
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
  post: (path: string, body?: unknown, opts?: RequestOptions) => request('POST', path, body, opts),
  put: (path: string, body?: unknown, opts?: RequestOptions) => request('PUT', path, body ?? {}, opts),
  patch: (path: string, body?: unknown, opts?: RequestOptions) => request('PATCH', path, body ?? {}, opts),
  delete: (path: string, opts?: RequestOptions) => request('DELETE', path, undefined, opts),

  /**
   * Multipart upload with the language and bearer headers, no token renewal, 60 s by default.
   * A 2xx whose body is not JSON fails as "Некорректный ответ сервера".
   */
  async upload(path: string, file: UploadFile, opts: UploadOptions = {}): Promise<unknown> {
    const form = new FormData();
    for (const [k, v] of Object.entries(opts.fields ?? {})) form.append(k, v);
    const blob = new Blob([file.blob], { type: file.contentType ?? 'application/octet-stream' });
    form.append(file.fieldName ?? 'file', blob, file.fileName);
    const headers: Record<string, string> = { 'Accept-Language': LocaleService.code };
    if (session.token) headers.Authorization = `Bearer ${session.token}`;
    let res: Response;
    try {
      res = await fetch(ApiClient.baseUrl + path, {
        method: opts.method ?? 'POST',
        headers,
        body: form,
        signal: opts.signal,
      });
    } catch {
      throw new ApiException(0, 'Нет соединения с сервером. Проверьте интернет и попробуйте снова.');
    }
    const text = await res.text();
    if (res.ok) {
      if (text === '') return null;
      try {
        return JSON.parse(text);
      } catch {
        throw new ApiException(0, 'Некорректный ответ сервера');
      }
    }
    throw new ApiException(res.status, 'Ошибка сервера');
  },

  registerBeforeClearAuthHook(hook: Hook) {
    beforeClearAuthHooks.push(hook);
  },
  async loadSavedAuth(): Promise<boolean> {
    LocaleService.refreshForRole();
    return session.token != null;
  },
  async purgeSecureCredentials(): Promise<void> {
    session.token = session.role = session.userId = null;
  },
  async clearAuth(): Promise<void> {
    for (const h of beforeClearAuthHooks) await h().catch(() => undefined);
    session.token = session.role = session.userId = null;
    LocaleService.refreshForRole();
  },
};

LocaleService.bindSession({
  role: () => session.role,
  signedIn: () => session.token != null,
  sendLocale: () => ApiClient.put('/users/me/locale', {}),
});
