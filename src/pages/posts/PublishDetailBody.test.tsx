/*
 * Renders PublishDetailBody against a scripted store and checks what it draws, dispatches and
 * navigates to. Confirmations and navigation calls go to the shared `ui` arrays instead of the
 * real modules, so a test reads them after a click and runs a confirmation by hand. `setup` builds
 * the store and the element for one post, with member u1 looking at a post by u2 unless a case
 * overrides it. The first group calls authorFollowState directly, without rendering.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import { ActionTypes } from '../../store/ActionTypes';
import { beautifulTime } from '../../app/AppUtils';
import type { Publish } from '../../components/feed/publishRecord';

/**
 * Vitest moves vi.mock calls above the imports, so the arrays that the mock factories write to are
 * created through vi.hoisted, which runs early as well.
 */
const ui = vi.hoisted(() => ({
  confirms: [] as { message: string; onConfirm: () => void; options?: any }[],
  navigations: [] as unknown[][],
}));
// Spreads the real module and replaces showConfirm alone. The mock asks nobody: it stores the
// callback, and a test decides whether the confirmation happens. `void` drops the new length that
// push would return.
vi.mock('../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  showConfirm: (message: string, onConfirm: () => void, options?: unknown) => void ui.confirms.push({ message, onConfirm, options }),
}));
// goBack is recorded in the same list as navigate, as the entry ['back'], so the order of both
// kinds of call can be read from one array.
vi.mock('../../app/NavigationService', async (orig) => ({
  ...(await orig<object>()),
  navigate: (...args: unknown[]) => void ui.navigations.push(args),
  goBack: () => void ui.navigations.push(['back']),
}));

import { authorFollowState } from './detailFollow';
import { PublishDetailBody } from './PublishDetailBody';

const ME = { uid: 'u1', nickname: '林小雨', admin: 0 };
const post: Publish = {
  id: 21, type: 'JILU', status: 'NORMAL', author_id: 'u2', author_nickname: '周一鸣', author_avatar: '', create_time: '2026-12-31T11:00:00Z',
  content: { descript: '今天的晚霞很好看' }, topics: [], tags: [], ats: [], like_count: 4, comment_count: 7,
};

/**
 * `followed` is the cached follow value of author u2; null leaves the user cache empty, as if the
 * author had not been loaded. Returns the scripted store, whose `dispatched` list the tests
 * inspect.
 */
function setup(data: Publish, props: Record<string, unknown> = {}, followed: number | null = 0) {
  const userCache = followed === null ? {} : { u2: { uid: 'u2', followed } };
  const s = createScriptedStore({ cabin: { userInfo: ME, userCache }, feed: { contentCache: {}, recommendList: [] } });
  renderWithStore(s.store, <PublishDetailBody data={data} page="detail" {...props} />);
  return s;
}

// The arrays live for the whole module. Without emptying them, a confirmation from one test would
// still sit at index 0 in the next.
beforeEach(() => {
  ui.confirms.length = 0;
  ui.navigations.length = 0;
});

describe('the author follow state', () => {
  // Columns: changed post fields, member uid, user cache, expected state. -1 means that no button
  // is offered, 0 not followed, 1 followed. The first three rows have a cache entry at hand and
  // still expect -1, which shows that a missing author, an own post and anonymity win over the
  // cache.
  it.each([
    ['no author id', { author_id: '' }, 'u1', { u2: { followed: 1 } }, -1],
    ['the member own post', { author_id: 'u1' }, 'u1', { u1: { followed: 0 } }, -1],
    ['an anonymous post', { anonymous: 1 }, 'u1', { u2: { followed: 1 } }, -1],
    ['an author not cached', {}, 'u1', {}, -1],
    ['a followed author', {}, 'u1', { u2: { followed: 1 } }, 1],
    ['an unfollowed author', {}, 'u1', { u2: { followed: 0 } }, 0],
  ])('%s', (_name, over, member, cache, expected) => {
    // The defaults give a named post by u2, so a row with {} tests the cache alone.
    const p = { author_id: 'u2', anonymous: 0, ...over };
    expect(authorFollowState(p.author_id, p.anonymous, member, cache)).toBe(expected);
  });
});

describe('the certified mark of the author row', () => {
  // Honor 4 earns the mark and 2 does not; the third row keeps 4 and adds anonymity, so only the
  // anonymity can be what removes it.
  it.each([
    ['a certified author', { author_honor: 4 }, 1],
    ['an author without the mark', { author_honor: 2 }, 0],
    ['a certified author posting anonymously', { author_honor: 4, anonymous: 1 }, 0],
  ])('%s', (_n, over, shown) => {
    setup({ ...post, ...over });
    expect(screen.queryAllByText('认证')).toHaveLength(shown);
  });
});

