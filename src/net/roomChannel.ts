// The live rooms on the event connection: joining and leaving a room's channel, one router per event
// that hands each broadcast to a screen of the room it names, and every room joined again after a
// re-authorised connection (the connection that came back is in no room). The connection keeps one
// listener per event, so several screens of a kind share the router of each of its events.
import { SocketClient, type AckRecord } from './SocketClient';

export type RoomCallback = (data: unknown) => void;

/** One pushed event of a room: the callback it goes to, and whether its data comes as JSON text to parse. */
export type RoomEvent<Name extends string> = readonly [event: string, callback: Name, parsed: boolean];

export interface RoomKind<Name extends string> {
  /** the room as logs name it */
  label: string;
  /** the field of a broadcast that names its room */
  idField: string;
  /** the field of the join and leave bodies that names the room */
  bodyKey: string;
  join: string;
  leave: string;
  events: readonly RoomEvent<Name>[];
  /**
   * Where a broadcast that names no room goes: the newest live screen, or the newest only while a
   * single room is live (with two rooms open it cannot be told apart).
   */
  unnamed: 'newest' | 'sole';
  /**
   * After a re-authorised connection: `channel` joins each live room again and tells its screens
   * (`newest` or `every` one) with the answer; `screen` leaves it to the newest screen of each room
   * held, joined or still joining, which asks for the room in its own way.
   */
  rejoin: { by: 'channel'; tell: 'newest' | 'every' } | { by: 'screen' };
  /** one room at a time: opening a room forgets the screens of any other */
  single?: boolean;
}

export interface RoomScreen<Name extends string> {
  readonly roomId: string;
  callbacks: Partial<Record<Name, RoomCallback>>;
  /** the channel of its room has been joined */
  live: boolean;
  /** told after a re-authorised connection (with the new join's answer when the channel joined again) */
  rejoined?: (ack: AckRecord) => void;
}

/** Hands a push to its callback; a push whose text does not parse is logged and dropped. */
export function roomListener(event: string, cb: unknown, parsed: boolean): (data: unknown) => void {
  return (data) => {
    if (typeof cb !== 'function') return;
    let value = data;
    if (parsed && typeof data === 'string') {
      try {
        value = JSON.parse(data);
      } catch {
        console.warn(`roomListener: ${event} 推送不是JSON，已丢弃`);
        return;
      }
    }
    cb(value);
  };
}

