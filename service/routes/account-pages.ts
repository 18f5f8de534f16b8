// The stand-in's side of the guest forms: the sign-up check, the newcomer post, fault reports,
// invitation booking and the agreement texts.
import type { ServerResponse } from 'node:http';
import { fail, ok, type RouteContextWithMember, type RouteTable } from '../routeTable';
import type { ServiceState } from '../state';
import type { FaultTable } from '../faults';
import { registerTestEndpoint } from '../testApi';
import { TOPICS, type PostRow } from '../data/posts';
import { nicknameProblem } from './session';
import type { Reply } from '../types';

/**
 * Eleven digits: a 1 or 2, then 2 to 9, then nine more. `13912345678` fits; `10912345678` fails on
 * the second digit.
 */
const PHONE_RULE = /^[12][2-9]\d{9}$/;
const MAX_REPORT = 2000;

export interface FaultReport {
  id: number;
  kind: 'guest' | 'member';
  content: string;
  phone: string | null;
  uid: string | null;
  create_time: string;
}

/**
 * Adds this module's two lists to the shared state. They are optional because nothing here creates
 * them until the first report or booking, so readers must allow for undefined.
 */
declare module '../state' {
  interface ServiceState {
    faultReports?: FaultReport[];
    inviteBookings?: { phone: string; create_time: string }[];
  }
}

export const AGREEMENTS: Record<string, { title: string; body: string }> = {
  '/our__service.txt': {
    title: '用户协议',
    body: [
      'KorrinVessa用户协议',
      '',
      '一、欢迎你使用本社区。注册或登录即表示你已阅读并同意本协议。',
      '二、你应当使用本人的手机号注册，并妥善保管账号与密码。',
      '三、你在社区发布的内容应遵守法律法规与《社区公民手册》，不得侵犯他人的合法权益。',
      '四、对于违反本协议的账号，我们有权采取限制功能、封禁等措施；你可以通过“封号申诉”提出意见。',
      '五、本协议的解释与修改以社区公告为准。',
    ].join('\n'),
  },
  '/our__privacy.txt': {
    title: '隐私协议',
    body: [
      'KorrinVessa隐私协议',
      '',
      '一、我们只收集提供服务所必需的信息：手机号、设备信息以及你主动填写的资料。',
      '二、你的信息仅用于账号安全、内容推荐与问题排查，未经你的同意不会向第三方提供。',
      '三、你可以随时在设置中修改资料与隐私选项，也可以申请注销账号。',
      '四、我们采取加密存储等措施保护你的信息安全。',
    ].join('\n'),
  },
};

// The consent dialog opens these as web pages.
const AGREEMENT_PAGES: Record<string, string> = { '/our__service.html': '/our__service.txt', '/_our__privacy.html': '/our__privacy.txt' };

/**
 * Works in one pass, so the `&` of a new entity is not escaped again; `<` turns into the numeric
 * entity for 60.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Serves the agreements; true when `path` was one of them. A `status` fault on the text's name answers with that status. */
export function handleAgreement(path: string, res: ServerResponse, faults: FaultTable): boolean {
  const page = AGREEMENT_PAGES[path];
  // A web page borrows the body of its text: `/our__service.html` leads to `/our__service.txt`.
  // Any other path is looked up as it is.
  const text = AGREEMENTS[page ?? path];
  // Returning before a fault is taken keeps requests for other paths from using one up.
  if (!text) return false;
  // `/our__privacy.txt` gives the fault name `our__privacy`.
  const fault = faults.take(path.replace(/^\/+/, '').replace(/\.(txt|html)$/, ''));
  if (fault?.kind === 'status') {
    res.writeHead(fault.status, { 'content-type': 'text/plain; charset=utf-8' }).end('');
    return true;
  }
  if (page) {
    const html = `<!doctype html><meta charset="utf-8"><title>${escapeHtml(text.title)}</title><pre style="white-space:pre-wrap;font:16px/1.6 sans-serif;padding:16px">${escapeHtml(text.body)}</pre>`;
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(html);
  } else {
    res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' }).end(text.body);
  }
  return true;
}

/**
 * Null means nothing was written. Overlong text is cut, not refused, and the cut counts code
 * points, so a surrogate pair, as many emoji are, is never split. A text of blanks passes.
 */
function reportText(content: unknown): string | null {
  if (typeof content !== 'string' || content === '') return null;
  return [...content].slice(0, MAX_REPORT).join('');
}

/**
 * Builds the row only; the caller stores it. Each call uses up a post id, so call it once the
 * input has passed its checks.
 */
