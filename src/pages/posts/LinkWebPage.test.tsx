import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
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

import { LinkWebPage } from './LinkWebPage';

const ME = { uid: 'u1', nickname: '林小雨', admin: 1 };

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

describe('the link page', () => {
  it('counts the visit of a post link once, on the next frame', async () => {
    const s = open(<LinkWebPage />, null, { publishId: 31, link: 'https://example.org/a', linkTitle: '一篇好文' });
    await nextFrame();
    expect(requests(s, ActionTypes.NEW_LINK_VISIT_REQUEST).map((a) => a.payload)).toEqual([{ feedId: 31 }]);
    expect(screen.getByText('一篇好文')).toBeTruthy();
    expect(screen.getByTestId('link-web-view').getAttribute('sandbox')).toBe('allow-scripts allow-popups');
  });

  it('sends no visit from an editor preview, titles it "外部链接" and shares the address', async () => {
    const s = open(<LinkWebPage />, null, { link: 'http://example.org/b' });
    await nextFrame();
    expect(requests(s, ActionTypes.NEW_LINK_VISIT_REQUEST)).toHaveLength(0);
    expect(screen.getByText('外部链接')).toBeTruthy();
    fireEvent.click(screen.getByTestId('link-share'));
    expect(ui.shares[0]).toEqual({ title: 'KorrinVessa|分享链接', description: 'http://example.org/b', thumbImage: null, webpageUrl: 'http://example.org/b' });
  });

  it.each(['javascript:alert(1)', 'JAVASCRIPT:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', '/h5/get_feed_list/'])('refuses to open %s', (link) => {
    open(<LinkWebPage />, null, { link });
    expect(screen.queryByTestId('link-web-view')).toBeNull();
    expect(screen.getByTestId('link-refused')).toBeTruthy();
  });
});
