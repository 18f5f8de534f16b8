// The hot topics, loaded once: activity topics with their picture and "我要参与", others as plain rows.
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { navigate } from '../../app/NavigationService';
import { showToast } from '../../components/feedback';
import { StyledHeaderStd } from '../../components/headers';
import { ListRightIcon } from '../../components/navIcons';
import { RemoteImage } from '../../components/RemoteImage';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { VyFlatlist } from '../../components/VyFlatlist';
import { getSuggestTopics } from '../../net/requests/feeds';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * Everything beyond id and name may be missing, so readers supply their own fallback. A mark of
 * "HD" selects the activity row.
 */
export interface TopicRow {
  id: number;
  name: string;
  mark?: string | null;
  descript?: string | null;
  image?: string | null;
  topicNum?: number;
}

function openTopic(t: TopicRow): void {
  // Missing values are evened out before they travel: { id: 7, name: "a" } goes out with mark "",
  // descript "" and topicNum 0, so the topic page receives no null from here.
  const params = { topicId: t.id, topic: t.name, mark: t.mark ?? '', descript: t.descript ?? '', topicNum: t.topicNum ?? 0 };
  // Only an activity topic brings its picture to the page.
  navigate('DTTopicFeedPage', t.mark === 'HD' ? { ...params, image: t.image ?? '' } : params, String(t.id));
}

/**
 * Memoised on the topic object. The page's state changes keep the same objects in the array, so
 * rows already drawn are not rendered again.
 */
const TopicListRow = React.memo(function TopicListRow({ topic }: { topic: TopicRow }) {
  const count = `${topic.topicNum ?? 0}条动态`;
  // An "HD" topic gets the picture row, with a plain block of the same size when it has no image.
  // The small join button calls the same openTopic as the row around it, so either target leads to
  // the same page.
  if (topic.mark === 'HD') {
    return (
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => openTopic(topic)} testID={`topic-row-${topic.id}`}>
        {topic.image ? <RemoteImage source={topic.image} style={styles.picture} resizeMode="cover" /> : <View style={[styles.picture, styles.noPicture]} />}
        <View style={styles.body}>
          <View style={styles.line}>
            <Text style={[styles.name, styles.bold]} numberOfLines={1}>{`#\u00a0${topic.name}`}</Text>
            <Text style={styles.label}>活动</Text>
          </View>
          <View style={styles.line}>
            <Text style={[styles.count, styles.grow]}>{count}</Text>
            <Pressable style={styles.join} onPress={() => openTopic(topic)} accessibilityRole="button">
              <Text style={styles.joinText}>我要参与</Text>
            </Pressable>
          </View>
        </View>
      </Pressable>
    );
  }
  // Any other topic gets this row, and its image is not shown even if it has one. A mark other
  // than "HD" still makes the name bold.
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => openTopic(topic)} testID={`topic-row-${topic.id}`}>
      <View style={styles.body}>
        <Text style={[styles.name, topic.mark ? styles.bold : null]} numberOfLines={1}>{`#\u00a0${topic.name}`}</Text>
        <Text style={styles.count}>{count}</Text>
      </View>
      <ListRightIcon />
    </Pressable>
  );
});

export function DTTopicListPage(): React.JSX.Element {
  const [topics, setTopics] = useState<TopicRow[]>([]);
  // Turns true only after a reply with code 0. Until then the list may not show its empty state,
  // so a page that is loading or has failed does not claim there are no topics.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Cleared on unmount. A reply that arrives later is then dropped without touching state or
    // showing a toast on another page.
    let live = true;
    // The request waits for the next frame, which lets the page with its header be drawn first.
    const frame = requestAnimationFrame(() => {
      getSuggestTopics().then(
        (reply) => {
          if (!live) return;
          // A refusal shows the reply's message and leaves both topics and loaded as they were. A
          // rejected request takes the second handler below and is only logged.
          if (reply.code !== 0) return showToast(reply.message ?? '', 'error');
          // A reply without a proper array counts as an empty list, so the list component is not
          // given null or an object.
          setTopics(Array.isArray(reply.topic_list) ? reply.topic_list : []);
          setLoaded(true);
        },
        (err: unknown) => console.warn(`DTTopicListPage.load: ${(err as Error)?.message ?? String(err)}`),
      );
    });
    // Both steps are needed: cancelling the frame stops a request that has not started, and the
    // flag silences one already on its way.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  // Uses nothing from the component, so one function serves for its whole life and the list sees
  // no new renderer when topics arrive.
  const renderItem = useCallback(({ item }: ListRenderItemInfo<TopicRow>) => <TopicListRow topic={item} />, []);
  return (
    <ScreenContainer topInset>
      <StyledHeaderStd title="热门话题" />
      <View style={styles.page} testID="topic-list-page">
        <VyFlatlist data={topics} keyExtractor={(t: TopicRow) => String(t.id)} renderItem={renderItem} centerEmptyComponent showEmptyComponent={loaded} style={styles.list} />
      </View>
    </ScreenContainer>
  );
}

/**
 * The name may shrink, so a long one is cut to make room for the activity label beside it. The
 * count grows instead, which pushes the join button to the right edge.
 */
const styles = lazyStyles({
  page: { flex: 1, backgroundColor: colors.background2 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: colors.background1, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.background3 },
  picture: { width: 100, height: 60, borderRadius: 10, marginRight: 12 },
  noPicture: { backgroundColor: colors.background3 },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  name: { fontSize: fonts.md, color: colors.text2Light1, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  label: { marginLeft: 6, paddingHorizontal: 4, borderRadius: 3, backgroundColor: colors.primary, color: colors.textLight2, fontSize: fonts.xs },
  count: { marginTop: 6, fontSize: fonts.sm, color: colors.text2Light4 },
  join: { marginTop: 6, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 12, borderWidth: 1, borderColor: colors.primary },
  joinText: { color: colors.primary, fontSize: fonts.sm },
});
