// What each path's success carries, typed beside the payload family that takes it.
import type { AccountReplies } from './account';
import type { AppReplies } from './app';
import type { ChannelReplies } from './channel';
import type { ChatReplies } from './chat';
import type { CheckInReplies } from './checkIn';
import type { CommentReplies } from './comment';
import type { DiscussReplies } from './discuss';
import type { FeedListReplies } from './feedList';
import type { InviteReplies } from './invite';
import type { LetterReplies } from './letter';
import type { NotifyReplies } from './notify';
import type { PostReplies } from './post';
import type { PubRoomReplies } from './pubRoom';
import type { SessionReplies } from './session';
import type { SocialReplies } from './social';
import type { SpaceRoomReplies } from './spaceRoom';
import type { TagTopicReplies } from './tagTopic';

export interface ReplyMap
  extends AccountReplies,
    AppReplies,
    ChannelReplies,
    ChatReplies,
    CheckInReplies,
    CommentReplies,
    DiscussReplies,
    FeedListReplies,
    InviteReplies,
    LetterReplies,
    NotifyReplies,
    PostReplies,
    PubRoomReplies,
    SessionReplies,
    SocialReplies,
    SpaceRoomReplies,
    TagTopicReplies {}

/** A path's reply fields; a path not typed yet has none, so whatever it reads is `unknown`. */
export type ReplyOf<P extends string> = P extends keyof ReplyMap ? ReplyMap[P] : object;
