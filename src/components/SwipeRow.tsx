import React, { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Theme } from './Theme';
import { VyText } from './VyText';
import { swallowNextClick } from '../platform/clickGuard';
import { contextMenuProps } from '../platform/contextMenu';
import { lazyStyles } from './styleUtils';

export interface SwipeAction {
  text: string;
  onPress(): void;
  /** fill of the button; red when not given */
  color?: string;
}

export interface SwipeRowHandle {
  open(): void;
  close(): void;
}

interface Props {
  /** the buttons uncovered at the right, in order */
  actions: SwipeAction[];
  /** width of each button */
  actionWidth?: number;
  /** a tap on the row while it is closed */
  onPress?(): void;
  onOpenChange?(open: boolean): void;
  disabled?: boolean;
  /** opened only by a sideways drag (and from code): a press without movement stays a tap */
  swipeOnly?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<SwipeRowHandle>;
  children: React.ReactNode;
}

const LONG_PRESS_MS = 500;
const SLIDE_MS = 150;
/** a drag is the row's once it went this far sideways, more than up or down */
const DRAG_START = 8;

// One open row at a time: opening another closes it.
let openRow: SwipeRowHandle | null = null;

/** Closes whichever row is open, as when its list scrolls or its screen is left. */
export function closeOpenSwipeRow(): void {
  openRow?.close();
}

/** A list row that slides left to uncover its buttons; also opened by a long press, a context menu and from code. */
export function SwipeRow({ actions, actionWidth = 75, onPress, onOpenChange, disabled, swipeOnly, style, testID, ref, children }: Props): React.JSX.Element {
  const [x] = useState(() => new Animated.Value(0));
  const [isOpen, setIsOpen] = useState(false);
  const width = actions.length * actionWidth;
  const state = useRef({ open: false, base: 0 });
  const latest = useRef({ width, disabled, onOpenChange });
  useLayoutEffect(() => {
    latest.current = { width, disabled, onOpenChange };
  });

  const slide = useCallback(
    (open: boolean) => {
      const was = state.current.open;
      state.current.open = open;
      Animated.timing(x, { toValue: open ? -latest.current.width : 0, duration: SLIDE_MS, useNativeDriver: false }).start();
      if (was === open) return;
      setIsOpen(open);
      latest.current.onOpenChange?.(open);
    },
    [x],
  );

  const handle = useMemo<SwipeRowHandle>(() => {
    const h: SwipeRowHandle = {
      open: () => {
        if (latest.current.disabled || latest.current.width === 0) return;
        if (openRow && openRow !== h) openRow.close();
        openRow = h;
        slide(true);
      },
      close: () => {
        if (openRow === h) openRow = null;
        slide(false);
      },
    };
    return h;
  }, [slide]);
  useImperativeHandle(ref, () => handle, [handle]);
  useEffect(
    () => () => {
      if (openRow === handle) openRow = null;
    },
    [handle],
  );

  const responder = useMemo(
    () =>
      // The handlers read the refs on touch events only, never while rendering.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        // Taps stay with the row's own pressables; only a sideways drag is taken from them.
        onMoveShouldSetPanResponderCapture: (_e, g) => {
          if (latest.current.disabled || latest.current.width === 0) return false;
          // Taken in both directions so that its release is no tap; a closed row does not move right.
          return Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > Math.abs(g.dy);
        },
        onPanResponderGrant: () => {
          x.stopAnimation();
          state.current.base = state.current.open ? -latest.current.width : 0;
        },
        onPanResponderMove: (_e, g) => {
          x.setValue(Math.min(0, Math.max(-latest.current.width, state.current.base + g.dx)));
        },
        onPanResponderRelease: (_e, g) => {
          // The browser's click after the release must not press what lies under the pointer.
          swallowNextClick();
          if (state.current.base + g.dx < -latest.current.width / 2) handle.open();
          else handle.close();
        },
        onPanResponderTerminationRequest: () => false,
        onPanResponderTerminate: () => {
          if (state.current.open) handle.open();
          else handle.close();
        },
      }),
    [x, handle],
  );

  // The handler reads the refs on the menu event only.
  // eslint-disable-next-line react-hooks/refs
  const menuProps = useMemo(() => (swipeOnly ? {} : contextMenuProps(handle.open)), [handle, swipeOnly]);

  // A press anywhere while a row is open only shuts that row.
  const pressRow = () => {
    if (openRow) openRow.close();
    else onPress?.();
  };

  return (
    <View style={[styles.frame, style]} testID={testID} {...menuProps}>
      <View style={[styles.actions, { width }]} aria-hidden={!isOpen}>
        {actions.map((a) => (
          <Pressable
            key={a.text}
            role="button"
            disabled={!isOpen}
            style={[styles.action, { width: actionWidth, backgroundColor: a.color ?? Theme.colors.danger1 }]}
            onPress={() => {
              handle.close();
              a.onPress();
            }}
          >
            <VyText style={styles.actionText}>{a.text}</VyText>
          </Pressable>
        ))}
      </View>
      <Animated.View style={[styles.content, { transform: [{ translateX: x }] }]} {...responder.panHandlers}>
        <Pressable accessibilityRole="button" onPress={pressRow} onLongPress={disabled || swipeOnly ? undefined : handle.open} delayLongPress={LONG_PRESS_MS}>
          {children}
        </Pressable>
        {isOpen ? <Pressable style={StyleSheet.absoluteFill} onPress={handle.close} role="button" aria-label="收起" /> : null}
      </Animated.View>
    </View>
  );
}

const styles = lazyStyles({
  frame: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row' },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#fff', fontSize: 15 },
  // A drag with the mouse must not select the row's text on its way.
  content: { backgroundColor: Theme.colors.background1, userSelect: 'none' } as ViewStyle,
});
