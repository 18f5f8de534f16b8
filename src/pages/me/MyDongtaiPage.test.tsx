/*
 * Checks the opening of the own posts screen against a scripted store. The feed slot "mydt" starts
 * empty and already ended, so the list can show its empty notice without an answer, while the
 * reload is observed as a dispatched action one animation frame later.
 */
import React from 'react';
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../store/ActionTypes';
import { MyDongtaiPage } from './MyDongtaiPage';
import { createScriptedStore, renderWithStore } from '../../test/frame';

describe('the own posts screen', () => {
  it('reloads the own posts on the next frame under its title, and shows the end of an empty list', async () => {
    const s = createScriptedStore({ feed: { feedDataDict: { mydt: [] }, feedEndDict: { mydt: 'end' } } as never });
    renderWithStore(s.store, <MyDongtaiPage />);
    expect(screen.getByText('我的动态')).toBeTruthy();
    // Nothing may be sent during the first render; the reload belongs to the next frame.
    expect(s.dispatched.filter((a) => a.type === ActionTypes.PULL_FEED_REQUEST)).toHaveLength(0);
    // Waits one frame inside act. The screen asked for its frame earlier, so its callback runs
    // before this one resolves.
    await act(async () => void (await new Promise((r) => requestAnimationFrame(() => r(null)))));
    expect(s.dispatched.filter((a) => a.type === ActionTypes.PULL_FEED_REQUEST).map((a) => a.payload)).toEqual([
      { key: 'mydt', startPos: -1, direction: 'down', uniqueId: undefined, trigger: 'auto' },
    ]);
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });
});
