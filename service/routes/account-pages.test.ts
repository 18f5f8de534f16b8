// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../server';
import { h5Caller, testApi } from '../testClient';
import { issueToken } from '../state';

/**
 * One service runs for the whole file, so posts, reports, bookings and used codes left by one test
 * are still there for the next.
 */
let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
let token: string;
const UID = 'a0000000000000000000000000000002';

beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
  token = issueToken(svc.state, UID);
});
afterAll(() => svc.close());
// One test below opens sign-up on the shared state; this keeps that from reaching the tests after
// it.
beforeEach(() => {
  svc.state.inviteOnly = true;
});

describe('check_invite_code2', () => {
  // The check reads a code without spending it, so VY27 can serve several rows. Lower-case `vy27`
  // passes because the route upper-cases it before the lookup. The two bad nicknames come with a
  // good code, so only the name can refuse them.
  it.each([
    ['a free sample code, any case', { inviteCode: 'vy27', nickname: '新朋友' }, 0, ''],
    ['an unknown code', { inviteCode: 'ZZZZ', nickname: '新朋友' }, 1, '邀请码无效或已被使用'],
    ['no code while codes are demanded', { nickname: '新朋友' }, 1, '请填写邀请码'],
    ['a nickname already used', { inviteCode: 'VY27', nickname: '周一鸣' }, 1, '该昵称已被使用'],
    ['a nickname with a blank', { inviteCode: 'VY27', nickname: '新 朋友' }, 1, '昵称为1~12个字符，不能包含空格'],
  ])('%s', async (_name, fields, code, message) => {
    const reply = await call('check_invite_code2', fields);
    expect(reply.code).toBe(code);
    if (message) expect(reply.message).toBe(message);
  });

  it('passes without a code when sign-up is open, and refuses a code that was used', async () => {
    svc.state.inviteOnly = false;
    expect((await call('check_invite_code2', { nickname: '新朋友' })).code).toBe(0);
    // Marks the stored invitation as used directly, since the check itself never does. T9RZ then
    // stays used for the rest of the file.
    svc.state.inviteCodes.get('T9RZ')!.used_by = UID;
    expect((await call('check_invite_code2', { inviteCode: 'T9RZ', nickname: '新朋友' })).message).toBe('邀请码无效或已被使用');
  });
});

describe('new_publish (newcomer post)', () => {
  const body = { topics: ['新人报到'], type: 'JILU', content: '大家好，我是Vessa新人，我来自成都，很高兴认识大家。', mediaType: 'TEXT', firstGuide: 1 };

  it('needs a member and stores the post under the newcomer topic', async () => {
    expect((await call('new_publish', body)).code).toBe(401);
    const reply = await call('new_publish', body, { token });
    expect(reply.code).toBe(0);
    const { posts } = (await testApi(svc, 'posts-by', { uid: UID })) as { posts: { id: number; content: { descript: string }; topics: { name: string }[] }[] };
    const mine = posts.find((p) => p.id === reply.feed_id)!;
    expect(mine.content.descript).toBe(body.content);
    expect(mine.topics.map((t) => t.name)).toEqual(['新人报到']);
  });

  // Two blanks count as empty because the text is trimmed before the test; `NOPE` is not the
  // `JILU` that a newcomer post must have.
  it.each([
    ['an empty text', { ...body, content: '  ' }],
    ['a first-guide post of an unknown kind', { ...body, type: 'NOPE' }],
  ])('refuses %s', async (_name, fields) => {
    expect((await call('new_publish', fields, { token })).code).not.toBe(0);
  });

  // `请填写内容` is what the newcomer post answers to an empty text, so another message shows that the
  // `TUWEN` request was refused elsewhere.
  it('leaves articles to the publishing route', async () => {
    const reply = await call('new_publish', { type: 'TUWEN', title: '', article: '' }, { token });
    expect(reply.code).not.toBe(0);
    expect(reply.message).not.toBe('请填写内容');
  });
});

describe('fault reports and booking', () => {
  // `who` only decides whether the token is sent. The phone may be null but not malformed, and a
  // text of blanks is accepted because only an empty string counts as none.
  it.each([
    ['new_fault_guest', { content: '收不到验证码', phone: null }, null, 0],
    ['new_fault_guest', { content: '收不到验证码', phone: '13800000000' }, null, 0],
    ['new_fault_guest', { content: '收不到验证码', phone: '12345' }, null, 1],
    ['new_fault_guest', { content: '' }, null, 1],
    ['new_fault', { content: '我没有违规' }, null, 401],
    ['new_fault', { content: '我没有违规' }, 'member', 0],
    ['new_fault', { content: '   ' }, 'member', 0],
  ])('%s %o (%s) answers %i', async (route, fields, who, code) => {
    expect((await call(route, fields, { token: who ? token : null })).code).toBe(code);
  });

  // Relies on the rows above having run in order: two of the four guest rows were accepted, first
  // without a phone and then with one, and refused rows must leave no report.
  it('keeps the reports with their sender', async () => {
    const { reports } = (await testApi(svc, 'fault-reports')) as { reports: { kind: string; uid: string | null; phone: string | null }[] };
    expect(reports.filter((r) => r.kind === 'member').every((r) => r.uid === UID)).toBe(true);
    expect(reports.filter((r) => r.kind === 'guest').map((r) => r.phone)).toEqual([null, '13800000000']);
  });

  // Order matters: the first row books the number, so the second is a repeat. `10912345678` fails
  // on its second digit, which must be 2 to 9, and `1391234567` has ten digits instead of eleven.
  it.each([
    ['13912345678', 0],
    ['13912345678', 1],
    ['10912345678', 1],
    ['1391234567', 1],
  ])('order_invite_code %s answers %i', async (phone, code) => {
    expect((await call('order_invite_code', { phone })).code).toBe(code);
  });
});

describe('agreement texts', () => {
  it.each([
    ['/our__service.txt', 'text/plain', 'KorrinVessa用户协议'],
    ['/our__privacy.txt', 'text/plain', 'KorrinVessa隐私协议'],
    ['/our__service.html', 'text/html', 'KorrinVessa用户协议'],
    ['/_our__privacy.html', 'text/html', 'KorrinVessa隐私协议'],
  ])('%s is served as %s', async (path, type, first) => {
    const res = await fetch(`${svc.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(first);
  });

  // The fault is armed under the path without slash and extension. The first request uses it up,
  // so the second gets the text again.
  it('answers with an armed status once', async () => {
    await testApi(svc, 'fault', { route: 'our__privacy', fault: { kind: 'status', status: 404 } });
    expect((await fetch(`${svc.url}/our__privacy.txt`)).status).toBe(404);
    expect((await fetch(`${svc.url}/our__privacy.txt`)).status).toBe(200);
  });
});
