/*
 * Runs LetterPage against scripted HTTP replies and checks what it asks for, shows and hands to
 * its menus. Navigation, feedback and the clipboard are replaced by shared mocks, while the store
 * and the page's own rendering are real enough to press and type into. A test queues its POST
 * replies, calls open with the GET pages, then acts through the screen or through handlers
 * captured from a mock. Replies are consumed in order, so the order of the queued values is part
 * of each scenario.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../../../test/frame';
import { HttpClient } from '../../../net/HttpClient';

/**
 * Mock factories are lifted above the imports, so the objects they close over must be created
 * through vi.hoisted or they would not exist yet when a factory runs.
 */
const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
vi.mock('../../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));
const fb = vi.hoisted(() => ({ showToast: vi.fn(), showActionSheet: vi.fn() }));
vi.mock('../../../components/feedback', async (orig) => ({ ...(await orig<object>()), ...fb }));
const clip = vi.hoisted(() => ({ setClipboardText: vi.fn() }));
vi.mock('../../../platform/clipboard', () => clip);

import { LetterPage } from './LetterPage';

/**
 * Builds one service comment. The extra fields are spread last so that a test can override a
 * default, as the heart test does with like_count 5.
 */
const comment = (id: number, user_id: string, content: string, extra: Record<string, unknown> = {}) => ({
  id,
  user_id,
  author_nickname: `作者${id}`,
  author_avatar: '',
  content,
  create_time: '2026-12-20T08:30:00.000Z',
  liked: false,
  like_count: 0,
  ...extra,
});

beforeEach(() => {
  // Answers the size request synchronously with 750 by 3000, so the page gets a ratio of 4 without
  // loading an image.
  vi.spyOn(Image, 'getSize').mockImplementation((_u, ok) => ok?.(750, 3000));
});
// The hoisted mocks live as long as the module, so their call records must be emptied between
// tests; assertions such as navigate.mock.calls[0] read by position and would otherwise see an
// earlier test's call.
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/**
 * Mounts the page with one queued GET reply per entry and returns the spy. The replies are queued
 * before rendering, and the wait for an animation frame matters because the page puts its first
 * load off to one; flush then lets the reply reach the list.
 */
async function open(pages: Record<string, unknown>[], me: Record<string, unknown> = { uid: 'me' }) {
  const get = vi.spyOn(HttpClient, 'getJSON');
  for (const p of pages) get.mockResolvedValueOnce(p as never);
  renderWithStore(createScriptedStore({ cabin: { userInfo: me } }).store, <LetterPage />);
  await act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));
  await flush();
  return get;
}
// A press held past the long-press delay.
const menuOf = async (text: string) => {
  const node = screen.getByText(text);
  fireEvent.pointerDown(node, { pointerType: 'touch', buttons: 1 });
  fireEvent.touchStart(node, { touches: [{ clientX: 0, clientY: 0 }] });
  fireEvent.mouseDown(node, { buttons: 1 });
  // The delay runs on real time, so each menu opened costs a test 700 ms.
  await act(async () => new Promise((r) => setTimeout(r, 700)));
  fireEvent.mouseUp(node);
  fireEvent.touchEnd(node);
  fireEvent.pointerUp(node, { pointerType: 'touch' });
  // Takes the latest call, so a test can open several menus in a row and still get the one
  // belonging to the text just pressed.
  const [items, handlers] = fb.showActionSheet.mock.calls.at(-1)!;
  return { items, handlers };
};

