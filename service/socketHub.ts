import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { ServiceState } from './state';
import { memberByToken } from './state';
import type { Member } from './types';
import { readTestFlag } from './query';
import { payloadRefusal } from './requestBody';

export interface SocketContext {
  socket: Socket;
  member: Member | null;
  test: boolean;
  deviceId: string;
  state: ServiceState;
  hub: SocketHub;
}

export type EventAck = { code: number; data?: unknown };
type Replier = (code: number, data?: unknown) => void;
/** `present` false: the member has no authorised socket left; true comes with the socket just authorised. */
type PresenceListener = (state: ServiceState, uid: string, present: boolean, socket?: Socket) => void;

/** The acknowledgement of a request event; anything that is not a function means no answer is wanted. */
function replierOf(args: unknown[]): Replier {
  const last = args[args.length - 1];
  return typeof last === 'function' ? (last as Replier) : () => {};
}

const dataOf = (args: unknown[]): unknown => (typeof args[0] === 'function' ? undefined : args[0]);

type EventHandler = (ctx: SocketContext, data: unknown) => EventAck | Promise<EventAck>;

interface EventDef {
  auth: boolean;
  handler: EventHandler;
}

/** Socket.IO side of the stand-in: `authorize`, request events with `(code, data)` acknowledgements, pushes. */
export class SocketHub {
  readonly io: Server;
  private readonly events = new Map<string, EventDef>();
  private readonly byUid = new Map<string, Set<Socket>>();
  /** the device each session's connection named, so its HTTP requests are told apart by device too */
  private readonly deviceByToken = new Map<string, string>();
  /** events refused with 401 on purpose, for tests of the re-authorisation rule */
  refuseNext = new Map<string, number>();
  private readonly presenceListeners: PresenceListener[] = [];

  constructor(
    server: HttpServer,
    readonly state: ServiceState,
    private readonly log: (line: string) => void,
  ) {
    this.io = new Server(server, { path: '/socket.io', allowEIO3: true, cors: { origin: true, credentials: true }, transports: ['websocket', 'polling'] });
    this.io.on('connection', (socket) => this.onConnection(socket));
  }

  /** A request event answered with `(code, data)`; `member` events answer 401 to an unauthorised socket. */
  on(name: string, auth: boolean, handler: EventHandler): void {
    if (this.events.has(name)) throw new Error(`event ${name} defined twice`);
    this.events.set(name, { auth, handler });
  }

  /** The names of the request events, in the order registered. */
  eventNames(): string[] {
    return [...this.events.keys()];
  }

  /** The socket's member while its session lasts; a session ended elsewhere unauthorises the socket. */
  memberOf(socket: Socket): Member | null {
    const uid = socket.data.uid as string | undefined;
    const token = socket.data.token as string | undefined;
    if (!uid || !token || this.state.sessions.get(token) !== uid) return null;
    return this.state.members.get(uid) ?? null;
  }

  /** Ends a session: its token stops working and its sockets are closed. */
  endSession(token: string): void {
    const uid = this.state.sessions.get(token);
    this.state.sessions.delete(token);
    this.deviceByToken.delete(token);
    if (!uid) return;
    for (const s of this.socketsOf(uid)) if (s.data.token === token) s.disconnect(true);
  }

  /** Ends every session of a member except `keep`. */
  endSessionsOf(uid: string, keep: string | null): void {
    for (const [token, owner] of [...this.state.sessions]) if (owner === uid && token !== keep) this.endSession(token);
  }

  /** The device that authorised a connection with this session; the session itself when none has. */
  deviceOf(token: string | null): string {
    if (token === null) return '';
    return this.deviceByToken.get(token) ?? `session:${token}`;
  }

  /** The device of an authorised socket, named as `deviceOf` names it. */
  deviceOfSocket(socket: Socket): string {
    return (socket.data.deviceId as string) || `session:${String(socket.data.token)}`;
  }

  /** Told when a member's socket is authorised, and when the member's last one goes. */
  onPresence(listener: PresenceListener): void {
    this.presenceListeners.push(listener);
  }

  private presence(uid: string, present: boolean, socket?: Socket): void {
    for (const l of this.presenceListeners) this.guard('presence', () => l(this.state, uid, present, socket));
  }

