// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import ioClient from 'socket.io-client';
import { startService, type RunningService } from '../server';
import { h5Caller, testApi } from '../testClient';
import { issueToken } from '../state';

/**
 * These uids have to be members the service seeds at start: the expected notice counts (15 for
 * LIN, 1 for ZHOU) and group memberships below come from that data, not from anything set up here.
 */
const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const CHEN = 'a0000000000000000000000000000004';

/**
 * One service is shared by all suites up to the public groups, so what a test sends, fetches,
 * clears or joins is still there for the next one, and the order of the tests matters.
 */
let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
let linToken: string;

beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
  // Requests with this token share one backlog mark, so a page handed out in one test may be
  // confirmed by a fetch in a later one.
  linToken = issueToken(svc.state, LIN);
  // the backlog is what is looked at here, not the pace of sending
  await testApi(svc, 'send-rate', { perSecond: 0, burst: 1e6 });
});
afterAll(() => svc.close());

/**
 * Keeps the ids of separate calls apart (`burst-1-0`, then `burst-2-0`), so messages left from an
 * earlier test cannot pass for the ones a later test expects.
 */
let sends = 0;
async function sendFromZhou(count: number): Promise<string[]> {
  sends += 1;
  const s = ioClient(svc.url, { path: '/socket.io', transports: ['websocket'], forceNew: true });
  await new Promise<void>((r) => s.once('connect', () => r()));
  const ask = (event: string, data: unknown) => new Promise<number>((r) => s.emit(event, data, (code: number) => r(code)));
  expect(await ask('authorize', issueToken(svc.state, ZHOU))).toBe(0);
  const sent: string[] = [];
  // Each send waits for its answer before the next goes out. The inbox order is then the order of
  // `sent`, which the tests compare element by element.
  for (let i = 0; i < count; i++) {
    const unique = `burst-${sends}-${i}`;
    expect(await ask('req-send-message', { unique_id: unique, chat_id: LIN, type: 'TEXT', content: `第${i}条` })).toBe(0);
    sent.push(unique);
  }
  s.close();
  return sent;
}

type Page = { unread_message_user: { id: number; unique_id: string }[]; end: boolean; unread_count_total: number };
/**
 * Leaving `fetchPos` out is not the same as sending a position: without it `backlogPage` confirms
 * the whole page it last handed out, with it only the messages up to that id.
 */
const fetchPage = async (fetchPos?: number) => (await call('get_unfetch_data', fetchPos === undefined ? {} : { fetchPos }, { token: linToken, method: 'GET' })) as unknown as Page;

describe('private-message backlog', () => {
  it('keeps every message and hands them out in pages, each confirmed by the request for the next', async () => {
    // 520 messages against a page of 200: the first request leaves 520 pending and the second 320,
    // both over a page, so `end` is false; the third finds 120 and ends the loop.
    const sent = await sendFromZhou(520);
    const got: string[] = [];
    let page = await fetchPage();
    const sizes = [page.unread_message_user.length];
    got.push(...page.unread_message_user.map((m) => m.unique_id));
    while (!page.end) {
      page = await fetchPage(page.unread_message_user.at(-1)!.id);
      sizes.push(page.unread_message_user.length);
      // The total covers the page just handed out, not the whole backlog, plus group messages not
      // yet counted. The two are equal here because no group message has been sent since this
      // device first asked.
      expect(page.unread_count_total).toBe(page.unread_message_user.length);
      got.push(...page.unread_message_user.map((m) => m.unique_id));
    }
    expect(sizes).toEqual([200, 200, 120]);
    expect(got).toEqual(sent);
    // The next fetch counts the last page as received.
    expect((await fetchPage()).unread_message_user).toEqual([]);
  });

  it('marks a page fetched no further than the client confirms', async () => {
    // Starts from an empty backlog, because the last fetch of the test before confirmed everything
    // it had been handed.
    const sent = await sendFromZhou(250);
    const first = await fetchPage();
    expect(first.unread_message_user.map((m) => m.unique_id)).toEqual(sent.slice(0, 200));
    // The client filed only the first hundred before it asked again.
    const again = await fetchPage(first.unread_message_user[99].id);
    // The confirmed id is the smaller of the one sent and the end of the last page, so naming the
    // hundredth message keeps the mark at 100 although 200 were handed out. The other 150 fit one
    // page, hence `end`.
    expect(again.unread_message_user.map((m) => m.unique_id)).toEqual(sent.slice(100, 250));
    expect(again.end).toBe(true);
  });
});