describe('the follow button of the author row', () => {
  it('follows at once and unfollows only after the confirmation, carrying the post id', () => {
    const s = setup(post, {}, 0);
    fireEvent.click(screen.getByText('+关注'));
    expect(ui.confirms).toHaveLength(0);
    // Status 1 asks for a follow and 0 for an unfollow. feedId 21 is the id of the post, taken
    // from the component's data.
    expect(s.dispatched.at(-1)).toMatchObject({ type: ActionTypes.FOLLOW_REQUEST, payload: { userId: 'u2', status: 1, feedId: 21 } });
  });

  it('asks before unfollowing a followed author', () => {
    const s = setup(post, {}, 1);
    fireEvent.click(screen.getByText('已关注'));
    // A click on a followed author may not send a request yet; it only records the question.
    expect(s.dispatched.filter((a) => a.type === ActionTypes.FOLLOW_REQUEST)).toHaveLength(0);
    expect(ui.confirms[0]).toMatchObject({ message: '确定要取消关注吗？', options: { destructive: 1 } });
    // Runs the stored callback as if the member had confirmed. act is needed because no fireEvent
    // wraps this call.
    act(() => ui.confirms[0].onConfirm());
    expect(s.dispatched.at(-1)).toMatchObject({ type: ActionTypes.FOLLOW_REQUEST, payload: { userId: 'u2', status: 0, feedId: 21 } });
  });

  it('draws no button on the member own post nor on an anonymous one, whose avatar opens nothing', () => {
    setup({ ...post, author_id: 'u1' });
    expect(screen.queryByText('+关注')).toBeNull();
    // Empties the document so that the queries after the second render cannot find nodes of the
    // first.
    document.body.innerHTML = '';
    setup({ ...post, anonymous: 1 }, {}, 0);
    expect(screen.queryByText('+关注')).toBeNull();
    // The avatar of an anonymous post gets no press handler, so the click must leave the
    // navigation list empty.
    fireEvent.click(screen.getByTestId('user-avatar'));
    expect(ui.navigations).toHaveLength(0);
  });
});

describe('rows by kind and state', () => {
  // A null state text means that the whole state row must be missing, not merely empty. The last
  // column lists the titles to find, so an empty list checks none.
  it.each([
    ['a plain JILU post', {}, null, []],
    ['a private JILU post', { private: 1 }, '仅自己可见', []],
    ['a restricted post', { status: 'RESTRICT' }, '限制访问', []],
    ['a TUWEN post', { type: 'TUWEN', read_count: 12, content: { title: '山中小记' }, article: '<p>第一段</p>' }, '12阅读', ['山中小记']],
  ])('%s', (_name, over, stateText, titles) => {
    setup({ ...post, ...over } as Publish);
    const row = screen.queryByTestId('detail-state-row');
    if (stateText === null) expect(row).toBeNull();
    else expect(row?.textContent).toContain(stateText);
    for (const t of titles) expect(screen.getByTestId('detail-title').textContent).toBe(t);
  });

  it.each([
    ['a TUWEN post', { type: 'TUWEN', content: { title: '山中小记' }, article: '<p>第一段</p>' }],
    ['a private post', { private: 1 }],
    ['a restricted post', { status: 'RESTRICT' }],
  ])('%s shows its publishing time once, under the name, though it has a state row', (_name, over) => {
    setup({ ...post, ...over } as Publish);
    expect(screen.getByTestId('detail-state-row')).toBeTruthy();
    // Computes the expected text with the formatter the component uses. Exactly one match proves
    // that the state row does not repeat the time.
    expect(screen.getAllByText(beautifulTime(post.create_time))).toHaveLength(1);
  });

  it('draws the article HTML of a TUWEN post and no text block', () => {
    // The summary is filled in on purpose: a TUWEN post has one in this record, yet only its
    // article may appear.
    setup({ ...post, type: 'TUWEN', content: { title: '山中小记', descript: '不该出现的摘要' }, article: '<p>第一段</p>' });
    expect(screen.getByTestId('detail-article').textContent).toContain('第一段');
    expect(screen.queryByText('不该出现的摘要')).toBeNull();
  });

  it('falls back to the question title when an article has no title', () => {
    setup({ ...post, type: 'SERVICE', qa_title: '服务说明', content: {} });
    expect(screen.getByTestId('detail-title').textContent).toBe('服务说明');
  });
});

describe('the link card and the comment button', () => {
  it('shows the address of a link without a title and opens the link page for the post', () => {
    setup({ ...post, content: { descript: '看看', link: 'https://example.org/a' } });
    fireEvent.click(screen.getByText('https://example.org/a'));
    // The link travels twice, in the params and as the third argument. toEqual treats an undefined
    // property like an absent one, so the two undefined fields record that this link has neither
    // title nor image.
    expect(ui.navigations[0]).toEqual(['LinkWebPage', { publishId: 21, link: 'https://example.org/a', linkTitle: undefined, linkImageUrl: undefined }, 'https://example.org/a']);
  });

  it('calls the screen composer, and does nothing where the screen gave none', () => {
    const showComment = vi.fn();
    setup(post, { showComment });
    fireEvent.click(screen.getByTestId('detail-comment-btn'));
    expect(showComment).toHaveBeenCalledTimes(1);
    document.body.innerHTML = '';
    setup(post);
    expect(() => fireEvent.click(screen.getByTestId('detail-comment-btn'))).not.toThrow();
  });

  it('draws an empty record without a follow button, counts or a number in the separator', () => {
    // With no author id the follow state is -1, and with no comment_count the separator has to
    // leave the number out instead of printing "undefined".
    setup({ content: {} } as Publish);
    expect(screen.queryByText('+关注')).toBeNull();
    expect(screen.getByText('共条评论')).toBeTruthy();
  });

  it('shows the comment count in the separator', () => {
    setup(post);
    expect(screen.getByText('共7条评论')).toBeTruthy();
  });
});
