// One entry of a discussion list: an answer drawn on its author's side, or a centred line the client put in.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { beautifulTime1 } from '../../../app/AppUtils';
import { navigate } from '../../../app/NavigationService';
import { MediaBox } from '../../../components/feed/card/MediaBox';
import { showActionSheet } from '../../../components/feedback';
import { RemoteImage } from '../../../components/RemoteImage';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { setClipboardText } from '../../../platform/clipboard';
import { ActionTypes } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectCached } from '../../../store/selectors/posts';
import { lazyStyles } from '../../../components/styleUtils';
import { RoomSystemLine } from '../RoomSystemLine';
import type { DiscussAnswer } from '../../../store/feed/discussRecords';

const { colors } = Theme;

export type { DiscussAnswer };

/**
 * The row keeps no input or popup of its own. It hands a quote to the screen through quoteAnswer,
 * and a tap on a quoted line to showQuete with the id of the answer that was quoted.
 */
export interface AnswerActions {
  quoteAnswer(discussId: unknown, nickname: string, uid: string, answerId: number, text: string): void;
  showQuete(answerId: number): void;
}

/**
 * Gives an empty object when the record is missing or its content is null or still a JSON string,
 * so callers can read fields without a check. The string '{"descript":"a"}' yields {} and descript
 * is then undefined, not "a".
 */
export const answerContent = (a: DiscussAnswer | undefined) => (a && a.content && typeof a.content === 'object' ? a.content : {});

export interface DiscussAnswerItemProps {
  /**
   * Looks up the record in the store under the kind 'answer'. Values below -1 mark lines the
   * client put in, so -1 itself is still drawn as an answer.
   */
  id: number;
  /**
   * Compared with 'CLOSE' alone: that value takes 引用 out of the menu, and any other keeps it.
   */
  mode: string;
  /**
   * When absent, no bubble gets the colour of the member's own answers.
   */
  myUid?: string;
  /** the discussion's creator, whose answers carry "房主" */
  ownerId?: string;
  /**
   * React.memo compares this by identity, so an object rebuilt on each parent render would redraw
   * the rows each time.
   */
  actions: AnswerActions;
}

/**
 * The props carry just the id, and the record comes from the store subscription. A row therefore
 * redraws when its own record changes, even though memo skips it on a parent render with equal
 * props. Both hooks run before the early returns, which keeps their order the same on every
 * render.
 */
