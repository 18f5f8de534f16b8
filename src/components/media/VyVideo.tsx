/*
 * Shows a still cover for a video and starts the full-screen player when it is tapped. The player
 * is mounted next to the cover from the beginning but draws nothing until it is asked to play
 * through its ref. When no thumbnail size is found for x.mp4, the cover is fetched as
 * x.mp4.jpg/100x100 and drawn at 100 by 100.
 */
import React, { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { AppUtils } from '../../app/AppUtils';
import { Theme } from '../Theme';
import { RemoteImage } from '../RemoteImage';
import { VyIcon } from '../VyIcon';
import { VyVideoPlayer, type VyVideoPlayerHandle } from './VyVideoPlayer';
import { lazyStyles } from '../styleUtils';

/** A posted video's cover with a play mark; a tap plays it full screen in this card's own player. */
export function VyVideo({ videoSrc }: { videoSrc: string }): React.JSX.Element {
  // The address and its cover are read once, when the view is built.
  const [cover] = useState(() => ({ src: videoSrc, ...(AppUtils.getVideoThumbnail(videoSrc) ?? { width: 100, height: 100, crop: '/100x100' }) }));
  // Filled when the player below mounts together with the cover. The tap passes the remembered
  // address, so the picture and the video stay a pair even if the prop changes later.
  const player = useRef<VyVideoPlayerHandle | null>(null);
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="播放视频" onPress={() => player.current?.play(cover.src)}>
        <View style={[styles.cover, { width: cover.width, height: cover.height }]}>
          <RemoteImage source={`${cover.src}.jpg${cover.crop}`} style={{ width: cover.width, height: cover.height, borderRadius: 6 }} />
          <View style={styles.mark}>
            <VyIcon type="FontAwesome" name="play" style={{ fontSize: 25, color: Theme.colors.textLight4, marginLeft: 4 }} />
          </View>
        </View>
      </Pressable>
      <VyVideoPlayer ref={player} />
    </View>
  );
}

/**
 * The mark is positioned absolutely, so it lies over the picture while the cover's centring still
 * places it in the middle.
 */
const styles = lazyStyles({
  cover: { backgroundColor: 'rgba(0, 0, 0, 0.6)', borderRadius: 6, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  mark: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
