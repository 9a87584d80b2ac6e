// What the answer worker makes of a body: its text, or, for a list of thousands the page names, that
// list's models, so the page takes them without parsing and reading megabytes on its own thread.
import { readUtf8 } from '../platform/utf8-read';
import { packModels, type PackedModels } from './api-answer-packing';
import { ShiftList } from './shifts/shift-models';

export type AnswerAsk = { id: number; blob: Blob; reader?: string };
/**
 * The text (null when the bytes are not UTF-8); the models of the named list, packed where they can be
 * (`packed`'s buffers are handed over, not copied); why the list did not read
 * (its reader's message); or that the worker failed. A body that is not JSON comes back as text: the
 * page tells it malformed as it tells any other.
 */
export type AnswerReply =
  | { id: number; text: string | null }
  | { id: number; packed: PackedModels }
  | { id: number; models: unknown[] }
  | { id: number; unread: string }
  | { id: number; failed: true };

/** The lists a worker may read, by name. */
const readers = new Map<string, (answer: unknown) => unknown[]>([[ShiftList.name, ShiftList.read]]);

export async function replyTo({ id, blob, reader }: AnswerAsk): Promise<AnswerReply> {
  let text: string | null;
  try {
    text = await readUtf8(blob);
  } catch {
    return { id, failed: true };
  }
  const read = reader === undefined ? undefined : readers.get(reader);
  if (text === null || !read) return { id, text };
  let value: unknown;
  try {
    value = text === '' ? null : JSON.parse(text);
  } catch {
    return { id, text };
  }
  let models: unknown[];
  try {
    models = read(value);
  } catch (e) {
    return { id, unread: e instanceof Error ? e.message : String(e) };
  }
  const packed = packModels(models);
  return packed ? { id, packed } : { id, models };
}
