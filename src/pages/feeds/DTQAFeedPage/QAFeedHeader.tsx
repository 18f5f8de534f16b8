// Above the questions tab: the recommended questions and the ways to the hottest and newest questions,
// shown once the service has listed any questions.
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { navigate } from '../../../app/NavigationService';
import { RemoteImage } from '../../../components/RemoteImage';
import { DEFAULT_QUESTION_PICTURE } from '../../../components/localPictures';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { ActionTypes } from '../../../store/ActionTypes';
import { useMountDispatch } from '../../useMountDispatch';
import { RECOMMEND_TARGET_TYPE, type Recommend } from '../../../store/feed/officialRecords';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts, paddings } = Theme;
/**
 * One shared frozen array stands in for a missing list. Writing `[]` inside the selectors would
 * give a new reference on each run, and the store hook would take that for a change and redraw.
 */
const EMPTY: readonly never[] = Object.freeze([]);

/**
 * A count of 4 reads "4个回答", while 0, a missing count or text that is not a number leaves the line
 * blank. The empty text stays in place so that the arrow keeps its position at the right.
 */
export function QARecommendTile({ item }: { item: Recommend }): React.JSX.Element {
  // `target_id` is the question's id; the recommendation's own `id` serves for the list key and
  // the test id. The name goes along as the page's title parameter.
  const open = () => navigate('QADetailPage', { qaId: item.target_id, qaTitle: item.name }, item.target_id);
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.tile} testID={`recommend-qa-${item.id}`}>
      <RemoteImage source={item.cover} fallback={DEFAULT_QUESTION_PICTURE} style={styles.cover} resizeMode="cover" />
      <View style={styles.veil}>
        <Text style={styles.name} numberOfLines={3}>
          {item.name}
        </Text>
        <View style={styles.tileFoot}>
          <Text style={styles.count}>{Number(item.count) ? `${item.count}个回答` : ''}</Text>
          <View style={styles.arrow}>
            <VyIcon type="AntDesign" name="right" style={styles.arrowGlyph} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The header can start out hidden and appear later: it asks for the questions when mounted,
 * returns null while both lists are empty, and redraws when the store receives some.
 */
export function QAFeedHeader(): React.JSX.Element | null {
  const hot = useAppSelector((s) => s.feed.hotQuestionList ?? EMPTY);
  const fresh = useAppSelector((s) => s.feed.newQuestionList ?? EMPTY);
  const recommend = useAppSelector((s) => s.feed.recommendList ?? EMPTY);
  // This must stay above the early return. The request is what can fill the lists, so the hidden
  // header has to send it, and hooks must run in the same order on every render. The check looks
  // at the hot list alone: new questions by themselves do not hold the request back.
  useMountDispatch((state) => (state.feed.hotQuestionList?.length ? [] : [{ type: ActionTypes.GET_HOT_QUESTION_REQUEST }]));
  // Recommendations do not count here, so the header stays away even if there are some to show.
  if (!hot.length && !fresh.length) return null;
  // Recommendations also cover other targets, such as topics, whose ids would open the wrong page
  // from a question tile. The optional access drops empty entries.
  const questions = recommend.filter((r) => r?.target_type === RECOMMEND_TARGET_TYPE.qa);
  // Without a recommended question the strip is left out whole, padding included, and the two
  // buttons remain.
  return (
    <View style={styles.root} testID="qa-feed-header">
      {questions.length ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {questions.map((q) => (
            <QARecommendTile key={q.id} item={q} />
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={() => navigate('DTQuestionListPage', { tab: 'hot' })} accessibilityRole="button">
          <VyIcon name="icon_home_wenda_hot" style={styles.icon} />
          <Text style={styles.buttonText}>最热问题</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={() => navigate('DTQuestionListPage', { tab: 'new' })} accessibilityRole="button">
          <VyIcon name="icon_home_wenda_new" style={styles.icon} />
          <Text style={styles.buttonText}>最新问题</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `cover` is taken out of the layout and repeats the 160 by 168 of `tile`, so the veil with the
 * text lies over the picture. Change the two sizes together. The tile's `overflow` is what rounds
 * the picture's corners.
 */
const styles = lazyStyles({
  root: { backgroundColor: colors.background1, paddingVertical: paddings.sm, marginBottom: paddings.sm },
  strip: { paddingHorizontal: paddings.md, paddingVertical: paddings.sm },
  tile: { width: 160, height: 168, borderRadius: 10, overflow: 'hidden', marginRight: paddings.sm, backgroundColor: colors.background4 },
  cover: { position: 'absolute', top: 0, left: 0, width: 160, height: 168 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', padding: paddings.md, justifyContent: 'space-between' },
  name: { color: colors.background1, fontSize: fonts.md, fontWeight: 'bold', lineHeight: 22 },
  tileFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { color: colors.background1, fontSize: fonts.xs },
  arrow: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.3)' },
  arrowGlyph: { fontSize: 12, color: colors.background1 },
  buttons: { flexDirection: 'row', paddingHorizontal: paddings.md, paddingTop: paddings.sm },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40, marginHorizontal: 4, borderRadius: 6, backgroundColor: colors.background2 },
  icon: { width: 20, height: 20, marginRight: 6 },
  buttonText: { fontSize: fonts.md, color: colors.text2Light1 },
});
