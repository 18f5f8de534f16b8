// The one owner of the voice engine for the whole run: the pub room screen drives it through static
// calls, the room's broadcasts reach it through the callbacks it hands to the room-info request, and it
// writes what the screen shows into `feed`. A minimised room keeps sounding behind a floating button.
import React from 'react';
import { Pressable, Text } from 'react-native';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { Theme } from '../../components/Theme';
import * as feedback from '../../components/feedback';
import { ActionTypes, type Action } from '../../store/ActionTypes';
import { PUB_MUTE_CHANGE } from '../../store/feed/roomCases';
import { PUB_USER_ROLE, type PubRoom, type PubRoomUser } from '../../store/feed/pubRoomRecords';
import { sameId } from '../../store/selectors/ids';
import { NavigationService } from '../../app/NavigationService';
import { SocketClient } from '../../net/SocketClient';
import type { ServiceReply } from '../../net/HttpClient';
import { AppConfig } from '../../app/AppConfig';
import { STATIC_BUCKET_BASE } from '../../app/settings';
import {
  CHANNEL_PROFILE,
  CLIENT_ROLE,
  NETWORK_TYPE,
  REMOTE_AUDIO_REASON,
  SELF_ENGINE_UID,
  USER_OFFLINE_REASON,
  createVoiceEngine,
  type ClientRole,
  type CreateVoiceEngine,
  type SpeakerVolume,
  type VoiceEngine,
  type VoiceEngineSubscription,
} from '../../platform/voiceEngine';
import { lazyStyles } from '../../components/styleUtils';

type Id = string | number;
type Role = ClientRole;

export const VOLUME_INTERVAL = 1500;
export const LIVE_JOIN_INTERVAL = 2000;
export const LIVE_JOIN_ATTEMPTS = 5;
export const COUNTDOWN_TICK = 1000;
export const WARNING_SECONDS = 300;
export const ALERT_SOUND = `${STATIC_BUCKET_BASE}/media/alert.mp3`;

const errText = (e: unknown): string => (e instanceof Error ? e.message : String(e));
const hasSeat = (seat: unknown): seat is number => Number.isInteger(seat) && (seat as number) >= 0;

/** A date-time text (or milliseconds) as milliseconds; NaN when it is neither. */
export function timeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  const n = Number(value);
  if (Number.isFinite(n)) return n;
  // "YYYY-MM-DD HH:MM:SS" is read as local time, as the service means it.
  return Date.parse(value.includes('T') ? value : value.replace(' ', 'T'));
}

/**
 * Seconds left in the room: its minutes counted forward from the opening, so an opening still ahead
 * lengthens the time. 0 without a room or when the time cannot be read.
 */
export function secondsLeft(room: Partial<PubRoom> | null | undefined, now: number = Date.now()): number {
  if (!room) return 0;
  const open = timeOf(room.open_time);
  const minutes = Number(room.duration);
  const left = Math.trunc(60 * minutes - (now - open) / 1000);
  return Number.isFinite(left) ? left : 0;
}

interface Props {
  /** The engine factory; the platform's engine unless a test hands in its own. */
  createEngine?: CreateVoiceEngine;
}

interface State {
  visible: boolean;
}

/** The retries of one room's live-channel join; `timer` is null once no more attempts will go out. */
interface LiveJoin {
  roomId: Id;
  sent: number;
  timer: ReturnType<typeof setInterval> | null;
}

export class VoiceRoomManager extends React.Component<Props, State> {
  private static instance: VoiceRoomManager | null = null;
  // The static calls dispatch to the store the mounted instance sits under.
  static contextType = ReactReduxContext;
  declare context: ReactReduxContextValue | null;

  state: State = { visible: false };
  roomId: Id | null = null;
  role: Role = CLIENT_ROLE.AUDIENCE;
  joined = false;
  engineUid: number | null = null;
  warningCountdown = WARNING_SECONDS;
  private engine: VoiceEngine | null = null;
  private subscriptions: VoiceEngineSubscription[] = [];
  private token: string | null = null;
  private channelName: string | null = null;
  // Raised on every start and every ending, so that an answer meant for an earlier room is dropped.
  private session = 0;
  private starting = false;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private warningTimer: ReturnType<typeof setInterval> | null = null;
  private mounted = false;
  /** The room whose live channel is wanted; a room-information answer for any other starts nothing. */
  private liveRoom: Id | null = null;
  private liveJoin: LiveJoin | null = null;
  private stopReauthorized: (() => void) | null = null;

