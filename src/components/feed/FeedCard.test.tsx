/*
 * Drives the standard and the question feed card through their menu, links and buttons and checks
 * what leaves the card. Sheets, confirmations, toasts, navigation and requests are replaced by
 * recorders in one shared object, and the scripted store lists the dispatched actions. A menu case
 * therefore runs in steps: open the menu, call the handler of a label, confirm if asked, then read
 * the action or request. Where a worker would report success, the case calls the action's cb
 * itself.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore, flush, withFrameProviders } from '../../test/frame';
import { ActionTypes } from '../../store/ActionTypes';
import type { Publish } from './publishRecord';

/**
 * Created by vi.hoisted because the mock factories below are lifted above the imports. The fake
 * request reads reply when it is called, so a case can set its answer just before the press.
 */
const ui = vi.hoisted(() => ({
  sheets: [] as { items: string[]; handlers: Record<string, () => void> }[],
  confirms: [] as { message: string; onConfirm: () => void; options?: any }[],
  toasts: [] as string[],
  navigations: [] as unknown[][],
  posts: [] as { path: string; body: unknown }[],
  reply: { code: 0, message: '' } as Record<string, unknown>,
}));
vi.mock('../feedback', async (orig) => ({
  ...(await orig<object>()),
  // Nothing is drawn for a sheet or a confirmation; their handlers are kept, and the case decides
  // when, or whether, to run them.
  showActionSheet: (items: string[], handlers: Record<string, () => void>) => void ui.sheets.push({ items, handlers }),
  showConfirm: (message: string, onConfirm: () => void, options?: unknown) => void ui.confirms.push({ message, onConfirm, options }),
  // A typed toast is recorded with its type in front, such as "error:没有权限", so a plain one cannot
  // pass for an error.
  showToast: (text: string, type?: string) => void ui.toasts.push(type ? `${type}:${text}` : text),
}));
vi.mock('../../app/NavigationService', async (orig) => ({
  ...(await orig<object>()),
  navigate: (...args: unknown[]) => void ui.navigations.push(args),
  goBack: () => void ui.navigations.push(['back']),
  navigateInSpace: (...args: unknown[]) => void ui.navigations.push(['inSpace', ...args]),
}));

import { HttpClient } from '../../net/HttpClient';
import { FeedCard } from './FeedCard';
import { QuestionFeedCard } from './QuestionFeedCard';

/**
 * The base record belongs to u2, so by default the card shows another member's post. Cases about
 * an own post set author_id to u1.
 */
const ME = { uid: 'u1', nickname: '林小雨', admin: 0 };
const base: Publish = {
  id: 11, type: 'JILU', author_id: 'u2', author_nickname: '周一鸣', author_avatar: '', author_honor: 0, create_time: '2026-12-31T11:00:00Z',
  content: { descript: '一段文字' }, topics: [], tags: [], ats: [], like_count: 2, comment_count: 3,
};

/**
 * Gives back the scripted store's parts, among them the dispatched actions, together with the
 * view, which a case needs to unmount one card before drawing the next.
 */
function setup(data: Publish, props: Record<string, unknown> = {}, member = ME) {
  const s = createScriptedStore({ cabin: { userInfo: member }, feed: { contentCache: {}, recommendList: [] } });
  const view = renderWithStore(s.store, <FeedCard data={data} {...props} />);
  return { ...s, view };
}

const openMenu = (id: number) => fireEvent.click(screen.getByTestId(`feed-more-${id}`));
/**
 * Takes the sheet opened last. A label the menu does not offer has no handler, so the call throws
 * and the case fails.
 */
const choose = (label: string) => act(() => {
  ui.sheets.at(-1)!.handlers[label]();
});
const confirmLast = () => act(() => {
  ui.confirms.at(-1)!.onConfirm();
});

// The recorders are shared by the whole file, so what one case left would count in the next.
beforeEach(() => {
  ui.sheets.length = 0;
  ui.confirms.length = 0;
  ui.toasts.length = 0;
  ui.navigations.length = 0;
  ui.posts.length = 0;
  ui.reply = { code: 0, message: '' };
  // One fake serves both request methods, so the recorded posts tell path and body but not which
  // of the two was called.
  const fake = async (path: string, o: { body?: unknown } = {}) => {
    ui.posts.push({ path, body: o.body });
    return ui.reply as never;
  };
  vi.spyOn(HttpClient, 'postJSON').mockImplementation(fake);
  vi.spyOn(HttpClient, 'getJSON').mockImplementation(fake);
});

