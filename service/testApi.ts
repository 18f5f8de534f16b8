/*
 * Carries out named test commands against the running service: arming faults, pushing or refusing
 * socket events, and reading back recorded requests and log lines. Names the switch lacks fall
 * through to a module-wide registry that must be filled beforehand.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServiceState } from './state';
import type { FaultTable, Fault } from './faults';
import type { SocketHub } from './socketHub';

interface TestDeps {
  state: ServiceState;
  faults: FaultTable;
  hub: SocketHub;
  logLines: string[];
}

type Extra = (body: Record<string, unknown>, deps: TestDeps) => unknown;

// Further test endpoints registered by route modules (verification codes, seeded records, ...).
const extras = new Map<string, Extra>();
/**
 * A second registration under one name replaces the first, and a built-in name such as `push`
 * never reaches the registry.
 */
export function registerTestEndpoint(name: string, fn: Extra): void {
  extras.set(name, fn);
}

/** `/__test/<name>`: only mounted when the stand-in is started for tests. Bodies are JSON. */
export async function handleTestApi(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  url: URL,
  deps: TestDeps,
  readBody: (req: IncomingMessage) => Promise<string>,
  sendJSON: (res: ServerResponse, status: number, body: unknown) => void,
): Promise<void> {
  const text = req.method === 'POST' ? await readBody(req) : '';
  // An empty POST body also falls back to the query, where `times=2` arrives as the string "2" and
  // is converted below.
  const body = (text ? JSON.parse(text) : Object.fromEntries(url.searchParams)) as Record<string, unknown>;
  switch (name) {
    case 'fault':
      deps.faults.arm(String(body.route), body.fault as Fault, Number(body.times ?? 1));
      return sendJSON(res, 200, { ok: true });
    case 'release':
      return sendJSON(res, 200, { ok: deps.faults.release(String(body.gate)) });
    case 'clear-faults':
      deps.faults.clear();
      return sendJSON(res, 200, { ok: true });
    case 'push': {
      // Zero when the member has no authorised socket; the answer is still ok.
      const count = deps.hub.pushTo(String(body.uid), String(body.event), body.payload);
      return sendJSON(res, 200, { ok: true, sockets: count });
    }
    case 'refuse-event':
      // Replaces any count left over; the hub takes one off per refusal, so `times` 2 refuses two
      // events and lets the third through.
      deps.hub.refuseNext.set(String(body.event), Number(body.times ?? 1));
      return sendJSON(res, 200, { ok: true });
    case 'drop-sockets':
      deps.hub.dropAll();
      return sendJSON(res, 200, { ok: true });
    case 'seen':
      return sendJSON(res, 200, { seen: deps.state.seen.get(String(body.route)) ?? [] });
    case 'log':
      return sendJSON(res, 200, { lines: deps.logLines });
    default: {
      const extra = extras.get(name);
      if (!extra) return sendJSON(res, 404, { ok: false });
      // Only null or undefined becomes the default answer; false or 0 is sent as it is.
      return sendJSON(res, 200, (await extra(body, deps)) ?? { ok: true });
    }
  }
}
