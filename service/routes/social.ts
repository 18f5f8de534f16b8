/*
 * Registers the routes through which one member acts on another: profile lookup, following, the
 * block list, remark names, dislikes and two moderation bits. Apart from the profile lookup and
 * the unblocking, a handler that names a target resolves it through one shared lookup, which
 * yields either the member or the text of the refusal. The results live in maps of the service
 * state, keyed by uid. Follows and blocks are tied together: a block ends the follows in both
 * directions and stores what they were, so that unblocking can put them back. Following and
 * blocking also reach the other member through the socket hub.
 */
import { fail, ok, type RouteContextWithMember, type RouteTable } from '../routeTable';
import type { SocketHub } from '../socketHub';
import type { Member } from '../types';
import { blockRefusal, fansOf, followedBy, hasBlocked, isFollowing, ownUserInfo, userInfoFor } from '../data/memberRecords';
import { fileNotice } from './notification';
import { isAdmin } from '../rights';

const REMARK_MAX = 5;
/**
 * Both limits are single bits of one `restrict` number, so they can hold together: 1 | 32768 is
 * 32769.
 */
const RESTRICT_NEW_PUBLISH = 1;
const RESTRICT_BANNED_TO_POST = 32768;

/**
 * Sets or clears one moderation bit. The request names the state it wants, so a repeated request or a
 * second administrator acting on the same member leaves it as asked rather than flipping it back.
 */
function moderate(ctx: RouteContextWithMember, bit: number) {
  if (!isAdmin(ctx.member)) return fail(403, '没有权限');
  const other = otherMember(ctx, 'userId');
  if (typeof other === 'string') return fail(1, other);
  const status = Number(ctx.fields.status);
  // Number(null) is 0, so without the explicit test a null status would be taken as a request to
  // clear the bit.
  if (ctx.fields.status === undefined || ctx.fields.status === null || (status !== 0 && status !== 1)) return fail(1, '参数错误');
  const before = Number(other.restrict) || 0;
  // Only the given bit changes. With `restrict` 32769, bit 1 and status 0 the result is 32769 & ~1
  // = 32768, so the ban on posting stays.
  other.restrict = status === 1 ? before | bit : before & ~bit;
  ctx.log(`moderate uid=${ctx.member.uid} target=${other.uid} bit=${bit} status=${status}`);
  return ok({ restrict: other.restrict });
}

/**
 * Returns the member, or a string that is the message of the refusal; callers tell the two apart
 * by typeof before they touch the result. The caller's own uid is refused too, so a relation to
 * oneself can't be made through it.
 */
function otherMember(ctx: RouteContextWithMember, field: string): Member | string {
  const uid = ctx.fields[field];
  const other = typeof uid === 'string' ? ctx.state.members.get(uid) : undefined;
  if (!other) return '该用户不存在';
  if (other.uid === ctx.member.uid) return '不能对自己进行该操作';
  return other;
}

/**
 * `follows` maps a follower to the set of those followed. Adding twice or deleting an absent uid
 * changes nothing. No block is looked at here; the callers have to settle that first.
 */
function setFollow(ctx: RouteContextWithMember, follower: string, followed: string, on: boolean): void {
  const set = ctx.state.follows.get(follower) ?? new Set<string>();
  if (on) set.add(followed);
  else set.delete(followed);
  // Needed when the follower had no set yet, as the new one is not in the map until now.
  ctx.state.follows.set(follower, set);
}

