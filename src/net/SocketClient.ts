// The one event connection to the service: authorisation with the member's token (again after a
// reconnection and after a 401 answer), requests with acknowledgement (held while a member's connection
// is not authorised, then sent in order), the member's listeners (what their pushes do is in
// pushedEvents), group chat presence and the access log. Tokens and message bodies are never written
// to the log.
import { ActionTypes, type Action } from '../store/ActionTypes';
import { cacheUserChats, type ChatLookup } from './chatInfoCache';
import { notify } from './bridges/VyLocalNotification';
import { AppConfig } from '../app/AppConfig';
import { AppEnv } from '../app/AppEnv';
import { navigate, popToTop } from '../app/NavigationService';
import { getUniqueId } from '../platform/deviceInfo';
import { createStoreLink } from '../store/storeLink';
import { deferredSocket } from './deferredSocket';
import { afterNextPaint } from '../platform/nextPaint';
import { AppliedNotices, MEMBER_EVENTS, MEMBER_ONLY_EVENTS, takeGroupPage, type PushContext } from './pushedEvents';
import { describe, describeParams } from './socketLog';
import { groupLeft } from '../store/creators/chat';
import { SESSION_ENDED } from '../store/payloads/session';

export type SocketAckFn = (code: number, data?: unknown) => void;
/** A room's listener of a pushed event: payloads arrive unchecked, so a listener names the shape it reads. */
export type PushListener = { listen(payload: unknown): void }['listen'];

