/*
 * Exercises the tag dialog through its rendered screen, with only the HTTP call and the toast
 * replaced, so the request functions and reply handling in between run for real. Two tables first
 * check the pure helpers for countries and the create row. The dialog tests then go through open,
 * which stubs the service, mounts the dialog and shows it, and afterwards compare the recorded
 * picks and request bodies. A flush is needed after opening or typing, since replies arrive
 * asynchronously.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, and its factory needs
 * this object to exist by then.
 */
const fb = vi.hoisted(() => ({ toast: vi.fn() }));
// The real module is spread first, so everything but showToast keeps its behaviour.
vi.mock('../../../../components/feedback', async (orig) => ({ ...(await orig<object>()), showToast: fb.toast }));

import { flush } from '../../../../test/frame';
import { HttpClient, type ServiceReply } from '../../../../net/HttpClient';
import { parseCountries, TagSelectDialog, withCreateRow, type TagSelectDialogHandle } from './TagSelectDialog';

const SUGGEST = { code: 0, message: '', latest_tag_list: [{ id: 21, name: '摄影', type: 'HOBBY' }], hot_tag_list: { 电影: [{ id: 31, name: '霸王别姬', type: 'movie' }], 书籍: [{ id: 33, name: '活着', type: 'book' }] } };

/**
 * The answer function plays the service, choosing a reply by path and request body. Each pick is
 * recorded as its whole argument list, and the returned show opens the same mounted dialog again,
 * which is what the reload tests rely on.
 */
function open(answer: (path: string, fields: Record<string, unknown>) => ServiceReply | Promise<ServiceReply>) {
  const get = vi.spyOn(HttpClient, 'getJSON').mockImplementation(async (path, o) => answer(path, (o?.body ?? {}) as Record<string, unknown>));
  let handle: TagSelectDialogHandle | null = null;
  render(<TagSelectDialog onRef={(h) => (handle = h)} />);
  const picks: unknown[][] = [];
  const show = () => act(() => handle!.show((...a) => void picks.push(a)));
  show();
  return { get, picks, show };
}

/**
 * Gives the bodies of the requests sent to one path, in the order they were sent.
 */
const calls = (get: { mock: { calls: unknown[][] } }, path: string) => get.mock.calls.filter((c) => c[0] === path).map((c) => (c[1] as { body?: unknown })?.body);
const type = async (text: string, kind = '电影') => {
  fireEvent.change(screen.getByPlaceholderText(`搜索${kind}`), { target: { value: text } });
  await flush();
};

// The toast mock is shared by the whole file, so without the reset a test could see the toasts of
// an earlier one.
afterEach(() => {
  vi.restoreAllMocks();
  fb.toast.mockReset();
});

