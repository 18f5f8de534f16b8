/*
 * Renders the service article list and the single article screen over a scripted store whose cache
 * is filled by hand. Route parameters go in through the shared ui object and navigations are read
 * back from it, while requests to the service are read from the store's recorded actions. The ui
 * object outlives a test, so it is reset before each one.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../store/ActionTypes';

// The helpers are imported inside the factories because vi.mock runs before the file's own
// imports. Three of the helpers also receive orig, which loads the real module.
vi.mock('@react-navigation/native', async (orig) => (await import('../../test/postScreenMocks')).withRouteParams(orig));
vi.mock('../../components/feedback', async (orig) => (await import('../../test/postScreenMocks')).recordingFeedback(orig));
vi.mock('../../app/NavigationService', async (orig) => (await import('../../test/postScreenMocks')).recordingNavigation(orig));
vi.mock('../../components/SharePanel', async () => (await import('../../test/postScreenMocks')).recordingSharePanel());

import { createScriptedStore, renderWithStore } from '../../test/frame';
import { nextFrame, requests, resetUi, ui } from '../../test/postScreens';
import { ServiceDetailPage } from './ServiceDetailPage';
import { ServiceIndexPage } from './ServiceIndexPage';

/**
 * The patch is spread last, so it overrides any field; passing article: undefined yields a record
 * without its body.
 */
const article = (id: number, patch: object = {}) => ({
  id, type: 'SERVICE', status: 'NORMAL', author_id: 'u3', author_nickname: '管理员阿青', author_avatar: '', create_time: '2026-12-31T11:00:00Z',
  content: { title: `社区公告${id}` }, article: `<p>公告正文${id}</p>`, topics: [], tags: [], ats: [], like_count: 4, comment_count: 0, ...patch,
});

function openList(admin: unknown) {
  // Id 9 is in the list but has no cached record, which sets up the case of an entry that draws
  // nothing.
  const s = createScriptedStore({
    cabin: { userInfo: { uid: 'u1', admin } },
    feed: { contentCache: { 'feed-5': article(5), 'feed-6': article(6, { like_count: 0 }) }, feedDataDict: { 'srvarticle-': [6, 9, 5] }, feedEndDict: { 'srvarticle-': 'end' } },
  });
  renderWithStore(s.store, <ServiceIndexPage />);
  return s;
}

beforeEach(resetUi);

describe('service article list', () => {
  it('refreshes on opening and shows each cached article with its 有用 count; an uncached id draws nothing', async () => {
    const s = openList(0);
    await nextFrame();
    expect(requests(s, ActionTypes.PULL_FEED_REQUEST).at(-1)?.payload).toMatchObject({ key: 'srvarticle' });
    expect(screen.getByText('资讯')).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    expect(screen.getByText('社区公告6')).toBeTruthy();
    // A count of zero is written out as well, not hidden.
    expect(screen.getByText('0有用')).toBeTruthy();
    expect(screen.getByText('4有用')).toBeTruthy();
    expect(screen.queryByTestId('service-article-9')).toBeNull();
    fireEvent.click(screen.getByText('社区公告5'));
    // The key is the id as a string, while the parameter keeps the number.
    expect(ui.navigations).toContainEqual(['ServiceDetailPage', { publishId: 5 }, '5']);
  });

  it.each([
    ['a member sees no plus button', 0, false],
    ['an administrator writes a new official article from it', 1, true],
  ])('%s', (_n, admin, shown) => {
    openList(admin);
    const fab = screen.queryByTestId('styled-fab');
    expect(!!fab).toBe(shown);
    // The member row has no button to click and ends with the check above.
    if (fab) {
      fireEvent.click(fab);
      expect(ui.navigations).toContainEqual(['NewPublishPage', { type: 'SERVICE' }]);
    }
  });
});

describe('service article screen', () => {
  function openDetail(cached: object | null) {
    // Must be set before rendering, since the screen takes its publishId from here.
    ui.params = { publishId: 5 };
    const s = createScriptedStore({ cabin: { userInfo: { uid: 'u1', admin: 0 } }, feed: { contentCache: cached ? { 'feed-5': cached } : {}, recommendList: [] } });
    renderWithStore(s.store, <ServiceDetailPage />);
    return s;
  }

  // What is cached decides the request: no record asks for the article with its record, a record
  // without a body asks for the body alone, and a full one asks for nothing.
  it.each([
    ['fetches an article it does not hold, with its record', null, [{ publishId: 5, withFeed: true }]],
    ['fetches the body of an article held without it', article(5, { article: undefined }), [{ publishId: 5, withFeed: false }]],
    ['asks nothing for an article already read', article(5), []],
  ])('%s', async (_n, cached, fetched) => {
    const s = openDetail(cached);
    await nextFrame();
    // The complete list is compared, so a repeated request would fail too.
    expect(requests(s, ActionTypes.GET_PUBLISH_DETAIL_REQUEST).map((a) => a.payload)).toEqual(fetched);
  });

  it('draws the title and the article body above the comments', async () => {
    // The body is cached, so it is drawn without a fetch; its script element must not reach the
    // DOM, while the paragraph beside it must.
    openDetail(article(5, { article: '<p>公告正文5</p><script>window.hit=1</script>' }));
    await nextFrame();
    expect(screen.getByText('社区公告5')).toBeTruthy();
    const body = screen.getByTestId('detail-article');
    expect(body.textContent).toContain('公告正文5');
    expect(body.querySelector('script')).toBeNull();
  });
});
