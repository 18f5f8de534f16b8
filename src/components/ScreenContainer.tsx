/*
 * Wraps a screen's content in a safe area that fills its parent, with a dark-content status bar.
 * Three flags choose which edges get padded, and any further props pass through to the safe area
 * view.
 */
import React from 'react';
import { StatusBar, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { Theme } from './Theme';
import { lazyStyles } from './styleUtils';

export interface ScreenContainerProps {
  transparent?: boolean;
  fullscreen?: boolean;
  topInset?: boolean;
  bottomInset?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  [key: string]: unknown;
}

/** The edges kept clear of the status bar, notch and bottom edge; the first flag set decides. */
export function safeEdges(flags: Pick<ScreenContainerProps, 'fullscreen' | 'topInset' | 'bottomInset'>): Edge[] {
  // Fullscreen wins over both insets: { fullscreen: true, topInset: true } pads left and right
  // only.
  if (flags.fullscreen) return ['left', 'right'];
  // A set inset flag drops the padding on its own side, so content runs up to that edge; with both
  // set, the top is dropped and the bottom stays padded.
  if (flags.topInset) return ['bottom', 'left', 'right'];
  if (flags.bottomInset) return ['left', 'right', 'top'];
  return ['top', 'bottom', 'left', 'right'];
}

export function ScreenContainer({ transparent, fullscreen, topInset, bottomInset, style, children, ...rest }: ScreenContainerProps): React.JSX.Element {
  return (
    // A caller's `edges` is overridden: the flags decide.
    <SafeAreaView
      {...rest}
      edges={safeEdges({ fullscreen, topInset, bottomInset })}
      style={[styles.fill, { backgroundColor: transparent ? undefined : Theme.colors.backgrounD1 }, style]}
    >
      <StatusBar barStyle="dark-content" />
      {children}
    </SafeAreaView>
  );
}

const styles = lazyStyles({ fill: { flex: 1 } });
