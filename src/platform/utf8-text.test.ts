// jsdom's own Blob cannot be read to bytes; the fetch that hands these over gives Node's
import { Blob as NodeBlob } from 'node:buffer';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeUtf8Worker } from '../test/fake-utf8-worker';
import { canReadOffThread, readUtf8OffThread } from './utf8-text';

const blob = (part: string | Uint8Array) => new NodeBlob([part]) as unknown as Blob;

describe('reading large bodies on a worker', () => {
  beforeAll(() => vi.stubGlobal('Worker', FakeUtf8Worker));
  afterAll(() => vi.unstubAllGlobals());

  it('reads UTF-8 there, tells bytes that are not UTF-8, and reads here once the worker fails', async () => {
    expect(await readUtf8OffThread(blob('{"name":"Ерлан"}'))).toBe('{"name":"Ерлан"}');
    expect(await readUtf8OffThread(blob(new Uint8Array([0x7b, 0xff, 0x7d])))).toBeNull();
    expect(FakeUtf8Worker.handed).toHaveLength(2);
    FakeUtf8Worker.failNext = true;
    // the body the worker failed on is still read
    expect(await readUtf8OffThread(blob('[1]'))).toBe('[1]');
    expect(canReadOffThread()).toBe(false);
    expect(await readUtf8OffThread(blob('[2]'))).toBe('[2]');
    expect(FakeUtf8Worker.handed).toHaveLength(3);
  });
});