/** What the client needs of a Socket.IO 2.x socket; tests pass a scripted one. */
export interface SocketLike {
  on(event: string, fn: (...args: unknown[]) => void): unknown;
  off(event: string, fn?: (...args: unknown[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  open(): unknown;
  close(): unknown;
}

export interface SocketOptions {
  path: string;
  query: string;
  transports: string[];
  forceNew: boolean;
  autoConnect: boolean;
  reconnection: boolean;
  reconnectionAttempts: number;
}

export interface ChatMessage {
  id?: number | string;
  unique_id: string;
  chat_id: string;
  from_uid: string;
  type: string;
  content: unknown;
  create_time?: string | number;
  [field: string]: unknown;
}

/** The record form of an acknowledgement: failures carry `message`, successes the fields of `data`. */
export interface AckRecord {
  code: number;
  message?: unknown;
  [field: string]: unknown;
}

export interface AccessLogEntry {
  page: string;
  key: string | null;
}

/** The fields of `cabin` the connection reads. */
export interface SocketCabinView {
  appState?: string | null;
  msgQueue?: Record<string, { id?: number | string; _id?: unknown }[] | undefined>;
  chatClearedTo?: Record<string, number>;
  unreadMsgCount?: Record<string, number>;
  myBlockUidList?: string[];
  userInfo?: { uid?: string; nickname?: string } | null;
}

export interface SocketClientDeps {
  createSocket(url: string, options: SocketOptions): SocketLike;
  serverAddress(): string;
  testFlag(): unknown;
  deviceId(): string;
  getCabin(): SocketCabinView;
  dispatch(action: Action): void;
  lookupChats(ids: string[]): Promise<ChatLookup>;
  notify(title: string, body: string): void;
  showErrorToast(text: string): void;
  showToast(text: string): void;
  /** where a forced sign-out leaves the member */
  toGuestArea(): void;
  /** back to the conversation list, as after leaving a group */
  toChatList(): void;
  heartbeatLog: boolean;
}

export const ACK_UNAUTHORIZED = 401;
/** The code of a command the connection answers itself because it could not be sent or answered. */
export const ACK_NOT_SENT = -2;
const MAX_REAUTHORIZE = 3;
/** Pages a group catching up asks for at most, the newest and those below it; a longer gap stays marked. */
export const CATCH_UP_PAGES = 5;
/** Commands held while the connection is not authorised: at most this many, for at most this long. */
export const MAX_HELD = 100;
export const HOLD_MS = 30_000;
// Chat messages carry their own `unique_id`, which the service files once: sending one again after a
// lost connection cannot make it arrive twice. Any other command lost in flight is answered as failed.
const RESENDABLE = new Set(['req-send-message', 'req-send-group-message']);
// The authorisation itself is sent as it comes. The access log waits with the rest, so that a member's
// screens are filed under the member; when the session ends, what waited goes out as the guest's.
const NEVER_HELD = new Set(['authorize']);
const SENT_AT_SIGN_OUT = new Set(['req-access-log']);

const NOT_SENT_TEXT = {
  lost: '网络连接中断，请重试',
  full: '待发送的消息太多，请稍后重试',
  expired: '网络连接超时，请重试',
  signedOut: '登录已失效',
  closed: '连接已关闭',
} as const;

interface SendOpts {
  answerUnauthorized: boolean;
}

/** One command on its way: held until the connection is authorised, then in flight until answered. */
interface Command {
  event: string;
  args: unknown[];
  ack?: SocketAckFn;
  opts: SendOpts;
  heldAt: number;
  /** how many times it was emitted; an answer to an earlier emission is stale */
  emitted: number;
  done: boolean;
}
const QUIET_EVENTS = new Set(['ping', 'pong', 'req-access-log']);

function ackRecord(code: number, data: unknown): AckRecord {
  return { code, message: data };
}

function encodeQueryValue(value: unknown): string {
  return value === undefined || value === null ? '' : encodeURIComponent(String(value));
}

/** Where a group's history is asked from: before the oldest held message, none held (-1), or no value when that one has no number. */
function historyStart(queue: readonly { id?: number | string }[] | undefined): number | string | undefined {
  if (!queue || queue.length === 0) return -1;
  const oldest = queue[queue.length - 1]?.id;
  return oldest === undefined || oldest === null ? undefined : oldest;
}

/** The lowest service number of a page, and its message. */
function lowestOf(data: unknown): { id: number; uniqueId: string } | undefined {
  let low: { id: number; uniqueId: string } | undefined;
  for (const m of Array.isArray(data) ? data : []) {
    const id = Number((m as { id?: unknown })?.id);
    const uniqueId = (m as { unique_id?: unknown })?.unique_id;
    if (Number.isFinite(id) && typeof uniqueId === 'string' && (low === undefined || id < low.id)) low = { id, uniqueId };
  }
  return low;
}

export class SocketClientImpl {
  private token: string | null = null;
  private readonly deviceId: string;
  private authorized: 0 | 1 = 0;
  private reauthorizeCount = 0;
  private openGroupRoom: string | null = null;
  private readonly reauthorizedListeners = new Set<() => void>();
  /** groups catching up from outside their room; true when another notice came meanwhile */
  private readonly catchingUp = new Map<string, boolean>();
  /** groups with nothing held whose newest page is answered and not yet filed */
  private readonly unheldPages = new Set<string>();
  /**
   * A backlog is on its way: groups with nothing held wait for it, which counts what they missed; a page
   * of theirs filed before it would make it leave them to pages that count nothing for such a group.
   */
  private backlogDue = false;
  private readonly waitingForBacklog = new Set<string>();
  /** groups the member was removed from this run: nothing more is sent to them */
  private readonly removedGroups = new Set<string>();
  private socket: SocketLike | null = null;
  private held: Command[] = [];
  private readonly inFlight = new Set<Command>();
  /** authorisations with a token sent on the current connection and not yet answered */
  private readonly authorizing = new Set<Command>();
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  // Our own listener per event; the library keeps listeners of its own on some connection events.
  private readonly listeners = new Map<string, (...args: any[]) => void>();
  private readonly pushes: PushContext;

  constructor(private readonly deps: SocketClientDeps) {
    this.deviceId = deps.deviceId();
    this.pushes = {
      dispatch: (action) => deps.dispatch(action),
      getCabin: () => deps.getCabin(),
      lookupChats: (ids) => deps.lookupChats(ids),
      notify: (title, body) => deps.notify(title, body),
      showToast: (text) => deps.showToast(text),
      toChatList: () => deps.toChatList(),
      notices: new AppliedNotices(),
      catchUpGroup: (groupId) => this.catchUpGroup(groupId),
      noticeCounts: (groupId) => this.baselineOf(groupId) === undefined && !this.unheldPages.has(groupId),
      dropGroup: (groupId) => this.dropGroup(groupId),
    };
  }

  /** For tests and diagnostics; the token itself is not exposed. */
  get status(): { authorized: 0 | 1; reauthorizeCount: number; openGroupRoom: string | null; hasToken: boolean; held: number; inFlight: number } {
    return {
      authorized: this.authorized,
      reauthorizeCount: this.reauthorizeCount,
      openGroupRoom: this.openGroupRoom,
      hasToken: this.token !== null,
      held: this.held.length,
      inFlight: this.inFlight.size,
    };
  }

  private ensureSocket(): SocketLike {
    if (this.socket) return this.socket;
    const query = `test=${encodeQueryValue(this.deps.testFlag())}&deviceid=${encodeQueryValue(this.deviceId)}`;
    this.socket = this.deps.createSocket(this.deps.serverAddress(), {
      path: '/socket.io',
      query,
      transports: ['websocket'],
      forceNew: false,
      autoConnect: false,
      reconnection: true,
      // 0 is read by the library as "no limit"
      reconnectionAttempts: 0,
    });
    return this.socket;
  }

  // ---- sending ----

  /**
   * Every event asks for an acknowledgement. A 401 answer runs the re-authorisation rule; callers
   * outside the connection still get their (401, data) afterwards so that nobody waits for ever.
   *
   * While a member's token is held but the connection is not authorised (after a drop, before the
   * first authorisation), commands other than `authorize` wait, in order, and go out once it is:
   * sent earlier, the service would answer each with 401 and the fourth would sign the member out.
   */
  private send(event: string, args: unknown[], ack?: SocketAckFn, opts: SendOpts = { answerUnauthorized: true }): void {
    const cmd: Command = { event, args, ack, opts, heldAt: 0, emitted: 0, done: false };
    if (NEVER_HELD.has(event) || this.token === null || this.authorized) this.transmit(cmd);
    else this.hold(cmd);
  }

  private transmit(cmd: Command): void {
    const socket = this.ensureSocket();
    const attempt = ++cmd.emitted;
    // An authorisation is never answered for the connection: every reconnection sends its own.
    if (cmd.event !== 'authorize') this.inFlight.add(cmd);
    else if (cmd.args[0] !== null) this.authorizing.add(cmd);
    if (!QUIET_EVENTS.has(cmd.event)) console.log(`socketio.emit:${cmd.event}`);
    socket.emit(cmd.event, ...cmd.args, (code: number, data?: unknown) => {
      if (cmd.done || cmd.emitted !== attempt) return;
      cmd.done = true;
      this.inFlight.delete(cmd);
      this.authorizing.delete(cmd);
      if (code === ACK_UNAUTHORIZED) {
        this.onUnauthorized(code, data);
        if (cmd.opts.answerUnauthorized) cmd.ack?.(code, data);
        return;
      }
      if (code !== 0 && code !== undefined && code !== null) console.warn(`Socket Error: code=${code} data=${describe(data)}`);
      cmd.ack?.(code ?? 0, data);
    });
  }

  private hold(cmd: Command): void {
    if (this.held.length >= MAX_HELD) {
      this.notSent(cmd, NOT_SENT_TEXT.full);
      return;
    }
    cmd.heldAt = Date.now();
    this.held.push(cmd);
    this.armHoldTimer();
  }

  /** The connection's own failure answer to a command that was not sent, or whose answer was lost. */
  private notSent(cmd: Command, text: string): void {
    if (cmd.done) return;
    cmd.done = true;
    console.warn(`socketio.${cmd.event} not sent: ${text}`);
    cmd.ack?.(ACK_NOT_SENT, text);
  }

  private armHoldTimer(): void {
    if (this.holdTimer !== null || this.held.length === 0) return;
    const wait = Math.max(0, this.held[0].heldAt + HOLD_MS - Date.now());
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null;
      const now = Date.now();
      const expired = this.held.filter((c) => c.heldAt + HOLD_MS <= now);
      this.held = this.held.filter((c) => c.heldAt + HOLD_MS > now);
      for (const c of expired) this.notSent(c, NOT_SENT_TEXT.expired);
      this.armHoldTimer();
    }, wait);
  }

  private clearHoldTimer(): void {
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = null;
  }

  /** The connection is authorised: what waited goes out, oldest first. */
  private onAuthorized(): void {
    this.authorized = 1;
    console.log('socketio authorize success');
    const held = this.held;
    this.held = [];
    this.clearHoldTimer();
    for (const cmd of held) this.transmit(cmd);
  }

  private dropHeld(text: string): void {
    const held = this.held;
    this.held = [];
    this.clearHoldTimer();
    for (const cmd of held) this.notSent(cmd, text);
  }

  /** The session is over: the screens it waited to report go out unsigned, the rest fail. */
  private endHeld(): void {
    const sent = this.held.filter((c) => SENT_AT_SIGN_OUT.has(c.event));
    this.held = this.held.filter((c) => !sent.includes(c));
    this.dropHeld(NOT_SENT_TEXT.signedOut);
    for (const cmd of sent) this.transmit(cmd);
  }

  /** Answers to what was in flight will never come: chat messages wait to go again, the rest fail. */
  private onConnectionLost(): void {
    this.authorizing.clear();
    const lost = [...this.inFlight];
    this.inFlight.clear();
    const again = this.token !== null ? lost.filter((c) => RESENDABLE.has(c.event)) : [];
    for (const cmd of lost) if (!again.includes(cmd)) this.notSent(cmd, NOT_SENT_TEXT.lost);
    if (again.length === 0) return;
    const now = Date.now();
    for (const cmd of again) cmd.heldAt = now;
    this.held = [...again, ...this.held];
    this.clearHoldTimer();
    this.armHoldTimer();
  }

  private onUnauthorized(code: number, data: unknown): void {
    console.warn(`Socket Error: code=${code} data=${describe(data)}`);
    this.authorized = 0;
    if (this.token !== null && this.reauthorizeCount < MAX_REAUTHORIZE) {
      this.reauthorizeCount += 1;
      this.authorizeOrSignOut(this.token, () => {
        this.reauthorizeCount = 0;
      });
      return;
    }
    this.forceSignOut();
  }

  /** An authorisation whose refusal signs the member out; a 401 answer is left to the rule above. */
  private authorizeOrSignOut(token: string, onSuccess: (first: boolean) => void): void {
    this.send(
      'authorize',
      [token],
      (code, data) => {
        if (code !== 0) {
          console.warn(`socketio authorize fail:${describe(data)}`);
          this.forceSignOut();
          return;
        }
        const first = !this.authorized;
        this.onAuthorized();
        onSuccess(first);
      },
      { answerUnauthorized: false },
    );
  }

  private forceSignOut(): void {
    this.endHeld();
    // The guest area only once the signed-out state is stored, so a reload cannot bring the session back.
    this.deps.dispatch({ type: ActionTypes.LOGOUT_REQUEST, payload: { forced: true, notice: SESSION_ENDED }, cb: () => this.deps.toGuestArea() });
  }

  // ---- listening ----

  private listen(event: string, fn: (...args: any[]) => void): boolean {
    const socket = this.ensureSocket();
    if (this.listeners.has(event)) return false;
    // A throwing handler must not break the connection's delivery of the events after it.
    const guarded = (...args: any[]) => {
      try {
        fn(...args);
      } catch (err) {
        console.error(`SocketClient.listen <${event}> failed: ${(err as Error)?.message ?? String(err)}`);
      }
    };
    this.listeners.set(event, guarded);
    socket.on(event, guarded);
    console.log(`socketio.listen event <${event}>`);
    return true;
  }

  private unlisten(event: string): void {
    const fn = this.listeners.get(event);
    if (!fn) return;
    this.listeners.delete(event);
    this.ensureSocket().off(event, fn);
    console.log(`socketio.unlisten event <${event}>`);
  }

  /** Called after a reconnection is authorised again, for the rooms that must be joined anew; returns the removal. */
  onReauthorized(listener: () => void): () => void {
    this.reauthorizedListeners.add(listener);
    return () => void this.reauthorizedListeners.delete(listener);
  }

  registListener(event: string, cb: PushListener): void {
    if (typeof cb !== 'function') throw new Error('argument "cb" is not function');
    this.listen(event, (payload: unknown) => {
      console.log(`收到新通知消息:${event}`);
      cb(payload);
    });
    console.log(`已注册事件监听:${event}`);
  }

  removeListener(event: string): void {
    this.unlisten(event);
    console.log(`已注销事件监听:${event}`);
  }

  // ---- connection ----

  connect(): void {
    console.log(`::: connecting websocket ::: - test=${String(this.deps.testFlag() ?? '')}`);
    const socket = this.ensureSocket();
    this.listen('connect', () => {
      console.log(`::: Websocket CONNECTED ::: ${this.deps.serverAddress()}/socket.io test=${String(this.deps.testFlag() ?? '')}`);
      if (this.token !== null) this.jwt(this.token);
    });
    this.listen('connect_error', (err: unknown) => console.warn(`::: Websocket connect error ::: ${describe(err instanceof Error ? { message: err.message } : err)}`));
    this.listen('connect_timeout', () => console.warn('::: Websocket connect timeout :::'));
    this.listen('reconnect', (attempt: number) => this.onReconnect(attempt));
    this.listen('disconnect', (reason: unknown) => {
      this.authorized = 0;
      console.log('::: Websocket Disconnect :::');
      this.onConnectionLost();
      // The service closes the sockets of a session it ended and the client does not come back by
      // itself then; reconnect so that the next sign-in has a connection to authorise.
      if (reason === 'io server disconnect') this.socket?.open();
    });
    if (this.deps.heartbeatLog) {
      this.listen('ping', () => console.log('socketio ping'));
      this.listen('pong', (ms: number) => console.log(`socketio pong ${ms}ms`));
    }
    socket.open();
  }

  close(): void {
    this.dropHeld(NOT_SENT_TEXT.closed);
    for (const cmd of this.inFlight) this.notSent(cmd, NOT_SENT_TEXT.closed);
    this.inFlight.clear();
    this.socket?.close();
  }

  private onReconnect(attempt: number): void {
    console.log(`::: Websocket reconnect ::: attempt=${attempt}`);
    if (this.authorized || this.token === null) return;
    this.authorizeOrSignOut(this.token, (first) => {
      if (first) this.initUserContext();
      for (const listener of this.reauthorizedListeners) listener();
      const room = this.openGroupRoom;
      if (room !== null) {
        this.joinGroupChatRoom(room, (rec) => {
          // Removed meanwhile, the member was told why; the refusal would take that notice's place.
          if (rec.code !== 0 && !this.removedGroups.has(room)) this.deps.showErrorToast(`加入房间出错:${describe(rec.message)}`);
        });
      }
    });
  }

  jwt(token: string | null): void {
    this.token = token;
    console.log(`socketio.jwt: ${token !== null ? 'token given' : 'token cleared'}`);
    if (token === null) this.endHeld();
    if (!this.socket) return;
    if (token !== null && this.authorized) return;
    // One authorisation per connection: a second one (start-up and the `connect` handler, or the
    // reconnection handler and the `connect` handler) would fetch the backlog twice, and the first
    // fetch, superseded, would be lost after the service has handed its messages out.
    if (token !== null && [...this.authorizing].some((c) => c.args[0] === token)) return;
    if (token === null && this.openGroupRoom !== null) this.leaveGroupChatRoom(this.openGroupRoom);
    this.send(
      'authorize',
      [token],
      (code, data) => {
        if (code !== 0) {
          console.warn(`${token !== null ? 'socketio authorize fail:' : 'socketio unauthorize fail:'}${describe(data)}`);
          return;
        }
        if (token !== null) {
          // Several authorisations may be on their way (the hand-over, the connect and reconnect
          // handlers); the backlog is fetched once, by the first that answers.
          const first = !this.authorized;
          this.addUserListener();
          if (first) this.initUserContext();
          this.onAuthorized();
        } else {
          this.removeUserListener();
          this.authorized = 0;
          console.log('socketio unauthorize success');
        }
      },
      { answerUnauthorized: false },
    );
  }

  initUserContext(): void {
    this.backlogDue = true;
    this.deps.dispatch({ type: ActionTypes.GET_UNFETCH_DATA_REQUEST });
  }

  // ---- requests ----

  getJSON(event: string, params: unknown): Promise<AckRecord> {
    const started = Date.now();
    return new Promise((resolve) => {
      this.send(event, [params], (code, data) => {
        console.log(`socketio.getJSON:\nCMD=${event}\nParams=${describeParams(params)}\nTime=${Date.now() - started}ms`);
        if (code !== 0) resolve(ackRecord(code, data));
        else resolve({ ...(data && typeof data === 'object' && !Array.isArray(data) ? (data as object) : {}), code });
      });
    });
  }

  joinGroupMember(groupId: string, cb: SocketAckFn): void {
    this.send('join-group-member', [groupId], (code, data) => {
      if (code === 0) this.removedGroups.delete(String(groupId));
      cb(code, data);
    });
  }

  /** Whether the member was removed from the group during this run. */
  removedFrom(groupId: string): boolean {
    return this.removedGroups.has(String(groupId));
  }

  leaveGroupMember(groupId: string, cb: (rec: AckRecord) => void): void {
    this.openGroupRoom = null;
    this.send('leave-group-chatroom', [groupId], (code, data) => {
      if (code !== 0) {
        cb(ackRecord(code, data));
        return;
      }
      this.send('leave-group-member', [groupId], (code2, data2) => {
        if (code2 === 0) this.deps.dispatch(groupLeft(groupId));
        cb(ackRecord(code2, data2));
      });
    });
  }

  /**
   * Enters the group's room with the page of history before the oldest held message, then, when some
   * are held, fetches the newest page: what was sent while the member was away or disconnected.
   */
  joinGroupChatRoom(groupId: string, cb?: (rec: AckRecord) => void): void {
    this.openGroupRoom = groupId;
    const startPos = historyStart(this.deps.getCabin().msgQueue?.[groupId]);
    this.send('join-group-chatroom', [{ groupId, startPos }], (code, data) => {
      if (code === 0) void takeGroupPage(this.pushes, groupId, data);
      cb?.(ackRecord(code, data));
      // The room on screen says what the newest page did not reach, with the line that loads it.
      if (code === 0 && startPos !== -1) this.fetchNewestGroupPage(groupId, this.baselineOf(groupId), 1);
    });
  }

  /** The newest message the group is known to have had here: held, or deleted or cleared by the member. */
  private baselineOf(groupId: string): number | undefined {
    const cabin = this.deps.getCabin();
    let newest = cabin.chatClearedTo?.[groupId];
    for (const m of cabin.msgQueue?.[groupId] ?? []) {
      const n = Number(m.id);
      if (m.id !== undefined && m.id !== null && Number.isFinite(n) && (newest === undefined || n > newest)) newest = n;
    }
    return newest;
  }

  /** How many of a page's messages are from others: what a group's unread count counts. */
  private othersIn(data: unknown): number {
    const me = this.deps.getCabin().userInfo?.uid;
    return (Array.isArray(data) ? data : []).filter((m) => String((m as { from_uid?: unknown })?.from_uid) !== String(me)).length;
  }

  /**
   * The newest page, and then, while a page reaches no lower than what the group had (`countAbove`),
   * the page below it, up to `pages` in all: what came while the member was away or disconnected. A
   * group with nothing held reaches down until it holds as many as its count of unread messages says.
   */
  private fetchNewestGroupPage(groupId: string, countAbove: number | undefined, pages: number, then?: () => void): void {
    const done = () => then?.();
    const below = (data: unknown, left: number, got: number) => {
      const low = lowestOf(data);
      const reached = countAbove !== undefined ? low !== undefined && low.id <= countAbove + 1 : got >= (this.deps.getCabin().unreadMsgCount?.[groupId] ?? 0);
      if (low === undefined || reached || left <= 0) {
        done();
        return;
      }
      this.send('join-group-chatroom', [{ groupId, startPos: low.id }], (code, page) => {
        if (code !== 0) {
          console.warn(`SocketClient.fetchNewestGroupPage: ${describe(page)}`);
          done();
          return;
        }
        void takeGroupPage(this.pushes, groupId, page, low.uniqueId, countAbove).then(() => below(page, left - 1, got + this.othersIn(page)));
      });
    };
    this.send('join-group-chatroom', [{ groupId, startPos: -1 }], (code, data) => {
      if (code !== 0) {
        console.warn(`SocketClient.fetchNewestGroupPage: ${describe(data)}`);
        done();
        return;
      }
      // Notices after this answer are of messages newer than the page, which a later page counts.
      if (countAbove === undefined) this.unheldPages.add(groupId);
      void takeGroupPage(this.pushes, groupId, data, 'newest', countAbove).then(() => {
        this.unheldPages.delete(groupId);
        below(data, pages - 1, this.othersIn(data));
      });
    });
  }

  /** Fetches what is missing below a message marked `missedBefore`. */
  loadMissedGroupMessages(groupId: string, marked: { unique_id: string; id?: number | string }, cb?: (rec: AckRecord) => void): void {
    this.send('join-group-chatroom', [{ groupId, startPos: marked.id }], (code, data) => {
      if (code === 0) void takeGroupPage(this.pushes, groupId, data, marked.unique_id);
      cb?.(ackRecord(code, data));
    });
  }

  /**
   * A group with news while its room is not open (a notice, or the catching up after an authorisation):
   * its newest pages are fetched, so that its row, digest and count agree with what came, and the room
   * is left again. One run per group at a time; a notice meanwhile makes one more.
   */
  catchUpGroup(groupId: string): void {
    if (this.openGroupRoom === groupId || this.removedGroups.has(groupId)) return;
    if ((this.backlogDue || !this.authorized) && this.baselineOf(groupId) === undefined) {
      this.waitingForBacklog.add(groupId);
      return;
    }
    if (this.catchingUp.has(groupId)) {
      this.catchingUp.set(groupId, true);
      return;
    }
    this.catchingUp.set(groupId, false);
    this.fetchNewestGroupPage(groupId, this.baselineOf(groupId), CATCH_UP_PAGES, () => {
      const again = this.catchingUp.get(groupId);
      this.catchingUp.delete(groupId);
      // The member may have entered the room meanwhile: then it stays joined.
      if (this.openGroupRoom === groupId) return;
      this.send('leave-group-chatroom', [groupId]);
      if (again) this.catchUpGroup(groupId);
    });
  }

  /** After the backlog: the groups the member holds, those it names with news and those that waited for it catch up. */
  catchUpGroups(groupIds: Iterable<string>): void {
    this.backlogDue = false;
    const ids = new Set([...[...groupIds].map(String), ...this.waitingForBacklog]);
    this.waitingForBacklog.clear();
    for (const id of ids) this.catchUpGroup(id);
  }

  leaveGroupChatRoom(groupId: string, cb?: (rec: AckRecord) => void): void {
    this.openGroupRoom = null;
    this.send('leave-group-chatroom', [groupId], (code, data) => cb?.(ackRecord(code, data)));
  }

  chatToUser(msg: ChatMessage, cb: (rec: AckRecord) => void): void {
    const started = Date.now();
    this.send('req-send-message', [msg], (code, data) => {
      console.log(`socketio.chatToUser: ${Date.now() - started}ms`);
      cb(ackRecord(code, data));
    });
  }

  chatToGroup(msg: ChatMessage, cb: (rec: AckRecord) => void): void {
    this.send('req-send-group-message', [msg], (code, data) => cb(ackRecord(code, data)));
  }

  sentAccessLog(entry: AccessLogEntry): void {
    this.send('req-access-log', [entry], () => console.log('access log submited'));
  }

  // ---- member listeners ----

  addUserListener(): void {
    for (const [event, handle] of Object.entries(MEMBER_EVENTS)) this.listen(event, (payload: unknown) => handle(this.pushes, payload));
  }

  removeUserListener(): void {
    for (const event of MEMBER_ONLY_EVENTS) this.unlisten(event);
  }

  /** The member was removed from the group: nothing more is sent to it; true when its room was open. */
  private dropGroup(groupId: string): boolean {
    console.log(`SocketClient: removed from group ${groupId}`);
    this.removedGroups.add(groupId);
    const inRoom = this.openGroupRoom === groupId;
    if (inRoom) this.openGroupRoom = null;
    return inRoom;
  }
}

/**
 * The library's socket for the connection options above. The library is loaded when first asked for,
 * once the next frame is painted: the start-up asks before its first screen is drawn.
 */
export function createIoSocket(url: string, options: SocketOptions): SocketLike {
  return deferredSocket(() =>
    afterNextPaint()
      .then(() => import('socket.io-client'))
      .then((m) => m.default(url, options) as unknown as SocketLike),
  );
}

const storeLink = createStoreLink('SocketClient');

/** The run's one connection; the start-up wiring attaches the store it reads and dispatches to. */
export const SocketClient = Object.assign(
  new SocketClientImpl({
    createSocket: createIoSocket,
    serverAddress: () => AppConfig.DATA_SERVER,
    testFlag: () => AppEnv.test(),
    deviceId: getUniqueId,
    getCabin: () => (storeLink.read()?.cabin ?? {}) as SocketCabinView,
    dispatch: (action) => storeLink.dispatch(action),
    lookupChats: (ids) => cacheUserChats(ids),
    notify,
    showErrorToast: (text) => AppEnv.showToast(text, 'error'),
    showToast: (text) => AppEnv.showToast(text),
    toGuestArea: () => navigate('Guest'),
    toChatList: () => popToTop(),
    heartbeatLog: AppConfig.SOCKET_HARTBEAT_LOG,
  }),
  { attachStore: storeLink.attach },
);
