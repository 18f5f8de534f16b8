// One post drawn in full above its comments: whole text or article, follow button, large action row.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { beautifulTime } from '../../app/AppUtils';
import { StyledBadge } from '../../components/badges';
import { Theme } from '../../components/Theme';
import { FollowButton } from '../../components/VyButton';
import { VyIcon } from '../../components/VyIcon';
import { VyText } from '../../components/VyText';
import { UserAvatar } from '../../components/media/UserAvatar';
import { HtmlView } from '../../platform/htmlView';
import { authorFollowState, followAuthor } from './detailFollow';
import { FeedCardBase, type FeedCardBaseProps } from '../../components/feed/FeedCardBase';
import { CertifiedMark, DiaryBox, DiaryTimeBox, DiscussBtn, LikeBtn, LinkCardBox, MediaBox, MentionChips, ShareBtn, TopicTagChips } from '../../components/feed/FeedCardParts';
import { VoteBox } from '../../components/feed/VoteBox';
import { contentOf, flagSet, PUBLISH_STATUS, PUBLISH_TYPE, type Publish } from '../../components/feed/publishRecord';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

export interface PublishDetailBodyProps extends FeedCardBaseProps {
  /**
   * Optional: without it, a press on the comment button does nothing.
   */
  showComment?: () => void;
}

/**
 * Kinds whose body is the plain text with its mentions and media. A post whose type is in neither
 * list still gets its link card, vote box and footer, but no text, title or article.
 */
const TEXT_TYPES: readonly string[] = [PUBLISH_TYPE.JILU, PUBLISH_TYPE.QAA, PUBLISH_TYPE.DIARY];
/**
 * Kinds that carry a title in the header and HTML in `article`. Their `descript` is not drawn,
 * even when it is filled.
 */
const ARTICLE_TYPES: readonly string[] = [PUBLISH_TYPE.TUWEN, PUBLISH_TYPE.SERVICE];

/**
 * Supplies the header, body and footer of the card; the store access, the profile and link
 * navigation and the popup menu it relies on are inherited from FeedCardBase. The three parts take
 * the post as an argument and keep no state here, so a new record changes all of them together.
 */
export class PublishDetailBody extends FeedCardBase<PublishDetailBodyProps> {
  /** Worked out on every draw, so a follow seen through the post's new record shows at once. */
  followState(post: Publish): number {
    // Returns -1 for no button, 0 for not followed and 1 for followed. The optional chaining
    // passes undefined on while the store has no cabin, member or cache.
    const cabin = this.storeState().cabin;
    return authorFollowState(post.author_id, post.anonymous, cabin?.userInfo?.uid, cabin?.userCache);
  }

  /**
   * `follow` is the wanted state, not the present one, as a boolean or as 0/1. An arrow property
   * keeps `this` bound when the function is passed around.
   */
  followTA = (follow: boolean | number, authorId: string): void => {
    // The post id comes from the props, so the request names the post through which the author was
    // followed. followAuthor puts an unfollow behind a confirmation and sends a follow at once.
    followAuthor((a) => this.dispatch(a), !!follow, authorId, this.props.data?.id);
  };

