import type { RouteTable } from '../routeTable';
import type { SocketHub } from '../socketHub';
import { registerCore } from './core';
import { registerUpdate } from './update';

/** Every route module of the stand-in registers its `/h5/` routes and socket events here. */
export function registerAll(routes: RouteTable, hub: SocketHub): void {
  registerCore(routes, hub);
  registerUpdate(routes, hub);
}
