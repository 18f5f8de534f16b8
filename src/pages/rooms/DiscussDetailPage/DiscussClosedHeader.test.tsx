/*
 * Checks the bar and the history block of a discussion that has ended, each rendered alone over a
 * scripted store. Navigation and feedback are replaced by recorders, so toasts and action sheets
 * are read from the shared ui object instead of the screen. The store helper builds one closed
 * discussion and lets a test override its fields or make the member an administrator. Requests are
 * read back from the scripted store, and a reply is played by calling the callback the request
 * carries.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { requests, resetUi, ui } from '../../../test/postScreens';
import { ActionTypes } from '../../../store/ActionTypes';
import { ContentCache } from '../../../store/contentCache';

// Vitest lifts vi.mock above the imports, so the factory loads its helper itself instead of using
// a name imported at the top.
vi.mock('../../../app/NavigationService', async (orig) => (await import('../../../test/postScreenMocks')).recordingNavigation(orig));
vi.mock('../../../components/feedback', async (orig) => (await import('../../../test/postScreenMocks')).recordingFeedback(orig));

/**
 * Loaded dynamically, after the mocks are registered, so that the components receive the
 * recorders.
 */
const { DiscussClosedHeader } = await import('./DiscussClosedHeader');
const { DiscussHistoryInfo } = await import('./DiscussHistoryInfo');

/**
 * The count 3 and the label 纸书 are what the vote button later shows joined as "3纸书".
 */
const closed = { id: 502, title: '读纸书还是电子书？', status: 'CLOSE', claim_count: 3, counterclaim_count: 1, content: { descript: '说说你的习惯', claim_descript: '纸书', counterclaim_descript: '电子书' } };

/**
 * The override is spread last, so { status: 'DELETE' } replaces CLOSE and keeps the title, counts
 * and texts.
 */
function store(record: Record<string, unknown> = {}, admin = false) {
  resetUi();
  return createScriptedStore({
    cabin: { userInfo: { uid: 'u1', admin } },
    feed: { contentCache: ContentCache.from({ 'discuss-502': { ...closed, ...record } }) },
  });
}

describe('the closed header', () => {
  // The last two rows guard the loading phase: an administrator must see neither share nor menu
  // while the record's status is still NORMAL or CREATE.
  it.each([
    ['a member, closed', 'CLOSE', false, true, null],
    ['an administrator, closed', 'CLOSE', true, true, ['转发到广场', 'admin_修改描述', 'admin_删除问题']],
    ['an administrator, deleted', 'DELETE', true, false, ['转发到广场', 'admin_修改描述']],
    ['an administrator, while a live one loads', 'NORMAL', true, false, null],
    ['an administrator, while an announced one loads', 'CREATE', true, false, null],
  ] as const)('%s: share %s, menu %j', (_n, status, admin, share, menu) => {
    renderWithStore(store({ status }, admin).store, <DiscussClosedHeader discussId={502} updateTitle={false} />);
    expect(!!screen.queryByTestId('discuss-share')).toBe(share);
    // A null menu means the button itself must be absent, so the test ends here instead of opening
    // a sheet.
    if (!menu) return expect(screen.queryByTestId('discuss-menu')).toBeNull();
    fireEvent.click(screen.getByTestId('discuss-menu'));
    // Compares the whole list of sheets, so the order of the items and the opening of exactly one
    // sheet both count.
    expect(ui.sheets).toEqual([menu]);
  });

  it('its icons are buttons named 返回, 分享 and 更多', () => {
    renderWithStore(store({}, true).store, <DiscussClosedHeader discussId={502} updateTitle={false} />);
    for (const name of ['返回', '分享', '更多']) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it.each([
    [false, '讨论已结束'],
    [true, '读纸书还是电子书？'],
  ])('with the title shown %s it reads %s', (updateTitle, text) => {
    renderWithStore(store().store, <DiscussClosedHeader discussId={502} updateTitle={updateTitle} />);
    expect(screen.getByTestId('discuss-closed-title').textContent).toBe(text);
  });

  it('the delete sends the status and confirms', async () => {
    const fb = await import('../../../components/feedback');
    // The spy gives access to the handlers, which are the second argument of showActionSheet.
    const sheet = vi.spyOn(fb, 'showActionSheet');
    const s = store({}, true);
    renderWithStore(s.store, <DiscussClosedHeader discussId={502} updateTitle={false} />);
    fireEvent.click(screen.getByTestId('discuss-menu'));
    (sheet.mock.calls[0][1] as Record<string, () => void>).admin_删除问题();
    const [req] = requests(s, ActionTypes.UPDATE_DISCUSS_STATUS_REQUEST);
    expect(req.payload).toEqual({ discussId: 502, status: 'DELETE' });
    // Plays the service's reply. The confirming toast hangs on this callback, not on the tap.
    req.cb();
    expect(ui.toasts).toEqual(['删除成功']);
  });
});

describe('the history block', () => {
  it('shows the tally, answers a vote with a toast and switches pages', () => {
    const updatePage = vi.fn();
    const s = store();
    renderWithStore(s.store, <DiscussHistoryInfo discussId={502} page="RECOMMEND_LIST" updatePage={updatePage} />);
    expect(screen.getByTestId('discuss-vote-claim').textContent).toBe('3纸书');
    fireEvent.click(screen.getByTestId('discuss-vote-counterclaim'));
    expect(ui.toasts).toEqual(['讨论已经结束']);
    // A vote on an ended discussion stops at the toast and must send no request.
    expect(requests(s, ActionTypes.SET_DISCUSS_VOTE_REQUEST)).toEqual([]);
    expect(screen.getByTestId('discuss-page-RECOMMEND_LIST').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('discuss-page-OPTIMAL_LIST'));
    expect(updatePage).toHaveBeenCalledWith('OPTIMAL_LIST');
  });
});
