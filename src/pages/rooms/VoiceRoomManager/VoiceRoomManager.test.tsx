/*
 * Runs the voice room manager beside the real navigator on a scripted store, following one room
 * from start through minimising and reopening to unmounting. The static calls reach a session only
 * while the manager is mounted, so the steps share that state and their order matters.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../../../test/frame';
import { AppNavigator, loadMainFrame, navigationRef } from '../../../app/AppNavigator';
import { NavigationService } from '../../../app/NavigationService';
import { VoiceRoomManager } from './VoiceRoomManager';
import { attachStore } from '../../../app/startupDeps';

// The member's area is loaded apart from the start-up script; these tests draw it at once.
beforeAll(() => loadMainFrame());

// The run-wide modules read this store, as they read the app's.
const scripted = { current: createScriptedStore() };
attachStore(scripted.current.store as never);

describe('VoiceRoomManager', () => {
  it('acts through its one mounted instance and reopens a minimised room from its floating button', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    NavigationService.resetForTests();
    const s = scripted.current!;
    s.set({ cabin: { isLoggedIn: true, sysGuideMark: { space: true } } });
    // nothing is mounted yet: static calls do nothing
    act(() => VoiceRoomManager.minimize());
    // The manager is a sibling of the navigator, so its button does not depend on which screen is
    // open.
    const view = renderWithStore(
      s.store,
      <>
        <AppNavigator />
        <VoiceRoomManager />
      </>,
    );
    await flush();
    expect(screen.queryByTestId('voice-room-return')).toBeNull();

    // The button navigates with the session's room id, so the room is set to 12 before minimising.
    act(() => VoiceRoomManager.init(12, 'VISITOR'));
    act(() => VoiceRoomManager.minimize());
    act(() => void fireEvent.click(screen.getByTestId('voice-room-return')));
    await flush();
    expect(screen.queryByTestId('voice-room-return')).toBeNull();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'PubRoomPage', params: { roomId: 12 } });

    act(() => VoiceRoomManager.initSocketCallback(12, true));
    expect(s.dispatched.filter((a) => a.type === 'GET_PUB_ROOM_INFO').map((a) => a.payload)).toEqual([{ roomId: 12, reconnect: true }]);
    view.unmount();
    // Unmounting clears the mounted session: minimising does nothing, and the role falls back to
    // 2, the audience.
    act(() => VoiceRoomManager.minimize());
    expect(VoiceRoomManager.getRole()).toBe(2);
  });
});
