// Stand-in until the HTTP client lands: the raw get and the bearer token only.
import { AppConfig } from '../app/AppConfig';

let token: string | null = null;

export const HttpClient = {
  jwt(t: string | null): void {
    token = t;
  },
  async get(path: string, options: { body?: Record<string, unknown> } = {}): Promise<{ status: number; body: string }> {
    const q = new URLSearchParams();
    for (const [k, v] of Object.entries(options.body ?? {})) if (v !== undefined) q.set(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v));
    const res = await fetch(`${AppConfig.DATA_SERVER}${path}?${q.toString()}`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
    return { status: res.status, body: await res.text() };
  },
};
