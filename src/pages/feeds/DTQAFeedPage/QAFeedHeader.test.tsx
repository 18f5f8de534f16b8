/*
 * Checks where the three kinds of press in the questions header lead. `navigate` is replaced by a
 * recorder, so no navigator is needed, and each case compares the full list of recorded calls with
 * the one it expects.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../../test/frame';

/**
 * The mock factory below is moved above the imports, so the array it writes to has to be created
 * by `vi.hoisted`.
 */
const ui = vi.hoisted(() => ({ navigations: [] as unknown[][] }));
// The other exports stay real; `navigate` alone is swapped, which is the name the header imports.
vi.mock('../../../app/NavigationService', async (orig) => ({
  ...(await orig<object>()),
  navigate: (...args: unknown[]) => void ui.navigations.push(args),
}));

import { QAFeedHeader } from './QAFeedHeader';

const recommend = [{ id: 1, target_type: 'qa', target_id: 301, name: '怎样坚持早起？', cover: '', count: 4 }];

// The array is emptied, not replaced, and so one case's navigation cannot be counted in the next.
beforeEach(() => void (ui.navigations.length = 0));

describe('the questions header opens', () => {
  it.each([
    ['a recommended question', () => screen.getByTestId('recommend-qa-1'), ['QADetailPage', { qaId: 301, qaTitle: '怎样坚持早起？' }, 301]],
    ['the hottest questions', () => screen.getByText('最热问题'), ['DTQuestionListPage', { tab: 'hot' }]],
    ['the newest questions', () => screen.getByText('最新问题'), ['DTQuestionListPage', { tab: 'new' }]],
  ])('%s', (_name, target, expected) => {
    // A single new question makes the header visible, though the hot list is empty: either list is
    // enough.
    const s = createScriptedStore({ feed: { recommendList: recommend, hotQuestionList: [], newQuestionList: [{ id: 301 }] } });
    renderWithStore(s.store, <QAFeedHeader />);
    fireEvent.click(target());
    // Wrapping the expectation in an array also rules out a second navigation from the same press.
    expect(ui.navigations).toEqual([expected]);
  });
});
