// The payloads of the Social family's actions; an action with none maps to `undefined`.
import type { BlockedMember, FollowedMember, UserBrief, UserInfo } from '../cabinState';
import type { Id, MemberTarget } from './targets';

/** How a block changed the own counts: the member was a fan, and was followed. */
interface BlockChange extends MemberTarget {
  fans?: boolean | number;
  follow?: boolean | number;
}

export type ContactDirection = 'up' | 'down';

export interface SocialPayloads {
  PULL_BLOCKLIST_REQUEST: undefined;
  PULL_BLOCKLIST_SUCCESS: { blockList: BlockedMember[] | undefined };
  BLOCKLIST_ADD_REQUEST: MemberTarget;
  BLOCKLIST_ADD_SUCCESS: BlockChange;
  BLOCKLIST_REMOVE_REQUEST: MemberTarget;
  BLOCKLIST_REMOVE_SUCCESS: BlockChange;
  /** a block the service announced */
  ADD_NEW_BLOCKLIST: MemberTarget;
  /** `restrict` is the member's whole new set of bits */
  UPDATE_USER_RESTRICT_SUCCESS: MemberTarget & { restrict: number };
  UPDATE_FRIEND_NICKNAME_REQUEST: { friendId: string; remark_name: string };
  UPDATE_FRIEND_NICKNAME_SUCCESS: { friendId: string; remarkName: string };
  DISLIKE_USER: MemberTarget;
  /** 'down' asks for the first page; 'up' for the one after `startPos` */
  GET_CONTACT_REQUEST: { direction: ContactDirection; startPos: number };
  GET_CONTACT_SUCCESS: { contactList: UserBrief[]; direction: ContactDirection; ended: boolean };
  GET_MY_FANS_REQUEST: undefined;
  GET_MY_FANS_SUCCESS: { fansList: UserBrief[] };
  PULL_USERINFO_REQUEST: MemberTarget;
  PULL_USERINFO_SUCCESS: { userInfo: UserInfo | undefined };
  /** nothing sends or handles it */
  CACHE_USERINFO_MANY: undefined;
  GET_MY_FOLLOWS_REQUEST: undefined;
  GET_MY_FOLLOWS_SUCCESS: { followList: FollowedMember[] | undefined };
  FOLLOW_REQUEST: MemberTarget & { status: 0 | 1; feedId?: Id };
  /** `userInfo` is the member's record from the reply */
  FOLLOW_SUCCESS: MemberTarget & { status: 0 | 1; feedId?: Id; userInfo: UserInfo | undefined };
}
