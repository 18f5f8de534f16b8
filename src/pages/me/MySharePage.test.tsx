/*
 * Renders the share card for a seeded member, checks its texts, presses the back icon and confirms
 * that no action was dispatched.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

/**
 * Collects navigation calls in order; hoisted so the mock factory below can reach it.
 */
const seen = vi.hoisted(() => ({ nav: [] as unknown[][] }));
// Only going back is replaced, in both the named and the default export.
vi.mock('../../app/NavigationService', async (orig) => {
  const real = await orig<{ NavigationService: object }>();
  const fake = { ...real.NavigationService, goBack: () => void seen.nav.push(['goBack']) };
  return { ...real, NavigationService: fake, default: fake };
});

import { MySharePage } from './MySharePage';
import { createScriptedStore, renderWithStore } from '../../test/frame';

describe('the invitation card', () => {
  it("names the own member on the card and sends nothing; the back icon goes back", () => {
    const s = createScriptedStore({ cabin: { userInfo: { uid: 'lin', nickname: '林小雨' } } as never });
    renderWithStore(s.store, <MySharePage />);
    for (const text of ['KorrinVessa', '单身生活社区', '来自林小雨的邀请', '识别二维码即可去应用商店下载', '截屏分享给您的好友']) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(seen.nav).toEqual([['goBack']]);
    // The card draws on stored state alone, so even opening it sends nothing.
    expect(s.dispatched).toEqual([]);
  });
});
