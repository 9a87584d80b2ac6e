/*
 * Starts the real demo server on a free port and checks what travels over the wire: the seeded
 * time, gzip for files and API answers, the reuse of kept answers, and HTTP/2 beside HTTP/1.1 over
 * TLS. The server runs in the test's own process, so its clock and tables are shared with the
 * tests and reset after each one. Each test closes its server in a `finally`, so a failed
 * expectation leaves no port listening.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { request, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:http2';
import { get as httpsGet } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { demoNow, resetDemoClock } from './clock';
import { startDemoServer } from './server';
import { resetDb } from './store';
import { seededAt } from './world';

/**
 * Adds five hours and reads the result as UTC, so the machine's own time zone plays no part: 07:00
 * UTC gives "12:00".
 */
const almatyTime = (at: number) => new Date(at + 5 * 3_600_000).toISOString().slice(11, 16);

// Clock and tables outlive a closed server, so a world seeded at noon or with a large pool would
// otherwise reach the next test.
afterEach(() => {
  resetDemoClock();
  resetDb();
});

describe('startDemoServer', () => {
  it('starts the clock at the Almaty time asked for and seeds the world there', async () => {
    const demo = await startDemoServer({ at: '12:00' });
    try {
      // The running clock and the time the world was seeded at are separate values; `at` has to
      // set both.
      expect(almatyTime(demoNow())).toBe('12:00');
      expect(almatyTime(seededAt.value)).toBe('12:00');
    } finally {
      await demo.close();
    }
  });
});

