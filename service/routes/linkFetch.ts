// The link-card fetch the browser client cannot make itself (other sites send no CORS headers): the
// page for its title and pictures, and one picture at a time. Members only, rate limited.
import { isIP } from 'node:net';
import { fail, ok, type RouteContextWithMember, type RouteTable } from '../routeTable';
import type { ServiceState } from '../state';
import { registerTestEndpoint } from '../testApi';
import { LinkRefused, pageText, safeFetch, type FetchOptions } from '../linkFetch';

export const FETCHES_PER_MINUTE = 30;

interface LinkFetchState {
  /** member -> times of the fetches in the last minute */
  recent: Map<string, number[]>;
  /** `host:port` of named loopback hosts let through; set only through the test API */
  allowed: Set<string>;
}

const states = new WeakMap<ServiceState, LinkFetchState>();

function stateOf(state: ServiceState): LinkFetchState {
  let s = states.get(state);
  if (!s) {
    s = { recent: new Map(), allowed: new Set() };
    states.set(state, s);
  }
  return s;
}

function overLimit(s: LinkFetchState, uid: string, now: number): boolean {
  const times = (s.recent.get(uid) ?? []).filter((t) => now - t < 60_000);
  if (times.length >= FETCHES_PER_MINUTE) {
    s.recent.set(uid, times);
    return true;
  }
  times.push(now);
  s.recent.set(uid, times);
  return false;
}

async function fetchFor(ctx: RouteContextWithMember, kind: FetchOptions['kind']) {
  const s = stateOf(ctx.state);
  if (overLimit(s, ctx.member.uid, Date.now())) return { refused: fail(429, '请求过于频繁，请稍后再试') };
  const address = ctx.fields.url;
  if (typeof address !== 'string' || address.length > 2000) return { refused: fail(1, '地址无效') };
  try {
    return { fetched: await safeFetch(address, { kind, allowed: s.allowed }) };
  } catch (err) {
    if (err instanceof LinkRefused) {
      // the address is the member's own input; the host alone is enough to follow a refusal
      ctx.log(`link fetch refused (${kind}): ${err.message}`);
      return { refused: fail(1, err.message) };
    }
    throw err;
  }
}

export function registerLinkFetch(routes: RouteTable): void {
  routes.member('fetch_link_page', 'GET', async (ctx) => {
    const { fetched, refused } = await fetchFor(ctx, 'page');
    if (!fetched) return refused;
    return ok({ status: fetched.status, url: fetched.url, body: pageText(fetched.body, fetched.contentType) });
  });

  routes.member('fetch_link_image', 'GET', async (ctx) => {
    const { fetched, refused } = await fetchFor(ctx, 'image');
    if (!fetched) return refused;
    return ok({ url: fetched.url, mime: fetched.mime, data: fetched.body.toString('base64') });
  });

  // Test pages are served on loopback under a name; only names, never address literals, can be let through.
  registerTestEndpoint('link-fetch-allow', (body, deps) => {
    const hosts = Array.isArray(body.hosts) ? body.hosts.map(String) : [];
    const named = hosts.filter((h) => /^[a-z0-9.-]+:\d+$/i.test(h) && !isIP(h.split(':')[0]));
    const s = stateOf(deps.state);
    s.allowed = new Set(named.map((h) => h.toLowerCase()));
    return { ok: true, hosts: [...s.allowed] };
  });
}