/** The room a broadcast names, read from its data (a record or its JSON text); undefined when none. */
function namedRoom(data: unknown, field: string): string | undefined {
  let value = data;
  if (typeof data === 'string' && data.startsWith('{')) {
    try {
      value = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  const id = value && typeof value === 'object' ? (value as Record<string, unknown>)[field] : undefined;
  return id === undefined || id === null ? undefined : String(id);
}

export class RoomChannel<Name extends string> {
  // The open screens, the newest last; noted before their join is answered.
  private readonly screens: RoomScreen<Name>[] = [];
  private routersBound = false;
  private stopRejoining: (() => void) | null = null;

  constructor(readonly kind: RoomKind<Name>) {}

  /** Notes a screen of the room, not yet live; callbacks that are not functions are left out. */
  open(roomId: unknown, callbacks: Partial<Record<Name, unknown>> = {}, rejoined?: (ack: AckRecord) => void): RoomScreen<Name> {
    if (this.kind.single) this.forgetWhere((s) => s.roomId !== String(roomId));
    const screen: RoomScreen<Name> = { roomId: String(roomId), callbacks: {}, live: false, rejoined };
    this.take(screen, callbacks);
    this.screens.push(screen);
    this.watchReconnections();
    return screen;
  }

  /** The newest screen of the room, opened when there is none. */
  screenOf(roomId: unknown): RoomScreen<Name> {
    return this.screens.filter((s) => s.roomId === String(roomId)).pop() ?? this.open(roomId);
  }

  isOpen(screen: RoomScreen<Name>): boolean {
    return this.screens.includes(screen);
  }

  /** Asks the service for the room's channel; the screen is not made live here (see `joined`). */
  join(body: Record<string, unknown>): Promise<AckRecord> {
    return SocketClient.getJSON(this.kind.join, body);
  }

  /**
   * The join was taken: every screen of the room is live (a second screen may have taken over this
   * join before its own answer came), `callbacks` given replace the screen's, and the routers listen.
   */
  joined(screen: RoomScreen<Name>, callbacks?: Partial<Record<Name, unknown>>): void {
    if (callbacks) {
      screen.callbacks = {};
      this.take(screen, callbacks);
    }
    for (const s of this.screens) if (s.roomId === screen.roomId) s.live = true;
    this.bindRouters();
  }

  /** Forgets a screen whose join was refused or is no longer wanted. */
  forget(screen: RoomScreen<Name>): void {
    this.forgetWhere((s) => s === screen);
  }

  /**
   * The newest screen of the room goes (every screen of a one-room kind), and the routers once no
   * screen is live; true when no screen of the room is left, so that the room itself is to be left.
   */
  close(roomId: unknown): boolean {
    const key = String(roomId);
    if (this.kind.single) this.forgetWhere(() => true);
    else {
      const at = this.screens.map((s) => s.roomId).lastIndexOf(key);
      if (at >= 0) this.screens.splice(at, 1);
      this.settle();
    }
    return !this.screens.some((s) => s.roomId === key);
  }

  /** Leaves the room's channel at the service. */
  leave(body: Record<string, unknown>): Promise<AckRecord> {
    return SocketClient.getJSON(this.kind.leave, body);
  }

  /** The open screens' room ids, the newest last (for tests and logs). */
  openIds(): string[] {
    return this.screens.map((s) => s.roomId);
  }

  private take(screen: RoomScreen<Name>, callbacks: Partial<Record<Name, unknown>>): void {
    for (const [, name] of this.kind.events) {
      const cb = callbacks[name];
      if (typeof cb === 'function') screen.callbacks[name] = cb as RoomCallback;
    }
  }

  private forgetWhere(gone: (s: RoomScreen<Name>) => boolean): void {
    for (let i = this.screens.length - 1; i >= 0; i -= 1) if (gone(this.screens[i])) this.screens.splice(i, 1);
    this.settle();
  }

  private route(event: string, name: Name, parsed: boolean, data: unknown): void {
    const live = this.screens.filter((s) => s.live);
    const named = namedRoom(data, this.kind.idField);
    let target: RoomScreen<Name> | undefined;
    if (named !== undefined) target = live.filter((s) => s.roomId === named).pop();
    else if (this.kind.unnamed === 'newest' || new Set(live.map((s) => s.roomId)).size === 1) target = live[live.length - 1];
    if (!target) {
      console.info(`roomChannel.route: ${event} 没有打开的${this.kind.label} ${this.kind.idField}=${String(named)}`);
      return;
    }
    roomListener(event, target.callbacks[name], parsed)(data);
  }

  private bindRouters(): void {
    if (this.routersBound) return;
    this.routersBound = true;
    for (const [event, name, parsed] of this.kind.events) SocketClient.registListener(event, (data) => this.route(event, name, parsed, data));
    this.watchReconnections();
  }

  // Screens still joining are held across a drop only where the screen asks for its room itself.
  private held(): RoomScreen<Name>[] {
    return this.kind.rejoin.by === 'screen' ? this.screens : this.screens.filter((s) => s.live);
  }

  private watchReconnections(): void {
    if (this.stopRejoining || this.held().length === 0) return;
    this.stopRejoining = SocketClient.onReauthorized(() => this.rejoin());
  }

  private settle(): void {
    if (this.routersBound && !this.screens.some((s) => s.live)) {
      this.routersBound = false;
      for (const [event] of this.kind.events) SocketClient.removeListener(event);
    }
    if (this.stopRejoining && this.held().length === 0) {
      this.stopRejoining();
      this.stopRejoining = null;
    }
  }

  private rejoin(): void {
    const rejoin = this.kind.rejoin;
    for (const roomId of new Set(this.held().map((s) => s.roomId))) {
      const ofRoom = () => this.held().filter((s) => s.roomId === roomId);
      if (rejoin.by === 'screen') {
        ofRoom().pop()?.rejoined?.({ code: 0 });
        continue;
      }
      void this.join({ [this.kind.bodyKey]: roomId }).then((ack) => {
        console.info(`${this.kind.label}重新加入: ${this.kind.idField}=${roomId}, code=${ack.code}`);
        if (ack.code !== 0) return;
        const told = rejoin.tell === 'every' ? ofRoom() : ofRoom().slice(-1);
        for (const s of told) s.rejoined?.(ack);
      });
    }
  }
}

type DiscussCallback = 'cbOnNewAnswerReceived' | 'cbNewVote' | 'cbNewJoin' | 'cbNewLeave' | 'cbDiscussUpdate' | 'cbDiscussOfficialMessage';
type SpaceCallback = 'cbOnNewMessageReceived' | 'cbSpaceMemberMessage';
export type PubCallback =
  | 'cbPubRoomInfoUpdate'
  | 'cbOnNewMessageReceived'
  | 'cbOnPubRoomClose'
  | 'cbUpdateUserRole'
  | 'cbAddDuration'
  | 'cbUserJoinLeaveRoom'
  | 'cbVoteUser'
  | 'cbRoomDuration'
  | 'cbInviteOnMic';

/** Live discussions: a notice that names no discussion belongs to the one on top. */
export const DiscussRooms = new RoomChannel<DiscussCallback>({
  label: '话题讨论房间',
  idField: 'discuss_id',
  bodyKey: 'discussId',
  join: 'join-discuss-room',
  leave: 'leave-discuss-room',
  events: [
    ['brd-new-discuss-answer', 'cbOnNewAnswerReceived', false],
    ['brd-new-discuss-vote', 'cbNewVote', true],
    ['brd-new-discuss-join', 'cbNewJoin', true],
    ['brd-new-discuss-leave', 'cbNewLeave', true],
    ['brd-new-discuss-update', 'cbDiscussUpdate', true],
    ['brd-discuss-official-message', 'cbDiscussOfficialMessage', false],
  ],
  unnamed: 'newest',
  // The newest screen takes the new member count.
  rejoin: { by: 'channel', tell: 'newest' },
});

/** Space rooms: every screen of a room joined again fetches what was said while the connection was down. */
export const SpaceRooms = new RoomChannel<SpaceCallback>({
  label: '空间房间',
  idField: 'room_id',
  bodyKey: 'roomId',
  join: 'join-space-room',
  leave: 'leave-space-room',
  events: [
    ['brd-space-room-message', 'cbOnNewMessageReceived', false],
    ['brd-new-space-join', 'cbSpaceMemberMessage', false],
  ],
  unnamed: 'sole',
  rejoin: { by: 'channel', tell: 'every' },
});

/**
 * The pub room, one at a time, whose broadcasts name no room. Its screen (the voice room) asks for
 * the room again after a drop, the record first and then its own timed join, so it is held from its
 * first attempt on.
 */
export const PubRooms = new RoomChannel<PubCallback>({
  label: '酒馆房间',
  idField: 'room_id',
  bodyKey: 'roomId',
  join: 'join-pub-room',
  leave: 'leave-pub-room',
  events: [
    ['brd-pub-room-info-update', 'cbPubRoomInfoUpdate', false],
    ['brd-pub-room-message', 'cbOnNewMessageReceived', false],
    ['brd-space-pub-room-close', 'cbOnPubRoomClose', false],
    ['brd-update-user-role', 'cbUpdateUserRole', false],
    ['brd-space-pub-room-add-duration', 'cbAddDuration', false],
    ['brd-pub-user-join-leave', 'cbUserJoinLeaveRoom', false],
    ['brd-pub-user-vote', 'cbVoteUser', false],
    ['brd-space-pub-room-duration', 'cbRoomDuration', false],
    ['brd-pub-invite-on-mic', 'cbInviteOnMic', false],
  ],
  unnamed: 'newest',
  rejoin: { by: 'screen' },
  single: true,
});
