// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import ioClient from 'socket.io-client';
import { startService, type RunningService } from '../server';
import { h5Caller } from '../testClient';
import { issueToken } from '../state';

const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';

let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
let linToken: string;

beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
  linToken = issueToken(svc.state, LIN);
});
afterAll(() => svc.close());

let sends = 0;
async function sendFromZhou(count: number): Promise<string[]> {
  sends += 1;
  const s = ioClient(svc.url, { path: '/socket.io', transports: ['websocket'], forceNew: true });
  await new Promise<void>((r) => s.once('connect', () => r()));
  const ask = (event: string, data: unknown) => new Promise<number>((r) => s.emit(event, data, (code: number) => r(code)));
  expect(await ask('authorize', issueToken(svc.state, ZHOU))).toBe(0);
  const sent: string[] = [];
  for (let i = 0; i < count; i++) {
    const unique = `burst-${sends}-${i}`;
    expect(await ask('req-send-message', { unique_id: unique, chat_id: LIN, type: 'TEXT', content: `第${i}条` })).toBe(0);
    sent.push(unique);
  }
  s.close();
  return sent;
}

type Page = { unread_message_user: { id: number; unique_id: string }[]; end: boolean; unread_count_total: number };
const fetchPage = async (fetchPos?: number) => (await call('get_unfetch_data', fetchPos === undefined ? {} : { fetchPos }, { token: linToken, method: 'GET' })) as unknown as Page;

describe('private-message backlog', () => {
  it('keeps every message and hands them out in pages, each confirmed by the request for the next', async () => {
    const sent = await sendFromZhou(520);
    const got: string[] = [];
    let page = await fetchPage();
    const sizes = [page.unread_message_user.length];
    got.push(...page.unread_message_user.map((m) => m.unique_id));
    while (!page.end) {
      page = await fetchPage(page.unread_message_user.at(-1)!.id);
      sizes.push(page.unread_message_user.length);
      expect(page.unread_count_total).toBe(page.unread_message_user.length);
      got.push(...page.unread_message_user.map((m) => m.unique_id));
    }
    expect(sizes).toEqual([200, 200, 120]);
    expect(got).toEqual(sent);
    // The next fetch counts the last page as received.
    expect((await fetchPage()).unread_message_user).toEqual([]);
  });

  it('marks a page fetched no further than the client confirms', async () => {
    const sent = await sendFromZhou(250);
    const first = await fetchPage();
    expect(first.unread_message_user.map((m) => m.unique_id)).toEqual(sent.slice(0, 200));
    // The client filed only the first hundred before it asked again.
    const again = await fetchPage(first.unread_message_user[99].id);
    expect(again.unread_message_user.map((m) => m.unique_id)).toEqual(sent.slice(100, 250));
    expect(again.end).toBe(true);
  });
});

describe('interaction notices', () => {
  it('are listed newest first, ten a page after the last id held, in the fields the client reads', async () => {
    const first = (await call('get_notification_list', { startPos: -1, direction: 'down' }, { token: linToken, method: 'GET' })) as any;
    expect(first.feed_list).toHaveLength(10);
    expect(first.end).toBe(false);
    const ids = first.feed_list.map((n: { id: number }) => n.id);
    expect(ids).toEqual([...ids].sort((a: number, b: number) => b - a));
    const next = (await call('get_notification_list', { startPos: ids.at(-1), direction: 'up' }, { token: linToken, method: 'GET' })) as any;
    expect(next.end).toBe(true);
    expect(next.feed_list.every((n: { id: number }) => n.id < ids.at(-1))).toBe(true);
    const all = [...first.feed_list, ...next.feed_list];
    expect(new Set(all.map((n) => n.type))).toEqual(new Set(['LIKE', 'COMMENT', 'REPLY', 'QAA', 'TAG-AT', 'FOLLOW', 'VOTE', 'CHOICE', 'BIRTH', 'QRJ', 'XN', 'YXJ', 'CHEER']));
    for (const n of all) {
      expect(Object.keys(n).sort()).toEqual(['anonymous', 'comment_id', 'create_time', 'digest_image', 'digest_text', 'from_avatar', 'from_nickname', 'from_uid', 'id', 'message', 'publish_id', 'remark_name', 'type']);
    }
    const comment = all.find((n) => n.type === 'COMMENT' && !n.anonymous);
    expect(comment).toMatchObject({ from_nickname: '周一鸣', message: '湖边的光线真好看！', publish_id: 1001, comment_id: 5001 });
    expect(comment.digest_image).toMatch(/^\/storage\/publish\//);
    // an anonymous actor is not named, and a post without pictures lends its text
    const hidden = all.find((n) => n.anonymous === 1);
    expect(hidden).toMatchObject({ from_nickname: '匿名的小熊', from_avatar: '', digest_image: '' });
    expect(hidden.digest_text).toBe('录了一段雨声，睡前听很放松。');
  });

  it('the count is the member\'s own and is cleared by one request', async () => {
    const unread = async (token: string) => ((await call('get_unfetch_data', {}, { token, method: 'GET' })) as any).notifiy_unread_count;
    const zhouToken = issueToken(svc.state, ZHOU);
    expect(await unread(linToken)).toBe(15);
    expect(await unread(zhouToken)).toBe(1);
    expect((await call('clear_notification_count', {}, { token: linToken })).code).toBe(0);
    expect(await unread(linToken)).toBe(0);
    expect(await unread(zhouToken)).toBe(1);
  });
});

describe('public groups', () => {
  const CHEN = 'a0000000000000000000000000000004';
  async function join(uid: string, groupId: string): Promise<[number, unknown]> {
    const s = ioClient(svc.url, { path: '/socket.io', transports: ['websocket'], forceNew: true });
    await new Promise<void>((r) => s.once('connect', () => r()));
    const ask = (event: string, data: unknown) => new Promise<[number, unknown]>((r) => s.emit(event, data, (code: number, d: unknown) => r([code, d])));
    expect((await ask('authorize', issueToken(svc.state, uid)))[0]).toBe(0);
    const answer = await ask('join-group-member', groupId);
    s.close();
    return answer;
  }
  const groups = async (uid: string) => (await call('get_group_list', {}, { token: issueToken(svc.state, uid), method: 'GET' })) as any;

  it('lists every group with whether the member is in it, and takes a join up to the member limit', async () => {
    const before = await groups(CHEN);
    expect(before.joined_count).toBe(0);
    expect(before.group_list.map((g: { name: string; joined: boolean }) => [g.name, g.joined])).toEqual([['周末读书会', false], ['晨跑打卡群', false]]);
    expect((await groups(LIN)).joined_count).toBe(2);

    const limit = svc.state.configs.GROUP_MEMBER_LIMIT;
    svc.state.configs.GROUP_MEMBER_LIMIT = 2;
    try {
      expect(await join(CHEN, 'g10002')).toEqual([-1, '群成员已满']);
    } finally {
      svc.state.configs.GROUP_MEMBER_LIMIT = limit;
    }
    expect(await join(CHEN, 'g10002')).toEqual([0, '加入成功']);
    const after = await groups(CHEN);
    expect(after.joined_count).toBe(1);
    expect(after.group_list.find((g: { id: string }) => g.id === 'g10002')).toMatchObject({ joined: true, member_count: 3 });
  });
});
