// The boxes a card places in its body: the diary date line and book chip, the article tile and the
// question boxes.
import React, { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { beautifulTime3, getImageThumbnail, toDate, type TimeInput } from '../../../app/AppUtils';
import { navigate } from '../../../app/NavigationService';
import type { RouteId } from '../../../app/routeRow';
import { RemoteImage } from '../../RemoteImage';
import { Theme } from '../../Theme';
import { VyIcon } from '../../VyIcon';
import { DiaryStateIcon } from '../DiaryStateIcon';
import type { PublishContent } from '../publishRecord';
import { lazyStyles } from '../../styleUtils';

const { colors, fonts } = Theme;
/**
 * Indexed by Date.getDay(), which gives 0 for Sunday, so 星期日 has to stay first.
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

export function diaryDateText(createTime: TimeInput): string {
  // A time that toDate cannot turn into a date gives an empty string, so the date line stays blank
  // instead of showing a broken date.
  const d = toDate(createTime);
  return d ? `${beautifulTime3(d)} ${WEEKDAYS[d.getDay()]}` : '';
}

/**
 * Weather, wood and diaryState all go through the same icon component, in this order. Being
 * memoized, the line is redrawn only when one of its props changes.
 */
export const DiaryTimeBox = React.memo(function DiaryTimeBox(props: { createTime?: TimeInput; weather?: string; wood?: string; diaryState?: string }): React.JSX.Element {
  return (
    <View style={styles.diaryTime}>
      <Text style={styles.diaryDate}>{diaryDateText(props.createTime)}</Text>
      <DiaryStateIcon diaryState={props.weather} />
      <DiaryStateIcon diaryState={props.wood} />
      <DiaryStateIcon diaryState={props.diaryState} />
    </View>
  );
});

/**
 * A chip that opens the writer's diary list. For an anonymous post it is disabled and drawn at
 * half opacity, so pressing it does not navigate.
 */
export const DiaryBox = React.memo(function DiaryBox({ nickname, user_id, avatar, anonymous }: { nickname?: string; user_id?: string; avatar?: string; anonymous?: boolean }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button"
      disabled={!!anonymous}
      onPress={() => navigate('DiaryFeedListPage', { user_id, nickname, avatar }, user_id)}
      style={[styles.chip, anonymous ? styles.muted : null]}
    >
      <VyIcon type="FontAwesome" name="book" style={styles.chipGlyph} />
      <Text style={styles.chipText}>{`来自${nickname ?? ''}的日记本`}</Text>
    </Pressable>
  );
});

const TILE_WIDTH = 120;
/**
 * Width, height and padding are used both by the tile's style and by the cover's fitting; change
 * them here so the two stay in step.
 */
const TILE_HEIGHT = 143;
const TILE_PADDING = 6;
/**
 * 120 - 2 * 6 = 108.
 */
const TILE_INNER_WIDTH = TILE_WIDTH - 2 * TILE_PADDING;
/**
 * 143 - 2 * 6 = 131. With text above it, the cover has 131 - 36 = 95 left.
 */
const TILE_INNER_HEIGHT = TILE_HEIGHT - 2 * TILE_PADDING;
// two lines of the extra-small text and the gap under them
const TILE_TEXT_HEIGHT = 2 * 16 + 4;

/** The largest box of the picture's shape that fits in width x height. */
function fitInside(size: { width: number; height: number }, width: number, height: number): { width: number; height: number } {
  // Width over height, so both need to be above zero; a size of 0 x 0 would make the result NaN.
  const aspect = size.width / size.height;
  // The width is limited by the box itself or by what its height allows. In 108 x 95, a 300 x 600
  // picture has aspect 0.5 and gets min(108, 47.5), which is 47 x 95 after rounding down; a 600 x
  // 300 one has aspect 2 and gets min(108, 190), so 108 x 54. Rounding down keeps the result
  // inside the box.
  const w = Math.min(width, height * aspect);
  return { width: Math.floor(w), height: Math.floor(w / aspect) };
}

/**
 * The article tile: text on top, the cover below it and the read count laid over the bottom
 * corner. The thumbnail is computed on mount, so a tile that mounts without an image shows no
 * cover if one arrives later, and a changed image keeps the first crop and shape.
 */
export const TuwenBox = React.memo(function TuwenBox({ feedId, content, readCount }: { feedId: number; content: PublishContent; readCount?: number }): React.JSX.Element {
  // The cover's size is settled once.
  const [cover] = useState(() => (content.image ? getImageThumbnail(content.image) : undefined));
  const descript = content.descript ?? '';
  // With a cover the text is cut to 50 characters and two lines; without one it stays whole and
  // may fill seven lines, 7 * 16 = 112 of the 131 available. Spreading the string splits it by
  // code point, so the cut cannot halve an emoji's surrogate pair.
  const text = content.image ? [...descript].slice(0, 50).join('') : descript;
  // The cover keeps its shape and fits whole in what the tile leaves under the text.
  const fitted = cover ? fitInside(cover, TILE_INNER_WIDTH, TILE_INNER_HEIGHT - (text ? TILE_TEXT_HEIGHT : 0)) : undefined;
  // The read count is positioned absolutely and takes no room, which is why the cover's fitting
  // does not subtract anything for it.
  return (
    <Pressable accessibilityRole="button" style={styles.tuwen} onPress={() => navigate('TuwenBrowserDialog', { publishId: feedId }, feedId)} testID={`tuwen-box-${feedId}`}>
      {text ? (
        <Text style={styles.tuwenText} numberOfLines={content.image ? 2 : 7}>
          {text}
        </Text>
      ) : null}
      {content.image && cover && fitted ? (
        <RemoteImage source={`${content.image}${cover.crop}`} resizeMode="cover" style={{ width: fitted.width, height: fitted.height, borderRadius: 4 }} />
      ) : null}
      <Text style={styles.read}>{`阅读${readCount ?? 0}`}</Text>
    </Pressable>
  );
});

