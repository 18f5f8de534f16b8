/*
 * Draws the strip by itself on a scripted store, with navigation replaced by a mock that records
 * its calls. The tests check which entries become tiles, what a tile passes on when pressed, and
 * when the strip is absent. A topic chip is drawn as well, to compare its navigation with the
 * tile's.
 */
import React from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore } from '../../../test/frame';

/**
 * Vitest moves `vi.mock` above ordinary declarations, so the mock must be created in `vi.hoisted`
 * to exist when the factory uses it.
 */
const nav = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('../../../app/NavigationService', () => ({ navigate: nav.navigate, NavigationService: { navigate: nav.navigate } }));
const fb = vi.hoisted(() => ({ showConfirm: vi.fn() }));
// Only `showConfirm` is replaced; the other exports stay real.
vi.mock('../../../components/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), showConfirm: fb.showConfirm }));

const { RecommendTopicStrip } = await import('./RecommendTopicStrip');
const { TopicBtn } = await import('../../../components/feed/card/chips');

/**
 * Compares the raw text, because the library's default clean-up turns a no-break space into a
 * plain one. Asking for no children picks the innermost element, not the parents that contain the
 * same text.
 */
const exactText = (text: string) => (_: string, el: Element | null) => el?.textContent === text && el.children.length === 0;

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('RecommendTopicStrip', () => {
  // Entry 3 points at topic 30, so a mix-up of entry id and topic id shows.
  const rec = (id: number, type: string, count = 0) => ({ id, target_type: type, target_id: id * 10, name: `话题${id}`, cover: '', count, mark: 'HOT', descript: '说明' });

  it('draws the topics only, with their counts, and opens a topic under its topic id, as a topic chip does', () => {
    const s = createScriptedStore({ feed: { recommendList: [rec(1, 'topic', 12), rec(2, 'qa', 3), rec(3, 'topic')] } });
    render(<Provider store={s.store}><RecommendTopicStrip /></Provider>);
    expect(screen.getByText(exactText('#\u00a0话题1'))).toBeTruthy();
    expect(screen.getByText('12条动态')).toBeTruthy();
    expect(screen.queryByText(exactText('#\u00a0话题2'))).toBeNull();
    expect(screen.queryAllByText(/条动态/)).toHaveLength(1);
    fireEvent.click(screen.getByTestId('recommend-topic-3'));
    expect(nav.navigate).toHaveBeenCalledWith('DTTopicFeedPage', { topicId: 30, topic: '话题3', mark: 'HOT', descript: '说明' }, 30);
    // the same topic from a chip must reach the same screen
    render(<TopicBtn topicId={30} topicName="话题3" />);
    fireEvent.click(screen.getByText('话题3'));
    // The last call is the chip's and the one before is the tile's; both must have 30 as third
    // argument.
    expect(nav.navigate.mock.calls.at(-1)?.[2]).toBe(nav.navigate.mock.calls.at(-2)?.[2]);
    fireEvent.click(screen.getByText('更多'));
    expect(nav.navigate).toHaveBeenLastCalledWith('DTTopicListPage');
  });

  it.each([
    ['questions only: the title row over an empty strip', [rec(2, 'qa')], true],
    ['no recommendations: nothing', [], false],
  ])('%s', (_name, list, titled) => {
    const s = createScriptedStore({ feed: { recommendList: list } });
    render(<Provider store={s.store}><RecommendTopicStrip /></Provider>);
    expect(!!screen.queryByText('话题')).toBe(titled);
    // The digit in the pattern keeps the strip's own id, `recommend-topic-strip`, out of the
    // count.
    expect(screen.queryAllByTestId(/^recommend-topic-\d/)).toHaveLength(0);
  });
});
