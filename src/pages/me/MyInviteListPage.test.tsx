/*
 * Renders the invitation page on a scripted store and checks what it shows, sends and copies. Each
 * test seeds the cabin state through one helper, then reads the screen, the recorded actions or
 * the clipboard and toast spies. The cases cover the three states of the invitation requirement,
 * the quota arithmetic, the row texts and the copied message. The spies are shared by the whole
 * module, so their calls are cleared after each test.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app/AppConfig';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import { ActionTypes } from '../../store/ActionTypes';

/**
 * Vitest lifts the mock calls above the imports, so the spies they use must be created in a
 * hoisted block too.
 */
const clip = vi.hoisted(() => ({ setClipboardText: vi.fn(), getClipboardText: vi.fn() }));
vi.mock('../../platform/clipboard', () => clip);
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }));
// Only the toast is replaced; the other exports of the module stay real for the components that
// use them.
vi.mock('../../components/feedback', async (orig) => ({ ...(await orig<object>()), showToast: feedback.showToast }));

import { MyInviteListPage } from './MyInviteListPage';

afterEach(() => vi.clearAllMocks());

/**
 * codes(2) gives ids 1 and 2 with the values CODE0000 and CODE0001, both of the same status.
 */
const codes = (n: number, status = 'NORMAL') => Array.from({ length: n }, (_, i) => ({ id: i + 1, value: `CODE000${i}`, status }));

/**
 * The given cabin fields are spread last, so a case may also replace the default member.
 */
function open(cabin: Record<string, unknown>) {
  const s = createScriptedStore({ cabin: { userInfo: { uid: 'u1', nickname: '林小雨' }, ...cabin } });
  const { container } = renderWithStore(s.store, <MyInviteListPage />);
  return { ...s, container };
}
/**
 * Counts a single action type, because the page also dispatches the loading of its list.
 */
const requests = (d: { type: string }[]) => d.filter((a) => a.type === ActionTypes.REQUEST_NEW_INVITE_CODE_REQUEST).length;

describe('invitation codes', () => {
  // The last two columns are the expected line and the requests sent by one click: 5 - 2 leaves 3
  // and sends one, while 5 - 7 is raised to 0 and sends none.
  it.each([
    ['quota left', { inviteRequired: true, inviteQuotas: 5, inviteList: codes(2) }, '您有3个邀请码可申请，立即申请', 1],
    ['quota used up (5 allowed, 7 held)', { inviteRequired: true, inviteQuotas: 5, inviteList: codes(7) }, '您有0个邀请码可申请，立即申请', 0],
    ['quota unset', { inviteRequired: true, inviteQuotas: null, inviteList: [] }, '您有0个邀请码可申请，立即申请', 0],
  ])('%s', (_name, cabin, line, sent) => {
    const { dispatched } = open(cabin);
    // The link is an element nested in the sentence, so the match compares the joined text content
    // instead of one text node.
    expect(screen.getByText((_t, el) => el?.textContent === line && el.tagName !== 'BODY')).toBeTruthy();
    fireEvent.click(screen.getByText('立即申请'));
    expect(requests(dispatched)).toBe(sent);
  });

  // A quota of -1 is told apart from 0 by its own notice, and with registration open the quota of
  // 3 plays no part.
  it.each([
    ['may not request now', { inviteRequired: true, inviteQuotas: -1 }, '您暂时不能申请邀请码，请等待开放通知。'],
    ['registration open', { inviteRequired: false, inviteQuotas: 3 }, '当前系统已开放注册，无需邀请。'],
  ])('%s: only the notice above the table', (_name, cabin, notice) => {
    open({ ...cabin, inviteList: codes(1) });
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByText('立即申请')).toBeNull();
    expect(screen.getByText('序号')).toBeTruthy();
  });

  it('shows nothing below the header until the service has said whether invitations are needed', async () => {
    const { dispatched } = open({ inviteRequired: null, inviteList: codes(2) });
    expect(screen.queryByText('序号')).toBeNull();
    expect(screen.queryByText('CODE0000')).toBeNull();
    // The list is asked for even while nothing is shown.
    await waitFor(() => expect(dispatched.map((a) => a.type)).toContain(ActionTypes.GET_INVITE_CODE_REQUEST));
  });

  it('rows number from 1 with the status texts; an unknown status reads as deleted', () => {
    open({
      inviteRequired: true,
      inviteQuotas: 9,
      inviteList: [
        { id: 7, value: 'AAAA1111', status: 'NORMAL' },
        { id: 8, value: 'BBBB2222', status: 'USED' },
        { id: 9, value: 'CCCC3333', status: 'EXPIRED' },
        { id: 10, value: 'DDDD4444', status: 'GONE' },
      ],
    });
    // The ids 7 to 10 find the rows, while the number shown comes from the position, 1 to 4.
    const rows = [7, 8, 9, 10].map((id) => screen.getByTestId(`invite-row-${id}`).textContent);
    expect(rows).toEqual(['1AAAA1111可用复制到剪切板', '2BBBB2222已使用复制到剪切板', '3CCCC3333已过期复制到剪切板', '4DDDD4444已删除复制到剪切板']);
  });

  it('copies the whole invitation text for any status, with its toast', () => {
    // The code is a used one, which shows that the copy link does not depend on the status.
    open({ inviteRequired: true, inviteQuotas: 1, inviteList: [{ id: 3, value: 'LX2A', status: 'USED' }] });
    fireEvent.click(screen.getByText('复制到剪切板'));
    expect(clip.setClipboardText).toHaveBeenCalledWith(
      `您的好友林小雨邀请你加入「KorrinVessa」，邀请码：【LX2A】。APP下载地址：${AppConfig.DATA_SERVER}/h5/install_guide/?test=0`,
    );
    expect(feedback.showToast).toHaveBeenCalledWith('已复制到剪贴板，您可以发给你的朋友');
  });
});
