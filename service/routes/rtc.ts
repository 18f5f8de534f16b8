// The voice channel of a pub room. The token from `get_rtc_token` admits one member to one room's
// channel; peer-connection signalling is relayed only between members who are in that room and joined
// its channel; who is still there is decided by the socket's own heartbeat, never by another member.
// The channel follows the room: leaving the room, losing the socket for good, or joining a channel
// from a new session takes the member out, whether or not its own `rtc-leave` arrives. The room follows
// the member: one whose every connection stayed gone past the grace is taken out of her rooms.
import { randomBytes } from 'node:crypto';
import type { Socket } from 'socket.io';
import { fail, ok, type RouteTable } from '../routeTable';
import type { EventAck, SocketContext, SocketHub } from '../socketHub';
import type { ServiceState } from '../state';
import { registerTestEndpoint } from '../testApi';
import { isInPubRoom, leavePubRoom, onPubRoomLeft, pubRoomsOf } from './pubRoom';

/** How long a member whose connection went away keeps the place before the others hear of the drop. */
export const PRESENCE_GRACE_MS = 8000;
const FIRST_ENGINE_UID = 1001;
// The engine's reasons for a member going offline: left, or connection dropped.
const LEFT = 0;
const DROPPED = 1;

interface Issued {
  uid: string;
  roomId: number;
  channel: string;
}

interface Present {
  engineUid: number;
  /** null while the connection is gone and the grace runs */
  socket: Socket | null;
  muted: boolean;
  gone: ReturnType<typeof setTimeout> | null;
}

interface VoiceChannel {
  roomId: number;
  members: Map<string, Present>;
  /** engine ids stay the same for a member across rejoins */
  engineUids: Map<string, number>;
}

interface RtcState {
  tokens: Map<string, Issued>;
  channels: Map<string, VoiceChannel>;
  /** tests keep ICE on loopback: other candidates are not passed on */
  loopbackOnly: boolean;
  graceMs: number;
  /** tests: `rtc-leave`s of a member that are lost on the way, as on a bad network */
  lostLeaves: Map<string, number>;
  /** tests: channel events sent to each member */
  delivered: Map<string, number>;
  /** members in a room with no connection left, until their grace ends */
  away: Map<string, ReturnType<typeof setTimeout>>;
}

const states = new WeakMap<ServiceState, RtcState>();
function rtcStateOf(state: ServiceState): RtcState {
  let s = states.get(state);
  if (!s) states.set(state, (s = { tokens: new Map(), channels: new Map(), loopbackOnly: false, graceMs: PRESENCE_GRACE_MS, lostLeaves: new Map(), delivered: new Map(), away: new Map() }));
  return s;
}

export const voiceChannelName = (roomId: number) => `pub-${roomId}`;

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1)$/;
/** The address of an ICE candidate line (`candidate:... <ip> <port> typ ...`). */
const candidateAddress = (line: string): string => line.replace(/^a=/, '').split(' ')[4] ?? '';

function keepLoopback(description: { type?: unknown; sdp?: unknown }): { type?: unknown; sdp?: unknown } {
  if (typeof description.sdp !== 'string') return description;
  const lines = description.sdp.split('\r\n').filter((l) => !l.startsWith('a=candidate:') || LOOPBACK.test(candidateAddress(l)));
  return { ...description, sdp: lines.join('\r\n') };
}

