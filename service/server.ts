/*
 * Starts the HTTP and socket service and sends each request to the part that answers it. A request
 * is tried in a fixed order: storage, fixed pages, /h5/ routes, the test API and last the built
 * client, and the first taker ends the search. An /h5/ request passes through armed faults, field
 * reading and the member check before its handler runs. Handlers, sockets and test endpoints share
 * one state object created at start. Requests refused for their form are thrown as errors and
 * turned into a status answer in one place.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { createState, memberByToken, type ServiceState } from './state';
import { FaultTable } from './faults';
import { RouteTable, fail, ok, NOT_SIGNED_IN, type RouteContext } from './routeTable';
import { SocketHub } from './socketHub';
import { readQuery, readTestFlag } from './query';
import { bodyFields, MAX_BODY } from './requestBody';
import { handleStorage } from './storage';
import { servePage } from './pages';
import { registerAll } from './routes';
import { registerHomeTestEndpoints } from './home';
import { dailyVisit } from './growth';
import { handleTestApi } from './testApi';
import { handleAgreement } from './routes/account-pages';
import { serveSharePage } from './routes/posts-menu';
import type { Reply } from './types';

export interface ServiceOptions {
  /**
   * Without a port the system picks a free one, and the real number is returned in RunningService.
   */
  port?: number;
  host?: string;
  /** folder of the built client served at `/` */
  distDir?: string | null;
  /** enables `/__test/` (fault injection, pushes, codes); only for test runs */
  testApi?: boolean;
  /**
   * Silences the console only; the lines are still kept in logLines.
   */
  quiet?: boolean;
}

export interface RunningService {
  url: string;
  port: number;
  state: ServiceState;
  faults: FaultTable;
  hub: SocketHub;
  routes: RouteTable;
  /**
   * Holds the newest 2000 lines; the oldest is dropped when another comes in.
   */
  logLines: string[];
  close(): Promise<void>;
}

const STATIC_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
};

/** A request refused for its form; answered with its HTTP status instead of a server error. */
class RequestRefused extends Error {
  /**
   * The message is sent to the client as the reply's message, so it must be fit for users to read.
   */
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin) {
    res.setHeader('access-control-allow-origin', origin);
    // The allowed origin repeats the caller's own, so a cache must keep answers for different
    // origins apart.
    res.setHeader('vary', 'origin');
    res.setHeader('access-control-allow-headers', 'authorization, content-type');
    res.setHeader('access-control-allow-methods', 'GET, POST, PUT, OPTIONS');
  }
}

function sendJSON(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(body));
}

/**
 * The limit is checked before a chunk is kept, so memory use stays bounded however much is sent; a
 * body of exactly MAX_BODY bytes still passes. Chunks are joined before decoding, because a
 * multi-byte character may be split between two of them.
 */
async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new RequestRefused(413, '请求内容太大');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

// What is still sent after an oversized head is read and dropped, up to this much and this long, so that
// the sender gets to read the answer instead of a reset connection.
const DRAIN_BYTES = 4 * 1024 * 1024;
const DRAIN_MS = 5000;

/** A request the parser refused before any handler saw it: a head over the limit gets the JSON refusal. */
function answerClientError(err: NodeJS.ErrnoException, socket: Duplex): void {
  // Other parse errors, and sockets that can no longer be written to, are closed without an
  // answer.
  if (err.code !== 'HPE_HEADER_OVERFLOW' || !socket.writable) {
    socket.destroy();
    return;
  }
  // No response object exists at this stage, so the reply is written as raw HTTP. Its length is
  // counted in bytes, since the Chinese text takes more bytes than characters.
  const body = JSON.stringify({ code: 431, message: '请求头太大' });
  const head = ['HTTP/1.1 431 Request Header Fields Too Large', 'content-type: application/json; charset=utf-8', 'cache-control: no-store', `content-length: ${Buffer.byteLength(body)}`, 'connection: close'];
  socket.end(`${head.join('\r\n')}\r\n\r\n${body}`);
  let drained = 0;
  const timer = setTimeout(() => socket.destroy(), DRAIN_MS);
  // The pending timer must not keep the process alive after everything else has finished.
  timer.unref();
  socket.on('data', (chunk: Buffer) => {
    drained += chunk.length;
    if (drained > DRAIN_BYTES) socket.destroy();
  });
  socket.once('close', () => clearTimeout(timer));
  // Adding a data listener does not restart a stream that was paused explicitly, so reading is
  // resumed here.
  socket.resume();
}

