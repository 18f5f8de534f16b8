// The standard post card: every kind of post in every feed, drawn through the base's three hooks.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { beautifulTime } from '../../app/AppUtils';
import { hasHonor, HonorFlags, StyledBadge, StyledVerifyBadge } from '../badges';
import { Theme } from '../Theme';
import { VyIcon } from '../VyIcon';
import { UserAvatar } from '../media/UserAvatar';
import { FeedCardBase, type FeedCardBaseProps } from './FeedCardBase';
import {
  CommentEntryBtn, DiaryBox, DiaryTimeBox, DiscussBtn, HonorIcons, LikeBtn, MediaBox, QAABox, QuanziBtn, LinkCardBox, MentionChips, ShareBtn, TopicTagChips, TuwenBox, hasTopicOrTag,
} from './FeedCardParts';
import { ReadMoreText } from './ReadMoreText';
import { TailBadge } from './TailBadge';
import { VoteBox } from './VoteBox';
import { contentOf, flagSet, PUBLISH_STATUS, PUBLISH_TYPE, type Publish } from './publishRecord';
import { lazyStyles } from '../styleUtils';

/**
 * Copied out once when the module loads, so assigning a new object to Theme.colors or Theme.fonts
 * later would not reach the styles built from these two names.
 */
const { colors, fonts } = Theme;

/** The pills a profile list shows at the right of a card's header. */
export function profileStateTags(post: Publish): string[] {
  // Tags are pushed in a fixed order whatever the record looks like, and each text can appear once
  // at most, which lets the header use the text itself as the React key. A post with top "1",
  // private 0 and anonymous 1 gives 置顶 then 匿名发表.
  const tags: string[] = [];
  // Number() lets the flag arrive as a number or a numeric string. A missing field becomes NaN and
  // null becomes 0; neither is above 0, so no tag is added.
  if (Number(post.top) > 0) tags.push('置顶');
  if (Number(post.private) > 0) tags.push('仅自己可见');
  if (Number(post.anonymous) > 0) tags.push('匿名发表');
  // Status is an enumerated value and not a flag, so it is compared strictly and without the
  // Number() conversion used above.
  if (post.status === PUBLISH_STATUS.RESTRICT) tags.push('限制访问');
  return tags;
}

/**
 * Fills in the header, body and footer hooks that the base's render calls in that order with a
 * post that is never null. It keeps no state: what is drawn comes from the post, its content and
 * the inProfile and page props. Taps go either to inherited methods such as navToProfile,
 * onPopupMenu and toLinkPage or to the child components. A subclass can override one hook and keep
 * the other two, and P lets it widen the props.
 */
export class FeedCard<P extends FeedCardBaseProps = FeedCardBaseProps> extends FeedCardBase<P> {
  /**
   * Works out which name decorations apply before building any elements, because the same three
   * answers decide both the name's own style and whether a line box is needed around it.
   */
  _renderHeader(post: Publish): React.ReactNode {
    const anonymous = flagSet(post.anonymous);
    const official = hasHonor(post.author_honor, HonorFlags.HONOR_GF);
    // An anonymous post gets no handler at all, so neither the name nor the avatar leads to the
    // author. Both share this one value; giving either its own handler would need the same check.
    const toProfile = anonymous ? undefined : () => this.navToProfile(post.author_id);
    // Tail and honor icons could identify the author, so both depend on the post not being
    // anonymous.
    const tail = !anonymous && !!post.author_tail;
    // Number() makes a missing, null, 0 or "0" honor falsy, so no icon group is drawn for it.
    const honor = !anonymous && !!Number(post.author_honor);
    // A name without badges goes without its line box, one node less on every card.
    const name = (
      <Text style={[styles.name, official ? styles.official : null, tail || official || honor ? null : styles.nameAlone]} onPress={toProfile} numberOfLines={1}>
        {post.author_nickname}
      </Text>
    );
    // With no decoration the name sits directly in the column and nameAlone holds it to the start,
    // keeping its tap area to the width of the text. With any decoration it shares a wrapping row
    // with the badges. The state tags appear only when inProfile is set, while the menu button is
    // there for every post.
    return (
      <View style={styles.header}>
        <UserAvatar avatar={String(post.author_avatar ?? '')} head_wear={post.head_wear} anonymous={anonymous} size={40} onPress={toProfile} />
        <View style={styles.who}>
          {tail || official || honor ? (
            <View style={styles.nameLine}>
              {name}
              {tail ? <TailBadge tail={post.author_tail} /> : null}
              {official ? <StyledVerifyBadge honor={post.author_honor} /> : null}
              {honor ? <HonorIcons honor={post.author_honor} /> : null}
            </View>
          ) : (
            name
          )}
          <Text style={styles.time}>{beautifulTime(post.create_time)}</Text>
        </View>
        {this.props.inProfile ? (
          <View style={styles.tags}>
            {profileStateTags(post).map((t) => (
              <Text key={t} style={styles.stateTag}>
                {t}
              </Text>
            ))}
            {!anonymous && post.status === PUBLISH_STATUS.RESTRICT ? <StyledBadge name="限制访问" /> : null}
          </View>
        ) : null}
        <Pressable onPress={this.onPopupMenu} style={styles.more} accessibilityRole="button" accessibilityLabel="更多" testID={`feed-more-${post.id}`}>
          <VyIcon type="Entypo" name="dots-three-vertical" style={styles.moreGlyph} />
        </Pressable>
      </View>
    );
  }

