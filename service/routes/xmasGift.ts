import { fail, ok, type RouteTable } from '../routeTable';
import type { ServiceState } from '../state';
import { registerTestEndpoint } from '../testApi';
import { SEEDED_UID } from '../data/members';

// The Christmas exchange: each member who signed up brought one gift (its id is the sign-up's id) and
// picks one brought by somebody else. Every answer is about the signed-in member's own sign-up; the
// typed phone and nickname must match it, so nobody reads or spends another member's entry.

interface SignUp {
  id: number;
  uid: string;
  phone: string;
  nickname: string;
  address: string;
  /** the gift this member picked */
  chosen: number | null;
}

interface GiftRow {
  id: number;
  img: string;
  /** the sign-up that picked it */
  takenBy: number | null;
}

interface XmasState {
  signUps: SignUp[];
  gifts: GiftRow[];
}

export const XMAS_ADMIN_INFO = 'korrin_xmas2020';
const { LIN, ZHOU, QING } = SEEDED_UID;

export const giftPicture = (id: number) => `static/xmas_gift_${id}.png`;

const states = new WeakMap<ServiceState, XmasState>();

export function xmasStateOf(state: ServiceState): XmasState {
  let s = states.get(state);
  if (!s) {
    s = {
      signUps: [
        { id: 1, uid: LIN, phone: '13800000001', nickname: '林小雨', address: '上海市徐汇区漕溪北路100号', chosen: null },
        { id: 2, uid: ZHOU, phone: '13800000002', nickname: '周一鸣', address: '北京市海淀区中关村大街1号', chosen: 3 },
        { id: 3, uid: QING, phone: '13800000003', nickname: '陈晓', address: '广州市天河区体育西路8号', chosen: null },
        { id: 4, uid: 'xmas-guest-4', phone: '13900000004', nickname: '圣诞路人甲', address: '杭州市西湖区文三路20号', chosen: null },
        { id: 5, uid: 'xmas-guest-5', phone: '13900000005', nickname: '圣诞路人乙', address: '成都市武侯区人民南路5号', chosen: null },
        { id: 6, uid: 'xmas-guest-6', phone: '13900000006', nickname: '圣诞路人丙', address: '南京市鼓楼区中山路3号', chosen: null },
      ],
      gifts: [1, 2, 3, 4, 5, 6].map((id) => ({ id, img: `/storage/${giftPicture(id)}`, takenBy: id === 3 ? 2 : null })),
    };
    states.set(state, s);
  }
  return s;
}

type Ctx = { state: ServiceState; fields: Record<string, unknown>; member: { uid: string } };

/** The signed-in member's sign-up, when the typed phone and nickname are its own. */
function ownSignUp(ctx: Ctx): SignUp | { error: ReturnType<typeof fail> } {
  const s = xmasStateOf(ctx.state);
  const mine = s.signUps.find((u) => u.uid === ctx.member.uid);
  if (!mine) return { error: fail(1, '你没有报名参加本次圣诞礼物交换') };
  if (String(ctx.fields.phone ?? '') !== mine.phone || String(ctx.fields.nickname ?? '') !== mine.nickname) {
    return { error: fail(1, '手机号或昵称与报名信息不符') };
  }
  return mine;
}

const pictureOf = (s: XmasState, giftId: number | null) => s.gifts.find((g) => g.id === giftId)?.img ?? '';

export function registerXmasGift(routes: RouteTable): void {
  routes.member('check_xmas_gifts', 'POST', (ctx) => {
    const mine = ownSignUp(ctx);
    if ('error' in mine) return mine.error;
    const s = xmasStateOf(ctx.state);
    return ok({
      user_gift: { id: mine.id, gift_get: mine.chosen !== null, address: mine.address, gift_img: pictureOf(s, mine.chosen), admin_info: mine.chosen !== null ? XMAS_ADMIN_INFO : '' },
      gift_list: s.gifts.map((g) => ({ id: g.id, give: g.takenBy !== null })),
    });
  });

  routes.member('chose_xmas_gifts', 'POST', (ctx) => {
    const mine = ownSignUp(ctx);
    if ('error' in mine) return mine.error;
    const s = xmasStateOf(ctx.state);
    if (mine.chosen !== null) return fail(1, '你已经选过礼物了');
    const gift = s.gifts.find((g) => String(g.id) === String(ctx.fields.giftId));
    if (!gift) return fail(1, '没有这份礼物');
    if (gift.id === mine.id) return fail(1, '不能选择自己带来的礼物');
    if (gift.takenBy !== null) return fail(1, '该礼物已被别人拆开啦');
    gift.takenBy = mine.id;
    mine.chosen = gift.id;
    return ok({ gift_img: gift.img, admin_info: XMAS_ADMIN_INFO });
  });

  // Takes every gift but the ones named, for a browser test of a list with nothing left to pick.
  registerTestEndpoint('xmas-gifts', (body, deps) => {
    const keep = Array.isArray(body.free) ? body.free.map(String) : [];
    for (const g of xmasStateOf(deps.state).gifts) if (g.takenBy === null && !keep.includes(String(g.id))) g.takenBy = 0;
    return { ok: true };
  });
}
