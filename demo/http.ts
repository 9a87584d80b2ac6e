import { HttpResponse } from 'msw';
import { users, type DemoUser } from './users';
import { state, worldMark } from './store';
import { demoNow } from './clock';

/** Matches a REST path on any origin, under /api/v1. */
export const api = (path: string) => `*/api/v1${path}`;

export const detail = (status: number, text: string) => HttpResponse.json({ detail: text }, { status });

/** A JSON answer from its bytes as they stand. */
export const jsonBytes = (body: Uint8Array<ArrayBuffer>) =>
  new HttpResponse(body, {
    headers: { 'Content-Type': 'application/json', 'Content-Length': String(body.byteLength) },
  });

const keptAnswers = new Map<string, { mark: number; body: Uint8Array<ArrayBuffer> }>();

/**
 * Names a kept answer's bytes ("<mark> <key>") for the server, which packs them once as well; it never
 * leaves the server.
 */
export const keptHeader = 'x-demo-kept';

/**
 * The JSON of `make()`, sent again as it was while no request has written since (`worldMark`): a server
 * answers a list of thousands from what it holds, not by building every row again per request. `key`
 * names everything the answer depends on besides the world (the agency, the query).
 */
export function keptJson(key: string, make: () => unknown): Response {
  const mark = worldMark();
  const kept = keptAnswers.get(key);
  if (mark == null) return jsonBytes(new TextEncoder().encode(JSON.stringify(make())));
  let body = kept?.mark === mark ? kept.body : null;
  if (!body) {
    body = new TextEncoder().encode(JSON.stringify(make()));
    keptAnswers.set(key, { mark, body });
  }
  const answer = jsonBytes(body);
  answer.headers.set(keptHeader, `${mark} ${key}`);
  return answer;
}

type Session = { userId: number; expiresAt: number };

/** Access tokens live briefly in the demo so that renewal runs for real. */
export const tokenSettings = state(() => ({ accessTtlMs: 10 * 60_000 }));
export const accessTokens = state(() => new Map<string, Session>());
export const refreshTokens = state(() => new Map<string, number>());

let counter = 0;
const mint = (prefix: string) =>
  `${prefix}.${demoNow().toString(36)}.${(++counter).toString(36)}.${Math.random().toString(36).slice(2, 10)}`;

export function issueTokens(userId: number) {
  const access = mint('acc');
  const refresh = mint('ref');
  accessTokens.value.set(access, { userId, expiresAt: demoNow() + tokenSettings.value.accessTtlMs });
  refreshTokens.value.set(refresh, userId);
  return { access_token: access, refresh_token: refresh, token_type: 'bearer' };
}

export function issueAccessToken(userId: number) {
  const access = mint('acc');
  accessTokens.value.set(access, { userId, expiresAt: demoNow() + tokenSettings.value.accessTtlMs });
  return access;
}

/** The signed-in user of a request, if its access token is live and the account active. */
export function sessionUser(request: Request): DemoUser | undefined {
  const h = request.headers.get('authorization') ?? '';
  const token = h.startsWith('Bearer ') ? h.slice(7) : '';
  const s = accessTokens.value.get(token);
  if (!s || s.expiresAt < demoNow()) return undefined;
  const u = users.find(s.userId);
  return u?.isActive ? u : undefined;
}

export type Body = Record<string, unknown>;

/** A request's JSON object body; anything else (no body, a list, broken JSON) reads as {}. */
export async function readBody(request: Request): Promise<Body> {
  const v: unknown = await request.json().catch(() => null);
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Body) : {};
}
