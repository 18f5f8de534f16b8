import { fail, ok, type RouteTable } from '../routeTable';
import type { ServiceState } from '../state';
import { registerTestEndpoint } from '../testApi';
import type { SocketHub } from '../socketHub';
import { blockBetween, briefOf, isFollowing } from '../data/memberRecords';
import { CIRCLES } from '../data/posts';
import { chatStateOf, deviceKey, type ChatState, type StoredMessage } from './chat';
import { openFlags } from './checkin';
import { pageOf } from '../paging';
import { SEEDED_UID } from '../data/members';

const nowText = (): string => new Date().toISOString();

export interface NoticeRow {
  id: number;
  /** the member the notice is addressed to */
  uid: string;
  type: string;
  from_uid: string;
  from_nickname: string;
  from_avatar: string;
  anonymous: number;
  remark_name: string;
  /** the text that came with the action: a comment, a reply, the comment that mentions the member */
  message: string;
  create_time: string;
  publish_id: number | null;
  comment_id: number | null;
  digest_image: string;
  digest_text: string;
}

/** What a notice is made from; the actor's name and picture and the post's excerpt are the stand-in's own. */
export interface NoticeInput {
  uid: string;
  type: string;
  fromUid: string;
  message?: string;
  publishId?: number | null;
  commentId?: number | null;
  anonymous?: boolean;
  remarkName?: string;
}

interface NoticeState {
  notices: NoticeRow[];
  unread: Map<string, number>;
  /** by receiver and device: what each device of a member has fetched of its backlog */
  fetched: Map<string, DeviceBacklog>;
  /** group id -> member uid -> last fetched message id */
  groupFetchPos: Map<string, Map<string, number>>;
  nextId: number;
}

/**
 * One device's backlog: private messages up to `confirmed` are fetched, and the last page handed out
 * ends at `handed`. Group messages are counted from `groupsFrom` (the newest message when the device
 * first asked, so a new device is not told of every group's history), then from what the last reply counted.
 */
interface DeviceBacklog {
  confirmed: number;
  handed: number | null;
  groupsFrom: number;
  groupCounted: Map<string, number>;
}

const { LIN, ZHOU, QING } = SEEDED_UID;

const states = new WeakMap<ServiceState, NoticeState>();

// 林小雨 gets one notice of every kind, oldest first; 周一鸣 one reply.
const SEED_NOTICES: NoticeInput[] = [
  { uid: LIN, type: 'LIKE', fromUid: ZHOU, publishId: 1001 },
  { uid: LIN, type: 'COMMENT', fromUid: ZHOU, message: '湖边的光线真好看！', publishId: 1001, commentId: 5001 },
  { uid: LIN, type: 'REPLY', fromUid: QING, message: '下次一起去拍照。', publishId: 1001, commentId: 5002 },
  { uid: LIN, type: 'QAA', fromUid: ZHOU, publishId: 1009 },
  { uid: LIN, type: 'TAG-AT', fromUid: ZHOU, message: '@林小雨 你也来看看', publishId: 1002, commentId: 5004 },
  { uid: LIN, type: 'TAG-AT', fromUid: QING, publishId: 1003 },
  { uid: LIN, type: 'FOLLOW', fromUid: QING },
  { uid: LIN, type: 'VOTE', fromUid: ZHOU, publishId: 1005 },
  { uid: LIN, type: 'CHOICE', fromUid: QING, publishId: 1001 },
  { uid: LIN, type: 'BIRTH', fromUid: ZHOU },
  { uid: LIN, type: 'QRJ', fromUid: ZHOU },
  { uid: LIN, type: 'XN', fromUid: QING },
  { uid: LIN, type: 'YXJ', fromUid: QING },
  { uid: LIN, type: 'CHEER', fromUid: ZHOU },
  { uid: LIN, type: 'COMMENT', fromUid: QING, anonymous: true, remarkName: '匿名的小熊', message: '声音好治愈', publishId: 1003, commentId: null },
  { uid: ZHOU, type: 'REPLY', fromUid: LIN, message: '谢谢推荐', publishId: 1002, commentId: 5004 },
];

export function noticeStateOf(state: ServiceState): NoticeState {
  let s = states.get(state);
  if (!s) {
    s = { notices: [], unread: new Map(), fetched: new Map(), groupFetchPos: new Map(), nextId: 1 };
    for (const input of SEED_NOTICES) addNotice(state, s, input);
    states.set(state, s);
  }
  return s;
}

/** The post's first picture, else the start of its text, as a notice shows it. */
function digestOf(state: ServiceState, publishId: number | null): { digest_image: string; digest_text: string } {
  const post = publishId === null ? undefined : state.feed.posts.get(publishId);
  const content = (post?.content ?? {}) as { images?: unknown; descript?: unknown; title?: unknown };
  const first = Array.isArray(content.images) && typeof content.images[0] === 'string' ? content.images[0] : '';
  const text = typeof content.descript === 'string' ? content.descript : typeof content.title === 'string' ? content.title : '';
  return { digest_image: first, digest_text: first ? '' : [...text].slice(0, 60).join('') };
}

