import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import { ActionTypes } from '../../store/ActionTypes';
import type { Publish } from '../../components/feed/publishRecord';

const ui = vi.hoisted(() => ({
  params: {} as Record<string, unknown>,
  sheets: [] as string[][],
  toasts: [] as string[],
  navigations: [] as unknown[][],
  shares: [] as unknown[],
}));
vi.mock('@react-navigation/native', async (orig) => ({ ...(await orig<object>()), useRoute: () => ({ params: ui.params }) }));
vi.mock('../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  showActionSheet: (items: string[]) => void ui.sheets.push(items),
  showToast: (text: string, type?: string) => void ui.toasts.push(type ? `${type}:${text}` : text),
}));
vi.mock('../../app/NavigationService', async (orig) => ({
  ...(await orig<object>()),
  navigate: (...args: unknown[]) => void ui.navigations.push(args),
  goBack: () => void ui.navigations.push(['back']),
}));
vi.mock('../../components/SharePanel', () => ({ SharePanel: { show: (input: unknown) => void ui.shares.push(input) } }));

import { TuwenBrowserDialog } from './TuwenBrowserDialog';

const ME = { uid: 'u1', nickname: '林小雨', admin: 1 };
const post: Publish = {
  id: 31, type: 'JILU', status: 'NORMAL', author_id: 'u2', author_nickname: '周一鸣', author_avatar: '', create_time: '2026-12-31T11:00:00Z',
  content: { descript: '雨后的街道' }, topics: [], tags: [], ats: [], like_count: 1, comment_count: 2,
};

function open(node: React.ReactElement, cached: Publish | null, params: Record<string, unknown>) {
  ui.params = params;
  const contentCache = cached ? { [`feed-${cached.id}`]: cached } : {};
  const s = createScriptedStore({ cabin: { userInfo: ME, userCache: { u2: { uid: 'u2', followed: 0 } } }, feed: { contentCache, recommendList: [] } });
  renderWithStore(s.store, node);
  return s;
}
const requests = (s: { dispatched: { type: string }[] }, type: string) => s.dispatched.filter((a) => a.type === type) as any[];

beforeEach(() => {
  ui.sheets.length = 0;
  ui.toasts.length = 0;
  ui.navigations.length = 0;
  ui.shares.length = 0;
});

describe('the article viewer', () => {
  const article = { ...post, type: 'TUWEN', read_count: 9, content: { title: '秋日长文' } } as Publish;

  it.each([
    ['an article whose HTML is held', { ...article, article: '<p>正文在此</p>' }, null],
    ['an article seen first in a list', article, { publishId: 31, withFeed: false }],
    ['an article not held at all', null, { publishId: 31, withFeed: true }],
  ])('%s', (_name, cached, payload) => {
    const s = open(<TuwenBrowserDialog />, cached as Publish | null, { publishId: 31 });
    const sent = requests(s, ActionTypes.GET_PUBLISH_DETAIL_REQUEST);
    if (payload === null) {
      expect(sent).toHaveLength(0);
      expect(screen.getByTestId('detail-article').textContent).toContain('正文在此');
    } else {
      expect(sent.map((a) => a.payload)).toEqual([payload]);
      expect(sent[0].cb).toBeUndefined();
    }
    if (cached) expect(screen.getByText('9阅读')).toBeTruthy();
  });

  it('opens the post action menu from the more icon; the comment icon does nothing', () => {
    open(<TuwenBrowserDialog />, { ...article, article: '<p>正文</p>' }, { publishId: 31 });
    fireEvent.click(screen.getByTestId('detail-comment-btn'));
    fireEvent.click(screen.getByTestId('floating-more'));
    expect(ui.sheets).toHaveLength(1);
  });
});
