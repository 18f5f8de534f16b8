// One topic's page: its cover band and description over its posts, taking part (through a Flag for an
// activity topic), the administrator's menu and a title bar that fades in while the posts scroll.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { navigate } from '../../app/NavigationService';
import { useRouteParams } from '../../app/routeHooks';
import { FadingTitleBar, type FadingTitleBarHandle } from '../../components/FadingTitleBar';
import { showActionSheet, showToast } from '../../components/feedback';
import { VyFeedList, type VyFeedListHandle } from '../../components/feed/VyFeedList';
import type { OnQuickComment } from '../../components/feed/FeedCardParts';
import { TransparentStyledHeaderStd } from '../../components/headers';
import { NavMoreIcon } from '../../components/navIcons';
import { RemoteImage } from '../../components/RemoteImage';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { deleteRecommend } from '../../net/requests/feedCard';
import { ActionTypes } from '../../store/ActionTypes';
import { setFlagRequest } from '../../store/creators/checkIn';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { selectIsLevelOneAdmin } from '../../store/selectors/member';
import { extendKey } from '../../store/lists';
import { QuicCommentInput, quickCommentOpener, type QuicCommentInputHandle } from '../posts/comments/QuicCommentInput';
import { FeedRow } from './feedRows';
import { TOPIC_BANNER_PICTURE } from '../../components/feed/postPictures';
import { currentFlag, scrollUnlessPrivate, isTopicRecommended, MENU_ADD_RECOMMEND, MENU_DROP_RECOMMEND, MENU_EDIT_DESCRIPT, paramText, topicMenuEntries, topicNeedsRefresh } from './topicRecord';
import { lazyStyles } from '../../components/styleUtils';

/**
 * Pulled out once at load, so every style and colour below uses the theme as it stood when the
 * module was first evaluated.
 */
const { colors, fonts } = Theme;
/**
 * Enters only the scroll threshold in onScroll: the larger this height, the earlier the title bar
 * appears. It does not size any view here.
 */
const HEADER_HEIGHT = Platform.OS === 'ios' ? 64 + Theme.SAFE_STATUSBAR_HEIGHT : 56;
/**
 * Handed by the text edit page to each submit function. Both submits on this page call it with
 * true, and only from the callback of the dispatched request, so the edit page is not told of
 * success when the text is merely sent.
 */
type Done = (ok: boolean) => void;

/**
 * Route params seed the page, while the posts come from the list under feedKey "topic" and this
 * topic's id. The list, the title bar and the comment box are driven through refs, so scrolling or
 * opening the box sets no state in this component.
 */