/** A like of a post with a greeting or cheer button is that greeting or cheer. */
export const likeNoticeType = (likeType: string): string => (['CHEER', 'XN', 'QRJ', 'YXJ'].includes(likeType) ? likeType : 'LIKE');

// Kinds an actor can repeat by undoing and redoing (a like, a follow): one notice however often.
const ONCE_PER_TARGET = new Set(['LIKE', 'FOLLOW', 'VOTE', 'CHOICE', 'CHEER', 'XN', 'QRJ', 'YXJ']);

/**
 * Files a notice for the member an action concerns and tells their open connections the new count.
 * Nothing is filed for the actor's own things, for a member who is not there, across a block, or for
 * a repeat.
 */
export function fileNotice(state: ServiceState, hub: SocketHub, input: NoticeInput): NoticeRow | null {
  if (!input.uid || input.uid === input.fromUid || !state.members.has(input.uid)) return null;
  if (blockBetween(state, input.uid, input.fromUid)) return null;
  const s = noticeStateOf(state);
  const publishId = input.publishId ?? null;
  const commentId = input.commentId ?? null;
  if (ONCE_PER_TARGET.has(input.type)) {
    const repeat = s.notices.some((n) => n.uid === input.uid && n.type === input.type && n.from_uid === input.fromUid && n.publish_id === publishId && n.comment_id === commentId);
    if (repeat) return null;
  }
  const row = addNotice(state, s, input);
  hub.pushTo(input.uid, 'rsp-new-notification', { unread_count: s.unread.get(input.uid) ?? 0 });
  return row;
}

function addNotice(state: ServiceState, s: NoticeState, input: NoticeInput): NoticeRow {
  const from = state.members.get(input.fromUid);
  const publishId = input.publishId ?? null;
  const row: NoticeRow = {
    id: s.nextId++,
    uid: input.uid,
    type: input.type,
    from_uid: input.fromUid,
    // An anonymous actor is not named by the service either.
    from_nickname: input.anonymous ? input.remarkName || '匿名用户' : (from?.nickname ?? ''),
    from_avatar: input.anonymous ? '' : (from?.avatar ?? ''),
    anonymous: input.anonymous ? 1 : 0,
    remark_name: input.remarkName ?? '',
    message: input.message ?? '',
    create_time: nowText(),
    publish_id: publishId,
    comment_id: input.commentId ?? null,
    ...digestOf(state, publishId),
  };
  s.notices.unshift(row);
  s.unread.set(input.uid, (s.unread.get(input.uid) ?? 0) + 1);
  return row;
}

/** Things other modules add to a member's backlog reply. */
export type UnfetchPart = (state: ServiceState, uid: string) => Record<string, unknown>;
const parts: UnfetchPart[] = [];
export function addUnfetchPart(part: UnfetchPart): void {
  parts.push(part);
}

const BACKLOG_PAGE = 200;

/**
 * The next page of a member's private backlog, oldest first. A page counts as fetched once the client
 * confirms it (`fetchPos`, the last id it filed, sent with the request for the next page) or, failing
 * that, when the backlog is next asked for; never before its reply has gone out.
 */
function backlogPage(mark: DeviceBacklog, uid: string, chat: ChatState, fetchPos: unknown): { page: StoredMessage[]; end: boolean } {
  const inbox = chat.inbox.get(uid) ?? [];
  const pos = typeof fetchPos === 'number' ? fetchPos : typeof fetchPos === 'string' && fetchPos !== '' ? Number(fetchPos) : NaN;
  const handed = mark.handed ?? mark.confirmed;
  mark.confirmed = Math.max(mark.confirmed, Number.isFinite(pos) ? Math.min(pos, handed) : handed);
  const pending = inbox.filter((m) => m.id > mark.confirmed);
  const page = pending.slice(0, BACKLOG_PAGE);
  mark.handed = page.length ? page[page.length - 1].id : null;
  // What one of the member's devices has fetched is what gives way first when the inbox is full.
  chat.fetchedUpTo.set(uid, Math.max(chat.fetchedUpTo.get(uid) ?? 0, mark.confirmed));
  return { page, end: pending.length <= BACKLOG_PAGE };
}

function deviceBacklog(s: NoticeState, state: ServiceState, uid: string, device: string): DeviceBacklog {
  const key = deviceKey(uid, device);
  let mark = s.fetched.get(key);
  if (!mark) {
    mark = { confirmed: 0, handed: null, groupsFrom: chatStateOf(state).nextMessageId - 1, groupCounted: new Map() };
    s.fetched.set(key, mark);
  }
  return mark;
}

