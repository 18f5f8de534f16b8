// Browser side. Until the browser carries room audio this stands in for the engine: every call
// succeeds, joining reports success at once with a local id, and nobody is heard.
import type { CreateVoiceEngine, EngineUserInfo, VoiceEngine, VoiceEngineEvent, VoiceEngineEvents } from './voiceEngine.types';

export * from './voiceEngine.types';

export const createVoiceEngine: CreateVoiceEngine = async () => {
  console.log('VoiceEngine: 浏览器中没有实时语音，以替身代之');
  const handlers = new Map<VoiceEngineEvent, Set<(...a: any[]) => void>>();
  const emit = (event: VoiceEngineEvent, ...args: unknown[]) => handlers.get(event)?.forEach((h) => h(...args));
  const accounts = new Map<string, number>();
  const infoOf = (account: string): EngineUserInfo => {
    let uid = accounts.get(account);
    if (uid === undefined) accounts.set(account, (uid = accounts.size + 1));
    return { uid, userAccount: account };
  };
  const done = async () => {};
  const engine: VoiceEngine = {
    enableAudio: done,
    setChannelProfile: done,
    setClientRole: done,
    enableAudioVolumeIndication: done,
    registerLocalUserAccount: done,
    joinChannelWithUserAccount: async (_token, channel, account) => {
      const { uid } = infoOf(account);
      setTimeout(() => emit('JoinChannelSuccess', channel, uid, 0), 0);
    },
    getUserInfoByUserAccount: async (account) => infoOf(account),
    getUserInfoByUid: async (uid) => {
      for (const [account, id] of accounts) if (id === uid) return { uid, userAccount: account };
      throw new Error(`没有编号为 ${uid} 的成员`);
    },
    muteLocalAudioStream: done,
    muteRemoteAudioStream: done,
    startAudioMixing: done,
    leaveChannel: done,
    destroy: async () => handlers.clear(),
    addListener: <E extends VoiceEngineEvent>(event: E, handler: VoiceEngineEvents[E]) => {
      const set = handlers.get(event) ?? new Set();
      handlers.set(event, set);
      set.add(handler);
      return { remove: () => void set.delete(handler) };
    },
  };
  return engine;
};
