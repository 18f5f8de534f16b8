// Server-side fetch of a member-given address for link cards. The address is checked after DNS, the
// connection goes to the very address that was checked (no second resolution), and every redirect is
// checked the same way. Nothing of the caller (cookies, tokens) is sent on.
import { lookup as dnsLookup } from 'node:dns/promises';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { isIP, type LookupFunction } from 'node:net';

export interface FetchLimits {
  timeoutMs: number;
  maxBytes: number;
  maxRedirects: number;
}

export const PAGE_LIMITS: FetchLimits = { timeoutMs: 8000, maxBytes: 1024 * 1024, maxRedirects: 3 };
export const IMAGE_LIMITS: FetchLimits = { timeoutMs: 8000, maxBytes: 2 * 1024 * 1024, maxRedirects: 3 };

export type Resolver = (host: string) => Promise<{ address: string; family: number }[]>;

export interface FetchOptions {
  kind: 'page' | 'image';
  limits?: FetchLimits;
  /** `host:port` of named hosts let through to loopback; filled only through the test API */
  allowed?: ReadonlySet<string>;
  resolve?: Resolver;
}

export interface Fetched {
  status: number;
  /** the final address after redirects */
  url: string;
  mime: string;
  /** the header as sent, for the page's charset */
  contentType: string;
  body: Buffer;
}

/** A refusal whose message is shown to the member. */
export class LinkRefused extends Error {}

const defaultResolve: Resolver = (host) => dnsLookup(host, { all: true, verbatim: true });

function v4Number(address: string): number {
  return address.split('.').reduce((n, part) => n * 256 + Number(part), 0);
}

const V4_BLOCKED: [string, number][] = [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10], // carrier-grade NAT, also a cloud metadata address
  ['127.0.0.0', 8],
  ['169.254.0.0', 16], // link-local and the usual metadata address
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.0.2.0', 24],
  ['192.88.99.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['198.51.100.0', 24],
  ['203.0.113.0', 24],
  ['224.0.0.0', 4],
  ['240.0.0.0', 4],
];

function v4Blocked(address: string): boolean {
  const n = v4Number(address);
  return V4_BLOCKED.some(([base, bits]) => {
    const size = 2 ** (32 - bits);
    const start = v4Number(base);
    return n >= start && n < start + size;
  });
}

/** The eight 16-bit groups of an IPv6 address (an embedded dotted IPv4 tail included). */
function v6Groups(address: string): number[] {
  let text = address.toLowerCase().split('%')[0];
  const dotted = /(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (dotted) {
    const n = v4Number(dotted[1]);
    text = `${text.slice(0, -dotted[1].length)}${(n >>> 16).toString(16)}:${(n & 0xffff).toString(16)}`;
  }
  const [head, tail] = text.includes('::') ? text.split('::') : [text, null];
  const a = head ? head.split(':') : [];
  const b = tail ? tail.split(':') : [];
  const fill = tail === null ? [] : Array(8 - a.length - b.length).fill('0');
  return [...a, ...fill, ...b].map((g) => parseInt(g, 16));
}

function v6Blocked(address: string): boolean {
  const g = v6Groups(address);
  if (g.length !== 8 || g.some((x) => Number.isNaN(x))) return true;
  const zeroTo = (k: number) => g.slice(0, k).every((x) => x === 0);
  // ::ffff:a.b.c.d is an IPv4 address in disguise
  if (zeroTo(5) && g[5] === 0xffff) return v4Blocked(`${g[6] >> 8}.${g[6] & 255}.${g[7] >> 8}.${g[7] & 255}`);
  if (zeroTo(6)) return true; // ::, ::1 and the old IPv4-compatible form
  const first = g[0];
  return (
    (first & 0xfe00) === 0xfc00 || // unique local, metadata fd00:ec2::254 among them
    (first & 0xffc0) === 0xfe80 || // link-local
    (first & 0xffc0) === 0xfec0 || // site-local
    (first & 0xff00) === 0xff00 || // multicast
    first === 0x2002 || // 6to4 carries an IPv4 address
    (first === 0x2001 && g[1] < 0x0200) || // protocol assignments, Teredo among them
    (first === 0x2001 && g[1] === 0x0db8) || // documentation
    (first === 0x0064 && g[1] === 0xff9b) || // NAT64 carries an IPv4 address
    (first === 0x0100 && g[1] === 0 && g[2] === 0 && g[3] === 0) // discard-only
  );
}

/** Whether an address may not be reached from the service: loopback, private, link-local, metadata and the like. */
export function isBlockedAddress(address: string): boolean {
  const family = isIP(address);
  if (family === 4) return v4Blocked(address);
  if (family === 6) return v6Blocked(address);
  return true;
}

const bare = (hostname: string) => (hostname.startsWith('[') ? hostname.slice(1, -1) : hostname);

async function checkedAddress(url: URL, opts: FetchOptions): Promise<{ address: string; family: number }> {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new LinkRefused('只支持http和https地址');
  if (url.username || url.password) throw new LinkRefused('地址不能带用户名和密码');
  const host = bare(url.hostname).toLowerCase();
  if (!host) throw new LinkRefused('地址无效');
  const port = url.port || (url.protocol === 'https:' ? '443' : '80');
  let addresses: { address: string; family: number }[];
  if (isIP(host)) addresses = [{ address: host, family: isIP(host) }];
  // names under localhost are loopback by definition, whatever a resolver says
  else if (host === 'localhost' || host.endsWith('.localhost')) addresses = [{ address: '127.0.0.1', family: 4 }];
  else {
    try {
      addresses = await (opts.resolve ?? defaultResolve)(host);
    } catch {
      throw new LinkRefused('无法解析域名');
    }
  }
  if (addresses.length === 0) throw new LinkRefused('无法解析域名');
  const letThrough = !isIP(host) && opts.allowed?.has(`${host}:${port}`) === true;
  if (!letThrough && addresses.some((a) => isBlockedAddress(a.address))) throw new LinkRefused('该地址不允许访问');
  return addresses[0];
}

function send(url: URL, target: { address: string; family: number }, kind: FetchOptions['kind'], signal: AbortSignal): Promise<IncomingMessage> {
  // the checked address is handed to the socket, so the name is never resolved a second time
  const lookup: LookupFunction = (_host, options, cb) => {
    if ((options as { all?: boolean }).all) (cb as (e: null, a: { address: string; family: number }[]) => void)(null, [target]);
    else cb(null, target.address, target.family);
  };
  const request = url.protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: 'GET',
        lookup,
        signal,
        agent: false,
        headers: {
          accept: kind === 'page' ? 'text/html' : 'image/png,image/jpeg,image/gif,image/webp',
          'accept-encoding': 'identity',
          'user-agent': 'Mozilla/5.0 (Linux; Android 12) vyapp-link-card',
        },
      },
      resolve,
    );
    req.on('error', reject);
    req.end();
  });
}

