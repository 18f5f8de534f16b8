/*
 * Runs the check-in editor, NewPublishPage opened with type 'DK', against a scripted store with
 * navigation and feedback mocked. One group covers creating, choosing and deleting Flags, the
 * other sending, drafts and refusals. For Flag requests the test plays the answering side itself:
 * it finds the dispatched action, sets the new list in the store and calls the action's cb. The
 * check-in itself goes through HttpClient.postJSON, which is spied on instead.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../../../test/frame';
import { HttpClient } from '../../../net/HttpClient';
import { ActionTypes } from '../../../store/ActionTypes';

const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
// The same two spies are offered as members of NavigationService and as named exports, so either
// way of importing them is caught.
vi.mock('../../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));
const fb = vi.hoisted(() => ({ showToast: vi.fn(), showSpinner: vi.fn(), hideSpinner: vi.fn(), showAlert: vi.fn(), showActionSheet: vi.fn() }));
// Spread last, the five spies replace the real functions while the module's other exports stay as
// they are.
vi.mock('../../../components/feedback', async (orig) => ({ ...(await orig<object>()), ...fb }));

import { NewPublishPage } from './NewPublishPage';

// The hoisted spies live as long as the file. Without clearing their calls, a toast of an earlier
// test could satisfy a later toHaveBeenCalledWith.
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/**
 * Opens the editor for a member with the given Flags. The draftCache key is added only when a
 * draft is passed, so the other tests start without one.
 */
const open = (params: Record<string, unknown>, flags: string[], draft?: unknown) => {
  const scripted = createScriptedStore({ cabin: { flags, ...(draft ? { draftCache: { DK: draft } } : {}) } });
  renderWithStore(scripted.store, <NewPublishPage route={{ params: { type: 'DK', ...params } }} />);
  return scripted;
};
const field = () => screen.getByPlaceholderText('这里输入') as HTMLTextAreaElement;
const flagInput = () => screen.getByPlaceholderText('输入Flag名称，2-13个字符') as HTMLInputElement;
const send = () => fireEvent.click(screen.getByLabelText('发布'));
/**
 * Keeps the order of dispatch, so the first element is the earliest request of that type and
 * at(-1) the latest.
 */
const requests = (dispatched: { type: string }[], type: string) => dispatched.filter((a) => a.type === type) as { type: string; payload: any; cb?: () => void }[];

