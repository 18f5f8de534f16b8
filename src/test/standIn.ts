// Worker tests against the service stand-in, with the app's HTTP client pointed at it:
//   vi.mock('../net/HttpClient', async () => (await import('../test/standInHttp')).httpModule);
import { startService, type RunningService } from '../../service/server';
import { issueToken } from '../../service/state';
import { standInTarget } from './standInHttp';

export const MEMBERS = {
  lin: 'a0000000000000000000000000000001',
  zhou: 'a0000000000000000000000000000002',
  qing: 'a0000000000000000000000000000003',
} as const;

export interface StandIn {
  svc: RunningService;
  tokenOf(uid: string): string;
  /** arms a fault on `/h5/<route>/` for its next request(s) */
  fault(route: string, fault: Record<string, unknown>, times?: number): void;
  seen(route: string): Record<string, unknown>[];
  close(): Promise<void>;
}

export async function startStandIn(): Promise<StandIn> {
  const svc = await startService({ quiet: true, testApi: true });
  standInTarget.url = svc.url;
  const tokens = new Map<string, string>();
  return {
    svc,
    tokenOf(uid) {
      if (!tokens.has(uid)) tokens.set(uid, issueToken(svc.state, uid));
      return tokens.get(uid)!;
    },
    fault: (route, fault, times = 1) => svc.faults.arm(route, fault as never, times),
    seen: (route) => (svc.state.seen.get(route) ?? []).map((s) => s.fields),
    close: () => svc.close(),
  };
}
