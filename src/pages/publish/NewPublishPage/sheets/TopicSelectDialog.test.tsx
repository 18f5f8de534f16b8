/*
 * Checks the topic dialog from the outside: the HTTP call is stubbed, the dialog is mounted and
 * shown through its handle, and the tests read the screen, the picked names and the requests sent.
 * They fix when suggestions are loaded, when a search is sent, how marked topics are hidden and
 * which replies are dropped. Typing is followed by a flush so that answered requests have reached
 * the screen before anything is read.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HINT_COLOR } from '../../../../components/VyInput';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Has to be hoisted, since the vi.mock factory below is moved above the imports and refers to it.
 */
const fb = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('../../../../components/feedback', async (orig) => ({ ...(await orig<object>()), showToast: fb.toast }));

import { flush } from '../../../../test/frame';
import { HttpClient, type ServiceReply } from '../../../../net/HttpClient';
import { TopicSelectDialog, type TopicSelectDialogHandle } from './TopicSelectDialog';

/**
 * The pair differs in what matters here: the first has an empty mark and is expected on screen,
 * the second is marked 'HOT' and is expected to stay hidden.
 */
const SUGGESTED = [
  { id: 7, name: '读书笔记', mark: '', topicNum: 12 },
  { id: 8, name: '晨跑打卡', mark: 'HOT', topicNum: 3 },
];

/**
 * Mounts one dialog and opens it with a receiver that records just the name. Calling the returned
 * show reopens that same instance, so a test can tell whether the suggestions are asked for again.
 */
function open(answer: (path: string, fields: Record<string, unknown>) => ServiceReply | Promise<ServiceReply>) {
  const get = vi.spyOn(HttpClient, 'getJSON').mockImplementation(async (path, o) => answer(path, (o?.body ?? {}) as Record<string, unknown>));
  let handle: TopicSelectDialogHandle | null = null;
  render(<TopicSelectDialog onRef={(h) => (handle = h)} />);
  const picks: string[] = [];
  const show = () => act(() => handle!.show((name) => void picks.push(name)));
  show();
  return { get, picks, show };
}

const field = () => screen.getByPlaceholderText('搜索话题');
const type = async (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  await flush();
};
/**
 * Returns the whole recorded calls, path included, so a test must reach into the second argument
 * for the body.
 */
const searches = (get: { mock: { calls: unknown[][] } }) => get.mock.calls.filter((c) => c[0] === '/h5/get_search_topics/');

// The toast mock outlives a single test, so its recorded calls are cleared here.
afterEach(() => {
  vi.restoreAllMocks();
  fb.toast.mockReset();
});

describe('topic select dialog', () => {
  it('draws its search hint in the hint colour, not as typed text', () => {
    open(() => ({ code: 0, message: '', topic_list: [] }));
    // Compared with the shared constant and not a literal, so the test follows a change of the
    // hint colour.
    expect(field().style.getPropertyValue('--placeholderTextColor')).toBe(HINT_COLOR);
  });

  it('shows the suggestions without marked topics, and a second opening asks nothing', async () => {
    const { get, picks, show } = open(() => ({ code: 0, message: '', topic_list: SUGGESTED }));
    await flush();
    expect(screen.getByText('推荐话题')).toBeTruthy();
    expect(screen.getByText('12条动态')).toBeTruthy();
    expect(screen.queryByText('# 晨跑打卡')).toBeNull();
    fireEvent.click(screen.getByLabelText('# 读书笔记'));
    expect(picks).toEqual(['读书笔记']);
    show();
    expect(screen.getByText('# 读书笔记')).toBeTruthy();
    // Counts requests of any kind: the second opening is served from the suggestions already held.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('a refused suggestion load shows its toast and is tried again at the next opening', async () => {
    const { get, show } = open(() => ({ code: 1, message: '服务暂不可用' }));
    await flush();
    expect(fb.toast).toHaveBeenCalledWith('无法获取话题: 服务暂不可用', 'error');
    expect(screen.getByText('推荐话题')).toBeTruthy();
    show();
    // The first load was refused, so opening again sends a second request.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('an unknown keyword offers "创建", which answers the keyword; blanks around a keyword send nothing', async () => {
    // Searches are refused here with code 99, and the create row is still expected, so this code
    // must not be handled like a failed load.
    const { get, picks } = open((path) => (path === '/h5/get_suggest_topics/' ? { code: 0, message: '', topic_list: SUGGESTED } : { code: 99, message: '没有找到话题' }));
    await flush();
    await type('露营');
    expect((searches(get)[0][1] as { body?: unknown })?.body).toEqual({ keyword: '露营', page: 0 });
    await type('  露营 ');
    // '  露营 ' trims to the word already searched, which leaves the count at one.
    expect(searches(get)).toHaveLength(1);
    expect(screen.queryByText('推荐话题')).toBeNull();
    fireEvent.click(screen.getByText('创建'));
    // The receiver gets the trimmed keyword, although the field holds blanks around it.
    expect(picks).toEqual(['露营']);
  });

  it('a marked result is hidden and no create row replaces it; clearing brings the suggestions back without a request', async () => {
    // The search finds only the marked topic. Hidden is not the same as unknown, so neither the
    // topic nor a create row may appear.
    const { get } = open((path) => (path === '/h5/get_suggest_topics/' ? { code: 0, message: '', topic_list: SUGGESTED } : { code: 0, message: '', topic_list: [SUGGESTED[1]], ended: true }));
    await flush();
    await type('晨跑');
    expect(screen.queryByText('# 晨跑打卡')).toBeNull();
    expect(screen.queryByText('创建')).toBeNull();
    await type('');
    expect(screen.getByText('# 读书笔记')).toBeTruthy();
    // The one search is that for '晨跑'; clearing the field sent nothing.
    expect(searches(get)).toHaveLength(1);
  });

  it('drops a reply for an older keyword or after the field was cleared', async () => {
    // Keeps each search open under its keyword until the test resolves it, which allows replies to
    // arrive out of order.
    const pending: Record<string, (r: ServiceReply) => void> = {};
    open((path, { keyword }) => (path === '/h5/get_suggest_topics/' ? { code: 0, message: '', topic_list: SUGGESTED } : new Promise((r) => (pending[String(keyword)] = r))));
    await flush();
    await type('读');
    await type('跑');
    await act(async () => pending['跑']({ code: 0, message: '', topic_list: [{ id: 9, name: '跑步', mark: '', topicNum: 1 }], ended: true }));
    // The older reply comes second and must not replace the row for '跑'.
    await act(async () => pending['读']({ code: 0, message: '', topic_list: [{ id: 7, name: '读书笔记', mark: '', topicNum: 12 }], ended: true }));
    expect(screen.getByText('# 跑步')).toBeTruthy();
    expect(screen.queryByText('# 读书笔记')).toBeNull();
    await type('');
    await type('书');
    await type('');
    // Here no newer keyword exists, only an empty field; the late reply must still be dropped and
    // the suggestions stay.
    await act(async () => pending['书']({ code: 0, message: '', topic_list: [{ id: 10, name: '书店', mark: '', topicNum: 1 }] }));
    expect(screen.queryByText('# 书店')).toBeNull();
    expect(screen.getByText('推荐话题')).toBeTruthy();
  });
});
