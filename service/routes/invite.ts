/*
 * Hands out invite codes in two ways: a member asks for one against a personal quota, and a
 * candidate without an account earns one by passing a quiz. Both ways end in the same function,
 * which puts a fresh code into the service's invite table. Quotas and quiz grants are kept beside
 * the service state in a weak map, so each running service has its own. The candidate fetches the
 * questions, posts the answers and, from the pass score up, gets a code tied to the phone number.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok, type RouteTable } from '../routeTable';
import type { ServiceState } from '../state';
import type { InviteCode } from '../data/accounts';
import { registerTestEndpoint } from '../testApi';

/**
 * Applies to a member with no entry in `quotas`; the first request then stores 2.
 */
const QUOTA = 3;
const PASS_SCORE = 80;

// True/false statements of the entrance quiz and the answer that counts as right. The client asks
// all but the last one of the list, so the list carries one spare beyond the fifty asked.
const STATEMENTS: [string, 0 | 1][] = [
  ['在社区里可以随意转发他人的私信内容。', 0],
  ['发布内容前应确认不侵犯他人的隐私。', 1],
  ['与他人意见不同时，可以进行人身攻击。', 0],
  ['发现违规内容可以通过举报告知管理员。', 1],
  ['一个人可以注册多个账号来为自己点赞。', 0],
  ['尊重每个人选择的生活方式是社区的基本原则。', 1],
  ['可以在评论区公开他人的手机号码。', 0],
  ['转载他人的文章时应注明出处。', 1],
  ['为了吸引关注，可以编造耸人听闻的消息。', 0],
  ['不喜欢某位成员时，可以把她加入黑名单。', 1],
  ['在圈子里发布广告不需要圈主同意。', 0],
  ['未经同意发布他人的照片是不妥当的。', 1],
  ['可以用侮辱性的称呼评价他人的婚恋选择。', 0],
  ['遇到骚扰私信可以举报对方。', 1],
  ['匿名发布的内容可以不遵守社区规则。', 0],
  ['分享真实的生活经历能让交流更有意义。', 1],
  ['可以冒充官方账号发布通知。', 0],
  ['线下活动时应注意保护自己的人身和财产安全。', 1],
  ['向新成员索要金钱是被允许的。', 0],
  ['对他人的求助给予善意的回应是值得鼓励的。', 1],
  ['可以在同一话题下反复发布相同的内容刷屏。', 0],
  ['发布的内容应当遵守国家法律法规。', 1],
  ['嘲笑他人的外貌是一种正常的交流方式。', 0],
  ['别人的隐私在征得本人同意前不应公开。', 1],
  ['可以诱导其他成员点击不明链接。', 0],
  ['提问前先搜索是否已有相同的问题是好习惯。', 1],
  ['可以把邀请码高价出售给他人。', 0],
  ['讨论中应就事论事，不针对个人。', 1],
  ['在评论中恶意挑起地域争端是可以的。', 0],
  ['圈主需要对圈子里的内容负责。', 1],
  ['为了涨粉可以购买虚假的关注。', 0],
  ['不确定真假的消息不应随意传播。', 1],
  ['可以用他人的身份信息注册账号。', 0],
  ['给认真回答问题的人点赞是对她的鼓励。', 1],
  ['在别人的日记下发布与内容无关的广告是可以的。', 0],
  ['保护未成年人是每位成员的责任。', 1],
  ['被举报的内容一律会被立即删除，无需审核。', 0],
  ['与陌生成员见面前应选择公共场所。', 1],
  ['可以发布宣扬暴力的图片和视频。', 0],
  ['每个邀请码只能使用一次。', 1],
  ['私下辱骂他人不算违反社区规则。', 0],
  ['看到他人情绪低落时，可以给予温和的陪伴。', 1],
  ['为了获得金币可以故意发布大量无意义的内容。', 0],
  ['发表观点时可以保持不同意见，同时尊重对方。', 1],
  ['可以公开传播他人的聊天截图来羞辱对方。', 0],
  ['账号密码应妥善保管，不要告诉他人。', 1],
  ['只要不被发现，抄袭他人的作品就没关系。', 0],
  ['社区欢迎不同婚恋观念的人友善交流。', 1],
  ['可以在公开场合泄露他人的住址。', 0],
  ['遇到违规行为时，冷静举报比对骂更好。', 1],
  ['注册后可以把账号转让给任何人使用。', 0],
];
/**
 * Ids are the position in the list plus one, so moving a statement changes its id. `right` is the
 * expected answer, which the question route strips before replying.
 */
export const EXAM: { id: number; title: string; right: 0 | 1 }[] = STATEMENTS.map(([title, right], i) => ({ id: i + 1, title, right }));
/** The questions a candidate answers: the client never asks the last one of the list. */
export const EXAM_ASKED = EXAM.length - 1;

interface InviteExtras {
  /** how many more codes each member may ask for */
  quotas: Map<string, number>;
  /** the code the quiz granted, by phone */
  granted: Map<string, string>;
}
/**
 * Weak keys let the quotas and grants be collected together with their service state.
 */
