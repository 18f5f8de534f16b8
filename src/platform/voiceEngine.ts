// Phone side: the native voice module; its events come through the module's emitter.
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { CreateVoiceEngine, VoiceEngine, VoiceEngineEvent, VoiceEngineEvents } from './voiceEngine.types';

export * from './voiceEngine.types';

/**
 * `addListener` is taken out because the emitter supplies it; `create` is extra and must finish
 * before the engine is handed out.
 */
type NativeVoice = Omit<VoiceEngine, 'addListener'> & { create(appId: string): Promise<void> };

/**
 * Takes the app id alone: the `signalling` argument of the shared type is not used here, since the
 * native module finds its peers itself. A missing module rejects before anything is created.
 */
export const createVoiceEngine: CreateVoiceEngine = async (appId) => {
  const native = (NativeModules as { VyVoiceEngine?: NativeVoice }).VyVoiceEngine;
  if (!native) throw new Error('VoiceEngine: native module missing');
  await native.create(appId);
  const emitter = new NativeEventEmitter(NativeModules.VyVoiceEngine);
  const engine: VoiceEngine = {
    enableAudio: () => native.enableAudio(),
    setChannelProfile: (p) => native.setChannelProfile(p),
    setClientRole: (r) => native.setClientRole(r),
    enableAudioVolumeIndication: (i, s, v) => native.enableAudioVolumeIndication(i, s, v),
    registerLocalUserAccount: (a, u) => native.registerLocalUserAccount(a, u),
    joinChannelWithUserAccount: (t, c, u) => native.joinChannelWithUserAccount(t, c, u),
    getUserInfoByUserAccount: (u) => native.getUserInfoByUserAccount(u),
    getUserInfoByUid: (uid) => native.getUserInfoByUid(uid),
    muteLocalAudioStream: (m) => native.muteLocalAudioStream(m),
    muteRemoteAudioStream: (uid, m) => native.muteRemoteAudioStream(uid, m),
    startAudioMixing: (f, l, r, c) => native.startAudioMixing(f, l, r, c),
    leaveChannel: () => native.leaveChannel(),
    destroy: () => native.destroy(),
    // Spreads the list back into separate arguments: `[1001, 1]` for `UserOffline` calls
    // `handler(1001, 1)`, and a bare value such as 3 calls `handler(3)`. An event whose single
    // argument is itself a list must arrive wrapped in another one.
    addListener: <E extends VoiceEngineEvent>(event: E, handler: VoiceEngineEvents[E]) =>
      // The module sends an event's arguments as one list.
      emitter.addListener(event, (args: any) => (handler as (...a: unknown[]) => void)(...(Array.isArray(args) ? args : [args]))),
  };
  return engine;
};
