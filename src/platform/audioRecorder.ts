import { NativeModules } from 'react-native';
import type { AudioRecording, RecordedClip } from './audioRecorder.types';

// Phone side: the native recorder writes an AAC file; the native player reports its length.

export type { AudioRecording, RecordedClip } from './audioRecorder.types';

interface NativeRecorder {
  start(): Promise<string>;
  stop(): Promise<string>;
  cancel(): void;
  duration(path: string): Promise<number>;
}

const native = (): NativeRecorder => {
  const m = (NativeModules as { VyAudioRecorder?: NativeRecorder }).VyAudioRecorder;
  if (!m) throw new Error('AudioRecorder: native module missing');
  return m;
};

/** The extension of a clip of this type. */
export function clipExtension(_mime: string): string {
  return '.aac';
}

export async function startRecording(): Promise<AudioRecording> {
  const rec = native();
  await rec.start();
  return {
    stop: async (): Promise<RecordedClip> => ({ path: await rec.stop(), mime: 'audio/aac' }),
    cancel: () => rec.cancel(),
  };
}

/** The clip's length in milliseconds. */
export function measureDuration(path: string): Promise<number> {
  return native().duration(path);
}
