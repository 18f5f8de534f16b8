// Browser side: room audio over WebRTC. Every pair of members in the channel holds one peer connection
// with one audio transceiver; the microphone is opened only while broadcasting and put on every sender.
// Signalling goes through the service's event connection (`rtc-*`), which relays only inside the room.
import {
  CLIENT_ROLE,
  NETWORK_TYPE,
  REMOTE_AUDIO_REASON,
  SELF_ENGINE_UID,
  USER_OFFLINE_REASON,
  type ClientRole,
  type CreateVoiceEngine,
  type EngineUserInfo,
  type SpeakerVolume,
  type VoiceEngine,
  type VoiceEngineEvent,
  type VoiceEngineEvents,
} from './voiceEngine.types';

export * from './voiceEngine.types';

/** How often levels are read; the engine reports the loudest reading of each interval. */
export const LEVEL_SAMPLE_MS = 100;
// A reading older than this is no longer "now": receivers keep the last source entry for a while.
const LEVEL_FRESH_MS = 300;
/** Volumes are 0..255; below this a member counts as silent. */
export const SPEAKING_VOLUME = 8;
/** Without the event connection for this long the channel is taken as lost. */
export const CONNECTION_LOST_MS = 10000;
const DEFAULT_INTERVAL = 1500;

// Remote audio states as the phone engine reports them.
const REMOTE_STOPPED = 0;
const REMOTE_DECODING = 2;

interface Peer {
  uid: number;
  account: string;
  pc: RTCPeerConnection | null;
  audio: HTMLAudioElement | null;
  /** the member turned the own voice off */
  senderMuted: boolean;
  /** not played on this phone */
  locallyMuted: boolean;
  loudest: number;
  /** the receiver's audio energy counters at the last report */
  energy: { total: number; seconds: number } | null;
  /** signalling of one peer is handled in order: candidates wait for the description */
  chain: Promise<void>;
}

type SignalEvent =
  | { type: 'join'; uid: number; account: string; muted?: boolean }
  | { type: 'leave'; uid: number; reason: number }
  | { type: 'state'; uid: number; muted: boolean }
  | { type: 'signal'; from: number; description?: RTCSessionDescriptionInit; candidate?: RTCIceCandidateInit };

const errText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The browser's own idea of the link: 0 offline, else the connection kind where it is known. */
export function networkType(online: boolean, kind?: string): number {
  if (!online) return NETWORK_TYPE.DISCONNECTED;
  switch (kind) {
    case 'ethernet':
      return 1;
    case 'wifi':
      return 2;
    case 'cellular':
      return 5;
    default:
      return -1;
  }
}

/** A level of 0..1 as the engine's volume of 0..255. */
export const volumeOf = (level: number): number => Math.max(0, Math.min(255, Math.round(level * 255)));

/**
 * The loudest fresh reading of a receiver's sources. Browsers differ on the clock of a source's
 * timestamp (the page's performance clock or wall time), so each is compared with its own.
 */
export function freshLevel(sources: readonly { audioLevel?: number; timestamp: number }[], perfNow: number, wallNow: number): number {
  let max = 0;
  for (const s of sources) {
    const age = (s.timestamp > 1e12 ? wallNow : perfNow) - s.timestamp;
    if (age <= LEVEL_FRESH_MS && typeof s.audioLevel === 'number') max = Math.max(max, s.audioLevel);
  }
  return max;
}

let current: { destroy(): Promise<void> } | null = null;

