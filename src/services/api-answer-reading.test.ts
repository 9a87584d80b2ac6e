// jsdom's own Blob cannot be read to bytes; the fetch that hands these over gives Node's
import { Blob as NodeBlob } from 'node:buffer';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeAnswerWorker } from '../test/fake-answer-worker';
import { canReadOffThread, readOffThread } from './api-answer-reading';
import { replyTo } from './api-answer-replies';

const blob = (part: string | Uint8Array) => new NodeBlob([part]) as unknown as Blob;

describe('reading large bodies on a worker', () => {
  beforeAll(() => vi.stubGlobal('Worker', FakeAnswerWorker));
  afterAll(() => vi.unstubAllGlobals());

  it('reads UTF-8 there, tells bytes that are not UTF-8, and reads here once the worker fails', async () => {
    expect(await readOffThread(blob('{"name":"Ерлан"}'))).toEqual({ text: '{"name":"Ерлан"}' });
    expect(await readOffThread(blob(new Uint8Array([0x7b, 0xff, 0x7d])))).toEqual({ text: null });
    expect(FakeAnswerWorker.handed).toHaveLength(2);
    FakeAnswerWorker.failNext = true;
    // the body the worker failed on is still read
    expect(await readOffThread(blob('[1]'), 'shifts')).toEqual({ text: '[1]' });
    expect(canReadOffThread()).toBe(false);
    expect(await readOffThread(blob('[2]'))).toEqual({ text: '[2]' });
    expect(FakeAnswerWorker.handed).toHaveLength(3);
  });
});

describe('a list the page names', () => {
  it.each([
    { what: 'a list it knows', body: '[{"id":7}]', reader: 'shifts', has: 'packed' },
    { what: 'a list it does not know', body: '[{"id":7}]', reader: 'payouts', has: 'text' },
    { what: 'a body that is not JSON', body: '[{"id":', reader: 'shifts', has: 'text' },
    { what: 'a record that does not read', body: '[7]', reader: 'shifts', has: 'unread' },
  ])('is read on the worker only where it can be: $what', async ({ body, reader, has }) => {
    const reply = await replyTo({ id: 1, blob: blob(body), reader });
    expect(Object.keys(reply).filter((k) => k !== 'id')).toEqual([has]);
  });
});