/**
 * The member's groups with messages from others that the device was not told of (pushed, noticed, in a
 * newest page or counted by an earlier backlog), by count. The messages come with the groups' own
 * pages, which the client asks for.
 */
function groupNews(state: ServiceState, uid: string, device: string, mark: DeviceBacklog): Record<string, number> {
  const counts: Record<string, number> = {};
  const told = chatStateOf(state).told.get(deviceKey(uid, device));
  for (const group of chatStateOf(state).groups.values()) {
    if (!group.members.has(uid)) continue;
    const from = Math.max(mark.groupCounted.get(group.id) ?? mark.groupsFrom, told?.get(group.id) ?? -1);
    let n = 0;
    for (const m of group.messages) if (m.id > from && m.from_uid !== uid) n += 1;
    const newest = group.messages.length ? group.messages[group.messages.length - 1].id : from;
    mark.groupCounted.set(group.id, Math.max(from, newest));
    if (n > 0) counts[group.id] = n;
  }
  return counts;
}

export function registerNotification(routes: RouteTable): void {
  routes.member('get_unfetch_data', 'GET', (ctx) => {
    const s = noticeStateOf(ctx.state);
    const uid = ctx.member.uid;
    const chat = chatStateOf(ctx.state);
    // Each device of the member gets all it missed, whatever the others fetched.
    const device = ctx.hub.deviceOf(ctx.token);
    const mark = deviceBacklog(s, ctx.state, uid, device);
    const fresh = backlogPage(mark, uid, chat, ctx.fields.fetchPos);
    const perChat: Record<string, number> = groupNews(ctx.state, uid, device, mark);
    const groupCount = Object.values(perChat).reduce((a, b) => a + b, 0);
    for (const m of fresh.page) perChat[m.chat_id] = (perChat[m.chat_id] ?? 0) + 1;
    // Both sides of a block hide each other's messages, so a new sign-in gets both back.
    const blockedBy = [...ctx.state.blocks.entries()].filter(([, theirs]) => theirs.has(uid)).map(([other]) => other);
    const blocked = [...new Set([...(ctx.state.blocks.get(uid)?.keys() ?? []), ...blockedBy])];
    let reply: Record<string, unknown> = {
      unread_message_user: fresh.page,
      end: fresh.end,
      unread_count_total: fresh.page.length + groupCount,
      unread_count_user: perChat,
      notifiy_unread_count: s.unread.get(uid) ?? 0,
      unread_friend_count: 0,
      adm_todo_count: {},
      invite_required: ctx.state.inviteOnly,
      flag: openFlags(ctx.state, uid),
      unread_space_count: 0,
      feed_qz_id: CIRCLES.feedback.id,
      feed_qz_name: CIRCLES.feedback.name,
      sub_room_ids: [],
      blocklist: blocked,
      diary_private: ctx.member.diary_private ?? 0,
      show_pub_room: true,
      pub_room_open: true,
      pub_room_descript: '今晚八点，一起来酒馆聊聊天',
    };
    for (const part of parts) reply = { ...reply, ...part(ctx.state, uid) };
    return ok(reply);
  });

  routes.member('clear_notification_count', 'POST', (ctx) => {
    noticeStateOf(ctx.state).unread.set(ctx.member.uid, 0);
    return ok();
  });

  routes.member('get_notification_list', 'GET', (ctx) => {
    // Notices filed before a block stay out of the list while it stands.
    const mine = noticeStateOf(ctx.state).notices.filter((n) => n.uid === ctx.member.uid && !blockBetween(ctx.state, n.uid, n.from_uid));
    const { page, end } = pageOf(mine, ctx.fields, (n) => n.id, true);
    // The addressee is the member asking; it is not part of the record sent. An actor named in a notice
    // is named as they are called now.
    const feed_list = page.map(({ uid: _uid, ...notice }) => {
      const from = notice.anonymous ? undefined : ctx.state.members.get(notice.from_uid);
      return from ? { ...notice, from_nickname: from.nickname, from_avatar: from.avatar } : notice;
    });
    return ok({ feed_list, end });
  });

  // A reply to a comment notice answers the one who wrote it.
  routes.member('reply_notification', 'POST', (ctx) => {
    const s = noticeStateOf(ctx.state);
    const notice = s.notices.find((n) => n.id === Number(ctx.fields.id ?? ctx.fields.notification_id));
    if (!notice || notice.uid !== ctx.member.uid) return fail(1, '通知不存在');
    const text = typeof ctx.fields.content === 'string' ? ctx.fields.content.trim() : '';
    if (!text) return fail(1, '回复内容不能为空');
    fileNotice(ctx.state, ctx.hub, { uid: notice.from_uid, type: 'REPLY', fromUid: ctx.member.uid, message: text, publishId: notice.publish_id, commentId: notice.comment_id });
    return ok();
  });

  // Contacts: the members one follows in the order of their nicknames (code unit by code unit, as the
  // client files a new follow), ten per page. `startPos` is the id of the last contact the client holds,
  // and the page is the ten after it; a number is still read as a page number.
  routes.member('get_contact_list', 'GET', (ctx) => {
    const me = ctx.member.uid;
    const byName = (uid: string) => ctx.state.members.get(uid)?.nickname ?? '';
    const order = (a: string, b: string) => {
      const na = byName(a);
      const nb = byName(b);
      return na < nb ? -1 : na > nb ? 1 : a < b ? -1 : a > b ? 1 : 0;
    };
    const uids = [...(ctx.state.follows.get(me) ?? [])].filter((uid) => ctx.state.members.has(uid)).sort(order);
    // `startPos` numbers the page of ten; the first page is 0
    const page = ctx.fields.direction === 'up' ? Math.max(0, Math.floor(Number(ctx.fields.startPos)) || 0) : 0;
    const rest = uids.slice(page * 10);
    const contact_list = rest.slice(0, 10).map((uid) => {
      const m = ctx.state.members.get(uid)!;
      return { ...briefOf(m), id: uid, honor: m.honor ?? 0, reverse_followed: isFollowing(ctx.state, uid, me) ? 1 : 0, remark_name: ctx.state.remarks.get(me)?.get(uid) ?? '' };
    });
    return ok({ contact_list, end: rest.length <= 10 });
  });

  // Every group is public here: each is listed with whether the member is in it.
  routes.member('get_group_list', 'GET', (ctx) => {
    const uid = ctx.member.uid;
    const groups = [...chatStateOf(ctx.state).groups.values()];
    const group_list = groups.map((g) => ({ id: g.id, name: g.name, avatar: g.avatar, descript: g.descript, joined: g.members.has(uid), member_count: g.members.size }));
    return ok({ group_list, joined_count: groups.filter((g) => g.members.has(uid)).length });
  });

  routes.member('refresh_groupinfo_quick', 'GET', (ctx) => {
    const group = chatStateOf(ctx.state).groups.get(String(ctx.fields.chatId ?? ''));
    if (!group) return fail(1, '群不存在');
    const own = group.members.get(ctx.member.uid);
    if (!own) return fail(1, '你不是该群成员');
    const groupNicknameDict: Record<string, string> = {};
    // Members who left are named too: their messages stay in the group under the name they were sent with.
    for (const [uid, nickname] of group.pastNicknames) groupNicknameDict[uid] = nickname;
    for (const [uid, gm] of group.members) groupNicknameDict[uid] = gm.nickname || ctx.state.members.get(uid)?.nickname || '';
    return ok({
      groupinfo: { id: group.id, name: group.name, avatar: group.avatar, descript: group.descript, member_count: group.members.size, role: own.role, mute: own.mute, top: own.top, nickname: own.nickname },
      groupNicknameDict,
    });
  });

  routes.member('update_group_fetchpos', 'GET', (ctx) => {
    const groupId = String(ctx.fields.groupId ?? '');
    const group = chatStateOf(ctx.state).groups.get(groupId);
    if (!group || !group.members.has(ctx.member.uid)) return fail(1, '你不是该群成员');
    const pos = Number(ctx.fields.fetchPos);
    if (!Number.isFinite(pos)) return fail(1, '参数错误');
    const s = noticeStateOf(ctx.state);
    const byMember = s.groupFetchPos.get(groupId) ?? new Map<string, number>();
    byMember.set(ctx.member.uid, pos);
    s.groupFetchPos.set(groupId, byMember);
    return ok();
  });

  registerTestEndpoint('notice', (body, deps) => {
    const s = noticeStateOf(deps.state);
    const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
    const input: NoticeInput = {
      uid: String(body.uid),
      type: String(body.type ?? 'LIKE'),
      fromUid: String(body.fromUid),
      message: typeof body.message === 'string' ? body.message : '',
      publishId: num(body.publishId),
      commentId: num(body.commentId),
      anonymous: body.anonymous === true,
      remarkName: typeof body.remarkName === 'string' ? body.remarkName : '',
    };
    const notice = addNotice(deps.state, s, input);
    const unread = s.unread.get(input.uid) ?? 0;
    deps.hub.pushTo(input.uid, 'rsp-new-notification', { unread_count: unread });
    return { ok: true, notice, unread };
  });
  registerTestEndpoint('notice-unread', (body, deps) => ({ unread: noticeStateOf(deps.state).unread.get(String(body.uid)) ?? 0 }));
  registerTestEndpoint('group-fetchpos', (body, deps) => ({ pos: noticeStateOf(deps.state).groupFetchPos.get(String(body.groupId))?.get(String(body.uid)) ?? null }));
}
