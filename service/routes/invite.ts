import { randomBytes } from 'node:crypto';
import { fail, ok, type RouteTable } from '../routeTable';
import type { ServiceState } from '../state';
import type { InviteCode } from '../data/accounts';
import { registerTestEndpoint } from '../testApi';

const QUOTA = 3;
const PASS_SCORE = 80;

// True/false statements of the entrance quiz and the answer that counts as right.
export const EXAM: { id: number; title: string; right: 0 | 1 }[] = [
  { id: 1, title: '在社区里可以随意转发他人的私信内容。', right: 0 },
  { id: 2, title: '发布内容前应确认不侵犯他人的隐私。', right: 1 },
  { id: 3, title: '与他人意见不同时，可以进行人身攻击。', right: 0 },
  { id: 4, title: '发现违规内容可以通过举报告知管理员。', right: 1 },
  { id: 5, title: '一个人可以注册多个账号来为自己点赞。', right: 0 },
];

interface InviteExtras {
  /** how many more codes each member may ask for */
  quotas: Map<string, number>;
  /** the code the quiz granted, by phone */
  granted: Map<string, string>;
}
const extras = new WeakMap<ServiceState, InviteExtras>();
function extrasOf(state: ServiceState): InviteExtras {
  let x = extras.get(state);
  if (!x) extras.set(state, (x = { quotas: new Map(), granted: new Map() }));
  return x;
}

// The codes live in the one table the sign-up checks.
function newCode(state: ServiceState, owner: string | null): InviteCode {
  let code: string;
  do code = `VY${randomBytes(3).toString('hex').toUpperCase()}`;
  while (state.inviteCodes.has(code));
  const row: InviteCode = { code, owner, used_by: null, create_time: new Date().toISOString() };
  state.inviteCodes.set(code, row);
  return row;
}

function shown(state: ServiceState, row: InviteCode) {
  const id = [...state.inviteCodes.keys()].indexOf(row.code) + 1;
  return { id, value: row.code, status: row.used_by ? 'USED' : 'NORMAL' };
}

const validPhone = (phone: unknown): phone is string => typeof phone === 'string' && /^1\d{10}$/.test(phone);

export function registerInvite(routes: RouteTable): void {
  routes.member('get_my_invite_codes', 'GET', (ctx) => {
    const mine = [...ctx.state.inviteCodes.values()].filter((c) => c.owner === ctx.member.uid).reverse();
    const quota = extrasOf(ctx.state).quotas.get(ctx.member.uid) ?? QUOTA;
    return ok({ invite_list: mine.map((c) => shown(ctx.state, c)), invite_required: ctx.state.inviteOnly, invite_quotas: quota });
  });

  routes.member('request_invite_code', 'POST', (ctx) => {
    const { quotas } = extrasOf(ctx.state);
    const left = quotas.get(ctx.member.uid) ?? QUOTA;
    if (left <= 0) return fail(1, '您暂时不能申请邀请码，请等待开放通知。');
    quotas.set(ctx.member.uid, left - 1);
    return ok({ new_invite_list: [shown(ctx.state, newCode(ctx.state, ctx.member.uid))] });
  });

  // The quiz is for candidates without an account.
  routes.guest('get_exam_request', 'GET', (ctx) => {
    if (!validPhone(ctx.fields.phone)) return fail(1, '请输入正确的手机号码');
    return ok({ exam: EXAM.map(({ id, title }) => ({ id, title })) });
  });

  routes.guest('get_exam_score_request', 'POST', (ctx) => {
    const { phone, answer_list: answers } = ctx.fields;
    if (!validPhone(phone)) return fail(1, '请输入正确的手机号码');
    if (!Array.isArray(answers)) return fail(1, '请完成全部题目');
    const given = new Map<number, unknown>();
    for (const a of answers) if (a && typeof a === 'object') given.set(Number((a as { id: unknown }).id), (a as { answer: unknown }).answer);
    const right = EXAM.filter((q) => Number(given.get(q.id)) === q.right).length;
    const score = Math.round((right / EXAM.length) * 100);
    if (score < PASS_SCORE) return ok({ score });
    const { granted } = extrasOf(ctx.state);
    let code = granted.get(phone);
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
