/*
 * Props and seek handle that the phone and browser players share, so a screen can use either.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface AudioViewProps {
  source: string;
  paused: boolean;
  repeat?: boolean;
  /**
   * The browser player does not read this.
   */
  playInBackground?: boolean;
  onLoadStart?: () => void;
  onLoad?: () => void;
  onEnd?: () => void;
  /**
   * In the browser the message is the player's own fixed text.
   */
  onError?: (message: string) => void;
}

export interface MediaViewHandle {
  seek(seconds: number): void;
}

export interface VideoViewProps {
  source: string;
  paused: boolean;
  style?: StyleProp<ViewStyle>;
  /** the standard controls (seek bar, play/pause, time) */
  controls?: boolean;
  repeat?: boolean;
  muted?: boolean;
  resizeMode?: 'contain' | 'cover';
  /**
   * The browser player does not read this.
   */
  progressUpdateInterval?: number;
  onEnd?: () => void;
  onError?: (message: string) => void;
}
