import { afterEach, describe, expect, it } from 'vitest';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { demoNow, resetDemoClock } from './clock';
import { startDemoServer } from './server';
import { resetDb } from './store';
import { seededAt } from './world';

const almatyTime = (at: number) => new Date(at + 5 * 3_600_000).toISOString().slice(11, 16);

afterEach(() => {
  resetDemoClock();
  resetDb();
});

describe('startDemoServer', () => {
  it('starts the clock at the Almaty time asked for and seeds the world there', async () => {
    const demo = await startDemoServer({ at: '12:00' });
    try {
      expect(almatyTime(demoNow())).toBe('12:00');
      expect(almatyTime(seededAt.value)).toBe('12:00');
    } finally {
      await demo.close();
    }
  });
});

describe('what the demo server sends', () => {
  const get = (url: string, headers: Record<string, string> = {}) =>
    new Promise<{ encoding?: string; body: Buffer }>((done, fail) => {
      request(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => done({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }));
      })
        .on('error', fail)
        .end();
    });
  const unpacked = (sent: { encoding?: string; body: Buffer }) =>
    sent.encoding === 'gzip' ? gunzipSync(sent.body) : sent.body;

  // a phone on a slow line pays for the bytes a real host would send, not three times as many
  it.each([
    { name: 'home-abc.js', accepts: 'gzip, deflate, br', gzipped: true },
    { name: 'home-abc.js', accepts: '', gzipped: false },
    { name: 'tiny-abc.js', accepts: 'gzip', gzipped: false },
    { name: 'icon-abc.png', accepts: 'gzip', gzipped: false },
  ])('$name to a browser taking "$accepts": gzipped $gzipped', async ({ name, accepts, gzipped }) => {
    const dist = await mkdtemp(join(tmpdir(), 'demo-dist-'));
    await mkdir(join(dist, 'assets'));
    const files: Record<string, Buffer> = {
      'home-abc.js': Buffer.from('export const a = 1;\n'.repeat(200)),
      'tiny-abc.js': Buffer.from('export {};'),
      'icon-abc.png': Buffer.alloc(4096, 7),
    };
    for (const [file, bytes] of Object.entries(files)) await writeFile(join(dist, 'assets', file), bytes);
    const demo = await startDemoServer({ dist });
    try {
      // twice: the second from the kept gzip
      for (let i = 0; i < 2; i++) {
        const sent = await get(
          `${demo.origin}/assets/${name}`,
          accepts ? { 'Accept-Encoding': accepts } : {},
        );
        expect(sent.encoding).toBe(gzipped ? 'gzip' : undefined);
        expect(unpacked(sent).equals(files[name]!)).toBe(true);
      }
    } finally {
      await demo.close();
      await rm(dist, { recursive: true });
    }
  });

  it('gzips a large API answer whole and leaves a small one as it is', async () => {
    const demo = await startDemoServer({});
    try {
      const login = await fetch(`${demo.origin}/api/v1/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone: '+77021234567', password: 'Smenio2026' }),
      });
      const { access_token: token } = (await login.json()) as { access_token: string };
      const asked = { 'Accept-Encoding': 'gzip', Authorization: `Bearer ${token}` };
      const [large, small] = await Promise.all([
        get(`${demo.origin}/api/v1/shifts/?scope=all`, asked),
        get(`${demo.origin}/api/v1/notifications/unread-count`, asked),
      ]);
      expect([large.encoding, small.encoding]).toEqual(['gzip', undefined]);
      const shifts: unknown = JSON.parse(unpacked(large).toString('utf8'));
      expect(Array.isArray(shifts) ? shifts.length : Object.keys(shifts as object).length).toBeGreaterThan(0);
      expect(JSON.parse(small.body.toString('utf8'))).toEqual(expect.anything());
    } finally {
      await demo.close();
    }
  });
});