describe('the card menu acts on the record', () => {
  it('deletes an own post after the confirmation and leaves the detail screen', () => {
    const { dispatched } = setup({ ...base, author_id: 'u1' }, { page: 'detail' });
    openMenu(11);
    expect(ui.sheets[0].items).toEqual(['复制', '收藏', '编辑', '删除', '仅自己可见', '在主页置顶']);
    choose('删除');
    expect(ui.confirms[0]).toMatchObject({ message: '确认删除当前动态吗？', options: { title: '删除', destructive: 1 } });
    // Up to here only the question was asked; the delete may be dispatched only once it is
    // confirmed.
    expect(dispatched).toHaveLength(0);
    confirmLast();
    const del = dispatched.find((a) => a.type === ActionTypes.DELETE_FEED_REQUEST)!;
    expect(del.payload).toEqual({ feedId: 11 });
    // Running the callback plays the finished delete. Only then does the detail screen go back, as
    // its post is gone.
    act(() => (del.cb as () => void)());
    expect(ui.navigations).toEqual([['back']]);
  });

  // The record's own id is 11 and its question's 301. Both actions must carry 301, though the menu
  // is opened by 11. Turning anonymous goes out at once, deleting waits for the confirmation.
  it('deletes and anonymises a question by its question id', () => {
    const { dispatched } = setup({ ...base, type: 'QAQ', author_id: 'u1', qa_id: 301, qa_title: '怎样坚持早起？' });
    openMenu(11);
    choose('改为匿名');
    expect(dispatched.at(-1)).toMatchObject({ type: ActionTypes.UPDATE_QAQ_ANONYMOUS_REQUEST, payload: { feedId: 301 } });
    openMenu(11);
    choose('删除');
    confirmLast();
    expect(dispatched.at(-1)).toMatchObject({ type: ActionTypes.DELETE_QAQFEED_REQUEST, payload: { feedId: 301 } });
    // a delete from a list stays on the list
    act(() => (dispatched.at(-1)!.cb as () => void)());
    expect(ui.navigations).toEqual([]);
  });

  it('pins with the state the record holds, and switches privacy with its toast on success', () => {
    const { dispatched } = setup({ ...base, author_id: 'u1', top: 0 });
    openMenu(11);
    choose('在主页置顶');
    expect(ui.confirms[0].message).toBe('确认在个人主页置顶该动态么？\n（每个人可置顶一条动态）');
    confirmLast();
    // The status sent is the record's present top value, 0, not the state being asked for.
    expect(dispatched.at(-1)).toMatchObject({ type: ActionTypes.UPDATE_TOP_FEED_REQUEST, payload: { feedId: 11, status: 0 } });
    openMenu(11);
    choose('仅自己可见');
    confirmLast();
    const priv = dispatched.at(-1)!;
    expect(priv).toMatchObject({ type: ActionTypes.UPDATE_PRIVATE_REQUEST, payload: { feedId: 11 } });
    // The toast hangs on the callback, so dispatching the switch alone says nothing to the member.
    act(() => (priv.cb as () => void)());
    expect(ui.toasts).toEqual(['设置成功，刷新生效']);
  });

  it('favourites with its toast only when the worker reports success', () => {
    const { dispatched } = setup(base);
    openMenu(11);
    choose('收藏');
    const fav = dispatched.at(-1)!;
    expect(fav).toMatchObject({ type: ActionTypes.FAVORITE_FEED, payload: { feedId: 11 } });
    // Still empty after the dispatch: a favourite that failed must not be announced as added.
    expect(ui.toasts).toEqual([]);
    act(() => (fav.cb as () => void)());
    expect(ui.toasts).toEqual(['已添加到收藏夹']);
  });

  it('reports and edits through their screens', () => {
    setup(base);
    openMenu(11);
    choose('举报');
    expect(ui.navigations.at(-1)).toEqual(['IllegalPage', { illegalType: 'PUBLISH', targetType: 'PUBID', targetId: 11 }]);
    // The first card is still on the screen; the new id 12 keeps the two menus apart.
    setup({ ...base, id: 12, type: 'TUWEN', author_id: 'u1' });
    openMenu(12);
    choose('编辑');
    expect(ui.navigations.at(-1)).toEqual(['NewPublishPage', { publishId: 12 }]);
  });

  it.each([
    ['admin限制访问', '/h5/admin/restrict_publish_access/', { publishId: 11 }, '处理成功'],
    ['admin加入精华', '/h5/admin/setup_publish_choice/', { publishId: 11 }, '处理成功，刷新生效'],
  ])('%s posts to the service itself and says the result', async (label, path, body, toast) => {
    // The member differs from the other cases in the admin value only, which brings the
    // administrator entries into the menu.
    setup(base, {}, { ...ME, admin: 1 });
    openMenu(11);
    choose(label);
    expect(ui.confirms[0].options).toMatchObject({ destructive: 1 });
    confirmLast();
    // The request answers through a promise, so its toast comes only after pending work has run.
    await flush();
    expect(ui.posts).toEqual([{ path, body }]);
    expect(ui.toasts).toEqual([toast]);
  });

  it('shows a refused administrator request as an error', async () => {
    // Any reply of this kind still resolves; it is the code other than 0 that turns the service's
    // message into an error toast.
    ui.reply = { code: -3, message: '没有权限' };
    setup(base, {}, { ...ME, admin: 1 });
    openMenu(11);
    choose('admin限制访问');
    confirmLast();
    await flush();
    expect(ui.toasts).toEqual(['error:没有权限']);
  });
});

