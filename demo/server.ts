// The demo server: the built app, /config.json and the fake REST API on one loopback origin.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import {
  createSecureServer,
  type Http2SecureServer,
  type Http2ServerRequest,
  type Http2ServerResponse,
} from 'node:http2';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { getResponse } from 'msw';
import { handlerIndex } from './handler-index';
import { handlers } from './handlers/index';
import { keptHeader, tokenSettings } from './http';
import { withLongTexts } from './long-texts';
import { seedManyOffers } from './many-offers';
import { seedLargePool } from './agency-pool';
import { manyRowsOf, seedManyRows } from './many-rows';
import { countWrites } from './store';
import { qrPostersPage } from './qr-posters';
import { reseedAt } from './world';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.webmanifest': 'application/manifest+json',
  '.ico': 'image/x-icon',
};

export type DemoServerOptions = {
  port?: number;
  host?: string;
  dist?: string;
  accessTtlMs?: number;
  /** The Almaty time of today ("HH:mm") the demo's clock starts at; the machine's own unless set. */
  at?: string;
  /** Every people's text in the answers carries a 2,000-character word, markup and an open right-to-left mark. */
  longTexts?: boolean;
  /** The specialist Айгерим has 20,000 open offers. */
  manyOffers?: boolean;
  /** Кадры Плюс has about forty specialists on its roster. */
  largePool?: boolean;
  /**
   * A thousand (or this many) more of Ерлан's shifts today, his notifications, Кадры Плюс's roster, pool,
   * staff and payroll; twice as many professions.
   */
  manyRows?: boolean | number;
  /**
   * Nothing but the requests changes the world (no test writes the tables): a list answer is sent again
   * as it was while no request has written since.
   */
  onlyRequestsWrite?: boolean;
  /**
   * Served over TLS with this key and certificate, HTTP/2 to a browser that offers it (as a host serves
   * the app: one connection, requests side by side), HTTP/1.1 to any other.
   */
  tls?: { key: Buffer | string; cert: Buffer | string };
};
export type DemoServer = { server: Server | Http2SecureServer; origin: string; close: () => Promise<void> };

type Req = IncomingMessage | Http2ServerRequest;
type Res = ServerResponse | Http2ServerResponse;

// HTTP/2 carries no connection-level headers; a response naming one is refused
const connectionHeaders = /^(connection|keep-alive|proxy-connection|transfer-encoding|upgrade)$/i;

async function readBody(req: Req): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}

const textual = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;
const gzipped = new Map<string, Buffer>();
const bigBody = 1 << 20;
// each kept answer's last gzip, by the answer it is ("<mark> <key>", the key after the space)
const keptGzipped = new Map<string, { kept: string; packed: Buffer }>();

/**
 * Sends `body` gzipped, as any host of the app would, to a browser that takes it: a phone on a slow line
 * must not pay for bytes a deployment never sends. `cacheKey` keeps a file's gzip for the next visit;
 * `kept` names a kept answer, whose gzip is kept while it is sent again.
 */
function send(
  req: Req,
  res: Res,
  status: number,
  headers: Record<string, string>,
  body: Buffer,
  cacheKey?: string,
  kept?: string,
) {
  const type = headers['Content-Type'] ?? headers['content-type'] ?? '';
  if (!takesGzip(req) || !textual.test(type) || body.length < 1024) {
    res.writeHead(status, headers);
    res.end(body);
    return;
  }
  const keptKey = kept?.slice(kept.indexOf(' ') + 1);
  let packed = cacheKey != null ? gzipped.get(cacheKey) : keptGzipOf(req, kept);
  if (!packed) {
    // megabytes of a long list packed at the default level hold the demo's one thread for a while
    packed = gzipSync(body, { level: body.length > bigBody ? 1 : 6 });
    if (cacheKey != null) gzipped.set(cacheKey, packed);
    if (keptKey != null) keptGzipped.set(keptKey, { kept: kept!, packed });
  }
  sendGzip(res, status, headers, packed);
}

const takesGzip = (req: Req) => /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));

/** The gzip of the kept answer `kept` names, when it was packed for a browser that takes gzip. */
function keptGzipOf(req: Req, kept: string | undefined): Buffer | undefined {
  if (kept == null || !takesGzip(req)) return undefined;
  const held = keptGzipped.get(kept.slice(kept.indexOf(' ') + 1));
  return held?.kept === kept ? held.packed : undefined;
}

function sendGzip(res: Res, status: number, headers: Record<string, string>, packed: Buffer) {
  const out = Object.fromEntries(
    Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'content-length'),
  );
  res.writeHead(status, { ...out, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
  res.end(packed);
}

async function sendStatic(dist: string, urlPath: string, req: Req, res: Res) {
  const clean = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '');
  let file = resolve(dist, clean);
  if (!file.startsWith(resolve(dist) + sep) && file !== resolve(dist)) file = join(dist, 'index.html');
  try {
    if (!(await stat(file)).isFile()) throw new Error('dir');
  } catch {
    file = join(dist, 'index.html'); // the app's own paths (/activate) load the app
  }
  const body = await readFile(file);
  const ext = extname(file);
  const hashed = file.includes(`${sep}assets${sep}`);
  send(
    req,
    res,
    200,
    {
      'Content-Type': types[ext] ?? 'application/octet-stream',
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    },
    body,
    // only a hashed file's bytes never change under the same name
    hashed ? file : undefined,
  );
}

