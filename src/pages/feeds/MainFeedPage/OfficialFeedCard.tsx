// The pinned official post at the top of the square: the official circle's header and a footer of its own.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { beautifulTime } from '../../../app/AppUtils';
import { navigate } from '../../../app/NavigationService';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { FeedCard } from '../../../components/feed/FeedCard';
import { CommentEntryBtn, DiscussBtn, LikeBtn, QuanziBtn, ShareBtn, TagBtn, TopicBtn } from '../../../components/feed/FeedCardParts';
import { contentOf, PUBLISH_TYPE, type Publish } from '../../../components/feed/publishRecord';
import type { OfficialFeed } from './homeRecords';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts } = Theme;

/** The count line under an official question. */
export function answerCountText(count: unknown): string {
  // 0, null, an empty string, undefined and text that is no number are all falsy after `Number`,
  // so they share the invitation. Both 4 and '4' give 已有4个回答.
  return Number(count) ? `已有${count}个回答` : '0个回答，快来抢沙发';
}

/**
 * Replaces the header, body and footer of `FeedCard` and keeps the rest of it, such as
 * `onPopupMenu` and, for posts that are not questions, the standard body. The post handed to the
 * render methods is the same kind of record that `navToOfficialQZ` reads from the props.
 */
export class OfficialFeedCard extends FeedCard {
  /**
   * An arrow field keeps `this` bound when it is passed as `onPress`; the icon, the name block and
   * the 更多动态 button all share it.
   */
  navToOfficialQZ = (): void => {
    const post = this.props.data as OfficialFeed | null | undefined;
    // The props are read at the moment of the press, so the post has to be checked again here;
    // without one the press does nothing.
    if (!post) return;
    // The circle id goes out twice: in the page's params and as the third argument, where other
    // callers also pass the id of the thing they open.
    navigate('QZFeedListPage', { channelId: post.official_quanzi_id, channelName: post.official_quanzi_name }, post.official_quanzi_id);
  };

