/*
 * Defines what a route handler receives and returns, and the table that maps names to handlers.
 * Routes are added through `guest` or `member`, which store the same kind of entry and differ in
 * the `auth` flag; whoever serves a request looks the entry up by name and acts on it. Replies are
 * plain objects built by `ok` and `fail`, where code 0 means success.
 */
import type { Member, Reply, Fields } from './types';
import type { ServiceState } from './state';
import type { SocketHub } from './socketHub';

export interface RouteContext {
  fields: Fields;
  test: boolean;
  /** the signed-in member, or null for a guest */
  member: Member | null;
  token: string | null;
  state: ServiceState;
  hub: SocketHub;
  log: (line: string) => void;
}

export interface RouteContextWithMember extends RouteContext {
  member: Member;
}

type Handler<C> = (ctx: C) => Reply | Promise<Reply>;

export interface RouteDef {
  method: 'GET' | 'POST' | 'ANY';
  auth: boolean;
  handler: Handler<RouteContext>;
}

/** `/h5/<name>/` routes. `member` routes refuse guests with code 401. */
export class RouteTable {
  private readonly routes = new Map<string, RouteDef>();

  /** The route of a name, as registered once. */
  find(name: string): RouteDef | undefined {
    return this.routes.get(name);
  }

  /** Every route's name and method, in the order registered. */
  list(): { name: string; method: RouteDef['method']; auth: boolean }[] {
    return [...this.routes].map(([name, def]) => ({ name, method: def.method, auth: def.auth }));
  }

  guest(name: string, method: RouteDef['method'], handler: Handler<RouteContext>): void {
    this.add(name, { method, auth: false, handler });
  }

  member(name: string, method: RouteDef['method'], handler: Handler<RouteContextWithMember>): void {
    // The cast drops the promise of a non-null member, so `auth: true` must be honoured before the
    // handler is called; for a guest let through, `ctx.member.uid` would throw.
    this.add(name, { method, auth: true, handler: handler as Handler<RouteContext> });
  }

  private add(name: string, def: RouteDef): void {
    if (this.routes.has(name)) throw new Error(`route ${name} defined twice`);
    this.routes.set(name, def);
  }
}

/**
 * `fields` is spread last, so a `code` or `message` in it would replace the default.
 */
export const ok = (fields: Record<string, unknown> = {}): Reply => ({ code: 0, message: '', ...fields });
export const fail = (code: number, message: string, fields: Record<string, unknown> = {}): Reply => ({
  code,
  message,
  ...fields,
});
export const NOT_SIGNED_IN = fail(401, '请先登录');
