import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServiceState } from './state';

// Object keys the client may write: `<known prefix>/<name>`, nothing else (no folders, no `..`).
export const OBJECT_PREFIXES = [
  'publish',
  'videopublish',
  'audio',
  'bkpublish',
  'chatmime',
  'usercover',
  'userphoto',
  'groupphoto',
  'qzphoto',
  'tagphoto',
  'spacephoto',
  'recommendcover',
  'illegal',
];

const KEY_FORM = /^([a-z]+)\/([A-Za-z0-9_.x-]+)$/;
const VARIANT = /\/(\d+x\d+|w\d+|h\d+|full)$/;
const MAX_OBJECT = 64 * 1024 * 1024;

export function acceptKey(key: string): boolean {
  const m = KEY_FORM.exec(key);
  if (!m) return false;
  if (!OBJECT_PREFIXES.includes(m[1])) return false;
  return !m[2].split('.').some((part) => part === '') && !m[2].includes('..');
}

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
  webm: 'audio/webm',
  txt: 'text/plain; charset=utf-8',
};

export function typeOf(key: string): string {
  const ext = key.split('.').pop()?.toLowerCase() ?? '';
  return TYPES[ext] ?? 'application/octet-stream';
}

/** Handles `/storage/<key>[variant]`; returns false when the path is not storage. */
// Public addresses name the bucket as the first label of a `localhost` host
// (`<bucket>.localhost:<port>/<key>`, `<bucket>.cdn.localhost:<port>/<key>`), which browsers resolve to loopback.
const BUCKET_HOST = /^[a-z0-9-]+\.(cdn\.)?localhost(:\d+)?$/i;

export function storageKeyOf(host: string | undefined, path: string): string | null {
  if (path.startsWith('/storage/')) return path.slice('/storage/'.length);
  if (host && BUCKET_HOST.test(host) && path.length > 1) return path.slice(1);
  return null;
}

/** Handles object PUT and GET; returns false when the request is not for storage. */
export async function handleStorage(
  state: ServiceState,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<boolean> {
  const raw = storageKeyOf(req.headers.host, path);
  if (raw === null) return false;
  let key: string;
  try {
    key = decodeURIComponent(raw);
  } catch {
    res.writeHead(400).end();
    return true;
  }
  if (req.method === 'PUT') {
    if (!acceptKey(key)) {
      res.writeHead(400, { 'content-type': 'application/json' }).end(JSON.stringify({ code: 400, message: '对象名不合法' }));
      return true;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of req) {
      size += (chunk as Buffer).length;
      if (size > MAX_OBJECT) {
        res.writeHead(413).end();
        return true;
      }
      chunks.push(chunk as Buffer);
    }
    state.objects.set(key, { body: Buffer.concat(chunks), type: req.headers['content-type'] || typeOf(key) });
    res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ code: 0, message: '', key }));
    return true;
  }
  if (req.method === 'GET' || req.method === 'HEAD') {
    // Size variants are answered by the original picture.
    key = key.replace(VARIANT, '');
    const obj = state.objects.get(key);
    if (!obj) {
      res.writeHead(404).end();
      return true;
    }
    // Public objects: any page may read them, so a cached answer serves picture tags and fetches alike.
    res.writeHead(200, { 'content-type': obj.type, 'content-length': obj.body.length, 'cache-control': 'max-age=3600', 'access-control-allow-origin': '*' });
    res.end(req.method === 'HEAD' ? undefined : obj.body);
    return true;
  }
  res.writeHead(405).end();
  return true;
}
