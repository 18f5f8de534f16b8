// @vitest-environment node
// What a block keeps apart: 林小雨 blocks 陈默, who then reaches her by no road, and her posts leave his lists.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import ioClient from 'socket.io-client';
import { startService, type RunningService } from '../server';
import { h5Caller } from '../testClient';
import { issueToken } from '../state';
import { chatStateOf } from './chat';
import { noticeStateOf } from './notification';

const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const CHEN = 'a0000000000000000000000000000004';
const READING = { id: 7, name: '读书笔记' };
const PHOTO_TAG = { id: 21, name: '摄影', type: 'HOBBY' };
const PHOTO_CIRCLE = 9;
// 林小雨's seeded comment under 周一鸣's post
const ZHOU_POST = 1002;

let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
let lin: string;
let chen: string;
let linPost: number;
let linComment: number;

const get = (name: string, fields: Record<string, unknown>, token: string) => call(name, fields, { token, method: 'GET' });
/**
 * The overrides are spread last, so a case names only what differs from a plain text post.
 */
const post = (fields: Record<string, unknown>) => ({ type: 'JILU', content: '湖边晨读', mediaType: 'TEXT', imageUrlList: [], topics: [], tags: [], ats: [], voteList: [], multiple: false, ...fields });

/**
 * Returns once the socket is authorised. The listener is attached before that, so no chat message
 * pushed during authorising is missed, and emits made before the connection is up are buffered by
 * the client.
 */
async function socketOf(uid: string) {
  const s = ioClient(svc.url, { path: '/socket.io', transports: ['websocket'], forceNew: true });
  const pushed: unknown[] = [];
  s.on('rsp-chat-message', (m: unknown) => pushed.push(m));
  // The service answers through the acknowledgement callback, whose two arguments become a [code,
  // data] pair.
  const ask = (event: string, data: unknown) => new Promise<[number, unknown]>((r) => s.emit(event, data, (code: number, d: unknown) => r([code, d])));
  expect((await ask('authorize', issueToken(svc.state, uid)))[0]).toBe(0);
  return { s, ask, pushed };
}

beforeEach(async () => {
  // Blocks, posts and notices live in the service state, so each test starts a service of its own;
  // on the first run there is none to close.
  await svc?.close();
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
  lin = issueToken(svc.state, LIN);
  chen = issueToken(svc.state, CHEN);
  // one post of hers in every kind of list: the square, a topic, a tag and a circle
  const published = await call('new_publish', post({ topics: [READING.name], tags: [PHOTO_TAG], channelId: PHOTO_CIRCLE, syncDt: 1 }), { token: lin });
  linPost = (published.publish as { id: number }).id;
  const commented = await call('new_comment', { publishId: ZHOU_POST, content: '我也在读' }, { token: lin });
  linComment = commented.comment_id as number;
});
// Earlier services were closed by beforeEach, which leaves the last one.
afterAll(() => svc.close());

const LISTS: [string, () => Record<string, unknown>][] = [
  ['square', () => ({ key: 'main' })],
  ['following', () => ({ key: 'friend' })],
  ['her profile', () => ({ key: 'profile', uniqueId: LIN })],
  ['the topic', () => ({ key: 'topic', uniqueId: READING.id })],
  ['the tag', () => ({ key: 'tag', uniqueId: PHOTO_TAG.id })],
  ['the circle', () => ({ key: 'channel', uniqueId: PHOTO_CIRCLE })],
];

async function listIds(fields: Record<string, unknown>, token: string): Promise<number[]> {
  const reply = await get('get_dtfeed_list', { direction: 'down', startPos: -1, ...fields }, token);
  // The code is checked first, so a refused request cannot pass for a list without her post.
  expect(reply.code).toBe(0);
  return (reply.feed_list as { id: number }[]).map((p) => p.id);
}

// What 陈默 tries towards her, with the refusal each gets while the block stands.
const REACHES: [string, () => Promise<{ code: number; message?: unknown }>, string][] = [
  ['a comment on her post', () => call('new_comment', { publishId: linPost, content: '好看' }, { token: chen }), '由于对方的设置，你无法评论'],
  ['a reply to her comment elsewhere', () => call('new_comment', { publishId: ZHOU_POST, replyId: linComment, content: '同感' }, { token: chen }), '由于对方的设置，你无法回复'],
  ['a mention in a comment', () => call('new_comment', { publishId: ZHOU_POST, content: '@林小雨 看看', at_uid: LIN }, { token: chen }), '由于对方的设置，你无法@林小雨'],
  ['a mention in a post', () => call('new_publish', post({ ats: [{ uid: LIN, nickname: '林小雨' }] }), { token: chen }), '由于对方的设置，你无法@林小雨'],
  ['a follow', () => call('follow_user', { user_id: LIN, status: 1 }, { token: chen }), '由于对方的设置，你无法关注'],
];