describe('tag select dialog', () => {
  // The single-quote case succeeds on the second reading only. The text alert(1) is merely parsed
  // as JSON, fails twice and gives an empty list.
  it.each([
    ['a JSON list', '["中国大陆","中国香港"]', ['中国大陆', '中国香港']],
    ['single quotes', "['日本']", ['日本']],
    ['script-looking text', 'alert(1)', []],
    ['an object', '{"a":1}', []],
    ['not a text', 3, []],
  ])('reads countries from %s', (_name, text, list) => {
    expect(parseCountries(text)).toEqual(list);
  });

  it.each([
    ['a first result of exactly the name', [{ name: '活着', type: 'book' }], '活着', 0, false],
    ['a first result differing in case', [{ name: 'Abc', type: 'book' }], 'abc', 0, true],
    ['an empty list', [], '围城', 0, true],
    ['a later page', [], '围城', 1, false],
    ['no keyword', [], undefined, 0, false],
  ])('a create row for %s: %s', (_name, list, keyword, page, created) => {
    // With an empty list and no create row there is no first entry; the optional chaining then
    // yields undefined, which counts as not created.
    expect(withCreateRow(list, keyword, page, 'book')[0]?.new === true).toBe(created);
  });

  it('shows the kinds, recent and hot tags; picks a chip; a second opening asks nothing', async () => {
    const { get, picks, show } = open(() => SUGGEST);
    await flush();
    expect(screen.getByText('选择标签')).toBeTruthy();
    for (const label of ['电影', '书籍', '景点', '剧集', '用户', '综艺']) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByText('最近使用')).toBeTruthy();
    fireEvent.click(screen.getByText('活着'));
    expect(picks).toEqual([[33, '活着', 'book']]);
    show();
    // Still one request after two openings, because the first reply had code 0.
    expect(calls(get, '/h5/get_suggest_tags/')).toHaveLength(1);
  });

  it('without recent tags "最近使用" is absent; a refusal toasts and is tried again', async () => {
    const { get, show } = open(() => ({ code: 1, message: '没有网络连接，请检查您的网络设置' }));
    await flush();
    expect(fb.toast).toHaveBeenCalledWith('无法获取标签: 没有网络连接，请检查您的网络设置', 'error');
    expect(screen.queryByText('最近使用')).toBeNull();
    expect(screen.getByText('热门推荐')).toBeTruthy();
    show();
    // The refused load was not remembered as done, so the second opening asks again.
    expect(calls(get, '/h5/get_suggest_tags/')).toHaveLength(2);
  });

  it('searches a kind: the list without keyword, the create row, and picking it answers no id', async () => {
    // Three cases: the suggestions, one film for the empty keyword, and nothing for a typed one,
    // which brings up the create row.
    const { get, picks } = open((path, f) => {
      if (path === '/h5/get_suggest_tags/') return SUGGEST;
      if (f.keyword === '') return { code: 0, message: '', tag_list: [{ id: 31, name: '霸王别姬', type: 'movie', content: { author: '陈凯歌', countries: '["中国大陆"]', publish_time: '1993' } }], ended: true };
      return { code: 0, message: '', tag_list: [], ended: true };
    });
    await flush();
    fireEvent.click(screen.getByLabelText('电影'));
    await flush();
    expect(calls(get, '/h5/get_search_tags/')[0]).toEqual({ type: 'movie', keyword: '', page: 0 });
    expect(screen.getByText(/陈凯歌 中国大陆 1993/)).toBeTruthy();
    await type('英雄');
    await type('英雄 ');
    // One request from opening the kind and one for '英雄'; the trailing blank is trimmed away, so
    // the second typing sends none.
    expect(calls(get, '/h5/get_search_tags/')).toHaveLength(2);
    expect(screen.getByText('立即创建')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('# 英雄'));
    expect(picks).toEqual([[undefined, '英雄', 'movie']]);
  });

  it('the kind user asks the member search; clearing the field sends nothing; back returns to the index', async () => {
    const { get } = open((path) => (path === '/h5/get_suggest_tags/' ? SUGGEST : { code: 0, message: '', tag_list: [{ id: 'u2', name: '周一鸣', type: 'user' }], ended: true }));
    await flush();
    fireEvent.click(screen.getByLabelText('用户'));
    await flush();
    expect(calls(get, '/h5/search_user_tags/')).toHaveLength(1);
    await type('周', '用户');
    await type('', '用户');
    // The opening and '周' make two; clearing the field adds none and empties the list.
    expect(calls(get, '/h5/search_user_tags/')).toHaveLength(2);
    expect(screen.queryByText('# 周一鸣')).toBeNull();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(screen.getByText('选择标签')).toBeTruthy();
  });

  it('drops the reply of an older keyword', async () => {
    // Holds the resolver of each search under its keyword, so the test decides the order of the
    // replies. The request sent on opening the kind waits under the empty string and is never
    // answered.
    const pending: Record<string, (r: ServiceReply) => void> = {};
    open((path, f) => (path === '/h5/get_suggest_tags/' ? SUGGEST : new Promise((r) => (pending[String(f.keyword)] = r))));
    await flush();
    fireEvent.click(screen.getByLabelText('书籍'));
    await flush();
    await type('活', '书籍');
    await type('围', '书籍');
    await act(async () => pending['围']({ code: 0, message: '', tag_list: [{ id: 34, name: '围城', type: 'book' }], ended: true }));
    // The older search answers last; without the keyword check its row would replace '# 围城'.
    await act(async () => pending['活']({ code: 0, message: '', tag_list: [{ id: 33, name: '活着', type: 'book' }], ended: true }));
    expect(screen.getByText('# 围城')).toBeTruthy();
    expect(screen.queryByText('# 活着')).toBeNull();
  });
});