export const DiscussAnswerItem = React.memo(function DiscussAnswerItem({ id, mode, myUid, ownerId, actions }: DiscussAnswerItemProps): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const answer = useAppSelector((s) => selectCached<DiscussAnswer>(s, 'answer', id));
  if (!answer) return null;
  // This must follow the missing-record check, because the text of a system line is read from the
  // stored record too.
  if (id < -1) {
    return <RoomSystemLine message={answer.message} testID="discuss-system-line" />;
  }
  const content = answerContent(answer);
  // Number() lets 1 and "1" both put the answer on the right. A vote of 0, null or a missing one
  // compares unequal to 1 and stays on the left.
  const right = Number(content.vote) === 1;
  // Without the myUid test, an unknown member and an answer with no user_id would both be
  // undefined and count as a match.
  const mine = !!myUid && answer.user_id === myUid;
  const uid = answer.user_id ?? '';
  const text = content.descript ?? '';
  // An answer with no author id has uid '', so a tap on its avatar or name goes nowhere.
  const openProfile = () => uid && navigate('ProfilePage', { userId: uid }, uid);
  const openMenu = () => {
    // The menu depends on text and mode. A text answer in an open room gives 复制, 引用, 举报; a picture
    // alone there loses 复制; a text answer in a closed room loses 引用.
    const items = [...(text ? ['复制'] : []), ...(mode !== 'CLOSE' ? ['引用'] : []), '举报'];
    // Handlers are keyed by the label itself, so a label changed in the list above must be changed
    // here as well. Handlers for labels left out of the list do no harm.
    showActionSheet(items, {
      复制: () => setClipboardText(text),
      引用: () => actions.quoteAnswer(answer.discuss_id, answer.author_nickname ?? '', uid, answer.id, text),
      举报: () =>
        navigate('IllegalPage', { illegalType: 'DISCUSSANSWER', targetType: 'DISCUSSID', targetId: answer.id, objectId: answer.id, comment: text, authorUid: uid }),
    });
  };
  // Sends the same request whether or not the answer is already liked. The heart and the count are
  // drawn from the record, so nothing changes on screen until the store does.
  const like = () => dispatch({ type: ActionTypes.LIKE_DISCUSS_REQUEST, payload: { unique_id: answer.id, type: 'answer' } });
  // One flag mirrors the row, the body and the name line together, while bubbleMine depends on the
  // author. The member's own answer can thus stand on either side, according to its vote.
  return (
    <View testID={`discuss-answer-${id}`} style={[styles.row, right ? styles.rowRight : null]}>
      <View style={styles.side}>
        <Pressable onPress={openProfile} accessibilityRole="button" accessibilityLabel="头像" testID={`discuss-answer-avatar-${id}`}>
          <RemoteImage source={answer.author_avatar ? `${answer.author_avatar}/44x44` : ''} style={styles.avatar} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={like} style={styles.like} testID={`discuss-answer-like-${id}`} accessibilityState={{ selected: !!answer.liked }}>
          <VyIcon type="AntDesign" name={answer.liked ? 'heart' : 'hearto'} size={14} color={answer.liked ? colors.danger1 : colors.text2Light4} />
          <Text style={styles.likeCount}>{Number(answer.like_count) || 0}</Text>
        </Pressable>
      </View>
      <View style={[styles.body, right ? styles.bodyRight : null]}>
        <View style={[styles.meta, right ? styles.metaRight : null]}>
          <Text style={[styles.nickname, right ? styles.blue : styles.red]} onPress={openProfile}>
            {answer.author_nickname ?? ''}
          </Text>
          {ownerId && uid === String(ownerId) ? <Text style={styles.ownerTag}>房主</Text> : null}
          <Text style={styles.time}>{beautifulTime1(answer.create_time)}</Text>
        </View>
        <Pressable accessibilityRole="button" onLongPress={openMenu} delayLongPress={400} style={[styles.bubble, mine ? styles.bubbleMine : null]} testID={`discuss-bubble-${id}`}>
          {text ? <Text style={styles.text}>{text}</Text> : null}
          {content.images?.length ? <MediaBox content={{ images: content.images }} /> : null}
          {content.quete_id ? (
            <Text style={styles.quote} numberOfLines={2} onPress={() => actions.showQuete(content.quete_id!)} testID={`discuss-quote-${id}`}>
              {`${answer.reply_nickname ?? ''}：${content.digest ?? ''}`}
            </Text>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The 8 and 40 margins of body swap in bodyRight, which leaves the free strip on the side away
 * from the avatar in both directions.
 */
const styles = lazyStyles({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  rowRight: { flexDirection: 'row-reverse' },
  side: { alignItems: 'center', width: 44 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.background2 },
  like: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  likeCount: { fontSize: 11, color: colors.text2Light4, marginLeft: 2 },
  body: { flex: 1, marginLeft: 8, marginRight: 40, alignItems: 'flex-start' },
  bodyRight: { marginLeft: 40, marginRight: 8, alignItems: 'flex-end' },
  meta: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  metaRight: { flexDirection: 'row-reverse' },
  nickname: { fontSize: 12, marginHorizontal: 2 },
  red: { color: colors.danger1 },
  blue: { color: colors.secondary },
  ownerTag: { fontSize: 10, paddingHorizontal: 4, marginHorizontal: 4, borderRadius: 3, backgroundColor: colors.primary, color: colors.text2Light1, overflow: 'hidden' },
  time: { fontSize: 11, color: colors.text2Light5, marginHorizontal: 4 },
  bubble: { maxWidth: '100%', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8, backgroundColor: colors.background2 },
  bubbleMine: { backgroundColor: '#c8f0c0' },
  text: { fontSize: 15, lineHeight: 21, color: colors.text2Light1 },
  quote: { marginTop: 6, fontSize: 12, lineHeight: 17, color: colors.text2Light4 },
});