  /** Takes a socket off its member; the member is gone when it was the last one. */
  private release(socket: Socket): void {
    const uid = socket.data.uid as string | undefined;
    const set = uid ? this.byUid.get(uid) : undefined;
    if (!uid || !set?.delete(socket)) return;
    if (set.size === 0) this.presence(uid, false);
  }

  socketsOf(uid: string): Socket[] {
    return [...(this.byUid.get(uid) ?? [])];
  }

  pushTo(uid: string, event: string, payload: unknown): number {
    const sockets = this.socketsOf(uid);
    for (const s of sockets) s.emit(event, payload);
    return sockets.length;
  }

  pushToRoom(room: string, event: string, payload: unknown, except?: Socket): void {
    if (except) except.to(room).emit(event, payload);
    else this.io.to(room).emit(event, payload);
  }

  disconnectAll(): void {
    for (const s of this.io.sockets.sockets.values()) s.disconnect(true);
  }

  /** Drops the low-level connections without a Socket.IO goodbye, so clients reconnect by themselves. */
  dropAll(): void {
    for (const s of this.io.sockets.sockets.values()) s.conn.close();
  }

  private onConnection(socket: Socket): void {
    const q = socket.handshake.query;
    const test = readTestFlag(q.test);
    const deviceId = typeof q.deviceid === 'string' ? q.deviceid : '';
    socket.data.test = test;
    socket.data.deviceId = deviceId;
    this.log(`socket connected device=${deviceId || '-'} test=${test}`);

    this.listen(socket, 'authorize', (token, reply) => {
      this.release(socket);
      socket.data.uid = undefined;
      socket.data.token = undefined;
      if (token === null || token === undefined || token === '') {
        reply(0, null);
        return;
      }
      const member = memberByToken(this.state, typeof token === 'string' ? token : null);
      if (!member) {
        reply(401, '授权失败');
        return;
      }
      socket.data.uid = member.uid;
      socket.data.token = token;
      if (socket.data.deviceId) this.deviceByToken.set(token as string, socket.data.deviceId as string);
      if (!this.byUid.has(member.uid)) this.byUid.set(member.uid, new Set());
      this.byUid.get(member.uid)!.add(socket);
      this.presence(member.uid, true, socket);
      reply(0, { uid: member.uid });
    });

    socket.onAny((name: string, ...args: unknown[]) => {
      if (name === 'authorize') return;
      const reply = replierOf(args);
      this.guard(`event ${name}`, async () => {
        const answer = await this.dispatch(socket, name, dataOf(args));
        reply(answer.code, answer.data);
      });
    });

    this.listen(socket, 'disconnect', () => this.release(socket));
  }

  /** Every listener goes through here, so that no thrown error or rejection reaches the process. */
  private listen(socket: Socket, event: string, handler: (data: unknown, reply: Replier) => void | Promise<void>): void {
    socket.on(event, (...args: unknown[]) => this.guard(`event ${event}`, () => handler(dataOf(args), replierOf(args))));
  }

  private guard(what: string, run: () => void | Promise<void>): void {
    const failed = (err: unknown) => this.log(`${what} failed: ${(err as Error)?.message ?? String(err)}`);
    try {
      const done = run();
      if (done) done.catch(failed);
    } catch (err) {
      failed(err);
    }
  }

  private async dispatch(socket: Socket, name: string, data: unknown): Promise<EventAck> {
    const def = this.events.get(name);
    if (!def) return { code: -1, data: `未知事件 ${name}` };
    const refusals = this.refuseNext.get(name) ?? 0;
    if (refusals > 0) {
      this.refuseNext.set(name, refusals - 1);
      return { code: 401, data: '未授权' };
    }
    const member = this.memberOf(socket);
    if (def.auth && !member) return { code: 401, data: '未授权' };
    const refusal = payloadRefusal(data);
    if (refusal) return { code: -2, data: refusal };
    try {
      return await def.handler(
        { socket, member, test: socket.data.test as boolean, deviceId: socket.data.deviceId as string, state: this.state, hub: this },
        data,
      );
    } catch (err) {
      this.log(`event ${name} failed: ${(err as Error).message}`);
      return { code: -1, data: '服务器错误' };
    }
  }
}