export const createVoiceEngine: CreateVoiceEngine = async (_appId, signalling) => {
  // One engine at a time, as on the phone.
  await current?.destroy();
  const handlers = new Map<VoiceEngineEvent, Set<(...a: any[]) => void>>();
  const emit = <E extends VoiceEngineEvent>(event: E, ...args: Parameters<VoiceEngineEvents[E]>) =>
    handlers.get(event)?.forEach((h) => {
      try {
        h(...args);
      } catch (e) {
        console.warn(`VoiceEngine.emit ${event} failed: ${errText(e)}`);
      }
    });

  let role: ClientRole = CLIENT_ROLE.AUDIENCE;
  let localMuted = false;
  let mic: MediaStream | null = null;
  let micOpening: Promise<MediaStream | null> | null = null;
  let meter: { ctx: AudioContext; analyser: AnalyserNode; data: Float32Array<ArrayBuffer> } | null = null;
  let ownLoudest = 0;
  let account: string | null = null;
  let channel: string | null = null;
  let token: string | null = null;
  let ownUid: number | null = null;
  let joinedAt = 0;
  let interval = 0;
  let sampleTimer: ReturnType<typeof setInterval> | null = null;
  let reportTimer: ReturnType<typeof setInterval> | null = null;
  let lostSince: number | null = null;
  let lostReported = false;
  let mixing: HTMLAudioElement | null = null;
  let destroyed = false;
  const peers = new Map<number, Peer>();

  const signal = (body: Record<string, unknown>) =>
    signalling.getJSON('rtc-signal', { channel, ...body }).then((r) => {
      if (r.code !== 0) console.warn(`VoiceEngine.signal refused code=${r.code}`);
    });

  const micTrack = (): MediaStreamTrack | null => mic?.getAudioTracks()[0] ?? null;
  const sendersOf = (p: Peer) => p.pc?.getTransceivers().map((t) => t.sender) ?? [];
  const putMicOnSenders = () => {
    const track = role === CLIENT_ROLE.BROADCASTER ? micTrack() : null;
    for (const p of peers.values()) for (const s of sendersOf(p)) void s.replaceTrack(track).catch((e) => console.warn(`VoiceEngine.replaceTrack: ${errText(e)}`));
  };

  const openMic = async (): Promise<MediaStream | null> => {
    if (mic) return mic;
    micOpening ??= navigator.mediaDevices.getUserMedia({ audio: true, video: false }).then(
      (stream) => {
        micOpening = null;
        // The role may have changed while the browser asked for the microphone.
        if (role !== CLIENT_ROLE.BROADCASTER || destroyed) {
          stream.getTracks().forEach((t) => t.stop());
          return null;
        }
        mic = stream;
        const track = micTrack();
        if (track) track.enabled = !localMuted && !mixing;
        startMeter(stream);
        putMicOnSenders();
        return stream;
      },
      (e) => {
        micOpening = null;
        throw e;
      },
    );
    return micOpening;
  };

  const closeMic = () => {
    mic?.getTracks().forEach((t) => t.stop());
    mic = null;
    void meter?.ctx.close().catch(() => {});
    meter = null;
    ownLoudest = 0;
    putMicOnSenders();
  };

  const startMeter = (stream: MediaStream) => {
    try {
      const ctx = new AudioContext();
      const analyser = ctx.createAnalyser();
      // A window a little longer than the sampling period, so no syllable falls between two readings.
      analyser.fftSize = 8192;
      ctx.createMediaStreamSource(stream).connect(analyser);
      // The graph is only run when it reaches the output; a silent gain keeps the own voice unheard.
      const silent = ctx.createGain();
      silent.gain.value = 0;
      analyser.connect(silent).connect(ctx.destination);
      void ctx.resume().catch(() => {});
      meter = { ctx, analyser, data: new Float32Array(analyser.fftSize) };
    } catch (e) {
      console.warn(`VoiceEngine.meter: ${errText(e)}`);
    }
  };

  const ownLevel = (): number => {
    if (!meter || !mic || localMuted) return 0;
    meter.analyser.getFloatTimeDomainData(meter.data);
    let peak = 0;
    for (const v of meter.data) peak = Math.max(peak, Math.abs(v));
    return peak;
  };

  const sample = () => {
    const now = performance.now();
    const wall = Date.now();
    ownLoudest = Math.max(ownLoudest, ownLevel());
    for (const p of peers.values()) {
      const receiver = p.pc?.getReceivers()[0];
      if (!receiver) continue;
      p.loudest = Math.max(p.loudest, freshLevel(receiver.getSynchronizationSources(), now, wall));
    }
    const online = signalling.status.authorized === 1;
    if (online) lostSince = null;
    else lostSince ??= Date.now();
  };

  /**
   * The mean level a receiver decoded since the last report, from its energy counters: a short sound
   * between two readings of the sources still counts.
   */
  const meanLevel = async (p: Peer): Promise<number> => {
    const pc = p.pc;
    if (!pc) return 0;
    let now: { total: number; seconds: number } | null = null;
    (await pc.getStats()).forEach((r: { type?: string; kind?: string; totalAudioEnergy?: number; totalSamplesDuration?: number }) => {
      if (r.type === 'inbound-rtp' && r.kind === 'audio' && typeof r.totalAudioEnergy === 'number' && typeof r.totalSamplesDuration === 'number') {
        now = { total: r.totalAudioEnergy, seconds: r.totalSamplesDuration };
      }
    });
    const before = p.energy;
    p.energy = now;
    if (!now || !before) return 0;
    const { total, seconds } = now;
    return seconds > before.seconds ? Math.sqrt(Math.max(0, total - before.total) / (seconds - before.seconds)) : 0;
  };

  const report = async () => {
    const speakers: SpeakerVolume[] = [];
    const own = volumeOf(ownLoudest);
    ownLoudest = 0;
    if (role === CLIENT_ROLE.BROADCASTER && own >= SPEAKING_VOLUME) speakers.push({ uid: SELF_ENGINE_UID, volume: own });
    for (const p of [...peers.values()]) {
      const heard = Math.max(p.loudest, await meanLevel(p).catch(() => 0));
      p.loudest = 0;
      const v = volumeOf(heard);
      if (!p.locallyMuted && !p.senderMuted && v >= SPEAKING_VOLUME) speakers.push({ uid: p.uid, volume: v });
    }
    if (reportTimer === null) return;
    emit('AudioVolumeIndication', speakers, speakers.reduce((m, s) => Math.max(m, s.volume), 0));
    if (lostSince !== null && !lostReported && Date.now() - lostSince >= CONNECTION_LOST_MS) {
      lostReported = true;
      emit('ConnectionLost');
    }
  };

  const startTimers = () => {
    stopTimers();
    sampleTimer = setInterval(sample, LEVEL_SAMPLE_MS);
    if (interval > 0) reportTimer = setInterval(() => void report().catch((e) => console.warn(`VoiceEngine.report: ${errText(e)}`)), interval);
  };
  const stopTimers = () => {
    if (sampleTimer) clearInterval(sampleTimer);
    if (reportTimer) clearInterval(reportTimer);
    sampleTimer = reportTimer = null;
  };

  const closePeer = (p: Peer) => {
    p.pc?.close();
    p.pc = null;
    if (p.audio) {
      p.audio.srcObject = null;
      p.audio.remove();
    }
    p.audio = null;
  };

  const peerOf = (uid: number, peerAccount: string, muted = false): Peer => {
    let p = peers.get(uid);
    if (!p) {
      p = { uid, account: peerAccount, pc: null, audio: null, senderMuted: muted, locallyMuted: false, loudest: 0, energy: null, chain: Promise.resolve() };
      peers.set(uid, p);
    }
    return p;
  };

  const connect = (p: Peer): RTCPeerConnection => {
    closePeer(p);
    const pc = new RTCPeerConnection({ iceServers: [] });
    p.pc = pc;
    pc.onicecandidate = (e) => {
      if (e.candidate && p.pc === pc) void signal({ to: p.uid, candidate: e.candidate.toJSON() });
    };
    pc.ontrack = (e) => {
      // A remote stream is decoded only while an audio element holds it.
      const audio = p.audio ?? document.createElement('audio');
      audio.autoplay = true;
      audio.muted = p.locallyMuted;
      audio.srcObject = e.streams[0] ?? new MediaStream([e.track]);
      audio.dataset.voiceUid = String(p.uid);
      if (!audio.isConnected) document.body.appendChild(audio);
      p.audio = audio;
      void audio.play().catch((err) => console.warn(`VoiceEngine.play uid=${p.uid}: ${errText(err)}`));
    };
    pc.onconnectionstatechange = () => console.log(`VoiceEngine.peer uid=${p.uid} ${pc.connectionState}`);
    return pc;
  };

  const attachMic = (pc: RTCPeerConnection) => {
    const t = pc.getTransceivers()[0];
    if (!t) return;
    t.direction = 'sendrecv';
    void t.sender.replaceTrack(role === CLIENT_ROLE.BROADCASTER ? micTrack() : null);
  };

  /** The member who joins later makes the offers, so two peers never offer to each other. */
  const offerTo = (p: Peer) => {
    p.chain = p.chain.then(async () => {
      const pc = connect(p);
      pc.addTransceiver('audio', { direction: 'sendrecv', streams: [] });
      attachMic(pc);
      const offer = await pc.createOffer();
      await pc.setLocalDescription(offer);
      await signal({ to: p.uid, description: { type: offer.type, sdp: offer.sdp } });
    }).catch((e) => console.warn(`VoiceEngine.offer uid=${p.uid}: ${errText(e)}`));
  };

  const onSignal = (p: Peer, description?: RTCSessionDescriptionInit, candidate?: RTCIceCandidateInit) => {
    p.chain = p.chain.then(async () => {
      if (description?.type === 'offer') {
        const pc = connect(p);
        await pc.setRemoteDescription(description);
        attachMic(pc);
        const answer = await pc.createAnswer();
        await pc.setLocalDescription(answer);
        await signal({ to: p.uid, description: { type: answer.type, sdp: answer.sdp } });
      } else if (description?.type === 'answer') {
        await p.pc?.setRemoteDescription(description);
      } else if (candidate && p.pc) {
        await p.pc.addIceCandidate(candidate);
      }
    }).catch((e) => console.warn(`VoiceEngine.signal uid=${p.uid}: ${errText(e)}`));
  };

  const onEvent = (e: SignalEvent) => {
    if (!e || typeof e !== 'object' || channel === null || ownUid === null) return;
    switch (e.type) {
      case 'join':
        peerOf(Number(e.uid), String(e.account), Boolean(e.muted));
        return;
      case 'leave': {
        const p = peers.get(Number(e.uid));
        if (!p) return;
        closePeer(p);
        peers.delete(p.uid);
        emit('UserOffline', p.uid, Number(e.reason) === USER_OFFLINE_REASON.DROPPED ? USER_OFFLINE_REASON.DROPPED : USER_OFFLINE_REASON.QUIT);
        return;
      }
      case 'state': {
        const p = peers.get(Number(e.uid));
        if (!p || p.senderMuted === Boolean(e.muted)) return;
        p.senderMuted = Boolean(e.muted);
        const elapsed = Math.round(performance.now() - joinedAt);
        if (p.senderMuted) emit('RemoteAudioStateChanged', p.uid, REMOTE_STOPPED, REMOTE_AUDIO_REASON.REMOTE_MUTED, elapsed);
        else emit('RemoteAudioStateChanged', p.uid, REMOTE_DECODING, REMOTE_AUDIO_REASON.REMOTE_UNMUTED, elapsed);
        return;
      }
      case 'signal': {
        const p = peers.get(Number(e.from));
        if (p) onSignal(p, e.description, e.candidate);
      }
    }
  };

  /** Enters the channel (again after a reconnection); peers without a working connection get an offer. */
  const enter = async (first: boolean): Promise<void> => {
    const started = performance.now();
    const r = await signalling.getJSON('rtc-join', { channel, token });
    if (destroyed || channel === null) return;
    if (r.code !== 0) {
      emit('Error', r.code);
      if (first) throw new Error(typeof r.message === 'string' ? r.message : `rtc-join ${r.code}`);
      // Back on the connection but no longer in the room: the channel is gone for this member.
      if (!lostReported) {
        lostReported = true;
        emit('ConnectionLost');
      }
      return;
    }
    const rec = r as unknown as { uid: number; peers?: { uid: number; account: string; muted?: boolean }[] };
    ownUid = Number(rec.uid);
    lostSince = null;
    for (const peer of Array.isArray(rec.peers) ? rec.peers : []) {
      const p = peerOf(Number(peer.uid), String(peer.account), Boolean(peer.muted));
      const state = p.pc?.connectionState;
      if (state !== 'connected' && state !== 'connecting') offerTo(p);
    }
    if (localMuted) void signalling.getJSON('rtc-state', { channel, muted: true });
    if (first) {
      joinedAt = started;
      startTimers();
      emit('JoinChannelSuccess', String(channel), ownUid, Math.round(performance.now() - started));
    }
  };

  const onOnline = () => emit('NetworkTypeChanged', networkType(true, (navigator as { connection?: { type?: string } }).connection?.type));
  const onOffline = () => emit('NetworkTypeChanged', networkType(false));
  window.addEventListener('online', onOnline);
  window.addEventListener('offline', onOffline);
  signalling.removeListener('rtc-event');
  signalling.registListener('rtc-event', (payload: SignalEvent) => onEvent(payload));
  const stopReauthorized = signalling.onReauthorized(() => {
    if (channel !== null && ownUid !== null) enter(false).catch((e) => console.warn(`VoiceEngine.rejoin: ${errText(e)}`));
  });

  const leave = async () => {
    const was = channel;
    stopTimers();
    for (const p of peers.values()) closePeer(p);
    peers.clear();
    closeMic();
    mixing?.pause();
    mixing = null;
    channel = token = null;
    ownUid = null;
    lostSince = null;
    lostReported = false;
    // Leaving never waits for the service: offline, the answer may take as long as the connection.
    if (was !== null) {
      void signalling.getJSON('rtc-leave', { channel: was }).then((r) => {
        if (r.code !== 0) console.warn(`VoiceEngine.leaveChannel refused code=${r.code}`);
      });
    }
  };

  const engine: VoiceEngine = {
    enableAudio: async () => {},
    setChannelProfile: async () => {},
    setClientRole: async (next) => {
      role = next;
      if (next !== CLIENT_ROLE.BROADCASTER) {
        closeMic();
        return;
      }
      try {
        await openMic();
      } catch (e) {
        // No microphone, no broadcasting.
        role = CLIENT_ROLE.AUDIENCE;
        throw e;
      }
    },
    enableAudioVolumeIndication: async (ms) => {
      interval = ms > 0 ? ms : DEFAULT_INTERVAL;
      if (ownUid !== null) startTimers();
    },
    registerLocalUserAccount: async (_appId, userAccount) => {
      account = userAccount;
    },
    joinChannelWithUserAccount: async (channelToken, channelName, userAccount) => {
      account = userAccount;
      channel = channelName;
      token = channelToken;
      await enter(true);
    },
    getUserInfoByUserAccount: async (userAccount): Promise<EngineUserInfo> => {
      if (userAccount === account && ownUid !== null) return { uid: ownUid, userAccount };
      for (const p of peers.values()) if (p.account === userAccount) return { uid: p.uid, userAccount };
      throw new Error(`频道中没有成员 ${userAccount}`);
    },
    getUserInfoByUid: async (uid): Promise<EngineUserInfo> => {
      if ((uid === SELF_ENGINE_UID || uid === ownUid) && account !== null) return { uid, userAccount: account };
      const p = peers.get(uid);
      if (!p) throw new Error(`频道中没有编号为 ${uid} 的成员`);
      return { uid, userAccount: p.account };
    },
    muteLocalAudioStream: async (muted) => {
      localMuted = muted;
      const track = micTrack();
      if (track) track.enabled = !muted && !mixing;
      if (channel !== null) {
        const r = await signalling.getJSON('rtc-state', { channel, muted });
        if (r.code !== 0) throw new Error(typeof r.message === 'string' ? r.message : `rtc-state ${r.code}`);
      }
    },
    muteRemoteAudioStream: async (uid, muted) => {
      const p = peers.get(uid);
      if (!p) throw new Error(`频道中没有编号为 ${uid} 的成员`);
      p.locallyMuted = muted;
      if (p.audio) p.audio.muted = muted;
    },
    startAudioMixing: async (filePath, _loopback, replace, cycle) => {
      mixing?.pause();
      // Played on this phone only; the microphone is held while it plays.
      const sound = new Audio(filePath);
      mixing = sound;
      let left = Math.max(1, cycle);
      const track = micTrack();
      if (replace && track) track.enabled = false;
      sound.onended = () => {
        left -= 1;
        if (left > 0 && mixing === sound) {
          void sound.play().catch(() => {});
          return;
        }
        if (mixing === sound) mixing = null;
        const t = micTrack();
        if (t) t.enabled = !localMuted;
      };
      await sound.play();
    },
    leaveChannel: leave,
    destroy: async () => {
      if (destroyed) return;
      destroyed = true;
      if (current === self) current = null;
      await leave().catch((e) => console.warn(`VoiceEngine.destroy: ${errText(e)}`));
      window.removeEventListener('online', onOnline);
      window.removeEventListener('offline', onOffline);
      signalling.removeListener('rtc-event');
      stopReauthorized();
      handlers.clear();
    },
    addListener: <E extends VoiceEngineEvent>(event: E, handler: VoiceEngineEvents[E]) => {
      const set = handlers.get(event) ?? new Set();
      handlers.set(event, set);
      set.add(handler);
      return { remove: () => void set.delete(handler) };
    },
  };
  const self = { destroy: engine.destroy };
  current = self;
  return engine;
};