export async function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const host = opts.host ?? '127.0.0.1';
  const dist = resolve(opts.dist ?? 'dist');
  if (opts.accessTtlMs) tokenSettings.value.accessTtlMs = opts.accessTtlMs;
  if (opts.at) reseedAt(opts.at);
  if (opts.manyOffers) seedManyOffers();
  if (opts.largePool) seedLargePool();
  if (opts.manyRows) seedManyRows(opts.manyRows === true ? undefined : opts.manyRows);
  countWrites(opts.onlyRequestsWrite ?? false);
  const handlersFor = handlerIndex(handlers);
  const handle = async (req: Req, res: Res) => {
    res.setHeader('Referrer-Policy', 'no-referrer');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    try {
      const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
      if (url.pathname === '/config.json') {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
        res.end(
          JSON.stringify({
            apiOrigin: '',
            supportEmail: 'support@smenio.kz',
            websiteUrl: 'https://smenio.kz',
          }),
        );
        return;
      }
      if (url.pathname === '/demo/qr') {
        res.writeHead(200, { 'Content-Type': types['.html'], 'Cache-Control': 'no-store' });
        res.end(await qrPostersPage());
        return;
      }
      if (url.pathname.startsWith('/api/')) {
        const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req);
        const headers = new Headers();
        for (const [k, v] of Object.entries(req.headers))
          if (typeof v === 'string' && !k.startsWith(':')) headers.set(k, v);
        const request = new Request(url, {
          method: req.method,
          headers,
          body: body ? new Uint8Array(body) : undefined,
        });
        const answer = await getResponse(await handlersFor(request), request);
        if (!answer) {
          res.writeHead(404, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify({ detail: 'Не найдено' }));
          return;
        }
        const out: Record<string, string> = {};
        answer.headers.forEach((v, k) => {
          if (!connectionHeaders.test(k) && k !== keptHeader) out[k] = v;
        });
        const kept = answer.headers.get(keptHeader) ?? undefined;
        const packed = opts.longTexts ? undefined : keptGzipOf(req, kept);
        if (packed) {
          // sent again as packed before: megabytes of its text need not be read out of the answer
          void answer.body?.cancel();
          sendGzip(res, answer.status, out, packed);
          return;
        }
        let bytes = Buffer.from(await answer.arrayBuffer());
        if (opts.longTexts && (out['content-type'] ?? '').includes('json')) {
          bytes = Buffer.from(JSON.stringify(withLongTexts(JSON.parse(bytes.toString('utf8')))));
          delete out['content-length'];
        }
        send(req, res, answer.status, out, bytes, undefined, kept);
        return;
      }
      await sendStatic(dist, url.pathname, req, res);
    } catch (e) {
      res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ detail: 'Внутренняя ошибка демо-сервера' }));
      console.error(e);
    }
  };
  const server = opts.tls
    ? createSecureServer({ ...opts.tls, allowHTTP1: true }, (req, res) => void handle(req, res))
    : createServer((req, res) => void handle(req, res));
  await new Promise<void>((ok) => server.listen(opts.port ?? 0, host, ok));
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  return {
    server,
    origin: `${opts.tls ? 'https' : 'http'}://${host}:${port}`,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}

const isMain = process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname);
if (isMain) {
  const port = Number(process.env.PORT ?? 5180);
  const ttl = process.env.DEMO_ACCESS_TTL_MS ? Number(process.env.DEMO_ACCESS_TTL_MS) : undefined;
  const at = process.env.DEMO_AT;
  if (at != null && !/^([01]\d|2[0-3]):[0-5]\d$/.test(at))
    throw new Error(`DEMO_AT wants HH:mm, not "${at}"`);
  const longTexts = process.env.DEMO_LONG_TEXTS === '1';
  const manyOffers = process.env.DEMO_MANY_OFFERS === '1';
  const largePool = process.env.DEMO_LARGE_POOL === '1';
  const manyRows = manyRowsOf(process.env.DEMO_MANY_ROWS);
  // a key and certificate (PEM files) serve the app over TLS and HTTP/2
  const [key, cert] = [process.env.DEMO_TLS_KEY, process.env.DEMO_TLS_CERT];
  const tls = key && cert ? { key: await readFile(key), cert: await readFile(cert) } : undefined;
  const { origin } = await startDemoServer({
    port,
    accessTtlMs: ttl,
    at,
    longTexts,
    manyOffers,
    largePool,
    manyRows,
    onlyRequestsWrite: true,
    tls,
  });
  const { users, DEMO_PASSWORD } = await import('./users');
  console.log(`\nSmenio is running at ${origin}\n`);
  console.log(`Demo sign-ins (password ${DEMO_PASSWORD}):`);
  for (const u of users.rows)
    console.log(
      `  ${u.role.padEnd(11)} ${u.phone}  ${u.name} ${u.surname}${u.isActive ? '' : ' (deactivated: cannot sign in)'}`,
    );
  console.log(`Sites' QR posters to scan from a second screen: ${origin}/demo/qr`);
  console.log('\nPress Ctrl+C to stop.');
}
