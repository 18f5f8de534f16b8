/*
 * Keeps circles, founding applications and read marks in memory for each service state, and serves
 * the routes that list, join, edit and found circles. Routes that take one circle mostly find it
 * through circleOf, which hides a new circle from outsiders, and joinRefusal then decides who may
 * join. An application goes from order_new_quanzi to an administrator's decision; acceptance
 * creates a circle in status NEW, which its owner completes and opens through update_quanzi_info.
 * Unread counts compare post ids with the mark that opening a circle moves forward. Replies are
 * built by circleView and orderView, not from the stored rows.
 */
import { fail, ok, type RouteContextWithMember, type RouteTable } from '../routeTable';
import type { ServiceState } from '../state';
import type { Member } from '../types';
import { CIRCLES, SEED_CIRCLE_AVATARS, type PostRow } from '../data/posts';
import { acceptKey } from '../storage';
import { isAdmin } from '../rights';
import { pageOf } from '../paging';
import { addUnfetchPart } from './notification';
import { storageObjectKey } from '../storage';
import { SEEDED_UID } from '../data/members';

export interface CircleRow {
  id: number;
  name: string;
  avatar: string;
  descript: string;
  /** '' an ordinary circle; 'QA' the Q&A area's; 'EXCLUSIVE' a member category's; 'OFFICIAL' */
  key: '' | 'QA' | 'EXCLUSIVE' | 'OFFICIAL';
  owner_id: string;
  /** 2 everyone, 1 men only, 0 women only (the members' `sex`: 1 male, 0 female); a founded circle has none until its owner picks */
  gender: number | null;
  /** a founded circle stays 'NEW' until its owner opens it */
  status: 'NEW' | 'NORMAL';
  /**
   * The uids of those who joined. Seeded and founded circles start with their owner among them,
   * and unsubscribe_channel refuses to let the owner go.
   */
  members: Set<string>;
  /**
   * Offered to members who are in no circle yet, provided they may join.
   */
  hot: boolean;
}

export interface OrderRow {
  id: number;
  uid: string;
  name: string;
  descript: string | null;
  category: string;
  service: string;
  city: string;
  /**
   * Leaves APPLY once and never returns. The process fields stay null until then, and reason stays
   * null on acceptance.
   */
  status: 'APPLY' | 'ACCEPT' | 'REJECT';
  create_time: string;
  process_uid: string | null;
  processor_nickname: string | null;
  process_time: string | null;
  reason: string | null;
}

interface CircleState {
  circles: Map<number, CircleRow>;
  orders: OrderRow[];
  /** `<uid>:<circle id>` -> the newest post id the member has seen there */
  seen: Map<string, number>;
}

const { LIN, ZHOU, QING } = SEEDED_UID;

/**
 * Keyed by the service state, so separate services share nothing, and the data can be collected
 * together with its state.
 */
const states = new WeakMap<ServiceState, CircleState>();

export function circleStateOf(state: ServiceState): CircleState {
  let s = states.get(state);
  if (!s) {
    // Fills in what most seeded circles have in common: no key, open to everyone, already in
    // service. The overrides in more are spread last, so they win.
    const row = (id: number, name: string, descript: string, owner: string, members: string[], hot: boolean, more: Partial<CircleRow> = {}): CircleRow => ({
      id,
      name,
      avatar: SEED_CIRCLE_AVATARS[id] ? `/storage/${SEED_CIRCLE_AVATARS[id]}` : '',
      descript,
      key: '',
      owner_id: owner,
      gender: 2,
      status: 'NORMAL',
      members: new Set(members),
      hot,
      ...more,
    });
    const circles = [
      row(CIRCLES.photo.id, CIRCLES.photo.name, '用镜头记录生活', LIN, [LIN, ZHOU], true),
      row(CIRCLES.books.id, CIRCLES.books.name, '好书同读，心得同享', ZHOU, [LIN, ZHOU, QING], true),
      row(11, '跑步俱乐部', '每天五公里', QING, [QING], true),
      row(12, '手作时光', '编织、陶艺和木工', QING, [QING], false),
      row(13, '姐妹茶话会', '女生的悄悄话', LIN, [LIN], false, { gender: 0 }),
      row(14, '问答', '问答区的圈子', QING, [LIN, ZHOU, QING], false, { key: 'QA' }),
      row(15, '不婚主义', '不婚主义者的专属圈子', QING, [LIN, QING], false, { key: 'EXCLUSIVE' }),
      row(CIRCLES.feedback.id, CIRCLES.feedback.name, '遇到问题或有好的建议，都可以在这里告诉我们', QING, [QING], false),
      row(CIRCLES.official.id, CIRCLES.official.name, '社区的公告和活动', QING, [QING], false),
    ];
    // A Map keeps insertion order, so the circle lists come out in the order of the rows above,
    // with founded circles after them.
    s = {
      circles: new Map(circles.map((c) => [c.id, c])),
      orders: [
        { id: 1, uid: ZHOU, name: '城市骑行', descript: '周末一起骑车看城市', category: '个人', service: '户外、旅游、运动', city: '全国', status: 'APPLY', create_time: '2026-12-28T09:00:00.000Z', process_uid: null, processor_nickname: null, process_time: null, reason: null },
      ],
      seen: new Map(),
    };
    states.set(state, s);
  }
  return s;
}

