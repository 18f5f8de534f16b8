/*
 * Registers the routes for signing in by code or password, signing up, signing out, changing the
 * phone number, storing a push token and reading config values, with test endpoints beside them. A
 * code starts in get_identify, which stores it under its operation and number. The routes that
 * need it check it first and delete it only after they have succeeded, which lets a sign-in that
 * answers 99 pass its code on to the sign-up. Pending codes live in the service state, while
 * wrong-password counts and send times sit in a guard this module keeps for each state. Both ways
 * of signing in, and the sign-up, end in the same reply with a fresh token.
 */
import { awardExp } from '../growth';
import { randomBytes, randomInt } from 'node:crypto';
import { fail, ok, type RouteContext, type RouteTable } from '../routeTable';
import type { SocketHub } from '../socketHub';
import { issueToken, type ServiceState } from '../state';
import { registerTestEndpoint } from '../testApi';
import { checkPassword } from '../passwords';
import { ownUserInfo } from '../data/memberRecords';
import { NEW_MEMBER_DEFAULTS } from '../data/members';
import type { Member } from '../types';
import { ownEntry } from '../lookup';

const CODE_TTL_MS = 10 * 60 * 1000;
/**
 * Wrong tries a code survives. The fifth still answers that the code is wrong; the next try, right
 * or not, ends it.
 */
const MAX_ATTEMPTS = 5;
const OPERATES = ['LOGIN_OR_REGIST', 'CHANGEPHONE'] as const;
const USER_TYPES = ['BH', 'LG', 'DK', 'DS', 'YZ'];
const SEX_CODES = [1, 0, 2, 3, -1];

// The stand-in is its own SMS gateway: outside production the code goes to its log, so a
// person running it can sign in. Tests read codes through /__test/verify-code.
const printCodes = process.env.SERVICE_PRINT_CODES
  ? process.env.SERVICE_PRINT_CODES === '1'
  : process.env.NODE_ENV !== 'production';

/**
 * A 1 and ten more digits, eleven in all: 13800000001 passes, 1380000 doesn't.
 */
export const PHONE_RULE = /^1\d{10}$/;

/**
 * Takes the raw request field, so callers needn't check its type first; anything but a string
 * finds nobody. It walks all members, as there is no index by phone to keep in step when a number
 * changes.
 */
export function memberByPhone(state: ServiceState, phone: unknown): Member | null {
  if (typeof phone !== 'string') return null;
  for (const m of state.members.values()) if (m.phone === phone) return m;
  return null;
}

/**
 * With the operation in the key, a code sent for signing in can't change a phone number, and one
 * number can hold a code for each operation at once.
 */
const codeKey = (operate: string, phone: string) => `${operate}:${phone}`;

/** How hard a number may be tried: wrong passwords before a lock, the lock, codes sent per hour and the least time between two. */
export interface SignInLimits {
  wrongPasswords: number;
  lockMs: number;
  codesPerHour: number;
  codeGapMs: number;
}
/**
 * The defaults, of which each service state gets its own copy. The keys also decide which fields
 * the sign-in-limits endpoint accepts, so a new limit must be given a value here.
 */
export const SIGN_IN_LIMITS: SignInLimits = { wrongPasswords: 5, lockMs: 15 * 60 * 1000, codesPerHour: 10, codeGapMs: 60 * 1000 };
const HOUR_MS = 60 * 60 * 1000;

interface SignInGuard {
  limits: SignInLimits;
  /** phone -> wrong passwords in a row, and the end of its lock */
  wrong: Map<string, { count: number; lockedUntil: number }>;
  /** phone -> when each code was sent within the last hour */
  codesSent: Map<string, number[]>;
}

/**
 * Keyed by the state object, so two services in one process count apart, and a guard can be
 * collected together with its state.
 */
const guards = new WeakMap<ServiceState, SignInGuard>();

function guardOf(state: ServiceState): SignInGuard {
  let g = guards.get(state);
  if (!g) {
    // The limits are copied because the test endpoint writes into them; a shared object would
    // change the defaults for every state made later.
    g = { limits: { ...SIGN_IN_LIMITS }, wrong: new Map(), codesSent: new Map() };
    guards.set(state, g);
  }
  return g;
}

/**
 * Counts a code sent to `phone`, or says why none may be sent now: one a minute whatever the client
 * does (its own countdown is no bound), and only so many an hour.
 */
