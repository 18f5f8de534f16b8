/*
 * Turns drags and wheel movement at the top of a scroll node into a refresh request, and draws a
 * spinner in a box whose height follows the pull. Touch and mouse share begin, move and end, while
 * the wheel keeps a running sum of its own. Both ways finish in fire, which does nothing while a
 * refresh is already running.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

export interface PullRefreshProps {
  refreshing: boolean;
  onRefresh?: () => void;
}

// The browser has no pull-to-refresh of its own. The list draws this control as the first child of its
// scroll node, so it listens there: a drag down (touch or mouse) or an upward wheel at the very top pulls.
const PULL_TO_REFRESH = 60;
const WHEEL_TO_REFRESH = 240;
const WHEEL_WINDOW_MS = 500;
const INDICATOR_HEIGHT = 40;

export function PullRefreshControl({ refreshing, onRefresh }: PullRefreshProps): React.JSX.Element {
  const box = useRef<unknown>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  // Runs after every render, so the listeners below, attached once on mount, read the current
  // props and not those of the first render.
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const scroller = (box.current as unknown as HTMLElement | null)?.parentElement;
    if (!scroller) return;
    let startY: number | null = null;
    let distance = 0;
    let wheel = 0;
    let wheelAt = 0;
    const atTop = () => scroller.scrollTop <= 0;
    const fire = () => {
      const { refreshing: busy, onRefresh: run } = latest.current;
      if (!busy && typeof run === 'function') run();
    };
    const begin = (y: number) => {
      // A drag that starts further down the list leaves startY null, and move ignores it until the
      // next press.
      startY = atTop() ? y : null;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === null) return;
      // Half the travel counts: 100 px down gives 50 and does nothing on release, 120 px gives 60
      // and refreshes. Upward travel gives 0.
      distance = Math.max(0, (y - startY) / 2);
      // a mouse pull is a drag, not a text selection
      if (distance > 4) window.getSelection()?.removeAllRanges();
      // Only the drawn height stops at 80; distance goes on growing.
      setPull(Math.min(distance, INDICATOR_HEIGHT * 2));
    };
    const end = () => {
      if (startY !== null && distance >= PULL_TO_REFRESH) fire();
      startY = null;
      distance = 0;
      setPull(0);
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY);
    const onMouseDown = (e: MouseEvent) => e.button === 0 && begin(e.clientY);
    const onMouseMove = (e: MouseEvent) => (e.buttons & 1 ? move(e.clientY) : undefined);
    const onWheel = (e: WheelEvent) => {
      if (!atTop() || e.deltaY >= 0) {
        wheel = 0;
        return;
      }
      const now = Date.now();
      // A pause of more than 500 ms starts a new sum. Within one run, three upward steps of 100
      // reach 300 and pass the limit of 240 at the third.
      if (now - wheelAt > WHEEL_WINDOW_MS) wheel = 0;
      wheelAt = now;
      wheel += -e.deltaY;
      if (wheel >= WHEEL_TO_REFRESH) {
        // Adding to -Infinity changes nothing, so the sum stays there until a pause, a downward
        // turn or leaving the top sets it to 0.
        wheel = -Infinity; // one refresh per gesture
        fire();
      }
    };
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: true });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('mousedown', onMouseDown);
    // On the window, so that a mouse drag leaving the list is still followed and its release still
    // ends it.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    scroller.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
      scroller.removeEventListener('wheel', onWheel);
    };
  }, []);

  const height = refreshing ? INDICATOR_HEIGHT : pull;
  return (
    <View ref={box as never} testID="pull-refresh" style={{ height, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      {refreshing || pull > 0 ? <ActivityIndicator color="#999" animating={refreshing || pull >= PULL_TO_REFRESH} /> : null}
    </View>
  );
}
