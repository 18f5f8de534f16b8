// The real-time voice engine as the voice room manager uses it, on both platforms. Only these calls
// and events are relied on.

export const CLIENT_ROLE = Object.freeze({ BROADCASTER: 1, AUDIENCE: 2 } as const);
export type ClientRole = (typeof CLIENT_ROLE)[keyof typeof CLIENT_ROLE];

export const CHANNEL_PROFILE = Object.freeze({ LIVE_BROADCASTING: 1 } as const);
export type ChannelProfile = (typeof CHANNEL_PROFILE)[keyof typeof CHANNEL_PROFILE];

/** Why a member left the channel; only `DROPPED` (the connection broke) is acted on. */
export const USER_OFFLINE_REASON = Object.freeze({ QUIT: 0, DROPPED: 1, BECAME_AUDIENCE: 2 } as const);

/** Why a member's incoming audio changed; the member turned the own voice off (5) or on again (6). */
export const REMOTE_AUDIO_REASON = Object.freeze({ REMOTE_MUTED: 5, REMOTE_UNMUTED: 6 } as const);

/** Network type 0 means no network. */
export const NETWORK_TYPE = Object.freeze({ DISCONNECTED: 0 } as const);

/** A volume report names the own member with engine id 0. */
export const SELF_ENGINE_UID = 0;

export interface EngineUserInfo {
  /** The engine's numeric id of the member. */
  uid: number;
  /** The account the member registered with: the member id. */
  userAccount: string;
}

export interface SpeakerVolume {
  uid: number;
  volume: number;
}

export interface VoiceEngineEvents {
  Warning: (code: number) => void;
  Error: (code: number) => void;
  UserOffline: (uid: number, reason: number) => void;
  JoinChannelSuccess: (channel: string, uid: number, elapsed: number) => void;
  ConnectionLost: () => void;
  AudioVolumeIndication: (speakers: SpeakerVolume[], totalVolume: number) => void;
  RemoteAudioStateChanged: (uid: number, state: number, reason: number, elapsed: number) => void;
  NetworkTypeChanged: (type: number) => void;
}
export type VoiceEngineEvent = keyof VoiceEngineEvents;

export interface VoiceEngineSubscription {
  remove(): void;
}

export interface VoiceEngine {
  enableAudio(): Promise<void>;
  setChannelProfile(profile: ChannelProfile): Promise<void>;
  setClientRole(role: ClientRole): Promise<void>;
  /** Reports the speakers every `interval` ms. */
  enableAudioVolumeIndication(interval: number, smooth: number, reportVad: boolean): Promise<void>;
  registerLocalUserAccount(appId: string, userAccount: string): Promise<void>;
  /** Success arrives as `JoinChannelSuccess`. */
  joinChannelWithUserAccount(token: string, channelName: string, userAccount: string): Promise<void>;
  getUserInfoByUserAccount(userAccount: string): Promise<EngineUserInfo>;
  getUserInfoByUid(uid: number): Promise<EngineUserInfo>;
  /** true stops sending the own voice, false resumes. */
  muteLocalAudioStream(muted: boolean): Promise<void>;
  /** true stops playing that member on this phone, false plays again. */
  muteRemoteAudioStream(uid: number, muted: boolean): Promise<void>;
  /** Plays a file on this phone only (`loopback`), in place of the microphone (`replace`), `cycle` times. */
  startAudioMixing(filePath: string, loopback: boolean, replace: boolean, cycle: number): Promise<void>;
  leaveChannel(): Promise<void>;
  destroy(): Promise<void>;
  addListener<E extends VoiceEngineEvent>(event: E, handler: VoiceEngineEvents[E]): VoiceEngineSubscription;
}

/** An answer of the service to a signalling request: code 0 with its fields, or a failure with its message. */
export interface SignalReply {
  code: number;
  message?: unknown;
  [field: string]: unknown;
}

// Pushes arrive unchecked: a listener names the payload it expects and reads it defensively.
type SignalListener = { listen(payload: unknown): void }['listen'];

/** What the browser's engine needs of the app's event connection to find its peers; the phone's has its own. */
export interface VoiceSignalling {
  getJSON(event: string, params: Record<string, unknown>): Promise<SignalReply>;
  registListener(event: string, cb: SignalListener): void;
  removeListener(event: string): void;
  /** Called after the connection was authorised again; returns the removal. */
  onReauthorized(listener: () => void): () => void;
  readonly status: { readonly authorized: 0 | 1 };
}

export type CreateVoiceEngine = (appId: string, signalling: VoiceSignalling) => Promise<VoiceEngine>;
