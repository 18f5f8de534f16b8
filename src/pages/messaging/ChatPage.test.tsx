/*
 * Renders the private chat screen with a scripted store and checks its title, the room's props and
 * both menu entries. The action sheet and navigate are replaced by recorders that write into one
 * shared object, so the test calls the menu handlers itself and then reads what was navigated to
 * or dispatched.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use has to be
 * created by vi.hoisted to exist in time.
 */
const seen = vi.hoisted(() => ({ sheets: [] as { items: string[]; handlers: Record<string, () => void> }[], nav: [] as unknown[][] }));
vi.mock('@react-navigation/native', async (orig) => (await import('../../test/postScreenMocks')).withRouteParams(orig));
vi.mock('../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  // No sheet is drawn: the labels and handlers are kept, and the test runs a handler by its label.
  showActionSheet: (items: string[], handlers: Record<string, () => void>) => void seen.sheets.push({ items, handlers }),
}));
vi.mock('../../app/NavigationService', async (orig) => ({ ...(await orig<object>()), navigate: (...args: unknown[]) => void seen.nav.push(args) }));
// The room is tested on its own; here it only shows what it was given.
vi.mock('./chatRoom/VyChatRoom', () => ({ VyChatRoom: (p: { chatId: string; nickname: string }) => <div data-testid="room">{`${p.chatId}:${p.nickname}`}</div> }));

import { ChatPage } from './ChatPage';
import { ui } from '../../test/postScreenMocks';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import { ActionTypes } from '../../store/ActionTypes';

const ZHOU = 'a0000000000000000000000000000002';

// The recorders outlive a single test; emptying them keeps sheets[0] and the whole-array check on
// nav tied to the current one.
beforeEach(() => {
  seen.sheets.length = 0;
  seen.nav.length = 0;
});

describe('the private chat screen', () => {
  it('is titled by the name it was opened with; its menu opens the profile or clears the messages', async () => {
    // The params must be in place before rendering, because the page reads its title and chat id
    // from them as it renders.
    ui.params = { chatId: ZHOU, nickname: '阿鸣', avatar: '' };
    const s = createScriptedStore({ feed: { currentModule: 'chat' } });
    renderWithStore(s.store, <ChatPage />);
    expect(screen.getByText('阿鸣')).toBeTruthy();
    expect(screen.getByTestId('room').textContent).toBe(`${ZHOU}:阿鸣`);
    // the glyph and its label arrive with the icon font
    fireEvent.click(await screen.findByLabelText('更多'));
    const sheet = seen.sheets[0];
    expect(sheet.items).toEqual(['TA的主页', '清除聊天消息']);
    sheet.handlers['TA的主页']();
    expect(seen.nav).toEqual([['ProfilePage', { userId: ZHOU }, ZHOU]]);
    sheet.handlers['清除聊天消息']();
    // Other actions may be dispatched as well, so only the delete requests are compared.
    // messageOnly must be true: the menu clears the messages and does not ask for the chat's
    // removal.
    expect(s.dispatched.filter((a) => a.type === ActionTypes.DELETE_CHAT_ITEM_REQUEST)).toEqual([
      { type: ActionTypes.DELETE_CHAT_ITEM_REQUEST, payload: { type: 'user', chatId: ZHOU, messageOnly: true } },
    ]);
  });
});
