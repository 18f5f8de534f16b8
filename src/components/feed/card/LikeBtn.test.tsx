/*
 * Presses LikeBtn in a scripted store and checks the picture, the burst and the selected state.
 * The server's answer is played by calling the cb of the dispatched action by hand.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { ActionTypes } from '../../../store/ActionTypes';

/**
 * Lifted together with vi.mock, whose factory runs before ordinary constants exist.
 */
const nav = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../../app/NavigationService', async (orig) => ({ ...(await orig<object>()), navigate: (...a: unknown[]) => void nav.push(a) }));

import { LikeBtn } from './LikeBtn';

beforeEach(() => void (nav.length = 0));

/** Heights the text reports: whole first, then as cut (the platform reads offsetHeight). */

describe('LikeBtn', () => {
  // Covers a like that starts off, is switched on by the press and is then switched off again by
  // the reply.
  it('flips at once, plays the cake burst for a cake like, and takes the reply status', () => {
    // a burst that never ends, so it can be seen; the test build's animations end at once
    vi.spyOn(Animated, 'timing').mockReturnValue({ start() {}, stop() {}, reset() {} } as never);
    const s = createScriptedStore();
    renderWithStore(s.store, <LikeBtn feedId={3} liked={false} likeCount={1} likeType="CAKE" />);
    fireEvent.click(screen.getByTestId('like-btn-3'));
    expect(screen.getByTestId('like-burst-cake')).toBeTruthy();
    // The last dispatched action is kept because its cb is how the reply gets back into the
    // button.
    const like = s.dispatched.at(-1)!;
    expect(like).toMatchObject({ type: ActionTypes.LIKE_FEED_REQUEST, payload: { feedId: 3 } });
    // This reply has no status, which the button reads as not liked. act lets the state change
    // reach the screen before the check.
    act(() => (like.cb as (r: unknown) => void)({ code: -1, message: '没有网络连接，请检查您的网络设置' }));
    expect(screen.getByTestId('like-btn-3').getAttribute('aria-selected')).toBe('false');
    vi.restoreAllMocks();
  });

  // NEWYEAR has no picture pair of its own, so the on and off pictures of the default set are
  // expected. The button starts liked, so the press turns it off and no burst may appear.
  it('an unknown like type draws the default pictures; unliking plays nothing', () => {
    const s = createScriptedStore();
    renderWithStore(s.store, <LikeBtn feedId={4} liked likeCount={2} likeType="NEWYEAR" />);
    expect(screen.getByTestId('like-icon-on')).toBeTruthy();
    fireEvent.click(screen.getByTestId('like-btn-4'));
    expect(screen.getByTestId('like-icon-off')).toBeTruthy();
    expect(screen.queryByTestId('like-burst')).toBeNull();
  });
});
