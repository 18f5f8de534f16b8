/*
 * Checks the footer text as a plain function, then the whole tab screen with a mocked route and a
 * scripted store. The screen test starts with an empty cache, looks at the requests sent on
 * opening, and then puts the record into the store by hand to see the card fill in.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../store/ActionTypes';

const seen = vi.hoisted(() => ({ key: 'tab_10', nav: [] as unknown[][] }));
// `seen.key` is read when the hook runs, so a test sets it before rendering. `params` stays
// undefined, which proves that the id comes from the key alone.
vi.mock('@react-navigation/native', async (orig) => ({ ...(await orig<object>()), useRoute: () => ({ key: seen.key, params: undefined }) }));
vi.mock('../../app/NavigationService', async (orig) => {
  const real = await orig<{ NavigationService: object }>();
  const navigate = (...args: unknown[]) => void seen.nav.push(args);
  return { ...real, navigate, NavigationService: { ...real.NavigationService, navigate } };
});

import { QZTabFeedListPage, circleFooterText } from './QZTabFeedListPage';
import { createScriptedStore, renderWithStore } from '../../test/frame';

const frames = () => act(async () => void (await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null))))));
const of = (s: { dispatched: { type: string }[] }, type: string) => s.dispatched.filter((a) => a.type === type) as any[];

beforeEach(() => {
  seen.nav.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('the circle feed tab screen', () => {
  // With gender 2 there is no sex label, so the two blanks after the count remain at the end of
  // the text.
  it.each([
    [{ subscribed_count: 4, gender: 2 }, '圈子人数4  '],
    [{ subscribed_count: 0, gender: 0 }, '仅限女生'],
    [{ subscribed_count: 3, gender: 1 }, '圈子人数3  仅限男生'],
    [undefined, ''],
  ])('the footer of %j reads "%s"', (circle, text) => {
    expect(circleFooterText(circle)).toBe(text);
  });

  it('takes the circle from its key, always asks for it and its posts, and opens the owner', async () => {
    seen.key = 'qz_10_a';
    const s = createScriptedStore({ cabin: { userInfo: { uid: 'me' }, channelCache: {}, channelUnreadDict: { '10_a': 0 } } as never });
    renderWithStore(s.store, <QZTabFeedListPage />);
    await frames();
    // `querySubscribed` is true here because the circle was not cached when the screen opened.
    expect(of(s, ActionTypes.REFRESH_CHANNEL_INFO_REQUEST).map((a) => a.payload)).toEqual([{ channelId: '10_a', querySubscribed: true }]);
    expect(of(s, ActionTypes.PULL_FEED_REQUEST).map((a) => a.payload)).toMatchObject([{ key: 'channel', uniqueId: '10_a', trigger: 'auto' }]);
    expect(of(s, ActionTypes.CLEAR_CHANNEL_UNREAD_COUNT)).toHaveLength(0);
    // The record arrives after the first render. Its count of 0 is left out, so the footer holds
    // only the sex label.
    s.set({ cabin: { channelCache: { '10_a': { id: '10_a', descript: '好书同读', owner_id: 'zhou', subscribed_count: 0, gender: 1 } } } });
    expect(screen.getByTestId('circle-tab-count').textContent).toBe('仅限男生');
    fireEvent.click(screen.getByTestId('circle-tab-owner'));
    expect(seen.nav).toEqual([['ProfilePage', { userId: 'zhou' }, 'zhou']]);
  });
});
