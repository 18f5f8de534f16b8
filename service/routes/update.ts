import { fail, ok, type RouteTable } from '../routeTable';
import type { SocketHub } from '../socketHub';
import type { ServiceState } from '../state';
import { registerTestEndpoint } from '../testApi';

// The update check, and a stand-in of the hot-update service that the browser's update client asks.

export interface UpdatePolicy {
  /** newest script-bundle patch level; older clients are told to sync */
  latestPatch: number;
  /** builds below this are no longer supported (-100) */
  minSupportedBuild: number;
  /** builds below this are about to expire (-50) */
  expiringBelowBuild: number;
  /** members who take the staging channel */
  grayUids: string[];
  /** published bundles by deployment key; "" is the client's built-in deployment */
  bundles: Record<string, { label: string; size: number }>;
}

const policies = new WeakMap<ServiceState, UpdatePolicy>();

export function updatePolicy(state: ServiceState): UpdatePolicy {
  let p = policies.get(state);
  if (!p) {
    p = { latestPatch: 27, minSupportedBuild: 0, expiringBelowBuild: 0, grayUids: [], bundles: {} };
    policies.set(state, p);
  }
  return p;
}

const intOf = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

export function registerUpdate(routes: RouteTable, _hub: SocketHub): void {
  routes.guest('check_update', 'GET', (ctx) => {
    const p = updatePolicy(ctx.state);
    const build = intOf(ctx.fields.clientBuildVersion);
    const patch = intOf(ctx.fields.clientPatchVersion);
    if (build === null || patch === null) return fail(-2, '版本参数错误');
    if (build < p.minSupportedBuild) return fail(-100, '当前版本已不被支持');
    if (build < p.expiringBelowBuild) return fail(-50, '当前版本即将过期');
    const uid = typeof ctx.fields.uid === 'string' ? ctx.fields.uid : null;
    return ok({ patch_update: patch < p.latestPatch, gray_enabled: uid !== null && p.grayUids.includes(uid) });
  });

  routes.guest('hot_update', 'GET', (ctx) => {
    const key = typeof ctx.fields.deployment_key === 'string' ? ctx.fields.deployment_key : '';
    const have = typeof ctx.fields.label === 'string' ? ctx.fields.label : null;
    const bundle = updatePolicy(ctx.state).bundles[key];
    return ok({ package: bundle && bundle.label !== have ? bundle : null });
  });

  // Tests reshape the policy: { latestPatch?, minSupportedBuild?, expiringBelowBuild?, grayUids?, bundles? }
  registerTestEndpoint('update-policy', (body, deps) => {
    const p = updatePolicy(deps.state);
    Object.assign(p, pickPolicy(body));
    return { ok: true, policy: p };
  });
}

function pickPolicy(body: Record<string, unknown>): Partial<UpdatePolicy> {
  const out: Partial<UpdatePolicy> = {};
  for (const k of ['latestPatch', 'minSupportedBuild', 'expiringBelowBuild'] as const) {
    const n = intOf(body[k]);
    if (n !== null) out[k] = n;
  }
  if (Array.isArray(body.grayUids)) out.grayUids = body.grayUids.map(String);
  if (body.bundles && typeof body.bundles === 'object') out.bundles = body.bundles as UpdatePolicy['bundles'];
  return out;
}
