/*
 * Renders the pub room input over a scripted store and checks what it dispatches and what the pill
 * shows. A test opens the input, types and presses send, then filters the store's record of
 * dispatched actions by type. The service's answer is played by hand, by calling the callback
 * carried in the send action; leaving it uncalled stands for a refusal.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { ActionTypes } from '../../../store/ActionTypes';

vi.mock('../../../workers/draft', () => ({ flushDraft: () => {} }));
/**
 * Imported dynamically, after the mock above is registered, so the input loads with the empty
 * flushDraft.
 */
const { VyPubRoomInput } = await import('./VyPubRoomInput');

/**
 * The cache key has to match what pubDraftKey builds for room 7, or the input would start empty.
 */
function open(draft?: Record<string, unknown>) {
  const s = createScriptedStore({ cabin: { userInfo: { uid: 'me', nickname: '林小雨' }, draftCache: draft ? { 'PUBROOM-7': draft } : {} } });
  renderWithStore(s.store, <VyPubRoomInput roomId={7} />);
  return s;
}
const of = (s: { dispatched: any[] }, type: string) => s.dispatched.filter((a) => a.type === type);
const nextFrame = () => act(async () => void (await new Promise((r) => requestAnimationFrame(() => r(null)))));

// The void matters: Vitest takes a function returned from beforeEach as a cleanup, and the spy is
// itself a function.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));

describe('the pub room input', () => {
  it('a draft left in the room shows in the closed pill; without one the placeholder', () => {
    open({ content: '还没说完', visible: false });
    expect(screen.getByTestId('pub-room-pill').textContent).toBe('还没说完');
  });

  it('sends with runs of line breaks squeezed, echoes the own line once answered, then clears and deletes the draft', async () => {
    const s = open();
    expect(screen.getByTestId('pub-room-pill').textContent).toBe('文字留言');
    fireEvent.click(screen.getByTestId('pub-room-pill'));
    fireEvent.change(screen.getByTestId('pub-room-field'), { target: { value: '  晚上好\n\n\n大家  ' } });
    await nextFrame();
    // The draft keeps the text exactly as typed; trimming and squeezing happen on sending.
    expect(of(s, ActionTypes.DRAFT_CACHE_REQUEST).at(-1).payload).toEqual({
      type: 'PUBROOM-7',
      data: expect.objectContaining({ content: '  晚上好\n\n\n大家  ', visible: true }),
    });
    fireEvent.click(screen.getByText('发送'));
    const [send] = of(s, ActionTypes.NEW_PUB_ROOM_MESSAGE_REQUEST);
    // The outer spaces are trimmed and the three line breaks become one.
    expect(send.payload).toEqual({ roomId: 7, content: '晚上好\n大家', atUid: '', mediaUrl: '', mediaType: 'TEXT' });
    expect(of(s, ActionTypes.UPDATE_PUB_BULLET)).toHaveLength(0);
    // Called without arguments, this is the service accepting the line. The echo, the cleared pill
    // and the deleted draft all hang on it.
    act(() => send.cb());
    expect(of(s, ActionTypes.UPDATE_PUB_BULLET).map((a) => a.payload)).toEqual([{ data: { nickname: '林小雨', sysMessage: '晚上好\n大家' } }]);
    expect(of(s, ActionTypes.DRAFT_CACHE_REQUEST).at(-1).payload).toEqual({ type: 'PUBROOM-7', data: null });
    expect(screen.getByTestId('pub-room-pill').textContent).toBe('文字留言');
  });

  it('a refused line keeps the text and the bar', () => {
    const s = open();
    fireEvent.click(screen.getByTestId('pub-room-pill'));
    fireEvent.change(screen.getByTestId('pub-room-field'), { target: { value: '在吗' } });
    fireEvent.click(screen.getByText('发送'));
    expect(of(s, ActionTypes.NEW_PUB_ROOM_MESSAGE_REQUEST)).toHaveLength(1);
    expect((screen.getByTestId('pub-room-field') as HTMLTextAreaElement).value).toBe('在吗');
  });

  // In the first row the text trims to nothing, so send returns early and closing resets the
  // state. In the second the line is sent but not answered, so closing hides the bar and the pill
  // keeps the text.
  it.each([
    ['spaces and line breaks alone: nothing sent, dropped when the writing ends', ' \n \n', '文字留言'],
    ['a text stays in the pill when the writing ends', '想一想', '想一想'],
  ])('%s', (_n, text, pill) => {
    const s = open();
    fireEvent.click(screen.getByTestId('pub-room-pill'));
    fireEvent.change(screen.getByTestId('pub-room-field'), { target: { value: text } });
    fireEvent.click(screen.getByText('发送'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    if (text.trim() === '') expect(of(s, ActionTypes.NEW_PUB_ROOM_MESSAGE_REQUEST)).toHaveLength(0);
    expect(screen.getByTestId('pub-room-pill').textContent).toBe(pill);
    expect(screen.queryByTestId('pub-room-field')).toBeNull();
  });
});
