/*
 * Pairs request action types with the worker generator that handles each one and the policy that
 * governs overlapping dispatches of that action. Policies that work per target are given a
 * function that turns an action into a key, so operations on different objects stay apart while
 * repeats on the same object meet. Many rows build that key from payload fields joined with a bar:
 * a tag update for tagId 7 and key "name" gets "7|name", so it does not collide with an update of
 * another field of tag 7. The same literal table also feeds the types at the end, which derive
 * callback arguments from each row's worker.
 */
import { ActionTypes as A, type Action, type ActionType, type PayloadOf } from '../store/ActionTypes';
import { debouncePer, fieldOf, latest, latestPer, leadingPer, oneAtATime, throttlePer, type BindingOf } from './runner';
import { getConfigWork } from './config';
import { draftCacheWork, draftFlush, draftKeyOf } from './draft';
import * as session from './session';
import * as account from './account';
import * as social from './social';
import * as notice from './notification';
import * as letter from './letter';
import * as invite from './invite';
import * as checkin from './checkin';
import { pullFeedRequestWork, slotOf } from './feedList';
import * as post from './post';
import * as comment from './comment';
import * as discuss from './discussion';
import * as space from './spaceRoom';
import * as pub from './pubRoom';
import * as circle from './circle';
import * as tag from './tagTopic';
import * as article from './article';
import { sendChatMessageWork } from './chat';

/** The target of an operation on one object: the named fields of the bound action's payload. */
const by =
  <T extends ActionType>(...fields: (keyof NonNullable<PayloadOf<T>> & string)[]) =>
  (action: Action<T>): string =>
    fields.map((f) => String(fieldOf(action.payload, f))).join('|');

// A refresh replaces the list, so it may take over from a next-page pull of the same slot.
const refreshSupersedesNextPage = (incoming: Action, running: Action): boolean =>
  fieldOf(incoming.payload, 'direction') === 'down' && fieldOf(running.payload, 'direction') === 'up';

