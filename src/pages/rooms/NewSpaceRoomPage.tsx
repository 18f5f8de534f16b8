// A new space room: outside circles from the space tab, in a circle from that circle's lists.
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { goBack } from '../../app/NavigationService';
import { useRouteParams } from '../../app/routeHooks';
import { showActionSheet, showToast } from '../../components/feedback';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { VyTextarea } from '../../components/VyTextarea';
import { ReplyCode } from '../../net/HttpClient';
import { ActionTypes } from '../../store/ActionTypes';
import type { SpaceRoom } from '../../store/feed/spaceRoomRecords';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { lazyStyles } from '../../components/styleUtils';
import { newSpaceRoom } from '../../net/requests/rooms';

const { colors } = Theme;

/**
 * The limits serve both the check in roomFormError and the fields' maxLength, so the two cannot
 * drift apart. CREATE_LEVEL also decides whether the fields are locked, but the notice spells out
 * "LV3" by hand.
 */
export const CREATE_LEVEL = 3;
export const NAME_MAX = 20;
export const DESCRIPT_MAX = 100;
/**
 * No-break spaces keep their full width where ordinary repeated spaces would collapse to one in
 * HTML.
 */
const NBSP2 = '\u00a0\u00a0';

/**
 * Each text doubles as its React key, so no two may be equal. The 20 and 12 in rule 3 are repeated
 * in the kind row of the page and have to be changed together.
 */
const RULES = [
  '1.房主有踢人的权力，房主需要对自己房间的言行负责，如发现违规可能取消房主资格',
  '2.房间如果一个月无人发言将自动解散',
  '3.公开房间默认为20人，私有房间默认为12人',
  '4.公开房间内的消息可以被其他未加入房间的人看到，私有房间只能通过邀请加入不会被其他人看到聊天',
  '5.只有公开房间可以通过花费金币来提升人数上限',
];

/** The first failed check's toast; lengths in UTF-16 units, as the fields count them; no trimming. */
export function roomFormError(level: number, name: string, descript: string): string | null {
  // The order decides which message is seen: level 2 with an empty name gets the level toast, not
  // the name one.
  if (level < CREATE_LEVEL) return '您的用户等级尚不能创建房间';
  // Only a length of zero counts as empty, so a single space passes.
  if (name.length === 0) return '请填写房间名称';
  // The limit is inclusive: 20 units pass and 21 fail. An emoji outside the basic plane counts as
  // two, so ten fit and eleven, at 22, do not.
  if (name.length > NAME_MAX) return '房间名字过长';
  if (descript.length === 0) return '请填写房间描述';
  if (descript.length > DESCRIPT_MAX) return '房间描述不能超过100字符';
  return null;
}

/**
 * Holds the form in local state; the store changes only after the server has accepted the room. A
 * refused or failed request leaves the typed text in place, so the user can press again.
 */