describe('a backlog per device', () => {
  /** A device of `uid`: its connection names the device, and its session's requests are that device's. */
  async function device(uid: string, deviceid: string) {
    // A new token is issued at each call, even for a device id used before. The backlog mark is
    // kept by member and device, so `phone-g`, opened twice below, goes on from where it stood.
    const token = issueToken(svc.state, uid);
    const s = ioClient(svc.url, { path: '/socket.io', transports: ['websocket'], forceNew: true, query: { deviceid } });
    await new Promise<void>((r) => s.once('connect', () => r()));
    const ask = (event: string, data: unknown) => new Promise<number>((r) => s.emit(event, data, (code: number) => r(code)));
    expect(await ask('authorize', token)).toBe(0);
    type Reply = Page & { unread_count_user: Record<string, number> };
    const fetch = async (fetchPos?: number) => (await call('get_unfetch_data', fetchPos === undefined ? {} : { fetchPos }, { token, method: 'GET' })) as unknown as Reply;
    // what earlier tests left in the member's backlog
    let page = await fetch();
    // A new device starts with nothing confirmed and is offered the member's whole inbox. The last
    // page read here is only handed out; the first `fetch()` a test makes without a position
    // confirms it. The first request also sets the point from which group messages are counted.
    while (!page.end) page = await fetch(page.unread_message_user.at(-1)!.id);
    // `fetch` goes over HTTP with the token, so it can still be called after `close`, which the
    // group test relies on.
    return { ask, fetch, close: () => s.close() };
  }

  it('each device of a member gets every private message it has not fetched, whatever the other fetched', async () => {
    const phone = await device(LIN, 'phone-a');
    const tablet = await device(LIN, 'tablet-b');
    // Sent only after both devices have read their old backlog, so these three are all that either
    // has left to get.
    const sent = await sendFromZhou(3);
    expect((await phone.fetch()).unread_message_user.map((m) => m.unique_id)).toEqual(sent);
    // the phone confirms what it was handed: nothing again for it, all three still for the tablet
    expect((await phone.fetch()).unread_message_user).toEqual([]);
    expect((await tablet.fetch()).unread_message_user.map((m) => m.unique_id)).toEqual(sent);
    // Both connections must go: the next test waits until LIN has no socket at all.
    phone.close();
    tablet.close();
  });

  it('names the member’s groups with messages from others the device was not told of, with their counts', async () => {
    const lin = await device(LIN, 'phone-g');
    const zhou = await device(ZHOU, 'zhou-g');
    const send = (who: typeof lin, n: number) => who.ask('req-send-group-message', { unique_id: `gnews-${n}-${Math.random()}`, chat_id: 'g10002', type: 'TEXT', content: `第${n}条` });
    // while her connection is away, four from 周一鸣 and one of her own from another device
    lin.close();
    // The client's `close` returns before the service has seen the disconnect. A message sent in
    // between could still count as told to the device and be missing from the 4 expected below.
    await expect.poll(() => svc.hub.socketsOf(LIN).length).toBe(0);
    for (let n = 1; n <= 4; n += 1) expect(await send(zhou, n)).toBe(0);
    const news = await lin.fetch();
    expect(news.unread_count_user.g10002).toBe(4);
    // The total adds the group messages to the private ones on the page.
    expect(news.unread_count_total).toBe(news.unread_message_user.length + 4);
    // A group with nothing new is left out of the reply rather than listed with 0. The fetch
    // before moved the counted mark to the group's newest message.
    expect((await lin.fetch()).unread_count_user.g10002).toBeUndefined();
    // told by a notice while connected: nothing to count
    const back = await device(LIN, 'phone-g');
    expect(await send(zhou, 5)).toBe(0);
    expect(await back.ask('req-send-group-message', { unique_id: `gnews-own-${Math.random()}`, chat_id: 'g10002', type: 'TEXT', content: '我的' })).toBe(0);
    expect((await back.fetch()).unread_count_user.g10002).toBeUndefined();
    // He stayed connected throughout: his own five messages are not counted for their sender, and
    // hers reached him live.
    expect((await zhou.fetch()).unread_count_user.g10002).toBeUndefined();
    back.close();
    zhou.close();
  });
});

