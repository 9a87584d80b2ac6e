// jsdom's own Blob cannot be read to bytes; the fetch that hands these over gives Node's
import { Blob as NodeBlob } from 'node:buffer';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnswerWorker } from '../test/fake-answer-worker';
import { canReadOffThread, readOffThread } from './api-answer-reading';
import { answerReplier, type AnswerReply } from './api-answer-replies';
import { TimesheetAnswer } from './finance/agency-timesheet-models';
import { ShiftList } from './shifts/shift-models';

/**
 * The compiler treats Node's Blob and the DOM's as different types, so the cast goes through
 * unknown. A part may be raw bytes, which lets a test send a body that is not UTF-8.
 */
const blob = (part: string | Uint8Array) => new NodeBlob([part]) as unknown as Blob;
const shifts = (...ids: number[]) => JSON.stringify(ids.map((id) => ({ id, title: `Смена ${id}` })));

// readOffThread starts one worker when it first needs it and then keeps it, so the worker and the
// held reads carry over from test to test here.
beforeAll(() => vi.stubGlobal('Worker', FakeAnswerWorker));
afterAll(() => vi.unstubAllGlobals());
beforeEach(() => {
  FakeAnswerWorker.handed = [];
});

// what a worker's reply holds, past its id and the number of its read
const kindOf = (reply: AnswerReply) => Object.keys(reply).filter((k) => k !== 'id' && k !== 'read');

type Listed = { models: { id: number }[] };
const listed = async (body: string) => (await readOffThread(blob(body), ShiftList)) as Listed;

describe('a list that comes back unchanged', () => {
  it('keeps the models it was read into, in a list of its own, until the body changes', async () => {
    const first = await listed(shifts(1, 2));
    const again = await listed(shifts(1, 2));
    expect(again.models.map((s) => s.id)).toEqual([1, 2]);
    expect(again.models[0]).toBe(first.models[0]);
    // the caller's list is its own: sorting it does not reorder what the next answer gets
    first.models.reverse();
    expect((await listed(shifts(1, 2))).models.map((s) => s.id)).toEqual([1, 2]);

    const changed = await listed(shifts(1, 3));
    expect(changed.models.map((s) => s.id)).toEqual([1, 3]);
    expect(changed.models[0]).not.toBe(first.models[0]);
    // only the last read is held: the older body is read afresh
    const older = await listed(shifts(1, 2));
    expect(older.models[0]).not.toBe(first.models[0]);
    // The first ask has nothing to name. The two repeats name read 1 and get `same`; the changed
    // list also names 1 and becomes read 2; the older body then names 2, differs from it, and is
    // read afresh.
    expect(FakeAnswerWorker.handed.map((a) => a.held)).toEqual([undefined, 1, 1, 1, 2]);
  });

  it.each([
    { what: 'the held read, byte for byte', body: 'a', held: 'last', has: 'same' },
    { what: 'a body of another read', body: 'b', held: 'last', has: 'packed' },
    { what: 'an older read than the last', body: 'a', held: 'older', has: 'packed' },
    { what: 'nothing held', body: 'a', held: 'none', has: 'packed' },
  ])('the worker reads again all but $what', async ({ body, held, has }) => {
    const replyTo = answerReplier();
    const a = shifts(1, 2);
    const older = await replyTo({ id: 1, blob: blob(a), reader: 'shifts' });
    // No held read is named here, so the same body is read in full again: `older` is read 1 and
    // `last` is read 2, and from then on the replier compares bodies with read 2 alone.
    const last = await replyTo({ id: 2, blob: blob(a), reader: 'shifts' });
    const heldRead = { last, older, none: null }[held];
    const reply = await replyTo({
      id: 3,
      blob: blob(body === 'a' ? a : shifts(5)),
      reader: 'shifts',
      held: heldRead && 'read' in heldRead ? heldRead.read : undefined,
    });
    expect(kindOf(reply)).toEqual([has]);
  });
});

describe('a list whose days are checked while the page takes the rest', () => {
  const sheet = (...days: unknown[]) => JSON.stringify({ specialists: [{ specialist_user_id: 1, days }] });
  const pageRead = (body: string) => {
    try {
      // Both outcomes take the shape readOffThread resolves to, so the page's own reading can be
      // compared whole with the worker's, message included.
      return { models: TimesheetAnswer.read(JSON.parse(body)) };
    } catch (e) {
      return { unread: (e as Error).message };
    }
  };

  it('hands the models over once every day passes, and one bad day fails the whole read', async () => {
    const good = sheet({ shift_id: 1, planned_hours: 8 });
    expect(await readOffThread(blob(good), TimesheetAnswer)).toEqual(pageRead(good));
    const bad = sheet({ shift_id: 1 }, { shift_id: 2.5 });
    expect(pageRead(bad)).toHaveProperty('unread');
    expect(await readOffThread(blob(bad), TimesheetAnswer)).toEqual(pageRead(bad));
    // a read that failed is not held: the same body is read again, and fails again
    expect(await readOffThread(blob(bad), TimesheetAnswer)).toEqual(pageRead(bad));
    // Both bad asks name the good read: a failed check stores nothing on the page and leaves the
    // worker's last read as it was.
    const [, afterGood, afterBad] = FakeAnswerWorker.handed.map((a) => a.held);
    // The replier numbers reads across all its lists, so the exact number depends on the tests run
    // before this one.
    expect(afterGood).toEqual(expect.any(Number));
    expect(afterBad).toBe(afterGood);
  });
});

describe('reading large bodies on a worker', () => {
  it.each([
    { what: 'a list it knows', body: '[{"id":7}]', reader: 'shifts', has: 'packed' },
    { what: 'a list it does not know', body: '[{"id":7}]', reader: 'payouts', has: 'text' },
    { what: 'a body that is not JSON', body: '[{"id":', reader: 'shifts', has: 'text' },
    { what: 'a record that does not read', body: '[7]', reader: 'shifts', has: 'unread' },
  ])('is read on the worker only where it can be: $what', async ({ body, reader, has }) => {
    // Without `early` the whole ask is settled in one reply. An unknown reader and broken JSON
    // both fall back to text, while `[7]` parses and then fails in the list's reader.
    expect(kindOf(await answerReplier()({ id: 1, blob: blob(body), reader }))).toEqual([has]);
  });

  // last: a worker that failed is not tried again
  it('reads UTF-8 there, tells bytes that are not UTF-8, and reads here once the worker fails', async () => {
    expect(await readOffThread(blob('{"name":"Ерлан"}'))).toEqual({ text: '{"name":"Ерлан"}' });
    // The byte 0xff cannot occur in UTF-8, so the text is null rather than a string with
    // replacement characters.
    expect(await readOffThread(blob(new Uint8Array([0x7b, 0xff, 0x7d])))).toEqual({ text: null });
    expect(FakeAnswerWorker.handed).toHaveLength(2);
    FakeAnswerWorker.failNext = true;
    // the body the worker failed on is still read
    expect(await readOffThread(blob('[1]'), ShiftList)).toEqual({ text: '[1]' });
    expect(canReadOffThread()).toBe(false);
    expect(await readOffThread(blob('[2]'))).toEqual({ text: '[2]' });
    // The two asks above and the failed one make three; the last call found the worker marked
    // broken and read its blob on the page.
    expect(FakeAnswerWorker.handed).toHaveLength(3);
  });
});
