/*
 * Drives the settings page with navigation, route parameters and the confirmation dialog replaced
 * by recorders. A test presses a row, takes the recorded call out of the shared ui object and
 * plays the other side itself: the editor's submit, the dialog's ok or the service's callback. The
 * dispatched actions then show what the page asked for.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import { ActionTypes } from '../../store/ActionTypes';

/**
 * Hoisted because vi.mock factories are moved above the module's own code, where an ordinary const
 * would not be initialized yet.
 */
const ui = vi.hoisted(() => ({ params: {} as Record<string, unknown>, nav: [] as any[][], confirms: [] as { message: string; ok: () => void }[] }));
vi.mock('@react-navigation/native', async (orig) => ({ ...(await orig<object>()), useRoute: () => ({ params: ui.params }) }));
// Keeps the module's other exports and replaces navigate, storing its arguments as [route, params]
// so that a test can call params.submit.
vi.mock('../../app/NavigationService', async (orig) => ({ ...(await orig<object>()), navigate: (...a: unknown[]) => void ui.nav.push(a) }));
vi.mock('../../components/feedback', async (orig) => ({ ...(await orig<object>()), showConfirm: (message: string, ok: () => void) => void ui.confirms.push({ message, ok }) }));

const { PubRoomSettingPage, withoutSpaces } = await import('./PubRoomSettingPage');

/**
 * The arrays are emptied in place, since the mocks push into these same objects. The key
 * 'spacepub-703' is where the page looks for room 703; null leaves the cache empty.
 */
function open(room: Record<string, unknown> | null) {
  ui.params = { roomId: 703 };
  ui.nav.length = 0;
  ui.confirms.length = 0;
  const s = createScriptedStore({ feed: { contentCache: room ? { 'spacepub-703': room } : {} } });
  renderWithStore(s.store, <PubRoomSettingPage />);
  return s;
}

describe('pub room settings', () => {
  it.each([
    // The creation form's limits, which the service keeps too, said in the placeholder.
    ['房间名字', 'name', { title: '酒馆房间名称', content: '周五夜话', placeholder: '这里输入名称，1~20字符', minLength: 1, maxLength: 20 }],
    ['房间描述', 'descript', { title: '酒馆房间描述', content: '夜里聊聊', placeholder: '这里输入描述，1~100字符', minLength: 1, maxLength: 100 }],
  ])('%s: the editor, and a submit sent without any white space', (row, key, editor) => {
    const s = open({ id: 703, type: 'LIVE', name: '周五夜话', descript: '夜里聊聊' });
    fireEvent.click(screen.getByText(row));
    const [[route, params]] = ui.nav;
    expect([route, params]).toEqual(['QuickTextEditPage', expect.objectContaining({ ...editor, allowBlank: true, multiline: true })]);
    const done = vi.fn();
    // A tab, a line break and spaces both inside and around the text, to show that more than the
    // ends is stripped.
    act(() => params.submit(' 新的\t名字\n 好 ', done));
    const [req] = s.dispatched.filter((a) => a.type === ActionTypes.UPDATE_SPACE_PUB_INFO_REQUEST) as any[];
    expect(req.payload).toEqual({ roomId: 703, key, value: '新的名字好' });
    // No argument means accepted, so the editor is told true.
    req.cb();
    expect(done).toHaveBeenCalledWith(true);
  });

  it('a refused change keeps the editor open with its text', () => {
    const s = open({ id: 703, type: 'LIVE', name: '周五夜话', descript: '夜里聊聊' });
    fireEvent.click(screen.getByText('房间名字'));
    const done = vi.fn();
    act(() => ui.nav[0][1].submit('新名字', done));
    const [req] = s.dispatched.filter((a) => a.type === ActionTypes.UPDATE_SPACE_PUB_INFO_REQUEST) as any[];
    // Any refusal object turns into done(false).
    req.cb({ code: -1, message: '没有权限' });
    expect(done).toHaveBeenCalledWith(false);
  });

  it('a live room can be opened after a confirmation; an ordinary room has no control row', () => {
    const s = open({ id: 703, type: 'LIVE', name: '周五夜话' });
    fireEvent.click(screen.getByText('开播'));
    expect(ui.confirms[0].message).toBe('确定要开放房间吗？');
    // The dialog's ok is run by hand; the open action is dispatched from there, not from the press
    // on the row.
    act(() => ui.confirms[0].ok());
    expect(s.dispatched.find((a) => a.type === ActionTypes.ADMIN_OPEN_PUB_ROOM)?.payload).toEqual({ roomId: 703 });
    // The live room's page is still mounted, so exactly one control row in total means the
    // ordinary room added none.
    open({ id: 703, type: 'USER' });
    expect(screen.getAllByText('房间控制')).toHaveLength(1);
  });

  it('without the list copy no editor opens', () => {
    open(null);
    expect(screen.queryByText('房间名字')).toBeNull();
  });

  it('removes white space anywhere, including full-width spaces', () => expect(withoutSpaces(' a\u3000b\r\nc ')).toBe('abc'));
});
