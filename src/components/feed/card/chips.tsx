// The chips under a post: topics, tags, discussions, mentions and circles, and the tag-type glyph.
import React from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { navigate } from '../../../app/NavigationService';
import type { RouteId } from '../../../app/routeRow';
import type { Publish } from '../../../store/feedState';
import { Theme } from '../../Theme';
import { VyIcon } from '../../VyIcon';
import { lazyStyles } from '../../styleUtils';

const { colors, fonts } = Theme;

/**
 * Keys are the tag types as they come in the record. A type without an entry here still gets a
 * picture, through OTHER_TAG.
 */
const TAG_GLYPHS: Record<string, { type: string; name: string }> = {
  book: { type: 'SimpleLineIcons', name: 'book-open' },
  movie: { type: 'FontAwesome', name: 'film' },
  cook: { type: 'MaterialCommunityIcons', name: 'silverware-fork-knife' },
  spot: { type: 'SimpleLineIcons', name: 'plane' },
  series: { type: 'Foundation', name: 'play-video' },
  user: { type: 'SimpleLineIcons', name: 'user' },
};
const OTHER_TAG = { type: 'SimpleLineIcons', name: 'tag' };

/**
 * Finds the icon set and glyph for a tag type, and falls back to OTHER_TAG for null, an empty type
 * or an unknown one, so callers need no check of their own.
 */
export function tagGlyph(tagType?: string | null): { type: string; name: string } {
  // The own-property check keeps inherited names out: 'movie' gives the film glyph, while
  // 'constructor' would otherwise find a function on Object.prototype and now gives the plain tag.
  return (tagType && Object.prototype.hasOwnProperty.call(TAG_GLYPHS, tagType) ? TAG_GLYPHS[tagType] : null) ?? OTHER_TAG;
}

export const TagIcon = React.memo(function TagIcon({ tagType, style }: { tagType?: string | null; style?: StyleProp<TextStyle> }): React.JSX.Element {
  const g = tagGlyph(tagType);
  // The caller's style comes last, so it overrides the glyph's size, colour or margin.
  return <VyIcon type={g.type} name={g.name} style={[styles.glyph, style]} />;
});

/**
 * Builds a memo comparison on a single prop. The match is strict, so ids 5 and '5' count as
 * different and redraw the chip. With equal ids, changes to any other prop are ignored: a renamed
 * topic keeps its old name on a chip that is already mounted, and its tap passes the old name
 * along.
 */
const byId = <P extends Record<string, unknown>>(key: keyof P) => (a: P, b: P) => a[key] === b[key];

/**
 * The tap hands the page the name, mark and description along with the id, all taken from the last
 * draw.
 */
export const TopicBtn = React.memo(
  function TopicBtn({ topicId, topicName, topicMark, topicDescript }: { topicId: RouteId | null | undefined; topicName: string; topicMark?: string; topicDescript?: string }): React.JSX.Element {
    return (
      <Pressable accessibilityRole="button" style={styles.chip} onPress={() => navigate('DTTopicFeedPage', { topicId, topic: topicName, mark: topicMark, descript: topicDescript }, topicId as string)}>
        <VyIcon type="Feather" name="hash" style={styles.glyph} />
        <Text style={styles.text}>{topicName}</Text>
      </Pressable>
    );
  },
  byId('topicId'),
);

/**
 * tagType serves twice: it picks the glyph through TagIcon and goes along to the tag's page.
 */
export const TagBtn = React.memo(
  function TagBtn({ tagId, tagName, tagType }: { tagId: RouteId | null | undefined; tagName: string; tagType?: string }): React.JSX.Element {
    return (
      <Pressable accessibilityRole="button" style={styles.chip} onPress={() => navigate('TagFeedPage', { tagId, tagName, tagType }, tagId as string)}>
        <TagIcon tagType={tagType} />
        <Text style={styles.text}>{tagName}</Text>
      </Pressable>
    );
  },
  byId('tagId'),
);

/**
 * Without a comparison of its own, memo checks all props here, so a changed discussTitle does
 * redraw this chip, unlike the ones built with byId.
 */
