/*
 * Follows a newcomer through the circle guide: the list is asked for, circles are tapped, the
 * choice is dispatched, and a greeting is posted before the main screen opens. HttpClient is spied
 * on for the list and the post, whereas the choice goes through the scripted store and is answered
 * by calling its callback. The refusal cases check that a failed step stops the ones after it and
 * that another press starts again from the choice.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../../test/frame';
import { HttpClient } from '../../net/HttpClient';
import { ActionTypes } from '../../store/ActionTypes';

const nav = vi.hoisted(() => ({ params: {} as Record<string, unknown> }));
vi.mock('@react-navigation/native', async (orig) => ({ ...(await orig<object>()), useRoute: () => ({ params: nav.params }) }));
const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn(), popToTop: vi.fn() }));
vi.mock('../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));
/**
 * Only these three feedback functions are replaced; the rest of the module stays real.
 */
const fb = vi.hoisted(() => ({ showToast: vi.fn(), showSpinner: vi.fn(), hideSpinner: vi.fn() }));
vi.mock('../../components/feedback', async (orig) => ({ ...(await orig<object>()), ...fb }));

import { SetExclusiveQuanziPage } from './SetExclusiveQuanziPage';

// Restoring removes the HttpClient spies, and clearing empties the call records of the hoisted
// mocks, whose counts would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

const nextFrame = () => act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));
/**
 * Keeps only the calls to the publish path and returns their texts, so other posts cannot disturb
 * the comparison.
 */
const posts = (post: { mock: { calls: unknown[][] } }) => post.mock.calls.filter(([p]) => p === '/h5/new_publish/').map(([, o]) => (o as { body: { content: string } }).body.content);

