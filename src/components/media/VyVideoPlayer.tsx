/*
 * Plays a video in a full-screen modal when a parent calls play(), not when a prop changes. That
 * call stores the address and raises the playing flag, which mounts the modal and the video view;
 * closing lowers the flag and unmounts both. Parents can get the same handle through a ref or
 * through onRef.
 */
import React, { useCallback, useImperativeHandle, useRef, useState, forwardRef } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { Theme } from '../Theme';
import { VideoView, type MediaViewHandle } from '../../platform/mediaViews';
import { lazyStyles } from '../styleUtils';

export interface VyVideoPlayerHandle {
  play(src: string): void;
}

/** Full-screen video with the standard controls; its back button closes it. */
export const VyVideoPlayer = forwardRef<VyVideoPlayerHandle, { onRef?: (p: VyVideoPlayerHandle) => void }>(function VyVideoPlayer({ onRef }, ref) {
  // Kept after closing; whether anything is drawn then depends on the playing flag.
  const [videoSrc, setVideoSrc] = useState<string | null>(null);
  const [playing, setPlaying] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const video = useRef<MediaViewHandle | null>(null);

  const play = useCallback((src: string) => {
    console.log('VyVideoPlayer: 全屏Video播放器play: ', src);
    setVideoSrc(src);
    // Without this the message of an earlier failed video would still cover the new one.
    setFailure(null);
    setPlaying(true);
  }, []);
  // Leaves the playing flag alone, so the modal stays open with the message until the member goes
  // back.
  const onError = useCallback((message: string) => {
    console.warn(`VyVideoPlayer: 视频播放出错 ${message}`);
    setFailure(message);
  }, []);
  // Memoised because the effect below depends on it; a new object on each render would call onRef
  // each time.
  const handle = React.useMemo(() => ({ play }), [play]);
  useImperativeHandle(ref, () => handle, [handle]);
  // Runs after mounting and again whenever onRef is a different function, so an inline onRef is
  // called after each render of the parent.
  React.useEffect(() => onRef?.(handle), [onRef, handle]);

  // Drawing nothing unmounts the video view, so a closed video is gone and not just paused, and
  // playing the same address again mounts a new one. An empty address opens nothing.
  if (!playing || !videoSrc) return <></>;
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={() => setPlaying(false)}>
      <View style={styles.frame}>
        <VideoView
          ref={video}
          source={videoSrc}
          paused={!playing}
          controls
          resizeMode="contain"
          progressUpdateInterval={250}
          style={{ width: Theme.dimensions.windowWidth, flex: 1 }}
          onEnd={() => video.current?.seek(0)}
          onError={onError}
        />
        {failure ? (
          // Said over the player, which otherwise shows only a black frame.
          <View style={styles.failure} pointerEvents="none">
            <Text style={styles.failureText} accessibilityRole="alert">{`${failure}，请稍后重试`}</Text>
          </View>
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => setPlaying(false)} style={styles.back}>
          <Text style={styles.backText}>‹ 返回</Text>
        </Pressable>
      </View>
    </Modal>
  );
});

/**
 * The back button starts 12 below the status bar so that it stays reachable, and it is drawn after
 * the failure layer, which lets touches through.
 */
const styles = lazyStyles({
  frame: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 12 + Theme.SAFE_STATUSBAR_HEIGHT, left: 12, paddingHorizontal: 10, paddingVertical: 6 },
  backText: { color: '#fff', fontSize: Theme.fonts.md },
  failure: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  failureText: { color: '#fff', fontSize: Theme.fonts.md, backgroundColor: 'rgba(0, 0, 0, 0.6)', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 6 },
});
