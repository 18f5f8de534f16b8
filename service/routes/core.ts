import { ok, type RouteTable } from '../routeTable';
import type { SocketHub } from '../socketHub';

// Routes the harness itself relies on; feature routes live in their own modules.
export function registerCore(routes: RouteTable, hub: SocketHub): void {
  routes.guest('ping', 'ANY', (ctx) => ok({ test: ctx.test }));
  routes.member('whoami', 'GET', (ctx) => ok({ uid: ctx.member.uid, nickname: ctx.member.nickname, test: ctx.test }));
  hub.on('req-ping', false, (ctx, data) => ({ code: 0, data: { echo: data ?? null, uid: ctx.member?.uid ?? null } }));
}
