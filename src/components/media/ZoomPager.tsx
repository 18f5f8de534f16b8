/*
 * Shows the picture at `index` with its direct neighbours parked one window width to either side,
 * and turns touches into zoom, drag, paging, tap, long press and close. A single responder,
 * rebuilt only when the width changes, handles each touch from grant through move to release or
 * terminate. It keeps the running touch in one ref and reads current props and scale from another.
 * The parent owns the index: a swipe only asks for a new one through `onIndexChange`.
 */
import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Theme } from '../Theme';
import { RemoteImage } from '../RemoteImage';
import type { PreparedPhoto } from './photoSaving';
import { swallowNextClick } from '../../platform/clickGuard';
import { lazyStyles } from '../styleUtils';

interface Props {
  photos: PreparedPhoto[];
  index: number;
  onIndexChange(index: number): void;
  onTap?(): void;
  onLongPress?(): void;
  /** released after a downward drag of more than this many points */
  closeDistance: number;
  onSwipeDown?(): void;
  zoom?: boolean;
  showLoading?: boolean;
}

const LONG_PRESS_MS = 500;

/**
 * Gives 0 with fewer than two fingers down, which the handlers read as "no pinch".
 */
function distance(e: GestureResponderEvent): number {
  const t = e.nativeEvent.touches;
  if (!t || t.length < 2) return 0;
  return Math.hypot(t[0].pageX - t[1].pageX, t[0].pageY - t[1].pageY);
}

/** One picture at a time: swipe sideways to page, pinch to zoom, tap, long press, drag down to close. */
export function ZoomPager({ photos, index, onIndexChange, onTap, onLongPress, closeDistance, onSwipeDown, zoom = true, showLoading }: Props): React.JSX.Element {
  const width = Theme.dimensions.windowWidth;
  const [scale, setScale] = useState(1);
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });
  const gesture = useRef({ pinchStart: 0, scaleStart: 1, moved: false, longTimer: null as ReturnType<typeof setTimeout> | null, longFired: false });
  const latest = useRef({ index, scale, photos, onIndexChange, onTap, onLongPress, onSwipeDown, closeDistance, zoom });
  // No dependency list, so it runs after every commit. The memoised responder would otherwise go
  // on using the props and scale of the render that built it.
  useLayoutEffect(() => {
    latest.current = { index, scale, photos, onIndexChange, onTap, onLongPress, onSwipeDown, closeDistance, zoom };
  });

  const responder = useMemo(
    () =>
      // The handlers read the refs on touch events only, never while rendering.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (e) => {
          const g = gesture.current;
          g.moved = false;
          g.longFired = false;
          g.pinchStart = distance(e);
          g.scaleStart = latest.current.scale;
          // A hold of half a second marks the touch as used up even without an `onLongPress`, so
          // the release that follows is no tap.
          g.longTimer = setTimeout(() => {
            g.longFired = true;
            latest.current.onLongPress?.();
          }, LONG_PRESS_MS);
        },
        onPanResponderMove: (e, s) => {
          const g = gesture.current;
          // Up to 8 points of wobble still counts as a tap; beyond that, or with a second finger,
          // the long press is called off.
          if (Math.abs(s.dx) > 8 || Math.abs(s.dy) > 8 || e.nativeEvent.touches?.length > 1) {
            g.moved = true;
            if (g.longTimer) clearTimeout(g.longTimer);
          }
          const d = distance(e);
          if (latest.current.zoom && d > 0) {
            // The second finger often lands after the grant, when the start distance was 0. Taking
            // the first measured distance instead avoids dividing by zero.
            if (!g.pinchStart) g.pinchStart = d;
            // Scale follows the ratio of finger distances, held within 1 to 4: from 1.5, fingers
            // going from 100 to 200 points apart give 3.
            setScale(Math.min(4, Math.max(1, (g.scaleStart * d) / g.pinchStart)));
            return;
          }
          // A zoomed picture does not follow the finger; only at scale 1 does the drag move the
          // pages.
          if (latest.current.scale === 1) setDrag({ dx: s.dx, dy: s.dy });
        },
        onPanResponderRelease: (_e, s) => {
          const g = gesture.current;
          if (g.longTimer) clearTimeout(g.longTimer);
          setDrag({ dx: 0, dy: 0 });
          const cur = latest.current;
          if (g.longFired) return;
          if (!g.moved) {
            // The tap may close the pager: its click must not reach what lies beneath.
            if (cur.onTap) swallowNextClick();
            cur.onTap?.();
            return;
          }
          if (cur.scale > 1) return;
          if (s.dy > cur.closeDistance && Math.abs(s.dy) > Math.abs(s.dx)) {
            if (cur.onSwipeDown) swallowNextClick();
            cur.onSwipeDown?.();
            return;
          }
          if (Math.abs(s.dx) > width / 5) {
            // At width 390 a swipe must pass 78 points. From index 0, dx -80 asks for index 1,
            // while dx 80 is clamped back to 0 and calls nothing.
            const next = Math.min(cur.photos.length - 1, Math.max(0, cur.index + (s.dx < 0 ? 1 : -1)));
            if (next !== cur.index) {
              setScale(1);
              cur.onIndexChange(next);
            }
          }
        },
        // Another responder took the touch over, so no release will come: the timer must be
        // cleared here or a long press would still fire.
        onPanResponderTerminate: () => {
          if (gesture.current.longTimer) clearTimeout(gesture.current.longTimer);
          setDrag({ dx: 0, dy: 0 });
        },
      }),
    [width],
  );

  return (
    <View style={styles.frame} {...responder.panHandlers} testID="photo-pager">
      {photos.map((p, i) =>
        Math.abs(i - index) <= 1 ? (
          <View
            key={`${i}-${p.url}`}
            style={[
              StyleSheet.absoluteFill,
              { transform: [{ translateX: (i - index) * width + drag.dx }, { translateY: Math.max(0, drag.dy) }, { scale: i === index ? scale : 1 }] },
            ]}
          >
            <RemoteImage source={p.url} style={styles.picture} resizeMode="contain" showLoading={showLoading} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = lazyStyles({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
  picture: { width: '100%', height: '100%' },
});
