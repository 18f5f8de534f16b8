import { fail, ok, type RouteContextWithMember, type RouteTable } from '../routeTable';
import type { ServiceState } from '../state';
import { CIRCLES } from '../data/posts';
import { isAdmin, pageOf } from './feed';

export interface CircleRow {
  id: number;
  name: string;
  avatar: string;
  descript: string;
  owner_id: string;
  /** 0 anyone, 1 men only, 2 women only */
  gender: number;
  status: 'OPEN' | 'CLOSE';
  members: Set<string>;
  hot: boolean;
}

export interface OrderRow {
  id: number;
  uid: string;
  name: string;
  descript: string;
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

const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const QING = 'a0000000000000000000000000000003';

const states = new WeakMap<ServiceState, CircleState>();

export function circleStateOf(state: ServiceState): CircleState {
  let s = states.get(state);
  if (!s) {
    const row = (id: number, name: string, descript: string, owner: string, members: string[], hot: boolean): CircleRow => ({
      id,
      name,
      avatar: '',
      descript,
      owner_id: owner,
      gender: 0,
      status: 'OPEN',
      members: new Set(members),
      hot,
    });
    const circles = [
      row(CIRCLES.photo.id, CIRCLES.photo.name, '用镜头记录生活', LIN, [LIN, ZHOU], true),
      row(CIRCLES.books.id, CIRCLES.books.name, '好书同读，心得同享', ZHOU, [LIN, ZHOU, QING], true),
      row(11, '跑步俱乐部', '每天五公里', QING, [QING], true),
      row(12, '手作时光', '编织、陶艺和木工', QING, [QING], false),
    ];
    s = {
      circles: new Map(circles.map((c) => [c.id, c])),
      orders: [
        { id: 1, uid: ZHOU, name: '城市骑行', descript: '周末一起骑车看城市', status: 'APPLY', create_time: '2026-12-28T09:00:00.000Z', process_uid: null, processor_nickname: null, process_time: null, reason: null },
      ],
      seen: new Map(),
    };
    states.set(state, s);
  }
  return s;
}

export function circleView(c: CircleRow, viewer: string) {
  return {
    id: c.id,
    name: c.name,
    avatar: c.avatar,
    descript: c.descript,
    owner_id: c.owner_id,
    gender: c.gender,
    status: c.status,
    subscribed_count: c.members.size,
    subscribed: c.members.has(viewer),
    role: c.owner_id === viewer ? 1 : 0,
  };
}

function circleOf(ctx: RouteContextWithMember, field = 'channelId'): CircleRow | null {
  return circleStateOf(ctx.state).circles.get(Number(ctx.fields[field])) ?? null;
}

function allowed(c: CircleRow, sex: number): boolean {
  return c.gender === 0 || c.gender === sex;
}

const NO_CIRCLE = fail(1, '圈子不存在');

export function registerCircle(routes: RouteTable): void {
  routes.member('get_subscribed_channels', 'GET', (ctx) => {
    const s = circleStateOf(ctx.state);
    const mine = [...s.circles.values()].filter((c) => c.members.has(ctx.member.uid));
    if (mine.length === 0) {
      const hot = [...s.circles.values()].filter((c) => c.hot && c.status === 'OPEN');
      return fail(99, '还没有加入圈子', { hot_channel_list: hot.map((c) => circleView(c, ctx.member.uid)) });
    }
    return ok({ channel_list: mine.map((c) => circleView(c, ctx.member.uid)) });
  });

  routes.member('get_channel_list', 'GET', (ctx) => {
    const others = [...circleStateOf(ctx.state).circles.values()].filter((c) => !c.members.has(ctx.member.uid) && c.status === 'OPEN');
    return ok({ channel_list: others.map((c) => circleView(c, ctx.member.uid)) });
  });

  routes.member('subscribe_channel', 'POST', (ctx) => {
    const c = circleOf(ctx);
    if (!c || c.status !== 'OPEN') return NO_CIRCLE;
    if (!allowed(c, ctx.member.sex)) return fail(1, '该圈子不接受你的性别');
    c.members.add(ctx.member.uid);
    return ok();
  });

  routes.member('subscribe_many_channel', 'POST', (ctx) => {
    const ids = ctx.fields.channelIdList;
    if (!Array.isArray(ids) || ids.length === 0 || ids.length > 50) return fail(1, '参数错误');
    const joined: number[] = [];
    for (const id of ids) {
      const c = circleStateOf(ctx.state).circles.get(Number(id));
      if (c && c.status === 'OPEN' && allowed(c, ctx.member.sex)) {
        c.members.add(ctx.member.uid);
        joined.push(c.id);
      }
    }
    return ok({ channelIdList: joined });
  });

  routes.member('unsubscribe_channel', 'POST', (ctx) => {
    const c = circleOf(ctx);
    if (!c) return NO_CIRCLE;
    if (c.owner_id === ctx.member.uid) return fail(1, '圈主不能退出自己的圈子');
    c.members.delete(ctx.member.uid);
    return ok();
  });

  routes.member('refresh_channel_info', 'GET', (ctx) => {
    const c = circleOf(ctx);
    if (!c) return NO_CIRCLE;
    return ok({ channel_info: circleView(c, ctx.member.uid) });
  });

  routes.member('refresh_channel_unread_count', 'GET', (ctx) => {
    const s = circleStateOf(ctx.state);
    const unread_dict: Record<string, number> = {};
    for (const c of s.circles.values()) {
      if (!c.members.has(ctx.member.uid)) continue;
      const seenUpTo = s.seen.get(`${ctx.member.uid}:${c.id}`) ?? 0;
      unread_dict[c.id] = [...ctx.state.feed.posts.values()].filter((p) => p.quanzi_id === c.id && p.id > seenUpTo && p.status === 'NORMAL').length;
    }
    return ok({ unread_dict });
  });

  // Only the circle's owner (or an administrator) edits it.
  routes.member('update_quanzi_info', 'POST', (ctx) => {
    const c = circleOf(ctx);
    if (!c) return NO_CIRCLE;
    if (c.owner_id !== ctx.member.uid && !isAdmin(ctx.member)) return fail(403, '只有圈主可以修改');
    const { type, value } = ctx.fields;
    if (type === 'name' || type === 'descript' || type === 'avatar') {
      const text = typeof value === 'string' ? value.trim() : '';
      if (type === 'name' && (text === '' || [...text].length > 16)) return fail(1, '圈名为1到16个字');
      c[type] = text;
    } else if (type === 'gender' && [0, 1, 2].includes(Number(value))) c.gender = Number(value);
    else if (type === 'status' && (value === 'OPEN' || value === 'CLOSE')) c.status = value;
    else return fail(1, '参数错误');
    return ok();
  });

  routes.member('adm_get_order_list', 'GET', (ctx) => {
    if (!isAdmin(ctx.member)) return fail(403, '没有权限');
    const orders = [...circleStateOf(ctx.state).orders].sort((a, b) => b.id - a.id);
    const { page, end } = pageOf(orders, ctx.fields, (o) => o.id, true);
    return ok({ feed_list: page.map((o) => ({ ...o, nickname: ctx.state.members.get(o.uid)?.nickname ?? '' })), end });
  });

  routes.member('adm_approve_order', 'POST', (ctx) => {
    if (!isAdmin(ctx.member)) return fail(403, '没有权限');
    if (ctx.fields.key !== 'ordernewqz') return fail(1, '参数错误');
    const s = circleStateOf(ctx.state);
    const order = s.orders.find((o) => o.id === Number(ctx.fields.orderId));
    if (!order) return fail(1, '申请不存在');
    if (order.status !== 'APPLY') return fail(1, '该申请已处理');
    const accept = ctx.fields.result === true;
    if (!accept && (typeof ctx.fields.reason !== 'string' || ctx.fields.reason.trim() === '')) return fail(1, '请填写拒绝理由');
    order.status = accept ? 'ACCEPT' : 'REJECT';
    order.process_uid = ctx.member.uid;
    order.processor_nickname = ctx.member.nickname;
    order.process_time = new Date().toISOString();
    order.reason = accept ? null : String(ctx.fields.reason);
    if (accept) {
      const id = Math.max(...s.circles.keys()) + 1;
      s.circles.set(id, { id, name: order.name, avatar: '', descript: order.descript, owner_id: order.uid, gender: 0, status: 'OPEN', members: new Set([order.uid]), hot: false });
    }
    return ok();
  });
}