describe('the ways out of a card', () => {
  it('shows the place on its map picture, and nothing when the request cannot be made', async () => {
    ui.reply = { code: 0, message: '', location_image_url: '/storage/publish/location_11_600x400.png' };
    setup({ ...base, location: '上海·滴水湖' });
    fireEvent.click(screen.getByTestId('location-11'));
    await flush();
    // The place itself is not sent. The card asks by the post's id and shows the picture whose
    // address comes back.
    expect(ui.posts).toEqual([{ path: '/h5/get_location_image_url/', body: { publishId: 11 } }]);
    expect(ui.navigations).toEqual([['PhotoBrowserDialog', { imageList: ['/storage/publish/location_11_600x400.png'], index: 0 }]]);
    // Fails the next request only; later ones use the fake again. The warning is silenced to keep
    // the output readable.
    vi.mocked(HttpClient.getJSON).mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.click(screen.getByTestId('location-11'));
    await flush();
    expect(ui.toasts).toEqual([]);
    // The one entry is from the first press: the failed request opened nothing.
    expect(ui.navigations).toHaveLength(1);
  });

  it('opens the pub room as a visitor from the space tab, and the detail from the comment button', () => {
    setup({ ...base, content: { pub_room_id: 77, pub_room_descript: '周五夜聊' } });
    fireEvent.click(screen.getByText('周五夜聊'));
    expect(ui.navigations.at(-1)).toEqual(['inSpace', 'PubRoomPage', { roomId: 77, role: 'VISITOR' }]);
    fireEvent.click(screen.getByTestId('comment-btn-11'));
    expect(ui.navigations.at(-1)).toEqual(['PublishDetailPage', { publishId: 11 }, 11]);
  });
});

