/*
 * Draws the body and footer of a feed card that announces a question, on top of what FeedCard
 * supplies. The body is a fixed sentence over the question box; the footer holds the circle link
 * and the share, like and comment buttons. Body and footer take their left margin from the same
 * helper, so they stay aligned with each other.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Theme } from '../Theme';
import { FeedCard } from './FeedCard';
import type { FeedCardBaseProps } from './FeedCardBase';
import { CommentEntryBtn, LikeBtn, QAABox, QuanziBtn, ShareBtn } from './FeedCardParts';
import type { Publish } from './publishRecord';
import { lazyStyles } from '../styleUtils';

export interface QuestionFeedCardProps extends FeedCardBaseProps {
  indent?: boolean;
}

/** A question announcement: the standard header over the question box; the action row only in circles. */
export class QuestionFeedCard extends FeedCard<QuestionFeedCardProps> {
  /**
   * Only an explicit false drops the margin of 40; a card given no indent prop is still indented.
   */
  private indented() {
    return this.props.indent === false ? null : styles.indent;
  }

  _renderBody(post: Publish): React.ReactNode {
    return (
      <View style={[styles.body, this.indented()]}>
        <Text selectable style={styles.fixed}>
          我发表了问题，快来发表你的看法。
        </Text>
        <QAABox qaId={post.qa_id} qaTitle={post.qa_title} />
      </View>
    );
  }

  /**
   * On the 'channel' page the link to the circle is left out while the action row stays. The
   * comment button shows the number of answers, which the record spells anwser_count.
   */
  _renderFooter(post: Publish): React.ReactNode {
    // An id of 0 or an empty string counts as no circle, just like null.
    if (!post.quanzi_id) return null;
    return (
      <View style={this.indented()}>
        {this.props.page !== 'channel' ? (
          <View style={styles.circle}>
            <QuanziBtn qzId={post.quanzi_id} qzName={post.quanzi_name} />
          </View>
        ) : null}
        <View style={styles.actions}>
          <ShareBtn data={post} />
          <LikeBtn feedId={post.id} liked={post.liked} likeCount={post.like_count} likeType={post.like_type} />
          <CommentEntryBtn
            feedId={post.id}
            type={post.type}
            commentCount={post.anwser_count}
            feedAuthorId={post.author_id}
            qaId={post.qa_id}
            qaTitle={post.qa_title}
            anonymous={post.anonymous}
          />
        </View>
      </View>
    );
  }
}

const styles = lazyStyles({
  body: { paddingRight: 20, paddingTop: 6, paddingLeft: 15 },
  indent: { marginLeft: 40 },
  fixed: { fontSize: Theme.fonts.md, color: Theme.colors.text2Light1 },
  circle: { flexDirection: 'row', paddingLeft: 15 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginTop: 6 },
});
