import type { IncomingMessage, ServerResponse } from 'node:http';
import { memberByToken, type ServiceState } from './state';
import { ownEntry } from './lookup';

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
/** What one member may keep in storage altogether, unless a test sets another bound. */
export const MEMBER_QUOTA = 512 * 1024 * 1024;
/** The bucket named in the storage-host address that old `/storage/` addresses are sent to. */
const REDIRECT_BUCKET = 'vystatic';

export function acceptKey(key: string): boolean {
  const m = KEY_FORM.exec(key);
  if (!m) return false;
  if (!OBJECT_PREFIXES.includes(m[1])) return false;
  return !m[2].split('.').some((part) => part === '') && !m[2].includes('..');
}

const startsWith = (b: Buffer, bytes: number[], at = 0) => b.length >= at + bytes.length && bytes.every((x, i) => b[at + i] === x);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

// Kinds of file the client uploads, each recognised by its first bytes.
const SIGNATURES: Record<string, (b: Buffer) => boolean> = {
  png: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  jpeg: (b) => startsWith(b, [0xff, 0xd8, 0xff]),
  gif: (b) => startsWith(b, ascii('GIF87a')) || startsWith(b, ascii('GIF89a')),
  webp: (b) => startsWith(b, ascii('RIFF')) && startsWith(b, ascii('WEBP'), 8),
  isoMedia: (b) => startsWith(b, ascii('ftyp'), 4),
  ebml: (b) => startsWith(b, [0x1a, 0x45, 0xdf, 0xa3]),
  adts: (b) => b.length >= 2 && b[0] === 0xff && (b[1] & 0xf6) === 0xf0,
  wave: (b) => startsWith(b, ascii('RIFF')) && startsWith(b, ascii('WAVE'), 8),
  ogg: (b) => startsWith(b, ascii('OggS')),
};

/**
 * By extension, the contents accepted and the type each is served with. Voice clips are named `.aac`
 * whatever container the platform's recorder wrote; browsers record WebM.
 */
const ACCEPTED: Record<string, [keyof typeof SIGNATURES, string][]> = {
  png: [['png', 'image/png']],
  jpg: [['jpeg', 'image/jpeg']],
  jpeg: [['jpeg', 'image/jpeg']],
  gif: [['gif', 'image/gif']],
  webp: [['webp', 'image/webp']],
  mp4: [['isoMedia', 'video/mp4']],
  mov: [['isoMedia', 'video/quicktime']],
  webm: [['ebml', 'video/webm']],
  aac: [['adts', 'audio/aac'], ['isoMedia', 'audio/mp4'], ['ebml', 'audio/webm'], ['wave', 'audio/wav']],
  m4a: [['isoMedia', 'audio/mp4']],
  wav: [['wave', 'audio/wav']],
  // voice clips recorded by browsers that write Ogg
  ogg: [['ogg', 'audio/ogg']],
};

/** The type an object is stored and served with, from its key's extension and its first bytes; null refuses it. */
export function storedTypeOf(key: string, body: Buffer): string | null {
  const ext = key.split('.').pop()?.toLowerCase() ?? '';
  for (const [signature, type] of ownEntry(ACCEPTED, ext) ?? []) if (SIGNATURES[signature](body)) return type;
  return null;
}

// Public addresses name the bucket as the first label of a `localhost` host
// (`<bucket>.localhost:<port>/<key>`, `<bucket>.cdn.localhost:<port>/<key>`), which browsers resolve to loopback.
const BUCKET_HOST = /^[a-z0-9-]+\.(cdn\.)?localhost(:\d+)?$/i;

export const isStorageHost = (host: string | undefined): boolean => !!host && BUCKET_HOST.test(host);

/** The stored object behind a public storage address, or null when the address is anything else. */
export function storageObjectKey(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !isStorageHost(url.hostname) || url.search || url.hash) return null;
  let key: string;
  try {
    key = decodeURIComponent(url.pathname.slice(1));
  } catch {
    return null;
  }
  return key;
}

/**
 * The key of an object this service holds under the folder `prefix` (`chatmime`), from its public
 * address; null for an address of anything else, so that only stored media is ever passed on.
 */
export function heldObjectKey(state: ServiceState, address: unknown, prefix: string): string | null {
  const key = storageObjectKey(address);
  return key !== null && key.startsWith(`${prefix}/`) && acceptKey(key) && state.objects.has(key) ? key : null;
}

