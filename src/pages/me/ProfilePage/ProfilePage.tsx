// A member's home page (the own one too): header over the member's posts, a fading header bar and the menu.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, useWindowDimensions, View, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { NavigationService } from '../../../app/NavigationService';
import { useRouteParams } from '../../../app/routeHooks';
import { showActionSheet, showAlert, showConfirm, showToast } from '../../../components/feedback';
import { FeedCard } from '../../../components/feed/FeedCard';
import type { OnQuickComment } from '../../../components/feed/FeedCardParts';
import { PUBLISH_TYPE } from '../../../components/feed/publishRecord';
import { QuestionFeedCard } from '../../../components/feed/QuestionFeedCard';
import { VyFeedList, type VyFeedListHandle } from '../../../components/feed/VyFeedList';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Theme } from '../../../components/Theme';
import { ReplyCode } from '../../../net/HttpClient';
import { bannedToPost, restrictNewPublish } from '../../../net/requests/me';
import { ActionTypes } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { selectCachedUser, selectMember } from '../../../store/selectors/member';
import { selectPost } from '../../../store/selectors/posts';
import { QuicCommentInput, type QuicCommentInputHandle, type QuickSend } from '../../posts/comments/QuicCommentInput';
import { useProfileRequest } from '../openingHooks';
import { editUserCover } from '../editUserCover';
import { ProfileFloatingHeader, type ProfileFloatingHeaderHandle } from '../ProfileFloatingHeader';
import { ProfileHeader } from './ProfileHeader';
import { headerOpacity, MENU, menuEntries, RestrictFlags, type ProfileRecord } from '../profileRecord';
import { lazyStyles } from '../../../components/styleUtils';
import { followRequest } from '../../../store/creators/social';

const REMARK_MAX = 5;
/**
 * The bar's height, used to work out the scroll offset at which it turns opaque. With 56 and a
 * window 390 wide, the change comes just past 390 * 0.75 - 56 = 236.5.
 */
const HEADER_ALLOWANCE = Platform.OS === 'ios' ? 64 + Theme.SAFE_STATUSBAR_HEIGHT : 56;

const BLOCK_TITLE = '确定加黑名单么';
const BLOCK_MESSAGE =
  '拉黑后你将看不到对方的任何动态，对方也无法看到你的任何信息，不能给您发评论和私信。解除方法：“我->设置->隐私->黑名单”中解除';

/**
 * Each key joins a question with its request and the state wanted afterwards: 1 sets the limit, 0
 * lifts it. Setting and lifting share one request function and differ only in `status`.
 */
const MODERATION = {
  restrict: { question: '确认限制当前用户的发布权限么？限制后发布的帖子需要审核才能被其他人看见！（评论、私信不受影响）', request: restrictNewPublish, bit: RestrictFlags.RESTRICT_NEW_PUBLISH, status: 1 },
  restrictCancel: { question: '确认取消限制当前用户的发布权限么？', request: restrictNewPublish, bit: RestrictFlags.RESTRICT_NEW_PUBLISH, status: 0 },
  ban: { question: '确认对当前用户终生禁言么？将失去发布帖子、评论、私信、群聊的权限（点赞、反馈不受影响）', request: bannedToPost, bit: RestrictFlags.RESTRICT_BANNED_TO_POST, status: 1 },
  banCancel: { question: '确认取消当前用户终生禁言么？', request: bannedToPost, bit: RestrictFlags.RESTRICT_BANNED_TO_POST, status: 0 },
} as const;

/**
 * The row gets only an id and reads the post from the store itself, so a change to one post
 * redraws its own row and not the list. The memo holds only while `onQuickComment` keeps its
 * identity. An id whose post is not in the store draws nothing.
 */
const ProfileRow = React.memo(function ProfileRow({ id, index, onQuickComment }: { id: number; index: number; onQuickComment: OnQuickComment }) {
  const post = useAppSelector((s) => selectPost(s, id));
  if (!post) return null;
  if (post.type === PUBLISH_TYPE.QAQ) return <QuestionFeedCard page="main" index={index} data={post} />;
  return <FeedCard page="profile" index={index} data={post} inProfile onQuickComment={onQuickComment} />;
});

/**
 * Takes the member from the route, picks the record from the store and hands it to the header, the
 * floating bar and the menu. The bar, the list and the comment box are driven through refs, so
 * scrolling and opening the box need no render of the page.
 */
