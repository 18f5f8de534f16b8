// The voice engine's life for one pub room at a time: starting and leaving it, its events turned into
// store actions, the two countdown ticks and the retries of the room's live-channel join. The manager
// component owns one session and draws its floating button; nothing here needs React.
import * as feedback from '../../../components/feedback';
import { ActionTypes, type Action } from '../../../store/ActionTypes';
import type { RootState } from '../../../store/rootState';
import { leavePubRoom, pubBulletLine, pubCountdown, pubMuteChange, pubUserLeaveTimeOut, pubUserRole } from '../../../store/creators/pubRoom';
import { PUB_USER_ROLE, type PubRoom, type PubRoomUser } from '../../../store/feed/pubRoomRecords';
import { sameId } from '../../../store/selectors/ids';
import { selectMemberUid } from '../../../store/selectors/member';
import { selectPubMuteList, selectPubRoom } from '../../../store/selectors/rooms';
import { NavigationService } from '../../../app/NavigationService';
import type { ServiceReply } from '../../../net/HttpClient';
import { AppConfig } from '../../../app/AppConfig';
import { STATIC_BUCKET_BASE } from '../../../app/settings';
import { CHANNEL_PROFILE, CLIENT_ROLE, NETWORK_TYPE, REMOTE_AUDIO_REASON, SELF_ENGINE_UID, USER_OFFLINE_REASON } from '../../../platform/voiceEngine';
import type { ClientRole, CreateVoiceEngine, SpeakerVolume, VoiceEngine, VoiceEngineSubscription, VoiceSignalling } from '../../../platform/voiceEngine';
import { PubRooms, type PubCallback, type RoomScreen } from '../../../net/roomChannel';
import { pubRoomCallbacks, recordPush } from './voiceRoomCallbacks';
import { secondsLeft } from '../pubRoomTime';

export type Id = string | number;

export const VOLUME_INTERVAL = 1500;
export const LIVE_JOIN_INTERVAL = 2000;
export const LIVE_JOIN_ATTEMPTS = 5;
export const COUNTDOWN_TICK = 1000;
export const WARNING_SECONDS = 300;
export const ALERT_SOUND = `${STATIC_BUCKET_BASE}/media/alert.mp3`;

const errText = (e: unknown): string => (e instanceof Error ? e.message : String(e));
const hasSeat = (seat: unknown): seat is number => Number.isInteger(seat) && (seat as number) >= 0;

export interface VoiceRoomDeps {
  dispatch(action: Action): void;
  getState(): RootState;
  createEngine: CreateVoiceEngine;
  /** The event connection, as the engine's signalling. */
  signalling: VoiceSignalling;
}

/** The retries of one room's live-channel join; `timer` is null once no more attempts will go out. */
interface LiveJoin {
  roomId: Id;
  sent: number;
  timer: ReturnType<typeof setInterval> | null;
}

export class VoiceRoomSession {
  roomId: Id | null = null;
  role: ClientRole = CLIENT_ROLE.AUDIENCE;
  joined = false;
  engineUid: number | null = null;
  warningCountdown = WARNING_SECONDS;
  /** The floating return button shows: the room is minimised. */
  visible = false;
  private readonly visibleListeners = new Set<() => void>();
  private engine: VoiceEngine | null = null;
  private subscriptions: VoiceEngineSubscription[] = [];
  private token: string | null = null;
  private channelName: string | null = null;
  // Raised on every start and every ending, so that an answer meant for an earlier room is dropped.
  private session = 0;
  private starting = false;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private warningTimer: ReturnType<typeof setInterval> | null = null;
  private attached = false;
  /** The room whose live channel is wanted; a room-information answer for any other starts nothing. */
  private liveRoom: Id | null = null;
  private liveJoin: LiveJoin | null = null;
  /** The room held in the live rooms' channel, asked for again after every reconnection. */
  private channelScreen: RoomScreen<PubCallback> | null = null;

  constructor(private readonly deps: VoiceRoomDeps) {}

  /** The manager is mounted. */
  attach(): void {
    this.attached = true;
  }

  /** The manager is unmounted: timers stop and answers on their way are dropped. */
  detach(): void {
    this.attached = false;
    this.stopTicks();
    this.cancelLive();
    if (this.channelScreen) PubRooms.forget(this.channelScreen);
    this.channelScreen = null;
    this.session += 1;
  }

  // ---- store access

  dispatch(action: Action): void {
    this.deps.dispatch(action);
  }

  private ownId(): Id | undefined {
    return selectMemberUid(this.deps.getState());
  }

  room(): PubRoom | null {
    return selectPubRoom(this.deps.getState());
  }

  isOwn(uid: unknown): boolean {
    return sameId(uid, this.ownId());
  }

