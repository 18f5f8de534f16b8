// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../server';
import { h5Caller } from '../testClient';
import { issueToken } from '../state';

let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
let token: string;

// All cases share this service and its feed, and the token belongs to one member, who is therefore
// the author of every article published below.
beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
  token = issueToken(svc.state, 'a0000000000000000000000000000002');
});
afterAll(() => svc.close());

describe('new_publish (articles)', () => {
  it('counts the text of an article without its tags', async () => {
    // The whole string is 10,056 characters, 9,990 of text and 66 of markup, so code 0 under a
    // limit of 10,000 requires that the markup is not counted in full.
    const article = `<p>${'字'.repeat(9_990)}</p>${'<img src="x.png">'.repeat(3)}<br><br>`;
    expect((await call('new_publish', { type: 'TUWEN', title: '标题', article }, { token })).code).toBe(0);
    expect((await call('new_publish', { type: 'TUWEN', title: '标题', article: article + '<p>多出十个字多出十个字</p>' }, { token })).message).toBe('一篇文章最多只能设置10000个字');
  });

  it('answers an article made of a long run of < at once, and other requests meanwhile', async () => {
    // None of these is ever closed, so a pattern that searches on to the end from each < would do
    // quadratic work and hold up the event loop, and with it the ping sent alongside.
    const article = '<'.repeat(600_000);
    const [reply, ping] = await Promise.all([call('new_publish', { type: 'TUWEN', title: '标题', article }, { token }), call('ping')]);
    expect(reply.message).toBe('一篇文章最多只能设置10000个字');
    expect(ping.code).toBe(0);
  });
});

describe('article bodies reach only those who may read them', () => {
  it('a deleted or held-back article answers others with its status and without its body', async () => {
    const other = issueToken(svc.state, 'a0000000000000000000000000000001');
    const made = await call('new_publish', { type: 'TUWEN', title: '只给作者', article: '<p>正文在此</p>' }, { token });
    const id = (made.publish as { id: number }).id;
    const detail = (t: string) => call('get_publish_detail', { publishId: id }, { token: t, method: 'GET' });
    const post = svc.state.feed.posts.get(id)!;

    // The row is changed in place in the running service's state, which is where the next request
    // finds it.
    post.status = 'RESTRICT';
    const held = await detail(other);
    // Withholding is not an error: the code stays 0 while the body and the content come back
    // empty.
    expect(held).toMatchObject({ code: 0, article: '', feed: { id, status: 'RESTRICT', content: '{}' } });
    expect((await detail(token)).article).toBe('<p>正文在此</p>');

    post.status = 'DELETE';
    const seen = await detail(other);
    expect(seen.code).toBe(0);
    expect(seen.article).toBe('');
    expect((await detail(token)).article).toBe('<p>正文在此</p>');
  });
});