function newcomerPost(state: ServiceState, uid: string, content: string): PostRow {
  return {
    id: state.feed.nextPostId++,
    type: 'JILU',
    status: 'NORMAL',
    create_time: new Date().toISOString(),
    author_id: uid,
    anonymous: 0,
    private: 0,
    top: 0,
    choice: 0,
    official: 0,
    sync_dt: 1,
    topic_id: TOPICS.newcomer.id,
    like_type: 'LIKE',
    read_count: 0,
    content: { descript: content },
    topics: [TOPICS.newcomer],
    tags: [],
    ats: [],
    location: '',
    quanzi_id: null,
    quanzi_name: '',
    qa_id: null,
    qa_title: '',
    vote_id: null,
  };
}

/** The newcomer post of the first guide: a text post into the newcomers' topic. */
export const isNewcomerPost = (f: Record<string, unknown>) => f.type === 'JILU' && f.mediaType === 'TEXT' && Number(f.firstGuide) === 1;

export function publishNewcomerPost(ctx: RouteContextWithMember): Reply {
  const { content, topics } = ctx.fields;
  if (typeof content !== 'string' || content.trim() === '' || [...content].length > 1000) return fail(1, '请填写内容');
  // The topics must be an array of texts, but their names do not choose the topic: the row gets
  // `TOPICS.newcomer` whatever was sent.
  if (!Array.isArray(topics) || topics.some((t) => typeof t !== 'string')) return fail(1, '话题参数错误');
  const post = newcomerPost(ctx.state, ctx.member.uid, content);
  ctx.state.feed.posts.set(post.id, post);
  ctx.log(`new_publish newcomer uid=${ctx.member.uid} id=${post.id}`);
  return ok({ feed_id: post.id });
}

export function registerAccountPages(routes: RouteTable): void {
  // Checks what sign-up would refuse, before the code is spent on it.
  routes.guest('check_invite_code2', 'POST', (ctx) => {
    const { inviteCode, nickname } = ctx.fields;
    // The name is judged before the code, so a request with both wrong hears about the name first.
    // Null stands where a rename passes the member's uid, as a guest has none.
    const problem = nicknameProblem(ctx.state, nickname, null);
    if (problem) return fail(1, problem);
    if (inviteCode === undefined || inviteCode === null || inviteCode === '') {
      return ctx.state.inviteOnly ? fail(1, '请填写邀请码') : ok();
    }
    // ` vy27 ` is looked up as `VY27`, so codes must be stored in upper case to be found.
    const invite = ctx.state.inviteCodes.get(String(inviteCode).trim().toUpperCase());
    // Nothing is marked here: the code stays unused after a good answer and may still be taken
    // before the sign-up itself.
    if (!invite || invite.used_by) return fail(1, '邀请码无效或已被使用');
    return ok();
  });

  routes.guest('new_fault_guest', 'POST', (ctx) => {
    const content = reportText(ctx.fields.content);
    if (!content) return fail(1, '请填写您遇到的问题');
    const phone = ctx.fields.phone;
    // A guest may leave the phone out or send null; an empty string is neither and fails the rule.
    if (phone !== null && phone !== undefined && (typeof phone !== 'string' || !PHONE_RULE.test(phone))) return fail(1, '手机号格式错误');
    const reports = (ctx.state.faultReports ??= []);
    // The id is the place in the list, which stays unique only while reports are added and none
    // removed. After the push `reports.length` equals it, and the log line relies on that.
    reports.push({ id: reports.length + 1, kind: 'guest', content, phone: (phone as string | null | undefined) ?? null, uid: null, create_time: new Date().toISOString() });
    ctx.log(`new_fault_guest id=${reports.length}`);
    return ok();
  });

  routes.member('new_fault', 'POST', (ctx) => {
    const content = reportText(ctx.fields.content);
    if (!content) return fail(1, '请填写申诉内容');
    const reports = (ctx.state.faultReports ??= []);
    reports.push({ id: reports.length + 1, kind: 'member', content, phone: null, uid: ctx.member.uid, create_time: new Date().toISOString() });
    ctx.log(`new_fault uid=${ctx.member.uid} id=${reports.length}`);
    return ok();
  });

  routes.guest('order_invite_code', 'POST', (ctx) => {
    const { phone } = ctx.fields;
    if (typeof phone !== 'string' || !PHONE_RULE.test(phone)) return fail(1, '请填写正确的手机号');
    const bookings = (ctx.state.inviteBookings ??= []);
    if (bookings.some((b) => b.phone === phone)) return fail(1, '该手机号已预约，请耐心等待通知');
    bookings.push({ phone, create_time: new Date().toISOString() });
    return ok();
  });

  // Until the first report the list does not exist, and the endpoint answers with an empty one.
  registerTestEndpoint('fault-reports', (_body, deps) => ({ reports: deps.state.faultReports ?? [] }));
  registerTestEndpoint('invite-bookings', (_body, deps) => ({ bookings: deps.state.inviteBookings ?? [] }));
  registerTestEndpoint('posts-by', (body, deps) => ({
    posts: [...deps.state.feed.posts.values()].filter((p) => p.author_id === String(body.uid)).map((p) => ({ id: p.id, type: p.type, content: p.content, topics: p.topics })),
  }));
}
