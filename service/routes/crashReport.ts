/*
 * Collects crash and log reports posted by guests and hands them back through a test endpoint.
 * Each `ServiceState` has its own list, created on first use by either side and capped, so the
 * newest reports survive.
 */
import { ok, type RouteTable } from '../routeTable';
import type { ServiceState } from '../state';
import { registerTestEndpoint } from '../testApi';

// Stand-in for the crash and log reporting service that the browser build reports to.
export interface CrashReport {
  kind: string;
  uid: string | null;
  name: string;
  message: string;
  page: string;
  at: string;
}

const MAX_REPORTS = 200;
const MAX_TEXT = 4000;
const reports = new WeakMap<ServiceState, CrashReport[]>();

/**
 * Returns the stored array itself, so a push by the caller is kept.
 */
function reportsOf(state: ServiceState): CrashReport[] {
  let list = reports.get(state);
  if (!list) reports.set(state, (list = []));
  return list;
}

/**
 * A value that is not a string becomes empty text, so a malformed report is still stored.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.slice(0, MAX_TEXT) : '');

export function registerCrashReport(routes: RouteTable): void {
  routes.guest('crash_report', 'POST', (ctx) => {
    const list = reportsOf(ctx.state);
    list.push({
      kind: ctx.fields.kind === 'crash' ? 'crash' : 'report',
      uid: typeof ctx.fields.uid === 'string' ? ctx.fields.uid : null,
      name: text(ctx.fields.name),
      message: text(ctx.fields.message),
      page: text(ctx.fields.page),
      at: new Date().toISOString(),
    });
    // One report is added per call, so one shift restores the cap: the 201st pushes out the first.
    if (list.length > MAX_REPORTS) list.shift();
    return ok();
  });
  registerTestEndpoint('crash-reports', (_body, deps) => ({ reports: reportsOf(deps.state) }));
}
