/*
 * Tests the article screen against a scripted store: which detail request it sends for each state
 * of the cache, and what its icons open. Route params, feedback, navigation and the share panel
 * are replaced by shared mocks, whose recordings are reset before each test.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../store/ActionTypes';
import type { Publish } from '../../components/feed/publishRecord';

// Vitest lifts these mocks above the imports, so each factory loads its helper with a dynamic
// import instead of using an imported name.
vi.mock('@react-navigation/native', async (orig) => (await import('../../test/postScreenMocks')).withRouteParams(orig));
vi.mock('../../components/feedback', async (orig) => (await import('../../test/postScreenMocks')).recordingFeedback(orig));
vi.mock('../../app/NavigationService', async (orig) => (await import('../../test/postScreenMocks')).recordingNavigation(orig));
vi.mock('../../components/SharePanel', async () => (await import('../../test/postScreenMocks')).recordingSharePanel());

import { TuwenBrowserDialog } from './TuwenBrowserDialog';
import { post, open, requests, ui, resetUi } from '../../test/postScreens';

beforeEach(resetUi);

describe('the article viewer', () => {
  // Has no article field, which is what makes the second case below count as incomplete although
  // the record is cached.
  const article = { ...post, type: 'TUWEN', read_count: 9, content: { title: '秋日长文' } } as Publish;

  // The last column is the expected request payload, null for none. withFeed is true only when no
  // record is held.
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
    // Clicked first, so the single sheet counted below can only come from the more icon.
    fireEvent.click(screen.getByTestId('detail-comment-btn'));
    fireEvent.click(screen.getByTestId('floating-more'));
    expect(ui.sheets).toHaveLength(1);
  });
});
