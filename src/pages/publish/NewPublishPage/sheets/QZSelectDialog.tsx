// The sheet "发布在圈子": the square, or one of the circles the member has joined.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { ListEmpty } from '../../../../components/listPlaceholders';
import { RemoteImage } from '../../../../components/RemoteImage';
import { DEFAULT_CIRCLE_PICTURE } from '../../../../components/localPictures';
import { Theme } from '../../../../components/Theme';
import { VyIcon } from '../../../../components/VyIcon';
import { ActionTypes } from '../../../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { sameId } from '../../../../store/selectors/ids';
import { selectIsAdmin } from '../../../../store/selectors/member';
import { SheetFrame, sheetStyles } from './SheetFrame';
import { lazyStyles } from '../../../../components/styleUtils';

const { colors, fonts2 } = Theme;

/**
 * Both outcomes of the sheet come through this one signature: picking the square calls it with no
 * arguments, picking a circle passes all four. A receiver therefore tells the square by the absent
 * id.
 */
export type CircleCallback = (id?: unknown, name?: string, enableSync?: unknown, defaultSync?: unknown) => void;

/**
 * What the parent drives the sheet with, received through onRef. The channelId given to show only
 * decides which row is marked; undefined, null and an empty string all mark the square.
 */
export interface QZSelectDialogHandle {
  show(callback: CircleCallback, channelId?: unknown): void;
  hide(): void;
}

/**
 * Shape the cached channel records are read as, by a cast without a check of the fields. The value
 * of key decides on the row: 'QA' is left out of the list, 'OFFICIAL' can be picked by an admin
 * only.
 */
interface CircleRow {
  id: unknown;
  name: string;
  avatar?: string;
  key?: string;
  enable_sync?: unknown;
  default_sync?: unknown;
}

/**
 * The state is told by the word as well as by the filled dot, so it does not rest on colour alone.
 */
function Mark({ chosen }: { chosen: boolean }): React.JSX.Element {
  return (
    <View style={styles.mark}>
      <View style={[styles.dot, chosen ? styles.dotOn : null]} />
      <Text style={styles.markText}>{chosen ? '已选择' : '未选择'}</Text>
    </View>
  );
}

export function QZSelectDialog({ onRef }: { onRef?: (h: QZSelectDialogHandle) => void }): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const channelList = useAppSelector((s) => s.cabin.channelList);
  const channelCache = useAppSelector((s) => s.cabin.channelCache);
  const admin = useAppSelector(selectIsAdmin);
  // Only null and undefined count as never loaded; a time of 0 would count as loaded.
  const neverLoaded = useAppSelector((s) => s.cabin.channelRefreshTime === null || s.cabin.channelRefreshTime === undefined);
  const [modalVisible, setModalVisible] = useState(false);
  const [selectChannelId, setSelectChannelId] = useState<unknown>(undefined);
  // Kept in a ref because the receiver is never drawn: show can replace it without a render, and
  // choose reads the latest one.
  const callback = useRef<CircleCallback | null>(null);

  // The handle made at mounting stays valid for later openings, since its functions touch only the
  // ref and the state setters, which keep their identity between renders.
  useEffect(() => {
    onRef?.({
      show: (cb, channelId) => {
        callback.current = cb;
        // Set on every opening, so the mark of an earlier one cannot linger.
        setSelectChannelId(channelId ?? undefined);
        setModalVisible(true);
      },
      hide: () => setModalVisible(false),
    });
    // joined circles are asked for once, and only when they were never loaded
    const frame = neverLoaded ? requestAnimationFrame(() => dispatch({ type: ActionTypes.GET_SUBSCRIBED_CHANNELS })) : null;
    // If the sheet unmounts before the frame comes, the request is never dispatched.
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
    // Handed over once, on mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The sheet is closed before the receiver runs, so a receiver that calls show again leaves it
  // open: the later state update wins. The picked id is not stored here, as the next show brings
  // its own.
  const choose = (circle?: CircleRow) => {
    const cb = callback.current;
    setModalVisible(false);
    if (circle) cb?.(circle.id, circle.name, circle.enable_sync, circle.default_sync);
    else cb?.();
  };

  // Must stay below the hooks, whose order may not change between renders. The component itself
  // stays mounted while hidden, so the handle goes on working.
  if (!modalVisible) return null;
  // Rows follow the order of channelList. An id without a cached record gives no row: ids 3, 5, 8
  // with nothing cached for 5 draw 3 and 8.
  const circles = (channelList ?? []).map((id) => channelCache?.[String(id)] as CircleRow | undefined).filter((c): c is CircleRow => !!c && c.key !== 'QA');
  // The empty string is tested here because show turns only null into undefined.
  const squareChosen = selectChannelId === undefined || selectChannelId === null || selectChannelId === '';
  return (
    <SheetFrame title="发布在圈子" closeText="关闭" onClose={() => setModalVisible(false)} onBack={() => setModalVisible(false)} sheetStyle={{ maxHeight: '75%' }}>
      <ScrollView>
        <Pressable style={[sheetStyles.row, squareChosen ? styles.chosen : null]} onPress={() => choose()} accessibilityRole="button" accessibilityLabel="广场动态">
          <VyIcon name="icon_home_quanzi_zhu" style={styles.avatar} />
          <Text style={[sheetStyles.rowText, sheetStyles.fill]}>广场动态</Text>
          <Mark chosen={squareChosen} />
        </Pressable>
        <Text style={styles.heading}>已订阅的圈子</Text>
        {(channelList ?? []).length === 0 ? <ListEmpty descript="您尚未加入任何圈子" /> : null}
        {circles.map((c) => {
          // A disabled row is still listed, greyed and without a press handler.
          const disabled = c.key === 'OFFICIAL' && !admin;
          const chosen = sameId(selectChannelId, c.id);
          return (
            <Pressable
              key={String(c.id)}
              style={[sheetStyles.row, chosen ? styles.chosen : null]}
              onPress={disabled ? undefined : () => choose(c)}
              disabled={disabled}
              accessibilityRole="button"
              accessibilityLabel={c.name}
              accessibilityState={{ disabled }}
            >
              <RemoteImage source={c.avatar ? `${c.avatar}/200x200` : undefined} fallback={DEFAULT_CIRCLE_PICTURE} style={styles.avatar} />
              <Text style={[sheetStyles.rowText, sheetStyles.fill, disabled ? styles.greyed : null]}>{c.name}</Text>
              <Mark chosen={chosen} />
            </Pressable>
          );
        })}
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * The dotOn style is laid over dot and so carries just the two colours that change; size and
 * border width come from dot.
 */
const styles = lazyStyles({
  avatar: { width: 36, height: 36, borderRadius: 6, marginRight: 10, backgroundColor: colors.background2 },
  heading: { fontSize: fonts2.sm, color: colors.textLight3, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6 },
  chosen: { backgroundColor: colors.background2 },
  greyed: { color: colors.textLight4 },
  mark: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 1, borderColor: colors.textLight3, marginRight: 4 },
  dotOn: { backgroundColor: colors.primarY2, borderColor: colors.primarY2 },
  markText: { fontSize: fonts2.sm, color: colors.textLight3 },
});