/**
 * The view depends on who looks: subscribed and role are worked out for the viewer. An empty key
 * and an unchosen sex restriction are left out, so a reader must test for their absence.
 */
export function circleView(state: ServiceState, c: CircleRow, viewer: string) {
  return {
    id: c.id,
    name: c.name,
    avatar: c.avatar,
    descript: c.descript,
    ...(c.key ? { key: c.key } : {}),
    owner_id: c.owner_id,
    owner_avatar: state.members.get(c.owner_id)?.avatar ?? '',
    ...(c.gender === null ? {} : { gender: c.gender }),
    status: c.status,
    subscribed_count: c.members.size,
    subscribed: c.members.has(viewer),
    role: c.owner_id === viewer ? 1 : 0,
    default_sync: 1,
    enable_sync: 1,
  };
}

/** A circle open to this member's sex (2 is everyone). */
export function sexAllowed(c: CircleRow, sex: unknown): boolean {
  // Number lets a sex sent as the text '1' match 1. A null restriction equals neither side, so a
  // circle without a choice allows nobody.
  return c.gender === 2 || c.gender === Number(sex);
}

/** A new circle is seen only by its owner and the administrators until it is opened. */
function visible(c: CircleRow, member: Member): boolean {
  return c.status === 'NORMAL' || c.owner_id === member.uid || isAdmin(member);
}

function circleOf(ctx: RouteContextWithMember, field = 'channelId'): CircleRow | null {
  // Number also accepts ids that arrive as text, and a missing field becomes NaN, which matches no
  // circle. Unknown and hidden circles both end as null, so callers answer them alike and do not
  // reveal that a new circle exists.
  const c = circleStateOf(ctx.state).circles.get(Number(ctx.fields[field]));
  return c && visible(c, ctx.member) ? c : null;
}

/** Why this member may not join, or null. */
function joinRefusal(c: CircleRow, member: Member): string | null {
  // Checked first because circleOf lets the owner and administrators see a NEW circle, which even
  // they cannot join before it opens.
  if (c.status !== 'NORMAL') return '圈子不存在';
  if (c.key === 'EXCLUSIVE' && !isAdmin(member)) return '专属圈子不可加入';
  if (!sexAllowed(c, member.sex)) return c.gender === 1 ? '该圈子仅限男生加入' : '该圈子仅限女生加入';
  return null;
}

/** Posts of the circle by others that the member has not seen yet. */
function unreadIn(state: ServiceState, s: CircleState, c: CircleRow, uid: string): PostRow[] {
  // With no mark the limit is 0, so everything by others counts. With a mark of 40, posts 39, 41
  // and 42 give two unread. This relies on newer posts having higher ids.
  const seenUpTo = s.seen.get(`${uid}:${c.id}`) ?? 0;
  return [...state.feed.posts.values()].filter((p) => p.quanzi_id === c.id && p.id > seenUpTo && p.status === 'NORMAL' && p.private === 0 && p.author_id !== uid);
}

