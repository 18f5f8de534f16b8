/*
 * Checks how TailBadge draws a tail made of a name and a colour, and where a tap on it leads.
 * Navigation is replaced by an array that records the arguments of each navigate call, so a tap
 * that opens the editor can be told from one that does nothing. Colours are read from the computed
 * styles.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';

const nav = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../app/NavigationService', async (orig) => ({ ...(await orig<object>()), navigate: (...a: unknown[]) => void nav.push(a) }));

import { TailBadge } from './TailBadge';

// The mock keeps pushing to this same array, so it is emptied in place between tests.
beforeEach(() => void (nav.length = 0));

/** Heights the text reports: whole first, then as cut (the platform reads offsetHeight). */

describe('TailBadge', () => {
  it('draws the name in the tail colour on that colour at 30 %', () => {
    renderWithStore(createScriptedStore().store, <TailBadge tail="abc/#f00" />);
    const name = screen.getByText('abc');
    expect(getComputedStyle(name).color).toBe('rgb(255, 0, 0)');
    expect(getComputedStyle(screen.getByTestId('tail-badge')).backgroundColor).toBe('rgba(255, 0, 0, 0.3)');
    fireEvent.click(name);
    // Without inMePage the badge still takes the tap but navigates nowhere.
    expect(nav).toEqual([]);
  });

  it('on the Me tab leads to the tail editor, and offers 添加小尾巴 without a tail', () => {
    const { store } = createScriptedStore();
    const v = renderWithStore(store, <TailBadge tail="abc/#0a0" inMePage />);
    fireEvent.click(screen.getByText('abc'));
    expect(nav).toEqual([['EditTailPage', { name: 'abc', color: '#0a0' }]]);
    // Takes the first badge down, so that only the one without a tail is on the page.
    v.unmount();
    renderWithStore(store, <TailBadge inMePage />);
    fireEvent.click(screen.getByText('添加小尾巴'));
    expect(nav.at(-1)).toEqual(['EditTailPage', { name: undefined, color: undefined }]);
  });

  it('a colour that is not one gets no ground', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderWithStore(createScriptedStore().store, <TailBadge tail="abc/red" />);
    // An unset background may compute to an empty string or to transparent black, so either
    // passes.
    expect(['', 'rgba(0, 0, 0, 0)']).toContain(getComputedStyle(screen.getByTestId('tail-badge')).backgroundColor);
    vi.restoreAllMocks();
  });
});