  /**
   * Draws whichever parts the post has, from top to bottom; the order of the JSX is the order on
   * screen. Some parts depend on the post type and others only on a content field being present.
   * Passing indent as false drops the 60 unit left padding, for a subclass that wants the body at
   * full width.
   */
  _renderBody(post: Publish, indent = true): React.ReactNode {
    // The text, link, room and diary fields are read from this content object, while type, vote,
    // question and author fields come from the post itself.
    const content = contentOf(post);
    // Optional parts use a ternary ending in null rather than &&, because && would hand an empty
    // string or 0 to the View, and React Native does not accept bare text outside a Text. Media is
    // drawn for JILU and DIARY posts and the article tile for TUWEN; a DIARY also gets its time
    // box first and its author box last.
    return (
      <View style={[styles.body, indent ? styles.indent : null]}>
        {post.type === PUBLISH_TYPE.DIARY ? (
          <DiaryTimeBox createTime={post.create_time} diaryState={content.diary_state} weather={content.diary_weather} wood={content.diary_wood} />
        ) : null}
        {content.title ? (
          <Text selectable style={styles.title}>
            {content.title}
          </Text>
        ) : null}
        {content.flag ? <Text style={styles.flag}>{`#${content.flag}#`}</Text> : null}
        {/* An article's summary is in its tile below. */}
        {content.descript && post.type !== PUBLISH_TYPE.TUWEN ? (
          <ReadMoreText numberOfLines={6} selectable textStyle={styles.descript}>
            {content.descript}
          </ReadMoreText>
        ) : null}
        {post.type === PUBLISH_TYPE.QAA ? <QAABox qaId={post.qa_id} qaTitle={post.qa_title} /> : null}
        {content.link ? (
          <LinkCardBox content={content} readCount={post.read_count ?? 0} onPress={() => this.toLinkPage(post.id, content.link)} testID={`link-card-${post.id}`} />
        ) : null}
        {content.pub_room_id ? (
          <Pressable accessibilityRole="button" style={styles.link} onPress={() => this.toPubRoomPage(content.pub_room_id)}>
            <VyIcon type="Ionicons" name="mic" style={styles.roomGlyph} />
            <Text style={styles.linkTitle}>{content.pub_room_descript}</Text>
          </Pressable>
        ) : null}
        {post.vote_info ? <VoteBox voteId={post.vote_id} voteInfo={post.vote_info} publishId={post.id} authorId={post.author_id} /> : null}
        <MentionChips post={post} style={styles.ats} />
        {post.type === PUBLISH_TYPE.JILU || post.type === PUBLISH_TYPE.DIARY ? <MediaBox content={content} /> : null}
        {post.type === PUBLISH_TYPE.TUWEN ? <TuwenBox feedId={post.id} content={content} readCount={post.read_count} /> : null}
        {post.type === PUBLISH_TYPE.DIARY ? (
          <DiaryBox nickname={post.author_nickname} user_id={post.author_id} avatar={post.author_avatar} anonymous={flagSet(post.anonymous)} />
        ) : null}
      </View>
    );
  }

