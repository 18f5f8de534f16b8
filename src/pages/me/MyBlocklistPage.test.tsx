/*
 * Renders the block list screen against a scripted store, which records dispatched actions and
 * lets a test replace state by hand. Actions are checked as plain records, and an answer is played
 * by setting a new list. That split lets the tests tell what a tap does from what the answer does.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import { ActionTypes } from '../../store/ActionTypes';

import { MyBlocklistPage } from './MyBlocklistPage';

describe('block list', () => {
  it('is empty with its notice before the first answer, and asks for the list on opening', async () => {
    const s = createScriptedStore();
    renderWithStore(s.store, <MyBlocklistPage />);
    expect(screen.getByText('暂未遇到罪恶之人')).toBeTruthy();
    // Exactly one action is expected, so any further dispatch made while opening would fail here
    // too.
    await waitFor(() => expect(s.dispatched.map((a) => a.type)).toEqual([ActionTypes.PULL_BLOCKLIST_REQUEST]));
  });

  // Both removals are sent before either is answered, which covers the case of one row's request
  // being swallowed by the other's.
  it('each row asks to lift its own member at once; the rows stay until the answers', () => {
    const s = createScriptedStore({
      cabin: {
        myBlockList: [
          { uid: 'u4', avatar: '/a.png', nickname: '陈默' },
          { uid: 'u5', avatar: '/b.png', nickname: '许嘉宁' },
        ],
      },
    });
    renderWithStore(s.store, <MyBlocklistPage />);
    fireEvent.click(screen.getByLabelText('移除陈默'));
    fireEvent.click(screen.getByLabelText('移除许嘉宁'));
    // Order matters in this comparison: the payloads must follow the taps, u4 first and then u5.
    expect(s.dispatched.filter((a) => a.type === ActionTypes.BLOCKLIST_REMOVE_REQUEST).map((a) => a.payload)).toEqual([{ userId: 'u4' }, { userId: 'u5' }]);
    expect(screen.getByText('陈默')).toBeTruthy();
    // Plays the answer for u4 alone. Its row disappears only now, which shows that the screen
    // follows the store and removes nothing by itself.
    s.set({ cabin: { myBlockList: [{ uid: 'u5', avatar: '/b.png', nickname: '许嘉宁' }] } });
    expect(screen.queryByText('陈默')).toBeNull();
  });
});