describe('a block keeps the blocked member out', () => {
  it('refuses his private messages, and hers to him, with nothing filed or pushed', async () => {
    const her = await socketOf(LIN);
    const him = await socketOf(CHEN);
    expect((await call('add_blocklist', { user_id: CHEN }, { token: lin })).code).toBe(0);

    // Each side gets a text of its own: he learns of her settings, she is reminded of the block
    // she set.
    expect(await him.ask('req-send-message', { unique_id: 'b1', chat_id: LIN, type: 'TEXT', content: '在吗' })).toEqual([-1, '由于对方的设置，你无法发送私信']);
    expect(await her.ask('req-send-message', { unique_id: 'b2', chat_id: CHEN, type: 'TEXT', content: '别来' })).toEqual([-1, '你已将对方加入黑名单，无法发送私信']);
    // A member with nothing filed may have no inbox entry, hence the fallback.
    expect(chatStateOf(svc.state).inbox.get(LIN) ?? []).toEqual([]);
    expect((await get('get_unfetch_data', {}, lin)).unread_message_user).toEqual([]);

    // lifted, the same message goes through and reaches her
    expect((await call('remove_blocklist', { user_id: CHEN }, { token: lin })).code).toBe(0);
    expect((await him.ask('req-send-message', { unique_id: 'b3', chat_id: LIN, type: 'TEXT', content: '在吗' }))[0]).toBe(0);
    // The sender's answer and the receiver's push travel on different sockets, so the push may
    // come later. A count of exactly one also shows that the refused b1 was not delivered after
    // all.
    await expect.poll(() => her.pushed.length).toBe(1);
    expect(him.pushed).toEqual([]);
    her.s.close();
    him.s.close();
  });

  // reach is a function because linPost and linComment get their values in beforeEach, after the
  // table is built.
  it.each(REACHES)('refuses %s, files no notice, and lets it through once lifted', async (_what, reach, refusal) => {
    await call('add_blocklist', { user_id: CHEN }, { token: lin });
    // Counted for LIN alone, so that notices to other members cannot disturb the comparison.
    const noticesBefore = noticeStateOf(svc.state).notices.filter((n) => n.uid === LIN).length;
    expect(await reach()).toMatchObject({ code: 403, message: refusal });
    expect(noticeStateOf(svc.state).notices.filter((n) => n.uid === LIN)).toHaveLength(noticesBefore);

    await call('remove_blocklist', { user_id: CHEN }, { token: lin });
    // The identical call now succeeds, so the 403 came from the block and not from a fault in the
    // request.
    expect((await reach()).code).toBe(0);
  });

  it.each(LISTS)('leaves her posts out of his %s, and back in once lifted', async (_list, fields) => {
    // Without this check a list that never held the post would pass the next one. The friend list
    // depends on a follow already present at the start, as beforeEach makes none.
    expect(await listIds(fields(), chen)).toContain(linPost);
    await call('add_blocklist', { user_id: CHEN }, { token: lin });
    expect(await listIds(fields(), chen)).not.toContain(linPost);
    await call('remove_blocklist', { user_id: CHEN }, { token: lin });
    // For the friend list this also means that blocking and lifting leave his follow in place.
    expect(await listIds(fields(), chen)).toContain(linPost);
  });

  it('keeps his comments out of what she reads, and her comments out of what he reads', async () => {
    // Written before the block, so hiding it has to happen when the list is read.
    const his = (await call('new_comment', { publishId: ZHOU_POST, content: '陈默路过' }, { token: chen })).comment_id;
    const roots = async (token: string) =>
      ((await get('get_comment_list', { uniqueId: ZHOU_POST, direction: 'down', startPos: -1 }, token)).feed_list as { id: number }[]).map((c) => c.id);
    await call('add_blocklist', { user_id: CHEN }, { token: lin });
    expect(await roots(lin)).not.toContain(his);
    expect(await roots(chen)).not.toContain(linComment);
    // A third reader still gets both comments: they are filtered for each reader, not deleted.
    expect(await roots(issueToken(svc.state, ZHOU))).toEqual(expect.arrayContaining([his, linComment]));
    await call('remove_blocklist', { user_id: CHEN }, { token: lin });
    expect(await roots(lin)).toContain(his);
  });

  it('keeps his notices filed before the block out of her list while it stands', async () => {
    // 1001 must be a post of hers, and the starting data must hold no other notice from him, or
    // the count of one below fails.
    await call('like_feed', { feedId: 1001 }, { token: chen });
    const fromHim = async () => ((await get('get_notification_list', { direction: 'down', startPos: -1 }, lin)).feed_list as { from_uid: string }[]).filter((n) => n.from_uid === CHEN);
    expect(await fromHim()).toHaveLength(1);
    await call('add_blocklist', { user_id: CHEN }, { token: lin });
    // The notice is hidden, not removed, since it is counted again after the block is lifted.
    expect(await fromHim()).toEqual([]);
    await call('remove_blocklist', { user_id: CHEN }, { token: lin });
    expect(await fromHim()).toHaveLength(1);
  });

  it('files no notice of a like across the block', async () => {
    await call('add_blocklist', { user_id: CHEN }, { token: lin });
    const before = noticeStateOf(svc.state).notices.length;
    // A like is accepted across the block, unlike a comment or a follow; what is held back is the
    // notice.
    expect((await call('like_feed', { feedId: 1001 }, { token: chen })).code).toBe(0);
    expect(noticeStateOf(svc.state).notices).toHaveLength(before);
  });
});
