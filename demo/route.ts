// One demo endpoint: who may call it, and the answer. The helper answers 401 and 403 itself, and any
// `fail()` or `found()` inside the handler (or a helper it calls) ends the request with that answer.
import { http, type HttpHandler } from 'msw';
import { api, detail, readBody, sessionUser, type Body } from './http';
import { noteWrite } from './store';
import type { DemoRole, DemoUser } from './users';

export type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** Anyone; any signed-in user; or only the listed roles (403 with `denied`, or a general text). */
export type Access =
  { roles: 'public' } | { roles: 'signed-in' } | { roles: readonly DemoRole[]; denied?: string };

export type Call = {
  request: Request;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The JSON object body; anything else reads as {}. */
  body: () => Promise<Body>;
};

export type SignedInCall = Call & { me: DemoUser };

/**
 * `sessionsOnly`: the request writes nothing but the session tokens (signing in, renewing, signing out).
 * Every answer is made for the caller its token names, after the token is checked, so a kept answer
 * stands through it.
 */
export type RouteOptions = { sessionsOnly?: boolean };

/** `undefined` lets a later handler for the same path answer. */
type Answer = Response | undefined;
type Handler<C> = (call: C) => Answer | Promise<Answer>;

export const adminsOnly = { roles: ['admin'], denied: 'Только для администраторов' } as const;
export const specialistsOnly = { roles: ['specialist'], denied: 'Доступно только специалистам' } as const;

/** Ends the request with `{ detail: text }` and `status`. */
export function fail(status: number, text: string): never {
  throw detail(status, text);
}

/** The row when there is one; otherwise the request ends with 404 and `text`. */
export function found<T>(row: T | null | undefined | false, text: string): T {
  if (row == null || row === false) fail(404, text);
  return row;
}

export function route(
  method: Method,
  path: string,
  access: { roles: 'public' },
  handler: Handler<Call>,
  opts?: RouteOptions,
): HttpHandler;
export function route(
  method: Method,
  path: string,
  access: Exclude<Access, { roles: 'public' }>,
  handler: Handler<SignedInCall>,
  opts?: RouteOptions,
): HttpHandler;
export function route(
  method: Method,
  path: string,
  access: Access,
  handler: Handler<Call> | Handler<SignedInCall>,
  opts: RouteOptions = {},
): HttpHandler {
  return http[method](api(path), async ({ request, params }) => {
    let body: Promise<Body> | undefined;
    const call: Call = {
      request,
      params: params as Record<string, string>,
      query: new URL(request.url).searchParams,
      body: () => (body ??= readBody(request)),
    };
    try {
      if (access.roles === 'public') return await (handler as Handler<Call>)(call);
      const me = sessionUser(request);
      if (!me) return detail(401, 'Не авторизован');
      if (access.roles !== 'signed-in' && !access.roles.includes(me.role))
        return detail(403, ('denied' in access && access.denied) || 'Недостаточно прав');
      return await (handler as Handler<SignedInCall>)({ ...call, me });
    } catch (e) {
      if (e instanceof Response) return e;
      throw e;
    } finally {
      // noted once the handler is done, so that no answer is kept from a world half written
      if (method !== 'get' && !opts.sessionsOnly) noteWrite();
    }
  });
}
