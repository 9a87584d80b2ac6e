// The signed-in session: its tokens in memory and in the encrypted store, the one shared renewal of an
// expired access token, and the end of a session the server refused.
import { LocaleService } from '../l10n/locale-service';
import { forgetOpenedFiles } from '../platform/opened-files';
import { SecureStore } from '../platform/secure-store';
import { ApiException } from './api-exception';
import { answerFailure, apiTexts, isOk, jsonType, send, type Sent } from './api-transport';
import { appHeaderIdentity } from './account/header-identity-service';

export type SavedAuth = { accessToken: string; role: string; userId: number; refreshToken?: string | null };

/** What a call that got 401 does next: raise it, or go again with the current token (once more or last). */
export type After401 = 'raise' | 'resend' | 'resendLast';

type Hook = () => Promise<void>;
type Renewal =
  | { kind: 'renewed' }
  | { kind: 'refused' }
  /** The session changed while the renewal ran: its answer belongs to a session that is gone. */
  | { kind: 'stale' }
  | { kind: 'failed'; error: ApiException };

const keys = {
  token: 'auth_token',
  role: 'auth_role',
  userId: 'auth_user_id',
  refresh: 'auth_refresh_token',
} as const;

const EXPIRY_QUIET_MS = 3000;

const session = {
  token: null as string | null,
  role: null as string | null,
  userId: null as number | null,
  refreshToken: null as string | null,
  /** Bumped by every sign-in and sign-out, so a late renewal can tell that the session it renewed is gone. */
  epoch: 0,
};
let beforeEndHooks: Hook[] = [];
const expiryHandlers = new Set<() => void>();
let expiring = false;
/** Sign-outs under way; their own calls (the hooks') never renew the session they are ending. */
let ending = 0;
let inFlightRenewal: Promise<Renewal> | null = null;
// Store writes and deletes run one after another, so a sign-out's delete never lands before an earlier write.
let storeQueue: Promise<unknown> = Promise.resolve();

const queueStore = <T>(op: () => Promise<T>): Promise<T> => {
  const run = storeQueue.then(op, op);
  storeQueue = run.catch(() => undefined);
  return run;
};

const ignore = () => undefined;

function forget() {
  session.token = session.role = session.userId = session.refreshToken = null;
  session.epoch++;
}

const deleteStored = () => queueStore(() => SecureStore.deleteMany(Object.values(keys)).catch(ignore));

const readStored = (key: string) => SecureStore.read(key).catch(() => null);

function refreshForRole() {
  try {
    LocaleService.refreshForRole();
  } catch {
    // the language keeps its current value
  }
}

/** A renewal's 2xx body as JSON; an empty or undecodable one is an unreadable answer. */
function renewalAnswer(sent: Sent): unknown {
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(sent.bytes));
  } catch {
    throw new ApiException(0, apiTexts.malformed);
  }
}

async function renew(): Promise<Renewal> {
  const used = session.refreshToken;
  const epoch = session.epoch;
  if (!used) return { kind: 'refused' };
  let sent: Sent;
  try {
    sent = await send(
      '/auth/refresh',
      {
        method: 'POST',
        headers: { 'Content-Type': jsonType },
        body: JSON.stringify({ refresh_token: used }),
      },
      15,
    );
  } catch {
    // No answer says nothing about the session.
    return { kind: 'failed', error: new ApiException(0, apiTexts.noConnection) };
  }
  if (sent.status === 401 || sent.status === 403) return { kind: 'refused' };
  // A server error or a rate limit says nothing about the session either: report it as it came.
  if (!isOk(sent.status)) return { kind: 'failed', error: answerFailure(sent) };
  const answer = renewalAnswer(sent);
  const token =
    answer && typeof answer === 'object' && !Array.isArray(answer)
      ? (answer as Record<string, unknown>).access_token
      : undefined;
  if (typeof token !== 'string' || token === '') return { kind: 'refused' };
  if (session.refreshToken !== used || session.epoch !== epoch) return { kind: 'stale' };
  session.token = token;
  try {
    await queueStore(() =>
      session.epoch === epoch ? SecureStore.write(keys.token, token) : Promise.resolve(),
    );
  } catch {
    // kept in memory; the next start asks for a sign-in or renews again
  }
  return { kind: 'renewed' };
}

