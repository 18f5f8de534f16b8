// Handles for the browser tests, exposed only when the test harness asks for them before the page loads.
import { HttpClient } from '../src/net/HttpClient';
import { SocketClient } from '../src/net/SocketClient';
import { store } from '../src/store/store';
import { navigate } from '../src/app/NavigationService';

export function exposeTestHooks(): void {
  const w = window as unknown as Record<string, unknown>;
  if (w.__VY_TEST_HOOKS__ !== true) return;
  w.__vy = { HttpClient, SocketClient, store, navigate };
}
