/*
 * Checks which circles QZSelectDialog offers, which one it marks, and what it answers when a row
 * is pressed. open builds a scripted store from a default cabin state, renders the dialog and
 * calls show with an optional circle id, collecting the callback's arguments. The tests vary the
 * member's admin flag, the marked circle and the loaded circles, and the last one looks at the
 * dispatched actions instead of the answers.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../../../../test/frame';
import { ActionTypes } from '../../../../store/ActionTypes';
import { QZSelectDialog, type QZSelectDialogHandle } from './QZSelectDialog';

/**
 * Three cases in one cache: 9 is an ordinary circle with both sync flags on, 14 is left out of the
 * list because of its key, and 3 is listed but answers only for an administrator.
 */
const CIRCLES = {
  9: { id: 9, name: '摄影圈', avatar: 'https://x.cn/a.png', enable_sync: 1, default_sync: 1 },
  14: { id: 14, name: '问答', key: 'QA' },
  3: { id: 3, name: '官方圈', key: 'OFFICIAL', enable_sync: 0, default_sync: 0 },
};

function open(cabin: Record<string, unknown>, channelId?: unknown) {
  // cabin is spread last, so a test can replace any default, but only whole: passing userInfo must
  // repeat uid.
  const scripted = createScriptedStore({ cabin: { channelRefreshTime: 1, channelList: [9, 14, 3], channelCache: CIRCLES, userInfo: { uid: 'u1', admin: 0 }, ...cabin } });
  let handle: QZSelectDialogHandle | null = null;
  renderWithStore(scripted.store, <QZSelectDialog onRef={(h) => (handle = h)} />);
  const answers: unknown[][] = [];
  act(() => handle!.show((...a) => void answers.push(a), channelId));
  return { ...scripted, answers, handle: () => handle! };
}

describe('circle select dialog', () => {
  it('marks the square for a post without a circle, hides the Q&A circle and answers a circle with its flags', () => {
    const { answers } = open({});
    // Three rows are drawn, the square and circles 9 and 3. Without a channelId the square carries
    // the mark and the other two do not.
    expect(screen.getAllByText('已选择')).toHaveLength(1);
    expect(screen.getAllByText('未选择')).toHaveLength(2);
    expect(screen.queryByText('问答')).toBeNull();
    fireEvent.click(screen.getByLabelText('摄影圈'));
    expect(answers).toEqual([[9, '摄影圈', 1, 1]]);
    expect(screen.queryByText('发布在圈子')).toBeNull();
  });

  it.each([
    ['a member', 0, []],
    ['an administrator', 1, [[3, '官方圈', 0, 0]]],
  ])('the official circle for %s', (_name, admin, expected) => {
    const { answers } = open({ userInfo: { uid: 'u1', admin } });
    fireEvent.click(screen.getByLabelText('官方圈'));
    // For a plain member the list stays empty: the row is there, but pressing it calls nothing.
    expect(answers).toEqual(expected);
  });

  it('the square row answers four absent values; the circle already marked answers again', () => {
    const { answers, handle } = open({}, 9);
    expect(screen.getByLabelText('摄影圈').textContent).toContain('已选择');
    fireEvent.click(screen.getByLabelText('广场动态'));
    // One call with no arguments at all, so each of the callback's parameters reads as undefined.
    expect(answers).toEqual([[]]);
    act(() => handle().show((...a) => void answers.push(a), 9));
    fireEvent.click(screen.getByLabelText('摄影圈'));
    // Pressing the circle that is already marked still answers in full and is not taken as no
    // change.
    expect(answers[1]).toEqual([9, '摄影圈', 1, 1]);
  });

  it('a member in no circle sees the square and the empty text; circles never loaded are asked for once', async () => {
    const { dispatched } = open({ channelRefreshTime: null, channelList: [], channelCache: {} });
    expect(screen.getByText('广场动态')).toBeTruthy();
    expect(screen.getByText('已订阅的圈子')).toBeTruthy();
    expect(screen.getByText('您尚未加入任何圈子')).toBeTruthy();
    await flush();
    // Waits for an animation frame, so that work put off to the next frame has run before the
    // actions are counted.
    await act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    // Exactly one is expected, which catches a missing request as well as a repeated one.
    expect(dispatched.filter((a) => a.type === ActionTypes.GET_SUBSCRIBED_CHANNELS)).toHaveLength(1);
  });
});
