/*
 * Mounts four screens with route parameters that lack a usable id and expects the same outcome
 * from each: one toast, one step back and no dispatched action. The mocks write toasts and back
 * steps into one hoisted record and read the route parameters from it, so a case fills that record
 * before it renders.
 */
import React from 'react';
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../test/frame';

const ui = vi.hoisted(() => ({ params: {} as Record<string, unknown>, toasts: [] as string[], backs: 0 }));
vi.mock('@react-navigation/native', async (orig) => ({ ...(await orig<object>()), useRoute: () => ({ params: ui.params }) }));
vi.mock('../app/NavigationService', async (orig) => ({ ...(await orig<object>()), goBack: () => void ui.backs++ }));
vi.mock('../components/feedback', async (orig) => ({ ...(await orig<object>()), showToast: (t: string) => void ui.toasts.push(t) }));

/**
 * The vi.mock calls are hoisted above these awaited imports, so the screens load with the replaced
 * route, navigation and toast modules.
 */
const { CommentPage } = await import('./posts/CommentPage');
const { ReplyCommentPage } = await import('./posts/ReplyCommentPage');
const { PubRoomSettingPage } = await import('./rooms/PubRoomSettingPage');
const { DiscussDetailPage } = await import('./rooms/DiscussDetailPage/DiscussDetailPage');

// Banners and service cards open screens with whatever the service sent, so an id may be absent.
describe('a screen opened without the id it shows', () => {
  // The last row passes an object where an id belongs: a value that is present but unusable must
  // count as absent too.
  it.each([
    ['CommentPage', CommentPage, { author_id: 'u1' }],
    ['ReplyCommentPage', ReplyCommentPage, { commentId: 5 }],
    ['PubRoomSettingPage', PubRoomSettingPage, {}],
    ['DiscussDetailPage', DiscussDetailPage, { discussId: { id: 3 } }],
  ])('%s says so, goes back once and asks the service nothing', async (_name, Screen, params) => {
    ui.params = params;
    ui.toasts.length = 0;
    ui.backs = 0;
    const s = createScriptedStore({});
    renderWithStore(s.store, <Screen />);
    // Waiting 30 ms inside act lets effects and short timers run, so a second toast or back step
    // would show up in the counts.
    await act(async () => void (await new Promise((r) => setTimeout(r, 30))));
    expect(ui.toasts).toEqual(['参数错误']);
    expect(ui.backs).toBe(1);
    expect(s.dispatched).toEqual([]);
  });
});