describe('what the demo server sends', () => {
  // Uses node's plain request, because fetch unpacks gzip by itself and would hide the bytes
  // really sent.
  const get = (url: string, headers: Record<string, string> = {}) =>
    new Promise<{ encoding?: string; headers: IncomingHttpHeaders; body: Buffer }>((done, fail) => {
      request(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          done({
            encoding: res.headers['content-encoding'],
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
        .on('error', fail)
        .end();
    });
  // Goes by the answer's header, not by what was asked for, so the bytes can be compared either
  // way.
  const unpacked = (sent: { encoding?: string; body: Buffer }) =>
    sent.encoding === 'gzip' ? gunzipSync(sent.body) : sent.body;

  // a phone on a slow line pays for the bytes a real host would send, not three times as many
  it.each([
    { name: 'home-abc.js', accepts: 'gzip, deflate, br', gzipped: true },
    { name: 'home-abc.js', accepts: '', gzipped: false },
    { name: 'tiny-abc.js', accepts: 'gzip', gzipped: false },
    { name: 'icon-abc.png', accepts: 'gzip', gzipped: false },
  ])('$name to a browser taking "$accepts": gzipped $gzipped', async ({ name, accepts, gzipped }) => {
    // The server keeps a file's gzip under its full path for the life of the process; a new
    // directory for each case means no case meets another's.
    const dist = await mkdtemp(join(tmpdir(), 'demo-dist-'));
    await mkdir(join(dist, 'assets'));
    // The server packs textual types of 1,024 bytes or more. The first file has 200 lines of 20
    // bytes, 4,000 in all, and qualifies; the second has 10 bytes; the third is large enough but
    // an image.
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
        // The unpacked bytes must equal the file's, which also catches a kept gzip that belongs to
        // another file.
        expect(unpacked(sent).equals(files[name]!)).toBe(true);
      }
    } finally {
      await demo.close();
      await rm(dist, { recursive: true });
    }
  });

  it('sends a kept answer gzipped as it was until a request writes, then anew, naming nothing of its keeping', async () => {
    // a pool whose roster stays over the size worth packing after one leaves
    const demo = await startDemoServer({ largePool: true, onlyRequestsWrite: true });
    try {
      // The sign-in goes out with an empty bearer token, as there is none yet; the revocation
      // passes the real one.
      const post = (path: string, body: object, token = '') =>
        fetch(`${demo.origin}/api/v1${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          body: JSON.stringify(body),
        });
      const login = await post('/auth/login', { phone: '+77031234567', password: 'Smenio2026' });
      const { access_token: token } = (await login.json()) as { access_token: string };
      const roster = async (accepts = 'gzip') => {
        const sent = await get(`${demo.origin}/api/v1/agencies/me/specialists`, {
          'Accept-Encoding': accepts,
          Authorization: `Bearer ${token}`,
        });
        // The server recognises a kept answer by a header of its own, which must be dropped both
        // when it packs anew and when it sends the kept gzip.
        expect(Object.keys(sent.headers).filter((k) => k.startsWith('x-demo'))).toEqual([]);
        return {
          encoding: sent.encoding,
          rows: JSON.parse(unpacked(sent).toString('utf8')) as { link_id: number }[],
        };
      };
      const first = await roster();
      expect(first.encoding).toBe('gzip');
      // the second from the kept gzip; a browser that takes no gzip gets the text
      expect(await roster()).toEqual(first);
      // Without gzip the server skips the kept copy and sends the text, so the rows match and only
      // the encoding differs.
      expect(await roster('')).toEqual({ ...first, encoding: undefined });
      const leaving = first.rows[0]!.link_id;
      // A POST that changes the world counts as a write, so the next roster is made afresh; its
      // mark no longer matches the kept gzip, which is then packed again.
      await post(`/agencies/me/spec-links/${leaving}/revoke`, { reason: null }, token);
      const after = await roster();
      expect(after.encoding).toBe('gzip');
      // A stale gzip sent again would still list the specialist who left.
      expect(after.rows.map((r) => r.link_id)).not.toContain(leaving);
    } finally {
      await demo.close();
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
      // Both requests accept gzip, so the difference comes from size: the count stays below 1,024
      // bytes.
      const [large, small] = await Promise.all([
        get(`${demo.origin}/api/v1/shifts/?scope=all`, asked),
        get(`${demo.origin}/api/v1/notifications/unread-count`, asked),
      ]);
      expect([large.encoding, small.encoding]).toEqual(['gzip', undefined]);
      const shifts: unknown = JSON.parse(unpacked(large).toString('utf8'));
      // Accepts a list or an object, but not an empty one, so a short error text cannot pass for
      // the shifts.
      expect(Array.isArray(shifts) ? shifts.length : Object.keys(shifts as object).length).toBeGreaterThan(0);
      // The small answer is parsed without unpacking, which would fail on gzip bytes.
      expect(JSON.parse(small.body.toString('utf8'))).toEqual(expect.anything());
    } finally {
      await demo.close();
    }
  });
});

describe('the demo server over TLS', () => {
  let tls: { key: Buffer; cert: Buffer };
  let dir = '';
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'demo-tls-'));
    const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
    // The key has no passphrase, so the server can load it as it is. Splitting on spaces works
    // because no argument contains one; the file paths are added separately below for that reason.
    const args = 'req -x509 -newkey rsa:2048 -nodes -days 1 -subj /CN=127.0.0.1'.split(' ');
    // Needs the openssl command on the machine; without it this throws and the TLS test cannot
    // run.
    execFileSync('openssl', [...args, '-keyout', key, '-out', cert], { stdio: 'ignore' });
    // The server takes the contents of the key and certificate, not their paths.
    tls = { key: await readFile(key), cert: await readFile(cert) };
  });
  afterAll(() => rm(dir, { recursive: true }));

  /** A sign-in over HTTP/2: the status, the role and the headers' protocol-level names left out. */
  const signInOverHttp2 = (origin: string) =>
    new Promise<{ status: number; role: unknown; encoding: unknown }>((done, fail) => {
      // The certificate is self-signed, so the client would refuse the connection if it checked
      // it.
      const session = connect(origin, { rejectUnauthorized: false });
      session.on('error', fail);
      // Names that start with a colon are HTTP/2's own; the server leaves them out when it builds
      // the API request, because Headers accepts no such name.
      const stream = session.request({
        ':method': 'POST',
        ':path': '/api/v1/auth/login',
        'content-type': 'application/json',
        'accept-encoding': 'gzip',
      });
      let status = 0;
      let encoding: unknown;
      const chunks: Buffer[] = [];
      // The response headers come before the data, so the status and encoding are known by the
      // time the body ends.
      stream.on('response', (h) => ((status = Number(h[':status'])), (encoding = h['content-encoding'])));
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => {
        // A session outlives its stream, and one left open can keep the server's close from
        // finishing.
        session.close();
        const body = Buffer.concat(chunks);
        const json = JSON.parse((encoding === 'gzip' ? gunzipSync(body) : body).toString('utf8')) as {
          role?: unknown;
        };
        done({ status, role: json.role, encoding });
      });
      stream.on('error', fail);
      stream.end(JSON.stringify({ phone: '+77021234567', password: 'Smenio2026' }));
    });

  it('answers a browser offering HTTP/2 over it, the posted body read, and one that does not over HTTP/1.1', async () => {
    const demo = await startDemoServer({ tls });
    try {
      expect(demo.origin).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
      // The role shows that the posted phone and password arrived. Gzip was accepted, but an
      // answer this short goes out unpacked.
      expect(await signInOverHttp2(demo.origin)).toEqual({
        status: 200,
        role: 'client',
        encoding: undefined,
      });
      const overHttp1 = await new Promise<{ version: string; body: string }>((done, fail) => {
        // Node's https client does not offer HTTP/2, so the same port has to fall back to
        // HTTP/1.1.
        httpsGet(`${demo.origin}/config.json`, { rejectUnauthorized: false }, (res) => {
          let body = '';
          res.on('data', (c: Buffer) => (body += c.toString('utf8')));
          res.on('end', () => done({ version: res.httpVersion, body }));
        }).on('error', fail);
      });
      expect(overHttp1.version).toBe('1.1');
      expect(JSON.parse(overHttp1.body)).toMatchObject({ apiOrigin: '' });
    } finally {
      await demo.close();
    }
  });
});
