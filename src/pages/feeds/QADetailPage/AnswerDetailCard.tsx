// An answer under its question: the answerer, the whole answer with read-more, its media, its hot
// comment (pressing it answers that comment) and the action row.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { beautifulTime } from '../../../app/AppUtils';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { UserAvatar } from '../../../components/media/UserAvatar';
import { FeedCardBase } from '../../../components/feed/FeedCardBase';
import { AnswerActionRow, HotCommentBox, MediaBox } from '../../../components/feed/FeedCardParts';
import { ReadMoreText } from '../../../components/feed/ReadMoreText';
import { contentOf, flagSet, type Publish } from '../../../components/feed/publishRecord';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * Supplies the header, body and footer for FeedCardBase, each built from the post it is handed.
 * The profile navigation and the popup menu come from the base class.
 */
export class AnswerDetailCard extends FeedCardBase {
  _renderHeader(post: Publish): React.ReactNode {
    // In a profile the header shrinks to the time line: no avatar, name or menu button is drawn.
    if (this.props.inProfile) return <Text style={[styles.time, styles.profileTime]}>{beautifulTime(post.create_time, true)}</Text>;
    const anonymous = flagSet(post.anonymous);
    // The avatar and the name share this handler. For an anonymous answer it is undefined, so
    // neither press leads to the author's profile.
    const toProfile = anonymous ? undefined : () => this.navToProfile(post.author_id);
    return (
      <View style={styles.header}>
        <UserAvatar avatar={String(post.author_avatar ?? '')} head_wear={post.head_wear} anonymous={anonymous} size={40} onPress={toProfile} />
        <View style={styles.who}>
          <Text style={styles.name} onPress={toProfile} numberOfLines={1} testID={`answer-name-${post.id}`}>
            {post.author_nickname}
          </Text>
          <Text style={styles.time}>{beautifulTime(post.create_time)}</Text>
        </View>
        <Pressable onPress={this.onPopupMenu} style={styles.more} accessibilityRole="button" accessibilityLabel="更多" testID={`feed-more-${post.id}`}>
          <VyIcon type="Entypo" name="dots-three-vertical" style={styles.moreGlyph} />
        </Pressable>
      </View>
    );
  }

  /**
   * The text block is left out when descript is empty or missing, while MediaBox gets the content
   * in either case. The hot comment box depends on hot_comment being truthy, and an empty array is
   * truthy too, so the box is then mounted with an empty list. A press on the comment is passed on
   * through the onQuickComment prop, so the screen using this card decides what answering does.
   */
  _renderBody(post: Publish): React.ReactNode {
    const content = contentOf(post);
    return (
      <View style={styles.body}>
        {content.descript ? (
          <ReadMoreText numberOfLines={5} selectable textStyle={styles.descript}>
            {content.descript}
          </ReadMoreText>
        ) : null}
        <MediaBox content={content} />
        {post.hot_comment ? (
          <HotCommentBox commentList={post.hot_comment as number[]} feedAuthorId={post.author_id} anonymous={post.anonymous} onQuickComment={this.props.onQuickComment} />
        ) : null}
      </View>
    );
  }

  /**
   * The action row gets nothing but the post, so whatever it shows has to come from the record or
   * from its own sources.
   */
  _renderFooter(post: Publish): React.ReactNode {
    return <AnswerActionRow post={post} />;
  }
}

/**
 * The body's left padding of 50 + 15 lines the answer up with the name above it: 15 of header
 * padding, 40 for the avatar and 10 of margin make 65. Changing the avatar size or either spacing
 * means changing this sum too.
 */
const styles = lazyStyles({
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 5, minHeight: 48 },
  who: { flex: 1, marginLeft: 10 },
  name: { fontSize: fonts.md, fontWeight: 'bold', color: colors.text2Light1, alignSelf: 'flex-start' },
  time: { fontSize: fonts.xs, color: colors.text2Light5, marginTop: 2 },
  profileTime: { paddingHorizontal: 15 },
  more: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  moreGlyph: { fontSize: 16, color: colors.text2Light5 },
  body: { paddingLeft: 50 + 15, paddingRight: 20, paddingTop: 4 },
  descript: { fontSize: fonts.md, color: colors.text2Light1, lineHeight: 23 },
});