describe('interaction notices', () => {
  it('are listed newest first, ten a page after the last id held, in the fields the client reads', async () => {
    // LIN has 15 seeded notices, so this page takes ten and the next, asked for from the last id
    // held, takes the remaining five and ends.
    const first = (await call('get_notification_list', { startPos: -1, direction: 'down' }, { token: linToken, method: 'GET' })) as any;
    expect(first.feed_list).toHaveLength(10);
    expect(first.end).toBe(false);
    const ids = first.feed_list.map((n: { id: number }) => n.id);
    // Sorting works in place, so a copy is sorted; sorting `ids` itself would compare the array
    // with itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a: number, b: number) => b - a));
    const next = (await call('get_notification_list', { startPos: ids.at(-1), direction: 'up' }, { token: linToken, method: 'GET' })) as any;
    expect(next.end).toBe(true);
    expect(next.feed_list.every((n: { id: number }) => n.id < ids.at(-1))).toBe(true);
    const all = [...first.feed_list, ...next.feed_list];
    // Thirteen kinds from fifteen notices, as COMMENT and TAG-AT are seeded twice.
    expect(new Set(all.map((n) => n.type))).toEqual(new Set(['LIKE', 'COMMENT', 'REPLY', 'QAA', 'TAG-AT', 'FOLLOW', 'VOTE', 'CHOICE', 'BIRTH', 'QRJ', 'XN', 'YXJ', 'CHEER']));
    for (const n of all) {
      // The exact set of keys: `uid` is taken off before sending, and a field added to the notice
      // row fails here until it is listed.
      expect(Object.keys(n).sort()).toEqual(['anonymous', 'comment_id', 'create_time', 'digest_image', 'digest_text', 'from_avatar', 'from_nickname', 'from_uid', 'id', 'message', 'publish_id', 'remark_name', 'type']);
    }
    // The anonymous notice is a COMMENT too, and newer, so it has to be excluded to reach the
    // named one.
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
    // Holds only while no earlier test on this service files a notice for LIN. Listing the
    // notices, as the test before did, does not lower the count.
    expect(await unread(linToken)).toBe(15);
    expect(await unread(zhouToken)).toBe(1);
    expect((await call('clear_notification_count', {}, { token: linToken })).code).toBe(0);
    expect(await unread(linToken)).toBe(0);
    expect(await unread(zhouToken)).toBe(1);
  });
});

describe('public groups', () => {
  async function join(uid: string, groupId: string): Promise<[number, unknown]> {
    const s = ioClient(svc.url, { path: '/socket.io', transports: ['websocket'], forceNew: true });
    await new Promise<void>((r) => s.once('connect', () => r()));
    // Keeps both arguments of the answer, since a refused join is told by its code and its text.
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

    // The group already has two members, so a limit of 2 refuses a third. The old limit is put
    // back in `finally` because the service is shared, and the same join must then succeed.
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
    // Two members before plus CHEN; the refused attempt added nobody.
    expect(after.group_list.find((g: { id: string }) => g.id === 'g10002')).toMatchObject({ joined: true, member_count: 3 });
  });
});

