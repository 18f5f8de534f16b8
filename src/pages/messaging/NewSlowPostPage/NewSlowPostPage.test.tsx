/*
 * Drives the letter writer as a rendered page over a scripted store, checking its validation
 * toasts, the request body for each kind and the drafts it dispatches. Navigation, toasts, confirm
 * dialogs, the date wheel and the recipient search are replaced by hoisted recorders, because the
 * mock factories run before ordinary declarations. A test calls open with route parameters and
 * perhaps a draft, then types and sends; a request goes out only once the handler held by the
 * confirm dialog is run. The toast, confirm and wheel lists are shared, so they are emptied before
 * each test, and the date is fixed at 15 March 2027.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../../store/ActionTypes';
import { HttpClient } from '../../../net/HttpClient';

/**
 * useRoute reads this holder when it is called, so open can change the parameters from test to
 * test although the mock is installed once.
 */
const nav = vi.hoisted(() => ({ params: {} as Record<string, unknown> }));
vi.mock('@react-navigation/native', async (orig) => ({ ...(await orig<object>()), useRoute: () => ({ params: nav.params }) }));
const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
// The same spies are offered inside NavigationService and as named exports, so either style of
// import reaches them.
vi.mock('../../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));
const fb = vi.hoisted(() => ({ toasts: [] as string[], confirms: [] as { message: string; ok: () => unknown }[] }));
vi.mock('../../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  // A toast with a type is stored as 'type:text', for example 'error:网络异常', so one string checks
  // both wording and type.
  showToast: (text: string, type?: string) => void fb.toasts.push(type ? `${type}:${text}` : text),
  // The handler is stored and not run. A test that leaves it alone acts as a member who cancels.
  showConfirm: (message: string, ok: () => unknown) => void fb.confirms.push({ message, ok }),
}));
const wheel = vi.hoisted(() => ({ shown: [] as any[] }));
vi.mock('../../../platform/wheelPicker', () => ({ showCascadePicker: (o: unknown) => void wheel.shown.push(o) }));
// The member search stands in as a handle whose opening picks at once.
const picker = vi.hoisted(() => ({ props: [] as Record<string, unknown>[], pick: ['qing', '青'] as [string, string] }));
// Props are recorded on each render, and the handle is passed up during render. Its show calls
// back synchronously with the current pick, so one tap on the recipient line completes the choice.
vi.mock('../../../components/AtUserModal', () => ({
  AtUserModal: (props: { onRef?: (h: unknown) => void }) => {
    picker.props.push(props);
    props.onRef?.({ show: (cb: (id: string, name: string) => void) => cb(...picker.pick), hide: () => {} });
    return null;
  },
}));

import { NewSlowPostPage } from './NewSlowPostPage';
import { createScriptedStore, flush, renderWithStore } from '../../../test/frame';

const of = (s: { dispatched: { type: string }[] }, type: string) => s.dispatched.filter((a) => a.type === type) as any[];

/**
 * The parameters and the draft must be in place before rendering, since the page builds its
 * initial state from both at mount.
 */
function open(params: Record<string, unknown>, draftCache: Record<string, unknown> = {}) {
  nav.params = params;
  const s = createScriptedStore({ cabin: { draftCache, userInfo: { uid: 'me' } } as never });
  const view = renderWithStore(s.store, <NewSlowPostPage />);
  return { ...s, view };
}
const type = (text: string) => fireEvent.change(screen.getByTestId('letter-text'), { target: { value: text } });
/**
 * Presses the send button only. For a valid letter this ends at the confirm dialog, with no
 * request made yet.
 */
const send = async () => {
  fireEvent.click(screen.getByText('投递'));
  await flush();
};
/**
 * Runs the handler of the latest dialog and waits for it inside act, so the reply and the state
 * changes after it are settled before the assertions.
 */
const confirmSend = async () => {
  await act(async () => void (await fb.confirms.at(-1)!.ok()));
};
const pickDate = (y: string, m: string, d: string) => {
  fireEvent.click(screen.getByTestId('letter-date'));
  act(() => wheel.shown.at(-1).onConfirm([y, m, d]));
};

