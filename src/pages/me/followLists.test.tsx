/*
 * Draws the follows and fans screens over a scripted store and checks what they show, which
 * actions they dispatch and where they navigate. Confirm questions and navigation calls go to
 * recorders in the shared `seen` object, so a test can press a control, read the question and
 * answer it by calling the stored `ok`. The opening request is expected one animation frame after
 * drawing, which is why the opening tests await `nextFrame` before reading `dispatched`. The
 * toggle face and the paging request are also checked as plain functions, with nothing drawn.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../store/ActionTypes';

/**
 * `vi.mock` calls are moved above the imports, so the arrays their factories use must be created
 * by `vi.hoisted`; an ordinary const could still be uninitialised when a factory runs.
 */
const seen = vi.hoisted(() => ({ confirms: [] as { message: string; ok: () => unknown }[], nav: [] as unknown[][] }));
vi.mock('../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  // No dialog is drawn. The `ok` callback is kept uncalled, so a test can look at the store
  // between the question and the answer.
  showConfirm: (message: string, ok: () => unknown) => void seen.confirms.push({ message, ok }),
}));
vi.mock('../../app/NavigationService', async (orig) => {
  const real = await orig<{ NavigationService: object }>();
  const record = (name: string) => (...args: unknown[]) => void seen.nav.push([name, ...args]);
  // The recorder replaces `navigate` on the object, the default export and the named export alike,
  // so a call is caught whichever way a screen imports it.
  const fake = { ...real.NavigationService, navigate: record('navigate') };
  return { ...real, navigate: record('navigate'), NavigationService: fake, default: fake };
});

import { MyFollowPage, nextContactRequest } from './MyFollowPage';
import { MyFansPage } from './MyFansPage';
import { followRowFace } from './FollowRowButton';
import { createScriptedStore, renderWithStore } from '../../test/frame';

/**
 * `over` is spread last and wins over the defaults: `entry(2, { reverse_followed: 1 })` is member
 * u2 who follows back, while plain `entry(2)` does not.
 */
const entry = (i: number, over: Record<string, unknown> = {}) => ({ id: `u${i}`, nickname: `会员${i}`, avatar: '', descript: `签名${i}`, honor: 0, reverse_followed: 0, ...over });
/**
 * Callbacks of one frame run in the order they were registered, so this one resolves after a
 * request the screen scheduled earlier; `act` then flushes the updates.
 */
const nextFrame = () => act(async () => void (await new Promise((r) => requestAnimationFrame(() => r(null)))));
const of = (s: { dispatched: { type: string }[] }, type: string) => s.dispatched.filter((a) => a.type === type) as any[];
const row = (id: string) => within(screen.getByTestId(`member-row-${id}`));

function open(Page: React.ComponentType, cabin: Record<string, unknown>) {
  const s = createScriptedStore({ cabin: cabin as never });
  renderWithStore(s.store, <Page />);
  return s;
}

// The recorders outlive a single test. Without this reset, `confirms[0]` could be a question left
// by an earlier test and the length checks would count old calls.
beforeEach(() => {
  seen.confirms.length = 0;
  seen.nav.length = 0;
});

describe('the follow toggle faces', () => {
  it.each([
    ['follows', 1, '好友', 'icon_anniu_huguan'],
    // a one-way follow reads "关注"; its press still asks before it unfollows
    ['follows', 0, '关注', 'icon_anniu_tuchu'],
    ['follows', undefined, '关注', 'icon_anniu_tuchu'],
    ['fans', 1, '好友', 'icon_anniu_huguan'],
    ['fans', 0, '回关', 'icon_anniu28_jia_hei'],
  ] as const)('on %s with reverse_followed %s: "%s"', (list, followed, text, icon) => {
    expect(followRowFace(list, followed)).toMatchObject({ text, icon });
  });
});