  private muted(uid: unknown): boolean {
    return selectPubMuteList(this.deps.getState()).some((x) => sameId(x, uid));
  }

  // ---- the floating button

  subscribe = (listener: () => void): (() => void) => {
    this.visibleListeners.add(listener);
    return () => void this.visibleListeners.delete(listener);
  };

  setVisible(visible: boolean): void {
    if (!this.attached || this.visible === visible) return;
    this.visible = visible;
    for (const l of this.visibleListeners) l();
  }

  // ---- timers

  private stopCountdown(): void {
    if (this.countdownTimer) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  stopWarning(): void {
    if (this.warningTimer) clearInterval(this.warningTimer);
    this.warningTimer = null;
  }

  private stopTicks(): void {
    this.stopCountdown();
    this.stopWarning();
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.dispatch(pubCountdown(secondsLeft(this.room())));
    this.countdownTimer = setInterval(() => this.dispatch(pubCountdown(-1)), COUNTDOWN_TICK);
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
        ...pubRoomCallbacks(this),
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
      const engine = await this.deps.createEngine(AppConfig.RTC_APP_ID, this.deps.signalling);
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
    if (account !== undefined) this.dispatch(pubUserLeaveTimeOut(this.roomId, account));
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
      this.dispatch(pubMuteChange(account, 'ON'));
      return;
    }
    const users: PubRoomUser[] = this.room()?.user_list ?? [];
    const entry = users.find((u) => sameId(u?.uid, account));
    if (entry && entry.role !== PUB_USER_ROLE.VISITOR) {
      this.dispatch(pubMuteChange(account, 'OFF'));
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
    this.dispatch(pubUserLeaveTimeOut(this.roomId, this.ownId()));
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
    const minimised = this.visible;
    try {
      await this.releaseEngine(true);
    } finally {
      // The stored room goes too, so that entering it (or another) later starts afresh.
      if (roomId !== null) this.dispatch(leavePubRoom(roomId));
      if (minimised) this.setVisible(false);
      else NavigationService.goBack();
    }
  }

  // ---- what the room's broadcasts ask of the engine

  /** A vote-out: another member's is a line in the room; the own one takes the member off the seat and out. */
  async voted(p: unknown): Promise<void> {
    try {
      const push = recordPush(p);
      if (!this.isOwn(push?.uid)) {
        if (push) this.dispatch(pubBulletLine(push));
        return;
      }
      await this.engine?.setClientRole(CLIENT_ROLE.AUDIENCE);
      const uid = this.ownId();
      const own = (this.room()?.user_list ?? []).find((u) => sameId(u?.uid, uid));
      // Seat 0 is a seat like any other.
      if (!own || !hasSeat(own.seat)) return;
      this.dispatch(
        pubUserRole({ roomId: this.roomId, uid, role: PUB_USER_ROLE.VISITOR, seat: own.seat }, () => {
          this.endRoom().then(
            () => feedback.showToast('您被投票踢出下麦'),
            (e) => feedback.showToast(`投票出错：${errText(e)}`, 'error'),
          );
        }),
      );
    } catch (e) {
      feedback.showToast(`投票出错：${errText(e)}`, 'error');
    }
  }

  /** The host invites the member to a seat; one who broadcasts already is not asked. */
  invitedOnMic(): void {
    if (this.role === CLIENT_ROLE.BROADCASTER) return;
    feedback.showConfirm('主持人邀请您上麦，是否确认上麦？', () => {
      const session = this.session;
      this.dispatch(pubUserRole({ roomId: this.roomId, uid: this.ownId(), role: PUB_USER_ROLE.GUEST }, () => void this.becomeBroadcaster(session)));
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

  async timeNearlyUp(): Promise<void> {
    this.stopWarning();
    this.warningCountdown = WARNING_SECONDS;
    this.warningTimer = setInterval(() => {
      this.warningCountdown -= 1;
      this.dispatch(pubCountdown(this.warningCountdown));
    }, COUNTDOWN_TICK);
    try {
      // On this phone only, once, in place of the microphone while it plays.
      await this.engine?.startAudioMixing(ALERT_SOUND, true, true, 1);
      console.log('VoiceRoomManager: 提示音已播放');
    } catch (e) {
      console.warn(`VoiceRoomManager: 提示音播放失败 ${errText(e)}`);
    }
  }

  closed(): void {
    feedback.showAlert('已经散场了，下次再聊吧', {
      callback: () => {
        this.endRoom().catch((e) => feedback.showToast(`离开房间出错：${errText(e)}`, 'error'));
      },
    });
  }

  // ---- what the pub room screen asks

  init(roomId: Id, role: 'GUEST' | 'VISITOR'): void {
    const same = sameId(this.roomId, roomId);
    if (same && (this.joined || this.starting)) return;
    this.cancelLive(roomId);
    const run = async () => {
      if (this.engine) {
        // Another room still sounds (minimised): its channel goes first; no leave request is sent for it.
        this.stopTicks();
        this.session += 1;
        await this.releaseEngine(true);
        this.setVisible(false);
      }
      await this.start(roomId, role);
    };
    run().catch((e) => feedback.showToast(`初始化引擎出错：${errText(e)}`, 'error'));
  }

  /**
   * One room at a time: entering a room leaves the one still held (minimised) for good, so that its
   * seat is not kept with nobody speaking from it. The screen is not closed: another takes its place.
   */
  leaveOtherRoom(roomId: Id): void {
    const held = this.room();
    if (held && !sameId(held.id, roomId)) this.dispatch(leavePubRoom(held.id));
    if ((!this.engine && !this.starting) || sameId(this.roomId, roomId)) return;
    this.session += 1;
    this.starting = false;
    this.stopTicks();
    this.cancelLive();
    this.role = CLIENT_ROLE.AUDIENCE;
    this.setVisible(false);
    this.releaseEngine(true).catch((e) => feedback.showToast(`离开频道出错:${errText(e)}`, 'error'));
  }

  initSocketCallback(roomId: Id, reconnect: boolean): void {
    this.cancelLive(roomId);
    this.liveRoom = roomId;
    // Broadcasts to the room went to the old connection: after a reconnection the room in use is asked for again.
    this.channelScreen = PubRooms.screenOf(roomId);
    this.channelScreen.rejoined = () => {
      if (this.attached && this.engine && this.roomId !== null) this.initSocketCallback(this.roomId, true);
    };
    this.dispatch({
      type: ActionTypes.GET_PUB_ROOM_INFO,
      payload: { roomId, reconnect },
      cb: () => {
        console.log(`VoiceRoomManager: 已取得房间信息 room=${roomId}`);
        if (sameId(this.liveRoom, roomId)) this.startLiveJoin(roomId, reconnect);
      },
    });
  }

  setClientRole(seat: number): void {
    const uid = this.ownId();
    const session = this.session;
    if (this.role === CLIENT_ROLE.AUDIENCE) {
      // The seat first: no microphone goes out before the service gave it.
      this.dispatch(pubUserRole({ roomId: this.roomId, uid, role: PUB_USER_ROLE.GUEST, seat }, () => void this.becomeBroadcaster(session)));
      return;
    }
    const down = async () => {
      // The voice stops at once; a refusal gives the seat's voice back.
      await this.engine?.setClientRole(CLIENT_ROLE.AUDIENCE);
      this.dispatch(
        pubUserRole(
          { roomId: this.roomId, uid, role: PUB_USER_ROLE.VISITOR, seat },
          () => {
            this.role = CLIENT_ROLE.AUDIENCE;
            feedback.showToast('下麦成功');
          },
          () => {
            if (session === this.session && this.role === CLIENT_ROLE.BROADCASTER) void this.engine?.setClientRole(CLIENT_ROLE.BROADCASTER).catch(() => {});
          },
        ),
      );
    };
    down().catch((e) => feedback.showToast(`上麦/下麦出错：${errText(e)}`, 'error'));
  }

  muteLocalAudioStream(): void {
    const uid = this.ownId();
    const muted = this.muted(uid);
    const run = async () => {
      await this.engine?.muteLocalAudioStream(!muted);
      this.dispatch(pubMuteChange(uid, muted ? 'ON' : 'OFF'));
    };
    run().catch((e) => feedback.showToast(`闭麦出错：${errText(e)}`, 'error'));
  }

  muteRemoteAudioStream(uid: Id): void {
    const engine = this.engine;
    if (!engine) return;
    const run = async () => {
      let engineUid: number;
      try {
        engineUid = (await engine.getUserInfoByUserAccount(String(uid))).uid;
      } catch (e) {
        feedback.showToast(`获取用户uid出错：${errText(e)}`, 'error');
        return;
      }
      const muted = this.muted(uid);
      await engine.muteRemoteAudioStream(engineUid, !muted);
      this.dispatch(pubMuteChange(uid, muted ? 'ON' : 'OFF'));
    };
    run().catch((e) => feedback.showToast(`静音用户出错：${errText(e)}`, 'error'));
  }

  leaveChannel(): void {
    this.session += 1;
    this.starting = false;
    this.stopTicks();
    this.cancelLive();
    this.role = CLIENT_ROLE.AUDIENCE;
    this
      .releaseEngine(true)
      .catch((e) => feedback.showToast(`离开频道出错:${errText(e)}`, 'error'))
      .finally(() => NavigationService.goBack());
  }

  /** The engine is started (or starting) for this room: the screen is coming back to it. */
  isInRoom(roomId: Id): boolean {
    return sameId(this.roomId, roomId) && (this.starting || this.engine !== null);
  }
}
