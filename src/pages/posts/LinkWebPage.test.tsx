/*
 * Opens the link page with different parameters and checks which visit it counts, what title and
 * share data it builds, and which addresses it declines to load. Requests are read from the
 * scripted store and shares from the record the mocks fill, which resetUi prepares before each
 * case.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../store/ActionTypes';

vi.mock('@react-navigation/native', async (orig) => (await import('../../test/postScreenMocks')).withRouteParams(orig));
vi.mock('../../components/feedback', async (orig) => (await import('../../test/postScreenMocks')).recordingFeedback(orig));
vi.mock('../../app/NavigationService', async (orig) => (await import('../../test/postScreenMocks')).recordingNavigation(orig));
vi.mock('../../components/SharePanel', async () => (await import('../../test/postScreenMocks')).recordingSharePanel());

import { LinkWebPage } from './LinkWebPage';
import { open, nextFrame, requests, ui, resetUi } from '../../test/postScreens';

beforeEach(resetUi);

describe('the link page', () => {
  it('counts the visit of a post link once, on the next frame', async () => {
    const s = open(<LinkWebPage />, null, { publishId: 31, link: 'https://example.org/a', linkTitle: '一篇好文' });
    // The visit goes out on the frame after mounting, so a check made before this wait could miss
    // it.
    await nextFrame();
    expect(requests(s, ActionTypes.NEW_LINK_VISIT_REQUEST).map((a) => a.payload)).toEqual([{ feedId: 31 }]);
    expect(screen.getByText('一篇好文')).toBeTruthy();
    // Scripts and popups are allowed, but without allow-same-origin the framed page gets an opaque
    // origin and cannot reach the app's own document.
    expect(screen.getByTestId('link-web-view').getAttribute('sandbox')).toBe('allow-scripts allow-popups');
  });

  it('sends no visit from an editor preview, titles it "外部链接" and shares the address', async () => {
    const s = open(<LinkWebPage />, null, { link: 'http://example.org/b' });
    await nextFrame();
    expect(requests(s, ActionTypes.NEW_LINK_VISIT_REQUEST)).toHaveLength(0);
    expect(screen.getByText('外部链接')).toBeTruthy();
    fireEvent.click(screen.getByTestId('link-share'));
    // With no linkTitle the description falls back to the address, and the missing image becomes
    // null.
    expect(ui.shares[0]).toEqual({ title: 'KorrinVessa|分享链接', description: 'http://example.org/b', thumbImage: null, webpageUrl: 'http://example.org/b' });
  });

  // The rows cover script, data and file schemes, a scheme in capitals, and a bare path with no
  // scheme at all.
  it.each(['javascript:alert(1)', 'JAVASCRIPT:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', '/h5/get_feed_list/'])('refuses to open %s', (link) => {
    open(<LinkWebPage />, null, { link });
    expect(screen.queryByTestId('link-web-view')).toBeNull();
    expect(screen.getByTestId('link-refused')).toBeTruthy();
  });
});
