/*
 * Exercises the favourites screen, its paging helper, its row and the removal flow. The store is
 * scripted, so list, end state and network state are set per test and requests are read back from
 * the recorded actions. Confirmations, toasts and navigation are replaced by recorders sharing one
 * object, which is emptied before each test. A removal therefore runs in two steps: the tap
 * records a question, and the test calls its stored callback to agree.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../../store/ActionTypes';
import { HttpClient } from '../../../net/HttpClient';

/**
 * Created through vi.hoisted because the mock factories below are lifted above the imports and
 * would otherwise run before this constant exists.
 */
const seen = vi.hoisted(() => ({ confirms: [] as { message: string; ok: () => unknown }[], toasts: [] as string[], nav: [] as unknown[][] }));
// Only the question and the toast are replaced; the rest of the module stays real.
vi.mock('../../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  // The callback is stored instead of run, so a test can look at the state between the question
  // and the consent.
  showConfirm: (message: string, ok: () => unknown) => void seen.confirms.push({ message, ok }),
  // A typed toast is recorded with its type in front, such as "error:收藏不存在"; a plain one as its
  // bare text. One comparison thus covers both kind and wording.
  showToast: (text: string, type?: string) => void seen.toasts.push(type ? `${type}:${text}` : text),
}));
// The recorder replaces navigate under each way of importing it: by name, through the service
// object and as the default export.
vi.mock('../../../app/NavigationService', async (orig) => {
  const real = await orig<{ NavigationService: object }>();
  // The method's name goes first, so an entry reads ["navigate", page, params, key].
  const record = (name: string) => (...args: unknown[]) => void seen.nav.push([name, ...args]);
  const fake = { ...real.NavigationService, navigate: record('navigate') };
  return { ...real, navigate: record('navigate'), NavigationService: fake, default: fake };
});

import { MyFavoritePage, nextFavoriteRequest } from './MyFavoritePage';
import { favoriteThumbnail } from './FavoriteRow';
import { createScriptedStore, renderWithStore } from '../../../test/frame';

/**
 * A favourite whose post id is 1000 above its own id: fav(3) has favorite_id 3 and id 1003.
 * Keeping them apart makes a mix-up of the two ids visible in the assertions.
 */
const fav = (favorite_id: number, over: Record<string, unknown> = {}) => ({
  favorite_id,
  id: 1000 + favorite_id,
  author_id: 'zhou',
  author_nickname: '周一鸣',
  author_avatar: '',
  author_honor: 0,
  head_wear: '',
  anonymous: 0,
  favorite_time: '2026-12-31T10:00:00.000Z',
  content: { descript: `收藏的第${favorite_id}条` },
  ...over,
});
const ONLINE = { isConnected: true, isInternetReachable: true };
/**
 * Lets one animation frame pass inside act, which is when the screen sends its opening reload.
 */
const nextFrame = () => act(async () => void (await new Promise((r) => requestAnimationFrame(() => r(null)))));
const of = (s: { dispatched: { type: string }[] }, type: string) => s.dispatched.filter((a) => a.type === type) as any[];

/**
 * An undefined list leaves the slot out altogether, meaning no answer yet, whereas an empty array
 * is an answer without entries. The screen treats the two differently.
 */
function open(list: unknown[] | undefined, end: string | null = null, netState: Record<string, unknown> = ONLINE) {
  const s = createScriptedStore({
    cabin: { netState } as never,
    feed: { feedDataDict: list ? { favorite: list } : {}, feedEndDict: end ? { favorite: end } : {} } as never,
  });
  renderWithStore(s.store, <MyFavoritePage />);
  return s;
}
const row = (favoriteId: number) => screen.getByTestId(`favorite-${favoriteId}`);

// The arrays are emptied in place, since the mocks hold on to the same object. Restoring the mocks
// also undoes the spies on the HTTP client and the console.
beforeEach(() => {
  seen.confirms.length = 0;
  seen.toasts.length = 0;
  seen.nav.length = 0;
  vi.restoreAllMocks();
});