export function NewSpaceRoomPage(): React.JSX.Element {
  const params = useRouteParams('NewSpaceRoomPage');
  // Zero stands for "no circle": a missing or non-numeric parameter becomes NaN and then 0, while
  // '10' becomes 10. The request body and the choice of row below both branch on this.
  const quanziId = Number(params.quanziId) || 0;
  const quanziName = typeof params.quanziName === 'string' ? params.quanziName : '';
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Read once when the page mounts, without subscribing, so a level change in the store does not
  // unlock an open form. Missing user info counts as level 0.
  const [level] = useState(() => Number(store.getState().cabin.userInfo?.level) || 0);
  const [name, setName] = useState('');
  const [descript, setDescript] = useState('');
  const [isPrivate, setPrivate] = useState<0 | 1>(0);
  const [sending, setSending] = useState(false);
  // Guards the one request a form may have on its way, before the disabled state has drawn.
  const inFlight = useRef(false);
  // Locks only the fields. The header action stays live, so a press still reaches roomFormError
  // and explains the refusal.
  const locked = level < CREATE_LEVEL;

  const submit = async () => {
    // A ref is needed because `sending` is fixed in this closure until the next render; a second
    // press before then would still see false.
    if (inFlight.current) return;
    const error = roomFormError(level, name, descript);
    if (error) {
      showToast(error);
      return;
    }
    // Set after the check, so a failed check has nothing to undo, and before the await, so no
    // second press slips in between.
    inFlight.current = true;
    setSending(true);
    try {
      // Circle rooms are always public.
      const body = { quanziId, name, descript, private: quanziId ? 0 : isPrivate };
      const reply = await newSpaceRoom(body);
      // Any code other than 0 is a refusal. The return still passes through `finally`, which makes
      // the form usable again, and the page stays open.
      if (reply.code !== 0) {
        if (reply.code !== ReplyCode.REPLY_LOCAL_FAILURE) showToast(reply.message ?? '', 'error');
        return;
      }
      // The truthiness test is needed beside typeof, because typeof null is also 'object'. Without
      // a room there is nothing to add to the store, so neither the success toast nor goBack
      // follows.
      if (!reply.room || typeof reply.room !== 'object') {
        console.warn('NewSpaceRoomPage.submit: the reply carries no room');
        return;
      }
      // quanzi_name comes after the spread, so the name from the route wins over one in the reply;
      // outside a circle it is an empty string.
      dispatch({ type: ActionTypes.NEW_SPACE_ROOM, payload: { newRoom: { ...(reply.room as SpaceRoom), quanzi_name: quanziName } } });
      showToast('创建房间成功');
      goBack();
    } catch (err) {
      console.error(`NewSpaceRoomPage.submit failed: ${(err as Error)?.message ?? String(err)}`);
    } finally {
      // Runs after success, refusal and exception alike; without it a refused form could never be
      // sent again.
      inFlight.current = false;
      setSending(false);
    }
  };

  // Handlers are keyed by the item's text, so a label has to be changed in both the list and the
  // object.
  const chooseKind = () => showActionSheet(['公开房间', '私密房间'], { 公开房间: () => setPrivate(0), 私密房间: () => setPrivate(1) });

  // While a request is under way the header gets null instead of a handler. In a circle the row
  // shows the circle's name and cannot be pressed, matching the forced `private: 0`; elsewhere it
  // opens the kind sheet.
  return (
    <ScreenContainer testID="new-space-room">
      <StyledHeaderStd title="新建房间" onRightPress={sending ? null : () => void submit()}>
        完成
      </StyledHeaderStd>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {locked ? (
          <View style={styles.notice}>
            <Text style={styles.noticeText}>只有LV3+用户才可以创建房间。您的等级尚不够，请继续加油哦~^_^</Text>
          </View>
        ) : null}
        <Text style={styles.label}>房间名称:</Text>
        <VyTextarea testID="new-room-name" value={name} onChangeText={setName} maxLength={NAME_MAX} rowSpan={1} disabled={locked} />
        <Text style={styles.label}>房间简介:</Text>
        <VyTextarea testID="new-room-descript" value={descript} onChangeText={setDescript} maxLength={DESCRIPT_MAX} rowSpan={4} disabled={locked} />
        {quanziId ? (
          <View style={styles.row} testID="new-room-circle">
            <VyIcon name="icon_fabu_quanzi" style={styles.circleIcon} />
            <Text style={styles.rowLabel}>所属圈子</Text>
            <Text style={styles.rowValue}>{quanziName}</Text>
          </View>
        ) : (
          <Pressable style={styles.row} testID="new-room-kind" accessibilityRole="button" onPress={chooseKind}>
            <Text style={styles.rowLabel}>房间设置</Text>
            <Text style={styles.rowValue}>{isPrivate ? `私密${NBSP2}12人` : `公开${NBSP2}20人`}</Text>
          </Pressable>
        )}
        <Text style={styles.rulesTitle}>房主须知</Text>
        {RULES.map((rule) => (
          <Text key={rule} style={styles.rule}>
            {rule}
          </Text>
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * Can stand below the component because `styles` is first read during rendering, after the module
 * has finished loading.
 */
const styles = lazyStyles({
  content: { padding: 15 },
  notice: { backgroundColor: colors.danger5, borderRadius: 6, padding: 12, marginBottom: 10 },
  noticeText: { color: colors.danger1, fontSize: 13, lineHeight: 19 },
  label: { marginTop: 12, marginBottom: 6, fontSize: 14, color: colors.text2Light1 },
  row: { flexDirection: 'row', alignItems: 'center', height: 48, marginTop: 12, paddingHorizontal: 12, borderRadius: 6, backgroundColor: colors.backgrounD2 },
  circleIcon: { width: 18, height: 18, marginRight: 6 },
  rowLabel: { flex: 1, fontSize: 14, color: colors.text2Light1 },
  rowValue: { fontSize: 14, color: colors.text2Light3 },
  rulesTitle: { marginTop: 24, marginBottom: 8, fontSize: 15, fontWeight: 'bold', color: colors.text2Light1 },
  rule: { fontSize: 13, lineHeight: 20, color: colors.text2Light3, marginBottom: 4 },
});