function bearer(req: IncomingMessage): string | null {
  const h = req.headers.authorization;
  if (!h) return null;
  const m = /^Bearer\s+(.+)$/i.exec(h);
  return m ? m[1].trim() : null;
}

/**
 * Leading slashes are stripped because resolve would take such a path as absolute and leave the
 * root. For example, /a/../b.js becomes b.js, and / becomes an empty path and then index.html.
 */
async function serveStatic(distDir: string, path: string, res: ServerResponse): Promise<void> {
  const root = resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    throw new RequestRefused(400, '请求路径错误');
  }
  let rel = normalize(decoded).replace(/^([/\\])+/, '');
  if (rel === '' || rel.endsWith(sep)) rel = join(rel, 'index.html');
  let file = resolve(root, rel);
  // The separator is part of the comparison, so a sibling folder whose name merely begins with the
  // root's name does not pass.
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403).end();
    return;
  }
  try {
    const st = await stat(file);
    if (st.isDirectory()) file = join(file, 'index.html');
  } catch {
    // Unknown paths get the client page; the app has no address-bar routes.
    file = join(root, 'index.html');
  }
  try {
    const body = await readFile(file);
    // The client page must be checked again on each load, so that a new build is noticed; other
    // files may be reused for an hour.
    res.writeHead(200, {
      'content-type': STATIC_TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': file.endsWith('index.html') ? 'no-cache' : 'max-age=3600',
    });
    res.end(body);
  } catch {
    // Reached when not even the client's index page can be read, as before the first build.
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('客户端尚未构建');
  }
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const state = createState();
  const faults = new FaultTable();
  const routes = new RouteTable();
  const logLines: string[] = [];
  const log = (line: string) => {
    logLines.push(line);
    if (logLines.length > 2000) logLines.shift();
    if (!options.quiet) console.log(`[service] ${line}`);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((err: Error) => {
      if (err instanceof RequestRefused) {
        // The rest of an oversized body is not read: the connection closes after the answer.
        const socket = req.socket;
        // The listener is attached before the answer is sent, and the socket is cut only once that
        // answer has been handed over.
        if (err.status === 413) res.once('finish', () => socket?.destroy());
        if (!res.headersSent) sendJSON(res, err.status, { code: err.status, message: err.message });
        else res.end();
        return;
      }
      log(`request failed: ${err.message}`);
      if (!res.headersSent) sendJSON(res, 500, { code: -1, message: '服务器错误' });
      else res.end();
    });
  });
  // With a listener for this event Node no longer closes the socket by itself, so
  // answerClientError must end or destroy it in every case.
  server.on('clientError', (err: NodeJS.ErrnoException, socket: Duplex) => answerClientError(err, socket));
  const hub = new SocketHub(server, state, log);
  registerAll(routes, hub);
  registerHomeTestEndpoints();

  async function handleH5(req: IncomingMessage, res: ServerResponse, url: URL, name: string): Promise<void> {
    const def = routes.find(name);
    // A wrong method is answered like an unknown route. This comes before a fault is taken, so
    // such a request does not use one up.
    if (!def || (def.method !== 'ANY' && def.method !== req.method)) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const fault = faults.take(name);
    if (fault?.kind === 'drop') {
      // Cut off after the first byte of a reply: a browser silently sends a request again when a
      // reused connection closes before any answer, so a bare close would often drop nothing.
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '64' });
      // The header promises 64 bytes but one is sent, and the socket is cut once that byte is
      // written, so the client sees a broken reply.
      res.write('{', () => req.socket.destroy());
      return;
    }
    const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
    // A delay without a hold setting also waits here, before the body is read and the handler
    // runs.
    if (fault?.kind === 'delay' && fault.hold !== 'reply') await wait(fault.ms);
    if (fault?.kind === 'hold' && fault.at !== 'reply') await faults.held(fault.gate);
    if (fault?.kind === 'status') {
      res.writeHead(fault.status, { 'content-type': 'text/plain' }).end(`status ${fault.status}`);
      return;
    }
    if (fault?.kind === 'broken-body') {
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"code":0,"message":');
      return;
    }

    let fields: Record<string, unknown> = readQuery(url.searchParams);
    if (req.method === 'POST') {
      const body = bodyFields(await readBody(req));
      // A string from bodyFields is an error text, not fields; it goes out with code -2 and HTTP
      // status 200.
      if (typeof body === 'string') {
        sendJSON(res, 200, fail(-2, body));
        return;
      }
      // When query and body name the same field, the body's value wins.
      fields = { ...fields, ...body };
    }
    const token = bearer(req);
    const member = memberByToken(state, token);
    const test = readTestFlag(fields.test);
    // Only what a route would take is recorded, and only for tests.
    if (options.testApi && (!def.auth || member)) state.seen.record(name, fields, test);

    // A code fault comes after the recording, so the request still counts as seen; drop, status
    // and broken-body faults return before it.
    if (fault?.kind === 'code') {
      sendJSON(res, 200, fail(fault.code, fault.message ?? '服务暂不可用'));
      return;
    }
    if (def.auth && !member) {
      sendJSON(res, 200, NOT_SIGNED_IN);
      return;
    }
    // the first request of a member's day is the day's sign-in
    if (member) dailyVisit(state, member);
    const ctx: RouteContext = { fields, test, member, token, state, hub, log };
    let reply: Reply;
    try {
      // A reply fault replaces the handler entirely and may compute its reply from the fields.
      // Both run inside the try, so a throw becomes code -1 and the detail goes only to the log.
      reply = fault?.kind === 'reply' ? ok(typeof fault.reply === 'function' ? fault.reply(fields) : fault.reply) : await def.handler(ctx);
    } catch (err) {
      log(`route ${name} failed: ${(err as Error).message}`);
      reply = fail(-1, '服务器错误');
    }
    if (fault?.kind === 'delay' && fault.hold === 'reply') await wait(fault.ms);
    if (fault?.kind === 'hold' && fault.at === 'reply') await faults.held(fault.gate);
    sendJSON(res, 200, reply);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    try {
      // The request line holds just a path, and the base serves only to make it parseable.
      url = new URL(req.url ?? '/', 'http://stand-in');
    } catch {
      throw new RequestRefused(400, '请求路径错误');
    }
    // Set before any answer is written, so refusals further down carry these headers too and a
    // page from another origin can read them.
    cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const path = url.pathname;
    // Every path below is read decoded somewhere; a broken escape is the request's fault.
    try {
      decodeURIComponent(path);
    } catch {
      throw new RequestRefused(400, '请求路径错误');
    }
    if (await handleStorage(state, req, res, path)) return;
    if (path === '/generate_204') {
      res.writeHead(204).end();
      return;
    }
    if (servePage(path, res)) return;
    if (req.method === 'GET' && handleAgreement(path, res, faults)) return;
    if (serveSharePage(state, path, url.searchParams, res)) return;
    // Takes one name with an optional admin/ before it and an optional closing slash:
    // /h5/admin/stats/ gives admin/stats, while a deeper path does not match.
    const h5 = /^\/h5\/((?:admin\/)?[A-Za-z0-9_]+)\/?$/.exec(path);
    if (h5) return handleH5(req, res, url, h5[1]);
    if (path.startsWith('/__test/')) {
      if (!options.testApi) {
        res.writeHead(404).end();
        return;
      }
      return handleTestApi(req, res, path.slice('/__test/'.length), url, { state, faults, hub, logLines }, readBody, sendJSON);
    }
    if (options.distDir) return serveStatic(options.distDir, path, res);
    res.writeHead(404).end();
  }

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolveListen, reject) => {
    // A failure to listen, such as a port already in use, rejects startService instead of leaving
    // it pending.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolveListen());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    port,
    state,
    faults,
    hub,
    routes,
    logLines,
    // Sockets go first, then the connections that are still open, because server.close waits for
    // those and an idle kept-alive one could hold it up. The callbacks ignore their error
    // argument, so a server that is already closed settles too.
    close: async () => {
      hub.io.disconnectSockets(true);
      await new Promise<void>((r) => hub.io.close(() => r()));
      server.closeAllConnections();
      await new Promise<void>((r) => server.close(() => r()));
    },
  };
}
