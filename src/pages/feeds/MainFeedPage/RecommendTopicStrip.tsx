// Titled strip of recommended topics above the first post of the square.
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { navigate } from '../../../app/NavigationService';
import { RemoteImage } from '../../../components/RemoteImage';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { VyText } from '../../../components/VyText';
import { RECOMMEND_TARGET_TYPE, type Recommend } from '../../../store/feed/officialRecords';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts, paddings } = Theme;
/**
 * Shared so that the selector returns the same reference each time the list is missing.
 */
const EMPTY: readonly Recommend[] = Object.freeze([]);

/**
 * One tile: the cover lies behind, and a dark veil over it carries the name and the count.
 */
function TopicTile({ item }: { item: Recommend }): React.JSX.Element {
  const open = () =>
    // Keyed by the topic, not the entry, so a chip of the same topic returns to this screen.
    navigate('DTTopicFeedPage', { topicId: item.target_id, topic: item.name, mark: item.mark, descript: item.descript }, item.target_id);
  // The no-break space keeps the # on the same line as the start of the name. A count of 0, or one
  // that is missing, draws no count line; 12 draws 12条动态.
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.tile} testID={`recommend-topic-${item.id}`}>
      <RemoteImage source={item.cover} style={styles.cover} resizeMode="cover" />
      <View style={styles.veil}>
        <Text style={styles.name} numberOfLines={2}>{`#\u00a0${item.name}`}</Text>
        {Number(item.count) ? <Text style={styles.count}>{`${item.count}条动态`}</Text> : null}
      </View>
    </Pressable>
  );
}

export function RecommendTopicStrip(): React.JSX.Element | null {
  // `??` replaces only null and undefined; a list that is present but empty is returned as it is
  // and stops at the next check.
  const list = useAppSelector((s) => s.feed.recommendList ?? EMPTY);
  // Tested on the whole list, before the filter: a list holding nothing but questions still draws
  // the title row and 更多, over a strip without tiles.
  if (!list.length) return null;
  // The optional chaining drops null entries here, so `TopicTile` can read its item without
  // checks.
  const topics = list.filter((r) => r?.target_type === RECOMMEND_TARGET_TYPE.topic);
  // The title row stands outside the scroll view, so 更多 stays in reach however far the tiles are
  // moved.
  return (
    <View style={styles.root} testID="recommend-topic-strip">
      <View style={styles.titleRow}>
        <VyText title1 leadingBar>
          话题
        </VyText>
        <Pressable onPress={() => navigate('DTTopicListPage')} style={styles.more} accessibilityRole="button">
          <Text style={styles.moreText}>更多</Text>
          <VyIcon type="AntDesign" name="right" style={styles.moreGlyph} />
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
        {topics.map((t) => (
          <TopicTile key={t.id} item={t} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The cover repeats the tile's 130 by 80 because it is positioned absolutely, so both sizes must
 * change together. `overflow: 'hidden'` clips it to the rounded corners. The strip is 110 high and
 * centres its tiles, which leaves 15 above and below.
 */
const styles = lazyStyles({
  root: { backgroundColor: colors.background1, paddingTop: paddings.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: paddings.md },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: fonts.sm, color: colors.text2Light4 },
  moreGlyph: { fontSize: fonts.sm, color: colors.text2Light4, marginLeft: 2 },
  strip: { height: 110 },
  stripContent: { alignItems: 'center', paddingHorizontal: paddings.md },
  tile: { width: 130, height: 80, borderRadius: 5, overflow: 'hidden', marginRight: paddings.sm, backgroundColor: colors.background4 },
  cover: { position: 'absolute', top: 0, left: 0, width: 130, height: 80 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', padding: paddings.sm, justifyContent: 'space-between' },
  name: { color: colors.background1, fontSize: fonts.md, fontWeight: 'bold' },
  count: { color: colors.background1, fontSize: fonts.xs },
});