  /**
   * Draws the chip row, location, discussion and action row. The first three vanish when their
   * data is missing, so a plain post has just the share, like and comment buttons. The parts come
   * back in a fragment and become direct children of the card's View.
   */
  _renderFooter(post: Publish): React.ReactNode {
    const content = contentOf(post);
    // A channel page leaves out the circle button even when the post belongs to a circle. This
    // value also helps decide whether the chip row exists: a post with a circle but no topic or
    // tag has a row elsewhere and none on a channel page, so no empty row adds its top margin.
    const circle = !!post.quanzi_id && this.props.page !== 'channel';
    // The card lays its parts out in one column already; a box around the footer would add nothing.
    return (
      <>
        {hasTopicOrTag(post) || circle ? (
          <View style={[styles.chips, styles.footerIndent]} testID="chip-row">
            <TopicTagChips post={post} />
            {circle ? <QuanziBtn qzId={post.quanzi_id} qzName={post.quanzi_name} /> : null}
          </View>
        ) : null}
        {post.location ? (
          <Pressable accessibilityRole="button" style={[styles.location, styles.footerIndent]} onPress={() => void this.showLocationImage(post.id)} testID={`location-${post.id}`}>
            <VyIcon type="Entypo" name="location-pin" style={styles.locationGlyph} />
            <Text style={styles.locationText}>{post.location}</Text>
          </Pressable>
        ) : null}
        {content.discuss_id ? (
          <View style={styles.footerIndent}>
            <DiscussBtn discussId={content.discuss_id} discussTitle={content.discuss_title} />
          </View>
        ) : null}
        <View style={styles.actions}>
          <ShareBtn data={post} />
          <LikeBtn feedId={post.id} liked={post.liked} likeCount={post.like_count} likeType={post.like_type} />
          <CommentEntryBtn feedId={post.id} type={post.type} commentCount={post.comment_count} />
        </View>
      </>
    );
  }
}

/**
 * The left offsets work together. The header has 15 of padding and a 40 wide avatar, so the avatar
 * ends at 55. Chips and location reach the same 55 through a margin of 40 plus padding of 15, and
 * the indented body starts at 60. Changing the avatar size means revisiting all of these.
 */
const styles = lazyStyles({
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 5, minHeight: 48 },
  who: { flex: 1, marginLeft: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: fonts.md, fontWeight: 'bold', color: colors.text2Light1, maxWidth: 180 },
  nameAlone: { alignSelf: 'flex-start' },
  official: { color: colors.secondary },
  time: { fontSize: fonts.xs, color: colors.text2Light5, marginTop: 2 },
  tags: { flexDirection: 'row', alignItems: 'center' },
  stateTag: { fontSize: fonts.xxs, color: colors.text2Light3, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.background5, borderRadius: 8, paddingHorizontal: 4, marginLeft: 3 },
  more: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  moreGlyph: { fontSize: 16, color: colors.text2Light5 },
  body: { paddingRight: 20, paddingTop: 6 },
  indent: { paddingLeft: 45 + 15 },
  title: { fontSize: fonts.lg, fontWeight: 'bold', color: colors.text2Light1, marginBottom: 4 },
  flag: { fontSize: fonts.md, color: colors.secondary, marginBottom: 4 },
  descript: { fontSize: fonts.md, color: colors.text2Light1, lineHeight: 23 },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 8, padding: 6, borderRadius: 6, backgroundColor: colors.background2, minHeight: 52 },
  linkTitle: { flex: 1, marginLeft: 8, fontSize: fonts.sm, color: colors.text2Light1 },
  roomGlyph: { fontSize: 24, color: colors.primarY1, width: 40, textAlign: 'center' },
  ats: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4, paddingLeft: 15 },
  footerIndent: { marginLeft: 40 },
  location: { flexDirection: 'row', alignItems: 'center', marginTop: 6, paddingLeft: 15 },
  locationGlyph: { fontSize: 13, color: colors.text2Light5 },
  locationText: { fontSize: fonts.xs, color: colors.text2Light5, marginLeft: 2 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginTop: 6 },
});
