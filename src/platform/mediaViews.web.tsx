/*
 * Plays audio and video through HTML media elements behind the same props and handle as the phone
 * players. useLocalUrl turns the source into an address the element can load, and usePlayback then
 * makes the element follow the paused prop. Load errors and refused starts both reach onError with
 * the same fixed text.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { useLocalUrl } from './useLocalUrl';
import type { AudioViewProps, MediaViewHandle, VideoViewProps } from './mediaViews.types';

export type { AudioViewProps, MediaViewHandle, VideoViewProps } from './mediaViews.types';

// Browser players: <audio> and <video> elements; local files are loaded through their display address.

const AUDIO_FAILED = '音频加载失败';
const VIDEO_FAILED = '视频加载失败';

// A start that is cut short by a pause, or held back until the member presses play, is no failure; any
// other refused start is reported with the player's own text, never the browser's.
const NOT_A_FAILURE = new Set(['AbortError', 'NotAllowedError']);

/**
 * Runs again when the address changes, so a new source starts without paused having to change.
 */
function usePlayback(el: React.RefObject<HTMLMediaElement | null>, paused: boolean, src: string, failure: string, onError?: (m: string) => void) {
  useEffect(() => {
    const media = el.current;
    // There is nothing to play while the address is empty; the effect runs again once it is
    // filled.
    if (!media || !src) return;
    if (paused) media.pause();
    else
      void media.play()?.catch((err: Error) => {
        if (!NOT_A_FAILURE.has(err?.name)) onError?.(failure);
      });
  }, [el, paused, src, failure, onError]);
}

export const AudioView = forwardRef<MediaViewHandle, AudioViewProps>(function AudioView(props, ref) {
  const audio = useRef<HTMLAudioElement | null>(null);
  const src = useLocalUrl(props.source);
  // The element is looked up at call time, so the handle can be made once. Seeking without an
  // element does nothing.
  useImperativeHandle(ref, () => ({ seek: (s: number) => audio.current && (audio.current.currentTime = s) }), []);
  usePlayback(audio, props.paused, src, AUDIO_FAILED, props.onError);
  // An empty address becomes undefined so that the src attribute is left out. onLoad hangs on
  // canplay, which can fire more than once, for example after a seek.
  return (
    <audio
      ref={audio}
      src={src || undefined}
      loop={Boolean(props.repeat)}
      preload="auto"
      style={{ display: 'none' }}
      onLoadStart={props.onLoadStart}
      onCanPlay={props.onLoad}
      onEnded={props.onEnd}
      onError={() => props.onError?.(AUDIO_FAILED)}
    />
  );
});

export const VideoView = forwardRef<MediaViewHandle, VideoViewProps>(function VideoView(props, ref) {
  const video = useRef<HTMLVideoElement | null>(null);
  const src = useLocalUrl(props.source);
  useImperativeHandle(ref, () => ({ seek: (s: number) => video.current && (video.current.currentTime = s) }), []);
  usePlayback(video, props.paused, src, VIDEO_FAILED, props.onError);
  // The caller's style sizes the outer View and the video fills it; without a resizeMode the whole
  // picture is fitted in.
  return (
    <View style={props.style}>
      <video
        ref={video}
        src={src || undefined}
        controls={props.controls}
        loop={Boolean(props.repeat)}
        muted={props.muted}
        playsInline
        style={{ width: '100%', height: '100%', objectFit: props.resizeMode ?? 'contain', background: '#000' }}
        onEnded={props.onEnd}
        onError={() => props.onError?.(VIDEO_FAILED)}
      />
    </View>
  );
});