  componentDidMount(): void {
    this.mounted = true;
    VoiceRoomManager.instance = this;
    // Broadcasts to the room went to the old connection: after a reconnection the room is asked for again.
    this.stopReauthorized = SocketClient.onReauthorized(() => {
      if (this.engine && this.roomId !== null) VoiceRoomManager.initSocketCallback(this.roomId, true);
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopTicks();
    this.cancelLive();
    this.stopReauthorized?.();
    this.stopReauthorized = null;
    this.session += 1;
    if (VoiceRoomManager.instance === this) VoiceRoomManager.instance = null;
  }

  // ---- store access

  private dispatch(action: Action): void {
    this.context?.store?.dispatch(action as never);
  }

  private feed(): Record<string, any> {
    return (this.context?.store?.getState() as any)?.feed ?? {};
  }

  private ownId(): Id | undefined {
    return (this.context?.store?.getState() as any)?.cabin?.userInfo?.uid;
  }

  private room(): PubRoom | null {
    return this.feed().spacePubRoom ?? null;
  }

  private isOwn(uid: unknown): boolean {
    return sameId(uid, this.ownId());
  }

  private setVisible(visible: boolean): void {
    if (this.mounted && this.state.visible !== visible) this.setState({ visible });
  }

  // ---- timers

  private stopCountdown(): void {
    if (this.countdownTimer) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  private stopWarning(): void {
    if (this.warningTimer) clearInterval(this.warningTimer);
    this.warningTimer = null;
  }

  private stopTicks(): void {
    this.stopCountdown();
    this.stopWarning();
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.dispatch({ type: ActionTypes.UPDATE_PUB_ROOM_COUNTDOWN, payload: { countdown: secondsLeft(this.room()) } });
    this.countdownTimer = setInterval(() => this.dispatch({ type: ActionTypes.UPDATE_PUB_ROOM_COUNTDOWN, payload: { countdown: -1 } }), COUNTDOWN_TICK);
  }

  // ---- the room's live channel

  /** Stops the live join and drops answers on their way, unless it is for the room kept. */
  private cancelLive(keep?: Id): void {
    if (keep !== undefined && sameId(this.liveRoom, keep)) return;
    this.liveRoom = null;
    if (this.liveJoin?.timer) clearInterval(this.liveJoin.timer);
    this.liveJoin = null;
  }

  /**
   * One timer per room: an attempt every 2000 ms until one is answered 0, never more than five
   * whatever the answers, and none after the room was left or changed.
   */
  private startLiveJoin(roomId: Id, reconnect: boolean): void {
    if (this.liveJoin?.timer) clearInterval(this.liveJoin.timer);
    const join: LiveJoin = { roomId, sent: 0, timer: null };
    const settle = () => {
      if (join.timer) clearInterval(join.timer);
      join.timer = null;
    };
    join.timer = setInterval(() => {
      join.sent += 1;
      if (join.sent >= LIVE_JOIN_ATTEMPTS) settle();
      this.dispatch({
        type: ActionTypes.JOIN_PUB_ROOM_CHANNEL,
        payload: { roomId, reconnect },
        ...this.roomCallbacks(),
        isCurrent: () => this.liveJoin === join,
        cb: (ack: ServiceReply) => {
          if (this.liveJoin === join && ack?.code === 0) settle();
        },
      });
    }, LIVE_JOIN_INTERVAL);
    this.liveJoin = join;
  }

  // ---- the engine

  private async releaseEngine(destroy: boolean): Promise<void> {
    const engine = this.engine;
    this.joined = false;
    this.engineUid = null;
    this.token = null;
    this.channelName = null;
    if (!engine) return;
    await engine.leaveChannel();
    if (!destroy) return;
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    this.engine = null;
    await engine.destroy();
  }

  private async start(roomId: Id, role: string): Promise<void> {
    const session = ++this.session;
    this.starting = true;
    this.roomId = roomId;
    try {
      const create = this.props.createEngine ?? createVoiceEngine;
      const engine = await create(AppConfig.RTC_APP_ID);
      if (session !== this.session) return;
      this.engine = engine;
      await engine.enableAudio();
      await engine.setChannelProfile(CHANNEL_PROFILE.LIVE_BROADCASTING);
      // A role from an earlier room never carries over.
      this.role = role === PUB_USER_ROLE.GUEST ? CLIENT_ROLE.BROADCASTER : CLIENT_ROLE.AUDIENCE;
      await engine.setClientRole(this.role);
      await engine.enableAudioVolumeIndication(VOLUME_INTERVAL, 3, false);
      this.listen(engine);
      this.dispatch({
        type: ActionTypes.GET_RTC_TOKEN,
        payload: { roomId },
        cb: (token: string, channelName: string, forRoom: Id) => this.joinChannel(session, token, channelName, forRoom),
      });
      this.startCountdown();
    } catch (e) {
      feedback.showToast(`注册初始化引擎出错：${errText(e)}`, 'error');
    } finally {
      if (session === this.session) this.starting = false;
    }
  }

  private joinChannel(session: number, token: string, channelName: string, forRoom: Id): void {
    const engine = this.engine;
    if (session !== this.session || !engine) return;
    this.token = token;
    this.channelName = channelName;
    this.roomId = forRoom;
    const account = String(this.ownId() ?? '');
    try {
      engine.registerLocalUserAccount(AppConfig.RTC_APP_ID, account).catch((e) => console.warn(`VoiceRoomManager: 注册账号失败 ${errText(e)}`));
      engine
        .joinChannelWithUserAccount(token, channelName, account)
        .catch((e) => console.warn(`VoiceRoomManager: 加入频道失败 room=${forRoom} ${errText(e)}`));
    } catch (e) {
      feedback.showToast(`加入频道出错：${errText(e)}`, 'error');
    }
  }

  private listen(engine: VoiceEngine): void {
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [
      engine.addListener('Warning', (code) => console.log(`VoiceEngine warning ${code}`)),
      engine.addListener('Error', (code) => console.warn(`VoiceEngine error ${code}`)),
      engine.addListener('JoinChannelSuccess', (_channel, uid) => {
        this.joined = true;
        this.engineUid = uid;
      }),
      engine.addListener('UserOffline', (uid, reason) => void this.onUserOffline(uid, reason)),
      engine.addListener('ConnectionLost', () => void this.onConnectionLost()),
      engine.addListener('AudioVolumeIndication', (speakers) => void this.onVolumes(speakers)),
      engine.addListener('RemoteAudioStateChanged', (uid, _state, reason) => void this.onRemoteAudio(uid, reason)),
      engine.addListener('NetworkTypeChanged', (type) => void this.onNetworkType(type)),
    ];
  }

  /**
   * The member id behind an engine id (0 is the own member); undefined when the lookup fails. `gone`:
   * the member has left the channel, so an engine that no longer knows it is no error.
   */
  private async accountOf(uid: number, gone = false): Promise<string | undefined> {
    if (uid === SELF_ENGINE_UID) return String(this.ownId());
    try {
      const info = await this.engine!.getUserInfoByUid(uid);
      return info.userAccount;
    } catch (e) {
      if (gone) console.log(`VoiceRoomManager: 已离开频道的成员 uid=${uid}`);
      else feedback.showToast(`获取用户uid出错：${errText(e)}`, 'error');
      return undefined;
    }
  }

  private async onUserOffline(uid: number, reason: number): Promise<void> {
    if (reason !== USER_OFFLINE_REASON.DROPPED || !this.engine) return;
    const account = await this.accountOf(uid, true);
    if (account !== undefined) this.dispatch({ type: ActionTypes.PUB_ROOM_USER_LEAVE_TIME_OUT, payload: { roomId: this.roomId, userId: account } });
  }

  private async onVolumes(speakers: SpeakerVolume[]): Promise<void> {
    if (!this.engine) return;
    const speaker: string[] = [];
    // One after another, so the report goes out once every lookup is done.
    for (const s of Array.isArray(speakers) ? speakers : []) {
      const account = await this.accountOf(s.uid);
      if (account !== undefined) speaker.push(account);
    }
    this.dispatch({ type: ActionTypes.UPDATE_PUB_SPEAKER_LIST, payload: { speaker } });
  }

  private async onRemoteAudio(uid: number, reason: number): Promise<void> {
    if (!this.engine || (reason !== REMOTE_AUDIO_REASON.REMOTE_MUTED && reason !== REMOTE_AUDIO_REASON.REMOTE_UNMUTED)) return;
    const account = await this.accountOf(uid);
    if (account === undefined) return;
    if (reason === REMOTE_AUDIO_REASON.REMOTE_UNMUTED) {
      this.dispatch({ type: ActionTypes.UPDATE_PUB_MUTE_LIST, payload: { uid: account, type: PUB_MUTE_CHANGE.ON } });
      return;
    }
    const users: PubRoomUser[] = this.room()?.user_list ?? [];
    const entry = users.find((u) => sameId(u?.uid, account));
    if (entry && entry.role !== PUB_USER_ROLE.VISITOR) {
      this.dispatch({ type: ActionTypes.UPDATE_PUB_MUTE_LIST, payload: { uid: account, type: PUB_MUTE_CHANGE.OFF } });
    }
  }

  private async onConnectionLost(): Promise<void> {
    try {
      await this.endRoom();
      feedback.showToast('网络连接中断离开房间');
    } catch (e) {
      feedback.showToast(`离开频道出错:${errText(e)}`, 'error');
    }
  }

  private async onNetworkType(type: number): Promise<void> {
    if (type !== NETWORK_TYPE.DISCONNECTED) return;
    // The own member id, never the engine's.
    this.dispatch({ type: ActionTypes.PUB_ROOM_USER_LEAVE_TIME_OUT, payload: { roomId: this.roomId, userId: this.ownId() } });
    try {
      await this.endRoom();
    } catch (e) {
      console.warn(`VoiceRoomManager: 离开频道出错 ${errText(e)}`);
    }
    feedback.showToast('网络连接异常', 'error');
  }

  /**
   * The room ended for the member (closed, voted out, connection lost): timers stop, the channel is
   * left and the engine destroyed. Seen on screen the room goes back one screen; minimised, it is
   * cleared and the button hidden, so no unrelated screen is closed.
   */
  private async endRoom(): Promise<void> {
    this.session += 1;
    this.starting = false;
    this.stopTicks();
    this.cancelLive();
    this.role = CLIENT_ROLE.AUDIENCE;
    const roomId = this.roomId;
    const minimised = this.state.visible;
    try {
      await this.releaseEngine(true);
    } finally {
      // The stored room goes too, so that entering it (or another) later starts afresh.
      if (roomId !== null) this.dispatch({ type: ActionTypes.LEAVE_SPACE_PUB_ROOM, payload: { roomId } });
      if (minimised) this.setVisible(false);
      else NavigationService.goBack();
    }
  }

  // ---- room callbacks

  private roomCallbacks(): Record<string, (payload: any) => void> {
    return {
      cbOnNewMessageReceived: (p) => {
        if (!this.isOwn(p?.uid)) this.dispatch({ type: ActionTypes.UPDATE_PUB_BULLET, payload: { data: p } });
      },
      cbPubRoomInfoUpdate: (p) => this.dispatch({ type: ActionTypes.UPDATE_SPACE_PUB_INFO_SUCCESS, payload: { key: p?.key, value: p?.value } }),
      cbUpdateUserRole: (p) => {
        this.dispatch({ type: ActionTypes.UPDATE_USER_ROLE_SUCCESS, payload: { uid: p?.uid, role: p?.role, seat: p?.seat } });
        this.dispatch({ type: ActionTypes.UPDATE_PUB_MUTE_LIST, payload: { uid: p?.uid, type: PUB_MUTE_CHANGE.ON } });
      },
      cbUserJoinLeaveRoom: (p) => {
        if (this.isOwn(p?.uid)) return;
        this.dispatch({ type: ActionTypes.PUB_ROOM_USER_JOIN_LEAVE, payload: { data: p } });
        if (p?.message) this.dispatch({ type: ActionTypes.UPDATE_PUB_BULLET, payload: { data: p } });
      },
      cbVoteUser: (p) => void this.onVoted(p),
      cbInviteOnMic: (p) => this.onInvited(p),
      cbAddDuration: (p) => this.onTopUp(p),
      cbRoomDuration: () => void this.onTimeNearlyUp(),
      cbOnPubRoomClose: () => this.onClosed(),
    };
  }

  private async onVoted(p: any): Promise<void> {
    try {
      if (!this.isOwn(p?.uid)) {
        this.dispatch({ type: ActionTypes.UPDATE_PUB_BULLET, payload: { data: p } });
        return;
      }
      await this.engine?.setClientRole(CLIENT_ROLE.AUDIENCE);
      const uid = this.ownId();
      const own = (this.room()?.user_list ?? []).find((u) => sameId(u?.uid, uid));
      // Seat 0 is a seat like any other.
      if (!own || !hasSeat(own.seat)) return;
      this.dispatch({
        type: ActionTypes.UPDATE_PUB_USER_ROLE,
        payload: { roomId: this.roomId, uid, role: PUB_USER_ROLE.VISITOR, seat: own.seat },
        cb: () => {
          this.endRoom().then(
            () => feedback.showToast('您被投票踢出下麦'),
            (e) => feedback.showToast(`投票出错：${errText(e)}`, 'error'),
          );
        },
      });
    } catch (e) {
      feedback.showToast(`投票出错：${errText(e)}`, 'error');
    }
  }

  private onInvited(p: any): void {
    if (!this.isOwn(p?.uid) || this.role === CLIENT_ROLE.BROADCASTER) return;
    feedback.showConfirm('主持人邀请您上麦，是否确认上麦？', () => {
      const session = this.session;
      this.dispatch({
        type: ActionTypes.UPDATE_PUB_USER_ROLE,
        payload: { roomId: this.roomId, uid: this.ownId(), role: PUB_USER_ROLE.GUEST },
        cb: () => void this.becomeBroadcaster(session),
      });
    });
  }

  /** The microphone goes out only once the service gave the seat. */
  private async becomeBroadcaster(session: number): Promise<void> {
    if (session !== this.session || !this.engine) return;
    try {
      await this.engine.setClientRole(CLIENT_ROLE.BROADCASTER);
      this.role = CLIENT_ROLE.BROADCASTER;
      feedback.showToast('上麦成功');
    } catch (e) {
      feedback.showToast(`上麦/下麦出错：${errText(e)}`, 'error');
    }
  }

  private onTopUp(p: any): void {
    this.stopWarning();
    this.dispatch({ type: ActionTypes.UPDATE_PUB_ROOM_INFO, payload: { duration: p?.duration } });
    this.dispatch({ type: ActionTypes.UPDATE_PUB_BULLET, payload: { data: p } });
    this.dispatch({ type: ActionTypes.UPDATE_PUB_ROOM_COUNTDOWN, payload: { countdown: secondsLeft(this.room()) } });
  }

  private async onTimeNearlyUp(): Promise<void> {
    this.stopWarning();
    this.warningCountdown = WARNING_SECONDS;
    this.warningTimer = setInterval(() => {
      this.warningCountdown -= 1;
      this.dispatch({ type: ActionTypes.UPDATE_PUB_ROOM_COUNTDOWN, payload: { countdown: this.warningCountdown } });
    }, COUNTDOWN_TICK);
    try {
      // On this phone only, once, in place of the microphone while it plays.
      await this.engine?.startAudioMixing(ALERT_SOUND, true, true, 1);
      console.log('VoiceRoomManager: 提示音已播放');
    } catch (e) {
      console.warn(`VoiceRoomManager: 提示音播放失败 ${errText(e)}`);
    }
  }

  private onClosed(): void {
    feedback.showAlert('已经散场了，下次再聊吧', {
      callback: () => {
        this.endRoom().catch((e) => feedback.showToast(`离开房间出错：${errText(e)}`, 'error'));
      },
    });
  }

  // ---- static operations

  static init(roomId: Id, role: 'GUEST' | 'VISITOR'): void {
    const self = VoiceRoomManager.instance;
    if (!self) return;
    const same = sameId(self.roomId, roomId);
    if (same && (self.joined || self.starting)) return;
    self.cancelLive(roomId);
    const run = async () => {
      if (self.engine) {
        // Another room still sounds (minimised): its channel goes first; no leave request is sent for it.
        self.stopTicks();
        self.session += 1;
        await self.releaseEngine(true);
        self.setVisible(false);
      }
      await self.start(roomId, role);
    };
    run().catch((e) => feedback.showToast(`初始化引擎出错：${errText(e)}`, 'error'));
  }

  static initSocketCallback(roomId: Id, reconnect: boolean): void {
    const self = VoiceRoomManager.instance;
    if (!self) return;
    self.cancelLive(roomId);
    self.liveRoom = roomId;
    self.dispatch({
      type: ActionTypes.GET_PUB_ROOM_INFO,
      payload: { roomId, reconnect },
      cb: () => {
        console.log(`VoiceRoomManager: 已取得房间信息 room=${roomId}`);
        if (sameId(self.liveRoom, roomId)) self.startLiveJoin(roomId, reconnect);
      },
    });
  }

  static _setClientRole(seat: number): void {
    const self = VoiceRoomManager.instance;
    if (!self) return;
    const uid = self.ownId();
    const session = self.session;
    if (self.role === CLIENT_ROLE.AUDIENCE) {
      // The seat first: no microphone goes out before the service gave it.
      self.dispatch({
        type: ActionTypes.UPDATE_PUB_USER_ROLE,
        payload: { roomId: self.roomId, uid, role: PUB_USER_ROLE.GUEST, seat },
        cb: () => void self.becomeBroadcaster(session),
      });
      return;
    }
    const down = async () => {
      // The voice stops at once; a refusal gives the seat's voice back.
      await self.engine?.setClientRole(CLIENT_ROLE.AUDIENCE);
      self.dispatch({
        type: ActionTypes.UPDATE_PUB_USER_ROLE,
        payload: { roomId: self.roomId, uid, role: PUB_USER_ROLE.VISITOR, seat },
        cb: () => {
          self.role = CLIENT_ROLE.AUDIENCE;
          feedback.showToast('下麦成功');
        },
        failCb: () => {
          if (session === self.session && self.role === CLIENT_ROLE.BROADCASTER) void self.engine?.setClientRole(CLIENT_ROLE.BROADCASTER).catch(() => {});
        },
      });
    };
    down().catch((e) => feedback.showToast(`上麦/下麦出错：${errText(e)}`, 'error'));
  }

  static _muteLocalAudioStream(): void {
    const self = VoiceRoomManager.instance;
    if (!self) return;
    const uid = self.ownId();
    const muted = ((self.feed().spacePubMuteList ?? []) as unknown[]).some((x) => sameId(x, uid));
    const run = async () => {
      await self.engine?.muteLocalAudioStream(!muted);
      self.dispatch({ type: ActionTypes.UPDATE_PUB_MUTE_LIST, payload: { uid, type: muted ? PUB_MUTE_CHANGE.ON : PUB_MUTE_CHANGE.OFF } });
    };
    run().catch((e) => feedback.showToast(`闭麦出错：${errText(e)}`, 'error'));
  }

  static _muteRemoteAudioStream(uid: Id): void {
    const self = VoiceRoomManager.instance;
    if (!self?.engine) return;
    const engine = self.engine;
    const run = async () => {
      let engineUid: number;
      try {
        engineUid = (await engine.getUserInfoByUserAccount(String(uid))).uid;
      } catch (e) {
        feedback.showToast(`获取用户uid出错：${errText(e)}`, 'error');
        return;
      }
      const muted = ((self.feed().spacePubMuteList ?? []) as unknown[]).some((x) => sameId(x, uid));
      await engine.muteRemoteAudioStream(engineUid, !muted);
      self.dispatch({ type: ActionTypes.UPDATE_PUB_MUTE_LIST, payload: { uid, type: muted ? PUB_MUTE_CHANGE.ON : PUB_MUTE_CHANGE.OFF } });
    };
    run().catch((e) => feedback.showToast(`静音用户出错：${errText(e)}`, 'error'));
  }

  static _leaveChannel(): void {
    const self = VoiceRoomManager.instance;
    if (!self) return;
    self.session += 1;
    self.starting = false;
    self.stopTicks();
    self.cancelLive();
    self.role = CLIENT_ROLE.AUDIENCE;
    self
      .releaseEngine(true)
      .catch((e) => feedback.showToast(`离开频道出错:${errText(e)}`, 'error'))
      .finally(() => NavigationService.goBack());
  }

  /** The engine is started (or starting) for this room: the screen is coming back to it. */
  static isInRoom(roomId: Id): boolean {
    const self = VoiceRoomManager.instance;
    return !!self && sameId(self.roomId, roomId) && (self.starting || self.engine !== null);
  }

  static getRole(): Role {
    return VoiceRoomManager.instance?.role ?? CLIENT_ROLE.AUDIENCE;
  }

  static minimize(): void {
    VoiceRoomManager.instance?.setVisible(true);
  }

  static resetmize(): void {
    VoiceRoomManager.instance?.setVisible(false);
  }

  private reopen = (): void => {
    this.setVisible(false);
    NavigationService.navigate('PubRoomPage', { roomId: this.roomId });
  };

  render(): React.ReactNode {
    if (!this.state.visible) return null;
    return (
      <Pressable accessibilityLabel="返回语音房间" onPress={this.reopen} style={styles.fab} testID="voice-room-return">
        <Text style={styles.glyph}>♪</Text>
      </Pressable>
    );
  }
}

const styles = lazyStyles({
  fab: {
    position: 'absolute',
    right: 20,
    bottom: Theme.SAFE_FOOTER_HEIGHT + 90,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Theme.colors.tertiary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 20, color: Theme.colors.background1 },
});

export default VoiceRoomManager;
