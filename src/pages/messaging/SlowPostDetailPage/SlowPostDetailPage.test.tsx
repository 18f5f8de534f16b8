/*
 * Drives the reading screens for received and sent letters against a scripted store, with route,
 * navigation and feedback replaced by recorders. `open` places a letter and two spied box
 * operations in the route params, then renders. From there each test plays the other side by hand:
 * calling a recorded action's `cb` is the service agreeing, and calling a confirm's `ok` or
 * `cancel` is the reader choosing. The recorders are shared by all tests, so the hooks empty them
 * in between.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../../store/ActionTypes';
import { HttpClient } from '../../../net/HttpClient';

/**
 * Hoisted because `vi.mock` factories are lifted above ordinary declarations. `useRoute` reads
 * `nav.params` at each call, so `open` can replace the object before rendering.
 */
const nav = vi.hoisted(() => ({ params: {} as Record<string, unknown> }));
vi.mock('@react-navigation/native', async (orig) => ({ ...(await orig<object>()), useRoute: () => ({ params: nav.params }) }));
const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
// The same spies serve as the `NavigationService` object and as named exports, so either import
// style is recorded.
vi.mock('../../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));
const fb = vi.hoisted(() => ({
  toasts: [] as string[],
  confirms: [] as { message: string; ok: () => unknown; options: Record<string, unknown>; cancel: () => unknown }[],
  sheets: [] as { items: string[]; handlers: Record<string, () => void> }[],
}));
vi.mock('../../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  // The type becomes a prefix, so one string checks both: an error toast is `error:` plus its
  // text, a plain one just the text.
  showToast: (text: string, type?: string) => void fb.toasts.push(type ? `${type}:${text}` : text),
  // Only records the question; nothing is confirmed or declined until a test calls `ok` or
  // `cancel`.
  showConfirm: (message: string, ok: () => unknown, options: Record<string, unknown>, cancel: () => unknown) => void fb.confirms.push({ message, ok, options, cancel }),
  showActionSheet: (items: string[], handlers: Record<string, () => void>) => void fb.sheets.push({ items, handlers }),
}));

import { SlowPostDetailPage } from './SlowPostDetailPage';
import { SlowPostOutboxDetailPage } from '../SlowPostOutboxDetailPage';
import { createScriptedStore, flush, renderWithStore } from '../../../test/frame';

const of = (s: { dispatched: { type: string }[] }, type: string) => s.dispatched.filter((a) => a.type === type) as any[];
/**
 * Frame callbacks run in the order they were requested, so one the screen asked for while mounting
 * has run before this resolves.
 */
const nextFrame = () => act(async () => void (await new Promise((r) => requestAnimationFrame(() => r(null)))));
/**
 * An unread, unsuspected friend letter by default; `over` is spread last so that it wins.
 */
const letter = (over: Record<string, unknown> = {}) => ({
  id: 7,
  type: 'FRIEND',
  user_id: 'zhou',
  nickname: '周一鸣',
  create_time: '2026-12-01T10:00:00.000Z',
  digest: '见字如面',
  content: { descript: '见字如面。最近天气转凉。' },
  unfetch: 1,
  violation: 0,
  ...over,
});

/**
 * The params must be set before rendering, since the screen reads its letter from the route. The
 * signed-in uid is `me`, which the SLOW case also uses as its sender.
 */
function open(Page: React.ComponentType, data: Record<string, unknown>) {
  const ops = { deletePost: vi.fn(), updateUnfetch: vi.fn() };
  nav.params = { data, ...ops };
  const s = createScriptedStore({ cabin: { userInfo: { uid: 'me' } } as never });
  renderWithStore(s.store, <Page />);
  return { ...s, ...ops };
}