export function registerSocial(routes: RouteTable, hub: SocketHub): void {
  routes.member('pull_user_info', 'GET', (ctx) => {
    const m = typeof ctx.fields.uid === 'string' ? ctx.state.members.get(ctx.fields.uid) : undefined;
    if (!m) return fail(1, '该用户不存在');
    // The own profile is pulled too; it must not come back with the own hidden fields blanked.
    return ok({ user_info: m.uid === ctx.member.uid ? ownUserInfo(ctx.state, m) : userInfoFor(ctx.state, ctx.member.uid, m) });
  });

  routes.member('follow_user', 'POST', (ctx) => {
    const other = otherMember(ctx, 'user_id');
    if (typeof other === 'string') return fail(1, other);
    const status = Number(ctx.fields.status);
    if (status !== 0 && status !== 1) return fail(1, '参数错误');
    const me = ctx.member.uid;
    // Only a new follow can be refused for a block; ending one goes through regardless.
    const refusal = status === 1 ? blockRefusal(ctx.state, me, other.uid, '关注') : null;
    if (refusal) return fail(403, refusal);
    setFollow(ctx, me, other.uid, status === 1);
    if (status === 1) fileNotice(ctx.state, hub, { uid: other.uid, type: 'FOLLOW', fromUid: me });
    return ok({ user_info: userInfoFor(ctx.state, me, other) });
  });

  routes.member('get_my_fans_list', 'GET', (ctx) => {
    const me = ctx.member.uid;
    // A uid without a member record is dropped from the list. `reverse_followed` is 1 when the
    // caller follows that fan back.
    const fans_list = fansOf(ctx.state, me)
      .map((uid) => ctx.state.members.get(uid))
      .filter((m): m is Member => !!m)
      .map((m) => ({
        id: m.uid,
        nickname: m.nickname,
        avatar: m.avatar,
        descript: m.descript,
        honor: m.honor,
        reverse_followed: isFollowing(ctx.state, me, m.uid) ? 1 : 0,
      }));
    return ok({ fans_list });
  });

  routes.member('get_followed_users', 'GET', (ctx) => {
    const follow_list = followedBy(ctx.state, ctx.member.uid)
      .map((uid) => ctx.state.members.get(uid))
      .filter((m): m is Member => !!m)
      .map((m) => ({ uid: m.uid, nickname: m.nickname, avatar: m.avatar, descript: m.descript }));
    return ok({ follow_list });
  });

  routes.member('pull_blocklist', 'GET', (ctx) => {
    // Sorted by the time of the block, the latest first, while the entries still carry it; the
    // next step keeps the uid alone.
    const entries = [...(ctx.state.blocks.get(ctx.member.uid) ?? new Map())].sort((a, b) => b[1].time - a[1].time);
    const block_list = entries
      .map(([uid]) => ctx.state.members.get(uid))
      .filter((m): m is Member => !!m)
      .map((m) => ({ uid: m.uid, avatar: m.avatar, nickname: m.nickname }));
    return ok({ block_list });
  });

  routes.member('add_blocklist', 'POST', (ctx) => {
    const other = otherMember(ctx, 'user_id');
    if (typeof other === 'string') return fail(1, other);
    const me = ctx.member.uid;
    const mine = ctx.state.blocks.get(me) ?? new Map();
    // A second block must not get past this point: the first has already ended the follows, so a
    // new entry would store false for both and unblocking would restore nothing.
    if (mine.has(other.uid)) return fail(1, '该用户已在黑名单中');
    // Taken before the two setFollow calls below, which wipe what it records. If only the other
    // member followed, it holds fans true and follow false, and unblocking brings back that one
    // direction.
    const entry = { fans: isFollowing(ctx.state, other.uid, me), follow: isFollowing(ctx.state, me, other.uid), time: Date.now() };
    mine.set(other.uid, entry);
    ctx.state.blocks.set(me, mine);
    setFollow(ctx, me, other.uid, false);
    setFollow(ctx, other.uid, me, false);
    // The blocked member's client hides the blocker's messages from now on.
    hub.pushTo(other.uid, 'rsp-new-block', me);
    ctx.log(`add_blocklist uid=${me} target=${other.uid}`);
    return ok({ fans: entry.fans, follow: entry.follow });
  });

  routes.member('remove_blocklist', 'POST', (ctx) => {
    const uid = ctx.fields.user_id;
    const mine = ctx.state.blocks.get(ctx.member.uid);
    // Looked up in the caller's own block list and not among the members, so an entry can be
    // removed even when its member record is gone.
    const entry = typeof uid === 'string' ? mine?.get(uid) : undefined;
    if (!entry) return fail(1, '该用户不在黑名单中');
    mine!.delete(uid as string);
    // The relations the block ended come back, as the client's counters expect, unless the other
    // member has blocked this one meanwhile.
    const restore = !hasBlocked(ctx.state, uid as string, ctx.member.uid);
    // The reply reports what was really restored, which may be less than what the entry stored.
    const fans = entry.fans && restore;
    const follow = entry.follow && restore;
    if (fans) setFollow(ctx, uid as string, ctx.member.uid, true);
    if (follow) setFollow(ctx, ctx.member.uid, uid as string, true);
    return ok({ fans, follow });
  });

  routes.member('update_friend_nickname', 'POST', (ctx) => {
    const other = otherMember(ctx, 'friendId');
    if (typeof other === 'string') return fail(1, other);
    const remark = ctx.fields.remarkName ?? '';
    // The spread counts code points, so an emoji outside the basic plane takes one of the five
    // places and not two.
    if (typeof remark !== 'string' || [...remark].length > REMARK_MAX) return fail(1, `备注名不能超过${REMARK_MAX}个字`);
    const mine = ctx.state.remarks.get(ctx.member.uid) ?? new Map<string, string>();
    // An empty or absent remark removes the stored one instead of keeping a blank name.
    if (remark === '') mine.delete(other.uid);
    else mine.set(other.uid, remark);
    ctx.state.remarks.set(ctx.member.uid, mine);
    return ok();
  });

  routes.member('admin/restrict_new_publish', 'POST', (ctx) => moderate(ctx, RESTRICT_NEW_PUBLISH));
  routes.member('admin/banned_to_post', 'POST', (ctx) => moderate(ctx, RESTRICT_BANNED_TO_POST));

  routes.member('dislike_user', 'POST', (ctx) => {
    const other = otherMember(ctx, 'userId');
    if (typeof other === 'string') return fail(1, other);
    const mine = ctx.state.dislikes.get(ctx.member.uid) ?? new Set<string>();
    mine.add(other.uid);
    ctx.state.dislikes.set(ctx.member.uid, mine);
    return ok();
  });
}
