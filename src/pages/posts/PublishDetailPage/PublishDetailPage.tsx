// The screen of one post: status gate, header that turns into the author strip, the post and its comments.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppSelector } from '../../../store/hooks';
import { selectPost } from '../../../store/selectors/posts';
import { selectMemberUid } from '../../../store/selectors/member';
import { navigate } from '../../../app/NavigationService';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Theme } from '../../../components/Theme';
import { NavMoreIcon } from '../../../components/navIcons';
import { VyIcon } from '../../../components/VyIcon';
import { VyText } from '../../../components/VyText';
import { useMountDispatch } from '../../useMountDispatch';
import { CommentList, type CommentListHandle } from '../comments/CommentList';
import { PublishDetailBody } from '../PublishDetailBody';
import { PublishDetailHeader, type PublishDetailHeaderHandle } from './Header';
import { PUBLISH_STATUS, type Publish } from '../../../components/feed/publishRecord';
import { useRouteParams } from '../../../app/routeHooks';
import { lazyStyles } from '../../../components/styleUtils';
import { publishDetailRequest } from '../../../store/creators/posts';

const { colors, fonts } = Theme;

/**
 * The iOS height includes the status bar; the other platforms use a flat 56.
 */
const HEADER_HEIGHT = Platform.OS === 'ios' ? 64 + Theme.SAFE_STATUSBAR_HEIGHT : 56;
/**
 * The scroll offset that must be exceeded before the author strip appears: 150 - 56 = 94 outside
 * iOS. With an iOS status bar of 44 it would be 150 - 108 = 42.
 */
export const STRIP_THRESHOLD = 150 - HEADER_HEIGHT;

export interface QuestionRecord {
  id?: unknown;
  title?: string;
  /**
   * Text as delivered, an object once parseQuestion has read it, or null when it could not be
   * read.
   */
  content?: { descript?: string } | string | null;
}

/** The question's content arrives as JSON text; a broken text leaves the card without a description. */
export function parseQuestion(qa: unknown): QuestionRecord | null {
  // A reply without a question gives null, and the caller then leaves the card out.
  if (!qa || typeof qa !== 'object') return null;
  // A shallow copy, because `content` is replaced below and the object passed in belongs to the
  // caller.
  const record = { ...(qa as QuestionRecord) };
  if (typeof record.content === 'string') {
    try {
      record.content = JSON.parse(record.content);
    } catch {
      console.warn(`PublishDetailPage.parseQuestion: content of question ${String(record.id)} is not JSON`);
      // The title and id survive, so the card still appears, only without its description.
      record.content = null;
    }
  }
  return record;
}

/** What the screen shows for the cached post's status and the member looking at it. */
export function detailGate(post: Publish | undefined, memberUid: unknown): 'none' | 'show' | 'deleted' | 'hidden' {
  // No post or no status yet: 'none' draws neither the post nor a notice, so the screen does not
  // claim that a post is gone while it is still loading.
  const status = post?.status;
  if (!status) return 'none';
  if (status === PUBLISH_STATUS.NORMAL) return 'show';
  // Checked before authorship, so the author of a deleted post gets the deleted notice as well.
  if (status === PUBLISH_STATUS.DELETE) return 'deleted';
  // The null checks matter because String(undefined) equals String(undefined), which would make a
  // visitor without an id the author of a post without one.
  const author = memberUid !== undefined && memberUid !== null && String(memberUid) === String(post.author_id);
  if ((status === PUBLISH_STATUS.CHECK || status === PUBLISH_STATUS.RESTRICT) && author) return 'show';
  // Also catches any status not named above: an unfamiliar one hides the post instead of showing
  // it.
  return 'hidden';
}

/**
 * One shared object, so `post` keeps its identity between draws while nothing is cached and the
 * memoised list header is not rebuilt for nothing.
 */
const EMPTY_POST: Publish = { content: {} } as Publish;

/**
 * Joins the header, the comment list and the post body, which sits inside the list as its header
 * element. The three hand over their instances through onRef, and the screen passes events between
 * them: scrolling to the header, the more button to the body, and the comment button to the list.
 */