function refuseCode(state: ServiceState, phone: string): string | null {
  const g = guardOf(state);
  const now = Date.now();
  const recent = (g.codesSent.get(phone) ?? []).filter((at) => at > now - HOUR_MS);
  // Stored even when the ask is then refused, which drops the times older than an hour. The push
  // below adds to this same array, so it needs no second set.
  g.codesSent.set(phone, recent);
  // Without an earlier code this is -Infinity and passes. With the last code at 61 s, a gap of 60
  // s and now at 90 s it is 31000 ms, told as 31 seconds.
  const wait = (recent.at(-1) ?? -Infinity) + g.limits.codeGapMs - now;
  if (wait > 0) return `验证码发送太频繁，请${Math.ceil(wait / 1000)}秒后再试`;
  if (recent.length >= g.limits.codesPerHour) return '验证码发送太频繁，请稍后再试';
  // Only an allowed send is recorded, so asking too early doesn't lengthen the wait. Nothing is
  // awaited between the checks and this line; an await here would let two simultaneous asks both
  // pass.
  recent.push(now);
  return null;
}

/**
 * A number without an entry counts as unlocked, and a lock ends by the clock alone, with nothing
 * to clear.
 */
const isLocked = (state: ServiceState, phone: string) => (guardOf(state).wrong.get(phone)?.lockedUntil ?? 0) > Date.now();

/**
 * Counts wrong passwords in a row, however far apart they are. With a limit of 5 the fifth sets
 * the end of the lock and puts the count back to 0, so the number has five tries again once the
 * lock is over.
 */
function noteWrongPassword(state: ServiceState, phone: string): void {
  const g = guardOf(state);
  const entry = g.wrong.get(phone) ?? { count: 0, lockedUntil: 0 };
  entry.count += 1;
  if (entry.count >= g.limits.wrongPasswords) {
    entry.count = 0;
    entry.lockedUntil = Date.now() + g.limits.lockMs;
  }
  g.wrong.set(phone, entry);
}

type CodeCheck = { ok: true } | { ok: false; message: string };

/** Checks a code without using it up; `consumeCode` ends it once the operation succeeded. */
function checkCode(state: ServiceState, operate: string, phone: unknown, code: unknown, uid: string | null = null): CodeCheck {
  if (typeof phone !== 'string' || !PHONE_RULE.test(phone)) return { ok: false, message: '手机号格式错误' };
  const pending = state.verifyCodes.get(codeKey(operate, phone));
  // Sign-in codes are stored with a null uid, phone-change codes with the uid of the member who
  // asked. A code of another member is answered as if there were none and costs it no try.
  if (!pending || pending.uid !== uid) return { ok: false, message: '请先获取验证码' };
  // Tested before the code is compared, so the right code is refused too after five wrong ones.
  // The entry is deleted, and a further try is told to get a code first.
  if (pending.expires < Date.now() || pending.attempts >= MAX_ATTEMPTS) {
    state.verifyCodes.delete(codeKey(operate, phone));
    return { ok: false, message: '验证码已失效，请重新获取' };
  }
  // A code sent as a number is a wrong try even when its digits match, since only strings are
  // compared.
  if (typeof code !== 'string' || code !== pending.code) {
    pending.attempts += 1;
    return { ok: false, message: '验证码错误' };
  }
  return { ok: true };
}

function consumeCode(state: ServiceState, operate: string, phone: string): void {
  state.verifyCodes.delete(codeKey(operate, phone));
}

function signedIn(ctx: RouteContext, m: Member) {
  return ok({ user_info: ownUserInfo(ctx.state, m), token: issueToken(ctx.state, m.uid) });
}

/**
 * Sixteen random bytes give 32 hex characters; a uid already in use is drawn again.
 */
function newUid(state: ServiceState): string {
  let uid: string;
  do uid = randomBytes(16).toString('hex');
  while (state.members.has(uid));
  return uid;
}

/**
 * Returns the message to show, or null when the nickname is fine. `self` is the uid of a member
 * who already has a record, so that their present nickname doesn't count as taken; a sign-up
 * passes null.
 */
export function nicknameProblem(state: ServiceState, nickname: unknown, self: string | null): string | null {
  if (typeof nickname !== 'string' || nickname.length === 0) return '请填写昵称';
  // Spreading counts code points, not UTF-16 units, so an emoji stored as two units is one
  // character and twelve of them still pass.
  if ([...nickname].length > 12 || /\s/.test(nickname)) return '昵称为1~12个字符，不能包含空格';
  for (const m of state.members.values()) if (m.nickname === nickname && m.uid !== self) return '该昵称已被使用';
  return null;
}