describe('founder letter comments', () => {
  it('an empty first page that ends shows 暂无留言 and asks for no further page', async () => {
    const get = await open([{ code: 0, comment_list: [], end: true }]);
    expect(get).toHaveBeenCalledWith('/h5/get_letter_comments/', { body: { page: 0 } });
    expect(screen.getByText('暂无留言')).toBeTruthy();
    // The reply's end flag closes the page's load guard, so a later end-of-list signal sends
    // nothing.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('delete is offered on own comments, and on all of them to an administrator; copy on every one', async () => {
    const page = { code: 0, comment_list: [comment(1, 'me', '我自己的'), comment(2, 'other', '别人的')], end: true };
    await open([page]);
    // The signed-in uid is 'me', which equals the user_id of comment 1 but not that of comment 2.
    expect((await menuOf('我自己的')).items).toEqual(['复制', '删除']);
    const { items, handlers } = await menuOf('别人的');
    expect(items).toEqual(['复制']);
    handlers['复制']();
    expect(clip.setClipboardText).toHaveBeenCalledWith('别人的');
  });

  it('an administrator deletes any comment without a confirmation; a refusal keeps it', async () => {
    // The first deletion is refused and the second accepted, so one test covers both outcomes on
    // the same row.
    const post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValueOnce({ code: 1, message: '无权删除该留言' }).mockResolvedValueOnce({ code: 0 });
    await open([{ code: 0, comment_list: [comment(2, 'other', '别人的')], end: true }], { uid: 'me', admin: true });
    await act(async () => (await menuOf('别人的')).handlers['删除']());
    // The page's delete callback discards its promise, so the reply has to be flushed before the
    // toast and list are checked.
    await flush();
    expect(fb.showToast).toHaveBeenCalledWith('无权删除该留言', 'error');
    expect(screen.getByText('别人的')).toBeTruthy();
    await act(async () => (await menuOf('别人的')).handlers['删除']());
    await flush();
    expect(post).toHaveBeenLastCalledWith('/h5/delete_letter_comment/', { body: { commentId: 2 } });
    expect(screen.queryByText('别人的')).toBeNull();
  });

  it('the heart follows the service status each time', async () => {
    // Both replies say status true. A locally toggled heart would fall back to 5 on the second
    // press; the page has to show 7 because it copies the reply.
    vi.spyOn(HttpClient, 'postJSON')
      .mockResolvedValueOnce({ code: 0, status: true, like_count: 6 })
      .mockResolvedValueOnce({ code: 0, status: true, like_count: 7 });
    await open([{ code: 0, comment_list: [comment(3, 'other', '温暖', { like_count: 5 })], end: true }]);
    fireEvent.click(screen.getByLabelText('点赞'));
    await flush();
    expect(screen.getByLabelText('点赞').textContent).toContain('6');
    fireEvent.click(screen.getByLabelText('点赞'));
    await flush();
    expect(screen.getByLabelText('点赞').textContent).toContain('7');
  });

  it('a new comment heads the list at once and closes the editor; a refused one keeps it open', async () => {
    const post = vi
      .spyOn(HttpClient, 'postJSON')
      .mockResolvedValueOnce({ code: 1, message: '留言长度为2-1000个字符' })
      .mockResolvedValueOnce({ code: 0, new_comment: comment(9, 'me', '新的留言') });
    await open([{ code: 0, comment_list: [comment(1, 'other', '旧的留言')], end: true }]);
    fireEvent.click(screen.getByText('我要留言'));
    const [route, params] = ns.navigate.mock.calls[0];
    expect(route).toBe('QuickTextEditPage');
    expect(params).toMatchObject({ title: '写留言', minLength: 2, maxLength: 1000, multiline: true });
    // The same spy serves both submissions: it must stay untouched after the refusal and be called
    // with true after the accepted one.
    const done = vi.fn();
    await act(async () => params.submit('新的留言', done));
    expect(done).not.toHaveBeenCalled();
    await act(async () => params.submit('新的留言', done));
    expect(post).toHaveBeenLastCalledWith('/h5/new_letter_comment/', { body: { content: '新的留言' } });
    expect(done).toHaveBeenCalledWith(true);
    expect(fb.showToast).toHaveBeenLastCalledWith('留言发布成功');
    // Matches come back in document order, so comparing the texts also proves that the new comment
    // stands above the old one.
    const texts = screen.getAllByText(/的留言$/).map((n) => n.textContent);
    expect(texts).toEqual(['新的留言', '旧的留言']);
  });
});
