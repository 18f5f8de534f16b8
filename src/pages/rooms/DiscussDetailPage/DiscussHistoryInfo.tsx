// The block at the head of a closed discussion's lists: title, description, the final tally and the page switch.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { showToast } from '../../../components/feedback';
import { ReadMoreText } from '../../../components/feed/ReadMoreText';
import { Theme } from '../../../components/Theme';
import { useAppSelector } from '../../../store/hooks';
import { contentOf, selectDiscuss } from '../discussHead';
import { VoteBar } from './VoteBar';
import { lazyStyles } from '../../../components/styleUtils';

/**
 * Draws the head of a closed discussion from its stored record and lets the member switch between
 * the lists below it. It keeps no state: the parent owns `page`, a press reports the chosen key
 * through `updatePage`, and the new value comes back as a prop to mark the selected tab.
 */
const { colors } = Theme;

/**
 * Frozen with literal types, so the keys cannot change at run time and `DiscussPage` can be
 * derived from them.
 */
export const DISCUSS_PAGE = Object.freeze({ ANSWER_LIST: 'ANSWER_LIST', RECOMMEND_LIST: 'RECOMMEND_LIST', OPTIMAL_LIST: 'OPTIMAL_LIST' } as const);
export type DiscussPage = (typeof DISCUSS_PAGE)[keyof typeof DISCUSS_PAGE];

/**
 * The order here is the order of the tabs from left to right. A key missing from this table would
 * have no tab to reach it.
 */
const PAGES: [DiscussPage, string][] = [
  [DISCUSS_PAGE.ANSWER_LIST, '全部消息'],
  [DISCUSS_PAGE.RECOMMEND_LIST, '精选消息'],
  [DISCUSS_PAGE.OPTIMAL_LIST, '最佳辩手'],
];

export interface DiscussHistoryInfoProps {
  discussId: number | string;
  page: DiscussPage;
  /**
   * Called on every press, also for the page already shown, so the receiver must accept an
   * unchanged value.
   */
  updatePage: (page: DiscussPage) => void;
}

/**
 * Passed to `VoteBar` as its vote handler, so a vote attempt brings up a notice and dispatches
 * nothing from here.
 */
const ended = () => showToast('讨论已经结束');

export function DiscussHistoryInfo({ discussId, page, updatePage }: DiscussHistoryInfoProps): React.JSX.Element | null {
  const discuss = useAppSelector((s) => selectDiscuss(s, discussId));
  // Draws nothing until the record is in the store; the selector then triggers a redraw.
  if (!discuss) return null;
  return (
    <View testID="discuss-history-info" style={styles.box}>
      <Text style={styles.title}>{String(discuss.title ?? '')}</Text>
      <ReadMoreText numberOfLines={10} textStyle={styles.descript}>
        {String(contentOf(discuss).descript ?? '')}
      </ReadMoreText>
      <VoteBar discuss={discuss} onVote={ended} />
      <View style={styles.switch}>
        {PAGES.map(([key, label], i) => (
          <Pressable accessibilityRole="tab"
            key={key}
            testID={`discuss-page-${key}`}
            accessibilityState={{ selected: key === page }}
            onPress={() => updatePage(key)}
            style={[styles.switchButton, i > 0 && styles.joined, key === page && styles.current]}
          >
            <Text style={[styles.switchText, key === page && styles.currentText]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `joined` gives every tab but the first a left border, so three tabs get two dividing lines.
 * `overflow: 'hidden'` clips the filled tab to the rounded corners of the frame.
 */
const styles = lazyStyles({
  box: { backgroundColor: colors.background1, paddingHorizontal: 12, paddingVertical: 10 },
  title: { fontSize: 20, fontWeight: '700', color: colors.text2Light1, marginBottom: 6 },
  descript: { fontSize: 14, lineHeight: 21, color: colors.text2Light2 },
  switch: { flexDirection: 'row', alignSelf: 'flex-end', marginTop: 8, borderWidth: 1, borderColor: colors.secondary, borderRadius: 4, overflow: 'hidden' },
  switchButton: { paddingHorizontal: 10, paddingVertical: 4 },
  joined: { borderLeftWidth: 1, borderLeftColor: colors.secondary },
  current: { backgroundColor: colors.secondary },
  switchText: { fontSize: 13, color: colors.secondary },
  currentText: { color: colors.text2Light6 },
});