  _renderHeader(post: Publish): React.ReactNode {
    // The cast is for the type checker only and tests nothing at run time. That is why the icon's
    // label falls back to 官方圈子 when the circle has no name.
    const official = post as OfficialFeed;
    // The name block takes the free width and cuts the name to one line, so a long name cannot
    // push the two right-hand controls off the row.
    return (
      <View style={styles.header}>
        <Pressable onPress={this.navToOfficialQZ} accessibilityRole="button" accessibilityLabel={official.official_quanzi_name ?? '官方圈子'}>
          <VyIcon name="icon_quanzi_guanfang" style={styles.icon} />
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.who} onPress={this.navToOfficialQZ}>
          <Text style={styles.name} numberOfLines={1}>
            {official.official_quanzi_name}
          </Text>
          <Text style={styles.time}>{beautifulTime(post.create_time)}</Text>
        </Pressable>
        <Pressable style={styles.moreFeeds} onPress={this.navToOfficialQZ} accessibilityRole="button">
          <VyIcon name="icon_fabu_quanzi" style={styles.moreFeedsIcon} />
          <Text style={styles.moreFeedsText}>更多动态</Text>
        </Pressable>
        <Pressable onPress={this.onPopupMenu} style={styles.more} accessibilityRole="button" accessibilityLabel="更多" testID={`feed-more-${post.id}`}>
          <VyIcon type="Entypo" name="dots-three-vertical" style={styles.moreGlyph} />
        </Pressable>
      </View>
    );
  }

  _renderBody(post: Publish): React.ReactNode {
    // Ordinary posts go through the inherited body, and `plainBody` supplies the left padding
    // around it.
    if (post.type !== PUBLISH_TYPE.QAQ) return <View style={styles.plainBody}>{super._renderBody(post, false)}</View>;
    // A question never reaches the inherited body: it gets a fixed sentence and a box that opens
    // the question page by `qa_id`. The title and the count inside the box belong to one press
    // target.
    return (
      <View style={styles.body}>
        <Text selectable style={styles.fixed}>
          我发表了问题，快来发表你的看法。
        </Text>
        <Pressable accessibilityRole="button" style={styles.question} onPress={() => navigate('QADetailPage', { qaId: post.qa_id, qaTitle: post.qa_title }, post.qa_id as string)}>
          <Text style={styles.questionTitle}>{post.qa_title}</Text>
          <Text style={styles.answers}>{answerCountText(post.anwser_count)}</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * Builds the footer from optional parts, each left out when its data is missing, so a bare
   * question can end up with an empty view.
   */
  _renderFooter(post: Publish): React.ReactNode {
    const official = post as OfficialFeed;
    const content = contentOf(post);
    // Topics and tags may be absent or not a list; falling back to an empty array keeps `.length`
    // and `.map` below valid.
    const topics = Array.isArray(post.topics) ? post.topics : [];
    const tags = Array.isArray(post.tags) ? post.tags : [];
    // The chip is for a circle other than the official one, whose name the header already shows.
    // Ids are compared as text, so 10 and '10' count as the same circle and give no chip, while 12
    // against 10 gives one if the circle also has a name.
    const circle = !!post.quanzi_id && String(post.quanzi_id) !== String(official.official_quanzi_id) && !!post.quanzi_name;
    // The chip row is dropped as a whole when it would be empty, so its top margin leaves no gap.
    // Share, like and comment are drawn for every type except a question.
    return (
      <View>
        {topics.length || tags.length || circle ? (
          <View style={styles.chips} testID="chip-row">
            {topics.map((t) => (
              <TopicBtn key={`t${t.id}`} topicId={t.id} topicName={t.name} />
            ))}
            {tags.map((t) => (
              <TagBtn key={`g${t.id}`} tagId={t.id} tagName={t.name} tagType={t.type} />
            ))}
            {circle ? <QuanziBtn qzId={post.quanzi_id} qzName={post.quanzi_name} /> : null}
          </View>
        ) : null}
        {post.location ? (
          <View style={styles.location}>
            <VyIcon type="Entypo" name="location-pin" style={styles.locationGlyph} />
            <Text style={styles.locationText}>{post.location}</Text>
          </View>
        ) : null}
        {content.discuss_id ? <DiscussBtn discussId={content.discuss_id} discussTitle={content.discuss_title} /> : null}
        {post.type !== PUBLISH_TYPE.QAQ ? (
          <View style={styles.actions}>
            <ShareBtn data={post} />
            <LikeBtn feedId={post.id} liked={post.liked} likeCount={post.like_count} likeType={post.like_type} />
            <CommentEntryBtn feedId={post.id} type={post.type} commentCount={post.comment_count} feedAuthorId={post.author_id} />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The header, both bodies, the chips and the location all begin 15 from the left; changing one
 * alone breaks the common edge.
 */
const styles = lazyStyles({
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 5, minHeight: 56 },
  icon: { width: 40, height: 40, borderRadius: 20 },
  who: { flex: 1, marginLeft: 8 },
  name: { fontSize: fonts.md, fontWeight: 'bold', color: colors.text2Light1 },
  time: { fontSize: fonts.xs, color: colors.text2Light5, marginTop: 2 },
  moreFeeds: { flexDirection: 'row', alignItems: 'center', borderWidth: StyleSheet.hairlineWidth, borderColor: colors.background5, borderRadius: 12, paddingHorizontal: 8, height: 24 },
  moreFeedsIcon: { width: 14, height: 14 },
  moreFeedsText: { fontSize: fonts.xs, color: colors.text2Light3, marginLeft: 3 },
  more: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  moreGlyph: { fontSize: 16, color: colors.text2Light5 },
  body: { paddingHorizontal: 15, paddingTop: 6 },
  // the standard body without its indent still keeps off the screen's edge
  plainBody: { paddingLeft: 15 },
  fixed: { fontSize: fonts.md, color: colors.text2Light1 },
  question: { marginTop: 8, padding: 10, borderRadius: 6, backgroundColor: colors.background2 },
  questionTitle: { fontSize: fonts.md, fontWeight: 'bold', color: colors.text2Light1 },
  answers: { marginTop: 4, fontSize: fonts.xs, color: colors.text2Light4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4, paddingLeft: 15 },
  location: { flexDirection: 'row', alignItems: 'center', marginTop: 6, paddingLeft: 15 },
  locationGlyph: { fontSize: 13, color: colors.text2Light5 },
  locationText: { fontSize: fonts.xs, color: colors.text2Light5, marginLeft: 2 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginTop: 6 },
});