export function PublishDetailPage(): React.JSX.Element {
  const params = useRouteParams('PublishDetailPage');
  const { publishId, commentId, replyNickname, replyUid } = params;
  // The post reaches the screen through the store alone; the callback of the detail request
  // delivers only the question.
  const cached = useAppSelector((s) => selectPost(s, publishId));
  const memberUid = useAppSelector(selectMemberUid);
  const post = cached ?? EMPTY_POST;
  const [qa, setQa] = useState<QuestionRecord | null>(null);
  const body = useRef<PublishDetailBody | null>(null);
  const list = useRef<CommentListHandle | null>(null);
  const header = useRef<PublishDetailHeaderHandle | null>(null);
  // Starts as null, which equals neither 0 nor 1, so the first scroll event is always passed on.
  const lastOpacity = useRef<number | null>(null);
  // Cleared on unmount, so that a reply arriving after the member has left does not set state.
  const alive = useRef(true);
  React.useEffect(() => () => void (alive.current = false), []);

  // The post's record comes with the detail every time: a copy a list brought may be behind on its
  // comments and votes, and the screen shows the service's counts above the comments it lists.
  useMountDispatch(() => [
    publishDetailRequest(publishId, true, (question) => {
      const record = parseQuestion(question);
      if (record && alive.current) setQa(record);
    }),
  ]);

  const showPopupMenu = () => {
    // The body hands itself over only when the gate lets it be drawn. For a deleted post the ref
    // is still null and the more button does nothing.
    if (cached?.status && body.current) body.current.onPopupMenu();
  };
  // Looks up the list at the time of the press. The empty dependency list keeps the function the
  // same, which the memo below relies on.
  const showComment = useCallback(() => list.current?._showComment(), []);
  // Calls the header only when the side of the threshold changes. With a threshold of 94, the
  // offsets 10, 95, 200 and 94 send 0, 1, nothing and 0.
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const value = e.nativeEvent.contentOffset.y > STRIP_THRESHOLD ? 1 : 0;
    if (header.current && value !== lastOpacity.current) {
      header.current.updateBackgroundOpacity(Math.min(value, 1));
      lastOpacity.current = value;
    }
  }, []);

  // An element, not a component: a new component type each time would remount the post.
  const renderHeader = useMemo(
    () => (
      <View>
        {qa ? <QuestionCard qa={qa} post={post} /> : null}
        <PublishDetailBody data={post} page="detail" showComment={showComment} onRef={(b) => void (body.current = b as PublishDetailBody)} />
      </View>
    ),
    [qa, post, showComment],
  );

  // Uses `cached`, not `post`. The header is drawn for each result, so the way back stays open on
  // a deleted or hidden post; the list also requires a publishId.
  const gate = detailGate(cached, memberUid);
  return (
    <ScreenContainer>
      <PublishDetailHeader
        onRef={(h) => void (header.current = h)}
        type={cached?.type}
        anonymous={post.anonymous}
        uid={post.author_id}
        nickname={post.author_nickname}
        avatar={post.author_avatar}
        feedId={publishId}
        onRightPress={showPopupMenu}
      >
        <NavMoreIcon />
      </PublishDetailHeader>
      {gate === 'show' && publishId !== undefined ? (
        <CommentList
          publishId={publishId}
          author_id={post.author_id}
          anonymous={post.anonymous}
          replyId={commentId as number | undefined}
          replyNickname={replyNickname}
          replyUid={replyUid}
          ListHeaderComponent={renderHeader}
          onScroll={onScroll}
          onRef={(l) => void (list.current = l)}
        />
      ) : null}
      {gate === 'deleted' ? <Text style={styles.gone}>您查看的帖子已删除</Text> : null}
      {gate === 'hidden' ? <Text style={styles.gone}>您查看的帖子已被隐藏</Text> : null}
    </ScreenContainer>
  );
}

/**
 * The title and description come from the loaded question, but both buttons take the question's id
 * and title from the answer post.
 */
function QuestionCard({ qa, post }: { qa: QuestionRecord; post: Publish }): React.JSX.Element {
  // Parsed JSON can be a number or other non-object, so the type is checked; null is ruled out
  // first because its typeof is "object" too.
  const descript = qa.content && typeof qa.content === 'object' ? qa.content.descript : undefined;
  return (
    <View style={styles.qa} testID="detail-question">
      <VyText title1>{qa.title ?? ''}</VyText>
      {descript ? (
        <Text numberOfLines={2} style={styles.qaText}>
          {descript}
        </Text>
      ) : null}
      <View style={styles.qaRow}>
        <Pressable accessibilityRole="button" style={styles.qaAll} onPress={() => navigate('QADetailPage', { qaId: post.qa_id, qaTitle: post.qa_title })}>
          <Text style={styles.qaAllText}>查看全部回答</Text>
          <VyIcon type="FontAwesome" name="angle-right" style={styles.qaArrow} />
        </Pressable>
        <Pressable style={styles.answer} onPress={() => navigate('NewPublishPage', { type: 'QAA', qaId: post.qa_id, qaTitle: post.qa_title })} accessibilityRole="button">
          <VyIcon name="icon_wenda_xiangqing_huida" style={styles.answerIcon} />
          <Text style={styles.qaAllText}>写回答</Text>
        </Pressable>
      </View>
      <View style={styles.qaLine} />
    </View>
  );
}

/**
 * The negative margin of qaLine cancels the 15 of padding on `qa`, so the dividing line reaches
 * both edges of the card; the two values have to change together.
 */
const styles = lazyStyles({
  gone: { textAlign: 'center', marginTop: 30, fontSize: fonts.md, color: colors.text2Light5 },
  qa: { paddingTop: 10, paddingHorizontal: 15 },
  qaText: { fontSize: fonts.sm, color: colors.text2Light3, marginTop: 6 },
  qaRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  qaAll: { flexDirection: 'row', alignItems: 'center' },
  qaAllText: { fontSize: fonts.sm, color: colors.text2Light3 },
  qaArrow: { fontSize: fonts.sm, color: colors.text2Light3, marginLeft: 4 },
  answer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  answerIcon: { width: 20, height: 20, marginRight: 4 },
  qaLine: { height: 3, backgroundColor: colors.backgrounD2, marginHorizontal: -15 },
});
