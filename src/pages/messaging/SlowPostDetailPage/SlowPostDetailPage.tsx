// A received letter: marked read on every opening; answered, reported, questioned or deleted from here.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { beautifulTime } from '../../../app/AppUtils';
import { NavigationService } from '../../../app/NavigationService';
import { useRouteParams } from '../../../app/routeHooks';
import { showActionSheet, showConfirm, showToast } from '../../../components/feedback';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { getSlowPostAnonymousInfo } from '../../../net/requests/messaging';
import { ActionTypes } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectMemberUid } from '../../../store/selectors/member';
import { bandStyles, LetterBody, LetterHeaderBand } from '../LetterHeaderBand';
import { SenderCard } from './SenderCard';
import type { DeletePost } from '../SlowPostBox';
import { letterText, type AnonymousSenderInfo, type SlowPost } from '../slowPostRecord';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * All three are optional. Without data the page draws nothing, and a missing operation is skipped
 * where it would be called, so the page also works for a caller that passes the letter alone.
 */
export interface SlowPostDetailParams {
  data?: SlowPost;
  deletePost?: DeletePost;
  updateUnfetch?: (id: number) => void;
}

/**
 * Any type other than SLOW and ANONYMOUS falls through to the nickname form: type FRIEND with
 * nickname 小明 gives 来自小明的信, and a missing nickname gives 来自的信 rather than the word undefined.
 */
export function receivedTitle(post: SlowPost): string {
  if (post.type === 'SLOW') return '写给自己的信';
  if (post.type === 'ANONYMOUS') return '来自陌生人的信';
  return `来自${post.nickname ?? ''}的信`;
}

const VIOLATION_QUESTION = '当前信件有疑似违规的嫌疑，请问是否有影响到您的使用体验或者信件内容有违反社区规定？（如果没有阅读完内容可以点击对话框外取消）';

export function SlowPostDetailPage(): React.JSX.Element | null {
  const { data: post, deletePost, updateUnfetch } = useRouteParams('SlowPostDetailPage');
  const dispatch = useAppDispatch();
  const me = useAppSelector(selectMemberUid);
  const [card, setCard] = useState<AnonymousSenderInfo | null>(null);
  // Read with optional chaining because the hooks below run before the check for a missing letter;
  // undefined tells the effect to do nothing.
  const id = post?.id;

  // Marks the letter read one animation frame after the page is drawn. The dispatch carries a
  // callback which passes the id to updateUnfetch, so the list that opened the page can update its
  // own row.
  useEffect(() => {
    if (id === undefined) return undefined;
    const frame = requestAnimationFrame(() =>
      dispatch({ type: ActionTypes.CLEAR_POST_UNFETCH, payload: { postId: id }, cb: () => (typeof updateUnfetch === 'function' ? updateUnfetch(id) : undefined) }),
    );
    // Leaving before the frame comes cancels the request, and that letter stays unread.
    return () => cancelAnimationFrame(frame);
    // Once per opening: the box's operations change identity with every drawing of the box.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, dispatch]);

  // Must stay below the hooks: returning earlier would change the number of hooks between
  // drawings, which React forbids.
  if (!post) return null;

  // Sends the writer page the recipient and the id of the letter being answered. Types other than
  // ANONYMOUS go out as FRIEND_POST; a SLOW letter does not get here because the button is drawn
  // for answerable types.
  const answer = () =>
    NavigationService.navigate('NewSlowPostPage', { type: post.type === 'ANONYMOUS' ? 'ANONYMOUS_POST' : 'FRIEND_POST', toUid: post.user_id, replyId: post.id });

  const more = () => {
    // The labels are also the keys of the handler map below, so both must be changed together. A
    // letter whose sender is the member has no report entry.
    const items = ['删除', ...(post.user_id !== me ? ['举报'] : [])];
    showActionSheet(items, {
      // Going back is handed to deletePost as its second argument instead of being called here, so
      // the box's operation decides when the page closes.
      删除: () => deletePost?.(post.id, () => NavigationService.goBack()),
      举报: () => NavigationService.navigate('IllegalPage', { illegalType: 'POST', targetType: 'POSTID', targetId: post.id }),
    });
  };

  // Fetches the sender's card on each tap. A code other than 0 shows the message and leaves the
  // card closed.
  const askCard = async () => {
    const reply = await getSlowPostAnonymousInfo(post.user_id);
    if (reply.code !== 0) return showToast(String(reply.message ?? ''), 'error');
    const info = reply.info;
    // A null card means closed, so a reply without a usable info object becomes an empty object
    // and the card still opens, with the pen name alone to go on.
    setCard(info && typeof info === 'object' ? (info as AnonymousSenderInfo) : {});
  };

  // Both answers travel in the same action: violation 1 confirms the suspicion, 0 denies it.
  const feedback = (violation: 0 | 1) => dispatch({ type: ActionTypes.SEND_POST_REPORT, payload: { postId: post.id, violation }, cb: () => showToast('反馈成功') });
  // The 否 button is an answer of its own and sends 0. For leaving without an answer the question
  // text points to a tap outside the dialog, which is why allowHide is passed.
  const askViolation = () =>
    showConfirm(VIOLATION_QUESTION, () => feedback(1), { title: '疑似违规', button: '是', cancelText: '否', allowHide: true }, () => feedback(0));

  // Lists the types that have someone to answer; a letter to oneself, or a type not named here,
  // gets no answer button.
  const answerable = post.type === 'FRIEND' || post.type === 'ANONYMOUS';
  return (
    <View style={styles.page} testID="slow-post-detail">
      <LetterHeaderBand
        title={receivedTitle(post)}
        onMore={more}
        right={
          answerable ? (
            <Pressable accessibilityRole="button" onPress={answer} hitSlop={8}>
              <Text style={styles.answer}>回信</Text>
            </Pressable>
          ) : null
        }
      >
        {post.type === 'ANONYMOUS' ? (
          <Pressable accessibilityRole="button" onPress={askCard} style={bandStyles.line} testID="letter-sender">
            <VyIcon type="FontAwesome" name="user-o" style={[bandStyles.small, styles.person]} />
            <Text style={bandStyles.small}>寄信人:{post.nickname}</Text>
          </Pressable>
        ) : null}
        <View style={bandStyles.line}>
          <Text style={bandStyles.small}>来自{beautifulTime(post.create_time)}</Text>
          {post.violation ? (
            <Pressable accessibilityRole="link" onPress={askViolation} hitSlop={6}>
              <Text style={styles.violation}>疑似违规</Text>
            </Pressable>
          ) : null}
        </View>
      </LetterHeaderBand>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <LetterBody text={letterText(post)} />
      </ScrollView>
      {card ? <SenderCard penName={String(post.nickname ?? '')} info={card} onClose={() => setCard(null)} /> : null}
    </View>
  );
}

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: colors.background1 },
  answer: { fontSize: fonts.md, fontWeight: 'bold', color: colors.text2Light1 },
  person: { marginRight: 4 },
  violation: { marginLeft: 8, fontSize: fonts.xs, fontWeight: 'bold', color: colors.danger1 },
  scroll: { flex: 1 },
  content: { padding: 20 },
});
