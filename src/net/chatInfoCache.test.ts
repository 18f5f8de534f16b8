/*
 * Runs cacheUserChats on a given cache and a scripted reply, in place of the store and the
 * service. The first table checks which ids are requested and what comes back, the second how
 * failures are reported, and the last test how bad records are passed over. Each case gets its own
 * postJSON spy from deps, so call counts do not carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { cacheUserChats, type ChatInfo, type ChatLookupDeps } from './chatInfoCache';
import type { ServiceReply } from './HttpClient';

const A = { uid: 'A', nickname: '林小雨', avatar: '' };
const B = { uid: 'B', nickname: '周一鸣', avatar: '' };
const G = { id: 'G', name: '周末读书会', avatar: '', descript: '', member_count: 3, role: 0, mute: 0, top: 0, nickname: '' };

function deps(cache: Record<string, ChatInfo>, reply: ServiceReply | Error) {
  const postJSON = vi.fn(async (_path: string, _opts: { body: Record<string, unknown> }) => {
    // Thrown inside an async function, so the caller sees a rejected promise, as with a transport
    // failure.
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const d: ChatLookupDeps = { chatCache: () => cache, postJSON };
  return { d, postJSON };
}

describe('cacheUserChats', () => {
  it.each([
    ['an empty list', [], {}, null, {}],
    ['all ids cached', ['A', 'G', 'A'], { A, G }, null, { A, G }],
    ['[A, B, A] with both missing', ['A', 'B', 'A'], {}, ['A', 'B'], { A, B }],
    ['[G, U] with the group cached', ['G', 'B'], { G }, ['B'], { G, B }],
  ])('%s', async (_name, ids, cache, asked, result) => {
    // The reply holds just the records asked for: ['B'] gives [B], and null gives an empty list.
    const listed = [A, B, G].filter((r) => asked?.includes('uid' in r ? r.uid : r.id));
    const { d, postJSON } = deps(cache as Record<string, ChatInfo>, { code: 0, message: '', chatinfo_list: listed });
    const found = await cacheUserChats(ids, d);
    if (asked === null) expect(postJSON).not.toHaveBeenCalled();
    else {
      expect(postJSON).toHaveBeenCalledTimes(1);
      // Shows that duplicates are dropped: A, B, A must go out as A, B.
      expect(postJSON).toHaveBeenCalledWith('/h5/get_chatinfo_quick/', { body: { chatIdList: asked } });
    }
    expect(found).toEqual({ code: 0, chatDict: result });
  });

  it.each([
    ['a reply with code 99 fails with its message', { code: 99, message: '会话不存在' }, { code: 99, message: '会话不存在' }],
    ['a local failure reply fails with its message', { code: -1, message: '网络请求错误-500' }, { code: -1, message: '网络请求错误-500' }],
    ['a transport failure fails with its message', new Error('Network request failed'), { code: -1, message: 'Network request failed' }],
  ])('%s', async (_name, reply, expected) => {
    // The empty cache forces a request, so the scripted reply is reached.
    const { d } = deps({}, reply as ServiceReply | Error);
    expect(await cacheUserChats(['A'], d)).toEqual(expected);
  });

  it('skips malformed records and keeps the rest; ids the service does not know stay absent', async () => {
    // The null is no object and the second record has neither uid nor id; both are skipped without
    // failing the lookup.
    const { d } = deps({}, { code: 0, message: '', chatinfo_list: [null, { nickname: '无名' }, A] });
    expect(await cacheUserChats(['A', 'X'], d)).toEqual({ code: 0, chatDict: { A } });
  });
});
