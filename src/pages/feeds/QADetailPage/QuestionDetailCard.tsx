// The question on top of its answers: the asker and the question, its explanation and media, and the
// answer count. The service counts the question among its posts, so the count shown is one less.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { RemoteImage } from '../../../components/RemoteImage';
import { Theme } from '../../../components/Theme';
import { FeedCardBase } from '../../../components/feed/FeedCardBase';
import { MediaBox } from '../../../components/feed/FeedCardParts';
import { contentOf, flagSet, PUBLISH_STATUS, type Publish } from '../../../components/feed/publishRecord';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts } = Theme;

/** What the service sends for a question, in the shape of a post. */
export type Question = Publish & { title?: string };

/**
 * Takes `unknown` because the count may be missing or not a number; callers can pass the raw
 * field.
 */
export function answerCountText(anwserCount: unknown): string {
  // `Number(undefined)` is NaN, which `|| 0` turns into 0 before one is taken off. A count of 3
  // gives 2, while 1 and a missing count give 0 and -1.
  const n = (Number(anwserCount) || 0) - 1;
  return n > 0 ? `共${n}个回答` : '暂无回答';
}

/**
 * Fills in the header, body and footer of the shared feed card; the popup menu and the profile
 * navigation used here are not defined in this class. Each part checks for a deleted question
 * itself, so a new part needs the same check.
 */
export class QuestionDetailCard extends FeedCardBase {
  _renderHeader(q: Question): React.ReactNode {
    // This line stands in for the whole card: with the status DELETE, body and footer return null,
    // so neither the text nor a count remains.
    if (q.status === PUBLISH_STATUS.DELETE) return <Text style={styles.deleted}>问题已经删除</Text>;
    // The flag only disables the press on the avatar; the picture and the title are drawn either
    // way.
    const anonymous = flagSet(q.anonymous);
    return (
      <View style={styles.header}>
        <Pressable disabled={anonymous} onPress={() => this.navToProfile(q.author_id)} accessibilityRole="button" accessibilityLabel="提问者主页" testID="question-asker">
          <RemoteImage source={String(q.author_avatar ?? '')} style={styles.avatar} />
        </Pressable>
        <Text selectable style={styles.title}>
          {q.title ?? ''}
        </Text>
      </View>
    );
  }

  _renderBody(q: Question): React.ReactNode {
    if (q.status === PUBLISH_STATUS.DELETE) return null;
    // The text is left out when empty, but the media box and the dividing line are still drawn, so
    // the card keeps its separation from the answers.
    const content = contentOf(q);
    return (
      <View>
        <View style={styles.body}>
          {content.descript ? (
            <Text selectable style={styles.descript}>
              {content.descript}
            </Text>
          ) : null}
          <MediaBox content={content} />
        </View>
        <View style={styles.line} />
      </View>
    );
  }

  _renderFooter(q: Question): React.ReactNode {
    if (q.status === PUBLISH_STATUS.DELETE) return null;
    // `anwser_count` is spelled as in the record; correcting the name only here would make every
    // question read as unanswered.
    return (
      <Text style={styles.count} testID="question-answer-count">
        {answerCountText(q.anwser_count)}
      </Text>
    );
  }
}

/**
 * The title takes the remaining width beside the 20-wide avatar, so a long question wraps instead
 * of pushing past the edge.
 */
const styles = lazyStyles({
  deleted: { textAlign: 'center', fontSize: fonts.md, color: colors.text2Light5, paddingVertical: 20 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  avatar: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.background3 },
  title: { flex: 1, marginLeft: 8, fontSize: fonts.lg, fontWeight: 'bold', color: colors.text2Light1 },
  body: { paddingHorizontal: 15, paddingTop: 8, paddingBottom: 10 },
  descript: { fontSize: fonts.md, lineHeight: 22, color: colors.text2Light3 },
  line: { height: 5, backgroundColor: colors.background2 },
  count: { paddingHorizontal: 15, paddingVertical: 10, fontSize: fonts.sm, color: colors.text2Light3 },
});
