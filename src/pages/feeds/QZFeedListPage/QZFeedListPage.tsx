// A circle's home: header card with join or leave, the circle's posts or its rooms, a title bar that
// fades in while the posts scroll, and the circle menu.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, useWindowDimensions, View, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { NavigationService } from '../../../app/NavigationService';
import { useRouteParams } from '../../../app/routeHooks';
import { FadingTitleBar, type FadingTitleBarHandle } from '../../../components/FadingTitleBar';
import { showActionSheet, showConfirm, showToast } from '../../../components/feedback';
import { VyFeedList, type VyFeedListHandle } from '../../../components/feed/VyFeedList';
import { TransparentStyledHeaderStd } from '../../../components/headers';
import { UserAvatar } from '../../../components/media/UserAvatar';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Theme } from '../../../components/Theme';
import { ActionTypes } from '../../../store/ActionTypes';
import { channelInfoRequest, subscribeChannelRequest, unsubscribeChannelRequest } from '../../../store/creators/circles';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { extendKey } from '../../../store/lists';
import { refreshListRequest } from '../../../store/creators/lists';
import { selectChannelCache } from '../../../store/selectors/circles';
import { selectMemberUid } from '../../../store/selectors/member';
import { QuicCommentInput, quickCommentOpener, type QuicCommentInputHandle } from '../../posts/comments/QuicCommentInput';
import type { OnQuickComment } from '../../../components/feed/FeedCardParts';
import { FeedRow } from '../feedRows';
import { isExclusive, isOwner, titleBarOpacity, type ChannelInfo } from '../circleRecord';
import { CircleHeaderCard, type CirclePage } from './CircleHeaderCard';
import { CircleRoomList } from './CircleRoomList';
import { lazyStyles } from '../../../components/styleUtils';

/**
 * Fixed once when the module loads. With a status bar inset of 44, iOS gets 64 + 44 = 108; every
 * other platform gets 56, with no inset added. onScroll hands this height and the inset separately
 * to titleBarOpacity.
 */
const HEADER_HEIGHT = Platform.OS === 'ios' ? 64 + Theme.SAFE_STATUSBAR_HEIGHT : 56;

export const LEAVE_QUESTION = '确定退出圈子吗？';
export const EXCLUSIVE_LEAVE_WARNING = '确定要退出圈子吗？\n\n【注意】专属圈子退出后将不可再加入!!!';
/**
 * The two menu labels are also the keys of the handler map in showPopupMenu, so an entry finds its
 * action by its text. Use these constants in both places; a label typed by hand in one of them
 * would lose its handler.
 */
export const MENU_MANAGE = '管理';
export const MENU_LEAVE = '退出圈子';

/** The circle menu: the owner manages, a member leaves, anyone else sees only the cancel button. */
export function circleMenuEntries(circle: ChannelInfo | undefined, uid: unknown): string[] {
  // Ownership is tested first, so an owner whose record is also marked subscribed gets the manage
  // entry and not the leave entry.
  if (isOwner(circle, uid)) return [MENU_MANAGE];
  if (circle?.subscribed) return [MENU_LEAVE];
  return [];
}

/** Whether opening refreshes the posts: not for a joined category circle, nor for a loaded list with nothing unread. */
export function refreshesOnOpening(cached: ChannelInfo | undefined, loaded: boolean, unread: unknown): boolean {
  // Comes before the unread test, so a joined exclusive circle skips the refresh even with unread
  // posts. With no cached record this test is passed over and the next line decides.
  if (cached && isExclusive(cached) && cached.subscribed) return false;
  // The comparison with 0 is strict: loaded with unread 0 gives false, while loaded with 3, or
  // with no count held at all, gives true. A list that was not loaded refreshes whatever the
  // count.
  return !(loaded && unread === 0);
}

/**
 * Mounts one of two lists, posts while page is 'DT' and rooms otherwise, and gives both the same
 * header element, because the header carries the switch between them. The title bar, the posts
 * list and the comment box are driven through refs, so the handlers must cope with a ref that is
 * still null.
 */
