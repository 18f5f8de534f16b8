import type { RunningService } from './server';
import type { Reply } from './types';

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
