/*
 * Checks that a navigation masks secret parameters in its debug line while the container still
 * receives them unmasked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from './NavigationService';

afterEach(() => {
  NavigationService.resetForTests();
  vi.restoreAllMocks();
});

describe('NavigationService log line', () => {
  it('leaves codes and passwords out of the logged parameters', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const dispatch = vi.fn();
    // Handing over the container dispatches an opening navigation of its own. This root state has
    // no `routeNames`, so that one goes out as a plain NAVIGATE too, which is why the check below
    // counts from the end.
    NavigationService.setTopLevelNavigation({ dispatch, getRootState: () => ({ routes: [], index: 0 }) as never, isReady: () => true, canGoBack: () => false });
    NavigationService.navigate('UserRegistTypePage', { phone: '13955557777', verifyCode: '482913', inviteOnly: true });
    NavigationService.navigate('PasswordLoginPage', { phone: '13955557777', password: 'secret-pass' } as never);
    const logged = debug.mock.calls.map((c) => String(c[0])).join('\n');
    expect(logged).toContain('13955557777');
    expect(logged).not.toMatch(/482913|secret-pass/);
    // The screen still gets the real values.
    expect(dispatch.mock.calls.at(-2)?.[0].payload.params.verifyCode).toBe('482913');
  });
});