export function DTTopicFeedPage(): React.JSX.Element {
  const params = useRouteParams('DTTopicFeedPage');
  const topicId = paramText(params.topicId);
  const name = paramText(params.topic);
  const image = paramText(params.image);
  // "12" becomes 12, while a missing or unreadable count becomes NaN and then 0. At 0 the cover
  // leaves out its count line.
  const topicNum = Number(params.topicNum) || 0;
  // Read on the first render only. It decides both the label on the cover and the path joinTopic
  // takes, so a later change of the params alters neither.
  const [mark] = useState(() => paramText(params.mark));
  // Kept in state because a successful edit replaces it while the route params keep the old text.
  const [descript, setDescript] = useState(() => paramText(params.descript));
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const admin = useAppSelector(selectIsLevelOneAdmin);
  const { width } = useWindowDimensions();

  const list = useRef<VyFeedListHandle | null>(null);
  const bar = useRef<FadingTitleBarHandle | null>(null);
  const box = useRef<QuicCommentInputHandle | null>(null);
  // The last value sent to the title bar. It is a ref, so updating it during a scroll causes no
  // render, and starting at 0 makes the first value sent a 1.
  const lastOpacity = useRef(0);

  useEffect(() => {
    // Refresh times are kept per topic under an extended key, so a recent refresh of one topic
    // does not hold back another.
    const last = store.getState().feed.refreshTimeDict?.[extendKey('topic', topicId)];
    if (!topicNeedsRefresh(last, Date.now())) return;
    // The list handle is looked up when the frame fires, not when the effect runs. Leaving before
    // that cancels the frame, and the optional call covers a list that is not mounted.
    const frame = requestAnimationFrame(() => list.current?.refreshData('auto'));
    return () => cancelAnimationFrame(frame);
    // Opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openEditor = useCallback(
    (kind: string) => {
      // The ref itself is passed on, not the handle it holds at this moment, so the callback can
      // look up the list when it is needed after the submit.
      navigate('NewPublishPage', { type: kind, topicName: name, afterSubmit: scrollUnlessPrivate(list) });
    },
    [name],
  );

  const joinTopic = useCallback(
    (kind: string) => {
      // Only a topic marked "HD" goes through a Flag. Any other mark, or none, opens the editor
      // with the given kind; the two paths below ignore kind and publish as "DK".
      if (mark !== 'HD') return openEditor(kind);
      // Read from the store at the press instead of subscribed to, so a Flag set since the last
      // render counts and a change in cabin does not render the page again.
      const flag = currentFlag(store.getState().cabin);
      if (flag) return navigate('NewPublishPage', { type: 'DK', flag });
      navigate('QuickTextEditPage', {
        title: '给自己立下一个Flag吧',
        placeholder: '长度为5-30个字符',
        minLength: 5,
        maxLength: 30,
        multiline: false,
        // Without a Flag, the typed text is first saved as one. The editor opens from the
        // request's callback and receives that same text, so it need not be read back from the
        // store.
        submit: (text: string, done: Done) =>
          dispatch(
            setFlagRequest(text, () => {
              // The edit page's back step goes first; after the push it would pop the editor instead.
              done(true);
              navigate('NewPublishPage', { type: 'DK', flag: text });
            }),
          ),
      });
    },
    [mark, store, dispatch, openEditor],
  );

  // The editor starts with the text now shown, which is why descript is a dependency: without it a
  // second edit would start from the text before the first one.
  const editDescript = useCallback(() => {
    navigate('QuickTextEditPage', {
      title: '修改描述',
      content: descript,
      placeholder: '长度最多不超过500字符',
      minLength: 1,
      maxLength: 500,
      multiline: true,
      submit: (text: string, done: Done) =>
        dispatch({
          type: ActionTypes.UPDATE_TOPIC_DESCRIPT_REQUEST,
          payload: { topicId, descript: text },
          // The page keeps showing the old description until this callback runs. Setting the state
          // here updates the list header straight away, without fetching the topic again.
          cb: () => {
            setDescript(text);
            showToast('修改成功');
            done(true);
          },
        }),
    });
  }, [descript, dispatch, topicId]);

  // Handles its own errors, so the menu can call it without awaiting. A reply with a code other
  // than 0 shows its message, while a thrown error is only logged.
  const dropRecommend = useCallback(async () => {
    try {
      const reply = await deleteRecommend(topicId, 'topic');
      if (reply.code !== 0) showToast(reply.message ?? '', 'error');
      else showToast('撤销成功');
    } catch (err) {
      console.warn(`DTTopicFeedPage.dropRecommend: ${(err as Error)?.message ?? String(err)}`);
    }
  }, [topicId]);

  const onPopupMenu = useCallback(() => {
    // The buttons are already drawn for administrators only, but the right is read again from the
    // store at the press, as it may have changed since the last render.
    if (!selectIsLevelOneAdmin(store.getState())) return;
    // The list is read at the press; it changes only with the next pull of the main feed.
    const entries = topicMenuEntries(isTopicRecommended(store.getState().feed.recommendList, topicId));
    // Handlers are keyed by the entry's label constant. Both recommend handlers are supplied each
    // time; which one can be pressed depends on the entries built above.
    showActionSheet(entries, {
      [MENU_EDIT_DESCRIPT]: editDescript,
      [MENU_ADD_RECOMMEND]: () => navigate('RecommendSetupPage', { targetType: 'topic', targetId: topicId, targetName: name }),
      [MENU_DROP_RECOMMEND]: () => void dropRecommend(),
    });
  }, [store, topicId, name, editDescript, dropRecommend]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The bar is either off or fully on. With a width of 400 on Android the limit is 300 - 56 =
      // 244, so an offset of 244 gives 0 and 245 gives 1.
      const opacity = e.nativeEvent.contentOffset.y > (width * 3) / 4 - HEADER_HEIGHT ? 1 : 0;
      // Scroll events arrive in quick succession; only a crossing of the limit goes on to the bar,
      // which would otherwise be updated on each event.
      if (opacity === lastOpacity.current) return;
      lastOpacity.current = opacity;
      bar.current?.updateBackgroundOpacity(opacity);
    },
    [width],
  );

  // The opener gets the ref, which is filled once the comment box mounts. With no dependencies the
  // function stays the same, and so does renderItem, so a render of the page does not hand the
  // list a new row renderer.
  const onQuickComment = useCallback<OnQuickComment>((...args) => quickCommentOpener(box)(...args), []);
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<number>) => <FeedRow id={item} index={index} page="topic" onQuickComment={onQuickComment} questionsAsPosts />, [onQuickComment]);

  // Built anew on each render, so an edited description reaches the list. An empty image falls
  // back to the bundled banner, and an empty description drops its whole row, including the thick
  // border under it.
  const header = (
    <View>
      <View style={styles.cover} testID="topic-cover">
        {image ? <RemoteImage source={image} style={StyleSheet.absoluteFill} resizeMode="cover" /> : <View style={StyleSheet.absoluteFill} testID="topic-default-banner">
            <Image source={TOPIC_BANNER_PICTURE} style={StyleSheet.absoluteFill} resizeMode="cover" />
          </View>}
        <View style={styles.coverText}>
          {mark ? <Text style={styles.label}>活动</Text> : null}
          <Text style={styles.title}>{`#\u00a0\u00a0${name}`}</Text>
          {topicNum ? <Text style={styles.count}>{`${topicNum}条参与`}</Text> : null}
        </View>
      </View>
      {descript ? (
        <View style={styles.descriptRow}>
          <Text style={styles.descript} testID="topic-descript">
            {descript}
          </Text>
        </View>
      ) : null}
    </View>
  );

  // The title bar gets null for onMore when the member is no administrator. The join button comes
  // after the list and is positioned absolutely, so it floats over the posts and does not scroll
  // with them.
  return (
    <ScreenContainer>
      <View style={styles.page} testID="topic-feed-page">
        <TransparentStyledHeaderStd rawRightView>
          {admin ? (
            <Pressable onPress={onPopupMenu} accessibilityRole="button" accessibilityLabel="更多" testID="topic-more">
              <NavMoreIcon />
            </Pressable>
          ) : null}
        </TransparentStyledHeaderStd>
        <FadingTitleBar
          title={`#\u00a0${name}`}
          onMore={admin ? onPopupMenu : null}
          onRef={(b) => void (bar.current = b)}
          testID="topic-title-bar"
          moreTestID="topic-bar-more"
        />
        <VyFeedList ref={list} feedKey="topic" uniqueId={topicId} renderItem={renderItem} ListHeaderComponent={header} centerEmptyComponent={false} onScroll={onScroll} style={styles.list} />
        <Pressable style={styles.join} onPress={() => joinTopic('JILU')} accessibilityRole="button" testID="topic-join">
          <VyIcon type="AntDesign" name="form" style={styles.joinIcon} />
          <Text style={styles.joinText}>参与话题讨论</Text>
        </Pressable>
        <QuicCommentInput onRef={(b) => void (box.current = b)} />
      </View>
    </ScreenContainer>
  );
}

/**
 * The join button's radius of 18 is half its height of 36, which gives it round ends; change the
 * two together.
 */
const styles = lazyStyles({
  page: { flex: 1, backgroundColor: colors.background2 },
  list: { flex: 1 },
  cover: { height: 200, width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  coverText: { alignItems: 'center' },
  label: { paddingHorizontal: 6, paddingVertical: 1, marginBottom: 6, borderRadius: 3, backgroundColor: colors.textLight2, color: colors.primary, fontSize: fonts.xs },
  title: { color: colors.textLight2, fontSize: fonts.lg, fontWeight: 'bold' },
  count: { marginTop: 6, color: colors.textLight2, fontSize: fonts.sm },
  descriptRow: { padding: 12, backgroundColor: colors.background1, borderBottomWidth: 8, borderBottomColor: colors.background2 },
  descript: { fontSize: fonts.md, color: colors.text2Light2, lineHeight: 22 },
  join: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 18,
    borderRadius: 18,
    backgroundColor: colors.primary,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  joinIcon: { color: colors.textLight2, fontSize: fonts.md, marginRight: 6 },
  joinText: { color: colors.textLight2, fontSize: fonts.md },
});