describe('the standard card', () => {
  it('draws again only for a new record object', () => {
    const s = createScriptedStore({ cabin: { userInfo: ME }, feed: {} });
    // A copy, because this case changes the record in place and would otherwise alter base for the
    // cases after it.
    const held: Publish = { ...base };
    const view = renderWithStore(s.store, <FeedCard data={held} />);
    const counts = () => screen.getByTestId('comment-btn-11').textContent;
    // the record changed in place (as the privacy switch does) and another property changed: no redraw
    held.comment_count = 8;
    // rerender takes the whole tree, so the providers go around the card again. The same record
    // object comes in with a count of 8 and a new page, and 3 stays on the screen: whoever wants a
    // redraw has to pass a new object.
    view.rerender(withFrameProviders(s.store, <FeedCard data={held} page="channel" />));
    expect(counts()).toBe('3');
    view.rerender(withFrameProviders(s.store, <FeedCard data={{ ...held, comment_count: 9 }} />));
    expect(counts()).toBe('9');
  });

  it('names its action buttons by what they do, with their counts', () => {
    setup(base);
    // The counts are part of the accessible names, taken from like_count 2 and comment_count 3;
    // sharing carries no number.
    for (const name of ['分享', '点赞 2', '评论 3', '更多']) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('keeps an anonymous author out of reach, without tail or honours, the official badge still shown', () => {
    // The honour 2 | 8 is 10 and holds both bits: the official one is still shown, the icon of the
    // other is held back.
    setup({ ...base, anonymous: 1, author_tail: '小太阳/#f00', author_honor: 2 | 8 });
    expect(screen.queryByTestId('tail-badge')).toBeNull();
    expect(screen.queryByTestId('honor-8')).toBeNull();
    expect(screen.getByText('官方')).toBeTruthy();
    fireEvent.click(screen.getByText('周一鸣'));
    expect(ui.navigations).toEqual([]);
  });

  it('opens the author, shows tail and honours for a named post', () => {
    setup({ ...base, author_tail: '小太阳/#f00', author_honor: 8 });
    expect(screen.getByTestId('tail-badge')).toBeTruthy();
    expect(screen.getByTestId('honor-8')).toBeTruthy();
    fireEvent.click(screen.getByText('周一鸣'));
    expect(ui.navigations).toEqual([['ProfilePage', { userId: 'u2' }, 'u2']]);
  });

  it('leaves the circle chip out of a circle feed and the chip row out when nothing is left', () => {
    const inCircle = { ...base, quanzi_id: 9, quanzi_name: '摄影圈' };
    const a = setup(inCircle);
    expect(screen.getByText('来自圈子：摄影圈')).toBeTruthy();
    // Without this the first card's chip would still be found below. The base has no topics, tags
    // or place, so in the circle feed the whole row goes.
    a.view.unmount();
    setup(inCircle, { page: 'channel' });
    expect(screen.queryByText('来自圈子：摄影圈')).toBeNull();
    expect(screen.queryByTestId('chip-row')).toBeNull();
  });

  it('marks states in profile lists: pinned, private, restricted with its badge', () => {
    setup({ ...base, top: 1, private: 1, status: 'RESTRICT' }, { inProfile: true });
    expect(screen.getByText('置顶')).toBeTruthy();
    expect(screen.getByText('仅自己可见')).toBeTruthy();
    // Two, because a restricted post in a profile list carries the text both among its state marks
    // and as the badge.
    expect(screen.getAllByText('限制访问')).toHaveLength(2);
  });

  it('titles a link card by its address when it has no title, and opens only web addresses', () => {
    const a = setup({ ...base, content: { link: 'https://example.com/a', linkTitle: '' }, read_count: 4 });
    expect(screen.getByText('https://example.com/a')).toBeTruthy();
    expect(screen.getByText('4阅读')).toBeTruthy();
    fireEvent.click(screen.getByTestId('link-card-11'));
    // An empty title is handed on as undefined, not as an empty text. toEqual treats an undefined
    // key like an absent one, so leaving the key out would pass too.
    expect(ui.navigations.at(-1)).toEqual(['LinkWebPage', { publishId: 11, link: 'https://example.com/a', linkTitle: undefined, linkImageUrl: undefined }, 'https://example.com/a']);
    a.view.unmount();
    ui.navigations.length = 0;
    // The card is drawn as usual, but an address that is not a web one leads nowhere when pressed.
    setup({ ...base, content: { link: 'javascript:alert(1)', linkTitle: '看看' } });
    fireEvent.click(screen.getByTestId('link-card-11'));
    expect(ui.navigations).toEqual([]);
  });

  it.each([
    ['a wide cover', 'publish/c_900x500.png'],
    ['a tall cover', 'publish/c_600x800.png'],
    ['a square cover', 'publish/c_600x600.png'],
  ])('an article shows its summary once, in its tile, with %s whole inside the tile', (_name, image) => {
    setup({ ...base, type: 'TUWEN', read_count: 7, content: { title: '清单', descript: '出发前我会准备这些东西……', image: `/storage/${image}` } });
    // The summary must not also appear as the post's ordinary text above the tile.
    expect(screen.getAllByText('出发前我会准备这些东西……')).toHaveLength(1);
    const tile = screen.getByTestId('tuwen-box-11');
    expect(tile.textContent).toContain('出发前我会准备这些东西……');
    expect(tile.textContent).toContain('阅读7');
    // Fitted whole into 108 x 95, a cover of 900x500 comes to 108 x 60, one of 600x800 to about 71
    // x 95 and a square one to 95 x 95.
    const picture = tile.querySelector('img')!.parentElement as HTMLElement;
    // A size missing from the style gives NaN, which fails the comparisons below.
    const [w, h] = [parseFloat(picture.style.width), parseFloat(picture.style.height)];
    // the tile is 120 x 143 with 6 around; two lines of text and their gap leave 131 - 36 under them
    expect(w).toBeLessThanOrEqual(108);
    expect(h).toBeLessThanOrEqual(95);
    // The lower bound catches a picture that fits only because it has shrunk to almost nothing.
    expect(Math.max(w, h)).toBeGreaterThan(60);
  });

  it('draws a post whose content did not parse without its content', () => {
    // The content is a text that is not valid JSON. The author still appears, and the raw text
    // must not reach the screen.
    setup({ ...base, content: '{broken' });
    expect(screen.getByText('周一鸣')).toBeTruthy();
    expect(screen.queryByText('{broken')).toBeNull();
  });

  it('draws the diary date with its weekday and stickers, then the diary-book chip', () => {
    // At 04:00 UTC it is the 27th from UTC-4 eastwards to UTC+14, which keeps the expected Sunday
    // steady across those time zones. The last code is unknown and must leave no sticker.
    setup({ ...base, type: 'DIARY', create_time: '2026-12-27T04:00:00Z', content: { descript: '日记', diary_weather: 'qt', diary_wood: 'gx', diary_state: 'nope' } });
    expect(screen.getByText('2026-12-27 星期日')).toBeTruthy();
    expect(screen.getByTestId('diary-state-qt')).toBeTruthy();
    expect(screen.getByTestId('diary-state-gx')).toBeTruthy();
    expect(screen.queryByTestId('diary-state-nope')).toBeNull();
    expect(screen.getByText('来自周一鸣的日记本')).toBeTruthy();
  });
});

describe('the question card', () => {
  // The comment count 3 and the answer count 5 differ on purpose here, so the button shows which
  // of them it uses.
  const question: Publish = { ...base, type: 'QAQ', qa_id: 301, qa_title: '怎样坚持早起？', anwser_count: 5 };

  it('without a circle: header, the fixed text and the question box, no action row', () => {
    const s = createScriptedStore({ cabin: { userInfo: ME }, feed: {} });
    renderWithStore(s.store, <QuestionFeedCard data={question} />);
    expect(screen.getByText('我发表了问题，快来发表你的看法。')).toBeTruthy();
    expect(screen.getByText('怎样坚持早起？')).toBeTruthy();
    // The share button stands for the whole action row, which a question outside a circle does not
    // get.
    expect(screen.queryByText('分享')).toBeNull();
  });

  // The circle's name is left out on this page although the record holds it. The comment button
  // shows 5 and opens the question by 301, where the standard card opens the post by its own id.
  it('in a circle on the Q&A page: no circle row, the answer count on the comment button', () => {
    const s = createScriptedStore({ cabin: { userInfo: ME }, feed: {} });
    renderWithStore(s.store, <QuestionFeedCard data={{ ...question, quanzi_id: 9, quanzi_name: '摄影圈' }} page="channel" />);
    expect(screen.queryByText('来自圈子：摄影圈')).toBeNull();
    expect(screen.getByTestId('comment-btn-11').textContent).toBe('5');
    fireEvent.click(screen.getByTestId('comment-btn-11'));
    expect(ui.navigations.at(-1)).toEqual(['QADetailPage', { qaId: 301, qaTitle: '怎样坚持早起？' }, 301]);
  });
});
