// A small panel over one member's bullet message: block, report or like it.
import React, { useState } from 'react';

import { Pressable, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectMemberUid } from '../../store/selectors/member';
import { goBack, navigate } from '../../app/NavigationService';
import { showToast } from '../../components/feedback';
import { UserAvatar } from '../../components/media/UserAvatar';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { ActionTypes } from '../../store/ActionTypes';
import { useRouteParams } from '../../app/routeHooks';
import { lazyStyles } from '../../components/styleUtils';

/**
 * Put on both sides of the colon, it keeps a line from breaking between the nickname, the colon
 * and the start of the message.
 */
const NBSP = '\u00a0';

export function IllegalDanmuPage(): React.JSX.Element {
  const params = useRouteParams('illegalDanmuPage');
  // The parameters are copied on the first render, so the panel keeps its member and text if the
  // route's change while it is open. A missing nickname, avatar or text becomes an empty string.
  const [p] = useState(() => ({ blockUser: params.blockUser, nickname: params.blockUserNickname ?? '', avatar: params.blockAvatar ?? '', content: params.blockContent ?? '' }));
  // Compared as text below, so a uid of 7 and a route parameter of '7' are the same member.
  const myUid = useAppSelector(selectMemberUid);
  const dispatch = useAppDispatch();
  // nothing is ever sent about the member's own message
  const mine = p.blockUser != null && String(p.blockUser) === String(myUid);

  // Closes the panel before acting. With myUid 'me', a message by 'u2' dispatches { target_uid:
  // 'u2' }, while one by 'me' only closes the panel.
  const block = () => {
    goBack();
    if (!mine) dispatch({ type: ActionTypes.BLOCK_DANMU, payload: { target_uid: p.blockUser } });
  };
  // Same order and guard as block, but the payload names the member as uid and carries the text,
  // which is '' when the route brought none.
  const report = () => {
    goBack();
    if (!mine) dispatch({ type: ActionTypes.ILLEGAL_DANMU, payload: { uid: p.blockUser, message: p.content } });
  };
  // Dispatches nothing, so it needs no check for the member's own message.
  const like = () => {
    goBack();
    showToast('赞已发送');
  };

  // The outside area takes all the height the panel leaves, which puts the panel at the bottom and
  // makes a tap above it close the screen.
  return (
    <View style={styles.fill}>
      <Pressable style={styles.fill} onPress={() => goBack()} accessibilityRole="button" accessibilityLabel="关闭" testID="danmu-outside" />
      <View style={styles.panel}>
        <View style={styles.row}>
          <UserAvatar avatar={String(p.avatar)} size={30} onPress={() => p.blockUser && navigate('ProfilePage', { userId: p.blockUser }, p.blockUser)} />
          <View style={styles.textBlock}>
            <Text>{''}</Text>
            <Text selectable style={styles.text}>{`${p.nickname}${NBSP}:${NBSP}${p.content}`}</Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <Pressable onPress={block} style={styles.button} accessibilityRole="button">
            <Text style={styles.buttonText}>拉黑</Text>
          </Pressable>
          <Pressable onPress={report} style={styles.button} accessibilityRole="button">
            <Text style={styles.buttonText}>举报</Text>
          </Pressable>
          <View style={styles.fill} />
          <Pressable onPress={like} style={styles.button} accessibilityLabel="点赞" accessibilityRole="button">
            <VyIcon type="AntDesign" name="like" style={styles.like} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const { colors, fonts } = Theme;
/**
 * fill serves the screen, the area outside the panel and the spacer that pushes the like button to
 * the far end of its row.
 */
const styles = lazyStyles({
  fill: { flex: 1 },
  panel: { backgroundColor: colors.backgrounD1, borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 15 },
  row: { flexDirection: 'row' },
  textBlock: { flex: 1, marginLeft: 10 },
  text: { fontSize: fonts.md, color: colors.text2Light1 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  button: { paddingHorizontal: 15, paddingVertical: 8, marginRight: 10, borderRadius: 16, backgroundColor: colors.backgrounD2 },
  buttonText: { fontSize: fonts.sm, color: colors.text2Light1 },
  like: { fontSize: fonts.lg, color: colors.text2Light3 },
});
