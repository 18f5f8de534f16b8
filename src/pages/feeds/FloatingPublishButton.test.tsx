/*
 * Checks the floating publish button by pressing it as a member would and watching the mocked
 * navigate call. Each case mounts the button over a scripted store whose cabin part supplies the
 * Flags, opens the panel, and then presses an entry, a link or the backdrop. Because navigation
 * follows the closing of the panel, the cases wait for it. One last case compares the button's
 * offset with and without the tab bar.
 */
import React from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore } from '../../test/frame';

/**
 * Vitest lifts vi.mock calls above the other statements, so a mock used in a factory has to be
 * created in vi.hoisted or it would not exist yet.
 */
const nav = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('../../app/NavigationService', () => ({ navigate: nav.navigate, NavigationService: { navigate: nav.navigate } }));
const fb = vi.hoisted(() => ({ showConfirm: vi.fn() }));
vi.mock('../../components/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), showConfirm: fb.showConfirm }));

/**
 * Imported dynamically, after the mocks are declared, so the component picks up the mocked
 * navigate.
 */
const { FloatingPublishButton } = await import('./FloatingPublishButton');
const { fabBottomOffset } = await import('../../components/StyledFab');

// The fade-out ends with the animation; jsdom plays none, so end it by hand.
function endFade(inside: HTMLElement): void {
  // Fires the event on the given element and each ancestor below body, so the caller need not know
  // which wrapper the modal animates.
  for (let el: HTMLElement | null = inside; el && el !== document.body; el = el.parentElement) fireEvent.animationEnd(el);
}

// Call records are cleared as well as the DOM; otherwise a navigation from one case could satisfy,
// or break, an expectation in the next.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('FloatingPublishButton', () => {
  const mount = (cabin: object) => {
    const s = createScriptedStore({ cabin });
    render(<Provider store={s.store}><FloatingPublishButton channelFeedback={{ id: 12, name: '意见反馈' }} /></Provider>);
    return s;
  };

  // Each row gives a name, the cabin state and the Flag expected in the editor's params. With
  // neither a last used nor an open Flag the editor still opens, with flag undefined.
  it.each([
    ['no Flag', {}, undefined],
    ['open Flags only: the first', { flags: ['早起', '读书'] }, '早起'],
    ['the last used Flag wins over the open ones', { flags: ['早起'], last_flag: '跑步' }, '跑步'],
  ])('"每日打卡" with %s', async (_name, cabin, flag) => {
    mount(cabin);
    fireEvent.click(screen.getByTestId('floating-publish'));
    fireEvent.click(screen.getByText('每日打卡'));
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('NewPublishPage', { type: 'DK', flag }));
  });

  it('"问题反馈" opens the feedback editor in the feedback circle; the links open their pages', async () => {
    mount({});
    fireEvent.click(screen.getByTestId('floating-publish'));
    fireEvent.click(screen.getByText('问题反馈'));
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('NewPublishPage', { type: 'FEEDBACK', channelId: 12, channelName: '意见反馈' }));
    // The first press closed the panel, so it has to be opened again. Navigate has then been
    // called twice, hence the check on the last call; a link carries no params, which shows as
    // undefined.
    fireEvent.click(screen.getByTestId('floating-publish'));
    fireEvent.click(screen.getByText('Korrin公民手册'));
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenLastCalledWith('UserManualPage', undefined));
  });

  it('a tap on the backdrop closes the panel without opening anything', async () => {
    mount({});
    fireEvent.click(screen.getByTestId('floating-publish'));
    expect(screen.getByText('写日记')).toBeTruthy();
    fireEvent.click(screen.getByTestId('publish-panel-backdrop'));
    // The panel's content stays in the DOM until the fade has ended, so the query below would
    // still find it without this step.
    endFade(screen.getByTestId('publish-panel-backdrop'));
    expect(screen.queryByText('写日记')).toBeNull();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('sits 10 lower without the tab bar', () => {
    expect(fabBottomOffset(true) - fabBottomOffset(false)).toBe(10);
  });
});
