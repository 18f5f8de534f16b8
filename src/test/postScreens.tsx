// The post screens' fixture: the member, one short post, and a screen drawn over a scripted store.
// The test file mocks the route, feedback, navigation and share panel with postScreenMocks.
import type React from 'react';
import { act } from '@testing-library/react';
import type { Publish } from '../components/feed/publishRecord';
import { createScriptedStore, renderWithStore } from './frame';
import { ui } from './postScreenMocks';

export { resetUi, ui } from './postScreenMocks';

export const ME = { uid: 'u1', nickname: '林小雨', admin: 1 };
export const post: Publish = {
  id: 31, type: 'JILU', status: 'NORMAL', author_id: 'u2', author_nickname: '周一鸣', author_avatar: '', create_time: '2026-12-31T11:00:00Z',
  content: { descript: '雨后的街道' }, topics: [], tags: [], ats: [], like_count: 1, comment_count: 2,
};

export function open(node: React.ReactElement, cached: Publish | null, params: Record<string, unknown>) {
  ui.params = params;
  const contentCache = cached ? { [`feed-${cached.id}`]: cached } : {};
  const s = createScriptedStore({ cabin: { userInfo: ME, userCache: { u2: { uid: 'u2', followed: 0 } } }, feed: { contentCache, recommendList: [] } });
  renderWithStore(s.store, node);
  return s;
}

export const nextFrame = () => act(async () => void (await new Promise((r) => requestAnimationFrame(() => r(null)))));
export const requests = (s: { dispatched: { type: string }[] }, type: string) => s.dispatched.filter((a) => a.type === type) as any[];
