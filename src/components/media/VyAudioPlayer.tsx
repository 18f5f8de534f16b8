/*
 * Plays one sound from a pill-shaped button, steering the audio view through its paused prop and
 * its seek call. Two flags give three states: stopped with both false, playing, and paused; they
 * are never both true. Taps move between the states, while the end of the sound and the parent's
 * stop() share one path back to stopped.
 */
import React, { useCallback, useImperativeHandle, useRef, useState, forwardRef } from 'react';
import { ActivityIndicator, Pressable, Text, View, type ViewStyle } from 'react-native';
import { Theme } from '../Theme';
import { AudioView, type MediaViewHandle } from '../../platform/mediaViews';
import { WaveAnimation } from './WaveAnimation';
import { lazyStyles } from '../styleUtils';

/**
 * Extends ViewStyle so that layout props such as marginTop can be passed directly to the player.
 */
export interface VyAudioPlayerProps extends ViewStyle {
  source: string;
  duration?: number;
  height?: number;
  backgroundColor?: string;
  /** the wave's and the length's colour; white when not given */
  color?: string;
  loop?: boolean;
  playInBackground?: boolean;
}

export interface VyAudioPlayerHandle {
  stop(): void;
}

/** Pill voice player: tap plays from the start, pauses, or resumes where it paused. */
export const VyAudioPlayer = forwardRef<VyAudioPlayerHandle, VyAudioPlayerProps>(function VyAudioPlayer(props, ref) {
  // Whatever is not named here lands in styleRest and is applied to the pill, so a new prop that
  // isn't a style must be added to this list.
  const { source, duration, height: heightIn, backgroundColor, color = Theme.colors.background1, loop, playInBackground, ...styleRest } = props;
  // The pill's size is fixed when the player is built.
  const [size] = useState(() => {
    // The width follows the height: the default 40 gives a pill 100 wide with corners of 20.
    const height = heightIn ?? 40;
    return { height, width: height * 2.5 };
  });
  // The spinner needs playing as well, so a source that loads before the first tap leaves the wave
  // in place.
  const [loading, setLoading] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [paused, setPaused] = useState(false);
  // Only the change matters, not the number: a new value is handed to the wave as its reset key on
  // each pause or stop.
  const [waveReset, setWaveReset] = useState(0);
  const audio = useRef<MediaViewHandle | null>(null);

  // Clearing paused along with playing is what makes the next tap start from the beginning. It
  // does not seek itself; that happens on the tap.
  const stop = useCallback(() => {
    setWaveReset((n) => n + 1);
    setPlaying(false);
    setPaused(false);
  }, []);
  useImperativeHandle(ref, () => ({ stop }), [stop]);

  const onPress = () => {
    if (playing) {
      setPlaying(false);
      setPaused(true);
      setWaveReset((n) => n + 1);
      return;
    }
    // Only a start from stopped seeks. After a pause at 5 seconds the flag is still set, so the
    // sound goes on from there.
    if (!paused) audio.current?.seek(0);
    setPlaying(true);
    setPaused(false);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`语音 ${duration ?? 0}''`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        { height: size.height, width: size.width, borderRadius: size.height / 2, backgroundColor: backgroundColor ?? Theme.colors.secondarY4 },
        styleRest,
        pressed && { opacity: 0.8 },
      ]}
    >
      <View style={styles.half} testID="audio-wave">
        {loading && playing ? (
          <ActivityIndicator size="small" color={color} />
        ) : (
          <WaveAnimation playing={playing} loop={loop} resetKey={waveReset} height={size.height * 0.4} color={color} />
        )}
      </View>
      <View style={[styles.half, styles.right]}>
        <Text style={[styles.duration, { color }]}>{`${duration ?? 0}''`}</Text>
      </View>
      <AudioView
        ref={audio}
        source={source}
        paused={!playing}
        repeat={loop}
        playInBackground={playInBackground}
        onLoadStart={() => setLoading(true)}
        onLoad={() => setLoading(false)}
        onEnd={stop}
      />
    </Pressable>
  );
});

/**
 * The two halves share the width equally, so a pill 100 wide gives 50 to the wave and 50 to the
 * length.
 */
const styles = lazyStyles({
  pill: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingRight: 10 },
  duration: { fontSize: Theme.fonts.sm },
});