export function registerRtc(routes: RouteTable, hub: SocketHub): void {
  registerTestEndpoint('rtc-loopback-only', (body, deps) => {
    rtcStateOf(deps.state).loopbackOnly = body.on !== false;
    return { ok: true };
  });
  registerTestEndpoint('rtc-presence-grace', (body, deps) => {
    rtcStateOf(deps.state).graceMs = Number(body.ms ?? PRESENCE_GRACE_MS);
    return { ok: true };
  });
  registerTestEndpoint('rtc-channel', (body, deps) => {
    const ch = rtcStateOf(deps.state).channels.get(String(body.channel));
    return { members: ch ? [...ch.members].map(([uid, p]) => ({ uid, engineUid: p.engineUid, connected: p.socket !== null })) : [] };
  });
  registerTestEndpoint('rtc-lose-leave', (body, deps) => {
    rtcStateOf(deps.state).lostLeaves.set(String(body.uid), Number(body.times ?? 1));
    return { ok: true };
  });
  registerTestEndpoint('rtc-delivered', (body, deps) => ({ count: rtcStateOf(deps.state).delivered.get(String(body.uid)) ?? 0 }));

  // The voice channel's token is only for someone in the room, and only for that member and room.
  routes.member('get_rtc_token', 'GET', (ctx) => {
    const roomId = Number(ctx.fields.roomId);
    if (!isInPubRoom(ctx.state, roomId, ctx.member.uid)) return fail(1, '你不在这个房间里');
    const token = randomBytes(16).toString('hex');
    const channel = voiceChannelName(roomId);
    rtcStateOf(ctx.state).tokens.set(token, { uid: ctx.member.uid, roomId, channel });
    return ok({ token, channel_name: channel });
  });

  const others = (ch: VoiceChannel, except: string) => [...ch.members].filter(([uid, p]) => uid !== except && p.socket !== null);
  const send = (state: ServiceState, uid: string, socket: Socket, payload: unknown) => {
    const delivered = rtcStateOf(state).delivered;
    delivered.set(uid, (delivered.get(uid) ?? 0) + 1);
    socket.emit('rtc-event', payload);
  };
  const tell = (state: ServiceState, ch: VoiceChannel, except: string, payload: unknown) => {
    for (const [uid, p] of others(ch, except)) send(state, uid, p.socket!, payload);
  };

  const drop = (state: ServiceState, ch: VoiceChannel, uid: string, reason: number) => {
    const p = ch.members.get(uid);
    if (!p) return;
    if (p.gone) clearTimeout(p.gone);
    ch.members.delete(uid);
    tell(state, ch, uid, { type: 'leave', uid: p.engineUid, reason });
    if (reason === DROPPED) leavePubRoom(state, hub, ch.roomId, uid);
  };

  // A seat is not kept for a member who is gone: only her own connections say she is still there.
  hub.onPresence((state, uid, present) => {
    const s = rtcStateOf(state);
    const timer = s.away.get(uid);
    if (timer) clearTimeout(timer);
    s.away.delete(uid);
    if (present || pubRoomsOf(state, uid).length === 0) return;
    const gone = setTimeout(() => {
      s.away.delete(uid);
      if (hub.socketsOf(uid).length > 0) return;
      for (const roomId of pubRoomsOf(state, uid)) leavePubRoom(state, hub, roomId, uid);
    }, s.graceMs);
    gone.unref?.();
    s.away.set(uid, gone);
  });

  onPubRoomLeft(hub, (state, roomId, uid) => {
    const ch = rtcStateOf(state).channels.get(voiceChannelName(roomId));
    // Taken out while her connection is gone: to the others that is a drop, not a leave.
    if (ch) drop(state, ch, uid, ch.members.get(uid)?.socket === null ? DROPPED : LEFT);
  });

  /** The caller's place in the channel it names, when it is in that room and joined from this socket. */
  const placeOf = (ctx: SocketContext, data: unknown, inRoom = true): { ch: VoiceChannel; me: Present } | EventAck => {
    const name = String((data as { channel?: unknown } | null)?.channel ?? '');
    const ch = rtcStateOf(ctx.state).channels.get(name);
    const me = ch?.members.get(ctx.member!.uid);
    if (!ch || !me || me.socket !== ctx.socket || (inRoom && !isInPubRoom(ctx.state, ch.roomId, ctx.member!.uid))) return { code: -1, data: '你不在这个语音频道' };
    return { ch, me };
  };
  const isAck = (x: object): x is EventAck => typeof (x as EventAck).code === 'number';

  hub.on('rtc-join', true, (ctx, data) => {
    const { channel, token } = (data ?? {}) as { channel?: unknown; token?: unknown };
    const s = rtcStateOf(ctx.state);
    const issued = typeof token === 'string' ? s.tokens.get(token) : undefined;
    const uid = ctx.member!.uid;
    if (!issued || issued.uid !== uid || issued.channel !== channel) return { code: -1, data: '语音令牌无效' };
    if (!isInPubRoom(ctx.state, issued.roomId, uid)) return { code: -1, data: '你不在这个房间里' };
    // One channel at a time: a place held in another one ends here.
    for (const [name, other] of s.channels) if (name !== issued.channel && other.members.has(uid)) drop(ctx.state, other, uid, LEFT);
    let ch = s.channels.get(issued.channel);
    if (!ch) s.channels.set(issued.channel, (ch = { roomId: issued.roomId, members: new Map(), engineUids: new Map() }));
    let engineUid = ch.engineUids.get(uid);
    if (engineUid === undefined) ch.engineUids.set(uid, (engineUid = FIRST_ENGINE_UID + ch.engineUids.size));
    let known = ch.members.get(uid);
    // A new session's join ends the old session's place: the others close their connections to it.
    // The same session coming back on a new socket keeps its place.
    if (known?.socket && known.socket !== ctx.socket && known.socket.data.token !== ctx.socket.data.token) {
      drop(ctx.state, ch, uid, LEFT);
      known = undefined;
    }
    if (known?.gone) clearTimeout(known.gone);
    const me: Present = { engineUid, socket: ctx.socket, muted: known?.muted ?? false, gone: null };
    ch.members.set(uid, me);
    if (!known) tell(ctx.state, ch, uid, { type: 'join', uid: engineUid, account: uid, muted: false });
    const socket = ctx.socket;
    const room = ch;
    socket.once('disconnect', () => {
      const now = room.members.get(uid);
      if (!now || now.socket !== socket) return;
      now.socket = null;
      now.gone = setTimeout(() => drop(ctx.state, room, uid, DROPPED), s.graceMs);
      now.gone.unref?.();
    });
    const peers = others(ch, uid).map(([account, p]) => ({ uid: p.engineUid, account, muted: p.muted }));
    return { code: 0, data: { uid: engineUid, peers } };
  });

  hub.on('rtc-leave', true, (ctx, data) => {
    const lost = rtcStateOf(ctx.state).lostLeaves;
    const toLose = lost.get(ctx.member!.uid) ?? 0;
    if (toLose > 0) {
      lost.set(ctx.member!.uid, toLose - 1);
      return new Promise<EventAck>(() => {});
    }
    // The room is usually left first; the channel goes after it.
    const place = placeOf(ctx, data, false);
    if (!isAck(place)) drop(ctx.state, place.ch, ctx.member!.uid, LEFT);
    return { code: 0, data: null };
  });

  hub.on('rtc-signal', true, (ctx, data) => {
    const place = placeOf(ctx, data);
    if (isAck(place)) return place;
    const { to, description, candidate } = (data ?? {}) as { to?: unknown; description?: { type?: unknown; sdp?: unknown }; candidate?: { candidate?: unknown } };
    const target = [...place.ch.members].find(([uid, p]) => p.engineUid === Number(to) && p.socket !== null && isInPubRoom(ctx.state, place.ch.roomId, uid));
    if (!target || target[0] === ctx.member!.uid) return { code: -1, data: '对方不在语音频道' };
    const loopbackOnly = rtcStateOf(ctx.state).loopbackOnly;
    if (candidate && loopbackOnly && !LOOPBACK.test(candidateAddress(String(candidate.candidate ?? '')))) return { code: 0, data: null };
    const payload: Record<string, unknown> = { type: 'signal', from: place.me.engineUid };
    if (description && typeof description === 'object') payload.description = loopbackOnly ? keepLoopback(description) : description;
    if (candidate && typeof candidate === 'object') payload.candidate = candidate;
    send(ctx.state, target[0], target[1].socket!, payload);
    return { code: 0, data: null };
  });

  // Receivers get no media event for a mute, so it travels here.
  hub.on('rtc-state', true, (ctx, data) => {
    const place = placeOf(ctx, data);
    if (isAck(place)) return place;
    place.me.muted = Boolean((data as { muted?: unknown }).muted);
    tell(ctx.state, place.ch, ctx.member!.uid, { type: 'state', uid: place.me.engineUid, muted: place.me.muted });
    return { code: 0, data: null };
  });
}
