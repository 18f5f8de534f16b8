// Faults armed by tests: each applies to the next matching request(s) and then disarms.

export type Fault =
  | { kind: 'code'; code: number; message?: string }
  /** `hold: 'reply'` builds the reply first and then holds it, as a slow network would */
  | { kind: 'delay'; ms: number; hold?: 'request' | 'reply' }
  /** holds the request (or its built reply) until the test releases `gate`, so no test races a clock */
  | { kind: 'hold'; gate: string; at?: 'request' | 'reply' }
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

interface Gate {
  opened: Promise<void>;
  open: () => void;
}

// A gate a test forgets to release still opens, so the stand-in never holds a request for good.
const GATE_LIMIT_MS = 60_000;

export class FaultTable {
  private armed: Armed[] = [];
  private gates = new Map<string, Gate>();

  /** `route` is a name like `login` (for /h5/login/), or `*` for every route. */
  arm(route: string, fault: Fault, times = 1): void {
    if (fault.kind === 'hold') this.gates.set(fault.gate, newGate());
    this.armed.push({ route, fault, times });
  }

  clear(): void {
    this.armed = [];
    for (const gate of this.gates.values()) gate.open();
    this.gates.clear();
  }

  /** Resolves once `gate` is released (at once for a gate never armed or already released). */
  held(gate: string): Promise<void> {
    return this.gates.get(gate)?.opened ?? Promise.resolve();
  }

  /** Opens `gate`; whatever it holds goes on. Answers whether such a gate was armed. */
  release(gate: string): boolean {
    const g = this.gates.get(gate);
    g?.open();
    return !!g;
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

function newGate(): Gate {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, GATE_LIMIT_MS);
    timer.unref?.();
    open = () => {
      clearTimeout(timer);
      resolve();
    };
  });
  return { opened, open };
}
