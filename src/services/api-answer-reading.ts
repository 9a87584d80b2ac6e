// Large answers are read on a worker: receiving, decoding and parsing megabytes on the page's own thread
// holds every tap and frame behind them, and a list of thousands is read into its models there too, while
// the page draws. A list that comes back the same, byte for byte (a poll, a tab opened again), keeps the
// models it was read into, so the page does not take thousands again. Where no worker can be had, the text
// is read here instead and the caller reads it.
import { yieldToPage } from '../platform/page-yield';
import { readUtf8 } from '../platform/utf8-read';
import { joinApart, type MadeLater, type PackedModels } from './api-answer-packing';
import { unpackModelsInSlices } from './api-answer-unpacking';
import type { AnswerAsk, AnswerReply } from './api-answer-replies';
import type { ListReader } from './model-reader';

/**
 * A body's text (null when not UTF-8), the models of the list named (frozen when they came packed), or
 * why that list did not read.
 */
export type OffThreadAnswer = { text: string | null } | { models: unknown[] } | { unread: string };

/** The models a list was last read into on the worker, by the number the worker gave that read. */
type HeldRead = { read: number; models: unknown[] };

type Waiting = {
  resolve: (answer: OffThreadAnswer) => void;
  reject: () => void;
  reader?: string;
  held?: HeldRead;
  made?: MadeLater;
  /** Takes the worker's second reply to models still being checked: null once they pass, or why not. */
  checked?: (unread: string | null) => void;
  /** The pack those models came in, for what follows with the outcome. */
  packed?: PackedModels;
};

let worker: Worker | null = null;
let broken = false;
let nextId = 0;
const waiting = new Map<number, Waiting>();
// by list: what an answer the same, byte for byte, is taken as
const lastReads = new Map<string, HeldRead>();

function stopWorker() {
  broken = true;
  worker?.terminate();
  worker = null;
  for (const w of waiting.values()) w.reject();
  waiting.clear();
  lastReads.clear();
}

function started(): Worker | null {
  if (worker || broken) return worker;
  try {
    worker = new Worker(new URL('./api-answer-reading.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    broken = true;
    return null;
  }
  worker.onmessage = ({ data: { id, ...reply } }: MessageEvent<AnswerReply>) => {
    const w = waiting.get(id);
    if (!w) return;
    if (w.checked) {
      waiting.delete(id);
      if ('checked' in reply && reply.apart && w.packed) joinApart(w.packed, reply.apart);
      w.checked('unread' in reply ? reply.unread : 'checked' in reply ? null : 'Ответ не проверен');
      return;
    }
    // models still being checked wait for the outcome there: they are unpacked meanwhile
    const checked =
      'packed' in reply && reply.checking
        ? new Promise<string | null>((settle) => ((w.checked = settle), (w.packed = reply.packed)))
        : null;
    if (!checked) waiting.delete(id);
    if ('same' in reply) {
      // each caller gets a list of its own: the models are frozen, the list is not
      if (w.held) w.resolve({ models: w.held.models.slice() });
      else w.reject();
    } else if ('failed' in reply) w.reject();
    else if ('read' in reply) {
      const answer =
        'packed' in reply
          ? unpacked(reply.packed, w.made).then(async (a) => {
              const unread = await checked;
              return unread === null ? a : { unread };
            })
          : Promise.resolve({ models: refrozen(reply.models) as unknown[] });
      void answer.then((a) => {
        // of two reads of a list unpacked at once, the later one is held, whichever ends first
        const last = w.reader === undefined ? undefined : lastReads.get(w.reader);
        if ('models' in a && w.reader !== undefined && (!last || last.read < reply.read))
          lastReads.set(w.reader, { read: reply.read, models: a.models });
        w.resolve('models' in a ? { models: a.models.slice() } : a);
      });
    } else if ('text' in reply || 'unread' in reply) w.resolve(reply);
    else w.reject();
  };
  // a worker that cannot load or breaks is not tried again
  worker.onerror = stopWorker;
  return worker;
}

/**
 * Models that crossed as plain copies are frozen again, as read there; those unpacked on arrival are
 * frozen already, and a list that came back the same is the one held, so neither is walked again.
 * Walked by index and by key, with no list built per object: a list of thousands holds tens of
 * thousands.
 */
function refrozen(v: unknown): unknown {
  if (v === null || typeof v !== 'object' || Object.isFrozen(v)) return v;
  if (Array.isArray(v)) for (let i = 0; i < v.length; i++) refrozen(v[i]);
  else if (Object.getPrototypeOf(v) === Object.prototype) {
    const o = v as Record<string, unknown>;
    for (const k in o) refrozen(o[k]);
    Object.freeze(o);
  }
  return v;
}

// Unpacked in slices that hand the page back between them; a pack that does not read is a list that did
// not read.
async function unpacked(packed: PackedModels, made?: MadeLater): Promise<OffThreadAnswer> {
  try {
    return { models: await unpackModelsInSlices(packed, yieldToPage, undefined, made) };
  } catch (e) {
    return { unread: e instanceof Error ? e.message : String(e) };
  }
}

/** Starts the worker ahead of a large answer, so that answer does not wait for its start. */
export function warmOffThread(): void {
  if (canReadOffThread()) started();
}

/** Whether a worker may read answers here: none in a page without workers, none after one failed. */
export const canReadOffThread = (): boolean => !broken && typeof Worker !== 'undefined';

/**
 * `blob` read on a worker: as text, or into the models of `list`. Where the worker cannot start or
 * fails, the text is read here instead, so the caller always gets its answer.
 */
export async function readOffThread(blob: Blob, list?: ListReader<unknown>): Promise<OffThreadAnswer> {
  const w = canReadOffThread() ? started() : null;
  if (!w) return { text: await readUtf8(blob) };
  const id = nextId++;
  const reader = list?.name;
  const held = reader === undefined ? undefined : lastReads.get(reader);
  try {
    return await new Promise<OffThreadAnswer>((resolve, reject) => {
      waiting.set(id, { resolve, reject, reader, held, made: list?.onWorker?.made });
      w.postMessage({ id, blob, reader, held: held?.read } satisfies AnswerAsk);
    });
  } catch {
    return { text: await readUtf8(blob) };
  }
}
