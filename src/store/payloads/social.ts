// The payloads of the Social family's actions; an action with none carries `payload()`.
import { payload } from './payload';
import type { BlockedMember, FollowedMember, UserBrief, UserInfo } from '../cabinState';
import type { Id, MemberTarget } from './targets';

/** How a block changed the own counts: the member was a fan, and was followed. */
interface BlockChange extends MemberTarget {
  fans?: boolean | number;
  follow?: boolean | number;
}

export type ContactDirection = 'up' | 'down';

export const SocialPayloads = {
  PULL_BLOCKLIST_REQUEST: payload(),
  PULL_BLOCKLIST_SUCCESS: payload<{ blockList: BlockedMember[] | undefined }>(),
  BLOCKLIST_ADD_REQUEST: payload<MemberTarget>(),
  BLOCKLIST_ADD_SUCCESS: payload<BlockChange>(),
  BLOCKLIST_REMOVE_REQUEST: payload<MemberTarget>(),
  BLOCKLIST_REMOVE_SUCCESS: payload<BlockChange>(),
  /** a block the service announced */
  ADD_NEW_BLOCKLIST: payload<MemberTarget>(),
  /** `restrict` is the member's whole new set of bits */
  UPDATE_USER_RESTRICT_SUCCESS: payload<MemberTarget & { restrict: number }>(),
  UPDATE_FRIEND_NICKNAME_REQUEST: payload<{ friendId: string; remark_name: string }>(),
  UPDATE_FRIEND_NICKNAME_SUCCESS: payload<{ friendId: string; remarkName: string }>(),
  DISLIKE_USER: payload<MemberTarget>(),
  /** 'down' asks for the first page; 'up' for the one after `startPos` */
  GET_CONTACT_REQUEST: payload<{ direction: ContactDirection; startPos: number }>(),
  GET_CONTACT_SUCCESS: payload<{ contactList: UserBrief[]; direction: ContactDirection; ended: boolean }>(),
  GET_MY_FANS_REQUEST: payload(),
  GET_MY_FANS_SUCCESS: payload<{ fansList: UserBrief[] }>(),
  PULL_USERINFO_REQUEST: payload<MemberTarget>(),
  PULL_USERINFO_SUCCESS: payload<{ userInfo: UserInfo | undefined }>(),
  /** nothing sends or handles it */
  CACHE_USERINFO_MANY: payload(),
  GET_MY_FOLLOWS_REQUEST: payload(),
  GET_MY_FOLLOWS_SUCCESS: payload<{ followList: FollowedMember[] | undefined }>(),
  FOLLOW_REQUEST: payload<MemberTarget & { status: 0 | 1; feedId?: Id }>(),
  /** `userInfo` is the member's record from the reply */
  FOLLOW_SUCCESS: payload<MemberTarget & { status: 0 | 1; feedId?: Id; userInfo: UserInfo | undefined }>(),
};
export type SocialPayloads = typeof SocialPayloads;

/** What the social paths answer on success. */
export interface SocialReplies {
  /** the member's whole new set of restriction bits */
  '/h5/admin/restrict_new_publish/': { restrict: number };
  '/h5/admin/banned_to_post/': { restrict: number };
  '/h5/pull_user_info/': { user_info: UserInfo };
  '/h5/follow_user/': { user_info: UserInfo };
  '/h5/get_my_fans_list/': { fans_list: unknown };
  '/h5/get_followed_users/': { follow_list: FollowedMember[] };
  '/h5/pull_blocklist/': { block_list: BlockedMember[] };
  '/h5/add_blocklist/': { fans: boolean; follow: boolean };
  '/h5/remove_blocklist/': { fans: boolean; follow: boolean };
  /** the records are checked for ids as they are taken */
  '/h5/get_contact_list/': { contact_list: unknown; end: boolean };
}
