// One tag's page: its card (cover, kind, short description, likes) over the tag's posts, and "标签打卡".
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, Text, View, type ListRenderItemInfo } from 'react-native';
import { navigate } from '../../app/NavigationService';
import { useRouteParams } from '../../app/routeHooks';
import { VyFeedList, type VyFeedListHandle } from '../../components/feed/VyFeedList';
import type { OnQuickComment } from '../../components/feed/FeedCardParts';
import { StyledHeaderStd } from '../../components/headers';
import { ListRightIcon } from '../../components/navIcons';
import { ScreenContainer } from '../../components/ScreenContainer';
import { StyledFabBar } from '../../components/StyledFab';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { ActionTypes } from '../../store/ActionTypes';
import { selectTag } from '../../store/selectors/circles';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { QuicCommentInput, quickCommentOpener, type QuicCommentInputHandle } from '../posts/comments/QuicCommentInput';
import { paramText, scrollUnlessPrivate } from './topicRecord';
import { FeedRow } from './feedRows';
import { TagCover } from './TagCover';
import { editTagCover } from './tagCoverUpload';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * The card and the posts load apart: the card reads the tag's record from the store by id, while
 * the list pulls its own page of posts under the feed key "tag" with the tag id as its unique id.
 * The name in the card comes from the route parameters, so it can show before the record has
 * arrived; kind, description, likes and cover wait for the record.
 */
export function TagFeedPage(): React.JSX.Element {
  const params = useRouteParams('TagFeedPage');
  const tagId = paramText(params.tagId);
  const tagName = paramText(params.tagName);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Missing until the tag has been loaded, which is why each read of it below goes through "?."
  // and has a fallback.
  const tag = useAppSelector((s) => selectTag(s, tagId));
  const list = useRef<VyFeedListHandle | null>(null);
  const box = useRef<QuicCommentInputHandle | null>(null);

  // Every opening loads the tag and pulls its posts, however recent the last pull.
  useEffect(() => {
    // The cleanup cancels a frame that has not run yet, so a page closed at once, or one whose tag
    // id changes, sends no request for the old id.
    const frame = requestAnimationFrame(() => {
      dispatch({ type: ActionTypes.REFRESH_TAG_INFO_REQUEST, payload: { tagId } });
      list.current?.refreshData('auto');
    });
    return () => cancelAnimationFrame(frame);
  }, [dispatch, tagId]);

  // The id goes along a second time as the navigation key, so the detail screens of two tags are
  // told apart.
  const openDetail = useCallback(() => navigate('TagDetailPage', { tagId }, tagId), [tagId]);
  // The like state is read from the store at the moment of the tap, not taken from the last
  // render, so the callback need not change with the record. It sends the opposite of what is
  // stored: liked true sends status false, and a tag not loaded yet counts as not liked and sends
  // true.
  const like = useCallback(() => {
    const liked = !!selectTag(store.getState(), tagId)?.liked;
    dispatch({ type: ActionTypes.LIKE_TAG_REQUEST, payload: { tagId, status: !liked } });
  }, [store, dispatch, tagId]);
  // The publish page gets the route parameters as they came, not the text forms made above. The
  // list's ref itself is handed to scrollUnlessPrivate, so the handle can be looked up after
  // submitting instead of being fixed now.
  const joinTopic = useCallback(
    (kind: string) => navigate('NewPublishPage', { type: kind, tagId: params.tagId, tagName: params.tagName, tagType: params.tagType, afterSubmit: scrollUnlessPrivate(list) }),
    [params.tagId, params.tagName, params.tagType],
  );

  // The opener is built at call time from the ref, so this callback can keep one identity for the
  // life of the page although the input box mounts later.
  const onQuickComment = useCallback<OnQuickComment>((...args) => quickCommentOpener(box)(...args), []);
  // List items are post ids only; the row looks up its own record in the store. A stable function
  // matters here because the page renders again whenever the tag's record changes, and a like
  // should not hand the list a new row renderer.
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<number>) => <FeedRow id={item} index={index} page="tag" onQuickComment={onQuickComment} />, [onQuickComment]);

  const liked = !!tag?.liked;
  // An empty description falls through to the "（暂无介绍）" text in the card, because the fallback
  // there uses "||".
  const descript = paramText(tag?.descript);
  // Built on every render so that the card follows the record. The cover sits outside the
  // pressable middle part, so a tap on it starts the cover upload and does not open the details. A
  // missing like count is shown as 0.
  const header = (
    <View style={styles.card} testID="tag-card">
      <TagCover avatar={tag?.avatar} onUpload={() => void editTagCover(tagId, dispatch)} />
      <Pressable accessibilityRole="button" style={styles.middle} onPress={openDetail} testID="tag-card-open">
        <Text style={styles.name} numberOfLines={1}>
          {tagName}
        </Text>
        <Text style={styles.line} numberOfLines={1}>{`分类|${paramText(tag?.type_name)}`}</Text>
        <Text style={styles.line} numberOfLines={2} ellipsizeMode="tail">{`简介|${descript || '（暂无介绍）'}`}</Text>
      </Pressable>
      <View style={styles.right}>
        <Pressable onPress={openDetail} accessibilityRole="button" accessibilityLabel="标签详情">
          <ListRightIcon />
        </Pressable>
        <Pressable style={styles.like} onPress={like} accessibilityRole="button" testID="tag-like">
          <VyIcon type="AntDesign" name={liked ? 'heart' : 'hearto'} style={[styles.heart, liked ? styles.liked : null]} />
          {liked ? <Text style={[styles.likeText, styles.liked]}>喜欢</Text> : null}
          <Text style={[styles.likeText, liked ? styles.liked : null]}>{String(tag?.like_count ?? 0)}</Text>
        </Pressable>
      </View>
    </View>
  );

  // The card is the list's header and scrolls away with the posts; the button and the comment
  // input are siblings of the list and stay in place.
  return (
    <ScreenContainer topInset>
      <StyledHeaderStd title="标签" />
      <View style={styles.page} testID="tag-feed-page">
        <VyFeedList ref={list} feedKey="tag" uniqueId={tagId} renderItem={renderItem} ListHeaderComponent={header} style={styles.list} />
        <StyledFabBar onPress={() => joinTopic('JILU')}>标签打卡</StyledFabBar>
        <QuicCommentInput onRef={(b) => void (box.current = b)} />
      </View>
    </ScreenContainer>
  );
}

/**
 * Where two styles are given as an array the later one wins, so "liked" must stand after "heart"
 * or "likeText" for its colour to show.
 */
const styles = lazyStyles({
  page: { flex: 1, backgroundColor: colors.background2 },
  list: { flex: 1 },
  card: { flexDirection: 'row', padding: 12, marginBottom: 8, backgroundColor: colors.background1 },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: fonts.lg, fontWeight: 'bold', color: colors.text2Light1 },
  line: { marginTop: 8, fontSize: fonts.sm, color: colors.text2Light4 },
  right: { justifyContent: 'space-between', alignItems: 'flex-end' },
  like: { flexDirection: 'row', alignItems: 'center' },
  heart: { fontSize: fonts.md, color: colors.text2Light4 },
  liked: { color: colors.danger1 },
  likeText: { marginLeft: 4, fontSize: fonts.sm, color: colors.text2Light4 },
});
