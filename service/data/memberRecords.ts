import type { ServiceState } from '../state';
import type { Member } from '../types';

// The member records the stand-in sends. Neither ever carries the phone or the password hash.

export function isFollowing(state: ServiceState, follower: string, followed: string): boolean {
  return state.follows.get(follower)?.has(followed) ?? false;
}

export function followedBy(state: ServiceState, uid: string): string[] {
  return [...(state.follows.get(uid) ?? [])];
}

export function fansOf(state: ServiceState, uid: string): string[] {
  const fans: string[] = [];
  for (const [follower, set] of state.follows) if (set.has(uid)) fans.push(follower);
  return fans;
}

export function hasBlocked(state: ServiceState, blocker: string, blocked: string): boolean {
  return state.blocks.get(blocker)?.has(blocked) ?? false;
}

/** Either member blocked the other. */
export function blockBetween(state: ServiceState, a: string, b: string): boolean {
  return hasBlocked(state, a, b) || hasBlocked(state, b, a);
}

/**
 * Why `actor` may not `act` towards `target` (私信, 评论, 回复, @, 关注...), or null when no block stands
 * between them. The blocked side is not told who blocked whom beyond "对方的设置".
 */
export function blockRefusal(state: ServiceState, actor: string, target: string, act: string): string | null {
  if (hasBlocked(state, target, actor)) return `由于对方的设置，你无法${act}`;
  if (hasBlocked(state, actor, target)) return `你已将对方加入黑名单，无法${act}`;
  return null;
}

function counts(state: ServiceState, uid: string) {
  return { fans_count: fansOf(state, uid).length, follow_count: followedBy(state, uid).length };
}

/** The signed-in member's own full record. */
export function ownUserInfo(state: ServiceState, m: Member): Record<string, unknown> {
  const { password: _password, phone: _phone, ...rest } = m;
  return { ...rest, admin: m.admin ? 1 : 0, ...counts(state, m.uid) };
}

/** Another member's record as `viewer` may see it; hidden gender and tags are withheld. */
export function userInfoFor(state: ServiceState, viewer: string | null, m: Member): Record<string, unknown> {
  return {
    uid: m.uid,
    sid: m.sid,
    nickname: m.nickname,
    avatar: m.avatar,
    head_wear: m.head_wear ?? '',
    cover: m.cover ?? '',
    sex: m.gender_private ? -1 : m.sex,
    gender_private: m.gender_private ?? 0,
    city: m.city,
    year: m.year ?? null,
    constellation: m.constellation ?? null,
    emotion: m.emotion ?? null,
    descript: m.descript,
    type: m.type_private ? '' : m.type,
    type_private: m.type_private ?? 0,
    honor: m.honor,
    tail: m.tail ?? '',
    level: m.level,
    restrict: m.restrict ?? 0,
    diary_private: m.diary_private ?? 0,
    receive_post: m.receive_post ?? 1,
    ...counts(state, m.uid),
    followed: viewer && isFollowing(state, viewer, m.uid) ? 1 : 0,
    remark_name: (viewer && state.remarks.get(viewer)?.get(m.uid)) || '',
  };
}

/** The short entry of lists: `uid`/`id`, nickname, avatar, signature. */
export function briefOf(m: Member): { uid: string; nickname: string; avatar: string; descript: string } {
  return { uid: m.uid, nickname: m.nickname, avatar: m.avatar, descript: m.descript };
}
