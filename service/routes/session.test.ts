// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startService, type RunningService } from '../server';
import { h5Caller, testApi } from '../testClient';
import { memberByToken } from '../state';

/**
 * One service runs for the whole file, so members, codes, counts and settings left by one case are
 * still there for the next. Cases therefore use numbers of their own or put a changed setting back
 * when they end.
 */
let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
const PHONE = '13800000001';

beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
  // Most cases ask one number for several codes in a row; the minute between codes has its own case.
  await testApi(svc, 'sign-in-limits', { codeGapMs: 0 });
});
afterAll(() => svc.close());

/**
 * Asks for a code, then reads it through the test endpoint, as the reply doesn't carry it. The
 * first expect makes a refused ask fail here, before an older code could be read in its place. A
 * token is needed for CHANGEPHONE, whose code is bound to the member asking.
 */
async function codeFor(phone: string, operate = 'LOGIN_OR_REGIST', token?: string) {
  expect((await call('get_identify', { phone, operate }, { token })).code).toBe(0);
  return (await testApi(svc, 'verify-code', { phone, operate })).code as string;
}

describe('verification codes', () => {
  it('never returns the code in the reply; the test API reads it', async () => {
    const reply = await call('get_identify', { phone: PHONE, operate: 'LOGIN_OR_REGIST', brand: 'web' });
    // The exact match matters: one more field with a value in the reply would fail the case.
    expect(reply).toEqual({ code: 0, message: '' });
    // Without an operate the endpoint looks under LOGIN_OR_REGIST, the operation asked for above.
    const { code } = await testApi(svc, 'verify-code', { phone: PHONE });
    expect(code).toMatch(/^\d{6}$/);
    expect(JSON.stringify(reply)).not.toContain(String(code));
  });

  // Each row stops at a different check: the format, the operation, then the missing session. All
  // three are refused before the sending limits are consulted, so nothing is counted against these
  // numbers.
  it.each([
    [{ phone: '1380000', operate: 'LOGIN_OR_REGIST' }, '手机号格式错误'],
    [{ phone: PHONE, operate: 'SOMETHING' }, '不支持的操作'],
    [{ phone: '13900000009', operate: 'CHANGEPHONE' }, '请先登录'],
  ])('refuses %o', async (fields, message) => {
    expect((await call('get_identify', fields)).message).toBe(message);
  });
});

