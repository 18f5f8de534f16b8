import { NativeModules } from 'react-native';
import type { VideoStill } from './videoThumbnail.types';

// Phone side: the native thumbnailer takes a still from the local video file.

export type { VideoStill } from './videoThumbnail.types';

interface NativeThumbnailer {
  get(path: string): Promise<VideoStill>;
}

/** A still picture of a local video; rejects when none can be taken. */
export async function getVideoStill(path: string): Promise<VideoStill> {
  const native = (NativeModules as { VyVideoThumbnail?: NativeThumbnailer }).VyVideoThumbnail;
  if (!native) throw new Error('VideoThumbnail: native module missing');
  return native.get(path);
}
