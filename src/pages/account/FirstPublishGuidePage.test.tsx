/*
 * Checks the newcomer poll by watching what is posted through the HTTP client, which is replaced
 * by a spy, while the page and its posting helper run for real. The table fixes the exact wording
 * of the post for options that join the greeting in different ways. The other tests cover voting
 * without a choice, changing the choice afterwards and a refused post.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../../test/frame';
import { HttpClient } from '../../net/HttpClient';

const nav = vi.hoisted(() => ({ params: {} as Record<string, unknown> }));
vi.mock('@react-navigation/native', async (orig) => ({ ...(await orig<object>()), useRoute: () => ({ params: nav.params }) }));
const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn(), popToTop: vi.fn() }));
vi.mock('../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));
const fb = vi.hoisted(() => ({ showToast: vi.fn(), showSpinner: vi.fn(), hideSpinner: vi.fn() }));
vi.mock('../../components/feedback', async (orig) => ({ ...(await orig<object>()), ...fb }));

import { FirstPublishGuidePage } from './FirstPublishGuidePage';

afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/**
 * Keeps the calls to the publish path and takes out their text, so other posts made along the way
 * do not disturb the comparison.
 */
const posts = (post: { mock: { calls: unknown[][] } }) => post.mock.calls.filter(([p]) => p === '/h5/new_publish/').map(([, o]) => (o as { body: { content: string } }).body.content);

describe('poll guide', () => {
  function open(city?: string) {
    // Without a city the key is left out of the user record entirely, which makes the page use its
    // default.
    renderWithStore(createScriptedStore({ cabin: { userInfo: { uid: 'u1', ...(city ? { city } : {}) } } }).store, <FirstPublishGuidePage />);
  }
  const vote = async () => {
    fireEvent.click(screen.getByText('投票'));
    await flush();
  };

  // The rows cover the three kinds of prefix: null sends the greeting alone, a word without a
  // comma runs straight into the option, and an empty one adds nothing before it.
  it.each([
    ['option 7, greeting alone', '其它', '厦门', '大家好，我是Vessa新人，我在厦门，很高兴认识大家。'],
    ['option 2 joined without a comma', '我很随缘，既不强求也不将就。', '厦门', '大家好，我是Vessa新人，我在厦门，很高兴认识大家。对于婚姻我很随缘，既不强求也不将就。'],
    ['option 5 without a prefix, no city', '我觉得低质量的婚姻还不如努力挣钱。', undefined, '大家好，我是Vessa新人，我在成都，很高兴认识大家。我觉得低质量的婚姻还不如努力挣钱。'],
  ])('%s', async (_name, option, city, text) => {
    const post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 0 });
    open(city);
    fireEvent.click(screen.getByText(option));
    await vote();
    expect(posts(post)).toEqual([text]);
  });

  it('投票 without a choice sends nothing; after the vote another option changes the share and sends nothing', async () => {
    const post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 0 });
    open('厦门');
    // Nothing is selected yet, so this press must end before the request.
    await vote();
    expect(post).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('简直是一言难尽。'));
    await vote();
    expect(screen.getByText('有21%的人选择了跟您一样的答案!快来Vessa和她们交流吧~')).toBeTruthy();
    expect(screen.queryByText('投票')).toBeNull();
    fireEvent.click(screen.getByText('其它'));
    // The share follows the current selection, from 21% to 8%, even though the vote has been sent.
    expect(screen.getByText('有8%的人选择了跟您一样的答案!快来Vessa和她们交流吧~')).toBeTruthy();
    expect(post).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('进入Vessa'));
    expect(ns.navigate).toHaveBeenCalledWith('Main');
  });

  it('a refused post keeps the vote page with the error toast', async () => {
    // The refusal is a normal reply with a code other than 0, not a rejected promise.
    vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 1, message: '请填写内容' });
    open('厦门');
    fireEvent.click(screen.getByText('其它'));
    await vote();
    expect(fb.showToast).toHaveBeenCalledWith('请填写内容', 'error');
    expect(screen.getByText('投票')).toBeTruthy();
  });
});
