import React, { useCallback, useImperativeHandle, useRef, useState, forwardRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../Theme';
import { VideoView, type MediaViewHandle } from '../../platform/mediaViews';

export interface VyVideoPlayerHandle {
  play(src: string): void;
}

/** Full-screen video with the standard controls; its back button closes it. */
export const VyVideoPlayer = forwardRef<VyVideoPlayerHandle, { onRef?: (p: VyVideoPlayerHandle) => void }>(function VyVideoPlayer({ onRef }, ref) {
  const [videoSrc, setVideoSrc] = useState<string | null>(null);
  const [playing, setPlaying] = useState(false);
  const video = useRef<MediaViewHandle | null>(null);

  const play = useCallback((src: string) => {
    console.log('VyVideoPlayer: 全屏Video播放器play: ', src);
    setVideoSrc(src);
    setPlaying(true);
  }, []);
  const handle = React.useMemo(() => ({ play }), [play]);
  useImperativeHandle(ref, () => handle, [handle]);
  React.useEffect(() => onRef?.(handle), [onRef, handle]);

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
        />
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => setPlaying(false)} style={styles.back}>
          <Text style={styles.backText}>‹ 返回</Text>
        </Pressable>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 12 + Theme.SAFE_STATUSBAR_HEIGHT, left: 12, paddingHorizontal: 10, paddingVertical: 6 },
  backText: { color: '#fff', fontSize: Theme.fonts.md },
});
