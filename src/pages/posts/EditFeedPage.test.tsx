import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../../test/frame';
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

import { EditFeedPage } from './EditFeedPage';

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
const nextFrame = () => act(async () => void (await new Promise((r) => requestAnimationFrame(() => r(null)))));
const requests = (s: { dispatched: { type: string }[] }, type: string) => s.dispatched.filter((a) => a.type === type) as any[];

beforeEach(() => {
  ui.sheets.length = 0;
  ui.toasts.length = 0;
  ui.navigations.length = 0;
  ui.shares.length = 0;
});

describe('the text edit screen', () => {
  const type = (text: string) => fireEvent.change(screen.getByTestId('edit-feed-text'), { target: { value: text } });
  const submit = () => fireEvent.click(screen.getByText('完成'));

  it('starts from the held text and sends the text as typed, then says so and goes back', () => {
    const s = open(<EditFeedPage />, post, { publishId: 31 });
    expect((screen.getByTestId('edit-feed-text') as HTMLTextAreaElement).value).toBe('雨后的街道');
    type(' ');
    submit();
    const sent = requests(s, ActionTypes.EDIT_FEED_CONTENT_REQUEST);
    expect(sent.map((a) => a.payload)).toEqual([{ publishId: 31, content: ' ' }]);
    act(() => sent[0].cb());
    expect(ui.toasts).toEqual(['修改成功']);
    expect(ui.navigations).toEqual([['back']]);
  });

  it('keeps the first 1000 units of a long paste without splitting an emoji', () => {
    const s = open(<EditFeedPage />, post, { publishId: 31 });
    type('字'.repeat(1200));
    submit();
    expect(requests(s, ActionTypes.EDIT_FEED_CONTENT_REQUEST)[0].payload.content).toBe('字'.repeat(1000));
    type('字'.repeat(999) + '😀尾');
    expect((screen.getByTestId('edit-feed-text') as HTMLTextAreaElement).value).toBe('字'.repeat(999));
  });

  it('refuses an empty text and sends nothing', () => {
    const s = open(<EditFeedPage />, post, { publishId: 31 });
    type('');
    submit();
    expect(ui.toasts).toEqual(['error:字数不能少于1个字符']);
    expect(requests(s, ActionTypes.EDIT_FEED_CONTENT_REQUEST)).toHaveLength(0);
  });

  it('asks for a post it does not hold, and keeps the screen open when the edit fails', async () => {
    const s = open(<EditFeedPage />, null, { publishId: 31 });
    await nextFrame();
    expect(requests(s, ActionTypes.GET_PUBLISH_DETAIL_REQUEST).map((a) => a.payload)).toEqual([{ publishId: 31, withFeed: true }]);
    type('新的文字');
    submit();
    submit();
    expect(requests(s, ActionTypes.EDIT_FEED_CONTENT_REQUEST)).toHaveLength(2);
    expect(ui.navigations).toHaveLength(0);
    await flush();
  });
});