function readBody(res: IncomingMessage, maxBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(res.headers['content-length']);
    if (Number.isFinite(declared) && declared > maxBytes) {
      res.destroy();
      reject(new LinkRefused('内容过大'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    res.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        res.destroy();
        reject(new LinkRefused('内容过大'));
        return;
      }
      chunks.push(chunk);
    });
    let ended = false;
    res.on('end', () => {
      ended = true;
      resolve(Buffer.concat(chunks));
    });
    res.on('error', reject);
    // a time-out destroys the socket halfway
    res.on('close', () => {
      if (!ended) reject(new Error('aborted'));
    });
  });
}

/** The picture type by its first bytes; only these four are kept (no SVG, which can carry script). */
export function pictureType(bytes: Buffer): string | null {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (bytes.length >= 12 && bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return null;
}

/** Fetches a page or a picture within the limits; throws `LinkRefused` with the member's message. */
export async function safeFetch(address: string, opts: FetchOptions): Promise<Fetched> {
  const limits = opts.limits ?? (opts.kind === 'page' ? PAGE_LIMITS : IMAGE_LIMITS);
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new LinkRefused('地址无效');
  }
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limits.timeoutMs);
  try {
    for (let hop = 0; ; hop++) {
      const target = await checkedAddress(url, opts);
      if (timedOut) throw new LinkRefused('请求超时');
      const res = await send(url, target, opts.kind, controller.signal);
      const location = res.headers.location;
      if (res.statusCode && res.statusCode >= 300 && res.statusCode < 400 && location) {
        res.resume();
        if (hop >= limits.maxRedirects) throw new LinkRefused('重定向次数过多');
        try {
          url = new URL(location, url);
        } catch {
          throw new LinkRefused('重定向地址无效');
        }
        continue;
      }
      const status = res.statusCode ?? 0;
      const contentType = String(res.headers['content-type'] ?? '');
      const mime = contentType.split(';')[0].trim().toLowerCase();
      if (opts.kind === 'page' && status !== 200) {
        res.resume();
        return { status, url: url.href, mime, contentType, body: Buffer.alloc(0) };
      }
      if (opts.kind === 'image' && status !== 200) {
        res.resume();
        throw new LinkRefused(`图片无法访问:${status}`);
      }
      if (opts.kind === 'page' ? mime !== 'text/html' : !mime.startsWith('image/')) {
        res.resume();
        throw new LinkRefused('不支持的内容类型');
      }
      const body = await readBody(res, limits.maxBytes);
      if (opts.kind === 'image') {
        const type = pictureType(body);
        if (!type) throw new LinkRefused('不支持的图片格式');
        return { status, url: url.href, mime: type, contentType, body };
      }
      return { status, url: url.href, mime, contentType, body };
    }
  } catch (err) {
    if (err instanceof LinkRefused) throw err;
    if (timedOut) throw new LinkRefused('请求超时');
    throw new LinkRefused(`请求失败:${(err as NodeJS.ErrnoException).code ?? (err as Error).message}`);
  } finally {
    clearTimeout(timer);
  }
}

/** The page's text, by the charset its header or its own meta tag names (many pages here are GBK). */
export function pageText(body: Buffer, contentType: string): string {
  const named = /charset=["']?([\w-]+)/i.exec(contentType)?.[1] ?? /<meta[^>]+charset=["']?([\w-]+)/i.exec(body.subarray(0, 2048).toString('latin1'))?.[1];
  try {
    return new TextDecoder(named ?? 'utf-8').decode(body);
  } catch {
    return new TextDecoder('utf-8').decode(body);
  }
}
