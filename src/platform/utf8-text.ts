// Large answers are read to text on a worker: receiving and decoding megabytes on the page's own thread
// holds every tap and frame behind them. Where no worker can be had, the text is read here instead.
import { readUtf8, type Utf8Reply } from './utf8-read';

type Waiting = { resolve: (text: string | null) => void; reject: () => void };

let worker: Worker | null = null;
let broken = false;
let nextId = 0;
const waiting = new Map<number, Waiting>();

function stopWorker() {
  broken = true;
  worker?.terminate();
  worker = null;
  for (const w of waiting.values()) w.reject();
  waiting.clear();
}

function started(): Worker | null {
  if (worker || broken) return worker;
  try {
    worker = new Worker(new URL('./utf8-text.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    broken = true;
    return null;
  }
  worker.onmessage = ({ data }: MessageEvent<Utf8Reply>) => {
    const w = waiting.get(data.id);
    waiting.delete(data.id);
    if ('failed' in data) w?.reject();
    else w?.resolve(data.text);
  };
  // a worker that cannot load or breaks is not tried again
  worker.onerror = stopWorker;
  return worker;
}

/** Starts the worker ahead of a large answer, so that answer does not wait for its start. */
export function warmOffThread(): void {
  if (canReadOffThread()) started();
}

/** Whether a worker may read answers here: none in a page without workers, none after one failed. */
export const canReadOffThread = (): boolean => !broken && typeof Worker !== 'undefined';

/**
 * `blob` as UTF-8 text, read on a worker; null when its bytes are not UTF-8. Where the worker cannot start
 * or fails, the text is read here instead, so the caller always gets its answer.
 */
export async function readUtf8OffThread(blob: Blob): Promise<string | null> {
  const w = canReadOffThread() ? started() : null;
  if (!w) return readUtf8(blob);
  const id = nextId++;
  try {
    return await new Promise<string | null>((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      w.postMessage({ id, blob });
    });
  } catch {
    return readUtf8(blob);
  }
}