describe('sign-in by code', () => {
  it('signs in with the right code once, with a working token and no phone or password in the record', async () => {
    const code = await codeFor(PHONE);
    const reply = await call('login', { phone: PHONE, verifyCode: code });
    expect(reply.code).toBe(0);
    const info = reply.user_info as Record<string, unknown>;
    expect(info).toMatchObject({ uid: 'a0000000000000000000000000000001', nickname: '林小雨', admin: 0 });
    expect(info).not.toHaveProperty('password');
    expect(info).not.toHaveProperty('phone');
    // Looks the token up in the state itself, so a token issued for another member than the one in
    // user_info would be noticed.
    expect(memberByToken(svc.state, reply.token as string)?.uid).toBe(info.uid);
    // The first sign-in deleted the code, so the second finds none at all and is told to get one,
    // not that the code is wrong.
    expect((await call('login', { phone: PHONE, verifyCode: code })).message).toBe('请先获取验证码');
  });

  it('a wrong code is refused and five wrong tries end the code', async () => {
    const code = await codeFor(PHONE);
    // The code is random and could be 000000 itself; the other value keeps the try wrong in that
    // case too.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await call('login', { phone: PHONE, verifyCode: wrong })).toMatchObject({ code: 1, message: '验证码错误' });
    // Four more after the one above make five, the limit. The sixth try below carries the right
    // code and is still refused, because the tries are checked before the code is compared.
    for (let i = 0; i < 4; i++) await call('login', { phone: PHONE, verifyCode: wrong });
    expect((await call('login', { phone: PHONE, verifyCode: code })).message).toBe('验证码已失效，请重新获取');
  });

  it('an unregistered number answers 99 with invite_only and keeps the code for the sign-up', async () => {
    const phone = '13911112222';
    const code = await codeFor(phone);
    expect(await call('login', { phone, verifyCode: code })).toMatchObject({ code: 99, invite_only: true });
    // The code has now been through a sign-in that answered 99 and goes through a refused sign-up
    // here, and the same one still works below: only success uses it up.
    const bad = await call('regist', { phone, verifyCode: code, nickname: '新人甲', sex: 1, city: '上海', inviteCode: null, type: 'BH' });
    expect(bad.message).toBe('请填写邀请码');
    // The lower-case invitation is deliberate: the route trims it and turns it into upper case, so
    // vs4d finds VS4D.
    const reply = await call('regist', { phone, verifyCode: code, nickname: '新人甲', sex: 1, city: '上海', inviteCode: 'vs4d', type: 'BH/DK' });
    expect(reply.code).toBe(0);
    expect(reply.user_info).toMatchObject({ nickname: '新人甲', type: 'BH/DK', sex: 1, city: '上海' });
    expect(svc.state.inviteCodes.get('VS4D')?.used_by).toBe((reply.user_info as { uid: string }).uid);
    // the invitation and the number are used up
    const phone2 = '13911113333';
    // A fresh number with its own code is needed, or the sign-up would be refused for the phone
    // before the invitation was looked at.
    const code2 = await codeFor(phone2);
    expect((await call('regist', { phone: phone2, verifyCode: code2, nickname: '新人乙', sex: 0, city: '上海', inviteCode: 'VS4D', type: '' })).message).toBe('邀请码无效或已被使用');
    // The sign-up consumed the first code, so signing in takes another. The answer is now 0 where
    // the same number got 99 before.
    const code3 = await codeFor(phone);
    expect((await call('login', { phone, verifyCode: code3 })).code).toBe(0);
  });

  // Each row replaces one field of an otherwise complete sign-up, so the message can only come
  // from that field. BH, DK and LG are all known tags; it is their number, three where two are
  // allowed, that is refused.
  it.each([
    [{ nickname: '林小雨' }, '该昵称已被使用'],
    [{ nickname: '有 空格' }, '昵称为1~12个字符，不能包含空格'],
    [{ sex: 7 }, '请选择性别'],
    [{ type: 'BH/DK/LG' }, '生活方式标签有误'],
  ])('sign-up refuses %o', async (change, message) => {
    const phone = '13922220000';
    const code = await codeFor(phone);
    const fields = { phone, verifyCode: code, nickname: '新人丙', sex: 0, city: '北京', inviteCode: 'LX2A', type: 'DK', ...change };
    expect((await call('regist', fields)).message).toBe(message);
  });

  it('sign-up is open without a code when invitations are not required', async () => {
    // The switch belongs to the service all cases share, which is why the case turns it on again
    // at its end.
    await testApi(svc, 'invite-only', { value: false });
    const phone = '13933330000';
    const code = await codeFor(phone);
    // The 99 answer carries the present value of the switch, so a client can tell whether to ask
    // for an invitation.
    expect((await call('login', { phone, verifyCode: code })).invite_only).toBe(false);
    expect((await call('regist', { phone, verifyCode: code, nickname: '新人丁', sex: -1, city: '北京', inviteCode: null, type: '' })).code).toBe(0);
    await testApi(svc, 'invite-only', { value: true });
  });
});

describe('password sign-in and sign-out', () => {
  // The rows expecting 2 add to the wrong count of 13800000002. Two stay below the limit of five,
  // and the next right password for that number clears them.
  it.each([
    [{ phone: '13800000002', password: 'vessa123' }, 0],
    [{ phone: '13800000002', password: 'wrong-pass' }, 2],
    [{ phone: '13800000002', password: '' }, 2],
    [{ phone: '13977770000', password: 'vessa123' }, 99],
  ])('%o answers %i', async (fields, code) => {
    expect((await call('password_login', fields)).code).toBe(code);
  });

  it('keeps only a hash of the password; a member signed up by code has none to sign in with', async () => {
    // Splits the members by sid: those below 10100 must hold a scrypt hash, those from there on,
    // who signed up by code, must hold nothing.
    for (const m of svc.state.members.values()) expect(m.password).toMatch(m.sid < 10100 ? /^scrypt:[0-9a-f]+:[0-9a-f]+$/ : /^$/);
    // Depends on the sign-up cases above having run: without a newcomer in the state there is
    // nobody to find.
    const newcomer = [...svc.state.members.values()].find((m) => m.sid >= 10100)!;
    expect((await call('password_login', { phone: newcomer.phone, password: '' })).code).toBe(2);
  });

  it('sign-out ends the session it carries', async () => {
    const { token } = await call('password_login', { phone: '13800000002', password: 'vessa123' });
    expect((await call('whoami', {}, { token: token as string, method: 'GET' })).code).toBe(0);
    expect((await call('logout', {}, { token: token as string })).code).toBe(0);
    expect((await call('whoami', {}, { token: token as string, method: 'GET' })).code).toBe(401);
    // Without a token there is no session to end, and the answer is still 0.
    expect((await call('logout')).code).toBe(0);
  });
});