const extras = new WeakMap<ServiceState, InviteExtras>();
function extrasOf(state: ServiceState): InviteExtras {
  let x = extras.get(state);
  if (!x) extras.set(state, (x = { quotas: new Map(), granted: new Map() }));
  return x;
}

// Codes are typed by hand into the sign-up's four-character field: no 0/O or 1/I to mix up.
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
export const INVITE_CODE_LENGTH = 4;

/**
 * The alphabet has 32 characters and 256 is a multiple of 32, so the remainder favours no letter.
 * A byte of 200 gives 200 % 32 = 8, which is J.
 */
function randomCode(): string {
  return [...randomBytes(INVITE_CODE_LENGTH)].map((b) => CODE_LETTERS[b % CODE_LETTERS.length]).join('');
}

// The codes live in the one table the sign-up checks.
function newCode(state: ServiceState, owner: string | null): InviteCode {
  let code = randomCode();
  // Draws again on a collision, since writing an existing code would overwrite its row and owner.
  // Four characters allow 32^4 = 1,048,576 codes, and the loop could not end if all were taken.
  while (state.inviteCodes.has(code)) code = randomCode();
  const row: InviteCode = { code, owner, used_by: null, create_time: new Date().toISOString() };
  state.inviteCodes.set(code, row);
  return row;
}

function shown(state: ServiceState, row: InviteCode) {
  // The id is the code's place among the codes of all owners, counted from 1 in insertion order.
  // It stays the same as long as no earlier code is removed from the table.
  const id = [...state.inviteCodes.keys()].indexOf(row.code) + 1;
  return { id, value: row.code, status: row.used_by ? 'USED' : 'NORMAL' };
}

/**
 * Needs a string of exactly eleven digits starting with 1; a number is refused even if its digits
 * fit.
 */
const validPhone = (phone: unknown): phone is string => typeof phone === 'string' && /^1\d{10}$/.test(phone);

export function registerInvite(routes: RouteTable): void {
  routes.member('get_my_invite_codes', 'GET', (ctx) => {
    // A Map iterates in insertion order, so the reversal puts the member's newest code first.
    const mine = [...ctx.state.inviteCodes.values()].filter((c) => c.owner === ctx.member.uid).reverse();
    const quota = extrasOf(ctx.state).quotas.get(ctx.member.uid) ?? QUOTA;
    return ok({ invite_list: mine.map((c) => shown(ctx.state, c)), invite_required: ctx.state.inviteOnly, invite_quotas: quota });
  });

  routes.member('request_invite_code', 'POST', (ctx) => {
    const { quotas } = extrasOf(ctx.state);
    const left = quotas.get(ctx.member.uid) ?? QUOTA;
    if (left <= 0) return fail(1, '您暂时不能申请邀请码，请等待开放通知。');
    // No await lies between reading and writing the quota, so two requests cannot both spend the
    // same last one.
    quotas.set(ctx.member.uid, left - 1);
    return ok({ new_invite_list: [shown(ctx.state, newCode(ctx.state, ctx.member.uid))] });
  });

  // The quiz is for candidates without an account.
  routes.guest('get_exam_request', 'GET', (ctx) => {
    if (!validPhone(ctx.fields.phone)) return fail(1, '请输入正确的手机号码');
    // Sends the full list, the spare question included, but without `right`.
    return ok({ exam: EXAM.map(({ id, title }) => ({ id, title })) });
  });

  routes.guest('get_exam_score_request', 'POST', (ctx) => {
    const { phone, answer_list: answers } = ctx.fields;
    if (!validPhone(phone)) return fail(1, '请输入正确的手机号码');
    if (!Array.isArray(answers)) return fail(1, '请完成全部题目');
    // Answers are matched by id, not by position. For a repeated id the last answer counts, and
    // entries that are not objects are skipped.
    const given = new Map<number, unknown>();
    for (const a of answers) if (a && typeof a === 'object') given.set(Number((a as { id: unknown }).id), (a as { answer: unknown }).answer);
    // A question without an entry gives NaN, which equals neither 0 nor 1, so it counts as wrong.
    const right = EXAM.slice(0, EXAM_ASKED).filter((q) => Number(given.get(q.id)) === q.right).length;
    // With 50 questions asked, each is worth 2 points: 40 right make 80 and pass, 39 make 78 and
    // get the score alone.
    const score = Math.round((right / EXAM_ASKED) * 100);
    if (score < PASS_SCORE) return ok({ score });
    const { granted } = extrasOf(ctx.state);
    let code = granted.get(phone);
    // Passing again with the same phone returns the code granted before, so one number cannot
    // collect several. The code has no owner, so it is in no member's list.
    if (!code) {
      code = newCode(ctx.state, null).code;
      granted.set(phone, code);
    }
    return ok({ score, inviteCode: code });
  });

  registerTestEndpoint('invite-quota', (body, deps) => {
    extrasOf(deps.state).quotas.set(String(body.uid), Number(body.quota));
    return { ok: true };
  });
}
