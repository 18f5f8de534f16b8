/*
 * Drives the publish screen with the FEEDBACK type against a scripted store, with navigation and
 * on-screen messages mocked and HTTP posts spied on. The tests type into the field, choose a
 * visibility, press "发布", then check the request body, the toasts and the dispatched draft
 * actions. They cover what the form offers, a successful send, a refused send and a restored
 * draft.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../../../test/frame';
import { HttpClient } from '../../../net/HttpClient';
import { ActionTypes } from '../../../store/ActionTypes';

/**
 * vi.mock factories are moved above the imports, so the objects they use must be created with
 * vi.hoisted or they would not exist yet.
 */
const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
vi.mock('../../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));
const fb = vi.hoisted(() => ({ showToast: vi.fn(), showSpinner: vi.fn(), hideSpinner: vi.fn(), showAlert: vi.fn(), showActionSheet: vi.fn() }));
// The real module is spread first and the mocks over it, so its other exports keep working.
vi.mock('../../../components/feedback', async (orig) => ({ ...(await orig<object>()), ...fb }));

import { NewPublishPage } from './NewPublishPage';
import { FEEDBACK_SENT } from './editorVariants';

// The hoisted mocks are shared by the tests here. Without clearing, goBack's call count and the
// toast list would include calls from earlier tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

const PLACEHOLDER = '您遇到了奇怪的问题？你有好的建议？你想让我们实现什么功能？欢迎随时告诉我们！';
/**
 * A draft goes into the store under the FEEDBACK key, where the editor looks for it on opening.
 * The scripted store is returned so a test can read the dispatched actions.
 */
const open = (params: Record<string, unknown>, draft?: unknown) => {
  const scripted = createScriptedStore(draft ? { cabin: { draftCache: { FEEDBACK: draft } } } : {});
  renderWithStore(scripted.store, <NewPublishPage route={{ params: { type: 'FEEDBACK', ...params } }} />);
  return scripted;
};
const field = () => screen.getByPlaceholderText(PLACEHOLDER) as HTMLTextAreaElement;
const send = () => fireEvent.click(screen.getByLabelText('发布'));
/**
 * The mocked action sheet draws nothing, so the choice is made by calling the handler from its
 * latest call. That happens outside any DOM event, hence act, which applies the state update
 * before the test goes on.
 */
const pickVisibility = (label: string) => {
  fireEvent.click(screen.getByLabelText('可见范围'));
  const [entries, handlers] = fb.showActionSheet.mock.calls.at(-1) as [string[], Record<string, () => void>];
  expect(entries).toEqual(['广场可见', '匿名发表']);
  act(() => handlers[label]());
};

describe('feedback editor', () => {
  it('keeps only the feedback parts of the form, with the circle fixed', () => {
    open({ channelId: 10, channelName: '书友会' });
    expect(screen.getByText('问题反馈')).toBeTruthy();
    expect(screen.getByText('书友会')).toBeTruthy();
    for (const shown of ['图片', '链接']) expect(screen.getByLabelText(shown)).toBeTruthy();
    for (const gone of ['录音', '投票', '标签', '地点', '同步到广场']) expect(screen.queryByLabelText(gone)).toBeNull();
  });

  // The two rows differ only in the anonymous flag, 0 or 1; private and syncDt are expected to be
  // 0 in both.
  it.each([
    ['public', '广场可见', 0],
    ['anonymous', '匿名发表', 1],
  ])('sends %s feedback into the circle, never private nor to the square, with its own toast', async (_n, label, anonymous) => {
    const post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 0, message: '发布成功', publish: { id: 90, content: '{"descript":"闪退了"}' } });
    const afterSubmit = vi.fn();
    const { dispatched } = open({ channelId: 10, channelName: '书友会', afterSubmit });
    fireEvent.change(field(), { target: { value: '闪退了' } });
    pickVisibility(label);
    send();
    await flush();
    const body = post.mock.calls[0][1]?.body as Record<string, unknown>;
    expect(post.mock.calls[0][0]).toBe('/h5/new_publish/');
    expect(body).toMatchObject({ channelId: 10, private: 0, anonymous, syncDt: 0, type: 'JILU', content: '闪退了', mediaType: 'TEXT', tags: [], voteList: [], multiple: false, location: null });
    // toMatchObject ignores extra keys, so fields that must not be sent need a check of their own.
    for (const absent of ['discussId', 'discussTitle', 'audioUrl', 'duration']) expect(body).not.toHaveProperty(absent);
    // Comparing the whole list proves that the server's own "发布成功" is not shown next to the
    // feedback toast.
    expect(fb.showToast.mock.calls.map((c) => c[0])).toEqual([FEEDBACK_SENT]);
    // The last draft request carries undefined as data, which drops the stored draft once the post
    // is accepted.
    expect(dispatched.filter((a) => a.type === ActionTypes.DRAFT_CACHE_REQUEST).at(-1)?.payload).toEqual({ type: 'FEEDBACK', data: undefined });
    expect(afterSubmit).toHaveBeenCalledWith(expect.objectContaining({ id: 90 }));
    expect(ns.goBack).toHaveBeenCalledTimes(1);
  });

  // A reply with code 1 is a refusal: its message is toasted as an error and the typed text stays
  // in the field for another try.
  it('without a known feedback circle shows "圈子" and names no circle', async () => {
    const post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 1, message: '圈子不存在' });
    open({});
    expect(screen.getByText('圈子')).toBeTruthy();
    fireEvent.change(field(), { target: { value: '建议' } });
    send();
    await flush();
    expect(post.mock.calls[0][1]?.body).not.toHaveProperty('channelId');
    expect(fb.showToast).toHaveBeenCalledWith('圈子不存在', 'error');
    expect(field().value).toBe('建议');
  });

  // The route names circle 11 and the draft circle 10. The draft wins, both on screen and in the
  // draft written after the next edit.
  it('a restored draft keeps its own circle and writes under FEEDBACK', () => {
    const draft = { content: '旧的反馈', fileList: [], topics: [], tags: [], ats: [], channelId: 10, channelName: '书友会', enableSync: false, syncDt: false, private: false, anonymous: true, voteList: [], multiple: false };
    const { dispatched } = open({ channelId: 11, channelName: '别的圈' }, draft);
    expect(field().value).toBe('旧的反馈');
    expect(screen.getByText('书友会')).toBeTruthy();
    expect(screen.getByText('匿名发表 ›')).toBeTruthy();
    fireEvent.change(field(), { target: { value: '新的反馈' } });
    expect(dispatched.at(-1)).toEqual({ type: ActionTypes.DRAFT_CACHE_REQUEST, payload: { type: 'FEEDBACK', data: expect.objectContaining({ content: '新的反馈', channelId: 10 }) } });
  });
});
