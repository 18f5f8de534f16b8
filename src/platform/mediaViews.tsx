/*
 * Wraps the two native player views as React components with one shared handle. Props pass
 * straight to the native view, while seeking goes round rendering through the ref.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { requireNativeComponent } from 'react-native';
import type { AudioViewProps, MediaViewHandle, VideoViewProps } from './mediaViews.types';

export type { AudioViewProps, MediaViewHandle, VideoViewProps } from './mediaViews.types';

// Phone side: the native player views of the app shell.
const NativeAudio = requireNativeComponent<any>('VyAudioView');
const NativeVideo = requireNativeComponent<any>('VyVideoView');

export const AudioView = forwardRef<MediaViewHandle, AudioViewProps>(function AudioView(props, ref) {
  const native = useRef<any>(null);
  // Seek is sent directly to the mounted view as a one-off prop; with no view mounted it does
  // nothing.
  useImperativeHandle(ref, () => ({ seek: (s: number) => native.current?.setNativeProps({ seek: s }) }), []);
  // The style comes after the spread so that the zero size wins.
  return <NativeAudio ref={native} {...props} style={{ width: 0, height: 0 }} />;
});

export const VideoView = forwardRef<MediaViewHandle, VideoViewProps>(function VideoView(props, ref) {
  const native = useRef<any>(null);
  useImperativeHandle(ref, () => ({ seek: (s: number) => native.current?.setNativeProps({ seek: s }) }), []);
  return <NativeVideo ref={native} {...props} />;
});
