// What the answer worker makes of a body: its text, or, for a list of thousands the page names, that
// list's models, so the page takes them without parsing and reading megabytes on its own thread.
import { decodeUtf8 } from '../platform/utf8-read';
import { WebCrypto } from '../platform/web-crypto';
import {
  packModels,
  packModelsApart,
  valuesOfBody,
  type PackedApart,
  type PackedModels,
} from './api-answer-packing';
import type { ListReader } from './model-reader';
import { AgencyFunnelInvitations, AgencySpecList, AgencySpecNameList } from './agency/agency-spec-models';
import { AgencyStaffAnswer } from './agency/agency-staff-models';
import { ActList } from './documents/act-models';
import { DocumentTypeList } from './documents/document-type-models';
import { AgencySpecCostAnswer } from './finance/agency-spec-cost-models';
import { AgencyPayrollAnswer } from './finance/agency-payroll-register-models';
import { TimesheetAnswer } from './finance/agency-timesheet-models';
import { ReconciliationAnswer } from './finance/settlement-models';
import { ShiftList } from './shifts/shift-models';

/** `held`: the read of this list whose models the page still holds, as the worker numbered it. */
export type AnswerAsk = { id: number; blob: Blob; reader?: string; held?: number };
/**
 * The text (null when the bytes are not UTF-8); the models of the named list, packed where they can be
 * (`packed`'s buffers are handed over, not copied), with the number of this read; that the body is the
 * held read's, byte for byte (`same`); why the list did not read (its reader's message); or that the
 * worker failed. A body that is not JSON comes back as text: the page tells it malformed as it tells any
 * other. Packed models still `checking` are followed by a second reply to the same ask: `checked` (with
 * their deferred values, where they were packed `apart`), or why they did not read after all.
 */
export type AnswerReply =
  | { id: number; text: string | null }
  | { id: number; packed: PackedModels; read: number; checking?: true }
  | { id: number; checked: true; apart?: PackedApart }
  | { id: number; models: unknown[]; read: number }
  | { id: number; same: true }
  | { id: number; unread: string }
  | { id: number; failed: true };

/** The lists a worker may read, by name. */
const readers = new Map<string, ListReader<unknown>>(
  [
    ShiftList,
    AgencySpecList,
    AgencySpecNameList,
    AgencyFunnelInvitations,
    AgencyStaffAnswer,
    AgencySpecCostAnswer,
    AgencyPayrollAnswer,
    ActList,
    DocumentTypeList,
    TimesheetAnswer,
    ReconciliationAnswer,
  ].map((r) => [r.name, r]),
);

/** A body's SHA-256, or null where the platform has none to give (no WebCrypto outside a secure page). */
const digestOf = (bytes: ArrayBuffer): Promise<string | null> =>
  WebCrypto.sha256HexOf(bytes).catch(() => null);

/** `bytes`' digest once the reply in hand has gone: summing megabytes need not hold it up. */
const digestAfterReply = (bytes: ArrayBuffer): Promise<string | null> =>
  new Promise((gone) => setTimeout(gone)).then(() => digestOf(bytes));

/**
 * The list's models as the worker hands them over: packed where they can be, else as they are. Packed
 * with values the page makes later, these are still `unchecked`: the list reads only once they pass.
 */
type Handed =
  | { packed: PackedModels; unchecked?: (value: unknown) => void; apart?: () => PackedApart }
  | { models: unknown[] };
function handedOver(list: ListReader<unknown>, value: unknown, bytes: number, early: boolean): Handed {
  const later = list.onWorker;
  const values = valuesOfBody(bytes);
  if (later) {
    const deferred = [...(list.deferred ?? []), ...Object.keys(later.made)];
    const models = later.read(value);
    // handed over early, the values made later are packed after, while the page takes the rest
    const split = early ? packModelsApart(models, deferred, values) : null;
    if (split) return { packed: split.packed, unchecked: later.check, apart: split.apart };
    const packed = packModels(models, deferred, values);
    if (packed) return { packed, unchecked: later.check };
  }
  // JSON the packing cannot carry (a "__proto__" key) goes as the models, read in full
  const models = list.read(value);
  const packed = packModels(models, list.deferred, values);
  return packed ? { packed } : { models };
}

const failure = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * One worker's replies. A list polled or opened again mostly comes back unchanged: a body that is the
 * held read's, byte for byte, is not read again, and the page keeps the models it has. Given `early`,
 * packed models still to be checked go to it at once, so the page takes them while the worker checks,
 * and the reply is the check's outcome; without it they are checked first.
 */
export function answerReplier(): (
  ask: AnswerAsk,
  early?: (reply: AnswerReply) => void,
) => Promise<AnswerReply> {
  let reads = 0;
  // the digest of the body each list was last read from, by that read's number
  const lastRead = new Map<string, { read: number; digest: Promise<string | null> }>();

  return async ({ id, blob, reader, held }, early) => {
    let bytes: ArrayBuffer;
    try {
      bytes = await blob.arrayBuffer();
    } catch {
      return { id, failed: true };
    }
    const list = reader === undefined ? undefined : readers.get(reader);
    if (reader === undefined || !list) return { id, text: decodeUtf8(bytes) };
    const last = lastRead.get(reader);
    // only a body that may be the held read's is summed before it is read
    const mayBeHeld = held !== undefined && last?.read === held;
    const digest = mayBeHeld ? digestOf(bytes) : null;
    if (mayBeHeld) {
      const [was, is] = await Promise.all([last.digest, digest]);
      if (is !== null && was === is) return { id, same: true };
    }
    const text = decodeUtf8(bytes);
    if (text === null) return { id, text };
    let value: unknown;
    try {
      value = text === '' ? null : JSON.parse(text);
    } catch {
      return { id, text };
    }
    let handed: Handed;
    try {
      handed = handedOver(list, value, bytes.byteLength, early !== undefined);
      if (!early && 'packed' in handed) handed.unchecked?.(value);
    } catch (e) {
      return { id, unread: failure(e) };
    }
    const n = ++reads;
    const done = () => lastRead.set(reader, { read: n, digest: digest ?? digestAfterReply(bytes) });
    if (early && 'packed' in handed && handed.unchecked) {
      early({ id, packed: handed.packed, read: n, checking: true });
      const apart = handed.apart?.();
      try {
        handed.unchecked(value);
      } catch (e) {
        return { id, unread: failure(e) };
      }
      done();
      return apart ? { id, checked: true, apart } : { id, checked: true };
    }
    done();
    return 'packed' in handed
      ? { id, packed: handed.packed, read: n }
      : { id, models: handed.models, read: n };
  };
}