describe('circle guide', () => {
  const CIRCLES = [
    { id: 11, name: '跑步俱乐部', subscribed_count: 3 },
    { id: 12, name: '手作时光', subscribed_count: 0 },
  ];

  // Sets the reply and the parameters before rendering, then lets a frame and the pending promises
  // pass, so tests start with the list already answered.
  async function open(type: string, reply: Record<string, unknown> = { code: 0, quanzies: CIRCLES }) {
    const get = vi.spyOn(HttpClient, 'getJSON').mockResolvedValue(reply as never);
    nav.params = { type, sex: 0, city: '杭州' };
    const scripted = createScriptedStore();
    renderWithStore(scripted.store, <SetExclusiveQuanziPage />);
    await nextFrame();
    await flush();
    return { ...scripted, get };
  }

  it('asks for the circles of the tags and sex; a zero count is not shown', async () => {
    const { get } = await open('BH/DK');
    // The slash-joined tags go out unchanged, and sex 0 is sent as a real value instead of being
    // dropped as falsy.
    expect(get).toHaveBeenCalledWith('/h5/get_exclusive_quanzi/', { body: { type: 'BH/DK', sex: 0 } });
    expect(screen.getByText('3人已订阅')).toBeTruthy();
    expect(screen.queryByText('0人已订阅')).toBeNull();
  });

  it('opened by name without parameters, it asks and posts with the signed-in member\'s own tags, sex and city', async () => {
    const get = vi.spyOn(HttpClient, 'getJSON').mockResolvedValue({ code: 0, quanzies: CIRCLES } as never);
    const post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 0 });
    // With no parameters, the values have to come from the user in the store; tags, sex and city
    // all differ from those `open` uses, so a mix-up would show.
    nav.params = {};
    const scripted = createScriptedStore({ cabin: { userInfo: { uid: 'new', nickname: '新朋友', type: 'DS', sex: 1, city: '苏州' } } as never });
    renderWithStore(scripted.store, <SetExclusiveQuanziPage />);
    await nextFrame();
    await flush();
    expect(get).toHaveBeenCalledWith('/h5/get_exclusive_quanzi/', { body: { type: 'DS', sex: 1 } });
    fireEvent.click(screen.getByText('跑步俱乐部'));
    fireEvent.click(screen.getByText('完成'));
    // The post waits for this answer to the dispatched choice.
    await act(async () => scripted.dispatched[0].cb!({ code: 0 }));
    await flush();
    expect(posts(post)).toEqual(['大家好，我是Vessa新人，我来自苏州，我是不将就主义，虽然单身但我觉得不应该将就。']);
    // in the member area the guide closes for the first screen
    expect(ns.popToTop).toHaveBeenCalled();
    expect(ns.navigate).toHaveBeenCalledWith('Main');
  });

  it('a failed list leaves it empty and 完成 only asks for a choice', async () => {
    // The default reply is replaced by a refusal, so no circle can be tapped and the press finds
    // nothing chosen.
    const { dispatched } = await open('BH', { code: 1, message: '请稍后再试' });
    expect(fb.showToast).toHaveBeenCalledWith('请稍后再试');
    fireEvent.click(screen.getByText('完成'));
    expect(fb.showToast).toHaveBeenLastCalledWith('请至少选择一个感兴趣的圈子');
    expect(dispatched).toEqual([]);
  });

  // With BH/DK the greeting carries a sentence for BH alone, while YZ has a sentence of its own.
  it.each([
    ['two tags', 'BH/DK', '大家好，我是Vessa新人，我来自杭州，我是不婚主义，很高兴认识大家。'],
    ['YZ alone', 'YZ', '大家好，我是Vessa新人，我来自杭州，我尊重并支持多元婚姻观念，希望和大家成为朋友。'],
  ])('%s: the chosen ids in tap order, then the newcomer post and Main', async (_name, type, text) => {
    const post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 0 });
    const { dispatched } = await open(type);
    fireEvent.click(screen.getByText('手作时光'));
    fireEvent.click(screen.getByText('跑步俱乐部'));
    fireEvent.click(screen.getByText('完成'));
    // a second press while the choice is on its way is dropped
    fireEvent.click(screen.getByText('完成'));
    expect(dispatched).toHaveLength(1);
    // The circles were tapped in the order 12, 11, the reverse of the list, which shows that the
    // ids keep tap order.
    expect(dispatched[0]).toMatchObject({ type: ActionTypes.SET_EXQZ_REQUEST, payload: { qzList: [12, 11] } });
    await act(async () => dispatched[0].cb!({ code: 0 }));
    await flush();
    expect(posts(post)).toEqual([text]);
    expect(ns.navigate).toHaveBeenCalledWith('Main');
  });

  it('a refused choice or post keeps the screen, and pressing again repeats them', async () => {
    // The two replies are used by the first and second post, not by the first and second press:
    // the first press never gets as far as posting.
    const post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValueOnce({ code: 1, message: '发布失败' }).mockResolvedValueOnce({ code: 0 });
    const { dispatched } = await open('LG');
    fireEvent.click(screen.getByText('跑步俱乐部'));
    fireEvent.click(screen.getByText('完成'));
    // First press: the choice itself is refused, so its message is shown and no post goes out.
    act(() => dispatched[0].cb!({ code: 1, message: '圈子不存在' }));
    expect(fb.showToast).toHaveBeenLastCalledWith('圈子不存在', 'error');
    fireEvent.click(screen.getByText('完成'));
    // Second press: the choice is accepted but the post gets the first mocked reply, a refusal, so
    // the screen stays.
    await act(async () => dispatched[1].cb!({ code: 0 }));
    await flush();
    expect(fb.showToast).toHaveBeenLastCalledWith('发布失败', 'error');
    expect(ns.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('完成'));
    // Third press: the choice is dispatched once more, although it was accepted before, and this
    // time the post succeeds too.
    await act(async () => dispatched[2].cb!({ code: 0 }));
    await flush();
    expect(posts(post)).toHaveLength(2);
    expect(ns.navigate).toHaveBeenCalledWith('Main');
    // Three presses led to two posts, and the spinner was hidden once for each post.
    expect(fb.hideSpinner).toHaveBeenCalledTimes(2);
  });
});
