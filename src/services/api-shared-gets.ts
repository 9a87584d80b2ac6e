// GETs shared by the callers that overlap on them, and GETs asked for before the screen that reads them.
import { LocaleService } from '../l10n/locale-service';
import { ApiException } from './api-exception';
import { request, type RequestOptions } from './api-request';
import { ApiSession } from './api-session';
import {
  apiTexts,
  expectLargeAnswer,
  parseJsonText,
  readList,
  takeList,
  textOf,
  type ListBody,
  type Sent,
} from './api-transport';
import type { ListReader } from './model-reader';

/**
 * A shared answer: its JSON and the text it was read from, for the copies of later callers; or, for a
 * list asked for by its reader, the list's models, which are frozen and so serve every caller.
 */
type Decoded = { text: string; value: unknown } | { models: readonly unknown[] };
const decodeKeepingText = (sent: Sent): Decoded => {
  const text = textOf(sent);
  return { text, value: parseJsonText(text) };
};

/** A GET under way, shared by every caller that asks for the same while it runs. */
type Flight = {
  answer: Promise<Decoded>;
  readers: number;
  handedOut: boolean;
  stop: AbortController;
  /** Asked before anyone reads it: the answer waits for its first reader (for a while), then goes. */
  early: boolean;
  /** The answer, once it is in. */
  landed?: Decoded;
  /** Takes it off the list, so the next GET of its path asks the server again. */
  forget: () => void;
};
const flights = new Map<string, Flight>();
/** How long an answer asked early waits for the screen it was asked for. */
const earlyKeptMs = 20_000;

const flightKey = (path: string, opts: RequestOptions, reader?: ListReader<unknown>) =>
  [ApiSession.token ?? '', LocaleService.code, opts.timeoutSec ?? '', reader?.name ?? '', path].join('\n');

function startFlight(
  key: string,
  path: string,
  opts: RequestOptions,
  early = false,
  reader?: ListReader<unknown>,
): Flight {
  const stop = new AbortController();
  const sent = request(
    'GET',
    path,
    undefined,
    { ...opts, signal: stop.signal },
    true,
    reader ? takeList : decodeKeepingText,
    { reader },
  );
  const started: Flight = {
    answer: reader ? sent.then((body) => readList(body as ListBody, reader)) : (sent as Promise<Decoded>),
    readers: 0,
    handedOut: false,
    stop,
    early,
    forget: () => void (flights.get(key) === started && flights.delete(key)),
  };
  const { forget } = started;
  started.answer.then((answer) => {
    started.landed = answer;
    if (started.early) setTimeout(forget, earlyKeptMs);
    else forget();
  }, forget);
  flights.set(key, started);
  return started;
}

/**
 * Shared GETs of the same path, session and language that overlap make one exchange, so a badge and a
 * list of the same data ask once. A caller's own signal ends only its wait; the exchange stops when
 * every caller has gone. Any write starts the next GETs afresh: they must see what it changed.
 */
export function sharedGet(
  path: string,
  opts: RequestOptions = {},
  reader?: ListReader<unknown>,
): Promise<unknown> {
  const { signal } = opts;
  if (!opts.shared && !reader) return request('GET', path, undefined, opts);
  if (signal?.aborted) return Promise.reject(new ApiException(0, apiTexts.noConnection));
  const key = flightKey(path, opts, reader);
  const f = flights.get(key) ?? startFlight(key, path, opts, false, reader);
  // an answer asked early serves its first reader only: a later load asks afresh
  if (f.early) {
    f.early = false;
    void f.answer.then(f.forget, f.forget);
  }
  f.readers++;
  return new Promise((resolve, reject) => {
    const onAbort = () => {
      if (--f.readers === 0) {
        f.forget();
        f.stop.abort();
      }
      reject(new ApiException(0, apiTexts.noConnection));
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    f.answer.then(
      (answer) => {
        signal?.removeEventListener('abort', onAbort);
        // each caller reads its own copy: a reader may keep or change what it got. Parsing the text
        // again costs far less than cloning the value, which matters for a list of thousands. Models
        // are frozen: only their list is each caller's own.
        if ('models' in answer) return resolve([...answer.models]);
        const mine = f.handedOut ? parseJsonText(answer.text) : answer.value;
        f.handedOut = true;
        resolve(mine);
      },
      (e: unknown) => {
        signal?.removeEventListener('abort', onAbort);
        reject(e);
      },
    );
  });
}

/** Any write starts the next GETs afresh: they must see what it changed. */
export const forgetSharedGets = () => flights.clear();

/** `ApiClient.early`. */
export function askEarly(
  path: string,
  { large = false, reader }: { large?: boolean; reader?: ListReader<unknown> } = {},
): Promise<void> {
  const key = flightKey(path, {}, reader);
  if (large) expectLargeAnswer();
  const f = flights.get(key) ?? startFlight(key, path, {}, true, reader);
  return f.answer.then(
    () => undefined,
    () => undefined,
  );
}

/** A list asked for early by its reader, taken as its models. */
export type EarlyList = { path: string; reader: ListReader<unknown> };

/** `ApiClient.takeEarly`. */
export function takeEarly(...asked: (string | EarlyList)[]): unknown[] | undefined {
  const held = asked.map((a) =>
    typeof a === 'string'
      ? { f: flights.get(flightKey(a, {})), list: false }
      : { f: flights.get(flightKey(a.path, {}, a.reader)), list: true },
  );
  const values: unknown[] = [];
  for (const { f, list } of held) {
    if (!f?.early || !f.landed || 'models' in f.landed !== list) return undefined;
    values.push('models' in f.landed ? [...f.landed.models] : f.landed.value);
  }
  for (const { f } of held) {
    f!.early = false;
    f!.forget();
  }
  return values;
}
