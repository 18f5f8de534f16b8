// Browser side of the voice engine. The engine itself (`voiceAudio.web`) is loaded when a room first
// opens one: no start needs it, and it was a part of every first load.
import type { CreateVoiceEngine } from './voiceEngine.types';

export * from './voiceEngine.types';
export { LEVEL_SAMPLE_MS, SPEAKING_VOLUME, freshLevel, volumeOf } from './voiceLevels.web';
export { CONNECTION_LOST_MS, networkType } from './voiceNetwork.web';

export const createVoiceEngine: CreateVoiceEngine = async (appId, signalling) => (await import('./voiceAudio.web')).createVoiceEngine(appId, signalling);
