import { fail, ok, type RouteTable } from '../routeTable';
import type { ServiceState } from '../state';
import { registerTestEndpoint } from '../testApi';
import { briefOf } from '../data/memberRecords';
import { chatStateOf, type StoredMessage } from './chat';
import { openFlags } from './checkin';
import { pageOf } from './feed';

const nowText = (): string => new Date().toISOString();

export interface NoticeRow {
  id: number;
  uid: string;
  type: string;
  from_uid: string;
  from_nickname: string;
  from_avatar: string;
  publish_id: number | null;
  content: string;
  create_time: string;
}

interface NoticeState {
  notices: NoticeRow[];
  unread: Map<string, number>;
  /** by receiver: private messages up to `confirmed` are fetched; the last page handed out ends at `handed` */
  fetched: Map<string, { confirmed: number; handed: number | null }>;
  /** group id -> member uid -> last fetched message id */
  groupFetchPos: Map<string, Map<string, number>>;
  nextId: number;
}

const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const QING = 'a0000000000000000000000000000003';

const states = new WeakMap<ServiceState, NoticeState>();

export function noticeStateOf(state: ServiceState): NoticeState {
  let s = states.get(state);
  if (!s) {
    s = { notices: [], unread: new Map(), fetched: new Map(), groupFetchPos: new Map(), nextId: 1 };
    const seed: [string, string, string, string][] = [
      [LIN, 'LIKE', ZHOU, '赞了你的动态'],
      [LIN, 'COMMENT', QING, '评论了你：拍得真好看！'],
      [LIN, 'FOLLOW', ZHOU, '关注了你'],
      [ZHOU, 'REPLY', LIN, '回复了你：谢谢推荐'],
    ];
    for (const [uid, type, from, content] of seed) addNotice(state, s, uid, type, from, content, null);
    states.set(state, s);
  }
  return s;
}

function addNotice(state: ServiceState, s: NoticeState, uid: string, type: string, fromUid: string, content: string, publishId: number | null): NoticeRow {
  const from = state.members.get(fromUid);
  const row: NoticeRow = {
    id: s.nextId++,
    uid,
    type,
    from_uid: fromUid,
    from_nickname: from?.nickname ?? '',
    from_avatar: from?.avatar ?? '',
    publish_id: publishId,
    content,
    create_time: nowText(),
  };
  s.notices.unshift(row);
  s.unread.set(uid, (s.unread.get(uid) ?? 0) + 1);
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
function backlogPage(s: NoticeState, uid: string, inbox: StoredMessage[], fetchPos: unknown): { page: StoredMessage[]; end: boolean } {
  const mark = s.fetched.get(uid) ?? { confirmed: 0, handed: null };
  const pos = typeof fetchPos === 'number' ? fetchPos : typeof fetchPos === 'string' && fetchPos !== '' ? Number(fetchPos) : NaN;
  const handed = mark.handed ?? mark.confirmed;
  mark.confirmed = Math.max(mark.confirmed, Number.isFinite(pos) ? Math.min(pos, handed) : handed);
  const pending = inbox.filter((m) => m.id > mark.confirmed);
  const page = pending.slice(0, BACKLOG_PAGE);
  mark.handed = page.length ? page[page.length - 1].id : null;
  s.fetched.set(uid, mark);
  return { page, end: pending.length <= BACKLOG_PAGE };
}

export function registerNotification(routes: RouteTable): void {
  routes.member('get_unfetch_data', 'GET', (ctx) => {
    const s = noticeStateOf(ctx.state);
    const uid = ctx.member.uid;
    const chat = chatStateOf(ctx.state);
    const fresh = backlogPage(s, uid, chat.inbox.get(uid) ?? [], ctx.fields.fetchPos);
    const perChat: Record<string, number> = {};
    for (const m of fresh.page) perChat[m.chat_id] = (perChat[m.chat_id] ?? 0) + 1;
    // Both sides of a block hide each other's messages, so a new sign-in gets both back.
    const blockedBy = [...ctx.state.blocks.entries()].filter(([, theirs]) => theirs.has(uid)).map(([other]) => other);
    const blocked = [...new Set([...(ctx.state.blocks.get(uid)?.keys() ?? []), ...blockedBy])];
    let reply: Record<string, unknown> = {
      unread_message_user: fresh.page,
      end: fresh.end,
      unread_count_total: fresh.page.length,
      unread_count_user: perChat,
      notifiy_unread_count: s.unread.get(uid) ?? 0,
      unread_friend_count: 0,
      adm_todo_count: {},
      invite_required: ctx.state.inviteOnly,
      flag: openFlags(ctx.state, uid),
      unread_space_count: 0,
      feed_qz_id: 10,
      feed_qz_name: '书友会',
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
    const mine = noticeStateOf(ctx.state).notices.filter((n) => n.uid === ctx.member.uid);
    const { page, end } = pageOf(mine, ctx.fields, (n) => n.id, true);
    return ok({ feed_list: page, end });
  });

  // A reply to a comment notice answers the one who wrote it.
  routes.member('reply_notification', 'POST', (ctx) => {
    const s = noticeStateOf(ctx.state);
    const notice = s.notices.find((n) => n.id === Number(ctx.fields.id ?? ctx.fields.notification_id));
    if (!notice || notice.uid !== ctx.member.uid) return fail(1, '通知不存在');
    const text = typeof ctx.fields.content === 'string' ? ctx.fields.content.trim() : '';
    if (!text) return fail(1, '回复内容不能为空');
    addNotice(ctx.state, s, notice.from_uid, 'REPLY', ctx.member.uid, `回复了你：${text}`, notice.publish_id);
    return ok();
  });

  // Contacts: the members one follows, ten per page.
  routes.member('get_contact_list', 'GET', (ctx) => {
    const uids = [...(ctx.state.follows.get(ctx.member.uid) ?? [])];
    const page = ctx.fields.direction === 'up' ? Math.max(0, Number(ctx.fields.startPos) || 0) : 0;
    const slice = uids.slice(page * 10, page * 10 + 10);
    const contact_list = slice.flatMap((uid) => {
      const m = ctx.state.members.get(uid);
      return m ? [{ ...briefOf(m), remark_name: ctx.state.remarks.get(ctx.member.uid)?.get(uid) ?? '' }] : [];
    });
    return ok({ contact_list, end: page * 10 + 10 >= uids.length });
  });

  routes.member('get_group_list', 'GET', (ctx) => {
    const uid = ctx.member.uid;
    const groups = [...chatStateOf(ctx.state).groups.values()].filter((g) => g.members.has(uid));
    const group_list = groups.map((g) => {
      const own = g.members.get(uid)!;
      return { id: g.id, name: g.name, avatar: g.avatar, descript: g.descript, member_count: g.members.size, role: own.role, mute: own.mute, top: own.top };
    });
    return ok({ group_list, joined_count: groups.length });
  });

  routes.member('refresh_groupinfo_quick', 'GET', (ctx) => {
    const group = chatStateOf(ctx.state).groups.get(String(ctx.fields.chatId ?? ''));
    if (!group) return fail(1, '群不存在');
    const own = group.members.get(ctx.member.uid);
    if (!own) return fail(1, '你不是该群成员');
    const groupNicknameDict: Record<string, string> = {};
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
    return { ok: true, notice: addNotice(deps.state, s, String(body.uid), String(body.type ?? 'LIKE'), String(body.fromUid), String(body.content ?? ''), null) };
  });
  registerTestEndpoint('group-fetchpos', (body, deps) => ({ pos: noticeStateOf(deps.state).groupFetchPos.get(String(body.groupId))?.get(String(body.uid)) ?? null }));
}