beforeEach(() => {
  fb.toasts.length = 0;
  fb.confirms.length = 0;
  fb.sheets.length = 0;
});
// Restoring puts back the spied `HttpClient.getJSON`; clearing empties the call history of the
// navigation spies.
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('a received letter', () => {
  it('is marked read a frame after every opening, and the box is told once the service agrees', async () => {
    // The value 0 shows that a letter already read is marked again on opening. Each round has its
    // own store and spies, so the first does not count in the second.
    for (const unfetch of [1, 0]) {
      const s = open(SlowPostDetailPage, letter({ unfetch }));
      expect(of(s, ActionTypes.CLEAR_POST_UNFETCH)).toHaveLength(0);
      await nextFrame();
      const mark = of(s, ActionTypes.CLEAR_POST_UNFETCH);
      expect(mark.map((a) => a.payload)).toEqual([{ postId: 7 }]);
      // The box must not hear of it on dispatch alone, only from the callback.
      expect(s.updateUnfetch).not.toHaveBeenCalled();
      act(() => mark[0].cb());
      expect(s.updateUnfetch).toHaveBeenCalledWith(7);
    }
  });

  it.each([
    ['SLOW', 'me', '写给自己的信', false, ['删除']],
    ['FRIEND', 'zhou', '来自周一鸣的信', true, ['删除', '举报']],
    ['ANONYMOUS', 's-1c9e', '来自陌生人的信', true, ['删除', '举报']],
  ])('a %s letter from %s: "%s", answer %s, sheet %j', (type, user_id, title, answers, items) => {
    open(SlowPostDetailPage, letter({ type, user_id }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('见字如面。最近天气转凉。')).toBeTruthy();
    // A letter to oneself offers neither answering nor reporting; the other two kinds offer both.
    expect(!!screen.queryByText('回信')).toBe(answers);
    expect(!!screen.queryByText(/^寄信人:/)).toBe(type === 'ANONYMOUS');
    fireEvent.click(screen.getByTestId('letter-more'));
    expect(fb.sheets[0].items).toEqual(items);
  });

  it.each([
    ['FRIEND', 'FRIEND_POST'],
    ['ANONYMOUS', 'ANONYMOUS_POST'],
  ])('answering a %s letter opens the %s writer to its sender', (type, kind) => {
    // Both cases use the same sender, so the letter's type alone decides which writer opens.
    open(SlowPostDetailPage, letter({ type, user_id: 's-1c9e' }));
    fireEvent.click(screen.getByText('回信'));
    expect(ns.navigate).toHaveBeenCalledWith('NewSlowPostPage', { type: kind, toUid: 's-1c9e', replyId: 7 });
  });

  it('the sheet deletes through the box, going back after, and reports the letter', () => {
    const s = open(SlowPostDetailPage, letter());
    fireEvent.click(screen.getByTestId('letter-more'));
    act(() => fb.sheets[0].handlers['删除']());
    expect(s.deletePost).toHaveBeenCalledWith(7, expect.any(Function));
    // `deletePost` is a spy here, so the test runs the `after` callback in the box's place; that
    // call is what goes back.
    s.deletePost.mock.calls[0][1]();
    expect(ns.goBack).toHaveBeenCalledTimes(1);
    act(() => fb.sheets[0].handlers['举报']());
    expect(ns.navigate).toHaveBeenCalledWith('IllegalPage', { illegalType: 'POST', targetType: 'POSTID', targetId: 7 });
  });

  it.each([
    ['是', 1],
    ['否', 0],
  ])('the suspicion question answered "%s" sends violation %i; the link stays', (_answer, violation) => {
    const s = open(SlowPostDetailPage, letter({ violation: 1 }));
    fireEvent.click(screen.getByText('疑似违规'));
    const q = fb.confirms[0];
    expect(q.message).toMatch(/^当前信件有疑似违规的嫌疑/);
    expect(q.options).toMatchObject({ title: '疑似违规', button: '是', cancelText: '否', allowHide: true });
    // Declining is an answer too: `cancel` sends violation 0, where `ok` sends 1.
    act(() => void (violation ? q.ok() : q.cancel()));
    const sent = of(s, ActionTypes.SEND_POST_REPORT);
    expect(sent.map((a) => a.payload)).toEqual([{ postId: 7, violation }]);
    // The thanks wait for the service's callback, so no toast may exist yet.
    expect(fb.toasts).toEqual([]);
    act(() => sent[0].cb());
    expect(fb.toasts).toEqual(['反馈成功']);
    expect(screen.getByText('疑似违规')).toBeTruthy();
  });

  it('a letter without the mark has no question', () => {
    open(SlowPostDetailPage, letter());
    expect(screen.queryByText('疑似违规')).toBeNull();
  });
});

describe('the sender card of a drifting letter', () => {
  it('asks by the letter\'s sender handle and shows the pen name, sex and tags; a tap closes it', async () => {
    const get = vi.spyOn(HttpClient, 'getJSON').mockResolvedValue({ code: 0, info: { sex: 2, type: 'BH/DK', year: 2003 } });
    open(SlowPostDetailPage, letter({ type: 'ANONYMOUS', user_id: 's-1c9e', nickname: '夜航船' }));
    fireEvent.click(screen.getByText('寄信人:夜航船'));
    // Lets the mocked request settle and the card render before anything is checked.
    await flush();
    expect(get).toHaveBeenCalledWith('/h5/get_slow_post_anonymous_info/', { body: { userId: 's-1c9e' } });
    expect(screen.getByText('性别:跨性别')).toBeTruthy();
    expect(screen.getByText('标签:不婚主义/丁克一族 03后')).toBeTruthy();
    fireEvent.click(screen.getByTestId('sender-card'));
    expect(screen.queryByTestId('sender-card')).toBeNull();
  });

  it('a refusal is an error toast and no card', async () => {
    // A refusal is a resolved answer with a non-zero code, not a rejected promise, and its message
    // becomes the toast.
    vi.spyOn(HttpClient, 'getJSON').mockResolvedValue({ code: 1, message: '没有找到写信人' });
    open(SlowPostDetailPage, letter({ type: 'ANONYMOUS', nickname: '夜航船' }));
    fireEvent.click(screen.getByText('寄信人:夜航船'));
    await flush();
    expect(fb.toasts).toEqual(['error:没有找到写信人']);
    expect(screen.queryByTestId('sender-card')).toBeNull();
  });
});

describe('a sent letter', () => {
  it.each([
    ['SLOW', '写给自己的信'],
    ['FRIEND', '写给周一鸣的信'],
    ['ANONYMOUS', '写给陌生人的信'],
  ])('a %s letter: "%s", only "删除", and no read mark', async (type, title) => {
    // The letter is unread by default, so a missing read mark is not explained by `unfetch` being
    // 0.
    const s = open(SlowPostOutboxDetailPage, letter({ type }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(/^发送自/)).toBeTruthy();
    expect(screen.queryByText('回信')).toBeNull();
    fireEvent.click(screen.getByTestId('letter-more'));
    expect(fb.sheets[0].items).toEqual(['删除']);
    act(() => fb.sheets[0].handlers['删除']());
    expect(s.deletePost).toHaveBeenCalledWith(7, expect.any(Function));
    // A received letter sends its mark one frame after opening, so the empty list proves something
    // only after that frame. The deletion adds no action, as it went to the spy.
    await nextFrame();
    expect(s.dispatched).toEqual([]);
  });
});