export function ProfilePage(): React.JSX.Element {
  // A missing id becomes an empty string, which is never taken for the own profile.
  const userId = String(useRouteParams('ProfilePage').userId ?? '');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { width } = useWindowDimensions();
  const me = useAppSelector(selectMember);
  // Decided once at mount and then kept, so a later change of the signed-in member does not turn
  // an open page from one kind into the other.
  const [isMe] = useState(() => !!userId && userId === me?.uid);
  // Runs for the own profile too, because hooks cannot be called conditionally; its result is then
  // ignored.
  const other = useAppSelector((s) => selectCachedUser(s, userId));
  const record: ProfileRecord | undefined = isMe ? (me ?? undefined) : other;

  const bar = useRef<ProfileFloatingHeaderHandle | null>(null);
  const list = useRef<VyFeedListHandle | null>(null);
  const box = useRef<QuicCommentInputHandle | null>(null);
  // Undefined until the bar has received a value, so the first scroll event always gets through.
  const lastOpacity = useRef<number | undefined>(undefined);

  useProfileRequest();
  useEffect(() => {
    // Waiting a frame lets the mount finish before the list loads; the cleanup cancels the load if
    // the page is gone by then.
    const frame = requestAnimationFrame(() => list.current?.refreshData('auto'));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Read from the store at the moment of the press: a menu or button never acts on a stale record.
  const current = useCallback((): ProfileRecord | undefined => {
    const cabin = store.getState().cabin;
    return isMe ? (cabin.userInfo ?? undefined) : cabin.userCache[userId];
  }, [store, isMe, userId]);

  // `followed` is the present state, not the wanted one: true asks first and then sends status 0,
  // false sends status 1 straight away.
  const addFollow = useCallback(
    (followed: boolean) => {
      if (followed) {
        showConfirm('确定要取消关注吗？', () => dispatch(followRequest(userId, 0)), { destructive: 1 });
      } else {
        dispatch(followRequest(userId, 1));
      }
    },
    [dispatch, userId],
  );

  const navToChatPage = useCallback(() => {
    const r = current();
    if (isMe || !r?.uid) return;
    // An empty remark falls back to the nickname, because `||` skips an empty string as well as a
    // missing value.
    NavigationService.navigateInChat('ChatPage', { chatId: userId, nickname: r.remark_name || r.nickname, avatar: r.avatar });
  }, [current, isMe, userId]);

  const addRemarkName = useCallback(() => {
    NavigationService.navigate('QuickTextEditPage', {
      title: '添加备注',
      content: String(current()?.remark_name ?? ''),
      placeholder: '请在此输入用户的备注',
      maxLength: REMARK_MAX,
      // `done(true)` runs from the action's `cb`, so the editor stays open until the request has
      // completed and is not closed by the press alone.
      submit: (text, done) => dispatch({ type: ActionTypes.UPDATE_FRIEND_NICKNAME_REQUEST, payload: { friendId: userId, remark_name: text }, cb: () => done(true) }),
    });
  }, [current, dispatch, userId]);

  const addBlocklist = useCallback(() => {
    // Leaving the page waits for the action's `cb`; the confirmation on its own does not navigate.
    showConfirm(BLOCK_MESSAGE, () => dispatch({ type: ActionTypes.BLOCKLIST_ADD_REQUEST, payload: { userId }, cb: () => NavigationService.popToTop() }), {
      title: BLOCK_TITLE,
      destructive: 1,
    });
  }, [dispatch, userId]);

  const dislikeUser = useCallback(() => {
    showConfirm(
      '确定不希望该用户在Korrin活跃吗？',
      () => dispatch({ type: ActionTypes.DISLIKE_USER, payload: { userId }, cb: () => showAlert('您的意见我们已经收到，感谢反馈！', { button: '我知道了' }) }),
      { destructive: 1 },
    );
  }, [dispatch, userId]);

  // One routine serves the four admin entries; the key selects the question, the request and the
  // wanted state from `MODERATION`.
  const moderate = useCallback(
    (which: keyof typeof MODERATION) => {
      const m = MODERATION[which];
      showConfirm(
        m.question,
        async () => {
          // The wanted state travels with the request, so a repeat cannot undo it.
          const reply = await m.request(userId, m.status);
          if (reply.code === 0) {
            showToast('处理成功');
            // The stored value is the one the service answered with, not one calculated here. The
            // menu reads the record afresh on each opening, so it then offers the opposite entry.
            dispatch({ type: ActionTypes.UPDATE_USER_RESTRICT_SUCCESS, payload: { restrict: reply.restrict, userId } });
          } else if (reply.code !== ReplyCode.REPLY_LOCAL_FAILURE) {
            // A request that never reached the service is only logged by the client.
            showToast(reply.message ?? '', 'error');
          }
        },
        { destructive: 1 },
      );
    },
    [dispatch, userId],
  );

  // Builds the menu on each press from the current record. Without a uid there is nobody to act
  // on, so no sheet opens.
  const showPopupMenu = useCallback(() => {
    const r = current();
    if (!r?.uid) return;
    // Keyed by the visible label, so the strings from `MENU` have to match those that
    // `menuEntries` returns. The table covers all the entries; which of them are offered is
    // decided below.
    const handlers: Record<string, () => void> = {
      [MENU.cover]: () => void editUserCover(dispatch),
      [MENU.edit]: () => NavigationService.navigate('UserEditPersonalPage'),
      [MENU.remark]: addRemarkName,
      // The entry is offered only for a followed member, so the present state can be passed as a
      // constant.
      [MENU.unfollow]: () => addFollow(true),
      [MENU.report]: () => NavigationService.navigate('IllegalPage', { illegalType: 'USER', objectId: userId, targetType: 'USERID', targetId: userId }),
      [MENU.block]: addBlocklist,
      [MENU.dislike]: dislikeUser,
      [MENU.restrict]: () => moderate('restrict'),
      [MENU.restrictCancel]: () => moderate('restrictCancel'),
      [MENU.ban]: () => moderate('ban'),
      [MENU.banCancel]: () => moderate('banCancel'),
    };
    // The admin value belongs to the signed-in member, not to the member being viewed, hence the
    // separate read of `userInfo`.
    const entries = menuEntries(r, isMe, store.getState().cabin.userInfo?.admin);
    // Only the handlers of offered entries are passed on, so the sheet never holds an action its
    // viewer was not shown.
    showActionSheet(entries, Object.fromEntries(entries.map((e) => [e, handlers[e]])));
  }, [current, dispatch, isMe, store, userId, addRemarkName, addFollow, addBlocklist, dislikeUser, moderate]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const opacity = headerOpacity(e.nativeEvent.contentOffset.y, width, HEADER_ALLOWANCE);
      // Scroll events come in quick succession, so the bar is touched only when the value changes.
      // The value is remembered only once the bar has taken it; an event that arrives before the
      // bar exists is therefore not counted as done.
      if (bar.current && opacity !== lastOpacity.current) {
        bar.current.updateBackgroundOpacity(opacity);
        lastOpacity.current = opacity;
      }
    },
    [width],
  );

  // All rows share the single comment box at the bottom of the page. A call without a publish id
  // is ignored, since the box would not know which post to comment on.
  const onQuickComment = useCallback<OnQuickComment>((submit, placeholder, publishId) => {
    if (publishId !== undefined) box.current?.show(submit as QuickSend, placeholder, publishId);
  }, []);
  // Stable for as long as `onQuickComment` is, which keeps the memo on `ProfileRow` working.
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<number>) => <ProfileRow id={item} index={index} onQuickComment={onQuickComment} />, [onQuickComment]);

  // Memoised so that a render of the page for another reason hands the list the same header
  // element.
  const header = useMemo(
    () => <ProfileHeader record={record} isMe={isMe} windowWidth={width} onFollow={addFollow} onChat={navToChatPage} />,
    [record, isMe, width, addFollow, navToChatPage],
  );

  return (
    <ScreenContainer topInset>
      <View style={styles.page} testID="profile-page">
        <ProfileFloatingHeader
          uid={userId}
          nickname={record?.nickname}
          avatar={record?.avatar}
          showPopupMenu={showPopupMenu}
          onChat={navToChatPage}
          onFollow={addFollow}
          onRef={(b) => void (bar.current = b)}
        />
        <VyFeedList
          feedKey="profile"
          uniqueId={userId}
          renderItem={renderItem}
          ListHeaderComponent={header}
          centerEmptyComponent={false}
          onScroll={onScroll}
          onRef={(l) => void (list.current = l)}
          ref={list}
          style={styles.list}
        />
        <QuicCommentInput onRef={(b) => void (box.current = b)} />
      </View>
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: Theme.colors.background2 },
  list: { flex: 1 },
});