let post: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Only Date is faked. Real timers keep running, so waiting for asynchronous work does not need
  // the clock to be advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 2 is March and the page shows 2027-3-15.
  vi.setSystemTime(new Date(2027, 2, 15, 10, 0, 0));
  fb.toasts.length = 0;
  fb.confirms.length = 0;
  wheel.shown.length = 0;
  post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 0 });
});
// The goBack spy is shared by the whole file, and tests expect exactly one call or none, so its
// count must not carry over.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('the writer checks in order', () => {
  // Each row reaches a different check. The missing date uses SLOW_POST because a friend letter
  // starts with today's date, and for that same reason the friend row gets as far as the recipient
  // check.
  it.each([
    ['an empty text', 'FRIEND_POST', '   ', '信件不能为空'],
    ['a text over 5000', 'ANONYMOUS_POST', 'x'.repeat(5001), '最多只能输入5000个字'],
    ['no date', 'SLOW_POST', '你好', '请选择寄信时间'],
    ['no recipient', 'FRIEND_POST', '你好', '请选择收信人'],
  ])('%s: "%s"', async (_n, kind, text, toast) => {
    open({ type: kind });
    type(text);
    await send();
    // Comparing the whole list shows that checking stops at the first failure: the blank friend
    // letter also lacks a recipient, yet gives one toast.
    expect(fb.toasts).toEqual([toast]);
    expect(fb.confirms).toHaveLength(0);
  });

  // The limit counts characters: an emoji is one, though it takes two UTF-16 units.
  it.each([
    ['2600 emoji', '😀'.repeat(2600), []],
    ['5000 emoji', '😀'.repeat(5000), []],
    ['5001 emoji', '😀'.repeat(5001), ['最多只能输入5000个字']],
  ])('a letter of %s', async (_n, text, toasts) => {
    // 2600 emoji take 5200 UTF-16 units, so a check on string length would refuse them; 5000 and
    // 5001 test both sides of the limit.
    open({ type: 'ANONYMOUS_POST' });
    type(text);
    await send();
    expect(fb.toasts).toEqual(toasts);
    expect(fb.confirms).toHaveLength(toasts.length ? 0 : 1);
  });

  it('asks before sending; cancelling sends nothing', async () => {
    open({ type: 'ANONYMOUS_POST' });
    type('x'.repeat(5000));
    await send();
    expect(fb.confirms.map((c) => c.message)).toEqual(['信件寄出后将不可修改，你确认现在发送吗？']);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the body by kind', () => {
  it('a new drifting letter goes without time, recipient or answered letter', async () => {
    open({ type: 'ANONYMOUS_POST' });
    expect(screen.getByText('给陌生人写信')).toBeTruthy();
    expect(screen.queryByTestId('letter-date')).toBeNull();
    type('陌生人你好');
    await send();
    await confirmSend();
    // The whole body is compared, so a time entry with a value would fail here. The absent
    // recipient and answered letter are explicit nulls.
    expect(post).toHaveBeenCalledWith('/h5/new_slow_post/', { body: { type: 'ANONYMOUS', descript: '陌生人你好', toUid: null, replyId: null } });
    expect(fb.toasts).toEqual(['信件已投递']);
    expect(ns.goBack).toHaveBeenCalledTimes(1);
  });

  it('an answer to a drifting letter carries the sender handle and the letter', async () => {
    open({ type: 'ANONYMOUS_POST', toUid: 's-7f3a', replyId: 12 });
    expect(screen.getByText('给陌生人回信')).toBeTruthy();
    expect(screen.getByPlaceholderText('这里输入回信内容')).toBeTruthy();
    expect(screen.queryByLabelText('信件漂流规则')).toBeNull();
    type('谢谢你');
    await send();
    await confirmSend();
    expect(post.mock.calls[0][1]).toEqual({ body: { type: 'ANONYMOUS', descript: '谢谢你', toUid: 's-7f3a', replyId: 12 } });
  });

  it('a friend letter starts on today, written without leading zeros, and takes the picked recipient', async () => {
    open({ type: 'FRIEND_POST' });
    expect(screen.getByText('2027-3-15')).toBeTruthy();
    type('见字如面');
    expect(screen.getByText('收信人：')).toBeTruthy();
    await send();
    expect(fb.toasts).toEqual(['请选择收信人']);
    // 2028 is a leap year, so 29 February is a real date and should come back unchanged.
    pickDate('2028', '2', '29');
    // The wheel opens on the date held before the pick: '2027-3-15' split at the hyphens gives
    // these three strings.
    expect(wheel.shown[0]).toMatchObject({ title: '请选择邮寄时间', confirmText: '确定', cancelText: '取消', selected: ['2027', '3', '15'] });
    expect(wheel.shown[0].data[0].label).toBe('2027');
    expect(screen.getByText('2028-2-29')).toBeTruthy();
    expect(picker.props.at(-1)).toMatchObject({ noOfficial: true });
    act(() => fireEvent.click(screen.getByTestId('letter-recipient')));
    expect(screen.getByText('青')).toBeTruthy();
    await send();
    await confirmSend();
    expect(post.mock.calls[0][1]).toEqual({ body: { type: 'FRIEND', time: '2028-2-29', descript: '见字如面', toUid: 'qing', replyId: null } });
  });

  it('an answer to a friend letter needs no pick and shows no recipient line', async () => {
    open({ type: 'FRIEND_POST', toUid: 'zhou', replyId: 3 });
    expect(screen.getByText('给好友回信')).toBeTruthy();
    expect(screen.queryByText('收信人：')).toBeNull();
    type('回你');
    await send();
    await confirmSend();
    expect(post.mock.calls[0][1]).toEqual({ body: { type: 'FRIEND', time: '2027-3-15', descript: '回你', toUid: 'zhou', replyId: 3 } });
  });

  it('a letter to oneself says when it arrives', async () => {
    open({ type: 'SLOW_POST' });
    expect(screen.getByText('点击设置')).toBeTruthy();
    type('未来的我');
    pickDate('2029', '3', '15');
    await send();
    await confirmSend();
    // A letter to oneself has neither toUid nor replyId, unlike the other kinds, where these may
    // be null.
    expect(post.mock.calls[0][1]).toEqual({ body: { type: 'SLOW', time: '2029-3-15', descript: '未来的我' } });
    expect(fb.toasts).toEqual(['信件投递成功，2029-3-15再见']);
  });

  it.each([
    ['a refusal', { code: 1, message: '暂时没有可以收信的人' }, ['error:暂时没有可以收信的人']],
    ['no network', { code: -1, message: '网络异常' }, ['error:网络异常']],
  ])('%s keeps the letter and its draft', async (_n, reply, toasts) => {
    post.mockResolvedValue(reply);
    const s = open({ type: 'ANONYMOUS_POST' });
    type('留着');
    await send();
    await confirmSend();
    expect(fb.toasts).toEqual(toasts);
    expect((screen.getByTestId('letter-text') as HTMLTextAreaElement).value).toBe('留着');
    expect(ns.goBack).not.toHaveBeenCalled();
    // The latest draft request still holds the text, which shows that a failed send does not
    // dispatch the deletion.
    expect(of(s, ActionTypes.DRAFT_CACHE_REQUEST).at(-1).payload.data).toMatchObject({ content: '留着' });
  });

  it('a second tap while the letter is on its way sends nothing more', async () => {
    // The request's promise stays open until the test calls answer, which holds the page in its
    // sending state for the second tap.
    let answer: (r: unknown) => void = () => {};
    post.mockReturnValue(new Promise((r) => (answer = r)) as never);
    open({ type: 'ANONYMOUS_POST' });
    type('一次');
    await send();
    // Not awaited, because the handler cannot finish before answer is called further down.
    void fb.confirms[0].ok();
    await flush();
    await send();
    expect(fb.confirms).toHaveLength(1);
    await act(async () => answer({ code: 0 }));
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('drafts per kind', () => {
  it('every change is sent as the draft; an emptied text deletes it', () => {
    const s = open({ type: 'FRIEND_POST' });
    type('草稿');
    // The draft is the whole writer state, not just the text, so a field added to that state must
    // be added here too.
    expect(of(s, ActionTypes.DRAFT_CACHE_REQUEST).at(-1).payload).toEqual({
      type: 'FRIEND_POST',
      data: { content: '草稿', time: '2027-3-15', toUid: '', toName: '', keyboardIsOpen: false, info: false },
    });
    type('');
    expect(of(s, ActionTypes.DRAFT_CACHE_REQUEST).at(-1).payload).toEqual({ type: 'FRIEND_POST', data: null });
  });

  it('an answer starts from the draft of a new letter of its kind; a friend letter moves to today', () => {
    // The draft is looked up by kind, not by the letter being answered. Its text is kept while its
    // date, 2026-1-1, gives way to today.
    open({ type: 'FRIEND_POST', toUid: 'zhou', replyId: 3 }, { FRIEND_POST: { content: '写了一半', time: '2026-1-1', toUid: 'qing', toName: '青' } });
    expect((screen.getByTestId('letter-text') as HTMLTextAreaElement).value).toBe('写了一半');
    expect(screen.getByText('2027-3-15')).toBeTruthy();
  });

  it('a drifting letter shows its rules panel on the question mark, and the panel goes to the draft', () => {
    const s = open({ type: 'ANONYMOUS_POST' }, { ANONYMOUS_POST: { content: '旧稿' } });
    fireEvent.click(screen.getByLabelText('信件漂流规则'));
    expect(screen.getByText('信件漂流规则')).toBeTruthy();
    expect(of(s, ActionTypes.DRAFT_CACHE_REQUEST).at(-1).payload.data).toMatchObject({ content: '旧稿', info: true });
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(screen.queryByTestId('drift-rules')).toBeNull();
  });

  it('a sent letter deletes its draft', async () => {
    // The draft already holds text and a date, so the letter passes the checks without typing or
    // picking.
    const s = open({ type: 'SLOW_POST' }, { SLOW_POST: { content: '旧稿', time: '2028-1-1' } });
    await send();
    await confirmSend();
    expect(of(s, ActionTypes.DRAFT_CACHE_REQUEST).at(-1).payload).toEqual({ type: 'SLOW_POST', data: null });
  });
});
