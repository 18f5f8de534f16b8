// What the bars laid over a screen's cover share: the handle their screen drives while its list
// scrolls, and the frame that puts them over the top of the screen.
import { useEffect, useState } from 'react';
import { Theme } from './Theme';

export interface FadingBarHandle {
  updateBackgroundOpacity(opacity: number): void;
}

/**
 * The opacity the screen last handed the bar, through the handle given once when the bar mounts;
 * `settle` turns what the screen hands over into what the bar draws.
 */
export function useFadingOpacity(onRef: ((bar: FadingBarHandle) => void) | undefined, settle: (value: number) => number = (value) => value): number {
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    onRef?.({ updateBackgroundOpacity: (value) => setOpacity(settle(value)) });
    // Handed over once, when the bar mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return opacity;
}

/** A row below the status bar, laid over the top of the screen. */
export const overScreenTop = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  paddingTop: Theme.SAFE_STATUSBAR_HEIGHT,
  paddingHorizontal: 8,
  flexDirection: 'row',
  alignItems: 'center',
} as const;
