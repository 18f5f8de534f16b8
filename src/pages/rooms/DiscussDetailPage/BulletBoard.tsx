// The short-lived board of arrival and vote lines; emptied all at once 2 s after the last line.
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { Text, View } from 'react-native';
import { ActionTypes } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { lazyStyles } from '../../../components/styleUtils';

export const BULLET_CLEAR_MS = 2000;

export interface BulletBoardHandle {
  clear(): void;
}

const EMPTY: string[] = [];

export const BulletBoard = React.forwardRef<BulletBoardHandle>(function BulletBoard(_props, ref) {
  const dispatch = useAppDispatch();
  const lines = useAppSelector((s) => s.feed?.discussBulletList ?? EMPTY);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      clear() {
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          dispatch({ type: ActionTypes.UPDATE_BULLET, payload: { deleteMessage: true } });
        }, BULLET_CLEAR_MS);
      },
    }),
    [dispatch],
  );
  // The lines stay in the store when the board goes before its timer.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  if (lines.length === 0) return null;
  return (
    <View testID="discuss-bullet-board" style={styles.board} pointerEvents="none">
      {lines.map((line, i) => (
        <Text key={i} style={styles.line} numberOfLines={1}>
          {line}
        </Text>
      ))}
    </View>
  );
});

const styles = lazyStyles({
  // Stacked from the bottom, so the newest lines stay in view when more come than fit.
  board: { position: 'absolute', left: 0, top: '100%', width: 180, height: 100, overflow: 'hidden', justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)', paddingHorizontal: 6, paddingVertical: 4 },
  line: { color: '#eee', fontSize: 12, lineHeight: 16 },
});
