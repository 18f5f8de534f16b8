// An answer in a feed: the answerer, the question it answers, the first lines of the answer and the
// action row. The body opens the answer; its question box opens the question.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { beautifulTime } from '../../app/AppUtils';
import { navigate } from '../../app/NavigationService';
import type { RouteId } from '../../app/routeRow';
import { hasHonor, HonorFlags, StyledBadge, StyledVerifyBadge } from '../badges';
import { Theme } from '../Theme';
import { VyIcon } from '../VyIcon';
import { UserAvatar } from '../media/UserAvatar';
import { FeedCardBase, type FeedCardBaseProps } from './FeedCardBase';
import { AnswerActionRow, HonorIcons } from './FeedCardParts';
import { TailBadge } from './TailBadge';
import { contentOf, flagSet, PUBLISH_STATUS, type Publish } from './publishRecord';
import { lazyStyles } from '../styleUtils';

const { colors, fonts } = Theme;

export interface AnswerFeedCardProps extends FeedCardBaseProps {
  // handed by the placers and unused here
  channelId?: unknown;
  isAuthorChannelOwner?: boolean;
}

/**
 * Fills in the header, body and footer of a feed card. The class has no render of its own:
 * FeedCardBase puts the three parts together and also brings navToProfile and the popup menu
 * handler used in the header.
 */
export class AnswerFeedCard extends FeedCardBase<AnswerFeedCardProps> {
  _navToQaDetailPage(qaId: RouteId | null | undefined, qaTitle?: string): void {
    // The id goes in twice, in the params and as the third argument. The cast only satisfies the
    // type: a numeric id such as 301 arrives as a number.
    navigate('QADetailPage', { qaId, qaTitle }, qaId as string);
  }

  _navToFeedDetailPage(publishId: number): void {
    navigate('PublishDetailPage', { publishId }, publishId);
  }

  /**
   * An anonymous answer loses four things here: the way to the profile, the tail, the honour icons
   * and the badge of a restricted answer. The official badge and the colour of an official name do
   * not depend on anonymity. Anything added to this row that could tell who the author is needs
   * the same check.
   */
  _renderHeader(post: Publish): React.ReactNode {
    const anonymous = flagSet(post.anonymous);
    const official = hasHonor(post.author_honor, HonorFlags.HONOR_GF);
    // Avatar and name share this one handler. Without it neither leads anywhere, so the author's
    // id is not used for an anonymous answer.
    const toProfile = anonymous ? undefined : () => this.navToProfile(post.author_id);
    // The honour goes through Number before the icons are drawn, so 0, null, an empty text or one
    // that is not a number leaves them out instead of putting a stray value into the row.
    return (
      <View style={styles.header}>
        <UserAvatar avatar={String(post.author_avatar ?? '')} head_wear={post.head_wear} anonymous={anonymous} size={40} onPress={toProfile} />
        <View style={styles.who}>
          <View style={styles.nameLine}>
            <Text style={[styles.name, official ? styles.official : null]} onPress={toProfile} numberOfLines={1} testID={`answer-name-${post.id}`}>
              {post.author_nickname}
            </Text>
            {!anonymous && post.author_tail ? <TailBadge tail={post.author_tail} /> : null}
            {official ? <StyledVerifyBadge honor={post.author_honor} /> : null}
            {!anonymous && Number(post.author_honor) ? <HonorIcons honor={post.author_honor} /> : null}
          </View>
          <Text style={styles.time}>{beautifulTime(post.create_time)}</Text>
        </View>
        {!anonymous && post.status === PUBLISH_STATUS.RESTRICT ? <StyledBadge name="限制访问" /> : null}
        <Pressable onPress={this.onPopupMenu} style={styles.more} accessibilityRole="button" accessibilityLabel="更多" testID={`feed-more-${post.id}`}>
          <VyIcon type="Entypo" name="dots-three-vertical" style={styles.moreGlyph} />
        </Pressable>
      </View>
    );
  }

  /**
   * Two pressables, one inside the other: the inner one takes a press on the question box, so that
   * press opens the question only, while a press elsewhere in the body opens the answer. Moving
   * the box out of the body would change its place but not its target. An answer without a text
   * draws an empty line rather than failing.
   */
  _renderBody(post: Publish): React.ReactNode {
    return (
      <Pressable accessibilityRole="button" style={styles.body} onPress={() => this._navToFeedDetailPage(post.id)} testID={`answer-body-${post.id}`}>
        <Pressable accessibilityRole="button" style={styles.question} onPress={() => this._navToQaDetailPage(post.qa_id, post.qa_title)} testID={`answer-question-${post.id}`}>
          <Text style={styles.questionTitle} numberOfLines={2}>
            {post.qa_title}
          </Text>
        </Pressable>
        <Text style={styles.answer} numberOfLines={3}>
          {contentOf(post).descript ?? ''}
        </Text>
      </Pressable>
    );
  }

  /**
   * The row gets the whole record, since it takes the counts and ids it needs from there; for
   * instance comment_count 3 appears on its comment button.
   */
  _renderFooter(post: Publish): React.ReactNode {
    return <AnswerActionRow post={post} />;
  }
}

/**
 * The name stops at 180 points and the line may wrap, so a long nickname is cut while the tail and
 * badges move to a second line.
 */
const styles = lazyStyles({
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 5, minHeight: 48 },
  who: { flex: 1, marginLeft: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: fonts.md, fontWeight: 'bold', color: colors.text2Light1, maxWidth: 180 },
  official: { color: colors.secondary },
  time: { fontSize: fonts.xs, color: colors.text2Light5, marginTop: 2 },
  more: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  moreGlyph: { fontSize: 16, color: colors.text2Light5 },
  body: { paddingLeft: 45 + 15, paddingRight: 20, paddingTop: 6 },
  question: { padding: 10, borderRadius: 6, backgroundColor: colors.background2 },
  questionTitle: { fontSize: fonts.md, fontWeight: 'bold', color: colors.text2Light1 },
  answer: { marginTop: 8, fontSize: fonts.md, lineHeight: 23, color: colors.text2Light1 },
});