describe('the follows screen', () => {
  it('reloads from the top on the next frame, showing the stored list and its placeholder at once', async () => {
    const s = open(MyFollowPage, { contactList: [] });
    expect(screen.getByText('你还没有关注任何人')).toBeTruthy();
    // Checked before the frame passes: the placeholder is already on screen while no request has
    // been sent.
    expect(of(s, ActionTypes.GET_CONTACT_REQUEST)).toHaveLength(0);
    await nextFrame();
    expect(of(s, ActionTypes.GET_CONTACT_REQUEST).map((a) => a.payload)).toEqual([{ direction: 'down', startPos: 0 }]);
  });

  // The expected `startPos` counts whole tens of held rows, not rows: 23 held gives 2, 10 gives 1
  // and 0 gives 0. With the end mark set, no request is expected however many rows are held.
  it.each([
    [23, false, { direction: 'up', startPos: 2 }],
    [10, false, { direction: 'up', startPos: 1 }],
    [0, false, { direction: 'up', startPos: 0 }],
    [23, true, null],
  ])('with %i held and the end mark %s, the list end asks for %j', (n, ended, asked) => {
    const next = nextContactRequest({ contactList: Array.from({ length: n }, (_, i) => entry(i)), contactLoadEnded: ended });
    expect(next?.payload ?? null).toEqual(asked);
  });

  it('a row shows the badge only for an official member, opens the profile, and its toggle unfollows after the question', () => {
    // The second member is written out by hand because it must lack `honor` and `reverse_followed`
    // altogether; such a record has to read as a one-way follow without a badge.
    const s = open(MyFollowPage, { contactList: [entry(1, { honor: 2, reverse_followed: 1 }), { id: 'u2', nickname: '刚关注的', avatar: '', descript: '' }] });
    expect(row('u1').getByText('官方')).toBeTruthy();
    expect(row('u1').getByText('好友')).toBeTruthy();
    expect(row('u2').queryByText('官方')).toBeNull();
    expect(row('u2').getByText('关注')).toBeTruthy();
    fireEvent.click(row('u1').getByText('会员1'));
    expect(seen.nav).toEqual([['navigate', 'ProfilePage', { userId: 'u1' }, 'u1']]);
    fireEvent.click(row('u2').getByText('关注'));
    expect(seen.confirms.map((c) => c.message)).toEqual(['确定要取消关注吗？']);
    expect(of(s, ActionTypes.FOLLOW_REQUEST)).toHaveLength(0);
    act(() => void seen.confirms[0].ok());
    expect(of(s, ActionTypes.FOLLOW_REQUEST).map((a) => a.payload)).toEqual([{ userId: 'u2', status: 0 }]);
    // Still one navigation, the one from pressing the nickname: pressing the toggle must not also
    // open the profile.
    expect(seen.nav).toHaveLength(1);
  });
});

describe('the fans screen', () => {
  it('asks for the fans on the next frame and shows its placeholder while there are none', async () => {
    const s = open(MyFansPage, { fansList: [] });
    expect(screen.getByText('你还没有任何粉丝')).toBeTruthy();
    await nextFrame();
    expect(of(s, ActionTypes.GET_MY_FANS_REQUEST)).toHaveLength(1);
  });

  it('"回关" follows back at once; "好友" asks before it unfollows', () => {
    const s = open(MyFansPage, { fansList: [entry(1), entry(2, { reverse_followed: 1 })] });
    fireEvent.click(row('u1').getByText('回关'));
    expect(seen.confirms).toHaveLength(0);
    // Status 1 follows and status 0 unfollows. Only the unfollow waits for an answer, so this
    // request is there with no question recorded.
    expect(of(s, ActionTypes.FOLLOW_REQUEST).map((a) => a.payload)).toEqual([{ userId: 'u1', status: 1 }]);
    fireEvent.click(row('u2').getByText('好友'));
    expect(seen.confirms.map((c) => c.message)).toEqual(['确定要取消关注吗？']);
    act(() => void seen.confirms[0].ok());
    expect(of(s, ActionTypes.FOLLOW_REQUEST).map((a) => a.payload)).toEqual([
      { userId: 'u1', status: 1 },
      { userId: 'u2', status: 0 },
    ]);
  });

  it('the face follows the store when the answer lands', () => {
    const s = open(MyFansPage, { fansList: [entry(1)] });
    expect(row('u1').getByText('回关')).toBeTruthy();
    // The record changes in the store with no press at all, so the new face can only come from the
    // row reading the store again.
    s.set({ cabin: { fansList: [entry(1, { reverse_followed: 1 })] } });
    expect(row('u1').getByText('好友')).toBeTruthy();
  });
});