export function registerSession(routes: RouteTable, _hub: SocketHub): void {
  routes.guest('get_configs', 'GET', (ctx) => {
    const keys = typeof ctx.fields.keyList === 'string' ? ctx.fields.keyList.split(',') : [];
    const configs: Record<string, number> = {};
    for (const key of keys) {
      const value = ownEntry(ctx.state.configs, key);
      if (value !== undefined) configs[key] = value;
    }
    return ok({ configs });
  });

  routes.guest('get_identify', 'POST', (ctx) => {
    const { phone, operate } = ctx.fields;
    // The format and the operation are checked before the limits, so a malformed ask uses up none
    // of the number's hourly codes.
    if (typeof phone !== 'string' || !PHONE_RULE.test(phone)) return fail(1, '手机号格式错误');
    if (!OPERATES.includes(operate as (typeof OPERATES)[number])) return fail(1, '不支持的操作');
    let uid: string | null = null;
    if (operate === 'CHANGEPHONE') {
      // The route is open to guests because signing in needs it, so the session a phone change
      // requires is checked here.
      if (!ctx.member) return fail(401, '请先登录');
      const owner = memberByPhone(ctx.state, phone);
      if (owner) return fail(1, owner.uid === ctx.member.uid ? '新手机号与当前手机号相同' : '该手机号已被其他账号使用');
      uid = ctx.member.uid;
    }
    // Passing this check already records the send, so it has to stay behind all other refusals.
    const refused = refuseCode(ctx.state, phone);
    if (refused) return fail(1, refused);
    // The upper bound is exclusive, so the range is 0 to 999999; a draw of 42 becomes 000042.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Replaces an earlier code for the same operation and number, with a new expiry and its tries
    // back at 0.
    ctx.state.verifyCodes.set(codeKey(String(operate), phone), { code, uid, expires: Date.now() + CODE_TTL_MS, attempts: 0 });
    if (printCodes) ctx.log(`短信网关(开发): ${phone} 的验证码是 ${code}`);
    else ctx.log(`get_identify phone=${phone} operate=${String(operate)}`);
    return ok();
  });

  routes.guest('login', 'POST', (ctx) => {
    const { phone, verifyCode } = ctx.fields;
    const check = checkCode(ctx.state, 'LOGIN_OR_REGIST', phone, verifyCode);
    if (!check.ok) return fail(1, check.message);
    const m = memberByPhone(ctx.state, phone);
    // The code stays valid so that the sign-up that follows can use it.
    if (!m) return fail(99, '该手机号尚未注册', { invite_only: ctx.state.inviteOnly });
    consumeCode(ctx.state, 'LOGIN_OR_REGIST', phone as string);
    return signedIn(ctx, m);
  });

  routes.guest('password_login', 'POST', (ctx) => {
    const { phone, password } = ctx.fields;
    if (typeof phone !== 'string' || !PHONE_RULE.test(phone)) return fail(1, '手机号格式错误');
    const m = memberByPhone(ctx.state, phone);
    if (!m) return fail(99, '该手机号尚未注册，请使用验证码登录');
    // While locked even the right password is refused, so guessing gains nothing.
    if (isLocked(ctx.state, phone)) return fail(3, '密码错误次数过多，请15分钟后再试');
    if (!checkPassword(password, m.password)) {
      noteWrongPassword(ctx.state, phone);
      return fail(2, '手机号或密码错误');
    }
    // Only wrong passwords in a row lead to a lock, so a right one forgets those before it.
    guardOf(ctx.state).wrong.delete(phone);
    return signedIn(ctx, m);
  });

  routes.guest('regist', 'POST', (ctx) => {
    const { phone, verifyCode, nickname, sex, city, inviteCode, type } = ctx.fields;
    const check = checkCode(ctx.state, 'LOGIN_OR_REGIST', phone, verifyCode);
    if (!check.ok) return fail(1, check.message);
    if (memberByPhone(ctx.state, phone)) return fail(1, '该手机号已注册，请直接登录');
    const nickProblem = nicknameProblem(ctx.state, nickname, null);
    if (nickProblem) return fail(1, nickProblem);
    const sexCode = Number(sex);
    if (!SEX_CODES.includes(sexCode)) return fail(1, '请选择性别');
    if (typeof city !== 'string' || city === '' || city.length > 20) return fail(1, '请选择城市');
    const types = typeof type === 'string' && type !== '' ? type.split('/') : [];
    if (types.length > 2 || types.some((t) => !USER_TYPES.includes(t))) return fail(1, '生活方式标签有误');
    let invite = null;
    // An invitation that is given must be valid even while none is required; only leaving it out
    // depends on inviteOnly.
    if (inviteCode !== null && inviteCode !== undefined && inviteCode !== '') {
      invite = ctx.state.inviteCodes.get(String(inviteCode).trim().toUpperCase()) ?? null;
      if (!invite || invite.used_by) return fail(1, '邀请码无效或已被使用');
    } else if (ctx.state.inviteOnly) {
      return fail(1, '请填写邀请码');
    }
    // All refusals lie above and all changes below, so a failed sign-up leaves the code, the
    // invitation and the next sid untouched. Nothing is awaited on the way, so two sign-ups can't
    // both take one invitation.
    const uid = newUid(ctx.state);
    const m: Member = {
      ...NEW_MEMBER_DEFAULTS,
      uid,
      sid: ctx.state.nextSid++,
      phone: phone as string,
      password: '',
      nickname: nickname as string,
      avatar: sexCode === 1 ? '/storage/userphoto/default_boy.png' : '/storage/userphoto/default_girl.png',
      sex: sexCode,
      city,
      type: types.join('/'),
      create_time: new Date().toISOString(),
    };
    ctx.state.members.set(uid, m);
    if (invite) {
      invite.used_by = uid;
      // whoever invited the new member is rewarded
      const inviter = invite.owner ? ctx.state.members.get(invite.owner) : undefined;
      // An invitation may have no owner, or one who isn't among the members; the sign-up succeeds
      // without a reward then.
      if (inviter) awardExp(ctx.state, inviter, 'INVITE');
    }
    consumeCode(ctx.state, 'LOGIN_OR_REGIST', m.phone);
    ctx.log(`regist uid=${uid}`);
    return signedIn(ctx, m);
  });

  // Ends the session the request carries, its sockets too; a guest's sign-out has nothing to end.
  routes.guest('logout', 'POST', (ctx) => {
    if (ctx.token) ctx.hub.endSession(ctx.token);
    return ok();
  });

  routes.member('edit_phone', 'POST', (ctx) => {
    const { phone, verifyCode } = ctx.fields;
    // Passing the uid limits the code to the member who asked for it.
    const check = checkCode(ctx.state, 'CHANGEPHONE', phone, verifyCode, ctx.member.uid);
    if (!check.ok) return fail(1, check.message);
    // Checked when the code was asked for as well, but another member may have taken the number
    // since.
    if (memberByPhone(ctx.state, phone)) return fail(1, '该手机号已被其他账号使用');
    ctx.member.phone = phone as string;
    consumeCode(ctx.state, 'CHANGEPHONE', phone as string);
    ctx.log(`edit_phone uid=${ctx.member.uid}`);
    return ok();
  });

  routes.member('sync_push_token', 'POST', (ctx) => {
    const { token, channel } = ctx.fields;
    if (typeof token !== 'string' || token === '' || typeof channel !== 'string' || channel === '') return fail(1, '推送参数错误');
    // One entry for each member: a later token replaces the earlier one.
    ctx.state.pushTokens.set(ctx.member.uid, { token, channel });
    ctx.log(`sync_push_token uid=${ctx.member.uid} channel=${channel}`);
    return ok();
  });

  registerTestEndpoint('verify-code', (body, deps) => {
    const operate = typeof body.operate === 'string' ? body.operate : 'LOGIN_OR_REGIST';
    // Reads the code without using it up or counting a try, and answers null when none is pending.
    const pending = deps.state.verifyCodes.get(codeKey(operate, String(body.phone)));
    return { code: pending?.code ?? null };
  });
  // Sets the sign-in limits (any of them) and forgets every count and lock.
  registerTestEndpoint('sign-in-limits', (body, deps) => {
    const g = guardOf(deps.state);
    for (const key of Object.keys(SIGN_IN_LIMITS) as (keyof SignInLimits)[]) if (typeof body[key] === 'number') g.limits[key] = body[key];
    // A running lock has its end fixed already, so clearing the entries is what lifts it, not a
    // smaller lockMs.
    g.wrong.clear();
    g.codesSent.clear();
    return { ok: true, limits: g.limits };
  });
  registerTestEndpoint('invite-only', (body, deps) => {
    // Only a literal false opens the sign-up; a missing value requires invitations again.
    deps.state.inviteOnly = body.value !== false;
    return { ok: true, inviteOnly: deps.state.inviteOnly };
  });
}