  /**
   * Draws the author row, then the title for article kinds, then the state row where one is due.
   * Anonymity is applied in several places here: the avatar, the two press handlers, the certified
   * mark and, through followState, the button. A new element that could reveal the author needs
   * the same check.
   */
  _renderHeader(post: Publish): React.ReactNode {
    const content = contentOf(post);
    const anonymous = flagSet(post.anonymous);
    const follow = this.followState(post);
    const uid = this.storeState().cabin?.userInfo?.uid;
    // Ids are compared as text, so 5 and "5" match. The test on uid comes first because two
    // missing ids would both become "undefined" and count as equal.
    const own = !!uid && String(uid) === String(post.author_id);
    // Passed to both the avatar and the name; undefined leaves them without a press handler, so an
    // anonymous post gives no way to its author's profile.
    const toProfile = anonymous ? undefined : () => this.navToProfile(post.author_id);
    const isArticle = ARTICLE_TYPES.includes(String(post.type));
    // True when at least one child of the row has something to show: a read count for TUWEN, a
    // date line for DIARY, a badge for a private or restricted post. A public JILU post with
    // status NORMAL fails all four tests and gets no row. A new child below needs its condition
    // added here, or it will not appear on such posts.
    const stateRow = post.type === PUBLISH_TYPE.TUWEN || post.type === PUBLISH_TYPE.DIARY || flagSet(post.private) || post.status === PUBLISH_STATUS.RESTRICT;
    return (
      <View style={styles.head}>
        <View style={styles.authorRow}>
          <UserAvatar avatar={String(post.author_avatar ?? '')} head_wear={post.head_wear} anonymous={anonymous} size={40} onPress={toProfile} />
          <View style={styles.who}>
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1} onPress={toProfile}>
                {post.author_nickname ?? ''}
              </Text>
              {anonymous ? null : <CertifiedMark honor={post.author_honor} />}
            </View>
            <VyText text5>{beautifulTime(post.create_time)}</VyText>
          </View>
          {follow !== -1 && !own ? (
            <View style={flagSet(post.choice) ? styles.clearOfBadge : null} testID="detail-follow">
              <FollowButton followed={follow === 1} onFollow={(followed) => this.followTA(followed ? 0 : 1, String(post.author_id))} />
            </View>
          ) : null}
        </View>
        {isArticle ? (
          <Text selectable style={styles.title} testID="detail-title">
            {content.title || post.qa_title || ''}
          </Text>
        ) : null}
        {stateRow ? (
          <View style={styles.stateRow} testID="detail-state-row">
            {/* The publishing time already shows under the name; only a diary's own date line goes here. */}
            <View style={styles.stateLeft}>
              {post.type === PUBLISH_TYPE.DIARY ? (
                <DiaryTimeBox createTime={post.create_time} diaryState={content.diary_state} weather={content.diary_weather} wood={content.diary_wood} />
              ) : null}
            </View>
            {post.type === PUBLISH_TYPE.TUWEN ? <Text style={styles.stateText}>{`${post.read_count ?? 0}阅读`}</Text> : null}
            {flagSet(post.private) ? <StyledBadge name="仅自己可见" /> : null}
            {post.status === PUBLISH_STATUS.RESTRICT ? <StyledBadge name="限制访问" /> : null}
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Each block has its own condition, so several can appear together: a DIARY post with a link and
   * a vote gets text, link card, vote box and diary box, in that order. An article kind whose
   * `article` is still empty draws no HTML view, which is the case until the full record has
   * arrived.
   */
  _renderBody(post: Publish): React.ReactNode {
    const content = contentOf(post);
    return (
      <View style={styles.body}>
        {TEXT_TYPES.includes(String(post.type)) ? (
          <View>
            {content.descript ? (
              <Text selectable style={styles.descript} testID="detail-descript">
                {content.descript}
              </Text>
            ) : null}
            <MentionChips post={post} style={styles.wrapRow} />
            <MediaBox content={content} />
          </View>
        ) : null}
        {ARTICLE_TYPES.includes(String(post.type)) && post.article ? (
          <HtmlView html={String(post.article)} fontSize={fonts.sm} lineHeightRatio={1.35} color={colors.textLight2} maxImageWidth={Theme.dimensions.windowWidth - 30} selectable testID="detail-article" />
        ) : null}
        {content.link ? <LinkCardBox content={content} onPress={() => this.toLinkPage(post.id, content.link)} testID={`detail-link-${post.id}`} /> : null}
        {/* No author id: on a detail screen the author too sees the shares only after voting. */}
        {post.vote_info ? <VoteBox voteId={post.vote_id} voteInfo={post.vote_info} publishId={post.id} authorId="" /> : null}
        {post.type === PUBLISH_TYPE.DIARY ? (
          <DiaryBox nickname={post.author_nickname} user_id={post.author_id} avatar={post.author_avatar} anonymous={flagSet(post.anonymous)} />
        ) : null}
      </View>
    );
  }

  /**
   * Draws topics and location, the discussion button, the action row, and last the separator that
   * stands above the comments. It works for the empty record too: the location and the discussion
   * button drop out, and the counts stay blank.
   */
  _renderFooter(post: Publish): React.ReactNode {
    const content = contentOf(post);
    // Tests for absence, not for truth, so that zero counts as a number: 0 gives "0" on the button
    // and "共0条评论" in the separator, while a missing count gives an empty label and "共条评论".
    const hasCount = post.comment_count !== undefined && post.comment_count !== null;
    return (
      <View>
        <View style={[styles.wrapRow, styles.side]}>
          <TopicTagChips post={post} />
          {post.location ? (
            <Text style={styles.location} onPress={() => void this.showLocationImage(post.id)} testID={`detail-location-${post.id}`}>
              <VyIcon type="Entypo" name="location-pin" style={styles.location} />
              {post.location}
            </Text>
          ) : null}
        </View>
        {content.discuss_id ? (
          <View style={styles.side}>
            <DiscussBtn discussId={content.discuss_id} discussTitle={content.discuss_title} />
          </View>
        ) : null}
        <View style={styles.actions}>
            <ShareBtn data={post} />
 {/* Keyed by the id: the button takes its state once, and the empty record turns into the post. */}
            <LikeBtn key={`like-${post.id}`} feedId={post.id} liked={post.liked} likeCount={post.like_count} likeType={post.like_type} large />
            <Pressable style={styles.commentBtn} onPress={() => this.props.showComment?.()} accessibilityRole="button" testID="detail-comment-btn">
              <VyIcon name="icon_home_dongtai_pinglun" style={styles.commentIcon} />
              <Text style={styles.commentCount}>{hasCount ? String(post.comment_count) : ''}</Text>
            </Pressable>
        </View>
        <View style={styles.separator}>
          <Text style={styles.separatorText}>{`共${hasCount ? post.comment_count : ''}条评论`}</Text>
        </View>
      </View>
    );
  }
}

/**
 * In clearOfBadge, 15 is subtracted because `head` already pads its right side by 15. At a window
 * width of 375 the margin is 120 - 15 = 105, so the button ends 120 from the edge, at 255, and the
 * badge begins at about 259. A change to the head's padding has to be repeated there.
 */
const styles = lazyStyles({
  head: { paddingHorizontal: 15 },
  authorRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  // The featured header's badge is drawn from 69% of the width on: the button keeps to its left.
  clearOfBadge: { marginRight: Math.round(Theme.dimensions.windowWidth * 0.32) - 15 },
  who: { flex: 1, marginLeft: 8 },
  name: { flexShrink: 1, fontSize: fonts.md, fontWeight: 'bold', color: colors.text2Light1 },
  title: { fontSize: fonts.xl, fontWeight: 'bold', color: colors.text2Light1, marginTop: 10 },
  stateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  stateLeft: { flex: 1 },
  stateText: { fontSize: fonts.xs, color: colors.text2Light5, marginRight: 6 },
  body: { paddingHorizontal: 15, paddingTop: 8 },
  descript: { fontSize: fonts.md, color: colors.text2Light1, lineHeight: 24 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6 },
  side: { paddingHorizontal: 15 },
  location: { fontSize: fonts.xs, color: colors.textLight4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 10 },
  commentBtn: { width: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  commentIcon: { width: 20, height: 20 },
  commentCount: { marginLeft: 4, fontSize: fonts.sm, color: colors.text2Light5 },
  separator: { backgroundColor: colors.backgrounD2, paddingHorizontal: 15, paddingVertical: 5, marginTop: 5 },
  separatorText: { fontSize: fonts.xs, color: colors.text2Light5 },
});
