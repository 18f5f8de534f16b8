import http from 'node:http';
import { startService, type RunningService } from './server';
import { issueToken } from './state';
import type { Reply } from './types';

/** The seeded 林小雨 and 周一鸣. */
export const LIN = 'a0000000000000000000000000000001';
export const ZHOU = 'a0000000000000000000000000000002';

export type H5Call = ReturnType<typeof h5Caller>;

/** A stand-in with the test API and a session each for 林小雨 and 周一鸣, as most route tests want it. */
export async function startWithMembers(): Promise<{ svc: RunningService; call: H5Call; lin: string; zhou: string }> {
  const svc = await startService({ quiet: true, testApi: true });
  return { svc, call: h5Caller(svc), lin: issueToken(svc.state, LIN), zhou: issueToken(svc.state, ZHOU) };
}

/** A tiny `/h5/` caller for stand-in tests: GET fields go in the query, POST fields in a JSON body. */
export function h5Caller(svc: RunningService) {
  return async function call(name: string, fields: Record<string, unknown> = {}, opts: { token?: string | null; method?: 'GET' | 'POST' } = {}): Promise<Reply> {
    const method = opts.method ?? 'POST';
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (opts.token) headers.authorization = `Bearer ${opts.token}`;
    let url = `${svc.url}/h5/${name}/`;
    if (method === 'GET') {
      const q = new URLSearchParams();
      for (const [k, v] of Object.entries(fields)) if (v !== undefined) q.set(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v));
      url += `?${q}`;
    }
    const res = await fetch(url, { method, headers, body: method === 'POST' ? JSON.stringify(fields) : undefined });
    return (await res.json()) as Reply;
  };
}

export async function testApi(svc: RunningService, name: string, body: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const res = await fetch(`${svc.url}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return (await res.json()) as Record<string, unknown>;
}

/** The smallest bytes the storage takes for a key's extension: its file signature and a little more. */
export function sampleObject(key: string): Buffer {
  const ext = key.split('.').pop()?.toLowerCase() ?? '';
  const heads: Record<string, number[] | string> = {
    png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    jpg: [0xff, 0xd8, 0xff, 0xe0],
    jpeg: [0xff, 0xd8, 0xff, 0xe0],
    gif: 'GIF89a',
    webp: 'RIFF\0\0\0\0WEBPVP8 ',
    mp4: '\0\0\0\x18ftypmp42',
    m4a: '\0\0\0\x18ftypM4A ',
    aac: [0xff, 0xf1, 0x50, 0x80],
    webm: [0x1a, 0x45, 0xdf, 0xa3],
  };
  const head = heads[ext] ?? [];
  return Buffer.concat([typeof head === 'string' ? Buffer.from(head, 'latin1') : Buffer.from(head), Buffer.from(`sample ${key}`)]);
}

/** Stores an object as the member of `token` does. */
export function putObject(svc: RunningService, key: string, token: string | null, body: Uint8Array | string = sampleObject(key), type = 'image/png'): Promise<Response> {
  return fetch(`${svc.url}/storage/${key}`, { method: 'PUT', body: typeof body === 'string' ? body : new Uint8Array(body), headers: { 'content-type': type, ...(token ? { authorization: `Bearer ${token}` } : {}) } });
}

/** Stores an object under a path sent exactly as written (fetch would fold "a/../b" before sending). */
export function putRaw(svc: RunningService, path: string, token: string, body: Buffer): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: svc.port, method: 'PUT', path, headers: { authorization: `Bearer ${token}`, 'content-type': 'image/png', 'content-length': body.length } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** Reads a path from the storage host (`vytest.localhost`), which Node does not resolve by itself. */
export function storageGet(svc: RunningService, path: string): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: svc.port, path, headers: { host: `vytest.localhost:${svc.port}` } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

/** Follows an address as a browser would: a service-host `/storage/` address is sent on to the storage host. */
export async function fetchObject(svc: RunningService, address: string): Promise<Response> {
  const first = await fetch(address.startsWith('/') ? `${svc.url}${address}` : address, { redirect: 'manual' });
  const location = first.headers.get('location');
  if (first.status !== 302 || !location) return first;
  const next = new URL(location);
  const got = await storageGet(svc, next.pathname + next.search);
  const headers = new Headers();
  for (const [name, value] of Object.entries(got.headers)) if (typeof value === 'string') headers.set(name, value);
  return new Response(new Uint8Array(got.body), { status: got.status, headers });
}
