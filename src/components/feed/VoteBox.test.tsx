/*
 * Covers voting through the rendered box: choosing, submitting, the state after a vote, and who
 * sees percentages. A scripted store supplies the viewer's uid and records dispatched actions, so
 * the request behind 提交 can be compared whole. Option keys are bits, which is why several choices
 * are expected as one number.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import { ActionTypes } from '../../store/ActionTypes';
import { VoteBox, votePercent } from './VoteBox';
import type { VoteInfo } from './publishRecord';

/**
 * Each key is its own power of two, so a sum names exactly one set of options: 5 can only be 1 and
 * 4.
 */
const options = [{ key: 1, name: '《活着》' }, { key: 2, name: '《围城》' }, { key: 4, name: '《边城》' }];

/**
 * By default the viewer is not the author. Fields in info are laid over the three options.
 */
function draw(info: Partial<VoteInfo>, uid = 'me', authorId = 'author') {
  const s = createScriptedStore({ cabin: { userInfo: { uid } }, feed: {} });
  renderWithStore(s.store, <VoteBox publishId={5} voteId={501} authorId={authorId} voteInfo={{ content: options, ...info }} />);
  return s;
}
const tap = (key: number) => fireEvent.click(screen.getByTestId(`vote-option-${key}`));
const selected = (key: number) => screen.getByTestId(`vote-option-${key}`).getAttribute('aria-selected') === 'true';

describe('the vote box', () => {
  it('single choice: B replaces A, B again clears the selection and hides 提交', () => {
    const { dispatched } = draw({ multiple: false });
    expect(screen.getByText('投票(单选):')).toBeTruthy();
    expect(screen.queryByText('提交')).toBeNull();
    tap(1);
    tap(2);
    expect([selected(1), selected(2)]).toEqual([false, true]);
    fireEvent.click(screen.getByText('提交'));
    expect(dispatched.at(-1)).toEqual({ type: ActionTypes.NEW_VOTE_REQUEST, payload: { publishId: 5, voteId: 501, userVote: 2 } });
    // Submitting changed neither the voteInfo prop nor the local selection, so option 2 is still
    // selected and this tap clears it.
    tap(2);
    expect(selected(2)).toBe(false);
    expect(screen.queryByText('提交')).toBeNull();
  });

  it('multiple choice sends the chosen bits together', () => {
    const { dispatched } = draw({ multiple: true });
    expect(screen.getByText('投票(多选):')).toBeTruthy();
    tap(1);
    tap(4);
    fireEvent.click(screen.getByText('提交'));
    // Options 1 and 4 combine to 1 | 4 = 5.
    expect(dispatched.at(-1)?.payload).toEqual({ publishId: 5, voteId: 501, userVote: 5 });
  });

  it('after voting no row answers a tap, the member\'s choices stay highlighted and 提交 is gone', () => {
    const { dispatched } = draw({ myvote: 2, vote_count: { total: 3, 1: 1, 2: 2 } });
    tap(1);
    expect(selected(1)).toBe(false);
    expect(selected(2)).toBe(true);
    expect(screen.queryByText('提交')).toBeNull();
    // 2 of 3 participants is 66.67 %, shown as 67. Option 4 has no entry in the counts and shows
    // 0%.
    expect(screen.getByText('67%')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(dispatched).toHaveLength(0);
  });

  // An empty list means that no percentage may appear. In the multiple choice, myvote 3 stands for
  // options 1 and 2; their 2 and 1 votes are divided by 2 participants, not by 3 votes, which
  // gives 100 and 50.
  it.each<[string, Partial<VoteInfo>, boolean, string[]]>([
    ['the author before voting', { vote_count: { total: 4, 1: 1, 2: 3 } }, true, ['25%', '75%', '0%']],
    ['another member before voting', { vote_count: { total: 4, 1: 1, 2: 3 } }, false, []],
    ['the author of a vote nobody joined', { vote_count: { total: 0 } }, true, []],
    ['a voter of a multiple choice, shares over 100 in all', { multiple: true, myvote: 3, vote_count: { total: 2, 1: 2, 2: 1 } }, false, ['100%', '50%', '0%']],
  ])('percentages for %s', (_n, info, isAuthor, want) => {
    draw(info, 'me', isAuthor ? 'me' : 'author');
    // Matches come in document order, so this also checks that each share stands at its own
    // option.
    expect(screen.queryAllByText(/%$/).map((e) => e.textContent)).toEqual(want);
    expect(screen.getByText(`${Number(info.vote_count?.total) || 0}人参与投票`)).toBeTruthy();
  });

  it('rounds halves up', () => {
    // 1 of 8 is 12.5, which becomes 13. The nonzero myvote is what makes the share visible to
    // someone who is not the author.
    expect(votePercent({ content: options, myvote: 1, vote_count: { total: 8, 1: 1 } }, 1, false)).toBe(13);
  });
});