export const DiscussBtn = React.memo(function DiscussBtn({ discussId, discussTitle }: { discussId: RouteId; discussTitle?: string }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={[styles.chip, styles.alone]} onPress={() => navigate('DiscussDetailPage', { discussId }, discussId as string)}>
      <VyIcon type="AntDesign" name="message" style={styles.glyph} />
      <Text style={styles.text}>{discussTitle}</Text>
    </Pressable>
  );
});

/**
 * Drawn as a Text and not a Pressable, so a mention can also sit inside a line of text. The
 * non-breaking space after the name keeps it apart from what follows.
 */
export const UserAtBtn = React.memo(
  function UserAtBtn({ atUid, atNickname }: { atUid: string; atNickname: string }): React.JSX.Element {
    return (
      <Text style={styles.at} onPress={() => navigate('ProfilePage', { userId: atUid }, atUid)}>
        {`@${atNickname}\u00a0`}
      </Text>
    );
  },
  byId('atUid'),
);

/**
 * A circle without a name still draws its label, with nothing after the colon, because qzName
 * falls back to an empty text.
 */
export const QuanziBtn = React.memo(
  function QuanziBtn({ qzId, qzName }: { qzId: RouteId | null | undefined; qzName?: string }): React.JSX.Element {
    return (
      <Pressable accessibilityRole="button" style={[styles.chip, styles.filled]} onPress={() => navigate('QZFeedListPage', { channelId: qzId, channelName: qzName }, qzId as string)}>
        <VyIcon name="icon_home_quanzi_bai30" style={styles.circleIcon} />
        <Text style={[styles.text, styles.filledText]}>{`来自圈子：${qzName ?? ''}`}</Text>
      </Pressable>
    );
  },
  byId('qzId'),
);

/**
 * The chip's radius of 13 is half its height of 26, which makes the ends fully round; change both
 * together. filled and filledText are listed after chip and text where they are used, so their
 * colours win.
 */
const styles = lazyStyles({
  chip: { flexDirection: 'row', alignItems: 'center', height: 26, paddingHorizontal: 10, marginRight: 6, marginTop: 6, borderRadius: 13, backgroundColor: colors.background2 },
  alone: { alignSelf: 'flex-start' },
  glyph: { fontSize: 13, color: colors.secondary, marginRight: 3 },
  text: { fontSize: fonts.xs, color: colors.text2Light2 },
  at: { fontSize: fonts.sm, color: colors.secondary },
  filled: { backgroundColor: colors.primarY1 },
  filledText: { color: colors.text2Light6 },
  circleIcon: { width: 20, height: 20, marginRight: 3 },
});

/** A post's topic chips, then its tag chips; a record without lists draws none. */
export function TopicTagChips({ post }: { post: Pick<Publish, 'topics' | 'tags'> }): React.JSX.Element {
  // Null, a missing field or a value that is not a list becomes an empty list, so the map below
  // cannot throw.
  const topics = Array.isArray(post.topics) ? post.topics : [];
  const tags = Array.isArray(post.tags) ? post.tags : [];
  return (
    <>
      {topics.map((t) => (
        <TopicBtn key={`t${t.id}`} topicId={t.id} topicName={t.name} topicMark={t.mark} topicDescript={t.descript} />
      ))}
      {tags.map((t) => (
        <TagBtn key={`g${t.id}`} tagId={t.id} tagName={t.name} tagType={t.type} />
      ))}
    </>
  );
}

/** True when the post has a topic or a tag to show. */
export const hasTopicOrTag = (post: Pick<Publish, 'topics' | 'tags'>): boolean =>
  (Array.isArray(post.topics) && post.topics.length > 0) || (Array.isArray(post.tags) && post.tags.length > 0);

/** A post's mention chips in a wrapping row, or nothing without mentions. */
export function MentionChips({ post, style }: { post: Pick<Publish, 'ats'>; style: StyleProp<ViewStyle> }): React.JSX.Element | null {
  const ats = Array.isArray(post.ats) ? post.ats : [];
  // Returning null instead of an empty View matters because the caller's style may carry margins,
  // which would leave a gap under the post.
  if (!ats.length) return null;
  return (
    <View style={style}>
      {ats.map((a) => (
        <UserAtBtn key={a.uid} atUid={a.uid} atNickname={a.nickname} />
      ))}
    </View>
  );
}
