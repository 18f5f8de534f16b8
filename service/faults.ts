// Faults armed by tests: each applies to the next matching request(s) and then disarms.

export type Fault =
  | { kind: 'code'; code: number; message?: string }
  /** `hold: 'reply'` builds the reply first and then holds it, as a slow network would */
  | { kind: 'delay'; ms: number; hold?: 'request' | 'reply' }
  | { kind: 'drop' }
  | { kind: 'broken-body' }
  | { kind: 'status'; status: number }
  /** answers in place of the route's handler (after the sign-in check), with code 0 and these fields */
  | { kind: 'reply'; reply: Record<string, unknown> | ((fields: Record<string, unknown>) => Record<string, unknown>) };

interface Armed {
  route: string;
  fault: Fault;
  times: number;
}

export class FaultTable {
  private armed: Armed[] = [];

  /** `route` is a name like `login` (for /h5/login/), or `*` for every route. */
  arm(route: string, fault: Fault, times = 1): void {
    this.armed.push({ route, fault, times });
  }

  clear(): void {
    this.armed = [];
  }

  /** Disarms whatever is still armed for `route`. */
  disarm(route: string): void {
    this.armed = this.armed.filter((a) => a.route !== route);
  }

  take(route: string): Fault | null {
    const i = this.armed.findIndex((a) => a.route === route || a.route === '*');
    if (i < 0) return null;
    const a = this.armed[i];
    a.times -= 1;
    if (a.times <= 0) this.armed.splice(i, 1);
    return a.fault;
  }
}
