/*
 * Renders the administrators' menu against a scripted store and checks who sees its rows, when the
 * badge appears and what a press does. The member's admin flag and the pending counts are the two
 * inputs, both placed in the cabin state by the open helper.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';

const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
vi.mock('../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));
/**
 * Only showAlert is replaced; the spread keeps the rest of the feedback module real.
 */
const feedback = vi.hoisted(() => ({ showAlert: vi.fn() }));
vi.mock('../../components/feedback', async (orig) => ({ ...(await orig<object>()), showAlert: feedback.showAlert }));

import { AdminPage } from './AdminPage';

// Needed because the last test asserts that navigate was not called, while the earlier rows do
// call it.
afterEach(() => vi.clearAllMocks());

/**
 * The given fields are merged over a fixed uid, so a test names just the admin flag and the counts
 * it cares about.
 */
const open = (userInfo: Record<string, unknown>, admTodoCountDict: Record<string, number> = {}) =>
  renderWithStore(createScriptedStore({ cabin: { userInfo: { uid: 'u3', ...userInfo }, admTodoCountDict } }).store, <AdminPage />);

describe('admin menu', () => {
  it('a member without the admin flag sees no entry', () => {
    // The page warns when a non-administrator opens it; the spy keeps that expected message out of
    // the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    open({ admin: 0 }, { newqz: 3 });
    expect(screen.getByText('管理员功能')).toBeTruthy();
    expect(screen.queryByText('新建圈子申请')).toBeNull();
    expect(screen.queryByText('投诉处理*')).toBeNull();
  });

  // A zero count and a missing one must look the same: the badge is absent, yet the row is still
  // there and still navigates.
  it.each([
    [{ newqz: 3 }, true],
    [{ newqz: 0 }, false],
    [{}, false],
  ])('pending applications %j: badge shown %s', (dict, shown) => {
    open({ admin: 1 }, dict);
    expect(screen.queryByText('3') !== null).toBe(shown);
    fireEvent.click(screen.getByText('新建圈子申请'));
    expect(ns.navigate).toHaveBeenCalledWith('AdmOrderNewQZListPage');
  });

  it('the complaints row only says "todo"', () => {
    open({ admin: 1 });
    fireEvent.click(screen.getByText('投诉处理*'));
    expect(feedback.showAlert).toHaveBeenCalledWith('todo');
    expect(ns.navigate).not.toHaveBeenCalled();
  });
});