/** One line per request action, in the order the root worker starts them. */
export const bindings = [
  { action: A.GET_CONFIG_REQUEST, run: getConfigWork, policy: latest() },
  { action: A.DRAFT_CACHE_REQUEST, run: draftCacheWork, policy: debouncePer(1000, draftKeyOf, { settledBy: A.DRAFT_CACHE_SUCCESS, flush: draftFlush }) },
  { action: A.SYNC_PUSH_TOKEN_REQUEST, run: session.syncPushTokenWork, policy: latest() },
  { action: A.FETCH_VERIFY_CODE_REQUEST, run: session.fetchVerifyCodeWork, policy: throttlePer(60000, session.verifyCodeKey, { refuse: session.verifyCodeTooSoon, keepsWindow: session.verifyCodeSent }) },
  { action: A.NET_STATE_UPDATE, run: session.revokeEndedSessionsWork, policy: leadingPer(() => 'revocations') },
  { action: A.LOGIN_REQUEST, run: session.loginWork, policy: latest() },
  { action: A.LOGIN_PASSWORD_REQUEST, run: session.loginPasswordWork, policy: latest() },
  { action: A.REGIST_REQUEST, run: session.registWork, policy: oneAtATime() },
  { action: A.LOGOUT_REQUEST, run: session.logoutRequestWork, policy: latest() },
  { action: A.PULL_USERINFO_REQUEST, run: social.pullUserInfoWork, policy: latestPer(by('userId')) },
  { action: A.UPDATE_USER_INFO_REQUEST, run: account.updateUserInfoWork, policy: latestPer(by('key')) },
  { action: A.REPLY_NOTIFICATION_REQUEST, run: notice.replyNotificationWork, policy: oneAtATime() },
  { action: A.CLEAR_NOTIFICATION_COUNT, run: notice.clearNotificationCountWork, policy: latest() },
  { action: A.PULL_BLOCKLIST_REQUEST, run: social.pullBlocklistWork, policy: latest() },
  { action: A.BLOCKLIST_ADD_REQUEST, run: social.blocklistAddWork, policy: latestPer(by('userId')) },
  { action: A.BLOCKLIST_REMOVE_REQUEST, run: social.blocklistRemoveWork, policy: latestPer(by('userId')) },
  { action: A.FOLLOW_REQUEST, run: social.followWork, policy: latestPer(by('userId')) },
  { action: A.GET_MY_FANS_REQUEST, run: social.getMyFansWork, policy: latest() },
  { action: A.GET_UNFETCH_DATA_REQUEST, run: notice.getUnfetchDataWork, policy: latest() },
  { action: A.EDIT_PHONE_REQUEST, run: session.editPhoneWork, policy: latest() },
  { action: A.UPDATE_FRIEND_NICKNAME_REQUEST, run: social.updateFriendNicknameWork, policy: latestPer(by('friendId')) },
  { action: A.GET_COURSE_INFO_REQUEST, run: checkin.getCourseInfoWork, policy: latest() },
  { action: A.DISLIKE_USER, run: social.dislikeUserWork, policy: latestPer(by('userId')) },
  { action: A.UPDATE_USER_TYPE_REQUEST, run: account.updateUserTypeWork, policy: latest() },
  { action: A.UPDATE_USER_TYPE_PRIVATE_REQUEST, run: account.updateUserTypePrivateWork, policy: latest() },
  { action: A.GET_USER_COIN_LEVEL_HISTS, run: account.getUserCoinLevelHistsWork, policy: latest() },
  { action: A.GET_CONTACT_REQUEST, run: notice.getContactWork, policy: leadingPer(() => 'contact', refreshSupersedesNextPage) },
  { action: A.GET_GROUP_REQUEST, run: notice.getGroupWork, policy: latest() },
  { action: A.DELETE_CHAT_ITEM_REQUEST, run: notice.deleteChatItemWork, policy: latestPer(by('chatId')) },
  { action: A.REFRESH_CHAT_ROOM_INFO_REQUEST, run: notice.refreshChatRoomInfoWork, policy: latestPer(by('chatId')) },
  // Every message runs; a second tap on one still being sent is dropped.
  { action: A.SEND_CHAT_MESSAGE_REQUEST, run: sendChatMessageWork, policy: leadingPer((a) => String(fieldOf(fieldOf(a.payload, 'msg'), 'unique_id'))) },
  { action: A.PULL_FEED_REQUEST, run: pullFeedRequestWork, policy: leadingPer(slotOf, refreshSupersedesNextPage) },
  { action: A.DELETE_FEED_REQUEST, run: post.deleteFeedWork, policy: latestPer(by('feedId')) },
  { action: A.DELETE_QAQFEED_REQUEST, run: post.deleteQaqFeedWork, policy: latestPer(by('feedId')) },
  { action: A.LIKE_FEED_REQUEST, run: post.likeFeedWork, policy: latestPer(by('feedId')) },
  { action: A.REFRESH_TAG_INFO_REQUEST, run: tag.refreshTagInfoWork, policy: latestPer(by('tagId')) },
  { action: A.LIKE_TAG_REQUEST, run: tag.likeTagWork, policy: latestPer(by('tagId')) },
  { action: A.UPDATE_TAG_INFO_REQUEST, run: tag.updateTagInfoWork, policy: latestPer(by('tagId', 'key')) },
  { action: A.UPDATE_PRIVATE_REQUEST, run: post.updatePrivateWork, policy: latestPer(by('feedId')) },
  { action: A.UPDATE_TOP_FEED_REQUEST, run: post.updateTopFeedWork, policy: latestPer(by('feedId')) },
  { action: A.GET_HOT_TOPIC_REQUEST, run: tag.getHotTopicWork, policy: latest() },
  { action: A.GET_HOT_QUESTION_REQUEST, run: tag.getHotQuestionWork, policy: latest() },
  { action: A.EDIT_FEED_CONTENT_REQUEST, run: post.editFeedContentWork, policy: latestPer(by('publishId')) },
  { action: A.UPDATE_TOPIC_DESCRIPT_REQUEST, run: tag.updateTopicDescriptWork, policy: latestPer(by('topicId')) },
  { action: A.UPDATE_FLAG_REQUEST, run: checkin.updateFlagWork, policy: latest() },
  { action: A.GET_DK_INFO_REQUEST, run: checkin.getDkInfoWork, policy: latest() },
  { action: A.ABORT_FLAG_REQUEST, run: checkin.abortFlagWork, policy: latest() },
  { action: A.NEW_USER_TAIL_REQUEST, run: account.newUserTailWork, policy: oneAtATime() },
  { action: A.UPDATE_PRIVACY_SETTING_REQUEST, run: account.updatePrivacySettingWork, policy: latest() },
  { action: A.FAVORITE_FEED, run: post.favoriteFeedWork, policy: latestPer(by('feedId')) },
  { action: A.UPDATE_QAQ_ANONYMOUS_REQUEST, run: post.updateQaqAnonymousWork, policy: latestPer(by('feedId')) },
  { action: A.NEW_LINK_VISIT_REQUEST, run: post.newLinkVisitWork, policy: latestPer(by('feedId')) },
  { action: A.GET_NEXT_QAA_DETAIL, run: tag.getNextQaaDetailWork, policy: latestPer(by('qaId')) },
  { action: A.UPDATE_DIARY_SETTING_REQUEST, run: account.updateDiarySettingWork, policy: latest() },
  { action: A.NEW_COMMENT_REQUEST, run: comment.newCommentWork, policy: oneAtATime() },
  { action: A.LIKE_COMMENT_REQUEST, run: comment.likeCommentWork, policy: latestPer(by('commentId')) },
  { action: A.DELETE_COMMENT_REQUEST, run: comment.deleteCommentWork, policy: latestPer(by('commentId')) },
  { action: A.NEW_DISCUSS_ANSWER_REQUEST, run: discuss.newDiscussAnswerWork, policy: oneAtATime() },
  { action: A.LIKE_DISCUSS_REQUEST, run: discuss.likeDiscussWork, policy: latestPer(by('type', 'unique_id')) },
  { action: A.UPDATE_DISCUSS_STATUS_REQUEST, run: discuss.updateDiscussStatusWork, policy: latestPer(by('discussId')) },
  { action: A.PULL_DISCUSS_COMMENT_REQUEST, run: discuss.pullDiscussCommentWork, policy: latestPer(by('answer_id')) },
  { action: A.ENTER_DISCUSS_ROOM, run: discuss.enterDiscussRoomWork, policy: latestPer(by('discussId')) },
  { action: A.LEAVE_DISCUSS_ROOM, run: discuss.leaveDiscussRoomWork, policy: latestPer(by('discussId')) },
  { action: A.SET_DISCUSS_VOTE_REQUEST, run: discuss.setDiscussVoteWork, policy: latestPer(by('discuss_id')) },
  { action: A.GET_DISCUSS_REQUEST, run: discuss.getDiscussWork, policy: latestPer(by('discussId')) },
  { action: A.GET_DISCUSS_ANSWER_REQUEST, run: discuss.getDiscussAnswerWork, policy: latestPer(by('answerId')) },
  { action: A.GET_DISCUSS_OPTIMAL, run: discuss.getDiscussOptimalWork, policy: latestPer(by('discussId')) },
  { action: A.GET_SPACE_ROOM_LIST_REQUEST, run: space.getSpaceRoomListWork, policy: latest() },
  { action: A.GET_UNSUBSCRIBED_SPACE_ROOM_LIST_REQUEST, run: space.getUnsubscribedSpaceRoomListWork, policy: latest() },
  { action: A.GET_ROOM_MESSAGE_REQUEST, run: space.getRoomMessageWork, policy: latestPer(by('messageId')) },
  { action: A.SUBSCRIBE_SPACE_ROOM_REQUEST, run: space.subscribeSpaceRoomWork, policy: leadingPer(by('roomId')) },
  { action: A.NEW_SPACE_ROOM_MESSAGE_REQUEST, run: space.newSpaceRoomMessageWork, policy: oneAtATime() },
  { action: A.EXP_SPACE_ROOM_REQUEST, run: space.expSpaceRoomWork, policy: oneAtATime() },
  { action: A.ENTER_SPACE_ROOM, run: space.enterSpaceRoomWork, policy: latestPer(by('roomId')) },
  { action: A.LEAVE_SPACE_ROOM, run: space.leaveSpaceRoomWork, policy: latestPer(by('roomId')) },
  { action: A.DISMISS_SPACE_ROOM_REQUEST, run: space.dismissSpaceRoomWork, policy: latestPer(by('roomId')) },
  { action: A.GET_RTC_TOKEN, run: pub.getRtcTokenWork, policy: latest() },
  { action: A.JOIN_SPACE_PUB_ROOM, run: pub.joinSpacePubRoomWork, policy: latest() },
  { action: A.LEAVE_SPACE_PUB_ROOM, run: pub.leaveSpacePubRoomWork, policy: latestPer(by('roomId')) },
  { action: A.NEW_SPACE_PUB_ROOM_REQUEST, run: pub.newSpacePubRoomWork, policy: oneAtATime() },
  { action: A.GET_PUB_ROOM_INFO, run: pub.getPubRoomInfoWork, policy: latest() },
  // Each attempt is its own target: a slow code-0 answer still binds after the next attempt went out.
  { action: A.JOIN_PUB_ROOM_CHANNEL, run: pub.joinPubRoomChannelWork, policy: latestPer((a) => a) },
  { action: A.UPDATE_PUB_USER_ROLE, run: pub.updatePubUserRoleWork, policy: latestPer(by('uid')) },
  { action: A.GET_PUB_ROOM_MEMBER, run: pub.getPubRoomMemberWork, policy: latest() },
  { action: A.UPDATE_PUB_SPEAKER_LIST, run: pub.updatePubSpeakerListWork, policy: oneAtATime() },
  { action: A.PUB_ROOM_VOTE_REQUEST, run: pub.pubRoomVoteWork, policy: latestPer(by('userId')) },
  { action: A.ADD_PUB_DURATION_REQUEST, run: pub.addPubDurationWork, policy: oneAtATime() },
  { action: A.PUB_ROOM_USER_LEAVE_TIME_OUT, run: pub.pubRoomUserLeaveTimeOutWork, policy: latestPer(by('userId')) },
  { action: A.SPACE_PUB_ROOM_INVITE_ON_MIC, run: pub.spacePubRoomInviteOnMicWork, policy: latestPer(by('userId')) },
  { action: A.NEW_PUB_ROOM_MESSAGE_REQUEST, run: pub.newPubRoomMessageWork, policy: latest() },
  { action: A.SPACE_GUEST_USER_LIKE_REQUEST, run: pub.spaceGuestUserLikeWork, policy: latestPer(by('userId')) },
  { action: A.UPDATE_SPACE_PUB_INFO_REQUEST, run: pub.updateSpacePubInfoWork, policy: latestPer(by('key')) },
  { action: A.ADMIN_OPEN_PUB_ROOM, run: pub.adminOpenPubRoomWork, policy: latestPer(by('roomId')) },
  { action: A.ADMIN_UPDATE_SPACE_PUB_DESCRIPT_REQUEST, run: pub.adminUpdateSpacePubDescriptWork, policy: latest() },
  { action: A.SUB_SPACE_PUB_ROOM_REQUEST, run: pub.subSpacePubRoomWork, policy: latestPer(by('roomId')) },
  { action: A.UNSUB_SPACE_PUB_ROOM_REQUEST, run: pub.unsubSpacePubRoomWork, policy: latestPer(by('roomId')) },
  { action: A.GET_INBOX_SLOW_POST_LIST, run: letter.getInboxSlowPostListWork, policy: latest() },
  { action: A.GET_OUTBOX_SLOW_POST_LIST, run: letter.getOutboxSlowPostListWork, policy: latest() },
  { action: A.DELETE_INBOX_SLOW_POST_REQUEST, run: letter.deleteInboxSlowPostWork, policy: latestPer(by('id')) },
  { action: A.DELETE_OUTBOX_SLOW_POST_REQUEST, run: letter.deleteOutboxSlowPostWork, policy: latestPer(by('id')) },
  { action: A.SEND_POST_REPORT, run: letter.sendPostReportWork, policy: latestPer(by('postId')) },
  { action: A.GET_SLOW_POST_UNREAD_COUNT, run: letter.getSlowPostUnreadCountWork, policy: latest() },
  { action: A.CLEAR_POST_UNFETCH, run: letter.clearPostUnfetchWork, policy: latestPer(by('postId')) },
  { action: A.UPDATE_POST_SETTING_REQUEST, run: letter.updatePostSettingWork, policy: latest() },
  { action: A.NEW_VOTE_REQUEST, run: post.newVoteWork, policy: latestPer(by('publishId')) },
  { action: A.GET_SUBSCRIBED_CHANNELS, run: circle.getSubscribedChannelsWork, policy: latest() },
  { action: A.GET_UNSUBSCRIBED_CHANNELS, run: circle.getUnsubscribedChannelsWork, policy: latest() },
  { action: A.SUBSCRIBE_CHANNEL_REQUEST, run: circle.subscribeChannelWork, policy: latestPer(by('channelId')) },
  { action: A.SUBSCRIBE_MANY_CHANNEL_REQUEST, run: circle.subscribeManyChannelWork, policy: latest() },
  { action: A.UNSUBSCRIBE_CHANNEL_REQUEST, run: circle.unsubscribeChannelWork, policy: latestPer(by('channelId')) },
  { action: A.REFRESH_CHANNEL_INFO_REQUEST, run: circle.refreshChannelInfoWork, policy: latestPer(by('channelId')) },
  { action: A.NEW_TUWEN_REQUEST, run: article.newTuwenWork, policy: oneAtATime() },
  { action: A.GET_PUBLISH_DETAIL_REQUEST, run: post.getPublishDetailWork, policy: latestPer(by('publishId')) },
  { action: A.GET_QA_DETAIL_REQUEST, run: tag.getQaDetailWork, policy: latestPer(by('qaId')) },
  { action: A.REFRESH_CHANNEL_UNREAD_COUNT_REQUEST, run: circle.refreshChannelUnreadCountWork, policy: latest() },
  { action: A.UPDATE_QUANZI_INFO, run: circle.updateQuanziInfoWork, policy: latestPer(by('channelId', 'type')) },
  { action: A.GET_ME_PAGE_INFO, run: account.getMePageInfoWork, policy: latest() },
  { action: A.SET_EXQZ_REQUEST, run: account.setExqzWork, policy: latest() },
  { action: A.NEW_SERVICE_REQUEST, run: article.newServiceWork, policy: oneAtATime() },
  { action: A.UPDATE_ARTICLE_REQUEST, run: article.updateArticleWork, policy: latestPer(by('publishId')) },
  { action: A.ORDER_APPROVE_REQUEST, run: circle.orderApproveWork, policy: latestPer(by('orderId')) },
  { action: A.GET_MY_FOLLOWS_REQUEST, run: social.getMyFollowsWork, policy: latest() },
  { action: A.GET_INVITE_CODE_REQUEST, run: invite.getInviteCodeWork, policy: latest() },
  { action: A.GET_EXAM_REQUEST, run: invite.getExamWork, policy: latest() },
  { action: A.GET_EXAM_SCORE_REQUEST, run: invite.getExamScoreWork, policy: latest() },
  { action: A.REQUEST_NEW_INVITE_CODE_REQUEST, run: invite.requestNewInviteCodeWork, policy: oneAtATime() },
] as const satisfies readonly BindingOf[];

/**
 * A union with one member per row of the table, each keeping its own action literal and its own
 * worker type. This rests on `as const satisfies`: the rows are checked against the general
 * binding shape without being widened to it. Annotating the table as `readonly BindingOf[]`
 * instead would make every member the same general type, and the mapped type below could no longer
 * tell which worker belongs to which action. That mapped type takes its keys from `action`, so two
 * rows with the same action would share one key whose value is the union of both workers'
 * arguments.
 */
type Bound = (typeof bindings)[number];

/** What each bound operation calls its caller's `cb` with. */
export type CallbackArgs = { [B in Bound as B['action']]: B['run'] extends { readonly cbArgs?: infer C extends unknown[] } ? C : any[] };
