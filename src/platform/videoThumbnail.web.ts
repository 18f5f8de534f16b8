/*
 * Turns a local video path into a saved JPEG and its pixel size. The path is resolved to a
 * loadable address, the video loads and seeks near its start, and the frame shown then goes
 * through a canvas to `saveLocalFile`. A missing file, an unplayable video, an empty picture or a
 * timeout rejects the call.
 */
import { displayUrl, saveLocalFile } from './localFiles';
import type { VideoStill } from './videoThumbnail.types';

export type { VideoStill } from './videoThumbnail.types';

const STILL_AT = 0.1;
const TIMEOUT_MS = 10_000;

// Browser: the video is loaded into a detached <video>, one frame drawn on a canvas and kept as a local JPEG.
export async function getVideoStill(path: string): Promise<VideoStill> {
  const src = await displayUrl(path);
  if (!src) throw new Error('VideoThumbnail: file missing');
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  video.src = src;
  try {
    await new Promise<void>((resolve, reject) => {
      // One timer covers both loading and seeking, so a seek that never finishes also ends in a
      // rejection.
      const timer = setTimeout(() => reject(new Error('VideoThumbnail: timed out')), TIMEOUT_MS);
      video.onerror = () => {
        clearTimeout(timer);
        reject(new Error('VideoThumbnail: not a playable video'));
      };
      video.onloadeddata = () => {
        video.onseeked = () => {
          clearTimeout(timer);
          resolve();
        };
        // Clips shorter than 0.1 s are sought to their end: a duration of 0.04 gives 0.04. An
        // unknown duration (NaN) counts as 0.
        video.currentTime = Math.min(STILL_AT, video.duration || 0);
      };
    });
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (!width || !height) throw new Error('VideoThumbnail: no picture');
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(video, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.85));
    if (!blob) throw new Error('VideoThumbnail: no picture');
    return { path: await saveLocalFile(blob, 'cover.jpg'), width, height };
  } finally {
    video.removeAttribute('src');
    video.load();
  }
}
