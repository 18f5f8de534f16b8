// Browser side: room audio over WebRTC. Every pair of members in the channel holds one peer connection
// with one audio transceiver (`voicePeers`); the microphone is opened only while broadcasting and put on
// every sender. Signalling goes through the service's event connection (`voiceSignalling`).
import {
  CLIENT_ROLE,
  REMOTE_AUDIO_REASON,
  SELF_ENGINE_UID,
  USER_OFFLINE_REASON,
  type ClientRole,
  type CreateVoiceEngine,
  type EngineUserInfo,
  type VoiceEngine,
} from './voiceEngine.types';
import { createVoiceEvents, errText } from './voiceEvents.web';
import { LevelReporter } from './voiceLevels.web';
import { Microphone } from './voiceMicrophone.web';
import { AudioMixing } from './voiceMixing.web';
import { ConnectionLoss, watchNetwork } from './voiceNetwork.web';
import { PeerMesh } from './voicePeers.web';
import { ChannelLink, type JoinedChannel } from './voiceSignalling.web';

const DEFAULT_INTERVAL = 1500;

// Remote audio states as the phone engine reports them.
const REMOTE_STOPPED = 0;
const REMOTE_DECODING = 2;

/**
 * The engine that is alive now, shared by the whole module so that the next `createVoiceEngine`
 * can tear it down first.
 */
let current: { destroy(): Promise<void> } | null = null;

