// Stand-in until the HTTP client lands: the raw get, the JSON requests and the bearer token.
import { AppConfig } from '../app/AppConfig';

export interface ServiceReply {
  code: number;
  message?: string;
  [field: string]: any;
}

let token: string | null = null;

function query(body: Record<string, unknown> = {}): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(body)) if (v !== undefined) q.set(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v));
  return q.toString();
}

async function json(method: 'GET' | 'POST', path: string, options: { body?: Record<string, unknown> } = {}): Promise<ServiceReply> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const url = method === 'GET' ? `${AppConfig.DATA_SERVER}${path}?${query(options.body)}` : `${AppConfig.DATA_SERVER}${path}`;
  const res = await fetch(url, { method, headers, body: method === 'POST' ? JSON.stringify(options.body ?? {}) : undefined });
  if (res.status !== 200) return { code: -1, message: `网络请求错误-${res.status}` };
  return (await res.json()) as ServiceReply;
}

export const HttpClient = {
  jwt(t: string | null): void {
    token = t;
  },
  async get(path: string, options: { body?: Record<string, unknown> } = {}): Promise<{ status: number; body: string }> {
    const res = await fetch(`${AppConfig.DATA_SERVER}${path}?${query(options.body)}`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
    return { status: res.status, body: await res.text() };
  },
  getJSON: (path: string, options?: { body?: Record<string, unknown> }) => json('GET', path, options),
  postJSON: (path: string, options?: { body?: Record<string, unknown> }) => json('POST', path, options),
};
