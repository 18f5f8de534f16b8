/*
 * Draws the card over a scripted store and checks its text, the order of its rows and what a press
 * on each row leads to. Navigation, toast and confirm are mocks, so a press is judged by the calls
 * it makes and by the actions the store recorded. Nothing answers by itself: a test plays the
 * user's agreement or the finished join by calling the function that the mock or the action
 * received. Each mock is reset after every test, since the checks that nothing was called would
 * otherwise see earlier presses.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { ActionTypes } from '../../../store/ActionTypes';

/**
 * Created through vi.hoisted because vi.mock is lifted above the imports, and its factory could
 * not reach an ordinary constant declared here.
 */
const nav = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('../../../app/NavigationService', async (orig) => ({ ...(await orig<object>()), navigate: nav.navigate }));
const fb = vi.hoisted(() => ({ toast: vi.fn(), confirm: vi.fn() }));
vi.mock('../../../components/feedback', async (orig) => ({ ...(await orig<object>()), showToast: fb.toast, showConfirm: fb.confirm }));

import { ServiceMessageCard } from './ServiceMessageCard';

afterEach(() => {
  nav.navigate.mockReset();
  fb.toast.mockReset();
  fb.confirm.mockReset();
  vi.restoreAllMocks();
});

/**
 * A string goes in as it stands, which lets a test pass broken JSON; any other value is serialised
 * first, so a key set to undefined disappears from the card.
 */
function card(content: unknown) {
  const s = createScriptedStore();
  const view = renderWithStore(s.store, <ServiceMessageCard content={typeof content === 'string' ? content : JSON.stringify(content)} />);
  return { ...s, view };
}

describe('service card', () => {
  it('with neither row it is only its text; with both, the link row comes first', () => {
    card({ descript: '您的反馈已收到' });
    expect(screen.getByTestId('service-message-card').textContent).toBe('您的反馈已收到');
    card({ descript: '欢迎', link: '查看详情', page: 'PublishDetailPage', invite: '加入房间', params: { room_id: 8 } });
    // The first card is still mounted, so the second one is found at index 1.
    const text = screen.getAllByTestId('service-message-card')[1].textContent ?? '';
    expect(text.indexOf('查看详情')).toBeLessThan(text.indexOf('加入房间'));
  });

  // The last column holds the arguments navigate must receive, or null when the press must open
  // nothing.
  it.each([
    ['a content screen, with its parameters', { page: 'PublishDetailPage', params: { publishId: 12 } }, ['PublishDetailPage', { publishId: 12 }, undefined]],
    ['parameters as JSON text', { page: 'PublishDetailPage', params: '{"publishId":12}' }, ['PublishDetailPage', { publishId: 12 }, undefined]],
    ['a screen off the allow-list', { page: 'AdmOrderNewQZListPage', params: {} }, null],
    ['the administrators\' menu, which only the service leads to and which checks the rights itself', { page: 'AdminPage', params: { x: 1 } }, ['AdminPage', {}, undefined]],
    ['checked parameters that fail', { page: 'CommentPage', params: { publishId: 'x' } }, null],
  ])('the link row opens %s', (_n, rest, opened) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    card({ descript: '说明', link: '去看看', ...rest });
    fireEvent.click(screen.getByText('去看看'));
    if (opened) expect(nav.navigate).toHaveBeenCalledWith(...opened);
    else expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('the invite row asks first, then joins the room and says so', () => {
    const s = card({ descript: '邀请', invite: '加入房间', params: { room_id: '8' } });
    fireEvent.click(screen.getByText('加入房间'));
    expect(fb.confirm).toHaveBeenCalledWith('确定加入该房间吗？', expect.any(Function));
    expect(s.dispatched).toEqual([]);
    // The mock only recorded the question; calling its second argument plays the user's agreement.
    fb.confirm.mock.calls[0][1]();
    const [join] = s.dispatched as { type: string; payload: unknown; cb: () => void }[];
    expect(join).toMatchObject({ type: ActionTypes.SUBSCRIBE_SPACE_ROOM_REQUEST, payload: { roomId: 8, mode: 1 } });
    // The success toast hangs on the action's callback, so it is called by hand here to play a
    // finished join.
    join.cb();
    expect(fb.toast).toHaveBeenCalledWith('加入成功');
  });

  // Each value fails differently: -1 is not positive, '8; drop' is not all digits, and undefined
  // leaves the card without any params.
  it.each([[{ room_id: -1 }], [{ room_id: '8; drop' }], [undefined]])('an invite with room %j joins nothing', (params) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    card({ descript: '邀请', invite: '加入房间', params });
    fireEvent.click(screen.getByText('加入房间'));
    expect(fb.confirm).not.toHaveBeenCalled();
  });

  it('an unreadable card is drawn as an unknown message', () => {
    card('{"descript":');
    expect(screen.getByText('[未知类型消息]')).toBeTruthy();
  });
});
