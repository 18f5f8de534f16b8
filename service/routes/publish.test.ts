// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../server';
import { h5Caller, putObject } from '../testClient';
import { issueToken } from '../state';
import { storageObjectKey } from '../storage';

/**
 * One service serves the whole file, so posts pile up from test to test; counts are compared
 * before and after rather than with a fixed number.
 */
let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
let token: string;
const UID = 'a0000000000000000000000000000002';
let base: string;

const put = (key: string) => putObject(svc, key, token);

// Order matters: the token comes from the running service's state, the storage address needs its
// port, and the uploads need both service and token.
beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
  token = issueToken(svc.state, UID);
  base = `http://vytest.localhost:${new URL(svc.url).port}`;
  // These three objects are the ones uploaded for the cases below; `missing.png` and `none.mp4`
  // aren't among them, so their addresses have the right form but no object behind them.
  await put('publish/aaaa_10x10.png');
  await put('publish/bbbb.png');
  await put('videopublish/cccc.mp4');
});
afterAll(() => svc.close());

/**
 * A complete text post that is accepted as it stands. The given fields come last and override it,
 * so a refusal in a case comes from its own change.
 */
const post = (fields: Record<string, unknown>) => ({ type: 'JILU', content: '今天天气不错', mediaType: 'TEXT', imageUrlList: [], topics: [], tags: [], ats: [], voteList: [], multiple: false, ...fields });

describe('new_publish kinds', () => {
  it.each([
    ['a short post', post({}), 0],
    ['a member\'s article', { type: 'TUWEN', title: '标题', article: '<p>正文</p>' }, 0],
    ['a service article from a member', { type: 'SERVICE', title: '标题', article: '<p>正文</p>' }, 403],
    ['a kind not taken', post({ type: 'NOPE' }), 1],
    ['an inherited name as the kind', post({ type: 'constructor' }), 1],
    ['no kind', post({ type: undefined }), 1],
  ])('%s answers %i', async (_name, fields, code) => {
    // The `constructor` case guards against a kind being found through an object's prototype
    // instead of among its own keys.
    expect((await call('new_publish', fields, { token })).code).toBe(code);
  });
});

describe('new_publish (short posts)', () => {
  it('needs a member and takes the author from the token, not the body', async () => {
    // No token is sent, so the otherwise valid post must stop at 401.
    expect((await call('new_publish', post({}))).code).toBe(401);
    const reply = await call('new_publish', post({ author_id: 'a0000000000000000000000000000001' }), { token });
    expect(reply.code).toBe(0);
    const publish = reply.publish as Record<string, any>;
    // The body named another member's id; the uid behind the token must win.
    expect(publish.author_id).toBe(UID);
    // The reply carries `content` as a JSON string, while the stored row read in the next test
    // holds it as an object.
    expect(JSON.parse(publish.content).descript).toBe('今天天气不错');
    expect(svc.state.feed.posts.get(publish.id)?.sync_dt).toBe(1);
  });

  it('keeps pictures in order, a vote and square posts visible in the square', async () => {
    // The reverse of both upload order and alphabetical order, so sorting the addresses would
    // break the comparison.
    const images = [`${base}/publish/bbbb.png`, `${base}/publish/aaaa_10x10.png`];
    const reply = await call('new_publish', post({ mediaType: 'IMAGE', imageUrlList: images, voteList: [{ key: 1, name: '去' }, { key: 2, name: '不去' }], multiple: true, private: 0, anonymous: 1 }), { token });
    expect(reply.code).toBe(0);
    const row = svc.state.feed.posts.get((reply.publish as { id: number }).id)!;
    expect((row.content as { images: string[] }).images).toEqual(images);
    // `voteList` and `multiple` arrive as separate fields and are stored together; keys 1 and 2
    // are single bits, as the refusals below require.
    expect(row.vote).toEqual({ multiple: true, content: [{ key: 1, name: '去' }, { key: 2, name: '不去' }] });
    expect(row.anonymous).toBe(1);
  });

  it.each([
    ['an empty post', post({ content: '' }), '动态内容不能为空'],
    ['1001 code units of text', post({ content: 'a'.repeat(1001) }), '动态文本不能超过1000个字符'],
    ['seven pictures', post({ mediaType: 'IMAGE', imageUrlList: Array(7).fill('') }), '最多只能发布6张图片'],
    ['a picture from elsewhere', post({ mediaType: 'IMAGE', imageUrlList: ['http://example.com/publish/aaaa_10x10.png'] }), '图片地址无效'],
    ['a picture never uploaded', post({ mediaType: 'IMAGE', imageUrlList: ['BASE/publish/missing.png'] }), '图片地址无效'],
    ['a picture outside the storage folders', post({ mediaType: 'IMAGE', imageUrlList: ['BASE/publish/../state.json'] }), '图片地址无效'],
    ['a video never uploaded', post({ mediaType: 'VIDEO', videoUrl: 'BASE/videopublish/none.mp4' }), '视频地址无效'],
    ['a voice clip without a length', post({ mediaType: 'AUDIO', audioUrl: 'BASE/videopublish/cccc.mp4' }), '录音时长错误'],
    ['an unknown media kind', post({ mediaType: 'FILE' }), '媒体类型错误'],
    ['a one-option vote', post({ voteList: [{ key: 1, name: '去' }] }), '投票选项数量错误'],
    ['vote keys that are not single bits', post({ voteList: [{ key: 1, name: '去' }, { key: 3, name: '不去' }] }), '投票选项错误'],
    ['seven vote options', post({ voteList: [1, 2, 4, 8, 16, 32, 64].map((key) => ({ key, name: `${key}` })) }), '投票选项数量错误'],
    ['an unknown circle', post({ channelId: 999 }), '圈子不存在'],
    ['eleven @ entries', post({ ats: Array(11).fill({ uid: UID, nickname: 'x' }) }), '最多@十个人'],
    ['a link that is not a web address', post({ content: '', link: 'javascript:alert(1)' }), '链接地址无效'],
  ])('refuses %s', async (_name, fields, message) => {
    // The table is built while tests are collected, before `beforeAll` has set `base`, so
    // addresses carry the word BASE until here. Arrays are walked; objects such as vote options
    // pass through unchanged.
    const fix = (v: unknown): unknown => (typeof v === 'string' ? v.replace('BASE', base) : Array.isArray(v) ? v.map(fix) : v);
    const body = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, fix(v)]));
    const before = svc.state.feed.posts.size;
    const reply = await call('new_publish', body, { token });
    // These refusals share code 1, so the message is what shows which rule stopped the post.
    expect([reply.code, reply.message]).toEqual([1, message]);
    // An unchanged count shows that the refusal came before anything was stored.
    expect(svc.state.feed.posts.size).toBe(before);
  });

  it('reads only storage hosts as storage addresses', () => {
    expect(storageObjectKey('http://vytest.localhost:9/publish/a.png')).toBe('publish/a.png');
    expect(storageObjectKey('http://vytest.cdn.localhost/videopublish/a.mp4')).toBe('videopublish/a.mp4');
    // Same path as above, but on a host that isn't a storage one; the `file:` address below has no
    // host at all.
    expect(storageObjectKey('http://127.0.0.1/publish/a.png')).toBeNull();
    expect(storageObjectKey('file:///publish/a.png')).toBeNull();
  });
});
