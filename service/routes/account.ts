/*
 * Lets a signed-in member edit the profile, set privacy flags and identity tags, buy a name tail,
 * read coin or experience history and give coins away. The handlers change `ctx.member` in place;
 * that is the record held in the service state, so no save step follows. In the profile, tail and
 * gift routes the checks come before the first write, so a refusal leaves everything as it was.
 * Coins that move are also booked with `bookHistory`, which must stay in step with the balance.
 */
import { fail, ok, type RouteTable } from '../routeTable';
import type { SocketHub } from '../socketHub';
import { issueToken } from '../state';
import { hashPassword, passwordAllowed } from '../passwords';
import { ownUserInfo } from '../data/memberRecords';
import { nicknameProblem } from './session';
import { joinChosenCircles } from './guide';
import { bookHistory, recentHistory } from '../growth';

const SEX_CODES = [1, 0, 2, 3, -1];
const USER_TYPES = ['BH', 'LG', 'DK', 'DS', 'YZ'];
const TAIL_COLORS = ['#FE9F79', '#FDD47A', '#9D8FFE', '#62E3CD', '#DB81FD'];
const TAIL_HIGH_COLORS = ['#62E3CD', '#DB81FD'];
const TAIL_MONTHS = [1, 2, 3, 6, 12];
const TAIL_PRICE_PER_MONTH = 5;
/**
 * One to eight characters. A slash must stay out, since a tail is stored as `name/color`.
 */
const TAIL_TEXT = /^[\u4e00-\u9fa5a-zA-Z0-9 ]{1,8}$/;
/**
 * A full http or https address without blanks, or a folder and file name such as
 * `usercover/abcd_1080x810.jpg`. Other schemes, `javascript:` among them, match neither form.
 */
const PICTURE_ADDRESS = /^(https?:\/\/[^\s]+|[a-z]+\/[A-Za-z0-9_.x-]+)$/;

/**
 * Anything not listed counts as off, a missing field included, so a request that omits the field
 * clears the flag.
 */
const flag = (v: unknown): 0 | 1 => (v === true || v === 1 || v === '1' || v === 'true' ? 1 : 0);
const nullable = (v: unknown) => v === null || v === undefined || v === '';