/**
 * One object answers for several routes, so no caller may change it.
 */
const NO_CIRCLE = fail(1, '圈子不存在');

export function registerCircle(routes: RouteTable): void {
  routes.member('get_subscribed_channels', 'GET', (ctx) => {
    const s = circleStateOf(ctx.state);
    const uid = ctx.member.uid;
    const mine = [...s.circles.values()].filter((c) => c.members.has(uid));
    // Belonging to no circle is answered as code 99 with suggestions, not as an empty list, so the
    // client can tell the two apart.
    if (mine.length === 0) {
      const hot = [...s.circles.values()].filter((c) => c.hot && c.key === '' && joinRefusal(c, ctx.member) === null);
      return fail(99, '还没有加入圈子', { hot_channel_list: hot.map((c) => circleView(ctx.state, c, uid)) });
    }
    return ok({ channel_list: mine.map((c) => circleView(ctx.state, c, uid)) });
  });

  // Every open circle, joined or not; the client hides those its member may not see.
  routes.member('get_channel_list', 'GET', (ctx) => {
    const all = [...circleStateOf(ctx.state).circles.values()].filter((c) => c.status === 'NORMAL');
    return ok({ channel_list: all.map((c) => circleView(ctx.state, c, ctx.member.uid)) });
  });

  routes.member('subscribe_channel', 'POST', (ctx) => {
    const c = circleOf(ctx);
    if (!c) return NO_CIRCLE;
    // Comes before the refusal check, so someone already in a circle he could not join now is
    // answered as done and not refused.
    if (c.members.has(ctx.member.uid)) return ok();
    const refusal = joinRefusal(c, ctx.member);
    if (refusal) return fail(1, refusal);
    c.members.add(ctx.member.uid);
    return ok();
  });

  // Joins those of the listed circles this member may join and names them.
  routes.member('subscribe_many_channel', 'POST', (ctx) => {
    const ids = ctx.fields.channelIdList;
    // The limit of 50 applies to the list as sent, before duplicates are dropped.
    if (!Array.isArray(ids) || ids.length === 0 || ids.length > 50) return fail(1, '参数错误');
    const joined: number[] = [];
    // Converting before the Set makes '10' and 10 one id, so no circle is named twice in the
    // answer.
    for (const id of new Set(ids.map(Number))) {
      const c = circleStateOf(ctx.state).circles.get(id);
      // Circles that cannot be joined are skipped without an error. One the member is already in
      // passes and is named too, so a repeated call gives the same answer.
      if (!c || (!c.members.has(ctx.member.uid) && joinRefusal(c, ctx.member) !== null)) continue;
      c.members.add(ctx.member.uid);
      joined.push(c.id);
    }
    if (joined.length === 0) return fail(1, '没有可以加入的圈子');
    return ok({ channelIdList: joined });
  });

  routes.member('unsubscribe_channel', 'POST', (ctx) => {
    const c = circleOf(ctx);
    if (!c) return NO_CIRCLE;
    if (c.owner_id === ctx.member.uid) return fail(1, '圈主不能退出自己的圈子');
    // Leaving a circle one is not in removes nothing and is still answered as done.
    c.members.delete(ctx.member.uid);
    return ok();
  });

  // Opening a circle's home counts as reading it.
  routes.member('refresh_channel_info', 'GET', (ctx) => {
    const c = circleOf(ctx);
    if (!c) return NO_CIRCLE;
    const s = circleStateOf(ctx.state);
    // Someone who only looks in leaves no mark, so after joining he still finds the older posts
    // unread.
    if (c.members.has(ctx.member.uid)) {
      // The 0 covers the case of nothing unread, where Math.max of an empty list would be
      // -Infinity.
      const newest = Math.max(0, ...unreadIn(ctx.state, s, c, ctx.member.uid).map((p) => p.id));
      // Unread ids all lie above the old mark, so the mark can only move forward; with nothing
      // unread it stays where it was.
      if (newest > 0) s.seen.set(`${ctx.member.uid}:${c.id}`, newest);
    }
    return ok({ channel_info: circleView(ctx.state, c, ctx.member.uid) });
  });

  routes.member('refresh_channel_unread_count', 'GET', (ctx) => {
    const s = circleStateOf(ctx.state);
    const unread_dict: Record<string, number> = {};
    for (const c of s.circles.values()) {
      // A joined circle with nothing new is still listed, with 0; circles not joined are absent.
      if (c.members.has(ctx.member.uid)) unread_dict[c.id] = unreadIn(ctx.state, s, c, ctx.member.uid).length;
    }
    return ok({ unread_dict });
  });

  // Only the circle's owner (or an administrator) edits it.
  routes.member('update_quanzi_info', 'POST', (ctx) => {
    const c = circleOf(ctx);
    if (!c) return NO_CIRCLE;
    // Reached only for a circle the caller can see. A new one has already been answered as unknown
    // to outsiders.
    if (c.owner_id !== ctx.member.uid && !isAdmin(ctx.member)) return fail(403, '只有圈主可以修改');
    // Each call changes the one field that type names, or opens the circle.
    const { type, value } = ctx.fields;
    if (type === 'name' || type === 'descript') {
      if (typeof value !== 'string') return fail(1, '参数错误');
      // Limits apply to the trimmed text, which is also what gets stored. An empty intro is
      // allowed here, though a new circle cannot open with one.
      const text = value.trim();
      if (type === 'name' && (text === '' || text.length > 20)) return fail(1, '圈子名不能超过20个字符');
      if (type === 'descript' && text.length > 200) return fail(1, '圈子简介不能超过200个字符');
      c[type] = text;
    } else if (type === 'avatar') {
      if (!uploadedCirclePicture(ctx, value)) return fail(1, '图片地址无效');
      c.avatar = value as string;
    } else if (type === 'gender' && [0, 1, 2].includes(value as number)) c.gender = value as number;
    else if (type === 'open-for-service') {
      if (c.status !== 'NEW') return fail(1, '圈子已开通');
      // Empty texts are falsy and caught as such, but gender is compared with null because 0,
      // women only, is a valid choice.
      if (!c.name || !c.avatar || !c.descript || c.gender === null) return fail(1, '开通服务前需要将资料填写完整！');
      c.status = 'NORMAL';
      // Has no effect if the owner is already a member.
      c.members.add(c.owner_id);
    } else return fail(1, '参数错误');
    return ok();
  });

  routes.member('order_new_quanzi', 'POST', (ctx) => {
    // Must run before the fields are used: the cast below, and the trim of name, rely on these
    // checks having passed.
    const problem = orderProblem(ctx);
    if (problem) return fail(1, problem);
    const s = circleStateOf(ctx.state);
    const { category, service, city, name, descript } = ctx.fields as Record<string, string>;
    // The new id is one above the highest, so after the seeded application 1 comes 2; the 0 makes
    // the first id 1 if there are none. An absent intro is stored as null.
    s.orders.push({
      id: Math.max(0, ...s.orders.map((o) => o.id)) + 1,
      uid: ctx.member.uid,
      name: name.trim(),
      descript: typeof descript === 'string' ? descript : null,
      category,
      service,
      city,
      status: 'APPLY',
      create_time: new Date().toISOString(),
      process_uid: null,
      processor_nickname: null,
      process_time: null,
      reason: null,
    });
    return ok();
  });

  routes.member('adm_get_order_list', 'GET', (ctx) => {
    if (!isAdmin(ctx.member)) return fail(403, '没有权限');
    // Copied first because sort works in place, and the stored list has to stay in the order of
    // arrival.
    const orders = [...circleStateOf(ctx.state).orders].sort((a, b) => b.id - a.id);
    const { page, end } = pageOf(orders, ctx.fields, (o) => o.id, true);
    return ok({ feed_list: page.map((o) => orderView(ctx.state, o)), end });
  });

  routes.member('adm_approve_order', 'POST', (ctx) => {
    if (!isAdmin(ctx.member)) return fail(403, '没有权限');
    if (ctx.fields.key !== 'ordernewqz') return fail(1, '参数错误');
    const s = circleStateOf(ctx.state);
    const order = s.orders.find((o) => o.id === Number(ctx.fields.orderId));
    if (!order) return fail(1, '申请不存在');
    // Keeps a second decision from founding the same circle twice or overwriting who decided.
    if (order.status !== 'APPLY') return fail(1, '该申请已处理');
    // Only the boolean true accepts. Anything else, the text 'true' included, is a rejection and
    // so needs a reason.
    const accept = ctx.fields.result === true;
    // Stands before the first write, so a rejection without a reason leaves the application
    // waiting.
    if (!accept && (typeof ctx.fields.reason !== 'string' || ctx.fields.reason.trim() === '')) return fail(1, '请填写拒绝理由');
    order.status = accept ? 'ACCEPT' : 'REJECT';
    order.process_uid = ctx.member.uid;
    order.processor_nickname = ctx.member.nickname;
    order.process_time = new Date().toISOString();
    order.reason = accept ? null : String(ctx.fields.reason);
    if (accept) {
      // With circles 9 to 17 present the next is 18. The seeded circles keep the map from being
      // empty, so no starting value is needed.
      const id = Math.max(...s.circles.keys()) + 1;
      // The owner completes the picture and the sex restriction before opening it.
      s.circles.set(id, { id, name: order.name, avatar: '', descript: order.descript ?? '', key: '', owner_id: order.uid, gender: null, status: 'NEW', members: new Set([order.uid]), hot: false });
    }
    return ok();
  });

  // The administrators' menu counts the applications still waiting.
  addUnfetchPart((state, uid) => {
    // Members who are no administrators, and uids without a member, get an empty part, so nothing
    // is added to their answer.
    const member = state.members.get(uid);
    if (!member || !isAdmin(member)) return {};
    return { adm_todo_count: { newqz: circleStateOf(state).orders.filter((o) => o.status === 'APPLY').length } };
  });
}

