/*
 * Draws an answer card over a scripted store and checks what it shows and where its parts lead.
 * Navigation is replaced by a recorder, so each press is judged by the exact list of calls it left
 * behind. One answer record serves as the base, and the cases spread it with another status,
 * author name or honour.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import type { Publish } from './publishRecord';

/**
 * vitest lifts vi.mock above the imports, so the array its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const ui = vi.hoisted(() => ({ navigations: [] as unknown[][] }));
vi.mock('../../app/NavigationService', async (orig) => ({
  ...(await orig<object>()),
  navigate: (...args: unknown[]) => void ui.navigations.push(args),
}));

import { AnswerFeedCard } from './AnswerFeedCard';

/**
 * Honours are bits of one number: 4 | 8 is 12 and holds both. The tail is a text and a colour
 * parted by a slash, of which only 早起 is shown as text.
 */
const answer: Publish = {
  id: 41, type: 'QAA', status: 'NORMAL', author_id: 'u2', author_nickname: '周一鸣', author_avatar: '', author_honor: 4 | 8, author_tail: '早起/#f80',
  create_time: '2026-12-31T11:00:00Z', qa_id: 301, qa_title: '怎样坚持早起？', content: { descript: '先把睡觉时间提前。' }, like_count: 2, comment_count: 3,
};

function draw(data: Publish) {
  // The member is u1 and the author u2, so the card shows somebody else's answer.
  const s = createScriptedStore({ cabin: { userInfo: { uid: 'u1' } }, feed: { contentCache: {}, recommendList: [] } });
  renderWithStore(s.store, <AnswerFeedCard data={data} page="channel" />);
}

// The list outlives a test, and the cases compare it whole, so it must start empty.
beforeEach(() => void (ui.navigations.length = 0));

describe('the answer card', () => {
  it('draws the answerer, the question, the answer and the action row', () => {
    draw(answer);
    expect(screen.getByText('周一鸣')).toBeTruthy();
    expect(screen.getByText('早起')).toBeTruthy();
    expect(screen.getByText('怎样坚持早起？')).toBeTruthy();
    expect(screen.getByText('先把睡觉时间提前。')).toBeTruthy();
    expect(screen.getByText('认证')).toBeTruthy();
    expect(screen.getByTestId('honor-8')).toBeTruthy();
    expect(screen.getByTestId('comment-btn-41').textContent).toBe('3');
  });

  it.each([
    ['the question box opens the question', 'answer-question-41', ['QADetailPage', { qaId: 301, qaTitle: '怎样坚持早起？' }, 301]],
    ['the rest of the body opens the answer', 'answer-body-41', ['PublishDetailPage', { publishId: 41 }, 41]],
  ])('%s', (_name, testId, expected) => {
    draw(answer);
    fireEvent.click(screen.getByTestId(testId));
    // The question box lies inside the pressable body. Comparing the whole list also proves that a
    // press on the box does not open the answer as well.
    expect(ui.navigations).toEqual([expected]);
  });

  it('a named author opens the profile from the name and shows "限制访问" on a restricted answer', () => {
    draw({ ...answer, status: 'RESTRICT' });
    expect(screen.getByText('限制访问')).toBeTruthy();
    fireEvent.click(screen.getByTestId('answer-name-41'));
    expect(ui.navigations).toEqual([['ProfilePage', { userId: 'u2' }, 'u2']]);
  });

  it('an anonymous answer opens no profile and draws no tail, honours or "限制访问"; the verification follows the honour', () => {
    // The record keeps its tail, its honours 2 | 4 = 6 and the author's id; the card itself has to
    // hold them back. Only the official badge remains.
    draw({ ...answer, anonymous: 1, status: 'RESTRICT', author_nickname: '匿名用户', author_honor: 2 | 4 });
    fireEvent.click(screen.getByTestId('answer-name-41'));
    expect(ui.navigations).toEqual([]);
    expect(screen.queryByText('早起')).toBeNull();
    expect(screen.queryByText('限制访问')).toBeNull();
    expect(screen.queryByText('认证')).toBeNull();
    expect(screen.getByText('官方')).toBeTruthy();
  });
});