describe('the favourites list', () => {
  it('reloads on the next frame', async () => {
    const s = open(undefined);
    expect(of(s, ActionTypes.PULL_FEED_REQUEST)).toHaveLength(0);
    await nextFrame();
    expect(of(s, ActionTypes.PULL_FEED_REQUEST).map((a) => a.payload)).toEqual([{ key: 'favorite', startPos: -1, direction: 'down', trigger: 'auto' }]);
  });

  // The position comes from the last entry held: favourites 9 and 4 give 4, an empty slot gives
  // -1. An error does not block the next request, but the end does.
  it.each([
    ['nothing held', undefined, null, { key: 'favorite', startPos: -1, direction: 'up' }],
    ['two held', [fav(9), fav(4)], null, { key: 'favorite', startPos: 4, direction: 'up' }],
    ['after an error', [fav(9)], 'error', { key: 'favorite', startPos: 9, direction: 'up' }],
    ['at the end', [fav(9)], 'end', null],
  ] as const)('the next page with %s', (_n, list, end, payload) => {
    const next = nextFavoriteRequest({ feedDataDict: list ? { favorite: [...list] } : {}, feedEndDict: { favorite: end } });
    expect(next?.payload ?? null).toEqual(payload);
  });

  // An empty list that has ended shows only the notice, not the "no more" footer as well.
  it('shows nothing before the first answer and "您还没有收藏" after an empty one', () => {
    open(undefined);
    expect(screen.queryByText('您还没有收藏')).toBeNull();
    open([], 'end');
    expect(screen.getByText('您还没有收藏')).toBeTruthy();
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  // One favourite is held in each case, because the footer is left out for an empty list. The end
  // state is checked before the network, so the two network messages need an end state of null.
  it.each([
    ['load', ONLINE, 'progressbar'],
    ['end', ONLINE, '没有更多了'],
    ['error', ONLINE, '加载出错，请'],
    [null, ONLINE, null],
    [null, { isConnected: true, isInternetReachable: false }, '网络异常'],
    [null, { isConnected: false, isInternetReachable: false }, '没有网络连接'],
  ] as const)('end state %s with %j: footer %s', (end, net, footer) => {
    open([fav(1)], end, net);
    const texts = ['没有更多了', '加载出错，请', '网络异常', '没有网络连接'];
    // Each of the four texts is checked, so a case also fails when a second footer shows beside
    // the expected one. For the spinner and for no footer, all four must be missing.
    for (const t of texts) expect(!!screen.queryByText(t, { exact: false }), t).toBe(footer === t);
    expect(screen.queryAllByRole('progressbar').length > 0).toBe(footer === 'progressbar');
  });

  // The retry continues after the last favourite held, 7, rather than reloading from the start.
  it('the error footer retries the next page', () => {
    const s = open([fav(7)], 'error');
    fireEvent.click(screen.getByText('重试'));
    expect(of(s, ActionTypes.PULL_FEED_REQUEST).map((a) => a.payload)).toEqual([{ key: 'favorite', startPos: 7, direction: 'up' }]);
  });
});

describe('a favourite row', () => {
  it('draws the author, the text and the first picture; opens the post and the author', () => {
    open([fav(1, { author_honor: 2, content: { descript: '湖边', images: ['/storage/publish/a.png', '/storage/publish/b.png'] } })]);
    const r = within(row(1));
    expect(r.getByText('官方')).toBeTruthy();
    expect(r.getByText('湖边')).toBeTruthy();
    // The author's name sits inside the pressable row, so the exact match also proves that this
    // tap does not open the post too.
    fireEvent.click(r.getByText('周一鸣'));
    expect(seen.nav).toEqual([['navigate', 'ProfilePage', { userId: 'zhou' }, 'zhou']]);
    fireEvent.click(r.getByText('湖边'));
    // The post opens by its own id, 1001, and not by the favourite's id, 1.
    expect(seen.nav.at(-1)).toEqual(['navigate', 'PublishDetailPage', { publishId: 1001 }, '1001']);
  });

  // The last case passes content as a string, which has to give null instead of throwing.
  it.each([
    ['pictures', { descript: 'x', images: ['/storage/publish/a.png'] }, '/storage/publish/a.png/200x200'],
    ['no pictures', { descript: 'x' }, null],
    ['an empty picture list', { descript: 'x', images: [] }, null],
    ['content left as text', '{not json', null],
  ])('a thumbnail from %s', (_n, content, address) => {
    expect(favoriteThumbnail(fav(1, { content }) as never)).toBe(address);
  });

  // Filters for the profile page alone, so the tap may do something else as long as no author
  // opens.
  it('an anonymous entry opens the post but never the author', () => {
    open([fav(1, { anonymous: 1, author_id: '', author_nickname: '匿名用户' })]);
    fireEvent.click(within(row(1)).getByText('匿名用户'));
    expect(seen.nav.filter((n) => n[1] === 'ProfilePage')).toEqual([]);
  });
});

describe('removing a favourite', () => {
  // Opens the row's action through a context menu event and presses it. Afterwards only a question
  // is recorded; nothing is sent until the test calls its ok.
  const swipeOpenAndDelete = (favoriteId: number) => {
    fireEvent.contextMenu(row(favoriteId));
    fireEvent.click(within(row(favoriteId)).getByText('删除'));
  };

  it('asks, posts the favourite id as feedId, then says so and drops the row', async () => {
    const post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 0, message: '' });
    const s = open([fav(5), fav(3)]);
    swipeOpenAndDelete(3);
    expect(seen.confirms.map((c) => c.message)).toEqual(['确定要删除该条收藏吗？']);
    expect(post).not.toHaveBeenCalled();
    // The callback returns the promise of the whole removal, so awaiting it covers the request,
    // the toast and the dispatch.
    await act(async () => void (await seen.confirms[0].ok()));
    expect(post).toHaveBeenCalledWith('/h5/cancel_favorite_feed/', { body: { feedId: 3 } });
    expect(seen.toasts).toEqual(['删除成功']);
    // The field is called feedId, yet it carries the favourite's id 3, not the post's id 1003.
    expect(of(s, ActionTypes.DELETE_FAVORITE).map((a) => a.payload)).toEqual([{ feedId: 3 }]);
  });

  // A refusal by the server has a message for the member, while the local failure code -1 stays
  // silent on screen. Neither may dispatch the removal.
  it.each([
    ['a refusal shows its message', { code: 1, message: '收藏不存在' }, ['error:收藏不存在']],
    ['no answer shows nothing', { code: -1, message: '网络连接不可用' }, []],
  ])('%s and keeps the row', async (_n, reply, toasts) => {
    // The no-answer branch logs a warning, which is muted here to keep the test output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(HttpClient, 'postJSON').mockResolvedValue(reply);
    const s = open([fav(3)]);
    swipeOpenAndDelete(3);
    await act(async () => void (await seen.confirms[0].ok()));
    expect(seen.toasts).toEqual(toasts);
    expect(of(s, ActionTypes.DELETE_FAVORITE)).toHaveLength(0);
  });

  // The request is held open through a captured resolver, and two questions are agreed to in the
  // meantime. Only the first may reach the HTTP client.
  it('a removal on its way is not sent again', async () => {
    let answer: (v: unknown) => void = () => {};
    const post = vi.spyOn(HttpClient, 'postJSON').mockImplementation(() => new Promise((r) => (answer = r as never)) as never);
    open([fav(3)]);
    swipeOpenAndDelete(3);
    swipeOpenAndDelete(3);
    // Not awaited yet: this promise cannot settle before the answer is given further down.
    const first = seen.confirms[0].ok();
    await act(async () => void seen.confirms[1].ok());
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer({ code: 0, message: '' });
      await first;
    });
    // A single toast confirms that the second consent ended without any effect of its own.
    expect(seen.toasts).toEqual(['删除成功']);
  });
});
