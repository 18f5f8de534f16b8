import { randomBytes } from 'node:crypto';
import { fail, ok, type RouteTable } from '../routeTable';
import type { ServiceState } from '../state';
import { registerTestEndpoint } from '../testApi';

export interface InviteCode {
  id: number;
  value: string;
  status: number;
  owner: string;
}

interface InviteBook {
  codes: InviteCode[];
  nextId: number;
  required: boolean;
  /** how many codes each member may still ask for */
  quotas: Map<string, number>;
  /** codes the quiz granted, by phone */
  granted: Map<string, string>;
}

declare module '../state' {
  interface ServiceState {
    invites?: InviteBook;
  }
}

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

export function inviteBook(state: ServiceState): InviteBook {
  state.invites ??= { codes: [], nextId: 1, required: true, quotas: new Map(), granted: new Map() };
  return state.invites;
}

function newCode(book: InviteBook, owner: string): InviteCode {
  const code = { id: book.nextId++, value: randomBytes(4).toString('hex').toUpperCase(), status: 0, owner };
  book.codes.push(code);
  return code;
}

const shown = ({ id, value, status }: InviteCode) => ({ id, value, status });

export function registerInvite(routes: RouteTable): void {
  routes.member('get_my_invite_codes', 'GET', (ctx) => {
    const book = inviteBook(ctx.state);
    const mine = book.codes.filter((c) => c.owner === ctx.member.uid).reverse();
    return ok({ invite_list: mine.map(shown), invite_required: book.required, invite_quotas: book.quotas.get(ctx.member.uid) ?? QUOTA });
  });

  routes.member('request_invite_code', 'POST', (ctx) => {
    const book = inviteBook(ctx.state);
    const left = book.quotas.get(ctx.member.uid) ?? QUOTA;
    if (left <= 0) return fail(1, '您暂时不能申请邀请码，请等待开放通知。');
    book.quotas.set(ctx.member.uid, left - 1);
    return ok({ new_invite_list: [shown(newCode(book, ctx.member.uid))] });
  });

  // The quiz is for candidates without an account.
  routes.guest('get_exam_request', 'GET', (ctx) => {
    if (typeof ctx.fields.phone !== 'string' || !/^1\d{10}$/.test(ctx.fields.phone)) return fail(1, '请输入正确的手机号码');
    return ok({ exam: EXAM.map(({ id, title }) => ({ id, title })) });
  });

  routes.guest('get_exam_score_request', 'POST', (ctx) => {
    const { phone, answer_list: answers } = ctx.fields;
    if (typeof phone !== 'string' || !/^1\d{10}$/.test(phone)) return fail(1, '请输入正确的手机号码');
    if (!Array.isArray(answers)) return fail(1, '请完成全部题目');
    const given = new Map<number, unknown>();
    for (const a of answers) if (a && typeof a === 'object') given.set(Number((a as { id: unknown }).id), (a as { answer: unknown }).answer);
    const right = EXAM.filter((q) => Number(given.get(q.id)) === q.right).length;
    const score = Math.round((right / EXAM.length) * 100);
    if (score < PASS_SCORE) return ok({ score });
    const book = inviteBook(ctx.state);
    let value = book.granted.get(phone);
    if (!value) {
      value = newCode(book, 'exam').value;
      book.granted.set(phone, value);
    }
    return ok({ score, inviteCode: value });
  });

  registerTestEndpoint('invite-quota', (body, deps) => {
    inviteBook(deps.state).quotas.set(String(body.uid), Number(body.quota));
    return { ok: true };
  });
}