describe('sign-in limits', () => {
  it('locks a number after repeated wrong passwords, the right one included, until the lock ends', async () => {
    const phone = '13800000001';
    // Four wrong tries are one short of the limit.
    for (let i = 0; i < 4; i++) expect((await call('password_login', { phone, password: `wrong-${i}` })).code).toBe(2);
    // A right password before the limit clears the count.
    expect((await call('password_login', { phone, password: 'vessa123' })).code).toBe(0);
    // All five answer 2, the fifth included, though that one starts the lock; 3 comes from the
    // next try on. Had the right password not cleared the earlier four, the first of these would
    // have locked the number and the second would answer 3.
    for (let i = 0; i < 5; i++) expect((await call('password_login', { phone, password: `wrong-${i}` })).code).toBe(2);
    const locked = await call('password_login', { phone, password: 'vessa123' });
    expect(locked).toMatchObject({ code: 3, message: '密码错误次数过多，请15分钟后再试' });
    // The lock belongs to one number, so another member still signs in.
    expect((await call('password_login', { phone: '13800000002', password: 'vessa123' })).code).toBe(0);
    // What ends the lock is that the endpoint forgets all counts and locks. The new lockMs alone
    // would not shorten it, since its end was fixed when it began.
    await testApi(svc, 'sign-in-limits', { lockMs: 0 });
    expect((await call('password_login', { phone, password: 'vessa123' })).code).toBe(0);
    await testApi(svc, 'sign-in-limits', { lockMs: 15 * 60 * 1000 });
  });

  it('sends a number one code a minute, however fast the asks come, and says when to ask again', async () => {
    const ask = (phone: string) => call('get_identify', { phone, operate: 'LOGIN_OR_REGIST' });
    await testApi(svc, 'sign-in-limits', { codeGapMs: 60_000 });
    // Twelve asks are under way together. The route checks and records a send without waiting in
    // between, so exactly one passes, whichever arrives first.
    const burst = await Promise.all(Array.from({ length: 12 }, () => ask('13955550011')));
    expect(burst.filter((r) => r.code === 0)).toHaveLength(1);
    // The wait is rounded up to whole seconds: 400 ms after the send 59.6 s remain and read 60,
    // 1.2 s after it 58.8 s remain and read 59.
    for (const refused of burst.filter((r) => r.code !== 0)) expect(refused).toMatchObject({ code: 1, message: expect.stringMatching(/^验证码发送太频繁，请(60|59)秒后再试$/) });
    const sent = (await testApi(svc, 'verify-code', { phone: '13955550011' })).code;
    expect(await ask('13955550011')).toMatchObject({ code: 1 });
    // a refusal neither sends nor replaces the code that was sent
    expect((await testApi(svc, 'verify-code', { phone: '13955550011' })).code).toBe(sent);
    expect((await ask('13955550012')).code).toBe(0);
    // Changing the limits also forgets the earlier sends, so the next ask passes at once and the
    // one after it meets the 150 ms gap.
    await testApi(svc, 'sign-in-limits', { codeGapMs: 150 });
    expect((await ask('13955550011')).code).toBe(0);
    expect((await ask('13955550011')).code).toBe(1);
    // 200 ms is longer than the gap of 150, so the next ask is allowed.
    await new Promise((r) => setTimeout(r, 200));
    expect((await ask('13955550011')).code).toBe(0);
    await testApi(svc, 'sign-in-limits', { codeGapMs: 0 });
  });

  it('measures the minute from the number\'s last code, not its first of the hour', async () => {
    const ask = () => call('get_identify', { phone: '13955550021', operate: 'LOGIN_OR_REGIST' });
    await testApi(svc, 'sign-in-limits', { codeGapMs: 60_000 });
    const start = Date.now();
    // Only Date is replaced. Real timers keep running, so requests to the service, which reads the
    // same clock in this process, still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      expect((await ask()).code).toBe(0);
      vi.setSystemTime(start + 61_000);
      expect((await ask()).code).toBe(0);
      vi.setSystemTime(start + 90_000);
      // The last code went out at 61 s, so the next is due at 121 s, and at 90 s there are 31 s
      // left. Measured from the first code, the minute would already be over.
      expect(await ask()).toMatchObject({ code: 1, message: '验证码发送太频繁，请31秒后再试' });
    } finally {
      // Done in finally, so a failed expect doesn't leave later cases with a stopped clock.
      vi.useRealTimers();
      await testApi(svc, 'sign-in-limits', { codeGapMs: 0 });
    }
  });

  it('sends a number only so many codes an hour', async () => {
    // The gap between codes is 0 at this point, so only the hourly limit can refuse the fourth
    // ask. Its message names no seconds, unlike the one for the gap.
    await testApi(svc, 'sign-in-limits', { codesPerHour: 3 });
    try {
      for (let i = 0; i < 3; i++) expect((await call('get_identify', { phone: '13955550001', operate: 'LOGIN_OR_REGIST' })).code).toBe(0);
      expect(await call('get_identify', { phone: '13955550001', operate: 'LOGIN_OR_REGIST' })).toMatchObject({ code: 1, message: '验证码发送太频繁，请稍后再试' });
      expect((await call('get_identify', { phone: '13955550002', operate: 'LOGIN_OR_REGIST' })).code).toBe(0);
    } finally {
      await testApi(svc, 'sign-in-limits', { codesPerHour: 10 });
    }
  });
});

