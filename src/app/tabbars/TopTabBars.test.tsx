/*
 * Draws the navigator once over a scripted store and clicks through the feed tabs by label,
 * checking after each click both the focused route and the aria-selected mark.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { createScriptedStore, flush, focusedPath, renderWithStore } from '../../test/frame';
import { AppNavigator, loadMainFrame, navigationRef } from '../AppNavigator';
import { NavigationService } from '../NavigationService';
import { attachStore } from '../startupDeps';

beforeAll(() => loadMainFrame());

const scripted = createScriptedStore();
attachStore(scripted.store as never);

const path = () => focusedPath(navigationRef.getRootState()).map((r) => r.name);
/**
 * Several tabs can carry the same name, so the last one in the document is taken; getAllByRole
 * throws if there is none.
 */
const tab = (name: string) => screen.getAllByRole('tab', { name }).at(-1)!;

describe('the feed tabs bar', () => {
  it('opens a tab by its label, marks it, and leaves a pressed open tab as it is', async () => {
    NavigationService.resetForTests();
    scripted.set({ cabin: { isLoggedIn: true, sysGuideMark: { space: true }, flags: [], channelFeedback: {} }, feed: { currentTab: 'main' } });
    renderWithStore(scripted.store, <AppNavigator />);
    await flush();
    expect(tab('广场').getAttribute('aria-selected')).toBe('true');
    // 问答 stands here twice on purpose: the second click meets a tab that is already open, where
    // TopTabRow emits tabPress but does not navigate, so route and mark must stay.
    for (const [label, route] of [
      ['问答', 'qaFeed'],
      ['问答', 'qaFeed'],
      ['关注', 'friendFeed'],
    ] as const) {
      act(() => void fireEvent.click(tab(label)));
      await flush();
      expect(path().at(-1)).toBe(route);
      expect(tab(label).getAttribute('aria-selected')).toBe('true');
    }
    expect(tab('广场').getAttribute('aria-selected')).toBe('false');
  });
});