export const createVoiceEngine: CreateVoiceEngine = async (_appId, signalling) => {
  // One engine at a time, as on the phone.
  await current?.destroy();
  const events = createVoiceEvents();
  const link = new ChannelLink(signalling);
  const loss = new ConnectionLoss();

  let role: ClientRole = CLIENT_ROLE.AUDIENCE;
  let localMuted = false;
  let account: string | null = null;
  let ownUid: number | null = null;
  let joinedAt = 0;
  let interval = 0;
  let destroyed = false;

  // `mixing` and `mesh` are declared further down. These callbacks may name them because they run
  // later; a call before those lines have run would throw a ReferenceError.
  const mic: Microphone = new Microphone({
    wanted: () => role === CLIENT_ROLE.BROADCASTER && !destroyed,
    enabled: () => !localMuted && !mixing.playing,
    changed: () => mesh.putTrack(),
  });
  const mixing = new AudioMixing(mic, () => localMuted);
  const mesh = new PeerMesh({
    signal: (body) => link.signal(body),
    outgoing: () => (role === CLIENT_ROLE.BROADCASTER ? mic.track() : null),
  });
  const levels = new LevelReporter({
    ownLevel: () => (localMuted ? 0 : mic.level()),
    broadcasting: () => role === CLIENT_ROLE.BROADCASTER,
    peers: () => mesh.values(),
    // Each sample feeds the connection state to `loss`, while `ConnectionLost` is checked after a
    // volume report. The event therefore comes out at the pace of the report timer and needs that
    // timer running.
    sampled: () => loss.observe(link.online),
    report: (speakers, total) => {
      events.emit('AudioVolumeIndication', speakers, total);
      if (loss.due()) events.emit('ConnectionLost');
    },
  });

  // The loudest reading so far is dropped with the microphone, so the next report does not carry
  // sound from before it closed.
  const closeMic = () => {
    mic.close();
    levels.forgetOwn();
  };

  /** Enters the channel (again after a reconnection); peers without a working connection get an offer. */
  const enter = async (first: boolean): Promise<void> => {
    const started = performance.now();
    const r = await link.join();
    // `leave` or `destroy` may have run while the answer was on its way. Going on would set up
    // peers for a channel that was already left.
    if (destroyed || link.channel === null) return;
    if (r.code !== 0) {
      events.emit('Error', r.code);
      // On the first entry the caller is waiting and gets the rejection; a rejoin has no such
      // caller and can only tell its listeners.
      if (first) throw new Error(typeof r.message === 'string' ? r.message : `rtc-join ${r.code}`);
      // Back on the connection but no longer in the room: the channel is gone for this member.
      if (loss.now()) events.emit('ConnectionLost');
      return;
    }
    const rec = r as unknown as JoinedChannel;
    ownUid = Number(rec.uid);
    loss.rejoined();
    for (const peer of Array.isArray(rec.peers) ? rec.peers : []) {
      const p = mesh.ensure(Number(peer.uid), String(peer.account), Boolean(peer.muted));
      const state = p.pc?.connectionState;
      // The member who enters makes the offers, and those already present just register the
      // newcomer in `joined` below. After a reconnection, peers still connected or connecting are
      // left alone, so their audio is not interrupted.
      if (state !== 'connected' && state !== 'connecting') mesh.offerTo(p);
    }
    // The join request carries no mute state, so a muted member has to announce it again after
    // each entry.
    if (localMuted) void link.state(true);
    if (first) {
      joinedAt = started;
      // If `interval` is still 0, levels are sampled but not reported until
      // `enableAudioVolumeIndication` starts the reporter again.
      levels.start(interval);
      events.emit('JoinChannelSuccess', String(link.channel), ownUid, Math.round(performance.now() - started));
    }
  };

  // The channel name is set before the service answers and `ownUid` only after it accepts, so both
  // are needed to tell a member from one still joining.
  const inChannel = () => link.channel !== null && ownUid !== null;
  const stopNetwork = watchNetwork((type) => events.emit('NetworkTypeChanged', type));
  const stopListening = link.listen(
    {
      inChannel,
      joined: (uid, peerAccount, muted) => void mesh.ensure(uid, peerAccount, muted),
      left: (uid, reason) => {
        // `remove` gives nothing for an unknown member, so no `UserOffline` is sent for it.
        // Reasons other than `DROPPED` are passed on as `QUIT`.
        const p = mesh.remove(uid);
        if (p) events.emit('UserOffline', p.uid, reason === USER_OFFLINE_REASON.DROPPED ? USER_OFFLINE_REASON.DROPPED : USER_OFFLINE_REASON.QUIT);
      },
      muted: (uid, muted) => {
        const p = mesh.get(uid);
        // A push that repeats the known state stops here, so listeners hear of changes only.
        if (!p || p.senderMuted === muted) return;
        p.senderMuted = muted;
        const elapsed = Math.round(performance.now() - joinedAt);
        if (muted) events.emit('RemoteAudioStateChanged', p.uid, REMOTE_STOPPED, REMOTE_AUDIO_REASON.REMOTE_MUTED, elapsed);
        else events.emit('RemoteAudioStateChanged', p.uid, REMOTE_DECODING, REMOTE_AUDIO_REASON.REMOTE_UNMUTED, elapsed);
      },
      signalled: (from, description, candidate) => {
        const p = mesh.get(from);
        if (p) mesh.receive(p, description, candidate);
      },
    },
    () => {
      if (inChannel()) enter(false).catch((e) => console.warn(`VoiceEngine.rejoin: ${errText(e)}`));
    },
  );

  const leave = async () => {
    // The name is kept before the link is cleared, since the service still has to be told which
    // channel was left. That message goes last and is not awaited: the local teardown is done
    // whether or not the service answers.
    const was = link.channel;
    levels.stop();
    mesh.closeAll();
    closeMic();
    mixing.stop();
    link.channel = link.token = null;
    ownUid = null;
    loss.reset();
    if (was !== null) link.leave(was);
  };

  const engine: VoiceEngine = {
    enableAudio: async () => {},
    setChannelProfile: async () => {},
    setClientRole: async (next) => {
      // Set before the microphone opens, because `wanted` reads the role and would otherwise still
      // see an audience member. A failed open puts it back below.
      role = next;
      if (next !== CLIENT_ROLE.BROADCASTER) {
        closeMic();
        return;
      }
      try {
        await mic.open();
      } catch (e) {
        // No microphone, no broadcasting.
        role = CLIENT_ROLE.AUDIENCE;
        throw e;
      }
    },
    enableAudioVolumeIndication: async (ms) => {
      // An interval of 0 or less becomes 1500 ms here, so this call turns reports on and never
      // off.
      interval = ms > 0 ? ms : DEFAULT_INTERVAL;
      if (ownUid !== null) levels.start(interval);
    },
    registerLocalUserAccount: async (_appId, userAccount) => {
      account = userAccount;
    },
    joinChannelWithUserAccount: async (channelToken, channelName, userAccount) => {
      account = userAccount;
      // Channel and token must be in place before `enter`, which takes a null channel to mean that
      // the member has left.
      link.channel = channelName;
      link.token = channelToken;
      await enter(true);
    },
    getUserInfoByUserAccount: async (userAccount): Promise<EngineUserInfo> => {
      if (userAccount === account && ownUid !== null) return { uid: ownUid, userAccount };
      const p = mesh.withAccount(userAccount);
      if (p) return { uid: p.uid, userAccount };
      throw new Error(`频道中没有成员 ${userAccount}`);
    },
    getUserInfoByUid: async (uid): Promise<EngineUserInfo> => {
      // The id is returned as it was asked for: with an own id of 1001, asking for 0 gives `uid:
      // 0` and asking for 1001 gives 1001, both with the own account.
      if ((uid === SELF_ENGINE_UID || uid === ownUid) && account !== null) return { uid, userAccount: account };
      const p = mesh.get(uid);
      if (!p) throw new Error(`频道中没有编号为 ${uid} 的成员`);
      return { uid, userAccount: p.account };
    },
    muteLocalAudioStream: async (muted) => {
      // The local change comes first and stays even if the service refuses the state and the call
      // rejects. While a file is mixing the microphone stays disabled, also when unmuting.
      localMuted = muted;
      mic.setEnabled(!muted && !mixing.playing);
      if (link.channel !== null) {
        const r = await link.state(muted);
        if (r.code !== 0) throw new Error(typeof r.message === 'string' ? r.message : `rtc-state ${r.code}`);
      }
    },
    muteRemoteAudioStream: async (uid, muted) => {
      const p = mesh.get(uid);
      if (!p) throw new Error(`频道中没有编号为 ${uid} 的成员`);
      // The flag is kept even when the member has no audio element yet, and it also keeps that
      // member out of the volume reports.
      p.locallyMuted = muted;
      if (p.audio) p.audio.muted = muted;
    },
    startAudioMixing: (filePath, _loopback, replace, cycle) => mixing.start(filePath, replace, cycle),
    leaveChannel: leave,
    destroy: async () => {
      if (destroyed) return;
      // Set before leaving, so that a second call returns at once, `wanted` turns false and an
      // `enter` still waiting for its answer stops there.
      destroyed = true;
      // Cleared only while it still points to this engine, so destroying an old engine cannot drop
      // the reference to a newer one.
      if (current === self) current = null;
      await leave().catch((e) => console.warn(`VoiceEngine.destroy: ${errText(e)}`));
      stopNetwork();
      stopListening();
      events.clear();
    },
    addListener: (event, handler) => events.addListener(event, handler),
  };
  const self = { destroy: engine.destroy };
  current = self;
  return engine;
};
