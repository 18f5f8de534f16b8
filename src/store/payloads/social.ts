// The payloads of the Social family's actions; an action with none maps to `undefined`.
import type { Id, MemberTarget } from './targets';

export interface SocialPayloads {
  PULL_USERINFO_REQUEST: MemberTarget;
  FOLLOW_REQUEST: MemberTarget & { status: 0 | 1; feedId?: Id };
  BLOCKLIST_ADD_REQUEST: MemberTarget;
  BLOCKLIST_REMOVE_REQUEST: MemberTarget;
  DISLIKE_USER: MemberTarget;
}
