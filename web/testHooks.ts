// Handles for the browser tests of the event connection: left out of release builds, and exposed only
// when the test asks for them before the page loads.
import { HttpClient } from '../src/net/HttpClient';
import { SocketClient } from '../src/net/SocketClient';
import { runningApp } from '../src/app/startupDeps';
import { navigate, navigateInChat } from '../src/app/NavigationService';
import { RELEASE } from '../src/app/settings';
import { VoiceRoomManager } from '../src/pages/rooms/VoiceRoomManager/VoiceRoomManager';

export function exposeTestHooks(): void {
  const w = window as unknown as Record<string, unknown>;
  if (RELEASE || w.__VY_TEST_HOOKS__ !== true) return;
  // The store is made when the root first draws, after this runs.
  w.__vy = {
    HttpClient,
    SocketClient,
    get store() {
      return runningApp()?.store;
    },
    navigate,
    navigateInChat,
    VoiceRoomManager,
  };
}