describe('check-in editor: Flags', () => {
  it('a member without Flags starts on the Flag page; a created Flag is the only chip, chosen', async () => {
    const s = open({}, []);
    expect(screen.getByText('打卡')).toBeTruthy();
    expect(flagInput().maxLength).toBe(33);
    // Sent with the name still empty: no request may go out.
    send();
    await flush();
    expect(requests(s.dispatched, ActionTypes.UPDATE_FLAG_REQUEST)).toEqual([]);
    fireEvent.change(flagInput(), { target: { value: '每天读书' } });
    send();
    await flush();
    const [req] = requests(s.dispatched, ActionTypes.UPDATE_FLAG_REQUEST);
    expect(req.payload).toEqual({ flag: '每天读书' });
    // Plays the answer: the list holds the new Flag before cb runs. Both happen inside one act, so
    // React has rendered the result when the chip is looked up.
    act(() => {
      s.set({ cabin: { flags: ['每天读书'] } });
      req.cb?.();
    });
    expect(screen.getByLabelText('Flag 每天读书').getAttribute('aria-selected')).toBe('true');
  });

  // Covers the upper limit from both sides: 13 characters pass and 14 do not. The last row is as
  // long as the field's maxLength of 33 lets a name get.
  it.each([
    ['1 character', '读', false],
    ['13 characters', '一二三四五六七八九十一二三', true],
    ['14 characters', '一二三四五六七八九十一二三四', false],
    ['33 characters', 'a'.repeat(33), false],
  ])('a Flag name of %s is sent: %s', async (_n, name, sent) => {
    const s = open({}, []);
    fireEvent.change(flagInput(), { target: { value: name } });
    send();
    await flush();
    expect(requests(s.dispatched, ActionTypes.UPDATE_FLAG_REQUEST).length).toBe(sent ? 1 : 0);
    if (!sent) expect(fb.showToast).toHaveBeenCalledWith('Flag名称只能是2-13个字符');
  });

  it('deleting any Flag clears the chosen one; the page stays on the check-in page', async () => {
    const s = open({ flag: '晨跑' }, ['晨跑', '读书']);
    expect(screen.getByLabelText('Flag 晨跑').getAttribute('aria-selected')).toBe('true');
    const chip = screen.getByLabelText('Flag 读书');
    fireEvent.mouseDown(chip, { button: 0 });
    // Waits in real time with the button held, long enough to count as a long press; act lets
    // React finish the updates this causes.
    await act(async () => void (await new Promise((r) => setTimeout(r, 700))));
    fireEvent.mouseUp(chip, { button: 0 });
    const [entries, handlers, options] = fb.showActionSheet.mock.calls.at(-1) as [string[], Record<string, () => void>, { destructiveButtonIndex: number }];
    expect(entries).toEqual(['删除']);
    expect(options.destructiveButtonIndex).toBe(0);
    act(() => handlers['删除']());
    const [req] = requests(s.dispatched, ActionTypes.ABORT_FLAG_REQUEST);
    expect(req.payload).toEqual({ flag: '读书' });
    act(() => {
      // The answer leaves the member without any Flag, the state in which a freshly opened editor
      // would start on the Flag page.
      s.set({ cabin: { flags: [] } });
      req.cb?.();
    });
    expect(fb.showToast).toHaveBeenCalledWith('删除成功');
    expect(screen.queryByLabelText('Flag 晨跑')).toBeNull();
    // The check-in page has to stay, now offering only the button for a new Flag.
    expect(screen.getByLabelText('新建Flag')).toBeTruthy();
    expect(screen.getByPlaceholderText('这里输入')).toBeTruthy();
  });

  it('without a Flag chosen "发布" says so before anything is sent', async () => {
    const post = vi.spyOn(HttpClient, 'postJSON');
    open({}, ['晨跑']);
    send();
    await flush();
    // The empty text is reported first; the missing Flag comes up only once there is text.
    expect(fb.showToast).toHaveBeenCalledWith('打卡内容不能为空', undefined);
    fireEvent.change(field(), { target: { value: '跑了五公里' } });
    send();
    await flush();
    expect(fb.showToast).toHaveBeenCalledWith('您尚未设置打卡Flag', undefined);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('check-in editor: sending', () => {
  it('sends the Flag and syncDt 1 without topics, adds the day, drops the draft, then toast, alert and leave', async () => {
    // Toasts, the alert, afterSubmit and goBack all write into this one list, so their order
    // across separate mocks can be compared at the end.
    const order: string[] = [];
    const post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 0, message: '打卡成功', finish_dk: true, publish: { id: 95, content: '{"descript":"跑了"}' } });
    fb.showToast.mockImplementation((t: string) => void order.push(`toast ${t}`));
    fb.showAlert.mockImplementation((t: string) => void order.push(`alert ${t}`));
    ns.goBack.mockImplementation(() => void order.push('back'));
    const afterSubmit = vi.fn(() => void order.push('after'));
    const s = open({ flag: '晨跑', afterSubmit }, ['晨跑']);
    fireEvent.change(field(), { target: { value: '跑了' } });
    // Typing alone already puts the draft in the store, with the Flag and the page it was left on,
    // and without a DRAFT_CACHE_REQUEST.
    expect(requests(s.dispatched, ActionTypes.DRAFT_CACHE_SUCCESS).at(-1)?.payload).toEqual({ type: 'DK', data: expect.objectContaining({ content: '跑了', flag: '晨跑', page: 'dk' }) });
    expect(requests(s.dispatched, ActionTypes.DRAFT_CACHE_REQUEST)).toEqual([]);
    expect(screen.getByText('21天连续打卡活动')).toBeTruthy();
    send();
    await flush();
    const body = post.mock.calls[0][1]?.body as Record<string, unknown>;
    expect(body).toMatchObject({ flag: '晨跑', syncDt: 1, anonymous: 0, private: 0, type: 'JILU', mediaType: 'TEXT', imageUrlList: [], tags: [] });
    // toMatchObject ignores extra keys, so the fields that must not be sent need a check of their
    // own.
    for (const absent of ['topics', 'channelId', 'discussId', 'voteList', 'multiple']) expect(body).not.toHaveProperty(absent);
    const types = s.dispatched.map((a) => a.type);
    expect(types.indexOf(ActionTypes.NEW_PUBLISH_SUCCESS)).toBeLessThan(types.indexOf(ActionTypes.NEW_DK_SUCCESS));
    expect(requests(s.dispatched, ActionTypes.NEW_DK_SUCCESS)[0].payload).toEqual({ flag: '晨跑' });
    // The last draft action carries undefined as data, which is how the draft is dropped after a
    // successful send.
    expect(requests(s.dispatched, ActionTypes.DRAFT_CACHE_SUCCESS).at(-1)?.payload).toEqual({ type: 'DK', data: undefined });
    expect(order).toEqual(['toast 打卡成功', 'alert 恭喜您已经打卡满21天！', 'after', 'back']);
  });

  // Its Flag differs from the '晨跑' the openers pass, so the tests can tell which of the two won.
  // Each test adds the page the draft was left on.
  const draft = { content: '草稿', fileList: [], topics: [], tags: [], ats: [], enableSync: false, syncDt: false, private: true, anonymous: false, voteList: [], multiple: false, flag: '读书' };

  it('a draft reopens whole, its text, Flag and visibility, whatever Flag the opener passes', () => {
    open({ flag: '晨跑' }, ['晨跑', '读书'], { ...draft, page: 'dk' });
    expect(field().value).toBe('草稿');
    expect(screen.getByLabelText('Flag 读书').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByLabelText('Flag 晨跑').getAttribute('aria-selected')).toBe('false');
    expect(screen.getByText('仅自己可见')).toBeTruthy();
  });

  it('a draft left on the Flag page reopens there, whatever Flag the opener passes', () => {
    // Only page differs from the test above: 'new' reopens the Flag page, 'dk' the check-in page.
    open({ flag: '晨跑' }, ['晨跑', '读书'], { ...draft, page: 'new' });
    expect(flagInput()).toBeTruthy();
    expect(screen.queryByPlaceholderText('这里输入')).toBeNull();
  });

  it('a refusal keeps the text', async () => {
    // Any code but 0 would do for a refusal here; the message is what the error toast has to show.
    vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 1, message: '没有进行中的这个Flag' });
    open({ flag: '晨跑' }, ['晨跑']);
    fireEvent.change(field(), { target: { value: '跑了' } });
    send();
    await flush();
    expect(fb.showToast).toHaveBeenCalledWith('没有进行中的这个Flag', 'error');
    expect(field().value).toBe('跑了');
    expect(ns.goBack).not.toHaveBeenCalled();
  });
});
