/*
 * Draws five thin bars whose heights follow one shared animated value running from 0 to 1. One
 * effect puts that value back to 0 on a new `resetKey`, another starts or stops the run, and the
 * render maps the value to a scale for each bar.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { lazyStyles } from '../styleUtils';

interface Props {
  playing: boolean;
  loop?: boolean;
  /** bumped to put the wave back to its first frame */
  resetKey?: number;
  color?: string;
  height?: number;
}

const BARS = [0.45, 0.8, 1, 0.7, 0.4];

/** The voice wave: five bars swelling one after another; one pass, or repeating with `loop`. */
export function WaveAnimation({ playing, loop, resetKey, color = '#fff', height = 16 }: Props): React.JSX.Element {
  const [progress] = useState(() => new Animated.Value(0));

  // Declared before the play effect, so when `resetKey` and `playing` change together the value is
  // back at 0 before the new pass starts.
  useEffect(() => {
    progress.stopAnimation();
    progress.setValue(0);
  }, [resetKey, progress]);

  useEffect(() => {
    if (!playing) {
      progress.stopAnimation();
      return;
    }
    const pass = Animated.timing(progress, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false });
    const run = loop ? Animated.loop(pass) : pass;
    run.start();
    return () => run.stop();
  }, [playing, loop, progress]);

  return (
    <View style={[styles.row, { height }]}>
      {BARS.map((peak, i) => {
        const start = i / BARS.length;
        // Each bar starts a fifth of the pass after the one before. Bar 2 (peak 1) rests at 0.5
        // until progress 0.4, reaches 1 at 0.6 and sinks back to 0.5 at the end.
        const scaleY = progress.interpolate({
          inputRange: [0, start, Math.min(1, start + 0.2), 1],
          outputRange: [peak * 0.5, peak * 0.5, peak, peak * 0.5],
        });
        return <Animated.View key={i} style={[styles.bar, { backgroundColor: color, height, transform: [{ scaleY }] }]} />;
      })}
    </View>
  );
}

const styles = lazyStyles({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 2, marginHorizontal: 1.5, borderRadius: 1 },
});
