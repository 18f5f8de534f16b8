import { readLocalFile, saveLocalFile } from './localFiles';
import type { AudioRecording, RecordedClip } from './audioRecorder.types';

// Browser side: MediaRecorder over the microphone. The clip keeps the container the browser wrote (WebM
// in Chromium), and its length is measured by decoding, since recorded WebM often states none.

export type { AudioRecording, RecordedClip } from './audioRecorder.types';

const EXTENSIONS: [RegExp, string][] = [
  [/^audio\/webm/i, '.webm'],
  [/^audio\/ogg/i, '.ogg'],
  [/^audio\/(mp4|m4a|x-m4a)/i, '.m4a'],
  [/^audio\/(aac|x-aac)/i, '.aac'],
  [/^audio\/(wav|x-wav|wave)/i, '.wav'],
];

/** The extension of a clip of this type; the real type decides, so the storage accepts what it gets. */
export function clipExtension(mime: string): string {
  return EXTENSIONS.find(([re]) => re.test(mime))?.[1] ?? '.webm';
}

export async function startRecording(): Promise<AudioRecording> {
  if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) throw new Error('此浏览器不支持录音');
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  const release = () => stream.getTracks().forEach((t) => t.stop());
  let recorder: MediaRecorder;
  try {
    recorder = new MediaRecorder(stream);
  } catch (err) {
    release();
    throw err;
  }
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => {
    if (e.data.size > 0) chunks.push(e.data);
  };
  recorder.start();
  console.log('AudioRecorder.start: browser MediaRecorder');
  return {
    stop: () =>
      new Promise<RecordedClip>((resolve, reject) => {
        recorder.onstop = () => {
          release();
          const mime = (recorder.mimeType || chunks[0]?.type || 'audio/webm').split(';')[0];
          const blob = new Blob(chunks, { type: mime });
          if (blob.size === 0) {
            reject(new Error('录音失败'));
            return;
          }
          saveLocalFile(blob, `clip${clipExtension(mime)}`).then((path) => resolve({ path, mime }), reject);
        };
        recorder.onerror = () => {
          release();
          reject(new Error('录音失败'));
        };
        if (recorder.state === 'inactive') recorder.onstop(new Event('stop'));
        else recorder.stop();
      }),
    cancel: () => {
      recorder.onstop = null;
      if (recorder.state !== 'inactive') recorder.stop();
      release();
    },
  };
}

/** The clip's length in milliseconds, from its decoded samples. */
export async function measureDuration(path: string): Promise<number> {
  const blob = await readLocalFile(path);
  if (!blob) throw new Error(`文件不存在: ${path}`);
  const Ctx = window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  if (!Ctx) throw new Error('此浏览器不能读取录音');
  const ctx = new Ctx();
  try {
    const audio = await ctx.decodeAudioData(await blob.arrayBuffer());
    return audio.duration * 1000;
  } finally {
    void ctx.close();
  }
}