describe('notices from what members do', () => {
  const QING = 'a0000000000000000000000000000003';
  // A service of its own, since these tests file notices and change posts and follows; its state
  // starts again from the seeded data.
  let own: RunningService;
  let ask: ReturnType<typeof h5Caller>;
  const tokens: Record<string, string> = {};
  const as = (uid: string) => (tokens[uid] ??= issueToken(own.state, uid));
  const act = (uid: string, route: string, fields: Record<string, unknown>) => ask(route, fields, { token: as(uid) });
  // Returns the newest page only, at most ten notices, so its length says something about new
  // notices only for a member who has fewer than ten.
  const noticesOf = async (uid: string) => ((await ask('get_notification_list', { startPos: -1, direction: 'down' }, { token: as(uid), method: 'GET' })) as any).feed_list as Record<string, unknown>[];
  const unreadOf = async (uid: string) => ((await ask('get_unfetch_data', {}, { token: as(uid), method: 'GET' })) as any).notifiy_unread_count as number;

  beforeAll(async () => {
    own = await startService({ quiet: true, testApi: true });
    ask = h5Caller(own);
  });
  afterAll(() => own.close());

  // actor, route, fields, who hears of it, what their newest notice says
  it.each<[string, string, string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['a like of a post', ZHOU, 'like_feed', { feedId: 1003 }, LIN, { type: 'LIKE', publish_id: 1003, comment_id: null, digest_text: '录了一段雨声，睡前听很放松。' }],
    ['a like of a comment', ZHOU, 'like_comment', { commentId: 5004 }, LIN, { type: 'LIKE', publish_id: 1002, comment_id: 5004 }],
    ['a comment', ZHOU, 'new_comment', { publishId: 1003, content: '好听' }, LIN, { type: 'COMMENT', publish_id: 1003, message: '好听' }],
    ['a reply to a comment', ZHOU, 'new_comment', { publishId: 1002, content: '一起跑', replyId: 5004 }, LIN, { type: 'REPLY', publish_id: 1002, message: '一起跑' }],
    ['a mention in a comment', QING, 'new_comment', { publishId: 1002, content: '你看这个', at_uid: LIN }, LIN, { type: 'TAG-AT', publish_id: 1002, message: '你看这个' }],
    ['a mention in a post', ZHOU, 'new_publish', { type: 'JILU', content: '周末去爬山', mediaType: 'TEXT', ats: [{ uid: LIN, nickname: '林小雨' }] }, LIN, { type: 'TAG-AT', message: '', digest_text: '周末去爬山' }],
    ['an answer to a question', LIN, 'new_publish', { type: 'QAA', qaId: 301, content: '每天早睡半小时就好。' }, ZHOU, { type: 'QAA', from_uid: LIN, digest_text: '每天早睡半小时就好。' }],
    ['a follow', ZHOU, 'follow_user', { user_id: LIN, status: 1 }, LIN, { type: 'FOLLOW', publish_id: null }],
    ['a vote', QING, 'new_vote', { publishId: 1005, voteId: 501, userVote: 2 }, LIN, { type: 'VOTE', publish_id: 1005 }],
    ['a post made featured', QING, 'admin/setup_publish_choice', { publishId: 1003 }, LIN, { type: 'CHOICE', publish_id: 1003, from_uid: QING }],
  ])('%s files a notice for the member it concerns and raises their count', async (_name, actor, route, fields, target, want) => {
    // Counts are compared with their value just before the action, because the cases share one
    // service and each adds a notice.
    const before = await unreadOf(target);
    const actorBefore = await unreadOf(actor);
    expect((await act(actor, route, fields)).code).toBe(0);
    const [newest] = await noticesOf(target);
    expect(newest).toMatchObject({ from_uid: actor, from_nickname: own.state.members.get(actor)!.nickname, ...want });
    // The id of a new comment is not known beforehand, so only its being a number is checked.
    if (want.type === 'COMMENT' || want.type === 'REPLY') expect(newest.comment_id).toEqual(expect.any(Number));
    expect(await unreadOf(target)).toBe(before + 1);
    expect(await unreadOf(actor)).toBe(actorBefore);
  });

  it('a like of a post with a cheer or greeting button is that cheer or greeting', async () => {
    for (const [id, likeType] of [[903, 'CHEER'], [906, 'XN']] as const) {
      // Set directly on the stored post, whose `like_type` decides the kind of notice a like
      // becomes.
      own.state.feed.posts.get(id)!.like_type = likeType;
      expect((await act(ZHOU, 'like_feed', { feedId: id })).code).toBe(0);
      expect((await noticesOf(LIN))[0]).toMatchObject({ type: likeType, publish_id: id, from_uid: ZHOU });
    }
  });

  it('files nothing for the actor\'s own things', async () => {
    const before = (await noticesOf(ZHOU)).length;
    // Post 1002 is ZHOU's own, and `fileNotice` returns without filing when actor and addressee
    // are the same.
    for (const [route, fields] of [['like_feed', { feedId: 1002 }], ['new_comment', { publishId: 1002, content: '自己顶一下' }]] as const) {
      expect((await act(ZHOU, route, fields)).code).toBe(0);
    }
    expect((await noticesOf(ZHOU)).length).toBe(before);
  });

  it('a like, unlike and like again make one notice; so do follow, unfollow and follow', async () => {
    const likesOf = async () => (await noticesOf(LIN)).filter((n) => n.from_uid === CHEN && (n.type === 'LIKE' || n.type === 'FOLLOW')).length;
    for (let i = 0; i < 3; i++) {
      expect((await act(CHEN, 'like_feed', { feedId: 1001 })).code).toBe(0);
      // The status runs 1, 0, 1: follow, unfollow, follow. The like route takes no status and is
      // simply called three times.
      expect((await act(CHEN, 'follow_user', { user_id: LIN, status: i === 1 ? 0 : 1 })).code).toBe(0);
    }
    // One LIKE and one FOLLOW. Undoing removes no notice, so the redo finds the old one with the
    // same kind, actor, post and comment and files nothing.
    expect(await likesOf()).toBe(2);
  });

  it('pushes the new count to the member\'s open connections, also for a notice added by the test API', async () => {
    const s = ioClient(own.url, { path: '/socket.io', transports: ['websocket'], forceNew: true });
    await new Promise<void>((r) => s.once('connect', () => r()));
    // The answer is awaited so that the connection belongs to LIN before any notice is filed;
    // pushes go to the member's connections of that moment.
    await new Promise<void>((r) => s.emit('authorize', as(LIN), () => r()));
    const pushed: number[] = [];
    s.on('rsp-new-notification', (p: { unread_count: number }) => pushed.push(p.unread_count));
    const before = await unreadOf(LIN);
    expect((await act(CHEN, 'new_comment', { publishId: 1001, content: '拍得真好' })).code).toBe(0);
    // This endpoint adds the notice without the block and repeat checks of `fileNotice` and does
    // its own push.
    await testApi(own, 'notice', { uid: LIN, fromUid: ZHOU, type: 'CHEER' });
    // Pushes arrive some time after the requests return, hence the polling. The exact list also
    // shows one push per notice, in order.
    await expect.poll(() => pushed).toEqual([before + 1, before + 2]);
    s.close();
  });
});