/** One renewal at a time: every call that fails meanwhile waits for the same one. */
function sharedRenewal(): Promise<Renewal> {
  inFlightRenewal ??= renew()
    .catch((e: unknown): Renewal => ({
      kind: 'failed',
      error: e instanceof ApiException ? e : new ApiException(0, apiTexts.malformed),
    }))
    .finally(() => {
      inFlightRenewal = null;
    });
  return inFlightRenewal;
}

function expire() {
  if (!session.token || expiring) return;
  expiring = true;
  void (async () => {
    await ApiSession.end().catch(ignore);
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

export const ApiSession = {
  get token() {
    return session.token;
  },
  get role() {
    return session.role;
  },
  get userId() {
    return session.userId;
  },

  /** The bearer header of the current session, when there is one. */
  bearer(): Record<string, string> {
    return session.token ? { Authorization: `Bearer ${session.token}` } : {};
  },

  /**
   * What a call sent with `sentWith` does after a 401. Throws the renewal's failure when the renewal
   * got no usable answer: the session stays, and the call fails with that status (0 without an answer).
   */
  async after401(sentWith: string | null, retry: boolean): Promise<After401> {
    if (!session.token || ending > 0) return 'raise';
    // Renewed since this call was sent: the current token has not been refused yet.
    if (session.token !== sentWith) return retry ? 'resend' : 'resendLast';
    if (!retry || !session.refreshToken) {
      expire();
      return 'raise';
    }
    const renewal = await sharedRenewal();
    switch (renewal.kind) {
      case 'renewed':
        return 'resendLast';
      case 'refused':
        expire();
        return 'raise';
      case 'stale':
        return 'raise';
      case 'failed':
        throw renewal.error;
    }
  },

  /** Readies the store's key, so that a sign-in's write only encrypts and stores. */
  prepareStore: (): Promise<void> => SecureStore.prepare().catch(ignore),

  /** Keeps and stores a new session in one store transaction. Without a refresh token the one held stays. */

  async save({ accessToken, role, userId, refreshToken }: SavedAuth): Promise<void> {
    session.token = accessToken;
    session.role = role;
    session.userId = userId;
    session.epoch++;
    const epoch = session.epoch;
    if (refreshToken) session.refreshToken = refreshToken;
    const entries: [string, string][] = [
      [keys.token, accessToken],
      [keys.role, role],
      [keys.userId, String(userId)],
    ];
    if (refreshToken) entries.push([keys.refresh, refreshToken]);
    try {
      await queueStore(() => (session.epoch === epoch ? SecureStore.writeMany(entries) : Promise.resolve()));
    } finally {
      refreshForRole();
    }
  },

  /** Restores the stored session; true when an access token was found. */
  async load(): Promise<boolean> {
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
  async end(): Promise<void> {
    ending++;
    try {
      for (const hook of beforeEndHooks) await hook().catch(ignore);
    } finally {
      ending--;
    }
    const refresh = session.refreshToken;
    if (refresh) {
      void send(
        '/auth/logout',
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ refresh_token: refresh }),
        },
        8,
      ).catch(ignore);
    }
    forget();
    appHeaderIdentity.set(null);
    // the files the user downloaded or opened are theirs alone
    forgetOpenedFiles();
    await deleteStored();
    refreshForRole();
  },

  /** Forgets the session and deletes it from the store; for a fresh install, whose store may be a leftover. */
  async purge(): Promise<void> {
    forget();
    await deleteStored();
  },

  addBeforeEndHook(hook: Hook) {
    beforeEndHooks.push(hook);
  },

  onExpired(handler: () => void): () => void {
    expiryHandlers.add(handler);
    return () => expiryHandlers.delete(handler);
  },

  async resetForTests(): Promise<void> {
    forget();
    beforeEndHooks = [];
    expiryHandlers.clear();
    expiring = false;
    ending = 0;
    inFlightRenewal = null;
    appHeaderIdentity.set(null);
    await deleteStored();
  },
};