/**
 * Shared by both question boxes, so they open the same page with the same params. The cast only
 * satisfies the type checker: a null or undefined qaId is passed on as it is.
 */
const openQuestion = (qaId: RouteId | null | undefined, qaTitle?: string) => navigate('QADetailPage', { qaId, qaTitle }, qaId as string);

export const QAQBox = React.memo(function QAQBox({ qaId, qaTitle }: { qaId: RouteId | null | undefined; qaTitle?: string }): React.JSX.Element {
  // The fixed sentence stands outside the pressable, so only the title box opens the question.
  return (
    <View>
      <Text style={styles.fixed}>我发表了问题，快来发表你的看法。</Text>
      <Pressable accessibilityRole="button" style={styles.question} onPress={() => openQuestion(qaId, qaTitle)}>
        <Text style={styles.questionTitle}>{qaTitle}</Text>
      </Pressable>
    </View>
  );
});

export const QAABox = React.memo(function QAABox({ qaId, qaTitle }: { qaId: RouteId | null | undefined; qaTitle?: string }): React.JSX.Element {
  // The answer button is a pressable inside a pressable: a tap on it goes to the inner one and
  // opens the publish page, while a tap on the rest of the box opens the question. The title grows
  // to fill the row, which keeps the button at the right edge.
  return (
    <Pressable accessibilityRole="button" style={styles.question} onPress={() => openQuestion(qaId, qaTitle)} testID="qaa-box">
      <Text style={[styles.questionTitle, styles.grow]} numberOfLines={2}>
        {qaTitle}
      </Text>
      <Pressable style={styles.answer} onPress={() => navigate('NewPublishPage', { type: 'QAA', qaId, qaTitle }, qaId as string)} accessibilityRole="button">
        <Text style={styles.answerText}>写回答</Text>
      </Pressable>
    </Pressable>
  );
});

/** A link post's card: its picture and title (the address when it has none), and the read count when given. */
export function LinkCardBox({ content, readCount, onPress, testID }: { content: PublishContent; readCount?: number; onPress: () => void; testID: string }): React.JSX.Element {
  // An empty title falls back to the address as well as a missing one does. The read count is
  // compared with undefined, so a count of 0 is still shown, as 0阅读.
  return (
    <Pressable accessibilityRole="button" style={styles.link} onPress={onPress} testID={testID}>
      <Image source={{ uri: content.linkImageUrl }} resizeMode="cover" style={styles.linkPicture} />
      <Text style={styles.linkTitle} numberOfLines={2}>
        {content.linkTitle || content.link}
      </Text>
      {readCount !== undefined ? <Text style={styles.linkRead}>{`${readCount}阅读`}</Text> : null}
    </Pressable>
  );
}

/**
 * tuwenText's line height of 16 and bottom margin of 4 are the figures behind TILE_TEXT_HEIGHT, 2
 * * 16 + 4 = 36; changing them here alone would make the cover overflow the tile or leave a gap.
 * The chip and the answer button have a radius of half their height, 13 of 26 and 14 of 28, which
 * gives them round ends.
 */
const styles = lazyStyles({
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 8, padding: 6, borderRadius: 6, backgroundColor: colors.background2, minHeight: 52 },
  linkPicture: { width: 40, height: 40, borderRadius: 4, backgroundColor: colors.background3 },
  linkTitle: { flex: 1, marginLeft: 8, fontSize: fonts.sm, color: colors.text2Light1 },
  linkRead: { position: 'absolute', right: 6, bottom: 3, fontSize: fonts.xxs, color: colors.text2Light5 },
  diaryTime: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  diaryDate: { fontSize: fonts.sm, color: colors.text2Light3 },
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 8, paddingHorizontal: 10, height: 26, borderRadius: 13, backgroundColor: colors.primarY5 },
  muted: { opacity: 0.5 },
  chipGlyph: { fontSize: 13, color: colors.primarY1, marginRight: 4 },
  chipText: { fontSize: fonts.xs, color: colors.text2Light2 },
  tuwen: { width: TILE_WIDTH, height: TILE_HEIGHT, overflow: 'hidden', marginTop: 8, padding: TILE_PADDING, borderRadius: 6, backgroundColor: colors.background2 },
  tuwenText: { fontSize: fonts.xs, lineHeight: 16, color: colors.text2Light2, marginBottom: 4 },
  read: { position: 'absolute', right: 4, bottom: 4, paddingHorizontal: 3, borderRadius: 3, fontSize: fonts.xxs, color: colors.text2Light3, backgroundColor: 'rgba(255,255,255,0.85)' },
  fixed: { fontSize: fonts.md, color: colors.text2Light1, marginVertical: 6 },
  question: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginRight: 20, padding: 10, borderRadius: 6, backgroundColor: colors.background2 },
  questionTitle: { fontSize: fonts.md, color: colors.text2Light1, fontWeight: 'bold' },
  grow: { flex: 1 },
  answer: { marginLeft: 8, paddingHorizontal: 12, height: 28, borderRadius: 14, justifyContent: 'center', backgroundColor: colors.primarY2 },
  answerText: { fontSize: fonts.xs, color: colors.text2Light1 },
});