describe('phone change and push token', () => {
  it('changes the number only with a code sent to the new number for this member', async () => {
    const { token: t1 } = await call('password_login', { phone: '13800000004', password: 'vessa123' });
    const { token: t2 } = await call('password_login', { phone: '13800000005', password: 'vessa123' });
    // The number belongs to the member of t2, so it is refused before a code is made.
    expect((await call('get_identify', { phone: '13800000005', operate: 'CHANGEPHONE' }, { token: t1 as string })).message).toBe('该手机号已被其他账号使用');
    const code = await codeFor('13966660000', 'CHANGEPHONE', t1 as string);
    // another member cannot use it
    expect((await call('edit_phone', { phone: '13966660000', verifyCode: code }, { token: t2 as string })).message).toBe('请先获取验证码');
    expect((await call('edit_phone', { phone: '13966660000', verifyCode: code }, { token: t1 as string })).code).toBe(0);
    expect(svc.state.members.get('a0000000000000000000000000000004')?.phone).toBe('13966660000');
    // No session is sent here, and 401 comes before the used-up code matters.
    expect((await call('edit_phone', { phone: '13966660000', verifyCode: code })).code).toBe(401);
  });

  it('stores the push token and never logs it', async () => {
    const { token } = await call('password_login', { phone: '13800000003', password: 'vessa123' });
    expect((await call('sync_push_token', { token: 'push-secret-abc', channel: 'XIAOMI' }, { token: token as string })).code).toBe(0);
    expect(svc.state.pushTokens.get('a0000000000000000000000000000003')).toEqual({ token: 'push-secret-abc', channel: 'XIAOMI' });
    // The log line of this route names the member and the channel only.
    expect(svc.logLines.join('\n')).not.toContain('push-secret-abc');
  });

  it('answers only the config keys asked for', async () => {
    // The unknown key NOPE is left out of the answer; it neither fails the request nor appears
    // without a value.
    expect((await call('get_configs', { keyList: 'GROUP_OPEN_JOIN,NOPE' }, { method: 'GET' })).configs).toEqual({ GROUP_OPEN_JOIN: 1 });
  });
});