/**
 * Category and service have to equal one of these texts exactly, the punctuation inside them
 * included.
 */
const CATEGORIES = ['个人', '公益组织或机构', '商业服务单位或个人'];
const SERVICES = ['常规在线交流', '户外、旅游、运动', '婚恋交友', '情感与咨询服务', '休闲、娱乐', '生活服务', '其它'];

/** Why an application is refused, or null. */
function orderProblem(ctx: RouteContextWithMember): string | null {
  const { category, service, city, name, descript } = ctx.fields;
  if (!CATEGORIES.includes(category as string) || !SERVICES.includes(service as string)) return '输入项不能为空';
  // A lone '-' counts as no city picked.
  if (typeof city !== 'string' || city === '' || city === '-' || city.length > 20) return '请选择城市';
  if (typeof name !== 'string' || name.trim() === '') return '名称不能为空';
  if (name.trim().length > 20) return '圈子名不能超过20个字符';
  if (descript !== null && descript !== undefined && (typeof descript !== 'string' || descript.length > 200)) return '圈子简介不能超过200个字符';
  const s = circleStateOf(ctx.state);
  // The name of a circle still NEW is taken as well, and so is one in a waiting application. A
  // rejected application frees its name.
  const taken = [...s.circles.values()].some((c) => c.name === name.trim()) || s.orders.some((o) => o.status === 'APPLY' && o.name === name.trim());
  return taken ? '该圈子名称已存在' : null;
}

function orderView(state: ServiceState, o: OrderRow) {
  const applicant = state.members.get(o.uid);
  // Splitting off uid keeps it out of the copy, so it goes out only as user_id. The nickname and
  // avatar are read at the time of the call, so they follow later changes to the member.
  const { uid, ...rest } = o;
  return { ...rest, user_id: uid, user_nickname: applicant?.nickname ?? '', user_avatar: applicant?.avatar ?? '' };
}

/** A picture this service stores under the circle prefix. */
function uploadedCirclePicture(ctx: RouteContextWithMember, address: unknown): boolean {
  // The address must resolve to a key, the key must lie under the circle prefix and be acceptable
  // to the storage, and the object must already be there. An address is therefore refused until
  // its upload has arrived.
  const key = storageObjectKey(address);
  return key !== null && key.startsWith('qzphoto/') && acceptKey(key) && ctx.state.objects.has(key);
}