export function QZFeedListPage(): React.JSX.Element {
  const params = useRouteParams('QZFeedListPage');
  // Turned into a string once, so that a numeric 4 and '4' reach the same cache record, list key
  // and requests. A missing parameter becomes an empty string.
  const channelId = String(params.channelId ?? '');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { width } = useWindowDimensions();
  // Through the map: an accepted edit changes the held record in place and only the map is new.
  const circle = useAppSelector(selectChannelCache)[channelId] as ChannelInfo | undefined;
  const uid = useAppSelector(selectMemberUid);
  const owner = isOwner(circle, uid);
  const [page, setPage] = useState<CirclePage>('DT');

  const list = useRef<VyFeedListHandle | null>(null);
  const bar = useRef<FadingTitleBarHandle | null>(null);
  const box = useRef<QuicCommentInputHandle | null>(null);
  // Kept in a ref and not in state, so scrolling does not redraw the whole page with its list.
  const lastOpacity = useRef(0);

  const refreshPosts = useCallback(() => {
    // The same pull the list makes; the posts list may not be mounted while the rooms are shown.
    if (list.current) list.current.refreshData('auto');
    else dispatch(refreshListRequest('channel', 'auto', channelId));
  }, [dispatch, channelId]);

  // The choice to refresh is made from the store as it stands at mounting, before the requests
  // below can change the record or the unread count. The work is then spread over two frames:
  // first the circle's record, then the posts and the clearing of the count. When no refresh is
  // due, this effect leaves the unread count alone.
  useEffect(() => {
    const state = store.getState();
    const cached = state.cabin.channelCache[channelId] as ChannelInfo | undefined;
    // The loose test treats both a missing dictionary and a missing entry as not loaded, while a
    // stored time of 0 still counts as loaded.
    const loaded = state.feed.refreshTimeDict?.[extendKey('channel', channelId)] != null;
    const refresh = refreshesOnOpening(cached, loaded, state.cabin.channelUnreadDict[channelId]);
    const frames: number[] = [];
    frames.push(
      requestAnimationFrame(() => {
        // The second argument is true only when the cache held no record of this circle at
        // mounting.
        dispatch(channelInfoRequest(channelId, !cached));
        if (!refresh) return;
        // The inner frame's id goes into the same array, so leaving between the two frames cancels
        // it as well.
        frames.push(
          requestAnimationFrame(() => {
            list.current?.refreshData('auto');
            dispatch({ type: ActionTypes.CLEAR_CHANNEL_UNREAD_COUNT, payload: { channelId } });
          }),
        );
      }),
    );
    // The array is read when the page goes away, not when the effect is set up, so it holds the
    // inner id by then. Cancelling a frame that has already run does nothing.
    return () => frames.forEach(cancelAnimationFrame);
    // Opening only: later changes of the record do not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // refreshPosts travels with the request as its callback, so the reload of the posts is left to
  // the join request and is not started at the press.
  const subscribeChannel = useCallback(() => {
    dispatch(subscribeChannelRequest(channelId, refreshPosts));
  }, [dispatch, channelId, refreshPosts]);

  // Nothing is sent until the question is confirmed. The toast and the step back sit in the
  // callback given to the request, so the page does not close at the confirmation itself.
  const unsubscribeChannel = useCallback(() => {
    showConfirm(LEAVE_QUESTION, () =>
      dispatch(
        unsubscribeChannelRequest(channelId, () => {
          showToast('成功退出圈子');
          NavigationService.goBack();
        }),
      ),
    );
  }, [dispatch, channelId]);

  // The name is read at the press, so a rename is picked up; the route's name stands in when the
  // record or its name is missing.
  const manage = useCallback(() => {
    const c = store.getState().cabin.channelCache[channelId];
    NavigationService.navigate('QZManagePage', { channelId, channelName: c?.name ?? params.channelName });
  }, [store, channelId, params.channelName]);

  const showPopupMenu = useCallback(() => {
    // Read at the press, so the menu follows a join or leave made meanwhile.
    const c = store.getState().cabin.channelCache[channelId] as ChannelInfo | undefined;
    const entries = circleMenuEntries(c, store.getState().cabin.userInfo?.uid);
    // An exclusive circle left through the menu asks twice: first this warning, then the ordinary
    // question inside unsubscribeChannel.
    const leave = () => (isExclusive(c) ? showConfirm(EXCLUSIVE_LEAVE_WARNING, unsubscribeChannel, { destructive: 1 }) : unsubscribeChannel());
    // Both handlers are passed whatever the entries are. Leave, when offered, is the sole entry,
    // hence index 0; for the owner's entry or an empty list the index is null, so nothing is
    // marked destructive.
    showActionSheet(entries, { [MENU_MANAGE]: manage, [MENU_LEAVE]: leave }, { destructiveButtonIndex: entries[0] === MENU_LEAVE ? 0 : null });
  }, [store, channelId, manage, unsubscribeChannel]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const opacity = titleBarOpacity(e.nativeEvent.contentOffset.y, width, HEADER_HEIGHT, Theme.SAFE_STATUSBAR_HEIGHT);
      // Scroll events come many times a second; an unchanged opacity stops here and the bar is not
      // touched.
      if (opacity === lastOpacity.current) return;
      lastOpacity.current = opacity;
      // Sets the opacity through the bar's handle, past React's state. The bar may not have handed
      // itself over yet, hence the optional call.
      bar.current?.updateBackgroundOpacity(opacity);
    },
    [width],
  );

  // The box is looked up at the press, once it has handed itself over.
  const onQuickComment = useCallback<OnQuickComment>((...args) => quickCommentOpener(box)(...args), []);
  // onQuickComment has no dependencies, so this function keeps its identity across redraws and
  // gives the list no reason to draw its rows anew.
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<number>) => <FeedRow id={item} index={index} page="channel" onQuickComment={onQuickComment} answerCard />, [onQuickComment]);

  const header = (
    <CircleHeaderCard circle={circle} owner={owner} page={page} onSwitch={setPage} onJoin={subscribeChannel} onLeave={unsubscribeChannel} onManage={manage} />
  );
  // Does nothing while the record or its owner id is missing. The id is passed as a string in the
  // parameters and again as the third argument.
  const toOwner = () => circle?.owner_id && NavigationService.navigate('ProfilePage', { userId: String(circle.owner_id) }, String(circle.owner_id));

  // The title uses the cached name first and the route's name until a record is there. The comment
  // box stands outside the switch between posts and rooms, so it stays mounted when the list below
  // the header changes.
  return (
    <ScreenContainer>
      <View style={styles.page} testID="qz-feed-page">
        <TransparentStyledHeaderStd rawRightView>
          {circle?.owner_id ? (
            <Pressable onPress={toOwner} accessibilityRole="button" accessibilityLabel="圈主" testID="circle-owner">
              <UserAvatar avatar={String(circle.owner_avatar ?? '')} size={20} style={styles.ownerAvatar} />
            </Pressable>
          ) : null}
        </TransparentStyledHeaderStd>
        <FadingTitleBar
          title={String(circle?.name ?? params.channelName ?? '')}
          onMore={showPopupMenu}
          onRef={(b) => void (bar.current = b)}
          testID="circle-title-bar"
          moreTestID="circle-more"
          groundTestID="circle-title-ground"
        />
        {page === 'DT' ? (
          <VyFeedList
            ref={list}
            feedKey="channel"
            uniqueId={channelId}
            renderItem={renderItem}
            ListHeaderComponent={header}
            centerEmptyComponent={false}
            onScroll={onScroll}
            style={styles.list}
          />
        ) : (
          <CircleRoomList circleId={channelId} circle={circle} owner={owner} header={header} />
        )}
        <QuicCommentInput onRef={(b) => void (box.current = b)} />
      </View>
    </ScreenContainer>
  );
}

/**
 * flex: 1 on both the page and the posts list bounds the list to the height left on the screen, so
 * it scrolls inside it.
 */
const styles = lazyStyles({
  page: { flex: 1, backgroundColor: Theme.colors.background2 },
  list: { flex: 1 },
  ownerAvatar: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.6)' },
});
