/*
 * Presses the buttons of the bullet message panel and checks what comes out: dispatched actions,
 * steps back and toasts. The module mocks write into one hoisted record, `ui`, which the tests
 * read and beforeEach empties. Its params are not reset there, so each test sets its own before
 * rendering.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';

/**
 * Vitest moves vi.mock calls above the imports, so the record their factories use has to be
 * hoisted as well; a plain const would not be initialised yet.
 */
const ui = vi.hoisted(() => ({
  toasts: [] as string[],
  alerts: [] as { message: string; options: any }[],
  params: {} as Record<string, unknown>,
  posts: [] as { path: string; body: any }[],
  reply: { code: 0 } as Record<string, unknown>,
  uploads: [] as string[],
  picked: [] as any[],
  back: 0,
}));
vi.mock('../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  // A typed toast is recorded as "type:text" and a plain one as its text alone, so the expected
  // '赞已发送' also proves that no type was passed.
  showToast: (text: string, type?: string) => void ui.toasts.push(type ? `${type}:${text}` : text),
  showAlert: (message: string, options: unknown) => void ui.alerts.push({ message, options }),
}));
vi.mock('@react-navigation/native', async (orig) => ({ ...(await orig<object>()), useRoute: () => ({ params: ui.params }) }));
vi.mock('../../app/NavigationService', async (orig) => ({ ...(await orig<object>()), goBack: () => void ui.back++ }));
vi.mock('../../net/HttpClient', async (orig) => {
  const real = await orig<any>();
  return {
    ...real,
    HttpClient: {
      postJSON: async (path: string, o: { body: unknown }) => {
        ui.posts.push({ path, body: o.body });
        return ui.reply;
      },
    },
  };
});
vi.mock('../../net/ObjectStorageUploader', async (orig) => ({
  ...(await orig<object>()),
  ObjectStorageUploader: {
    putObject: async (path: string, key: string) => {
      // A path containing "broken" fails before its key is recorded, so uploads lists finished
      // uploads only.
      if (path.includes('broken')) throw new Error('upload failed');
      ui.uploads.push(key);
      return `https://bucket.host/${key}`;
    },
  },
}));
vi.mock('../../components/MediaPicker', () => ({ MediaPicker: { getManyPhotoFromAlbum: (cb: (l: unknown[]) => void) => cb(ui.picked) } }));

import { IllegalDanmuPage } from './illegalDanmuPage';
import { ActionTypes } from '../../store/ActionTypes';

beforeEach(() => {
  ui.toasts.length = 0;
  ui.alerts.length = 0;
  ui.posts.length = 0;
  ui.uploads.length = 0;
  ui.picked = [];
  ui.reply = { code: 0 };
  ui.back = 0;
});

describe('bullet message panel', () => {
  it.each([
    ['拉黑', 'another member', 'u2', [{ type: ActionTypes.BLOCK_DANMU, payload: { target_uid: 'u2' } }]],
    ['举报', 'another member', 'u2', [{ type: ActionTypes.ILLEGAL_DANMU, payload: { uid: 'u2', message: '弹幕内容' } }]],
    ['拉黑', 'the member himself', 'me', []],
    ['举报', 'the member himself', 'me', []],
  ])('%s on a message of %s goes back and dispatches %j', (button, _who, writer, actions) => {
    ui.params = { blockUser: writer, blockUserNickname: '某人', blockContent: '弹幕内容' };
    const s = createScriptedStore({ cabin: { userInfo: { uid: 'me' } } });
    renderWithStore(s.store, <IllegalDanmuPage />);
    fireEvent.click(screen.getByText(button));
    expect(ui.back).toBe(1);
    // The whole list is compared: for the member's own message the empty list means no action of
    // any type, while the step back above is still expected.
    expect(s.dispatched).toEqual(actions);
  });

  it('the thumbs-up only says so', () => {
    ui.params = { blockUser: 'u2', blockContent: '弹幕内容' };
    const s = createScriptedStore({ cabin: { userInfo: { uid: 'me' } } });
    renderWithStore(s.store, <IllegalDanmuPage />);
    fireEvent.click(screen.getByLabelText('点赞'));
    expect(ui.toasts).toEqual(['赞已发送']);
    expect(s.dispatched).toEqual([]);
  });
});
