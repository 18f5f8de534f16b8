// What the test API shows of the requests a route received. It holds texts, not parsed records, and
// only so many bytes, so no caller can make the stand-in hold more than a few megabytes of it.

export interface SeenRequest {
  fields: Record<string, unknown>;
  test: boolean;
}

const PER_ROUTE = 50;
/** A record over this is kept as its size alone. */
const RECORD_BYTES = 64 * 1024;
const ROUTE_BYTES = 256 * 1024;
const TOTAL_BYTES = 4 * 1024 * 1024;

/** Fields whose values are secrets; the record keeps that they were sent, never what. */
const SECRET_FIELDS = new Set(['password', 'verifyCode', 'token']);
export const HIDDEN = '[hidden]';

function withoutSecrets(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) out[key] = SECRET_FIELDS.has(key) ? HIDDEN : value;
  // A profile edit carries the new password as `value` beside `key: "password"`.
  if (fields.key === 'password' && 'value' in fields) out.value = HIDDEN;
  return out;
}

interface Entry {
  text: string;
  test: boolean;
}

export class RequestLog {
  private readonly byRoute = new Map<string, Entry[]>();
  /** routes in the order of their records, oldest first, so the oldest record anywhere goes first */
  private readonly order: string[] = [];
  private total = 0;

  record(route: string, fields: Record<string, unknown>, test: boolean): void {
    let text = JSON.stringify(withoutSecrets(fields));
    if (text.length > RECORD_BYTES) text = JSON.stringify({ omitted: { bytes: text.length } });
    const list = this.byRoute.get(route) ?? [];
    this.byRoute.set(route, list);
    list.push({ text, test });
    this.order.push(route);
    this.total += text.length;
    let routeBytes = list.reduce((n, e) => n + e.text.length, 0);
    while (list.length > PER_ROUTE || routeBytes > ROUTE_BYTES) routeBytes -= this.dropOldest(route);
    while (this.total > TOTAL_BYTES) this.dropOldest(this.order[0]);
  }

  /** The route's records, oldest first; none when it has taken no request. */
  get(route: string): SeenRequest[] | undefined {
    const list = this.byRoute.get(route);
    if (!list?.length) return undefined;
    return list.map((e) => ({ fields: JSON.parse(e.text) as Record<string, unknown>, test: e.test }));
  }

  delete(route: string): void {
    while (this.byRoute.get(route)?.length) this.dropOldest(route);
    this.byRoute.delete(route);
  }

  clear(): void {
    this.byRoute.clear();
    this.order.length = 0;
    this.total = 0;
  }

  /** Bytes held, for tests of the bound. */
  get bytes(): number {
    return this.total;
  }

  private dropOldest(route: string): number {
    const list = this.byRoute.get(route);
    const gone = list?.shift();
    if (!gone) return 0;
    this.order.splice(this.order.indexOf(route), 1);
    this.total -= gone.text.length;
    return gone.text.length;
  }
}
