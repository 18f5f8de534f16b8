/*
 * Renders the member page against a scripted store and checks how members are grouped, which menu
 * entries a viewer gets, and the requests and navigation that follow. The mocks replace
 * navigation, toasts and action sheets with recorders on one shared object. Requests are answered
 * by hand: a test picks the recorded action out of the dispatched list and calls its cb, so the
 * sections appear at a moment the test controls.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import { ActionTypes } from '../../store/ActionTypes';

/**
 * Hoisted together with the vi.mock calls, so the recorders exist before a mocked module can be
 * loaded by an import.
 */
const ui = vi.hoisted(() => ({ nav: [] as unknown[][], toasts: [] as string[], sheets: [] as { items: string[]; handlers: Record<string, () => void> }[] }));
vi.mock('@react-navigation/native', async (orig) => ({ ...(await orig<object>()), useRoute: () => ({ params: { roomId: 7 } }) }));
vi.mock('../../app/NavigationService', async (orig) => ({ ...(await orig<object>()), navigate: (...a: unknown[]) => void ui.nav.push(a) }));
vi.mock('../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  showToast: (t: string) => void ui.toasts.push(t),
  showActionSheet: (items: string[], handlers: Record<string, () => void>) => void ui.sheets.push({ items, handlers }),
}));

/**
 * Imported after the mocks are registered, so the page binds to the recorders.
 */
const { PubRoomMemberPage } = await import('./PubRoomMemberPage');

const users = [
  { uid: 'z', role: 'GUEST', seat: 0, nickname: '周一鸣' },
  { uid: 'me', role: 'VISITOR', nickname: '林小雨' },
  { uid: 'q', role: 'VISITOR', nickname: '青青' },
];
/**
 * The page sends its member request from an animation frame. This waits for a frame requested
 * later, so the page's callback has run by the time it resolves.
 */
const nextFrame = () => act(async () => void (await new Promise((r) => requestAnimationFrame(() => r(null)))));

async function open(ownUid: string) {
  // The recorders live for the whole file; an entry left by an earlier test would shift indexes
  // such as sheets[0].
  for (const l of [ui.nav, ui.toasts, ui.sheets]) l.length = 0;
  // The room belongs to 'me' in every test; ownUid only changes who is looking at it.
  const s = createScriptedStore({ cabin: { userInfo: { uid: ownUid } }, feed: { spacePubRoom: { id: 7, owner_id: 'me', admin_uid: '', user_list: users } } });
  const view = renderWithStore(s.store, <PubRoomMemberPage />);
  await nextFrame();
  const [req] = s.dispatched.filter((a) => a.type === ActionTypes.GET_PUB_ROOM_MEMBER) as any[];
  return { s, req, view };
}

describe('pub room members', () => {
  it('sections in order, each only when not empty; the member is a friend without following anybody', async () => {
    const { req } = await open('me');
    expect(req.payload).toEqual({ roomId: 7 });
    expect(screen.queryByText('我的好友')).toBeNull();
    act(() => req.cb([], []));
    // Both answered lists are empty, yet 'me' lands among the friends: the viewer's own entry
    // needs no relation. The other two fall through to strangers in user_list order.
    expect(screen.getByTestId('pub-members-我的好友').textContent).toBe('我的好友林小雨');
    expect(screen.queryByText('我的关注')).toBeNull();
    expect(screen.getByTestId('pub-members-陌生的朋友').textContent).toBe('陌生的朋友周一鸣青青');
  });

  it('the owner invites another member onto a seat; nobody is offered to invite themself', async () => {
    const { s, req } = await open('me');
    // Following 'z' moves that member to another section; the menu depends on the viewer's rank,
    // not on the section.
    act(() => req.cb(['z'], []));
    fireEvent.click(screen.getByText('周一鸣'));
    expect(ui.sheets[0].items).toEqual(['查看主页', '邀请上麦']);
    act(() => ui.sheets[0].handlers['邀请上麦']());
    const [invite] = s.dispatched.filter((a) => a.type === ActionTypes.SPACE_PUB_ROOM_INVITE_ON_MIC) as any[];
    expect(invite.payload).toEqual({ roomId: 7, userId: 'z' });
    act(() => invite.cb());
    expect(ui.toasts).toEqual(['邀请成功']);
    fireEvent.click(screen.getByText('林小雨'));
    expect(ui.sheets[1].items).toEqual(['查看主页']);
    act(() => ui.sheets[1].handlers['查看主页']());
    expect(ui.nav).toEqual([['ProfilePage', { userId: 'me' }, 'me']]);
  });

  it('a member who is not the owner or administrator only sees the profile entry', async () => {
    // 'q' matches neither owner_id 'me' nor the blank admin_uid, so the invite entry is left out.
    const { req } = await open('q');
    act(() => req.cb([], []));
    fireEvent.click(screen.getByText('周一鸣'));
    expect(ui.sheets[0].items).toEqual(['查看主页']);
  });
});
