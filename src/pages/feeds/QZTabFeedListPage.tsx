// One circle's posts under a compact card, for a tab navigator: the circle id comes from the route key.
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { AppEnv } from '../../app/AppEnv';
import { NavigationService } from '../../app/NavigationService';
import { useRoute } from '../../app/routeHooks';
import { VyFeedList, type VyFeedListHandle } from '../../components/feed/VyFeedList';
import { ReadMoreText } from '../../components/feed/ReadMoreText';
import { UserAvatar } from '../../components/media/UserAvatar';
import { RemoteImage } from '../../components/RemoteImage';
import { DEFAULT_CIRCLE_PICTURE } from '../../components/localPictures';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { channelInfoRequest } from '../../store/creators/circles';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { selectChannelCache } from '../../store/selectors/circles';
import { QuicCommentInput, quickCommentOpener, type QuicCommentInputHandle } from '../posts/comments/QuicCommentInput';
import type { OnQuickComment } from '../../components/feed/FeedCardParts';
import { FeedRow } from './feedRows';
import { circleIdFromKey, circlePicture, genderLabel, type ChannelInfo } from './circleRecord';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/** The footer's left text: the member count (not for 0) and two blanks, then the sex label. */
export function circleFooterText(c: ChannelInfo | undefined): string {
  // `Number(undefined)` is `NaN`; `|| 0` turns that into 0, which the next line treats as no count
  // to show.
  const count = Number(c?.subscribed_count) || 0;
  // A count of 3 with gender 1 gives `圈子人数3  仅限男生`; a count of 0 with gender 0 gives just `仅限女生`.
  return `${count ? `圈子人数${count}  ` : ''}${genderLabel(c?.gender)}`;
}

/**
 * Is drawn before the record has arrived, so `circle` may be undefined. Intro and owner picture
 * then fall back to empty strings, and both presses do nothing.
 */
function TabHeaderCard({ circle }: { circle: ChannelInfo | undefined }): React.JSX.Element {
  // Decides what is drawn and whether the picture can be pressed. The photo viewer gets the
  // record's own `avatar` instead, as a list of one opened at index 0.
  const picture = circlePicture(circle);
  // Without an owner id the press does nothing. Otherwise the id is passed as a string twice, in
  // the params and as the third argument of `navigate`.
  const toOwner = () => circle?.owner_id && NavigationService.navigate('ProfilePage', { userId: String(circle.owner_id) }, String(circle.owner_id));
  return (
    <View style={styles.card} testID="circle-tab-header">
      <View style={styles.top}>
        <Pressable onPress={() => picture && AppEnv.browsePhotos([String(circle?.avatar)], 0)} disabled={!picture} accessibilityRole="button" accessibilityLabel="圈子头像">
          <RemoteImage source={picture} fallback={DEFAULT_CIRCLE_PICTURE} style={styles.avatar} resizeMode="cover" />
        </Pressable>
        <View style={styles.intro}>
          <ReadMoreText numberOfLines={3}>
            <Text style={styles.introText}>{String(circle?.descript ?? '')}</Text>
          </ReadMoreText>
        </View>
      </View>
      <View style={styles.footer}>
        <Text style={styles.footerText} testID="circle-tab-count">
          {circleFooterText(circle)}
        </Text>
        <Pressable onPress={toOwner} style={styles.owner} accessibilityRole="button" testID="circle-tab-owner">
          <Text style={styles.footerText}>圈主</Text>
          <UserAvatar avatar={String(circle?.owner_avatar ?? '')} size={20} style={styles.ownerAvatar} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Takes the circle id from the route key, reads the record from the cache and lets `VyFeedList`
 * show the posts for that id. Card and posts load separately: one request fills the cache that the
 * card reads, the other goes through the list's own refresh.
 */
export function QZTabFeedListPage(): React.JSX.Element {
  const route = useRoute<'QZTabFeedListPage'>();
  // The initialiser runs on the first render only, so the id stays the same for as long as the
  // screen is mounted. The key `qz_10_a` gives the id `10_a`.
  const [channelId] = React.useState(() => circleIdFromKey(route.key));
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Through the map: an accepted edit changes the held record in place and only the map is new.
  const circle = useAppSelector(selectChannelCache)[channelId];
  const list = useRef<VyFeedListHandle | null>(null);
  const box = useRef<QuicCommentInputHandle | null>(null);

  // Opening always asks for the circle and its posts, whatever was read.
  useEffect(() => {
    // Read straight from the store instead of through the selector: with `circle` as a dependency,
    // the effect would run again when the record arrived and request everything a second time.
    const cached = store.getState().cabin.channelCache[channelId];
    const frames: number[] = [];
    // The second argument is true when nothing was cached, and goes out as `querySubscribed`.
    frames.push(requestAnimationFrame(() => dispatch(channelInfoRequest(channelId, !cached))));
    // By the time the frame runs, the list has mounted and filled its ref; if there is no list,
    // the call is skipped.
    frames.push(requestAnimationFrame(() => list.current?.refreshData('auto')));
    // Leaving before the frames have run cancels both requests. Cancelling a frame that has
    // already run has no effect.
    return () => frames.forEach(cancelAnimationFrame);
  }, [dispatch, store, channelId]);

  // The box is looked up at the press, once it has handed itself over.
  const onQuickComment = useCallback<OnQuickComment>((...args) => quickCommentOpener(box)(...args), []);
  // Kept stable across renders, so a new circle record does not hand the list a new row renderer.
  // `item` is a post's id, and `FeedRow` gets the id instead of a post object.
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<number>) => <FeedRow id={item} index={index} page="channel" onQuickComment={onQuickComment} answerCard />, [onQuickComment]);

  // The card is passed as the list's header, so it belongs to the scrolled content, while the
  // comment box is a sibling after the list. The box hands its handle over through `onRef`, and
  // `onQuickComment` reads it at the press.
  return (
    <ScreenContainer>
      <View style={styles.page} testID="qz-tab-feed-page">
        <VyFeedList ref={list} feedKey="channel" uniqueId={channelId} renderItem={renderItem} ListHeaderComponent={<TabHeaderCard circle={circle} />} centerEmptyComponent={false} style={styles.list} />
        <QuicCommentInput onRef={(b) => void (box.current = b)} />
      </View>
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: colors.background2 },
  list: { flex: 1 },
  card: { margin: 10, padding: 10, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.background5, backgroundColor: colors.background1 },
  top: { flexDirection: 'row' },
  avatar: { width: 80, height: 80, borderRadius: 4, backgroundColor: colors.background3 },
  intro: { flex: 1, marginLeft: 10 },
  introText: { fontSize: fonts.sm, lineHeight: 20, color: colors.text2Light2 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  footerText: { fontSize: fonts.xs, color: colors.text2Light4 },
  owner: { flexDirection: 'row', alignItems: 'center' },
  ownerAvatar: { marginLeft: 6 },
});