export function registerAccount(routes: RouteTable, _hub: SocketHub): void {
  routes.member('update_userinfo', 'POST', (ctx) => {
    const { key, value } = ctx.fields;
    const m = ctx.member;
    let token: string | undefined;
    switch (key) {
      case 'avatar':
      case 'cover':
        if (typeof value !== 'string' || !PICTURE_ADDRESS.test(value)) return fail(1, '图片地址无效');
        m[key] = value;
        break;
      case 'nickname': {
        const problem = nicknameProblem(ctx.state, value, m.uid);
        if (problem) return fail(1, problem);
        m.nickname = value as string;
        // The session token carries the nickname, so a rename issues a new one.
        token = issueToken(ctx.state, m.uid);
        break;
      }
      case 'sex':
        // `Number(null)` and `Number('')` are 0, which is a listed code, so empty values need
        // their own test or they would be stored as 0.
        if (!SEX_CODES.includes(Number(value)) || nullable(value)) return fail(1, '性别无效');
        m.sex = Number(value);
        break;
      case 'city':
        if (typeof value !== 'string' || value === '' || value.length > 20) return fail(1, '城市无效');
        m.city = value;
        break;
      case 'year': {
        if (nullable(value)) m.year = null;
        else {
          const year = Number(value);
          if (!Number.isInteger(year) || year < 1970 || year > 2000) return fail(1, '年龄段无效');
          m.year = year;
        }
        break;
      }
      case 'constellation':
      case 'emotion':
        if (nullable(value)) m[key] = null;
        else if (typeof value !== 'string' || value.length > 10) return fail(1, '内容无效');
        else m[key] = value;
        break;
      case 'descript':
        // Spreading counts code points, so a character made of a surrogate pair counts as one, not
        // two.
        if (typeof value !== 'string' || [...value].length > 30) return fail(1, '签名不能超过30个字');
        m.descript = value;
        break;
      case 'password':
        if (!passwordAllowed(value)) return fail(1, '密码长度在8-30位,并且只允许字母数字特殊字符的组合');
        m.password = hashPassword(value);
        // Whoever knew the old password is signed out everywhere but here.
        ctx.hub.endSessionsOf(m.uid, ctx.token);
        break;
      default:
        return fail(1, '不支持修改该项');
    }
    ctx.log(`update_userinfo uid=${m.uid} key=${String(key)}`);
    return ok({ user_info: ownUserInfo(ctx.state, m), ...(token ? { token } : {}) });
  });

  routes.member('get_me_page_info', 'GET', (ctx) => ok({ user_info: ownUserInfo(ctx.state, ctx.member) }));

  // A category for the member, or, without one, the circles a newcomer chose.
  routes.member('set_exclusive_quanzi', 'POST', (ctx) => {
    const { userType } = ctx.fields;
    if (userType === undefined) return joinChosenCircles(ctx);
    if (!USER_TYPES.includes(userType as string)) return fail(1, '请选择一个分类');
    ctx.member.type = userType as string;
    return ok();
  });

  routes.member('new_user_tail', 'POST', (ctx) => {
    const { name, color } = ctx.fields;
    const month = Number(ctx.fields.month);
    const m = ctx.member;
    if (typeof name !== 'string' || !TAIL_TEXT.test(name)) return fail(1, '小尾巴显示文字只能为中文/字母/数字');
    if (typeof color !== 'string' || !TAIL_COLORS.includes(color)) return fail(1, '请选择小尾巴颜色');
    if (TAIL_HIGH_COLORS.includes(color) && m.level < 4) return fail(1, 'LV4+用户专属颜色');
    if (!TAIL_MONTHS.includes(month)) return fail(1, '生效时长无效');
    // Editing the text or colour of a running tail costs nothing.
    const price = m.tail ? 0 : month * TAIL_PRICE_PER_MONTH;
    // Three months cost 15, so a balance of 15 is enough and 14 is not.
    if (price > m.coin) return fail(1, '金币余额不足');
    m.coin -= price;
    m.tail = `${name}/${color}`;
    // A free edit books nothing, so the history gets no rows of value 0.
    if (price > 0) bookHistory(ctx.state, m.uid, 'coin', `TAIL${month}M`, -price);
    return ok({ tail: m.tail });
  });

  routes.member('update_diary_setting', 'POST', (ctx) => {
    ctx.member.diary_private = flag(ctx.fields.private);
    return ok({ diary_private: ctx.member.diary_private });
  });

  routes.member('update_privacy_setting', 'POST', (ctx) => {
    ctx.member.gender_private = flag(ctx.fields.gender_private);
    return ok({ gender_private: ctx.member.gender_private });
  });

  routes.member('update_user_type', 'POST', (ctx) => {
    const { value } = ctx.fields;
    // An empty or non-text value gives no types, passes the check and clears the tags.
    const types = typeof value === 'string' && value !== '' ? value.split('/') : [];
    if (types.length > 2 || types.some((t) => !USER_TYPES.includes(t))) return fail(1, '最多选择两个标签');
    ctx.member.type = types.join('/');
    return ok({ type: ctx.member.type });
  });

  routes.member('update_user_type_private', 'POST', (ctx) => {
    ctx.member.type_private = flag(ctx.fields.type_private);
    return ok({ type_private: ctx.member.type_private });
  });

  routes.member('get_user_coin_hists', 'GET', (ctx) => {
    const { type } = ctx.fields;
    if (type !== 'coin' && type !== 'exp') return fail(1, '类型无效');
    const coin_hists = recentHistory(ctx.state, ctx.member.uid, type)
      .map(({ id, create_time, type: t, value }) => ({ id, create_time, type: t, value }));
    return ok({ coin_hists });
  });

  // A gift of 1 to 10 coins to another member. A repeat under the same key is answered as the first
  // was and moves nothing, so a retried or doubled request never gives twice.
  routes.member('trade_coin', 'POST', (ctx) => {
    const giver = ctx.member;
    // The giver's uid is part of the key, so two members may send the same one without clashing.
    // Without a key the request is never matched to an earlier one.
    const key = typeof ctx.fields.idempotencyKey === 'string' && ctx.fields.idempotencyKey ? `${giver.uid}:${ctx.fields.idempotencyKey}` : null;
    // Only a number is a count of coins: "3", [5] or true are not.
    if (typeof ctx.fields.coin !== 'number') return fail(-2, '参数错误');
    const userId = String(ctx.fields.userId ?? '');
    const coin = ctx.fields.coin;
    // Looked up before the balance is checked: when a gift has used up the coins, its repeat must
    // still get the first answer and not a refusal.
    const done = key ? ctx.state.trades.get(key) : undefined;
    if (done) {
      if (done.userId !== userId || done.coin !== coin) return fail(1, '请求重复');
      // The balance as it stood right after the first gift, which may differ from the present one.
      return ok({ coin: done.balance });
    }
    const to = ctx.state.members.get(userId);
    if (!to || to.uid === giver.uid) return fail(1, '用户不存在');
    if (!Number.isInteger(coin) || coin < 1 || coin > 10) return fail(1, '金币数量不支持');
    if (coin > giver.coin) return fail(1, '金币余额不足');
    // From the lookup to the stored trade nothing is awaited, so a doubled request cannot slip in
    // between and give twice. An `await` added here would break that.
    giver.coin -= coin;
    to.coin += coin;
    bookHistory(ctx.state, giver.uid, 'coin', 'TRADE', -coin);
    bookHistory(ctx.state, to.uid, 'coin', 'TRADE', coin);
    // Only a completed gift is remembered; after a refusal the same key can be tried again.
    if (key) ctx.state.trades.set(key, { userId, coin, balance: giver.coin });
    return ok({ coin: giver.coin });
  });
}