interface StorageBook {
  /** bytes each member has stored */
  used: Map<string, number>;
  /** object key -> the member who stored it */
  owners: Map<string, string>;
  quota: number;
}

const books = new WeakMap<ServiceState, StorageBook>();

export function storageBookOf(state: ServiceState): StorageBook {
  let book = books.get(state);
  if (!book) {
    book = { used: new Map(), owners: new Map(), quota: MEMBER_QUOTA };
    books.set(state, book);
  }
  return book;
}

const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };
function refuse(res: ServerResponse, status: number, message: string): true {
  res.writeHead(status, JSON_TYPE).end(JSON.stringify({ code: status, message }));
  return true;
}

function decodedKey(raw: string): string | null {
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

async function storeObject(state: ServiceState, req: IncomingMessage, res: ServerResponse, key: string): Promise<true> {
  const member = memberByToken(state, bearerOf(req));
  if (!member) return refuse(res, 401, '请先登录');
  if (!acceptKey(key)) return refuse(res, 400, '对象名不合法');
  const book = storageBookOf(state);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_OBJECT) return refuse(res, 413, '文件太大');
    chunks.push(chunk as Buffer);
  }
  const body = Buffer.concat(chunks);
  const existing = state.objects.get(key);
  if (existing) {
    // The same member sending the same bytes again is a retry, not an overwrite.
    if (book.owners.get(key) === member.uid && existing.body.equals(body)) return done(res, key);
    return refuse(res, 409, '对象已存在');
  }
  const type = storedTypeOf(key, body);
  if (!type) return refuse(res, 415, '不支持的文件类型');
  const used = book.used.get(member.uid) ?? 0;
  if (used + body.length > book.quota) return refuse(res, 413, '存储空间已用完');
  book.used.set(member.uid, used + body.length);
  book.owners.set(key, member.uid);
  state.objects.set(key, { body, type });
  return done(res, key);
}

function done(res: ServerResponse, key: string): true {
  res.writeHead(200, JSON_TYPE).end(JSON.stringify({ code: 0, message: '', key }));
  return true;
}

function serveObject(state: ServiceState, req: IncomingMessage, res: ServerResponse, key: string): true {
  // Size variants are answered by the original picture.
  const obj = state.objects.get(key.replace(VARIANT, ''));
  // Nothing stored may act as a page or a script of any origin, whatever its bytes.
  const guard = { 'x-content-type-options': 'nosniff', 'content-security-policy': 'sandbox' };
  if (!obj) {
    res.writeHead(404, guard).end();
    return true;
  }
  // Public objects: any page may read them, so a cached answer serves picture tags and fetches alike.
  res.writeHead(200, { ...guard, 'content-type': obj.type, 'content-length': obj.body.length, 'cache-control': 'max-age=3600', 'access-control-allow-origin': '*' });
  res.end(req.method === 'HEAD' ? undefined : obj.body);
  return true;
}

function bearerOf(req: IncomingMessage): string | null {
  const m = /^Bearer\s+(.+)$/i.exec(req.headers.authorization ?? '');
  return m ? m[1].trim() : null;
}

/**
 * Object storage. Uploads are `PUT /storage/<key>` on the service host, by a signed-in member; objects
 * are read only from the storage host, so nothing stored ever runs on the client's origin. Old
 * `/storage/<key>` addresses on the service host are sent there. Returns false when the request is not for storage.
 */
export async function handleStorage(state: ServiceState, req: IncomingMessage, res: ServerResponse, parsedPath: string): Promise<boolean> {
  const onStorageHost = isStorageHost(req.headers.host);
  // The name as sent: URL parsing folds "a/../b" away, and the key check must see what the caller wrote.
  const sent = /^\/[^?#]*/.exec(req.url ?? '')?.[0];
  const path = sent ?? parsedPath;
  if (!onStorageHost && !path.startsWith('/storage/')) return false;
  const raw = onStorageHost ? path.slice(1) : path.slice('/storage/'.length);
  const key = decodedKey(raw);
  if (key === null) return refuse(res, 400, '对象名不合法');
  if (req.method === 'PUT') return storeObject(state, req, res, key);
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405).end();
    return true;
  }
  if (onStorageHost) return serveObject(state, req, res, key);
  const port = /:(\d+)$/.exec(req.headers.host ?? '')?.[1];
  res.writeHead(302, { location: `http://${REDIRECT_BUCKET}.localhost${port ? `:${port}` : ''}/${raw}`, 'cache-control': 'max-age=3600' }).end();
  return true;
}
