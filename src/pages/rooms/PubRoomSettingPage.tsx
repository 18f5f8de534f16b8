// The owner's and administrators' settings of a pub room: its name, its description, and opening a live room.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../../app/NavigationService';
import { hasRouteId, useRouteParams } from '../../app/routeHooks';
import type { RouteId } from '../../app/routeRow';
import { showConfirm } from '../../components/feedback';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { ActionTypes } from '../../store/ActionTypes';
import { PUB_ROOM_TYPE, type PubRoom } from '../../store/feed/pubRoomRecords';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectCached } from '../../store/selectors/posts';
import { lazyStyles } from '../../components/styleUtils';
import { WithoutRouteId } from '../../components/WithoutRouteId';
import { PUB_DESCRIPT_MAX, PUB_NAME_MAX } from './NewPubRoomPage';

const { colors } = Theme;

/** Names and descriptions are kept without any white space. */
export const withoutSpaces = (text: string): string => text.replace(/\s+/gu, '');

/**
 * Without onPress the row is disabled and merely shows its value.
 */
function Row({ label, value, onPress, testID }: { label: string; value: string; onPress?: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.row} onPress={onPress} disabled={!onPress}>
      <Text style={styles.label}>{label}</Text>
      <Text numberOfLines={1} style={styles.value}>
        {value}
      </Text>
    </Pressable>
  );
}

/**
 * The id is checked here, in a component of its own, so that PubRoomSetting can call its hooks
 * unconditionally with an id that is known to be present.
 */
export function PubRoomSettingPage(): React.JSX.Element {
  const { roomId } = useRouteParams('PubRoomSettingPage');
  return hasRouteId(roomId) ? <PubRoomSetting roomId={roomId} /> : <WithoutRouteId title="酒馆设置" />;
}

function PubRoomSetting({ roomId }: { roomId: RouteId }): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The cached copy of the room, stored under a key like 'spacepub-703'. It is selected from the
  // store, so the rows follow when that entry changes, and it is empty when the room was never
  // cached.
  const room = useAppSelector((s) => selectCached<PubRoom>(s, 'spacepub', roomId));

  // The key does double duty: it picks the title, text and limits for the editor, and it goes into
  // the request as the name of the field to change.
  const edit = (key: 'name' | 'descript') => {
    // The rows are not drawn without a room; this also narrows the type for the reads below.
    if (!room) return;
    const name = key === 'name';
    // The editor gets the text as it stands at the press, with '' for a missing one, and hands the
    // result back through submit.
    navigate('QuickTextEditPage', {
      title: name ? '酒馆房间名称' : '酒馆房间描述',
      content: (name ? room.name : room.descript) ?? '',
      // The limits of the creation form, which the service holds to as well.
      placeholder: name ? `这里输入名称，1~${PUB_NAME_MAX}字符` : `这里输入描述，1~${PUB_DESCRIPT_MAX}字符`,
      minLength: 1,
      maxLength: name ? PUB_NAME_MAX : PUB_DESCRIPT_MAX,
      allowBlank: true,
      multiline: true,
      // White space is removed here, after the editor has applied its limits, so a typed ' a b '
      // is sent as 'ab' and the value can end up shorter than what was counted. The callback's
      // argument is a refusal: none gives done(true), while an object such as { code: -1 } gives
      // done(false), which leaves the editor open with its text.
      submit: (text, done) =>
        dispatch({ type: ActionTypes.UPDATE_SPACE_PUB_INFO_REQUEST, payload: { roomId, key, value: withoutSpaces(text) }, cb: (refusal?: unknown) => done(!refusal) }),
    });
  };

  // The control row depends on the room's type being LIVE, and its press merely asks: the open
  // request is dispatched from the confirmation's callback.
  return (
    <ScreenContainer testID="pub-room-setting">
      <StyledHeaderStd title="酒馆设置" />
      {/* Reached without the room list (from a post card) there is no list copy and nothing to edit. */}
      {room ? (
        <View>
          <Row testID="pub-setting-name" label="房间名字" value={room.name ?? ''} onPress={() => edit('name')} />
          <Row testID="pub-setting-descript" label="房间描述" value={room.descript ?? ''} onPress={() => edit('descript')} />
          {room.type === PUB_ROOM_TYPE.LIVE ? (
            <Row
              testID="pub-setting-open"
              label="房间控制"
              value="开播"
              onPress={() => showConfirm('确定要开放房间吗？', () => dispatch({ type: ActionTypes.ADMIN_OPEN_PUB_ROOM, payload: { roomId } }))}
            />
          ) : null}
        </View>
      ) : null}
    </ScreenContainer>
  );
}

/**
 * The value takes the width the label leaves and is cut to one line, so a long description cannot
 * stretch the fixed row height.
 */
const styles = lazyStyles({
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.background3, backgroundColor: colors.backgrounD1 },
  label: { fontSize: 15, color: colors.text2Light1, marginRight: 15 },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: colors.text2Light4 },
});
